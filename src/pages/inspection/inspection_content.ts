/*
 * Maps an inspection reply to the view, header rows, item card rows and item information of its
 * detail screen. Field choice, labels and order are settled here, and the shared procurement
 * helpers give the rows their form. The item information has a mapping of its own because its
 * record uses other key names.
 */
import { joinPair, textForm } from '../../common';
import type {
  InspectionDetailsDataEntity,
  InspectionDetailsDataInspectionHeader,
  InspectionDetailsDataItemDetail,
  InspectionDetailsDataItemDetailItemDetailIcon,
} from '../../generated/json/inspection_details_data_entity';
import type { DetailView } from '../detail/detail_kind';
import {
  cell,
  type DetailRow,
  description,
  type HeaderRows,
  headerLead,
  type ItemInfo,
  paired,
  procurementView,
  single,
  stockRows,
} from '../detail/procurement';

export function inspectionView(
  reply: InspectionDetailsDataEntity,
): DetailView<InspectionDetailsDataEntity> | undefined {
  // A reply without a header still reaches procurementView, with undefined for both header and
  // status.
  return procurementView(reply, reply.inspection_header, reply.inspection_header?.status);
}

/** The "Header" tab of an inspection: nine rows and the remarks. */
export function inspectionHeaderRows(
  view: DetailView<unknown>,
  h: InspectionDetailsDataInspectionHeader,
): HeaderRows {
  // Five of the nine rows come from headerLead; the four below follow them.
  return {
    rows: [
      ...headerLead(view),
      ['Store Loc.*:', joinPair(h.store_loc_code, h.store_loc_desc)],
      ['Supplier*:', joinPair(h.supplier_code, h.supplier_name)],
      ['Supplier Del. Ref.*:', textForm(h.supplier_del_ref)],
      ['Rejection Loc.*:', joinPair(h.rejection_loc_code, h.rejection_loc_desc)],
    ],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

export function inspectionItemRows(line: InspectionDetailsDataItemDetail): DetailRow[] {
  // The label "Base Qty*" occurs three times, for received, accepted and rejected. Only its place
  // under the matching pair tells the reader which one is meant, so keep each base row right after
  // its pair and do not use the label as a unique key.
  return [
    description(line.item_desc),
    paired('Received Qty*', line.received_quantity, line.received_loose_quantity),
    single('Base Qty*', line.received_base_quantity),
    paired('Accepted Qty', line.accepted_order_quantity, line.accepted_loose_quantity),
    single('Base Qty*', line.accepted_base_quantity),
    paired('Rejected Qty*', line.rejected_quantity, line.rejected_loose_quantity),
    single('Base Qty*', line.rejected_base_quantity),
    single('Receiving Location*', joinPair(line.receiving_location_id, line.receiving_location_code)),
    single('Inspection Status*', line.inspection_status),
    single('Mnf. Code*', line.mnf_code),
    single('Mnf. Desc.*', line.mnf_desc),
  ];
}

/** The inspection record names its keys its own way, and has four rows on the first tab. */
export function inspectionInfo(icon: InspectionDetailsDataItemDetailItemDetailIcon): ItemInfo {
  // The four rows go through cell, while the stock part takes the whole icon record and picks its
  // own fields.
  return {
    rows: [
      ['Trace By', cell(icon.trace_by)],
      ['Classification', cell(icon.item_classification)],
      ['Task No', cell(icon.task_no)],
      ['Task Desc.', cell(icon.task_desc)],
    ],
    stock: stockRows(icon),
  };
}
