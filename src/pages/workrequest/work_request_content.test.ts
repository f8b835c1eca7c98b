/*
 * Covers the work request from parsed reply to header blocks: what the view takes from `wr_head`,
 * which missing parts keep it from showing, how the charge type code is looked up, and what the
 * header tab lists before anything is loaded. Most cases build a reply from `head` with a few
 * fields overridden. The reload case goes further and drives the real `DetailController` against a
 * recording server, to show that a second reply fully replaces the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingContext } from '../../apicalls/feedback';
import { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import {
  WorkRequestMainDataDataWrHeadCtype,
  WorkRequestMainDataEntity,
} from '../../generated/json/work_request_main_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../../workflow/testing';
import { DetailController } from '../detail/DetailController';
import { workRequestKind } from './WorkRequestPage';
import { chargeTypeCode, emptyWorkRequest, workRequestHeader, workRequestView } from './work_request_content';

/**
 * Builds a new object on each call. `extra` is spread last, so it overrides any field, and passing
 * undefined for a key effectively removes it. Two charge types share id 2 so that a lookup taking
 * the last match would show up as "PRJ-OLD".
 */
const head = (extra: Record<string, unknown> = {}) => ({
  wf_subject: 'WR-MN-0533 - Work Request',
  child_notification_type: 1,
  rfi_remarks: '',
  txn_code: 'WR',
  txn_no: 'MN-0533',
  doc_date: '21-Dec-2026',
  doc_loc_code: 'HO',
  doc_loc_desc: 'Head Office, Riyadh',
  doc_loc_short_desc: 'Head Office',
  owning_dept_code: 'MNT',
  owning_dept_desc: 'Maintenance',
  status: 'Submitted',
  emp_code: 'E1011',
  emp_name: 'Yusuf Demir',
  div_code: 'OPS',
  div_name: 'Operations',
  dept_code: 'FAC',
  dept_name: 'Facilities',
  asset_code_and_desc: 'AHU-07 - Air handling unit',
  maintenance_code: 'CM',
  maintenance_desc: 'Corrective',
  priority_code: 'P1',
  priority_desc: 'High',
  charge_type_id: 2,
  charge_to_code: 'CC-410',
  charge_to_name: 'Building Services',
  ctype: [
    { id: 1, code: 'CC', name: 'Cost Center' },
    { id: 2, code: 'PRJ', name: 'Project' },
    { id: 2, code: 'PRJ-OLD', name: 'Project (old)' },
  ],
  is_initiated: false,
  apprvl_lvl_status: [{ wfs_emp_name: 'Yusuf Demir', wfs_ac_dt_timestamp: '1766300000' }],
  action_on_list: [{ emp_name: 'Khalid' }],
  ...extra,
});

/**
 * Without a header the reply still has a `data` object, only an empty one, so the view function
 * has to notice the missing `wr_head` itself.
 */
const reply = (h: Record<string, unknown> | undefined) =>
  WorkRequestMainDataEntity.fromJson({ error_code: 200, data: h === undefined ? {} : { wr_head: h } });

describe('work request view', () => {
  it('takes the texts, workflow fields and lists from the header, joining pairs with "-"', () => {
    const view = workRequestView(reply(head({ is_initiated: true })));
    expect(view).toBeDefined();
    const t = view?.mainViewAllData.texts;
    expect(view?.docNo).toBe('WR-MN-0533');
    // The short description, not the long one, follows the location code.
    expect(view?.docLoc).toBe('HO-Head Office');
    expect(t?.usedBy).toBe('E1011-Yusuf Demir');
    expect(t?.chargeTo).toBe('CC-410-Building Services');
    // The code of the matching entry is taken, not its name: id 2 matches "PRJ" first, so neither
    // "Project" nor "PRJ-OLD" appears.
    expect(t?.chargeType).toBe('PRJ');
    expect(view?.docDate).toBe('21-Dec-2026');
    expect(view?.isInitiated).toBe(true);
    expect(view?.childNotificationType).toBe(1);
    // The fixture holds the timestamp as text; the parser has to deliver it as a number.
    expect(view?.approvalList[0]?.wfs_ac_dt_timestamp).toBe(1766300000);
    expect(view?.mainViewAllData.actionOnList).toHaveLength(1);
  });

  // Missing, null and wrongly typed values all count as absent. The "x" stands where a number
  // belongs, so that case relies on the parser dropping it.
  it.each([
    ['no wr_head', undefined],
    ['no approval list', head({ apprvl_lvl_status: undefined })],
    ['no action-on list', head({ action_on_list: null })],
    ['no charge types', head({ ctype: undefined })],
    ['no child notification type', head({ child_notification_type: 'x' })],
    ['no initiated flag', head({ is_initiated: undefined })],
  ])('is not shown with %s', (_, h) => {
    expect(workRequestView(reply(h))).toBeUndefined();
  });

  // The counterpart of the cases above: an empty list is present and passes, a missing one does
  // not. With no charge types to search, the charge type is an empty text.
  it('shows a header whose lists are empty', () => {
    const view = workRequestView(reply(head({ ctype: [], action_on_list: [], apprvl_lvl_status: [] })));
    expect(view?.mainViewAllData.texts.chargeType).toBe('');
  });
});

