// Detail loaders of travel requests and room requests. The transaction data is fixed; the workflow
// history and fields come from the live state (a travel request carries them inside `data`).

import { roomRequestBodies, travelRequestData } from '../data/room_travel';
import { erpPath, parseId, type RouteArea, refuse } from '../kit';
import { workflowFields } from './workflow';

/** The keys of a travel request's `data` that stand before its workflow fields. */
const TRAVEL_LEAD = ['company_id', 'child_age', 'infant_age', 'travel_days', 'hr_admin_role', 'is_editable'];

export const roomTravelArea: RouteArea = {
  name: 'room-travel',
  routes: [
    {
      method: 'POST',
      path: erpPath('travel_request/tr_update_details/TR/'),
      frame: 'gateway',
      handle(req, ctx) {
        const id = parseId(req.get('id'));
        const data = id === undefined ? undefined : travelRequestData(ctx.state.builtAt).get(id);
        const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
        if (!data || !txn || txn.code !== 'TR')
          return refuse(404, 'No travel request found for this notification.');
        const lead = Object.entries(data).filter(([k]) => TRAVEL_LEAD.includes(k));
        const rest = Object.entries(data).filter(([k]) => !TRAVEL_LEAD.includes(k));
        return {
          json: {
            error: false,
            error_code: 200,
            error_description: 'Success',
            data: {
              ...Object.fromEntries(lead),
              ...workflowFields(txn, 'text'),
              ...Object.fromEntries(rest),
            },
          },
        };
      },
    },
    {
      method: 'POST',
      path: erpPath('erp_api/room_request/'),
      frame: 'gateway',
      handle(req, ctx) {
        const id = parseId(req.get('header_id'));
        const body = id === undefined ? undefined : roomRequestBodies(ctx.state.builtAt).get(id);
        const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
        if (!body || !txn || txn.code !== 'RR')
          return refuse(404, 'No room request found for this notification.');
        return {
          json: {
            error: false,
            error_code: 200,
            error_description: 'Success',
            ...body,
            ...workflowFields(txn, 'int'),
          },
        };
      },
    },
  ],
};
