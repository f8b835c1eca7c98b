/*
 * Drives the company address login from typed text to stored identity, with a fake platform in
 * place of the device. Most cases talk to a fixture HTTP server, while the odd-reply group swaps
 * in a client with fixed answers. The shared setup leaves credentials, device details and a push
 * token stored, which is the state the address step expects to find. Each case then calls `run`
 * and judges the outcome by the recorded screen events, the requests received and the stored
 * values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../../../fixture-server/config';
import { type FixtureServer, startFixtureServer } from '../../../fixture-server/server';
import { RecordingContext } from '../../apicalls/feedback';
import { type ClientOptions, HttpClient, MyHttpOverrides } from '../../apicalls/http_client';
import { type FakePlatform, installFakePlatform } from '../../platform/fake';
import { DataPreferences } from '../../utility/DataPreferences';
import { clearLogin, continueWithCompanyAddress, storeCredentials } from './login_flow';

let server: FixtureServer;
let p: FakePlatform;
const demo = loadConfig();

/**
 * Drops the fixture's own control paths, so position 0 is the address check and position 1 the
 * device login.
 */
const appRequests = () => server.requests().filter((r) => !r.path.startsWith('/__fixture'));

async function run(typed: string) {
  const ctx = new RecordingContext();
  const onLoggedIn = vi.fn();
  const result = await continueWithCompanyAddress(typed, { ctx, onLoggedIn });
  return { ctx, onLoggedIn, result };
}

const stored = (key: string) => DataPreferences.getData(key);

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

// The platform must be installed before `storeCredentials`, which reads the device details and
// writes to its stores. `install()` without a factory also undoes a client left by `replyWith`;
// the `clearLogin` case runs after those and needs the real server. The request log is cleared
// last.
beforeEach(async () => {
  server.reset();
  p = installFakePlatform();
  p.device.setDetails('android', { name: 'Pixel 7', osVersion: '14', identifier: 'android-id-1' });
  MyHttpOverrides.install();
  const ctx = new RecordingContext();
  expect(await storeCredentials(ctx, demo.authId, demo.authKey)).toBe(true);
  await DataPreferences.saveData('firebase_token', 'tok-1');
  server.clearRequests();
});

describe('storeCredentials', () => {
  // With both fields empty only the id message appears, because the id is checked first. The
  // second row shows that a good id is not saved when the key is missing.
  it.each([
    ['', '', 'Please enter valid id'],
    ['id-1', '', 'Please enter valid key'],
  ])('refuses id %j with key %j', async (id, key, message) => {
    // Replaces the platform filled by the shared setup; otherwise `auth_id` and `deviceName` would
    // still hold its values and the last two expectations would fail.
    installFakePlatform();
    const ctx = new RecordingContext();
    expect(await storeCredentials(ctx, id, key)).toBe(false);
    expect(ctx.events).toEqual([`red:${message}`]);
    expect(await stored('auth_id')).toBe('');
    expect(await stored('deviceName')).toBe('');
  });

  it('stores the device details and keeps the key out of the plain store', async () => {
    expect(await stored('deviceName')).toBe('Pixel 7');
    expect(await stored('identifier')).toBe('android-id-1');
    expect(p.protectedStore.values.get('auth_key')).toBe(demo.authKey);
    // Searches the values rather than the key names, so a copy of the key saved under another name
    // would fail as well.
    expect([...p.keyValueStore.values.values()]).not.toContain(demo.authKey);
  });
});

