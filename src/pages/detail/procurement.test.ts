/*
 * Pins down the texts that the procurement screens put on their header tabs, item cards and item
 * sheets, as plain data and with no component drawn. Each case sends a small hand-written object
 * through an entity's `fromJson` and hands the result to the row builders, so parsing and
 * formatting are checked together. One distinction runs through the cases: a value left out reads
 * "null", an empty text reads "None" in a cell but stays empty in most joined pairs, and 0 is
 * shown as a digit. The last case also covers state, because a sheet's toggle writes into the
 * parsed reply itself.
 */
import { describe, expect, it } from 'vitest';
import {
  GRNDetailsMainEntity,
  GRNDetailsMainItemDetail,
} from '../../generated/json/g_r_n_details_main_entity';
import {
  InspectionDetailsDataEntity,
  InspectionDetailsDataItemDetail,
  InspectionDetailsDataItemDetailItemDetailIcon,
} from '../../generated/json/inspection_details_data_entity';
import {
  MRRequestDataMainEntity,
  MRRequestDataMainItemDetail,
} from '../../generated/json/m_r_request_data_main_entity';
import {
  PRDataMainEntity,
  PRDataMainItemDetail,
  PRDataMainItemDetailItemDetailIcon,
} from '../../generated/json/p_r_data_main_entity';
import { grnHeaderRows, grnItemRows, grnView } from '../grn/grn_content';
import {
  inspectionHeaderRows,
  inspectionInfo,
  inspectionItemRows,
  inspectionView,
} from '../inspection/inspection_content';
import { employeeText, mrHeaderRows, mrItemRows, mrSheetTabs, mrView } from '../mr/mr_content';
import { prHeaderRows, prItemRows, prSheetTabs, prView } from '../pr/pr_content';
import type { DetailView } from './detail_kind';
import { type DetailRow, type HeaderRows, itemMasterInfo, itemStrip } from './procurement';

/**
 * Keyed by label, so two rows with the same label would collapse into one. The key counts below
 * therefore check that labels are distinct as well as how many there are, and they include the
 * remarks row.
 */
const rowsOf = (h: HeaderRows) => Object.fromEntries([...h.rows, h.remarks]);
/**
 * Finds the first row with the label, or undefined when there is none, in which case the `?.value`
 * checks fail as an ordinary mismatch.
 */
const detail = (rows: DetailRow[], label: string) => rows.find((r) => r.label === label);

/**
 * The cast and the `!` rely on a header object being passed each time; without one, `grnView`
 * gives undefined.
 */
function grn(header: Record<string, unknown>) {
  const reply = GRNDetailsMainEntity.fromJson({ error_code: 200, grn_header: header, item_detail: [] });
  const view = grnView(reply) as DetailView<GRNDetailsMainEntity>;
  return rowsOf(grnHeaderRows(view, reply.grn_header!));
}

