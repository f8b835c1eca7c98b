/*
 * Describes the inspection detail reply: a header, item lines and approval steps inside the common
 * reply frame. Each item line carries two lists of its own, one by storage place and one by stock
 * number, next to its received, accepted and rejected totals. The same idea can have a different
 * key or kind at each level, so values should not be copied between levels without checking both
 * declarations. Reading and writing go through the entity, which reaches the nested classes.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, double, int, list, rec, record, text } from './base/record';
import {
  detailReplyAliases,
  detailReplyFields,
  documentHeaderLead,
  itemLineLead,
  supplierCardFields,
} from './detail_reply_fields';

/** One supplier card; the inspection header holds a list of them under `supplier_hover_popup`. */
export const InspectionDetailsDataInspectionHeaderSupplierHoverPopup = record(
  'InspectionDetailsDataInspectionHeaderSupplierHoverPopup',
  supplierCardFields,
);
export type InspectionDetailsDataInspectionHeaderSupplierHoverPopup = InstanceType<
  typeof InspectionDetailsDataInspectionHeaderSupplierHoverPopup
>;

/**
 * This header differs from the goods receipt header in ways that matter to shared code: it has no
 * `reference_doc_id`, the supplier's name is under `supplier_name` and not `supplier_desc`, and
 * the supplier card is a list under a differently spelled key. Code that shows one card has to
 * pick an element and cope with an empty list.
 */
export const InspectionDetailsDataInspectionHeader = record('InspectionDetailsDataInspectionHeader', {
  ...documentHeaderLead,
  reference_doc_no: text(),
  reference_doc_code: text(),
  store_loc_id: int(),
  store_loc_code: text(),
  store_loc_desc: text(),
  supplier_id: int(),
  supplier_code: text(),
  supplier_name: text(),
  supplier_hover_popup: list(() => InspectionDetailsDataInspectionHeaderSupplierHoverPopup),
  supplier_del_ref: text(),
  rejection_loc_id: int(),
  rejection_loc_code: text(),
  rejection_loc_desc: text(),
  status_id: int(),
  status: text(),
  remarks: text(),
});
export type InspectionDetailsDataInspectionHeader = InstanceType<
  typeof InspectionDetailsDataInspectionHeader
>;

/**
 * Cannot stand in for the goods receipt's item information, because keys differ:
 * `std_purchase_price` and `gl_code` here are `std_rate` and `item_gl_code` there. The keys
 * `doc_no`, `type`, `task_no` and `task_desc` have no counterpart there at all.
 */
export const InspectionDetailsDataItemDetailItemDetailIcon = record(
  'InspectionDetailsDataItemDetailItemDetailIcon',
  {
    item_id: int(),
    item_code: text(),
    item_name: text(),
    item_description: text(),
    item_long_description: text(),
    doc_no: text(),
    type: text(),
    std_purchase_price: text(),
    gl_code: text(),
    inspection: text(),
    inspection_type: text(),
    trace_by: text(),
    item_classification: text(),
    task_no: text(),
    task_desc: text(),
    company: int(),
    group: int(),
    location: int(),
  },
);
export type InspectionDetailsDataItemDetailItemDetailIcon = InstanceType<
  typeof InspectionDetailsDataItemDetailItemDetailIcon
>;

/**
 * The number kinds are mixed. `avl_base_qty`, `enter_qty` and `total_base_qty` are doubles, while
 * `enter_loose_qty` and `total_reject_qty` are ints, so a fractional value suits only the first
 * three.
 */
export const InspectionDetailsDataItemDetailLocatorDetails = record(
  'InspectionDetailsDataItemDetailLocatorDetails',
  {
    location_id: int(),
    location_code: text(),
    rack_id: int(),
    rack_code: text(),
    shelf_id: int(),
    shelf_code: text(),
    bin_id: int(),
    bin_code: text(),
    avl_base_qty: double(),
    enter_qty: double(),
    enter_loose_qty: int(),
    total_base_qty: double(),
    total_reject_qty: int(),
    remark: text(),
  },
);
export type InspectionDetailsDataItemDetailLocatorDetails = InstanceType<
  typeof InspectionDetailsDataItemDetailLocatorDetails
>;

/** A stock line: all text, quantities included (they are numbers in a locator line). */
export const InspectionDetailsDataItemDetailStockDetails = record(
  'InspectionDetailsDataItemDetailStockDetails',
  {
    stock_no: text(),
    acc_qty: text(),
    enter_qty: text(),
    enter_loose_qty: text(),
    accept_qty: text(),
    rej_qty: text(),
    rej_loose_qty: text(),
    reject_qty: text(),
    remark: text(),
    exp_dt: text(),
  },
);
/**
 * `enter_qty` and `enter_loose_qty` also exist in a locator line, but here they must be converted
 * before any sum: "12" + 3 gives "123", not 15.
 */
export type InspectionDetailsDataItemDetailStockDetails = InstanceType<
  typeof InspectionDetailsDataItemDetailStockDetails
>;

/**
 * In each of the received, accepted and rejected groups the first two quantities are ints and the
 * base quantity is text. The names are not fully parallel: the accepted group has
 * `accepted_order_quantity` where the others have `received_quantity` and `rejected_quantity`. The
 * manufacturer keys begin with `mnf_`, against `manf_` in a goods receipt line.
 */
export const InspectionDetailsDataItemDetail = record('InspectionDetailsDataItemDetail', {
  ...itemLineLead(() => InspectionDetailsDataItemDetailItemDetailIcon),
  received_quantity: int(),
  received_loose_quantity: int(),
  received_base_quantity: text(),
  accepted_order_quantity: int(),
  accepted_loose_quantity: int(),
  accepted_base_quantity: text(),
  rejected_quantity: int(),
  rejected_loose_quantity: int(),
  rejected_base_quantity: text(),
  receiving_location_id: int(),
  receiving_location_code: text(),
  inspection_status: text(),
  mnf_id: int(),
  mnf_code: text(),
  mnf_desc: text(),
  locator_details: list(() => InspectionDetailsDataItemDetailLocatorDetails),
  stock_details: list(() => InspectionDetailsDataItemDetailStockDetails),
  // Client-only: the item card is expanded.
  isShowing: bool(false),
});
export type InspectionDetailsDataItemDetail = InstanceType<typeof InspectionDetailsDataItemDetail>;

/**
 * A class of its own although the goods receipt builds its steps from the same call, so each
 * reply's steps keep a distinct class and name.
 */
export const InspectionDetailsDataApprvlLvlStatus = record(
  'InspectionDetailsDataApprvlLvlStatus',
  workflowStepFields(int()),
);
export type InspectionDetailsDataApprvlLvlStatus = InstanceType<typeof InspectionDetailsDataApprvlLvlStatus>;

/** The inspection detail reply. */
export const InspectionDetailsDataEntity = record(
  'InspectionDetailsDataEntity',
  detailReplyFields({
    inspection_header: rec(() => InspectionDetailsDataInspectionHeader),
    item_detail: list(() => InspectionDetailsDataItemDetail),
    apprvl_lvl_status: list(() => InspectionDetailsDataApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type InspectionDetailsDataEntity = InstanceType<typeof InspectionDetailsDataEntity>;

/**
 * Takes `unknown`, so the caller can hand over parsed JSON without a cast; interpreting the value
 * is left to the entity's `fromJson`.
 */
export const $InspectionDetailsDataEntityFromJson = (map: unknown) =>
  InspectionDetailsDataEntity.fromJson(map);
export const $InspectionDetailsDataEntityToJson = (r: InspectionDetailsDataEntity) => r.toJson();
