// Demo leave applications: the transactions of the leave notifications in inbox.ts. Replies use the
// server's keys in its order; the workflow history and fields are added by the route from the live
// state. Between them the four cover every tab: a long trip with family, a sick leave without trip or
// exit/re-entry, an emergency multi-leg trip and a half-day leave whose reply leaves sections out.

import { addDays, format } from 'date-fns';

/**
 * Values under a key come back as unknown, so code that reaches into a nested section must cast it
 * first, as the header_id step at the end of leaveDetailsById does. The compiler therefore doesn't
 * catch a misspelled or missing reply key in these objects.
 */
type Json = Record<string, unknown>;

/**
 * The id does double duty: it becomes the key of the returned map, and it is copied into the
 * header inside body. Setting it here is enough, because the builders never receive it.
 */
export interface LeaveDetail {
  id: number;
  body: Json;
}

/**
 * The tuples are read by position in header, so the order id, code, description matters. The
 * hiring date is ready-made text in the same dd-MMM-yyyy form as the computed dates, but it stays
 * fixed while those move with the clock.
 */
interface Person {
  id: number;
  code: string;
  name: string;
  job: [id: number, code: string, desc: string];
  nationality: [id: number, code: string, desc: string];
  hired: string;
}

/**
 * Because the record is indexed by plain strings, the uses below cast the result to Person. A
 * wrong key would still compile, give undefined, and make header throw on its first read of p,
 * which stops the whole map from being built.
 */
const people: Record<string, Person> = {
  daniel: {
    id: 102,
    code: 'E1003',
    name: 'Daniel Mwangi',
    job: [31, 'SE', 'Site Engineer'],
    nationality: [404, 'KE', 'Kenyan'],
    hired: '04-Feb-2019',
  },
  sofia: {
    id: 109,
    code: 'E1010',
    name: 'Sofia Rossi',
    job: [47, 'TDO', 'Travel Desk Officer'],
    nationality: [380, 'IT', 'Italian'],
    hired: '15-Sep-2021',
  },
  tomas: {
    id: 114,
    code: 'E1015',
    name: 'Tomás García',
    job: [52, 'WHA', 'Warehouse Assistant'],
    nationality: [724, 'ES', 'Spanish'],
    hired: '01-Jul-2023',
  },
  chen: {
    id: 108,
    code: 'E1009',
    name: 'Chen Wei',
    job: [44, 'LGC', 'Logistics Coordinator'],
    nationality: [156, 'CN', 'Chinese'],
    hired: '20-Mar-2017',
  },
};

/**
 * Each entry is id, code and description. An applicant without a project gets [0, '', ''] rather
 * than null, so header can read all three positions without a check.
 */
interface Org {
  div: [number, string, string];
  dept: [number, string, string];
  project: [number, string, string];
  location: [number, string, string];
}

/**
 * Fills the header from two organisation records: the p_ keys come from org, the w_ keys from
 * work. They can differ, as in application 6101, where p_dept_code is CIV and w_dept_code is MEP.
 * Project and location exist only in org, which is why work is narrowed to division and
 * department.
 */
function header(
  docNo: string,
  docDate: string,
  p: Person,
  org: Org,
  work: Pick<Org, 'div' | 'dept'>,
  status: string,
  remarks: string,
): Json {
  // The 0 in header_id holds the key's place at the top of the object. leaveDetailsById later
  // assigns the real id, and assigning to a key that already exists keeps its position, so the
  // reply order survives. status_id is the same for every application here; only status_mode
  // carries the text that was passed in.
  return {
    header_id: 0,
    doc_date: docDate,
    doc_loc_id: 1,
    doc_loc_code: 'HO',
    doc_loc_desc: 'Head Office - Riyadh',
    doc_no: docNo,
    txn_code: 'LAP',
    reference: 'D',
    reference_doc_id: null,
    reference_doc_type: '',
    reference_doc_code: '',
    emp_id: p.id,
    emp_code: p.code,
    emp_name: p.name,
    job_id: p.job[0],
    job_code: p.job[1],
    job_desc: p.job[2],
    nationality_id: p.nationality[0],
    nationality_code: p.nationality[1],
    nationality_desc: p.nationality[2],
    p_div_id: org.div[0],
    p_div_code: org.div[1],
    p_div_desc: org.div[2],
    w_div_id: work.div[0],
    w_div_code: work.div[1],
    w_div_desc: work.div[2],
    p_dept_id: org.dept[0],
    p_dept_code: org.dept[1],
    p_dept_desc: org.dept[2],
    w_dept_id: work.dept[0],
    w_dept_code: work.dept[1],
    w_dept_desc: work.dept[2],
    project_id: org.project[0],
    project_code: org.project[1],
    project_desc: org.project[2],
    location_id: org.location[0],
    location_code: org.location[1],
    location_desc: org.location[2],
    hiring_date: p.hired,
    status_id: 2,
    status_mode: status,
    remarks,
  };
}

