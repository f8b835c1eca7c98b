/*
 * Checks the table that maps a class name to the function building that record, and the 20 readers
 * that take a whole decoded reply. A hand-kept list of class names is the expected side: the first
 * suite compares it with the table's keys, then walks it to see that each entry builds its own
 * class and tolerates wrongly typed fields. The second suite feeds generated and hand-picked
 * values to the top-level readers and has them read, write and read again. Field specs are reached
 * through classOf, so a class must be in the table before its fields can be exercised.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $AdvanceFilterDataEntityFromJson } from '../advance_filter_data_entity';
import { $AssetRequestViewDataMainEntityFromJson } from '../asset_request_view_data_main_entity';
import { $CommonSearchDataEntityFromJson } from '../common_search_data_entity';
import { $ConditionalListDataEntityFromJson } from '../conditional_list_data_entity';
import { $EmailRequestDataEntityFromJson } from '../email_request_data_entity';
import { $EmployeeSearchListDataEntityFromJson } from '../employee_search_list_data_entity';
import { $GRNDetailsMainEntityFromJson } from '../g_r_n_details_main_entity';
import { $InspectionDetailsDataEntityFromJson } from '../inspection_details_data_entity';
import { $LeaveApplicationDataMainEntityFromJson } from '../leave_application_data_main_entity';
import { $MRRequestDataMainEntityFromJson } from '../m_r_request_data_main_entity';
import { $ModuleListDataEntityFromJson } from '../module_list_data_entity';
import { $NotificationAllDataEntityFromJson } from '../notification_all_data_entity';
import { $PRDataMainEntityFromJson } from '../p_r_data_main_entity';
import { $RoomRequestDetailsDataEntityFromJson } from '../room_request_details_data_entity';
import { $RulesListDataEntityFromJson } from '../rules_list_data_entity';
import { $TabListDataEntityFromJson } from '../tab_list_data_entity';
import { $TicketDetailsDashboardMainDataEntityFromJson } from '../ticket_details_dashboard_main_data_entity';
import { $TicketRaisedMainDataEntityFromJson } from '../ticket_raised_main_data_entity';
import { $TravelRequestMainDataEntityFromJson } from '../travel_request_main_data_entity';
import { $WorkRequestMainDataEntityFromJson } from '../work_request_main_data_entity';
import { jsonConvert } from './json_convert';
import { _convertFuncMap } from './json_convert_content';
import { LosslessNumber, parseJsonText } from './json_value';
import type { AnyRecordClass, FieldSpec, RecordBase } from './record';

/**
 * Expected contents of the table, grouped by server reply. The group keys are labels that no test
 * reads. The first name in each group is also a key of TOP_LEVEL_READERS. A class added to the
 * table has to be added here too, and the expected count of 118 raised, or the first test fails.
 */
