import type { ScreenContext } from '../../apicalls/feedback';
import { textForm } from '../../common/text';
import type { RulesListDataRulesList } from '../../generated/json/rules_list_data_entity';
import { AppUtils } from '../../utility/AppUtils';
import { OFFLINE_MESSAGE } from '../../workflow/employee_search';
import { defaultGateway as gateway, SOMETHING_WENT_WRONG } from '../../workflow/workflow_forms';
import { showRefusal } from './rule_editor';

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
  if (!(await AppUtils.checkInternetConnection())) {
    AppUtils.showSnack(screen, OFFLINE_MESSAGE);
    return undefined;
  }
  const reply = await gateway(screen).getAllRulesList();
  if (reply === undefined) {
    AppUtils.showSnack(screen, SOMETHING_WENT_WRONG);
    return undefined;
  }
  if (Number(reply.error_code) !== 200) {
    showRefusal(screen, reply.error_description);
    return undefined;
  }
  return reply.rules_list ?? [];
}

/** Deletes the marked rules, without asking. True when the server deleted them (the list reloads). */
export async function deleteMarkedRules(rules: readonly Rule[], screen: ScreenContext): Promise<boolean> {
  const request = deleteRequest(rules);
  if ('refused' in request) {
    AppUtils.showSnack(screen, request.refused);
    return false;
  }
  if (!(await AppUtils.checkInternetConnection())) {
    AppUtils.showSnack(screen, OFFLINE_MESSAGE);
    return false;
  }
  const reply = await gateway(screen).deleteRules(request.ids);
  if (reply === undefined) {
    AppUtils.showSnack(screen, SOMETHING_WENT_WRONG);
    return false;
  }
  if (Number(reply.error_code) === 200) return true;
  showRefusal(screen, reply.error_description);
  return false;
}
