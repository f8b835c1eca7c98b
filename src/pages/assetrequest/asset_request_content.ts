import { joinPair, textForm } from '../../common';
import type {
  AssetRequestViewDataMainData,
  AssetRequestViewDataMainDataHeaderList,
  AssetRequestViewDataMainDataLineItemList,
  AssetRequestViewDataMainEntity,
} from '../../generated/json/asset_request_view_data_main_entity';
import type { DetailView } from '../detail/detail_kind';
import { cell } from '../detail/procurement';
import { type HeaderBlock, remarks, row, section } from '../workrequest/HeaderBlocks';

/**
 * The frame's view of an asset request reply: everything comes from its payload `data`. A payload
 * without its lists, its workflow flags or a header record is not shown. The header texts are read
 * by the Header tab itself, from the first header record.
 */
export function assetRequestView(
  reply: AssetRequestViewDataMainEntity,
): DetailView<AssetRequestViewDataMainData> | undefined {
  const data = reply.data;
  const header = data?.header_list?.[0];
  if (
    !data ||
    !header ||
    !data.line_item_list ||
    !data.apprvl_lvl_status ||
    data.child_notification_type === undefined ||
    data.is_initiated === undefined
  )
    return undefined;
  return {
    mainViewAllData: data,
    docNo: '',
    docLoc: '',
    docStatus: '',
    docDate: textForm(header.oarh_doc_dt),
    approvalList: data.apprvl_lvl_status,
    childNotificationType: data.child_notification_type,
    wfSubject: textForm(data.wf_subject),
    rfiRemarks: textForm(data.rfi_remarks),
    isInitiated: data.is_initiated,
  };
}

/** The "Header" tab of an asset request. Status and area are fixed texts, whatever the reply holds. */
export function assetRequestHeader(h: AssetRequestViewDataMainDataHeaderList): HeaderBlock[] {
  return [
    row('Doc Number*:', textForm(h.oarh_txn_no)),
    row('Doc Loc*:', joinPair(h.oarh_doc_locn_code, h.oarh_doc_locn_name)),
    row('Reference*:', 'D'),
    row('Ref. Doc:', 'None'),
    row('Status:', 'Submitted'),
    row('Asset Owning Dept*:', joinPair(h.oarh_owning_lookup, h.oarh_owning_lookup_desc)),
    row('Need By Date:*', textForm(h.oarh_need_by_date)),
    section('Raised By Details'),
    row('Employee #:', joinPair(h.oarh_emp, h.oarh_emp_name)),
    row('Designation:', textForm(h.oarh_emp_designation)),
    row('Project:', joinPair(h.oarh_project, h.oarh_project_name)),
    row('Location:', joinPair(h.oarh_locn, h.oarh_locn_name)),
    row('Division:', joinPair(h.oarh_divn_code, h.oarh_divn)),
    row('Department:', joinPair(h.oarh_dept_code, h.oarh_dept)),
    row('Area:', ''),
    remarks('Remarks:', textForm(h.oarh_remarks)),
  ];
}

/** The value row of a line's card: category, sub-category and quantity, "None" for an empty text. */
export function assetLineValues(line: AssetRequestViewDataMainDataLineItemList): [string, string, string] {
  return [cell(line.oard_asset_category), cell(line.oard_sub_category), cell(line.oard_qty)];
}

/** The rows of an expanded line card: label and value. */
export function assetLineRows(line: AssetRequestViewDataMainDataLineItemList): [string, string][] {
  return [
    ['Asset Details', cell(line.oard_add_remarks)],
    ['Return Date', cell(line.oard_expct_rtn_dt)],
    ['Need By Date', cell(line.oard_need_by_dt)],
    ['Employee#', joinPair(line.oard_emp_code, line.oard_emp_name)],
    ['Project', joinPair(line.proj_code, line.proj_name)],
    ['Location', joinPair(line.loc_code, line.loc_nme)],
    ['Division', joinPair(line.divn_code, line.divn_description)],
    ['Department', textForm(line.oard_dept_code)],
    ['Area', textForm(line.oard_areas_lookup_code)],
    ['Remarks', textForm(line.oard_remarks)],
  ];
}

/** Opens or closes a line's card; the flag lives in the line record, so a reload closes every card. */
export function toggleLine(line: AssetRequestViewDataMainDataLineItemList): void {
  line.isNeedShow = !line.isNeedShow;
}
