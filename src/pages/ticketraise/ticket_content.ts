import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { joinPair, textForm } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import {
  TicketRaisedMainDataActionOnTab,
  type TicketRaisedMainDataEntity,
  type TicketRaisedMainDataTicketRaiseHeader,
} from '../../generated/json/ticket_raised_main_data_entity';
import type { DetailView } from '../detail/detail_kind';

/** An id of "0" means that no choice has been made. */
export const NO_CHOICE = '0';
export const SELECT_DEV_DATE = 'Select developer date';

/** The three developer fields chosen from a list: 0 team, 1 issue type, 2 developer priority. */
export type PickerKind = 0 | 1 | 2;

export const PICKER_TITLES: Record<PickerKind, string> = {
  0: 'Select Development Team',
  1: 'Select Issue Type',
  2: 'Select Development Priority',
};

/** A developer field as the screen keeps it: the id it sends and the text it shows. */
export interface DeveloperChoice {
  id: string;
  text: string;
}

export interface PickerRow {
  id: string;
  text: string;
}

/**
 * What the ticket screen keeps of one successful load. It is made anew by every load, so a reload
 * drops unsaved developer fields and the action-on rows added or removed on the screen.
 */
export interface TicketMain {
  reply: TicketRaisedMainDataEntity;
  header: TicketRaisedMainDataTicketRaiseHeader;
  /** Choices of the three pickers, in the reply's order. */
  choices: Record<PickerKind, PickerRow[]>;
  /** The reply's own list, edited on the Action On tab. */
  actionOnRows: TicketRaisedMainDataActionOnTab[];
  developer: Record<PickerKind, DeveloperChoice>;
  devDate: string;
}

const idText = (id: Int | undefined) => (id === undefined ? NO_CHOICE : String(id));

function choiceText(code: string | undefined, desc: string | undefined, fallback: string): string {
  return code !== undefined && code !== '' ? joinPair(code, desc, ' - ') : fallback;
}

function rows<T>(
  list: readonly T[],
  id: (t: T) => Int | undefined,
  code: (t: T) => string | undefined,
  desc: (t: T) => string | undefined,
): PickerRow[] {
  return list.map((t) => ({ id: idText(id(t)), text: joinPair(code(t), desc(t), ' - ') }));
}

/** The frame's view of a ticket reply; undefined when it lacks what the screen cannot do without. */
export function ticketView(reply: TicketRaisedMainDataEntity): DetailView<TicketMain> | undefined {
  const h = reply.ticket_raise_header;
  const teams = reply.development_team_lst;
  const issues = reply.ticket_issue_type_lst;
  const priorities = reply.ticket_mr_priority_lst;
  const actionOn = reply.action_on_tab;
  const steps = reply.apprvl_lvl_status;
  if (!h || !teams || !issues || !priorities || !actionOn || !steps) return undefined;
  if (reply.child_notification_type === undefined) return undefined;
  const main: TicketMain = {
    reply,
    header: h,
    choices: {
      0: rows(
        teams,
        (t) => t.development_team_id,
        (t) => t.development_team_code,
        (t) => t.development_team_desc,
      ),
      1: rows(
        issues,
        (t) => t.ticket_issue_type_id,
        (t) => t.ticket_issue_type_code,
        (t) => t.ticket_issue_type_desc,
      ),
      2: rows(
        priorities,
        (t) => t.mr_priority_id,
        (t) => t.mr_priority_code,
        (t) => t.mr_priority_desc,
      ),
    },
    actionOnRows: actionOn,
    developer: {
      0: {
        id: idText(h.dev_team_id),
        text: choiceText(h.dev_team_code, h.dev_team_desc, 'Select developer team'),
      },
      1: {
        id: idText(h.issue_type_id),
        text: choiceText(h.issue_type_code, h.issue_type_desc, 'Select issue type'),
      },
      2: {
        id: idText(h.dev_priority_id),
        text: choiceText(h.dev_priority_code, h.dev_priority_desc, 'Select developer priority'),
      },
    },
    devDate: h.dev_date !== undefined && h.dev_date !== '' ? h.dev_date : SELECT_DEV_DATE,
  };
  return {
    mainViewAllData: main,
    docNo: joinPair(h.txn_code, h.doc_no),
    docLoc: joinPair(h.doc_loc_code, h.doc_loc_desc),
    docStatus: textForm(h.status),
    docDate: h.doc_date ?? '',
    approvalList: steps,
    childNotificationType: reply.child_notification_type,
    wfSubject: textForm(reply.wf_subject),
    rfiRemarks: textForm(reply.rfi_remarks),
  };
}

/** A tap on a picker row: the id to send and the text to show. */
export function applyPick(main: TicketMain, kind: PickerKind, row: PickerRow): void {
  main.developer[kind] = { id: row.id, text: row.text };
}

