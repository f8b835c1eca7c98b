// Demo support tickets (the TRI notifications of the inbox) and the ticket dashboard. Dates are
// relative to the moment the demo data is built.

import { addDays, format } from 'date-fns';
import { employeeById } from './employees';

/**
 * Holds the demo tickets as seed records and turns one of them into the snake_case records of a
 * ticket reply. A seed keeps days as offsets and people as employee ids; `ticketBody` and
 * `ticketHeader` resolve both when they are called, using the `now` passed in, so the same seed
 * gives later dates on a later day. The developer fields arrive as a separate argument, so a reply
 * can show other choices than the seed's own without changing the seed. Their ids are looked up in
 * the three choice lists, which `ticketBody` also sends along in full. The dashboard constants at
 * the end are plain data that these functions do not read.
 */
export interface Choice {
  id: number;
  code: string;
  desc: string;
}

/** Developer teams, issue types and developer priorities a ticket can be given. */
export const developmentTeams: Choice[] = [
  { id: 1, code: 'DT-ERP', desc: 'ERP Core Team' },
  { id: 2, code: 'DT-MOB', desc: 'Mobile Apps Team' },
  { id: 3, code: 'DT-INF', desc: 'Infrastructure & Network' },
  { id: 4, code: 'DT-RPT', desc: 'Reports & BI Team' },
];

/**
 * Ids run from 11 here, from 1 for the teams and from 21 for the developer priorities, so an id
 * looked up in the wrong list finds nothing instead of a wrong label. Keep 0 out of the lists,
 * since it stands for no choice.
 */
export const issueTypes: Choice[] = [
  { id: 11, code: 'BUG', desc: 'Bug' },
  { id: 12, code: 'CR', desc: 'Change Request' },
  { id: 13, code: 'PERF', desc: 'Performance' },
  { id: 14, code: 'HW', desc: 'Hardware' },
  { id: 15, code: 'ACC', desc: 'Access / Permissions' },
];

/**
 * Separate from a ticket's own `priority`, which has its own ids and codes: ticket 7402 carries
 * priority 1 (PR-C) and developer priority 21 (P1), and the header sends both.
 */
export const developerPriorities: Choice[] = [
  { id: 21, code: 'P1', desc: 'Critical' },
  { id: 22, code: 'P2', desc: 'High' },
  { id: 23, code: 'P3', desc: 'Medium' },
  { id: 24, code: 'P4', desc: 'Low' },
];

/** The developer fields as stored on a ticket; id 0 means none chosen. */
export interface DeveloperFields {
  teamId: number;
  issueTypeId: number;
  priorityId: number;
  /**
   * Finished text, not a day offset: it goes into `dev_date` unchanged, and an empty string means
   * no date is set.
   */
  devDate: string;
}

/**
 * One person a ticket is assigned to, in a given role. The role's id and code are stored here,
 * while the person's code and name are looked up from `empId` when the reply is built.
 */
export interface ActionOnSeed {
  roleId: number;
  roleCode: string;
  empId: number;
  /**
   * Days from `now`, negative for the past: -3 is three days ago and 0 is today.
   */
  startDay: number;
  /**
   * Also an offset from `now`, not a length counted from `startDay`. Leaving it out sends an empty
   * end date, whereas 0 means the assignment ends today.
   */
  endDay?: number;
  /**
   * When left out, the key is absent from the reply too; an explicit false would be sent as false.
   */
  isSelected?: boolean;
}

export interface TicketSeed {
  id: number;
  docNo: string;
  /**
   * Offset in days from `now`; the header uses it for both the document date and the raised date.
   */
  docDay: number;
  /**
   * This tuple and the ones below hold id, code and display name in that order. `ticketHeader`
   * unpacks them by position, and swapping code and name would still compile because both are
   * strings.
   */
  ticketType: [number, string, string];
  priority: [number, string, string];
  /**
   * An employee id, resolved to code and name through `employeeById`.
   */
  raisedBy: number;
  division: [number, string, string];
  department: [number, string, string];
  techStatus: [number, string, string];
  userStatus: [number, string, string];
  /**
   * A ticket that concerns no form still needs a full tuple: 7404 uses id 0 with the code N/A, and
   * leaves its page fields at 0 or empty.
   */
  form: [number, string, string];
  pageVersion: string;
  pageMid: number;
  pageMidUrl: string;
  /**
   * The ticket's starting choices. `ticketHeader` and `ticketBody` do not read them from the seed,
   * so a caller that wants them shown must pass them as `dev`.
   */
  developer: DeveloperFields;
  /** A developer team code shown while no team id is stored (as older tickets come). */
  staleTeamCode?: Choice;
  subject: string;
  status: string;
  remarks: string;
  /** Picture names under media/tickets/; "missing" names one the server does not have. */
  images: string[];
  /**
   * May be empty, as for 7403, which then gets an empty `action_on_tab`.
   */
  actionOn: ActionOnSeed[];
}