/**
 * Nothing in this record is calculated from anything else in it. Whoever changes a date or a
 * balance must also change the day counts and the remaining days by hand, since leaveDetails
 * copies them as they are.
 */
interface Leave {
  code: [number, string, string];
  type: [number, string, string];
  balance: number;
  /**
   * Days without pay. Any value above 0 also turns on leave_without_pay: application 6103 has a
   * balance of 3 and 4 here for its 7 days, so its flag is true, while a value of 0 gives false.
   */
  lwp: number;
  /**
   * The day count includes both end dates: day 14 to day 25 in application 6101 is 12 days, not
   * 11.
   */
  applied: [start: string, end: string, days: number];
  /**
   * May be shorter than the applied period, or not there at all. Application 6102 passes ['', '',
   * 0], so the reply carries empty strings and a zero rather than nulls or absent keys.
   */
  approved: [start: string, end: string, days: number];
  /**
   * The days left if the applied period counts, then the days left if the approved one does. In
   * application 6102 the balance is 12.5 with 2 days applied and none approved, which gives 10.5
   * and 12.5.
   */
  remaining: [applied: number, approved: number];
  /**
   * The first position holds a dialling prefix such as +254, although it is sent under a
   * country_code key. The number that follows is written without that prefix.
   */
  vacation: [country: string, phone: string, email: string];
  flight: [country: string, phone: string, email: string];
}

/**
 * Flattens the record into the reply's keys, splitting each tuple by position. Code and type are
 * two separate triples: the first says which leave it is, the second whether it is paid. Keep the
 * odd order, with leave_desc after the balance, because the replies follow the server's key order.
 */
function leaveDetails(l: Leave): Json {
  return {
    leave_id: l.code[0],
    leave_code: l.code[1],
    leave_balance: l.balance,
    lwp: l.lwp,
    leave_desc: l.code[2],
    leave_type_id: l.type[0],
    leave_type_code: l.type[1],
    leave_type_desc: l.type[2],
    applied_start_date: l.applied[0],
    applied_end_date: l.applied[1],
    approved_start_date: l.approved[0],
    approved_end_date: l.approved[1],
    applied_days: l.applied[2],
    approved_days: l.approved[2],
    leave_remaining: l.remaining[0],
    approved_remaining_days: l.remaining[1],
    hospital_id: null,
    hospital_code: '',
    hospital_desc: '',
    compensatory_date: '',
    leave_without_pay: l.lwp > 0,
    leave_adjust_in_future: false,
    flight_request: true,
    guarantor: false,
    settlement_req: false,
    last_return_date: '',
    vacation_country_code: l.vacation[0],
    vacation_contact_number: l.vacation[1],
    vacation_email_id: l.vacation[2],
    ft_country_code: l.flight[0],
    ft_contact_number: l.flight[1],
    ft_email_id: l.flight[2],
  };
}

/**
 * Both tuples are check flag, label, amount, and the amount is display text with its currency,
 * such as 200.00 SAR. exit_re_entry is fixed at true, so a leave without this section must not
 * call the function: application 6102 sends an empty list and 6104 has no such key.
 */
function exitReEntry(employee: [boolean, string, string], employer: [boolean, string, string]): Json {
  return {
    exit_re_entry: true,
    cost_by_employee_check: employee[0],
    cost_by_employee: employee[1],
    cost_to_bear_by_employee: employee[2],
    cost_by_employer_check: employer[0],
    cost_by_employer: employer[1],
    cost_to_bear_by_employer: employer[2],
    loan_cleared: true,
    balance_due_to_comp: false,
  };
}

