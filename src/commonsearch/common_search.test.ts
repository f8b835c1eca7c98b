/*
 * Checks the lookup search from its pure parts up to a whole fetch. The first two groups test the
 * pick text, the label and the posted fields without any server. The later ones drive CommonSearch
 * against a recording server, whose replies can be held back and released in a chosen order, and a
 * recording screen that logs dialogs and banners. The last group swaps in a fetch that never
 * answers and moves a fake clock to reach the time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingContext } from '../apicalls/feedback';
import { HttpFailure, MyHttpOverrides } from '../apicalls/http_client';
import { parseJsonText } from '../generated/json/base/json_value';
import { CommonSearchDataCommonSearchList } from '../generated/json/common_search_data_entity';
import { installLoggedInPlatform, json, RecordingServer } from '../workflow/testing';
import {
  CommonSearch,
  type LookupMode,
  lookupRequest,
  pickText,
  requestLookup,
  rowLabel,
} from './common_search';

/**
 * The success envelope: LatestSearch takes rows only when error_code is 200, so a reply without it
 * would leave the list as it was.
 */
const rowsReply = (...rows: Record<string, unknown>[]) =>
  json({ error: false, error_code: 200, error_description: 'Success', common_search_list: rows });

const labels = (s: CommonSearch) => s.getState().rows.map(rowLabel);
/**
 * A search awaits the connection check and the stored settings before it posts. A zero timeout
 * lets those promise callbacks run first, so the request is recorded by the time the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('pick text and row label', () => {
  // parseJsonText keeps long integers exact. JSON.parse would turn the id 9007199254740993 below
  // into 9007199254740992 and the pick text would name another row.
  const row = (text: string) => CommonSearchDataCommonSearchList.fromJson(parseJsonText(text));
  // A missing desc comes out as the word "null", while an empty one stays empty and leaves the
  // separator at the end: "X - ".
  it.each([
    ['{"id":12,"code":"C01","desc":"Subject"}', '12~C01-Subject', 'C01 - Subject'],
    [
      '{"id":3,"code":"E-2041","desc":"Khalid Al-Harbi"}',
      '3~E-2041-Khalid Al-Harbi',
      'E-2041 - Khalid Al-Harbi',
    ],
    ['{"id":5,"code":"GRN"}', '5~GRN-null', 'GRN - null'],
    ['{"id":9007199254740993,"code":"X","desc":""}', '9007199254740993~X-', 'X - '],
  ])('%s picks %s and shows %s', (text, pick, label) => {
    expect(pickText(row(text))).toBe(pick);
    expect(rowLabel(row(text))).toBe(label);
  });
});

describe('lookup requests', () => {
  // The Condition case passes the id 44 and still expects primaryId 0, because that mode ignores
  // the id it is given. The other two modes pass theirs on.
  it.each<[LookupMode, string, string, [string, string][]]>([
    [
      'Condition',
      '44',
      'erp_notification/get_all_conditional_list/',
      [
        ['company_id', '3'],
        ['lookup_code', 'CONDITIONAL_CODE'],
        ['search_val', 'sub'],
        ['primaryId', '0'],
      ],
    ],
    [
      'Txn List',
      '2',
      'erp_notification/get_all_txn_list/',
      [
        ['company_id', '3'],
        ['primary_ids', '2'],
        ['search_string', 'sub'],
      ],
    ],
    [
      'User List',
      '3',
      'erp_notification/get_all_user_list/',
      [
        ['company_id', '3'],
        ['emp_code', 'sub'],
        ['primary_id', '3'],
      ],
    ],
  ])('%s posts its own fields after the company id', (mode, primaryId, path, fields) => {
    const req = lookupRequest(mode, primaryId, '3', 'sub');
    expect(req.path).toBe(path);
    // Spreading the map into an array of pairs makes the order of the fields part of the
    // comparison.
    expect([...req.fields]).toEqual(fields);
  });
});

describe('lookup search', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  it('opens with the dialog, posts with the 60000 ms time-outs and shows the rows', async () => {
    server.answer(rowsReply({ id: 1, code: 'SUBJECT', desc: 'Subject contains' }));
    const search = new CommonSearch('Condition', '', screen);
    await search.open();
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
    expect(server.requests[0]?.options).toMatchObject({
      baseUrl: 'http://erp.test/',
      connectTimeoutMs: 60000,
      receiveTimeoutMs: 60000,
    });
    expect(server.requests[0]?.fields.map(([k]) => k)).toEqual([
      'company_id',
      'lookup_code',
      'search_val',
      'primaryId',
    ]);
    expect(labels(search)).toEqual(['SUBJECT - Subject contains']);
  });

  // The older reply is released last, after the newer one has been shown. Its ticket is 1 while
  // the latest is 2, so it is dropped. No dialog events are expected, because search() fetches
  // without one.
  it('shows only the reply to the latest text when an older reply arrives late', async () => {
    const search = new CommonSearch('User List', '3', screen);
    const older = server.answerLater(rowsReply({ id: 1, code: 'E1', desc: 'For K' }));
    const newer = server.answerLater(rowsReply({ id: 2, code: 'E2', desc: 'For Kh' }));
    const a = search.search('K');
    const b = search.search('Kh');
    await settle();
    // Index 1 is the search text, as index 0 holds the company id.
    expect(server.requests.map((r) => r.fields[1])).toEqual([
      ['emp_code', 'K'],
      ['emp_code', 'Kh'],
    ]);
    newer();
    await b;
    older();
    await a;
    expect(labels(search)).toEqual(['E2 - For Kh']);
    expect(screen.events).toEqual([]);
  });

  // A refusal takes another way than the failures: its body reads well, and it is the error_code
  // of 403 that stops the rows from being replaced.
  it.each([
    ['a transport failure', new HttpFailure('network')],
    ['a status other than 200', new HttpFailure('status', 500)],
    ['a refusal', json({ error: true, error_code: 403, error_description: 'Unknown company.' })],
  ])('keeps the rows and shows nothing after %s', async (_name, answer) => {
    server.answer(rowsReply({ id: 2, code: 'GRN', desc: 'Goods receipt' }));
    const search = new CommonSearch('Txn List', '2', screen);
    await search.open();
    server.answer(answer);
    await search.search('zz');
    expect(labels(search)).toEqual(['GRN - Goods receipt']);
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  // The second reply has no common_search_list, which CommonSearch turns into an empty array. An
  // undefined result would have kept the GRN row on screen.
  it('a success without a list, or with an empty one, leaves no rows', async () => {
    server.answer(rowsReply({ id: 2, code: 'GRN', desc: 'Goods receipt' }));
    const search = new CommonSearch('Txn List', '2', screen);
    await search.open();
    server.answer(json({ error: false, error_code: 200 }));
    await search.search('q');
    expect(labels(search)).toEqual([]);
  });

  // Opening and typing each check the connection for themselves, hence two banners. The check
  // comes before the dialog, so there is nothing to dismiss.
  it('offline: the banner, no dialog and no request', async () => {
    platform.connectivity.setOnline(false);
    const search = new CommonSearch('Condition', '', screen);
    await search.open();
    await search.search('a');
    expect(screen.events).toEqual([
      'red:Please check your internet connection',
      'red:Please check your internet connection',
    ]);
    expect(server.requests).toEqual([]);
  });

  // The dialog is dismissed even though the screen has closed, since that happens in a finally
  // block ahead of the closed check. Only the rows are discarded.
  it('a reply that arrives after the screen closed changes nothing', async () => {
    const release = server.answerLater(rowsReply({ id: 1, code: 'E1', desc: 'Late' }));
    const search = new CommonSearch('User List', '3', screen);
    const opening = search.open();
    await settle();
    search.close();
    release();
    await opening;
    expect(search.getState().rows).toEqual([]);
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });
});

describe('a server that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    MyHttpOverrides.install();
  });

  it('gives up after 60000 ms and closes the progress dialog', async () => {
    installLoggedInPlatform();
    MyHttpOverrides.install();
    // Just the two timeout functions are faked; promises stay real, and the async advance lets
    // their callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This fetch settles only when its signal is aborted, so the search can finish only if the
    // time-out really aborts the request.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const screen = new RecordingContext();
    const search = new CommonSearch('Condition', '', screen);
    let done = false;
    const opening = search.open().then(() => {
      done = true;
    });
    // At 59,000 ms the search must still be pending with its dialog open; the next 1,000 ms reach
    // the limit of 60,000.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(done).toBe(false);
    expect(screen.dialogOpen).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await opening;
    expect(screen.dialogOpen).toBe(0);
    expect(await requestLookupHangs()).toBeUndefined();
  });
});

/** One more hung request, to check that the reader itself resolves (undefined) rather than throwing. */
async function requestLookupHangs() {
  // The promise is kept and not awaited yet. Awaiting it here would hang, because the fake clock
  // moves only on the next line.
  const pending = requestLookup('Txn List', '1', '');
  await vi.advanceTimersByTimeAsync(60_000);
  return pending;
}
