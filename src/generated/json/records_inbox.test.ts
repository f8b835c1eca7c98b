/*
 * Checks the reply classes of the inbox, side screens and procurement documents against JSON text.
 * One group compares the declared classes with a table of field counts and pins keys whose order
 * or spelling matters. The other groups send small replies through `read`, which parses the text
 * and hands it to a class, then look at the held fields and at what `toJson` writes. The samples
 * deliberately send values of the wrong kind, so that the conversion rules show in the expected
 * results. Each test runs with console logging replaced, and the real one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as advanceFilter from './advance_filter_data_entity';
import { _convertFuncMap } from './base/json_convert_content';
import { parseJsonText, toJsonText } from './base/json_value';
import type { AnyRecordClass } from './base/record';
import * as commonSearch from './common_search_data_entity';
import * as conditional from './conditional_list_data_entity';
import * as employee from './employee_search_list_data_entity';
import * as grn from './g_r_n_details_main_entity';
import * as inspection from './inspection_details_data_entity';
import * as mr from './m_r_request_data_main_entity';
import * as moduleList from './module_list_data_entity';
import * as notification from './notification_all_data_entity';
import * as pr from './p_r_data_main_entity';
import * as rules from './rules_list_data_entity';
import * as tabs from './tab_list_data_entity';

// Values that cannot be converted are logged, and several samples below contain such values on
// purpose, so the log is muted.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `console.log` back, so that the next `beforeEach` wraps the original function
// again.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Parses with `parseJsonText` because the built-in parser would round large whole numbers:
 * 9007199254740993 has to arrive as a bigint, not as 9007199254740992. The cast gives the caller
 * the instance type of the class passed in, so the tests can use its fields directly.
 */
const read = <C extends AnyRecordClass>(cls: C, json: string): InstanceType<C> =>
  cls.fromJson(parseJsonText(json)) as InstanceType<C>;

// Field count of every class of these replies, as the record tables give them.
const FIELD_COUNTS: Record<string, number> = {
  NotificationAllDataEntity: 5,
  NotificationAllDataData: 21,
  TabListDataEntity: 4,
  TabListDataNotificationTabList: 6,
  AdvanceFilterDataEntity: 5,
  AdvanceFilterDataSortTypeList: 9,
  AdvanceFilterDataFilterDataLst: 7,
  AdvanceFilterDataFilterDataLstFilterTypeLst: 6,
  RulesListDataEntity: 4,
  RulesListDataRulesList: 7,
  ModuleListDataEntity: 6,
  ModuleListDataData: 2,
  ModuleListDataDataCompanyGroupList: 4,
  ConditionalListDataEntity: 4,
  ConditionalListDataConditionalList: 5,
  CommonSearchDataEntity: 4,
  CommonSearchDataCommonSearchList: 5,
  EmployeeSearchListDataEntity: 5,
  EmployeeSearchListDataData: 1,
  EmployeeSearchListDataDataDataList: 4,
  PRDataMainEntity: 10,
  PRDataMainPrHeader: 28,
  PRDataMainPrHeaderPrHeadPopup: 3,
  PRDataMainItemDetail: 35,
  PRDataMainItemDetailItemDetailIcon: 18,
  PRDataMainItemDetailPurchaseHistory: 13,
  PRDataMainItemDetailActionOn: 5,
  PRDataMainItemDetailPrSupplierPopup: 3,
  PRDataMainItemDetailManufacturer: 6,
  PRDataMainItemDetailDeliverySchedule: 4,
  PRDataMainApprvlLvlStatus: 11,
  MRRequestDataMainEntity: 10,
  MRRequestDataMainMaterialRequestHeader: 30,
  MRRequestDataMainItemDetail: 33,
  MRRequestDataMainItemDetailItemDetailIcon: 18,
  MRRequestDataMainItemDetailPurchaseHistory: 12,
  MRRequestDataMainItemDetailManufacturer: 6,
  MRRequestDataMainApprvlLvlStatus: 11,
  GRNDetailsMainEntity: 10,
  GRNDetailsMainGrnHeader: 40,
  GRNDetailsMainGrnHeaderSupllierHoverPopup: 11,
  GRNDetailsMainItemDetail: 37,
  GRNDetailsMainItemDetailItemDetailIcon: 16,
  GRNDetailsMainItemDetailLocator: 13,
  GRNDetailsMainApprvlLvlStatus: 11,
  InspectionDetailsDataEntity: 10,
  InspectionDetailsDataInspectionHeader: 24,
  InspectionDetailsDataInspectionHeaderSupplierHoverPopup: 11,
  InspectionDetailsDataItemDetail: 27,
  InspectionDetailsDataItemDetailItemDetailIcon: 18,
  InspectionDetailsDataItemDetailLocatorDetails: 14,
  InspectionDetailsDataItemDetailStockDetails: 10,
  InspectionDetailsDataApprvlLvlStatus: 11,
};

