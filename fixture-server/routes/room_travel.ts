// Detail loaders of travel requests and room requests. The transaction data is fixed; the workflow
// history and fields come from the live state (a travel request carries them inside `data`).

import { roomRequestBodies, travelRequestData } from '../data/room_travel';
import { erpPath, parseId, type Route, type RouteArea, refuse } from '../kit';
import type { TransactionState } from '../state';
import { workflowFields } from './workflow';

type Json = Record<string, unknown>;

/** The keys of a travel request's `data` that stand before its workflow fields. */
const TRAVEL_LEAD = ['company_id', 'child_age', 'infant_age', 'travel_days', 'hr_admin_role', 'is_editable'];

function loader(
  path: string,
  idField: string,
  code: string,
  name: string,
  bodies: (now: Date) => Map<number, Json>,
  reply: (body: Json, txn: TransactionState) => Json,
): Route {
  return {
    method: 'POST',
    path: erpPath(path),
    frame: 'gateway',
    handle(req, ctx) {
      const id = parseId(req.get(idField));
      const body = id === undefined ? undefined : bodies(ctx.state.builtAt).get(id);
      const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
      if (!body || !txn || txn.code !== code) return refuse(404, `No ${name} found for this notification.`);
      return { json: { error: false, error_code: 200, error_description: 'Success', ...reply(body, txn) } };
    },
  };
}

export const roomTravelArea: RouteArea = {
  name: 'room-travel',
  routes: [
    loader(
      'travel_request/tr_update_details/TR/',
      'id',
      'TR',
      'travel request',
      travelRequestData,
      (data, txn) => {
        const lead = Object.entries(data).filter(([k]) => TRAVEL_LEAD.includes(k));
        const rest = Object.entries(data).filter(([k]) => !TRAVEL_LEAD.includes(k));
        return {
          data: { ...Object.fromEntries(lead), ...workflowFields(txn, 'text'), ...Object.fromEntries(rest) },
        };
      },
    ),
    loader('erp_api/room_request/', 'header_id', 'RR', 'room request', roomRequestBodies, (body, txn) => ({
      ...body,
      ...workflowFields(txn, 'int'),
    })),
  ],
};
