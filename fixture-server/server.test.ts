/*
 * Exercises the fixture server from outside, with real HTTP requests to one instance shared by all
 * tests. The helpers build ordered field pairs and post them as multipart forms; the tests then
 * look at the reply, at what the server recorded, or at the inbox counts. Many refusals arrive
 * with HTTP status 200, so the outcome is read from error_code in the body. The server is reset
 * before each test, and the expected figures, such as 32 pending notifications, hold only from
 * that starting state.
 */
import { format, subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FixtureServer, startFixtureServer } from './server';

/**
 * The id and key have to equal authentication_id and valid_key in common(), or the ordinary
 * requests below would be refused.
 */
const config = { authId: 'test-id', authKey: 'test-key', authKeyFromEnv: false };
let server: FixtureServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test runs do not collide. For that
  // reason addresses are built from server.url.
  server = await startFixtureServer({ port: 0, config });
});
// The result of close() is handed back to Vitest, which waits for it if it is a promise.
afterAll(() => server.close());
// Tests approve transactions, set faults without a limit and read requests()[0] as their own first
// request. Each of these relies on this reset.
beforeEach(() => server.reset());

/**
 * Pairs and not an object, because the order of fields and repeated names are part of what is
 * tested.
 */
type Field = [string, string];

/**
 * Overriding an existing key changes its value but keeps its place, so common({ user_id: '43' })
 * still has the fields in the accepted order. A new key would go to the end.
 */
const common = (overrides: Record<string, string> = {}): Field[] =>
  Object.entries({
    company_id: '7',
    user_id: '42',
    authentication_id: 'test-id',
    valid_key: 'test-key',
    mobile_id: 'device-1',
    mobile_type: 'AN',
    time_zone: 'Asia/Riyadh',
    timezone: 'Asia/Riyadh',
    ...overrides,
  });

/**
 * append keeps repeated names, where set would replace the earlier value. No content type is
 * given, because fetch must add it together with the multipart boundary.
 */
function post(path: string, fields: Field[]): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return fetch(new URL(path, server.url), { method: 'POST', body: form });
}

/**
 * Demands HTTP 200 even where a refusal is expected, since that is reported inside the body. Tests
 * for other HTTP statuses call post directly.
 */
async function postJson(path: string, fields: Field[]): Promise<Record<string, unknown>> {
  const res = await post(path, fields);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Defaults to the unfiltered pending tab. Entries in extra replace a default in place, so a test
 * names only the fields it changes.
 */
const listFields = (start: number, extra: Record<string, string> = {}): Field[] => [
  ...common(),
  ...Object.entries({
    tab_data_type: 'static',
    tab_val: 'pending',
    sort_by_key: '',
    sort_by_val: '',
    filter_by_key: '',
    filter_by_type: '',
    filter_by_one: '',
    filter_by_two: '',
    search_val: '',
    start: String(start),
    ...extra,
  }),
];

const LIST = 'erp/erp_notification/get_all_notification_list/';
const TABS = 'erp/erp_notification/get_all_notification_tab/';

/**
 * The count comes as text, so callers compare with '32' and not 32. It is undefined when the list
 * has no pending tab.
 */
async function pendingCount(): Promise<string | undefined> {
  const tabs = (await postJson(TABS, common())).notification_tab_list as Record<string, string>[];
  return tabs.find((t) => t.tab_val === 'pending')?.tab_data_count;
}

describe('request recording', () => {
  it('keeps multipart fields in the order sent, repeats and empty values included', async () => {
    // The names are unsorted, "alpha" comes twice with another field between, one value is empty
    // and one has non-ASCII letters and quotes. Sorting, merging, dropping or re-encoding would
    // each break the comparison.
    const fields: Field[] = [
      ['zeta', '1'],
      ['alpha', ''],
      ['time_zone', 'Europe/Berlin'],
      ['alpha', 'second'],
      ['name', 'Tomás – "quoted", with ~ and -'],
    ];
    // The reply is ignored on purpose: the test is about what gets recorded, whatever the path
    // answers.
    await post('erp/anything/', fields);
    const [recorded] = server.requests();
    expect(recorded?.method).toBe('POST');
    expect(recorded?.path).toBe('/erp/anything/');
    expect(recorded?.fields).toEqual(fields);
  });

  it('reads urlencoded bodies too', async () => {
    await fetch(new URL('erp/anything/', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'b=2&a=1&b=3',
    });
    // "b" stays ahead of "a" and appears twice, which a sorted or keyed reading of the body would
    // lose.
    expect(server.requests()[0]?.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
    ]);
  });
});

