/*
 * Turns the parts of a material request reply into the rows and blocks the detail screen shows.
 * The functions keep no state and do not change the reply; layout and joining rules shared with
 * other documents come from `../detail/procurement`.
 */
import { NONE_TEXT, noneIfEmpty, textForm } from '../../common';
import type {
  MRRequestDataMainEntity,
  MRRequestDataMainItemDetail,
  MRRequestDataMainMaterialRequestHeader,
} from '../../generated/json/m_r_request_data_main_entity';
import type { DetailView } from '../detail/detail_kind';
import {
  type DetailRow,
  dimensionRows,
  type HeaderRows,
  headerLead,
  manufacturerBlock,
  procurementView,
  purchaseHistoryBlock,
  requestedLeadRows,
  type SheetTab,
  single,
  spacedPair,
} from '../detail/procurement';

/**
 * A missing header is passed on as it is, with an undefined status, so the decision whether the
 * reply can be shown lies with `procurementView`.
 */
export function mrView(reply: MRRequestDataMainEntity): DetailView<MRRequestDataMainEntity> | undefined {
  const h = reply.material_request_header;
  return procurementView(reply, h, h?.status);
}

/** The "Header" tab of a material request: twelve rows and the remarks. */
export function mrHeaderRows(
  view: DetailView<unknown>,
  h: MRRequestDataMainMaterialRequestHeader,
): HeaderRows {
  return {
    rows: [
      ...headerLead(view, 'Document Location'),
      ['Req. From Store*:', spacedPair(h.req_store_loc_code, h.req_store_loc_desc)],
      ['Charge Type*:', spacedPair(h.charge_type_code, h.charge_type_desc)],
      ['Charge To*:', spacedPair(h.charge_to_code, h.charge_to_desc)],
      ['Req. By Date*:', textForm(h.req_by_date)],
      ['Priority*:', spacedPair(h.priority, h.priority_desc)],
      ['Total Value*:', textForm(h.total_val)],
      ['Requested By*:', spacedPair(h.request_by_code, h.request_by_desc)],
    ],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

/** "Emp#": "None" without a code; else the code, "-" and the name ("None" for an empty name). */
export function employeeText(code: string | undefined, name: string | undefined): string {
  // Code "E7" with an empty name gives "E7-None"; an empty code drops the name as well, so "" with
  // "Ann" gives just "None".
  const c = textForm(code);
  return c === '' ? NONE_TEXT : `${c}-${noneIfEmpty(textForm(name))}`;
}

export function mrItemRows(line: MRRequestDataMainItemDetail): DetailRow[] {
  return [
    ...requestedLeadRows(line),
    single('Emp#', employeeText(line.emp_code, line.emp_desc)),
    single('Req. By Date*', line.requested_by_date),
    single('Note to Buyer', line.note_to_buyer),
    ...dimensionRows(line),
    single('Transact Qty', line.transact_qty),
  ];
}

/**
 * A list missing from the reply leaves `blocks` undefined, while an empty list gives an empty
 * array. The tab and its label stay in both cases.
 */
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
