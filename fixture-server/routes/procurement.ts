// Detail loaders of purchase requisitions, material requests, goods receipts and inspections. The
// transaction data is fixed; the workflow history and fields come from the live state.

import { type ProcurementKind, procurementDetails } from '../data/procurement';
import { erpPath, parseId, type Route, type RouteArea, refuse } from '../kit';
import { type StampKind, workflowFields } from './workflow';

/**
 * The `Record` type makes the compiler demand a name here for each new kind.
 */
const NAMES: Record<ProcurementKind, string> = {
  PR: 'purchase requisition',
  MR: 'material request',
  GRN: 'goods receipt',
  INSP: 'inspection',
};

/**
 * Builds one route per kind; the routes differ only in path, accepted kind and the stamp form
 * handed on to `workflowFields`.
 */
function loader(path: string, kind: ProcurementKind, stamp: StampKind): Route {
  return {
    method: 'POST',
    path: erpPath(path),
    frame: 'gateway',
    handle(req, ctx) {
      const id = parseId(req.get('header_id'));
      const detail = id === undefined ? undefined : procurementDetails(ctx.state.builtAt).get(id);
      const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
      // The details of the kinds share one map, so the kind is compared too: a goods receipt's id
      // sent to the requisition path gets "No purchase requisition found" instead of the wrong
      // body.
      if (!detail || detail.kind !== kind || !txn)
        return refuse(404, `No ${NAMES[kind]} found for this notification.`);
      // The workflow fields are spread last, so live values win over fixed ones of the same name.
      return {
        json: {
          error: false,
          error_code: 200,
          error_description: 'Success',
          ...detail.body,
          ...workflowFields(txn, stamp),
        },
      };
    },
  };
}

export const procurementArea: RouteArea = {
  name: 'procurement',
  routes: [
    loader('erp_api/pr_material_admin/', 'PR', 'text'),
    loader('erp_api/material_request/', 'MR', 'int'),
    loader('erp_api/grn/', 'GRN', 'int'),
    loader('erp_api/inspection/', 'INSP', 'int'),
  ],
};
