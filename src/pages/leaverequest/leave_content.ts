/*
 * Turns one leave request reply into the labels and texts that the screen's tabs show, without
 * rendering anything or keeping state. leaveView decides first whether the reply can be shown and
 * keeps the whole reply in mainViewAllData; leaveHeaderTexts reads from that view, while the
 * builders for whole sections take the reply itself. An absent section is replaced by an empty
 * record and an absent list by an empty list, so a partial reply still gives a result. The card
 * builders work on a single list entry, which leaves walking the list to their caller.
 */
import { doubleText, getCount, joinPair, textForm } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import type {
  LeaveApplicationDataMainAssetDetails,
  LeaveApplicationDataMainDepDetailsArrival,
  LeaveApplicationDataMainDepDetailsDeparture,
  LeaveApplicationDataMainEntity,
  LeaveApplicationDataMainExitReEntryRequired,
  LeaveApplicationDataMainLeaveApplicationHeader,
  LeaveApplicationDataMainLeaveDetails,
  LeaveApplicationDataMainLeaveHistory,
  LeaveApplicationDataMainReplacementReturn,
  LeaveApplicationDataMainTravellerDetails,
  LeaveApplicationDataMainTripDetails,
} from '../../generated/json/leave_application_data_main_entity';
import type { DetailView } from '../detail/detail_kind';
import { cell, type HeaderRow, headerLead, spacedPair } from '../detail/procurement';
import type { TripChip } from '../travelrequest/TripTypeStrip';

/**
 * The texts of the leave request screen's tabs, picked out of the reply as plain data. A section
 * the reply leaves out reads as a record without values (each value "null"), a missing list as an
 * empty one.
 */

export type LeaveReply = LeaveApplicationDataMainEntity;
/**
 * Typing the view by the reply lets leaveHeaderTexts read leave_application_header from
 * mainViewAllData without a cast.
 */
export type LeaveView = DetailView<LeaveReply>;

/**
 * The `as const` makes this a readonly tuple of literal strings, so order and length are part of
 * its type.
 */
export const LEAVE_TAB_TITLES = [
  'Header',
  'Leave Details',
  'Replacement/Return',
  'Exit/Re-Entry Required',
  'Trip Details',
  'Traveller Details',
  'Asset Details',
  'Leave History',
  'Work Flow',
] as const;

/** Which choice of a two-choice section a whole number marks: 1 the first, 2 the second, else none. */
const choiceMarks = (v: Int | undefined): [boolean, boolean] => {
  // Undefined is kept apart, and other values become plain numbers so that === can compare them. A
  // 2 gives [false, true]; 0, 3 or undefined gives [false, false], so the two marks are never both
  // true.
  const n = v === undefined ? undefined : Number(v);
  return [n === 1, n === 2];
};

/** What the screen keeps of a reply with `error_code` 200; undefined when it cannot be shown. */
export function leaveView(reply: LeaveReply): LeaveView | undefined {
  const h = reply.leave_application_header;
  // The header and the approval status are tested for truthiness, so an empty array would pass as
  // a status. The notification type is compared with undefined alone, which lets a 0 through as a
  // real value.
  if (!h || !reply.apprvl_lvl_status || reply.child_notification_type === undefined) return undefined;
  return {
    mainViewAllData: reply,
    approvalList: reply.apprvl_lvl_status,
    childNotificationType: reply.child_notification_type,
    wfSubject: textForm(reply.wf_subject),
    rfiRemarks: textForm(reply.rfi_remarks),
    docLoc: joinPair(h.doc_loc_code, h.doc_loc_desc),
    docNo: joinPair(h.txn_code, h.doc_no),
    docStatus: textForm(h.status_mode),
    docDate: textForm(h.doc_date),
  };
}

// Header.

export interface LeaveHeaderTexts {
  /** Doc number to status. */
  document: HeaderRow[];
  /** Under "Raised By Details". */
  raisedBy: HeaderRow[];
  remarks: HeaderRow;
}

/**
 * Takes the view because headerLead builds the document rows from it. The other rows come straight
 * from the header record, each code and description going through spacedPair.
 */