describe('header rows', () => {
  it('goods receipt: joins without blanks, no "None" fallback, doubles keep a decimal', () => {
    const rows = grn({
      txn_code: 'GRN',
      doc_loc_code: 'WH-01',
      doc_loc_desc: '',
      supplier_code: '',
      supplier_desc: '',
      deliv_ref_no: '',
      exchange_rate: 3,
      total_value: 12,
      inspection_status: 'Pending',
      inspection_status_value: 'QC',
      reference: 'X',
      reference_doc_no: 'R-1',
    });
    // `doc_no` is left out, so the pair reads "GRN-null", while the empty location description
    // leaves "WH-01-" with its dash. The sent `reference` and `reference_doc_no` do not show up:
    // those two rows hold the fixed texts "D" and "None". The rate 3 gains a decimal as "3.0", but
    // the total 12 stays "12".
    expect(rows).toMatchObject({
      'Doc Number*:': 'GRN-null',
      'Doc Loc*:': 'WH-01-',
      'Reference*:': 'D',
      'Ref. Doc:': 'None',
      'Status:': 'null',
      'Supplier*:': '-',
      'Deliv. Ref. No.*:': '',
      'Rece. Loc.*:': 'null-null',
      'Exchange Rate*:': '3.0',
      'Total Value:': '12',
      'Inspection Status:': 'Pending  QC',
      'Remarks:': 'null',
    });
    // Eighteen rows plus the remarks.
    expect(Object.keys(rows)).toHaveLength(19);
    expect(grn({ exchange_rate: 2.5 })['Exchange Rate*:']).toBe('2.5');
  });

  it('inspection: ten rows', () => {
    const reply = InspectionDetailsDataEntity.fromJson({
      error_code: 200,
      inspection_header: {
        store_loc_code: '',
        store_loc_desc: '',
        supplier_del_ref: '',
        rejection_loc_code: 'QC-01',
      },
    });
    const rows = rowsOf(inspectionHeaderRows(inspectionView(reply)!, reply.inspection_header!));
    // The remarks row is one of the ten.
    expect(Object.keys(rows)).toHaveLength(10);
    expect(rows).toMatchObject({
      'Store Loc.*:': '-',
      'Supplier Del. Ref.*:': '',
      'Rejection Loc.*:': 'QC-01-null',
    });
  });

  it('material request and requisition: pairs joined by " - ", status from their own key', () => {
    const mr = MRRequestDataMainEntity.fromJson({
      error_code: 200,
      material_request_header: {
        status: 'Open',
        req_store_loc_code: '',
        req_store_loc_desc: '',
        total_val: '90.00',
      },
    });
    const mrRows = rowsOf(mrHeaderRows(mrView(mr)!, mr.material_request_header!));
    expect(Object.keys(mrRows)).toHaveLength(13);
    // Both halves of the store pair are empty and only the separator " - " is left; both halves of
    // the priority are missing and each reads "null".
    expect(mrRows).toMatchObject({
      'Status:': 'Open',
      'Req. From Store*:': ' - ',
      'Priority*:': 'null - null',
      'Total Value*:': '90.00',
    });

    const pr = PRDataMainEntity.fromJson({
      error_code: 200,
      pr_header: {
        status: 'ignored',
        status_mode: 'Pending',
        total_value: '5,120.00',
        total_value_code: 'SAR',
      },
    });
    const prRows = rowsOf(prHeaderRows(prView(pr)!, pr.pr_header!));
    expect(Object.keys(prRows)).toHaveLength(11);
    // The requisition takes its status from `status_mode`; the "ignored" sent under `status` must
    // not appear.
    expect(prRows).toMatchObject({ 'Status:': 'Pending', 'Total Value*:': '5,120.00 - SAR' });
  });

  it('a reply without its header record gives no view', () => {
    expect(grnView(GRNDetailsMainEntity.fromJson({ error_code: 200 }))).toBeUndefined();
    // A header of the wrong type counts as absent: parsing does not throw, and the view is
    // undefined just as for a missing header.
    expect(prView(PRDataMainEntity.fromJson({ error_code: 200, pr_header: 'not a record' }))).toBeUndefined();
  });
});

