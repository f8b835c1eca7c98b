import type { ScreenContext } from '../../apicalls/feedback';
import { serverCall } from '../../apicalls/serverCall';
import { textForm } from '../../common/text';
import type { RulesListDataRulesList } from '../../generated/json/rules_list_data_entity';
import { AppUtils } from '../../utility/AppUtils';

export type Rule = RulesListDataRulesList;

/** The ids of the marked rules, in list order, joined by ",". Rules without an id are left out. */
export function markedRuleIds(rules: readonly Rule[]): string {
  return rules
    .filter((r) => r.isSelected === true && r.rule_id !== undefined && r.rule_id !== null)
    .map((r) => textForm(r.rule_id))
    .join(',');
}

/** What the delete button may send: the joined ids, or why nothing is sent. */
export function deleteRequest(rules: readonly Rule[]): { ids: string } | { refused: string } {
  if (rules.length === 0) return { refused: 'No data to delete' };
  const ids = markedRuleIds(rules);
  return ids === '' ? { refused: 'Please select at least one item' } : { ids };
}

/** Loads the rules (`getListData`): the new list, or undefined with the reason in the red banner. */
export async function getListData(screen: ScreenContext): Promise<Rule[] | undefined> {
  const reply = await serverCall(screen, (api) => api.getAllRulesList());
  return reply && (reply.rules_list ?? []);
}

/** Deletes the marked rules, without asking. True when the server deleted them (the list reloads). */
export async function deleteMarkedRules(rules: readonly Rule[], screen: ScreenContext): Promise<boolean> {
  const request = deleteRequest(rules);
  if ('refused' in request) {
    AppUtils.showSnack(screen, request.refused);
    return false;
  }
  return (await serverCall(screen, (api) => api.deleteRules(request.ids))) !== undefined;
}
