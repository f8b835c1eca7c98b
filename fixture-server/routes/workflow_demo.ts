// Test helper, not an ERP operation: POST /__demo/request_info?txn=ID&remarks=TEXT makes a transaction
// wait for the user's reply to a request for information (its notification moves to the "Info
// Requested" tab). Reset undoes it.

import { httpError, parseId, type RouteArea } from '../kit';

const REPLY_EXPECTED = 2;

export const workflowDemoArea: RouteArea = {
  name: 'workflow-demo',
  routes: [
    {
      method: 'POST',
      path: '/__demo/request_info',
      frame: 'none',
      handle(req, ctx) {
        const id = parseId(req.query.get('txn') ?? undefined);
        const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
        if (!txn) return httpError(404, 'txn must name a demo transaction');
        txn.childType = REPLY_EXPECTED;
        txn.rfiRemarks = req.query.get('remarks') ?? '';
        for (const n of ctx.state.notifications) if (n.transactionId === txn.id) n.tab = 'rfi';
        return { json: { transaction: txn.id, child_notification_type: txn.childType } };
      },
    },
  ],
};