describe('item cards', () => {
  it('"None" for empty text, "null" for a value left out, digits for integers', () => {
    const line = GRNDetailsMainItemDetail.fromJson({
      ref_doc_no: '',
      item_code: 'A',
      item_desc: '',
      unit_price: 4,
    });
    // Strip order is transaction number, reference document, item code, unit. The first and last
    // were not sent, and the second was sent empty.
    expect(itemStrip(line)).toEqual(['null', 'None', 'A', 'null']);
    const rows = grnItemRows(line);
    expect(rows).toHaveLength(20);
    expect(detail(rows, 'Description*')).toEqual({
      kind: 'description',
      label: 'Description*',
      value: 'None',
    });
    // A whole-number price sent as 4 is shown as "4.0".
    expect(detail(rows, 'Unit Price*')?.value).toBe('4.0');
    expect(detail(rows, 'Net Value*')?.value).toBe('null');

    const insp = inspectionItemRows(
      InspectionDetailsDataItemDetail.fromJson({
        received_quantity: 0,
        received_base_quantity: '',
        receiving_location_id: 7,
        receiving_location_code: '',
      }),
    );
    // Row 1 pairs the quantity with its loose quantity. The received 0 must stay "0" and not be
    // taken for an empty value; the loose quantity was not sent.
    expect(insp[1]).toMatchObject({ kind: 'pair', value: '0', label2: 'Loose Qty', value2: 'null' });
    expect(insp[2]?.value).toBe('None');
    // A joined pair keeps its empty half, so id 7 with an empty code gives "7-" and not "7-None".
    expect(detail(insp, 'Receiving Location*')?.value).toBe('7-');
    expect(
      detail(inspectionItemRows(InspectionDetailsDataItemDetail.fromJson({})), 'Receiving Location*')?.value,
    ).toBe('null-null');
  });

  // An empty code turns the whole text into "None" even when a name is present, whereas an empty
  // name replaces only its own half. Missing values are not empty, so they read "null" on both
  // sides.
  it.each<[string | undefined, string | undefined, string]>([
    ['E1003', 'Daniel Mwangi', 'E1003-Daniel Mwangi'],
    ['E1003', '', 'E1003-None'],
    ['', 'Daniel Mwangi', 'None'],
    [undefined, undefined, 'null-null'],
  ])('"Emp#" of code %j and name %j is %j', (code, name, shown) => {
    expect(employeeText(code, name)).toBe(shown);
  });

  it('requisition and material-request cards: their rows in order', () => {
    const pr = prItemRows(PRDataMainItemDetail.fromJson({ quantity: 0 }));
    expect(pr).toHaveLength(18);
    // Index 8 is the last of the nine rows from `requestedLeadRows`; the requisition's own rows
    // follow from index 9.
    expect(pr.slice(8, 14).map((r) => r.label)).toEqual([
      'Charge To Description*',
      'Need by Date*',
      'Buyer Code',
      'Buyer Name',
      'Note to Buyer',
      'Note to Receiver',
    ]);
    expect(pr[1]?.value).toBe('0');
    const mr = mrItemRows(MRRequestDataMainItemDetail.fromJson({})).map((r) => r.label);
    expect(mr).toHaveLength(17);
    // Index 9 is the first row after the shared lead rows, and index 16 is the last of the 17.
    expect([mr[9], mr[16]]).toEqual(['Emp#', 'Transact Qty']);
  });

  it("a line sent open starts open; the flag is the record's own", () => {
    const line = MRRequestDataMainItemDetail.fromJson({ isShowing: true });
    expect(line.isShowing).toBe(true);
    // The flag is false when the reply does not send it, so such a card starts closed.
    expect(MRRequestDataMainItemDetail.fromJson({}).isShowing).toBe(false);
  });
});

