/*
 * Logs in afresh in each test, opens a notification by its transaction number and compares what
 * the detail screen shows and posts with fixed expectations. `open` leads from the inbox to the
 * screen and returns a locator that keeps later lookups inside it, while dialogs, menus and
 * banners are looked up on the whole page. Request checks read the server's record, which is
 * cleared at chosen moments so that the list compared holds the posts of the steps at hand. The
 * `SCREENS` table feeds one shared walk-through, and the tests after it cover single behaviours
 * such as swiping, keyboard use and missing data.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { COMMON_FIELDS } from '../fixture-server/frame';
import { banner, inbox, login, screen, shot, tabTo } from './support/app';
import { fieldNames, fieldValue, fixture, type RecordedRequest } from './support/fixture';

// The four procurement detail screens against the fixture server: the road of one approval, the
// approve/reject dialog, the hand-off to the workflow forms, and what each screen shows.

const GRN = 5301;
/**
 * The transaction numbers must match the fixture server's data. This second goods receipt is the
 * one rejected below, and it also proves that approving the first leaves other cards in the inbox.
 */
const GRN_PARTIAL = 5302;
const PR = 5101;
/**
 * Listed under the "Info Requested" inbox tab; its screen offers a reply instead of the five
 * approval actions.
 */
const PR_RFI = 5102;
const MR = 5201;
/**
 * Listed under "For Information"; its screen has no action bar.
 */
const MR_FYI = 5203;
const INSP = 5401;
const INSP_NO_ICON = 5402;

/**
 * Locators are looked up when used, so this can be built before the card has been loaded into the
 * list.
 */
