// Demo purchase requisitions, material requests, goods receipts and inspections: the transactions of
// the procurement notifications in inbox.ts, with their headers and item lines. Replies are written
// with the server's keys (misspellings included) and in its key order; the workflow history and
// fields are added by the route from the live state.

import { addDays, format } from 'date-fns';
import { employeeById } from './employees';

/**
 * Each value matches one builder below, and with it one header key: pr_header,
 * material_request_header, grn_header or inspection_header. A new kind needs its own builder as
 * well as a new member here.
 */
export type ProcurementKind = 'PR' | 'MR' | 'GRN' | 'INSP';

/**
 * The kind tells a reader which header key to expect in body, since the type of body itself
 * doesn't say. The id is repeated inside the header as header_id, and both come from the same spec
 * field.
 */
export interface ProcurementDetail {
  id: number;
  kind: ProcurementKind;
  /** Header key and object, then `item_detail`. */
  body: Record<string, unknown>;
}

type Json = Record<string, unknown>;

interface Uom {
  id: number;
  code: string;
}

/**
 * The list position of a manufacturer matters more than its id: purchase history and inspections
 * take the first one, and a goods receipt line chooses by index.
 */
interface Manufacturer {
  id: number;
  code: string;
  desc: string;
  partNo: string;
  countryId: number;
  country: string;
}

/**
 * One catalogue record feeds the lines of all four document kinds, so a change to a price, unit or
 * manufacturer shows up in every document that names the item. The information records rename
 * these fields, each in its own way.
 */
interface Item {
  id: number;
  code: string;
  name: string;
  description: string;
  longDescription: string;
  uom: Uom;
  /**
   * Unit price as a plain number, unrounded. Requisition and receipt lines can override it;
   * material request lines can't. The information records go on showing this value even when a
   * line has its own price.
   */
  price: number;
  glCode: string;
  txnCode: string;
  traceBy: string;
  /**
   * A goods receipt derives the line's status from this flag: Y gives Pending and N gives an empty
   * string. The inspection texts in the receipt's header are set separately and don't follow it.
   */
  inspection: 'Y' | 'N';
  inspectionAt: string;
  classification: string;
  type: string;
  taskNo: string;
  taskDesc: string;
  /**
   * Three stock figures sent by position as company, group and location. They are fixed numbers
   * and don't change with the quantities on any document.
   */
  stock: [number, number, number];
  /**
   * May be empty. Documents then send an empty list, or a null id with blank texts where only a
   * single manufacturer fits. Put the usual one first, because index 0 is the default.
   */
  manufacturers: Manufacturer[];
}

/**
 * Any id, code and description triple, not only a location: charge types and the targets they are
 * charged to use it too, so placeKeys can write all of them.
 */
interface Place {
  id: number;
  code: string;
  desc: string;
}

/**
 * The card is a finished reply object. A goods receipt sends one card as it stands, while an
 * inspection sends a list with the cards of all its suppliers.
 */
interface Supplier extends Place {
  card: Json;
}

const NOS: Uom = { id: 1, code: 'NOS' };
const ROLL: Uom = { id: 2, code: 'ROLL' };
const BAG: Uom = { id: 3, code: 'BAG' };
const DRUM: Uom = { id: 4, code: 'DRUM' };
const BOX: Uom = { id: 5, code: 'BOX' };
const PCS: Uom = { id: 6, code: 'PCS' };

const maker = (
  id: number,
  code: string,
  desc: string,
  partNo: string,
  countryId: number,
  country: string,
): Manufacturer => ({ id, code, desc, partNo, countryId, country });

/**
 * Must be declared before the first item call, because those calls run while the module loads and
 * write into it. The builders read it later, once it is full.
 */
const items: Record<string, Item> = {};
/**
 * The parameter type makes the long description and the two task fields optional and leaves the
 * others required, so an incomplete catalogue entry fails to compile. Registering a code twice
 * replaces the first entry without an error.
 */
function item(i: Omit<Item, 'longDescription' | 'taskNo' | 'taskDesc'> & Partial<Item>): void {
  // The defaults come before the spread so that given values win. The harness keeps its long text
  // and task, while the cable, which passes none of them, gets three empty strings. Passing
  // undefined explicitly would overwrite a default, so leave the field out instead.
  items[i.code] = { longDescription: '', taskNo: '', taskDesc: '', ...i };
}