describe('item sheets', () => {
  it('information: "None" for empty, digits for 0, "null" when left out; the goods receipt has no task', () => {
    const icon = PRDataMainItemDetailItemDetailIcon.fromJson({
      std_rate: '',
      company: 0,
      item_task_no: 'T-1',
    });
    const info = itemMasterInfo(icon, true);
    expect(info.rows.map(([l]) => l)).toEqual([
      'Doc. No.',
      'Type',
      'Std. Purch. Price',
      'GL Code*',
      'Inspection',
      'Inspection Type',
      'Trace By',
      'Classification',
      'Task No',
      'Task Desc.',
    ]);
    expect(Object.fromEntries(info.rows)).toMatchObject({
      'Std. Purch. Price': 'None',
      'Task No': 'T-1',
      'Task Desc.': 'null',
    });
    // The "Locator" row is filled from `company`, and its 0 shows as a digit.
    expect(info.stock).toEqual([
      ['Locator', '0'],
      ['Group', 'null'],
      ['Location', 'null'],
    ]);
    // The same record still carries "T-1", but with `hasTask` false the field is not read and the
    // fixed "None" is shown.
    expect(Object.fromEntries(itemMasterInfo(icon, false).rows)['Task No']).toBe('None');

    // Inspection records name the task `task_no`, not `item_task_no`, and have their own builder.
    const insp = inspectionInfo(
      InspectionDetailsDataItemDetailItemDetailIcon.fromJson({ task_no: 'Q-9', trace_by: 'Lot' }),
    );
    expect(insp.rows).toEqual([
      ['Trace By', 'Lot'],
      ['Classification', 'null'],
      ['Task No', 'Q-9'],
      ['Task Desc.', 'null'],
    ]);
  });

  it('requisition: six tabs; an empty or missing list shows the empty card; WBS always does', () => {
    const item = PRDataMainItemDetail.fromJson({
      purchase_history: [{ txn_code: 'PO', doc_no: 'PO-1', currency: '', ph_id: 7810 }],
      action_on: [],
      delivery_schedule: [{ date: '31-Dec-2026', qty: 8, loose_qty: 0, base_qty: '8' }],
    });
    const tabs = prSheetTabs(item);
    // The order matters beyond looks: entry v of `PR_MENU` opens tab v - 1, so moving a tab here
    // would make the menu open the wrong one.
    expect(tabs.map((t) => t.label)).toEqual([
      'Purchase History',
      'Action On',
      'Manufacturer',
      'Preferred Supplier',
      'Deliver Schedule',
      'WBS',
    ]);
    // `?? 0` counts an undefined list like an empty one. "Action On" was sent empty and
    // "Manufacturer" not at all, yet both come out as 0.
    expect(tabs.map((t) => t.blocks?.length ?? 0)).toEqual([1, 0, 0, 0, 1, 0]);
    // The shares of a row add up to its full width: 1/3 + 1/6 + 1/6 + 1/3 = 1.
    expect(tabs[4]?.blocks?.[0]?.values.map((c) => [c.text, c.share])).toEqual([
      ['31-Dec-2026', 1 / 3],
      ['8', 1 / 6],
      ['0', 1 / 6],
      ['8', 1 / 3],
    ]);
    const history = tabs[0]?.blocks?.[0];
    expect(history?.values.map((c) => c.text)).toEqual(['PO', 'PO-1', 'None']);
    expect(Object.fromEntries(history?.details?.rows ?? [])).toMatchObject({
      'Ph ID': '7810',
      Supplier: 'null',
    });
  });

  it('a purchase-history toggle flips the entry in the reply, so a new sheet shows it open', () => {
    const item = MRRequestDataMainItemDetail.fromJson({
      purchase_history: [{ doc_no: 45, lc_value: 3710 }, { isNeedShow: true }],
      manufacturer: [{ mfg_code: 'SKF', mfg_desc: '', mfg_part_no: '6205', mfg_country: 'SWE' }],
    });
    const [history, makers] = mrSheetTabs(item);
    // The second entry was sent with its flag set, so it is open from the start.
    expect(history?.blocks?.map((b) => b.details?.expanded)).toEqual([false, true]);
    // The toggle flips the entry in `item`, not the block, whose `expanded` was copied when it was
    // built. That is why the tabs are built again below before the open state is checked.
    history?.blocks?.[0]?.details?.toggle();
    expect(item.purchase_history?.[0]?.isNeedShow).toBe(true);
    expect(mrSheetTabs(item)[0]?.blocks?.[0]?.details?.expanded).toBe(true);
    // Document numbers may arrive as numbers; 45 becomes the text "45".
    expect(history?.blocks?.[0]?.values[1]?.text).toBe('45');
    expect(makers?.blocks?.[0]?.values.map((c) => c.text)).toEqual(['SKF', 'None', '6205', 'SWE']);
  });
});
