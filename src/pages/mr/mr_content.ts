import { joinPair, NONE_TEXT, noneIfEmpty, textForm } from '../../common';
import type {
  MRRequestDataMainEntity,
  MRRequestDataMainItemDetail,
  MRRequestDataMainMaterialRequestHeader,
} from '../../generated/json/m_r_request_data_main_entity';
import type { DetailView } from '../detail/detail_kind';
import {
  type DetailRow,
  description,
  type HeaderRows,
  headerLead,
  manufacturerBlock,
  paired,
  procurementView,
  purchaseHistoryBlock,
  type SheetTab,
  single,
} from '../detail/procurement';

export function mrView(reply: MRRequestDataMainEntity): DetailView<MRRequestDataMainEntity> | undefined {
  const h = reply.material_request_header;
  return procurementView(reply, h, h?.status);
}

const spaced = (a: string | undefined, b: string | undefined) => joinPair(a, b, ' - ');

/** The "Header" tab of a material request: twelve rows and the remarks. */
export function mrHeaderRows(
  view: DetailView<unknown>,
  h: MRRequestDataMainMaterialRequestHeader,
): HeaderRows {
  return {
    rows: [
      ...headerLead(view, 'Document Location'),
      ['Req. From Store*:', spaced(h.req_store_loc_code, h.req_store_loc_desc)],
      ['Charge Type*:', spaced(h.charge_type_code, h.charge_type_desc)],
      ['Charge To*:', spaced(h.charge_to_code, h.charge_to_desc)],
      ['Req. By Date*:', textForm(h.req_by_date)],
      ['Priority*:', spaced(h.priority, h.priority_desc)],
      ['Total Value*:', textForm(h.total_val)],
      ['Requested By*:', spaced(h.request_by_code, h.request_by_desc)],
    ],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

/** "Emp#": "None" without a code; else the code, "-" and the name ("None" for an empty name). */
export function employeeText(code: string | undefined, name: string | undefined): string {
  const c = textForm(code);
  return c === '' ? NONE_TEXT : `${c}-${noneIfEmpty(textForm(name))}`;
}

export function mrItemRows(line: MRRequestDataMainItemDetail): DetailRow[] {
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
    single('Emp#', employeeText(line.emp_code, line.emp_desc)),
    single('Req. By Date*', line.requested_by_date),
    single('Note to Buyer', line.note_to_buyer),
    single('Length', line.length),
    single('Width', line.width),
    single('Height', line.height),
    single('Area', line.area),
    single('Transact Qty', line.transact_qty),
  ];
}

export function mrSheetTabs(item: MRRequestDataMainItemDetail): SheetTab[] {
  return [
    { label: 'Purchase History', blocks: item.purchase_history?.map(purchaseHistoryBlock) },
    {
      label: 'Manufacturer',
      blocks: item.manufacturer?.map((m) =>
        manufacturerBlock(m.mfg_code, m.mfg_desc, m.mfg_part_no, m.mfg_country),
      ),
    },
  ];
}
