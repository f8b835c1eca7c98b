// Demo travel requests and room requests: the transactions of the TR and RR notifications in
// inbox.ts. Written with the server's keys (misspellings included) and in its key order; the route
// adds the workflow history and fields from the live state (for a travel request inside `data`).

import { addDays, format } from 'date-fns';
import { employeeById } from './employees';

/**
 * Values are unknown, so the compiler checks neither the spelling of a key nor the type of its
 * value in the records built below. A mistyped key compiles like a correct one.
 */
type Json = Record<string, unknown>;

/**
 * Turns a day offset into the date text used in the replies: 0 is the day of `now`, negative
 * values lie in the past. addDays carries over month ends, so with `now` on 30 January 2025 an
 * offset of 3 gives 02-Feb-2025. Seeds hold offsets instead of dates so that the demo keeps its
 * age relative to the day it runs.
 */
const day = (now: Date, offset: number) => format(addDays(now, offset), 'dd-MMM-yyyy');

// ---- Travel requests ----

const chargeTypes: Json[] = [
  { id: 1, code: 'PRJ', name: 'Project', value: 'P' },
  { id: 2, code: 'DEPT', name: 'Department', value: 'D' },
  { id: 3, code: 'CC', name: 'Cost Centre', value: 'C' },
  // A second entry with an id already taken: the first one names it.
  { id: 2, code: 'DEPT-OLD', name: 'Department (old)', value: 'D' },
];

/**
 * travellerTab writes pt_sex_id as 1 for Male and 2 for Female without looking here, so these ids
 * must stay in step with it.
 */
const genders: Json[] = [
  { id: 1, code: 'M', name: 'Male', value: 'M' },
  { id: 2, code: 'F', name: 'Female', value: 'F' },
];

/**
 * One person on a trip, given by employee id. Code and name come from the employee list; sex and
 * age are kept here as seed values.
 */
interface Traveller {
  empId: number;
  sex: 'Male' | 'Female';
  /**
   * Left out, the row says 'Self'. The relationship id stays 1 whatever text is given.
   */
  relation?: string;
  age: string;
}

/**
 * Makes one row per traveller, in list order. Row ids count from 8800 by position and start again
 * for each request, so they identify a row only within its own request. The document numbers are
 * computed from the employee id and stay the same on each run: for employee 102 the passport is
 * 4410200 + 102 * 37 = 4413974, sent as P4413974, and the iqama number is 2387103326.
 */
function travellerTab(list: Traveller[]): Json[] {
  return list.map((t, i) => {
    // An id that is not in the employee list does not stop the build: the row keeps the id and
    // leaves code and name blank.
    const e = employeeById(t.empId);
    return {
      pt_id: 8800 + i,
      pt_persion_type_id: 1,
      pt_persion_type_desc: 'Employee',
      pt_ed_person_id: t.empId,
      pt_ed_person_code: e?.code ?? '',
      pt_ed_person_name: e?.name ?? '',
      pt_passport_no: `P${(4_410_200 + t.empId * 37).toString()}`,
      pt_passport_exp_date: '14-Mar-2029',
      pt_iqama_no: `2${(387_000_000 + t.empId * 1013).toString()}`,
      pt_iqama_exp_date: '02-Nov-2026',
      pt_relationship_id: 1,
      pt_relationship_desc: t.relation ?? 'Self',
      pt_sex_id: t.sex === 'Male' ? 1 : 2,
      pt_sex_desc: t.sex,
      pt_age: t.age,
    };
  });
}

/**
 * Expands the short tuples into budget rows. The amount goes out twice, as a number in petb_amt
 * and as plain text in petb_dtls_value, where 2551.5 becomes "2551.5" without padding or
 * separators. An empty list gives an empty tab.
 */
