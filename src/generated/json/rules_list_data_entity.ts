/*
 * Declares the notification rule list reply and its rows, with a reader and a writer that pass
 * through the same tables.
 */
import { bool, int, list, record, text } from './base/record';

/** One notification rule; `isSelected` is the user's mark for deletion (camel case, as stored). */
export const RulesListDataRulesList = record('RulesListDataRulesList', {
  sr_no: int(),
  rule_id: int(),
  rule_name: text(),
  rule_type: text(),
  rule_condition: text(),
  condition_data: text(),
  isSelected: bool(false),
});
export type RulesListDataRulesList = InstanceType<typeof RulesListDataRulesList>;

/**
 * A reply without `rules_list` leaves it undefined, which differs from an empty list.
 */
export const RulesListDataEntity = record('RulesListDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  rules_list: list(() => RulesListDataRulesList),
});
export type RulesListDataEntity = InstanceType<typeof RulesListDataEntity>;

export const $RulesListDataEntityFromJson = (map: unknown) => RulesListDataEntity.fromJson(map);
export const $RulesListDataEntityToJson = (r: RulesListDataEntity) => r.toJson();
