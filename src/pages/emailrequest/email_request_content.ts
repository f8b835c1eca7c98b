/*
 * Turns a parsed e-mail request reply into what the detail frame and its two content tabs display.
 * The view is built first and acts as the gate: without it there is nothing to show. The Header
 * tab then takes its document texts from that view and the rest from the raw header, while the
 * Details tab reads the details block alone. Both tabs return plain block lists, so no markup is
 * decided here.
 */
import { joinPair, textForm } from '../../common';
import type {
  EmailRequestDataDetails,
  EmailRequestDataEmailRequestHeader,
  EmailRequestDataEntity,
} from '../../generated/json/email_request_data_entity';
import type { DetailView } from '../detail/detail_kind';
import { type HeaderBlock, remarks, row, section } from '../workrequest/HeaderBlocks';

/** The frame's view of an e-mail request reply; one without its header, details or workflow is not shown. */
export function emailRequestView(
  reply: EmailRequestDataEntity,
): DetailView<EmailRequestDataEntity> | undefined {
  const header = reply.email_request_header;
  // The notification type is compared with undefined, so a value of 0 still passes. An empty
  // approval list passes too, since an empty array is truthy.
  if (!header || !reply.details || !reply.apprvl_lvl_status || reply.child_notification_type === undefined)
    return undefined;
  // Without a third argument joinPair uses a bare hyphen: EMR and 2025-0076 become EMR-2025-0076.
  return {
    mainViewAllData: reply,
    docLoc: joinPair(header.doc_loc_code, header.doc_loc_desc),
    docNo: joinPair(header.txn_code, header.doc_no),
    docStatus: textForm(header.status),
    docDate: textForm(header.doc_date),
    approvalList: reply.apprvl_lvl_status,
    childNotificationType: reply.child_notification_type,
    wfSubject: textForm(reply.wf_subject),
    rfiRemarks: textForm(reply.rfi_remarks),
  };
}

/** The "Header" tab: labels end in a colon and pairs are joined with " - ". */
export function emailRequestHeader(
  view: DetailView<unknown>,
  h: EmailRequestDataEmailRequestHeader,
): HeaderBlock[] {
  // Reference and Ref. Doc are fixed texts, not read from the reply. The order of the array is the
  // order of the blocks, so the section heading must stay directly above the employee rows.
  return [
    row('Doc Number*:', view.docNo),
    row('Doc Loc*:', view.docLoc),
    row('Reference*:', 'D'),
    row('Ref. Doc:', 'None'),
    row('Status:', view.docStatus),
    row('Mobile No.*:', textForm(h.mobile_no)),
    section('Raised By Details'),
    row('Employee #:', joinPair(h.emp_code, h.emp_name, ' - ')),
    row('Designation:', joinPair(h.job_code, h.job_desc, ' - ')),
    row('Project:', joinPair(h.project_code, h.project_desc, ' - ')),
    row('Location:', joinPair(h.location_code, h.location_desc, ' - ')),
    row('Division:', joinPair(h.division_code, h.division_desc, ' - ')),
    row('Department:', joinPair(h.department_code, h.department_desc, ' - ')),
    remarks('Remarks:', textForm(h.remarks)),
  ];
}

/** The "Details" tab: labels without a colon (but for the remarks) and pairs joined with a bare "-". */
export function emailRequestDetails(d: EmailRequestDataDetails): HeaderBlock[] {
  // An absent pair comes out as null-null and an empty one as a lone hyphen, so the two cases
  // remain distinguishable on screen.
  return [
    row('Emp#', joinPair(d.emp_code, d.emp_name)),
    row('Designation', joinPair(d.job_code, d.job_desc)),
    row('Division', joinPair(d.division_code, d.division_desc)),
    row('Department', joinPair(d.department_code, d.department_desc)),
    row('Asset No.', joinPair(d.asset_no_code, d.asset_no_desc)),
    row('Preferred Email ID', textForm(d.preferred_email_id)),
    remarks('Remarks:', textForm(d.remarks)),
  ];
}
