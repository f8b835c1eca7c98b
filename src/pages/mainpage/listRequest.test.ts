/*
 * Pins down how the sort and filter choices become the comma-joined text fields of a list request.
 * Plain JSON goes through the entities' `fromJson` before it reaches the helpers, so keys left out
 * are tested in the form the entities give them. The two tables check the joined lists; the last
 * block checks how new choices combine with the fields already held, and the final name and value
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import {
  AdvanceFilterDataFilterDataLst,
  AdvanceFilterDataSortTypeList,
} from '../../generated/json/advance_filter_data_entity';
import { buildListFields, getFilterKeyVal, getSortingKeyVal, sortFilterFieldsFrom } from './listRequest';

const sort = (json: Record<string, unknown>) => AdvanceFilterDataSortTypeList.fromJson(json);
const group = (json: Record<string, unknown>) => AdvanceFilterDataFilterDataLst.fromJson(json);
/**
 * The second value matters only for a selected BETWEEN type; for the others it is ignored.
 */
const type = (code: string, selected: boolean, between_val = '') => ({
  code,
  is_selected: selected,
  between_val,
});

describe('sort fields', () => {
  // The first column is only the test's title. In the last row, keeping A would give the codes
  // "A,B" beside the single direction "desc", which would then line up with A instead of B.
  it.each([
    [
      'two checked types',
      [
        { code: 'A', is_checked: true, is_asc_selected: true },
        { code: 'B', is_checked: true, is_desc_selected: true },
      ],
      { sortByKey: 'A,B', sortByVal: 'asc,desc' },
    ],
    ['unchecked types', [{ code: 'A', is_checked: false, is_asc_selected: true }], undefined],
    ['no types', [], undefined],
    [
      'a checked type without a direction stays out, so the lists pair up',
      [
        { code: 'A', is_checked: true },
        { code: 'B', is_checked: true, is_desc_selected: true },
      ],
      { sortByKey: 'B', sortByVal: 'desc' },
    ],
  ])('%s', (_, types, expected) => {
    // Undefined means "no sort type takes part", which the caller must tell apart from empty
    // fields.
    expect(getSortingKeyVal(types.map(sort))).toEqual(expected);
  });
});

describe('filter fields', () => {
  // Key, value and type lists line up by position, so a group without a selected type still leaves
  // an empty slot: ",GT" is nothing for A and GT for B. The second values do not line up: only
  // BETWEEN groups add one, so in the first row "31-Jan-2025" stands alone although it belongs to
  // the second key. That row also shows that the type code is compared without regard to case but
  // sent as written.
  it.each([
    [
      'a value group and a date group with BETWEEN',
      [
        { filter_type_code: 'STATUS', filter_by_value: 'APPROVED', filter_type_lst: [type('EQ', true)] },
        {
          filter_type_code: 'DATE',
          filter_by_value: '',
          filter_by_date: '01-Jan-2025',
          filter_type_lst: [type('EQ', false), type('between', true, '31-Jan-2025')],
        },
      ],
      {
        filterByKey: 'STATUS,DATE',
        filterByOne: 'APPROVED,01-Jan-2025',
        filterByType: 'EQ,between',
        filterByTwo: '31-Jan-2025',
      },
    ],
    [
      'a selected type of a group without value or date is not sent',
      [
        {
          filter_type_code: 'STATUS',
          filter_by_value: '',
          filter_by_date: '',
          filter_type_lst: [type('EQ', true)],
        },
        { filter_type_code: 'TXN', filter_by_value: 'GRN', filter_type_lst: [type('LIKE', true)] },
      ],
      { filterByKey: 'TXN', filterByOne: 'GRN', filterByType: 'LIKE', filterByTwo: '' },
    ],
    [
      'a group with a value but no selected type keeps its place with an empty type',
      [
        { filter_type_code: 'A', filter_by_value: '1', filter_type_lst: [type('EQ', false)] },
        { filter_type_code: 'B', filter_by_value: '2', filter_type_lst: [type('GT', true)] },
      ],
      { filterByKey: 'A,B', filterByOne: '1,2', filterByType: ',GT', filterByTwo: '' },
    ],
    [
      'nothing chosen',
      [{ filter_type_code: 'A', filter_by_value: '', filter_type_lst: [] }],
      { filterByKey: '', filterByOne: '', filterByType: '', filterByTwo: '' },
    ],
    [
      'a typed "~" stays inside its value',
      [{ filter_type_code: 'SUBJ', filter_by_value: 'a~b~c', filter_type_lst: [type('LIKE', true)] }],
      { filterByKey: 'SUBJ', filterByOne: 'a~b~c', filterByType: 'LIKE', filterByTwo: '' },
    ],
    [
      'the value wins over a date; flags and lists left out read as unset',
      [{ filter_type_code: 'X', filter_by_value: 'v', filter_by_date: 'd' }],
      { filterByKey: 'X', filterByOne: 'v', filterByType: '', filterByTwo: '' },
    ],
  ])('%s', (_, groups, expected) => {
    // Unlike the sort helper, this one returns its four fields even when nothing was chosen, as
    // empty text.
    expect(getFilterKeyVal(groups.map(group))).toEqual(expected);
  });
});

describe('list request', () => {
  it('keeps the sort fields when no sort type takes part', () => {
    const current = {
      sortByKey: 'A',
      sortByVal: 'asc',
      filterByKey: 'old',
      filterByOne: 'old',
      filterByType: 'old',
      filterByTwo: 'old',
    };
    // The two halves differ on purpose of the data: an empty sort set falls back to the current
    // sort, while an empty filter set clears the old filter.
    expect(sortFilterFieldsFrom(current, [], [])).toEqual({
      sortByKey: 'A',
      sortByVal: 'asc',
      filterByKey: '',
      filterByOne: '',
      filterByType: '',
      filterByTwo: '',
    });
  });

  it('sends the eleven list fields in order, all as text', () => {
    // Each field has its own distinct value, so two swapped fields would show up in the
    // comparison.
    const fields = buildListFields(
      {
        tabDataType: 'static',
        tabVal: 'pending',
        sortByKey: 'sk',
        sortByVal: 'sv',
        filterByKey: 'fk',
        filterByOne: 'f1',
        filterByType: 'ft',
        filterByTwo: 'f2',
        searchVal: 'abc',
        timeZone: 'Asia/Kolkata',
      },
      30,
    );
    // The pairs are compared as an array, so order counts: the filter type goes before the first
    // value, although the state lists them the other way round. The offset 30 arrives as the text
    // "30".
    expect(fields).toEqual([
      ['tab_data_type', 'static'],
      ['tab_val', 'pending'],
      ['sort_by_key', 'sk'],
      ['sort_by_val', 'sv'],
      ['filter_by_key', 'fk'],
      ['filter_by_type', 'ft'],
      ['filter_by_one', 'f1'],
      ['filter_by_two', 'f2'],
      ['search_val', 'abc'],
      ['time_zone', 'Asia/Kolkata'],
      ['start', '30'],
    ]);
  });
});
