/*
 * Describes the material request detail reply: a header, item lines and approval steps inside the
 * common reply frame. Each line carries its item information, a list of past purchases and a list
 * of manufacturers. The item information keys are borrowed from the requisition module, while the
 * purchase history is declared here because its kinds differ. The entity is the entry point for
 * reading and writing the whole tree.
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
import { itemDetailIconFields } from './p_r_data_main_entity';

/**
 * `reference_doc_id` and `total_val` are text, whereas the goods receipt header has an int id and
 * an int `total_value`. The requester is under `request_by_`, but the date beside it is
 * `req_by_date`, so the prefixes are not uniform.
 */
export const MRRequestDataMainMaterialRequestHeader = record('MRRequestDataMainMaterialRequestHeader', {
  ...documentHeaderLead,
  reference_doc_id: text(),
  reference_doc_no: text(),
  reference_doc_code: text(),
  req_store_loc_id: int(),
  req_store_loc_code: text(),
  req_store_loc_desc: text(),
  ...chargeFields,
  req_by_date: text(),
  priority: text(),
  priority_desc: text(),
  total_val: text(),
  status_id: int(),
  status: text(),
  request_by_id: int(),
  request_by_code: text(),
  request_by_desc: text(),
  remarks: text(),
});
export type MRRequestDataMainMaterialRequestHeader = InstanceType<
  typeof MRRequestDataMainMaterialRequestHeader
>;

/**
 * The field map is the requisition's own object, so a key added or changed there changes this
 * class as well.
 */
export const MRRequestDataMainItemDetailItemDetailIcon = record(
  'MRRequestDataMainItemDetailItemDetailIcon',
  itemDetailIconFields,
);
export type MRRequestDataMainItemDetailItemDetailIcon = InstanceType<
  typeof MRRequestDataMainItemDetailItemDetailIcon
>;

/** Unlike the requisition's: no `sr_no`, `doc_no` and `lc_value` are ints, `ph_id` is text. */
export const MRRequestDataMainItemDetailPurchaseHistory = record(
  'MRRequestDataMainItemDetailPurchaseHistory',
  {
    txn_code: text(),
    doc_no: int(),
    supplier: text(),
    currency: text(),
    qty: text(),
    rate: text(),
    value: text(),
    lc_value: int(),
    manufacturer: text(),
    puchase_dt: text(),
    ph_id: text(),
    // Client-only: the history row is expanded.
    isNeedShow: bool(false),
  },
);
/**
 * The purchase date is under the key `puchase_dt`, and code must use that spelling. `value` is
 * text while `lc_value` is an int, so the two cannot be compared without converting.
 */
export type MRRequestDataMainItemDetailPurchaseHistory = InstanceType<
  typeof MRRequestDataMainItemDetailPurchaseHistory
>;

/**
 * These keys begin with `mfg_`, not the `manf_` of a goods receipt line or the `mnf_` of an
 * inspection line, so manufacturer code cannot be shared by key name.
 */
export const MRRequestDataMainItemDetailManufacturer = record('MRRequestDataMainItemDetailManufacturer', {
  mfg_code: text(),
  mfg_id: int(),
  mfg_desc: text(),
  mfg_part_no: text(),
  mfg_country_id: int(),
  mfg_country: text(),
});
export type MRRequestDataMainItemDetailManufacturer = InstanceType<
  typeof MRRequestDataMainItemDetailManufacturer
>;

/**
 * Prices are text here but doubles in a goods receipt line, and `quantity` is an int, so a total
 * such as 3 × "2.50" should convert the price explicitly. The line spreads all six charge keys,
 * including the `charge_type_id` that a receipt line does not have.
 */
export const MRRequestDataMainItemDetail = record('MRRequestDataMainItemDetail', {
  ...itemLineLead(() => MRRequestDataMainItemDetailItemDetailIcon),
  quantity: int(),
  loose_quantity: int(),
  base_quantity: text(),
  unit_price: text(),
  total_price: text(),
  ...chargeFields,
  emp_id: int(),
  emp_code: text(),
  emp_desc: text(),
  requested_by_date: text(),
  note_to_buyer: text(),
  length: text(),
  width: text(),
  height: text(),
  area: text(),
  transact_qty: text(),
  purchase_history: list(() => MRRequestDataMainItemDetailPurchaseHistory),
  manufacturer: list(() => MRRequestDataMainItemDetailManufacturer),
  // Client-only: the item card is expanded.
  isShowing: bool(false),
});
export type MRRequestDataMainItemDetail = InstanceType<typeof MRRequestDataMainItemDetail>;

/**
 * Passes an int, as the goods receipt steps do; the email request is the one that passes text.
 */
export const MRRequestDataMainApprvlLvlStatus = record(
  'MRRequestDataMainApprvlLvlStatus',
  workflowStepFields(int()),
);
export type MRRequestDataMainApprvlLvlStatus = InstanceType<typeof MRRequestDataMainApprvlLvlStatus>;

/** The material request detail reply. */
export const MRRequestDataMainEntity = record(
  'MRRequestDataMainEntity',
  detailReplyFields({
    material_request_header: rec(() => MRRequestDataMainMaterialRequestHeader),
    item_detail: list(() => MRRequestDataMainItemDetail),
    apprvl_lvl_status: list(() => MRRequestDataMainApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type MRRequestDataMainEntity = InstanceType<typeof MRRequestDataMainEntity>;

/**
 * Reading also accepts the message under `errorDescription`, through the aliases given to the
 * entity.
 */
export const $MRRequestDataMainEntityFromJson = (map: unknown) => MRRequestDataMainEntity.fromJson(map);
export const $MRRequestDataMainEntityToJson = (r: MRRequestDataMainEntity) => r.toJson();
