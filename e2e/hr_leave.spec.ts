/*
 * Drives the leave request screen in a browser and compares what it shows, and what it posts, with
 * the demo data of the fixture server. A test logs in, opens a transaction from the inbox and then
 * works through the returned screen locator, mostly by switching tabs and checking the rows of the
 * selected body. The approval and rejection tests also read the server's request log, which they
 * clear at the point from which requests should count. The server is reset before each test,
 * because those actions change what the next one would find.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { COMMON_FIELDS } from '../fixture-server/frame';
import { banner, inbox, login, screen, shot } from './support/app';
import { openFromInbox } from './support/detail';
import { fixture, type RecordedRequest } from './support/fixture';

// The leave request screen against the fixture server: every tab of the demo applications, the
// road of one approval and the action bar by what the server offers.

const ANNUAL = 6101;
const SICK = 6102;
const EMERGENCY_RFI = 6103;
const HALF_DAY = 6104;

/**
 * Compared as a whole list, so both the number of tabs and their order matter.
 */
const TABS = [
  'Header',
  'Leave Details',
  'Replacement/Return',
  'Exit/Re-Entry Required',
  'Trip Details',
  'Traveller Details',
  'Asset Details',
  'Leave History',
  'Work Flow',
];

/** Opens a leave notification from the inbox and waits for its screen to load. */
const openLeave = (page: Page, txn: number, inboxTab?: string) => openFromInbox(page, txn, 'lap', inboxTab);

/** Selects a tab and returns its body. */
async function tab(detail: Locator, title: string): Promise<Locator> {
  const strip = detail.getByRole('tab', { name: title, exact: true });
  await strip.tap();
  // The body is looked up only after the strip reports itself selected, so a caller does not read
  // the tab it has just left.
  await expect(strip).toHaveAttribute('aria-selected', 'true');
  const body = detail.getByRole('tabpanel', { name: title, exact: true });
  // An empty body takes no room, so it is shown rather than visible.
  await expect(body).toHaveCSS('display', 'block');
  return body;
}

/**
 * The label matches as a substring, so it may find several rows. A text assertion needs exactly
 * one element, which is why "Email Id:" below is narrowed with first().
 */
const row = (body: Locator, label: string) => body.getByTestId('leave-row').filter({ hasText: label });
const actionBar = (detail: Locator) => detail.getByRole('navigation');
/**
 * Gives the marks in page order as the strings "true" and "false", or null where the attribute is
 * missing. They are read once without retrying, so pass a body that is already shown, such as the
 * one tab() returns.
 */
const marks = (body: Locator, id: string) =>
  body.getByTestId(id).evaluateAll((els) => els.map((e) => e.getAttribute('data-marked')));

/**
 * The inbox loads its notifications with POST requests of its own at moments a test does not
 * control. Leaving them out keeps the remaining list in an order that can be compared exactly.
 */
async function leavePosts(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await fixture.requests(request)).filter(
    (r) => r.method === 'POST' && !r.path.includes('erp_notification/'),
  );
}

