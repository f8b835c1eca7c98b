/*
 * Declares the records of the asset request reply, nested from the envelope through data down to
 * header rows, line items and approval steps. The approval step's fields come from a shared
 * function, so step records of other replies can use the same keys with another timestamp kind. A
 * structural type describes a step of either kind, and one writer turns it back into JSON. Values
 * absent from a reply read as undefined unless a field names a default, and are written back as
 * null.
 */
import type { Int } from './base/json_convert';
import { bool, type FieldSpec, int, list, rec, record, text, untypedList, writeFields } from './base/record';

/**
 * The eleven keys of a workflow-step status record, shared by every detail reply. Replies disagree
 * on the kind of `wfs_ac_dt_timestamp` (text in some, int in others), so it is passed in.
 */
export function workflowStepFields<T extends FieldSpec>(timestamp: T) {
  // The order here is the order in which a step's keys are written, so moving a line changes the
  // output of the records built from it. The generic parameter keeps the exact kind of the
  // timestamp, so the finished record is typed as text or as int and not as a mix.
  return {
    wfs_sr_no: text(),
    wfs_user_id: int(),
    wfs_status: text(),
    wfs_action_type: text(),
    wfs_emp_name: text(),
    wfs_remarks: text(),
    wfs_profile_pic: text(),
    wfs_ac_dt_timestamp: timestamp,
    wfs_ac_dt: text(),
    wfs_emp_code: text(),
    wfs_emp_job: text(),
  };
}

/** A workflow step of any reply kind, as the approval history reads it. */
export type WorkflowStepStatus = Readonly<{
  wfs_sr_no: string | undefined;
  /**
   * Int can be a bigint as well as a number: values beyond 2^53 are kept to the digit, so
   * arithmetic that mixes in plain numbers needs a conversion first.
   */
  wfs_user_id: Int | undefined;
  wfs_status: string | undefined;
  wfs_action_type: string | undefined;
  wfs_emp_name: string | undefined;
  wfs_remarks: string | undefined;
  wfs_profile_pic: string | undefined;
  /**
   * Holds text or an integer, depending on the reply the step came from. Code that reads it must
   * handle both before comparing or formatting.
   */
  wfs_ac_dt_timestamp: string | Int | undefined;
  wfs_ac_dt: string | undefined;
  wfs_emp_code: string | undefined;
  wfs_emp_job: string | undefined;
}>;

/**
 * This reply has the timestamp as text, so a number sent by the server, such as 5, is read as "5".
 */
export const AssetRequestViewDataMainDataApprvlLvlStatus = record(
  'AssetRequestViewDataMainDataApprvlLvlStatus',
  workflowStepFields(text()),
);
export type AssetRequestViewDataMainDataApprvlLvlStatus = InstanceType<
  typeof AssetRequestViewDataMainDataApprvlLvlStatus
>;

/** Writes a workflow step of any of the eleven step classes: its eleven keys in order, absent as null. */
export const $AssetRequestViewDataMainDataApprvlLvlStatusToJson = (r: WorkflowStepStatus) =>
  writeFields(AssetRequestViewDataMainDataApprvlLvlStatus.fields, r);

/**
 * Codes and names are text and ids are int, so an id sent as "12" is still read as the number 12.
 * An id that cannot be read becomes undefined without failing the rest of the row.
 */
export const AssetRequestViewDataMainDataHeaderList = record('AssetRequestViewDataMainDataHeaderList', {
  status_id: int(),
  status_code: text(),
  final_status: int(),
  submitted_status: int(),
  oarh_doc_dt: text(),
  oarh_doc_locn_id: int(),
  oarh_doc_locn_name: text(),
  oarh_doc_locn_code: text(),
  oarh_txn_no: text(),
  oarh_owning_lookup: text(),
  oarh_owning_lookup_id: int(),
  oarh_owning_lookup_desc: text(),
  oarh_emp: text(),
  oarh_emp_id: int(),
  oarh_emp_name: text(),
  oarh_emp_designation: text(),
  oarh_project: text(),
  oarh_project_name: text(),
  oarh_project_id: int(),
  oarh_locn: text(),
  oarh_locn_id: int(),
  oarh_locn_name: text(),
  oarh_divn: text(),
  oarh_divn_id: int(),
  oarh_divn_code: text(),
  oarh_dept: text(),
  oarh_dept_id: int(),
  oarh_dept_code: text(),
  oarh_ref: text(),
  lookupl_code: text(),
  area_id: int(),
  lookupl_description: text(),
  oarh_remarks: text(),
  oarh_need_by_date: text(),
});
export type AssetRequestViewDataMainDataHeaderList = InstanceType<
  typeof AssetRequestViewDataMainDataHeaderList
