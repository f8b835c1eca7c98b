// Demo work requests, asset requests and e-mail account requests: the transactions of the WR, AR and
// EMR notifications in inbox.ts. Replies are written with the server's keys in its key order; the
// workflow history and fields are added by the route from the live state.

import { addDays, format } from 'date-fns';
import { type DemoEmployee, employeeById, profilePicturePath } from './employees';

type Json = Record<string, unknown>;
/**
 * The offset-to-date function, with `now` already bound. The builders receive it as a parameter,
 * so the dates of one call are counted from the same moment.
 */
type Day = (offset: number) => string;

export type ServiceKind = 'WR' | 'AR' | 'EMR';

/**
 * The common result of the three builders. Id, kind and isInitiated stand beside the body, so they
 * can be read without knowing the key names of the kind.
 */
export interface ServiceDetail {
  /**
   * Becomes the map key in serviceRequestDetails, so it must be unique across the three kinds
   * together. The seeds use 71xx for work, 72xx for asset and 73xx for e-mail requests.
   */
  id: number;
  kind: ServiceKind;
  /**
   * The transaction's own keys: for a work request the header keys around the workflow fields, for an
   * asset request the payload keys, for an e-mail request the header and details records.
   */
  body: Json;
  /** Work and asset requests: whether the user may re-initiate the workflow. */
  isInitiated?: boolean;
}

/**
 * Looks up an employee who must exist. Unlike the optional lookups in the room and travel data, a
 * wrong id throws here, which makes the whole serviceRequestDetails call fail and names the id in
 * the message.
 */
function person(id: number): DemoEmployee {
  const e = employeeById(id);
  if (!e) throw new Error(`demo employee ${id} is missing`);
  return e;
}

