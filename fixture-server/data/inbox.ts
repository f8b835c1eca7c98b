// Demo notifications: several of every transaction kind, spread over the inbox tabs, at ages from
// minutes to weeks so that every age colour shows. Ages are relative to the moment the demo data is
// (re)built. Each notification names one transaction, whose workflow history starts here too.

export type InboxTab = 'pending' | 'rfi' | 'fyi';

/**
 * One kind of transaction. Notifications refer to it by code, and its name serves as their default
 * `en_txn_for` text.
 */
export interface TransactionKind {
  /**
   * Numbered from 1 to 12 in list order. The lookup below goes by code, so nothing here depends on
   * an id matching its position.
   */
  id: number;
  /**
   * Has to be written in capitals: `kindByCode` converts its argument to upper case but compares
   * with this value as it stands, so a code with a small letter would never be found.
   */
  code: string;
  name: string;
}

/** Codes as the server writes them; QTN is a kind the app has no screen for. */
export const transactionKinds: TransactionKind[] = [
  { id: 1, code: 'PR', name: 'Purchase Requisition' },
  { id: 2, code: 'MR', name: 'Material Request' },
  { id: 3, code: 'GRN', name: 'Goods Receipt Note' },
  { id: 4, code: 'INSP', name: 'Inspection' },
  { id: 5, code: 'LAP', name: 'Leave Application' },
  { id: 6, code: 'TR', name: 'Travel Request' },
  { id: 7, code: 'RR', name: 'Room Request' },
  { id: 8, code: 'WR', name: 'Work Request' },
  { id: 9, code: 'AR', name: 'Asset Request' },
  { id: 10, code: 'EMR', name: 'E-mail Account Request' },
  { id: 11, code: 'TRI', name: 'Support Ticket' },
  { id: 12, code: 'QTN', name: 'Quotation Comparison' },
];

/**
 * Finds a kind whatever the case of the given code: "grn" becomes "GRN" and gives the entry with
 * id 3. An unknown code gives undefined, so callers need a branch for it.
 */
export function kindByCode(code: string): TransactionKind | undefined {
  // Only the case is adjusted. Spaces around the code are kept and would prevent a match.
  const upper = code.toUpperCase();
  // Compares whole codes, which matters because some begin alike: "TR" is the travel request and
  // "TRI" the support ticket.
  return transactionKinds.find((k) => k.code === upper);
}

/** The static tabs, before the tabs that rules add. */
export const staticTabs: { tab: InboxTab; name: string }[] = [
  { tab: 'pending', name: 'Pending' },
  { tab: 'rfi', name: 'Info Requested' },
  { tab: 'fyi', name: 'For Information' },
];

/** What the detail screens are told to offer, by tab: 1 approval actions, 2 reply, 3 nothing. */
export const childTypeOfTab: Record<InboxTab, number> = { pending: 1, rfi: 2, fyi: 3 };

/**
 * One entry of a workflow history, timed by its age and not by a date. The seeds get these from
 * `history`, which works out the ages.
 */
export interface StepSeed {
  /**
   * Id of the employee who took the step; it must exist in the demo employees.
   */
  by: number;
  /**
   * Wording for the reader, such as "Information Requested". It is paired with the short code in
   * `action`, here "RFI", and the helpers below set both together so that they cannot drift apart.
   */
  status: string;
  action: string;
  /**
   * Free text. For a request for information this is the question, which the notification repeats
   * in `rfiRemarks`.
   */
  remarks: string;
  /**
   * Counted back from the moment the demo data is built, so a larger number is an earlier step.
   */
  minutesAgo: number;
}

/**
 * Everything needed to build one notification and the start of its transaction's history. Optional
 * fields are left out where a seed needs nothing special.
 */
