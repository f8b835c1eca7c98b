// Workflow actions on a transaction, and the workflow part of every detail reply. An action that
// settles the user's part removes the notification from the inbox and adds a step to the history.

import { format } from 'date-fns';
import { employeeById, profilePicturePath } from '../data/employees';
import { demoUser, PRODUCT_CODE } from '../data/login';
import {
  erpPath,
  type FixtureRequest,
  missingField,
  ok,
  parseId,
  type Reply,
  type Route,
  type RouteArea,
  type RouteContext,
  refuse,
} from '../kit';
import type { TransactionState } from '../state';

/** How a kind's reply writes `wfs_ac_dt_timestamp`. */
export type StampKind = 'text' | 'int';

/** The history list and the workflow fields of a detail reply, in the server's key order. */
export function workflowFields(txn: TransactionState, stamp: StampKind): Record<string, unknown> {
  // The steps are written oldest first, in the order they were pushed, and are read anew on each
  // call, so a detail loaded after an action shows its new step.
  return {
    apprvl_lvl_status: txn.steps.map((step, i) => {
      // A step whose employee is unknown stays in the history with an empty name, picture, code
      // and job, so the serial numbers have no gap.
      const e = employeeById(step.empId);
      // Milliseconds are cut down to whole seconds: 5999 becomes 5. The readable wfs_ac_dt is
      // formatted from the same instant in the time zone of the server process.
      const seconds = Math.floor(step.at.getTime() / 1000);
      return {
        wfs_sr_no: String(i + 1),
        wfs_user_id: step.empId,
        wfs_status: step.status,
        wfs_action_type: step.action,
        wfs_emp_name: e?.name ?? '',
        wfs_remarks: step.remarks,
        wfs_profile_pic: e ? profilePicturePath(e.code) : '',
        wfs_ac_dt_timestamp: stamp === 'text' ? String(seconds) : seconds,
        wfs_ac_dt: format(step.at, 'dd-MMM-yyyy hh:mm a'),
        wfs_emp_code: e?.code ?? '',
        wfs_emp_job: e?.job ?? '',
      };
    }),
    wf_subject: txn.wfSubject,
    parent_notification_type: txn.parentType,
    child_notification_type: txn.childType,
    rfi_remarks: txn.rfiRemarks,
  };
}

const NOT_PENDING = 'This transaction is no longer pending with you.';

/** The transaction an action names, or the refusal. */
function target(
  req: FixtureRequest,
  ctx: RouteContext,
  own: string[],
  appName: string,
): TransactionState | Reply {
  // The caller's own field names are added to the three that every action needs. The checks then
  // run from general to specific: missing field, unknown transaction, wrong code, wrong
  // application. Nothing is changed here, so the caller can simply pass a refusal on.
  const missing = missingField(req, ['global_header_id', 'en_txn_frm', 'app_name', ...own]);
  if (missing) return refuse(400, `Invalid request: ${missing} is missing`);
  const id = parseId(req.get('global_header_id'));
  const txn = id === undefined ? undefined : ctx.state.transactions.get(id);
  if (!txn) return refuse(404, 'Transaction not found.');
  // Both sides are upper-cased, so "grn" is accepted for a GRN transaction.
  if ((req.get('en_txn_frm') ?? '').toUpperCase() !== txn.code.toUpperCase()) {
    return refuse(400, 'The transaction code does not match the transaction.');
  }
  // The expected name differs by action: EAM for approve and reject, ACCM for handing over, HRMS
  // for re-initiating and PRODUCT_CODE for a reply.
  if (req.get('app_name') !== appName) return refuse(400, 'This application may not perform the action.');
  return txn;
}

/**
 * Tells the two results of target apart by the key "steps". This holds as long as a transaction
 * has that key and no reply type gains one.
 */
function isReply(value: TransactionState | Reply): value is Reply {
  return !('steps' in value);
}

/** Records the user's action and takes the notification out of the inbox. */
function settle(
  ctx: RouteContext,
  txn: TransactionState,
  status: string,
  action: string,
  remarks: string,
): void {
  // The transaction is changed in place and stays in the state's map, so its detail can still be
  // loaded. Setting childType to 0 blocks a repeat: approve, reject and hand over demand 1, and a
  // reply demands 2.
  txn.steps.push({ empId: demoUser.userId, status, action, remarks, at: new Date() });
  txn.childType = 0;
  ctx.state.removeNotification(txn.id);
}

/**
 * Builds the approve and reject routes, which differ in field name, history wording and success
 * message.
 */
function decision(path: string, remarksField: string, status: string, action: string, done: string): Route {
  return {
    method: 'POST',
    path: erpPath(path),
    frame: 'gateway',
    handle(req, ctx) {
      const txn = target(req, ctx, [remarksField], 'EAM');
      if (isReply(txn)) return txn;
      // Tested before the remarks, so repeating a settled action gives 409 whatever the remarks
      // say. A transaction that waits for a reply (childType 2) is refused here as well.
      if (txn.childType !== 1) return refuse(409, NOT_PENDING);
      const remarks = req.get(remarksField) ?? '';
      // The remarks field must be present for both actions, but only a rejection needs text in it.
      if (action === 'REJECT' && remarks === '') return refuse(400, 'Please enter the reject reason.');
      settle(ctx, txn, status, action, remarks);
      return ok(done);
    },
  };
}