function budget(lines: [code: string, desc: string, amount: number][]): Json[] {
  return lines.map(([code, desc, amount], i) => ({
    petb_id: 9100 + i,
    petb_dtls_id: 40 + i,
    petb_dtls_desc: desc,
    petb_dtls_code: code,
    petb_dtls_value: String(amount),
    petb_dtls: desc,
    petb_amt: amount,
  }));
}

/**
 * The values that differ between the demo requests; travelRequest fills in the rest with constants
 * or derives it. Pairs are in the order code, description, and as both are strings the compiler
 * does not notice a swap.
 */
interface TravelSpec {
  id: number;
  docNo: string;
  /**
   * A day offset from `now`, as are `depart` and `back` in the trip: -8 means eight days ago.
   */
  docDate: number;
  location: [code: string, desc: string];
  category: [code: string, desc: string];
  requester: number;
  designation: string;
  project: string;
  site: string;
  division: string;
  department: string;
  travelType: string;
  /**
   * Independent flags, not a choice of one: request 6202 sets both road and roadAir, and 6203 sets
   * none.
   */
  transport: { road: boolean; air: boolean; roadAir: boolean };
  /**
   * Counts as text, where blank is allowed. They are not computed from `travellers`, so a change
   * to that list needs a matching change here.
   */
  people: [adults: string, children: string, infants: string];
  flight: string;
  purpose: string;
  ticketType: string;
  remarks: string;
  status: string;
  /**
   * Sent as it stands, without a check against chargeTypes, which is why an id outside that list
   * can be used on purpose.
   */
  chargeTypeId: number;
  chargeTo: string;
  trip: {
    /**
     * 0 sets the one-way flag in the header, 1 the round-trip flag and 2 the multi-city flag.
     * Another number would leave the three flags false.
     */
    type: number;
    from: [code: string, desc: string];
    to: [code: string, desc: string];
    depart: number;
    /**
     * Null means that no return is fixed: the return date is then blank and the trip counts as one
     * travel day.
     */
    back: number | null;
  };
  travellers: Traveller[];
  budget: [string, string, number][];
}

/**
 * Builds the full `data` object from a spec. Total and dates are worked out first because the
 * header, the trip tab and the budget tabs must agree on them.
 */
