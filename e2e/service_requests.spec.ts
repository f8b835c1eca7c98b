/*
 * Drives three request screens through Playwright while a fixture server answers the app and
 * records what it was sent. A test logs in, taps a card and, in most cases through openCard, gets
 * the locator of the loaded screen, which the small helpers narrow by role and accessible name.
 * Traffic checks read the log back through posts and own, so the moment the log is cleared decides
 * which requests are expected. Server state is shared by the tests and reset before each one,
 * because approving a request takes its card out of the inbox.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { COMMON_FIELDS } from '../fixture-server/frame';
import { banner, inbox, login, screen, shot, tabTo } from './support/app';
import { lineCardPoints } from './support/detail';
import { fieldNames, fixture, type RecordedRequest } from './support/fixture';

// The work request, asset request and e-mail request screens against the fixture server: what each
// tab shows, the road of one approval, re-initiation, and the action bar by notification type.

const WR = 7101;
/**
 * Listed under "Info Requested" and not under "Pending"; its action bar holds "Reply" alone.
 */
const WR_RFI = 7102;
/**
 * Pending like WR, but with "Reinit" as a sixth action. AR has the sixth action too, EMR does not.
 */
const WR_REINIT = 7104;
const AR = 7201;
/**
 * Listed under "For Information"; its screen has no action bar at all.
 */
const AR_FYI = 7203;
const EMR = 7301;

/**
 * toHaveText with an array checks number, order and full text together, so comparing the bar with
 * this list also proves that no sixth button is there.
 */
const FIVE = ['Approved', 'Reject', 'RFI', 'F&A', 'Forward'];

/**
 * Found by transaction number, so the place of a card in the list does not matter. The locator is
 * looked up afresh at each use and still works after the list has been reloaded.
 */
