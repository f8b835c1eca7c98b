/*
 * Describes the lookup reply as an error envelope around a list of rows, with one function that
 * builds it from a parsed map and one that turns it back into a map.
 */
import { bool, int, list, record, text } from './base/record';

/** One lookup row; the pick text is `id~code-desc`. */
export const CommonSearchDataCommonSearchList = record('CommonSearchDataCommonSearchList', {
  id: int(),
  code: text(),
  desc: text(),
  value: text(),
  showvalue: text(),
});
/**
 * The type reuses the constant's name, so a single import serves both as the class and as the type
 * of its instances.
 */
export type CommonSearchDataCommonSearchList = InstanceType<typeof CommonSearchDataCommonSearchList>;

/** The reply of the condition, transaction and user lookups. */
export const CommonSearchDataEntity = record('CommonSearchDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  common_search_list: list(() => CommonSearchDataCommonSearchList),
});
export type CommonSearchDataEntity = InstanceType<typeof CommonSearchDataEntity>;

export const $CommonSearchDataEntityFromJson = (map: unknown) => CommonSearchDataEntity.fromJson(map);
export const $CommonSearchDataEntityToJson = (r: CommonSearchDataEntity) => r.toJson();
