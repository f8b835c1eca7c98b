/*
 * Checks the service request replies (leave, room, ticket, travel, work, asset and email) for
 * their keys, field kinds, workflow steps and untyped lists. Samples go in through a reader
 * function or a class's `fromJson`, either as plain objects or as parsed text, and the checks look
 * at the held fields or at the result of `toJson`. Several tests give the same input to two or
 * more classes, since many of these classes share keys but differ in kind or order. The workflow
 * tests share one parsed step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $AssetRequestViewDataMainDataApprvlLvlStatusToJson,
  $AssetRequestViewDataMainEntityFromJson,
  AssetRequestViewDataMainDataApprvlLvlStatus,
  type WorkflowStepStatus,
} from './asset_request_view_data_main_entity';
import { parseJsonText } from './base/json_value';
import { EmailRequestDataApprvlLvlStatus } from './email_request_data_entity';
import {
  $LeaveApplicationDataMainDepDetailsDepartureToJson,
  $LeaveApplicationDataMainEntityFromJson,
  LeaveApplicationDataMainApprvlLvlStatus,
  LeaveApplicationDataMainDepDetailsArrival,
  LeaveApplicationDataMainDepDetailsDeparture,
} from './leave_application_data_main_entity';
import {
  $RoomRequestDetailsDataEntityFromJson,
  RoomRequestDetailsDataApprvlLvlStatus,
} from './room_request_details_data_entity';
import { $TicketDetailsDashboardMainDataEntityFromJson } from './ticket_details_dashboard_main_data_entity';
import {
  $TicketRaisedMainDataEntityFromJson,
  TicketRaisedMainDataApprvlLvlStatus,
} from './ticket_raised_main_data_entity';
import {
  $TravelRequestMainDataDataCtypeToJson,
  TravelRequestMainDataDataApprvlLvlStatus,
  TravelRequestMainDataDataEstimatedTab,
  TravelRequestMainDataDataEstimatedTabList,
  TravelRequestMainDataDataGender,
} from './travel_request_main_data_entity';
import {
  WorkRequestMainDataDataWrHead,
  WorkRequestMainDataDataWrHeadApprvlLvlStatus,
} from './work_request_main_data_entity';

// Conversion failures log a line each; keep the output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The order counts: the tests compare this list with `Object.keys`, and array comparison is
 * sensitive to position. Both kinds of step class must write these eleven keys.
 */
const STEP_KEYS = [
  'wfs_sr_no',
  'wfs_user_id',
  'wfs_status',
  'wfs_action_type',
  'wfs_emp_name',
  'wfs_remarks',
  'wfs_profile_pic',
  'wfs_ac_dt_timestamp',
  'wfs_ac_dt',
  'wfs_emp_code',
  'wfs_emp_job',
];