/**
 * Ids must stay unique, because the lookup stops at the first match. The `recent` entries of the
 * dashboard repeat ids and texts from here, so an edit to 7401 or 7404 has to be made there as
 * well.
 */
export const ticketSeeds: TicketSeed[] = [
  {
    id: 7401,
    docNo: '2025-1187',
    docDay: 0,
    ticketType: [1, 'TT-SUP', 'Support'],
    priority: [2, 'PR-H', 'High'],
    raisedBy: 101,
    division: [3, 'DIV-OPS', 'Operations'],
    department: [8, 'DEP-STR', 'Stores'],
    techStatus: [1, 'TS-NEW', 'New'],
    userStatus: [1, 'US-OPEN', 'Open'],
    form: [412, 'INV-RPT-07', 'Stock Ageing Report'],
    pageVersion: '3.2.1',
    pageMid: 1207,
    pageMidUrl: '/inventory/reports/stock-ageing',
    developer: { teamId: 0, issueTypeId: 0, priorityId: 0, devDate: '' },
    subject: "The ERP report 'Stock ageing' times out",
    status: 'Pending',
    remarks:
      'Running the stock ageing report for all warehouses ends with a time-out after 60 seconds. For one ' +
      'warehouse it finishes. Screenshots of the error and of the filter are attached.',
    images: ['7401-1', '7401-2', '7401-3'],
    actionOn: [
      { roleId: 5, roleCode: 'SUPPORT-L1', empId: 107, startDay: 0, endDay: 2 },
      { roleId: 6, roleCode: 'DEV-LEAD', empId: 109, startDay: 0 },
    ],
  },
  {
    id: 7402,
    docNo: '2025-1179',
    docDay: -4,
    ticketType: [2, 'TT-INC', 'Incident'],
    priority: [1, 'PR-C', 'Critical'],
    raisedBy: 103,
    division: [1, 'DIV-FIN', 'Finance'],
    department: [2, 'DEP-ACC', 'Accounts'],
    techStatus: [2, 'TS-ANL', 'Under Analysis'],
    userStatus: [2, 'US-ESC', 'Escalated'],
    form: [233, 'FIN-CLS-01', 'Month-end Closing'],
    pageVersion: '5.0.4',
    pageMid: 880,
    pageMidUrl: '/finance/closing/month-end',
    developer: { teamId: 1, issueTypeId: 13, priorityId: 21, devDate: '' },
    subject: 'Month-end closing stops at step 14 with a time-out',
    status: 'In Progress',
    remarks:
      'Since this morning the month-end closing job stops at step 14 ("revaluate open purchase orders") with ' +
      'a time-out, and the finance team cannot post the accruals. The job ran normally last month; the only ' +
      'change since then is the new exchange-rate table for EUR and GBP.',
    images: ['7402-1'],
    actionOn: [
      { roleId: 6, roleCode: 'DEV-LEAD', empId: 109, startDay: -3, endDay: 1, isSelected: true },
      { roleId: 7, roleCode: 'DBA', empId: 110, startDay: -2 },
      { roleId: 5, roleCode: 'SUPPORT-L1', empId: 107, startDay: -4, endDay: -3 },
    ],
  },
  {
    id: 7403,
    docNo: '2025-1150',
    docDay: -16,
    ticketType: [3, 'TT-HW', 'Hardware'],
    priority: [3, 'PR-M', 'Medium'],
    raisedBy: 108,
    division: [3, 'DIV-OPS', 'Operations'],
    department: [9, 'DEP-SEC', 'Security'],
    techStatus: [3, 'TS-WAIT', 'Waiting for Parts'],
    userStatus: [1, 'US-OPEN', 'Open'],
    form: [17, 'GATE-PASS', 'Gate Pass Entry'],
    pageVersion: '1.9',
    pageMid: 45,
    pageMidUrl: '/security/gate-pass',
    developer: { teamId: 0, issueTypeId: 14, priorityId: 23, devDate: '' },
    staleTeamCode: { id: 0, code: 'DT-INF', desc: 'Infrastructure & Network' },
    subject: 'Barcode scanner at gate 2 not pairing',
    status: 'On Hold',
    remarks: '',
    images: ['7403-1', 'missing'],
    actionOn: [],
  },
  {
    id: 7404,
    docNo: '2025-1191',
    docDay: 0,
    ticketType: [4, 'TT-REQ', 'Service Request'],
    priority: [4, 'PR-L', 'Low'],
    raisedBy: 114,
    division: [2, 'DIV-ADM', 'Administration'],
    department: [8, 'DEP-STR', 'Stores'],
    techStatus: [1, 'TS-NEW', 'New'],
    userStatus: [1, 'US-OPEN', 'Open'],
    form: [0, 'N/A', 'Not form related'],
    pageVersion: '',
    pageMid: 0,
    pageMidUrl: '',
    developer: { teamId: 3, issueTypeId: 0, priorityId: 24, devDate: '' },
    subject: 'New printer for the stores office',
    status: 'Pending',
    remarks: 'The old printer in the stores office is broken beyond repair; a network printer is needed.',
    images: ['7404-1', '7404-2'],
    actionOn: [{ roleId: 8, roleCode: 'IT-ADMIN', empId: 111, startDay: 0, endDay: 5 }],
  },
];

