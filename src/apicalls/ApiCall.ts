import { isJsonObject } from '../generated/json/base/json_value';
import { platform } from '../platform';
import { DataPreferences } from '../utility/DataPreferences';
import { loadOnce } from '../utility/loadOnce';
import { OFFLINE_MESSAGE } from '../utility/messages';
import type { ScreenContext } from './feedback';
import { type ClientOptions, HttpFailure, MyHttpOverrides, requestOptions } from './http_client';

export type Fields = Map<string, string>;
type OwnFields = ReadonlyArray<readonly [string, string]> | ReadonlyMap<string, string>;

type Reader<R> = (map: unknown) => R;

/**
 * One server operation: where it posts, whether it shows the progress dialog, how its reply reads.
 * The reader's module loads with the operation's first request, beside it, so that start-up carries
 * none of the reply schemas.
 */
interface Operation<R> {
  path: string;
  dialog: boolean;
  reader: () => Promise<Reader<R>>;
}

function op<R>(path: string, reader: () => Promise<Reader<R>>, dialog = true): Operation<R> {
  return { path, reader: loadOnce(reader), dialog };
}

// Readers that several operations share.
const readAdvanceFilter = () =>
  import('../generated/json/advance_filter_data_entity').then((m) => m.AdvanceFilterDataEntity.fromJson);
const readWorkflowReply = () =>
  import('../generated/json/asset_request_view_data_main_entity').then(
    (m) => m.AssetRequestViewDataMainEntity.fromJson,
  );
const readTicket = () =>
  import('../generated/json/ticket_raised_main_data_entity').then(
    (m) => m.TicketRaisedMainDataEntity.fromJson,
  );

const OPS = {
  getAllTabList: op(
    'erp_notification/get_all_notification_tab/',
    () => import('../generated/json/tab_list_data_entity').then((m) => m.TabListDataEntity.fromJson),
    false,
  ),
  getAllNotificationList: op(
    'erp_notification/get_all_notification_list/',
    () =>
      import('../generated/json/notification_all_data_entity').then(
        (m) => m.NotificationAllDataEntity.fromJson,
      ),
    false,
  ),
  getAdvanceFilterListData: op('erp_notification/get_all_sort_type_filter_type/', readAdvanceFilter),
  getAllRulesList: op('erp_notification/get_all_rules_data/', () =>
    import('../generated/json/rules_list_data_entity').then((m) => m.RulesListDataEntity.fromJson),
  ),
  saveAddRules: op('erp_notification/save_all_notification_rules/', readAdvanceFilter),
  deleteRules: op('erp_notification/delete_all_rules_data/', readAdvanceFilter),
  approve: op('work_flow_api/approve_wf/', readWorkflowReply),
  reject: op('work_flow_api/reject_wf/', readWorkflowReply),
  requestForInfo: op('work_flow_api/request_for_info/', readWorkflowReply),
  approveAndForward: op('work_flow_api/work_flow_api/approve_and_forward/', readWorkflowReply),
  reply: op('work_flow_api/reply_wf/', readWorkflowReply),
  reInitiate: op('work_flow_api/re_initiate_wf/', readWorkflowReply),
  getPRRequestData: op('erp_api/pr_material_admin/', () =>
    import('../generated/json/p_r_data_main_entity').then((m) => m.PRDataMainEntity.fromJson),
  ),
  getMRRequestData: op('erp_api/material_request//', () =>
    import('../generated/json/m_r_request_data_main_entity').then((m) => m.MRRequestDataMainEntity.fromJson),
  ),
  getGRNRequestData: op('erp_api/grn/', () =>
    import('../generated/json/g_r_n_details_main_entity').then((m) => m.GRNDetailsMainEntity.fromJson),
  ),
  getInspectionRequestData: op('erp_api/inspection/', () =>
    import('../generated/json/inspection_details_data_entity').then(
      (m) => m.InspectionDetailsDataEntity.fromJson,
    ),
  ),
  getLeaveApplicationData: op('erp_api/leave_application/', () =>
    import('../generated/json/leave_application_data_main_entity').then(
      (m) => m.LeaveApplicationDataMainEntity.fromJson,
    ),
  ),
  getTravelRequestData: op('travel_request/tr_update_details/TR/', () =>
    import('../generated/json/travel_request_main_data_entity').then(
      (m) => m.TravelRequestMainDataEntity.fromJson,
    ),
  ),
  getRoomRequestData: op('erp_api/room_request/', () =>
    import('../generated/json/room_request_details_data_entity').then(
      (m) => m.RoomRequestDetailsDataEntity.fromJson,
    ),
  ),
  getWorkRequestData: op('eam_work_request/wr_details/', () =>
    import('../generated/json/work_request_main_data_entity').then(
      (m) => m.WorkRequestMainDataEntity.fromJson,
    ),
  ),
  getAssetRequestData: op('asset_request/asset_edit_else_parameter_new/', readWorkflowReply),
  getEmailRequestData: op('erp_api/email_request/', () =>
    import('../generated/json/email_request_data_entity').then((m) => m.EmailRequestDataEntity.fromJson),
  ),
  getTicketRequestRaiseData: op('erp_api/get_ticket_request/', readTicket),
  updateTicketRequestRaiseData: op('erp_api/save_ticket_request/', readTicket),
  getTicketDashboardData: op('erp_api/ticket_dashboard_api/', () =>
    import('../generated/json/ticket_details_dashboard_main_data_entity').then(
      (m) => m.TicketDetailsDashboardMainDataEntity.fromJson,
    ),
  ),
} as const;