/**
 * Either person may be null, meaning nobody is named. The reply then still carries that person's
 * three keys, with a null id and empty texts, so its shape doesn't depend on the input.
 */
function replacement(
  available: [number, string, string] | null,
  required: [number, string, string] | null,
  radios: [replacement: number, required: number],
  remarks: [replacement: string, onReturn: string],
): Json {
  // The ?? operator replaces only null and undefined, so a real id of 0 gets through. Application
  // 6103 passes null and [0, 'WHA', 'Warehouse Assistant'], which gives available_id null and
  // required_id 0. With || in its place the 0 would turn into null as well.
  return {
    available_id: available?.[0] ?? null,
    available_code: available?.[1] ?? '',
    available_desc: available?.[2] ?? '',
    required_id: required?.[0] ?? null,
    required_code: required?.[1] ?? '',
    required_desc: required?.[2] ?? '',
    replacement_radio: radios[0],
    required_radio: radios[1],
    replacement_remarks: remarks[0],
    return_remarks: remarks[1],
  };
}

/**
 * The issue date arrives already formatted, from day with a negative offset. Sub-category and area
 * may be empty strings, as they are for the gas detector. The open flag goes out as isNeedShow and
 * is false unless the caller passes true.
 */
function asset(
  dept: string,
  category: string,
  sub: string,
  no: string,
  desc: string,
  issued: string,
  area: string,
  open = false,
): Json {
  return {
    owning_dept: dept,
    category,
    sub_category: sub,
    asset_number: no,
    asset_desc: desc,
    issue_on: issued,
    asset_area: area,
    isNeedShow: open,
  };
}

/**
 * The three booleans are one-way, round and multi-trip, and nothing here checks that just one is
 * set. Application 6102 passes all false with zero ids for a leave without a trip. The choice must
 * agree by hand with the type letter given to leg: round goes with R, multi with M.
 */
function trip(
  ticket: [number, string, string],
  travel: [number, string, string],
  kind: [one: boolean, round: boolean, multi: boolean],
  remarks: string,
): Json {
  return {
    ticket_type_id: ticket[0],
    ticket_type_code: ticket[1],
    ticket_type_desc: ticket[2],
    travel_type_id: travel[0],
    travel_type_code: travel[1],
    travel_type_desc: travel[2],
    remarks,
    one_trip_radio: kind[0],
    round_trip_radio: kind[1],
    multi_trip_radio: kind[2],
  };
}

type Place = [id: number, code: string, desc: string];

/**
 * Each key repeats the code inside its tuple. As with people, a lookup by an unknown key compiles
 * behind the cast, and leg then throws when it reads the first position.
 */
const places: Record<string, Place> = {
  RUH: [11, 'RUH', 'King Khalid International Airport, Riyadh'],
  NBO: [12, 'NBO', 'Jomo Kenyatta International Airport, Nairobi'],
  MBA: [13, 'MBA', 'Moi International Airport, Mombasa'],
  DXB: [14, 'DXB', 'Dubai International Airport'],
  MAD: [15, 'MAD', 'Adolfo Suárez Madrid–Barajas Airport'],
  SVQ: [16, 'SVQ', 'Seville Airport'],
};

/**
 * The endings code1 and code2 are part of the reply's keys and must stay uneven. A round trip is
 * one leg carrying both dates, listed under departure with the arrival list empty. A multi-leg
 * trip has one leg per flight, leaves returnOn empty and puts the flights home in the arrival
 * list.
 */
function leg(type: string, from: Place, to: Place, departOn: string, returnOn: string): Json {
  return {
    trip_type: type,
    from_place_id: from[0],
    from_place_code1: from[1],
    from_place_desc: from[2],
    to_place_id: to[0],
    to_place_code2: to[1],
    to_place_desc: to[2],
    depart_on: departOn,
    return_on: returnOn,
  };
}

/**
 * Dependants have no employee id and pass null, but they do have a code. The employee's own row
 * repeats the id, code and name from people by hand, so a change there must be made here too.
 */
