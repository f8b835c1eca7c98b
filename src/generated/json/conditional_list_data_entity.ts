/*
 * Describes the condition-list reply in two levels, rows inside an error envelope, and gives the
 * pair of functions that read and write it.
 */
import { bool, int, list, record, text } from './base/record';

/** The condition-list reply. The rule editor picks conditions through the lookup search instead. */
export const ConditionalListDataConditionalList = record('ConditionalListDataConditionalList', {
  id: int(),
  code: text(),
  name: text(),
  value: text(),
  label: text(),
});
export type ConditionalListDataConditionalList = InstanceType<typeof ConditionalListDataConditionalList>;

/**
 * The rows are not interchangeable with lookup rows: they have `name` and `label` where those have
 * `desc` and `showvalue`.
 */
export const ConditionalListDataEntity = record('ConditionalListDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  conditional_list: list(() => ConditionalListDataConditionalList),
});
export type ConditionalListDataEntity = InstanceType<typeof ConditionalListDataEntity>;

export const $ConditionalListDataEntityFromJson = (map: unknown) => ConditionalListDataEntity.fromJson(map);
export const $ConditionalListDataEntityToJson = (r: ConditionalListDataEntity) => r.toJson();