>;

/**
 * oard_qty is read as an int, which drops any fraction: "12.9" becomes 12. isNeedShow is the one
 * field with a default, so it is false when the reply leaves it out, where the others are
 * undefined.
 */
export const AssetRequestViewDataMainDataLineItemList = record('AssetRequestViewDataMainDataLineItemList', {
  oard_asset_category: text(),
  oard_asset_category_id: int(),
  oard_asset_category_code: text(),
  oard_sub_category: text(),
  oard_sub_category_id: int(),
  oard_sub_category_code: text(),
  oard_emp: int(),
  oard_emp_name: text(),
  oard_emp_code: text(),
  oard_add_remarks: text(),
  oard_expct_rtn_dt: text(),
  oard_need_by_dt: text(),
  oard_qty: int(),
  oard_duration: text(),
  oard_uom: text(),
  oard_project_id: int(),
  proj_code: text(),
  proj_name: text(),
  loc_code: text(),
  loc_nme: text(),
  oard_loc_id: int(),
  divn_description: text(),
  divn_code: text(),
  oard_divn_id: int(),
  dd_short_description: text(),
  oard_dept_id: int(),
  oard_dept_code: text(),
  oard_remarks: text(),
  lookupl_description: text(),
  oard_areas_lookup_id: int(),
  oard_areas_lookup_code: text(),
  isNeedShow: bool(false),
});
export type AssetRequestViewDataMainDataLineItemList = InstanceType<
  typeof AssetRequestViewDataMainDataLineItemList
>;

/**
 * is_editable is text although is_initiated is a bool. A false from the server therefore arrives
 * as the non-empty string "false", which counts as true in a bare condition, so compare the text
 * itself. amend_reason keeps its items as they were decoded, with no record class behind them.
 */
export const AssetRequestViewDataMainData = record('AssetRequestViewDataMainData', {
  amend_reason: untypedList(),
  company_id: text(),
  amend_access: text(),
  DURATION_VISIBLE_dept: text(),
  FORM_NAME_dept: text(),
  UOM_dept: text(),
  header_list: list(() => AssetRequestViewDataMainDataHeaderList),
  line_item_list: list(() => AssetRequestViewDataMainDataLineItemList),
  approvalResponse: bool(),
  txntype: text(),
  is_editable: text(),
  is_initiated: bool(),
  current_status: text(),
  apprvl_lvl_status: list(() => AssetRequestViewDataMainDataApprvlLvlStatus),
  wf_subject: text(),
  rfi_remarks: text(),
  parent_notification_type: int(),
  child_notification_type: int(),
});
export type AssetRequestViewDataMainData = InstanceType<typeof AssetRequestViewDataMainData>;

/** The asset request reply, and the reply of every workflow action. */
export const AssetRequestViewDataMainEntity = record('AssetRequestViewDataMainEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  data: rec(() => AssetRequestViewDataMainData),
});
export type AssetRequestViewDataMainEntity = InstanceType<typeof AssetRequestViewDataMainEntity>;

export const $AssetRequestViewDataMainEntityFromJson = (map: unknown) =>
  AssetRequestViewDataMainEntity.fromJson(map);
/**
 * Gives a plain object with keys in declared order, not JSON text; integers in it may be bigint,
 * which JSON.stringify refuses.
 */
export const $AssetRequestViewDataMainEntityToJson = (r: AssetRequestViewDataMainEntity) => r.toJson();
