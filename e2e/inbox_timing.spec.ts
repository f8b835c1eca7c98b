/*
 * Checks the inbox under bad timing, with delays, aborted requests and taps that do not wait for
 * the page. Most tests first let the inbox settle, then set up the disturbance and act, and
 * compare the screen with the requests the fixture recorded. The order matters: a fault or route
 * set too early would hit the login or the first page, and clearing the recorded requests just
 * before the action makes the later counts belong to that action. Fixed pauses stand where the
 * test must show that nothing more happens.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { banner, inbox, login, screen } from './support/app';
import { FIXTURE_URL, fieldValue, fixture, type RecordedRequest } from './support/fixture';

// The inbox as a quick-fingered user on a busy phone meets it: restarts after scrolling, approvals
// while a page is slow, double taps, and screens whose code cannot be fetched.

const LIST = 'get_all_notification_list/';
/**
 * Looks inside the inbox, so that similar elements on a screen opened above it are not counted.
 */
const cards = (page: Page) => inbox(page).getByTestId('notification-card');
const list = (page: Page) => inbox(page).getByTestId('notification-list');
const bottomItem = (page: Page, label: string) =>
  inbox(page).getByRole('button', { name: label, exact: true });

/**
 * A request is listed as soon as the server has recorded it, even while its answer is held back.
 * The test with the slow page depends on this.
 */
const requestsTo = async (request: APIRequestContext, path: string): Promise<RecordedRequest[]> =>
  (await fixture.requests(request)).filter((r) => r.path.endsWith(path));

async function addPending(request: APIRequestContext, count: number): Promise<void> {
  expect((await request.post(`${FIXTURE_URL}__demo/pending_notifications?count=${count}`)).ok()).toBe(true);
}

/** Waits for the progress dialog to go, so the screen under it takes taps again. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByText('Please wait...')).toHaveCount(0);
}

/** Two taps at the middle of the element, as fast as a finger does them, with no waiting between. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Aim where the target comes to rest: a drawer's button is visible while the drawer still slides in.
  let box = await target.boundingBox();
  // Samples the position every 100 ms until two samples in a row agree. A drawer button seen at x
  // = -200, -40, 0 and 0 is tapped at the last position. The loop has no limit of its own, so a
  // target that keeps moving runs into the test's timeout.
  for (;;) {
    await page.waitForTimeout(100);
    const now = await target.boundingBox();
    // boundingBox gives null for an element that is not visible, and without a box there is no
    // point to aim at.
    if (!box || !now) throw new Error('nothing to tap');
    if (now.x === box.x && now.y === box.y) break;
    box = now;
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Taps on bare coordinates skip the checks a locator's tap makes. The second one therefore lands
  // at once, on whatever lies at that point by then.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Screen code fetched from now on comes late, as on a slow network. */
async function slowScreenCode(page: Page): Promise<void> {
  // Holding each script back for 400 ms widens the gap between the tap and the new screen, which
  // is when a second tap could open another one.
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
}

const shownIds = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.txn)));

/** The pending notifications the server holds for the fields of the app's first list request. */
async function pendingIds(page: Page, request: APIRequestContext): Promise<number[]> {
  // Takes the earliest recorded list request, so it must be called after the inbox has loaded and
  // before any clearing of requests. With none recorded, this line throws.
  const fields = (await requestsTo(request, LIST))[0]!.fields;
  const ids: number[] = [];
  // A page with fewer than 15 rows is the last. When the total is a multiple of 15, one more
  // request brings an empty page and ends the loop.
  for (let start = 0; ; start += 15) {
    const res = await page.evaluate(
      async ({ url, fields, start }) => {
        const body = new FormData();
        for (const [k, v] of fields) body.append(k, v);
        // Replaces the start copied from the recorded request, so that the form carries one
        // offset.
        body.set('start', String(start));
        return (await fetch(url, { method: 'POST', body })).json();
      },
      { url: `${FIXTURE_URL}erp/erp_notification/${LIST}`, fields, start },
    );
    const data = (res.data ?? []) as { transaction_id: number }[];
    ids.push(...data.map((d) => d.transaction_id));
    if (data.length < 15) return ids;
  }
}

