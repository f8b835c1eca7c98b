/*
 * Declares the room request reply: a header, a list of detail rows and a list of workflow steps
 * inside the common frame of detail replies. The tables drive both directions, so a change of kind
 * affects how a key is read and a change of place affects where it is written.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, int, list, rec, record, text } from './base/record';
import { detailReplyAliases, detailReplyFields, documentHeaderLead } from './detail_reply_fields';

/**
 * `reference_doc_id` is text here, whereas the requisition header holds the same key as a number.
 */
export const RoomRequestDetailsDataRoomRequestHeader = record('RoomRequestDetailsDataRoomRequestHeader', {
  ...documentHeaderLead,
  reference_doc_id: text(),
  reference_doc_no: text(),
  reference_doc_code: text(),
  data_from_code: text(),
  data_from_name: text(),
  status_id: int(),
  status: text(),
  remarks: text(),
});
export type RoomRequestDetailsDataRoomRequestHeader = InstanceType<
  typeof RoomRequestDetailsDataRoomRequestHeader
>;

/**
 * `isNeedShow` starts as false when the reply lacks it, and it is written back with the other
 * keys.
 */
export const RoomRequestDetailsDataDetails = record('RoomRequestDetailsDataDetails', {
  req_for_id: int(),
  req_for_code: text(),
  emp_id: int(),
  emp_code: text(),
  emp_name: text(),
  camp_id: int(),
  camp_code: text(),
  building_id: int(),
  building_code: text(),
  room_id: int(),
  room_code: text(),
  category_id: int(),
  category_code: text(),
  type_id: int(),
  type_code: text(),
  for_id: int(),
  for_code: text(),
  effective_date: text(),
  remarks: text(),
  isNeedShow: bool(false),
});
export type RoomRequestDetailsDataDetails = InstanceType<typeof RoomRequestDetailsDataDetails>;

/**
 * The stamp is a whole number in this reply: "1700000000" is held as 1700000000, and a date text
 * leaves it unset.
 */
export const RoomRequestDetailsDataApprvlLvlStatus = record(
  'RoomRequestDetailsDataApprvlLvlStatus',
  workflowStepFields(int()),
);
export type RoomRequestDetailsDataApprvlLvlStatus = InstanceType<
  typeof RoomRequestDetailsDataApprvlLvlStatus
>;

/**
 * One unreadable step empties the whole `apprvl_lvl_status` list but leaves the other fields as
 * read.
 */
export const RoomRequestDetailsDataEntity = record(
  'RoomRequestDetailsDataEntity',
  detailReplyFields({
    room_request_header: rec(() => RoomRequestDetailsDataRoomRequestHeader),
    details: list(() => RoomRequestDetailsDataDetails),
    apprvl_lvl_status: list(() => RoomRequestDetailsDataApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type RoomRequestDetailsDataEntity = InstanceType<typeof RoomRequestDetailsDataEntity>;

export const $RoomRequestDetailsDataEntityFromJson = (map: unknown) =>
  RoomRequestDetailsDataEntity.fromJson(map);
export const $RoomRequestDetailsDataEntityToJson = (r: RoomRequestDetailsDataEntity) => r.toJson();