/** A date from the picker, as the server takes it: 07-Mar-2024. */
export function formatDevDate(date: Date): string {
  return format(date, 'dd-MMM-yyyy', { locale: enUS });
}

/** The picker's value ("yyyy-MM-dd") as a developer date, or undefined when none was picked. */
export function pickedDevDate(value: string): string | undefined {
  if (value === '') return undefined;
  const date = parse(value, 'yyyy-MM-dd', new Date());
  return isValid(date) ? formatDevDate(date) : undefined;
}

/** The date picker's range. */
export const FIRST_DEV_DATE = '2018-01-01';
export const LAST_DEV_DATE = '2101-01-01';

/** Why the developer fields may not be saved yet, first reason first; undefined when they may. */
export function validationMessage(main: TicketMain): string | undefined {
  if (main.developer[0].id === NO_CHOICE) return 'Please select developer team';
  if (main.developer[1].id === NO_CHOICE) return 'Please select issue type';
  if (main.developer[2].id === NO_CHOICE) return 'Please select developer priority';
  if (main.devDate === SELECT_DEV_DATE) return 'Please select developer date';
  return undefined;
}

/** The save request's own fields, in the order the server reads them. */
export function saveFields(main: TicketMain, headerId: string): [string, string][] {
  return [
    ['header_id', headerId],
    ['is_submit', '1'],
    ['dev_team_id', main.developer[0].id],
    ['issue_type_id', main.developer[1].id],
    ['dev_priority', main.developer[2].id],
    ['dev_date', main.devDate],
    // The server takes the action-on rows from its own records; this field carries the date again.
    ['action_on_data', main.devDate],
  ];
}

export type TicketRow = readonly [label: string, value: string, remarks?: 'remarks'];

/** The read-only rows of the Header tab, below the editable group. */
export function ticketHeaderRows(view: DetailView<TicketMain>): TicketRow[] {
  const h = view.mainViewAllData.header;
  const pair = (a: string | Int | undefined, b: string | Int | undefined) => joinPair(a, b, ' - ');
  return [
    ['Doc Number*:', view.docNo],
    ['Doc Loc*:', view.docLoc],
    ['Reference*:', 'D'],
    ['Ref. Doc:', 'None'],
    ['Status:', view.docStatus],
    ['Ticket Type*:', pair(h.ticket_type_code, h.ticket_type_name)],
    ['Priority*:', pair(h.priority_code, h.priority_name)],
    ['Raised By Employee*:', pair(h.raised_emp_code, h.raised_emp_name)],
    ['Raised By Date*:', textForm(h.raised_date)],
    ['Division*:', pair(h.division_code, h.division_desc)],
    ['Department*:', pair(h.department_code, h.department_desc)],
    ['Tech. Status*:', pair(h.tech_status_code, h.tech_status_name)],
    ['User Status*:', pair(h.user_status_code, h.user_status_name)],
    ['Form Code*:', pair(h.form_code_code, h.form_code_name)],
    ['Page Version*:', textForm(h.page_version)],
    ['Page Mid*:', pair(h.page_mid, h.page_mid_url)],
    ['Subject*:', textForm(h.subject), 'remarks'],
    ['Remarks/Desc*:', textForm(h.remarks), 'remarks'],
  ];
}

// Action On tab.

/** Whether any row is ticked: the delete action is offered only then. */
export function checkIsAtLeastOneItemSelected(rows: readonly TicketRaisedMainDataActionOnTab[]): boolean {
  return rows.some((r) => r.isSelected === true);
}

/** A row added on the screen: placeholders until someone fills it in on the server. */
export function newActionOnRow(): TicketRaisedMainDataActionOnTab {
  const row = new TicketRaisedMainDataActionOnTab();
  row.role_id = 0;
  row.role_code = 'Select Role';
  row.emp_id = 0;
  row.emp_code = '';
  row.emp_name = 'Select Employee';
  row.start_date = 'Select Start Date';
  row.end_date = '';
  row.isSelected = false;
  return row;
}

/** Removes every ticked row, in place. */
export function removeSelectedRows(rows: TicketRaisedMainDataActionOnTab[]): void {
  const kept = rows.filter((r) => r.isSelected !== true);
  rows.splice(0, rows.length, ...kept);
}

/** The four lines of an action-on row. */
export function actionOnLines(row: TicketRaisedMainDataActionOnTab): [string, string][] {
  return [
    ['Role: ', textForm(row.role_code)],
    ['Employee: ', joinPair(row.emp_code, row.emp_name)],
    ['Start Date: ', textForm(row.start_date)],
    ['End Date: ', textForm(row.end_date)],
  ];
}
