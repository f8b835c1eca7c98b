/*
 * Describes the company-group reply in three levels, the entity, its `data` and the group rows,
 * with a function to read it and one to write it.
 */
import { bool, int, list, rec, record, text } from './base/record';

/** The company-group list reply. No operation requests it yet; it is readable like any other reply. */
export const ModuleListDataDataCompanyGroupList = record('ModuleListDataDataCompanyGroupList', {
  group_id: int(),
  group_app_url: text(),
  group_display_name: text(),
  is_selected: bool(),
});
export type ModuleListDataDataCompanyGroupList = InstanceType<typeof ModuleListDataDataCompanyGroupList>;

/**
 * `group_ids` is one text value beside the row list, while each row's `group_id` is an int, so
 * matching them needs a conversion.
 */
export const ModuleListDataData = record('ModuleListDataData', {
  group_ids: text(),
  company_group_list: list(() => ModuleListDataDataCompanyGroupList),
});
export type ModuleListDataData = InstanceType<typeof ModuleListDataData>;

/**
 * Declares its own envelope without `detailReplyAliases`, so it names the message only as
 * `error_description`.
 */
export const ModuleListDataEntity = record('ModuleListDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  user_id: text(),
  company_id: text(),
  data: rec(() => ModuleListDataData),
});
export type ModuleListDataEntity = InstanceType<typeof ModuleListDataEntity>;

export const $ModuleListDataEntityFromJson = (map: unknown) => ModuleListDataEntity.fromJson(map);
export const $ModuleListDataEntityToJson = (r: ModuleListDataEntity) => r.toJson();
