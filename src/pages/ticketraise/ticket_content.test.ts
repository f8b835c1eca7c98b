/*
 * Checks the ticket's rules without drawing a screen: which replies are taken, what the developer
 * fields show, what a save requires and sends, and how the action-on rows change. The cases build
 * on one small, complete server reply that a test can bend through overrides, and `ticketView`
 * turns it into the editable ticket. The request tests run `saveTicket` against a recording server
 * and a recording context, and note what the two close callbacks receive. Those helpers are
 * created anew before each request test, so no recorded call carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { TicketRaisedMainDataEntity } from '../../generated/json/ticket_raised_main_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import {
  actionOnLines,
  applyPick,
  checkIsAtLeastOneItemSelected,
  newActionOnRow,
  pickedDevDate,
  removeSelectedRows,
  SELECT_DEV_DATE,
  saveFields,
  type TicketMain,
  ticketHeaderRows,
  ticketView,
  validationMessage,
} from './ticket_content';
import { saveTicket } from './ticket_save';

/**
 * `header` overrides single header fields, while `extra` replaces whole top-level entries. Both
 * are spread last, so an override wins over the default.
 */
function reply(header: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // Goes through the real parser, so the cases also cover conversions such as `isSelected: '1'`,
  // which arrives as a ticked row.
  return TicketRaisedMainDataEntity.fromJson({
    error_code: 200,
    ticket_raise_header: {
      doc_date: '02-Mar-2025',
      doc_loc_code: 'HO',
      doc_loc_desc: 'Head Office',
      doc_no: '2025-1187',
      txn_code: 'TRI',
      page_mid: '12',
      page_mid_url: '/inv/stock',
      dev_team_id: 0,
      dev_team_code: '',
      ...header,
    },
    images_tab: [],
    action_on_tab: [
      { role_code: 'DEV', emp_code: 'E1', emp_name: 'Sofia' },
      { role_code: 'DBA', emp_code: 'E2', emp_name: 'Yusuf', isSelected: '1' },
    ],
    development_team_lst: [
      { development_team_id: 2, development_team_code: 'DT-MOB', development_team_desc: 'Mobile' },
    ],
    ticket_issue_type_lst: [
      { ticket_issue_type_id: 11, ticket_issue_type_code: 'BUG', ticket_issue_type_desc: 'Bug' },
    ],
    ticket_mr_priority_lst: [{ mr_priority_id: 22, mr_priority_code: 'P2', mr_priority_desc: 'High' }],
    apprvl_lvl_status: [],
    wf_subject: 'TRI-2025-1187',
    child_notification_type: 1,
    ...extra,
  });
}

function main(header?: Record<string, unknown>): TicketMain {
  const view = ticketView(reply(header));
  // Fails loudly if the default reply itself is refused, instead of letting a test stumble over
  // undefined later on.
  if (!view) throw new Error('not taken');
  return view.mainViewAllData;
}

/** A ticket whose four developer fields are all filled in. */
function complete(): TicketMain {
  const m = main();
  // Takes the first entry of each list, which gives the ids 2, 11 and 22 that the field test
  // expects. Picking through `applyPick` fills the id as well as the text.
  applyPick(m, 0, m.choices[0][0]!);
  applyPick(m, 1, m.choices[1][0]!);
  applyPick(m, 2, m.choices[2][0]!);
  // Written directly in the stored dd-MMM-yyyy form, without going through the date picker's
  // conversion.
  m.devDate = '07-Mar-2026';
  return m;
}

describe('ticket load', () => {
  it.each([
    'ticket_raise_header',
    'apprvl_lvl_status',
    'development_team_lst',
    'ticket_issue_type_lst',
    'ticket_mr_priority_lst',
    'action_on_tab',
    'child_notification_type',
  ])('a reply without %s is not taken', (key) => {
    // The null replaces the named entry and leaves the rest of the reply complete, so each case
    // proves that this one entry is required.
    expect(ticketView(reply({}, { [key]: null }))).toBeUndefined();
  });

  it('shows fallbacks for unset developer fields and the code text even while its id is 0', () => {
    // A code text together with id 0: the field shows "DT-INF - Infra", yet validation still asks
    // for a team, because it goes by the id and not by the text.
    const m = main({ dev_team_id: 0, dev_team_code: 'DT-INF', dev_team_desc: 'Infra' });
    expect(m.developer[0]).toEqual({ id: '0', text: 'DT-INF - Infra' });
    expect(m.developer[1]).toEqual({ id: '0', text: 'Select issue type' });
    expect(m.developer[2]).toEqual({ id: '0', text: 'Select developer priority' });
    expect(m.devDate).toBe(SELECT_DEV_DATE);
    // The code text does not count as a choice.
    expect(validationMessage(m)).toBe('Please select developer team');
  });

  it('takes the header texts and rows with their joins', () => {
    const view = ticketView(reply())!;
    expect([view.docNo, view.docLoc, view.docDate]).toEqual([
      'TRI-2025-1187',
      'HO-Head Office',
      '02-Mar-2025',
    ]);
    // Looked up by label, so these checks do not depend on the order of the rows.
    const rows = new Map(ticketHeaderRows(view).map(([l, v]) => [l, v]));
    expect(rows.get('Page Mid*:')).toBe('12 - /inv/stock');
    expect(rows.get('Reference*:')).toBe('D');
    expect(rows.get('Ref. Doc:')).toBe('None');
  });
});

