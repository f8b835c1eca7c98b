// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import { type FakeServer, installFakeAndroid, type ServerReply } from '../test/nativeBridge';
import type * as ApiCallModule from './ApiCall';
import type * as Feedback from './feedback';

// The bridge must be in place before @capacitor/core loads, so the app's modules load afterwards.
const android = installFakeAndroid();
/**
 * These handles carry types only, and type imports are erased at run time, so no app module loads
 * until `beforeAll` fills them in. A plain value import of an app module would be hoisted above
 * `installFakeAndroid()` and load the Capacitor core before the bridge exists.
 */
let api: typeof ApiCallModule;
let feedback: typeof Feedback;
let login: typeof import('../pages/login/login_flow');
let fakes: typeof import('../platform/fake');
let prefs: typeof import('../utility/DataPreferences');
let connectivity: typeof import('../platform/connectivity');
let contact: typeof import('../platform/serverContact');
let p: FakePlatform;

beforeAll(async () => {
  api = await import('./ApiCall');
  feedback = await import('./feedback');
  login = await import('../pages/login/login_flow');
  fakes = await import('../platform/fake');
  prefs = await import('../utility/DataPreferences');
  connectivity = await import('../platform/connectivity');
  contact = await import('../platform/serverContact');
});

const BASE = 'https://erp.test/erp/';
const json = (body: string, status = 200): ServerReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body,
});
/**
 * A promise that never settles, so only a time-out in the code under test can end the request.
 */
const never: FakeServer = () => new Promise(() => undefined);
/**
 * Gives the same reply to every request, whatever its URL; tests that must tell requests apart
 * pass a function of their own to `setServer`.
 */
const serve =
  (reply: ServerReply): FakeServer =>
  () =>
    reply;

beforeEach(async () => {
  // The bridge is installed once for the whole file, so its request log is emptied in place;
  // otherwise a test would also count the requests of those before it.
  android.requests.length = 0;
  p = fakes.installFakePlatform();
  p.device.setDetails('android', { name: 'Pixel 7', osVersion: '14', identifier: 'android-id-1' });
  // Several of these come back as request fields under other names: `auth_id` is expected as
  // `authentication_id`, and `auth_key` from the protected store as `valid_key`.
  for (const [k, v] of [
    ['base_url', BASE],
    ['auth_id', 'demo7781'],
    ['user_id', '42'],
    ['company_id', '7'],
    ['identifier', 'android-id-1'],
  ] as const)
    p.keyValueStore.values.set(k, v);
  p.protectedStore.values.set('auth_key', 'K9x2mQ4vT8');
});

afterEach(() => {
  // Tests that switch to fake timers don't switch back themselves; left on, a later test waiting
  // on a real timer would hang.
  vi.useRealTimers();
});

/**
 * A new gateway with a recording screen: `events` lists dialogs and banners in order, and
 * `dialogOpen` tells how many dialogs are still open.
 */
function gateway() {
  const call = new api.ApiCall();
  const context = new feedback.RecordingContext();
  call.context = context;
  return { call, context };
}

/**
 * The id is 2^53 + 1: `JSON.parse` would round it to 9007199254740992 and turn 5.0 into 5, so this
 * page shows whether the reply is read from its text.
 */
const PAGE = `{"error":false,"error_code":200,"error_description":"ok","total_data":1,
  "data":[{"transaction_id":9007199254740993,"en_id":12,"en_subject":5.0,"en_txn_code":"GRN"}]}`;