const cardOpen = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`).getByTestId('card-open');

/** Opens a notification from the inbox and waits for its screen to load. */
async function open(page: Page, txn: number, code: string, inboxTab?: string): Promise<Locator> {
  // The name is used as a pattern, so part of the tab's label is enough, but characters special to
  // a regular expression would be read as such.
  if (inboxTab)
    await inbox(page)
      .getByRole('tab', { name: new RegExp(inboxTab) })
      .tap();
  // Older notifications come with later pages of the list.
  const target = cardOpen(page, txn);
  // One pass looks for the card and, if it is absent, scrolls to the end so that the list loads
  // its next page. The one-second limit makes a pass fail quickly and scroll again, until 20
  // seconds are used up. A card already present is not scrolled away from.
  await expect(async () => {
    if ((await target.count()) === 0)
      await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await target.tap();
  const detail = screen(page, code);
  // The Header tab stands for a loaded screen. Callers clear the request record right after
  // `open`, so returning earlier could let the opening request slip into their list.
  await expect(detail.getByRole('tab', { name: 'Header' })).toBeVisible();
  return detail;
}

/** The app's form posts since the last clear, without the inbox's own list loads. */
async function appRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  // The filter keeps the order of the record, which the callers compare. Requests other than POST
  // are dropped as well.
  return (await fixture.requests(request)).filter(
    (r) => r.method === 'POST' && !r.path.includes('erp_notification/'),
  );
}

/**
 * Cuts off the leading fields that the requests share and leaves name and value pairs. It holds
 * only while those fields come first and complete, which the approval test checks. For a missing
 * request it gives an empty list, so the comparison fails with a readable difference instead of a
 * thrown error.
 */
const ownFields = (r: RecordedRequest | undefined) => (r?.fields ?? []).slice(COMMON_FIELDS.length);
/**
 * A plain string matches as part of the text and without regard to case; the star in a label such
 * as `Doc Number*:` is an ordinary character here.
 */
const headerRow = (detail: Locator, label: string) =>
  detail.getByTestId('header-row').filter({ hasText: label });
/**
 * With no action to offer, the screen has no navigation element, so the tests ask for a count of 0
 * rather than for an empty bar.
 */
const actionBar = (detail: Locator) => detail.getByRole('navigation');

// Approving, rejecting and replying change the server's data. The receipt approved in the first
// test is opened again with its five actions further down, which needs a fresh start.
test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('road of one approval', () => {
  test('goods receipt: open, approve, green banner, reload, the card gone from the inbox', async ({
    page,
    request,
  }) => {
    await login(page, request);
    // The first page must be in before the record is cleared, or its request would count as a reload.
    await expect(page.locator('[data-testid="notification-card"]').first()).toBeVisible();
    await fixture.clearRequests(request);

    const grn = await open(page, GRN, 'grn');
    await expect(grn.getByRole('heading', { name: 'GRN Request' })).toBeVisible();
    // Given a list, `toHaveText` compares number and order too, so an added, missing or moved tab
    // fails. The button lists below work the same way.
    await expect(grn.getByRole('tab')).toHaveText(['Header', 'Item Details', 'Workflow']);
    await expect(grn.getByTestId('action-bar-date')).not.toBeEmpty();
    await expect(actionBar(grn).getByRole('button')).toHaveText([
      'Approved',
      'Reject',
      'RFI',
      'F&A',
      'Forward',
    ]);

    await actionBar(grn).getByRole('button', { name: 'Approved' }).tap();
    // Looked up on the page and not inside `grn`, as the dialog need not be part of the screen's
    // own element.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Approve?')).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to approve this transaction?');
    await shot(page, 'grn-approve-dialog');
    await dialog.getByRole('button', { name: 'Yes' }).tap();

    await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
    await shot(page, 'grn-approved');
    // The reload shows the new step, and the server offers no more actions.
    await grn.getByRole('tab', { name: 'Workflow' }).tap();
    // New steps are added at the end of the history, so the last row is the one this approval
    // made.
    await expect(grn.getByTestId('history-row').last()).toContainText('Approved');
    await expect(actionBar(grn)).toHaveCount(0);

    // The new history row has been seen by now, so the reload was answered and its request is
    // already recorded; no polling is needed. The whole list is compared, so a second approval or
    // a further reload would fail.
    const requests = await appRequests(request);
    expect(requests.map((r) => r.path)).toEqual([
      '/erp/erp_api/grn/',
      '/erp/work_flow_api/approve_wf/',
      '/erp/erp_api/grn/',
    ]);
    // Also the ground for `ownFields`, which cuts by count and would return shifted pairs if a
    // common field were missing or out of place.
    for (const r of requests)
      expect(fieldNames(r).slice(0, COMMON_FIELDS.length)).toEqual([...COMMON_FIELDS]);
    expect(ownFields(requests[0])).toEqual([
      ['header_id', String(GRN)],
      ['app_name', 'EAM'],
    ]);
    // Approving asks for no text, yet a remark is sent: the fixed word `Approve`. The number is
    // turned into a string because form fields arrive as text.
    expect(ownFields(requests[1])).toEqual([
      ['global_header_id', String(GRN)],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'EAM'],
      ['approve_remarks', 'Approve'],
    ]);
    // The reload must ask for the same transaction in the same way as the first load.
    expect(ownFields(requests[2])).toEqual(ownFields(requests[0]));

    await grn.getByRole('button', { name: 'Back' }).tap();
    await expect(inbox(page)).toBeVisible();
    await expect(page.locator(`[data-testid="notification-card"][data-txn="${GRN}"]`)).toHaveCount(0);
    // Guards the check above, which an empty or unloaded list would pass as well.
    await expect(page.locator(`[data-testid="notification-card"][data-txn="${GRN_PARTIAL}"]`)).toBeVisible();
    // The card is dropped without reloading the list or the tabs (a further page may still come).
    const after = await fixture.requests(request);
    // Reads the full record, because `appRequests` leaves out the inbox's own calls, and those are
    // what is looked for here.
    expect(after.filter((r) => r.path.endsWith('get_all_notification_tab/'))).toHaveLength(0);
    // The first page was loaded before the record was cleared, so a request with `start` 0 now
    // would mean the list was loaded anew. Later pages carry another `start` and are allowed.
    expect(
      after.filter((r) => r.path.endsWith('get_all_notification_list/') && fieldValue(r, 'start') === '0'),
    ).toHaveLength(0);
  });
});

test.describe('approve and reject dialog', () => {
  test('reject: an empty reason keeps the dialog; the typed reason is sent', async ({ page, request }) => {
    await login(page, request);
    const grn = await open(page, GRN_PARTIAL, 'grn');
    // Cleared once the screen is open, so the list compared below starts with the rejection and
    // not with the opening load.
    await fixture.clearRequests(request);

    await actionBar(grn).getByRole('button', { name: 'Reject' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Reject?')).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to reject this transaction?');
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    await expect(banner(page)).toHaveText('Please enter reject reason');
    await expect(dialog).toBeVisible();
    // The banner has been seen, so the tap was handled; an empty list now means the missing reason
    // was caught before anything was sent.
    expect(await appRequests(request)).toHaveLength(0);

    // "No" keeps the reason for the next time.
    await dialog.getByRole('textbox', { name: 'Reject reason' }).fill('Only 3 of 5 rolls; reorder the rest');
    await dialog.getByRole('button', { name: 'No' }).tap();
    await expect(dialog).toHaveCount(0);
    await actionBar(grn).getByRole('button', { name: 'Reject' }).tap();
    await expect(page.getByRole('textbox', { name: 'Reject reason' })).toHaveValue(
      'Only 3 of 5 rolls; reorder the rest',
    );
    await shot(page, 'grn-reject-dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();

    await expect(banner(page, 'success')).toHaveText('Transaction rejected successfully.');
    // The reload after the action leaves once its connectivity probe is answered.
    await expect
      .poll(async () => (await appRequests(request)).map((r) => r.path))
      .toEqual(['/erp/work_flow_api/reject_wf/', '/erp/erp_api/grn/']);
    // The poll returns no value, so the record is read once more for its fields.
    const requests = await appRequests(request);
    // Apart from the path, a rejection differs from an approval in its last field:
    // `reject_remarks` holds the typed reason, unchanged.
    expect(ownFields(requests[0])).toEqual([
      ['global_header_id', String(GRN_PARTIAL)],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'EAM'],
      ['reject_remarks', 'Only 3 of 5 rolls; reorder the rest'],
    ]);
  });

  test('material request (reason first): an approve answered with status 500 says "Something went wrong"', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const mr = await open(page, MR, 'mr');
    // Set after the screen has loaded and limited to one use, so the fault hits this approval
    // alone.
    await fixture.fault(request, { path: '/erp/work_flow_api/approve_wf/', status: 500, times: 1 });
    await actionBar(mr).getByRole('button', { name: 'Approved' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
    await expect(banner(page)).toHaveText('Something went wrong');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A failed approval must leave the transaction open: the five actions are still there and the
    // user can try again.
    await expect(actionBar(mr).getByRole('button')).toHaveCount(5);
  });
});

test.describe('workflow forms', () => {
  test('RFI, F&A and Forward open the form with the transaction and their mode', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const pr = await open(page, PR, 'pr');
    const subject = 'PR-HO-2025-00117 - Purchase Requisition';
    // F&A and Forward open a form with the same title, so the title cannot tell them apart. The
    // mode sent with the employee search does: `forward_new` for the one, `forward` for the other.
    for (const [label, title, mode] of [
      ['RFI', 'Request Details', 'rfi'],
      ['F&A', 'Forward Details', 'forward_new'],
      ['Forward', 'Forward Details', 'forward'],
    ] as const) {
      // Needed on every pass: otherwise the search recorded in the pass before would satisfy the
      // poll below at once, and its old mode would be compared.
      await fixture.clearRequests(request);
      // Without `exact` the name would match as part of a longer one.
      await actionBar(pr).getByRole('button', { name: label, exact: true }).tap();
      const form = screen(page, 'SubmitRFIAndForwardPage');
      await expect(form.getByRole('heading', { name: title })).toBeVisible();
      await expect(form.getByTestId('subject-panel')).toContainText(subject);
      if (label === 'RFI') await shot(page, 'pr-rfi-form');
      // The employee search tells the server the transaction and the mode.
      await form.getByRole('button', { name: 'Employee Code/Name' }).tap();
      await expect
        .poll(async () => (await appRequests(request)).at(-1)?.path)
        .toBe('/erp/work_flow_api/search_employee/');
      // The poll has just seen this path as the last one, so the last record is the search of this
      // pass.
      const search = (await appRequests(request)).at(-1);
      expect([
        fieldValue(search, 'type'),
        fieldValue(search, 'txntype'),
        fieldValue(search, 'global_header_id'),
      ]).toEqual([mode, 'PR', String(PR)]);
      // Two steps back, from the search list to the form and from the form to the transaction,
      // where the next pass expects its action bar.
      await screen(page, 'EmployeeSearchListPage').getByRole('button', { name: 'Back' }).tap();
      await form.getByRole('button', { name: 'Back' }).tap();
      await expect(pr.getByRole('tab', { name: 'Header' })).toBeVisible();
    }
    // Leaving the forms reloads nothing.
    expect((await appRequests(request)).filter((r) => r.path.endsWith('pr_material_admin/'))).toHaveLength(0);
  });

  test('Reply: the form shows the request; a sent reply refreshes the screen', async ({ page, request }) => {
    await login(page, request);
    // This card is reached through another inbox tab, so the tab is named.
    const pr = await open(page, PR_RFI, 'pr', 'Info Requested');
    await expect(actionBar(pr).getByRole('button')).toHaveText(['Reply']);
    await shot(page, 'pr-reply-bar');
    await actionBar(pr).getByRole('button', { name: 'Reply' }).tap();
    const form = screen(page, 'ReplyWorkFlowPage');
    await expect(form.getByTestId('subject-panel')).toContainText('PR-PJ-2025-00109 - Purchase Requisition');
    await expect(form.getByTestId('rfi-remarks')).not.toBeEmpty();
    await fixture.clearRequests(request);
    await form.getByRole('textbox', { name: 'Reply' }).fill('Quotes attached in the shared folder.');
    // Taken from the form and not from the page, because the screen below has a Reply button in
    // its action bar too.
    await form.getByRole('button', { name: 'Reply' }).tap();

    await expect(banner(page, 'success')).toHaveText('Reply submitted successfully.');
    await expect(pr.getByRole('tab', { name: 'Header' })).toBeVisible();
    // The refresh follows the reply, so its request may not be recorded yet when the banner shows.
    // Polling waits until the two stand in this order.
    await expect
      .poll(async () => (await appRequests(request)).map((r) => r.path))
      .toEqual(['/erp/work_flow_api/reply_wf/', '/erp/erp_api/pr_material_admin/']);
    const requests = await appRequests(request);
    // The reply names the app `VELLUM`, whereas approve and reject send `EAM`. The server sees
    // both values, so they must not be unified without care.
    expect(fieldValue(requests[0], 'app_name')).toBe('VELLUM');
    // Once answered, the refreshed request no longer offers the reply.
    await expect(actionBar(pr)).toHaveCount(0);
  });
});

test('child notification type: 1 gives five actions, 2 the reply, any other none', async ({
  page,
  request,
}) => {
  await login(page, request);
  let detail = await open(page, GRN, 'grn');
  await expect(actionBar(detail).getByRole('button')).toHaveText([
    'Approved',
    'Reject',
    'RFI',
    'F&A',
    'Forward',
  ]);
  // `open` looks for its card in the inbox, so the test has to go back there before the next one.
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await open(page, PR_RFI, 'pr', 'Info Requested');
  await expect(actionBar(detail).getByRole('button')).toHaveText(['Reply']);
  await detail.getByRole('button', { name: 'Back' }).tap();

  detail = await open(page, MR_FYI, 'mr', 'For Information');
  // The panel is awaited first, so the missing bar is judged on a loaded screen and not on one
  // still being filled.
  await expect(detail.getByTestId('header-panel')).toBeVisible();
  await expect(actionBar(detail)).toHaveCount(0);
  await shot(page, 'mr-no-actions');
});

/**
 * One row of the `SCREENS` table: the transaction to open and what its screen is expected to show
 * at each stage of the shared walk-through.
 */
interface ScreenCase {
  txn: number;
  code: string;
  title: string;
  /**
   * The position matters: the walk-through takes index 1 as the item tab and index 2 as the
   * workflow tab, since their labels differ between screens.
   */
  tabs: string[];
  /**
   * Pairs of label and value. The value needs to be only part of the row's text.
   */
  rows: [string, string][];
  /**
   * In the order shown, which also gives the position of the sheet tab a menu entry opens.
   */
  menu: string[];
  /**
   * Checked against the number of page dots in the sheet.
   */
  sheetTabs: number;
  /** The menu entry to choose and the tab label it opens. */
  choose: [string, string];
  /**
   * A label that the opened item card must contain; its place in the card is not checked.
   */
  firstRow: string;
}

/**
 * The pair in `choose` can differ, because a sheet tab does not always repeat its menu entry:
 * `Delivery Schedule` opens a tab called `Deliver Schedule`, and the receipt's `Locator` opens
 * `Purchase History`. These are the texts the screens show, so they should not be evened out here.
 */
const SCREENS: ScreenCase[] = [
  {
    txn: PR,
    code: 'pr',
    title: 'PR Request',
    tabs: ['Header', 'Item Details', 'Work Flow'],
    rows: [
      ['Doc Number*:', 'PR-HO-2025-00117'],
      ['Reference*:', 'D'],
      ['Ref. Doc:', 'None'],
    ],
    menu: ['Purchase History', 'Action On', 'Manufacturer', 'Preferred Supplier', 'Delivery Schedule', 'WBS'],
    sheetTabs: 6,
    choose: ['Delivery Schedule', 'Deliver Schedule'],
    firstRow: 'Quantity*',
  },
  {
    txn: MR,
    code: 'mr',
    title: 'Material Request',
    tabs: ['Header', 'Item Details', 'Work Flow'],
    rows: [
      ['Doc Number*:', 'MR-WH1-2025-00388'],
      ['Reference*:', 'D'],
    ],
    menu: ['Purchase History', 'Manufacturer'],
    sheetTabs: 2,
    choose: ['Manufacturer', 'Manufacturer'],
    firstRow: 'Emp#',
  },
  {
    txn: GRN,
    code: 'grn',
    title: 'GRN Request',
    tabs: ['Header', 'Item Details', 'Workflow'],
    rows: [
      ['Doc Number*:', 'GRN-WH1-2025-00215'],
      ['Doc Loc*:', 'WH-01-Main Warehouse'],
    ],
    menu: ['Locator', 'Manufacturer'],
    sheetTabs: 2,
    choose: ['Locator', 'Purchase History'],
    firstRow: 'Order Qty*',
  },
  {
    txn: INSP,
    code: 'insp',
    title: 'Inspection Request',
    tabs: ['Header', 'Details', 'Workflow'],
    rows: [
      ['Doc Number*:', 'INSP-QC-2025-00064'],
      ['Rejection Loc.*:', 'QC-01-Quarantine Area'],
    ],
    menu: ['Locator', 'Manufacturer'],
    sheetTabs: 2,
    choose: ['Manufacturer', 'Manufacturer'],
    firstRow: 'Receiving Location*',
  },
];

test.describe('screens', () => {
  // Runs while the file is loaded and registers one test per row. The title is part of the test
  // name, and Playwright refuses two tests with the same name, so titles must differ.
  for (const c of SCREENS) {
    test(`${c.title}: header, item cards, menu, sheets and history`, async ({ page, request }) => {
      await login(page, request);
      const detail = await open(page, c.txn, c.code);
      await expect(detail.getByRole('heading', { name: c.title })).toBeVisible();
      await expect(detail.getByRole('tab')).toHaveText(c.tabs);
      for (const [label, value] of c.rows) await expect(headerRow(detail, label)).toContainText(value);
      await shot(page, `${c.code}-header`);

      await detail.getByRole('tab', { name: c.tabs[1] }).tap();
      const cardOne = detail.getByTestId('item-card').first();
      await expect(cardOne).toHaveAttribute('data-open', 'false');
      await cardOne.getByTestId('item-title').tap();
      await expect(cardOne).toHaveAttribute('data-open', 'true');
      await expect(cardOne).toContainText(c.firstRow);
      await shot(page, `${c.code}-item-open`);

      // The menu opens where the finger goes down, and leaves the card as it was.
      const menuButton = cardOne.getByLabel('Item menu');
      // `boundingBox` gives null for an element that is not visible; the `!` relies on the card
      // having been opened above.
      const at = (await menuButton.boundingBox())!;
      // A click at screen coordinates, since the place of the press is what the menu follows.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveText(c.menu);
      const menuBox = (await menu.boundingBox())!;
      // The top of the menu must lie less than 60 pixels from the press. For a button at 400 with
      // a height of 40 the press is at 420, so 361 to 479 would pass.
      expect(Math.abs(menuBox.y - (at.y + at.height / 2))).toBeLessThan(60);
      await shot(page, `${c.code}-menu`);
      await menu.getByRole('menuitem', { name: c.choose[0] }).tap();
      // Neither the press on the menu button nor the chosen entry may reach the card's own toggle
      // and close it.
      await expect(cardOne).toHaveAttribute('data-open', 'true');

      const sheet = page.getByRole('dialog', { name: 'Item details' });
      await expect(sheet.getByRole('tab', { selected: true })).toHaveAccessibleName(c.choose[1]);
      await expect(sheet.getByTestId('page-dots').locator('div')).toHaveCount(c.sheetTabs);
      // The entry's place in the menu is the place of its dot. `Delivery Schedule` is at index 4,
      // so the fifth of six dots must be active.
      const active = c.menu.indexOf(c.choose[0]);
      await expect(sheet.getByTestId('page-dots').locator('div').nth(active)).toHaveAttribute(
        'data-active',
        'true',
      );
      await shot(page, `${c.code}-sheet`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      // Anchored at the start only, as the accessible name may go on after these words.
      await cardOne.getByRole('button', { name: /^Item information/ }).tap();
      const info = page.getByRole('dialog', { name: 'Item information' });
      await expect(info.getByTestId('info-tab')).toContainText('Trace By');
      await shot(page, `${c.code}-info`);
      await info.getByRole('tab', { name: 'Stock' }).tap();
      await expect(info.getByTestId('stock-tab')).toContainText('Stock Total Available Qty.');
      await expect(info.getByRole('tab', { name: 'Stock' })).toHaveAttribute('aria-selected', 'true');
      await shot(page, `${c.code}-info-stock`);
      await page.keyboard.press('Escape');
      await expect(info).toHaveCount(0);

      await cardOne.getByTestId('item-title').tap();
      await expect(cardOne).toHaveAttribute('data-open', 'false');

      await detail.getByRole('tab', { name: c.tabs[2] }).tap();
      await expect(detail.getByText('Action History')).toBeVisible();
      await expect(detail.getByTestId('history-row').first()).toContainText('#01');
      await shot(page, `${c.code}-workflow`);
    });
  }

  test('purchase requisition sheet: swiping moves the dot, a history entry opens in place', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const pr = await open(page, PR, 'pr');
    await pr.getByRole('tab', { name: 'Item Details' }).tap();
    const cardOne = pr.getByTestId('item-card').first();
    // Measured once and used again for the second opening, so nothing in between may move the
    // card. The offset of 4 pixels lands just inside the button's corner.
    const at = (await cardOne.getByLabel('Item menu').boundingBox())!;
    await page.mouse.click(at.x + 4, at.y + 4);
    await page.getByRole('menuitem', { name: 'Purchase History' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Item details' });
    const entry = sheet.getByTestId('entry-block').first();
    await entry.getByRole('button').tap();
    await expect(entry).toContainText('Purchase Date');
    await shot(page, 'pr-sheet-history-open');

    // A swipe to the next tab: the dot follows once the views have come to rest.
    await sheet
      .getByTestId('swipe-views')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    // The views were scrolled by one full width, which is the second tab, so dot and selected tab
    // must both move from index 0 to 1.
    await expect(sheet.getByTestId('page-dots').locator('div').nth(1)).toHaveAttribute('data-active', 'true');
    await expect(sheet.getByRole('tab', { selected: true })).toHaveAccessibleName('Action On');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Opened again on the same line: the entry is still expanded.
    await page.mouse.click(at.x + 4, at.y + 4);
    await page.getByRole('menuitem', { name: 'Purchase History' }).tap();
    await expect(
      page.getByRole('dialog', { name: 'Item details' }).getByTestId('entry-block').first(),
    ).toContainText('Purchase Date');
    // The expanded entry is remembered, but the swiped position is not: the sheet opens on the tab
    // of the chosen entry again.
    await expect(page.getByTestId('page-dots').locator('div').first()).toHaveAttribute('data-active', 'true');
  });

  test('by keyboard: the tabs, an item card, its menu, a history entry and the item information', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const pr = await open(page, PR, 'pr');
    const header = pr.getByRole('tab', { name: 'Header' });
    const items = pr.getByRole('tab', { name: 'Item Details' });
    await tabTo(page, header);
    // The arrow key moves the focus without selecting. Selection follows with Enter, and only then
    // do the two tabs swap their `tabindex` values of 0 and -1, so one tab stays reachable by Tab.
    await page.keyboard.press('ArrowRight');
    await expect(items).toBeFocused();
    // Out of the Tab order until selected, and still ringed while focused.
    await expect(items).toHaveAttribute('tabindex', '-1');
    await expect(items).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(items).toHaveAttribute('aria-selected', 'true');
    await expect(items).toHaveAttribute('tabindex', '0');
    await expect(header).toHaveAttribute('tabindex', '-1');

    const cardOne = pr.getByTestId('item-card').first();
    // The name carries the item code of the requisition's first line, so it depends on the fixture
    // data.
    const toggle = cardOne.getByRole('button', { name: 'Item HSE-HRN-01 details' });
    await tabTo(page, toggle);
    await page.keyboard.press('Enter');
    await expect(cardOne).toHaveAttribute('data-open', 'true');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');

    // The menu opens over its button; its first entry has the focus.
    const menuButton = cardOne.getByRole('button', { name: 'Item menu' });
    await tabTo(page, menuButton, 3);
    // Measured before the menu opens. A key press has no pointer position, so the menu is expected
    // at the middle of its button, with the same 60 pixel margin as for a press.
    const at = (await menuButton.boundingBox())!;
    await page.keyboard.press('Space');
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem', { name: 'Purchase History' })).toBeFocused();
    expect(Math.abs((await menu.boundingBox())!.y - (at.y + at.height / 2))).toBeLessThan(60);
    // Acts on the focused first entry, so the sheet opens on the purchase history.
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Item details' });
    const entry = sheet.getByTestId('entry-block').first();
    await tabTo(page, entry.getByRole('button'), 20);
    await page.keyboard.press('Space');
    await expect(entry).toContainText('Purchase Date');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The keys pressed in the menu and the sheet must not have reached the card behind them.
    await expect(cardOne).toHaveAttribute('data-open', 'true');

    await tabTo(page, cardOne.getByRole('button', { name: /^Item information/ }));
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('dialog', { name: 'Item information' }).getByTestId('info-tab'),
    ).toContainText('Trace By');
  });

  test('an empty item description keeps its line under the item code', async ({ page, request }) => {
    await login(page, request);
    // The first line of the requisition comes with an empty description.
    await page.route('**/erp_api/pr_material_admin/', async (route) => {
      // The real answer is fetched and one field changed, so the rest of the screen gets ordinary
      // data. Passing `response` along keeps its status and headers while `json` replaces the
      // body. The route has to be in place before the screen is opened, as the data is requested
      // then.
      const response = await route.fetch();
      const body = await response.json();
      body.item_detail[0].item_desc = '';
      await route.fulfill({ response, json: body });
    });
    const detail = await open(page, PR, 'pr');
    await detail.getByRole('tab', { name: 'Item Details' }).tap();
    const cardOne = detail.getByTestId('item-card').first();
    await cardOne.getByTestId('item-title').tap();
    await cardOne.getByRole('button', { name: /^Item information/ }).tap();
    const desc = page.getByRole('dialog', { name: 'Item information' }).getByTestId('item-info-desc');
    await expect(desc).toHaveText(/^\s*$/);
    // Blank text alone would also fit a line that has collapsed, so the height is measured. A
    // missing box counts as 0 and fails.
    expect((await desc.boundingBox())?.height ?? 0).toBeGreaterThan(10);
  });

  test('a line without item information says "No Data Found!" and opens no sheet', async ({
    page,
    request,
  }) => {
    await login(page, request);
    const insp = await open(page, INSP_NO_ICON, 'insp');
    await insp.getByRole('tab', { name: 'Details' }).tap();
    const cardOne = insp.getByTestId('item-card').first();
    await cardOne.getByTestId('item-title').tap();
    await cardOne.getByRole('button', { name: /^Item information/ }).tap();
    // Waiting for the banner first makes the next check mean something: before the app has
    // reacted, a count of 0 dialogs would pass anyway.
    await expect(banner(page)).toHaveText('No Data Found!');
    await expect(page.getByRole('dialog', { name: 'Item information' })).toHaveCount(0);
  });
});