describe('continueWithCompanyAddress against the fixture server', () => {
  it('checks the address, logs the device in and stores the identity, loginSuccess last', async () => {
    // Records each key as its write begins, before the real write is awaited. `storeIdentity` does
    // not await the writes before `loginSuccess`, so this captures the order in which they start.
    // The original method is bound first because the property is then replaced.
    const saved: string[] = [];
    const set = p.keyValueStore.set.bind(p.keyValueStore);
    p.keyValueStore.set = async (k, v) => {
      saved.push(k);
      await set(k, v);
    };
    // Strips the final "/" and adds blanks, so the flow has to trim the text and put the slash
    // back before it can append a path.
    const { ctx, onLoggedIn, result } = await run(`  ${server.url.replace(/\/$/, '')}  `);
    expect(result).toBe(true);
    expect(onLoggedIn).toHaveBeenCalledOnce();
    expect(ctx.events).toEqual(['dialog:open', 'dialog:close']);

    // The check goes to the typed root, but the login goes below `/erp/`: the flow stores the base
    // address named in the check's reply and `loginDevice` reads it back.
    const [check, login] = appRequests();
    expect(check).toMatchObject({ method: 'GET', path: '/sor_api/sor_validate_comp_url/' });
    expect(login?.path).toBe('/erp/sor_api/authenticate_id_key/');
    // Compared as a list of pairs, so the order of the form fields counts too.
    expect(login?.fields).toEqual([
      ['authentication_id', demo.authId],
      ['valid_key', demo.authKey],
      ['mobile_type', 'AN'],
      ['mobile_id', 'android-id-1'],
      ['fire_base_device_token', 'tok-1'],
      ['app_name', 'VELLUM'],
    ]);

    expect(await stored('base_url')).toBe(`${server.url}erp/`);
    expect(await stored('user_id')).toBe('42');
    expect(await stored('company_id')).toBe('7');
    expect(await stored('full_name')).toBe('Omar Siddiqui');
    expect(await stored('departmentname')).toBe('Procurement');
    expect(saved.at(-1)).toBe('loginSuccess');
    expect(await stored('loginSuccess')).toBe('success');
  });

  it('sends IOS from an iPhone and an empty token when none was stored', async () => {
    // Only `mobile_type` is read from the device at login time. The identifier was stored by the
    // setup, so `mobile_id` would still be `android-id-1` here.
    p.device.setDetails('ios', { name: 'iPhone', osVersion: '17', identifier: 'vendor-1' });
    await DataPreferences.saveData('firebase_token', '');
    await run(server.url);
    const fields = new Map(appRequests()[1]?.fields);
    expect(fields.get('mobile_type')).toBe('IOS');
    expect(fields.get('fire_base_device_token')).toBe('');
  });

  // The empty text is stopped by the flow's first test; blanks pass that and are refused after
  // trimming, with the same message. The http row is refused as insecure because its host is not
  // loopback. No dialog event is expected, since the dialog opens only after these checks.
  it.each([
    ['empty', '', 'Please enter valid Url'],
    ['blanks only', '   ', 'Please enter valid Url'],
    [
      'plain http to a public host',
      'http://erp.example.com/',
      'Please enter a secure company URL (https://)',
    ],
  ])('refuses an address that is %s before sending anything', async (_name, typed, message) => {
    const { ctx, result } = await run(typed);
    expect(result).toBe(false);
    expect(ctx.events).toEqual([`red:${message}`]);
    expect(appRequests()).toEqual([]);
  });

  it('tells the user when offline and sends nothing', async () => {
    p.connectivity.setOnline(false);
    const { ctx } = await run(server.url);
    expect(ctx.events).toEqual(['red:Please check your internet connection']);
    expect(appRequests()).toEqual([]);
  });

  it('shows the refusal of a wrong address and keeps base_url', async () => {
    await DataPreferences.saveData('base_url', 'https://old.example/');
    const { ctx, result } = await run(`${server.url}wrong/`);
    expect(result).toBe(false);
    // The message comes before the close because `checkCompanyAddress` shows it itself while the
    // dialog is still open, and the `finally` block closes it. A refused device login has the
    // opposite order.
    expect(ctx.events).toEqual([
      'dialog:open',
      'red:Invalid company URL. Please check the address and try again.',
      'dialog:close',
    ]);
    expect(await stored('base_url')).toBe('https://old.example/');
  });

  it('shows a refused device login and stores no identity', async () => {
    // Overwrites the key after setup; `loginDevice` reads it from the store when it builds the
    // request, so the server sees the wrong one.
    await DataPreferences.saveData('auth_key', 'wrong-key');
    const { ctx, onLoggedIn } = await run(server.url);
    expect(ctx.events).toEqual(['dialog:open', 'dialog:close', 'red:Invalid authentication id or key.']);
    expect(onLoggedIn).not.toHaveBeenCalled();
    // The address check had already passed, so its base address stays stored even though the login
    // was refused.
    expect(await stored('base_url')).toBe(`${server.url}erp/`);
    expect(await stored('loginSuccess')).toBe('');
    expect(await stored('user_id')).toBe('');
  });

  it.each([
    ['a 500 on the check', { path: 'sor_validate_comp_url/', status: 500 }],
    ['a 204 on the check', { path: 'sor_validate_comp_url/', status: 204 }],
    ['a non-JSON check reply', { path: 'sor_validate_comp_url/', body: 'non-json' as const }],
    ['a dropped check', { path: 'sor_validate_comp_url/', drop: true }],
    ['a 500 on the login', { path: 'authenticate_id_key/', status: 500 }],
    ['a JSON list as login reply', { path: 'authenticate_id_key/', body: 'json-list' as const }],
    ['a dropped login', { path: 'authenticate_id_key/', drop: true }],
  ])('closes the dialog and says so on %s', async (_name, fault) => {
    server.setFault(fault);
    const { ctx, result } = await run(server.url);
    expect(result).toBe(false);
    expect(ctx.dialogOpen).toBe(0);
    // Only the messages are compared, because a failed check reports before the dialog closes and
    // a failed login after it. Exactly one message must appear in either case.
    expect(ctx.events.filter((e) => e.startsWith('red:'))).toEqual(['red:Something went wrong']);
    expect(await stored('loginSuccess')).toBe('');
  });
});