export function leaveHeaderTexts(view: LeaveView): LeaveHeaderTexts {
  const h: Partial<LeaveApplicationDataMainLeaveApplicationHeader> =
    view.mainViewAllData.leave_application_header ?? {};
  return {
    document: headerLead(view),
    raisedBy: [
      ['Employee #:', spacedPair(h.emp_code, h.emp_name)],
      ['Designation:', spacedPair(h.job_code, h.job_desc)],
      ['Project:', spacedPair(h.project_code, h.project_desc)],
      ['Location:', spacedPair(h.location_code, h.location_desc)],
      ['P. Division:', spacedPair(h.p_div_code, h.p_div_desc)],
      ['P. Department:', spacedPair(h.p_dept_code, h.p_dept_desc)],
      ['W. Division:', spacedPair(h.w_div_code, h.w_div_desc)],
      ['W. Department:', spacedPair(h.w_dept_code, h.w_dept_desc)],
      ['Nationality:', spacedPair(h.nationality_code, h.nationality_desc)],
      ['Hiring Date:', textForm(h.hiring_date)],
    ],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

// Leave Details.

/** One row of the dates grid: label, then the "Applied" and "Approved" values. */
export type DatesRow = readonly [label: string, applied: string, approved: string];

export interface Contact {
  heading: string;
  number: string;
  email: string;
}

export interface LeaveDetailsTexts {
  codes: HeaderRow[];
  dates: DatesRow[];
  /**
   * A fixed pair: the vacation contact first, then the one for flight booking.
   */
  contacts: [Contact, Contact];
}

/**
 * Balance, unpaid leave and both remaining values go through doubleText, while the applied and
 * approved days go through textForm. The Remaining row pairs two differently named fields:
 * leave_remaining is the applied value, approved_remaining_days the approved one. The phone
 * numbers are built by template, so the space between country code and number is there whatever
 * the two parts hold.
 */
export function leaveDetailsTexts(reply: LeaveReply): LeaveDetailsTexts {
  const d: Partial<LeaveApplicationDataMainLeaveDetails> = reply.leave_details ?? {};
  return {
    codes: [
      ['Leave Code*:', spacedPair(d.leave_code, d.leave_desc)],
      ['Leave Balance*:', doubleText(d.leave_balance)],
      ['Leave Without Pay*:', doubleText(d.lwp)],
      ['Leave Type*:', spacedPair(d.leave_type_code, d.leave_type_desc)],
    ],
    dates: [
      ['Start Date*', textForm(d.applied_start_date), textForm(d.approved_start_date)],
      ['End Date*', textForm(d.applied_end_date), textForm(d.approved_end_date)],
      ['No of Days', textForm(d.applied_days), textForm(d.approved_days)],
      ['Remaining', doubleText(d.leave_remaining), doubleText(d.approved_remaining_days)],
    ],
    contacts: [
      {
        heading: 'Contact During Vacation',
        number: `${textForm(d.vacation_country_code)} ${textForm(d.vacation_contact_number)}`,
        email: textForm(d.vacation_email_id),
      },
      {
        heading: 'Contact For Flight Booking/Transportation Arrangement',
        number: `${textForm(d.ft_country_code)} ${textForm(d.ft_contact_number)}`,
        email: textForm(d.ft_email_id),
      },
    ],
  };
}

// Replacement/Return.

export interface Choice {
  label: string;
  text: string;
  /**
   * True for at most one choice of a section, because both marks come from a single choiceMarks
   * call.
   */
  marked: boolean;
}

export interface ChoiceSection {
  heading: string;
  choices: [Choice, Choice];
  remarks: string;
}

/** Both sections show the available and the required code: the return section reuses them. */
export function replacementTexts(reply: LeaveReply): [ChoiceSection, ChoiceSection] {
  const r: Partial<LeaveApplicationDataMainReplacementReturn> = reply.replacement_return ?? {};
  const available = joinPair(r.available_code, r.available_desc);
  const required = joinPair(r.required_code, r.required_desc);
  // Each section has a radio of its own, so the marks are independent although the texts are
  // shared. With replacement_radio 2 and required_radio 1, 'Required' is marked in the first
  // section and 'Required at same site' in the second.
  const [replacementFirst, replacementSecond] = choiceMarks(r.replacement_radio);
  const [returnFirst, returnSecond] = choiceMarks(r.required_radio);
  return [
    {
      heading: 'Replacement',
      choices: [
        { label: 'Available', text: available, marked: replacementFirst },
        { label: 'Required', text: required, marked: replacementSecond },
      ],
      remarks: textForm(r.replacement_remarks),
    },
    {
      heading: 'Upon return from vacation',
      choices: [
        { label: 'Required at same site', text: available, marked: returnFirst },
        { label: 'Not Required', text: required, marked: returnSecond },
      ],
      remarks: textForm(r.return_remarks),
    },
  ];
}

// Exit/Re-Entry Required.

export interface CostRow {
  checked: boolean;
  text: string;
  amount: string;
}

/** The employee's and the employer's share, from the first entry only; none for an empty list. */
export function exitReEntryRows(reply: LeaveReply): CostRow[] {
  // The optional index gives undefined for a missing list as well as for an empty one, so both end
  // in no rows. Below, comparing the check flags with true turns an absent flag into an unchecked
  // row.
  const e: LeaveApplicationDataMainExitReEntryRequired | undefined = reply.exit_re_entry_required?.[0];
  if (!e) return [];
  return [
    {
      checked: e.cost_by_employee_check === true,
      text: textForm(e.cost_by_employee),
      amount: textForm(e.cost_to_bear_by_employee),
    },
    {
      checked: e.cost_by_employer_check === true,
      text: textForm(e.cost_by_employer),
      amount: textForm(e.cost_to_bear_by_employer),
    },
  ];
}

// Trip Details.

export interface LegTexts {
  fromCode: string;
  fromDesc: string;
  toCode: string;
  toDesc: string;
  /** Departure of a departure leg, arrival of an arrival leg. */
  on: string;
  /**
   * Filled for every leg in every layout; the layout's kind tells the reader whether it matters.
   */
  returnOn: string;
}

/** one: departures alone; round: departures with their return dates; split: departures and arrivals. */
export type LegsLayout =
  | { kind: 'one' | 'round'; departures: LegTexts[] }
  | { kind: 'split'; departures: LegTexts[]; arrivals: LegTexts[] };

export interface TripTexts {
  rows: HeaderRow[];
  chips: TripChip[];
  /**
   * The kind has to be tested before arrivals can be read, since only the split layout carries
   * them.
   */
  legs: LegsLayout;
  remarks: string;
}

/**
 * Departure and arrival entries share these field names, so one mapper serves both; the date of an
 * arrival also comes from depart_on.
 */
function legTexts(
  leg: LeaveApplicationDataMainDepDetailsDeparture | LeaveApplicationDataMainDepDetailsArrival,
) {
  return {
    fromCode: textForm(leg.from_place_code1),
    fromDesc: textForm(leg.from_place_desc),
    toCode: textForm(leg.to_place_code2),
    toDesc: textForm(leg.to_place_desc),
    on: textForm(leg.depart_on),
    returnOn: textForm(leg.return_on),
  };
}

/**
 * The same flags drive the chips and the layout, but split is the fallback rather than a test of
 * multi_trip_radio, which only sets its own chip. A reply with no flag set therefore gets the
 * split layout with no chip selected. Arrivals are left out of the result for the one and round
 * layouts, even when the reply has some.
 */
export function tripTexts(reply: LeaveReply): TripTexts {
  const t: Partial<LeaveApplicationDataMainTripDetails> = reply.trip_details ?? {};
  const one = t.one_trip_radio === true;
  const round = t.round_trip_radio === true;
  const departures = (reply.dep_details_departure ?? []).map(legTexts);
  return {
    rows: [
      ['Ticket Type*:', joinPair(t.ticket_type_code, t.ticket_type_desc)],
      ['Travel Type*:', joinPair(t.travel_type_code, t.travel_type_desc)],
    ],
    chips: [
      { label: 'ONE WAY', selected: one },
      { label: 'ROUND TRIP', selected: round },
      { label: 'MULTI TRIP', selected: t.multi_trip_radio === true },
    ],
    // One way wins when the reply marks both.
    legs: one
      ? { kind: 'one', departures }
      : round
        ? { kind: 'round', departures }
        : { kind: 'split', departures, arrivals: (reply.dep_details_arrival ?? []).map(legTexts) },
    remarks: textForm(t.remarks),
  };
}

// Traveller Details.

export interface TravellerTexts {
  /**
   * Derived from the entry's index in the list, not from a field of the reply.
   */
  position: string;
  name: string;
  code: string;
  sex: string;
}

export function travellerTexts(reply: LeaveReply): TravellerTexts[] {
  return (reply.traveller_details ?? []).map((t: LeaveApplicationDataMainTravellerDetails, i) => ({
    position: getCount(i),
    name: textForm(t.employee_name),
    code: textForm(t.employee_code),
    sex: textForm(t.sex_code),
  }));
}

// Asset Details and Leave History cards.

export interface CardTexts {
  /**
   * Headings and values match by index, values[0] belonging to headings[0], and the tuple types
   * hold both at three.
   */
  headings: readonly [string, string, string];
  values: [string, string, string];
  /** Shown while the card is open. */
  details: HeaderRow[];
}

/**
 * Uses cell for its values, unlike the section builders above, which format with textForm and its
 * companions.
 */
export function assetCard(a: LeaveApplicationDataMainAssetDetails): CardTexts {
  return {
    headings: ['Owning Dept.', 'Category', 'Sub Category'],
    values: [cell(a.owning_dept), cell(a.category), cell(a.sub_category)],
    details: [
      ['Asset No.', cell(a.asset_number)],
      ['Description*', cell(a.asset_desc)],
      ['Issue On', cell(a.issue_on)],
      ['Area', cell(a.asset_area)],
    ],
  };
}

/**
 * Returns the same shape as assetCard, so both lists can be drawn alike. A change to the order of
 * the headings needs the same change in the values.
 */
export function historyCard(l: LeaveApplicationDataMainLeaveHistory): CardTexts {
  return {
    headings: ['Doc Date', 'Txn. Code', 'Doc. No.'],
    values: [cell(l.doc_date), cell(l.txn_code), cell(l.doc_number)],
    details: [
      ['Leave Type', cell(l.leave_type)],
      ['Leave Code*', cell(l.leave_code)],
      ['Start Date', cell(l.start_date)],
      ['End Date', cell(l.end_date)],
      ['Days', cell(l.days)],
      ['Status', cell(l.status)],
    ],
  };
}
