/*
 * Describes the goods receipt detail reply, from the whole reply down to the storage places of
 * each line. The entity holds a header, a list of item lines and a list of approval steps; a line
 * in turn holds its item information and its locators. The common key groups are spread in from
 * the shared field module, so a change there also reaches the other replies that use them. The two
 * functions at the end convert the whole tree in either direction.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, double, int, list, rec, record, text } from './base/record';
import {
  chargeFields,
  detailReplyAliases,
  detailReplyFields,
  documentHeaderLead,
  itemLineLead,
  supplierCardFields,
} from './detail_reply_fields';

/** The supplier card: one object, under the server's misspelt key `supllier_hover_popup`. */
export const GRNDetailsMainGrnHeaderSupllierHoverPopup = record(
  'GRNDetailsMainGrnHeaderSupllierHoverPopup',
  supplierCardFields,
);
export type GRNDetailsMainGrnHeaderSupllierHoverPopup = InstanceType<
  typeof GRNDetailsMainGrnHeaderSupllierHoverPopup
>;

/**
 * The spreads put the eight lead keys first and the six charge keys after `total_value`. In an
 * object literal a later key replaces an earlier one of the same name, so a new key must not
 * repeat a spread one unless it is meant to override it. `exchange_rate` is a double while
 * `total_value` is an int.
 */
export const GRNDetailsMainGrnHeader = record('GRNDetailsMainGrnHeader', {
  ...documentHeaderLead,
  reference_doc_id: int(),
  reference_doc_no: text(),
  reference_doc_code: text(),
  supplier_id: int(),
  supplier_code: text(),
  supplier_desc: text(),
  supllier_hover_popup: rec(() => GRNDetailsMainGrnHeaderSupllierHoverPopup),
  deliv_ref_no: text(),
  deliv_date: text(),
  rece_loc_id: int(),
  rece_loc_code: text(),
  rece_loc_desc: text(),
  currency_id: int(),
  currency_code: text(),
  currency_desc: text(),
  exchange_rate: double(),
  total_value: int(),
  ...chargeFields,
  received_by_id: int(),
  received_by_code: text(),
  received_by_name: text(),
  inspection_status: text(),
  inspection_status_value: text(),
  rtn_can_status: text(),
  status_id: int(),
  status: text(),
  remarks: text(),
});
export type GRNDetailsMainGrnHeader = InstanceType<typeof GRNDetailsMainGrnHeader>;

/** The item information record: the requisition's keys without the task number and description. */
export const GRNDetailsMainItemDetailItemDetailIcon = record('GRNDetailsMainItemDetailItemDetailIcon', {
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
  company: int(),
  group: int(),
  location: int(),
});
export type GRNDetailsMainItemDetailItemDetailIcon = InstanceType<
  typeof GRNDetailsMainItemDetailItemDetailIcon
>;

/**
 * `qty` and `enter_qty` are ints, but `base_qty` and `total_qty` are text. Adding across the two
 * kinds needs a conversion, because with `+` the text "5" and the number 2 give "52".
 */
export const GRNDetailsMainItemDetailLocator = record('GRNDetailsMainItemDetailLocator', {
  location_id: int(),
  location_code: text(),
  rack_id: int(),
  rack_code: text(),
  shelf_id: int(),
  shelf_code: text(),
  bin_id: int(),
  bin_code: text(),
  bin_desc: text(),
  qty: int(),
  enter_qty: int(),
  base_qty: text(),
  total_qty: text(),
});
export type GRNDetailsMainItemDetailLocator = InstanceType<typeof GRNDetailsMainItemDetailLocator>;

/** One receipt line: the nine quantities are text, the prices doubles. */
export const GRNDetailsMainItemDetail = record('GRNDetailsMainItemDetail', {
  ...itemLineLead(() => GRNDetailsMainItemDetailItemDetailIcon),
  order_quantity: text(),
  loose_quantity: text(),
  base_quantity: text(),
  ship_quantity: text(),
  ship_loose_quantity: text(),
  ship_base_quantity: text(),
  received_quantity: text(),
  received_loose_quantity: text(),
  received_base_quantity: text(),
  unit_price: double(),
  net_value: double(),
  re_loc_id: int(),
  re_loc_code: text(),
  ins_y_n: text(),
  ins_status: text(),
  charge_type_code: text(),
  charge_type_desc: text(),
  charge_to_id: int(),
  charge_to_code: text(),
  charge_to_desc: text(),
  manf_id: int(),
  manf_code: text(),
  manf_desc: text(),
  gl_code_id: int(),
  gl_code: text(),
  note_to_receiver: text(),
  locator: list(() => GRNDetailsMainItemDetailLocator),
  // Client-only: the item card is expanded.
  isShowing: bool(false),
});
/**
 * A line has no `charge_type_id`, so its five charge keys are written out one by one. Spreading
 * `chargeFields`, as the header does, would add that sixth key.
 */
export type GRNDetailsMainItemDetail = InstanceType<typeof GRNDetailsMainItemDetail>;

/**
 * The step fields come from the shared builder, and the int passed in fixes the kind of the one
 * field that varies between replies.
 */
export const GRNDetailsMainApprvlLvlStatus = record(
  'GRNDetailsMainApprvlLvlStatus',
  workflowStepFields(int()),
);
export type GRNDetailsMainApprvlLvlStatus = InstanceType<typeof GRNDetailsMainApprvlLvlStatus>;

/** The goods receipt detail reply. */
export const GRNDetailsMainEntity = record(
  'GRNDetailsMainEntity',
  detailReplyFields({
    grn_header: rec(() => GRNDetailsMainGrnHeader),
    item_detail: list(() => GRNDetailsMainItemDetail),
    apprvl_lvl_status: list(() => GRNDetailsMainApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type GRNDetailsMainEntity = InstanceType<typeof GRNDetailsMainEntity>;

/**
 * The result has ten declared fields: the three body fields named in the entity and the seven that
 * `detailReplyFields` puts around them.
 */
export const $GRNDetailsMainEntityFromJson = (map: unknown) => GRNDetailsMainEntity.fromJson(map);
export const $GRNDetailsMainEntityToJson = (r: GRNDetailsMainEntity) => r.toJson();