const CLASSES_BY_REPLY: Record<string, string[]> = {
  lookupSearch: ['CommonSearchDataEntity', 'CommonSearchDataCommonSearchList'],
  sortAndFilter: [
    'AdvanceFilterDataEntity',
    'AdvanceFilterDataSortTypeList',
    'AdvanceFilterDataFilterDataLst',
    'AdvanceFilterDataFilterDataLstFilterTypeLst',
  ],
  conditionLookup: ['ConditionalListDataEntity', 'ConditionalListDataConditionalList'],
  inboxPage: ['NotificationAllDataEntity', 'NotificationAllDataData'],
  rulesList: ['RulesListDataEntity', 'RulesListDataRulesList'],
  notificationTabs: ['TabListDataEntity', 'TabListDataNotificationTabList'],
  assetRequestAndWorkflowAction: [
    'AssetRequestViewDataMainEntity',
    'AssetRequestViewDataMainData',
    'AssetRequestViewDataMainDataHeaderList',
    'AssetRequestViewDataMainDataLineItemList',
    'AssetRequestViewDataMainDataApprvlLvlStatus',
  ],
  emailRequest: [
    'EmailRequestDataEntity',
    'EmailRequestDataEmailRequestHeader',
    'EmailRequestDataDetails',
    'EmailRequestDataApprvlLvlStatus',
  ],
  goodsReceipt: [
    'GRNDetailsMainEntity',
    'GRNDetailsMainGrnHeader',
    'GRNDetailsMainGrnHeaderSupllierHoverPopup',
    'GRNDetailsMainItemDetail',
    'GRNDetailsMainItemDetailItemDetailIcon',
    'GRNDetailsMainItemDetailLocator',
    'GRNDetailsMainApprvlLvlStatus',
  ],
  inspection: [
    'InspectionDetailsDataEntity',
    'InspectionDetailsDataInspectionHeader',
    'InspectionDetailsDataInspectionHeaderSupplierHoverPopup',
    'InspectionDetailsDataItemDetail',
    'InspectionDetailsDataItemDetailItemDetailIcon',
    'InspectionDetailsDataItemDetailLocatorDetails',
    'InspectionDetailsDataItemDetailStockDetails',
    'InspectionDetailsDataApprvlLvlStatus',
  ],
  leaveApplication: [
    'LeaveApplicationDataMainEntity',
    'LeaveApplicationDataMainLeaveApplicationHeader',
    'LeaveApplicationDataMainLeaveDetails',
    'LeaveApplicationDataMainExitReEntryRequired',
    'LeaveApplicationDataMainReplacementReturn',
    'LeaveApplicationDataMainAssetDetails',
    'LeaveApplicationDataMainTripDetails',
    'LeaveApplicationDataMainDepDetailsDeparture',
    'LeaveApplicationDataMainDepDetailsArrival',
    'LeaveApplicationDataMainTravellerDetails',
    'LeaveApplicationDataMainGuarantorDetails',
    'LeaveApplicationDataMainLeaveHistory',
    'LeaveApplicationDataMainFurtherTrx',
    'LeaveApplicationDataMainHrApproval',
    'LeaveApplicationDataMainApprvlLvlStatus',
  ],
  companyGroups: ['ModuleListDataEntity', 'ModuleListDataData', 'ModuleListDataDataCompanyGroupList'],
  materialRequest: [
    'MRRequestDataMainEntity',
    'MRRequestDataMainMaterialRequestHeader',
    'MRRequestDataMainItemDetail',
    'MRRequestDataMainItemDetailItemDetailIcon',
    'MRRequestDataMainItemDetailPurchaseHistory',
    'MRRequestDataMainItemDetailManufacturer',
    'MRRequestDataMainApprvlLvlStatus',
  ],
  purchaseRequisition: [
    'PRDataMainEntity',
    'PRDataMainPrHeader',
    'PRDataMainPrHeaderPrHeadPopup',
    'PRDataMainItemDetail',
    'PRDataMainItemDetailItemDetailIcon',
    'PRDataMainItemDetailPurchaseHistory',
    'PRDataMainItemDetailActionOn',
    'PRDataMainItemDetailPrSupplierPopup',
    'PRDataMainItemDetailManufacturer',
    'PRDataMainItemDetailDeliverySchedule',
    'PRDataMainApprvlLvlStatus',
  ],
  roomRequest: [
    'RoomRequestDetailsDataEntity',
    'RoomRequestDetailsDataRoomRequestHeader',
    'RoomRequestDetailsDataDetails',
    'RoomRequestDetailsDataApprvlLvlStatus',
  ],
  supportTicket: [
    'TicketRaisedMainDataEntity',
    'TicketRaisedMainDataTicketRaiseHeader',
    'TicketRaisedMainDataImagesTab',
    'TicketRaisedMainDataActionOnTab',
    'TicketRaisedMainDataDevelopmentTeamLst',
    'TicketRaisedMainDataTicketIssueTypeLst',
    'TicketRaisedMainDataTicketMrPriorityLst',
    'TicketRaisedMainDataApprvlLvlStatus',
  ],
  ticketDashboard: [
    'TicketDetailsDashboardMainDataEntity',
    'TicketDetailsDashboardMainDataTicketDashboard',
    'TicketDetailsDashboardMainDataTicketDashboardTotalTicket',
    'TicketDetailsDashboardMainDataTicketDashboardTotalTicketPendingTicketList',
    'TicketDetailsDashboardMainDataTicketDashboardTotalTodayRaisedClosedTicket',
    'TicketDetailsDashboardMainDataTicketDashboardRecentTicketList',
    'TicketDetailsDashboardMainDataTicketDashboardRecentTicketListRecentTicketList',
    'TicketDetailsDashboardMainDataTicketDashboardTicketPendingWith',
    'TicketDetailsDashboardMainDataTicketDashboardTicketPendingWithTktTypeBugCount',
    'TicketDetailsDashboardMainDataTicketDashboardTicketByModuleName',
    'TicketDetailsDashboardMainDataTicketDashboardTicketByModuleNameTktByModuleCount',
    'TicketDetailsDashboardMainDataTicketDashboardPendingList',
    'TicketDetailsDashboardMainDataTicketDashboardPendingListPendingList',
  ],
  travelRequest: [
    'TravelRequestMainDataEntity',
    'TravelRequestMainDataData',
    'TravelRequestMainDataDataApprvlLvlStatus',
    'TravelRequestMainDataDataEstimatedTab',
    'TravelRequestMainDataDataCtype',
    'TravelRequestMainDataDataGender',
    'TravelRequestMainDataDataHeaderTab',
    'TravelRequestMainDataDataTravellerTab',
    'TravelRequestMainDataDataTripTab',
    'TravelRequestMainDataDataEstimatedTabList',
  ],
  workRequest: [
    'WorkRequestMainDataEntity',
    'WorkRequestMainDataData',
    'WorkRequestMainDataDataWrHead',
    'WorkRequestMainDataDataWrHeadCtype',
    'WorkRequestMainDataDataWrHeadApprvlLvlStatus',
    'WorkRequestMainDataDataWrHeadActionOnList',
  ],
  employeeSearch: [
    'EmployeeSearchListDataEntity',
    'EmployeeSearchListDataData',
    'EmployeeSearchListDataDataDataList',
  ],
};
/**
 * flat() keeps duplicates, so a name listed under two replies still counts twice here and shows up
 * as a length larger than the size of the Set built from it.
 */
