/*
 * Checks the texts built from a travel request reply: which replies give a view, what the header
 * rows hold and in what order, and how trip, travellers and budget turn into text. The view and
 * header cases start from the shared `data` literal, override parts of it by spreading, and pass
 * it through `fromJson` and `travelView`, so parser and mapping are tested together. Trip cases
 * parse a trip entity directly, and the budget case reads the parsed reply without building a
 * view.
 */
import { describe, expect, it } from 'vitest';
import {
  TravelRequestMainDataDataTripTab,
  TravelRequestMainDataEntity,
} from '../../generated/json/travel_request_main_data_entity';
import type { DetailView } from '../detail/detail_kind';
import {
  budgetRows,
  type TravelHeaderItem,
  travelHeaderItems,
  travellerTexts,
  travelView,
  tripTexts,
} from './travel_content';

/**
 * Some fields the header rows read, such as `otrh_adult` and `otrh_transport_road_air`, are absent
 * here. Cases that need them add them by spreading over this object.
 */
const header = {
  otrh_doc_dt: '19-Dec-2026',
  otrh_doc_locn_code: 'HO',
  otrh_doc_locn_desc: 'Head Office',
  otrh_doc_no: '2025-0151',
  otrh_txn_code: 'TR',
  otrh_ref_doc_no: 'LAP-1',
  otrh_travel_category_code: 'BT',
  otrh_travel_category_desc: 'Business Trip',
  otrh_ed_employee_code: 'E1016',
  otrh_ed_employee_name: 'Grace Lee',
  head_designation: '',
  otrh_transport_air: true,
  otrh_transport_road: false,
  otrht_status_desc: 'Pending Approval',
  otrh_charge_type_id: 2,
  otrh_remarks: '',
};

/**
 * Two charge types share id 2, which is also the header's `otrh_charge_type_id`. A lookup that
 * took the last match would give "Department (old)" instead of "Department".
 */
const data = {
  apprvl_lvl_status: [],
  wf_subject: 'TR-2025-0151 - Travel Request',
  child_notification_type: 1,
  rfi_remarks: '',
  ctype: [
    { id: 1, name: 'Project' },
    { id: 2, name: 'Department' },
    { id: 2, name: 'Department (old)' },
  ],
  header_tab: header,
};

/**
 * Gives undefined where `travelView` rejects the reply; passing `null` makes a reply without data.
 */
const read = (d: Record<string, unknown> | null) =>
  travelView(TravelRequestMainDataEntity.fromJson({ error_code: 200, data: d }));

/**
 * Throws when there is no view, so a fixture that lacks a required part stops the test here and
 * not later as a puzzling missing row.
 */
function headerOf(d: Record<string, unknown>): TravelHeaderItem[] {
  const view = read(d);
  if (!view) throw new Error('not shown');
  return travelHeaderItems(view);
}
/**
 * The label must match exactly, with its asterisk and colon. `find` does not narrow the union to
 * the two kinds that carry a value, hence the cast; an unknown label gives undefined, which then
 * fails against the expected string.
 */
const rowValue = (items: TravelHeaderItem[], label: string) =>
  items.find((i) => (i.kind === 'line' || i.kind === 'block') && i.label === label) as
    | { value: string }
    | undefined;

describe('travel request view', () => {
  it('takes the header texts from header_tab and the workflow fields from data', () => {
    const view = read(data) as DetailView<unknown>;
    expect(view).toMatchObject({
      docNo: 'TR-2025-0151',
      docLoc: 'HO-Head Office',
      docStatus: 'Pending Approval',
      docDate: '19-Dec-2026',
      childNotificationType: 1,
      wfSubject: 'TR-2025-0151 - Travel Request',
    });
  });

  it.each(['header_tab', 'apprvl_lvl_status', 'child_notification_type'])(
    'is not shown without %s',
    (key) => {
      // The null overrides the shared value. `travelView` compares `child_notification_type` with
      // undefined only, so that case also relies on the parser turning null into undefined.
      expect(read({ ...data, [key]: null })).toBeUndefined();
    },
  );

  it('is not shown without data', () => {
    expect(read(null)).toBeUndefined();
  });
});