item({
  id: 30011,
  code: 'HSE-HRN-01',
  name: 'Safety harness',
  description: 'Full body safety harness with double lanyard',
  longDescription:
    'Full body safety harness, five-point adjustment, dorsal and sternal D-rings, double 1.8 m shock-absorbing ' +
    'lanyard with scaffold hooks. Certified to EN 361 and EN 355; each harness comes with its own inspection tag ' +
    'and must be registered in the site safety log before first use.',
  uom: NOS,
  price: 185.5,
  glCode: '5120-HSE',
  txnCode: 'PR',
  traceBy: 'Serial No',
  inspection: 'Y',
  inspectionAt: 'Receipt',
  classification: 'Safety',
  type: 'Stock',
  taskNo: 'T-0417',
  taskDesc: 'Working at height – tower crane area',
  stock: [42, 18, 6],
  manufacturers: [
    maker(501, 'MSA', 'MSA Safety', 'FP-HRN-2L', 1, 'USA'),
    maker(502, 'KRM', 'Karam', 'PN-56', 2, 'IND'),
  ],
});
item({
  id: 30012,
  code: 'ELC-CBL-25',
  name: 'Copper cable 2.5 mm²',
  description: 'Copper cable 2.5 mm², PVC insulated, 100 m roll',
  uom: ROLL,
  price: 96,
  glCode: '5140-ELC',
  txnCode: 'PR',
  traceBy: 'Lot',
  inspection: 'Y',
  inspectionAt: 'Receipt',
  classification: 'Electrical',
  type: 'Stock',
  stock: [120, 64, 12],
  manufacturers: [maker(503, 'DCC', 'Ducab', 'DC-25-100', 3, 'UAE')],
});
// An entry without manufacturers and with inspection off. Lines for it carry an empty manufacturer
// list, and generated purchase history would show an empty manufacturer name.
item({
  id: 30013,
  code: 'PLB-PVC-110',
  name: 'PVC pipe 110 mm',
  description: 'PVC pipe 110 mm, class D, 6 m length',
  uom: PCS,
  price: 38.75,
  glCode: '5150-PLB',
  txnCode: 'MR',
  traceBy: 'None',
  inspection: 'N',
  inspectionAt: '',
  classification: 'Plumbing',
  type: 'Stock',
  stock: [310, 150, 40],
  manufacturers: [],
});
item({
  id: 30014,
  code: 'STN-A4-80',
  name: 'Copy paper A4',
  description: 'A4 copy paper 80 gsm, box of 5 reams',
  uom: BOX,
  price: 21,
  glCode: '6110-OFF',
  txnCode: 'MR',
  traceBy: 'None',
  inspection: 'N',
  inspectionAt: '',
  classification: 'Stationery',
  type: 'Consumable',
  stock: [85, 40, 0],
  manufacturers: [maker(504, 'DBL', 'Double A', 'DA-A4-80', 4, 'THA')],
});
// Has two manufacturers, and receipt 5301 selects index 1, the second. Swapping them would change
// that receipt as well as the history and inspection lines, which use index 0.
item({
  id: 30015,
  code: 'MEC-BRG-6205',
  name: 'Ball bearing 6205-2RS',
  description: 'Deep groove ball bearing 6205-2RS, sealed both sides',
  longDescription:
    'Deep groove ball bearing 6205-2RS, 25 x 52 x 15 mm, rubber seals both sides, C3 clearance, pre-greased. ' +
    'Used on the conveyor idlers of lines 2 and 3. Store in original packing, away from moisture.',
  uom: NOS,
  price: 7.4,
  glCode: '5130-MEC',
  txnCode: 'PR',
  traceBy: 'Lot',
  inspection: 'Y',
  inspectionAt: 'Receipt',
  classification: 'Mechanical spares',
  type: 'Stock',
  taskNo: 'PM-L3-2025',
  taskDesc: 'Preventive maintenance shutdown, line 3',
  stock: [260, 120, 40],
  manufacturers: [
    maker(505, 'SKF', 'SKF', '6205-2RSH/C3', 5, 'SWE'),
    maker(506, 'NSK', 'NSK', '6205DDU', 6, 'JPN'),
  ],
});
item({
  id: 30016,
  code: 'LUB-HYD-46',
  name: 'Hydraulic oil ISO VG 46',
  description: 'Hydraulic oil ISO VG 46, 208 L drum',
  uom: DRUM,
  price: 742.3,
  glCode: '5135-LUB',
  txnCode: 'PR',
  traceBy: 'Batch',
  inspection: 'Y',
  inspectionAt: 'Receipt',
  classification: 'Lubricants',
  type: 'Stock',
  stock: [14, 6, 2],
  manufacturers: [maker(507, 'SHL', 'Shell', 'TELLUS-S2-46', 7, 'NLD')],
});
item({
  id: 30017,
  code: 'IT-LAP-14',
  name: 'Laptop 14 inch',
  description: 'Laptop 14 inch, 16 GB RAM, 512 GB SSD',
  uom: NOS,
  price: 4250,
  glCode: '1610-ITE',
  txnCode: 'PR',
  traceBy: 'Serial No',
  inspection: 'Y',
  inspectionAt: 'Receipt',
  classification: 'IT equipment',
  type: 'Asset',
  stock: [3, 1, 0],
  manufacturers: [
    maker(508, 'LNV', 'Lenovo', '21HD-T14', 8, 'CHN'),
    maker(509, 'DEL', 'Dell', 'LAT-5440', 1, 'USA'),
  ],
});
// All three stock figures are zero and there is no manufacturer, so this is the entry that shows
// the empty cases. Receipt 5304 turns it into a null manf_id and an empty ins_status.
item({
  id: 30018,
  code: 'HSE-GLV-L',
  name: 'Nitrile gloves L',
  description: 'Nitrile work gloves, size L, pack of 12 pairs',
  uom: BOX,
  price: 54,
  glCode: '5120-HSE',
  txnCode: 'MR',
  traceBy: 'None',
  inspection: 'N',
  inspectionAt: '',
  classification: 'Safety',
  type: 'Consumable',
  stock: [0, 0, 0],
  manufacturers: [],
});
// Requisition 5101 overrides this price with 16.9, so its line of 150 bags comes to 2535.00 rather
// than 2587.50. The item information record in the same line still gives 17.25 as std_rate.
item({
  id: 30019,
  code: 'CIV-CEM-50',
  name: 'Portland cement',
  description: 'Ordinary Portland cement, 50 kg bag',
  uom: BAG,
  price: 17.25,
  glCode: '5160-CIV',
  txnCode: 'MR',
  traceBy: 'Batch',
  inspection: 'N',
  inspectionAt: '',
  classification: 'Civil',
  type: 'Stock',
  stock: [1400, 900, 300],
  manufacturers: [maker(510, 'YCC', 'Yamama Cement', 'OPC-50', 9, 'SAU')],
});
item({
  id: 30020,
  code: 'ELC-LED-40',
  name: 'LED panel 600x600',
  description: 'LED panel light 600 x 600 mm, 40 W, 4000 K',
  uom: NOS,
  price: 89.9,
  glCode: '5140-ELC',
  txnCode: 'PR',
  traceBy: 'None',
  inspection: 'Y',
  inspectionAt: 'Receipt',
  classification: 'Electrical',
  type: 'Stock',
  stock: [75, 30, 10],
  manufacturers: [maker(511, 'PHL', 'Signify', 'RC065B-40W', 7, 'NLD')],
});

/**
 * A misspelled code in a demo line stops the build with the code in the message, instead of
 * sending a line with undefined fields. As procurementDetails builds all documents in one go, a
 * single bad code means no map at all.
 */
function itemOf(code: string): Item {
  const found = items[code];
  if (!found) throw new Error(`demo item ${code} is not in the catalogue`);
  return found;
}

/**
 * Using satisfies checks each entry against Place but keeps the exact keys, so places.WH1 needs no
 * cast and a wrong name is a compile error.
 */
const places = {
  HO: { id: 10, code: 'HO', desc: 'Head Office' },
  WH1: { id: 11, code: 'WH-01', desc: 'Main Warehouse' },
  WH2: { id: 12, code: 'WH-02', desc: 'Site Store – Block C' },
  QC: { id: 13, code: 'QC-01', desc: 'Quarantine Area' },
  MN: { id: 14, code: 'MN-01', desc: 'Maintenance Workshop' },
  PJ: { id: 15, code: 'PJ-RT2', desc: 'Riverside Tower Phase 2 site' },
} satisfies Record<string, Place>;

/**
 * Nothing ties a type to its target. Each spec has to pair them by hand: PRJ with tower, WO with
 * line3, and CC with one of the cost centres in chargeTo.
 */
const chargeTypes = {
  CC: { id: 1, code: 'CC', desc: 'Cost Center' },
  PRJ: { id: 2, code: 'PRJ', desc: 'Project' },
  WO: { id: 3, code: 'WO', desc: 'Work Order' },
} satisfies Record<string, Place>;

const chargeTo = {
  maintenance: { id: 210, code: 'CC-210', desc: 'Maintenance Department' },
  admin: { id: 120, code: 'CC-120', desc: 'Administration' },
  it: { id: 150, code: 'CC-150', desc: 'Information Technology' },
  tower: { id: 7, code: 'PRJ-0007', desc: 'Riverside Tower Phase 2' },
  line3: { id: 3318, code: 'WO-3318', desc: 'Line 3 shutdown works' },
} satisfies Record<string, Place>;

/**
 * Ten strings in a row, so the compiler can't notice two swapped arguments; check the order when
 * adding a supplier. Unknown values are passed as empty strings and the reply keeps all its keys.
 */
function card(
  cr: string,
  vat: string,
  supplier: string,
  currency: string,
  term: string,
  name: string,
  email: string,
  position: string,
  phone: string,
  mobile: string,
): Json {
  // The zakat text is derived from the last four characters of the registration number, but only
  // when there is a VAT number. 1010338841 with a VAT number gives ZK-8841; the blueHarbor card,
  // whose VAT number is empty, gets an empty string.
  return {
    cr_no: cr,
    vat,
    zakat: vat === '' ? '' : `ZK-${cr.slice(-4)}`,
    supplier,
    currency,
    payment_term: term,
    name,
    email,
    position,
    phone,
    mobile,
  };
}

