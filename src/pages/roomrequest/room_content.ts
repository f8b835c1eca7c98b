import { joinPair, textForm } from '../../common';
import type {
  RoomRequestDetailsDataDetails,
  RoomRequestDetailsDataEntity,
  RoomRequestDetailsDataRoomRequestHeader,
} from '../../generated/json/room_request_details_data_entity';
import type { DetailView } from '../detail/detail_kind';
import { cell, type HeaderRows, headerLead, procurementView } from '../detail/procurement';

/**
 * The frame's view of a room request reply with `error_code` 200; undefined when it lacks its header,
 * its approval list or `child_notification_type`.
 */
export function roomView(
  reply: RoomRequestDetailsDataEntity,
): DetailView<RoomRequestDetailsDataEntity> | undefined {
  const header = reply.room_request_header;
  if (!header || !reply.apprvl_lvl_status || reply.child_notification_type === undefined) return undefined;
  return procurementView(reply, header, header.status);
}

/** The "Header" tab of a room request: the document rows, "Data From*:" and the remarks. */
export function roomHeaderRows(
  view: DetailView<unknown>,
  h: RoomRequestDetailsDataRoomRequestHeader,
): HeaderRows {
  return {
    rows: [...headerLead(view), ['Data From*:', joinPair(h.data_from_code, h.data_from_name)]],
    remarks: ['Remarks:', textForm(h.remarks)],
  };
}

export const ROOM_HEADINGS = ['Req. For*', 'Emp. Code*', 'Name*'] as const;

/** The three values under a line's heading; "None" in place of an empty text. */
export function roomLineValues(line: RoomRequestDetailsDataDetails): [string, string, string] {
  return [cell(line.req_for_code), cell(line.emp_code), cell(line.emp_name)];
}

/** The rows of an expanded line: "None" for an empty text, but an empty remark stays empty. */
export function roomLineRows(line: RoomRequestDetailsDataDetails): [label: string, value: string][] {
  return [
    ['Camp', cell(line.camp_code)],
    ['Building', cell(line.building_code)],
    ['Room', cell(line.room_code)],
    ['Category', cell(line.category_code)],
    ['Type', cell(line.type_code)],
    ['For*', cell(line.for_code)],
    ['Effective Date*', cell(line.effective_date)],
    ['Remarks', textForm(line.remarks)],
  ];
}