describe('declared keys', () => {
  // The leave reply has its keys spelled out, while the ticket reply and the work request head are
  // checked by count alone. An empty reply must still write its full set of keys.
  it('writes every key of an empty reply in order, as null', () => {
    const leave = $LeaveApplicationDataMainEntityFromJson({}).toJson();
    expect(Object.keys(leave)).toEqual([
      'error',
      'error_code',
      'error_description',
      'leave_application_header',
      'leave_details',
      'exit_re_entry_required',
      'replacement_return',
      'asset_details',
      'trip_details',
      'dep_details_departure',
      'dep_details_arrival',
      'traveller_details',
      'guarantor_details',
      'leave_history',
      'further_trx',
      'hr_approval',
      'apprvl_lvl_status',
      'wf_subject',
      'parent_notification_type',
      'child_notification_type',
      'rfi_remarks',
    ]);
    expect(Object.values(leave).every((v) => v === null)).toBe(true);
    expect(Object.keys($TicketRaisedMainDataEntityFromJson({}).toJson())).toHaveLength(15);
    expect(Object.keys(new WorkRequestMainDataDataWrHead().toJson())).toHaveLength(54);
  });

  // Both classes hold the same seven keys in a different order. Comparing the written objects
  // would not notice a swap, because object equality ignores key order, so the key lists are
  // compared instead.
  it('keeps the two budget-line orders apart', () => {
    expect(Object.keys(new TravelRequestMainDataDataEstimatedTab().toJson())).toEqual([
      'petb_id',
      'petb_dtls_id',
      'petb_dtls_code',
      'petb_dtls_desc',
      'petb_dtls',
      'petb_amt',
      'petb_dtls_value',
    ]);
    expect(Object.keys(new TravelRequestMainDataDataEstimatedTabList().toJson())).toEqual([
      'petb_id',
      'petb_dtls_id',
      'petb_dtls_desc',
      'petb_dtls_code',
      'petb_dtls_value',
      'petb_dtls',
      'petb_amt',
    ]);
  });

  // The input here is a plain object, not parsed text, and the text '200' still becomes the number
  // 200.
  it('reads the message under errorDescription without writing that name', () => {
    const r = $RoomRequestDetailsDataEntityFromJson({ error_code: '200', error_description: 'Done' });
    expect(r.error_code).toBe(200);
    expect(r.errorDescription).toBe('Done');
    expect(r.toJson()).not.toHaveProperty('errorDescription');
  });

  // A missing flag and a null flag both give false, and '1' gives true. The first row is an empty
  // object, which still counts as a valid item and is kept.
  it('starts the expansion and selection flags false and always writes them', () => {
    const room = $RoomRequestDetailsDataEntityFromJson({ details: [{}, { isNeedShow: '1' }] });
    expect(room.details?.map((d) => d.toJson().isNeedShow)).toEqual([false, true]);
    const ticket = $TicketRaisedMainDataEntityFromJson({ action_on_tab: [{ isSelected: null }] });
    expect(ticket.action_on_tab?.[0]?.isSelected).toBe(false);
  });

  // The departure writer is used for the arrival leg as well, and the travel `Ctype` writer for a
  // gender record. This works only as long as the paired classes declare the same keys.
  it('writes a departure and an arrival leg with the same keys', () => {
    const leg = { from_place_code1: 'RUH', to_place_code2: 'JED', from_place_id: 3 };
    const dep = $LeaveApplicationDataMainDepDetailsDepartureToJson(
      LeaveApplicationDataMainDepDetailsDeparture.fromJson(leg),
    );
    const arr = $LeaveApplicationDataMainDepDetailsDepartureToJson(
      LeaveApplicationDataMainDepDetailsArrival.fromJson(leg),
    );
    expect(arr).toEqual(dep);
    expect(Object.keys(dep)).toContain('from_place_code1');
    // Two of the four keys were not sent and come out as null.
    expect(
      $TravelRequestMainDataDataCtypeToJson(TravelRequestMainDataDataGender.fromJson({ id: 1, name: 'M' })),
    ).toEqual({ id: 1, code: null, name: 'M', value: null });
  });
});

describe('field kinds', () => {
  // The rows cover conversions that are easy to get wrong. `lwp` keeps its fraction and holds 7.5,
  // while `applied_days` drops it and turns 2.5 into 2. A true value does not become 1 in a
  // whole-number field but leaves it unset. A list in place of a nested record also leaves that
  // field unset.
  it.each([
    // [reply text, what the record holds]
    [
      '{"leave_details":{"leave_balance":12,"lwp":"7.5","applied_days":2.5}}',
      { leave_balance: 12, lwp: 7.5, applied_days: 2 },
    ],
    [
      '{"replacement_return":{"replacement_radio":true,"required_radio":"1"}}',
      { replacement_radio: undefined, required_radio: 1 },
    ],
    [
      '{"leave_details":[1],"error":"1","error_code":200.0}',
      { leave_details: undefined, error: true, error_code: 200 },
    ],
  ])('%s', (text, expected) => {
    // Puts the fields of the reply and of two nested records into one flat object, so a row can
    // name a field without its path. Spreading an unset record adds nothing, so the row whose
    // `leave_details` is a list works too.
    const r = $LeaveApplicationDataMainEntityFromJson(parseJsonText(text));
    const flat = { ...r, ...r.leave_details, ...r.replacement_return } as Record<string, unknown>;
    for (const [k, v] of Object.entries(expected)) expect(flat[k]).toEqual(v);
  });

  // The two counters differ in kind. The second is a whole number and cuts 7.9 to 7; the first
  // takes the whole number 7 without losing it.
  it('reads a dashboard total sent as a whole number as a real number', () => {
    const r = $TicketDetailsDashboardMainDataEntityFromJson(
      parseJsonText(
        '{"ticket_dashboard":{"ticket_by_module_name":{"ticket_by_module":7},"total_ticket":{"pending_ticket_count":7.9}}}',
      ),
    );
    expect(r.ticket_dashboard?.ticket_by_module_name?.ticket_by_module).toBe(7);
    expect(r.ticket_dashboard?.total_ticket?.pending_ticket_count).toBe(7);
  });
});

