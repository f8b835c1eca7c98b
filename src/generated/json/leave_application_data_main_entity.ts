/*
 * Describes the leave application detail reply, the widest one here, and converts it from and to a
 * plain map. The entity gathers fourteen sections inside the common reply frame: four are single
 * records and ten are lists, and that difference decides whether a screen reads fields directly or
 * loops over rows. The sections do not refer to one another in code; related data, such as the
 * `guarantor` flag and the guarantor rows, is linked only by the caller. Dates are held as text
 * throughout, so parsing and comparing them is also left to the caller.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, double, int, list, rec, record, text } from './base/record';
import { detailReplyAliases, detailReplyFields, documentHeaderLead } from './detail_reply_fields';

/**
 * Two keys differ from the other headers: the status text is under `status_mode` and not `status`,
 * and there is a `reference_doc_type` but no `reference_doc_no`. Shared header code that reads the
 * usual names will not find them here. Division and department each come twice, under `p_` and
 * `w_`, and the two sets must be kept apart.
 */
export const LeaveApplicationDataMainLeaveApplicationHeader = record(
  'LeaveApplicationDataMainLeaveApplicationHeader',
  {
    ...documentHeaderLead,
    reference_doc_id: int(),
    reference_doc_type: text(),
    reference_doc_code: text(),
    emp_id: int(),
    emp_code: text(),
    emp_name: text(),
    job_id: int(),
    job_code: text(),
    job_desc: text(),
    nationality_id: int(),
    nationality_code: text(),
    nationality_desc: text(),
    p_div_id: int(),
    p_div_code: text(),
    p_div_desc: text(),
    w_div_id: int(),
    w_div_code: text(),
    w_div_desc: text(),
    p_dept_id: int(),
    p_dept_code: text(),
    p_dept_desc: text(),
    w_dept_id: int(),
    w_dept_code: text(),
    w_dept_desc: text(),
    project_id: int(),
    project_code: text(),
    project_desc: text(),
    location_id: int(),
    location_code: text(),
    location_desc: text(),
    hiring_date: text(),
    status_id: int(),
    status_mode: text(),
    remarks: text(),
  },
);
export type LeaveApplicationDataMainLeaveApplicationHeader = InstanceType<
  typeof LeaveApplicationDataMainLeaveApplicationHeader
>;

/**
 * Applied and approved values are kept side by side, so showing the wrong set is an easy slip once
 * a request has been approved with other dates. The balances `leave_balance`, `lwp`,
 * `leave_remaining` and `approved_remaining_days` are doubles, so 12.5 fits them, while
 * `applied_days` and `approved_days` are ints. `lwp` is a number and `leave_without_pay` is a
 * flag; one does not replace the other.
 */
export const LeaveApplicationDataMainLeaveDetails = record('LeaveApplicationDataMainLeaveDetails', {
  leave_id: int(),
  leave_code: text(),
  leave_balance: double(),
  lwp: double(),
  leave_desc: text(),
  leave_type_id: int(),
  leave_type_code: text(),
  leave_type_desc: text(),
  applied_start_date: text(),
  applied_end_date: text(),
  approved_start_date: text(),
  approved_end_date: text(),
  applied_days: int(),
  approved_days: int(),
  leave_remaining: double(),
  approved_remaining_days: double(),
  hospital_id: int(),
  hospital_code: text(),
  hospital_desc: text(),
  compensatory_date: text(),
  leave_without_pay: bool(),
  leave_adjust_in_future: bool(),
  flight_request: bool(),
  guarantor: bool(),
  settlement_req: bool(),
  last_return_date: text(),
  vacation_country_code: text(),
  vacation_contact_number: text(),
  vacation_email_id: text(),
  ft_country_code: text(),
  ft_contact_number: text(),
  ft_email_id: text(),
});
export type LeaveApplicationDataMainLeaveDetails = InstanceType<typeof LeaveApplicationDataMainLeaveDetails>;

/**
 * The reply's `exit_re_entry_required` key reads like a flag but holds a list of these records;
 * the flag itself is `exit_re_entry` inside each one. Employee and employer each have a check flag
 * and two cost fields, and the costs are text, so they need converting before they are added.
 */
export const LeaveApplicationDataMainExitReEntryRequired = record(
  'LeaveApplicationDataMainExitReEntryRequired',
  {
    exit_re_entry: bool(),
    cost_by_employee_check: bool(),
    cost_by_employee: text(),
    cost_to_bear_by_employee: text(),
    cost_by_employer_check: bool(),
    cost_by_employer: text(),
    cost_to_bear_by_employer: text(),
    loan_cleared: bool(),
    balance_due_to_comp: bool(),
  },
);
export type LeaveApplicationDataMainExitReEntryRequired = InstanceType<
  typeof LeaveApplicationDataMainExitReEntryRequired