/**
 * Use these objects by reference and don't copy them: purchaseHistory recognises the supplier paid
 * in dollars by comparing with suppliers.blueHarbor itself, and a copy with the same fields would
 * be treated as a riyal supplier.
 */
const suppliers = {
  gulf: {
    id: 801,
    code: 'SUP-0041',
    desc: 'Gulf Industrial Supplies LLC',
    card: card(
      '1010338841',
      '300112233400003',
      'Gulf Industrial Supplies LLC',
      'SAR',
      '30 days after receipt',
      'Faisal Qureshi',
      'faisal.q@gulf-industrial.example',
      'Key Account Manager',
      '+966 11 480 2210',
      '+966 55 301 7781',
    ),
  },
  northwind: {
    id: 802,
    code: 'SUP-0107',
    desc: 'Northwind Electricals',
    card: card(
      '2050112093',
      '300998877600003',
      'Northwind Electricals',
      'SAR',
      '45 days',
      'Leila Haddad',
      'sales@northwind-elec.example',
      'Sales Engineer',
      '+966 13 812 4400',
      '',
    ),
  },
  blueHarbor: {
    id: 803,
    code: 'SUP-0230',
    desc: 'Blue Harbor Trading',
    card: card('4030200117', '', 'Blue Harbor Trading', 'USD', 'Advance payment', '', '', '', '', ''),
  },
  apex: {
    id: 804,
    code: 'SUP-0318',
    desc: 'Apex Safety Equipment Co.',
    card: card(
      '1010455120',
      '300445566700003',
      'Apex Safety Equipment Co.',
      'SAR',
      '60 days end of month',
      'Samuel Osei',
      'samuel.osei@apex-safety.example',
      'Branch Manager',
      '+966 12 690 1133',
      '+966 50 118 2290',
    ),
  },
} satisfies Record<string, Supplier>;

/**
 * Gives text with two decimals and no thousands separator, so 185.5 becomes 185.50. Call it on the
 * finished product or sum: the result is a string, and rounding earlier would carry the error into
 * later steps.
 */
const money = (n: number): string => n.toFixed(2);

/**
 * Sends only the three identifying keys. The supplier's card stays out, since requisitions list
 * suppliers by name and code alone.
 */
function popup(s: Supplier): Json {
  return { supplier_id: s.id, supplier_code: s.code, supplier_name: s.desc };
}

/** The shape shared by the requisition and material request item information records. */
function itemIcon(it: Item): Json {
  // The rate is always the catalogue price as text, whatever the line charges. grnIcon starts from
  // this object, so a key added here also appears on goods receipts unless it is removed there.
  return {
    item_id: it.id,
    item_code: it.code,
    item_name: it.name,
    item_description: it.description,
    item_long_description: it.longDescription,
    std_rate: money(it.price),
    item_txn_code: it.txnCode,
    item_gl_code: it.glCode,
    trace_by: it.traceBy,
    is_inspection: it.inspection,
    inspection_at: it.inspectionAt,
    item_classification: it.classification,
    item_type: it.type,
    item_task_no: it.taskNo,
    item_task_desc: it.taskDesc,
    company: it.stock[0],
    group: it.stock[1],
    location: it.stock[2],
  };
}

function grnIcon(it: Item): Json {
  // Rest destructuring copies the remaining keys in their order and leaves the two task keys out.
  // The underscored names exist only to take those keys away and are not used.
  const { item_task_no: _no, item_task_desc: _desc, ...icon } = itemIcon(it);
  return icon;
}

/**
 * Not derived from itemIcon, because many keys differ: the price is std_purchase_price, the
 * account is gl_code, and the task keys lose their item_ prefix. It also carries the number of the
 * receipt being inspected.
 */
function inspectionIcon(it: Item, docNo: string): Json {
  return {
    item_id: it.id,
    item_code: it.code,
    item_name: it.name,
    item_description: it.description,
    item_long_description: it.longDescription,
    doc_no: docNo,
    type: it.type,
    std_purchase_price: money(it.price),
    gl_code: it.glCode,
    inspection: it.inspection,
    inspection_type: it.inspectionAt,
    trace_by: it.traceBy,
    item_classification: it.classification,
    task_no: it.taskNo,
    task_desc: it.taskDesc,
    company: it.stock[0],
    group: it.stock[1],
    location: it.stock[2],
  };
}

/** `<prefix>_id`, `<prefix>_code` and `<prefix>_desc` of a place, in that order. */
function placeKeys(prefix: string, p: Place): Json {
  // With the prefix doc_loc and places.HO this gives doc_loc_id 10, doc_loc_code HO and
  // doc_loc_desc Head Office. Callers spread the result in the middle of an object literal, and
  // that position decides where the keys appear in the reply.
  return { [`${prefix}_id`]: p.id, [`${prefix}_code`]: p.code, [`${prefix}_desc`]: p.desc };
}

/** The charge type and charge-to keys, in the order the headers and lines send them. */
function chargeKeys(type: Place, to: Place): Json {
  // Goods receipt lines don't use this helper but write their keys one by one, because they send
  // no charge_type_id. A change here therefore doesn't reach them.
  return { ...placeKeys('charge_type', type), ...placeKeys('charge_to', to) };
}

/**
 * Carries the single moment chosen in procurementDetails into every builder, so that all documents
 * of one build agree on what today is. Specs hold offsets in days, and the text is made only when
 * a reply is built.
 */
interface Dates {
  day(offset: number): string;
}

// ---- Purchase requisitions ----

interface PrLine {
  /**
   * A catalogue code, resolved through itemOf, which throws if it isn't registered.
   */
  item: string;
  qty: number;
  /**
   * Sent as loose_quantity but left out of the base quantity and of the price: the gloves line of
   * 5101 with 20 boxes and 6 loose has base quantity 20 and costs 1080.00.
   */
  loose?: number;
  /**
   * Replaces the catalogue price for this line, in the line total as well as in the header total.
   */
  price?: number;
  needBy: number;
  /**
   * Leaving this out means the default buyer, not an empty one. To send blanks, pass an object
   * with empty strings, as the oil line of 5103 does.
   */
  buyer?: { code: string; name: string };
  noteToBuyer?: string;
  noteToReceiver?: string;
  dims?: [string, string, string, string];
  /**
   * How many past orders to generate for the line, not a list of them. Left out, it counts as 0
   * and gives an empty list.
   */
  history?: number;
  actionOn?: number[];
  suppliers?: Supplier[];
  /**
   * Pairs of day offset and quantity. The quantities should add up to qty, but nothing checks it:
   * 8 and 4 cover the 12 harnesses of 5101.
   */
  schedule?: [number, number][];
  noIcon?: boolean;
}

/**
 * docDate and needBy are day offsets from now, so 0 is today and -9 is nine days ago. The header's
 * buyer and suppliers are separate from those of the lines, and neither set is filled in from the
 * other.
 */
interface PrSpec {
  id: number;
  docNo: string;
  docDate: number;
  docLoc: Place;
  store: Place;
  chargeType: Place;
  chargeTo: Place;
  buyer: string;
  needBy: number;
  status: string;
  remarks: string;
  suppliers: Supplier[];
  lines: PrLine[];
}

const RAVI = { code: 'E1013', name: 'Ravi Kumar' };

/**
 * Makes up past orders from the item alone, so the same item and count give the same rows apart
 * from the dates. Row 0 is the newest. The ph_id leaves ten numbers per item, and counts above 10
 * would run into the next item's range.
 */
