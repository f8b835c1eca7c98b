/*
 * Drives the inbox through a real page and checks it from two sides: what the page shows, and what
 * the fixture server recorded of the app's list requests. A reset before each test gives request
 * counts a known start, and login then sets off the first list request, so extra notifications and
 * faults are put in place before it. Most list checks rest on the paging offset: the recorded
 * "start" values tell which pages were asked for, and the card ids tell whether the pages joined
 * without gaps or repeats. Tests that need the whole list scroll it to its end first.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { banner, inbox, login, pullDown, screen, shot, tabTo } from './support/app';
import { FIXTURE_URL, fieldValue, fixture, type RecordedRequest } from './support/fixture';

const cards = (page: Page) => page.getByTestId('notification-card');
const list = (page: Page) => page.getByTestId('notification-list');
const card = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`);

/**
 * Matches on the end of the path, so the server's base address does not matter. The tests treat
 * index 0 as the earliest request and at(-1) as the latest, so the recorded order has to be kept
 * here.
 */
async function listRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await fixture.requests(request)).filter((r) => r.path.endsWith('get_all_notification_list/'));
}

const starts = async (request: APIRequestContext) =>
  (await listRequests(request)).map((r) => fieldValue(r, 'start'));

/** Scrolls the list to its end until no further page comes. */
async function scrollToEnd(page: Page): Promise<void> {
  // One scroll is not enough, because every page that arrives makes the list taller. If
  // "list-more" is still there after 700 ms the inner expect throws, and toPass runs the block
  // again, scrolling to the new end. The 30 seconds cover the whole run, not one page.
  await expect(async () => {
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('list-more')).toHaveCount(0, { timeout: 700 });
  }).toPass({ timeout: 30000 });
}

/**
 * Ids come back in the order the cards stand in the page, as numbers, so they can be compared with
 * the numeric transaction_id values of the server.
 */
const shownIds = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.txn)));

/** The pending notifications the server holds, read the way the app reads them. */
async function pendingIds(page: Page): Promise<number[]> {
  // Posts to the same path that listRequests filters on, so a test should check its recorded
  // offsets before it calls this. rememberListFields must have run first, since the filter fields
  // are read from localStorage.
  const ids: number[] = [];
  // Steps by the page size of 15 and stops at the first short page. With 49 pending the starts are
  // 0, 15, 30 and 45, and the last brings 4. With exactly 45, the request at 45 comes back empty
  // and ends the loop.
  for (let start = 0; ; start += 15) {
    const res = await page.evaluate(
      async ({ url, start }) => {
        const body = new FormData();
        for (const [k, v] of JSON.parse(localStorage.getItem('__inbox_test_fields') ?? '[]') as [
          string,
          string,
        ][])
          body.append(k, v);
        // Uses set, not append: the remembered fields already hold the app's own start, and a
        // second value under the same name would leave two in the form.
        body.set('start', String(start));
        return (await fetch(url, { method: 'POST', body })).json();
      },
      { url: `${FIXTURE_URL}erp/erp_notification/get_all_notification_list/`, start },
    );
    // An answer without data counts as an empty page and therefore ends the loop.
    const data = (res.data ?? []) as { transaction_id: number }[];
    ids.push(...data.map((d) => d.transaction_id));
    if (data.length < 15) return ids;
  }
}

async function addPending(request: APIRequestContext, count: number): Promise<void> {
  // Must run before login when the extra notifications are to be part of the first page and of the
  // tab's count.
  const res = await request.post(`${FIXTURE_URL}__demo/pending_notifications?count=${count}`);
  expect(res.ok()).toBe(true);
}

/** Keeps the fields of the app's first list request, so the test can ask the server the same. */
async function rememberListFields(page: Page, request: APIRequestContext): Promise<void> {
  // The inbox asks for its first page only once its tabs have arrived.
  await expect.poll(async () => (await listRequests(request)).length).toBeGreaterThan(0);
  const first = (await listRequests(request))[0];
  expect(first).toBeDefined();
  // Stored in the page rather than in a test variable, because pendingIds builds its form inside
  // the page. The page must already be on the app's origin, so this comes after login.
  await page.evaluate(
    (fields) => localStorage.setItem('__inbox_test_fields', JSON.stringify(fields)),
    first!.fields,
  );
}