test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test('annual leave: every tab shows its rows', async ({ page, request }) => {
  await login(page, request);
  // Drops the login's requests, so the first POST left in the log is the one that loads the leave
  // application.
  await fixture.clearRequests(request);
  const detail = await openLeave(page, ANNUAL);
  await expect(detail.getByRole('heading', { name: 'Leave Request' })).toBeVisible();
  await expect(detail.getByRole('tab')).toHaveText(TABS);
  await expect(detail.getByTestId('action-bar-date')).not.toBeEmpty();

  const [load] = await leavePosts(request);
  expect(load?.path).toBe('/erp/erp_api/leave_application/');
  // Every field list starts with the common fields, so cutting off that many leaves what this call
  // adds. The expected comp_id is taken from the first common field of the same request: the two
  // must agree, whatever the value is.
  const own = (load?.fields ?? []).slice(COMMON_FIELDS.length);
  expect(own).toEqual([
    ['header_id', String(ANNUAL)],
    ['comp_id', load?.fields[0]?.[1]],
  ]);

  let body = await tab(detail, 'Header');
  await expect(row(body, 'Doc Number*:')).toContainText('LAP-2025-0412');
  await expect(row(body, 'Doc Loc*:')).toContainText('HO-Head Office - Riyadh');
  await expect(row(body, 'Reference*:')).toContainText('D');
  await expect(row(body, 'Ref. Doc:')).toContainText('None');
  await expect(body.getByText('Raised By Details')).toBeVisible();
  await expect(row(body, 'Employee #:')).toContainText('E1003 - Daniel Mwangi');
  await expect(row(body, 'W. Department:')).toContainText('MEP - Mechanical, Electrical and Plumbing');
  await expect(row(body, 'Hiring Date:')).toContainText('04-Feb-2019');
  await expect(body).toContainText('I will hand over the Block C slab pour schedule');
  await shot(page, 'lap-01-header');

  body = await tab(detail, 'Leave Details');
  await expect(row(body, 'Leave Code*:')).toContainText('AL - Annual Leave');
  await expect(row(body, 'Leave Balance*:')).toContainText('26.0');
  await expect(row(body, 'Leave Without Pay*:')).toContainText('0.0');
  const dates = body.getByTestId('dates-row');
  await expect(dates).toHaveCount(4);
  // Each of these rows holds two figures. The first column agrees with the balance above: 26.0
  // days less the 12 requested leaves the 14.0 in the next row.
  await expect(dates.nth(2)).toHaveText(/No of Days\s*12\s*11/);
  await expect(dates.nth(3)).toHaveText(/Remaining\s*14\.0\s*15\.5/);
  await expect(body).toContainText('Contact For Flight Booking/Transportation Arrangement');
  await expect(row(body, 'Email Id:').first()).toContainText('daniel.mwangi.home@example.com');
  await shot(page, 'lap-02-leave-details');

  body = await tab(detail, 'Replacement/Return');
  await expect(body.getByTestId('choice')).toHaveText([
    /Available\s*E-2041-Khalid Al-Harbi/,
    /Required\s*SE-Site Engineer/,
    /Required at same site\s*E-2041-Khalid Al-Harbi/,
    /Not Required\s*SE-Site Engineer/,
  ]);
  // The four choices are two pairs, each with one mark: "Available" rather than "Required", then
  // "Required at same site" rather than "Not Required".
  expect(await marks(body, 'radio-mark')).toEqual(['true', 'false', 'true', 'false']);
  await shot(page, 'lap-03-replacement');

  body = await tab(detail, 'Exit/Re-Entry Required');
  await expect(body.getByTestId('cost-row')).toHaveText([
    'Cost to bear by employee',
    'Cost to bear by employer',
  ]);
  // Amounts and marks run in the order of the rows, so the employer's 200.00 SAR goes with the
  // second mark, the one that is set.
  await expect(body.getByTestId('cost-amount')).toHaveText(['0.00', '200.00 SAR']);
  expect(await marks(body, 'check-mark')).toEqual(['false', 'true']);
  await shot(page, 'lap-04-exit');

  body = await tab(detail, 'Trip Details');
  await expect(row(body, 'Ticket Type*:')).toContainText('ECO-Economy');
  await expect(body.getByTestId('trip-chip')).toHaveText(['ONE WAY', 'ROUND TRIP', 'MULTI TRIP']);
  expect(
    await body.getByTestId('trip-chip').evaluateAll((els) => els.map((e) => e.dataset.selected)),
  ).toEqual(['false', 'true', 'false']);
  // A round trip is drawn as a single box holding the return as well. The captioned departure and
  // arrival boxes belong to the other layout, which the sick leave and emergency leave tests
  // cover.
  await expect(body.getByTestId('leg-box')).toHaveCount(1);
  await expect(body.getByTestId('leg-box')).toContainText('Return On*');
  await expect(body.getByTestId('leg-box')).toContainText('RUH');
  await expect(body.getByTestId('captioned-box')).toHaveCount(0);
  await shot(page, 'lap-05-trip');

  body = await tab(detail, 'Traveller Details');
  const travellers = body.getByTestId('traveller');
  await expect(travellers).toHaveCount(4);
  await expect(travellers.nth(1)).toContainText('#02');
  await expect(travellers.nth(1)).toContainText('Grace Wanjiru Mwangi');
  await expect(travellers.nth(1)).toContainText('D-1003-1');
  await shot(page, 'lap-06-travellers');

  body = await tab(detail, 'Asset Details');
  const assets = body.getByTestId('leave-card');
  await expect(assets).toHaveCount(3);
  // The second card comes open from the reply; the third has empty values.
  expect(await assets.evaluateAll((els) => els.map((e) => e.dataset.open))).toEqual([
    'false',
    'true',
    'false',
  ]);
  await expect(assets.nth(1)).toContainText('VH-PU-0032');
  await expect(assets.nth(2)).toContainText('None');
  // Opening the first card must leave the second open: the cards toggle independently and do not
  // work as an accordion.
  await assets.nth(0).getByRole('button').tap();
  expect(await assets.evaluateAll((els) => els.map((e) => e.dataset.open))).toEqual([
    'true',
    'true',
    'false',
  ]);
  await expect(assets.nth(0)).toContainText('Dell Latitude 5440');
  await shot(page, 'lap-07-assets');
  await assets.nth(0).getByRole('button').tap();
  await expect(assets.nth(0)).toHaveAttribute('data-open', 'false');

  body = await tab(detail, 'Leave History');
  const history = body.getByTestId('leave-card');
  await expect(history).toHaveCount(3);
  await expect(history.nth(0)).toContainText('LAP-2025-0087');
  await expect(history.nth(0)).toContainText('Approved');
  await expect(history.nth(2)).toContainText('None');
  // The days are looked for only after the card is opened. This entry has empty values, yet its
  // day count is expected to read 0.
  await history.nth(2).getByRole('button').tap();
  await expect(history.nth(2)).toContainText(/Days\s*0/);
  await shot(page, 'lap-08-history');

  body = await tab(detail, 'Work Flow');
  await expect(body).toContainText('Action History');
  const steps = body.getByTestId('history-row');
  await expect(steps).toHaveCount(2);
  await expect(steps.nth(0)).toContainText('Daniel Mwangi');
  await expect(steps.nth(1)).toContainText('Leave balance checked');
  await shot(page, 'lap-09-workflow');
});