describe('ticket save: checks and fields', () => {
  it.each<[string, (m: TicketMain) => void, string | undefined]>([
    ['nothing chosen', (m) => Object.assign(m, main()), 'Please select developer team'],
    ['no issue type', (m) => (m.developer[1] = { id: '0', text: 'x' }), 'Please select issue type'],
    ['no priority', (m) => (m.developer[2] = { id: '0', text: 'x' }), 'Please select developer priority'],
    ['no date', (m) => (m.devDate = SELECT_DEV_DATE), 'Please select developer date'],
    ['all four', () => undefined, undefined],
  ])('%s', (_name, change, message) => {
    // Each case starts from a complete ticket and spoils it in one way. "Nothing chosen"
    // overwrites all four fields and still expects only the team message, which shows that the
    // first failing check decides.
    const m = complete();
    change(m);
    expect(validationMessage(m)).toBe(message);
  });

  it('sends the seven fields in order, the date twice', () => {
    // Comparing a list of pairs fixes the order as well as the values. The one stored date fills
    // both `dev_date` and `action_on_data`.
    expect(saveFields(complete(), '7401')).toEqual([
      ['header_id', '7401'],
      ['is_submit', '1'],
      ['dev_team_id', '2'],
      ['issue_type_id', '11'],
      ['dev_priority', '22'],
      ['dev_date', '07-Mar-2026'],
      ['action_on_data', '07-Mar-2026'],
    ]);
  });

  it('formats a picked date as dd-MMM-yyyy and ignores a cleared picker', () => {
    // Day 7 and month 3 differ, so a swap of the two would be noticed.
    expect(pickedDevDate('2024-03-07')).toBe('07-Mar-2024');
    expect(pickedDevDate('')).toBeUndefined();
  });
});

describe('ticket save: the request', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let context: RecordingContext;
  let steps: { closed: string[]; dialogClosed: number };
  // Reads `context` and `steps` only when called, so it uses the objects that `beforeEach` has
  // just made.
  const run = () =>
    saveTicket(context, complete(), '7401', {
      closeDialog: () => steps.dialogClosed++,
      closeScreen: (m) => steps.closed.push(m),
    });

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    context = new RecordingContext();
    steps = { closed: [], dialogClosed: 0 };
  });
  // Runs after a failing test too, so one test's recording server is not left in place for the
  // next.
  afterEach(() => server.uninstall());

  it('offline: banner, the dialog stays, nothing is sent', async () => {
    // Must follow the platform's installation in `beforeEach` and precede the save, which looks at
    // the connection before sending.
    platform.connectivity.setOnline(false);
    await run();
    // An exact match: the banner is the only event. With the dialog callback never called, the
    // user can answer "Yes" again once online.
    expect(context.events).toEqual(['red:Please check your internet connection']);
    expect(steps.dialogClosed).toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  it('success closes the screen with the message and stores no refresh flag', async () => {
    server.answer(json({ error: false, error_code: 200, error_description: 'Ticket updated.' }));
    await run();
    expect(server.requests[0]?.path).toContain('erp_api/save_ticket_request/');
    // Only the names are compared here; their values are covered by the field test above.
    expect(server.ownFields().map(([k]) => k)).toEqual([
      'header_id',
      'is_submit',
      'dev_team_id',
      'issue_type_id',
      'dev_priority',
      'dev_date',
      'action_on_data',
    ]);
    // The dialog is closed once, and the screen closes with the server's own description as its
    // message.
    expect(steps).toEqual({ closed: ['Ticket updated.'], dialogClosed: 1 });
    expect(platform.keyValueStore.values.get('isNeedRefresh')).toBeUndefined();
  });

  it.each([
    [
      'a refusal shows its message',
      json({ error: true, error_code: 400, error_description: 'Bad date' }),
      'red:Bad date',
    ],
    ['an envelope without a code is a refusal', json({ error_description: 'Odd' }), 'red:Odd'],
    ['no reply', { status: 500, body: null }, 'red:Something went wrong'],
  ])('%s; the screen stays', async (_name, answer, banner) => {
    // The cast is needed because the table mixes answers built by `json` with a bare object that
    // has a null body.
    server.answer(answer as ReturnType<typeof json>);
    await run();
    // Looks for the banner among the recorded events without ruling out others. What every failure
    // must share is checked next: the screen is not closed.
    expect(context.events).toContain(banner);
    expect(steps.closed).toEqual([]);
  });
});

describe('action-on rows', () => {
  it('adds a placeholder row, deletes the ticked ones and tells whether any is ticked', () => {
    const rows = main().actionOnRows;
    // True before any tap, because the second row of the default reply arrives ticked.
    expect(checkIsAtLeastOneItemSelected(rows)).toBe(true);
    const added = newActionOnRow();
    expect(actionOnLines(added)).toEqual([
      ['Role: ', 'Select Role'],
      ['Employee: ', '-Select Employee'],
      ['Start Date: ', 'Select Start Date'],
      ['End Date: ', ''],
    ]);
    rows.push(added);
    added.isSelected = true;
    // Two rows are ticked at this point, the one from the reply and the added one, and both go.
    // The checks read the same `rows` variable, so removal has to change the array in place, which
    // the app bar's delete button relies on too.
    removeSelectedRows(rows);
    expect(rows.map((r) => r.role_code)).toEqual(['DEV']);
    expect(checkIsAtLeastOneItemSelected(rows)).toBe(false);
    // An empty list counts as nothing ticked, so no delete button is offered for it.
    expect(checkIsAtLeastOneItemSelected([])).toBe(false);
  });
});
