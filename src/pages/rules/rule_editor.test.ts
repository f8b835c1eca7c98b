/*
 * Tests the rule editor's logic without rendering it: reading the code out of a condition label,
 * splitting a lookup's pick, checking a draft, merging a pick into it, and sending it. The first
 * four are pure functions tested on plain values. Only the `runNow` tests need the fake platform,
 * the recording server and a recording screen, which are made anew for each test. There the order
 * of the screen's events matters as much as the result, since it shows when the progress dialog
 * and the red banner appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { HttpFailure } from '../../apicalls/http_client';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import {
  conditionCode,
  EMPTY_DRAFT,
  isValidated,
  type RuleDraft,
  runNow,
  splitPick,
  takePick,
  valueFieldOf,
} from './rule_editor';

/**
 * Starts from the empty draft, so a case names only the fields it is about. `allNotifications` is
 * therefore 1 unless a case overrides it.
 */
const draft = (over: Partial<RuleDraft>): RuleDraft => ({ ...EMPTY_DRAFT, ...over });

describe('condition code', () => {
  // The code ends at the first dash and must match as a whole: "USERS" needs no value although it
  // begins with "USER". A label without a dash is all code, and one that starts with a dash has an
  // empty code.
  it.each([
    ['SUBJECT-Subject contains', 'SUBJECT', 'SUBJECT'],
    ['subject-Subject contains', 'subject', 'SUBJECT'],
    ['TXN-Transaction type', 'TXN', 'TXN'],
    ['User-Sent by user', 'User', 'USER'],
    ['OVERDUE-Pending more than 7 days', 'OVERDUE', undefined],
    ['TXN', 'TXN', 'TXN'],
    ['-no code', '', undefined],
    ['USERS-Any', 'USERS', undefined],
    ['', '', undefined],
  ])('%j has the code %j and needs %s', (label, code, field) => {
    expect(conditionCode(label)).toBe(code);
    expect(valueFieldOf(conditionCode(label))).toBe(field);
  });

  // Only the first "~" separates. In "3~E-2041-Khalid~Al" it stands at index 1, so the id is "3"
  // and the later "~" stays in the label, as do the dashes. Without any "~" the whole text is the
  // id.
  it.each([
    ['12~C01-Subject', '12', 'C01-Subject'],
    ['3~E-2041-Khalid~Al', '3', 'E-2041-Khalid~Al'],
    ['no tilde', 'no tilde', ''],
  ])('the pick %j splits into id %j and label %j', (pick, id, label) => {
    expect(splitPick(pick)).toEqual({ id, label });
  });
});

describe('checks', () => {
  // The first row breaks two rules and gets the name's message, which fixes the order of the
  // checks. The last row passes because the name is compared with the empty string and is not
  // trimmed.
  it.each<[string, Partial<RuleDraft>, string | undefined]>([
    ['empty name and no condition', {}, 'Please enter name'],
    ['no condition', { name: 'R' }, 'Please select condition'],
    [
      'subject condition without a subject',
      { name: 'R', conditionLabel: 'SUBJECT-Subject' },
      'Please enter subject',
    ],
    ['lower-case subject code', { name: 'R', conditionLabel: 'subject-Subject' }, 'Please enter subject'],
    ['subject given', { name: 'R', conditionLabel: 'SUBJECT-Subject', subject: 'urgent' }, undefined],
    ['user condition without a user', { name: 'R', conditionLabel: 'USER-Sent by' }, 'Please select user'],
    ['user picked', { name: 'R', conditionLabel: 'USER-Sent by', userLabel: 'E1-Omar' }, undefined],
    ['txn condition without a txn', { name: 'R', conditionLabel: 'TXN-Type' }, 'Please select txn'],
    ['txn picked', { name: 'R', conditionLabel: 'TXN-Type', txnLabel: 'GRN-Goods receipt' }, undefined],
    ['any other condition needs no value', { name: 'R', conditionLabel: 'OVERDUE-Pending' }, undefined],
    ['a blank name counts as typed', { name: ' ', conditionLabel: 'OVERDUE-Pending' }, undefined],
  ])('%s', (_name, over, message) => {
    expect(isValidated(draft(over))).toBe(message);
  });
});

