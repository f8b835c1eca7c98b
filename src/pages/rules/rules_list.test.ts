/*
 * Tests loading and deleting rules without rendering the list. `deleteRequest` is checked first as
 * a pure decision between ids to send and a reason to refuse. The request tests then run
 * `getListData` and `deleteMarkedRules` against a recording server and compare the fields sent,
 * the result, and the events on the screen. Server, screen and platform are set up again before
 * each test, so the request and event lists start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { HttpFailure } from '../../apicalls/http_client';
import { RulesListDataEntity } from '../../generated/json/rules_list_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import { deleteMarkedRules, deleteRequest, getListData, type Rule } from './rules_list';

/**
 * Goes through `fromJson`, as a reply would, so the rules get the entity's own defaults, such as
 * `isSelected` false where the item has none.
 */
const rules = (...items: Record<string, unknown>[]): Rule[] =>
  RulesListDataEntity.fromJson({ rules_list: items }).rules_list ?? [];

describe('what the delete button sends', () => {
  // An empty list also has no marks, so its row shows that the length is checked first. With 7
  // unmarked and 12 and 15 marked, the ids are joined in list order to "12,15".
  it.each<[string, Rule[], ReturnType<typeof deleteRequest>]>([
    ['an empty list', [], { refused: 'No data to delete' }],
    ['no mark', rules({ rule_id: 7 }, { rule_id: 12 }), { refused: 'Please select at least one item' }],
    [
      'the second and third of three',
      rules({ rule_id: 7 }, { rule_id: 12, isSelected: true }, { rule_id: 15, isSelected: true }),
      { ids: '12,15' },
    ],
    [
      'a marked rule without an id is left out',
      rules({ isSelected: true }, { rule_id: 15, isSelected: true }),
      { ids: '15' },
    ],
  ])('%s', (_name, list, expected) => {
    expect(deleteRequest(list)).toEqual(expected);
  });
});

describe('rules list requests', () => {
  let server: RecordingServer;
  let screen: RecordingContext;

  beforeEach(() => {
    installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  it('loads the rules with the dialog; a reload drops marks the reply does not send', async () => {
    server.answer(json({ error: false, error_code: 200, rules_list: [{ rule_id: 7, rule_name: 'Urgent' }] }));
    const list = await getListData(screen);
    // The reply has no `isSelected`, yet the loaded rule reads false. That is how a reload drops
    // earlier marks.
    expect(list?.map((r) => [r.rule_id, r.isSelected])).toEqual([[7, false]]);
    expect(server.requests[0]?.path).toBe('erp_notification/get_all_rules_data/');
    expect(server.ownFields()).toEqual([]);
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it.each([
    ['no reply', new HttpFailure('status', 500), 'Something went wrong'],
    [
      'a refusal',
      json({ error: true, error_code: 401, error_description: 'Please log in again.' }),
      'Please log in again.',
    ],
  ])('a load with %s keeps the list and says why', async (_name, answer, message) => {
    server.answer(answer);
    // Undefined, unlike an empty array, tells the caller that the load failed and the list on
    // screen should stay.
    expect(await getListData(screen)).toBeUndefined();
    expect(screen.events.at(-1)).toBe(`red:${message}`);
  });

  it('deletes the marked rules without asking; a refusal keeps the marks', async () => {
    // Both deletions below use this one array, so the second can show that neither call touched
    // the marks.
    const list = rules({ rule_id: 7 }, { rule_id: 12, isSelected: true });
    server.answer(json({ error: false, error_code: 200, error_description: 'Rules deleted successfully.' }));
    expect(await deleteMarkedRules(list, screen)).toBe(true);
    expect(server.requests[0]?.path).toBe('erp_notification/delete_all_rules_data/');
    expect(server.ownFields()).toEqual([['primary_ids', '12']]);
    // Set only after the first deletion has used up its answer, so this refusal meets the second
    // call.
    server.answer(json({ error: true, error_code: 404, error_description: 'Rule not found.' }));
    expect(await deleteMarkedRules(list, screen)).toBe(false);
    expect(screen.events.at(-1)).toBe('red:Rule not found.');
    expect(list[1]?.isSelected).toBe(true);
  });

  it('sends nothing for an empty list or when nothing is marked', async () => {
    expect(await deleteMarkedRules([], screen)).toBe(false);
    expect(await deleteMarkedRules(rules({ rule_id: 7 }), screen)).toBe(false);
    // Just the two banners and no dialog events: the refusal is decided before any server call
    // begins.
    expect(screen.events).toEqual(['red:No data to delete', 'red:Please select at least one item']);
    expect(server.requests).toEqual([]);
  });
});
