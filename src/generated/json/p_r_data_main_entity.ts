/*
 * Declares the purchase requisition reply as tables that map each server key to a field kind, from
 * the whole reply down to its header, item lines and workflow steps. Reading starts at the entity,
 * which hands nested objects and lists to the classes named in its arrow functions, and writing
 * walks the same tree back. Those arrow functions defer the lookup of the class. The line supplier
 * class reads the header supplier's `fields` while the module loads, so the header supplier has to
 * be declared first. Key order in a table is also the order of the written keys.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, int, list, rec, record, text } from './base/record';
import {
  chargeFields,
  detailReplyAliases,
  detailReplyFields,
  documentHeaderLead,
  itemLineLead,
} from './detail_reply_fields';

/** A supplier of the requisition. */
export const PRDataMainPrHeaderPrHeadPopup = record('PRDataMainPrHeaderPrHeadPopup', {
  supplier_id: int(),
  supplier_code: text(),
  supplier_name: text(),
});
/**
 * The value and the type share one name, so a single import serves both as the constructor and as
 * the type of its instances.
 */
export type PRDataMainPrHeaderPrHeadPopup = InstanceType<typeof PRDataMainPrHeaderPrHeadPopup>;

/**
 * The two spreads add their keys at the place where they stand, so moving them changes the written
 * order. `reference_doc_id` is a whole number here, so "42" reads as 42, while the material
 * request header keeps the same key as text.
 */
export const PRDataMainPrHeader = record('PRDataMainPrHeader', {
  ...documentHeaderLead,
  reference_doc_id: int(),
  reference_doc_type: text(),
  reference_doc_code: text(),
  store_loc_id: int(),
  store_loc_code: text(),
  store_loc_desc: text(),
  ...chargeFields,
  buyer_code: text(),
  need_by_date: text(),
  total_value: text(),
  total_value_code: text(),
  status_id: int(),
  status_mode: text(),
  remarks: text(),
  pr_head_popup: list(() => PRDataMainPrHeaderPrHeadPopup),
});
export type PRDataMainPrHeader = InstanceType<typeof PRDataMainPrHeader>;

/** The item information record; the material request reply has the same eighteen keys. */
export const itemDetailIconFields = {
  item_id: int(),
  item_code: text(),
  item_name: text(),
  item_description: text(),
  item_long_description: text(),
  std_rate: text(),
  item_txn_code: text(),
  item_gl_code: text(),
  trace_by: text(),
  is_inspection: text(),
  inspection_at: text(),
  item_classification: text(),
  item_type: text(),
  item_task_no: text(),
  item_task_desc: text(),
  company: int(),
  group: int(),
  location: int(),
} as const;

/**
 * Built from the shared table but as a class with its own name, because classes are registered and
 * looked up by that name.
 */
export const PRDataMainItemDetailItemDetailIcon = record(
  'PRDataMainItemDetailItemDetailIcon',
  itemDetailIconFields,
);
export type PRDataMainItemDetailItemDetailIcon = InstanceType<typeof PRDataMainItemDetailItemDetailIcon>;

/**
 * `puchase_dt` is the spelling of the reply's key, and a corrected spelling would no longer match
 * it. `ph_id` is a number here, so "17" reads as 17; the material request history holds it as
 * text.
 */
export const PRDataMainItemDetailPurchaseHistory = record('PRDataMainItemDetailPurchaseHistory', {
  sr_no: int(),
  txn_code: text(),
  doc_no: text(),
  supplier: text(),
  currency: text(),
  qty: text(),
  rate: text(),
  value: text(),
  lc_value: text(),
  manufacturer: text(),
  puchase_dt: text(),
  ph_id: int(),
  // Client-only: the history row is expanded.
  isNeedShow: bool(false),
});
export type PRDataMainItemDetailPurchaseHistory = InstanceType<typeof PRDataMainItemDetailPurchaseHistory>;

export const PRDataMainItemDetailActionOn = record('PRDataMainItemDetailActionOn', {
  emp_id: int(),
  emp_code: text(),
  emp_name: text(),
  start_date: text(),
  end_date: text(),
});
export type PRDataMainItemDetailActionOn = InstanceType<typeof PRDataMainItemDetailActionOn>;