export interface NotificationSeed {
  /**
   * Identifies the transaction and has to be unique. The browser tests open 5301 to 5304 by this
   * number, so those four must keep their kind and tab. The first two digits follow the kind, for
   * example 53 for goods receipts and 74 for support tickets, but nothing checks this.
   */
  transactionId: number;
  /**
   * Must be one of the codes in `transactionKinds`. The type is a plain string, so the compiler
   * does not notice a misspelt code.
   */
  code: string;
  /** `en_txn_for`; by default the kind's name. */
  txnFor?: string;
  /** The transaction's document number, without the kind's code. */
  docNo: string;
  /**
   * Written out by hand, not put together from `code` and `docNo`, so a changed document number
   * has to be changed here too. The prefix in the text can differ from the code: INSP seeds say
   * INS, LAP seeds say LA and TRI seeds say TKT.
   */
  subject: string;
  /**
   * Employee id of the person shown as sender, who need not have started the transaction. In 5201
   * employee 102 initiates, 101 approves, and 101 is the sender.
   */
  senderId: number;
  /**
   * Age of the notification itself. Each seed passes the same value to `history`, so that the last
   * step falls at the moment the notification arrived; change both together.
   */
  minutesAgo: number;
  /**
   * The tab where the notification starts. Requests and server actions can move it later: a
   * browser test turns 5304, seeded as pending, into a request for information.
   */
  tab: InboxTab;
  /**
   * The seeds set this only to 0: on all those in the "rfi" and "fyi" tabs, and on four pending
   * ones, 5103, 5304, 5402 and 6303. Pending therefore does not imply that it is visible.
   */
  acceptVisible?: 0 | 1;
  /** photo: the sender's picture; initials: two letters in the circle; missing: a picture that is not there. */
  picture?: 'photo' | 'initials' | 'missing';
  /**
   * Set to 1 on the three "fyi" seeds and on 5104, which gives the pending tab one notification
   * already seen.
   */
  seen?: 0 | 1;
  /** The question asked of the user, for notifications in the "rfi" tab. */
  rfiRemarks?: string;
  /**
   * Oldest first, the order in which `history` returns them. The last step is the one that brought
   * the notification to the user.
   */
  steps: StepSeed[];
}

/**
 * Ages are counted in minutes, so an hour is 60.
 */
const H = 60;
/**
 * A day is 1440 minutes. An age such as 2 * D + 3 * H is 2880 + 180 = 3060.
 */
const D = 24 * H;

/**
 * A workflow history that ends when the notification reached the user: the first entry initiates,
 * the others follow at two-hour steps. Each entry is [employee id, status, action, remarks].
 */
function history(minutesAgo: number, ...entries: [number, string, string, string][]): StepSeed[] {
  // Position of the final entry, from which the others are counted back. With no entries it is -1,
  // the map below has nothing to visit, and the result is an empty history.
  const last = entries.length - 1;
  // The final entry gets `minutesAgo` itself, and each one before it is 120 minutes older. For
  // history(35, a, b), `last` is 1, so a is 35 + 120 = 155 minutes old and b is 35. Entries must
  // therefore be passed oldest first. The steps are spaced evenly, whatever their remarks say.
  return entries.map(([by, status, action, remarks], i) => ({
    by,
    status,
    action,
    remarks,
    minutesAgo: minutesAgo + (last - i) * 2 * H,
  }));
}

/**
 * Returns a bare tuple, because a step's age depends on its position and only `history` knows
 * that. The declared return type is needed: without it TypeScript would infer an array of mixed
 * strings and numbers, which `history` does not accept. The default remark applies only when the
 * argument is left out; an empty string stays empty.
 */
const initiated = (by: number, remarks = 'Submitted for approval'): [number, string, string, string] => [
  by,
  'Initiated',
  'INITIATE',
  remarks,
];
/**
 * An approval that took place before the notification reached the user. It normally follows
 * `initiated`, and there may be several: 5203 has two, which puts its first step four hours before
 * the last.
 */
const approved = (by: number, remarks = 'Approved'): [number, string, string, string] => [
  by,
  'Approved',
  'APPROVE',
  remarks,
];
/**
 * Has no default remark, since the question is the point of the step. The seeds in the "rfi" tab
 * end with this entry, and its text is the same as their `rfiRemarks`. The two are separate
 * literals, so an edit to one has to be made in the other.
 */
const askedInfo = (by: number, remarks: string): [number, string, string, string] => [
  by,
  'Information Requested',
  'RFI',
  remarks,
];

/**
 * Subject of 5103, a text of several sentences. The pieces join into one string without line
 * breaks, and the space at the end of each piece but the last keeps the words apart.
 */
const LONG_PR_SUBJECT =
  'Urgent: purchase requisition PR-MN-2025-00094 for hydraulic oil and bearings needed for the preventive ' +
  'maintenance shutdown of line 3. The shutdown window starts next Sunday and the parts must be on site two ' +
  'days before; please review the quantities against the last two shutdowns, the vendor quotation attached to ' +
  'the requisition and the budget remaining on cost center CC-210 before approving.';