test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('a restart opens the new list at its top', () => {
  // Each entry pairs a test name with the action that restarts the list. The loop below runs the
  // same checks for every one, so a new way to restart needs just an entry here.
  const restarts: [string, (page: Page) => Promise<void>][] = [
    ['Refresh', (page) => bottomItem(page, 'Refresh').tap()],
    ['a tab tap', (page) => inbox(page).getByRole('tab').first().tap()],
    [
      'a search',
      async (page) => {
        await inbox(page).getByRole('button', { name: 'Open search' }).tap();
        await page.getByTestId('search-field').fill('a');
        await inbox(page).getByRole('button', { name: 'Search now' }).tap();
      },
    ],
    [
      'Filter "Apply"',
      async (page) => {
        await bottomItem(page, 'Filter').tap();
        const filter = screen(page, 'AdvanceFilterPage');
        await expect(filter.getByText('Sort By')).toBeVisible();
        // The progress dialog would catch the tap on "Apply" while the filter screen is still
        // loading.
        await settled(page);
        await filter.getByRole('button', { name: 'Apply' }).tap();
      },
    ],
  ];
  for (const [name, restart] of restarts) {
    test(name, async ({ page, request }) => {
      // With 60 added, pages remain after the two loaded here, so a wrongly placed list would
      // still have something to ask for.
      await addPending(request, 60);
      await login(page, request);
      await expect(cards(page).first()).toBeVisible();
      // Down into the second page, as far as a user reads, with no further page asked for.
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Two pages of 15. Waiting for the full count makes sure the second page is in place before
      // the test scrolls back into it.
      await expect(cards(page)).toHaveCount(30);
      await cards(page)
        .nth(16)
        .evaluate((el) => el.scrollIntoView());
      await page.waitForTimeout(500);
      // Proves that the list really stands far down. From a position near the top, the check after
      // the restart would pass without showing anything.
      expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
      // Drops the requests for the first two pages, so the list of offsets below holds what the
      // restart caused.
      await fixture.clearRequests(request);

      await restart(page);
      await expect.poll(async () => (await requestsTo(request, LIST)).length).toBeGreaterThan(0);
      await expect(cards(page).first()).toBeVisible();
      // Leaves time for a late scroll or an unwanted request to show up before the two checks.
      await page.waitForTimeout(800);
      expect(await list(page).evaluate((el) => el.scrollTop)).toBeLessThanOrEqual(1);
      // An additional '15' here would mean that the new list took over the old scroll position and
      // at once asked for its second page.
      expect((await requestsTo(request, LIST)).map((r) => fieldValue(r, 'start'))).toEqual(['0']);
    });
  }
});

test('a jump to the end asks for the next page even where the view holds fewer than three cards', async ({
  page,
  request,
}) => {
  // At a height of 420 few cards fit into the view, so a trigger that depends on how many are
  // visible gets little to work with.
  await page.setViewportSize({ width: 390, height: 420 });
  await addPending(request, 60);
  await login(page, request);
  await expect(cards(page)).toHaveCount(15);
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(30);
});

test('approvals while the next page is slow leave no pending notification unseen', async ({
  page,
  request,
}) => {
  await addPending(request, 20);
  await login(page, request);
  // The first page must have arrived before the fault is set, because the fault applies once and
  // would otherwise delay that page.
  await expect(cards(page)).toHaveCount(15);
  // The next page is cut only after the two approvals below have gone through.
  await fixture.fault(request, { path: LIST, delayMs: 4000, times: 1 });
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second request is now on its way with an offset of 15, counted before either approval.
  await expect.poll(async () => (await requestsTo(request, LIST)).length).toBe(2);
  // The higher position goes first, so removing it does not shift the card at 10. Two approvals
  // leave 13 loaded cards, and what stood at place 15 on the server moves to 13. A page cut at 15
  // thus misses places 13 and 14, which the app still has to bring.
  for (const at of [12, 10]) {
    const card = cards(page).nth(at);
    const txn = await card.getAttribute('data-txn');
    await card.getByTestId('card-accept').tap();
    await page.getByTestId('approve-dialog').getByRole('button', { name: 'Yes' }).tap();
    // Searches by id and not by position, since the next card moves into the freed place.
    await expect(inbox(page).locator(`[data-txn="${txn}"]`)).toHaveCount(0);
    await settled(page);
  }
  await expect(async () => {
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('list-more')).toHaveCount(0, { timeout: 700 });
  }).toPass({ timeout: 30000 });
  const shown = await shownIds(page);
  // Asking again for the missed places could bring some cards twice, so repeats are ruled out
  // before the contents are compared.
  expect(new Set(shown).size).toBe(shown.length);
  // Both sides are sorted as text, which is enough to compare them regardless of order.
  expect(shown.sort()).toEqual((await pendingIds(page, request)).sort());
});