// The tests compare exact request counts and look up cards by fixed ids such as 5303, so leftovers
// from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('inbox', () => {
  test('tabs with counts; pages are asked by offset up to the end', async ({ page, request }) => {
    await addPending(request, 20);
    await login(page, request);
    const tabs = page.getByRole('tab');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.first()).toContainText('Pending');
    await expect(cards(page).first()).toBeVisible();
    await shot(page, 'inbox');
    // Checked before any scrolling: opening the inbox must ask for the first page and no further
    // one.
    expect(await starts(request)).toEqual(['0']);

    await scrollToEnd(page);
    const total = await cards(page).count();
    expect(total).toBeGreaterThan(45);
    // More than 45 cards means the page at offset 45 brought at least one, and the absence of a 60
    // shows that the app stopped there.
    expect(await starts(request)).toEqual(['0', '15', '30', '45']);
    // The badge counts what the list holds.
    await expect(tabs.first().getByTestId('tab-badge')).toHaveText(String(total));
    const ids = await shownIds(page);
    // Pages cut by offset can overlap when the offset is wrong. A notification loaded twice would
    // make the set smaller than the card count.
    expect(new Set(ids).size).toBe(total);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect(page.getByTestId('inbox-drawer')).toBeVisible();
    await expect(page.getByTestId('inbox-drawer')).toContainText('Version: ');
    await shot(page, 'inbox-drawer');
  });

  test('cards stand ten points apart, within a page as between pages', async ({ page, request }) => {
    await login(page, request);
    await scrollToEnd(page);
    // After slice(1), index i points at the card before e, so each gap is the top of one card
    // minus the bottom of its predecessor. At a width of 390, pt is 1.04 and the expected gap is
    // 10.4 pixels.
    const { gaps, pt } = await cards(page).evaluateAll((els) => ({
      gaps: els
        .slice(1)
        .map((e, i) => e.getBoundingClientRect().top - els[i]!.getBoundingClientRect().bottom),
      // One design point at this phone's width (375 points across).
      pt: innerWidth / 375,
    }));
    // More than 15 gaps means at least 17 cards, so the seam between the first page of 15 and the
    // second is among those measured.
    expect(gaps.length).toBeGreaterThan(15);
    // One decimal digit lets a gap differ by less than 0.05 pixels, which leaves room for
    // fractional layout positions.
    for (const gap of gaps) expect(gap).toBeCloseTo(10 * pt, 1);
  });

  test('another tab restarts the list for its own values', async ({ page, request }) => {
    await login(page, request);
    await expect(cards(page).first()).toBeVisible();
    const second = page.getByRole('tab').nth(1);
    await second.tap();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'false');
    // Exactly two: the page loaded at login and the one for the new tab. A value of 3 would mean
    // the switch asked twice.
    await expect.poll(async () => (await listRequests(request)).length).toBe(2);
    const last = (await listRequests(request)).at(-1);
    expect(fieldValue(last, 'start')).toBe('0');
    // A fresh offset alone could also come from reloading the old tab. The differing tab_val shows
    // that the request was made for the tab just chosen.
    expect(fieldValue(last, 'tab_val')).not.toBe(fieldValue((await listRequests(request))[0], 'tab_val'));
  });

  test('search: typing asks nothing, the search icon asks with the text, clearing restarts', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Open search' }).tap();
    const field = page.getByTestId('search-field');
    await field.fill('Leave');
    // A request that should not happen cannot be waited for, so the test leaves time for a stray
    // one before it counts.
    await page.waitForTimeout(300);
    expect(await listRequests(request)).toHaveLength(1);
    await shot(page, 'inbox-search');
    await page.getByRole('button', { name: 'Search now' }).tap();
    await expect
      .poll(async () => fieldValue((await listRequests(request)).at(-1), 'search_val'))
      .toBe('Leave');
    await expect(cards(page).first()).toContainText(/Leave/i);
    await page.getByRole('button', { name: 'Close search' }).tap();
    // The third request belongs to closing the search, after the one from login and the one from
    // the search icon.
    await expect.poll(async () => (await listRequests(request)).length).toBe(3);
    expect(fieldValue((await listRequests(request)).at(-1), 'search_val')).toBe('');
  });

  test('quick approve: the card goes and the later pages still bring every remaining notification', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await rememberListFields(page, request);
    await expect(cards(page).first()).toBeVisible();
    const third = cards(page).nth(2);
    // The locator for the third card is evaluated anew on each use. Once the card is gone it would
    // point at its successor, so the id is read before the approval.
    const txn = Number(await third.getAttribute('data-txn'));
    await third.getByTestId('card-accept').tap();
    const dialog = page.getByTestId('approve-dialog');
    await expect(dialog).toContainText('Approve?');
    await expect(dialog).toContainText('Are you sure you want to approve this transaction?');
    await shot(page, 'inbox-approve');
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await yes.tap();
    // A second tap on "Yes" tries to approve twice. The dialog may already be gone, so force skips
    // the usual readiness checks, the wait is cut to one second and a failure is ignored. The
    // proof is the single recorded approval below.
    await yes.tap({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(card(page, txn)).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    const approvals = (await fixture.requests(request)).filter((r) => r.path.endsWith('approve_wf/'));
    expect(approvals).toHaveLength(1);
    expect(fieldValue(approvals[0], 'global_header_id')).toBe(String(txn));
    expect(fieldValue(approvals[0], 'approve_remarks')).toBe('Approve');

    await scrollToEnd(page);
    // The approval leaves 14 of the 15 loaded cards, and on the server the later notifications
    // move up one place. The next page therefore starts at 14, and the one after at 14 + 15 = 29.
    // Asking at 15 would skip the notification that moved from place 15 to 14.
    expect(await starts(request)).toEqual(['0', '14', '29']);
    const expected = await pendingIds(page);
    expect(expected).not.toContain(txn);
    // sort without a comparator orders numbers as text. That does not affect the result, as both
    // sides are sorted the same way and only their contents matter.
    expect((await shownIds(page)).sort()).toEqual(expected.sort());
  });

  test('age colours from the stored bands', async ({ page, request }) => {
    await login(page, request);
    await expect(cards(page).first()).toBeVisible();
    // Bands are separated by "#", and each holds a colour, a first day and a last day. The colour
    // has alpha in front: ff00ff00 is opaque green, so 2-5 gives rgb(0, 255, 0) to a card 4 days
    // old.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.settings_data', 'ffff0000-0-1#ff00ff00-2-5#ff0000ff-6-10'),
    );
    // The cards on screen were drawn before the bands were written, so the app is started again
    // with them in storage.
    await page.reload();
    await expect(inbox(page)).toBeVisible({ timeout: 15000 });
    await expect(cards(page).first()).toBeVisible();
    await scrollToEnd(page);
    const left = (txn: number) => card(page, txn).evaluate((el) => getComputedStyle(el).borderLeftColor);
    // Demo ages: minutes, 4 days, 6 days, 21 days.
    expect(await left(Number(await cards(page).first().getAttribute('data-txn')))).toBe('rgb(255, 0, 0)');
    expect(await left(5202)).toBe('rgb(0, 255, 0)');
    // Six days is the lower edge of the band 6-10, so this also checks that the first day of a
    // band belongs to it.
    expect(await left(5302)).toBe('rgb(0, 0, 255)');
    // At 21 days the card lies beyond the last band, which ends at 10, and falls back to black.
    expect(await left(5303)).toBe('rgb(0, 0, 0)');
    await card(page, 5302).scrollIntoViewIfNeeded();
    await shot(page, 'inbox-cards-coloured');
  });

  test('a code without a screen says so; a long subject opens and closes', async ({ page, request }) => {
    await login(page, request);
    await scrollToEnd(page);
    const quotation = cards(page).filter({ hasText: 'Quotation Comparison' }).first();
    // The tap is placed near the top left corner, as the default would be the middle of the
    // element.
    await quotation.getByTestId('card-open').tap({ position: { x: 20, y: 20 } });
    await expect(banner(page)).toContainText('Page not developed-----qtn');

    await expect(card(page, 5304).getByTestId('card-accept')).toHaveCount(0);
    await expect(card(page, 5403).getByTestId('card-initials')).toBeVisible();
    const long = card(page, 5303);
    await long.scrollIntoViewIfNeeded();
    await long.getByRole('button', { name: 'Show More' }).tap();
    await expect(long.getByRole('button', { name: 'Show Less' })).toBeVisible();
    await shot(page, 'inbox-card-expanded');
    await long.getByRole('button', { name: 'Show Less' }).tap();
    await expect(long.getByRole('button', { name: 'Show More' })).toBeVisible();
  });

  test('by keyboard a card opens from its transaction line, and "Show More" opens only the text', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await scrollToEnd(page);
    const long = card(page, 5303);
    const line = long.getByRole('button', { name: 'Goods Receipt Note (NTF-29303)' });
    await tabTo(page, line, 200);
    // The text button must be the very next stop after the transaction line, and Shift+Tab below
    // must lead straight back.
    await page.keyboard.press('Tab');
    await expect(long.getByRole('button', { name: 'Show More' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(long.getByRole('button', { name: 'Show Less' })).toBeVisible();
    await page.keyboard.press('Shift+Tab');
    await expect(line).toBeFocused();
    // Enter on "Show More" must not also reach the card and open its screen. This is checked
    // before the Enter on the line, which does open it.
    await expect(screen(page, 'grn')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(screen(page, 'grn').getByRole('tab', { name: 'Header' })).toBeVisible();
  });

  test('logout returns to login, and back does not return to the inbox', async ({ page, request }) => {
    await login(page, request);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Logout' }).tap();
    const dialog = page.getByTestId('logout-dialog');
    await expect(dialog).toContainText('Are you sure, you want to logout?');
    await dialog.getByRole('button', { name: 'Logout' }).tap();
    await expect(screen(page, 'AuthenticationScreen')).toBeVisible();
    await expect(inbox(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginSuccess'))).toBe('');
    // Going back may fail or lead nowhere, and either is fine here. What counts is that the inbox
    // has not come back after the pause.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    await expect(inbox(page)).toHaveCount(0);
  });

  test('a failed first page shows a retry instead of a spinner for ever', async ({ page, request }) => {
    // Set before login because login triggers the first list request. It applies once, so the tap
    // on retry gets a normal answer.
    await fixture.fault(request, { path: 'get_all_notification_list/', status: 500, times: 1 });
    await login(page, request);
    await expect(page.getByTestId('list-retry')).toBeVisible();
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    await page.getByTestId('list-retry').tap();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('network-picture cache', () => {
  // Counts the entries in the page's Cache Storage. Opening a cache that does not exist yet
  // creates it empty, so an early call returns 0 and the poll goes on.
  const storedKeys = (page: Page) =>
    page.evaluate(async () => (await (await caches.open('network-images')).keys()).length);

  test('card pictures are kept on the device and shown from there after a restart', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const pictures = page.getByTestId('cached-image');
    await expect(pictures.first()).toBeVisible();
    await expect.poll(() => storedKeys(page)).toBeGreaterThan(0);
    // Both counts below are baselines for the time after the reload. Taken while pictures were
    // still loading, they would be too low.
    await expect(page.getByTestId('cached-image-loading')).toHaveCount(0);
    const before = await storedKeys(page);
    const shownBefore = await pictures.count();

    await page.reload();
    await expect(inbox(page)).toBeVisible({ timeout: 15000 });
    await expect(pictures.first()).toBeVisible();
    await expect.poll(() => pictures.count()).toBe(shownBefore);
    // Found in the index that survived the restart: nothing fetched again, nothing stored twice.
    expect(await storedKeys(page)).toBe(before);
    const src = await pictures.first().getAttribute('src');
    // A blob address shows that the picture is displayed from data the page holds, not through a
    // network address in the image element.
    expect(src).toMatch(/^blob:/);
  });

  test('a picture that is not there shows the error icon', async ({ page, request }) => {
    await login(page, request);
    await scrollToEnd(page);
    const missing = card(page, 5303);
    await missing.scrollIntoViewIfNeeded();
    await expect(missing.getByTestId('cached-image-error')).toBeVisible();
  });
});

test('pull-down refresh asks for the first page again', async ({ page, request }) => {
  await login(page, request);
  await expect(cards(page).first()).toBeVisible();
  // Waits for the login request to be recorded, so that the second one can be put down to the
  // pull.
  await expect.poll(async () => (await listRequests(request)).length).toBe(1);
  // The pull gesture is made from the top of the list, where dragging down cannot simply scroll
  // it.
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await pullDown(list(page));
  await expect.poll(async () => (await listRequests(request)).length).toBe(2);
  expect(fieldValue((await listRequests(request)).at(-1), 'start')).toBe('0');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
});
