/*
 * Describes the reply that carries the inbox's tab strip: a status envelope around a list of tabs,
 * with one function to read it from parsed JSON and one to write it back. Both functions delegate
 * to the root record, so the field tables hold the shape.
 */
import { bool, int, list, record, text } from './base/record';

/** One tab of the inbox's tab strip. Counts are text: the inbox compares them as text ("0", "99+"). */
export const TabListDataNotificationTabList = record('TabListDataNotificationTabList', {
  tab_data_type: text(),
  tab_val: text(),
  tab_name: text(),
  tab_data_count: text(),
  f_tab_data_count: text(),
  isSelected: bool(false),
});
export type TabListDataNotificationTabList = InstanceType<typeof TabListDataNotificationTabList>;

export const TabListDataEntity = record('TabListDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  notification_tab_list: list(() => TabListDataNotificationTabList),
});
export type TabListDataEntity = InstanceType<typeof TabListDataEntity>;

export const $TabListDataEntityFromJson = (map: unknown) => TabListDataEntity.fromJson(map);
export const $TabListDataEntityToJson = (r: TabListDataEntity) => r.toJson();