const ALL_CLASSES = Object.values(CLASSES_BY_REPLY).flat();

/**
 * The result has no undefined case: roundTrips calls toJson on it unguarded, so even null or a
 * plain text has to yield a record.
 */
type Reader = (map: unknown) => RecordBase;
/**
 * Keyed by class name because the key serves both as the test title and as the argument to
 * classOf. These functions are called directly with values that are not objects, whereas
 * jsonConvert rejects such values before it calls a table reader.
 */
const TOP_LEVEL_READERS: Record<string, Reader> = {
  CommonSearchDataEntity: $CommonSearchDataEntityFromJson,
  AdvanceFilterDataEntity: $AdvanceFilterDataEntityFromJson,
  ConditionalListDataEntity: $ConditionalListDataEntityFromJson,
  NotificationAllDataEntity: $NotificationAllDataEntityFromJson,
  RulesListDataEntity: $RulesListDataEntityFromJson,
  TabListDataEntity: $TabListDataEntityFromJson,
  AssetRequestViewDataMainEntity: $AssetRequestViewDataMainEntityFromJson,
  EmailRequestDataEntity: $EmailRequestDataEntityFromJson,
  GRNDetailsMainEntity: $GRNDetailsMainEntityFromJson,
  InspectionDetailsDataEntity: $InspectionDetailsDataEntityFromJson,
  LeaveApplicationDataMainEntity: $LeaveApplicationDataMainEntityFromJson,
  ModuleListDataEntity: $ModuleListDataEntityFromJson,
  MRRequestDataMainEntity: $MRRequestDataMainEntityFromJson,
  PRDataMainEntity: $PRDataMainEntityFromJson,
  RoomRequestDetailsDataEntity: $RoomRequestDetailsDataEntityFromJson,
  TicketRaisedMainDataEntity: $TicketRaisedMainDataEntityFromJson,
  TicketDetailsDashboardMainDataEntity: $TicketDetailsDashboardMainDataEntityFromJson,
  TravelRequestMainDataEntity: $TravelRequestMainDataEntityFromJson,
  WorkRequestMainDataEntity: $WorkRequestMainDataEntityFromJson,
  EmployeeSearchListDataEntity: $EmployeeSearchListDataEntityFromJson,
};

/** The record class behind a table entry. */
function classOf(name: string): AnyRecordClass {
  const reader = _convertFuncMap.get(name);
  // Fails with the class name in the message; without it a missing entry would surface as a bare
  // "not a function" error.
  if (!reader) throw new Error(`no reader for ${name}`);
  // Builds an empty record just to reach its constructor, which carries the static className,
  // fields and fromJson. This spares the test an import of each nested class.
  return (reader({}) as { constructor: AnyRecordClass }).constructor;
}

