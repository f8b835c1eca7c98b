// Detail loader of leave applications. The application data is fixed; the workflow history and
// fields come from the live state.

import { leaveDetailsById } from '../data/leave';
import { erpPath, parseId, type RouteArea, refuse } from '../kit';
import { workflowFields } from './workflow';

export const leaveArea: RouteArea = {
  name: 'leave',
  routes: [
    {
      method: 'POST',
      path: erpPath('erp_api/leave_application/'),
      frame: 'gateway',
      handle(req, ctx) {
        const id = parseId(req.get('header_id'));
        // The id must be known twice: in the fixed details for the body and in the live state for
        // the workflow part. An unreadable id skips both lookups and gets the same 404.
        const detail = id === undefined ? undefined : leaveDetailsById(ctx.state.builtAt).get(id);
        const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
        if (!detail || !txn || txn.code !== 'LAP')
          return refuse(404, 'No leave application found for this notification.');
        if (req.get('comp_id') !== req.get('company_id')) return refuse(400, 'Invalid request: comp_id');
        // Order matters in this object: later spreads win, so live workflow fields replace fixed
        // ones of the same name in `detail.body`.
        return {
          json: {
            error: false,
            error_code: 200,
            error_description: 'Success',
            ...detail.body,
            ...workflowFields(txn, 'int'),
          },
        };
      },
    },
  ],
};