const card = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`);

/** Taps a notification in the inbox (in the given inbox tab) and waits until its screen has loaded. */
async function openCard(page: Page, txn: number, code: string, inboxTab = 'Pending'): Promise<Locator> {
  // The name is an unanchored pattern, so a tab label may hold more text than the word given here.
  await inbox(page)
    .getByRole('tab', { name: new RegExp(inboxTab) })
    .tap();
  // A card that is not yet in the page is looked for by scrolling the list to its end. The inner
  // wait is kept to one second so that a failed round soon scrolls again; toPass repeats the
  // rounds for up to 20 seconds.
  await expect(async () => {
    if ((await card(page, txn).count()) === 0)
      await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, txn)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  // The position counts from the top left corner of the element; without it the tap would land in
  // the centre.
  await card(page, txn)
    .getByTestId('card-open')
    .tap({ position: { x: 20, y: 20 } });
  const detail = screen(page, code);
  // The date is empty until the details have arrived, so callers can read the header rows straight
  // away. It is found by test id and not through the navigation role, which lets the same wait
  // serve AR_FYI, a screen without action buttons.
  await expect(detail.getByTestId('action-bar-date')).not.toBeEmpty();
  return detail;
}

const tab = (detail: Locator, name: string) => detail.getByRole('tab', { name, exact: true });
/**
 * Role lookups skip hidden elements, so a panel is found here only while its tab is selected and
 * no modal dialog hides the screen.
 */
const panel = (detail: Locator, name: string) => detail.getByRole('tabpanel', { name, exact: true });
const actionBar = (detail: Locator) => detail.getByRole('navigation');
/**
 * hasText accepts the label anywhere in the row and ignores case. Pass it with its asterisk and
 * colon: a label that fits two rows makes a single-value expectation fail for ambiguity.
 */
const headerRow = (detail: Locator, label: string) =>
  panel(detail, 'Header').getByTestId('header-row').filter({ hasText: label });

/** The screen's own requests since the last clear: the inbox's list loads left out. */
async function posts(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await fixture.requests(request)).filter(
    (r) => r.method === 'POST' && !r.path.includes('erp_notification/'),
  );
}
/**
 * Relies on the common fields being sent first, which the approval tests check by name. A request
 * that was never sent gives an empty list, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
const own = (r: RecordedRequest | undefined) => (r?.fields ?? []).slice(COMMON_FIELDS.length);

async function expectRows(detail: Locator, rows: [label: string, value: string][]): Promise<void> {
  // A row's text begins with its label, as in "Reference*:D", so the value is searched for inside
  // it. An empty value cannot be proved this way; that takes toHaveText with the bare label.
  for (const [label, value] of rows) await expect(headerRow(detail, label)).toContainText(value);
}

/** Pictures of the Header tab from top to bottom. */
async function shotHeader(page: Page, detail: Locator, name: string): Promise<void> {
  await shot(page, `${name}-header`);
  // Brings the lower rows into view for the second picture. The panel stays scrolled down
  // afterwards.
  await panel(detail, 'Header').getByTestId('header-row').last().scrollIntoViewIfNeeded();
  await shot(page, `${name}-header-end`);
}

test.beforeEach(async ({ request }) => {
  // Without the reset, a card approved in one test would be missing in the next.
  await fixture.reset(request);
});

test.describe('what the screens show', () => {
  test('work request: header, action-on people with and without pictures, history', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const wr = await openCard(page, WR_REINIT, 'wr');
    await expect(wr.getByRole('heading', { name: 'Work Request' })).toBeVisible();
    await expect(wr.getByRole('tab')).toHaveText(['Header', 'Action On', 'Workflow']);
    await expectRows(wr, [
      ['Doc Number*:', 'WR-MN-2025-0537'],
      ['Doc Loc*:', 'HO-Head Office'],
      ['Reference*:', 'D'],
      ['Ref. Doc:', 'None'],
      ['Status:', 'Re-Submitted'],
      ['Asset No.*:', 'SRV-ROOM-01 - Main server room, level 4'],
      ['Employee #:', 'E1008-Fatima Zahra'],
      // Two charge types carry the header's id: the first one's code.
      ['Charge Type*:', 'PRJ'],
      ['Charge To*:', 'PRJ-DC-2025-Data centre upgrade 2025'],
      ['Work Desc*:', 'Water is dripping from the ceiling tiles'],
    ]);
    await expect(panel(wr, 'Header').getByRole('heading')).toHaveText(['Used By Details', 'Maintenance']);
    await shotHeader(page, wr, 'wr');

    await tab(wr, 'Action On').tap();
    // The header must give way to the new tab, not stay in view beside it.
    await expect(panel(wr, 'Header')).toBeHidden();
    const people = panel(wr, 'Action On').getByTestId('action-on-row');
    await expect(people).toHaveCount(3);
    // The property turns true once the browser has finished with the image, so the picture taken
    // below does not catch it half loaded.
    await expect(people.nth(0).locator('img')).toHaveJSProperty('complete', true);
    await expect(people.nth(0)).toContainText('Emp: E-2041-Khalid Al-Harbi');
    await expect(people.nth(0)).toContainText('Contact No.: +966 55 214 7781');
    // A picture that is not on the server leaves the black circle; a one-letter name reads "N/A".
    await expect(people.nth(2)).toContainText('N/A');
    await expect(people.nth(2)).toContainText('End Date:');
    await shot(page, 'wr-action-on');

    await tab(wr, 'Workflow').tap();
    await expect(panel(wr, 'Workflow').getByRole('heading', { name: 'Action History' })).toBeVisible();
    await expect(panel(wr, 'Workflow').getByTestId('history-row')).toHaveCount(1);
    await expect(panel(wr, 'Workflow').getByTestId('history-row')).toContainText('Water drops on rack 3');
    await shot(page, 'wr-workflow');
  });

  test('work request: tabs and empty values are shown under the progress dialog of the first load', async ({
    page,
    request,
  }) => {
    await login(page, request);
    // Set after login and before the card is tapped, so the delay meets the details request. The
    // four seconds leave time for the checks on the unfilled screen, and times: 1 lets later loads
    // through at full speed.
    await fixture.fault(request, { path: '/erp/eam_work_request/wr_details/', delayMs: 4000, times: 1 });
    // The card is opened by hand because openCard would wait for the date and so skip the very
    // state to be checked.
    await inbox(page)
      .getByRole('tab', { name: /Pending/ })
      .tap();
    await card(page, WR)
      .getByTestId('card-open')
      .tap({ position: { x: 20, y: 20 } });
    const wr = screen(page, 'wr');
    // The modal progress dialog hides the screen from the accessibility tree, so plain selectors here.
    const rows = wr.locator('[role="tabpanel"][aria-label="Header"] [data-testid="header-row"]');
    await expect(wr.locator('[role="tab"]')).toHaveText(['Header', 'Action On', 'Workflow']);
    // "D" stands there before the server has answered, so it is not taken from the response. The
    // document number, compared in full, is still a bare label.
    await expect(rows.filter({ hasText: 'Reference*:' })).toHaveText('Reference*:D');
    await expect(rows.filter({ hasText: 'Doc Number*:' })).toHaveText('Doc Number*:');
    // The buttons appear only with the loaded details, so nothing can be approved before then.
    await expect(wr.locator('nav')).toHaveCount(0);
    await shot(page, 'wr-loading');

    // Ten seconds cover what is left of the four-second delay. From here on the dialog is gone and
    // the role-based helpers find the screen again.
    await expect(headerRow(wr, 'Doc Number*:')).toHaveText('Doc Number*:WR-MN-2025-0533', { timeout: 10000 });
    await expect(actionBar(wr).getByRole('button')).toHaveText(FIVE);
    await tab(wr, 'Action On').tap();
    await expect(panel(wr, 'Action On').getByTestId('action-on-row').nth(1)).toContainText('YU');
  });

  test('asset request: header, line cards that open one at a time, history', async ({ page, request }) => {
    await login(page, request);
    const ar = await openCard(page, AR, 'ar');
    await expect(ar.getByRole('heading', { name: 'Asset Request' })).toBeVisible();
    await expect(ar.getByRole('tab')).toHaveText(['Header', 'Details', 'Workflow']);
    await expectRows(ar, [
      ['Doc Number*:', 'AR-2025-0217'],
      ['Doc Loc*:', 'HO-Head Office'],
      ['Status:', 'Submitted'],
      ['Asset Owning Dept*:', 'IT-Information Technology'],
      ['Employee #:', 'E1004-Priya Nair'],
      ['Division:', 'CORP-Corporate Services'],
      ['Remarks:', 'standard finance image'],
    ]);
    // Full text, so a label with nothing after it proves that the area is empty.
    await expect(headerRow(ar, 'Area:')).toHaveText('Area:');
    await shotHeader(page, ar, 'ar');

    await tab(ar, 'Details').tap();
    const lines = panel(ar, 'Details').getByTestId('asset-line');
    await expect(lines).toHaveCount(3);
    await expect(lines.nth(0)).toContainText('Computers');
    await expect(panel(ar, 'Details').getByTestId('asset-line-details')).toHaveCount(0);
    // 8 points in from the sides; the arrow beside "Quantity*" leaves the heading row as tall as the values.
    const geometry = await lineCardPoints(
      panel(ar, 'Details'),
      lines.nth(0),
      lines.nth(0).getByTestId('asset-line-values'),
    );
    // With precision 0 a difference below 0.5 passes: 7.6 is accepted, 8.6 is not. This leaves
    // room for fractions of a point in the layout.
    expect(geometry.inset).toBeCloseTo(8, 0);
    expect(geometry.headingOverValues).toBeCloseTo(0, 0);
    await shot(page, 'ar-details');
    await lines.nth(2).getByRole('button').tap();
    await expect(lines.nth(2).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    // Counted over the whole panel and not inside the third line, so 1 also proves that the other
    // lines are shut.
    await expect(panel(ar, 'Details').getByTestId('asset-line-details')).toHaveCount(1);
    const rows = lines.nth(2).getByTestId('asset-line-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveText(/Asset Details\s*None/);
    await expect(rows.filter({ hasText: 'Employee#' })).toContainText('E1004-Priya Nair');
    await shot(page, 'ar-details-open');
    await lines.nth(2).getByRole('button').tap();
    await expect(panel(ar, 'Details').getByTestId('asset-line-details')).toHaveCount(0);

    // By keyboard: Tab reaches each line's heading, Space opens it and Enter closes it.
    const heading = lines.nth(1).getByRole('button');
    // Key presses go to whatever has the focus, so the heading must be reached before Space and
    // Enter mean anything.
    await tabTo(page, heading);
    await page.keyboard.press('Space');
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    await expect(lines.nth(1).getByTestId('asset-line-row')).toHaveCount(10);
    await page.keyboard.press('Enter');
    await expect(heading).toHaveAttribute('aria-expanded', 'false');
    await expect(panel(ar, 'Details').getByTestId('asset-line-details')).toHaveCount(0);

    await tab(ar, 'Workflow').tap();
    await expect(panel(ar, 'Workflow').getByTestId('history-row')).toHaveCount(2);
    await shot(page, 'ar-workflow');
  });

  test('e-mail request: header with " - " joins, details with "-" joins, history', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const emr = await openCard(page, EMR, 'emr');
    await expect(emr.getByRole('heading', { name: 'Email Request' })).toBeVisible();
    await expect(emr.getByRole('tab')).toHaveText(['Header', 'Details', 'Workflow']);
    await expectRows(emr, [
      ['Doc Number*:', 'EMR-2025-0076'],
      ['Mobile No.*:', '+966 55 301 4477'],
      ['Employee #:', 'E1006 - Mary-Jane Okafor'],
      ['Project:', ' - '],
    ]);
    await shotHeader(page, emr, 'emr');

    await tab(emr, 'Details').tap();
    const details = panel(emr, 'Details');
    await expect(details.getByTestId('header-row').first()).toContainText('QA-0312-Hannah Schmidt');
    await expect(details.getByTestId('header-row').filter({ hasText: 'Preferred Email ID' })).toContainText(
      'hannah.schmidt@example.com',
    );
    await shot(page, 'emr-details');

    await tab(emr, 'Workflow').tap();
    await expect(panel(emr, 'Workflow').getByTestId('history-row')).toHaveCount(2);
    await shot(page, 'emr-workflow');
  });
});

/**
 * Each row holds the test name, transaction number, screen code, path of the details load and that
 * load's own fields in sending order. The code does double duty: "emr" finds the screen and, in
 * capitals, is the form name sent with the approval. The asset request sends "mid" even though it
 * is empty.
 */
const APPROVALS: [string, number, string, string, [string, string][]][] = [
  ['work request', WR, 'wr', '/erp/eam_work_request/wr_details/', [['wr_id', String(WR)]]],
  [
    'asset request',
    AR,
    'ar',
    '/erp/asset_request/asset_edit_else_parameter_new/',
    [
      ['id', String(AR)],
      ['mid', ''],
    ],
  ],
  ['e-mail request', EMR, 'emr', '/erp/erp_api/email_request/', [['header_id', String(EMR)]]],
];

for (const [name, txn, code, path, idFields] of APPROVALS) {
  test(`${name}: approve, green banner, reload, the card gone from the inbox`, async ({ page, request }) => {
    await login(page, request);
    // Cleared before the card is opened, so the first details load counts too. The log then holds
    // three requests: load, approve, load again.
    await fixture.clearRequests(request);
    const detail = await openCard(page, txn, code);
    await actionBar(detail).getByRole('button', { name: 'Approved' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to approve this transaction?');
    await dialog.getByRole('button', { name: 'Yes' }).tap();

    await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
    await tab(detail, 'Workflow').tap();
    // The new history row comes with the second details load. Waiting for it, and for the bar to
    // go, makes sure that load is in the log before the log is read.
    await expect(panel(detail, 'Workflow').getByTestId('history-row').last()).toContainText('Approved');
    await expect(actionBar(detail)).toHaveCount(0);

    const sent = await posts(request);
    expect(sent.map((r) => r.path)).toEqual([path, '/erp/work_flow_api/approve_wf/', path]);
    // Guards the slice in own: if a common field were missing or out of place, the later
    // comparisons would start at the wrong field.
    for (const r of sent) expect(fieldNames(r).slice(0, COMMON_FIELDS.length)).toEqual([...COMMON_FIELDS]);
    expect(own(sent[0])).toEqual([...idFields, ['app_name', 'EAM']]);
    // Arrays compare in order, so the sequence of the fields is checked as well. For the work
    // request this reads 7101, WR, EAM, Approve; no remark was typed, so the last value comes from
    // the app.
    expect(own(sent[1])).toEqual([
      ['global_header_id', String(txn)],
      ['en_txn_frm', code.toUpperCase()],
      ['app_name', 'EAM'],
      ['approve_remarks', 'Approve'],
    ]);

    await detail.getByRole('button', { name: 'Back' }).tap();
    await expect(inbox(page)).toBeVisible();
    // The count is tried again until it fits, which gives the inbox time to refresh its list.
    await expect(card(page, txn)).toHaveCount(0);
  });
}

test.describe('re-initiation', () => {
  // "as const" keeps each row a tuple. Without it every element would have the type string, number
  // or boolean, and the calls below would not compile.
  for (const [name, txn, code, subject, notify] of [
    ['work request, notifying the workflow', WR_REINIT, 'wr', 'WR-MN-2025-0537', true],
    ['asset request, without notifying', AR, 'ar', 'AR-2025-0217', false],
  ] as const) {
    test(`${name}: "Reinit" opens the form and a sent form reloads the screen`, async ({ page, request }) => {
      await login(page, request);
      const detail = await openCard(page, txn, code);
      await expect(actionBar(detail).getByRole('button')).toHaveText([...FIVE, 'Reinit']);
      await shot(page, `${code}-reinit-bar`);
      await actionBar(detail).getByRole('button', { name: 'Reinit' }).tap();
      const form = screen(page, 'ReInitiateWorkFlowPage');
      await expect(form.getByTestId('subject-panel')).toContainText(subject);
      // Unlike the approval tests, this clears after the screen has loaded, so only the sent form
      // and the reload it causes are expected.
      await fixture.clearRequests(request);
      await form.getByRole('textbox', { name: 'Re-Initiate from level' }).fill('1');
      await form.getByRole('textbox', { name: 'What would like to tell us?' }).fill('Estimate needs review');
      // The box starts unticked; the case without notifying leaves it alone and still expects
      // "false" below.
      if (notify) await form.getByRole('checkbox').tap();
      await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', String(notify));
      await shot(page, `${code}-reinit-form`);
      await form.getByRole('button', { name: 'Re-Initiate' }).tap();

      await expect(banner(page, 'success')).toHaveText('Workflow re-initiated from level 1.');
      await expect(form).toHaveCount(0);
      await tab(detail, 'Workflow').tap();
      // This row arrives with the reload, so the log is complete when it is read next.
      await expect(panel(detail, 'Workflow').getByTestId('history-row').last()).toContainText(
        'Re-initiated from level 1',
      );
      const sent = await posts(request);
      // The paths end in a slash, so splitting leaves an empty last piece and the name is the one
      // before it: "/erp/eam_work_request/wr_details/" gives "wr_details".
      expect(sent.map((r) => r.path.split('/').at(-2))).toEqual([
        're_initiate_wf',
        code === 'wr' ? 'wr_details' : 'asset_edit_else_parameter_new',
      ]);
      // Here app_name is "HRMS", while approving the same kinds of request sends "EAM". The tick
      // travels as "1" or "0", and the level as the text typed.
      expect(own(sent[0])).toEqual([
        ['global_header_id', String(txn)],
        ['en_txn_frm', code.toUpperCase()],
        ['app_name', 'HRMS'],
        ['initiate_remarks', 'Estimate needs review'],
        ['initiate_level', '1'],
        ['is_initiate_notify', notify ? '1' : '0'],
      ]);
    });
  }
});

test('action bar by notification type: five actions, with "Reinit", the reply alone, or none', async ({
  page,
  request,
}) => {
  await login(page, request);
  let detail = await openCard(page, WR, 'wr');
  await expect(actionBar(detail).getByRole('button')).toHaveText(FIVE);
  // openCard starts from the inbox, so each screen has to be left before the next card is opened.
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await openCard(page, EMR, 'emr');
  await expect(actionBar(detail).getByRole('button')).toHaveText(FIVE);
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await openCard(page, WR_RFI, 'wr', 'Info Requested');
  await expect(actionBar(detail).getByRole('button')).toHaveText(['Reply']);
  await shot(page, 'wr-reply-bar');
  await actionBar(detail).getByRole('button', { name: 'Reply' }).tap();
  await expect(screen(page, 'ReplyWorkFlowPage').getByTestId('rfi-remarks')).toContainText(
    'Is a shutdown of the fire line acceptable this weekend?',
  );
  // Two steps back: from the reply form to the work request, then from there to the inbox.
  await screen(page, 'ReplyWorkFlowPage').getByRole('button', { name: 'Back' }).tap();
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await openCard(page, AR_FYI, 'ar', 'For Information');
  // A missing bar is also what a loading screen shows. The visible header, after the wait in
  // openCard, makes the zero below mean that this type has no actions.
  await expect(panel(detail, 'Header')).toBeVisible();
  await expect(actionBar(detail)).toHaveCount(0);
  await shot(page, 'ar-no-actions');
});