/** A client whose replies the test writes, for replies the fixture server does not give. */
function replyWith(check: unknown, login: unknown) {
  // Overrides just the two calls the login flow makes. Both answer with status 200, so whatever
  // the flow refuses here it refuses because of the body.
  MyHttpOverrides.install(
    (options: ClientOptions) =>
      new (class extends HttpClient {
        override async get() {
          return { status: 200, body: check };
        }
        override async postForm() {
          return { status: 200, body: login };
        }
      })(options),
  );
}

describe('continueWithCompanyAddress with odd replies', () => {
  const okCheck = (base: string) => ({
    base_url: base,
    error: false,
    error_code: 200,
    error_description: 'ok',
  });
  const okLogin = { error: false, error_code: 200, error_description: 'ok', user_id: 1, company_id: 2 };

  it('refuses a base address the server names over plain http', async () => {
    replyWith(okCheck('http://erp.example.com/'), okLogin);
    const { ctx, result } = await run('https://erp.example.com/');
    expect(result).toBe(false);
    expect(ctx.events).toEqual([
      'dialog:open',
      'red:The company server named an address that is not secure (https://)',
      'dialog:close',
    ]);
    // Empty because the setup stores no base address and the flow saves one only after accepting
    // it.
    expect(await stored('base_url')).toBe('');
  });

  it('stores a named base address without a final "/" with one', async () => {
    replyWith(okCheck('https://erp.example.com/api'), okLogin);
    await run('https://erp.example.com/');
    expect(await stored('base_url')).toBe('https://erp.example.com/api/');
  });

  it('does not log in on a success reply without the user or company id', async () => {
    // Has `user_id` but no `company_id`. `storeIdentity` tests both before its first write, which
    // is why `user_id` must still read as empty below.
    replyWith(okCheck('https://erp.example.com/'), { error: false, error_code: 200, user_id: 1 });
    const { ctx, onLoggedIn } = await run('https://erp.example.com/');
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(ctx.events.at(-1)).toBe('red:Something went wrong');
    expect(await stored('loginSuccess')).toBe('');
    expect(await stored('user_id')).toBe('');
  });
});

describe('clearLogin', () => {
  it('clears the login flag and the key, keeping the rest', async () => {
    // A full login first, so there is a flag and key to clear and an identity that must survive.
    await run(server.url);
    await clearLogin();
    expect(await stored('loginSuccess')).toBe('');
    expect(await stored('auth_key')).toBe('');
    expect(await stored('base_url')).toBe(`${server.url}erp/`);
    expect(await stored('user_id')).toBe('42');
  });
});