function travelRequest(now: Date, s: TravelSpec): { id: number; data: Json } {
  const e = employeeById(s.requester);
  // The start value 0 matters: without it reduce throws on the empty budget of request 6202. For
  // 6201 the sum is 3700 + 2551.5 + 900 + 99.5 = 7251.
  const total = s.budget.reduce((sum, [, , amount]) => sum + amount, 0);
  const tripDate = day(now, s.trip.depart);
  // Compared with null and not tested for truth, because an offset of 0 is a valid return date,
  // namely today.
  const returnDate = s.trip.back === null ? '' : day(now, s.trip.back);
  // Short codes are cut from the descriptions: "International" gives INT, "Economy" gives ECO, and
  // the flight code is the text before the first space, so "SV 558 RUH-DXB 08:45" gives SV and a
  // blank flight gives a blank code. An advance is required only above 2000, not at exactly 2000:
  // the 7251 of request 6201 sets the flag, the 0 of 6202 does not.
  const header: Json = {
    otrh_doc_dt: day(now, s.docDate),
    otrh_doc_locn_id: 11,
    otrh_doc_locn_code: s.location[0],
    otrh_doc_locn_desc: s.location[1],
    otrh_doc_no: s.docNo,
    otrh_txn_code: 'TR',
    otrh_appr_status: 1,
    otrh_ref_doc_no: 'LAP-2025-0398',
    otrh_ref_txn_code: 'LAP',
    otrh_ref_doc_id: '6098',
    otrh_travel_category_id: 3,
    otrh_travel_category_code: s.category[0],
    otrh_travel_category_desc: s.category[1],
    otrh_ed_employee_id: s.requester,
    otrh_ed_employee_code: e?.code ?? '',
    otrh_ed_employee_name: e?.name ?? '',
    otrh_ed_persion_id: s.requester,
    head_designation_id: 7,
    head_designation: s.designation,
    head_division_id: 2,
    head_division_desc: s.division,
    head_department_id: 5,
    head_department_desc: s.department,
    head_loc_id: 11,
    head_loc_desc: s.site,
    head_project_id: 31,
    head_project_desc: s.project,
    otrh_travel_type_id: 1,
    otrh_travel_type_code: s.travelType.slice(0, 3).toUpperCase(),
    otrh_travel_type_desc: s.travelType,
    otrh_trip_dtls_one: s.trip.type === 0,
    otrh_trip_dtls_round: s.trip.type === 1,
    otrh_trip_dtls_multi: s.trip.type === 2,
    otrh_transport_road: s.transport.road,
    otrh_transport_air: s.transport.air,
    otrh_transport_road_air: s.transport.roadAir,
    otrh_adult: s.people[0],
    otrh_children: s.people[1],
    otrh_infants: s.people[2],
    otrh_proposed_flight_id: 4,
    otrh_proposed_flight_code: s.flight.split(' ')[0] ?? '',
    otrh_proposed_flight_desc: s.flight,
    otrh_company_to_visited: s.purpose,
    otrh_adv_required: total > 2000,
    otrh_currency_id: 1,
    otrh_currency_code: 'SAR',
    otrh_currency_desc: 'Saudi Riyal',
    no_of_decimal: 2,
    format_mask: '999,999,990.00',
    otrh_total_amt: total,
    otrh_ticket_type_id: 1,
    otrh_ticket_type_code: s.ticketType.slice(0, 3).toUpperCase(),
    otrh_ticket_type_desc: s.ticketType,
    otrh_remarks: s.remarks,
    otrht_status_id: 2,
    otrht_status_desc: s.status,
    otrh_submit_status: 1,
    otrh_is_done: 0,
    otrh_unique_val: `TR${s.id}`,
    otrh_charge_type_id: s.chargeTypeId,
    otrh_charge_to_id: 31,
    otrh_charge_to_code: 'CT-31',
    otrh_charge_to_name: s.chargeTo,
    otrh_rt_start_dt: tripDate,
    otrh_rt_end_dt: returnDate,
  };
  // The same array stands under estimated_tab and estimated_tab_list. Both keys therefore agree,
  // and changing a row in place changes it under both.
  const estimated = budget(s.budget);
  // travel_days is the plain difference of the offsets: departure 6 and return 9 give 3, and -20
  // to -13 gives 7. A trip without a return date counts as 1.
  return {
    id: s.id,
    data: {
      company_id: '1',
      child_age: '12',
      infant_age: '2',
      travel_days: s.trip.back === null ? 1 : s.trip.back - s.trip.depart,
      hr_admin_role: 'N',
      is_editable: false,
      // The workflow fields stand here (the route adds them).
      estimated_tab: estimated,
      ctype: chargeTypes,
      gender: genders,
      status_name: s.status,
      approvalResponse: false,
      header_tab: header,
      traveller_tab: travellerTab(s.travellers),
      trip_tab: {
        trip_type: s.trip.type,
        trip_from_loc_id: 201,
        trip_from_loc_code: s.trip.from[0],
        trip_from_loc_desc: s.trip.from[1],
        trip_to_loc_id: 202,
        trip_to_loc_code: s.trip.to[0],
        trip_to_loc_desc: s.trip.to[1],
        trip_date: tripDate,
        trip_return_date: returnDate,
      },
      estimated_tab_list: estimated,
    },
  };
}

/**
 * Twelve people, matching the '12' adults that request 6202 states by hand. Change the two
 * together.
 */