describe('taking a pick', () => {
  // Holds a subject, a transaction and a user at once, a state that picks alone can't produce
  // because each one clears the others. This way every clearing shows up in the result.
  const full = draft({
    name: 'R',
    subject: 'urgent',
    conditionId: '2',
    conditionLabel: 'TXN-Type',
    txnId: '3',
    txnLabel: 'GRN-Goods receipt',
    userId: '42',
    userLabel: 'E1-Omar',
  });

  it('a new condition empties the subject and the transaction and user picks', () => {
    // Spreading `full` into the expected value also checks that the name and `allNotifications`
    // survive a new condition.
    expect(takePick(full, 'Condition', '3~USER-Sent by user')).toEqual({
      ...full,
      subject: '',
      conditionId: '3',
      conditionLabel: 'USER-Sent by user',
      txnId: '',
      txnLabel: '',
      userId: '',
      userLabel: '',
    });
  });

  it('a user empties the transaction, and a transaction empties the user', () => {
    expect(takePick(full, 'User List', '104~E-2041-Khalid')).toMatchObject({
      userId: '104',
      userLabel: 'E-2041-Khalid',
      txnId: '',
      txnLabel: '',
      subject: '',
    });
    expect(takePick(full, 'Txn List', '5~PR-Purchase')).toMatchObject({
      txnId: '5',
      txnLabel: 'PR-Purchase',
      userId: '',
      userLabel: '',
    });
  });

  it('back without a pick changes nothing', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(takePick(full, 'Condition', undefined)).toBe(full);
  });
});

describe('Run Now', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;
  // The lower-case code is deliberate: it must count as a subject condition in the checks and
  // still reach the server as "subject".
  const subjectRule = draft({
    name: 'Urgent',
    conditionId: '1',
    conditionLabel: 'subject-Subject',
    subject: 'x',
  });

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  it('sends the rule with the code as picked and empty ids for values never picked', async () => {
    server.answer(json({ error: false, error_code: 200, error_description: 'Rule saved successfully.' }));
    expect(await runNow({ ...subjectRule, allNotifications: 0 }, screen)).toBe(true);
    expect(server.requests[0]?.path).toBe('erp_notification/save_all_notification_rules/');
    // `sub_code` carries the typed subject "x" because the condition is a subject one; for other
    // conditions `runNow` sends the code itself there. The user and transaction ids were never
    // picked, yet their fields are sent, with empty text.
    expect(server.ownFields()).toEqual([
      ['rule_name', 'Urgent'],
      ['condition_notification', '0'],
      ['conditional_code', 'subject'],
      ['conditional_id', '1'],
      ['hidden_user_ids', ''],
      ['hidden_txn_ids', ''],
      ['sub_code', 'x'],
    ]);
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it.each([
    ['no reply', new HttpFailure('timeout'), 'Something went wrong'],
    [
      'a refusal',
      json({ error: true, error_code: 409, error_description: 'A rule with this name already exists.' }),
      'A rule with this name already exists.',
    ],
    ['a refusal without a description', json({ error: true, error_code: 500 }), 'Something went wrong'],
  ])('%s keeps the editor open and says why', async (_name, answer, message) => {
    server.answer(answer);
    expect(await runNow(subjectRule, screen)).toBe(false);
    // The dialog has to close before the banner appears, and the array comparison fixes that
    // order.
    expect(screen.events).toEqual(['dialog:open', 'dialog:close', `red:${message}`]);
  });

  it('a failed check or no connection sends nothing', async () => {
    // The empty draft fails its checks while the platform is still online, so the first refusal
    // comes from the checks and the second from the connection.
    expect(await runNow(EMPTY_DRAFT, screen)).toBe(false);
    platform.connectivity.setOnline(false);
    expect(await runNow(subjectRule, screen)).toBe(false);
    // Neither attempt opens the dialog: both stop before a request starts.
    expect(screen.events).toEqual(['red:Please enter name', 'red:Please check your internet connection']);
    expect(server.requests).toEqual([]);
  });
});