test('sick leave without exit/re-entry, trip, travellers or assets; half-day reply without those sections', async ({
  page,
  request,
}) => {
  await login(page, request);
  let detail = await openLeave(page, SICK);
  let body = await tab(detail, 'Header');
  // Anchored at both ends, so an empty project must show the dash and nothing else. A plain
  // substring check would also pass on a project name containing a dash.
  await expect(row(body, 'Project:')).toContainText(/^Project:\s*-\s*$/);

  body = await tab(detail, 'Leave Details');
  await expect(row(body, 'Leave Balance*:')).toContainText('12.5');
  await expect(body.getByTestId('dates-row').nth(2)).toHaveText(/No of Days\s*2\s*0/);

  body = await tab(detail, 'Replacement/Return');
  // With no replacement data neither pair has a default: all four choices stay unmarked.
  expect(await marks(body, 'radio-mark')).toEqual(['false', 'false', 'false', 'false']);

  body = await tab(detail, 'Exit/Re-Entry Required');
  // The anchors leave room for the two column headings alone, so any cost row would fail this.
  await expect(body).toHaveText(/^Exit\/Re-Entry Required\s*Amount$/);
  await shot(page, 'lap-10-exit-empty');

  body = await tab(detail, 'Trip Details');
  expect(
    await body.getByTestId('trip-chip').evaluateAll((els) => els.map((e) => e.dataset.selected)),
  ).toEqual(['false', 'false', 'false']);
  // Without a chosen trip type the captioned layout appears, with both boxes present but no legs
  // in them.
  await expect(body.getByTestId('captioned-box')).toHaveText(['Departure Details', 'Arrival Details']);
  await expect(body.getByTestId('leg')).toHaveCount(0);
  await shot(page, 'lap-11-trip-empty');

  for (const title of ['Traveller Details', 'Asset Details']) {
    body = await tab(detail, title);
    // An empty string must match the whole text here, so this asserts an empty body; toContainText
    // would accept anything.
    await expect(body).toHaveText('');
  }
  await shot(page, 'lap-12-assets-empty');
  // The next transaction is opened from the inbox, so the screen has to be left first.
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await openLeave(page, HALF_DAY);
  body = await tab(detail, 'Trip Details');
  await expect(row(body, 'Travel Type*:')).toContainText('null-null');
  await expect(body.getByTestId('captioned-box')).toHaveCount(2);
  body = await tab(detail, 'Exit/Re-Entry Required');
  await expect(body.getByTestId('cost-row')).toHaveCount(0);
  body = await tab(detail, 'Leave History');
  await expect(body.getByTestId('leave-card')).toHaveCount(2);
});