function purchaseHistory(it: Item, count: number, dates: Dates): Json[] {
  const sources = [suppliers.gulf, suppliers.northwind, suppliers.blueHarbor];
  // For the harness at 185.5 the third row, i = 2, is a dollar order PO-2025-00738: quantity 40,
  // rate 185.5 x 0.92 = 170.66, value 6826.40 and local value 6826.40 x 3.75 = 25599.00. It is
  // dated 150 days back.
  return Array.from({ length: count }, (_, i) => {
    // Suppliers repeat after three rows, so a fourth row is gulf again. The remainder keeps the
    // index within the list; the fallback is there for the type, which can't express that.
    const s = sources[i % sources.length] ?? suppliers.gulf;
    const qty = 10 * (i + 2);
    // Each step back in time lowers the rate by 4 % of today's price. The rate stays positive for
    // counts up to 25; the demo asks for at most 4.
    const rate = it.price * (1 - 0.04 * i);
    // Rate and value are each rounded from the exact figure, so multiplying the displayed rate may
    // miss by a little. The bearing at 7.4 has 7.104 in its second row, shown as 7.10, and 30
    // pieces come to 213.12, not 213.00.
    return {
      sr_no: i + 1,
      txn_code: 'PO',
      doc_no: `PO-2025-00${812 - i * 37}`,
      supplier: `${s.code}-${s.desc}`,
      currency: s === suppliers.blueHarbor ? 'USD' : 'SAR',
      qty: String(qty),
      rate: money(rate),
      value: money(rate * qty),
      lc_value: money(rate * qty * (s === suppliers.blueHarbor ? 3.75 : 1)),
      manufacturer: it.manufacturers[0]?.desc ?? '',
      puchase_dt: dates.day(-40 - i * 55),
      ph_id: 7700 + (it.id % 100) * 10 + i,
    };
  });
}

/**
 * The spec is passed along because charge type and target belong to the whole requisition and are
 * repeated on each line. The index only supplies the line number, which starts at 1 and is sent as
 * text.
 */
function prLine(spec: PrSpec, line: PrLine, index: number, dates: Dates): Json {
  const it = itemOf(line.item);
  // An override of 0 would count as a price, since ?? steps in only for a missing value.
  // purchaseRequisition repeats this rule for the header total, so change both together.
  const price = line.price ?? it.price;
  const qty = line.qty;
  const buyer = line.buyer ?? RAVI;
  // The four texts are length, width, height and area in that order. Left out, they become empty
  // strings, so the keys are sent on every line.
  const [length, width, height, area] = line.dims ?? ['', '', '', ''];
  const out: Json = {
    txn_no: String(index + 1),
    ref_doc_id: null,
    ref_doc_no: '',
    item_code_id: it.id,
    item_code: it.code,
    item_desc: it.description,
    item_detail_icon: itemIcon(it),
    uom_id: it.uom.id,
    uom_code: it.uom.code,
    quantity: qty,
    loose_quantity: line.loose ?? 0,
    base_quantity: String(qty),
    unit_price: money(price),
    total_price: money(price * qty),
    ...chargeKeys(spec.chargeType, spec.chargeTo),
    need_by_date: dates.day(line.needBy),
    buyer_code: buyer.code,
    buyer_name: buyer.name,
    need_to_buyer: line.noteToBuyer ?? '',
    need_to_receiver: line.noteToReceiver ?? '',
    length,
    width,
    height,
    area,
    purchase_history: purchaseHistory(it, line.history ?? 0, dates),
    action_on: (line.actionOn ?? []).map((id, i) => {
      // An id that employeeById doesn't find is still sent, with blank code and name, so a wrong
      // id shows up as a nameless entry rather than an error. Start dates run from three days ago,
      // one day later per person, and only the first person has an end date.
      const e = employeeById(id);
      return {
        emp_id: id,
        emp_code: e?.code ?? '',
        emp_name: e?.name ?? '',
        start_date: dates.day(-3 + i),
        end_date: i === 0 ? dates.day(4) : '',
      };
    }),
    pr_supplier_popup: (line.suppliers ?? []).map(popup),
    manufacturer: it.manufacturers.map((m) => ({
      manf_id: m.id,
      manf_code: m.code,
      manf_desc: m.desc,
      part_no: m.partNo,
      country_of_origin_id: m.countryId,
      country_of_origin_code: m.country,
    })),
    delivery_schedule: (line.schedule ?? []).map(([offset, q]) => ({
      date: dates.day(offset),
      qty: q,
      loose_qty: 0,
      base_qty: String(q),
    })),
  };
  // Removes the key itself, which a reader sees differently from the null that goods receipts can
  // send. It comes after the object is built so that the other keys keep their order.
  if (line.noIcon) delete out.item_detail_icon;
  return out;
}

function purchaseRequisition(spec: PrSpec, dates: Dates): ProcurementDetail {
  // Adds unrounded line amounts and rounds once in money. For 5101 that is 2226 + 480 + 1080 +
  // 2535 + 1550 + 2157.6, which is sent as 10028.60. With no lines the sum would be 0.
  const total = spec.lines.reduce((sum, l) => sum + (l.price ?? itemOf(l.item).price) * l.qty, 0);
  return {
    id: spec.id,
    kind: 'PR',
    body: {
      pr_header: {
        header_id: spec.id,
        doc_date: dates.day(spec.docDate),
        ...placeKeys('doc_loc', spec.docLoc),
        doc_no: spec.docNo,
        txn_code: 'PR',
        reference: 'D',
        reference_doc_id: null,
        reference_doc_type: '',
        reference_doc_code: null,
        ...placeKeys('store_loc', spec.store),
        ...chargeKeys(spec.chargeType, spec.chargeTo),
        buyer_code: spec.buyer,
        need_by_date: dates.day(spec.needBy),
        total_value: money(total),
        total_value_code: 'SAR',
        status_id: 2,
        status_mode: spec.status,
        remarks: spec.remarks,
        pr_head_popup: spec.suppliers.map(popup),
      },
      item_detail: spec.lines.map((l, i) => prLine(spec, l, i, dates)),
    },
  };
}

// ---- Material requests ----

interface MrLine {
  item: string;
  qty: number;
  loose?: number;
  /**
   * A day offset despite its name: it becomes requested_by_date. The person is in the next field,
   * as an employee id.
   */
  requestedBy: number;
  employee: number;
  note?: string;
  dims?: [string, string, string, string];
  /**
   * Left out, the ordered quantity is sent. An empty string is kept as it is, because ?? doesn't
   * replace it, and the gloves line of 5201 uses that to send a blank.
   */
  transactQty?: string;
  history?: number;
}

/**
 * As in the requisition spec, docDate and reqBy are day offsets. Lines have no price of their own
 * here, so the catalogue decides every amount.
 */
interface MrSpec {
  id: number;
  docNo: string;
  docDate: number;
  docLoc: Place;
  store: Place;
  chargeType: Place;
  chargeTo: Place;
  reqBy: number;
  /**
   * Code, then description, such as H and High. They go out under priority and priority_desc and
   * have to match by hand.
   */
  priority: [string, string];
  status: string;
  requester: number;
  /**
   * A request without a source document passes three empty strings, which are sent unchanged. The
   * id is text here, unlike the numeric ids elsewhere.
   */
  reference: { id: string; no: string; code: string };
  remarks: string;
  lines: MrLine[];
}

