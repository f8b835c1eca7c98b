/*
 * Checks how a room request reply becomes a view, header rows and line rows. The replies pass
 * through the entities' `fromJson` first, so the tests cover the parsing together with the content
 * functions. One complete reply serves as the base, and a test that needs a gap or another value
 * spreads it and overrides that single key.
 */
import { describe, expect, it } from 'vitest';
import {
  RoomRequestDetailsDataDetails,
  RoomRequestDetailsDataEntity,
} from '../../generated/json/room_request_details_data_entity';
import { roomHeaderRows, roomLineRows, roomLineValues, roomView } from './room_content';

/**
 * The reference fields hold "X" and "REF-9" so that the header test can tell fixed texts from
 * reply texts: its expected rows show "D" and "None" instead.
 */
const complete = {
  error_code: 200,
  room_request_header: {
    txn_code: 'RR',
    doc_no: '2025-0088',
    doc_loc_code: 'HO',
    doc_loc_desc: 'Head Office',
    doc_date: '21-Dec-2026',
    status: 'Pending Approval',
    reference: 'X',
    reference_doc_no: 'REF-9',
    data_from_code: 'EMP',
    data_from_name: 'Employee Master',
    remarks: '',
  },
  details: [],
  apprvl_lvl_status: [],
  wf_subject: 'RR-2025-0088 - Room Request',
  child_notification_type: 2,
  rfi_remarks: 'Which building?',
};

const read = (json: Record<string, unknown>) => roomView(RoomRequestDetailsDataEntity.fromJson(json));

describe('room request view', () => {
  it('takes the header texts and workflow fields of a complete reply', () => {
    // `toMatchObject` compares just the listed fields; further fields of the view do not fail the
    // test.
    expect(read(complete)).toMatchObject({
      docNo: 'RR-2025-0088',
      docLoc: 'HO-Head Office',
      docStatus: 'Pending Approval',
      docDate: '21-Dec-2026',
      childNotificationType: 2,
      wfSubject: 'RR-2025-0088 - Room Request',
      rfiRemarks: 'Which building?',
    });
  });

  it.each(['room_request_header', 'apprvl_lvl_status', 'child_notification_type'])(
    'is not shown without %s',
    (key) => {
      // `roomView` compares `child_notification_type` with undefined alone, so this case also
      // relies on `fromJson` turning a null into undefined.
      expect(read({ ...complete, [key]: null })).toBeUndefined();
    },
  );

  it('a reply without details is still shown', () => {
    // Details are the one list the view can do without; the screen then draws no lines.
    expect(read({ ...complete, details: undefined })).toBeDefined();
  });
});

describe('room request header', () => {
  // Builds the header rows by way of the view, as the screen does, and turns them into an object
  // keyed by label. Row order is thereby not checked, and of two rows with the same label the
  // later would win.
  const rows = (header: Record<string, unknown>) => {
    const reply = RoomRequestDetailsDataEntity.fromJson({ ...complete, room_request_header: header });
    const view = roomView(reply);
    // Fails the test with a clear message if the reply is refused, and narrows both values for the
    // call below.
    if (!view || !reply.room_request_header) throw new Error('not shown');
    const h = roomHeaderRows(view, reply.room_request_header);
    return Object.fromEntries([...h.rows, h.remarks]);
  };

  it('fixed reference rows, "-" joins, remarks as given', () => {
    expect(rows(complete.room_request_header)).toEqual({
      'Doc Number*:': 'RR-2025-0088',
      'Doc Loc*:': 'HO-Head Office',
      'Reference*:': 'D',
      'Ref. Doc:': 'None',
      'Status:': 'Pending Approval',
      'Data From*:': 'EMP-Employee Master',
      'Remarks:': '',
    });
  });

  it('"Data From*:" with both parts empty is "-"', () => {
    // The joining "-" stays when both sides are empty; the pair does not fall back to "None".
    expect(
      rows({ ...complete.room_request_header, data_from_code: '', data_from_name: '' })['Data From*:'],
    ).toBe('-');
  });
});

describe('room request lines', () => {
  // The texts are present but empty, which is a different case from keys left out of the reply.
  const empty = RoomRequestDetailsDataDetails.fromJson({
    req_for_code: '',
    emp_code: '',
    emp_name: '',
    camp_code: '',
    building_code: '',
    room_code: '',
    category_code: '',
    type_code: '',
    for_code: '',
    effective_date: '',
    remarks: '',
  });

  it('empty texts show "None", except the remark', () => {
    expect(roomLineValues(empty)).toEqual(['None', 'None', 'None']);
    // Comparing whole arrays fixes the order of the eight rows as well as their texts.
    expect(roomLineRows(empty)).toEqual([
      ['Camp', 'None'],
      ['Building', 'None'],
      ['Room', 'None'],
      ['Category', 'None'],
      ['Type', 'None'],
      ['For*', 'None'],
      ['Effective Date*', 'None'],
      ['Remarks', ''],
    ]);
  });

  it('values are shown unchanged; a line starts collapsed unless the reply expands it', () => {
    const line = RoomRequestDetailsDataDetails.fromJson({ camp_code: 'CMP-N', remarks: 'Late arrival' });
    // The positions matter: "Camp" is the first row and "Remarks" the eighth, at index 7.
    expect(roomLineRows(line)[0]).toEqual(['Camp', 'CMP-N']);
    expect(roomLineRows(line)[7]).toEqual(['Remarks', 'Late arrival']);
    // The JSON for this line has no `isNeedShow`, so false is the default that `fromJson`
    // supplies.
    expect(line.isNeedShow).toBe(false);
    expect(RoomRequestDetailsDataDetails.fromJson({ isNeedShow: true }).isNeedShow).toBe(true);
  });
});
