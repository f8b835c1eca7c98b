/*
 * Drives the request-for-information, approve-and-forward and reply forms in a browser, then
 * checks both the screen and the fields that reached the fixture server. A test logs in, opens one
 * goods receipt by its transaction number, taps an action on the detail screen and fills in the
 * form that opens. The server's record of requests is then read back and compared field by field,
 * in order. That record and the demo data are shared state, reset before each test. Transaction
 * numbers, employee ids, codes and names here must match the server's demo data.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { COMMON_FIELDS } from '../fixture-server/frame';
import { banner, login, screen, shot } from './support/app';
import { FIXTURE_URL, fieldNames, fixture, type RecordedRequest } from './support/fixture';

// The workflow forms as a user reaches them: from the goods receipt detail screen.

const card = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`);
const detail = (page: Page) => page.getByTestId('GRNRequestPage');
const form = (page: Page, name: string) => screen(page, name);
const search = (page: Page) => screen(page, 'EmployeeSearchListPage');

/** Opens a notification's detail screen from the inbox, scrolling the list until its card shows. */
async function openDetail(page: Page, txn: number): Promise<void> {
  // Scrolling and looking are retried together. Reaching the end can make the list load another
  // page, which moves the end further down, so a single scroll may stop short of an older card.
  // Each round gives the card 700 ms to appear, within 20 seconds overall.
  await expect(async () => {
    await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, txn)).toHaveCount(1, { timeout: 700 });
  }).toPass({ timeout: 20000 });
  await card(page, txn).scrollIntoViewIfNeeded();
  // Taps near the top left corner of the card's open area instead of its centre, which is where
  // Playwright taps by default.
  await card(page, txn)
    .getByTestId('card-open')
    .tap({ position: { x: 20, y: 20 } });
  // Waits for a tab of the detail screen, so a caller goes on only after the screen has been
  // drawn.
  await expect(detail(page).getByRole('tab').first()).toBeVisible({ timeout: 15000 });
}

async function action(page: Page, label: string): Promise<void> {
  // Without `exact`, Playwright matches part of a name and ignores case, so a short label such as
  // "RFI" could match more than one button.
  await detail(page).getByRole('button', { name: label, exact: true }).tap();
}

/**
 * `text` goes into the search box, while `row` is the result's label in the form "code - name".
 * Nothing is submitted: typing starts the search, and the tap waits until the row shows up.
 */
async function pickEmployee(page: Page, text: string, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Employee Code/Name' }).tap();
  await expect(search(page)).toBeVisible();
  await search(page).getByLabel('Search here...').fill(text);
  await search(page).getByRole('button', { name: row }).tap();
  // The search screen has to be gone before the caller goes on, since its next taps are meant for
  // the form.
  await expect(search(page)).toHaveCount(0);
}

/**
 * Compares only the end of the path, so callers may leave out the leading segments. An empty array
 * means that no such request was recorded.
 */
async function sent(request: APIRequestContext, pathEnd: string): Promise<RecordedRequest[]> {
  return (await fixture.requests(request)).filter((r) => r.path.endsWith(pathEnd));
}

/**
 * Drops the common fields by count, not by name, so it relies on them coming first. For a missing
 * request it gives an empty array, and the comparison then fails with a readable difference
 * instead of an exception.
 */
const own = (r: RecordedRequest | undefined) => (r?.fields ?? []).slice(COMMON_FIELDS.length);

