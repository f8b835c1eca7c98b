/*
 * Describes the work request reply, in which nearly everything sits in one wide head record under
 * data.wr_head, including the charge type choices, the approval steps and the people to act. The
 * choice and step fields come from helpers in the travel request and asset request modules, and
 * those helpers are called while this module loads. fromJson on the root record reads the whole
 * tree, and toJson on an instance writes it back.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, int, list, rec, record, text } from './base/record';
import { choiceFields } from './travel_request_main_data_entity';

/**
 * choiceFields is a const arrow in the travel request module, so an import cycle between the two
 * modules could reach this call before it is initialised.
 */
export const WorkRequestMainDataDataWrHeadCtype = record(
  'WorkRequestMainDataDataWrHeadCtype',
  choiceFields(),
);
export type WorkRequestMainDataDataWrHeadCtype = InstanceType<typeof WorkRequestMainDataDataWrHeadCtype>;

export const WorkRequestMainDataDataWrHeadApprvlLvlStatus = record(
  'WorkRequestMainDataDataWrHeadApprvlLvlStatus',
  workflowStepFields(int()),
);
export type WorkRequestMainDataDataWrHeadApprvlLvlStatus = InstanceType<
  typeof WorkRequestMainDataDataWrHeadApprvlLvlStatus
>;

export const WorkRequestMainDataDataWrHeadActionOnList = record('WorkRequestMainDataDataWrHeadActionOnList', {
  id: int(),
  emp_id: int(),
  emp_code_desc: text(),
  emp_name: text(),
  emp_job: text(),
  emp_contact_number: text(),
  emp_email: text(),
  emp_start_date: text(),
  emp_end_date: text(),
  emp_image: text(),
});
export type WorkRequestMainDataDataWrHeadActionOnList = InstanceType<
  typeof WorkRequestMainDataDataWrHeadActionOnList
>;

/**
 * An id, its code and its description are separate fields with nothing here to keep them in step,
 * so changing owning_dept_id means setting owning_dept_code and owning_dept_desc as well.
 */
export const WorkRequestMainDataDataWrHead = record('WorkRequestMainDataDataWrHead', {
  wf_subject: text(),
  parent_notification_type: int(),
  child_notification_type: int(),
  rfi_remarks: text(),
  wr_id: int(),
  txn_code: text(),
  txn_no: text(),
  ref: text(),
  doc_date: text(),
  doc_loc_id: int(),
  doc_loc_code: text(),
  doc_loc_desc: text(),
  doc_loc_short_desc: text(),
  owning_dept_id: int(),
  owning_dept_code: text(),
  owning_dept_desc: text(),
  sch_start_dt: text(),
  sch_end_dt: text(),
  maintenance_id: int(),
  maintenance_code: text(),
  maintenance_desc: text(),
  priority_id: int(),
  priority_code: text(),
  priority_desc: text(),
  status: text(),
  status_id: int(),
  remarks: text(),
  wr_detail_description: text(),
  asset_code_and_desc: text(),
  asset_code: text(),
  asset_desc: text(),
  asset_pk: int(),
  asset_cat_id: int(),
  asset_cat_line_id: int(),
  emp_name: text(),
  used_by_employee_id: int(),
  emp_code: text(),
  div_code: text(),
  div_name: text(),
  dept_code: text(),
  dept_name: text(),
  charge_type_id: int(),
  charge_to_id: int(),
  charge_to_name: text(),
  charge_to_code: text(),
  division_id: int(),
  department_id: int(),
  ctype: list(() => WorkRequestMainDataDataWrHeadCtype),
  redirect_url: text(),
  is_editable: bool(),
  approval_response: bool(),
  is_initiated: bool(),
  apprvl_lvl_status: list(() => WorkRequestMainDataDataWrHeadApprvlLvlStatus),
  action_on_list: list(() => WorkRequestMainDataDataWrHeadActionOnList),
});
export type WorkRequestMainDataDataWrHead = InstanceType<typeof WorkRequestMainDataDataWrHead>;

/**
 * A wrapper with a single field: the request's own fields are at data.wr_head, one level below
 * where the travel request keeps its status and lists.
 */
export const WorkRequestMainDataData = record('WorkRequestMainDataData', {
  wr_head: rec(() => WorkRequestMainDataDataWrHead),
});
export type WorkRequestMainDataData = InstanceType<typeof WorkRequestMainDataData>;

/**
 * Passes no aliases, unlike the travel request and ticket replies, so a change to
 * detailReplyAliases does not reach this record.
 */
export const WorkRequestMainDataEntity = record('WorkRequestMainDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  data: rec(() => WorkRequestMainDataData),
});
export type WorkRequestMainDataEntity = InstanceType<typeof WorkRequestMainDataEntity>;

export const $WorkRequestMainDataEntityFromJson = (map: unknown) => WorkRequestMainDataEntity.fromJson(map);
export const $WorkRequestMainDataEntityToJson = (r: WorkRequestMainDataEntity) => r.toJson();
