/*
 * Checks the pure functions that turn an asset request reply into what the screen shows: the view,
 * the header blocks, and the value and detail rows of a line card. Records are built with
 * fromJson, as from a server reply, so the conversion of numbers and missing fields is tested
 * along with the formatting. Much of it pins down how empty, missing and zero values are shown,
 * since those three come out differently.
 */
import { describe, expect, it } from 'vitest';
import {
  AssetRequestViewDataMainDataHeaderList,
  AssetRequestViewDataMainDataLineItemList,
  AssetRequestViewDataMainEntity,
} from '../../generated/json/asset_request_view_data_main_entity';
import {
  assetLineRows,
  assetLineValues,
  assetRequestHeader,
  assetRequestView,
  toggleLine,
} from './asset_request_content';

/**
 * A payload that passes every check of assetRequestView. `extra` is spread last, so a case can
 * replace one field or blank it with undefined. The second header record is there to show that the
 * date comes from the first.
 */
const payload = (extra: Record<string, unknown> = {}) => ({
  header_list: [{ oarh_doc_dt: '21-Dec-2026', oarh_txn_no: 'AR-0217' }, { oarh_doc_dt: 'second' }],
  line_item_list: [{ oard_qty: 1 }],
  is_initiated: true,
  apprvl_lvl_status: [{ wfs_ac_dt_timestamp: 1766300000 }],
  wf_subject: 'AR-0217 - Asset Request',
  rfi_remarks: 'Which model?',
  child_notification_type: 2,
  ...extra,
});

const reply = (data: unknown) => AssetRequestViewDataMainEntity.fromJson({ error_code: 200, data });

describe('asset request view', () => {
  it('takes the workflow fields from the payload and the date from the first header', () => {
    const view = assetRequestView(reply(payload()));
    expect(view?.docDate).toBe('21-Dec-2026');
    expect(view?.isInitiated).toBe(true);
    expect(view?.childNotificationType).toBe(2);
    expect(view?.rfiRemarks).toBe('Which model?');
    // This kind reads its time stamps as text.
    expect(view?.approvalList[0]?.wfs_ac_dt_timestamp).toBe('1766300000');
  });

  it.each([
    ['no payload', undefined],
    ['an empty header list', payload({ header_list: [] })],
    ['no header list', payload({ header_list: undefined })],
    ['no line list', payload({ line_item_list: undefined })],
    ['no approval list', payload({ apprvl_lvl_status: undefined })],
    ['no initiated flag', payload({ is_initiated: undefined })],
    ['no child notification type', payload({ child_notification_type: null })],
  ])('is not shown with %s', (_, data) => {
    // Each case breaks a single condition, so a check dropped from assetRequestView fails the case
    // that names it. The null child type counts as missing because it reads back as undefined
    // after fromJson.
    expect(assetRequestView(reply(data))).toBeUndefined();
  });
});

describe('asset request header tab', () => {
  it('puts the division code first and shows fixed status and area texts', () => {
    const h = AssetRequestViewDataMainDataHeaderList.fromJson({
      oarh_divn_code: 'CORP',
      oarh_divn: 'Corporate Services',
      oarh_dept_code: 'FIN',
      oarh_dept: 'Finance',
      oarh_emp: 'E1004',
      oarh_emp_name: 'Priya Nair',
      status_code: 'APR',
      lookupl_description: 'Floor 3',
      oarh_txn_no: 4711,
    });
    // Section blocks are skipped, so the lookup finds labelled rows and the remarks block.
    const value = (label: string) =>
      assetRequestHeader(h).find((b) => b.kind !== 'section' && b.label === label);
    expect(value('Division:')).toMatchObject({ value: 'CORP-Corporate Services' });
    expect(value('Department:')).toMatchObject({ value: 'FIN-Finance' });
    expect(value('Employee #:')).toMatchObject({ value: 'E1004-Priya Nair' });
    // The record holds 'APR' and 'Floor 3', yet the tab shows its fixed 'Submitted' and an empty
    // area.
    expect(value('Status:')).toMatchObject({ value: 'Submitted' });
    expect(value('Area:')).toMatchObject({ value: '' });
    expect(value('Doc Number*:')).toMatchObject({ value: '4711' });
    // The record has no remarks, and textForm writes a missing value as the word "null".
    expect(value('Remarks:')).toMatchObject({ kind: 'remarks', value: 'null' });
  });
});

describe('asset line card', () => {
  const line = (json: Record<string, unknown>) => AssetRequestViewDataMainDataLineItemList.fromJson(json);

  it('shows "None" for empty texts in the value row and the first three detail rows only', () => {
    const l = line({
      oard_asset_category: '',
      oard_sub_category: 'Laptop',
      oard_qty: 0,
      oard_add_remarks: '',
      oard_expct_rtn_dt: '',
      oard_need_by_dt: '30-Dec-2026',
      oard_dept_code: '',
      oard_remarks: '',
      divn_code: 'CORP',
      divn_description: 'Corporate',
    });
    // A quantity of 0 is a value, not an empty text, so it shows as '0' while the empty category
    // becomes 'None'.
    expect(assetLineValues(l)).toEqual(['None', 'Laptop', '0']);
    // The first three rows go through `cell`, which turns '' into 'None'. Department and Remarks
    // use textForm, which keeps '' as it is, and a pair with both halves missing joins to
    // 'null-null'.
    expect(assetLineRows(l)).toEqual([
      ['Asset Details', 'None'],
      ['Return Date', 'None'],
      ['Need By Date', '30-Dec-2026'],
      ['Employee#', 'null-null'],
      ['Project', 'null-null'],
      ['Location', 'null-null'],
      ['Division', 'CORP-Corporate'],
      ['Department', ''],
      ['Area', 'null'],
      ['Remarks', ''],
    ]);
  });

  it('opens and closes only the tapped line; a line may arrive open', () => {
    const lines = [line({}), line({}), line({ isNeedShow: true })];
    const second = lines[1];
    // Tells the type checker that the indexed element exists; with three lines built above it does
    // not throw.
    if (!second) throw new Error('no line');
    toggleLine(second);
    // The first line came without the flag and reads as false, the second was just toggled, and
    // the third arrived open and is left alone.
    expect(lines.map((l) => l.isNeedShow)).toEqual([false, true, true]);
    toggleLine(second);
    expect(second.isNeedShow).toBe(false);
  });
});