test('emergency leave asked for information: multi-leg trip, and the reply alone in the action bar', async ({
  page,
  request,
}) => {
  await login(page, request);
  // This transaction is listed under "Info Requested", so the helper is told which inbox tab to
  // look in.
  const detail = await openLeave(page, EMERGENCY_RFI, 'Info Requested');
  await expect(actionBar(detail).getByRole('button')).toHaveText(['Reply']);
  await expect(row(await tab(detail, 'Header'), 'Status:')).toContainText('Information Requested');

  // A replacement required (2) and not required at the same site on return (2): the second marks.
  expect(await marks(await tab(detail, 'Replacement/Return'), 'radio-mark')).toEqual([
    'false',
    'true',
    'false',
    'true',
  ]);

  const body = await tab(detail, 'Trip Details');
  // The boxes are told apart by position: departures come first, arrivals second, as their
  // captions show in the sick leave test.
  const [departures, arrivals] = [
    body.getByTestId('captioned-box').nth(0),
    body.getByTestId('captioned-box').nth(1),
  ];
  await expect(departures.getByTestId('leg')).toHaveCount(2);
  // The places and the label stand in separate elements, so line breaks may lie between them.
  // [\s\S]* crosses those, where a plain dot would stop, and the order MAD before SVQ is still
  // enforced.
  await expect(departures.getByTestId('leg').nth(1)).toContainText(/MAD[\s\S]*SVQ[\s\S]*Depart On\*/);
  await expect(arrivals.getByTestId('leg')).toHaveCount(2);
  await expect(arrivals.getByTestId('leg').nth(1)).toContainText('Arrival On*');
  await expect(arrivals.getByTestId('leg').nth(1)).toContainText('RUH');
  await shot(page, 'lap-13-trip-multi');

  // Reply opens a screen of its own instead of a dialog, and that screen repeats the question that
  // was asked.
  await actionBar(detail).getByRole('button', { name: 'Reply' }).tap();
  const form = screen(page, 'ReplyWorkFlowPage');
  await expect(form.getByTestId('rfi-remarks')).toContainText(
    'Please confirm who will cover the night shift',
  );
  await shot(page, 'lap-14-reply-form');
});

