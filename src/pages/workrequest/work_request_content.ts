import { joinPair, textForm } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import type {
  WorkRequestMainDataData,
  WorkRequestMainDataDataWrHeadActionOnList,
  WorkRequestMainDataDataWrHeadCtype,
  WorkRequestMainDataEntity,
} from '../../generated/json/work_request_main_data_entity';
import type { DetailView } from '../detail/detail_kind';
import { type HeaderBlock, remarks, row, section } from './HeaderBlocks';

/** The texts of the "Header" tab, copied from the work request header by each accepted load. */
export interface WorkRequestTexts {
  docNo: string;
  docLoc: string;
  status: string;
  owningDept: string;
  asset: string;
  usedBy: string;
  division: string;
  department: string;
  schStart: string;
  schEnd: string;
  maintenanceType: string;
  priority: string;
  chargeType: string;
  chargeTo: string;
  workDesc: string;
  remarks: string;
}

/** What the work request tabs read: the reply's payload and the texts and list taken from it. */
export interface WorkRequestMain {
  mainViewAllData: WorkRequestMainDataData | undefined;
  texts: WorkRequestTexts;
  actionOnList: readonly WorkRequestMainDataDataWrHeadActionOnList[];
}

/** Before the first load: every text empty, no one to act on. */
export function emptyWorkRequest(): WorkRequestMain {
  return {
    mainViewAllData: undefined,
    texts: {
      docNo: '',
      docLoc: '',
      status: '',
      owningDept: '',
      asset: '',
      usedBy: '',
      division: '',
      department: '',
      schStart: '',
      schEnd: '',
      maintenanceType: '',
      priority: '',
      chargeType: '',
      chargeTo: '',
      workDesc: '',
      remarks: '',
    },
    actionOnList: [],
  };
}

/**
 * The code of the first charge type whose id is the header's; an entry without an id matches a
 * header without one. Undefined when none matches.
 */
export function chargeTypeCode(
  ctype: readonly WorkRequestMainDataDataWrHeadCtype[],
  chargeTypeId: Int | undefined,
): string | undefined {
  const hit = ctype.find((entry) => textForm(entry.id) === textForm(chargeTypeId));
  return hit ? textForm(hit.code) : undefined;
}

/**
 * The frame's view of a work request reply. Everything comes from `data.wr_head`; a reply without
 * the header, its lists or its workflow flags is not shown. A charge type that no entry matches
 * shows empty: a reload never keeps a value from an earlier reply.
 */
export function workRequestView(reply: WorkRequestMainDataEntity): DetailView<WorkRequestMain> | undefined {
  const data = reply.data;
  const head = data?.wr_head;
  if (
    !data ||
    !head?.apprvl_lvl_status ||
    !head.action_on_list ||
    !head.ctype ||
    head.child_notification_type === undefined ||
    head.is_initiated === undefined
  )
    return undefined;
  const texts: WorkRequestTexts = {
    docLoc: joinPair(head.doc_loc_code, head.doc_loc_short_desc),
    docNo: joinPair(head.txn_code, head.txn_no),
    status: textForm(head.status),
    owningDept: joinPair(head.owning_dept_code, head.owning_dept_desc),
    asset: textForm(head.asset_code_and_desc),
    usedBy: joinPair(head.emp_code, head.emp_name),
    division: joinPair(head.div_code, head.div_name),
    department: joinPair(head.dept_code, head.dept_name),
    schStart: textForm(head.sch_start_dt),
    schEnd: textForm(head.sch_end_dt),
    maintenanceType: joinPair(head.maintenance_code, head.maintenance_desc),
    priority: joinPair(head.priority_code, head.priority_desc),
    chargeType: chargeTypeCode(head.ctype, head.charge_type_id) ?? '',
    chargeTo: joinPair(head.charge_to_code, head.charge_to_name),
    workDesc: textForm(head.wr_detail_description),
    remarks: textForm(head.remarks),
  };
  return {
    mainViewAllData: { mainViewAllData: data, texts, actionOnList: head.action_on_list },
    docNo: texts.docNo,
    docLoc: texts.docLoc,
    docStatus: texts.status,
    docDate: textForm(head.doc_date),
    approvalList: head.apprvl_lvl_status,
    childNotificationType: head.child_notification_type,
    wfSubject: textForm(head.wf_subject),
    rfiRemarks: textForm(head.rfi_remarks),
    isInitiated: head.is_initiated,
  };
}

/** The "Header" tab of a work request. */
export function workRequestHeader(t: WorkRequestTexts): HeaderBlock[] {
  return [
    row('Doc Number*:', t.docNo),
    row('Doc Loc*:', t.docLoc),
    row('Reference*:', 'D'),
    row('Ref. Doc:', 'None'),
    row('Status:', t.status),
    row('Asset Owning Dept.*:', t.owningDept),
    row('Asset No.*:', t.asset),
    section('Used By Details'),
    row('Employee #:', t.usedBy),
    row('Division:', t.division),
    row('Department:', t.department),
    row('Sch. Start Date*:', t.schStart),
    row('Sch. End Date*:', t.schEnd),
    section('Maintenance'),
    row('Maintenance Type*:', t.maintenanceType),
    row('Priority*:', t.priority),
    row('Charge Type*:', t.chargeType),
    row('Charge To*:', t.chargeTo),
    remarks('Work Desc*:', t.workDesc),
    remarks('Remarks:', t.remarks),
  ];
}