function materialRequest(spec: MrSpec, dates: Dates): ProcurementDetail {
  const requester = employeeById(spec.requester);
  // Loose quantities don't count. For 5201 the sum is 200 x 17.25 + 36 x 38.75 + 10 x 54 = 5385,
  // sent as 5385.00.
  const total = spec.lines.reduce((sum, l) => sum + itemOf(l.item).price * l.qty, 0);
  return {
    id: spec.id,
    kind: 'MR',
    body: {
      material_request_header: {
        header_id: spec.id,
        doc_date: dates.day(spec.docDate),
        ...placeKeys('doc_loc', spec.docLoc),
        doc_no: spec.docNo,
        txn_code: 'MR',
        reference: 'D',
        reference_doc_id: spec.reference.id,
        reference_doc_no: spec.reference.no,
        reference_doc_code: spec.reference.code,
        ...placeKeys('req_store_loc', spec.store),
        ...chargeKeys(spec.chargeType, spec.chargeTo),
        req_by_date: dates.day(spec.reqBy),
        priority: spec.priority[0],
        priority_desc: spec.priority[1],
        total_val: money(total),
        status_id: 2,
        status: spec.status,
        request_by_id: spec.requester,
        request_by_code: requester?.code ?? '',
        request_by_desc: requester?.name ?? '',
        remarks: spec.remarks,
      },
      item_detail: spec.lines.map((line, i) => {
        const it = itemOf(line.item);
        // The line's employee may differ from the requester in the header: 5201 is requested by
        // 102, but its gloves line belongs to 114. An unknown id leaves code and name blank.
        const e = employeeById(line.employee);
        const [length, width, height, area] = line.dims ?? ['', '', '', ''];
        // The history is reshaped from purchaseHistory: sr_no is dropped, doc_no becomes a number
        // counting down from 202500812 in steps of 37, ph_id becomes text, and lc_value a whole
        // number. The cement line's second row has 30 x 16.56 = 496.80, which is sent as 497. The
        // manufacturer keys also differ from those of a requisition.
        return {
          txn_no: String(i + 1),
          ref_doc_id: null,
          ref_doc_no: '',
          item_code_id: it.id,
          item_code: it.code,
          item_desc: it.description,
          item_detail_icon: itemIcon(it),
          uom_id: it.uom.id,
          uom_code: it.uom.code,
          quantity: line.qty,
          loose_quantity: line.loose ?? 0,
          base_quantity: String(line.qty),
          unit_price: money(it.price),
          total_price: money(it.price * line.qty),
          ...chargeKeys(spec.chargeType, spec.chargeTo),
          emp_id: line.employee,
          emp_code: e?.code ?? '',
          emp_desc: e?.name ?? '',
          requested_by_date: dates.day(line.requestedBy),
          note_to_buyer: line.note ?? '',
          length,
          width,
          height,
          area,
          transact_qty: line.transactQty ?? String(line.qty),
          purchase_history: purchaseHistory(it, line.history ?? 0, dates).map((h, n) => ({
            txn_code: h.txn_code,
            doc_no: 2025_00812 - n * 37,
            supplier: h.supplier,
            currency: h.currency,
            qty: h.qty,
            rate: h.rate,
            value: h.value,
            lc_value: Math.round(Number(h.lc_value)),
            manufacturer: h.manufacturer,
            puchase_dt: h.puchase_dt,
            ph_id: String(h.ph_id),
          })),
          manufacturer: it.manufacturers.map((m) => ({
            mfg_code: m.code,
            mfg_id: m.id,
            mfg_desc: m.desc,
            mfg_part_no: m.partNo,
            mfg_country_id: m.countryId,
            mfg_country: m.country,
          })),
        };
      }),
    },
  };
}

// ---- Goods receipts ----

interface GrnLine {
  /**
   * Ordered, shipped and received are independent figures and may fall from one to the next, as
   * with 80, 80 and 76 bearings in 5301. Only the received quantity is used for amounts.
   */
  item: string;
  ordered: number;
  shipped: number;
  received: number;
  price?: number;
  /**
   * An index into the item's manufacturer list, not a manufacturer id. Left out, it means the
   * first; an index past the end gives a null id and blank texts.
   */
  manufacturer?: number;
  note?: string;
  /**
   * Where the goods were put. The quantities should add up to the received amount, as 2 and 1 do
   * for the three drums in 5301, but the builder doesn't check it.
   */
  locators?: [rack: string, shelf: string, bin: string, qty: number][];
  /** The item information record sent as null. */
  nullIcon?: boolean;
}

interface GrnSpec {
  id: number;
  docNo: string;
  docDate: number;
  supplier: Supplier;
  delivRef: string;
  delivDate: number;
  /**
   * Fills three places in the reply: the document location, the receiving location and the
   * location on every line and locator.
   */
  receiving: Place;
  /**
   * Id, code, description and the rate into riyals. Line prices are in this currency, and a
   * receipt in riyals uses a rate of 1.
   */
  currency: [number, string, string, number];
  chargeType: Place;
  chargeTo: Place;
  receivedBy: number;
  inspection: [string, string];
  rtnCan: string;
  status: string;
  remarks: string;
  poNo: string;
  lines: GrnLine[];
}

