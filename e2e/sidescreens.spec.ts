/*
 * Covers the two side screens opened from the inbox's bottom buttons: sorting and filtering the
 * list, and the rules for notifications. Most checks compare what the server was sent. For that
 * the tests wait until the inbox has loaded and then empty the request log, so counts start from
 * zero and an index into requestsTo points at a known action. The helpers pick and addRule each
 * begin and end on a fixed screen, which lets the rules test chain them.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { banner, inbox, login, screen, shot } from './support/app';
import { fieldValue, fixture, type RecordedRequest } from './support/fixture';

/**
 * Matches the end of the path, so the callers can name the last part alone. The order of the log
 * is kept: index 0 is the first such request since the log was emptied.
 */
const requestsTo = async (request: APIRequestContext, path: string): Promise<RecordedRequest[]> =>
  (await fixture.requests(request)).filter((r) => r.path.endsWith(path));

const LIST = 'get_all_notification_list/';
/**
 * The order here sets the positions in the expected arrays below: sort types, directions, filter
 * types, first values, comparisons, second values.
 */
const SORT_FIELDS = [
  'sort_by_key',
  'sort_by_val',
  'filter_by_key',
  'filter_by_one',
  'filter_by_type',
  'filter_by_two',
];

const sortFields = (r: RecordedRequest | undefined) => SORT_FIELDS.map((k) => fieldValue(r, k));

/** Waits for the progress dialog to go, so the screen under it takes taps again. */
async function settled(page: Page): Promise<void> {
  // A count of zero is also met before the dialog has come up, so callers first wait for something
  // the load brings and then call this.
  await expect(page.getByText('Please wait...')).toHaveCount(0);
}

const bottomItem = (page: Page, label: string) =>
  inbox(page).getByRole('button', { name: label, exact: true });

