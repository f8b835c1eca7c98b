// The rule editor's lookups: conditions, transaction kinds and users, each searched by text. These
// requests carry only the company id and their own fields.

import { employees } from '../data/employees';
import { transactionKinds } from '../data/inbox';
import { demoUser } from '../data/login';
import { CONDITION_LOOKUP_CODE, conditions } from '../data/lookups';
import { erpPath, type FixtureRequest, missingField, ok, type Reply, type RouteArea, refuse } from '../kit';
import { senderUserName } from '../notification_text';

/**
 * The common shape that lets three different catalogues share one search. `value` is the code for
 * conditions and transaction kinds but the login name for users.
 */
interface Row {
  id: number;
  code: string;
  desc: string;
  value: string;
}

/**
 * Checks the lookup's own fields, then keeps the rows whose code or description contains the
 * search text, ignoring case. `value` is not searched, so a user's login name finds nobody unless
 * it also occurs in the code or the name. An empty search returns the full list, and there is no
 * paging.
 */
function rows(req: FixtureRequest, own: string[], searchField: string, all: Row[]): Reply {
  const missing = missingField(req, own);
  if (missing) return refuse(400, `Invalid request: ${missing} is missing`);
  const search = (req.get(searchField) ?? '').trim().toLowerCase();
  const found = all.filter(
    (r) => search === '' || r.code.toLowerCase().includes(search) || r.desc.toLowerCase().includes(search),
  );
  return ok('Success', {
    common_search_list: found.map((r) => ({
      id: r.id,
      code: r.code,
      desc: r.desc,
      value: r.value,
      showvalue: `${r.code} - ${r.desc}`,
    })),
  });
}

export const lookupsArea: RouteArea = {
  name: 'lookups',
  routes: [
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_conditional_list/'),
      frame: 'company',
      handle(req) {
        // An absent code is let past on purpose of the order of checks: `rows` then reports it as
        // missing, while a wrong code is refused here as unknown.
        if (req.get('lookup_code') !== undefined && req.get('lookup_code') !== CONDITION_LOOKUP_CODE) {
          return refuse(400, 'Unknown lookup code.');
        }
        return rows(
          req,
          ['lookup_code', 'search_val', 'primaryId'],
          'search_val',
          conditions.map((c) => ({ id: c.id, code: c.code, desc: c.desc, value: c.code })),
        );
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_txn_list/'),
      frame: 'company',
      // `primary_ids` is required but does not narrow the result; only `search_string` does.
      handle(req) {
        return rows(
          req,
          ['primary_ids', 'search_string'],
          'search_string',
          transactionKinds.map((k) => ({ id: k.id, code: k.code, desc: k.name, value: k.code })),
        );
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_user_list/'),
      frame: 'company',
      // Despite its name, `emp_code` is matched against names too. The signed-in user is left out
      // of the list.
      handle(req) {
        return rows(
          req,
          ['emp_code', 'primary_id'],
          'emp_code',
          employees
            .filter((e) => e.id !== demoUser.userId)
            .map((e) => ({ id: e.id, code: e.code, desc: e.name, value: senderUserName(e.name) })),
        );
      },
    },
  ],
};