/**
 * Returns the shared seed object itself, not a copy, so a change made to the result would show in
 * later replies. An unknown id gives undefined, which the caller has to handle.
 */
export function ticketSeed(id: number): TicketSeed | undefined {
  return ticketSeeds.find((t) => t.id === id);
}

/**
 * Moves by calendar days, so month ends roll over, and leaves `now` untouched. With `now` on the
 * 10th, offset -4 gives a text that starts with 06. The day is taken in the server's local time
 * zone.
 */
const day = (now: Date, offset: number) => format(addDays(now, offset), 'dd-MMM-yyyy');

/**
 * Finds a choice by id. Id 0 matches no entry, so "none chosen" and an unknown id both come back
 * as undefined, and the callers turn that into a fallback or empty text.
 */
function pick<T extends Choice>(list: T[], id: number): Choice | undefined {
  return list.find((c) => c.id === id);
}

/** The ticket's header record as the server sends it, with the developer fields given. */
export function ticketHeader(seed: TicketSeed, dev: DeveloperFields, now: Date): Record<string, unknown> {
  const raiser = employeeById(seed.raisedBy);
  // The stored team wins, and the stale code only fills in when the lookup finds nothing. Ticket
  // 7403 has team id 0, so it shows DT-INF from its stale code; once `dev.teamId` is 1 it shows
  // DT-ERP.
  const team = pick(developmentTeams, dev.teamId) ?? seed.staleTeamCode;
  const issue = pick(issueTypes, dev.issueTypeId);
  const priority = pick(developerPriorities, dev.priorityId);
  const [ttId, ttCode, ttName] = seed.ticketType;
  const [pId, pCode, pName] = seed.priority;
  const [dvId, dvCode, dvDesc] = seed.division;
  const [dpId, dpCode, dpDesc] = seed.department;
  const [tsId, tsCode, tsName] = seed.techStatus;
  const [usId, usCode, usName] = seed.userStatus;
  const [fId, fCode, fName] = seed.form;
  // Ids are sent as stored even when no label was found, so 7403 goes out with `dev_team_id` 0
  // next to the code DT-INF. Missing labels become empty strings, which keeps every key present
  // with a text value. The return type accepts any key, so the compiler will not catch a misspelt
  // one.
  return {
    header_id: seed.id,
    doc_date: day(now, seed.docDay),
    doc_loc_id: 1,
    doc_loc_code: 'HO',
    doc_loc_desc: 'Head Office',
    doc_no: seed.docNo,
    txn_code: 'TRI',
    reference: 'D',
    reference_doc_id: '',
    reference_doc_no: '',
    reference_doc_code: '',
    ticket_type_id: ttId,
    ticket_type_code: ttCode,
    ticket_type_name: ttName,
    priority_id: pId,
    priority_code: pCode,
    priority_name: pName,
    raised_emp_id: seed.raisedBy,
    raised_emp_code: raiser?.code ?? '',
    raised_emp_name: raiser?.name ?? '',
    raised_date: day(now, seed.docDay),
    division_id: dvId,
    division_code: dvCode,
    division_desc: dvDesc,
    department_id: dpId,
    department_code: dpCode,
    department_desc: dpDesc,
    tech_status_id: tsId,
    tech_status_code: tsCode,
    tech_status_name: tsName,
    user_status_id: usId,
    user_status_code: usCode,
    user_status_name: usName,
    form_code_id: fId,
    form_code_code: fCode,
    form_code_name: fName,
    page_version: seed.pageVersion,
    page_mid: seed.pageMid,
    page_mid_url: seed.pageMidUrl,
    dev_team_id: dev.teamId,
    dev_team_code: team?.code ?? '',
    dev_team_desc: team?.desc ?? '',
    issue_type_id: dev.issueTypeId,
    issue_type_code: issue?.code ?? '',
    issue_type_desc: issue?.desc ?? '',
    dev_priority_id: dev.priorityId,
    dev_priority_code: priority?.code ?? '',
    dev_priority_desc: priority?.desc ?? '',
    dev_date: dev.devDate,
    subject: seed.subject,
    status: seed.status,
    remarks: seed.remarks,
  };
}

