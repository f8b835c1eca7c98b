import type { ScreenContext } from '../apicalls/feedback';
import { MyHttpOverrides, requestOptions } from '../apicalls/http_client';
import { isJsonObject } from '../generated/json/base/json_value';
import { AppUtils } from '../utility/AppUtils';
import { DataPreferences } from '../utility/DataPreferences';
import { OFFLINE_MESSAGE } from '../utility/messages';

/**
 * Posts a search that the server answers without the gateway's common fields, through the same client
 * (60000 ms time-outs, ordered fields). Undefined when the transport fails, the status is not 200 or
 * the body is not a JSON object.
 */
export async function postWithoutGateway<R>(
  path: string,
  fields: ReadonlyMap<string, string>,
  read: (map: unknown) => R,
): Promise<R | undefined> {
  const baseUrl = await DataPreferences.getData('base_url');
  try {
    const client = MyHttpOverrides.createHttpClient(requestOptions(baseUrl));
    const reply = await client.postForm(path, fields, (status) => status === 200);
    if (reply.status !== 200 || !isJsonObject(reply.body)) return undefined;
    return read(reply.body);
  } catch {
    return undefined;
  }
}

export interface SearchState<Row> {
  readonly rows: readonly Row[];
  readonly searchText: string;
}

interface SearchReply {
  error_code?: number | bigint;
}

/**
 * A search screen's logic. Every change of the text fetches at once, and only the reply to the newest
 * fetch is shown, so a late reply to an older text never replaces the rows of the current one.
 * Failures and refusals leave the rows as they are; so does a reply whose rows read as undefined.
 */
export class LatestSearch<Row, Reply extends SearchReply> {
  private state: SearchState<Row> = { rows: [], searchText: '' };
  private readonly listeners = new Set<() => void>();
  private latest = 0;
  private closed = false;

  constructor(
    private readonly screen: ScreenContext,
    private readonly fetchRows: (text: string) => Promise<Reply | undefined>,
    private readonly rowsOf: (reply: Reply) => readonly Row[] | undefined,
  ) {}

  getState = (): SearchState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The fetch that opening the screen starts; the only one with the progress dialog. */
  open(): Promise<void> {
    this.closed = false;
    return this.fetch(true);
  }

  search(text: string): Promise<void> {
    this.set({ ...this.state, searchText: text });
    return this.fetch(false);
  }

  /** The screen has gone: fetches still under way change nothing. */
  close(): void {
    this.closed = true;
  }

  private set(next: SearchState<Row>): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private async fetch(withDialog: boolean): Promise<void> {
    const ticket = ++this.latest;
    const text = this.state.searchText;
    if (!(await AppUtils.checkInternetConnection())) {
      if (!this.closed) AppUtils.showSnack(this.screen, OFFLINE_MESSAGE);
      return;
    }
    if (withDialog) AppUtils.showProgressDialog(this.screen);
    let reply: Reply | undefined;
    try {
      reply = await this.fetchRows(text);
    } finally {
      if (withDialog) AppUtils.dismissProgressDialog(this.screen);
    }
    if (this.closed || ticket !== this.latest || reply === undefined) return;
    if (Number(reply.error_code) !== 200) return;
    const rows = this.rowsOf(reply);
    if (rows) this.set({ ...this.state, rows });
  }
}
