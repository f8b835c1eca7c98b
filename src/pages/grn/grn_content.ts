/*
 * Maps a goods receipt reply to the view, the header rows and the item card rows of its detail
 * screen. The functions here choose fields, labels and order, while the shared procurement helpers
 * give the rows their form. Codes and descriptions are joined as pairs, and rates and prices go
 * through doubleText instead of textForm.
 */
import { doubleText, joinPair, textForm } from '../../common';
import type {
  GRNDetailsMainEntity,
  GRNDetailsMainGrnHeader,
  GRNDetailsMainItemDetail,
} from '../../generated/json/g_r_n_details_main_entity';
import type { DetailView } from '../detail/detail_kind';
import {
  type DetailRow,
  description,
  type HeaderRows,
  headerLead,
  paired,
  procurementView,
  single,
} from '../detail/procurement';

export function grnView(reply: GRNDetailsMainEntity): DetailView<GRNDetailsMainEntity> | undefined {
  // The header is passed on even when it is absent, and the optional chaining keeps the status
  // lookup from throwing in that case.
  return procurementView(reply, reply.grn_header, reply.grn_header?.status);
}

/** The "Header" tab of a goods receipt: 18 rows and the remarks. */
export function grnHeaderRows(view: DetailView<unknown>, h: GRNDetailsMainGrnHeader): HeaderRows {
  // Thirteen of the 18 rows are listed here and the first five come from headerLead, so a change
  // there alters this tab too. The two inspection texts are set side by side with two spaces
  // between them; if both are absent, the row reads null, two spaces, null.
  return {
    rows: [
      ...headerLead(view),
      ['Supplier*:', joinPair(h.supplier_code, h.supplier_desc)],
      ['Deliv. Ref. No.*:', textForm(h.deliv_ref_no)],
      ['Deliv. Date*:', textForm(h.deliv_date)],
      ['Rece. Loc.*:', joinPair(h.rece_loc_code, h.rece_loc_desc)],
      ['Currency*:', joinPair(h.currency_code, h.currency_desc)],
      ['Exchange Rate*:', doubleText(h.exchange_rate)],
      ['Total Value:', textForm(h.total_value)],
      ['Charge Type*:', joinPair(h.charge_type_code, h.charge_type_desc)],
      ['Charge To*:', joinPair(h.charge_to_code, h.charge_to_desc)],
      ['Received By*:', textForm(h.received_by_code)],
      ['Rcvd. By Name*:', textForm(h.received_by_name)],
      ['Inspection Status:', `${textForm(h.inspection_status)}  ${textForm(h.inspection_status_value)}`],
      ['RTN/CAN Status:', textForm(h.rtn_can_status)],
    ],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

/** The detail rows of a receipt line's card. */
export function grnItemRows(line: GRNDetailsMainItemDetail): DetailRow[] {
  // The array order is the order on the card. A paired row takes an order quantity and its loose
  // quantity, and the base quantity follows in a row of its own, so the three belong together when
  // rows are moved.
  return [
    description(line.item_desc),
    paired('Order Qty*', line.order_quantity, line.loose_quantity),
    single('Or. Ba. Qty*', line.base_quantity),
    paired('Shipped Qty*', line.ship_quantity, line.ship_loose_quantity),
    single('Sh. Ba. Qty*', line.ship_base_quantity),
    paired('Received Qty*', line.received_quantity, line.received_loose_quantity),
    single('Re. Ba. Qty*', line.received_base_quantity),
    single('Unit Price*', doubleText(line.unit_price)),
    single('Net Value*', doubleText(line.net_value)),
    single('Re. Loc.*', line.re_loc_code),
    single('Ins.(Y/N)', line.ins_y_n),
    single('Ins. Status', line.ins_status),
    single('Charge Type*', line.charge_type_code),
    single('Charge Type Desc', line.charge_type_desc),
    single('Charge To*', line.charge_to_code),
    single('Charge To Description*', line.charge_to_desc),
    single('Mnf. Code*', line.manf_code),
    single('Mnf. Desc.*', line.manf_desc),
    single('GL Code*', line.gl_code),
    single('Note to Receiver', line.note_to_receiver),
  ];
}
