// The user's notification rules: list, save and delete. Rules also shape the inbox tabs (state.ts).

import { employeeById } from '../data/employees';
import { transactionKinds } from '../data/inbox';
import { conditionById } from '../data/lookups';
import { RULE_TYPE_ALL, RULE_TYPE_NEW } from '../data/rules';
import { erpPath, missingField, ok, parseId, type RouteArea, refuse } from '../kit';

/**
 * All seven fields must be present in a save, even those that only one condition kind reads. A TXN
 * rule still has to carry hidden_user_ids, and a USER rule hidden_txn_ids. Whether a value makes
 * sense is checked later, field by field.
 */
const SAVE_FIELDS = [
  'rule_name',
  'condition_notification',
  'conditional_code',
  'conditional_id',
  'hidden_user_ids',
  'hidden_txn_ids',
  'sub_code',
];

export const rulesArea: RouteArea = {
  name: 'rules',
  routes: [
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_rules_data/'),
      frame: 'gateway',
      handle(_req, ctx) {
        // sr_no is just the position in the current list, so it shifts after a delete; rule_id is
        // the stable key. When the lookup does not know the stored condition id, the stored
        // condition code is shown instead of a description.
        return ok('Success', {
          rules_list: ctx.state.rules.map((r, i) => ({
            sr_no: i + 1,
            rule_id: r.id,
            rule_name: r.name,
            rule_type: r.allNotifications ? RULE_TYPE_ALL : RULE_TYPE_NEW,
            rule_condition: conditionById(r.conditionId)?.desc ?? r.conditionCode,
            condition_data: r.conditionData,
          })),
        });
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_notification/save_all_notification_rules/'),
      frame: 'gateway',
      handle(req, ctx) {
        const missing = missingField(req, SAVE_FIELDS);
        if (missing) return refuse(400, `Invalid request: ${missing} is missing`);
        // Trimming comes before both checks below, so a name of blanks counts as empty and " Stock
        // " collides with an existing "stock".
        const name = (req.get('rule_name') ?? '').trim();
        if (name === '') return refuse(400, 'Please enter name.');
        if (ctx.state.rules.some((r) => r.name.toLowerCase() === name.toLowerCase())) {
          return refuse(409, 'A rule with this name already exists.');
        }
        // "1" is stored as allNotifications true and "0" as false; other text, the empty string
        // included, is refused.
        const scope = req.get('condition_notification');
        if (scope !== '0' && scope !== '1') return refuse(400, 'Please select the rules to run.');
        const conditionId = parseId(req.get('conditional_id'));
        const condition = conditionId === undefined ? undefined : conditionById(conditionId);
        if (!condition) return refuse(400, 'Please select condition.');
        // Only the request's side is upper-cased, so "txn" matches a condition whose code is TXN.
        // The rule later stores the code from the lookup, not the text sent.
        const code = req.get('conditional_code') ?? '';
        if (code.toUpperCase() !== condition.code) {
          return refuse(400, 'The condition code does not match the condition.');
        }
        let txnCode = '';
        let userId: number | undefined;
        // The form has no field of its own for the subject; it arrives in sub_code when that is not
        // just the condition code again.
        const subCode = req.get('sub_code') ?? '';
        // For a SUBJECT condition, sub_code "subject" gives an empty subject, while " Invoice "
        // gives "Invoice". For other conditions the subject stays empty whatever was sent.
        const subject =
          condition.code === 'SUBJECT' && subCode.toUpperCase() !== condition.code ? subCode.trim() : '';
        // An id that does not parse is undefined and matches no kind, so it gets the same refusal
        // as an unknown id. The rule keeps the kind's code, not its id.
        if (condition.code === 'TXN') {
          const kindId = parseId(req.get('hidden_txn_ids'));
          const kind = transactionKinds.find((k) => k.id === kindId);
          if (!kind) return refuse(400, 'Please select txn.');
          txnCode = kind.code;
        }
        if (condition.code === 'USER') {
          userId = parseId(req.get('hidden_user_ids'));
          if (userId === undefined || !employeeById(userId)) return refuse(400, 'Please select user.');
        }
        // Every refusal returns before this point, so a rejected save leaves the rule list as it
        // was. Of subject, txnCode and userId, only the one belonging to the chosen condition can
        // be filled.
        ctx.state.addRule({
          name,
          allNotifications: scope === '1',
          conditionId: condition.id,
          conditionCode: condition.code,
          subject,
          txnCode,
          userId,
          createdAt: new Date(),
        });
        return ok('Rule saved successfully.');
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_notification/delete_all_rules_data/'),
      frame: 'gateway',
      handle(req, ctx) {
        const text = req.get('primary_ids');
        if (text === undefined) return refuse(400, 'Invalid request: primary_ids is missing');
        // Splitting "3, 4" gives "3" and "4". Splitting an empty text gives one empty part, not an
        // empty array, which is why the blank test below looks at the text itself.
        const parts = text.split(',').map((p) => p.trim());
        if (text.trim() === '') return refuse(400, 'Please select at least one item.');
        const ids = parts.map(parseId);
        // One id that does not parse refuses the whole request before anything is deleted. This
        // check is also what makes the cast to number[] below hold.
        if (ids.some((id) => id === undefined)) return refuse(400, 'Invalid rule id.');
        if (!ctx.state.deleteRules(ids as number[]))
          return refuse(404, 'Rule not found. Please reload the list.');
        return ok('Rules deleted successfully.');
      },
    },
  ],
};
