/*
 * Describes the email request detail reply and converts it from and to a plain map. The reply
 * holds one header, one details record and a list of approval steps, set inside the frame that
 * `detailReplyFields` adds. Reading starts at the entity's `fromJson`, and the nested classes are
 * reached through the functions given to `rec` and `list`.
 */
import { workflowStepFields } from './asset_request_view_data_main_entity';
import { bool, int, list, rec, record, text } from './base/record';
import { detailReplyAliases, detailReplyFields, documentHeaderLead } from './detail_reply_fields';

/**
 * `reference_doc_id` is text here but an int in the goods receipt and leave headers, so code that
 * compares it across documents must convert first.
 */
export const EmailRequestDataEmailRequestHeader = record('EmailRequestDataEmailRequestHeader', {
  ...documentHeaderLead,
  reference_doc_id: text(),
  reference_doc_no: text(),
  reference_doc_code: text(),
  emp_id: int(),
  emp_code: text(),
  emp_name: text(),
  job_id: int(),
  job_code: text(),
  job_desc: text(),
  project_id: int(),
  project_code: text(),
  project_desc: text(),
  location_id: int(),
  location_code: text(),
  location_desc: text(),
  division_id: int(),
  division_code: text(),
  division_desc: text(),
  department_id: int(),
  department_code: text(),
  department_desc: text(),
  mobile_no: text(),
  status_id: int(),
  status: text(),
  remarks: text(),
});
export type EmailRequestDataEmailRequestHeader = InstanceType<typeof EmailRequestDataEmailRequestHeader>;

/**
 * The employee, job, division and department keys also occur in the header. They are separate
 * fields of a separate record, so changing one side leaves the other as it was.
 */
export const EmailRequestDataDetails = record('EmailRequestDataDetails', {
  emp_id: int(),
  emp_code: text(),
  emp_name: text(),
  job_id: int(),
  job_code: text(),
  job_desc: text(),
  division_id: int(),
  division_code: text(),
  division_desc: text(),
  department_id: int(),
  department_code: text(),
  department_desc: text(),
  asset_no_id: int(),
  asset_no_code: text(),
  asset_no_desc: text(),
  generic: bool(),
  preferred_email_id: text(),
  assigned_email_id: text(),
  remarks: text(),
});
export type EmailRequestDataDetails = InstanceType<typeof EmailRequestDataDetails>;

/**
 * The argument sets the kind of one step field. It is text here, while the goods receipt,
 * inspection, leave and material request steps pass an int.
 */
export const EmailRequestDataApprvlLvlStatus = record(
  'EmailRequestDataApprvlLvlStatus',
  workflowStepFields(text()),
);
export type EmailRequestDataApprvlLvlStatus = InstanceType<typeof EmailRequestDataApprvlLvlStatus>;

export const EmailRequestDataEntity = record(
  'EmailRequestDataEntity',
  detailReplyFields({
    email_request_header: rec(() => EmailRequestDataEmailRequestHeader),
    details: rec(() => EmailRequestDataDetails),
    apprvl_lvl_status: list(() => EmailRequestDataApprvlLvlStatus),
  }),
  { aliases: detailReplyAliases },
);
export type EmailRequestDataEntity = InstanceType<typeof EmailRequestDataEntity>;

export const $EmailRequestDataEntityFromJson = (map: unknown) => EmailRequestDataEntity.fromJson(map);
export const $EmailRequestDataEntityToJson = (r: EmailRequestDataEntity) => r.toJson();
