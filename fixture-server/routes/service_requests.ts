// Detail loaders of work requests, asset requests and e-mail account requests. The transaction data
// is fixed; the workflow history and fields come from the live state, placed where each reply kind
// carries them (work request: inside `data.wr_head`; asset request: inside `data`; e-mail: at the top).

import { type ServiceDetail, type ServiceKind, serviceRequestDetails } from '../data/service_requests';
import { erpPath, ok, parseId, type Reply, type Route, type RouteArea, refuse } from '../kit';
import type { TransactionState } from '../state';
import { workflowFields } from './workflow';

/**
 * Wording for the 404 message only. The Record type makes the compiler demand an entry here as
 * soon as a new kind is added.
 */
const NAMES: Record<ServiceKind, string> = {
  WR: 'work request',
  AR: 'asset request',
  EMR: 'e-mail request',
};

/**
 * action_on_list is taken out of the body so that it can be placed again after the history. Spread
 * order also settles clashes: a key in the body overrides the four workflow fields written before
 * it, while is_initiated and the history override the body. Timestamps are numbers here.
 */
function workRequestReply(detail: ServiceDetail, txn: TransactionState): Reply {
  const { apprvl_lvl_status, wf_subject, parent_notification_type, child_notification_type, rfi_remarks } =
    workflowFields(txn, 'int');
  const { action_on_list, ...head } = detail.body;
  return ok('Success', {
    data: {
      wr_head: {
        wf_subject,
        parent_notification_type,
        child_notification_type,
        rfi_remarks,
        ...head,
        is_initiated: detail.isInitiated ?? false,
        apprvl_lvl_status,
        action_on_list,
      },
    },
  });
}

/**
 * The fixed payload comes first, so the live workflow fields win over keys of the same name.
 * current_status is lifted out only to stand between is_initiated and the history. Timestamps are
 * text in this reply.
 */
function assetRequestReply(detail: ServiceDetail, txn: TransactionState): Reply {
  const { apprvl_lvl_status, wf_subject, parent_notification_type, child_notification_type, rfi_remarks } =
    workflowFields(txn, 'text');
  const { current_status, ...payload } = detail.body;
  return ok('Success', {
    data: {
      ...payload,
      is_initiated: detail.isInitiated ?? false,
      current_status,
      apprvl_lvl_status,
      wf_subject,
      rfi_remarks,
      parent_notification_type,
      child_notification_type,
    },
  });
}

/**
 * Everything lies at the top level, with the workflow fields last so that they win. Unlike the
 * other two replies, this one adds no is_initiated.
 */
function emailRequestReply(detail: ServiceDetail, txn: TransactionState): Reply {
  return ok('Success', { ...detail.body, ...workflowFields(txn, 'text') });
}

function loader(
  path: string,
  kind: ServiceKind,
  idField: string,
  reply: (detail: ServiceDetail, txn: TransactionState) => Reply,
): Route {
  return {
    method: 'POST',
    path: erpPath(path),
    frame: 'gateway',
    handle(req, ctx) {
      const id = parseId(req.get(idField));
      // The details are built from the state's builtAt, not from the current time, so repeated
      // loads against one state start from the same moment.
      const detail = id === undefined ? undefined : serviceRequestDetails(ctx.state.builtAt).get(id);
      const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
      // The lookup by id is shared by the three kinds, so the kind must be compared as well: an
      // asset request's id sent to the work request path ends in this 404. A detail without a live
      // transaction is refused too, since the reply builders need its history.
      if (!detail || detail.kind !== kind || !txn)
        return refuse(404, `No ${NAMES[kind]} found for this notification.`);
      return reply(detail, txn);
    },
  };
}

export const serviceRequestsArea: RouteArea = {
  name: 'service-requests',
  routes: [
    loader('eam_work_request/wr_details/', 'WR', 'wr_id', workRequestReply),
    loader('asset_request/asset_edit_else_parameter_new/', 'AR', 'id', assetRequestReply),
    loader('erp_api/email_request/', 'EMR', 'header_id', emailRequestReply),
  ],
};