/** The transaction a workflow action names, as the workflow forms hold it. */
export interface WorkflowTarget {
  transactionId: string;
  transactionCode: string;
  productCode: string;
  /** "rfi" asks for information; any other mode forwards. */
  mode?: string;
  /** The remarks typed in the RFI and forward form. */
  remarks?: string;
}

/** The employee a request for information or a forward goes to. */
export interface Employee {
  id: string;
  code: string;
  name: string;
}

/** Raised by the re-initiate operation when its request fails. */
export const ERROR_ON_SERVER = 'Error on server';

/**
 * The server gateway: one method per server operation, all run by one frame. A failed operation
 * closes its dialog and resolves to undefined; a refusal is a normal record with its `error_code`.
 */
export class ApiCall {
  private _context: ScreenContext | undefined;

  /** Called as each request goes on its way: a screen may wait for that before it draws itself. */
  onSent: (() => void) | undefined;

  private ahead: Promise<Fields> | undefined;

  /**
   * Reads the next request's common fields now, while something else is awaited (the probe), so
   * that the request leaves as soon as it may.
   */
  prepare(): void {
    this.ahead = this.getCommonKey();
    this.ahead.catch(() => undefined);
  }

  get context(): ScreenContext {
    if (!this._context) throw new Error('ApiCall.context is not set');
    return this._context;
  }

  set context(c: ScreenContext) {
    this._context = c;
  }

  /** The eight common fields, in the order the server expects. */
  async getCommonKey(): Promise<Fields> {
    const zone = await platform().device.timeZoneName();
    const userId = await DataPreferences.getData('user_id');
    const companyId = await DataPreferences.getData('company_id');
    const authId = await DataPreferences.getData('auth_id');
    const authKey = await DataPreferences.getData('auth_key');
    const identifier = await DataPreferences.getData('identifier');
    return new Map([
      ['company_id', companyId],
      ['user_id', userId],
      ['authentication_id', authId],
      ['valid_key', authKey],
      ['mobile_id', identifier],
      ['mobile_type', platform().device.kind() === 'ios' ? 'IOS' : 'AN'],
      ['time_zone', zone],
      ['timezone', zone],
    ]);
  }

  getRequestApiTimeOut(baseUrl: string): ClientOptions {
    return requestOptions(baseUrl);
  }

  /** The frame every operation runs: common fields, own fields, POST, status 200 read into a record. */
  private async run<R>(
    operation: Operation<R>,
    own: OwnFields | ((common: Fields) => OwnFields),
    dialog = operation.dialog,
  ): Promise<R | undefined> {
    const baseUrl = await DataPreferences.getData('base_url');
    const context = dialog ? this.context : undefined;
    let open = false;
    const close = () => {
      if (open) {
        open = false;
        context?.dismissProgressDialog();
      }
    };
    try {
      const ahead = this.ahead;
      this.ahead = undefined;
      const fields = await (ahead ?? this.getCommonKey());
      for (const [k, v] of typeof own === 'function' ? own(fields) : own) fields.set(k, v);
      const client = MyHttpOverrides.createHttpClient(this.getRequestApiTimeOut(baseUrl));
      const sending = client.postForm(operation.path, fields, (status) => status === 200);
      this.onSent?.();
      // The reader's code loads while the request is out: its loader's bookkeeping would hold the
      // request back.
      const reader = operation.reader();
      reader.catch(() => undefined);
      // The dialog goes up once the request is on its way, so that drawing it overlaps the wait.
      if (context) {
        context.showProgressDialog();
        open = true;
      }
      const reply = await sending;
      close();
      if (reply.status !== 200) return undefined;
      // A 200 whose body is not a JSON object is as unusable as a failed request.
      if (!isJsonObject(reply.body)) return undefined;
      return (await reader)(reply.body);
    } catch (e) {
      if (!(e instanceof HttpFailure)) console.log('gateway request failed');
      return undefined;
    } finally {
      close();
    }
  }

  // Inbox, filters and rules.

  getAllTabList() {
    return this.run(OPS.getAllTabList, []);
  }

  getAllNotificationList(listFields: OwnFields) {
    return this.run(OPS.getAllNotificationList, listFields);
  }

  getAdvanceFilterListData() {
    return this.run(OPS.getAdvanceFilterListData, [['search_string', '']]);
  }

  getAllRulesList() {
    return this.run(OPS.getAllRulesList, []);
  }

