/*
 * Runs the real gateway over HTTP against a fixture ERP server, then checks what the server
 * recorded and which dialog and banner events the screen context collected. One server serves the
 * whole file, while its state, the client factory, the platform and the stored login are set up
 * anew before each test. A test therefore changes only its own subject, such as the device kind,
 * the connection, a stored value or a server fault. It then calls an operation and reads the
 * latest request back from the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../../fixture-server/config';
import { type FixtureServer, startFixtureServer } from '../../fixture-server/server';
import { installPlatform, type Platform, type PlatformKind } from '../platform';
import { webTransport } from '../platform/http';
import { DataPreferences } from '../utility/DataPreferences';
import type { WorkflowContext } from '../workflow/workflow_context';
import { ApiCall } from './ApiCall';
import { RecordingContext } from './feedback';
import { HttpClient, MyHttpOverrides } from './http_client';

let server: FixtureServer;
/**
 * The installed platform reads `kind` and `online` through closures at call time, so a test can
 * simply assign them, without installing the platform again.
 */
let kind: PlatformKind = 'android';
let online = true;
const demo = loadConfig();

/**
 * Each call closes over its own map, so two stores never see each other's keys. A key that was
 * never set reads as null.
 */
function memoryStore() {
  const data = new Map<string, string>();
  return {
    get: async (k: string) => data.get(k) ?? null,
    set: async (k: string, v: string) => void data.set(k, v),
    commit: async () => {},
  };
}

/**
 * Writes through `DataPreferences`, so a platform must already be installed. The base URL ends in
 * `erp/`, which is why the expected paths below start with `/erp/`.
 */
async function loggedIn(extra: Record<string, string> = {}) {
  const values: Record<string, string> = {
    base_url: `${server.url}erp/`,
    auth_id: demo.authId,
    auth_key: demo.authKey,
    user_id: '42',
    company_id: '7',
    identifier: 'device-1',
    ...extra,
  };
  for (const [k, v] of Object.entries(values)) await DataPreferences.saveData(k, v);
}

/**
 * The context has to be set before an operation that shows a dialog, because the gateway's getter
 * throws without one. A new recorder per call means `events` starts empty.
 */
function gateway() {
  const api = new ApiCall();
  const context = new RecordingContext();
  api.context = context;
  return { api, context };
}

/**
 * Requests to the fixture's own control paths are left out, so only gateway traffic counts. With
 * nothing recorded it throws, which reads better than a failure on undefined.
 */
const lastRequest = () => {
  const all = server.requests().filter((r) => !r.path.startsWith('/__fixture'));
  const last = all[all.length - 1];
  if (!last) throw new Error('no request recorded');
  return last;
};
/**
 * Field names in the order they were sent, which the order checks below depend on.
 */
const names = () => lastRequest().fields.map(([k]) => k);
const field = (k: string) => lastRequest().fields.find(([n]) => n === k)?.[1];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
  server = await startFixtureServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  kind = 'android';
  online = true;
  server.reset();
  server.clearRequests();
  // Called without an argument, this puts the default client factory back, undoing a wrapper or
  // short timeout that an earlier test installed.
  MyHttpOverrides.install();
  installPlatform({
    keyValueStore: memoryStore(),
    protectedStore: memoryStore(),
    device: {
      kind: () => kind,
      details: async () => ({ name: '', osVersion: '', identifier: '' }),
      appVersion: async () => '1.0.0',
      timeZoneName: async () => 'Asia/Riyadh',
    },
    connectivity: { isOnline: async () => online },
    http: webTransport,
  } as Partial<Platform> as Platform);
  // Has to follow `installPlatform`: the stores made there are empty, and the login must land in
  // them.
  await loggedIn();
});

/**
 * Compared as an array, so both the names and their order are fixed. The zone goes out under two
 * names, `time_zone` and `timezone`.
 */
const COMMON = [
  'company_id',
  'user_id',
  'authentication_id',
  'valid_key',
  'mobile_id',
  'mobile_type',
  'time_zone',
  'timezone',
];