/** A designation code made of the job title's initials: "QA Analyst" gives "QA". */
function jobCode(e: DemoEmployee): string {
  // Each word gives just its first character, so an acronym counts as one letter: "QA Analyst" is
  // Q plus A. Splitting on runs of white space keeps double spaces from adding anything.
  return e.job
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/**
 * Keys must equal the employee's department text exactly, capitals included; otherwise the
 * fallback in departmentCode applies.
 */
const DEPARTMENT_CODES: Record<string, string> = {
  Maintenance: 'MNT',
  Facilities: 'FAC',
  'Information Technology': 'IT',
  Finance: 'FIN',
  Quality: 'QA',
  'Human Resources': 'HR',
  Stores: 'STR',
  Projects: 'PRJ',
};

function departmentCode(e: DemoEmployee): string {
  // A department outside the table gets its first three letters: "Procurement" becomes PRO. The
  // table is needed where the code is no such prefix, as Maintenance would give MAI and not MNT.
  return DEPARTMENT_CODES[e.department] ?? e.department.slice(0, 3).toUpperCase();
}

// ---- Work requests ----

const CHARGE_TYPES = [
  { id: 1, code: 'CC', name: 'Cost Center', value: 'cost_center' },
  { id: 2, code: 'PRJ', name: 'Project', value: 'project' },
  { id: 3, code: 'AST', name: 'Asset', value: 'asset' },
  { id: 2, code: 'PRJ-OLD', name: 'Project (old)', value: 'project' },
];

/** How a person acting on a work request shows their picture. */
type Picture = 'photo' | 'none' | 'missing';

/**
 * One person assigned to a work request. Job, e-mail address and code come from the employee
 * record, the rest from here.
 */
interface ActionOnSeed {
  emp: number;
  /**
   * 'photo' sends the path made from the employee's code, 'missing' a path made from the fixed
   * name removed-photo, and 'none' a blank string.
   */
  picture: Picture;
  /** A name the server sends in place of the employee's, e.g. a one-letter one. */
  name?: string;
  start: number;
  /**
   * Left out, the end date is blank.
   */
  end?: number;
  contact: string;
}

/**
 * Builds the rows in seed order, with ids counting from 8800 anew for each request. The address
 * comes from the lower-cased name, where each run of characters other than a to z becomes one dot:
 * "Ann B. Lee" gives ann.b.lee. A replacement name changes emp_name alone; emp_code_desc and the
 * address keep the employee's own name. The end date is compared with undefined because offset 0
 * is a real date.
 */
function actionOn(seeds: ActionOnSeed[], day: Day): Json[] {
  return seeds.map((s, i) => {
    const e = person(s.emp);
    return {
      id: 8800 + i,
      emp_id: e.id,
      emp_code_desc: `${e.code}-${e.name}`,
      emp_name: s.name ?? e.name,
      emp_job: e.job,
      emp_contact_number: s.contact,
      emp_email: `${e.name.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
      emp_start_date: day(s.start),
      emp_end_date: s.end === undefined ? '' : day(s.end),
      emp_image:
        s.picture === 'photo'
          ? profilePicturePath(e.code)
          : s.picture === 'missing'
            ? profilePicturePath('removed-photo')
            : '',
    };
  });
}

/**
 * The parts of a work request that vary. Tuples hold the id first, then the code, then the
 * description; dates are day offsets.
 */
interface WorkRequestSeed {
  id: number;
  txnCode: string;
  txnNo: string;
  docDate: number;
  /**
   * Id, code, description and short description, in that order.
   */
  docLoc: [number, string, string, string];
  owning: [number, string, string];
  /**
   * Start and end as day offsets from `now`; nothing checks that the end is not before the start.
   */
  schedule: [number, number];
  maintenance: [number, string, string];
  priority: [number, string, string];
  status: string;
  remarks: string;
  description: string;
  /**
   * An id of 0 with blank texts stands for no asset.
   */
  asset: [number, string, string];
  /**
   * Also decides the department shown: code, name and id are taken from this employee and not from
   * the owning department.
   */
  usedBy: number;
  /**
   * Goes out unchecked against CHARGE_TYPES, so unmatched and doubled ids can both be shown.
   */
  chargeTypeId: number;
  /**
   * Order is id, code, name, although the body writes the name before the code.
   */
  chargeTo: [number, string, string];
  actionOn: ActionOnSeed[];
  /**
   * Ends up beside the body in the result, not among the transaction's keys.
   */
  isInitiated: boolean;
}

/** The header keys before the workflow fields' list; the route adds the workflow fields in between. */
function workRequest(s: WorkRequestSeed, day: Day): ServiceDetail {
  // Fetched before the body is built, so an unknown user throws and no half-filled request
  // results.
  const user = person(s.usedBy);
  // Names are bound by position. Three of the four parts are strings, so a changed order in the
  // seeds would compile and show the wrong text.
  const [locId, locCode, locDesc, locShort] = s.docLoc;
  // Some ids are derived to stay stable between runs: asset 507 gives line id 140 + 7 = 147, and
  // user 107 gives department id 30 + 7 = 37. The combined asset text is blank when the code is
  // blank, since joining blank parts would leave a lone dash. The charge type list is one array
  // shared by the work requests.
  return {
    id: s.id,
    kind: 'WR',
    isInitiated: s.isInitiated,
    body: {
      wr_id: s.id,
      txn_code: s.txnCode,
      txn_no: s.txnNo,
      ref: '',
      doc_date: day(s.docDate),
      doc_loc_id: locId,
      doc_loc_code: locCode,
      doc_loc_desc: locDesc,
      doc_loc_short_desc: locShort,
      owning_dept_id: s.owning[0],
      owning_dept_code: s.owning[1],
      owning_dept_desc: s.owning[2],
      sch_start_dt: day(s.schedule[0]),
      sch_end_dt: day(s.schedule[1]),
      maintenance_id: s.maintenance[0],
      maintenance_code: s.maintenance[1],
      maintenance_desc: s.maintenance[2],
      priority_id: s.priority[0],
      priority_code: s.priority[1],
      priority_desc: s.priority[2],
      status: s.status,
      status_id: 2,
      remarks: s.remarks,
      wr_detail_description: s.description,
      asset_code_and_desc: s.asset[1] === '' ? '' : `${s.asset[1]} - ${s.asset[2]}`,
      asset_code: s.asset[1],
      asset_desc: s.asset[2],
      asset_pk: s.asset[0],
      asset_cat_id: 14,
      asset_cat_line_id: 140 + (s.asset[0] % 10),
      emp_name: user.name,
      used_by_employee_id: user.id,
      emp_code: user.code,
      div_code: 'OPS',
      div_name: 'Operations',
      dept_code: departmentCode(user),
      dept_name: user.department,
      charge_type_id: s.chargeTypeId,
      charge_to_id: s.chargeTo[0],
      charge_to_name: s.chargeTo[2],
      charge_to_code: s.chargeTo[1],
      division_id: 3,
      department_id: 30 + (user.id % 10),
      ctype: CHARGE_TYPES,
      redirect_url: `eam_work_request/wr_edit/${s.id}/`,
      is_editable: false,
      approval_response: true,
      action_on_list: actionOn(s.actionOn, day),
    },
  };
}

/**
 * Joined from pieces into one paragraph without line breaks. Each piece but the last ends in a
 * space, which keeps the words apart at the joins.
 */
const LONG_LEAK_DESCRIPTION =
  'Water is dripping from the ceiling tiles above rack 3 of the main server room whenever the chiller on ' +
  'the roof runs its defrost cycle. The drip tray under the condensate line on level 5 looks blocked and the ' +
  'insulation around the pipe is soaked for about two metres. Open the ceiling, clear or replace the ' +
  'condensate line and tray, replace the wet insulation and tiles, and check the racks below for water ' +
  'damage together with IT before closing the ceiling again. Work must be done outside business hours and ' +
  'IT must be present while the ceiling above the racks is open.';

/**
 * The cases differ on purpose: 7101 has one person with an end date and one without, 7102 blank
 * remarks and a missing picture, 7103 no asset and nobody assigned, and 7104 long texts, a doubled
 * charge type id and a one-letter name. The seeds are plain data; `day` is passed separately to
 * each call.
 */
function workRequests(day: Day): ServiceDetail[] {
  return [
    workRequest(
      {
        id: 7101,
        txnCode: 'WR',
        txnNo: 'MN-2025-0533',
        docDate: 0,
        docLoc: [11, 'HO', 'Head Office, Riyadh', 'Head Office'],
        owning: [21, 'MNT', 'Maintenance'],
        schedule: [1, 2],
        maintenance: [2, 'CM', 'Corrective Maintenance'],
        priority: [1, 'P1', 'High'],
        status: 'Submitted',
        remarks: 'Tenants on the 4th floor report 29 °C in the open office since yesterday afternoon.',
        description: 'AHU-07 runs but does not cool. Check the chilled-water valve actuator and the filters.',
        asset: [507, 'AHU-07', 'Air handling unit, 4th floor east'],
        usedBy: 110,
        chargeTypeId: 1,
        chargeTo: [310, 'CC-410', 'Building Services'],
        actionOn: [
          { emp: 104, picture: 'photo', start: 0, end: 2, contact: '+966 55 214 7781' },
          { emp: 110, picture: 'none', start: 0, contact: '+966 50 118 2290' },
        ],
        isInitiated: false,
      },
      day,
    ),
    workRequest(
      {
        id: 7102,
        txnCode: 'WR',
        txnNo: 'MN-2025-0521',
        docDate: -3,
        docLoc: [11, 'HO', 'Head Office, Riyadh', 'Head Office'],
        owning: [21, 'MNT', 'Maintenance'],
        schedule: [4, 5],
        maintenance: [3, 'PM', 'Preventive Maintenance'],
        priority: [2, 'P2', 'Medium'],
        status: 'Information Requested',
        remarks: '',
        description: 'Replace the corroded 4" gate valve on the fire line in pump room B.',
        asset: [612, 'FP-PRB-02', 'Fire pump set, pump room B'],
        usedBy: 104,
        chargeTypeId: 3,
        chargeTo: [612, 'FP-PRB-02', 'Fire pump set, pump room B'],
        actionOn: [{ emp: 42, picture: 'missing', start: -1, end: 3, contact: '' }],
        isInitiated: false,
      },
      day,
    ),
    workRequest(
      {
        id: 7103,
        txnCode: 'WR',
        txnNo: 'FC-2025-0498',
        docDate: -18,
        docLoc: [14, 'JED', 'Jeddah Branch', 'Jeddah'],
        owning: [22, 'FAC', 'Facilities'],
        schedule: [10, 12],
        maintenance: [4, 'GEN', 'General Works'],
        priority: [3, 'P3', 'Low'],
        status: 'Submitted',
        remarks: 'Paint to match the new parking plan approved by the landlord.',
        description: 'Repaint the parking bay lines and the arrows in basement 1.',
        asset: [0, '', ''],
        usedBy: 110,
        // No charge type entry has this id: the screen shows the charge type empty.
        chargeTypeId: 9,
        chargeTo: [0, '', ''],
        actionOn: [],
        isInitiated: false,
      },
      day,
    ),
    workRequest(
      {
        id: 7104,
        txnCode: 'WR',
        txnNo: 'MN-2025-0537',
        docDate: 0,
        docLoc: [11, 'HO', 'Head Office, Riyadh', 'Head Office'],
        owning: [21, 'MNT', 'Maintenance'],
        schedule: [0, 1],
        maintenance: [2, 'CM', 'Corrective Maintenance'],
        priority: [1, 'P1', 'High'],
        status: 'Re-Submitted',
        remarks:
          'Sent back once: the first estimate did not include the ceiling tiles. Estimate now covers tiles, ' +
          'insulation and the new condensate tray.',
        description: LONG_LEAK_DESCRIPTION,
        asset: [701, 'SRV-ROOM-01', 'Main server room, level 4'],
        usedBy: 107,
        // Two entries carry this id: the first one's code is shown.
        chargeTypeId: 2,
        chargeTo: [920, 'PRJ-DC-2025', 'Data centre upgrade 2025'],
        actionOn: [
          { emp: 104, picture: 'photo', start: 0, end: 1, contact: '+966 55 214 7781' },
          { emp: 107, picture: 'missing', start: 0, end: 1, contact: '+966 56 402 1188' },
          { emp: 110, picture: 'none', name: 'Y', start: 0, contact: '' },
        ],
        isInitiated: true,
      },
      day,
    ),
  ];
}

// ---- Asset requests ----

interface AssetLineSeed {
  /**
   * Id, code and name. A zero id with blank texts stands for a category still to be chosen.
   */
  category: [number, string, string];
  sub: [number, string, string];
  /**
   * The employee the line is for, who may differ from the requester: in request 7202 employee 103
   * asks for items for 111.
   */
  emp: number;
  /**
   * Sent as oard_add_remarks, while `remarks` below is sent as oard_remarks.
   */
  details: string;
  /**
   * Day offset of the expected return; left out for items that are not on loan, which gives a
   * blank date.
   */
  returnIn?: number;
  needIn?: number;
  /**
   * May be 0 while the quantity is still open, as in the second line of request 7202.
   */
  qty: number;
  remarks: string;
  /**
   * The area code. Blank also clears the area's description and sets its id to 0.
   */
  area: string;
}

/**
 * Header values of an asset request with its lines. Employee details are looked up from the
 * requester's id.
 */
interface AssetRequestSeed {
  id: number;
  /**
   * Without the prefix: assetRequest adds it, so 2025-0217 is shown as AR-2025-0217.
   */
  txnNo: string;
  docDate: number;
  /**
   * Required here, unlike the date of the same name on a line, because the header formats it
   * without a check.
   */
  needIn: number;
  requester: number;
  owning: [number, string, string];
  remarks: string;
  lines: AssetLineSeed[];
  isInitiated: boolean;
}

/**
 * Turns a line seed into the server's keys. Department name, code and id follow the line's
 * employee; project, location and division are fixed. The area id is 60 plus the length of the
 * code, so F3 gives 62 with the text "Area F3". Optional dates are compared with undefined, which
 * keeps offset 0 usable as today.
 */
function assetLine(l: AssetLineSeed, day: Day): Json {
  const e = person(l.emp);
  return {
    oard_asset_category: l.category[2],
    oard_asset_category_id: l.category[0],
    oard_asset_category_code: l.category[1],
    oard_sub_category: l.sub[2],
    oard_sub_category_id: l.sub[0],
    oard_sub_category_code: l.sub[1],
    oard_emp: e.id,
    oard_emp_name: e.name,
    oard_emp_code: e.code,
    oard_add_remarks: l.details,
    oard_expct_rtn_dt: l.returnIn === undefined ? '' : day(l.returnIn),
    oard_need_by_dt: l.needIn === undefined ? '' : day(l.needIn),
    oard_qty: l.qty,
    oard_duration: '',
    oard_uom: 'NOS',
    oard_project_id: 920,
    proj_code: 'PRJ-DC-2025',
    proj_name: 'Data centre upgrade 2025',
    loc_code: 'HO',
    loc_nme: 'Head Office, Riyadh',
    oard_loc_id: 11,
    divn_description: 'Corporate Services',
    divn_code: 'CORP',
    oard_divn_id: 2,
    dd_short_description: e.department,
    oard_dept_id: 30 + (e.id % 10),
    oard_dept_code: departmentCode(e),
    oard_remarks: l.remarks,
    lookupl_description: l.area === '' ? '' : `Area ${l.area}`,
    oard_areas_lookup_id: l.area === '' ? 0 : 60 + l.area.length,
    oard_areas_lookup_code: l.area,
  };
}

/**
 * Wraps the single header record in a list, as header_list is an array, and converts the lines in
 * their given order. Editability is the text 'N' here, whereas a work request carries the boolean
 * false, so the two cannot be tested in the same way.
 */
function assetRequest(s: AssetRequestSeed, day: Day): ServiceDetail {
  // Supplies the header's employee and department values: requester 103 gives department id 30 + 3
  // = 33.
  const e = person(s.requester);
  return {
    id: s.id,
    kind: 'AR',
    isInitiated: s.isInitiated,
    body: {
      amend_reason: [],
      company_id: '1',
      amend_access: 'N',
      DURATION_VISIBLE_dept: 'N',
      FORM_NAME_dept: 'Asset Request',
      UOM_dept: 'NOS',
      header_list: [
        {
          status_id: 2,
          status_code: 'SUB',
          final_status: 0,
          submitted_status: 1,
          oarh_doc_dt: day(s.docDate),
          oarh_doc_locn_id: 11,
          oarh_doc_locn_name: 'Head Office',
          oarh_doc_locn_code: 'HO',
          oarh_txn_no: `AR-${s.txnNo}`,
          oarh_owning_lookup: s.owning[1],
          oarh_owning_lookup_id: s.owning[0],
          oarh_owning_lookup_desc: s.owning[2],
          oarh_emp: e.code,
          oarh_emp_id: e.id,
          oarh_emp_name: e.name,
          oarh_emp_designation: e.job,
          oarh_project: 'PRJ-DC-2025',
          oarh_project_name: 'Data centre upgrade 2025',
          oarh_project_id: 920,
          oarh_locn: 'HO',
          oarh_locn_id: 11,
          oarh_locn_name: 'Head Office, Riyadh',
          oarh_divn: 'Corporate Services',
          oarh_divn_id: 2,
          oarh_divn_code: 'CORP',
          oarh_dept: e.department,
          oarh_dept_id: 30 + (e.id % 10),
          oarh_dept_code: departmentCode(e),
          oarh_ref: '',
          lookupl_code: '',
          area_id: 0,
          lookupl_description: '',
          oarh_remarks: s.remarks,
          oarh_need_by_date: day(s.needIn),
        },
      ],
      line_item_list: s.lines.map((l) => assetLine(l, day)),
      approvalResponse: true,
      txntype: 'AR',
      is_editable: 'N',
      current_status: 'Submitted',
    },
  };
}

/**
 * Shared by several lines, so a changed id or name applies to each of them. The tuple type is
 * written out because the compiler would otherwise infer a plain array, which a line's category
 * does not accept.
 */
const LAPTOP: [number, string, string] = [31, 'IT-CMP', 'Computers'];
const PERIPHERAL: [number, string, string] = [32, 'IT-PER', 'Peripherals'];

/**
 * Request 7201 mixes needed-by dates with a loan that has only a return date, 7202 has an
 * unfinished line, 7203 lies wholly in the past, and 7204 carries long remarks and a long
 * sub-category name.
 */
function assetRequests(day: Day): ServiceDetail[] {
  return [
    assetRequest(
      {
        id: 7201,
        txnNo: '2025-0217',
        docDate: 0,
        needIn: 7,
        requester: 103,
        owning: [41, 'IT', 'Information Technology'],
        remarks: 'New joiner starts on the 1st; the laptop must carry the standard finance image.',
        isInitiated: true,
        lines: [
          {
            category: LAPTOP,
            sub: [311, 'IT-CMP-LT', 'Laptop 14"'],
            emp: 103,
            details: 'Laptop 14", 16 GB RAM, 512 GB SSD, with the finance image and a carry bag',
            needIn: 7,
            qty: 1,
            remarks: 'For the new accounts payable clerk',
            area: 'F3',
          },
          {
            category: PERIPHERAL,
            sub: [321, 'IT-PER-MON', 'Monitor 24"'],
            emp: 103,
            details: '24" monitor with height-adjustable stand',
            needIn: 7,
            qty: 2,
            remarks: '',
            area: 'F3',
          },
          {
            category: PERIPHERAL,
            sub: [322, 'IT-PER-HS', 'Headset'],
            emp: 103,
            details: '',
            returnIn: 180,
            qty: 1,
            remarks: 'Loan until the Teams room equipment arrives',
            area: '',
          },
        ],
      },
      day,
    ),
    assetRequest(
      {
        id: 7202,
        txnNo: '2025-0209',
        docDate: -6,
        needIn: 3,
        requester: 103,
        owning: [41, 'IT', 'Information Technology'],
        remarks: '',
        isInitiated: false,
        lines: [
          {
            category: PERIPHERAL,
            sub: [323, 'IT-PER-DCK', 'Docking station'],
            emp: 111,
            details: 'USB-C docking station with two display outputs',
            needIn: 3,
            qty: 2,
            remarks: 'Hot desks in the QA lab',
            area: 'QA1',
          },
          {
            category: [0, '', ''],
            sub: [0, '', ''],
            emp: 111,
            details: 'Monitor arm (category to be chosen by IT)',
            qty: 0,
            remarks: 'Quantity to be confirmed after the desk survey',
            area: '',
          },
        ],
      },
      day,
    ),
    assetRequest(
      {
        id: 7203,
        txnNo: '2025-0190',
        docDate: -40,
        needIn: -35,
        requester: 111,
        owning: [41, 'IT', 'Information Technology'],
        remarks: 'Handed over with charger and sleeve.',
        isInitiated: false,
        lines: [
          {
            category: LAPTOP,
            sub: [312, 'IT-CMP-TB', 'Tablet'],
            emp: 111,
            details: 'Rugged tablet for audits on the shop floor',
            needIn: -35,
            qty: 1,
            remarks: '',
            area: 'QA1',
          },
        ],
      },
      day,
    ),
    assetRequest(
      {
        id: 7204,
        txnNo: '2025-0221',
        docDate: -3,
        needIn: 10,
        requester: 101,
        owning: [42, 'STR', 'Stores'],
        remarks:
          'The stores team counts 4,000 bins every quarter by hand. A scanner for each of the three shifts ' +
          'would cut the count from five days to two and stop the transcription errors that the auditors ' +
          'flagged in the last two counts. Budget is available on the stores cost centre.',
        isInitiated: false,
        lines: [
          {
            category: PERIPHERAL,
            sub: [324, 'IT-PER-SCN', 'Handheld barcode scanner with cradle and spare battery'],
            emp: 101,
            details: 'Android handheld scanner, 2D imager, with charging cradle and a spare battery pack',
            needIn: 10,
            qty: 3,
            remarks: 'One per shift; the cradles go to the stores office',
            area: 'WH2',
          },
        ],
      },
      day,
    ),
  ];
}

// ---- E-mail account requests ----

interface EmailRequestSeed {
  id: number;
  docNo: string;
  docDate: number;
  /**
   * Fills the employee block of the header; the account's holder goes into the details.
   */
  raisedBy: number;
  mobile: string;
  status: string;
  remarks: string;
  /** The employee the account is for; undefined for a shared mailbox or list. */
  forEmp?: number;
  /**
   * Id, code and description, with 0 and blanks when no device is linked.
   */
  asset: [number, string, string];
  /**
   * Set independently of `forEmp`: request 7304 is generic and still names an employee.
   */
  generic: boolean;
  /**
   * The address asked for, possibly blank. The assigned address stays blank in the reply whatever
   * is given here.
   */
  preferred: string;
  /**
   * Remarks of the details record, separate from the header's own `remarks`.
   */
  detailRemarks: string;
}

/**
 * Builds two records from up to two people: the header describes who raised the request, the
 * details who the account is for. The result has no isInitiated, as that flag belongs to the other
 * two kinds.
 */
function emailRequest(s: EmailRequestSeed, day: Day): ServiceDetail {
  const by = person(s.raisedBy);
  // Only a left-out id means that there is no employee; an id that is given but unknown still
  // throws in person.
  const who = s.forEmp === undefined ? undefined : person(s.forEmp);
  // Ids are derived from the employee id: 105 gives job id 505 and department id 35. Without an
  // employee for the account, as in request 7302, the employee, job and department fields of the
  // details become 0 or blank, while the division stays filled because it is fixed.
  return {
    id: s.id,
    kind: 'EMR',
    body: {
      email_request_header: {
        header_id: s.id,
        doc_date: day(s.docDate),
        doc_loc_id: 11,
        doc_loc_code: 'HO',
        doc_loc_desc: 'Head Office',
        doc_no: s.docNo,
        txn_code: 'EMR',
        reference: 'D',
        reference_doc_id: '',
        reference_doc_no: '',
        reference_doc_code: '',
        emp_id: by.id,
        emp_code: by.code,
        emp_name: by.name,
        job_id: 500 + (by.id % 100),
        job_code: jobCode(by),
        job_desc: by.job,
        project_id: 0,
        project_code: '',
        project_desc: '',
        location_id: 11,
        location_code: 'HO',
        location_desc: 'Head Office, Riyadh',
        division_id: 2,
        division_code: 'CORP',
        division_desc: 'Corporate Services',
        department_id: 30 + (by.id % 10),
        department_code: departmentCode(by),
        department_desc: by.department,
        mobile_no: s.mobile,
        status_id: 2,
        status: s.status,
        remarks: s.remarks,
      },
      details: {
        emp_id: who?.id ?? 0,
        emp_code: who?.code ?? '',
        emp_name: who?.name ?? '',
        job_id: who ? 500 + (who.id % 100) : 0,
        job_code: who ? jobCode(who) : '',
        job_desc: who?.job ?? '',
        division_id: 2,
        division_code: 'CORP',
        division_desc: 'Corporate Services',
        department_id: who ? 30 + (who.id % 10) : 0,
        department_code: who ? departmentCode(who) : '',
        department_desc: who?.department ?? '',
        asset_no_id: s.asset[0],
        asset_no_code: s.asset[1],
        asset_no_desc: s.asset[2],
        generic: s.generic,
        preferred_email_id: s.preferred,
        assigned_email_id: '',
        remarks: s.detailRemarks,
      },
    },
  };
}

/**
 * Covers a request for another employee with a linked device, a shared mailbox without an
 * employee, a request with nearly everything optional left blank, and a distribution list with
 * long remarks.
 */
function emailRequests(day: Day): ServiceDetail[] {
  return [
    emailRequest(
      {
        id: 7301,
        docNo: '2025-0076',
        docDate: 0,
        raisedBy: 105,
        mobile: '+966 55 301 4477',
        status: 'Submitted',
        remarks: 'Account needed before the induction on Sunday.',
        forEmp: 111,
        asset: [7731, 'LT-0931', 'Laptop 14", Quality lab'],
        generic: false,
        preferred: 'hannah.schmidt@example.com',
        detailRemarks: 'Add to the Quality and QA-Lab distribution lists.',
      },
      day,
    ),
    emailRequest(
      {
        id: 7302,
        docNo: '2025-0071',
        docDate: -7,
        raisedBy: 105,
        mobile: '+966 55 301 4477',
        status: 'Submitted',
        remarks: 'Shared mailbox for the recruitment campaign; HR officers get full access.',
        asset: [0, '', ''],
        generic: true,
        preferred: 'careers@example.com',
        detailRemarks: '',
      },
      day,
    ),
    emailRequest(
      {
        id: 7303,
        docNo: '2025-0064',
        docDate: -25,
        raisedBy: 107,
        mobile: '',
        status: 'Submitted',
        remarks: '',
        forEmp: 114,
        asset: [0, '', ''],
        generic: false,
        preferred: '',
        detailRemarks: '',
      },
      day,
    ),
    emailRequest(
      {
        id: 7304,
        docNo: '2025-0079',
        docDate: -10,
        raisedBy: 102,
        mobile: '+966 54 990 1203',
        status: 'Submitted',
        remarks:
          'Distribution list for everyone on the Jeddah project: site engineers, the client representative, ' +
          'the QA/QC team and the two subcontractor coordinators. The client asked for one address for all ' +
          'site instructions so that nobody is left off a thread again; members change every month, so the ' +
          'site office must be able to add and remove members itself.',
        forEmp: 102,
        asset: [7710, 'LT-0877', 'Laptop 15", site office Jeddah'],
        generic: true,
        preferred: 'jeddah-project-team@example.com',
        detailRemarks: 'Owner: Daniel Mwangi. Co-owner: the site office administrator.',
      },
      day,
    ),
  ];
}

/** Every work, asset and e-mail request of the demo, by transaction id. */
export function serviceRequestDetails(now: Date): Map<number, ServiceDetail> {
  // Binds `now` once for the three groups, so one call cannot mix dates from two different days.
  const day: Day = (offset) => format(addDays(now, offset), 'dd-MMM-yyyy');
  const all = [...workRequests(day), ...assetRequests(day), ...emailRequests(day)];
  // The kinds share one map, and a repeated id would drop the earlier request without an error.
  // The request objects are new on each call, but the charge type list inside the work requests is
  // still the module's own array.
  return new Map(all.map((d) => [d.id, d]));
}