test('approve: green banner, reload without actions, the card gone from the inbox', async ({
  page,
  request,
}) => {
  await login(page, request);
  const detail = await openLeave(page, ANNUAL);
  await expect(actionBar(detail).getByRole('button')).toHaveText([
    'Approved',
    'Reject',
    'RFI',
    'F&A',
    'Forward',
  ]);
  // Cleared after the screen has loaded, so the log below starts with the approval and its second
  // entry can only be a reload.
  await fixture.clearRequests(request);

  await actionBar(detail).getByRole('button', { name: 'Approved' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to approve this transaction?');
  await dialog.getByRole('button', { name: 'Yes' }).tap();

  await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
  const body = await tab(detail, 'Work Flow');
  // The demo history has two rows, and the approval adds the third. Waiting for it also proves
  // that the reload has arrived before the request log is read once below.
  await expect(body.getByTestId('history-row')).toHaveCount(3);
  await expect(actionBar(detail)).toHaveCount(0);
  await shot(page, 'lap-15-approved');

  const posts = await leavePosts(request);
  // The order matters: a reload sent before the approval was done would bring back the old state
  // and its actions.
  expect(posts.map((r) => r.path)).toEqual([
    '/erp/work_flow_api/approve_wf/',
    '/erp/erp_api/leave_application/',
  ]);
  // No remark is typed in the dialog, so approve_remarks carries the fixed text "Approve".
  expect((posts[0]?.fields ?? []).slice(COMMON_FIELDS.length)).toEqual([
    ['global_header_id', String(ANNUAL)],
    ['en_txn_frm', 'LAP'],
    ['app_name', 'EAM'],
    ['approve_remarks', 'Approve'],
  ]);

  await detail.getByRole('button', { name: 'Back' }).tap();
  await expect(inbox(page)).toBeVisible();
  await expect(page.locator(`[data-testid="notification-card"][data-txn="${ANNUAL}"]`)).toHaveCount(0);
});

test('approve whose reload fails: the green banner keeps its time, the red one follows, no actions', async ({
  page,
  request,
}) => {
  await login(page, request);
  const detail = await openLeave(page, ANNUAL);
  // Waiting for the five actions ensures the first load is over. The fault set next is used up by
  // one request, and that must be the reload after the approval.
  await expect(actionBar(detail).getByRole('button')).toHaveCount(5);
  await fixture.fault(request, { path: 'erp_api/leave_application/', status: 500, times: 1 });
  // Each banner as it comes on screen, with the time it came.
  await page.evaluate(() => {
    // Recorded inside the page, because a banner could come and go between two checks made from
    // the test.
    const seen: [string, number][] = [];
    (window as unknown as { bannersSeen: typeof seen }).bannersSeen = seen;
    let last: Element | null = null;
    new MutationObserver(() => {
      const el = document.querySelector('[data-banner]');
      // Only a change of element counts as a new banner, so other changes on the page do not add
      // the same one twice. When no banner is shown, last becomes null, and the next to appear is
      // recorded again.
      if (el && el !== last) seen.push([el.getAttribute('data-banner') ?? '', performance.now()]);
      last = el;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });

  await actionBar(detail).getByRole('button', { name: 'Approved' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
  // The red banner has to wait for the green one to finish, so it gets an explicit limit of five
  // seconds.
  await expect(banner(page, 'error')).toHaveText('Something went wrong', { timeout: 5000 });
  // The old bar would offer "Approved" again for a transaction already approved.
  await expect(detail.locator('nav')).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as unknown as { bannersSeen: [string, number][] }).bannersSeen,
  );
  expect(seen.map(([kind]) => kind)).toEqual(['success', 'error']);
  // The times are in milliseconds. Green at 4000 and red at 5400 would fail, as the green banner
  // would have had only 1400 to be read.
  expect((seen[1]?.[1] ?? 0) - (seen[0]?.[1] ?? 0)).toBeGreaterThan(1500);
});

test('reject: an empty reason keeps the dialog open; the reason typed is sent', async ({ page, request }) => {
  await login(page, request);
  const detail = await openLeave(page, HALF_DAY);
  await actionBar(detail).getByRole('button', { name: 'Reject' }).tap();
  const dialog = page.getByRole('dialog');
  // Confirming with the field still empty must only raise the banner. The dialog stays, so the
  // reason can be typed without starting over.
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(banner(page)).toHaveText('Please enter reject reason');
  await expect(dialog).toBeVisible();
  await fixture.clearRequests(request);
  // The spaces at both ends are deliberate test data: the last field of the request must carry
  // them unchanged, so trimming the reason before sending would fail the test.
  await dialog.getByRole('textbox').fill('  Appointment can be moved to Thursday ');
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  // The banner shows that the server has answered, so the rejection is in the log when it is read
  // next.
  await expect(banner(page, 'success')).toBeVisible();
  const [reject] = await leavePosts(request);
  expect(reject?.path).toBe('/erp/work_flow_api/reject_wf/');
  expect(reject?.fields.at(-1)).toEqual(['reject_remarks', '  Appointment can be moved to Thursday ']);
});