const SITE_CREW: Traveller[] = [
  { empId: 102, sex: 'Male', age: '34' },
  { empId: 104, sex: 'Male', age: '41' },
  { empId: 106, sex: 'Male', age: '29' },
  { empId: 107, sex: 'Female', age: '31' },
  { empId: 108, sex: 'Male', age: '38' },
  { empId: 110, sex: 'Male', age: '45' },
  { empId: 111, sex: 'Female', age: '27' },
  { empId: 112, sex: 'Male', age: '36' },
  { empId: 113, sex: 'Female', age: '33' },
  { empId: 114, sex: 'Male', age: '30' },
  { empId: 101, sex: 'Female', age: '26' },
  { empId: 103, sex: 'Female', age: '39' },
];

/**
 * The three requests cover different shapes: 6201 is a round trip with a budget, 6202 an
 * open-ended one-way trip with a large crew, no budget and an unmatched charge type, and 6203 a
 * booked multi-city trip that already lies in the past. Ids must stay distinct, since they become
 * map keys.
 */
function travelRequests(now: Date): { id: number; data: Json }[] {
  return [
    travelRequest(now, {
      id: 6201,
      docNo: '2025-0151',
      docDate: -2,
      location: ['HO', 'Head Office Riyadh'],
      category: ['BT', 'Business Trip'],
      requester: 115,
      designation: 'Internal Auditor',
      project: 'Corporate Overheads',
      site: 'Riyadh',
      division: 'Corporate Services',
      department: 'Audit',
      travelType: 'International',
      transport: { road: false, air: true, roadAir: false },
      people: ['2', '0', '0'],
      flight: 'SV 558 RUH-DXB 08:45',
      purpose:
        'Annual supplier audit of Gulf Industrial Supplies at their Jebel Ali warehouse: stock count of the ' +
        'consignment items held for the Block C project, review of the delivery notes of the last two quarters ' +
        'against our goods receipts, and a closing meeting with their finance team on the open credit notes.',
      ticketType: 'Economy',
      remarks: 'Hotel near Jebel Ali preferred; the audit team needs a car from the airport.',
      status: 'Pending Approval',
      chargeTypeId: 2,
      chargeTo: 'Audit Department Budget 2025',
      trip: {
        type: 1,
        from: ['ruh', 'King Khalid International Airport, Riyadh'],
        to: ['DXB', 'Dubai International'],
        depart: 6,
        back: 9,
      },
      travellers: [
        { empId: 115, sex: 'Female', age: '35' },
        { empId: 103, sex: 'Female', age: '39' },
      ],
      budget: [
        ['AIR', 'Air tickets (2 persons, return)', 3700],
        ['HTL', 'Hotel, 3 nights x 2 rooms', 2551.5],
        ['PDM', 'Per diem', 900],
        ['LTR', 'Local transport', 99.5],
      ],
    }),
    travelRequest(now, {
      id: 6202,
      docNo: '2025-0147',
      docDate: -8,
      location: ['JED', 'Jeddah Project Office'],
      category: ['SV', 'Site Visit'],
      requester: 102,
      designation: 'Site Engineer',
      project: 'Jeddah Waterfront – Phase 2 Marine Works and Utility Corridors',
      site: 'Jeddah',
      division: 'Projects',
      department: 'Projects',
      travelType: 'Domestic',
      transport: { road: true, air: false, roadAir: true },
      people: ['12', '', ''],
      flight: '',
      purpose:
        'Site visit of the full commissioning crew to the Jeddah project: pre-handover inspection of the pump ' +
        'station, witness tests of the fire main, and the snag walk with the client. The crew stays until the ' +
        'handover certificate is signed, so there is no fixed return date.',
      ticketType: 'Economy',
      remarks: '',
      status: 'Pending Approval',
      // No charge type carries this id: the row stays empty.
      chargeTypeId: 9,
      chargeTo: '',
      trip: { type: 0, from: ['RUH', 'Riyadh'], to: ['JED', 'Jeddah'], depart: 1, back: null },
      travellers: SITE_CREW,
      budget: [],
    }),
    travelRequest(now, {
      id: 6203,
      docNo: '2025-0139',
      docDate: -30,
      location: ['HO', 'Head Office Riyadh'],
      category: ['TRN', 'Training'],
      requester: 112,
      designation: 'Buyer',
      project: '',
      site: 'Riyadh',
      division: 'Corporate Services',
      department: 'Procurement',
      travelType: 'International',
      transport: { road: false, air: false, roadAir: false },
      people: ['1', '0', '0'],
      flight: 'EK 816 RUH-DXB / EK 2 DXB-LHR',
      purpose: 'CIPS procurement training, London.',
      ticketType: 'Business',
      remarks: 'Tickets issued; visa collected.',
      status: 'Booked',
      chargeTypeId: 3,
      chargeTo: 'Training Budget',
      trip: { type: 2, from: ['RUH', 'Riyadh'], to: ['LHR', 'London Heathrow'], depart: -20, back: -13 },
      travellers: [{ empId: 112, sex: 'Male', age: '36' }],
      budget: [
        ['AIR', 'Air ticket (business, multi-city)', 14250],
        ['CRS', 'Course fee', 6800.75],
      ],
    }),
  ];
}

