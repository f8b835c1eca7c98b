import { joinPair, NONE_TEXT, noneIfEmpty, textForm, type WorkflowStepView } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import type { DetailReply, DetailView } from './detail_kind';
import type { MenuEntry } from './ItemMenu';

/**
 * What the four procurement screens (requisition, material request, goods receipt, inspection)
 * share beyond the frame: how a reply becomes the frame's view, the item card's rows and the item
 * sheets' contents, all as plain data that the components draw.
 */

type Value = string | Int | boolean | null | undefined;

/** A card or sheet value: its text form, "None" in place of an empty text ("null" stays). */
export function cell(value: Value): string {
  return noneIfEmpty(textForm(value));
}

/** A requisition or material-request header pair: code " - " description, no fallback. */
export const spacedPair = (code: string | undefined, desc: string | undefined) => joinPair(code, desc, ' - ');

export interface ProcurementHeader {
  txn_code?: string;
  doc_no?: string;
  doc_loc_code?: string;
  doc_loc_desc?: string;
  doc_date?: string;
}

export interface ProcurementReply extends DetailReply {
  apprvl_lvl_status?: readonly WorkflowStepView[];
  wf_subject?: string;
  child_notification_type?: Int;
  rfi_remarks?: string;
}

/**
 * The frame's view of a procurement reply with `error_code` 200. A reply without its header record
 * cannot be shown (undefined); missing lists read as empty ones.
 */
export function procurementView<R extends ProcurementReply>(
  reply: R,
  header: ProcurementHeader | undefined,
  status: string | undefined,
): DetailView<R> | undefined {
  if (!header) return undefined;
  return {
    mainViewAllData: reply,
    docLoc: joinPair(header.doc_loc_code, header.doc_loc_desc),
    docNo: joinPair(header.txn_code, header.doc_no),
    docStatus: textForm(status),
    approvalList: reply.apprvl_lvl_status ?? [],
    childNotificationType: reply.child_notification_type,
    wfSubject: textForm(reply.wf_subject),
    rfiRemarks: textForm(reply.rfi_remarks),
    docDate: textForm(header.doc_date),
  };
}

/** A header row: label and value; the last row of a header is the remarks block. */
export type HeaderRow = readonly [label: string, value: string];

export interface HeaderRows {
  rows: HeaderRow[];
  remarks: HeaderRow;
}

/** The rows every procurement header begins with. */
export function headerLead(view: DetailView<unknown>, docLocFallback?: string): HeaderRow[] {
  const docLoc = docLocFallback !== undefined && view.docLoc === '' ? docLocFallback : view.docLoc;
  return [
    ['Doc Number*:', view.docNo],
    ['Doc Loc*:', docLoc],
    ['Reference*:', 'D'],
    ['Ref. Doc:', 'None'],
    ['Status:', view.docStatus],
  ];
}

/** One row of an item card's detail part. */
export type DetailRow =
  | { kind: 'single'; label: string; value: string }
  | { kind: 'pair'; label: string; value: string; label2: string; value2: string }
  | { kind: 'description'; label: string; value: string };

export const single = (label: string, value: Value): DetailRow => ({
  kind: 'single',
  label,
  value: cell(value),
});

export const paired = (label: string, value: Value, value2: Value): DetailRow => ({
  kind: 'pair',
  label,
  value: cell(value),
  label2: 'Loose Qty',
  value2: cell(value2),
});

export const description = (value: Value): DetailRow => ({
  kind: 'description',
  label: 'Description*',
  value: cell(value),
});

/** The lines of requisitions and material requests share their first rows and their dimensions. */
export interface RequestedLine {
  item_desc?: string;
  quantity?: Int;
  loose_quantity?: Int;
  base_quantity?: string;
  unit_price?: string;
  total_price?: string;
  charge_type_code?: string;
  charge_type_desc?: string;
  charge_to_code?: string;
  charge_to_desc?: string;
  length?: string;
  width?: string;
  height?: string;
  area?: string;
}

export function requestedLeadRows(line: RequestedLine): DetailRow[] {
  return [
    description(line.item_desc),
    paired('Quantity*', line.quantity, line.loose_quantity),
    single('Base Qty*', line.base_quantity),
    single('Unit Price*', line.unit_price),
    single('Total Value*', line.total_price),
    single('Charge Type*', line.charge_type_code),
    single('Charge Type Desc', line.charge_type_desc),
    single('Charge To*', line.charge_to_code),
    single('Charge To Description*', line.charge_to_desc),
  ];
}

export function dimensionRows(line: RequestedLine): DetailRow[] {
  return [
    single('Length', line.length),
    single('Width', line.width),
    single('Height', line.height),
    single('Area', line.area),
  ];
}

/** What every item line carries for its card. */
export interface ItemLine {
  txn_no?: string;
  ref_doc_no?: string;
  item_code?: string;
  item_desc?: string;
  uom_code?: string;
  isShowing: boolean;
}

export function itemStrip(line: ItemLine): [string, string, string, string] {
  return [cell(line.txn_no), cell(line.ref_doc_no), cell(line.item_code), cell(line.uom_code)];
}

/** Opens or closes a card: the flag lives in the reply record itself. */
export function toggleItem(line: { isShowing: boolean }): void {
  line.isShowing = !line.isShowing;
}

// The item information sheet.