/**
 * Subject of 7402, the second very long text, this time with double quotes and brackets inside.
 * Here too each piece but the last has to end with a space.
 */
const LONG_TICKET_SUBJECT =
  'Urgent support ticket TKT-2025-1179: since this morning the month-end closing job stops at step 14 ' +
  '("revaluate open purchase orders") with a time-out, and the finance team cannot post the accruals. The ' +
  'job ran normally last month; the only change since then is the new exchange-rate table for EUR and GBP. ' +
  'Logs from the application server and screenshots of the job monitor are attached to the ticket. Finance ' +
  'needs the closing finished before the board pack is sent out on Thursday.';

/**
 * Grouped by kind, not by age, so the array order says nothing about which notification is newest.
 * There are 41 seeds: 35 pending, three in "rfi" and three in "fyi". At 15 rows per page the
 * pending ones alone fill two pages and leave 5 for a third, so removing many of them would end
 * the demonstration of paging. A new seed needs an unused `transactionId`, a known kind code,
 * employee ids that exist, and the same age in `minutesAgo` and `history`. In the "rfi" tab it
 * also needs `rfiRemarks` and a closing `askedInfo` step.
 */
export const notificationSeeds: NotificationSeed[] = [
  // Purchase requisitions
  {
    transactionId: 5101,
    code: 'PR',
    docNo: 'HO-2025-00117',
    subject:
      'Purchase requisition PR-HO-2025-00117 for site consumables (6 items) is waiting for your approval.',
    senderId: 112,
    minutesAgo: 35,
    tab: 'pending',
    steps: history(35, initiated(112), approved(102, 'Quantities checked against the site plan')),
  },
  {
    transactionId: 5102,
    code: 'PR',
    docNo: 'PJ-2025-00109',
    subject:
      'You have been asked for information on purchase requisition PR-PJ-2025-00109 (safety equipment for Riverside Tower Phase 2).',
    senderId: 103,
    minutesAgo: 2 * D + 3 * H,
    tab: 'rfi',
    acceptVisible: 0,
    rfiRemarks:
      'Please confirm whether the harnesses can be taken from the Block C site store instead of buying new ones.',
    steps: history(
      2 * D + 3 * H,
      initiated(102),
      askedInfo(
        103,
        'Please confirm whether the harnesses can be taken from the Block C site store instead of buying new ones.',
      ),
    ),
  },
  {
    transactionId: 5103,
    code: 'PR',
    docNo: 'MN-2025-00094',
    subject: LONG_PR_SUBJECT,
    senderId: 104,
    minutesAgo: 9 * D,
    tab: 'pending',
    acceptVisible: 0,
    picture: 'initials',
    steps: history(9 * D, initiated(104, 'Needed for the line 3 shutdown'), approved(103, '')),
  },
  {
    transactionId: 5104,
    code: 'PR',
    docNo: 'HO-2025-00101',
    subject: 'Purchase requisition PR-HO-2025-00101: two laptops for the new planning engineers.',
    senderId: 107,
    minutesAgo: 5 * D + 6 * H,
    tab: 'pending',
    seen: 1,
    steps: history(5 * D + 6 * H, initiated(107)),
  },
  // Material requests
  {
    transactionId: 5201,
    code: 'MR',
    docNo: 'WH1-2025-00388',
    subject: 'Material request MR-WH1-2025-00388 from Main Warehouse: cement and PVC pipes for Block C.',
    senderId: 101,
    minutesAgo: 3 * H,
    tab: 'pending',
    steps: history(3 * H, initiated(102), approved(101, 'Stock available in WH-01')),
  },
  {
    transactionId: 5202,
    code: 'MR',
    docNo: 'WH2-2025-00371',
    subject: 'Material request MR-WH2-2025-00371 – copy paper and gloves for the site office.',
    senderId: 114,
    minutesAgo: 4 * D,
    tab: 'pending',
    steps: history(4 * D, initiated(114)),
  },
  {
    transactionId: 5203,
    code: 'MR',
    docNo: 'WH1-2025-00342',
    subject: 'For your information: material request MR-WH1-2025-00342 was issued in full.',
    senderId: 108,
    minutesAgo: 15 * D,
    tab: 'fyi',
    acceptVisible: 0,
    seen: 1,
    steps: history(15 * D, initiated(108), approved(101), approved(103, 'Issued in full')),
  },
  // Goods receipts
  {
    transactionId: 5301,
    code: 'GRN',
    docNo: 'WH1-2025-00215',
    subject:
      'Goods receipt GRN-WH1-2025-00215 against PO-2025-00873 from Gulf Industrial Supplies LLC is ready for approval.',
    senderId: 101,
    minutesAgo: D + 2 * H,
    tab: 'pending',
    steps: history(D + 2 * H, initiated(101, 'Received at gate 1, delivery note DN-55120')),
  },
  {
    transactionId: 5302,
    code: 'GRN',
    txnFor: '',
    docNo: 'WH2-2025-00207',
    subject: 'Goods receipt GRN-WH2-2025-00207 – partial delivery of copper cable, 3 of 5 rolls received.',
    senderId: 108,
    minutesAgo: 6 * D,
    tab: 'pending',
    steps: history(6 * D, initiated(108, ''), approved(101, 'Partial quantity confirmed')),
  },
  {
    transactionId: 5303,
    code: 'GRN',
    docNo: 'WH1-2025-00188',
    subject:
      'Goods receipt GRN-WH1-2025-00188 for LED panel lights and cable trays has been waiting for approval for three weeks; the supplier has asked twice when the payment will be released.',
    senderId: 114,
    minutesAgo: 21 * D,
    tab: 'pending',
    picture: 'missing',
    steps: history(21 * D, initiated(114)),
  },
  {
    transactionId: 5304,
    code: 'GRN',
    docNo: 'WH2-2025-00221',
    subject: 'Goods receipt GRN-WH2-2025-00221: nitrile gloves and copy paper from Blue Harbor Trading.',
    senderId: 101,
    minutesAgo: 55,
    tab: 'pending',
    acceptVisible: 0,
    steps: history(55, initiated(101)),
  },
  // Inspections
  {
    transactionId: 5401,
    code: 'INSP',
    docNo: 'QC-2025-00064',
    subject: 'Inspection INS-QC-2025-00064 of GRN-WH1-2025-00215: 2 lines accepted, 1 line partly rejected.',
    senderId: 106,
    minutesAgo: 2 * H,
    tab: 'pending',
    steps: history(2 * H, initiated(106), approved(111, 'Sampling plan followed')),
  },
  {
    transactionId: 5402,
    code: 'INSP',
    docNo: 'QC-2025-00061',
    subject: 'Inspection INS-QC-2025-00061 for hydraulic oil drums is waiting for your decision.',
    senderId: 111,
    minutesAgo: 3 * D,
    tab: 'pending',
    acceptVisible: 0,
    steps: history(3 * D, initiated(111)),
  },
  {
    transactionId: 5403,
    code: 'INSP',
    docNo: 'QC-2025-00057',
    subject:
      'Inspection INS-QC-2025-00057 – bearings rejected for surface corrosion, replacement requested from supplier.',
    senderId: 106,
    minutesAgo: 11 * D,
    tab: 'pending',
    picture: 'initials',
    steps: history(11 * D, initiated(106, 'Corrosion found on 14 of 40 bearings')),
  },
  // Leave applications
  {
    transactionId: 6101,
    code: 'LAP',
    docNo: '2025-0412',
    subject: 'Leave application LA-2025-0412: annual leave for 12 days for Daniel Mwangi.',
    senderId: 105,
    minutesAgo: 20,
    tab: 'pending',
    steps: history(20, initiated(102, 'Family travel'), approved(105, 'Leave balance checked')),
  },
  {
    transactionId: 6102,
    code: 'LAP',
    docNo: '2025-0398',
    subject: 'Leave application LA-2025-0398: sick leave for 2 days.',
    senderId: 109,
    minutesAgo: 5 * D,
    tab: 'pending',
    steps: history(5 * D, initiated(109, 'Medical certificate attached')),
  },
  {
    transactionId: 6103,
    code: 'LAP',
    docNo: '2025-0390',
    subject: 'You have been asked for information on leave application LA-2025-0390 (emergency leave).',
    senderId: 105,
    minutesAgo: D,
    tab: 'rfi',
    acceptVisible: 0,
    rfiRemarks: 'Please confirm who will cover the night shift during this leave.',
    steps: history(
      D,
      initiated(114),
      askedInfo(105, 'Please confirm who will cover the night shift during this leave.'),
    ),
  },
  {
    transactionId: 6104,
    code: 'LAP',
    docNo: '2025-0405',
    subject: 'Leave application LA-2025-0405: half-day leave for a visa appointment.',
    senderId: 108,
    minutesAgo: 2 * D + 5 * H,
    tab: 'pending',
    steps: history(2 * D + 5 * H, initiated(108)),
  },
  // Travel requests
  {
    transactionId: 6201,
    code: 'TR',
    docNo: '2025-0151',
    subject: 'Travel request TR-2025-0151: Riyadh to Dubai, 3 nights, supplier audit.',
    senderId: 109,
    minutesAgo: D,
    tab: 'pending',
    steps: history(D, initiated(115, 'Annual audit of Gulf Industrial Supplies'), approved(109)),
  },
  {
    transactionId: 6202,
    code: 'TR',
    docNo: '2025-0147',
    subject: 'URGENT travel request TR-2025-0147: site visit to the Jeddah project, flight tomorrow morning.',
    senderId: 102,
    minutesAgo: 8 * D,
    tab: 'pending',
    steps: history(8 * D, initiated(102)),
  },
  {
    transactionId: 6203,
    code: 'TR',
    docNo: '2025-0139',
    subject: 'Travel request TR-2025-0139 has been booked.',
    senderId: 109,
    minutesAgo: 30 * D,
    tab: 'fyi',
    acceptVisible: 0,
    seen: 1,
    steps: history(30 * D, initiated(112), approved(109, 'Tickets issued')),
  },
  // Room requests
  {
    transactionId: 6301,
    code: 'RR',
    docNo: '2025-0088',
    subject: 'Room request RR-2025-0088: meeting room B2 for a vendor presentation, 10:00 to 12:00.',
    senderId: 110,
    minutesAgo: 4 * H,
    tab: 'pending',
    steps: history(4 * H, initiated(112), approved(110)),
  },
  {
    transactionId: 6302,
    code: 'RR',
    docNo: '2025-0085',
    subject: 'Room request RR-2025-0085: training hall for the internal audit workshop (25 participants).',
    senderId: 115,
    minutesAgo: 2 * D,
    tab: 'pending',
    steps: history(2 * D, initiated(115)),
  },
  {
    transactionId: 6303,
    code: 'RR',
    docNo: '2025-0079',
    subject: 'Room request RR-2025-0079: guest house room for a visiting consultant, 5 nights.',
    senderId: 110,
    minutesAgo: 13 * D,
    tab: 'pending',
    acceptVisible: 0,
    steps: history(13 * D, initiated(110)),
  },
  // Work requests
  {
    transactionId: 7101,
    code: 'WR',
    docNo: 'MN-2025-0533',
    subject: 'Work request WR-MN-2025-0533: air handling unit AHU-07 not cooling, 4th floor.',
    senderId: 104,
    minutesAgo: 50,
    tab: 'pending',
    steps: history(50, initiated(110, 'Reported by the 4th floor tenants'), approved(104)),
  },
  {
    transactionId: 7102,
    code: 'WR',
    docNo: 'MN-2025-0521',
    subject:
      'You have been asked for information on work request WR-MN-2025-0521 (replace corroded fire line valve).',
    senderId: 104,
    minutesAgo: 3 * D,
    tab: 'rfi',
    acceptVisible: 0,
    rfiRemarks: 'Is a shutdown of the fire line acceptable this weekend?',
    steps: history(
      3 * D,
      initiated(110),
      askedInfo(104, 'Is a shutdown of the fire line acceptable this weekend?'),
    ),
  },
  {
    transactionId: 7103,
    code: 'WR',
    docNo: 'FC-2025-0498',
    subject: 'Work request WR-FC-2025-0498: repaint the parking lines in basement 1.',
    senderId: 110,
    minutesAgo: 18 * D,
    tab: 'pending',
    steps: history(18 * D, initiated(110)),
  },
  {
    transactionId: 7104,
    code: 'WR',
    docNo: 'MN-2025-0537',
    subject: 'Work request WR-MN-2025-0537: water leak above the server room ceiling.',
    senderId: 104,
    minutesAgo: 5 * H,
    tab: 'pending',
    steps: history(5 * H, initiated(107, 'Water drops on rack 3')),
  },
  // Asset requests
  {
    transactionId: 7201,
    code: 'AR',
    docNo: '2025-0217',
    subject: 'Asset request AR-2025-0217: laptop for a new joiner in Finance.',
    senderId: 107,
    minutesAgo: H,
    tab: 'pending',
    steps: history(H, initiated(103), approved(107, 'Standard finance image')),
  },
  {
    transactionId: 7202,
    code: 'AR',
    docNo: '2025-0209',
    subject: 'Asset request AR-2025-0209: two docking stations and monitors.',
    senderId: 103,
    minutesAgo: 6 * D,
    tab: 'pending',
    steps: history(6 * D, initiated(103)),
  },
  {
    transactionId: 7203,
    code: 'AR',
    docNo: '2025-0190',
    subject: 'Asset request AR-2025-0190 was handed over.',
    senderId: 107,
    minutesAgo: 40 * D,
    tab: 'fyi',
    acceptVisible: 0,
    seen: 1,
    steps: history(40 * D, initiated(111), approved(107, 'Handed over with charger')),
  },
  {
    transactionId: 7204,
    code: 'AR',
    docNo: '2025-0221',
    subject: 'Asset request AR-2025-0221: handheld barcode scanner for the stores team.',
    senderId: 101,
    minutesAgo: 3 * D + 2 * H,
    tab: 'pending',
    steps: history(3 * D + 2 * H, initiated(101)),
  },
  // E-mail account requests
  {
    transactionId: 7301,
    code: 'EMR',
    docNo: '2025-0076',
    subject: 'E-mail account request EMR-2025-0076 for Hannah Schmidt (Quality).',
    senderId: 107,
    minutesAgo: 2 * H,
    tab: 'pending',
    steps: history(2 * H, initiated(105), approved(107)),
  },
  {
    transactionId: 7302,
    code: 'EMR',
    docNo: '2025-0071',
    subject: 'E-mail account request EMR-2025-0071: shared mailbox for recruitment.',
    senderId: 105,
    minutesAgo: 7 * D,
    tab: 'pending',
    steps: history(7 * D, initiated(105)),
  },
  {
    transactionId: 7303,
    code: 'EMR',
    docNo: '2025-0064',
    subject: '',
    senderId: 107,
    minutesAgo: 25 * D,
    tab: 'pending',
    picture: 'initials',
    steps: history(25 * D, initiated(107, '')),
  },
  {
    transactionId: 7304,
    code: 'EMR',
    docNo: '2025-0079',
    subject: 'E-mail account request EMR-2025-0079: distribution list for the Jeddah project team.',
    senderId: 102,
    minutesAgo: 10 * D,
    tab: 'pending',
    steps: history(10 * D, initiated(102)),
  },
  // Support tickets
  {
    transactionId: 7401,
    code: 'TRI',
    docNo: '2025-1187',
    subject: "Support ticket TKT-2025-1187: the ERP report 'Stock ageing' times out.",
    senderId: 107,
    minutesAgo: 10,
    tab: 'pending',
    steps: history(10, initiated(101)),
  },
  {
    transactionId: 7402,
    code: 'TRI',
    docNo: '2025-1179',
    subject: LONG_TICKET_SUBJECT,
    senderId: 115,
    minutesAgo: 4 * D,
    tab: 'pending',
    steps: history(
      4 * D,
      initiated(103, 'Blocking the month-end close'),
      approved(107, 'Escalated to level 2'),
    ),
  },
  {
    transactionId: 7403,
    code: 'TRI',
    docNo: '2025-1150',
    subject: 'Support ticket TKT-2025-1150: barcode scanner at gate 2 not pairing.',
    senderId: 108,
    minutesAgo: 16 * D,
    tab: 'pending',
    steps: history(16 * D, initiated(108)),
  },
  {
    transactionId: 7404,
    code: 'TRI',
    docNo: '2025-1191',
    subject: 'Support ticket TKT-2025-1191: new printer for the stores office.',
    senderId: 114,
    minutesAgo: 6 * H,
    tab: 'pending',
    steps: history(6 * H, initiated(114)),
  },
  // A kind without a screen in the app
  {
    transactionId: 8101,
    code: 'QTN',
    docNo: '2025-0044',
    subject: 'Quotation comparison QC-2025-0044 for office furniture is waiting for your approval.',
    senderId: 112,
    minutesAgo: D + 4 * H,
    tab: 'pending',
    steps: history(D + 4 * H, initiated(112)),
  },
];

/** Rows per page of the notification list; the app keeps paging while pages are this full. */
export const NOTIFICATION_PAGE_SIZE = 15;