test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('sort and filter', () => {
  test('sort by two types, filter by a text and a date range, Apply; Refresh clears the fields', async ({
    page,
    request,
  }) => {
    await login(page, request);
    // The first list load must be over before the log is emptied, or it could slip in afterwards
    // and spoil the counts.
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    await fixture.clearRequests(request);

    await bottomItem(page, 'Filter').tap();
    const filter = screen(page, 'AdvanceFilterPage');
    await expect(filter.getByText('Sort By')).toBeVisible();
    await settled(page);
    // Choosing a direction also ticks the box of its type, and the two directions of one type
    // exclude each other. Both are checked below without touching a box.
    await filter.getByRole('radio', { name: 'Date DESC' }).tap();
    await filter.getByRole('radio', { name: 'Sender ASC' }).tap();
    await expect(filter.getByRole('checkbox', { name: 'Date' })).toHaveAttribute('aria-checked', 'true');
    await expect(filter.getByRole('checkbox', { name: 'Sender' })).toHaveAttribute('aria-checked', 'true');
    await expect(filter.getByRole('radio', { name: 'Date ASC' })).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'advance-filter-sort');

    await filter.getByRole('tab', { name: 'FILTER' }).tap();
    await filter.getByLabel('Sender value').fill('khalid');
    await filter.getByRole('radio', { name: 'Sender Contains' }).tap();
    const created = filter.getByTestId('filter-group').filter({ hasText: 'Created On' });
    await expect(created).toContainText('DD-MM-YYYY');
    const today = new Date();
    // Days before today cannot be picked.
    await created.getByLabel('Created On date').fill(format(subDays(today, 1), 'yyyy-MM-dd'));
    await expect(created).toContainText('DD-MM-YYYY');
    await created.getByLabel('Created On date').fill(format(today, 'yyyy-MM-dd'));
    const todayText = format(today, 'dd-MMM-yyyy');
    await expect(created).toContainText(todayText);
    await expect(created.getByLabel('Created On second value')).toHaveCount(0);
    // The second value is asked for only with "Between", hence the count of zero just before.
    await created.getByRole('radio', { name: 'Created On Between' }).tap();
    const from = format(subDays(today, 60), 'dd-MMM-yyyy');
    // Sixty days back is accepted here, so the limit on past days holds for the first date only.
    // The text is sent just as it is filled in.
    await created.getByLabel('Created On second value').fill(from);
    // Choices survive a switch of tabs.
    await filter.getByRole('tab', { name: 'SORT' }).tap();
    await filter.getByRole('tab', { name: 'FILTER' }).tap();
    await expect(filter.getByLabel('Sender value')).toHaveValue('khalid');
    await shot(page, 'advance-filter-filter');
    await created.scrollIntoViewIfNeeded();
    await shot(page, 'advance-filter-date');

    await filter.getByRole('button', { name: 'Apply' }).tap();
    await expect(filter).toHaveCount(0);
    // The request can still be on its way when the filter screen has closed, so the log is polled.
    await expect.poll(async () => (await requestsTo(request, LIST)).length).toBe(1);
    const applied = (await requestsTo(request, LIST))[0];
    expect(fieldValue(applied, 'start')).toBe('0');
    // Entries at the same place belong together: "khalid" goes with SENDER and SENDER_LIKE,
    // today's date with Date and BETWEEN. The last field carries only the far end of the range, as
    // the sender has no second value.
    expect(sortFields(applied)).toEqual([
      'Date,Sender',
      'desc,asc',
      'SENDER,Date',
      `khalid,${todayText}`,
      'SENDER_LIKE,BETWEEN',
      from,
    ]);
    const shown = page.getByTestId('notification-card');
    await expect(shown.first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await shot(page, 'inbox-filtered');

    await bottomItem(page, 'Refresh').tap();
    await expect.poll(async () => (await requestsTo(request, LIST)).length).toBe(2);
    expect(sortFields((await requestsTo(request, LIST))[1])).toEqual(['', '', '', '', '', '']);

    // The set is kept: the screen shows the last choices without asking the server again.
    await bottomItem(page, 'Filter').tap();
    await expect(filter.getByRole('radio', { name: 'Date DESC' })).toHaveAttribute('aria-checked', 'true');
    // The log was emptied before the first visit, so a total of one after the second visit means
    // that only the first one asked.
    expect(await requestsTo(request, 'get_all_sort_type_filter_type/')).toHaveLength(1);
    await filter.getByRole('button', { name: 'Apply' }).tap();
    await expect.poll(async () => (await requestsTo(request, LIST)).length).toBe(3);
    // Refresh emptied the fields of its own request but not the choices, so applying again sends
    // the same six values.
    expect(sortFields((await requestsTo(request, LIST))[2])).toEqual(sortFields(applied));
  });

  test('back without Apply leaves the list as it was', async ({ page, request }) => {
    await login(page, request);
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    await fixture.clearRequests(request);
    await bottomItem(page, 'Filter').tap();
    const filter = screen(page, 'AdvanceFilterPage');
    await filter.getByRole('radio', { name: 'Date ASC' }).tap();
    await filter.getByRole('button', { name: 'Back' }).tap();
    await expect(filter).toHaveCount(0);
    // That something is not sent cannot be polled for. The pause gives a late request time to
    // reach the log before the count.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, LIST)).toHaveLength(0);
  });
});