  /**
   * `subCode` repeats the condition code, except for a subject rule, where it carries the typed
   * subject: the request has no other field for it.
   */
  saveAddRules(
    ruleName: string,
    notificationCondition: string,
    conditionCode: string,
    conditionId: string,
    userId: string,
    transactionId: string,
    subCode: string = conditionCode,
  ) {
    return this.run(OPS.saveAddRules, [
      ['rule_name', ruleName],
      ['condition_notification', notificationCondition],
      ['conditional_code', conditionCode],
      ['conditional_id', conditionId],
      ['hidden_user_ids', userId],
      ['hidden_txn_ids', transactionId],
      ['sub_code', subCode],
    ]);
  }

  deleteRules(ruleIds: string) {
    return this.run(OPS.deleteRules, [['primary_ids', ruleIds]]);
  }

  // Workflow actions.

  /** `action` non-zero rejects, 0 approves. */
  approveAndRejectWorkflow(action: number, remarks: string, transactionId: string, transactionCode: string) {
    const reject = action !== 0;
    return this.run(reject ? OPS.reject : OPS.approve, [
      ['global_header_id', transactionId],
      ['en_txn_frm', transactionCode],
      ['app_name', 'EAM'],
      [reject ? 'reject_remarks' : 'approve_remarks', remarks],
    ]);
  }

  /** Request for information (mode "rfi") or approve-and-forward (any other mode). */
  workFlowSubmitFAForward(context: WorkflowTarget, pick: Employee) {
    const rfi = context.mode === 'rfi';
    const prefix = rfi ? 'rfi_' : 'af_';
    return this.run(rfi ? OPS.requestForInfo : OPS.approveAndForward, [
      ['global_header_id', context.transactionId],
      ['en_txn_frm', context.transactionCode],
      ['app_name', 'ACCM'],
      [`${prefix}employee_id`, pick.id],
      [`${prefix}employee_name`, pick.name],
      [`${prefix}employee_username`, pick.code],
      [`${prefix}remarks`, context.remarks ?? ''],
    ]);
  }

  submitWorkFlowReplyInformation(context: WorkflowTarget, reply: string) {
    return this.run(OPS.reply, [
      ['global_header_id', context.transactionId],
      ['en_txn_frm', context.transactionCode],
      ['app_name', context.productCode],
      ['reply_remarks', reply],
    ]);
  }

  /** Rejects with "Error on server" when the request fails, so the form can say so. */
  async submitWorkFlowReInitiate(context: WorkflowTarget, level: string, remarks: string, notify: boolean) {
    const result = await this.run(OPS.reInitiate, [
      ['global_header_id', context.transactionId],
      ['en_txn_frm', context.transactionCode],
      ['app_name', 'HRMS'],
      ['initiate_remarks', remarks],
      ['initiate_level', level],
      ['is_initiate_notify', notify ? '1' : '0'],
    ]);
    if (result === undefined) throw new Error(ERROR_ON_SERVER);
    return result;
  }

  // Transaction details.

  getPRRequestData(id: string) {
    return this.run(OPS.getPRRequestData, [['header_id', id]]);
  }

  getMRRequestData(id: string) {
    return this.run(OPS.getMRRequestData, [['header_id', id]]);
  }

  getGRNRequestData(id: string) {
    return this.run(OPS.getGRNRequestData, [
      ['header_id', id],
      ['app_name', 'EAM'],
    ]);
  }

  getInspectionRequestData(id: string) {
    return this.run(OPS.getInspectionRequestData, [
      ['header_id', id],
      ['app_name', 'EAM'],
    ]);
  }

  getLeaveApplicationData(id: string) {
    return this.run(OPS.getLeaveApplicationData, (common) => [
      ['header_id', id],
      ['comp_id', common.get('company_id') ?? ''],
    ]);
  }

  getTravelRequestData(id: string) {
    return this.run(OPS.getTravelRequestData, [['id', id]]);
  }

  getRoomRequestData(id: string) {
    return this.run(OPS.getRoomRequestData, [
      ['header_id', id],
      ['app_name', 'EAM'],
    ]);
  }

  getWorkRequestData(id: string) {
    return this.run(OPS.getWorkRequestData, [
      ['wr_id', id],
      ['app_name', 'EAM'],
    ]);
  }

  /** Probes the connection itself first: offline shows the banner and sends nothing. */
  async getAssetRequestData(id: string) {
    let online = false;
    try {
      online = await platform().connectivity.isOnline();
    } catch {
      online = false;
    }
    if (!online) {
      this.context.showSnack(OFFLINE_MESSAGE);
      return undefined;
    }
    return this.run(OPS.getAssetRequestData, [
      ['id', id],
      ['mid', ''],
      ['app_name', 'EAM'],
    ]);
  }

  getEmailRequestData(id: string) {
    return this.run(OPS.getEmailRequestData, [
      ['header_id', id],
      ['app_name', 'EAM'],
    ]);
  }

  getTicketRequestRaiseData(id: string) {
    return this.run(OPS.getTicketRequestRaiseData, [['header_id', id]]);
  }

  updateTicketRequestRaiseData(fields: OwnFields) {
    return this.run(OPS.updateTicketRequestRaiseData, fields);
  }

  getTicketDashboardData(showDialog: boolean) {
    return this.run(OPS.getTicketDashboardData, [['app_name', 'EAM']], showDialog);
  }
}