// ---- Room requests ----

interface RoomLine {
  reqFor: string;
  empId: number;
  camp: string;
  building: string;
  room: string;
  category: string;
  type: string;
  forCode: string;
  /**
   * Day offset from `now`: 0 is today and -1 yesterday.
   */
  effective: number;
  remarks: string;
}

interface RoomSpec {
  id: number;
  docNo: string;
  docDate: number;
  /**
   * Both parts may be blank, as in request 6303.
   */
  dataFrom: [code: string, name: string];
  status: string;
  remarks: string;
  lines: RoomLine[];
}

/**
 * Pairs the transaction id with its body; the same id is repeated inside as header_id. Line ids
 * follow the position and not the content: the third line gets req_for_id 3 and room_id 142.
 * Reordering the lines thus renumbers them.
 */
function roomRequest(now: Date, s: RoomSpec): { id: number; body: Json } {
  return {
    id: s.id,
    body: {
      room_request_header: {
        header_id: s.id,
        doc_date: day(now, s.docDate),
        doc_loc_id: 11,
        doc_loc_code: 'HO',
        doc_loc_desc: 'Head Office Riyadh',
        doc_no: s.docNo,
        txn_code: 'RR',
        reference: 'D',
        reference_doc_id: '',
        reference_doc_no: '',
        reference_doc_code: '',
        data_from_code: s.dataFrom[0],
        data_from_name: s.dataFrom[1],
        status_id: 2,
        status: s.status,
        remarks: s.remarks,
      },
      details: s.lines.map((l, i) => {
        // As with travellers, an unknown employee leaves code and name blank and does not fail.
        const e = employeeById(l.empId);
        return {
          req_for_id: i + 1,
          req_for_code: l.reqFor,
          emp_id: l.empId,
          emp_code: e?.code ?? '',
          emp_name: e?.name ?? '',
          camp_id: 3,
          camp_code: l.camp,
          building_id: 12,
          building_code: l.building,
          room_id: 140 + i,
          room_code: l.room,
          category_id: 2,
          category_code: l.category,
          type_id: 1,
          type_code: l.type,
          for_id: 1,
          for_code: l.forCode,
          effective_date: day(now, l.effective),
          remarks: l.remarks,
        };
      }),
    },
  };
}

/**
 * Fills a room line with the usual values, so that a seed names only what differs. The spread
 * comes last so that the caller's values win, and a blank string counts as a value: camp '' clears
 * CMP-NORTH. The employee id has no default, and the parameter type makes it required.
 */
const line = (l: Partial<RoomLine> & Pick<RoomLine, 'empId'>): RoomLine => ({
  reqFor: 'EMP',
  camp: 'CMP-NORTH',
  building: 'B2',
  room: 'B2-101',
  category: 'STD',
  type: 'SINGLE',
  forCode: 'STAY',
  effective: 1,
  remarks: '',
  ...l,
});