test.describe('notification rules', () => {
  /** Logs in, empties the request log and opens the rules list with the three demo rules. */
  async function openRules(page: Page, request: APIRequestContext) {
    await login(page, request);
    // The tabs must have loaded before the log is emptied, since the tests below count the tab
    // requests.
    await expect(page.getByRole('tab').first()).toBeVisible();
    await fixture.clearRequests(request);
    await bottomItem(page, 'Add Rules').tap();
    const list = screen(page, 'AddRulesPageList');
    await expect(list.getByTestId('rule-entry')).toHaveCount(3);
    await settled(page);
    return list;
  }

  // Starts and ends in the rule editor: opens the lookup behind the given field, searches, and
  // taps the row whose text is exactly "code - name". Choosing a row closes the lookup by itself.
  async function pick(page: Page, field: string, search: string, row: string): Promise<void> {
    const editor = screen(page, 'AddRulesPage');
    await editor.getByRole('button', { name: field, exact: true }).tap();
    const lookup = screen(page, 'AssetCommonSearchPage');
    // Rows are told from other buttons by the " - " in their text. One being there shows that the
    // first load has arrived, which settled needs.
    await expect(lookup.getByRole('button').filter({ hasText: ' - ' }).first()).toBeVisible();
    await settled(page);
    await lookup.getByLabel('Search here...').fill(search);
    await lookup.getByRole('button', { name: row, exact: true }).tap();
    await expect(lookup).toHaveCount(0);
  }

  // Starts and ends on the rules list. pickRule runs in the open editor between the name and the
  // save, and must leave it complete, because an editor that refuses the save stays open and fails
  // the wait for it to close.
  async function addRule(page: Page, name: string, pickRule: () => Promise<void>): Promise<void> {
    const list = screen(page, 'AddRulesPageList');
    await list.getByRole('button', { name: 'Add rule' }).tap();
    const editor = screen(page, 'AddRulesPage');
    await editor.getByLabel('Name').fill(name);
    await pickRule();
    await editor.getByRole('button', { name: 'Run Now' }).tap();
    await expect(editor).toHaveCount(0);
    await expect(list.getByText(name, { exact: true })).toBeVisible();
    // Saving brings up the progress dialog again; the next tap on the list has to wait for it.
    await settled(page);
  }

  test('a rule of each condition kind through the lookup, two deleted, one tab reload', async ({
    page,
    request,
  }) => {
    const list = await openRules(page, request);
    await expect(list.getByTestId('rule-entry').first()).toContainText('#01');
    await shot(page, 'rules-list');

    const editor = screen(page, 'AddRulesPage');
    await addRule(page, 'Urgent mail', async () => {
      await expect(editor.getByText('Please select condition')).toBeVisible();
      await shot(page, 'rule-editor');
      await editor.getByRole('button', { name: 'Condition', exact: true }).tap();
      const lookup = screen(page, 'AssetCommonSearchPage');
      await expect(lookup.getByRole('button', { name: 'SUBJECT - Subject contains' })).toBeVisible();
      await settled(page);
      await shot(page, 'lookup-search');
      await lookup.getByRole('button', { name: 'SUBJECT - Subject contains' }).tap();
      // Saved too early on purpose: the editor stays open with its message. The save at the end of
      // addRule is then the one that counts, and the four requests expected below prove that this
      // attempt sent nothing.
      await editor.getByRole('button', { name: 'Run Now' }).tap();
      await expect(banner(page)).toHaveText('Please enter subject');
      await editor.getByLabel('Subject').fill('urgent');
      await shot(page, 'rule-editor-subject');
    });
    await addRule(page, 'Receipts', async () => {
      await pick(page, 'Condition', 'txn', 'TXN - Transaction type');
      await expect(editor.getByText('Please select txn')).toBeVisible();
      await pick(page, 'Txn', 'goods', 'GRN - Goods Receipt Note');
      await expect(editor.getByText('GRN-Goods Receipt Note')).toBeVisible();
    });
    await addRule(page, 'From Khalid', async () => {
      await pick(page, 'Condition', 'user', 'USER - Sent by user');
      await pick(page, 'User', 'harbi', 'E-2041 - Khalid Al-Harbi');
      // This choice is what turns condition_notification from "1" to "0" in the saved rule.
      await editor.getByRole('radio', { name: 'New notification only' }).tap();
    });
    await addRule(page, 'Old ones', async () => {
      await pick(page, 'Condition', 'overdue', 'OVERDUE - Pending more than 7 days');
      // The subject field belongs to one kind of condition and must not stay for the others.
      await expect(editor.getByText('Subject*')).toHaveCount(0);
    });
    // Three demo rules and four new ones.
    await expect(list.getByTestId('rule-entry')).toHaveCount(7);
    await shot(page, 'rules-list-added');

    const saves = await requestsTo(request, 'save_all_notification_rules/');
    // The first eight fields are left out, so rule_name has to be the ninth; a change in the
    // fields before it must be carried into this number. Only the id field that fits the condition
    // is filled: the user's for USER, the transaction's for TXN. sub_code holds the typed text for
    // SUBJECT and repeats the condition code for the other three.
    expect(saves.map((r) => r.fields.slice(8))).toEqual([
      [
        ['rule_name', 'Urgent mail'],
        ['condition_notification', '1'],
        ['conditional_code', 'SUBJECT'],
        ['conditional_id', '1'],
        ['hidden_user_ids', ''],
        ['hidden_txn_ids', ''],
        ['sub_code', 'urgent'],
      ],
      [
        ['rule_name', 'Receipts'],
        ['condition_notification', '1'],
        ['conditional_code', 'TXN'],
        ['conditional_id', '2'],
        ['hidden_user_ids', ''],
        ['hidden_txn_ids', '3'],
        ['sub_code', 'TXN'],
      ],
      [
        ['rule_name', 'From Khalid'],
        ['condition_notification', '0'],
        ['conditional_code', 'USER'],
        ['conditional_id', '3'],
        ['hidden_user_ids', '104'],
        ['hidden_txn_ids', ''],
        ['sub_code', 'USER'],
      ],
      [
        ['rule_name', 'Old ones'],
        ['condition_notification', '1'],
        ['conditional_code', 'OVERDUE'],
        ['conditional_id', '4'],
        ['hidden_user_ids', ''],
        ['hidden_txn_ids', ''],
        ['sub_code', 'OVERDUE'],
      ],
    ]);
    // The lookups post only the company id and their own fields.
    const txnLookup = (await requestsTo(request, 'get_all_txn_list/')).at(-1);
    // primary_ids is "2", the id saved above for the TXN condition, so the second lookup depends
    // on what was picked in the first.
    expect(txnLookup?.fields).toEqual([
      ['company_id', fieldValue(saves[0], 'company_id')],
      ['primary_ids', '2'],
      ['search_string', 'goods'],
    ]);
    const conditionLookup = (await requestsTo(request, 'get_all_conditional_list/')).at(-1);
    expect(conditionLookup?.fields.map(([k]) => k)).toEqual([
      'company_id',
      'lookup_code',
      'search_val',
      'primaryId',
    ]);
    expect(fieldValue(conditionLookup, 'primaryId')).toBe('0');

    // Delete two: the second and the fourth entry.
    const entries = list.getByTestId('rule-entry');
    // The label is kept because positions shift after the delete; by then the second place holds
    // another rule.
    const second = (await entries.nth(1).getByRole('checkbox').getAttribute('aria-label')) ?? '';
    await entries.nth(1).getByRole('checkbox').tap();
    await entries.nth(3).getByRole('checkbox').tap();
    await expect(entries.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'rules-list-marked');
    // The number of loads so far is not fixed here, so it is taken down just before the delete and
    // only the one extra load is checked.
    const loadsBefore = (await requestsTo(request, 'get_all_rules_data/')).length;
    await list.getByRole('button', { name: 'Delete' }).tap();
    await expect(entries).toHaveCount(5);
    await expect(list.getByRole('checkbox', { name: second })).toHaveCount(0);
    // A mark must go with its rule and not pass to the one that moves up into its place.
    await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(0);
    const deletes = await requestsTo(request, 'delete_all_rules_data/');
    expect(deletes).toHaveLength(1);
    // Both ids travel in one request, joined by a comma. Their values are left open, since the
    // server gives them out.
    expect(fieldValue(deletes[0], 'primary_ids')).toMatch(/^\d+,\d+$/);
    expect(await requestsTo(request, 'get_all_rules_data/')).toHaveLength(loadsBefore + 1);
    await expect(banner(page)).toHaveCount(0);

    // Four saves and a delete have not touched the inbox tabs yet; the reload waits until the list
    // is left.
    expect(await requestsTo(request, 'get_all_notification_tab/')).toHaveLength(0);
    await settled(page);
    await list.getByRole('button', { name: 'Back' }).tap();
    await expect(list).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(request, 'get_all_notification_tab/')).length).toBe(1);
    // The poll stops at the first request. Waiting on and counting again proves that no second one
    // follows, however many rules were added.
    await page.waitForTimeout(500);
    expect(await requestsTo(request, 'get_all_notification_tab/')).toHaveLength(1);
    await shot(page, 'inbox-after-rules');
  });

  test('deleting alone does not reload the tabs; the delete button says why it sends nothing', async ({
    page,
    request,
  }) => {
    const list = await openRules(page, request);
    // Nothing is marked yet, so the button answers with a message instead of a request.
    await list.getByRole('button', { name: 'Delete' }).tap();
    await expect(banner(page)).toHaveText('Please select at least one item');
    await list.getByTestId('rule-entry').first().getByRole('checkbox').tap();
    await list.getByRole('button', { name: 'Delete' }).tap();
    await expect(list.getByTestId('rule-entry')).toHaveCount(2);
    await settled(page);
    await list.getByRole('button', { name: 'Back' }).tap();
    // Another pause to prove an absence: here no rule was added, so going back must leave the tabs
    // alone.
    await page.waitForTimeout(500);
    expect(await requestsTo(request, 'get_all_notification_tab/')).toHaveLength(0);
  });
});