>;

/**
 * Holds two id, code and description sets, `available_` and `required_`, each next to its own
 * choice field. The two radio fields are ints, unlike the bool radios of the trip details, so they
 * have to be compared with a number and not tested as flags.
 */
export const LeaveApplicationDataMainReplacementReturn = record('LeaveApplicationDataMainReplacementReturn', {
  available_id: int(),
  available_code: text(),
  available_desc: text(),
  required_id: int(),
  required_code: text(),
  required_desc: text(),
  replacement_radio: int(),
  required_radio: int(),
  replacement_remarks: text(),
  return_remarks: text(),
});
export type LeaveApplicationDataMainReplacementReturn = InstanceType<
  typeof LeaveApplicationDataMainReplacementReturn
>;

/**
 * A row has no id field, so a list must tell rows apart by `asset_number` or by position.
 * `isNeedShow` is built with `bool(false)`, unlike the plain `bool()` of the reply's flags.
 */
export const LeaveApplicationDataMainAssetDetails = record('LeaveApplicationDataMainAssetDetails', {
  owning_dept: text(),
  category: text(),
  sub_category: text(),
  asset_number: text(),
  asset_desc: text(),
  issue_on: text(),
  asset_area: text(),
  isNeedShow: bool(false),
});
export type LeaveApplicationDataMainAssetDetails = InstanceType<typeof LeaveApplicationDataMainAssetDetails>;

/**
 * The trip kind is spread over three separate flags and not held in one value. The record does not
 * tie them together, so code that sets one has to clear the other two itself.
 */
export const LeaveApplicationDataMainTripDetails = record('LeaveApplicationDataMainTripDetails', {
  ticket_type_id: int(),
  ticket_type_code: text(),
  ticket_type_desc: text(),
  travel_type_id: int(),
  travel_type_code: text(),
  travel_type_desc: text(),
  remarks: text(),
  one_trip_radio: bool(),
  round_trip_radio: bool(),
  multi_trip_radio: bool(),
});
export type LeaveApplicationDataMainTripDetails = InstanceType<typeof LeaveApplicationDataMainTripDetails>;

/** Departure and arrival legs have one shape. */
const tripLegFields = () => ({
  trip_type: text(),
  from_place_id: int(),
  from_place_code1: text(),
  from_place_desc: text(),
  to_place_id: int(),
  to_place_code2: text(),
  to_place_desc: text(),
  depart_on: text(),
  return_on: text(),
});

/**
 * `tripLegFields` is called once for each leg class, so each gets its own field map while the keys
 * stay the same. The digits in `from_place_code1` and `to_place_code2` belong to the keys and must
 * be kept when reading a leg.
 */
export const LeaveApplicationDataMainDepDetailsDeparture = record(
  'LeaveApplicationDataMainDepDetailsDeparture',
  tripLegFields(),
);
export type LeaveApplicationDataMainDepDetailsDeparture = InstanceType<
  typeof LeaveApplicationDataMainDepDetailsDeparture
>;

export const LeaveApplicationDataMainDepDetailsArrival = record(
  'LeaveApplicationDataMainDepDetailsArrival',
  tripLegFields(),
);
/**
 * The writer below hands arrival legs to the departure class's `toJson`, which works because both
 * classes are built from the same fields. A key added to the arrival leg alone would be unknown to
 * the departure class, so new keys belong in `tripLegFields`.
 */
export type LeaveApplicationDataMainDepDetailsArrival = InstanceType<
  typeof LeaveApplicationDataMainDepDetailsArrival
>;

/** Writes a departure or an arrival leg. */
export const $LeaveApplicationDataMainDepDetailsDepartureToJson = (
  r: LeaveApplicationDataMainDepDetailsDeparture | LeaveApplicationDataMainDepDetailsArrival,
) => LeaveApplicationDataMainDepDetailsDeparture.toJson(r);

/**
 * `age` is text although the ids around it are ints, so sorting by it directly compares
 * characters: "9" comes after "10".
 */
export const LeaveApplicationDataMainTravellerDetails = record('LeaveApplicationDataMainTravellerDetails', {
  employee_type_id: int(),
  employee_type_code: text(),
  employee_id: int(),
  employee_code: text(),
  employee_name: text(),
  passport_no: text(),
  passport_exp_dt: text(),
  iqama_no: text(),
  iqama_exp_dt: text(),
  relationship_id: int(),
  relationship_code: text(),
  sex_id: int(),
  sex_code: text(),
  age: text(),
});
export type LeaveApplicationDataMainTravellerDetails = InstanceType<
  typeof LeaveApplicationDataMainTravellerDetails
>;