describe('login', () => {
  it('validates the company address only at the server root', async () => {
    const good = await (await fetch(new URL('sor_api/sor_validate_comp_url/', server.url))).json();
    // toEqual allows no additional keys. Only the wording of the description is left open.
    expect(good).toEqual({
      base_url: `${server.url}erp/`,
      error: false,
      error_code: 200,
      error_description: expect.any(String),
    });
    // The same path below another folder still answers with JSON; the failure shows in error_code
    // and the empty base_url.
    const bad = await (await fetch(new URL('typo/sor_api/sor_validate_comp_url/', server.url))).json();
    expect(bad).toMatchObject({ base_url: '', error: true, error_code: 404 });
  });

  it('logs in with the right pair only', async () => {
    // Login has its own field list without company_id and user_id, since those two are what a
    // successful reply delivers.
    const login = (key: string): Field[] => [
      ['authentication_id', 'test-id'],
      ['valid_key', key],
      ['mobile_type', 'AN'],
      ['mobile_id', 'device-1'],
      ['fire_base_device_token', ''],
      ['app_name', 'VELLUM'],
    ];
    const ok = await postJson('erp/sor_api/authenticate_id_key/', login('test-key'));
    expect(ok).toMatchObject({ error_code: 200, user_id: 42, company_id: 7 });
    const refused = await postJson('erp/sor_api/authenticate_id_key/', login('wrong'));
    // Pins down that the login fails and that no user id is given out, but leaves the exact code
    // free.
    expect(refused.error_code).not.toBe(200);
    expect(refused.error_description).toEqual(expect.any(String));
    expect(refused).not.toHaveProperty('user_id');
  });
});

describe('common fields', () => {
  // common() builds a new array on each call, so swapping company_id and user_id here does not
  // touch the other cases.
  const swapped = common();
  [swapped[0], swapped[1]] = [swapped[1] as Field, swapped[0] as Field];
  // Each refused case breaks one thing in an otherwise valid set. slice(1) drops company_id, and
  // the last case adds a second time_zone after a complete set.
  it.each([
    ['accepted', common(), 200],
    ['wrong key', common({ valid_key: 'nope' }), 401],
    ['wrong id', common({ authentication_id: 'nope' }), 401],
    ['another user', common({ user_id: '43' }), 403],
    ['out of order', swapped, 400],
    ['one missing', common().slice(1), 400],
    ['a common field repeated later', [...common(), ['time_zone', 'UTC']] as Field[], 400],
  ])('%s', async (_label, fields, code) => {
    const reply = await postJson(TABS, fields);
    expect(reply.error_code).toBe(code);
    if (code !== 200) expect(reply.error_description).toEqual(expect.any(String));
    // The request is recorded with its fields in the order sent even when it is refused.
    expect(server.requests()[0]?.fields).toEqual(fields);
  });
});

describe('fault switches', () => {
  it('answers 500 with a JSON body and leaves the state alone', async () => {
    // The fault names only the end of the path. Without it this would be a valid approval and the
    // count would fall to 31, so a count of 32 below shows that the operation did not run. The
    // count request does not match the fault.
    server.setFault({ path: 'approve_wf/', status: 500 });
    const res = await post('erp/work_flow_api/approve_wf/', [
      ...common(),
      ['global_header_id', '5301'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'EAM'],
      ['approve_remarks', 'Approve'],
    ]);
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ error: true });
    expect(await pendingCount()).toBe('32');
  });

  it('answers 204 without a body', async () => {
    // With no path given, the fault applies to the tab request as well.
    server.setFault({ status: 204 });
    const res = await post(TABS, common());
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });

  it('sends bodies that are not a JSON object', async () => {
    // Maps each kind of body to its parsed value; undefined marks text that JSON.parse must
    // reject, which includes an empty body. "json-list" is valid JSON, but a list and not an
    // object.
    const bodies = { 'non-json': undefined, 'json-list': [], empty: undefined } as const;
    for (const [body, parsed] of Object.entries(bodies)) {
      // times: 1 ties each fault to the one request that follows, so the next round starts with
      // its own.
      server.setFault({ body: body as 'non-json', times: 1 });
      const res = await post(TABS, common());
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      const text = await res.text();
      if (parsed === undefined) expect(() => JSON.parse(text)).toThrow();
      else expect(JSON.parse(text)).toEqual(parsed);
    }
  });

  it('delays the reply and then runs the operation', async () => {
    server.setFault({ delayMs: 300 });
    const started = Date.now();
    const reply = await postJson(TABS, common());
    // The bound is 10 ms under the delay, to leave room for timer and clock rounding. There is no
    // upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.error_code).toBe(200);
  });

  it('drops the connection', async () => {
    server.setFault({ drop: true });
    await expect(post(TABS, common())).rejects.toThrow();
    // The client gets no reply, yet the request counts as received, so recording does not depend
    // on an answer being sent.
    expect(server.requests()).toHaveLength(1);
  });

  it('hits only matching paths, for the given number of times, and is set over HTTP too', async () => {
    const set = await fetch(new URL('__fixture/fault', server.url), {
      method: 'POST',
      body: JSON.stringify({ path: 'get_all_notification_tab/', status: 500, times: 2 }),
    });
    expect(set.status).toBe(204);
    // The list request does not match the path and must not use up one of the two times. The tab
    // requests after it then give 500, 500 and 200.
    expect((await post(LIST, listFields(0))).status).toBe(200);
    expect((await post(TABS, common())).status).toBe(500);
    expect((await post(TABS, common())).status).toBe(500);
    expect((await post(TABS, common())).status).toBe(200);

    const bad = await fetch(new URL('__fixture/fault', server.url), {
      method: 'POST',
      body: JSON.stringify({ status: 'boom' }),
    });
    // A status that is not a number is refused when the fault is set, not later when a request
    // meets it.
    expect(bad.status).toBe(400);
  });
});