describe('gateway on Android', () => {
  it('sends through the native plugin with 60000 ms time-outs and the fields in order', async () => {
    android.setServer(serve(json(PAGE)));
    const { call } = gateway();
    await call.getGRNRequestData('5001');
    const [request] = android.requests;
    // Comparing the whole list also proves that exactly one request went out.
    expect(android.requests.map((r) => r.plugin)).toEqual(['TextHttp']);
    expect(request).toMatchObject({
      url: `${BASE}erp_api/grn/`,
      method: 'POST',
      options: { connectTimeout: 60000, readTimeout: 60000 },
    });
    // Pairs in an array make the order part of the check: the common fields first, then the call's
    // own `header_id`, with `app_name` last. The time zone goes out under both spellings.
    expect(request?.fields).toEqual([
      ['company_id', '7'],
      ['user_id', '42'],
      ['authentication_id', 'demo7781'],
      ['valid_key', 'K9x2mQ4vT8'],
      ['mobile_id', 'android-id-1'],
      ['mobile_type', 'AN'],
      ['time_zone', 'Asia/Kolkata'],
      ['timezone', 'Asia/Kolkata'],
      ['header_id', '5001'],
      ['app_name', 'EAM'],
    ]);
  });

  it('reads the reply text losslessly: ids beyond 2^53 stay exact and 5.0 stays "5.0"', async () => {
    android.setServer(serve(json(PAGE)));
    const { call } = gateway();
    const page = await call.getAllNotificationList([['start', '0']]);
    // An id too large for a number arrives as a bigint, while the small `en_id` below stays a
    // plain number. `toBe` tells the two types apart, and code that compares or stores ids has to
    // cope with both.
    expect(page?.data?.[0]?.transaction_id).toBe(9007199254740993n);
    expect(page?.data?.[0]?.en_subject).toBe('5.0');
    expect(page?.data?.[0]?.en_id).toBe(12);
  });

  it('reads a reply that starts with a byte-order mark, as the browser does', async () => {
    // `JSON.parse` rejects a leading U+FEFF, so the mark has to be gone before the text is parsed.
    android.setServer(serve(json(`\uFEFF${PAGE}`)));
    const { call, context } = gateway();
    const page = await call.getAllNotificationList([['start', '0']]);
    expect(page?.data?.[0]?.transaction_id).toBe(9007199254740993n);
    expect(context.events.filter((e) => e.startsWith('red:'))).toEqual([]);
  });

  it.each([
    ['status 500 with a JSON body', json('{"error":true,"error_code":500}', 500)],
    ['status 204', { status: 204 }],
    ['a JSON type whose body is not JSON', json('<html>Service Unavailable</html>')],
    ['a body of another type', { status: 200, contentType: 'text/html', body: '<html></html>' }],
    ['an empty JSON body', json('')],
  ])('%s gives no record and closes the dialog', async (_case, reply) => {
    android.setServer(serve(reply));
    const { call, context } = gateway();
    expect(await call.getGRNRequestData('7')).toBeUndefined();
    // The exact list also shows that the gateway raises no banner for these replies; the caller
    // learns of the failure only from the undefined result.
    expect(context.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it.each([
    ['never answers', never],
    [
      'answers after 61 s',
      (() => new Promise((resolve) => setTimeout(() => resolve(json(PAGE)), 61000))) as FakeServer,
    ],
  ])('a server that %s times out at 60 s: no record, dialog closed once', async (_case, server) => {
    // Fake timers go in before the call, so that the time-out it starts runs on the fake clock, as
    // does the 61 s delay, which is set only when the request reaches the server.
    vi.useFakeTimers();
    android.setServer(server);
    const { call, context } = gateway();
    // A promise can't be asked whether it is still pending, so this flag records it.
    let settled = false;
    const pending = call.getGRNRequestData('7').then((r) => {
      settled = true;
      return r;
    });
    // The async variant also lets promise callbacks run between timers, which the storage reads
    // before the request need. One millisecond short of 60000 the call must still be open.
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    expect(context.dialogOpen).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
    expect(context.events).toEqual(['dialog:open', 'dialog:close']);
    // This takes the clock to 65000 ms, past the late answer at 61000, which must neither reopen
    // the dialog nor close it a second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(context.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it('re-initiation fails with "Error on server" when the server never answers', async () => {
    vi.useFakeTimers();
    android.setServer(never);
    const { call, context } = gateway();
    const ctx = { transactionId: 'T1', subject: 'S', transactionCode: 'PR', productCode: 'VELLUM' };
    // The handler is attached at once because the rejection may land while the clock is being
    // advanced, when nobody is awaiting the promise yet; without it the run would report an
    // unhandled rejection.
    const outcome = call.submitWorkFlowReInitiate(ctx, '1', 'again', false).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(60000);
    expect(await outcome).toBe('Error on server');
    expect(context.dialogOpen).toBe(0);
  });
});

describe('login road on Android', () => {
  const CHECK = `{"base_url":"${BASE}","error":false,"error_code":200,"error_description":"ok"}`;
  const LOGIN = `{"error":false,"error_code":200,"error_description":"ok","username":"u","department":"D",
    "user_id":9007199254740993,"email":"e@x.test","full_name":"F","company_id":7,"id_key_pkid":1}`;

  async function run() {
    // With the stored address gone, the login can take its base only from the reply to the address
    // check.
    p.keyValueStore.values.delete('base_url');
    const ctx = new feedback.RecordingContext();
    const onLoggedIn = vi.fn();
    const result = login.continueWithCompanyAddress('https://erp.test/', { ctx, onLoggedIn });
    // `result` is handed over as a pending promise inside an object. Returned bare, it would be
    // awaited by `run()` itself, and a test with fake timers could never get to advance the clock.
    return { ctx, onLoggedIn, result };
  }

  it('checks the address and logs in through the native plugin, keeping the 64-bit user id', async () => {
    android.setServer((r) => json(r.url.endsWith('sor_validate_comp_url/') ? CHECK : LOGIN));
    const { ctx, onLoggedIn, result } = await run();
    expect(await result).toBe(true);
    expect(onLoggedIn).toHaveBeenCalledOnce();
    // One dialog spans both requests.
    expect(ctx.events).toEqual(['dialog:open', 'dialog:close']);
    // The check goes to the address as typed, the login to the `base_url` the check returned,
    // hence the extra `erp/` in the second URL.
    expect(android.requests.map((r) => [r.plugin, r.method, r.url])).toEqual([
      ['TextHttp', 'GET', 'https://erp.test/sor_api/sor_validate_comp_url/'],
      ['TextHttp', 'POST', `${BASE}sor_api/authenticate_id_key/`],
    ]);
    expect(android.requests[1]?.fields.map(([k]) => k)).toEqual([
      'authentication_id',
      'valid_key',
      'mobile_type',
      'mobile_id',
      'fire_base_device_token',
      'app_name',
    ]);
    // Stored as decimal text, so no digit is lost on the way through the key-value store.
    expect(await prefs.DataPreferences.getData('user_id')).toBe('9007199254740993');
  });

  it.each([
    ['the address check', 'sor_validate_comp_url/'],
    ['the device login', 'authenticate_id_key/'],
  ])(
    'a server that never answers %s: by 60 s the dialog closes with "Something went wrong"',
    async (_c, path) => {
      vi.useFakeTimers();
      // Only the request named by the case hangs. In the second case the check is answered without
      // using up any fake time, so the login's time-out still falls within the 60 s.
      android.setServer((r) => (r.url.endsWith(path) ? never(r) : json(CHECK)));
      const { ctx, onLoggedIn, result } = await run();
      await vi.advanceTimersByTimeAsync(60000);
      expect(await result).toBe(false);
      expect(onLoggedIn).not.toHaveBeenCalled();
      expect(ctx.dialogOpen).toBe(0);
      expect(ctx.events.filter((e) => e.startsWith('red:'))).toEqual(['red:Something went wrong']);
    },
  );
});

describe('connectivity on Android', () => {
  // A record of its own: the gateway tests' answers from the same server would vouch for it.
  const online = (status = true) =>
    new connectivity.CapacitorConnectivity({
      // Only the network status is stubbed; the server lookup and the probe are the real ones, so
      // the probe shows up in the bridge's request log.
      status: async () => ({ connected: status }),
      server: prefs.loggedInServer,
      contact: new contact.ServerContact(),
    });

  it('asks the company server once logged in; any HTTP answer counts as reachable', async () => {
    // This flag is what makes the company server count as logged in; the last test leaves it out
    // and sees no request.
    p.keyValueStore.values.set('loginSuccess', 'success');
    android.setServer(serve({ status: 404, contentType: 'text/html', body: '' }));
    expect(await online().isOnline()).toBe(true);
    expect(android.requests.map((r) => [r.plugin, r.method, r.url])).toEqual([['TextHttp', 'HEAD', BASE]]);
  });

  it('counts a company server that does not answer within the short time-out as offline', async () => {
    vi.useFakeTimers();
    p.keyValueStore.values.set('loginSuccess', 'success');
    android.setServer(never);
    const answer = online().isOnline();
    // Advancing by the exported constant keeps the test valid when the time-out is changed.
    await vi.advanceTimersByTimeAsync(connectivity.PROBE_TIMEOUT_MS);
    expect(await answer).toBe(false);
  });

  it('before login goes by the network status alone', async () => {
    expect(await online().isOnline()).toBe(true);
    expect(await online(false).isOnline()).toBe(false);
    // Even with the network up, nothing may be sent before login.
    expect(android.requests).toEqual([]);
  });
});