/**
 * `temp_release` and `guarantor_release` are two separate flags, so a row can carry either, both
 * or neither. `amount` is text and needs converting before guarantors are totalled.
 */
export const LeaveApplicationDataMainGuarantorDetails = record('LeaveApplicationDataMainGuarantorDetails', {
  emp_id: int(),
  emp_code: text(),
  emp_name: text(),
  amount: text(),
  start_date: text(),
  end_date: text(),
  temp_release: bool(),
  guarantor_release: bool(),
});
export type LeaveApplicationDataMainGuarantorDetails = InstanceType<
  typeof LeaveApplicationDataMainGuarantorDetails
>;

/**
 * The document number is under `doc_number` here, while the header uses `doc_no`. Unlike an asset
 * row, a history row has an `id` to be recognised by.
 */
export const LeaveApplicationDataMainLeaveHistory = record('LeaveApplicationDataMainLeaveHistory', {
  id: int(),
  doc_date: text(),
  txn_code: text(),
  doc_number: text(),
  leave_type: text(),
  leave_code_id: int(),
  leave_code: text(),
  start_date: text(),
  end_date: text(),
  days: int(),
  status: text(),
  isNeedShow: bool(false),
});
export type LeaveApplicationDataMainLeaveHistory = InstanceType<typeof LeaveApplicationDataMainLeaveHistory>;

/**
 * Keys with the `paah_` prefix sit beside the unprefixed `usercode` and `username`, so the prefix
 * cannot be added or stripped by one blanket rule.
 */
export const LeaveApplicationDataMainFurtherTrx = record('LeaveApplicationDataMainFurtherTrx', {
  paah_id: int(),
  paah_txn_code: text(),
  paah_txn_no: text(),
  usercode: text(),
  username: text(),
  paah_cr_dt: text(),
  paah_status: text(),
});
export type LeaveApplicationDataMainFurtherTrx = InstanceType<typeof LeaveApplicationDataMainFurtherTrx>;

/**
 * `amount` and `amt_allow` are text but `pay_recovery` is an int, so a calculation over a row has
 * to convert the first two.
 */
export const LeaveApplicationDataMainHrApproval = record('LeaveApplicationDataMainHrApproval', {
  description: text(),
  element_code: text(),
  amount: text(),
  pay_recovery: int(),
  amt_allow: text(),
  remarks: text(),
});
export type LeaveApplicationDataMainHrApproval = InstanceType<typeof LeaveApplicationDataMainHrApproval>;

export const LeaveApplicationDataMainApprvlLvlStatus = record(
  'LeaveApplicationDataMainApprvlLvlStatus',
  workflowStepFields(int()),
);
export type LeaveApplicationDataMainApprvlLvlStatus = InstanceType<
  typeof LeaveApplicationDataMainApprvlLvlStatus
>;

/**
 * With the seven frame fields the reply has twenty-one. The frame's workflow keys are spread after
 * the body, so a section named `wf_subject`, for example, would be replaced by the frame's own
 * field; a section named `error` would instead replace the envelope's.
 */
export const LeaveApplicationDataMainEntity = record(
  'LeaveApplicationDataMainEntity',
  detailReplyFields({
    leave_application_header: rec(() => LeaveApplicationDataMainLeaveApplicationHeader),
    leave_details: rec(() => LeaveApplicationDataMainLeaveDetails),
    exit_re_entry_required: list(() => LeaveApplicationDataMainExitReEntryRequired),
    replacement_return: rec(() => LeaveApplicationDataMainReplacementReturn),
    asset_details: list(() => LeaveApplicationDataMainAssetDetails),
    trip_details: rec(() => LeaveApplicationDataMainTripDetails),
    dep_details_departure: list(() => LeaveApplicationDataMainDepDetailsDeparture),
    dep_details_arrival: list(() => LeaveApplicationDataMainDepDetailsArrival),
    traveller_details: list(() => LeaveApplicationDataMainTravellerDetails),
    guarantor_details: list(() => LeaveApplicationDataMainGuarantorDetails),
    leave_history: list(() => LeaveApplicationDataMainLeaveHistory),
    further_trx: list(() => LeaveApplicationDataMainFurtherTrx),
    hr_approval: list(() => LeaveApplicationDataMainHrApproval),
    apprvl_lvl_status: list(() => LeaveApplicationDataMainApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type LeaveApplicationDataMainEntity = InstanceType<typeof LeaveApplicationDataMainEntity>;

/**
 * The one call that builds the whole application, sections included, so callers need not read any
 * section by itself.
 */
export const $LeaveApplicationDataMainEntityFromJson = (map: unknown) =>
  LeaveApplicationDataMainEntity.fromJson(map);
export const $LeaveApplicationDataMainEntityToJson = (r: LeaveApplicationDataMainEntity) => r.toJson();