describe('common fields', () => {
  it('come first, in order, with the stored values', async () => {
    const { api } = gateway();
    const reply = await api.getAllTabList();
    expect(reply?.error_code).toBe(200);
    // The tab list adds no fields of its own, so the request consists of exactly these eight.
    expect(names()).toEqual(COMMON);
    expect(lastRequest().fields).toEqual([
      ['company_id', '7'],
      ['user_id', '42'],
      ['authentication_id', demo.authId],
      ['valid_key', demo.authKey],
      ['mobile_id', 'device-1'],
      ['mobile_type', 'AN'],
      ['time_zone', 'Asia/Riyadh'],
      ['timezone', 'Asia/Riyadh'],
    ]);
  });

  it('send "" for a value never stored and "IOS" on iOS', async () => {
    kind = 'ios';
    // Keeps the current platform but swaps in an empty key-value store, leaving the login from
    // `beforeEach` behind; `company_id` then reads as "". The device is carried over and reports
    // `ios` through `kind`.
    installPlatform({ ...(await import('../platform')).platform(), keyValueStore: memoryStore() });
    await DataPreferences.saveData('base_url', `${server.url}erp/`);
    await new ApiCall().getCommonKey().then((common) => {
      expect([...common.keys()]).toEqual(COMMON);
      expect(common.get('company_id')).toBe('');
      expect(common.get('mobile_type')).toBe('IOS');
    });
  });

  it('keep their place when an operation passes one of them again', async () => {
    const { api } = gateway();
    const list: [string, string][] = [
      ['tab_data_type', 'ALL'],
      ['tab_val', 'ALL'],
      ['sort_by_key', ''],
      ['sort_by_val', ''],
      ['filter_by_key', ''],
      ['filter_by_type', ''],
      ['filter_by_one', ''],
      ['filter_by_two', ''],
      ['search_val', ''],
      ['time_zone', 'Europe/Berlin'],
      ['start', '0'],
    ];
    await api.getAllNotificationList(list);
    // 8 common fields plus 11 of the operation's own, less the shared `time_zone`, make 18.
    // Setting a key that a Map already holds replaces its value without moving it, so `time_zone`
    // stays at index 6 with the new zone.
    expect(names()).toHaveLength(18);
    expect(names()[6]).toBe('time_zone');
    expect(field('time_zone')).toBe('Europe/Berlin');
    // From index 8 on come the operation's remaining fields, in the order the caller listed them.
    expect(names().slice(8)).toEqual(list.map(([k]) => k).filter((k) => k !== 'time_zone'));
  });
});

/** A workflow form's whole context, of which the gateway sends some fields only. */
const formContext = (context: WorkflowContext): WorkflowContext => context;