/**
 * The class collection below scans these modules. A class listed in `FIELD_COUNTS` whose module is
 * missing here is not found, and its count check then fails with 0 fields.
 */
const modules = [
  notification,
  tabs,
  advanceFilter,
  rules,
  moduleList,
  conditional,
  commonSearch,
  employee,
  pr,
  mr,
  grn,
  inspection,
];

// The map is filled while the tests are being collected, before the first one runs. The modules
// also export reader and writer functions, which pass the `typeof` test but have no `className`;
// that second check keeps them out. Shared field tables are plain objects and fail the first
// check.
describe('declared classes', () => {
  const classes = new Map<string, AnyRecordClass>();
  for (const m of modules)
    for (const v of Object.values(m))
      if (typeof v === 'function' && 'className' in v) classes.set(v.className, v as AnyRecordClass);

  // The loop goes from the table to the classes, so a new class is checked once it has a row here,
  // and the total of 53 has to be raised with it. The name is passed to `expect` so that a failure
  // tells which class broke. The last count uses an instance with nothing set, which proves that
  // unset fields are written too.
  it('are the 53 classes of these replies, each registered under its name with its field count', () => {
    expect(Object.keys(FIELD_COUNTS)).toHaveLength(53);
    for (const [name, count] of Object.entries(FIELD_COUNTS)) {
      expect(_convertFuncMap.has(name), name).toBe(true);
      const cls = classes.get(name);
      expect(Object.keys(cls?.fields ?? {}), name).toHaveLength(count);
      expect(Object.keys(new cls!().toJson()), name).toHaveLength(count);
    }
  });

  // Positions count from 0, so index 14 is the fifteenth key. The goods receipt spells its
  // supplier card `supllier_hover_popup` and the inspection spells it `supplier_hover_popup`; both
  // must stay as they are to match their replies.
  it('keep the server keys where the order or spelling is easy to get wrong', () => {
    const keys = (cls: AnyRecordClass) => Object.keys(cls.fields);
    expect(keys(grn.GRNDetailsMainGrnHeader)[14]).toBe('supllier_hover_popup');
    expect(keys(inspection.InspectionDetailsDataInspectionHeader)[16]).toBe('supplier_hover_popup');
    expect(keys(mr.MRRequestDataMainItemDetail).slice(28, 31)).toEqual([
      'area',
      'transact_qty',
      'purchase_history',
    ]);
    // Code comes before id in this class, the reverse of the requisition's manufacturer, which
    // starts with `manf_id`.
    expect(keys(mr.MRRequestDataMainItemDetailManufacturer).slice(0, 2)).toEqual(['mfg_code', 'mfg_id']);
    expect(keys(pr.PRDataMainItemDetailPurchaseHistory)).toContain('puchase_dt');
    expect(keys(employee.EmployeeSearchListDataEntity)).toEqual([
      'total_count',
      'page_limit',
      'error',
      'error_code',
      'data',
    ]);
    // These three replies have ten keys each: three for the error, then three of their own at
    // positions 3 to 5, then the four compared here. The middle three are skipped because their
    // names differ from reply to reply.
    for (const cls of [pr.PRDataMainEntity, mr.MRRequestDataMainEntity, grn.GRNDetailsMainEntity]) {
      expect(keys(cls).slice(0, 3)).toEqual(['error', 'error_code', 'error_description']);
      expect(keys(cls).slice(6)).toEqual([
        'wf_subject',
        'parent_notification_type',
        'child_notification_type',
        'rfi_remarks',
      ]);
    }
  });
});