describe('travel request header', () => {
  // The fixture's `otrh_ref_doc_no` is "LAP-1", yet the row reads "None": both reference rows are
  // constants and do not follow the reply.
  it('fixed reference rows; empty values stay empty', () => {
    const items = headerOf(data);
    expect(rowValue(items, 'Reference*:')?.value).toBe('D');
    expect(rowValue(items, 'Ref. Doc:')?.value).toBe('None');
    expect(rowValue(items, 'Designation:')?.value).toBe('');
    expect(rowValue(items, 'Remarks:')?.value).toBe('');
    expect(rowValue(items, 'Employee #:')?.value).toBe('E1016-Grace Lee');
    expect(rowValue(items, 'Travel Category*:')?.value).toBe('BT-Business Trip');
  });

  // The header keeps charge type id 2 in all three cases; only the list changes. A missing list
  // and a list without a match both end as an empty text.
  it.each([
    ['the first entry with the id', data.ctype, 'Department'],
    ['no entry with the id', [{ id: 1, name: 'Project' }], ''],
    ['no list', null, ''],
  ])('charge type name with %s', (_case, ctype, name) => {
    expect(rowValue(headerOf({ ...data, ctype }), 'Charge Type*:')?.value).toBe(name);
  });

  // Each mark follows its own flag. In the last case the undefined air flag replaces the fixture's
  // `true` and must come out as `false`, while road stays marked.
  it.each([
    [
      { otrh_transport_air: true, otrh_transport_road: true, otrh_transport_road_air: true },
      [true, true, true],
    ],
    [
      { otrh_transport_air: false, otrh_transport_road: false, otrh_transport_road_air: false },
      [false, false, false],
    ],
    [
      { otrh_transport_air: undefined, otrh_transport_road: true, otrh_transport_road_air: undefined },
      [false, true, false],
    ],
  ])('transport marks for %o', (flags, marked) => {
    const items = headerOf({ ...data, header_tab: { ...header, ...flags } });
    const row = items.find((i) => i.kind === 'transport');
    // The `kind` test narrows the type so that `marks` can be read. Without a transport row the
    // expression is `false` and the comparison fails.
    expect(row?.kind === 'transport' && row.marks).toEqual([
      ['Air', marked[0]],
      ['Road', marked[1]],
      ['Road & Air', marked[2]],
    ]);
  });

  // Neighbours are found relative to each caption, so rows elsewhere may be added without touching
  // this test. A missing caption gives index -1, and the item before it is then undefined and
  // fails to match.
  it('the captions stand before "Employee #:" and before the transport row', () => {
    const items = headerOf(data);
    const at = (pred: (i: TravelHeaderItem) => boolean) => items.findIndex(pred);
    const raised = at((i) => i.kind === 'caption' && i.text === 'Raised By Details');
    expect(items[raised - 1]).toMatchObject({ label: 'Travel Category*:' });
    expect(items[raised + 1]).toMatchObject({ label: 'Employee #:' });
    const transport = at((i) => i.kind === 'caption' && i.text === 'Transport*');
    expect(items[transport - 1]).toMatchObject({ label: 'Infants:' });
    expect(items[transport + 1]?.kind).toBe('transport');
    expect(items[transport + 2]).toMatchObject({ label: 'Travel Type*:' });
  });
});

describe('trip details', () => {
  const trip = (json: Record<string, unknown>) => tripTexts(TravelRequestMainDataDataTripTab.fromJson(json));

  // Type 0 is a real value and must light the first chip, whereas a missing type lights neither.
  it.each([
    [0, [true, false]],
    [1, [false, true]],
    [2, [false, false]],
    [undefined, [false, false]],
  ])('trip type %s highlights %o', (type, lit) => {
    expect(trip({ trip_type: type }).chips.map((c) => c.selected)).toEqual(lit);
  });

  // The departure date is the counterpart: left empty, it stays an empty text.
  it('"None" stands for an empty return date only; codes in capitals', () => {
    expect(trip({ trip_return_date: '' }).return).toBe('None');
    expect(trip({ trip_return_date: '24-Dec-2026' }).return).toBe('24-Dec-2026');
    const t = trip({ trip_from_loc_code: 'ruh', trip_from_loc_desc: 'Riyadh', trip_date: '' });
    expect(t.from).toEqual({ code: 'RUH', desc: 'Riyadh' });
    expect(t.departure).toBe('');
  });
});

describe('travellers and budget', () => {
  // Twelve entries cross from one digit to two: index 7 gives "#08" and index 9 gives "#10", so
  // both the offset of one and the zero padding are covered.
  it('twelve travellers are numbered #01 to #12', () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ pt_ed_person_name: `P${i}` }));
    const view = read({ ...data, traveller_tab: list }) as DetailView<{ traveller_tab?: never[] }>;
    const positions = travellerTexts(view.mainViewAllData.traveller_tab).map((t) => t.position);
    expect(positions.slice(7)).toEqual(['#08', '#09', '#10', '#11', '#12']);
    expect(travellerTexts(undefined)).toEqual([]);
  });

  it('amounts in plain decimal, a whole amount with ".0"', () => {
    // 1500 has no fraction and must gain ".0", 99.5 must not be padded to two places, and
    // 1234567.25 must show neither grouping separators nor an exponent.
    const reply = TravelRequestMainDataEntity.fromJson({
      error_code: 200,
      data: {
        ...data,
        estimated_tab_list: [
          { petb_dtls_desc: 'Air', petb_amt: 1500 },
          { petb_dtls_desc: 'Taxi', petb_amt: 99.5 },
          { petb_dtls_desc: 'Hotel', petb_amt: 1234567.25 },
        ],
      },
    });
    expect(budgetRows(reply.data?.estimated_tab_list)).toEqual([
      ['Air', '1500.0'],
      ['Taxi', '99.5'],
      ['Hotel', '1234567.25'],
    ]);
  });
});