/**
 * The cases run from two employees sharing a meeting room, through a long request with blank camps
 * and a guest, to a single guest line whose header has no remarks and no data source.
 */
function roomRequests(now: Date): { id: number; body: Json }[] {
  return [
    roomRequest(now, {
      id: 6301,
      docNo: '2025-0088',
      docDate: 0,
      dataFrom: ['EMP', 'Employee Master'],
      status: 'Pending Approval',
      remarks: 'Meeting room B2 for the vendor presentation of the new access-control system.',
      lines: [
        line({
          empId: 112,
          room: 'B2-MR1',
          category: 'MEET',
          type: 'MEETING',
          forCode: 'PRESENT',
          effective: 0,
          remarks: '10:00 to 12:00, projector needed',
        }),
        line({
          empId: 101,
          room: 'B2-MR1',
          category: 'MEET',
          type: 'MEETING',
          forCode: 'PRESENT',
          effective: 0,
        }),
      ],
    }),
    roomRequest(now, {
      id: 6302,
      docNo: '2025-0085',
      docDate: -2,
      dataFrom: ['PRJ', 'Project Staffing Plan'],
      status: 'Pending Approval',
      remarks:
        'Training hall and overnight rooms for the internal audit workshop. Twenty-five participants from the ' +
        'three regional offices attend; the participants from Jeddah and Dammam arrive the evening before and ' +
        'need rooms in the north camp for two nights. Catering is booked separately through the admin desk.',
      lines: [
        line({
          empId: 115,
          building: 'TH',
          room: 'TH-HALL',
          category: 'TRAIN',
          type: 'HALL',
          forCode: 'WORKSHOP',
          effective: 3,
          remarks: 'Whole hall, U-shape seating for 25, two flip charts and the video link to Dammam',
        }),
        line({ empId: 103, effective: 2, remarks: 'Arrives from Jeddah the evening before' }),
        line({ empId: 105, room: 'B2-104', type: 'DOUBLE', effective: 2 }),
        // An employee without a camp yet, and a line with most values still open.
        line({ empId: 107, camp: '', room: 'B2-106', effective: 2, remarks: '' }),
        line({
          empId: 113,
          camp: '',
          building: '',
          room: '',
          category: '',
          type: '',
          forCode: 'STAY',
          effective: 2,
        }),
        line({
          empId: 114,
          reqFor: 'GUEST',
          room: 'B2-110',
          category: 'VIP',
          type: 'SUITE',
          forCode: 'VISIT',
          effective: 2,
          remarks: 'External facilitator',
        }),
      ],
    }),
    roomRequest(now, {
      id: 6303,
      docNo: '2025-0079',
      docDate: -13,
      dataFrom: ['', ''],
      status: 'Pending Approval',
      remarks: '',
      lines: [
        line({
          empId: 111,
          reqFor: 'GUEST',
          camp: 'GH-01',
          building: 'GH',
          room: 'GH-07',
          category: 'GUEST',
          type: 'SINGLE',
          forCode: 'CONSULT',
          effective: -1,
          remarks: 'Visiting consultant, 5 nights',
        }),
      ],
    }),
  ];
}

/** The travel requests' `data` objects (without the workflow fields), by transaction id. */
export function travelRequestData(now: Date): Map<number, Json> {
  // Requests are built anew on each call, so their dates follow the given `now`. The charge type
  // and gender lists, however, are the module's own arrays shared by the requests; a caller must
  // not change them in place.
  return new Map(travelRequests(now).map((t) => [t.id, t.data]));
}

/** The room requests' header and lines, by transaction id. */
export function roomRequestBodies(now: Date): Map<number, Json> {
  // If two requests had the same id, the later one would silently replace the earlier one in the
  // map.
  return new Map(roomRequests(now).map((r) => [r.id, r.body]));
}