describe('work request screen reload', () => {
  let server: RecordingServer;
  beforeEach(() => {
    installLoggedInPlatform();
    server = new RecordingServer();
  });
  // Runs after a failed test as well, so one test's server is not left installed for the next.
  afterEach(() => server.uninstall());

  it("a reload whose charge type matches no entry shows none, not the earlier reply's", async () => {
    const body = (h: Record<string, unknown>) => json({ error_code: 200, data: { wr_head: h } });
    // The answer has to be in place before `attach`, which sets off the first load.
    server.answer(body(head()));
    const c = new DetailController(
      workRequestKind,
      NotificationAllDataData.fromJson({ transaction_id: 7101 }),
      {
        context: new RecordingContext(),
      },
    );
    c.attach();
    // `attach` is not awaited, so the state is polled until the first reply has arrived. "PRJ"
    // must be seen here, or the later check for an empty text would prove nothing.
    await vi.waitFor(() => expect(c.getState().view?.mainViewAllData.texts.chargeType).toBe('PRJ'));
    // Id 9 matches none of the entries in `ctype`. The changed status shows that the second reply
    // really arrived, so the empty charge type cannot come from a reload that failed.
    server.answer(body(head({ charge_type_id: 9, status: 'Approved' })));
    await c.load();
    expect(c.getState().view?.docStatus).toBe('Approved');
    expect(c.getState().view?.mainViewAllData.texts.chargeType).toBe('');
  });
});

describe('charge type code', () => {
  const list = (entries: Record<string, unknown>[]) =>
    entries.map((e) => WorkRequestMainDataDataWrHeadCtype.fromJson(e));
  // The last two cases mark the edges: a header without an id matches an entry without one,
  // because undefined equals undefined, and a match without a code gives the text "null", whereas
  // no match gives undefined.
  it.each([
    [
      'the first of two entries with the id',
      [
        { id: 2, code: 'A' },
        { id: 2, code: 'B' },
      ],
      2,
      'A',
    ],
    ['no entry with the id', [{ id: 1, code: 'A' }], 2, undefined],
    ['an entry without id for a header without one', [{ id: 1, code: 'A' }, { code: 'B' }], undefined, 'B'],
    ['a matching entry without code', [{ id: 3 }], 3, 'null'],
  ])('%s', (_, entries, id, code) => {
    expect(chargeTypeCode(list(entries), id)).toBe(code);
  });
});

describe('work request header tab', () => {
  it('before the first load shows every label with empty values but the constants', () => {
    const blocks = workRequestHeader(emptyWorkRequest().texts);
    // Sections carry no value and are dropped first. The `in` test is what lets the compiler read
    // `label` and `value` on the remaining kinds.
    const rows = blocks
      .filter((b) => b.kind !== 'section')
      .map((b) => ('label' in b ? [b.label, b.value] : []));
    // Compares the whole list, so adding, renaming or moving a row needs a change here too.
    expect(rows.map(([l]) => l)).toEqual([
      'Doc Number*:',
      'Doc Loc*:',
      'Reference*:',
      'Ref. Doc:',
      'Status:',
      'Asset Owning Dept.*:',
      'Asset No.*:',
      'Employee #:',
      'Division:',
      'Department:',
      'Sch. Start Date*:',
      'Sch. End Date*:',
      'Maintenance Type*:',
      'Priority*:',
      'Charge Type*:',
      'Charge To*:',
      'Work Desc*:',
      'Remarks:',
    ]);
    // Only the two constant rows may hold a value before a reply is there.
    expect(rows.filter(([, v]) => v !== '')).toEqual([
      ['Reference*:', 'D'],
      ['Ref. Doc:', 'None'],
    ]);
    // Fixes the titles and their order among themselves, not where they stand between the rows.
    expect(blocks.filter((b) => b.kind === 'section')).toEqual([
      { kind: 'section', title: 'Used By Details' },
      { kind: 'section', title: 'Maintenance' },
    ]);
  });
});