describe('workflow steps', () => {
  // The time stamp is sent as digits in quotes, which both kinds can take: a text field keeps it
  // and a number field converts it.
  const step = parseJsonText(
    '{"wfs_sr_no":3,"wfs_user_id":12.0,"wfs_status":"Approved","wfs_ac_dt_timestamp":"1700000000","wfs_emp_name":"A"}',
  );

  // Three replies declare the stamp as text and four as a whole number. The serial number is text
  // in those four, so 3 becomes '3', and the user id 12.0 becomes 12.
  it('reads the time stamp as each reply declares it', () => {
    expect(AssetRequestViewDataMainDataApprvlLvlStatus.fromJson(step).wfs_ac_dt_timestamp).toBe('1700000000');
    expect(EmailRequestDataApprvlLvlStatus.fromJson(step).wfs_ac_dt_timestamp).toBe('1700000000');
    expect(TravelRequestMainDataDataApprvlLvlStatus.fromJson(step).wfs_ac_dt_timestamp).toBe('1700000000');
    for (const cls of [
      RoomRequestDetailsDataApprvlLvlStatus,
      LeaveApplicationDataMainApprvlLvlStatus,
      WorkRequestMainDataDataWrHeadApprvlLvlStatus,
      TicketRaisedMainDataApprvlLvlStatus,
    ]) {
      const s = cls.fromJson(step);
      expect(s.wfs_ac_dt_timestamp).toBe(1700000000);
      expect([s.wfs_sr_no, s.wfs_user_id]).toEqual(['3', 12]);
    }
    // A real date text in a numeric stamp leaves that one field unset; the status of the same step
    // is still read.
    const dated = RoomRequestDetailsDataApprvlLvlStatus.fromJson({
      wfs_ac_dt_timestamp: '12-Jan-2024',
      wfs_status: 'ok',
    });
    expect([dated.wfs_ac_dt_timestamp, dated.wfs_status]).toEqual([undefined, 'ok']);
  });

  // The writer must not force its own class's kind on the step. Given a room request step it
  // writes the number 1700000000, the same result as that step's own `toJson`.
  it('one writer serves step classes of both time-stamp kinds', () => {
    const steps: WorkflowStepStatus[] = [
      AssetRequestViewDataMainDataApprvlLvlStatus.fromJson(step),
      RoomRequestDetailsDataApprvlLvlStatus.fromJson(step),
    ];
    const [text, int] = steps.map($AssetRequestViewDataMainDataApprvlLvlStatusToJson);
    expect(Object.keys(text ?? {})).toEqual(STEP_KEYS);
    expect(Object.keys(int ?? {})).toEqual(STEP_KEYS);
    expect(text).toMatchObject({ wfs_ac_dt_timestamp: '1700000000', wfs_remarks: null, wfs_emp_name: 'A' });
    expect(int).toMatchObject({ wfs_ac_dt_timestamp: 1700000000, wfs_remarks: null, wfs_user_id: 12 });
    expect(int).toEqual(RoomRequestDetailsDataApprvlLvlStatus.fromJson(step).toJson());
  });

  // Lists are read as a whole or not at all: the 7 makes the first step disappear too, though it
  // was valid. The damage stays inside that list, so `wf_subject` is kept.
  it('empties the whole history when one step is not an object', () => {
    const r = $RoomRequestDetailsDataEntityFromJson({
      apprvl_lvl_status: [{ wfs_status: 'a' }, 7],
      wf_subject: 'S',
    });
    expect(r.apprvl_lvl_status).toEqual([]);
    expect(r.wf_subject).toBe('S');
  });
});

describe('untyped lists', () => {
  // These lists have no item class, so a mix of object, text, number and flag passes through,
  // including the null nested inside the object. Typed fields beside them are still converted, as
  // `company_id` shows by turning 4 into '4'.
  it('keeps further_txn and amend_reason items unconverted, in order', () => {
    const items = parseJsonText('[{"id":5.0,"x":[1,null]},"text",5.0,true]') as unknown[];
    const ticket = $TicketRaisedMainDataEntityFromJson({ further_txn: items });
    expect(ticket.further_txn).toEqual(items);
    expect(ticket.toJson().further_txn).toEqual(items);
    const asset = $AssetRequestViewDataMainEntityFromJson({ data: { amend_reason: items, company_id: 4 } });
    expect(asset.data?.amend_reason).toEqual(items);
    expect(asset.data?.company_id).toBe('4');
  });

  // A null directly in the list empties it, unlike the nested null in the test above. A null in
  // place of the list counts as not sent and gives undefined, not [].
  it('empties an untyped list with a null item, and leaves an absent one unset', () => {
    expect($TicketRaisedMainDataEntityFromJson({ further_txn: [1, null] }).further_txn).toEqual([]);
    expect($TicketRaisedMainDataEntityFromJson({ further_txn: null }).further_txn).toBeUndefined();
  });
});
