// The employee search of the workflow forms: who may receive a transaction, searched by code or name.

import { EMPLOYEE_PAGE_LIMIT, employees } from '../data/employees';
import { demoUser } from '../data/login';
import { erpPath, missingField, parseId, type Reply, type RouteArea } from '../kit';

/**
 * The handler also reads each of these fields by name below, so a renamed field must change in
 * both places.
 */
const SEARCH_FIELDS = ['user_id', 'type', 'txntype', 'global_header_id', 'employee_code', 'next_page_no'];
const MODES = ['rfi', 'forward', 'forward_new'];

/** This reply's envelope has no `error_description` on success; refusals add one for people reading logs. */
function searchRefusal(code: number, message: string): Reply {
  // The refusal travels in the JSON body with a zero total and no `data` key, so a reader has to
  // look at `error` before `data`.
  return {
    json: {
      total_count: 0,
      page_limit: EMPLOYEE_PAGE_LIMIT,
      error: true,
      error_code: code,
      error_description: message,
    },
  };
}

export const employeesArea: RouteArea = {
  name: 'employees',
  routes: [
    {
      method: 'POST',
      path: erpPath('work_flow_api/search_employee/'),
      frame: 'company',
      handle(req, ctx) {
        const missing = missingField(req, SEARCH_FIELDS);
        if (missing) return searchRefusal(400, `Invalid request: ${missing} is missing`);
        if (req.get('user_id') !== String(demoUser.userId)) return searchRefusal(403, 'Unknown user.');
        if (!MODES.includes(req.get('type') ?? '')) return searchRefusal(400, 'Unknown search type.');
        const id = parseId(req.get('global_header_id'));
        // An unreadable id skips the lookup and ends in the same 404 as an id that the live state
        // does not hold.
        const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
        if (!txn) return searchRefusal(404, 'Transaction not found.');
        if ((req.get('txntype') ?? '').toUpperCase() !== txn.code.toUpperCase()) {
          return searchRefusal(400, 'The transaction code does not match the transaction.');
        }
        const page = parseId(req.get('next_page_no'));
        if (page === undefined || page < 1) return searchRefusal(400, 'Invalid page number.');
        const search = (req.get('employee_code') ?? '').trim().toLowerCase();
        // The signed-in user is left out before counting, so `total_count` agrees with what the
        // pages can show. An empty search keeps all the others.
        const found = employees.filter(
          (e) =>
            e.id !== demoUser.userId &&
            (search === '' || e.code.toLowerCase().includes(search) || e.name.toLowerCase().includes(search)),
        );
        // Pages count from 1, so page 1 starts at index 0 and page 3 at twice the limit. A page
        // past the end is no error: `slice` gives an empty `data_list` while `total_count` still
        // reports the full number of matches.
        const from = (page - 1) * EMPLOYEE_PAGE_LIMIT;
        return {
          json: {
            total_count: found.length,
            page_limit: EMPLOYEE_PAGE_LIMIT,
            error: false,
            error_code: 200,
            data: {
              data_list: found
                .slice(from, from + EMPLOYEE_PAGE_LIMIT)
                .map((e) => ({ code: e.code, name: e.name, is_active: e.isActive, id: e.id })),
            },
          },
        };
      },
    },
  ],
};
