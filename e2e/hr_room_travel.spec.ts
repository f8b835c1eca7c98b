/*
 * Opens room and travel requests from the inbox and checks their tabs, their action bar and the
 * requests they post, using the demo transactions of the fixture server. The helpers at the top
 * narrow a screen to one panel or header row and strip the request log to what the app itself sent
 * for a transaction. Tests that compare requests clear the log first, so positions in it have a
 * fixed meaning. The server is reset before each test, since approving, rejecting or asking for
 * information moves a transaction on.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { COMMON_FIELDS } from '../fixture-server/frame';
import { banner, inbox, login, screen, shot } from './support/app';
import { findCard, lineCardPoints, openFromInbox as open } from './support/detail';
import { FIXTURE_URL, fixture, type RecordedRequest } from './support/fixture';

// The room request and travel request screens against the fixture server: what each tab shows for
// the demo transactions, the road of one approval, and the action bar by child notification type.

const RR_MEETING = 6301;
const RR_WORKSHOP = 6302;
const RR_GUEST = 6303;
const TR_AUDIT = 6201;
/** Its subject says "URGENT": a demo rule files it under "Urgent items". */
const TR_CREW = 6202;
const TR_BOOKED = 6203;

/**
 * Finds the card by transaction number among those now on the page. It neither scrolls nor changes
 * tab, so a count of zero speaks only for the part of the list that is loaded.
 */
