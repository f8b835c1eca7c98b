/*
 * Describes the travel request reply: status fields around one data record, which holds the
 * header, a single trip, and lists of travellers, estimates, approval steps and lookup choices.
 * The root record reads and writes the whole tree, and rec and list fields lead from each level to
 * the next. The id/code/name/value choice shape is defined once here and exported for other
 * records, and it has a writer of its own for use outside the tree.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import type { Int } from './base/json_convert';
import { bool, double, int, list, rec, record, text, writeFields } from './base/record';
import { detailReplyAliases } from './detail_reply_fields';

/** The id/code/name/value shape of a lookup choice (charge types, genders). */
export const choiceFields = () => ({
  id: int(),
  code: text(),
  name: text(),
  value: text(),
});

/**
 * Passes text() where the ticket and work request records pass int(), so the step records are not
 * interchangeable in type although they come from the same helper.
 */
export const TravelRequestMainDataDataApprvlLvlStatus = record(
  'TravelRequestMainDataDataApprvlLvlStatus',
  workflowStepFields(text()),
);
export type TravelRequestMainDataDataApprvlLvlStatus = InstanceType<
  typeof TravelRequestMainDataDataApprvlLvlStatus
>;

export const TravelRequestMainDataDataEstimatedTab = record('TravelRequestMainDataDataEstimatedTab', {
  petb_id: int(),
  petb_dtls_id: int(),
  petb_dtls_code: text(),
  petb_dtls_desc: text(),
  petb_dtls: text(),
  petb_amt: double(),
  petb_dtls_value: text(),
});
export type TravelRequestMainDataDataEstimatedTab = InstanceType<
  typeof TravelRequestMainDataDataEstimatedTab
>;

/**
 * choiceFields() is called afresh for each record, so the charge type and gender records do not
 * share one field table object.
 */
export const TravelRequestMainDataDataCtype = record('TravelRequestMainDataDataCtype', choiceFields());
export type TravelRequestMainDataDataCtype = InstanceType<typeof TravelRequestMainDataDataCtype>;

export const TravelRequestMainDataDataGender = record('TravelRequestMainDataDataGender', choiceFields());
export type TravelRequestMainDataDataGender = InstanceType<typeof TravelRequestMainDataDataGender>;

/** Writes any id/code/name/value choice: `id`, `code`, `name`, `value`, absent as null. */
export const $TravelRequestMainDataDataCtypeToJson = (
  r: Readonly<{
    /**
     * All four keys are required even though each value may be undefined, so a caller that forgets
     * one gets a compile error instead of a silent null. The parameter is structural: a gender
     * choice or a work request charge type fits as well, and the charge type's field table suits
     * them because they are built from the same choiceFields.
     */
    id: Int | undefined;
    code: string | undefined;
    name: string | undefined;
    value: string | undefined;
  }>,
) => writeFields(TravelRequestMainDataDataCtype.fields, r);

/**
 * The three trip flags and the three transport flags are separate booleans, so this record can
 * hold any combination of them. otrh_adult, otrh_children and otrh_infants are text and need
 * converting before arithmetic. otrh_ref_doc_id is text too, unlike the int ids around it.
 */
export const TravelRequestMainDataDataHeaderTab = record('TravelRequestMainDataDataHeaderTab', {
  otrh_doc_dt: text(),
  otrh_doc_locn_id: int(),
  otrh_doc_locn_code: text(),
  otrh_doc_locn_desc: text(),
  otrh_doc_no: text(),
  otrh_txn_code: text(),
  otrh_appr_status: int(),
  otrh_ref_doc_no: text(),
  otrh_ref_txn_code: text(),
  otrh_ref_doc_id: text(),
  otrh_travel_category_id: int(),
  otrh_travel_category_code: text(),
  otrh_travel_category_desc: text(),
  otrh_ed_employee_id: int(),
  otrh_ed_employee_code: text(),
  otrh_ed_employee_name: text(),
  otrh_ed_persion_id: int(),
  head_designation_id: int(),
  head_designation: text(),
  head_division_id: int(),
  head_division_desc: text(),
  head_department_id: int(),
  head_department_desc: text(),
  head_loc_id: int(),
  head_loc_desc: text(),
  head_project_id: int(),
  head_project_desc: text(),
  otrh_travel_type_id: int(),
  otrh_travel_type_code: text(),
  otrh_travel_type_desc: text(),
  otrh_trip_dtls_one: bool(),
  otrh_trip_dtls_round: bool(),
  otrh_trip_dtls_multi: bool(),
  otrh_transport_road: bool(),
  otrh_transport_air: bool(),
  otrh_transport_road_air: bool(),
  otrh_adult: text(),
  otrh_children: text(),
  otrh_infants: text(),
  otrh_proposed_flight_id: int(),
  otrh_proposed_flight_code: text(),
  otrh_proposed_flight_desc: text(),
  otrh_company_to_visited: text(),
  otrh_adv_required: bool(),
  otrh_currency_id: int(),
  otrh_currency_code: text(),
  otrh_currency_desc: text(),
  no_of_decimal: int(),
  format_mask: text(),
  otrh_total_amt: double(),
  otrh_ticket_type_id: int(),
  otrh_ticket_type_code: text(),
  otrh_ticket_type_desc: text(),
  otrh_remarks: text(),
  otrht_status_id: int(),
  otrht_status_desc: text(),
  otrh_submit_status: int(),
  otrh_is_done: int(),
  otrh_unique_val: text(),
  otrh_charge_type_id: int(),
  otrh_charge_to_id: int(),
  otrh_charge_to_code: text(),
  otrh_charge_to_name: text(),
  otrh_rt_start_dt: text(),
  otrh_rt_end_dt: text(),
});
export type TravelRequestMainDataDataHeaderTab = InstanceType<typeof TravelRequestMainDataDataHeaderTab>;