// Every malformed value logs a conversion line; keep the output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('conversion table', () => {
  it('holds exactly the record classes of the server replies', () => {
    expect(ALL_CLASSES).toHaveLength(118);
    expect(new Set(ALL_CLASSES).size).toBe(118);
    // Sorting makes the comparison independent of registration order, and comparing whole arrays
    // exposes both a missing and an extra name. The spread matters because sort works in place and
    // would otherwise reorder ALL_CLASSES itself.
    expect([..._convertFuncMap.keys()].sort()).toEqual([...ALL_CLASSES].sort());
    expect(_convertFuncMap.size).toBe(118);
  });

  it('is the table the conversion reads nested records through', () => {
    for (const name of ALL_CLASSES) {
      // A plain {} has no className on its constructor, so asT cannot hand it back as an already
      // built record and has to go through the table. A name without an entry ends as a logged
      // failure and undefined, hence the optional chaining: the assertion then fails with the name
      // instead of a TypeError.
      const rec = jsonConvert.asT({}, name) as { constructor: AnyRecordClass } | undefined;
      expect(rec?.constructor.className, name).toBe(name);
    }
  });

  it('reads each entry into a record of that very class, whatever it is given', () => {
    for (const name of ALL_CLASSES) {
      const reader = _convertFuncMap.get(name);
      expect(reader, name).toBeDefined();
      // Calls the entry with no converter in between, so a failure here points at the entry itself
      // and not at asT.
      const rec = reader?.({});
      expect((rec as { constructor: AnyRecordClass }).constructor.className).toBe(name);
    }
    // Catches a reader registered under a name that is not in the expected list.
    expect(Object.keys(TOP_LEVEL_READERS).every((n) => ALL_CLASSES.includes(n))).toBe(true);
  });

  it('survives a wrong kind under every key of every class', () => {
    // Picks a value the field's type cannot accept as it stands: an array for a record, an object
    // for a list, and 'abc' for a number.
    const wrong = (spec: FieldSpec): unknown => {
      if (spec.tag === 'record') return ['not', 'an', 'object'];
      if (spec.tag === 'list') return { not: 'a list' };
      // Text and bool targets have no unconvertible value here: the converter turns the nested
      // object into its JSON text, and a list, whose text is neither '1' nor 'true', into false.
      // That is why the assertions below cover records, lists and numbers but not these two kinds.
      return spec.kind === 'String' ? { nested: [null, { deep: null }] } : spec.kind === 'bool' ? [] : 'abc';
    };
    for (const name of ALL_CLASSES) {
      const cls = classOf(name);
      // All fields are wrong at once, so one bad field must not stop the others from being read.
      const map = Object.fromEntries(
        Object.entries(cls.fields as Record<string, FieldSpec>).map(([k, s]) => [k, wrong(s)]),
      );
      const rec = cls.fromJson(map) as Record<string, unknown> & RecordBase;
      for (const [key, spec] of Object.entries(cls.fields as Record<string, FieldSpec>)) {
        // A failed record or number is undefined, while a failed list is empty, matching
        // convertListNotNull, which returns [] for a value that is not a list.
        if (spec.tag === 'record') expect(rec[key], `${name}.${key}`).toBeUndefined();
        else if (spec.tag === 'list') expect(rec[key], `${name}.${key}`).toEqual([]);
        else if (spec.kind === 'int' || spec.kind === 'double')
          expect(rec[key], `${name}.${key}`).toBeUndefined();
      }
      // Array equality is order-sensitive, so toJson must write each declared key in declared
      // order, including keys whose field is undefined.
      expect(Object.keys(rec.toJson())).toEqual(Object.keys(cls.fields));
    }
  });
});