const card = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`);

/**
 * The inbox posts its notification loads on its own schedule, so they are left out to keep the
 * order of the others predictable.
 */
async function appRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await fixture.requests(request)).filter(
    (r) => r.method === 'POST' && !r.path.includes('erp_notification/'),
  );
}

/**
 * A missing request gives an empty list, so the comparison fails with a readable difference
 * instead of an exception.
 */
const ownFields = (r: RecordedRequest | undefined) => (r?.fields ?? []).slice(COMMON_FIELDS.length);
const actionBar = (detail: Locator) => detail.getByRole('navigation');
const panel = (detail: Locator, tab: string) => detail.getByRole('tabpanel', { name: tab });
/**
 * Bound to the Header panel, so a row with the same label on another tab is not picked up. The
 * label matches as a substring.
 */
const headerRow = (detail: Locator, label: string) =>
  panel(detail, 'Header').getByTestId('header-row').filter({ hasText: label });
/**
 * Goes through the rows one at a time, each check waiting for its text. A value passes when it is
 * contained in the row, so text beside it goes unnoticed and needs a check of its own.
 */
async function expectRows(detail: Locator, rows: [label: string, value: string][]): Promise<void> {
  for (const [label, value] of rows) await expect(headerRow(detail, label)).toContainText(value);
}
/**
 * The full action bar from left to right. It is compared as a list, so a missing, extra or moved
 * button fails.
 */
const FIVE_ACTIONS = ['Approved', 'Reject', 'RFI', 'F&A', 'Forward'];

async function showTab(detail: Locator, tab: string): Promise<Locator> {
  await detail.getByRole('tab', { name: tab, exact: true }).tap();
  const body = panel(detail, tab);
  // Waits for the panel to show, so the caller's next single read or screenshot does not catch the
  // previous tab.
  await expect(body).toBeVisible();
  return body;
}

test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('room request', () => {
  test('header, expandable detail lines and history of the workshop request', async ({ page, request }) => {
    await login(page, request);
    // Cleared between login and opening, so entry 0 of the log is the request that loads the
    // record.
    await fixture.clearRequests(request);
    const rr = await open(page, RR_WORKSHOP, 'rr');
    await expect(rr.getByRole('heading', { name: 'Room Request' })).toBeVisible();
    await expect(rr.getByRole('tab')).toHaveText(['Header', 'Details', 'Workflow']);
    await expect(rr.getByTestId('action-bar-date')).not.toBeEmpty();
    expect(ownFields((await appRequests(request))[0])).toEqual([
      ['header_id', String(RR_WORKSHOP)],
      ['app_name', 'EAM'],
    ]);

    await expectRows(rr, [
      ['Doc Number*:', 'RR-2025-0085'],
      ['Doc Loc*:', 'HO-Head Office Riyadh'],
      ['Reference*:', 'D'],
      ['Ref. Doc:', 'None'],
      ['Status:', 'Pending Approval'],
      ['Data From*:', 'PRJ-Project Staffing Plan'],
    ]);
    await expect(panel(rr, 'Header')).toContainText('Twenty-five participants');
    await shot(page, 'rr-header');

    const details = await showTab(rr, 'Details');
    const lines = details.getByTestId('room-line');
    await expect(lines).toHaveCount(6);
    await expect(lines.nth(0).getByTestId('room-line-values')).toHaveText(/EMP\s*E1016\s*Grace Lee/);
    // A collapsed line has no value rows on the page at all, which is why counting them tells open
    // from closed throughout this test.
    await expect(details.getByTestId('room-line-row')).toHaveCount(0);
    // 5 points in from the sides; the 24-point arrow in a cell of its own, padded as the 12-point
    // text cells are, makes the heading row 9 points taller than the value row.
    const geometry = await lineCardPoints(
      details,
      lines.nth(0),
      lines.nth(0).getByTestId('room-line-values'),
    );
    // Zero digits of precision means less than half a point off: 5.4 passes, 5.6 does not. That
    // leaves room for rounding in the layout.
    expect(geometry.inset).toBeCloseTo(5, 0);
    expect(geometry.headingOverValues).toBeCloseTo(9, 0);
    await shot(page, 'rr-details-collapsed');

    // Each line opens on its own; the heading row is the only thing that toggles.
    await lines.nth(3).getByRole('button', { expanded: false }).tap();
    // The button is looked up anew by its expanded state, as the locator used for the tap no
    // longer matches this line once it is open.
    await expect(lines.nth(3).getByRole('button', { expanded: true })).toBeVisible();
    await expect(lines.nth(0).getByTestId('room-line-row')).toHaveCount(0);
    const rows = lines.nth(3).getByTestId('room-line-row');
    await expect(rows).toHaveCount(8);
    // Empty values are not all shown alike: a camp without a value reads "None", while empty
    // remarks leave the label alone. The anchors make both exact.
    await expect(rows.nth(0)).toHaveText(/^Camp\s*None$/);
    await expect(rows.nth(2)).toHaveText(/^Room\s*B2-106$/);
    await expect(rows.nth(7)).toHaveText(/^Remarks\s*$/);
    // Tapping the values must not close the line, so the eight rows have to be there still.
    await lines.nth(3).getByTestId('room-line-values').tap();
    await expect(rows).toHaveCount(8);
    await lines.nth(4).getByRole('button').tap();
    await expect(lines.nth(4).getByTestId('room-line-row').nth(1)).toHaveText(/^Building\s*None$/);
    await shot(page, 'rr-details-expanded');

    const history = await showTab(rr, 'Workflow');
    await expect(history).toContainText('Action History');
    await expect(history.getByTestId('history-row')).toHaveCount(1);
    await expect(history.getByTestId('history-row').first()).toContainText('Grace Lee');
    await shot(page, 'rr-workflow');

    // The lines keep their state across tabs; collapsing hides the rows again.
    await showTab(rr, 'Details');
    // The locator is resolved again at each use, so this counts the rows now on the page, not
    // those found before the tab changed.
    await expect(rows).toHaveCount(8);
    await lines.nth(3).getByRole('button').tap();
    await expect(rows).toHaveCount(0);
  });

  test('road of one approval: green banner, reload, the card gone in the inbox', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const rr = await open(page, RR_MEETING, 'rr');
    // One line is opened on purpose before approving. Otherwise the check for collapsed lines
    // after the reload would pass without proving anything.
    await (await showTab(rr, 'Details')).getByTestId('room-line').first().getByRole('button').tap();
    await expect(actionBar(rr).getByRole('button')).toHaveText(FIVE_ACTIONS);
    // Leaves out the first load, so the log should hold just the approval and the reload that
    // follows it.
    await fixture.clearRequests(request);

    await actionBar(rr).getByRole('button', { name: 'Approved' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to approve this transaction?');
    await dialog.getByRole('button', { name: 'Yes' }).tap();

    await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
    await shot(page, 'rr-approved');
    // The reload brings new records: every line is collapsed again, and no actions are left.
    await expect(actionBar(rr)).toHaveCount(0);
    await expect(panel(rr, 'Details').getByTestId('room-line-row')).toHaveCount(0);
    const history = await showTab(rr, 'Workflow');
    // New steps are added at the end of the history, so the approval is looked for in the last
    // row.
    await expect(history.getByTestId('history-row').last()).toContainText('Approved');
    const requests = await appRequests(request);
    expect(requests.map((r) => r.path)).toEqual([
      '/erp/work_flow_api/approve_wf/',
      '/erp/erp_api/room_request/',
    ]);
    // The dialog is confirmed without typing a remark, and "Approve" is sent in its place.
    expect(ownFields(requests[0])).toEqual([
      ['global_header_id', String(RR_MEETING)],
      ['en_txn_frm', 'RR'],
      ['app_name', 'EAM'],
      ['approve_remarks', 'Approve'],
    ]);

    await rr.getByRole('button', { name: 'Back' }).tap();
    await expect(inbox(page)).toBeVisible();
    await expect(card(page, RR_MEETING)).toHaveCount(0);
    // The workshop request is on the second page, which comes once the list is scrolled to its end.
    await findCard(page, RR_WORKSHOP);
  });

  test('an empty "Data From" shows "-", an empty header remark nothing', async ({ page, request }) => {
    await login(page, request);
    const rr = await open(page, RR_GUEST, 'rr');
    // Anchored at the end only, so the dash must be the last thing in the row and no value can
    // follow it.
    await expect(headerRow(rr, 'Data From*:')).toHaveText(/Data From\*:\s*-$/);
    await expect(headerRow(rr, 'Doc Number*:')).toContainText('RR-2025-0079');
  });
});

test.describe('travel request', () => {
  test('the audit trip: header, round trip, travellers, budget and history', async ({ page, request }) => {
    await login(page, request);
    await fixture.clearRequests(request);
    const tr = await open(page, TR_AUDIT, 'tr');
    await expect(tr.getByRole('heading', { name: 'Travel Request' })).toBeVisible();
    await expect(tr.getByRole('tab')).toHaveText([
      'Header',
      'Trip Details',
      'Traveller Details',
      'Estimated Travel Budget',
      'Workflow',
    ]);
    // The travel request is loaded with a single field named id, unlike the room request, which
    // sends header_id and app_name.
    expect(ownFields((await appRequests(request))[0])).toEqual([['id', String(TR_AUDIT)]]);
    await expect(actionBar(tr).getByRole('button')).toHaveText(FIVE_ACTIONS);

    await expectRows(tr, [
      ['Doc Number*:', 'TR-2025-0151'],
      ['Doc Loc*:', 'HO-Head Office Riyadh'],
      ['Reference*:', 'D'],
      ['Ref. Doc:', 'None'],
      ['Travel Category*:', 'BT-Business Trip'],
      ['Employee #:', 'E1016-Grace Lee'],
      ['Adults:', '2'],
      ['Charge Type*:', 'Department'],
      ['Charge To*:', 'Audit Department Budget 2025'],
      ['Proposed Flight*:', 'SV 558 RUH-DXB 08:45'],
    ]);
    // The row check above is satisfied by "Department" anywhere in the row, so unwanted text
    // beside it needs this separate check.
    await expect(headerRow(tr, 'Charge Type*:')).not.toContainText('old');
    const header = panel(tr, 'Header');
    await expect(header).toContainText('Raised By Details');
    // The two queries split the radios by state: one checked, and the other two unchecked in page
    // order.
    await expect(header.getByRole('radio', { checked: true })).toHaveText(['Air']);
    await expect(header.getByRole('radio', { checked: false })).toHaveText(['Road', 'Road & Air']);
    await shot(page, 'tr-header');
    // The purpose stands further down the header, so it is scrolled into view for the second
    // picture.
    await header.getByText('Purpose For Visit*:').scrollIntoViewIfNeeded();
    await shot(page, 'tr-header-end');

    const trip = await showTab(tr, 'Trip Details');
    await expect(trip.getByTestId('trip-chip')).toHaveText(['ONE WAY', 'ROUND TRIP']);
    await expect(trip.getByTestId('trip-chip').nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(trip.getByTestId('trip-chip').nth(0)).toHaveAttribute('data-selected', 'false');
    await expect(trip.getByTestId('trip-place').nth(0)).toContainText('RUH');
    await expect(trip.getByTestId('trip-place').nth(1)).toContainText('DXB');
    // The second date is the return date. A round trip has one, so the "None" that a one-way trip
    // shows there must not appear.
    await expect(trip.getByTestId('trip-date').nth(1)).not.toContainText('None');
    await shot(page, 'tr-trip');

    const people = await showTab(tr, 'Traveller Details');
    await expect(people.getByTestId('traveller-row')).toHaveCount(2);
    await expect(people.getByTestId('traveller-row').first()).toContainText(
      /#01\s*Female\s*Grace Lee\s*E1016/,
    );
    await shot(page, 'tr-travellers');

    const budget = await showTab(tr, 'Estimated Travel Budget');
    await expect(budget).toContainText('Estimated travel budget');
    // A pattern with .* allows more text between the name and the amount; one with \s* lets
    // nothing but space stand there. Amounts keep one decimal, as in 900.0.
    await expect(budget.getByTestId('budget-row')).toHaveText([
      /Air tickets.*3700\.0/,
      /Hotel.*2551\.5/,
      /Per diem\s*900\.0/,
      /Local transport\s*99\.5/,
    ]);
    await shot(page, 'tr-budget');

    const history = await showTab(tr, 'Workflow');
    await expect(history.getByTestId('history-row')).toHaveCount(2);
    await shot(page, 'tr-workflow');
  });

  test('the site crew: one way, no return date, twelve travellers, no budget rows', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const tr = await open(page, TR_CREW, 'tr', 'Urgent items');
    // Nothing may follow the label: an empty charge type stays blank and gets neither a dash nor
    // "None".
    await expect(headerRow(tr, 'Charge Type*:')).toHaveText(/Charge Type\*:\s*$/);
    // Two radios are expected to be checked at once here, so the marks follow the record's values
    // and do not exclude each other.
    await expect(panel(tr, 'Header').getByRole('radio', { checked: true })).toHaveText([
      'Road',
      'Road & Air',
    ]);
    const trip = await showTab(tr, 'Trip Details');
    await expect(trip.getByTestId('trip-chip').nth(0)).toHaveAttribute('data-selected', 'true');
    await expect(trip.getByTestId('trip-date').nth(1)).toHaveText(/Return Date\s*None/);
    await shot(page, 'tr-trip-one-way');
    const people = await showTab(tr, 'Traveller Details');
    await expect(people.getByTestId('traveller-row')).toHaveCount(12);
    // Positions count from zero, so the twelfth traveller is at 11. Numbers are padded to two
    // digits, as "#01" in the audit trip shows.
    await expect(people.getByTestId('traveller-row').nth(11)).toContainText('#12');
    await shot(page, 'tr-travellers-twelve');
    const budget = await showTab(tr, 'Estimated Travel Budget');
    // A plain string must match the whole text, so the heading standing alone means there are no
    // budget rows.
    await expect(budget).toHaveText('Estimated travel budget');
    await shot(page, 'tr-budget-empty');
  });

  test('reject: the reason comes first, then the call', async ({ page, request }) => {
    await login(page, request);
    const tr = await open(page, TR_CREW, 'tr', 'Urgent items');
    // Both taps on Yes fall after this point, so a rejection sent without a reason would show up
    // as an extra entry in the list of paths below.
    await fixture.clearRequests(request);
    await actionBar(tr).getByRole('button', { name: 'Reject' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect(banner(page)).toHaveText('Please enter reject reason');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Reject reason' }).fill('Send a smaller crew first');
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect(banner(page, 'success')).toHaveText('Transaction rejected successfully.');
    // The reload after the action leaves once its connectivity probe is answered.
    await expect
      .poll(async () => (await appRequests(request)).map((r) => r.path))
      .toEqual(['/erp/work_flow_api/reject_wf/', '/erp/travel_request/tr_update_details/TR/']);
    const requests = await appRequests(request);
    // The poll above has seen both requests, so entry 0 is the rejection. Its reason may stand at
    // any place among the fields.
    expect(ownFields(requests[0])).toContainEqual(['reject_remarks', 'Send a smaller crew first']);
  });
});

test('child notification type: 2 offers the reply, any other none', async ({ page, request }) => {
  // Puts the guest house request into the state of waiting for information, straight on the
  // server. This comes before the login, so the inbox already lists it under "Info Requested". The
  // remark is encoded because it holds spaces and a question mark, which becomes %3F.
  const moved = await request.post(
    `${FIXTURE_URL}__demo/request_info?txn=${RR_GUEST}&remarks=${encodeURIComponent('Which guest house?')}`,
  );
  expect(moved.ok()).toBe(true);
  await login(page, request);
  let detail = await open(page, RR_GUEST, 'rr', 'Info Requested');
  await expect(actionBar(detail).getByRole('button')).toHaveText(['Reply']);
  await shot(page, 'rr-reply-bar');
  await actionBar(detail).getByRole('button', { name: 'Reply' }).tap();
  const form = screen(page, 'ReplyWorkFlowPage');
  await expect(form).toContainText('Which guest house?');
  // Two steps back are needed, from the reply form to the request and from there to the inbox,
  // where the next transaction is opened.
  await form.getByRole('button', { name: 'Back' }).tap();
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await open(page, TR_BOOKED, 'tr', 'For Information');
  // Waiting for the header first gives the next check its meaning: a screen still loading might
  // have no action bar either.
  await expect(panel(detail, 'Header')).toBeVisible();
  await expect(actionBar(detail)).toHaveCount(0);
  const trip = await showTab(detail, 'Trip Details');
  // Both conditions must hold for the same element, so this counts the selected chips and finds
  // none for this trip.
  await expect(trip.getByTestId('trip-chip').and(page.locator('[data-selected="true"]'))).toHaveCount(0);
  await shot(page, 'tr-no-actions');
});