/**
 * A relative path without a leading slash. It is built from the name alone, with no check that the
 * picture exists, which is how the name "missing" yields a path to a file that is not there.
 */
export const ticketPicturePath = (name: string) => `media/tickets/${name}.png`;

/** The ticket reply's own part: header, attachments, people and the three choice lists. */
export function ticketBody(seed: TicketSeed, dev: DeveloperFields, now: Date): Record<string, unknown> {
  return {
    ticket_raise_header: ticketHeader(seed, dev, now),
    images_tab: seed.images.map((name) => ({ attachment_url: ticketPicturePath(name), media_type: 1 })),
    action_on_tab: seed.actionOn.map((a) => {
      // An id without an employee does not drop the row: the assignment is still sent, with empty
      // code and name.
      const e = employeeById(a.empId);
      // For 7402 the second assignment starts two days before `now` and has no `endDay`, so its
      // `end_date` is empty. The test is against undefined, not truthiness, because an offset of 0
      // is a real date.
      return {
        role_id: a.roleId,
        role_code: a.roleCode,
        emp_id: a.empId,
        emp_code: e?.code ?? '',
        emp_name: e?.name ?? '',
        start_date: day(now, a.startDay),
        end_date: a.endDay === undefined ? '' : day(now, a.endDay),
        ...(a.isSelected === undefined ? {} : { isSelected: a.isSelected }),
      };
    }),
    further_txn: [],
    development_team_lst: developmentTeams.map((c) => ({
      development_team_id: c.id,
      development_team_code: c.code,
      development_team_desc: c.desc,
    })),
    ticket_issue_type_lst: issueTypes.map((c) => ({
      ticket_issue_type_id: c.id,
      ticket_issue_type_code: c.code,
      ticket_issue_type_desc: c.desc,
    })),
    ticket_mr_priority_lst: developerPriorities.map((c) => ({
      mr_priority_id: c.id,
      mr_priority_code: c.code,
      mr_priority_desc: c.desc,
    })),
  };
}

/** The modules of the dashboard, each with the colour its little icon is drawn in. */
export const dashboardModules: { name: string; count: number; rgb: [number, number, number] | null }[] = [
  { name: 'Inventory', count: 9, rgb: [26, 116, 146] },
  { name: 'Finance', count: 6, rgb: [187, 3, 3] },
  { name: 'Procurement', count: 4, rgb: [38, 166, 209] },
  { name: 'Security & Gate', count: 2, rgb: [233, 115, 12] },
  // Comes without a picture: the row shows its name and count alone.
  { name: 'Human Resources', count: 1, rgb: null },
];

/** The dashboard's fixed figures; the pending counts of the ticket types follow the live inbox. */
export const dashboardFigures = {
  raisedToday: 5,
  closedToday: 3,
  pendingWith: [
    { typeId: 1, name: 'Bug', count: 8 },
    { typeId: 2, name: 'Change Request', count: 5 },
    { typeId: 3, name: 'Performance', count: 4 },
    { typeId: 4, name: 'Hardware', count: 3 },
    { typeId: 5, name: 'Access / Permissions', count: 2 },
  ],
  pendingPeople: [
    { userId: 109, count: 7 },
    { userId: 110, count: 5 },
    { userId: 107, count: 4 },
    { userId: 111, count: 3 },
    { userId: 42, count: 2 },
    { userId: 114, count: 1 },
  ],
  recent: [
    {
      id: 7404,
      subject: 'New printer for the stores office',
      desc: 'The old printer in the stores office is broken beyond repair; a network printer is needed.',
      type: 'Service Request',
      priority: 'Low',
      raisedBy: 114,
      form: 'Not form related',
    },
    {
      id: 7401,
      subject: "The ERP report 'Stock ageing' times out",
      desc: 'Running the stock ageing report for all warehouses ends with a time-out after 60 seconds.',
      type: 'Support',
      priority: 'High',
      raisedBy: 101,
      form: 'Stock Ageing Report',
    },
  ],
};