// The checks for a single request, or for none, hold only if the record starts empty. The tests
// also change transactions on the server, which must not carry over.
test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('workflow forms', () => {
  test('RFI: checks, employee search, request; the detail screen reloads with the green banner', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await openDetail(page, 5301);
    await action(page, 'RFI');
    const rfi = form(page, 'SubmitRFIAndForwardPage');
    await expect(rfi.getByRole('heading', { name: 'Request Details' })).toBeVisible();
    await expect(rfi.getByTestId('subject-panel')).toContainText('GRN-WH1-2025-00215');
    await shot(page, 'workflow-rfi');

    // With nothing filled in, the employee is asked for first; the message about the text comes
    // only after a pick.
    await rfi.getByRole('button', { name: 'Submit' }).tap();
    await expect(banner(page)).toHaveText('Please select employee code/name');

    await pickEmployee(page, 'harbi', 'E-2041 - Khalid Al-Harbi');
    await expect(rfi.getByRole('button', { name: 'Employee Code/Name' })).toHaveText(
      '104~E-2041-Khalid Al-Harbi',
    );
    const searches = await sent(request, 'work_flow_api/search_employee/');
    // Typing may cause more than one search, so this asks for at least one with exactly these
    // names in this order.
    expect(searches.map(fieldNames)).toContainEqual([
      'company_id',
      'user_id',
      'type',
      'txntype',
      'global_header_id',
      'employee_code',
      'next_page_no',
    ]);
    // A search starts with two general fields, company_id and user_id, so `slice(2)` begins at
    // type. The last search is the one that carries the full text.
    expect(searches.at(-1)?.fields.slice(2)).toEqual([
      ['type', 'rfi'],
      ['txntype', 'GRN'],
      ['global_header_id', '5301'],
      ['employee_code', 'harbi'],
      ['next_page_no', '1'],
    ]);

    await rfi.getByRole('button', { name: 'Submit' }).tap();
    await expect(banner(page)).toHaveText('Please enter the RFI information');
    await rfi.getByLabel('Request for information details').fill('Please attach the gate pass ~ DN-55120');
    await rfi.getByRole('button', { name: 'Submit' }).tap();

    await expect(rfi).toHaveCount(0);
    await expect(banner(page, 'success')).toHaveText('Request for information sent to Khalid Al-Harbi.');
    // The reload shows no action bar: the user's part is done.
    await expect(detail(page).getByRole('button', { name: 'RFI', exact: true })).toHaveCount(0);
    // Submit was tapped three times, but the two incomplete attempts must stay in the app, so one
    // request is expected and `more` is empty.
    const [req, ...more] = await sent(request, 'work_flow_api/request_for_info/');
    expect(more).toEqual([]);
    // Confirms the order that `own` depends on: the eight common fields lead.
    expect(fieldNames(req).slice(0, 8)).toEqual(COMMON_FIELDS);
    // The form shows the pick as id~code-name, yet the three parts travel separately. Code E-2041
    // and the surname both contain a hyphen, so cutting at the first or last hyphen would give
    // wrong values. The "~" in the remarks must also arrive unchanged.
    expect(own(req)).toEqual([
      ['global_header_id', '5301'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'ACCM'],
      ['rfi_employee_id', '104'],
      ['rfi_employee_name', 'Khalid Al-Harbi'],
      ['rfi_employee_username', 'E-2041'],
      ['rfi_remarks', 'Please attach the gate pass ~ DN-55120'],
    ]);
  });

  test('Forward: the approve-and-forward request; back arrow leaves a form with nothing sent', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await openDetail(page, 5303);
    await action(page, 'RFI');
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await expect(form(page, 'SubmitRFIAndForwardPage')).toHaveCount(0);
    await expect(banner(page, 'success')).toHaveCount(0);

    await action(page, 'Forward');
    const fwd = form(page, 'SubmitRFIAndForwardPage');
    await expect(fwd.getByRole('heading', { name: 'Forward Details' })).toBeVisible();
    await expect(fwd.getByPlaceholder('Enter remarks')).toBeVisible();
    await pickEmployee(page, 'Mary', 'E1006 - Mary-Jane Okafor');
    await fwd.getByRole('button', { name: 'Submit' }).tap();
    await expect(banner(page)).toHaveText('Please enter remarks');
    await fwd.getByLabel('Remarks').fill('Quantities verified');
    await fwd.getByRole('button', { name: 'Submit' }).tap();
    await expect(banner(page, 'success')).toHaveText(
      'Transaction approved and forwarded to Mary-Jane Okafor.',
    );

    const [req] = await sent(request, 'approve_and_forward/');
    // `sent` compares only the ending, so the whole path is checked here, including the segment
    // that occurs twice.
    expect(req?.path).toBe('/erp/work_flow_api/work_flow_api/approve_and_forward/');
    expect(own(req)).toEqual([
      ['global_header_id', '5303'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'ACCM'],
      ['af_employee_id', '105'],
      ['af_employee_name', 'Mary-Jane Okafor'],
      ['af_employee_username', 'E1006'],
      ['af_remarks', 'Quantities verified'],
    ]);
    // Covers the form that was opened and left with the back arrow at the start of this test.
    expect((await sent(request, 'request_for_info/')).length).toBe(0);
  });

  test('F&A: a refusal and a failed request keep the form, its pick and remarks', async ({
    page,
    request,
  }) => {
    await login(page, request);
    await openDetail(page, 5302);
    await action(page, 'F&A');
    const fa = form(page, 'SubmitRFIAndForwardPage');
    await expect(fa.getByRole('heading', { name: 'Forward Details' })).toBeVisible();
    await pickEmployee(page, 'E1008', 'E1008 - Fatima Zahra');
    await fa.getByLabel('Remarks').fill('Partial quantity fine');
    const searches = await sent(request, 'work_flow_api/search_employee/');
    // Index 2 follows company_id and user_id. This form searches with its own type, where the RFI
    // form sends "rfi".
    expect(searches.at(-1)?.fields[2]).toEqual(['type', 'forward_new']);

    // The fault applies once, so the first Submit fails and the second gets the server's real
    // answer.
    await fixture.fault(request, { path: 'approve_and_forward/', status: 500, times: 1 });
    await fa.getByRole('button', { name: 'Submit' }).tap();
    await expect(banner(page)).toHaveText('Something went wrong');
    await expect(fa).toBeVisible();

    // Meanwhile someone asks this user for information: the server refuses the forward.
    const moved = await request.post(`${FIXTURE_URL}__demo/request_info?txn=5302&remarks=x`);
    expect(moved.ok()).toBe(true);
    // Submit must be usable again after the failure; the second attempt uses the same pick and
    // remarks without entering them anew.
    await expect(fa.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await fa.getByRole('button', { name: 'Submit' }).tap();
    await expect(banner(page)).toHaveText('This transaction is no longer pending with you.');
    await shot(page, 'workflow-refused');
    await expect(fa).toBeVisible();
    await expect(fa.getByLabel('Remarks')).toHaveValue('Partial quantity fine');
    await expect(fa.getByRole('button', { name: 'Employee Code/Name' })).toHaveText('107~E1008-Fatima Zahra');
  });

  test('Reply: shows the whole request, checks the reply and sends it', async ({ page, request }) => {
    const remarks = 'Which lot ~ the second one? Please attach the delivery note.';
    // Done before login, so the inbox already has 5304 under Info Requested when it first loads.
    // The remarks contain spaces, "~" and "?", hence the encoding in the query string.
    const res = await request.post(
      `${FIXTURE_URL}__demo/request_info?txn=5304&remarks=${encodeURIComponent(remarks)}`,
    );
    expect(res.ok()).toBe(true);
    await login(page, request);
    await page.getByRole('tab', { name: /Info Requested/ }).tap();
    // The strip redraws for the tab marked in place.
    await expect(page.getByRole('tab', { name: /Info Requested/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /Pending/ })).toHaveAttribute('aria-selected', 'false');
    await openDetail(page, 5304);
    await action(page, 'Reply');
    const reply = form(page, 'ReplyWorkFlowPage');
    await expect(reply.getByTestId('rfi-remarks')).toHaveText(remarks);
    await expect(reply.getByPlaceholder('Please enter Reply information')).toBeVisible();
    await shot(page, 'workflow-reply');
    await reply.getByRole('button', { name: 'Reply' }).tap();
    await expect(banner(page)).toHaveText('Please enter the Reply information');
    await reply.getByLabel('Reply').fill('Lot 2, note DN-55120 attached.');
    await reply.getByRole('button', { name: 'Reply' }).tap();
    await expect(reply).toHaveCount(0);
    await expect(banner(page, 'success')).toHaveText('Reply submitted successfully.');
    const [req] = await sent(request, 'work_flow_api/reply_wf/');
    // The reply goes out with a different app_name from the two other forms.
    expect(own(req)).toEqual([
      ['global_header_id', '5304'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'VELLUM'],
      ['reply_remarks', 'Lot 2, note DN-55120 attached.'],
    ]);
  });
});