describe('top-level readers on malformed replies', () => {
  // Literals at the edges of the number rules. As an int, '1e400' becomes Infinity and is refused,
  // giving undefined; '5e-324' truncates to 0; '12.0' gives 12. '9007199254740993' is 2^53 + 1,
  // which a double would round to ...992, so it is kept as a bigint.
  const extremeNumbers = [
    '1e400',
    '-1e400',
    '1.7976931348623157e308',
    '5e-324',
    '123456789012345678901234567890',
    '-9223372036854775809',
    '9007199254740993',
    '12.0',
    '0',
  ].map((n) => new LosslessNumber(n));

  /** Decoded JSON of any shape, numbers as the lossless parser gives them. */
  const anyJson: fc.Arbitrary<unknown> = fc.oneof(
    { weight: 4, arbitrary: fc.json({ maxDepth: 3 }).map((t) => parseJsonText(t)) },
    {
      weight: 1,
      arbitrary: fc.constantFrom<unknown>(...extremeNumbers, null, '', ' 12 ', '-3.7', 'NaN', 'true', '1', [
        null,
      ]),
    },
  );

  /** A value meant for one field: sometimes plausible, often of the wrong kind. */
  const valueFor = (spec: FieldSpec, depth: number): fc.Arbitrary<unknown> => {
    // The depth bound ends the mutual recursion with shapeOf. Starting from 3, three levels of
    // nested records are shaped after their class, and records below that get arbitrary JSON.
    if (spec.tag === 'record') return depth > 0 ? fc.oneof(shapeOf(spec.cls(), depth - 1), anyJson) : anyJson;
    if (spec.tag === 'list') {
      const item = spec.item;
      // A function as item yields the record class of the list's items; any other item spec falls
      // back to arbitrary JSON.
      const good = typeof item === 'function' && depth > 0 ? shapeOf(item(), depth - 1) : anyJson;
      // One item that does not convert empties the whole list, so the 5 to 1 weighting decides how
      // many lists survive. With three items, (5/6)^3, or about 58%, draw each item from the good
      // side. The second branch often supplies something that is not a list at all.
      return fc.oneof(
        fc.array(fc.oneof({ weight: 5, arbitrary: good }, { weight: 1, arbitrary: anyJson }), {
          maxLength: 3,
        }),
        anyJson,
      );
    }
    // Builds a generator for each kind and picks one by spec.kind. Big integers are wrapped from
    // their digits so none are lost on the way in. Among the bool texts, '1' and 'true' read as
    // true, while 'True' reads as false because the comparison is case-sensitive.
    const plausible = {
      String: fc.string(),
      int: fc.oneof(
        fc.integer(),
        fc.bigInt().map((b) => new LosslessNumber(b.toString())),
      ),
      double: fc.double({ noNaN: true }),
      bool: fc.oneof(fc.boolean(), fc.constantFrom('0', '1', 'true', 'True')),
    }[spec.kind];
    return fc.oneof(plausible, anyJson);
  };

  // An empty requiredKeys makes each key optional, so absent fields are covered as well as wrong
  // ones. noNullPrototype keeps the generated objects on Object.prototype, like ordinary object
  // literals.
  const shapeOf = (cls: AnyRecordClass, depth: number): fc.Arbitrary<Record<string, unknown>> =>
    fc.record(
      Object.fromEntries(
        Object.entries(cls.fields as Record<string, FieldSpec>).map(([k, s]) => [k, valueFor(s, depth)]),
      ),
      { requiredKeys: [], noNullPrototype: true },
    );

  /** Nested far deeper than any reply, in place of a record, a list and a text. */
  const deeplyNested = (() => {
    let v: unknown = { end: true };
    // Built by a loop, so construction itself needs no deep call stack. Even steps wrap in an
    // array and odd steps in an object; the last step, 19,999, is odd, so the outermost value is
    // an object.
    for (let i = 0; i < 20_000; i++) v = i % 2 ? { v } : [v];
    return v;
  })();

  // The input is not compared with the output, because lenient reading may change it: '1' in a
  // bool field becomes true. What must hold is that one read settles the values, so reading the
  // written form again gives an equal record and equal output. An exception at any step fails the
  // test too.
  const roundTrips = (read: Reader, input: unknown) => {
    const first = read(input);
    const written = first.toJson();
    const second = read(written);
    expect(second).toEqual(first);
    expect(second.toJson()).toEqual(written);
  };

  it.each(Object.entries(TOP_LEVEL_READERS))('%s never throws and round-trips', (name, read) => {
    const cls = classOf(name);
    // The property returns nothing, so a run fails only by throwing. With 40 runs for each of the
    // 20 readers, this makes 800 generated inputs.
    fc.assert(
      fc.property(fc.oneof(anyJson, shapeOf(cls, 3)), (input) => roundTrips(read, input)),
      { numRuns: 40 },
    );
    // Puts the same value under each declared field, so a single input meets every field type of
    // the class.
    const everyKey = (value: unknown) => Object.fromEntries(Object.keys(cls.fields).map((k) => [k, value]));
    // Each value is tried first as the whole reply and then inside the fields, which gives 14
    // round trips per class. For undefined, the second case has the keys present with no value,
    // unlike the absent keys that shapeOf produces.
    for (const odd of [null, undefined, [], 'text', 42, new LosslessNumber('1e400'), deeplyNested]) {
      roundTrips(read, odd);
      roundTrips(read, everyKey(odd));
    }
  });
});
