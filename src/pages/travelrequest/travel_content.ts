/*
 * Maps a parsed travel request reply to the strings and flags its tabs display. `travelView` comes
 * first: it rejects a reply that lacks a required part and otherwise builds the view that
 * `travelHeaderItems` takes, which reuses the document number, location and status already joined
 * there. The trip, traveller and budget functions work on their own part of the reply data and do
 * not need the view. Nothing here keeps state between calls.
 */
import { doubleText, getChargeTypeName, getCount, joinPair, NONE_TEXT, textForm } from '../../common';
import type {
  TravelRequestMainDataData,
  TravelRequestMainDataDataEstimatedTabList,
  TravelRequestMainDataDataHeaderTab,
  TravelRequestMainDataDataTravellerTab,
  TravelRequestMainDataDataTripTab,
  TravelRequestMainDataEntity,
} from '../../generated/json/travel_request_main_data_entity';
import type { DetailView } from '../detail/detail_kind';
import type { TripChip } from './TripTypeStrip';

/**
 * What the travel request screen shows, as plain texts: the frame's view of a reply, the header's
 * rows, the trip, the travellers and the budget.
 */

/**
 * The frame's view of a reply with `error_code` 200: its `data` object, which must carry the header,
 * the approval list and `child_notification_type`.
 */
export function travelView(
  reply: TravelRequestMainDataEntity,
): DetailView<TravelRequestMainDataData> | undefined {
  const data = reply.data;
  const h = data?.header_tab;
  // An empty approval list passes, because an empty array is truthy. The notification type is
  // compared with undefined and not tested for truth, so 0 passes too. Past this line the compiler
  // knows all four values are present, which the object below depends on.
  if (!data || !h || !data.apprvl_lvl_status || data.child_notification_type === undefined) return undefined;
  // `mainViewAllData` is the reply's own data object, not a copy, so a change made through the
  // view would also change the reply.
  return {
    mainViewAllData: data,
    approvalList: data.apprvl_lvl_status,
    childNotificationType: data.child_notification_type,
    wfSubject: textForm(data.wf_subject),
    rfiRemarks: textForm(data.rfi_remarks),
    docLoc: joinPair(h.otrh_doc_locn_code, h.otrh_doc_locn_desc),
    docNo: joinPair(h.otrh_txn_code, h.otrh_doc_no),
    docStatus: textForm(h.otrht_status_desc),
    docDate: textForm(h.otrh_doc_dt),
  };
}

export type TransportMark = readonly [label: string, marked: boolean];

/** One piece of the Header tab, top to bottom. */
export type TravelHeaderItem =
  | { kind: 'line'; label: string; value: string }
  | { kind: 'block'; label: string; value: string }
  /** A caption under its divider(s). */
  | { kind: 'caption'; text: string; dividers: 1 | 2 }
  | { kind: 'transport'; marks: readonly TransportMark[] };

/**
 * The declared return type keeps `kind` as the literal "line"; inferred as a plain string, it
 * would not fit the union.
 */
const lineOf = (label: string, value: string): TravelHeaderItem => ({ kind: 'line', label, value });