test.describe('a double tap opens one screen', () => {
  // Each road is walked with a double tap on every step; each screen that loads from the server
  // loads once.
  const roads: { name: string; steps: { tap: (page: Page) => Locator; screen: string; loads?: string }[] }[] =
    [
      {
        name: 'Filter',
        steps: [
          {
            tap: (page) => bottomItem(page, 'Filter'),
            screen: 'AdvanceFilterPage',
            loads: 'get_all_sort_type_filter_type/',
          },
        ],
      },
      {
        name: 'Add Rules, its "+" and the condition picker',
        steps: [
          {
            tap: (page) => bottomItem(page, 'Add Rules'),
            screen: 'AddRulesPageList',
            loads: 'get_all_rules_data/',
          },
          {
            tap: (page) => screen(page, 'AddRulesPageList').getByRole('button', { name: 'Add rule' }),
            screen: 'AddRulesPage',
          },
          {
            tap: (page) =>
              screen(page, 'AddRulesPage').getByRole('button', { name: 'Condition', exact: true }),
            screen: 'AssetCommonSearchPage',
            loads: 'get_all_conditional_list/',
          },
        ],
      },
      {
        name: 'Ticket Dashboard',
        steps: [
          {
            tap: (page) =>
              page.getByTestId('inbox-drawer').getByRole('button', { name: /Ticket Dashboard/i }),
            screen: 'TicketDashboardPage',
            loads: 'ticket_dashboard_api/',
          },
        ],
      },
    ];
  for (const road of roads) {
    test(road.name, async ({ page, request }) => {
      await login(page, request);
      await expect(cards(page).first()).toBeVisible();
      // Set after login, so that the start of the app is not slowed and just the screens opened
      // below are.
      await slowScreenCode(page);
      await fixture.clearRequests(request);
      for (const step of road.steps) {
        // This button sits in the drawer, which has to be opened first. Being visible does not
        // mean the drawer has stopped, so doubleTap still waits for it to come to rest.
        if (step.screen === 'TicketDashboardPage') {
          await inbox(page).getByRole('button', { name: 'Menu' }).tap();
          await expect(step.tap(page)).toBeVisible();
        }
        await doubleTap(page, step.tap(page));
        await expect(screen(page, step.screen)).toHaveCount(1);
        await settled(page);
        // The first check can pass while a second copy is still loading its code. The 600 ms
        // outlast the 400 ms delay, so such a copy would be counted by the check that follows.
        await page.waitForTimeout(600);
        await expect(screen(page, step.screen)).toHaveCount(1);
        // A screen opened twice could still look like one if the copies replaced each other, but
        // it would have loaded its data twice. Steps without "loads" skip this.
        if (step.loads) expect(await requestsTo(request, step.loads)).toHaveLength(1);
      }
    });
  }

  test('"Accept" opens the approve dialog and it stays open', async ({ page, request }) => {
    await login(page, request);
    await doubleTap(page, cards(page).first().getByTestId('card-accept'));
    // The dialog may appear between the two taps, so the second can land on it or beside it. The
    // pause gives a dialog closed that way time to disappear.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('approve-dialog')).toBeVisible();
  });
});

test.describe('a screen whose code cannot be fetched says why', () => {
  const cases: { name: string; offline: boolean; message: string }[] = [
    { name: 'offline', offline: true, message: 'Please check your internet connection' },
    { name: 'online', offline: false, message: 'Something went wrong' },
  ];
  for (const c of cases) {
    test(`${c.name}: the filter screen and a detail screen`, async ({ page, request }) => {
      await login(page, request);
      await expect(cards(page).first()).toBeVisible();
      // Scripts are aborted in both cases, so the connection state alone decides which message is
      // expected. The route is set after the inbox has loaded, as the app itself needs its
      // scripts.
      await page.route('**/assets/*.js', (route) => route.abort());
      if (c.offline) await page.context().setOffline(true);

      await bottomItem(page, 'Filter').tap();
      await expect(banner(page)).toHaveText(c.message);
      await expect(screen(page, 'AdvanceFilterPage')).toHaveCount(0);
      // The first banner must be gone before the next tap. Otherwise its text, which is the same,
      // would satisfy the check for the detail screen.
      await expect(banner(page)).toHaveCount(0, { timeout: 5000 });

      await cards(page)
        .first()
        .getByTestId('card-open')
        .tap({ position: { x: 20, y: 20 } });
      await expect(banner(page)).toHaveText(c.message);
      // The one remaining screen is the inbox. A failed opening must not leave an empty screen on
      // top of it.
      expect(await page.evaluate(() => document.querySelectorAll('[data-screen]').length)).toBe(1);

      // Back online, the same tap opens the screen.
      await page.context().setOffline(false);
      // Lifts the block in the online case too, where setOffline changes nothing. The tap that
      // follows shows that an earlier failure does not keep the screen from loading.
      await page.unroute('**/assets/*.js');
      await bottomItem(page, 'Filter').tap();
      await expect(screen(page, 'AdvanceFilterPage')).toHaveCount(1);
    });
  }
});
