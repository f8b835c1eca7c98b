/*
 * Describes the ticket document reply: a header, tabs for images and for the people to act, lookup
 * lists and the approval steps. The root record is assembled by detailReplyFields around the
 * ticket's own fields and also takes detailReplyAliases, so part of its shape is decided in the
 * imported modules. The header and the approval steps build on imported field sets in the same
 * way. Changing one of those sets changes this reply together with the other records built from
 * it.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, int, list, rec, record, text, untypedList } from './base/record';
import { detailReplyAliases, detailReplyFields, documentHeaderLead } from './detail_reply_fields';

/**
 * The shared lead fields are spread first, so a key added below with the same name as one of them
 * would replace the shared definition, for this header only. Dates such as raised_date and
 * dev_date are plain text here; parsing them is left to whoever reads the record.
 */
export const TicketRaisedMainDataTicketRaiseHeader = record('TicketRaisedMainDataTicketRaiseHeader', {
  ...documentHeaderLead,
  reference_doc_id: text(),
  reference_doc_no: text(),
  reference_doc_code: text(),
  ticket_type_id: int(),
  ticket_type_code: text(),
  ticket_type_name: text(),
  priority_id: int(),
  priority_code: text(),
  priority_name: text(),
  raised_emp_id: int(),
  raised_emp_code: text(),
  raised_emp_name: text(),
  raised_date: text(),
  division_id: int(),
  division_code: text(),
  division_desc: text(),
  department_id: int(),
  department_code: text(),
  department_desc: text(),
  tech_status_id: int(),
  tech_status_code: text(),
  tech_status_name: text(),
  user_status_id: int(),
  user_status_code: text(),
  user_status_name: text(),
  form_code_id: int(),
  form_code_code: text(),
  form_code_name: text(),
  page_version: text(),
  page_mid: int(),
  page_mid_url: text(),
  dev_team_id: int(),
  dev_team_code: text(),
  dev_team_desc: text(),
  issue_type_id: int(),
  issue_type_code: text(),
  issue_type_desc: text(),
  dev_priority_id: int(),
  dev_priority_code: text(),
  dev_priority_desc: text(),
  dev_date: text(),
  subject: text(),
  status: text(),
  remarks: text(),
});
export type TicketRaisedMainDataTicketRaiseHeader = InstanceType<
  typeof TicketRaisedMainDataTicketRaiseHeader
>;

export const TicketRaisedMainDataImagesTab = record('TicketRaisedMainDataImagesTab', {
  attachment_url: text(),
  media_type: int(),
});
export type TicketRaisedMainDataImagesTab = InstanceType<typeof TicketRaisedMainDataImagesTab>;

export const TicketRaisedMainDataActionOnTab = record('TicketRaisedMainDataActionOnTab', {
  role_id: int(),
  role_code: text(),
  emp_id: int(),
  emp_code: text(),
  emp_name: text(),
  start_date: text(),
  end_date: text(),
  isSelected: bool(false),
});
export type TicketRaisedMainDataActionOnTab = InstanceType<typeof TicketRaisedMainDataActionOnTab>;

/**
 * The team, issue type and priority lists all carry an id, a code and a description, but each
 * prefixes its keys differently, so each needs a record of its own.
 */
export const TicketRaisedMainDataDevelopmentTeamLst = record('TicketRaisedMainDataDevelopmentTeamLst', {
  development_team_id: int(),
  development_team_code: text(),
  development_team_desc: text(),
});
export type TicketRaisedMainDataDevelopmentTeamLst = InstanceType<
  typeof TicketRaisedMainDataDevelopmentTeamLst
>;

export const TicketRaisedMainDataTicketIssueTypeLst = record('TicketRaisedMainDataTicketIssueTypeLst', {
  ticket_issue_type_id: int(),
  ticket_issue_type_code: text(),
  ticket_issue_type_desc: text(),
});
export type TicketRaisedMainDataTicketIssueTypeLst = InstanceType<
  typeof TicketRaisedMainDataTicketIssueTypeLst
>;

export const TicketRaisedMainDataTicketMrPriorityLst = record('TicketRaisedMainDataTicketMrPriorityLst', {
  mr_priority_id: int(),
  mr_priority_code: text(),
  mr_priority_desc: text(),
});
export type TicketRaisedMainDataTicketMrPriorityLst = InstanceType<
  typeof TicketRaisedMainDataTicketMrPriorityLst
>;

/**
 * The argument supplies the field type for a part of the workflow step that varies between
 * documents: int() here, text() for travel requests. The call runs while this module loads, not
 * later like the arrows in the list fields.
 */
export const TicketRaisedMainDataApprvlLvlStatus = record(
  'TicketRaisedMainDataApprvlLvlStatus',
  workflowStepFields(int()),
);
export type TicketRaisedMainDataApprvlLvlStatus = InstanceType<typeof TicketRaisedMainDataApprvlLvlStatus>;

/** The reply of both the ticket load and the ticket save. */
export const TicketRaisedMainDataEntity = record(
  'TicketRaisedMainDataEntity',
  detailReplyFields({
    ticket_raise_header: rec(() => TicketRaisedMainDataTicketRaiseHeader),
    images_tab: list(() => TicketRaisedMainDataImagesTab),
    action_on_tab: list(() => TicketRaisedMainDataActionOnTab),
    further_txn: untypedList(),
    development_team_lst: list(() => TicketRaisedMainDataDevelopmentTeamLst),
    ticket_issue_type_lst: list(() => TicketRaisedMainDataTicketIssueTypeLst),
    ticket_mr_priority_lst: list(() => TicketRaisedMainDataTicketMrPriorityLst),
    apprvl_lvl_status: list(() => TicketRaisedMainDataApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type TicketRaisedMainDataEntity = InstanceType<typeof TicketRaisedMainDataEntity>;

export const $TicketRaisedMainDataEntityFromJson = (map: unknown) => TicketRaisedMainDataEntity.fromJson(map);
export const $TicketRaisedMainDataEntityToJson = (r: TicketRaisedMainDataEntity) => r.toJson();