function goodsReceipt(spec: GrnSpec, dates: Dates): ProcurementDetail {
  const receiver = employeeById(spec.receivedBy);
  const [currencyId, currencyCode, currencyDesc, rate] = spec.currency;
  // Counts what arrived, not what was ordered, and is still in the supplier's currency. The header
  // multiplies by the rate and rounds to a whole number: 5304 has 40 x 14 + 30 x 5.5 = 725
  // dollars, times 3.75 is 2718.75, sent as 2719.
  const total = spec.lines.reduce((sum, l) => sum + (l.price ?? itemOf(l.item).price) * l.received, 0);
  return {
    id: spec.id,
    kind: 'GRN',
    body: {
      grn_header: {
        header_id: spec.id,
        doc_date: dates.day(spec.docDate),
        ...placeKeys('doc_loc', spec.receiving),
        doc_no: spec.docNo,
        txn_code: 'GRN',
        reference: 'PO',
        reference_doc_id: 873,
        reference_doc_no: spec.poNo,
        reference_doc_code: 'PO',
        supplier_id: spec.supplier.id,
        supplier_code: spec.supplier.code,
        supplier_desc: spec.supplier.desc,
        supllier_hover_popup: spec.supplier.card,
        deliv_ref_no: spec.delivRef,
        deliv_date: dates.day(spec.delivDate),
        ...placeKeys('rece_loc', spec.receiving),
        currency_id: currencyId,
        currency_code: currencyCode,
        currency_desc: currencyDesc,
        exchange_rate: rate,
        total_value: Math.round(total * rate),
        ...chargeKeys(spec.chargeType, spec.chargeTo),
        received_by_id: spec.receivedBy,
        received_by_code: receiver?.code ?? '',
        received_by_name: receiver?.name ?? '',
        inspection_status: spec.inspection[0],
        inspection_status_value: spec.inspection[1],
        rtn_can_status: spec.rtnCan,
        status_id: 2,
        status: spec.status,
        remarks: spec.remarks,
      },
      item_detail: spec.lines.map((line, i) => {
        const it = itemOf(line.item);
        // Undefined when the item has no manufacturers, which is why the keys below read it with
        // ?. and fall back to null or an empty string.
        const m = it.manufacturers[line.manufacturer ?? 0];
        const price = line.price ?? it.price;
        // Quantities go out as text here, but unit_price and net_value are numbers, rounded to
        // cents and left in the supplier's currency. gl_code_id is derived from the item id, so
        // 30015 gives 4015. Rack, shelf and bin ids are counted up by row, while the codes come
        // from the spec.
        return {
          txn_no: String(i + 1),
          ref_doc_id: 873,
          ref_doc_no: spec.poNo,
          item_code_id: it.id,
          item_code: it.code,
          item_desc: it.description,
          item_detail_icon: line.nullIcon ? null : grnIcon(it),
          uom_id: it.uom.id,
          uom_code: it.uom.code,
          order_quantity: String(line.ordered),
          loose_quantity: '0',
          base_quantity: String(line.ordered),
          ship_quantity: String(line.shipped),
          ship_loose_quantity: '0',
          ship_base_quantity: String(line.shipped),
          received_quantity: String(line.received),
          received_loose_quantity: '0',
          received_base_quantity: String(line.received),
          unit_price: price,
          net_value: Math.round(price * line.received * 100) / 100,
          re_loc_id: spec.receiving.id,
          re_loc_code: spec.receiving.code,
          ins_y_n: it.inspection,
          ins_status: it.inspection === 'Y' ? 'Pending' : '',
          charge_type_code: spec.chargeType.code,
          charge_type_desc: spec.chargeType.desc,
          charge_to_id: spec.chargeTo.id,
          charge_to_code: spec.chargeTo.code,
          charge_to_desc: spec.chargeTo.desc,
          manf_id: m?.id ?? null,
          manf_code: m?.code ?? '',
          manf_desc: m?.desc ?? '',
          gl_code_id: 4000 + (it.id % 100),
          gl_code: it.glCode,
          note_to_receiver: line.note ?? '',
          locator: (line.locators ?? []).map(([rack, shelf, bin, qty], n) => ({
            location_id: spec.receiving.id,
            location_code: spec.receiving.code,
            rack_id: 300 + n,
            rack_code: rack,
            shelf_id: 400 + n,
            shelf_code: shelf,
            bin_id: 500 + n,
            bin_code: bin,
            bin_desc: `Rack ${rack}, shelf ${shelf}, bin ${bin}`,
            qty,
            enter_qty: qty,
            base_qty: String(qty),
            total_qty: String(line.received),
          })),
        };
      }),
    },
  };
}

// ---- Inspections ----

interface InspLine {
  item: string;
  received: number;
  /**
   * Must not exceed the received quantity, because the rejected figure is the difference and would
   * turn negative.
   */
  accepted: number;
  status: string;
  /**
   * Rack, bin, quantity already available there and quantity now entered. The shelf isn't part of
   * the tuple, since the builder sends the same one for all rows.
   */
  locators?: [rack: string, bin: string, available: number, entered: number][];
  /**
   * The expiry is finished text, not a day offset as in the other date fields. An empty string
   * stands for a batch without one.
   */
  stock?: [stockNo: string, expiry: string][];
  noIcon?: boolean;
}

/**
 * The receipt number is written with a GRN- prefix: inspection 5401 names GRN-WH1-2025-00215 for
 * the receipt whose own number is WH1-2025-00215. The delivery reference is also repeated by hand,
 * so both have to be kept in step.
 */
interface InspSpec {
  id: number;
  docNo: string;
  docDate: number;
  grnNo: string;
  store: Place;
  rejection: Place;
  suppliers: Supplier[];
  delRef: string;
  status: string;
  remarks: string;
  lines: InspLine[];
}

function inspection(spec: InspSpec, dates: Dates): ProcurementDetail {
  // The first supplier fills the header's supplier keys, so order matters. With an empty list, as
  // in 5403, the header falls back to gulf while the popup list stays empty, because that is built
  // from the spec alone.
  const main = spec.suppliers[0] ?? suppliers.gulf;
  return {
    id: spec.id,
    kind: 'INSP',
    body: {
      inspection_header: {
        header_id: spec.id,
        doc_date: dates.day(spec.docDate),
        ...placeKeys('doc_loc', places.QC),
        doc_no: spec.docNo,
        txn_code: 'INSP',
        reference: 'GRN',
        reference_doc_no: spec.grnNo,
        reference_doc_code: 'GRN',
        ...placeKeys('store_loc', spec.store),
        supplier_id: main.id,
        supplier_code: main.code,
        supplier_name: main.desc,
        supplier_hover_popup: spec.suppliers.map((s) => s.card),
        supplier_del_ref: spec.delRef,
        ...placeKeys('rejection_loc', spec.rejection),
        status_id: 2,
        status: spec.status,
        remarks: spec.remarks,
      },
      item_detail: spec.lines.map((line, i) => {
        const it = itemOf(line.item);
        const m = it.manufacturers[0];
        // The one quantity that isn't taken from the spec: 76 received and 70 accepted give 6
        // rejected in 5401. Any value above 0 also switches on the remarks in the locator and
        // stock rows.
        const rejected = line.received - line.accepted;
        // For the bearings of 5401 the first locator has 120 available and 70 entered, so
        // total_base_qty is 190, and it alone carries the quarantine remark. The rejected 6
        // appears on both locators, and each stock row repeats the line's full quantities rather
        // than a share of them.
        const out: Json = {
          txn_no: String(i + 1),
          ref_doc_id: spec.id - 5100,
          ref_doc_no: spec.grnNo,
          item_code_id: it.id,
          item_code: it.code,
          item_desc: it.description,
          item_detail_icon: inspectionIcon(it, spec.grnNo),
          uom_id: it.uom.id,
          uom_code: it.uom.code,
          received_quantity: line.received,
          received_loose_quantity: 0,
          received_base_quantity: String(line.received),
          accepted_order_quantity: line.accepted,
          accepted_loose_quantity: 0,
          accepted_base_quantity: String(line.accepted),
          rejected_quantity: rejected,
          rejected_loose_quantity: 0,
          rejected_base_quantity: String(rejected),
          receiving_location_id: spec.store.id,
          receiving_location_code: spec.store.code,
          inspection_status: line.status,
          mnf_id: m?.id ?? null,
          mnf_code: m?.code ?? '',
          mnf_desc: m?.desc ?? '',
          locator_details: (line.locators ?? []).map(([rack, bin, available, entered], n) => ({
            location_id: spec.store.id,
            location_code: spec.store.code,
            rack_id: 310 + n,
            rack_code: rack,
            shelf_id: 410 + n,
            shelf_code: 'S1',
            bin_id: 510 + n,
            bin_code: bin,
            avl_base_qty: available,
            enter_qty: entered,
            enter_loose_qty: 0,
            total_base_qty: available + entered,
            total_reject_qty: rejected,
            remark: rejected > 0 && n === 0 ? 'Rejected units moved to quarantine' : '',
          })),
          stock_details: (line.stock ?? []).map(([stockNo, expiry]) => ({
            stock_no: stockNo,
            acc_qty: String(line.accepted),
            enter_qty: String(line.received),
            enter_loose_qty: '0',
            accept_qty: String(line.accepted),
            rej_qty: String(rejected),
            rej_loose_qty: '0',
            reject_qty: String(rejected),
            remark: rejected > 0 ? 'See inspection report' : '',
            exp_dt: expiry,
          })),
        };
        // Used by 5402. Deleting the key after the object is built gives a reply in which the
        // information record is absent, not null.
        if (line.noIcon) delete out.item_detail_icon;
        return out;
      }),
    },
  };
}