function traveller(
  type: string,
  id: number | null,
  code: string,
  name: string,
  relationship: string,
  sex: string,
  age: string,
): Json {
  // The passport number is built from the digits of the code, so it is stable between runs: E1003
  // gives P10037731 and D-1003-1 gives P100317731. Two codes with the same digits would share a
  // number. Both id choices have a catch-all: any type other than EMP becomes 2, and so does any
  // sex other than M.
  return {
    employee_type_id: type === 'EMP' ? 1 : 2,
    employee_type_code: type,
    employee_id: id,
    employee_code: code,
    employee_name: name,
    passport_no: `P${code.replace(/\D/g, '')}7731`,
    passport_exp_dt: '30-Nov-2029',
    iqama_no: '',
    iqama_exp_dt: '',
    relationship_id: null,
    relationship_code: relationship,
    sex_id: sex === 'M' ? 1 : 2,
    sex_code: sex,
    age,
  };
}

/**
 * The rows are earlier applications shown with the current one, not entries of the returned map.
 * The document number may be empty, as it is in the cancelled row 8803, and the day count is taken
 * as given rather than worked out from the dates.
 */
function history(
  id: number,
  docDate: string,
  docNo: string,
  type: string,
  code: string,
  start: string,
  end: string,
  days: number,
  status: string,
  open = false,
): Json {
  return {
    id,
    doc_date: docDate,
    txn_code: 'LAP',
    doc_number: docNo,
    leave_type: type,
    leave_code_id: null,
    leave_code: code,
    start_date: start,
    end_date: end,
    days,
    status,
    isNeedShow: open,
  };
}

const projectsOrg: Org = {
  div: [3, 'PRJ', 'Projects Division'],
  dept: [21, 'CIV', 'Civil Works'],
  project: [501, 'P-TWR-C', 'Tower C Residential Complex, Phase 2 (structure and façade)'],
  location: [8, 'SITE-C', 'Tower C Site, Northern Ring Road'],
};

