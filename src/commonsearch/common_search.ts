import type { ScreenContext } from '../apicalls/feedback';
import { MyHttpOverrides, requestOptions } from '../apicalls/http_client';
import { textForm } from '../common/text';
import { isJsonObject } from '../generated/json/base/json_value';
import {
  type CommonSearchDataCommonSearchList,
  CommonSearchDataEntity,
} from '../generated/json/common_search_data_entity';
import { AppUtils } from '../utility/AppUtils';
import { DataPreferences } from '../utility/DataPreferences';
import { OFFLINE_MESSAGE } from '../workflow/employee_search';

/** The three lookups the rule editor opens. */
export type LookupMode = 'Condition' | 'Txn List' | 'User List';

export type LookupRow = CommonSearchDataCommonSearchList;

export interface LookupRequest {
  path: string;
  fields: Map<string, string>;
}

/**
 * The request of one lookup: the company id, then the mode's own fields in the order the server reads
 * them. No gateway fields: these lookups are answered by the company alone.
 */
export function lookupRequest(
  mode: LookupMode,
  primaryId: string,
  companyId: string,
  searchText: string,
): LookupRequest {
  const fields = new Map([['company_id', companyId]]);
  switch (mode) {
    case 'Condition':
      // The condition list is never narrowed, whatever id the screen was given.
      fields.set('lookup_code', 'CONDITIONAL_CODE').set('search_val', searchText).set('primaryId', '0');
      return { path: 'erp_notification/get_all_conditional_list/', fields };
    case 'Txn List':
      fields.set('primary_ids', primaryId).set('search_string', searchText);
      return { path: 'erp_notification/get_all_txn_list/', fields };
    case 'User List':
      fields.set('emp_code', searchText).set('primary_id', primaryId);
      return { path: 'erp_notification/get_all_user_list/', fields };
  }
}

/** What a picked row hands back: id "~" code "-" description, absent parts as "null". */
export function pickText(row: LookupRow): string {
  return `${textForm(row.id)}~${textForm(row.code)}-${textForm(row.desc)}`;
}

/** What a row shows: code " - " description. */
export function rowLabel(row: LookupRow): string {
  return `${textForm(row.code)} - ${textForm(row.desc)}`;
}

/**
 * Posts one lookup through the app's HTTP client (60000 ms time-outs, ordered fields). Undefined when
 * the transport fails, the status is not 200 or the body is not a JSON object.
 */
export async function requestLookup(
  mode: LookupMode,
  primaryId: string,
  searchText: string,
): Promise<CommonSearchDataEntity | undefined> {
  const baseUrl = await DataPreferences.getData('base_url');
  const companyId = await DataPreferences.getData('company_id');
  const { path, fields } = lookupRequest(mode, primaryId, companyId, searchText);
  try {
    const client = MyHttpOverrides.createHttpClient(requestOptions(baseUrl));
    const reply = await client.postForm(path, fields, (status) => status === 200);
    if (reply.status !== 200 || !isJsonObject(reply.body)) return undefined;
    return CommonSearchDataEntity.fromJson(reply.body);
  } catch {
    return undefined;
  }
}

export interface LookupState {
  readonly rows: readonly LookupRow[];
  readonly searchText: string;
}

/**
 * The lookup screen's logic. Every change of the text fetches at once, and only the reply to the
 * newest fetch is shown, so a late reply to an older text never replaces the rows of the current
 * one. Failures and refusals leave the rows as they are.
 */
export class CommonSearch {
  private state: LookupState = { rows: [], searchText: '' };
  private readonly listeners = new Set<() => void>();
  private latest = 0;
  private closed = false;

  constructor(
    private readonly mode: LookupMode,
    private readonly primaryId: string,
    private readonly screen: ScreenContext,
    private readonly request: typeof requestLookup = requestLookup,
  ) {}

  getState = (): LookupState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The fetch that opening the screen starts; the only one with the progress dialog. */
  open(): Promise<void> {
    this.closed = false;
    return this.fetchSearchListData(true);
  }

  search(text: string): Promise<void> {
    this.set({ ...this.state, searchText: text });
    return this.fetchSearchListData(false);
  }

  /** The screen has gone: fetches still under way change nothing. */
  close(): void {
    this.closed = true;
  }

  private set(next: LookupState): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private async fetchSearchListData(first: boolean): Promise<void> {
    const ticket = ++this.latest;
    const text = this.state.searchText;
    if (!(await AppUtils.checkInternetConnection())) {
      if (!this.closed) AppUtils.showSnack(this.screen, OFFLINE_MESSAGE);
      return;
    }
    if (first) AppUtils.showProgressDialog(this.screen);
    let reply: CommonSearchDataEntity | undefined;
    try {
      reply = await this.request(this.mode, this.primaryId, text);
    } finally {
      if (first) AppUtils.dismissProgressDialog(this.screen);
    }
    if (this.closed || ticket !== this.latest || reply === undefined) return;
    if (Number(reply.error_code) !== 200) return;
    // A success without a list found nothing.
    this.set({ ...this.state, rows: reply.common_search_list ?? [] });
  }
}