export interface ItemInfo {
  /** The rows of the first tab. */
  rows: HeaderRow[];
  /** "Locator", "Group" and "Location" of the second tab. */
  stock: HeaderRow[];
}

export interface StockFields {
  company?: Int;
  group?: Int;
  location?: Int;
}

export interface ItemMasterFields extends StockFields {
  item_txn_code?: string;
  item_type?: string;
  std_rate?: string;
  item_gl_code?: string;
  is_inspection?: string;
  inspection_at?: string;
  trace_by?: string;
  item_classification?: string;
  item_task_no?: string;
  item_task_desc?: string;
}

/**
 * The requisition, material request and goods receipt sheets. The goods receipt record has no task:
 * its two task rows show "None" rather than the absent-value text.
 */
export function itemMasterInfo(icon: ItemMasterFields, hasTask: boolean): ItemInfo {
  return {
    rows: [
      ['Doc. No.', cell(icon.item_txn_code)],
      ['Type', cell(icon.item_type)],
      ['Std. Purch. Price', cell(icon.std_rate)],
      ['GL Code*', cell(icon.item_gl_code)],
      ['Inspection', cell(icon.is_inspection)],
      ['Inspection Type', cell(icon.inspection_at)],
      ['Trace By', cell(icon.trace_by)],
      ['Classification', cell(icon.item_classification)],
      ['Task No', hasTask ? cell(icon.item_task_no) : NONE_TEXT],
      ['Task Desc.', hasTask ? cell(icon.item_task_desc) : NONE_TEXT],
    ],
    stock: stockRows(icon),
  };
}

export function stockRows(icon: StockFields): HeaderRow[] {
  return [
    ['Locator', cell(icon.company)],
    ['Group', cell(icon.group)],
    ['Location', cell(icon.location)],
  ];
}

// The item menu and the item detail sheet.

export interface SheetCell {
  text: string;
  /** Share of the row's width. */
  share: number;
}

export interface EntryBlock {
  header: SheetCell[];
  values: SheetCell[];
  /** Purchase-history entries: detail rows shown while expanded; a tap on the header flips the entry's flag. */
  details?: { rows: HeaderRow[]; expanded: boolean; toggle: () => void };
}

export interface SheetTab {
  label: string;
  /** Undefined or empty: the tab shows the empty-state card. */
  blocks: EntryBlock[] | undefined;
}

const sheetCells = (pairs: readonly (readonly [Value, number])[]): SheetCell[] =>
  pairs.map(([v, share]) => ({ text: cell(v), share }));

const headerCells = (pairs: readonly (readonly [string, number])[]): SheetCell[] =>
  pairs.map(([text, share]) => ({ text, share }));

/** The arrow column of a purchase-history header row: no text, a share of its own. */
export const ARROW_CELL = '';

export interface PurchaseHistoryEntry {
  txn_code?: string;
  doc_no?: string | Int;
  supplier?: string;
  currency?: string;
  qty?: string;
  rate?: string;
  value?: string;
  lc_value?: string | Int;
  manufacturer?: string;
  puchase_dt?: string;
  ph_id?: string | Int;
  isNeedShow: boolean;
}

export function purchaseHistoryBlock(entry: PurchaseHistoryEntry): EntryBlock {
  return {
    header: headerCells([
      ['Txn Code', 1 / 3],
      ['Doc. No', 1 / 3],
      ['Currency', 1 / 6],
      [ARROW_CELL, 1 / 6],
    ]),
    values: sheetCells([
      [entry.txn_code, 1 / 3],
      [entry.doc_no, 1 / 3],
      [entry.currency, 1 / 3],
    ]),
    details: {
      expanded: entry.isNeedShow,
      toggle: () => {
        entry.isNeedShow = !entry.isNeedShow;
      },
      rows: [
        ['Supplier', cell(entry.supplier)],
        ['Quantity', cell(entry.qty)],
        ['Rate', cell(entry.rate)],
        ['Value', cell(entry.value)],
        ['LC Value', cell(entry.lc_value)],
        ['Manufacturer', cell(entry.manufacturer)],
        ['Purchase Date', cell(entry.puchase_dt)],
        ['Ph ID', cell(entry.ph_id)],
      ],
    },
  };
}

const QUARTERS = [
  ['Code*', 1 / 4],
  ['Desc*', 1 / 4],
  ['Part No.', 1 / 4],
  ['Origin', 1 / 4],
] as const;

/** A manufacturer entry: code, description, part number and origin. */
export function manufacturerBlock(code: Value, desc: Value, partNo: Value, origin: Value): EntryBlock {
  return {
    header: headerCells(QUARTERS),
    values: sheetCells([
      [code, 1 / 4],
      [desc, 1 / 4],
      [partNo, 1 / 4],
      [origin, 1 / 4],
    ]),
  };
}

/** A plain entry block: column labels over values, each with its share. */
export function plainBlock(
  header: readonly (readonly [string, number])[],
  values: readonly (readonly [Value, number])[],
) {
  return { header: headerCells(header), values: sheetCells(values) };
}

/** The GRN and inspection sheets: their two tabs always show the empty-state card. */
export const EMPTY_SHEET_TABS: readonly SheetTab[] = [
  { label: 'Purchase History', blocks: [] },
  { label: 'Manufacturer', blocks: [] },
];

export type { MenuEntry };