export const TravelRequestMainDataDataTravellerTab = record('TravelRequestMainDataDataTravellerTab', {
  pt_id: int(),
  pt_persion_type_id: int(),
  pt_persion_type_desc: text(),
  pt_ed_person_id: int(),
  pt_ed_person_code: text(),
  pt_ed_person_name: text(),
  pt_passport_no: text(),
  pt_passport_exp_date: text(),
  pt_iqama_no: text(),
  pt_iqama_exp_date: text(),
  pt_relationship_id: int(),
  pt_relationship_desc: text(),
  pt_sex_id: int(),
  pt_sex_desc: text(),
  pt_age: text(),
});
export type TravelRequestMainDataDataTravellerTab = InstanceType<
  typeof TravelRequestMainDataDataTravellerTab
>;

/**
 * The data record holds this through rec, not list, so a request carries one origin and
 * destination pair, with trip_date and trip_return_date in the same record.
 */
export const TravelRequestMainDataDataTripTab = record('TravelRequestMainDataDataTripTab', {
  trip_type: int(),
  trip_from_loc_id: int(),
  trip_from_loc_code: text(),
  trip_from_loc_desc: text(),
  trip_to_loc_id: int(),
  trip_to_loc_code: text(),
  trip_to_loc_desc: text(),
  trip_date: text(),
  trip_return_date: text(),
});
export type TravelRequestMainDataDataTripTab = InstanceType<typeof TravelRequestMainDataDataTripTab>;

/**
 * Has the same seven fields as TravelRequestMainDataDataEstimatedTab, in another order. The data
 * record has both estimated_tab and estimated_tab_list, and because each has its own class, a
 * field added to one has to be added to the other separately.
 */
export const TravelRequestMainDataDataEstimatedTabList = record('TravelRequestMainDataDataEstimatedTabList', {
  petb_id: int(),
  petb_dtls_id: int(),
  petb_dtls_desc: text(),
  petb_dtls_code: text(),
  petb_dtls_value: text(),
  petb_dtls: text(),
  petb_amt: double(),
});
export type TravelRequestMainDataDataEstimatedTabList = InstanceType<
  typeof TravelRequestMainDataDataEstimatedTabList
>;

/**
 * company_id, child_age and infant_age are text, while travel_days is an int. The approval flag is
 * spelled approvalResponse here and approval_response in the work request head, so code that
 * handles both replies has to use both names.
 */
export const TravelRequestMainDataData = record('TravelRequestMainDataData', {
  company_id: text(),
  child_age: text(),
  infant_age: text(),
  travel_days: int(),
  hr_admin_role: text(),
  is_editable: bool(),
  apprvl_lvl_status: list(() => TravelRequestMainDataDataApprvlLvlStatus),
  wf_subject: text(),
  parent_notification_type: int(),
  child_notification_type: int(),
  rfi_remarks: text(),
  estimated_tab: list(() => TravelRequestMainDataDataEstimatedTab),
  ctype: list(() => TravelRequestMainDataDataCtype),
  gender: list(() => TravelRequestMainDataDataGender),
  status_name: text(),
  approvalResponse: bool(),
  header_tab: rec(() => TravelRequestMainDataDataHeaderTab),
  traveller_tab: list(() => TravelRequestMainDataDataTravellerTab),
  trip_tab: rec(() => TravelRequestMainDataDataTripTab),
  estimated_tab_list: list(() => TravelRequestMainDataDataEstimatedTabList),
});
export type TravelRequestMainDataData = InstanceType<typeof TravelRequestMainDataData>;

/**
 * The status fields are written out here instead of coming from detailReplyFields, but the aliases
 * are the ones the ticket reply uses, so a change to detailReplyAliases affects both.
 */
export const TravelRequestMainDataEntity = record(
  'TravelRequestMainDataEntity',
  {
    error: bool(),
    error_code: int(),
    error_description: text(),
    data: rec(() => TravelRequestMainDataData),
  },
  { aliases: detailReplyAliases },
);
export type TravelRequestMainDataEntity = InstanceType<typeof TravelRequestMainDataEntity>;

export const $TravelRequestMainDataEntityFromJson = (map: unknown) =>
  TravelRequestMainDataEntity.fromJson(map);
export const $TravelRequestMainDataEntityToJson = (r: TravelRequestMainDataEntity) => r.toJson();