/** The leave applications by transaction id; dates are relative to the moment the data is built. */
export function leaveDetailsById(now: Date): Map<number, LeaveDetail> {
  // Positive offsets lie ahead of now and negative ones behind it: with now on 10 March 2025,
  // day(14) is 24-Mar-2025 and day(-1) is 09-Mar-2025. The text follows the local time zone of the
  // process, so near midnight the same instant can give different dates on two machines.
  const day = (offset: number) => format(addDays(now, offset), 'dd-MMM-yyyy');
  // Two kinds of missing section are covered on purpose-built data: 6102 sends its unused lists
  // empty, while 6104 has no such keys at all. Keep that difference when adding fields. Document
  // numbers contain a fixed year, whereas the dates beside them move with now.
  const details: LeaveDetail[] = [
    {
      id: 6101,
      body: {
        leave_application_header: header(
          '2025-0412',
          day(-1),
          people.daniel as Person,
          projectsOrg,
          { div: [3, 'PRJ', 'Projects Division'], dept: [24, 'MEP', 'Mechanical, Electrical and Plumbing'] },
          'Pending Approval',
          'Annual leave to attend my sister’s wedding in Mombasa and visit family in Nairobi. I will hand over ' +
            'the Block C slab pour schedule to Khalid Al-Harbi before I leave, and I am reachable by phone ' +
            'and e-mail for urgent site questions throughout the leave.',
        ),
        leave_details: leaveDetails({
          code: [1, 'AL', 'Annual Leave'],
          type: [1, 'PAID', 'Paid Leave'],
          balance: 26,
          lwp: 0,
          applied: [day(14), day(25), 12],
          approved: [day(14), day(24), 11],
          remaining: [14, 15.5],
          vacation: ['+254', '722 418 093', 'daniel.mwangi.home@example.com'],
          flight: ['+966', '55 210 4471', 'daniel.mwangi@example.com'],
        }),
        exit_re_entry_required: [
          exitReEntry(
            [false, 'Cost to bear by employee', '0.00'],
            [true, 'Cost to bear by employer', '200.00 SAR'],
          ),
        ],
        replacement_return: replacement(
          [104, 'E-2041', 'Khalid Al-Harbi'],
          [0, 'SE', 'Site Engineer'],
          [1, 1],
          [
            'Khalid covers the site inspections and the weekly progress meeting; the concrete supplier has ' +
              'his number.',
            'Back on Tower C for the façade start.',
          ],
        ),
        asset_details: [
          asset(
            'IT',
            'Computers',
            'Laptop',
            'IT-LT-00871',
            'Dell Latitude 5440, 16 GB, with docking station',
            day(-400),
            'Head Office',
          ),
          asset(
            'PRJ',
            'Vehicles',
            'Pick-up',
            'VH-PU-0032',
            'Toyota Hilux double cabin, plate RUH 4412',
            day(-210),
            'Tower C Site',
            true,
          ),
          asset(
            'HSE',
            'Safety Equipment',
            '',
            'HSE-GD-0190',
            'Gas detector, four-gas, calibrated',
            day(-95),
            '',
          ),
        ],
        trip_details: trip(
          [2, 'ECO', 'Economy'],
          [1, 'INT', 'International'],
          [false, true, false],
          'Family of four; the children travel on their own passports.',
        ),
        dep_details_departure: [leg('R', places.RUH as Place, places.NBO as Place, day(14), day(25))],
        dep_details_arrival: [],
        traveller_details: [
          traveller('EMP', 102, 'E1003', 'Daniel Mwangi', 'SELF', 'M', '38'),
          traveller('DEP', null, 'D-1003-1', 'Grace Wanjiru Mwangi', 'WIFE', 'F', '35'),
          traveller('DEP', null, 'D-1003-2', 'Brian Mwangi', 'SON', 'M', '9'),
          traveller('DEP', null, 'D-1003-3', 'Amani Mwangi', 'DAUGHTER', 'F', '6'),
        ],
        guarantor_details: [],
        leave_history: [
          history(
            8801,
            day(-190),
            'LAP-2025-0087',
            'Paid Leave',
            'AL',
            day(-180),
            day(-170),
            10,
            'Approved',
            true,
          ),
          history(8802, day(-320), 'LAP-2024-0361', 'Paid Leave', 'SL', day(-318), day(-317), 2, 'Approved'),
          history(8803, day(-40), '', 'Unpaid Leave', 'UL', day(-39), day(-39), 0, 'Cancelled'),
        ],
        further_trx: [],
        hr_approval: [],
      },
    },
    {
      id: 6102,
      body: {
        leave_application_header: header(
          '2025-0398',
          day(-5),
          people.sofia as Person,
          {
            div: [5, 'ADM', 'Administration'],
            dept: [33, 'TRV', 'Travel Desk'],
            project: [0, '', ''],
            location: [1, 'HO', 'Head Office - Riyadh'],
          },
          { div: [5, 'ADM', 'Administration'], dept: [33, 'TRV', 'Travel Desk'] },
          'Pending Approval',
          '',
        ),
        leave_details: leaveDetails({
          code: [2, 'SL', 'Sick Leave'],
          type: [1, 'PAID', 'Paid Leave'],
          balance: 12.5,
          lwp: 0,
          applied: [day(-5), day(-4), 2],
          approved: ['', '', 0],
          remaining: [10.5, 12.5],
          vacation: ['+966', '50 331 9020', ''],
          flight: ['', '', ''],
        }),
        exit_re_entry_required: [],
        replacement_return: replacement(null, null, [0, 0], ['', '']),
        asset_details: [],
        trip_details: trip([0, '', ''], [0, '', ''], [false, false, false], ''),
        dep_details_departure: [],
        dep_details_arrival: [],
        traveller_details: [],
        guarantor_details: [],
        leave_history: [
          history(8811, day(-60), 'LAP-2025-0201', 'Paid Leave', 'AL', day(-58), day(-52), 7, 'Approved'),
        ],
        further_trx: [],
        hr_approval: [],
      },
    },
    {
      id: 6103,
      body: {
        leave_application_header: header(
          '2025-0390',
          day(-1),
          people.tomas as Person,
          {
            div: [4, 'OPS', 'Operations'],
            dept: [41, 'STR', 'Stores'],
            project: [0, '', ''],
            location: [2, 'WH-01', 'Main Warehouse'],
          },
          { div: [4, 'OPS', 'Operations'], dept: [42, 'WH2', 'Warehouse 2 Night Shift'] },
          'Information Requested',
          'Emergency: my father is in hospital in Seville.',
        ),
        leave_details: leaveDetails({
          code: [3, 'EL', 'Emergency Leave'],
          type: [2, 'UNPAID', 'Unpaid Leave'],
          balance: 3,
          lwp: 4,
          applied: [day(1), day(7), 7],
          approved: [day(1), day(7), 7],
          remaining: [0, 0],
          vacation: ['+34', '612 448 901', 'tomas.garcia.family@example.com'],
          flight: ['+966', '53 902 1184', 'tomas.garcia@example.com'],
        }),
        exit_re_entry_required: [
          exitReEntry(
            [true, 'Cost to bear by employee', '200.00 SAR'],
            [false, 'Cost to bear by employer', ''],
          ),
        ],
        replacement_return: replacement(
          null,
          [0, 'WHA', 'Warehouse Assistant'],
          [2, 2],
          ['Night shift cover still to be arranged.', ''],
        ),
        asset_details: [
          asset(
            'STR',
            'Handheld Terminals',
            'Barcode Scanner',
            'ST-HT-0417',
            'Zebra TC21 with pistol grip',
            day(-150),
            'Warehouse 2',
          ),
        ],
        trip_details: trip(
          [2, 'ECO', 'Economy'],
          [1, 'INT', 'International'],
          [false, false, true],
          'Earliest available flights, via Madrid.',
        ),
        dep_details_departure: [
          leg('M', places.RUH as Place, places.MAD as Place, day(1), ''),
          leg('M', places.MAD as Place, places.SVQ as Place, day(1), ''),
        ],
        dep_details_arrival: [
          leg('M', places.SVQ as Place, places.MAD as Place, day(7), ''),
          leg('M', places.MAD as Place, places.RUH as Place, day(8), ''),
        ],
        traveller_details: [traveller('EMP', 114, 'E1015', 'Tomás García', 'SELF', 'M', '27')],
        guarantor_details: [],
        leave_history: [],
        further_trx: [],
        hr_approval: [],
      },
    },
    {
      // A reply that leaves out the trip and exit/re-entry sections and its travellers altogether.
      id: 6104,
      body: {
        leave_application_header: header(
          '2025-0405',
          day(-2),
          people.chen as Person,
          {
            div: [4, 'OPS', 'Operations'],
            dept: [45, 'LOG', 'Logistics'],
            project: [0, '', ''],
            location: [1, 'HO', 'Head Office - Riyadh'],
          },
          { div: [4, 'OPS', 'Operations'], dept: [45, 'LOG', 'Logistics'] },
          'Pending Approval',
          'Visa renewal appointment at the embassy, morning only.',
        ),
        leave_details: leaveDetails({
          code: [4, 'HD', 'Half-Day Leave'],
          type: [1, 'PAID', 'Paid Leave'],
          balance: 18.5,
          lwp: 0,
          applied: [day(3), day(3), 1],
          approved: [day(3), day(3), 1],
          remaining: [18, 18],
          vacation: ['+966', '56 774 0312', 'chen.wei@example.com'],
          flight: ['', '', ''],
        }),
        replacement_return: replacement(
          [108, 'E1009', 'Chen Wei'],
          null,
          [1, 1],
          ['Not needed for half a day.', ''],
        ),
        asset_details: [],
        leave_history: [
          history(8821, day(-120), 'LAP-2025-0122', 'Paid Leave', 'HD', day(-118), day(-118), 1, 'Approved'),
          history(8822, day(-30), 'LAP-2025-0330', 'Paid Leave', 'AL', day(-25), day(-21), 5, 'Rejected'),
        ],
        further_trx: [],
        hr_approval: [],
      },
    },
  ];
  // Writes into the header objects built just above, so each body must have a
  // leave_application_header; without one this line throws. The cast is needed because body values
  // are unknown.
  for (const d of details) (d.body.leave_application_header as Json).header_id = d.id;
  // The ids must be unique: a Map keeps the last entry for a repeated key and drops the earlier
  // one without an error.
  return new Map(details.map((d) => [d.id, d]));
}