describe('inbox', () => {
  it('pages the pending tab by fifteen and reports the total', async () => {
    const pages = [];
    // Offsets 0, 15 and 30 over 32 entries give pages of 15, 15 and 2, while total_data stays 32
    // on each.
    for (const start of [0, 15, 30]) pages.push(await postJson(LIST, listFields(start)));
    expect(pages.map((p) => p.total_data)).toEqual([32, 32, 32]);
    expect(pages.map((p) => (p.data as unknown[]).length)).toEqual([15, 15, 2]);
    const ids = pages.flatMap((p) => (p.data as { transaction_id: number }[]).map((n) => n.transaction_id));
    // 32 distinct ids in 32 rows show that the pages neither overlap nor skip an entry.
    expect(new Set(ids).size).toBe(32);
  });

  it('sorts, filters and searches', async () => {
    const ids = async (extra: Record<string, string>) =>
      ((await postJson(LIST, listFields(0, extra))).data as { transaction_id: number }[]).map(
        (n) => n.transaction_id,
      );
    // GRN 5302 is six days old and 5303 twenty-one: only 5302 falls in the last week.
    const today = format(new Date(), 'dd-MMM-yyyy');
    // The bounds are worked out from today because the ages of the entries are relative; fixed
    // dates would stop matching as time passes.
    const weekAgo = format(subDays(new Date(), 7), 'dd-MMM-yyyy');
    // Keys and values are paired by position: TXN goes with GRN, and Date with today, whose other
    // bound stands in filter_by_two. Ascending order puts the six-day-old 5302 first, and 5303
    // falls outside the week.
    expect(
      await ids({
        filter_by_key: 'TXN,Date',
        filter_by_one: `GRN,${today}`,
        filter_by_type: 'SUBJECT_LIKE,TXN_EQ,BETWEEN',
        filter_by_two: weekAgo,
        sort_by_key: 'Date',
        sort_by_val: 'asc',
      }),
    ).toEqual([5302, 5301, 5304]);
    expect(await ids({ search_val: 'harbor' })).toEqual([5304]);
    // An unknown sort key is refused in the body and not ignored.
    const refused = await postJson(LIST, listFields(0, { sort_by_key: 'Colour', sort_by_val: 'asc' }));
    expect(refused.error_code).toBe(400);
  });

  it('takes an approved notification out of the list and adds the step to its history', async () => {
    // A function, because the approval is sent twice: first to succeed, then to meet the 409.
    const approve = () =>
      postJson('erp/work_flow_api/approve_wf/', [
        ...common(),
        ['global_header_id', '5301'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'EAM'],
        ['approve_remarks', 'Approve'],
      ]);
    const detail = () =>
      postJson('erp/erp_api/grn/', [...common(), ['header_id', '5301'], ['app_name', 'EAM']]);
    const before = await detail();
    expect(before.child_notification_type).toBe(1);

    expect((await approve()).error_code).toBe(200);

    // One approval takes the count from 32 to 31. The GRN list then lacks 5301 and, without a sort
    // key, has the newest entry first.
    expect(await pendingCount()).toBe('31');
    const page = await postJson(LIST, listFields(0, { filter_by_key: 'TXN', filter_by_one: 'GRN' }));
    expect((page.data as { transaction_id: number }[]).map((n) => n.transaction_id)).toEqual([
      5304, 5302, 5303,
    ]);
    const after = await detail();
    const steps = after.apprvl_lvl_status as Record<string, unknown>[];
    expect(steps).toHaveLength((before.apprvl_lvl_status as unknown[]).length + 1);
    expect(steps.at(-1)).toMatchObject({ wfs_user_id: 42, wfs_status: 'Approved', wfs_remarks: 'Approve' });
    // Only requires that the transaction no longer waits for a decision, without fixing the value
    // it takes instead.
    expect(after.child_notification_type).not.toBe(1);

    // The transaction still exists after the approval, so the repeat gives a conflict and not a
    // 404.
    expect((await approve()).error_code).toBe(409);
    // Resetting inside the test shows that the reset brings the approved notification back.
    server.reset();
    expect(await pendingCount()).toBe('32');
  });
});
