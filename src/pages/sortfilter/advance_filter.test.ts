/*
 * Exercises the logic behind the sort-and-filter screen without rendering it. Taps are applied to
 * entities built from JSON, and the flags they leave behind are compared. Date texts are checked
 * against a fixed day, and fetching runs against a recording server and a recording context, so
 * that requests, dialog and banner events can all be inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { HttpFailure } from '../../apicalls/http_client';
import {
  AdvanceFilterDataEntity,
  AdvanceFilterDataSortTypeList,
} from '../../generated/json/advance_filter_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import {
  changeRadioStatus,
  getAdvanceFilter,
  isDateGroup,
  pickedDateText,
  type SortTap,
  showsBetweenField,
  sortMarks,
  tapSort,
} from './advance_filter';

/**
 * The order is checked, ascending, descending, matching the triples in the table below.
 */
const flags = (t: AdvanceFilterDataSortTypeList) => [t.is_checked, t.is_asc_selected, t.is_desc_selected];

describe('sort row taps', () => {
  // Each row gives the starting flags, the taps and the resulting flags. Picking a direction
  // checks the type and drops the other direction. Checking the box starts from ASC even if DESC
  // was still flagged, and unchecking it clears both.
  it.each<[string, [boolean, boolean, boolean], SortTap[], [boolean, boolean, boolean]]>([
    ['ASC', [false, false, false], ['asc'], [true, true, false]],
    ['DESC', [false, false, false], ['desc'], [true, false, true]],
    ['ASC then DESC', [false, false, false], ['asc', 'desc'], [true, false, true]],
    ['the box on an unchecked type', [false, false, true], ['check'], [true, true, false]],
    ['the box on a checked type', [true, false, true], ['check'], [false, false, false]],
  ])('%s', (_name, [is_checked, is_asc_selected, is_desc_selected], taps, expected) => {
    const t = AdvanceFilterDataSortTypeList.fromJson({
      code: 'Date',
      is_checked,
      is_asc_selected,
      is_desc_selected,
    });
    for (const tap of taps) tapSort(t, tap);
    expect(flags(t)).toEqual(expected);
  });

  it('an unchecked type shows both directions blank whatever its flags say', () => {
    const t = AdvanceFilterDataSortTypeList.fromJson({ is_checked: false, is_asc_selected: true });
    expect(sortMarks(t)).toEqual({ checked: false, asc: false, desc: false });
  });
});

describe('filter types', () => {
  // A function rather than a constant, since taps change the set in place and each test needs a
  // fresh one.
  const set = () =>
    AdvanceFilterDataEntity.fromJson({
      filter_data_lst: [
        {
          filter_type_code: 'SENDER',
          filter_type_lst: [{ name: 'Contains' }, { name: 'Equals', is_selected: true }],
        },
        {
          filter_type_code: 'date',
          filter_type_lst: [{ name: 'On' }, { name: 'Between', code: 'BETWEEN', between_val: '09-Mar-2031' }],
        },
      ],
    });
  // Comparing with true makes a flag that was never set read the same as false.
  const chosen = (s: AdvanceFilterDataEntity) =>
    s.filter_data_lst?.map((g) => g.filter_type_lst?.map((t) => t.is_selected === true));

  it('a tap moves the choice within its group, a tap on the chosen type clears it, other groups stay', () => {
    const s = set();
    changeRadioStatus(s, 0, 0);
    changeRadioStatus(s, 1, 1);
    expect(chosen(s)).toEqual([
      [true, false],
      [false, true],
    ]);
    // The second tap on the same type leaves the first group with no choice at all, so these marks
    // behave unlike ordinary radio buttons.
    changeRadioStatus(s, 0, 0);
    expect(chosen(s)).toEqual([
      [false, false],
      [false, true],
    ]);
  });

  it('the second value shows only for a chosen type named exactly "Between", and its text stays', () => {
    const s = set();
    // This reference stays valid through the taps below because changeRadioStatus alters the type
    // objects rather than replacing them.
    const between = s.filter_data_lst?.[1]?.filter_type_lst?.[1];
    expect(between && showsBetweenField(between)).toBe(false);
    changeRadioStatus(s, 1, 1);
    expect(between && showsBetweenField(between)).toBe(true);
    changeRadioStatus(s, 1, 0);
    expect(between && showsBetweenField(between)).toBe(false);
    expect(between?.between_val).toBe('09-Mar-2031');
  });

  it('a date group is one coded "Date" in any letter case', () => {
    expect(set().filter_data_lst?.map(isDateGroup)).toEqual([false, true]);
  });
});

describe('picked date text', () => {
  // Months count from zero, so 11 is December. The afternoon time matters: 2026-12-21 must be
  // accepted although its midnight is already past, so the comparison has to be by day.
  const today = new Date(2026, 11, 21, 15, 30);
  // Both ends are inclusive: today and 2101-01-01 pass, while the day before and the day after
  // fail. 2027-02-30 guards against Date rolling an impossible day over into March.
  it.each([
    ['2026-12-21', '21-Dec-2026'],
    ['2027-03-05', '05-Mar-2027'],
    ['2101-01-01', '01-Jan-2101'],
    ['2026-12-20', undefined],
    ['2101-01-02', undefined],
    ['2027-02-30', undefined],
    ['', undefined],
    ['05-03-2027', undefined],
  ])('%j gives %j', (value, text) => {
    expect(pickedDateText(value, today)).toBe(text);
  });
});

describe('fetching the catalogue', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  it('posts search_string "" with the dialog and returns the reply', async () => {
    server.answer(json({ error: false, error_code: 200, sort_type_list: [], filter_data_lst: [] }));
    const reply = await getAdvanceFilter(screen);
    expect(reply?.sort_type_list).toEqual([]);
    expect(server.requests[0]?.path).toBe('erp_notification/get_all_sort_type_filter_type/');
    expect(server.ownFields()).toEqual([['search_string', '']]);
    // The exact list shows that the dialog is closed again and that a successful fetch raises no
    // banner.
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it.each([
    ['no reply', new HttpFailure('network'), 'Something went wrong'],
    [
      'a refusal',
      json({ error: true, error_code: 401, error_description: 'Please log in again.' }),
      'Please log in again.',
    ],
  ])('%s: the reason in the banner', async (_name, answer, message) => {
    server.answer(answer);
    // A refusal that arrives as a proper reply still gives undefined, so callers handle it just
    // like a network failure.
    expect(await getAdvanceFilter(screen)).toBeUndefined();
    // Only the last event is compared, so the banner must come after any dialog events.
    expect(screen.events.at(-1)).toBe(`red:${message}`);
  });

  it('offline: the banner and no request', async () => {
    platform.connectivity.setOnline(false);
    expect(await getAdvanceFilter(screen)).toBeUndefined();
    // The banner is the sole event, so the connection check must come before the dialog is opened
    // as well as before the request.
    expect(screen.events).toEqual(['red:Please check your internet connection']);
    expect(server.requests).toEqual([]);
  });
});
