import { textForm } from '../../common/text';
import type {
  AdvanceFilterDataFilterDataLst,
  AdvanceFilterDataSortTypeList,
} from '../../generated/json/advance_filter_data_entity';

/** The six sort and filter fields of a list request. */
export interface SortFilterFields {
  sortByKey: string;
  sortByVal: string;
  filterByKey: string;
  filterByOne: string;
  filterByType: string;
  filterByTwo: string;
}

export const EMPTY_SORT_FILTER: SortFilterFields = {
  sortByKey: '',
  sortByVal: '',
  filterByKey: '',
  filterByOne: '',
  filterByType: '',
  filterByTwo: '',
};

/** What the list request needs besides the sort and filter fields. */
export interface ListRequestState extends SortFilterFields {
  tabDataType: string;
  tabVal: string;
  searchVal: string;
  timeZone: string;
}

/** The list fields of one page request, in the order the server reads them. */
export function buildListFields(s: ListRequestState, start: number): Array<[string, string]> {
  return [
    ['tab_data_type', s.tabDataType],
    ['tab_val', s.tabVal],
    ['sort_by_key', s.sortByKey],
    ['sort_by_val', s.sortByVal],
    ['filter_by_key', s.filterByKey],
    ['filter_by_type', s.filterByType],
    ['filter_by_one', s.filterByOne],
    ['filter_by_two', s.filterByTwo],
    ['search_val', s.searchVal],
    ['time_zone', s.timeZone],
    ['start', String(start)],
  ];
}

/** A record's text as the screen shows and sends it: an unset field is "null". */
export const textOf = textForm;

const direction = (t: AdvanceFilterDataSortTypeList): string | undefined =>
  t.is_asc_selected === true ? 'asc' : t.is_desc_selected === true ? 'desc' : undefined;

/**
 * The sort fields of the checked sort types: their codes and their directions, each joined by ",".
 * A checked type without a direction is left out, so codes and directions stay pairwise. Undefined
 * when no type takes part: the sort fields then keep what they held.
 */
export function getSortingKeyVal(
  sortTypes: readonly AdvanceFilterDataSortTypeList[] | undefined,
): { sortByKey: string; sortByVal: string } | undefined {
  const keys: string[] = [];
  const directions: string[] = [];
  for (const t of sortTypes ?? []) {
    const dir = direction(t);
    if (t.is_checked !== true || dir === undefined) continue;
    keys.push(textOf(t.code));
    directions.push(dir);
  }
  if (keys.length === 0) return undefined;
  return { sortByKey: keys.join(','), sortByVal: directions.join(',') };
}

const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== '';

/**
 * The filter fields of the groups that hold a value or a date. Each such group gives one key, one
 * value and one type (its selected type, "" when none is selected), so the three lists line up
 * position by position; a "BETWEEN" type adds its second value. Groups without a value or a date
 * contribute nothing, not even their selected type.
 */
export function getFilterKeyVal(
  groups: readonly AdvanceFilterDataFilterDataLst[] | undefined,
): Pick<SortFilterFields, 'filterByKey' | 'filterByOne' | 'filterByType' | 'filterByTwo'> {
  const keys: string[] = [];
  const values: string[] = [];
  const types: string[] = [];
  const seconds: string[] = [];
  for (const g of groups ?? []) {
    const value = nonEmpty(g.filter_by_value) ? g.filter_by_value : g.filter_by_date;
    if (!nonEmpty(value)) continue;
    keys.push(textOf(g.filter_type_code));
    values.push(value);
    const type = g.filter_type_lst?.find((t) => t.is_selected === true);
    types.push(type ? textOf(type.code) : '');
    if (type && textOf(type.code).toUpperCase() === 'BETWEEN') seconds.push(textOf(type.between_val));
  }
  return {
    filterByKey: keys.join(','),
    filterByOne: values.join(','),
    filterByType: types.join(','),
    filterByTwo: seconds.join(','),
  };
}

/** The six fields after the sort-and-filter screen returned a set. */
export function sortFilterFieldsFrom(
  current: SortFilterFields,
  sortTypes: readonly AdvanceFilterDataSortTypeList[] | undefined,
  groups: readonly AdvanceFilterDataFilterDataLst[] | undefined,
): SortFilterFields {
  const sort = getSortingKeyVal(sortTypes) ?? { sortByKey: current.sortByKey, sortByVal: current.sortByVal };
  return { ...sort, ...getFilterKeyVal(groups) };
}