// ---- The demo transactions ----

const LONG_REMARKS =
  'Needed for the preventive maintenance shutdown of line 3. The oil is for the full flush of the main ' +
  'hydraulic power unit (two drums) plus one drum as a reserve; the bearings replace the conveyor idler ' +
  'bearings that failed the vibration survey last month. Quotations from two suppliers are attached; the ' +
  'cheaper one cannot deliver before the shutdown, so the requisition names Gulf Industrial Supplies.';

/** Every procurement transaction of the demo, by transaction id. */
export function procurementDetails(now: Date): Map<number, ProcurementDetail> {
  // The same form as the leave data: two-digit day, short month name, full year, in the local time
  // zone of the process. An offset of 0 is the day of now itself, and now is not changed.
  const dates: Dates = { day: (offset) => format(addDays(now, offset), 'dd-MMM-yyyy') };
  // The builders run while this list is being made, so any error in a spec surfaces here. Ids are
  // grouped by kind: 51 for requisitions, 52 for material requests, 53 for receipts and 54 for
  // inspections. Some documents refer to each other, such as 5401 to 5301, so their items and
  // received quantities should be changed together.
  const details: ProcurementDetail[] = [
    purchaseRequisition(
      {
        id: 5101,
        docNo: 'HO-2025-00117',
        docDate: 0,
        docLoc: places.HO,
        store: places.WH2,
        chargeType: chargeTypes.PRJ,
        chargeTo: chargeTo.tower,
        buyer: 'E1013',
        needBy: 14,
        status: 'Pending Approval',
        remarks: 'Site consumables for the Block C slab works.',
        suppliers: [suppliers.gulf, suppliers.apex],
        lines: [
          {
            item: 'HSE-HRN-01',
            qty: 12,
            needBy: 10,
            noteToBuyer: 'Prefer the supplier of the last order; same model as the harnesses in use.',
            history: 3,
            actionOn: [112, 101],
            suppliers: [suppliers.apex, suppliers.gulf],
            schedule: [
              [10, 8],
              [17, 4],
            ],
          },
          {
            item: 'ELC-CBL-25',
            qty: 5,
            needBy: 14,
            dims: ['100', '', '', ''],
            history: 1,
            suppliers: [suppliers.northwind],
            schedule: [[14, 5]],
          },
          {
            item: 'HSE-GLV-L',
            qty: 20,
            loose: 6,
            needBy: 7,
            noIcon: true,
            noteToReceiver: 'Deliver to gate 3.',
          },
          { item: 'CIV-CEM-50', qty: 150, price: 16.9, needBy: 5, history: 2 },
          { item: 'PLB-PVC-110', qty: 40, needBy: 14, dims: ['6', '0.11', '0.11', ''] },
          { item: 'ELC-LED-40', qty: 24, needBy: 21, suppliers: [suppliers.northwind] },
        ],
      },
      dates,
    ),
    purchaseRequisition(
      {
        id: 5102,
        docNo: 'PJ-2025-00109',
        docDate: -3,
        docLoc: places.PJ,
        store: places.WH2,
        chargeType: chargeTypes.PRJ,
        chargeTo: chargeTo.tower,
        buyer: 'E1013',
        needBy: 10,
        status: 'Information Requested',
        remarks: '',
        suppliers: [suppliers.apex],
        lines: [
          {
            item: 'HSE-HRN-01',
            qty: 30,
            needBy: 10,
            history: 2,
            suppliers: [suppliers.apex],
            actionOn: [102],
            schedule: [[10, 30]],
          },
          { item: 'HSE-GLV-L', qty: 60, needBy: 7 },
        ],
      },
      dates,
    ),
    purchaseRequisition(
      {
        id: 5103,
        docNo: 'MN-2025-00094',
        docDate: -9,
        docLoc: places.MN,
        store: places.WH1,
        chargeType: chargeTypes.WO,
        chargeTo: chargeTo.line3,
        buyer: '',
        needBy: 5,
        status: 'Pending Approval',
        remarks: LONG_REMARKS,
        suppliers: [suppliers.gulf, suppliers.blueHarbor, suppliers.northwind],
        lines: [
          {
            item: 'LUB-HYD-46',
            qty: 3,
            needBy: 5,
            buyer: { code: '', name: '' },
            noteToBuyer: LONG_REMARKS,
            history: 4,
            suppliers: [suppliers.gulf, suppliers.blueHarbor],
            schedule: [[5, 3]],
          },
          {
            item: 'MEC-BRG-6205',
            qty: 80,
            needBy: 5,
            history: 2,
            actionOn: [104, 106, 111],
            suppliers: [suppliers.gulf],
            schedule: [
              [3, 40],
              [5, 40],
            ],
          },
        ],
      },
      dates,
    ),
    purchaseRequisition(
      {
        id: 5104,
        docNo: 'HO-2025-00101',
        docDate: -6,
        docLoc: places.HO,
        store: places.HO,
        chargeType: chargeTypes.CC,
        chargeTo: chargeTo.it,
        buyer: 'E1013',
        needBy: 20,
        status: 'Pending Approval',
        remarks: 'Replacement cycle 2025; old units go back to IT stores.',
        suppliers: [],
        lines: [{ item: 'IT-LAP-14', qty: 2, needBy: 20, history: 1, actionOn: [107] }],
      },
      dates,
    ),
    materialRequest(
      {
        id: 5201,
        docNo: 'WH1-2025-00388',
        docDate: 0,
        docLoc: places.WH1,
        store: places.WH1,
        chargeType: chargeTypes.PRJ,
        chargeTo: chargeTo.tower,
        reqBy: 3,
        priority: ['H', 'High'],
        status: 'Pending Approval',
        requester: 102,
        reference: { id: '', no: '', code: '' },
        remarks: 'For the Block C ground floor slab.',
        lines: [
          {
            item: 'CIV-CEM-50',
            qty: 200,
            requestedBy: 2,
            employee: 102,
            history: 2,
            note: 'Full pallets only.',
          },
          { item: 'PLB-PVC-110', qty: 36, requestedBy: 3, employee: 102, dims: ['6', '0.11', '0.11', ''] },
          { item: 'HSE-GLV-L', qty: 10, loose: 4, requestedBy: 1, employee: 114, transactQty: '' },
        ],
      },
      dates,
    ),
    materialRequest(
      {
        id: 5202,
        docNo: 'WH2-2025-00371',
        docDate: -4,
        docLoc: places.WH2,
        store: places.WH1,
        chargeType: chargeTypes.CC,
        chargeTo: chargeTo.admin,
        reqBy: 2,
        priority: ['N', 'Normal'],
        status: 'Pending Approval',
        requester: 114,
        reference: { id: '4471', no: 'MR-WH2-2025-00355', code: 'MR' },
        remarks: '',
        lines: [
          { item: 'STN-A4-80', qty: 12, requestedBy: 2, employee: 114, history: 3 },
          { item: 'HSE-GLV-L', qty: 5, requestedBy: 2, employee: 114 },
        ],
      },
      dates,
    ),
    materialRequest(
      {
        id: 5203,
        docNo: 'WH1-2025-00342',
        docDate: -16,
        docLoc: places.WH1,
        store: places.WH1,
        chargeType: chargeTypes.WO,
        chargeTo: chargeTo.line3,
        reqBy: -10,
        priority: ['L', 'Low'],
        status: 'Issued',
        requester: 108,
        reference: { id: '', no: '', code: '' },
        remarks: 'Issued in full on the first pick.',
        lines: [{ item: 'MEC-BRG-6205', qty: 40, requestedBy: -12, employee: 104, history: 1 }],
      },
      dates,
    ),
    goodsReceipt(
      {
        id: 5301,
        docNo: 'WH1-2025-00215',
        docDate: -1,
        supplier: suppliers.gulf,
        delivRef: 'DN-55120',
        delivDate: -1,
        receiving: places.WH1,
        currency: [1, 'SAR', 'Saudi Riyal', 1],
        chargeType: chargeTypes.WO,
        chargeTo: chargeTo.line3,
        receivedBy: 101,
        inspection: ['Pending', 'Sent to QC'],
        rtnCan: '',
        status: 'Pending Approval',
        remarks: 'Two drums received with dented lids; photos attached to the receipt.',
        poNo: 'PO-2025-00873',
        lines: [
          {
            item: 'LUB-HYD-46',
            ordered: 3,
            shipped: 3,
            received: 3,
            note: 'Store upright, away from the forklift charging area.',
            locators: [
              ['R04', 'S1', 'B02', 2],
              ['R04', 'S1', 'B03', 1],
            ],
          },
          {
            item: 'MEC-BRG-6205',
            ordered: 80,
            shipped: 80,
            received: 76,
            manufacturer: 1,
            locators: [['R11', 'S3', 'B14', 76]],
          },
          { item: 'HSE-HRN-01', ordered: 12, shipped: 12, received: 12, price: 185.5 },
        ],
      },
      dates,
    ),
    goodsReceipt(
      {
        id: 5302,
        docNo: 'WH2-2025-00207',
        docDate: -6,
        supplier: suppliers.northwind,
        delivRef: '',
        delivDate: -6,
        receiving: places.WH2,
        currency: [1, 'SAR', 'Saudi Riyal', 1],
        chargeType: chargeTypes.PRJ,
        chargeTo: chargeTo.tower,
        receivedBy: 108,
        inspection: ['', ''],
        rtnCan: 'Partial',
        status: 'Pending Approval',
        remarks: '',
        poNo: 'PO-2025-00851',
        lines: [
          { item: 'ELC-CBL-25', ordered: 5, shipped: 3, received: 3, price: 96 },
          { item: 'ELC-LED-40', ordered: 24, shipped: 0, received: 0, nullIcon: true },
        ],
      },
      dates,
    ),
    goodsReceipt(
      {
        id: 5303,
        docNo: 'WH1-2025-00188',
        docDate: -21,
        supplier: suppliers.northwind,
        delivRef: 'NW/DN/2025/0931',
        delivDate: -22,
        receiving: places.WH1,
        currency: [1, 'SAR', 'Saudi Riyal', 1],
        chargeType: chargeTypes.CC,
        chargeTo: chargeTo.maintenance,
        receivedBy: 114,
        inspection: ['Passed', 'All lines accepted'],
        rtnCan: '',
        status: 'Pending Approval',
        remarks: LONG_REMARKS,
        poNo: 'PO-2025-00790',
        lines: [
          {
            item: 'ELC-LED-40',
            ordered: 60,
            shipped: 60,
            received: 60,
            note:
              'Cartons stacked no more than six high. Check the colour temperature label on every carton: the ' +
              'previous delivery mixed 3000 K and 4000 K panels.',
            locators: [['R02', 'S2', 'B07', 60]],
          },
        ],
      },
      dates,
    ),
    goodsReceipt(
      {
        id: 5304,
        docNo: 'WH2-2025-00221',
        docDate: 0,
        supplier: suppliers.blueHarbor,
        delivRef: 'BH-7781',
        delivDate: 0,
        receiving: places.WH2,
        currency: [2, 'USD', 'US Dollar', 3.75],
        chargeType: chargeTypes.CC,
        chargeTo: chargeTo.admin,
        receivedBy: 101,
        inspection: ['Not Required', ''],
        rtnCan: '',
        status: 'Pending Approval',
        remarks: 'Imported shipment, customs cleared.',
        poNo: 'PO-2025-00880',
        lines: [
          { item: 'HSE-GLV-L', ordered: 40, shipped: 40, received: 40, price: 14 },
          { item: 'STN-A4-80', ordered: 30, shipped: 30, received: 30, price: 5.5 },
        ],
      },
      dates,
    ),
    inspection(
      {
        id: 5401,
        docNo: 'QC-2025-00064',
        docDate: 0,
        grnNo: 'GRN-WH1-2025-00215',
        store: places.WH1,
        rejection: places.QC,
        suppliers: [suppliers.gulf, suppliers.apex],
        delRef: 'DN-55120',
        status: 'Pending Approval',
        remarks: 'Drum lids dented but seals intact; bearings sampled at 10 %.',
        lines: [
          {
            item: 'LUB-HYD-46',
            received: 3,
            accepted: 3,
            status: 'Accepted',
            locators: [['R04', 'B02', 2, 3]],
            stock: [['STK-25-00911', format(addDays(now, 540), 'dd-MMM-yyyy')]],
          },
          {
            item: 'MEC-BRG-6205',
            received: 76,
            accepted: 70,
            status: 'Partly Rejected',
            locators: [
              ['R11', 'B14', 120, 70],
              ['QC', 'Q01', 0, 6],
            ],
            stock: [
              ['STK-25-00912', ''],
              ['STK-25-00913', ''],
            ],
          },
          { item: 'HSE-HRN-01', received: 12, accepted: 12, status: 'Accepted' },
        ],
      },
      dates,
    ),
    inspection(
      {
        id: 5402,
        docNo: 'QC-2025-00061',
        docDate: -3,
        grnNo: 'GRN-WH1-2025-00209',
        store: places.WH1,
        rejection: places.QC,
        suppliers: [suppliers.gulf],
        delRef: '',
        status: 'Pending Approval',
        remarks: '',
        lines: [{ item: 'LUB-HYD-46', received: 6, accepted: 6, status: 'Accepted', noIcon: true }],
      },
      dates,
    ),
    inspection(
      {
        id: 5403,
        docNo: 'QC-2025-00057',
        docDate: -11,
        grnNo: 'GRN-WH1-2025-00197',
        store: places.WH1,
        rejection: places.QC,
        suppliers: [],
        delRef: 'GIS/DN/0417',
        status: 'Pending Approval',
        remarks:
          'Surface corrosion on 14 of 40 bearings, probably from water in the container. Replacement requested ' +
          'from the supplier under warranty; the rejected bearings stay in quarantine until the supplier collects them.',
        lines: [
          {
            item: 'MEC-BRG-6205',
            received: 40,
            accepted: 26,
            status: 'Partly Rejected',
            locators: [['R11', 'B14', 96, 26]],
            stock: [['STK-25-00844', '']],
          },
        ],
      },
      dates,
    ),
  ];
  // Keyed by the same id that each header shows. A repeated id would silently replace the earlier
  // document, whatever its kind, so the number ranges have to stay apart.
  return new Map(details.map((d) => [d.id, d]));
}
