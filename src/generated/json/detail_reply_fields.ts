import { type AnyRecordClass, bool, type Fields, int, rec, text } from './base/record';

/**
 * The frame every transaction detail reply shares: the envelope first, the reply's own body, then
 * the workflow fields that choose and fill the action bar.
 */
export function detailReplyFields<const B extends Fields>(body: B) {
  return {
    error: bool(),
    error_code: int(),
    error_description: text(),
    ...body,
    wf_subject: text(),
    parent_notification_type: int(),
    child_notification_type: int(),
    rfi_remarks: text(),
  };
}

/** Detail replies also answer to `errorDescription` for their message. */
export const detailReplyAliases = { errorDescription: 'error_description' } as const;

/** The supplier card of the goods receipt and inspection headers. */
export const supplierCardFields = {
  cr_no: text(),
  vat: text(),
  zakat: text(),
  supplier: text(),
  currency: text(),
  payment_term: text(),
  name: text(),
  email: text(),
  position: text(),
  phone: text(),
  mobile: text(),
} as const;

/** The lead of every transaction document header. */
export const documentHeaderLead = {
  header_id: int(),
  doc_date: text(),
  doc_loc_id: int(),
  doc_loc_code: text(),
  doc_loc_desc: text(),
  doc_no: text(),
  txn_code: text(),
  reference: text(),
} as const;

/** The lead of every procurement item line, with the reply's own item information class. */
export function itemLineLead<C extends AnyRecordClass>(icon: () => C) {
  return {
    txn_no: text(),
    ref_doc_id: int(),
    ref_doc_no: text(),
    item_code_id: int(),
    item_code: text(),
    item_desc: text(),
    item_detail_icon: rec(icon),
    uom_id: int(),
    uom_code: text(),
  };
}

/** Charge type and charge-to, as headers and lines carry them. */
export const chargeFields = {
  charge_type_id: int(),
  charge_type_code: text(),
  charge_type_desc: text(),
  charge_to_id: int(),
  charge_to_code: text(),
  charge_to_desc: text(),
} as const;
