/*
 * Walks the support ticket screen and the ticket dashboard as a phone user would, then compares
 * both what the page shows and what the fixture server recorded. Each test starts from reset demo
 * data and logs in to reach the inbox, from which a ticket is opened by its card or the dashboard
 * by the drawer. The server's request log is shared state: a test clears it just before the step
 * it measures, so that later counts and first entries belong to that step. Faults are set only
 * after the screen has loaded, to hit the save or refresh and not the opening.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { COMMON_FIELDS } from '../fixture-server/frame';
import { banner, inbox, login, pullDown, screen, shot } from './support/app';
import { fieldNames, fieldValue, fixture, type RecordedRequest } from './support/fixture';

// The support ticket screen (edit and save of the developer fields, images, action-on rows,
// approve) and the ticket dashboard opened from the inbox drawer, against the fixture server.

const TICKET_NEW = 7401; // no developer fields set, three pictures
/**
 * The ticket the approve test uses up: its card leaves the inbox, and the reset before the next
 * test brings it back.
 */
const TICKET_LOW = 7404;

/**
 * A locator is looked up afresh at each use, so the same call serves to wait for a card, to tap it
 * and to prove it has gone. It does no paging: a card further down the list counts as absent until
 * the list has been scrolled.
 */
const cardOpen = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`).getByTestId('card-open');

/**
 * Returns the ticket's screen once its Header tab shows, so callers can go straight to its rows.
 * The inbox must be on view, as the card is searched for and tapped there.
 */
async function openTicket(page: Page, txn: number): Promise<Locator> {
  const target = cardOpen(page, txn);
  await expect(async () => {
    // Cards past the first page come only after the list reaches its end. Each try scrolls only
    // while the card is missing, gives it one second to show, and is repeated for up to 20
    // seconds, so several pages can load one after another.
    if ((await target.count()) === 0)
      await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await target.tap();
  const detail = screen(page, 'tri');
  await expect(detail.getByRole('tab', { name: 'Header' })).toBeVisible();
  return detail;
}

/**
 * Matches the end of the path, so whatever comes before the API name does not matter. The result
 * is oldest first and reaches back to the last clear or reset: index 0 is the first such call
 * since then, and the length is a count of them.
 */
async function posts(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  return (await fixture.requests(request)).filter((r) => r.method === 'POST' && r.path.endsWith(path));
}

/**
 * The text filter matches any part of a row, ignoring case, so callers pass the whole label with
 * its star and colon to land on one row.
 */
const editable = (detail: Locator, label: string) =>
  detail.getByTestId('editable-row').filter({ hasText: label });

/**
 * Sets one developer field through its bottom sheet. A choice closes the sheet by itself, and
 * waiting for that keeps the next tap from landing on the sheet; the last check makes sure the row
 * took the value before the caller goes on.
 */
async function pick(page: Page, detail: Locator, label: string, sheetTitle: string, choice: string) {
  await editable(detail, label).tap();
  const sheet = page.getByRole('dialog', { name: sheetTitle });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: choice }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(editable(detail, label)).toContainText(choice);
}

// The tests save and approve tickets and plant faults on the server, so without this a later test
// would meet the changed data or a leftover fault.
test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('support ticket screen', () => {
  test('opens from its card with its tabs, header rows and the fallbacks of unset developer fields', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await fixture.clearRequests(request);
    const detail = await openTicket(page, TICKET_NEW);
    await expect(detail.getByRole('heading', { name: 'Ticket Raise Request' })).toBeVisible();
    await expect(detail.getByRole('tab')).toHaveText(['Header', 'Images', 'Action On', 'Work Flow']);
    await expect(detail.getByTestId('action-bar-date')).not.toBeEmpty();

    const load = (await posts(request, 'erp_api/get_ticket_request/'))[0];
    // Requests begin with the common fields; cutting off that many leaves the fields of this call.
    // Comparing the whole remainder makes an extra field fail as well as a missing one.
    expect(fieldNames(load).slice(COMMON_FIELDS.length)).toEqual(['header_id']);
    expect(fieldValue(load, 'header_id')).toBe(String(TICKET_NEW));

    await expect(editable(detail, 'Dev. Team*:')).toContainText('Select developer team');
    await expect(editable(detail, 'Issue Type*:')).toContainText('Select issue type');
    await expect(editable(detail, 'Dev. Priority*:')).toContainText('Select developer priority');
    await expect(editable(detail, 'Dev. Date*:')).toContainText('Select developer date');
    const row = (label: string) => detail.getByTestId('header-row').filter({ hasText: label });
    await expect(row('Doc Number*:')).toContainText('TRI-2025-1187');
    await expect(row('Doc Loc*:')).toContainText('HO-Head Office');
    await expect(row('Ticket Type*:')).toContainText('TT-SUP - Support');
    await expect(row('Page Mid*:')).toContainText('1207 - /inventory/reports/stock-ageing');
    await shot(page, 'ticket-header');

    await detail.getByRole('tab', { name: 'Work Flow' }).tap();
    await expect(detail.getByText('Action History')).toBeVisible();
    await shot(page, 'ticket-workflow');
  });

  test('edit and save: checks in order, confirmation, the fields in order, closes keeping the card', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const detail = await openTicket(page, TICKET_NEW);
    const save = detail.getByRole('button', { name: 'Save' });

    // Nothing is set yet, and each save stops at the first missing field: team, issue type,
    // priority, then date. Filling just one field between saves makes the banner move on by one
    // step, which proves the order of the checks.
    await save.tap();
    await expect(banner(page)).toContainText('Please select developer team');
    await pick(page, detail, 'Dev. Team*:', 'Select Development Team', 'DT-MOB - Mobile Apps Team');
    await shot(page, 'ticket-picked-team');
    await save.tap();
    await expect(banner(page)).toContainText('Please select issue type');
    await pick(page, detail, 'Issue Type*:', 'Select Issue Type', 'BUG - Bug');
    await editable(detail, 'Dev. Priority*:').tap();
    await shot(page, 'ticket-priority-sheet');
    // The sheet is closed without a choice, so the save that follows must still ask for a
    // priority: opening the sheet sets nothing.
    await page
      .getByRole('dialog', { name: 'Select Development Priority' })
      .getByRole('button', { name: 'Close' })
      .tap();
    await save.tap();
    await expect(banner(page)).toContainText('Please select developer priority');
    await pick(page, detail, 'Dev. Priority*:', 'Select Development Priority', 'P2 - High');
    await save.tap();
    await expect(banner(page)).toContainText('Please select developer date');
    // A date input takes the ISO form, while the row shows day, short month and year: 2026-03-07
    // becomes 07-Mar-2026, and the same text is what the save sends.
    await detail.getByLabel('Dev. Date').fill('2026-03-07');
    await expect(editable(detail, 'Dev. Date*:')).toContainText('07-Mar-2026');

    // All four fields are valid from here on, so the counts start afresh: no save after answering
    // No, exactly one after Yes.
    await fixture.clearRequests(request);
    await save.tap();
    const dialog = page.getByRole('dialog', { name: 'Update?' });
    await expect(dialog).toContainText('Are you sure you want to save this transaction?');
    await shot(page, 'ticket-save-dialog');
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await posts(request, 'erp_api/save_ticket_request/')).toHaveLength(0);

    await save.tap();
    await page.getByRole('dialog', { name: 'Update?' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(screen(page, 'tri')).toHaveCount(0);
    await expect(inbox(page)).toBeVisible();
    await expect(cardOpen(page, TICKET_NEW)).toBeVisible();

    // One reading without polling is enough, because the screen has already closed, and it closes
    // only on a good answer; the status 500 test shows it staying open otherwise.
    const sent = await posts(request, 'erp_api/save_ticket_request/');
    expect(sent).toHaveLength(1);
    expect(fieldNames(sent[0]).slice(0, COMMON_FIELDS.length)).toEqual([...COMMON_FIELDS]);
    // Compares names, values and order together. The picked team, issue type and priority travel
    // as ids (2, 11 and 22), not as the text shown in their rows.
    expect(sent[0]?.fields.slice(COMMON_FIELDS.length)).toEqual([
      ['header_id', String(TICKET_NEW)],
      ['is_submit', '1'],
      ['dev_team_id', '2'],
      ['issue_type_id', '11'],
      ['dev_priority', '22'],
      ['dev_date', '07-Mar-2026'],
      ['action_on_data', '07-Mar-2026'],
    ]);

    // The server kept the values: the next opening shows them.
    const again = await openTicket(page, TICKET_NEW);
    await expect(editable(again, 'Dev. Team*:')).toContainText('DT-MOB - Mobile Apps Team');
    await expect(editable(again, 'Dev. Date*:')).toContainText('07-Mar-2026');
  });

  test('a save answered with status 500 keeps the screen and the edited fields', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const detail = await openTicket(page, TICKET_NEW);
    await pick(page, detail, 'Dev. Team*:', 'Select Development Team', 'DT-ERP - ERP Core Team');
    await pick(page, detail, 'Issue Type*:', 'Select Issue Type', 'CR - Change Request');
    await pick(page, detail, 'Dev. Priority*:', 'Select Development Priority', 'P4 - Low');
    await detail.getByLabel('Dev. Date').fill('2026-01-15');
    // Set once the ticket has loaded and its four fields are filled, so the save passes the field
    // checks and the confirmation and really reaches the server.
    await fixture.fault(request, { path: 'erp_api/save_ticket_request/', status: 500, times: 1 });
    await detail.getByRole('button', { name: 'Save' }).tap();
    await page.getByRole('dialog', { name: 'Update?' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(banner(page)).toContainText('Something went wrong');
    await expect(screen(page, 'tri')).toBeVisible();
    await expect(editable(detail, 'Dev. Team*:')).toContainText('DT-ERP - ERP Core Team');
    await expect(editable(detail, 'Dev. Date*:')).toContainText('15-Jan-2026');
  });

  test('the viewer opens on the tapped picture and each page keeps its own; action-on rows are added, ticked and deleted', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const detail = await openTicket(page, TICKET_NEW);
    await detail.getByRole('tab', { name: 'Images' }).tap();
    const thumbs = detail.getByTestId('image-cell').getByTestId('cached-image');
    await expect(thumbs).toHaveCount(3);
    await shot(page, 'ticket-images');
    // A picture told by its pixels, whatever address it was drawn from.
    const fingerprint = (img: Locator) =>
      img.evaluate(async (el: HTMLImageElement) => {
        // Waits until the picture can be drawn; before that its natural size may be 0 and the
        // canvas would have nothing to read.
        await el.decode();
        const c = document.createElement('canvas');
        c.width = el.naturalWidth;
        c.height = el.naturalHeight;
        const g = c.getContext('2d')!;
        g.drawImage(el, 0, 0);
        let sum = 0;
        // Multiplying before adding makes the order of the bytes count: 1 then 2 gives 33, 2 then
        // 1 gives 63. The shift by zero keeps the sum an unsigned 32-bit number, so it stays exact
        // however large the picture is.
        for (const v of g.getImageData(0, 0, c.width, c.height).data) sum = (sum * 31 + v) >>> 0;
        return `${c.width}x${c.height}:${sum}`;
      });
    const expected = [];
    for (let i = 0; i < 3; i++) expected.push(await fingerprint(thumbs.nth(i)));
    // The three pictures must differ, or the comparisons below could not tell a page showing the
    // wrong one.
    expect(new Set(expected).size).toBe(3);

    const viewer = page.getByRole('dialog', { name: 'Images' });
    const pager = viewer.getByTestId('image-pager');
    const pages = viewer.getByTestId('image-page');
    const dots = viewer.getByTestId('page-dots').locator(':scope > *');
    /** The page that fills the pager. */
    const shownPage = () =>
      pager.evaluate((el) => {
        // A page counts as shown when its left edge is within 2 pixels of the pager's. Halfway
        // through a scroll no page fits and the index is -1, which is why callers poll this
        // instead of reading it once.
        const left = el.getBoundingClientRect().left;
        return [...el.children].findIndex((p) => Math.abs(p.getBoundingClientRect().left - left) < 2);
      });
    const pictureOf = (i: number) => fingerprint(pages.nth(i).getByTestId('cached-image'));

    // Opens the third picture because a viewer that ignored the tapped cell and began at its first
    // page would still pass with the first one.
    await detail.getByTestId('image-cell').nth(2).tap();
    await expect.poll(shownPage).toBe(2);
    await expect(dots).toHaveCount(3);
    await expect(viewer.getByTestId('page-dots').locator('[data-active="true"]')).toHaveCount(1);
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
    expect(await pictureOf(2)).toBe(expected[2]);
    await shot(page, 'ticket-image-viewer');

    // A swipe ends as a scroll of the pager by one page.
    await pager.evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
    await expect.poll(shownPage).toBe(1);
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    // Checks all three pages after the swipe, not just the visible one: pages that followed the
    // current index would now share one picture.
    for (let i = 0; i < 3; i++) expect(await pictureOf(i)).toBe(expected[i]);
    await viewer.getByRole('button', { name: 'Close' }).tap();
    await expect(viewer).toHaveCount(0);

    // The Action On actions belong to that tab alone.
    await expect(detail.getByRole('button', { name: 'Add' })).toHaveCount(0);
    await detail.getByRole('tab', { name: 'Action On' }).tap();
    const rows = detail.getByTestId('action-on-row');
    await expect(rows).toHaveCount(2);
    await expect(detail.getByRole('button', { name: 'Delete selected' })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Add' }).tap();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toContainText('Select Role');
    await expect(rows.nth(2)).toContainText('-Select Employee');
    // Ticks the first row and the newly added third, leaving a gap between them. Of three rows
    // only the former second, DEV-LEAD, may remain; deleting by position one at a time without
    // allowing for the shift would take the wrong row.
    await rows.nth(0).getByRole('button', { name: 'Select row' }).tap();
    await rows.nth(2).getByRole('button', { name: 'Select row' }).tap();
    await shot(page, 'ticket-action-on');
    await detail.getByRole('button', { name: 'Delete selected' }).tap();
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toContainText('DEV-LEAD');
  });

  test('approve: confirmation, green banner, reload without actions, the card gone from the inbox', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const detail = await openTicket(page, TICKET_LOW);
    const bar = detail.getByRole('navigation');
    // Given a list, this checks the number of buttons and their order as well as their texts.
    await expect(bar.getByRole('button')).toHaveText(['Approved', 'Reject', 'RFI', 'F&A', 'Forward']);
    await fixture.clearRequests(request);
    await bar.getByRole('button', { name: 'Approved' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(banner(page, 'success')).toContainText('Transaction approved successfully.');
    await expect(bar).toHaveCount(0);
    const approve = (await posts(request, 'work_flow_api/approve_wf/'))[0];
    expect(fieldValue(approve, 'global_header_id')).toBe(String(TICKET_LOW));
    expect(fieldValue(approve, 'en_txn_frm')).toBe('TRI');
    expect(fieldValue(approve, 'approve_remarks')).toBe('Approve');
    // The log was cleared after the ticket had opened, so the single load counted here is the
    // reload that follows the approval. It is polled because that reload runs on its own after the
    // banner.
    await expect.poll(async () => (await posts(request, 'erp_api/get_ticket_request/')).length).toBe(1);
    await detail.getByRole('button', { name: 'Back' }).tap();
    await expect(inbox(page)).toBeVisible();
    await expect(cardOpen(page, TICKET_LOW)).toHaveCount(0);
  });
});

test.describe('ticket dashboard', () => {
  async function openDashboard(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page
      .getByTestId('inbox-drawer')
      .getByRole('button', { name: /Ticket Dashboard/i })
      .tap();
    const dash = page.getByTestId('TicketDashboardPage');
    await expect(dash.getByRole('heading', { name: 'Ticket Dashboard' })).toBeVisible();
    return dash;
  }

  /** Logs in and opens the dashboard once its first load is shown. */
  async function loadedDashboard(page: Page, request: APIRequestContext): Promise<Locator> {
    await login(page, request);
    const dash = await openDashboard(page);
    // The totals are drawn from the first answer, so a caller that clears the log after this
    // counts refreshes and not the opening load.
    await expect(dash.getByTestId('total-ticket')).toBeVisible();
    return dash;
  }

  test('opens from the drawer with totals, chart, recent ticket and pending lists', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await fixture.clearRequests(request);
    const dash = await openDashboard(page);
    await expect(dash.getByTestId('total-ticket')).toContainText('4');
    await expect(dash.getByTestId('total-ticket')).toContainText('Support');
    await expect(dash.getByTestId('today-ticket')).toContainText('Raised');
    await expect(dash.getByTestId('dashboard-chart').locator('.recharts-bar-rectangle')).toHaveCount(2);
    await expect(dash.getByTestId('recent-ticket')).toContainText('New printer for the stores office');
    await expect(dash.getByTestId('pending-by-type')).toContainText('Change Request');
    // A real total sent as a whole number shows its fraction; a whole-number total does not.
    await expect(dash.getByText('22.0', { exact: true })).toHaveCount(2);
    await expect(dash.getByText('22', { exact: true })).toHaveCount(1);
    await expect(dash.getByTestId('pending-by-module').locator('img')).toHaveCount(4);
    await expect(dash.getByTestId('pending-by-person')).toContainText('Omar Siddiqui');
    const load = (await posts(request, 'erp_api/ticket_dashboard_api/'))[0];
    expect(load?.fields.slice(COMMON_FIELDS.length)).toEqual([['app_name', 'EAM']]);
    await shot(page, 'dashboard-top');

    await dash.getByRole('button', { name: 'Raised by' }).tap();
    await expect(page.getByRole('tooltip')).toContainText('Tomás García');
    await shot(page, 'dashboard-raiser-tooltip');
    await dash.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'dashboard-bottom');
  });

  // Counts dashboard loads since the log was last cleared; a test that clears it after the first
  // load gets the number of refreshes.
  const refreshes = async (request: APIRequestContext) =>
    (await posts(request, 'erp_api/ticket_dashboard_api/')).length;

  test('a quick pull refreshes; a cancelled one leaves no indicator and asks nothing', async ({
    page,
    request,
  }) => {
    const dash = await loadedDashboard(page, request);
    await fixture.clearRequests(request);
    const column = dash.getByTestId('dashboard-scroll');

    // Four moves of 60 points carry the touch 240 points down, a distance that does refresh when
    // the finger is lifted, so it is the cancel alone that must stop the request.
    await pullDown(column, 4, 'touchcancel');
    await expect(dash.getByTestId('pull-indicator')).toHaveCount(0);
    expect(await refreshes(request)).toBe(0);

    // Lifted before any move has been drawn.
    await pullDown(column, 1);
    await expect.poll(() => refreshes(request)).toBe(1);
    await expect(dash.getByTestId('pull-indicator')).toHaveCount(0);
    // With no moves at all, the touch starts and is lifted 240 points lower, so the distance can
    // come only from the lift itself. The log is not cleared in between, hence 2. The wait before
    // this lets the first refresh finish, so the two cannot overlap.
    await pullDown(column, 0);
    await expect.poll(() => refreshes(request)).toBe(2);
  });

  // The objects are spread into the fault sent to the server, while the word offline selects a cut
  // of the browser's connection instead. That case has its own banner text; the other two share
  // the general one.
  for (const [name, fail] of [
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { body: 'non-json' }],
    ['no connection', 'offline'],
  ] as const) {
    test(`a refresh that fails (${name}) ends its indicator and keeps the dashboard`, async ({
      page,
      request,
    }) => {
      const dash = await loadedDashboard(page, request);
      if (fail === 'offline') await page.context().setOffline(true);
      else await fixture.fault(request, { path: 'erp_api/ticket_dashboard_api/', times: 1, ...fail });
      await pullDown(dash.getByTestId('dashboard-scroll'), 12);
      await expect(banner(page)).toHaveText(
        fail === 'offline' ? 'Please check your internet connection' : 'Something went wrong',
      );
      await expect(dash.getByTestId('pull-indicator')).toHaveCount(0);
      await expect(dash.getByTestId('total-ticket')).toBeVisible();
      await page.context().setOffline(false);
    });
  }

  test('a refresh answered after the dashboard closed shows nothing over the inbox', async ({
    page,
    request,
  }) => {
    const dash = await loadedDashboard(page, request);
    await fixture.clearRequests(request);
    // The delay leaves time to go back before the reply lands, and the error status matters: a
    // reply still handled after closing would put a banner over the inbox.
    await fixture.fault(request, {
      path: 'erp_api/ticket_dashboard_api/',
      status: 500,
      delayMs: 1000,
      times: 1,
    });
    await pullDown(dash.getByTestId('dashboard-scroll'), 12);
    // Goes back only once the request is in the log; otherwise the test could pass without a
    // refresh ever having been under way.
    await expect.poll(() => refreshes(request)).toBe(1);
    await dash.getByRole('button', { name: 'Back' }).tap();
    await expect(inbox(page)).toBeVisible();
    // Past the reply's delay, with room to spare.
    await page.waitForTimeout(2000);
    await expect(banner(page)).toHaveCount(0);
  });

  test('pull-down refresh asks again without the progress dialog', async ({ page, request }) => {
    const dash = await loadedDashboard(page, request);
    await fixture.clearRequests(request);
    // A slow answer, so a progress dialog would have time to show.
    await fixture.fault(request, { path: 'erp_api/ticket_dashboard_api/', delayMs: 1500, times: 1 });
    const box = (await dash.getByTestId('dashboard-scroll').boundingBox())!;
    // Sends the touches through the browser's own input handling, where pullDown dispatches events
    // inside the page, so native scrolling takes part here. The session speaks the Chrome DevTools
    // Protocol and therefore needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // The protocol wants no touch points on touchEnd, so the height passed with it goes unused and
    // the last move decides how far the pull went.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 20);
    // Thirteen moves from 20 to 260 points below the top; the first repeats the starting point,
    // and the whole pull is 240 points.
    for (let y = box.y + 20; y <= box.y + 260; y += 20) await touch('touchMove', y);
    await touch('touchEnd', box.y + 260);
    // Order matters: the indicator, the request and the missing dialog are checked while the
    // answer is held back for 1.5 seconds. Only then does the test wait for the indicator to go,
    // with 5 seconds allowed to outlast that delay.
    await expect(dash.getByTestId('pull-indicator')).toBeVisible();
    await expect.poll(async () => (await posts(request, 'erp_api/ticket_dashboard_api/')).length).toBe(1);
    await expect(page.getByText('Please wait...')).toHaveCount(0);
    await expect(dash.getByTestId('pull-indicator')).toHaveCount(0, { timeout: 5000 });
    await expect(dash.getByTestId('total-ticket')).toBeVisible();
  });
});