/** Request for information (prefix "rfi_") or approve and forward (prefix "af_"). */
function handOver(path: string, prefix: 'rfi_' | 'af_'): Route {
  // With prefix "af_" the names become af_employee_id, af_employee_name, af_employee_username and
  // af_remarks. All four must be sent, although the name and username are not read afterwards.
  const fields = ['employee_id', 'employee_name', 'employee_username', 'remarks'].map((f) => prefix + f);
  return {
    method: 'POST',
    path: erpPath(path),
    frame: 'gateway',
    handle(req, ctx) {
      const txn = target(req, ctx, fields, 'ACCM');
      if (isReply(txn)) return txn;
      if (txn.childType !== 1) return refuse(409, NOT_PENDING);
      // The app cuts codes and names at "-", so the employee is known by id alone.
      const empId = parseId(req.get(`${prefix}employee_id`));
      const employee = empId === undefined ? undefined : employeeById(empId);
      if (!employee) return refuse(400, 'Please select employee code/name.');
      // Comes after the lookup, so an unknown id gets the "select employee" message and only the
      // demo user's own id gets this one.
      if (employee.id === demoUser.userId) return refuse(400, 'You cannot send the transaction to yourself.');
      const remarks = req.get(`${prefix}remarks`) ?? '';
      if (remarks === '') return refuse(400, 'Please enter remarks.');
      // Both branches settle the transaction in the same way and differ only in status, action
      // code and message. The receiver is kept as text in front of the remarks, as in "To NAME:
      // please check".
      if (prefix === 'rfi_') {
        settle(ctx, txn, 'Information Requested', 'RFI', `To ${employee.name}: ${remarks}`);
        return ok(`Request for information sent to ${employee.name}.`);
      }
      settle(ctx, txn, 'Approved & Forwarded', 'APPROVE_FORWARD', `To ${employee.name}: ${remarks}`);
      return ok(`Transaction approved and forwarded to ${employee.name}.`);
    },
  };
}

export const workflowArea: RouteArea = {
  name: 'workflow',
  routes: [
    decision(
      'work_flow_api/approve_wf/',
      'approve_remarks',
      'Approved',
      'APPROVE',
      'Transaction approved successfully.',
    ),
    decision(
      'work_flow_api/reject_wf/',
      'reject_remarks',
      'Rejected',
      'REJECT',
      'Transaction rejected successfully.',
    ),
    handOver('work_flow_api/request_for_info/', 'rfi_'),
    handOver('work_flow_api/work_flow_api/approve_and_forward/', 'af_'),
    {
      method: 'POST',
      path: erpPath('work_flow_api/reply_wf/'),
      frame: 'gateway',
      handle(req, ctx) {
        const txn = target(req, ctx, ['reply_remarks'], PRODUCT_CODE);
        if (isReply(txn)) return txn;
        // The state 2 is set by the demo route in workflow_demo.ts. Without it there is no
        // question to answer, and a second reply fails here because settle has set the value to 0.
        if (txn.childType !== 2) return refuse(409, 'No request for information is waiting for your reply.');
        const reply = req.get('reply_remarks') ?? '';
        if (reply === '') return refuse(400, 'Please enter the Reply information.');
        settle(ctx, txn, 'Replied', 'REPLY', reply);
        // settle leaves rfiRemarks alone, so the answered question is cleared here; otherwise
        // later details would still show it.
        txn.rfiRemarks = '';
        return ok('Reply submitted successfully.');
      },
    },
    {
      method: 'POST',
      path: erpPath('work_flow_api/re_initiate_wf/'),
      frame: 'gateway',
      handle(req, ctx) {
        const txn = target(req, ctx, ['initiate_remarks', 'initiate_level', 'is_initiate_notify'], 'HRMS');
        if (isReply(txn)) return txn;
        // The highest level allowed is the number of history steps, but at least 1, so an empty
        // history accepts level 1 and three steps accept 1 to 3. It is taken before the new step
        // is pushed, so each re-initiation raises the limit for the next.
        const levels = Math.max(1, txn.steps.length);
        const level = parseId(req.get('initiate_level'));
        if (level === undefined || level < 1 || level > levels) {
          return refuse(400, `Please enter a level from 1 to ${levels}.`);
        }
        const remarks = req.get('initiate_remarks') ?? '';
        if (remarks === '') return refuse(400, 'Please enter remarks.');
        const notify = req.get('is_initiate_notify');
        if (notify !== '0' && notify !== '1')
          return refuse(400, 'Invalid request: is_initiate_notify must be 0 or 1');
        // The notify choice only changes the text of the recorded remark; the handler itself sends
        // nothing to anyone.
        const note = notify === '1' ? ' (workflow members notified)' : '';
        // Pushed directly and not through settle, so childType and the inbox notification stay as
        // they are. The transaction remains open for whatever action it was waiting for.
        txn.steps.push({
          empId: demoUser.userId,
          status: `Re-initiated from level ${level}`,
          action: 'REINITIATE',
          remarks: remarks + note,
          at: new Date(),
        });
        return ok(`Workflow re-initiated from level ${level}.`);
      },
    },
  ],
};
