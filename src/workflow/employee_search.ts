import type { ScreenContext } from '../apicalls/feedback';
import { MyHttpOverrides, requestOptions } from '../apicalls/http_client';
import { isJsonObject } from '../generated/json/base/json_value';
import {
  $EmployeeSearchListDataEntityFromJson,
  type EmployeeSearchListDataDataDataList,
  type EmployeeSearchListDataEntity,
} from '../generated/json/employee_search_list_data_entity';
import { AppUtils } from '../utility/AppUtils';
import { DataPreferences } from '../utility/DataPreferences';
import { type EmployeePick, fieldText, type WorkflowContext } from './workflow_context';

/** The mode text the request-for-information and forward form opens the search with. */
export const EMPLOYEE_SEARCH_MODE = 'WorkFlow Emp Search';
export const SEARCH_EMPLOYEE_PATH = 'work_flow_api/search_employee/';
export const OFFLINE_MESSAGE = 'Please check your internet connection';

export type EmployeeRow = EmployeeSearchListDataDataDataList;

/** The request fields, in the order the server reads them. Only the first page is ever asked for. */
export function employeeSearchFields(
  companyId: string,
  userId: string,
  context: WorkflowContext,
  searchText: string,
): Map<string, string> {
  return new Map([
    ['company_id', companyId],
    ['user_id', userId],
    ['type', fieldText(context.mode)],
    ['txntype', context.transactionCode],
    ['global_header_id', context.transactionId],
    ['employee_code', searchText],
    ['next_page_no', '1'],
  ]);
}

/**
 * Posts one search, without the gateway's common fields but with the same client and time-outs.
 * Undefined when the request fails in transport or the body is not a JSON object.
 */
export async function requestEmployees(
  context: WorkflowContext,
  searchText: string,
): Promise<EmployeeSearchListDataEntity | undefined> {
  const baseUrl = await DataPreferences.getData('base_url');
  const userId = await DataPreferences.getData('user_id');
  const companyId = await DataPreferences.getData('company_id');
  try {
    const client = MyHttpOverrides.createHttpClient(requestOptions(baseUrl));
    const reply = await client.postForm(
      SEARCH_EMPLOYEE_PATH,
      employeeSearchFields(companyId, userId, context, searchText),
      (status) => status === 200,
    );
    if (reply.status !== 200 || !isJsonObject(reply.body)) return undefined;
    return $EmployeeSearchListDataEntityFromJson(reply.body);
  } catch {
    return undefined;
  }
}

export function employeePickOf(row: EmployeeRow): EmployeePick {
  return { id: fieldText(row.id), code: fieldText(row.code), name: fieldText(row.name) };
}

/** What a row shows: code " - " name. */
export function employeeRowLabel(row: EmployeeRow): string {
  return `${fieldText(row.code)} - ${fieldText(row.name)}`;
}

export interface EmployeeSearchState {
  readonly rows: readonly EmployeeRow[];
  readonly searchText: string;
}

/**
 * The search screen's logic. Every change of the text starts a fetch at once; a reply is shown only
 * when it answers the latest fetch, so replies that arrive out of order never leave rows of an older
 * text on screen. A failure never clears the rows.
 */
export class EmployeeSearch {
  private state: EmployeeSearchState = { rows: [], searchText: '' };
  private readonly listeners = new Set<() => void>();
  private latest = 0;
  private closed = false;

  constructor(
    private readonly context: WorkflowContext,
    private readonly screen: ScreenContext,
    private readonly request: typeof requestEmployees = requestEmployees,
  ) {}

  getState = (): EmployeeSearchState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first fetch, with the progress dialog. */
  open(): Promise<void> {
    this.closed = false;
    return this.fetch(true);
  }

  search(text: string): Promise<void> {
    this.set({ ...this.state, searchText: text });
    return this.fetch(false);
  }

  /** The screen has gone: replies still under way change nothing. */
  close(): void {
    this.closed = true;
  }

  private set(next: EmployeeSearchState): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private async fetch(withDialog: boolean): Promise<void> {
    const ticket = ++this.latest;
    const text = this.state.searchText;
    const online = await AppUtils.checkInternetConnection();
    if (!online) {
      if (!this.closed) AppUtils.showSnack(this.screen, OFFLINE_MESSAGE);
      return;
    }
    if (withDialog) AppUtils.showProgressDialog(this.screen);
    let reply: EmployeeSearchListDataEntity | undefined;
    try {
      reply = await this.request(this.context, text);
    } finally {
      if (withDialog) AppUtils.dismissProgressDialog(this.screen);
    }
    if (this.closed || ticket !== this.latest || reply === undefined) return;
    if (Number(reply.error_code) !== 200) return;
    const rows = reply.data?.data_list;
    if (rows) this.set({ ...this.state, rows });
  }
}