describe('operation fields and paths', () => {
  // Each row holds a title, the call, the path the server should see and the fields expected after
  // the common ones. In the leave row the two 7s have different sources: `header_id` is the
  // argument, `comp_id` the stored company id.
  it.each([
    [
      'material request collapses its double slash',
      (a: ApiCall) => a.getMRRequestData('7'),
      '/erp/erp_api/material_request/',
      [['header_id', '7']],
    ],
    [
      'goods receipt',
      (a: ApiCall) => a.getGRNRequestData('7'),
      '/erp/erp_api/grn/',
      [
        ['header_id', '7'],
        ['app_name', 'EAM'],
      ],
    ],
    [
      'leave takes comp_id from company_id',
      (a: ApiCall) => a.getLeaveApplicationData('7'),
      '/erp/erp_api/leave_application/',
      [
        ['header_id', '7'],
        ['comp_id', '7'],
      ],
    ],
    [
      'travel sends id and no app_name',
      (a: ApiCall) => a.getTravelRequestData('7'),
      '/erp/travel_request/tr_update_details/TR/',
      [['id', '7']],
    ],
    [
      'rule save sends the code twice',
      (a: ApiCall) => a.saveAddRules('R', '2', 'C1', '9', '', '4'),
      '/erp/erp_notification/save_all_notification_rules/',
      [
        ['rule_name', 'R'],
        ['condition_notification', '2'],
        ['conditional_code', 'C1'],
        ['conditional_id', '9'],
        ['hidden_user_ids', ''],
        ['hidden_txn_ids', '4'],
        ['sub_code', 'C1'],
      ],
    ],
    [
      'quick approve',
      (a: ApiCall) => a.approveAndRejectWorkflow(0, 'Approve', '5001', 'GRN'),
      '/erp/work_flow_api/approve_wf/',
      [
        ['global_header_id', '5001'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'EAM'],
        ['approve_remarks', 'Approve'],
      ],
    ],
    [
      'reject',
      (a: ApiCall) => a.approveAndRejectWorkflow(1, 'no budget', '5001', 'GRN'),
      '/erp/work_flow_api/reject_wf/',
      [
        ['global_header_id', '5001'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'EAM'],
        ['reject_remarks', 'no budget'],
      ],
    ],
    [
      'forward',
      (a: ApiCall) =>
        a.workFlowSubmitFAForward(
          formContext({
            transactionId: 'T1',
            subject: 'Sub~ject',
            transactionCode: 'GRN',
            productCode: 'VELLUM',
            mode: 'forward',
            remarks: 'looks ~fine',
          }),
          { id: '42', code: 'E-007', name: 'Emp-Two Name' },
        ),
      '/erp/work_flow_api/work_flow_api/approve_and_forward/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'ACCM'],
        ['af_employee_id', '42'],
        ['af_employee_name', 'Emp-Two Name'],
        ['af_employee_username', 'E-007'],
        ['af_remarks', 'looks ~fine'],
      ],
    ],
    [
      'request for information',
      (a: ApiCall) =>
        a.workFlowSubmitFAForward(
          formContext({
            transactionId: 'T1',
            subject: 'S',
            transactionCode: 'GRN',
            productCode: 'VELLUM',
            mode: 'rfi',
            remarks: 'why',
          }),
          { id: '42', code: 'E007', name: 'Emp One' },
        ),
      '/erp/work_flow_api/request_for_info/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'ACCM'],
        ['rfi_employee_id', '42'],
        ['rfi_employee_name', 'Emp One'],
        ['rfi_employee_username', 'E007'],
        ['rfi_remarks', 'why'],
      ],
    ],
    [
      'reply sends the product code as app_name',
      (a: ApiCall) =>
        a.submitWorkFlowReplyInformation(
          formContext({
            transactionId: 'T1',
            subject: 'S',
            transactionCode: 'PR',
            productCode: 'VELLUM',
            rfiRemarks: 'q',
          }),
          'answer',
        ),
      '/erp/work_flow_api/reply_wf/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'PR'],
        ['app_name', 'VELLUM'],
        ['reply_remarks', 'answer'],
      ],
    ],
  ] as const)('%s', async (_name, call, path, own) => {
    const { api, context } = gateway();
    await call(api);
    expect(lastRequest().path).toBe(path);
    expect(
      lastRequest()
        .fields.slice(0, 8)
        .map(([k]) => k),
    ).toEqual(COMMON);
    // Compares names, values and order, and fails on any extra field. So the forward row also
    // proves that the form's `subject` and its product code `VELLUM` are not sent: `app_name` is
    // `ACCM` there.
    expect(lastRequest().fields.slice(8)).toEqual(own);
    // The gateway's `close` runs after the reply and again in `finally`, but its `open` flag lets
    // only the first dismiss the dialog, hence a single close event.
    expect(context.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it('puts the dialog up once the request is on its way, and down before the record is read', async () => {
    const { api, context } = gateway();
    MyHttpOverrides.install((options) => {
      const client = new HttpClient(options);
      // Bound to the client because `postForm` uses `this`, which a detached method would lose.
      const post = client.postForm.bind(client);
      client.postForm = (...args) => {
        // Goes into the same list as the dialog events, so one array shows their relative order.
        context.events.push('sent');
        return post(...args);
      };
      return client;
    });
    expect(await api.getPRRequestData('7')).toBeDefined();
    expect(context.events).toEqual(['sent', 'dialog:open', 'dialog:close']);
  });

  it('loads the inbox without a dialog', async () => {
    const { api, context } = gateway();
    await api.getAllTabList();
    // This operation is declared with its dialog off, so the gateway never touches the context.
    expect(context.events).toEqual([]);
  });

  it('asks the asset loader to probe first: offline sends nothing and opens no dialog', async () => {
    online = false;
    const { api, context } = gateway();
    expect(await api.getAssetRequestData('9')).toBeUndefined();
    expect(context.events).toEqual(['red:Please check your internet connection']);
    // Searches the whole record, since `lastRequest` would throw when nothing was sent.
    expect(server.requests().filter((r) => r.path.includes('asset_request'))).toHaveLength(0);
  });
});

describe('failures give no record and always close the dialog', () => {
  // The rows fail at different stages. Status 500 makes the client throw, 204 passes the client's
  // 2xx check but not the gateway's demand for 200, and a JSON list parses but is not an object.
  it.each([
    ['status 500', { status: 500 }],
    ['status 204', { status: 204 }],
    ['a body that is not JSON', { body: 'non-json' }],
    ['a JSON list', { body: 'json-list' }],
    ['an empty body', { body: 'empty' }],
    ['a dropped connection', { drop: true }],
  ] as const)('%s', async (_name, fault) => {
    server.setFault({ path: 'erp_api/grn/', ...fault });
    const { api, context } = gateway();
    expect(await api.getGRNRequestData('7')).toBeUndefined();
    expect(context.events).toEqual(['dialog:open', 'dialog:close']);
    expect(context.dialogOpen).toBe(0);
  });

  it('a server that does not answer in time', async () => {
    // Limits of 150 ms against a 1500 ms delay force the timeout quickly, where the normal limit
    // is 60000 ms. The spread keeps the base URL.
    MyHttpOverrides.install(
      (options) => new HttpClient({ ...options, connectTimeoutMs: 150, receiveTimeoutMs: 150 }),
    );
    server.setFault({ path: 'erp_api/grn/', delayMs: 1500 });
    const { api, context } = gateway();
    expect(await api.getGRNRequestData('7')).toBeUndefined();
    expect(context.dialogOpen).toBe(0);
  });

  it('a refusal is a record with its message', async () => {
    // Overwrites the key that `beforeEach` stored, so the request goes out with a bad credential.
    await DataPreferences.saveData('auth_key', 'wrong');
    const { api } = gateway();
    const reply = await api.getGRNRequestData('7');
    expect(reply?.error_code).not.toBe(200);
    // This check proves that a record came back: the one above would also pass on undefined.
    expect(reply?.error_description).toBeTruthy();
  });

  it('re-initiation rejects with "Error on server" after closing its dialog', async () => {
    server.setFault({ path: 're_initiate_wf/', status: 500 });
    const { api, context } = gateway();
    const ctx = { transactionId: 'T1', subject: 'S', transactionCode: 'PR', productCode: 'VELLUM' };
    // The shared frame resolves to undefined on the 500, and the re-initiate method turns that
    // into the rejection. The frame has finished by then, so the dialog is already closed.
    await expect(api.submitWorkFlowReInitiate(ctx, '1', 'again', false)).rejects.toThrow('Error on server');
    expect(context.events).toEqual(['dialog:open', 'dialog:close']);
  });
});