describe('procurement replies', () => {
  // The keys are out of declared order, and some are undeclared, so the written text can show both
  // reordering and dropping. Both spellings of the supplier card are present, and the goods
  // receipt must take the first one. `header_id` is 2 to the power 53 plus 1, the first whole
  // number that a JavaScript number cannot hold.
  const GRN_REPLY = `{
    "rfi_remarks": "need specs", "error_code": "200", "error_description": "ok", "unknown": 1,
    "grn_header": {
      "header_id": 9007199254740993, "exchange_rate": 1, "total_value": 1250.75,
      "supllier_hover_popup": {"cr_no": "CR-1", "vat": 15, "mobile": "0500"},
      "supplier_hover_popup": {"cr_no": "ignored"}
    },
    "item_detail": [{
      "order_quantity": 5, "received_quantity": 2.5, "unit_price": "3.75", "isShowing": "1",
      "item_detail_icon": {"item_id": "11", "company": 3.9},
      "locator": {"qty": 1}
    }],
    "apprvl_lvl_status": [{"wfs_sr_no": 1, "wfs_ac_dt_timestamp": "1700000000", "wfs_emp_name": "A. Khan"}],
    "child_notification_type": 1
  }`;

  // Follows one reply through the whole cycle: text to record, record to text, and that text to a
  // record again.
  it('reads a goods receipt by the field kinds and writes it back in declared order', () => {
    const r = read(grn.GRNDetailsMainEntity, GRN_REPLY);
    expect(r.error_code).toBe(200);
    expect(r.errorDescription).toBe('ok');
    const h = r.grn_header!;
    // The large id stays exact as a bigint, while the small number 1 stays an ordinary number.
    // `total_value` is a whole-number field, so 1250.75 loses its fraction and becomes 1250.
    expect([h.header_id, h.exchange_rate, h.total_value]).toEqual([9007199254740993n, 1, 1250]);
    expect(h.supllier_hover_popup?.toJson()).toMatchObject({
      cr_no: 'CR-1',
      vat: '15',
      mobile: '0500',
      name: null,
    });
    // Conversion goes both ways: the number 5 becomes the text '5' in a text field, and the text
    // "3.75" becomes 3.75 in a real-number field. The flag accepts "1" as true.
    const line = r.item_detail![0]!;
    expect([line.order_quantity, line.received_quantity, line.unit_price, line.isShowing]).toEqual([
      '5',
      '2.5',
      3.75,
      true,
    ]);
    // A whole-number field takes the text "11" as 11 and cuts 3.9 down to 3 instead of rounding it
    // to 4.
    expect([line.item_detail_icon?.item_id, line.item_detail_icon?.company]).toEqual([11, 3]);
    // `locator` is declared as a list, so a single object in its place gives an empty list, not a
    // list of one.
    expect(line.locator).toEqual([]);
    expect(r.apprvl_lvl_status![0]!.wfs_ac_dt_timestamp).toBe(1700000000);

    // `error` was not sent but still comes first, as null. The header id must appear with all its
    // digits, which is why the text is made with `toJsonText`; the built-in `JSON.stringify`
    // throws on a bigint.
    const text = toJsonText(r.toJson());
    expect(text).toMatch(
      /^\{"error":null,"error_code":200,"error_description":"ok","grn_header":\{"header_id":9007199254740993,/,
    );
    expect(text).toMatch(/"child_notification_type":1,"rfi_remarks":"need specs"\}$/);
    expect(text).not.toContain('unknown');
    expect(text).not.toContain('ignored');
    // The written nulls read back as unset fields, so the second record equals the first although
    // its text holds more keys than the sample did.
    expect(read(grn.GRNDetailsMainEntity, text)).toEqual(r);
  });

  // Goes through the exported reader and writer instead of `read`, so that these two are exercised
  // as well. No nested record or empty list is made up for a missing key.
  it('writes an empty goods receipt as its ten keys, all null', () => {
    expect(grn.$GRNDetailsMainEntityToJson(grn.$GRNDetailsMainEntityFromJson({}))).toEqual({
      error: null,
      error_code: null,
      error_description: null,
      grn_header: null,
      item_detail: null,
      apprvl_lvl_status: null,
      wf_subject: null,
      parent_notification_type: null,
      child_notification_type: null,
      rfi_remarks: null,
    });
  });

  // `enter_qty` is a number in the locator rows but text in the stock rows, so the same 4 is sent
  // to both and must come back as 4 and '4'.
  it('reads the inspection supplier cards as a list and the two enter_qty kinds apart', () => {
    const r = read(
      inspection.InspectionDetailsDataEntity,
      `{"inspection_header": {"supplier_hover_popup": [{"cr_no": "A"}, {"cr_no": "B"}]},
        "item_detail": [{"received_quantity": 12.5, "received_base_quantity": 3,
          "locator_details": [{"enter_qty": 4, "avl_base_qty": "n/a", "total_reject_qty": 2.0}],
          "stock_details": [{"enter_qty": 4}]}]}`,
    );
    expect(r.inspection_header?.supplier_hover_popup?.map((c) => c.cr_no)).toEqual(['A', 'B']);
    const line = r.item_detail![0]!;
    // 12.5 is cut to 12 and the base quantity 3 becomes the text '3'. The flag was not sent and
    // starts as false.
    expect([line.received_quantity, line.received_base_quantity, line.isShowing]).toEqual([12, '3', false]);
    const loc = line.locator_details![0]!;
    // Text that is not a number leaves a number field unset; it becomes neither 0 nor an error,
    // and the fields next to it are still read.
    expect([loc.enter_qty, loc.avl_base_qty, loc.total_reject_qty]).toEqual([4, undefined, 2]);
    expect(line.stock_details![0]!.enter_qty).toBe('4');
    // The mirror image of the goods receipt, where the supplier card is a single object: here it
    // is a list, so one bare object gives an empty list.
    expect(
      read(inspection.InspectionDetailsDataInspectionHeader, '{"supplier_hover_popup": {"cr_no": "A"}}')
        .supplier_hover_popup,
    ).toEqual([]);
  });

  // Sends matching keys to the material request and the requisition, because copying a field table
  // from one to the other would silently change these kinds.
  it('reads the material request keys whose kinds differ from the requisition', () => {
    const header = read(mr.MRRequestDataMainMaterialRequestHeader, '{"reference_doc_id": 42}');
    expect(header.reference_doc_id).toBe('42');
    expect(read(pr.PRDataMainPrHeader, '{"reference_doc_id": "42"}').reference_doc_id).toBe(42);
    const ph = read(
      mr.MRRequestDataMainItemDetailPurchaseHistory,
      '{"doc_no":"1024","lc_value":12.5,"ph_id":17}',
    );
    expect([ph.doc_no, ph.lc_value, ph.ph_id, ph.isNeedShow]).toEqual([1024, 12, '17', false]);
    // These are the requisition's manufacturer keys. The material request class does not declare
    // them, so nothing is stored and its six keys are written as null.
    const manf = read(mr.MRRequestDataMainItemDetailManufacturer, '{"manf_id": 1, "manf_code": "M"}');
    expect(Object.values(manf.toJson()).every((v) => v === null)).toBe(true);
    // A date text cannot become the whole number declared here, so the field stays unset. The
    // requisition declares the same key as text and turns the number into '1700000000'.
    expect(
      read(mr.MRRequestDataMainApprvlLvlStatus, '{"wfs_ac_dt_timestamp":"2024-01-01"}').wfs_ac_dt_timestamp,
    ).toBe(undefined);
    expect(read(pr.PRDataMainApprvlLvlStatus, '{"wfs_ac_dt_timestamp":1700000000}').wfs_ac_dt_timestamp).toBe(
      '1700000000',
    );
  });

  // "0" and "true" show the text forms of a flag. The null item empties the `manufacturer` list
  // without affecting the other lists of the line.
  it('reads a requisition line with its flags and lists, and the message through errorDescription', () => {
    const r = read(
      pr.PRDataMainEntity,
      `{"item_detail": [{"isShowing": "0", "need_to_buyer": "n",
         "purchase_history": [{"ph_id": "17", "puchase_dt": "01-Jan-2024", "isNeedShow": "true"}],
         "delivery_schedule": [{"qty": "4", "base_qty": 4}], "manufacturer": [null]}]}`,
    );
    const line = r.item_detail![0]!;
    expect([line.isShowing, line.need_to_buyer, line.manufacturer]).toEqual([false, 'n', []]);
    expect(line.purchase_history![0]!.toJson()).toMatchObject({
      ph_id: 17,
      puchase_dt: '01-Jan-2024',
      isNeedShow: true,
    });
    expect(line.delivery_schedule![0]!.toJson()).toMatchObject({ qty: 4, base_qty: '4' });
    // `errorDescription` is a second name for `error_description`: setting it changes the declared
    // field, and the second name must not turn up among the written keys.
    r.errorDescription = 'set';
    expect(r.toJson().error_description).toBe('set');
    expect(Object.keys(r.toJson())).not.toContain('errorDescription');
  });
});

describe('side-screen replies', () => {
  // The text follows the declared order, with `id` last although the sample sends it first. It
  // shows the converted values, so "1" appears as true and the missing name as null.
  it('gives the employee row the JSON text of its map as its text form', () => {
    const row = read(employee.EmployeeSearchListDataDataDataList, '{"id":17,"code":"E042","is_active":"1"}');
    expect(String(row)).toBe('{"code":"E042","name":null,"is_active":true,"id":17}');
  });

  // A nested record that arrives as a list is left unset and written as null. This differs from a
  // list field, which becomes empty when its value has the wrong shape.
  it('keeps the other company-group fields when data is not an object', () => {
    const r = read(moduleList.ModuleListDataEntity, '{"data": [1], "user_id": 5, "error_code": 200}');
    expect([r.data, r.user_id, r.error_code]).toEqual([undefined, '5', 200]);
    expect(r.toJson().data).toBeNull();
  });

  // Lists that were not sent stay undefined and do not become [], so screen code must allow for
  // both. `isSelected` has a default of its own and is therefore false, not undefined.
  it('reads a rule save reply with its lists unset and a rule without isSelected unmarked', () => {
    const saved = read(
      advanceFilter.AdvanceFilterDataEntity,
      '{"error":false,"error_code":200,"error_description":"Saved"}',
    );
    expect([saved.sort_type_list, saved.filter_data_lst, saved.error_description]).toEqual([
      undefined,
      undefined,
      'Saved',
    ]);
    expect(read(rules.RulesListDataRulesList, '{"rule_id":"3"}').toJson()).toMatchObject({
      rule_id: 3,
      isSelected: false,
    });
  });
});