/** A preferred supplier of a line: the header's supplier shape, as a class of its own. */
export const PRDataMainItemDetailPrSupplierPopup = record(
  'PRDataMainItemDetailPrSupplierPopup',
  PRDataMainPrHeaderPrHeadPopup.fields,
);
export type PRDataMainItemDetailPrSupplierPopup = InstanceType<typeof PRDataMainItemDetailPrSupplierPopup>;

/**
 * The keys start with `manf_` here, whereas the material request manufacturer uses `mfg_code` and
 * `mfg_id`, so neither table can stand in for the other.
 */
export const PRDataMainItemDetailManufacturer = record('PRDataMainItemDetailManufacturer', {
  manf_id: int(),
  manf_code: text(),
  manf_desc: text(),
  part_no: text(),
  country_of_origin_id: int(),
  country_of_origin_code: text(),
});
export type PRDataMainItemDetailManufacturer = InstanceType<typeof PRDataMainItemDetailManufacturer>;

/**
 * The quantities differ in kind: a reply with `qty` "4" and `base_qty` 4 is held as the number 4
 * and the text '4'.
 */
export const PRDataMainItemDetailDeliverySchedule = record('PRDataMainItemDetailDeliverySchedule', {
  date: text(),
  qty: int(),
  loose_qty: int(),
  base_qty: text(),
});
export type PRDataMainItemDetailDeliverySchedule = InstanceType<typeof PRDataMainItemDetailDeliverySchedule>;

/**
 * An expansion flag sent by the server is still read, so "0" gives false, the same as a missing
 * one. A list with an unreadable item becomes empty as a whole: `manufacturer` sent as [null] is
 * held as [].
 */
export const PRDataMainItemDetail = record('PRDataMainItemDetail', {
  ...itemLineLead(() => PRDataMainItemDetailItemDetailIcon),
  quantity: int(),
  loose_quantity: int(),
  base_quantity: text(),
  unit_price: text(),
  total_price: text(),
  ...chargeFields,
  need_by_date: text(),
  buyer_code: text(),
  buyer_name: text(),
  need_to_buyer: text(),
  need_to_receiver: text(),
  length: text(),
  width: text(),
  height: text(),
  area: text(),
  purchase_history: list(() => PRDataMainItemDetailPurchaseHistory),
  action_on: list(() => PRDataMainItemDetailActionOn),
  pr_supplier_popup: list(() => PRDataMainItemDetailPrSupplierPopup),
  manufacturer: list(() => PRDataMainItemDetailManufacturer),
  delivery_schedule: list(() => PRDataMainItemDetailDeliverySchedule),
  // Client-only: the item card is expanded.
  isShowing: bool(false),
});
export type PRDataMainItemDetail = InstanceType<typeof PRDataMainItemDetail>;

/**
 * The argument sets the kind of the time stamp, the one step field that varies between replies. As
 * text, 1700000000 is held as '1700000000'.
 */
export const PRDataMainApprvlLvlStatus = record('PRDataMainApprvlLvlStatus', workflowStepFields(text()));
export type PRDataMainApprvlLvlStatus = InstanceType<typeof PRDataMainApprvlLvlStatus>;

/** The purchase requisition detail reply. */
export const PRDataMainEntity = record(
  'PRDataMainEntity',
  detailReplyFields({
    pr_header: rec(() => PRDataMainPrHeader),
    item_detail: list(() => PRDataMainItemDetail),
    apprvl_lvl_status: list(() => PRDataMainApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type PRDataMainEntity = InstanceType<typeof PRDataMainEntity>;

/**
 * Takes `unknown` because the parsed reply has no checked shape yet; the conversion to field kinds
 * happens inside `fromJson`.
 */
export const $PRDataMainEntityFromJson = (map: unknown) => PRDataMainEntity.fromJson(map);
export const $PRDataMainEntityToJson = (r: PRDataMainEntity) => r.toJson();
