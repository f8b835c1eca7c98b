import { format } from 'date-fns';
import type { ScreenContext } from '../../apicalls/feedback';
import { serverCall } from '../../apicalls/serverCall';
import type {
  AdvanceFilterDataEntity,
  AdvanceFilterDataFilterDataLst,
  AdvanceFilterDataFilterDataLstFilterTypeLst,
  AdvanceFilterDataSortTypeList,
} from '../../generated/json/advance_filter_data_entity';

// The screen writes the user's choices straight into the set's records; these are those writes.

/** A set the screen can show: the server's catalogue with both lists. */
export function isLoaded(set: AdvanceFilterDataEntity): boolean {
  return set.sort_type_list !== undefined && set.filter_data_lst !== undefined;
}

/** The marks of one sort row: a direction is shown only while the type takes part. */
export function sortMarks(t: AdvanceFilterDataSortTypeList): {
  asc: boolean;
  desc: boolean;
  checked: boolean;
} {
  const checked = t.is_checked === true;
  return {
    checked,
    asc: checked && t.is_asc_selected === true,
    desc: checked && t.is_desc_selected === true,
  };
}

export type SortTap = 'asc' | 'desc' | 'check';

export function tapSort(t: AdvanceFilterDataSortTypeList, tap: SortTap): void {
  const on = tap === 'asc' || tap === 'desc' || t.is_checked !== true;
  t.is_checked = on;
  t.is_asc_selected = on && tap !== 'desc';
  t.is_desc_selected = on && tap === 'desc';
}

/** A tap on a filter type: it toggles, and the other types of its group are unchosen. */
export function changeRadioStatus(set: AdvanceFilterDataEntity, groupIndex: number, typeIndex: number): void {
  const types = set.filter_data_lst?.[groupIndex]?.filter_type_lst ?? [];
  types.forEach((t, i) => {
    t.is_selected = i === typeIndex ? t.is_selected !== true : false;
  });
}

export function isDateGroup(g: AdvanceFilterDataFilterDataLst): boolean {
  return (g.filter_type_code ?? '').toLowerCase() === 'date';
}

/** The second value field follows the type's name, exactly "Between", while it is chosen. */
export function showsBetweenField(t: AdvanceFilterDataFilterDataLstFilterTypeLst): boolean {
  return t.name === 'Between' && t.is_selected === true;
}

// The date picker offers today up to 1 January 2101.

export const LAST_PICKABLE = new Date(2101, 0, 1);

/** A local day as the date input writes it (yyyy-MM-dd). */
export function inputDay(d: Date): string {
  return format(d, 'yyyy-MM-dd');
}

/**
 * The text stored for a date-input value: "dd-MMM-yyyy" (05-Mar-2025), or undefined when the value is
 * empty, not a real day, or outside the days offered; the stored date then stays as it was.
 */
export function pickedDateText(value: string, today: Date = new Date()): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (d < first || d > LAST_PICKABLE) return undefined;
  return format(d, 'dd-MMM-yyyy');
}

/**
 * Fetches the catalogue (`getAdvanceFilter`): the reply when the server sent it, or undefined with
 * the reason in the red banner. A reply without one of the lists is returned as it is: the screen
 * then stays empty without a banner.
 */
export function getAdvanceFilter(screen: ScreenContext): Promise<AdvanceFilterDataEntity | undefined> {
  return serverCall(screen, (api) => api.getAdvanceFilterListData());
}