/** The Header tab: values as the reply gives them, no "None" for empty ones. */
export function travelHeaderItems(view: DetailView<TravelRequestMainDataData>): TravelHeaderItem[] {
  const data = view.mainViewAllData;
  const h: TravelRequestMainDataDataHeaderTab | undefined = data.header_tab;
  // `travelView` gives no view without a header, but the field stays optional in the data type. A
  // view built in another way gets an empty tab here instead of an exception.
  if (!h) return [];
  // Array order is display order, and captions are entries among the rows, so moving a row past a
  // caption puts it into another group. The transport flags are compared with `true`, which turns
  // a missing flag into `false`. The charge type name is looked up in `data.ctype` by the header's
  // id: with id 2 and two entries of that id, the first one's name is shown.
  return [
    lineOf('Doc Number*:', view.docNo),
    lineOf('Doc Loc*:', view.docLoc),
    lineOf('Reference*:', 'D'),
    lineOf('Ref. Doc:', 'None'),
    lineOf('Status:', view.docStatus),
    lineOf('Travel Category*:', joinPair(h.otrh_travel_category_code, h.otrh_travel_category_desc)),
    { kind: 'caption', text: 'Raised By Details', dividers: 2 },
    lineOf('Employee #:', joinPair(h.otrh_ed_employee_code, h.otrh_ed_employee_name)),
    lineOf('Designation:', textForm(h.head_designation)),
    lineOf('Project:', textForm(h.head_project_desc)),
    lineOf('Location:', textForm(h.head_loc_desc)),
    lineOf('Division:', textForm(h.head_division_desc)),
    lineOf('Department:', textForm(h.head_department_desc)),
    lineOf('Adults:', textForm(h.otrh_adult)),
    lineOf('Child:', textForm(h.otrh_children)),
    lineOf('Infants:', textForm(h.otrh_infants)),
    { kind: 'caption', text: 'Transport*', dividers: 1 },
    {
      kind: 'transport',
      marks: [
        ['Air', h.otrh_transport_air === true],
        ['Road', h.otrh_transport_road === true],
        ['Road & Air', h.otrh_transport_road_air === true],
      ],
    },
    lineOf('Travel Type*:', textForm(h.otrh_travel_type_desc)),
    lineOf('Ticket Type*:', textForm(h.otrh_ticket_type_desc)),
    lineOf('BT. Start Date*:', textForm(h.otrh_rt_start_dt)),
    lineOf('BT. End Date*:', textForm(h.otrh_rt_end_dt)),
    lineOf('Charge Type*:', getChargeTypeName(data.ctype, h.otrh_charge_type_id)),
    lineOf('Charge To*:', textForm(h.otrh_charge_to_name)),
    lineOf('Proposed Flight*:', textForm(h.otrh_proposed_flight_desc)),
    { kind: 'block', label: 'Purpose For Visit*:', value: textForm(h.otrh_company_to_visited) },
    { kind: 'block', label: 'Remarks:', value: textForm(h.otrh_remarks) },
  ];
}

/**
 * The chips are a fixed pair, one way first and round trip second. At most one is selected, since
 * both are compared with the same trip type.
 */
export interface TripTexts {
  chips: [TripChip, TripChip];
  from: { code: string; desc: string };
  to: { code: string; desc: string };
  departure: string;
  return: string;
}

/** The Trip Details tab: "one way" is trip type 0, "round trip" 1; any other type highlights neither. */
export function tripTexts(trip: TravelRequestMainDataDataTripTab): TripTexts {
  // A missing type stays undefined and so equals neither 0 nor 1. `Number` lets a type given as
  // numeric text count as well: "1" selects the round trip.
  const type = trip.trip_type === undefined ? undefined : Number(trip.trip_type);
  // Held in a variable because the text is both tested and shown: an empty one becomes
  // `NONE_TEXT`, while "24-Dec-2026" passes unchanged. The departure date gets no such
  // replacement.
  const returnDate = textForm(trip.trip_return_date);
  return {
    chips: [
      { label: 'ONE WAY', selected: type === 0 },
      { label: 'ROUND TRIP', selected: type === 1 },
    ],
    from: { code: textForm(trip.trip_from_loc_code).toUpperCase(), desc: textForm(trip.trip_from_loc_desc) },
    to: { code: textForm(trip.trip_to_loc_code).toUpperCase(), desc: textForm(trip.trip_to_loc_desc) },
    departure: textForm(trip.trip_date),
    return: returnDate === '' ? NONE_TEXT : returnDate,
  };
}

export interface TravellerTexts {
  /**
   * Comes from the traveller's place in the list, not from a field of the reply, so reordering the
   * list renumbers everyone.
   */
  position: string;
  sex: string;
  name: string;
  code: string;
}

export function travellerTexts(
  list: readonly TravelRequestMainDataDataTravellerTab[] | undefined,
): TravellerTexts[] {
  // A missing list gives no travellers. The index counts from zero and `getCount` shifts it by
  // one, so index 0 reads "#01" and index 11 reads "#12".
  return (list ?? []).map((t, i) => ({
    position: getCount(i),
    sex: textForm(t.pt_sex_desc),
    name: textForm(t.pt_ed_person_name),
    code: textForm(t.pt_ed_person_code),
  }));
}

/** The budget rows: the amount as its plain decimal text, a whole amount with ".0". */
export function budgetRows(
  list: readonly TravelRequestMainDataDataEstimatedTabList[] | undefined,
): [desc: string, amount: string][] {
  // Keeps the order of the reply and any repeated descriptions, and a missing list gives no rows.
  // An amount of 1500 reads "1500.0" and 99.5 reads "99.5".
  return (list ?? []).map((e) => [textForm(e.petb_dtls_desc), doubleText(e.petb_amt)]);
}
