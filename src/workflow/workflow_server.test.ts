// The workflow forms' requests against the fixture ERP server over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../../fixture-server/config';
import { type FixtureServer, startFixtureServer } from '../../fixture-server/server';
import { FixtureState } from '../../fixture-server/state';
import { RecordingContext } from '../apicalls/feedback';
import { MyHttpOverrides } from '../apicalls/http_client';
import { installFakePlatform } from '../platform/fake';
import { EmployeeSearch, employeePickOf, employeeRowLabel } from './employee_search';
import { workflowContextFor } from './workflow_context';
import { submitWorkflowForm, withRemarks } from './workflow_forms';

/**
 * One server serves the whole run; its state is put back before each test instead of restarting
 * it.
 */
let server: FixtureServer;
/**
 * A second state held in the test process, read only for ids, codes and texts. The tests count on
 * the server knowing the same transactions.
 */
const demo = new FixtureState();
const pendingTxn = [...demo.transactions.values()].find((t) => t.childType === 1)!;
const rfiTxn = [...demo.transactions.values()].find((t) => t.childType === 2)!;

const sourceOf = (t: typeof pendingTxn) => ({
  transactionId: t.id,
  subject: t.wfSubject,
  transactionCode: t.code,
  rfiRemarks: t.rfiRemarks,
});

/**
 * Leaves out requests under /__fixture, so at(-1) is the last request the workflow code made.
 */
const sent = () => server.requests().filter((r) => !r.path.startsWith('/__fixture'));

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why base_url below is built from
  // server.url.
  server = await startFixtureServer({ port: 0 });
});
afterAll(() => server.close());

// The first test leaves pendingTxn no longer pending and the re-initiation test starts from it
// again, so the reset must come before every test. The stored values are also written anew, on a
// freshly installed platform.
beforeEach(() => {
  server.reset();
  MyHttpOverrides.install();
  const p = installFakePlatform();
  const config = loadConfig();
  for (const [k, v] of [
    ['base_url', `${server.url}erp/`],
    ['user_id', '42'],
    ['company_id', '7'],
    ['auth_id', config.authId],
    ['identifier', 'device-1'],
  ] as const)
    p.keyValueStore.values.set(k, v);
  p.protectedStore.values.set('auth_key', config.authKey);
});

describe('workflow forms against the fixture server', () => {
  it('searches employees, forwards to the one picked, and the server takes the transaction off the list', async () => {
    const context = workflowContextFor('F&A', sourceOf(pendingTxn));
    const screen = new RecordingContext();
    const search = new EmployeeSearch(context, screen);
    await search.open();
    expect(search.getState().rows.length).toBeGreaterThan(0);
    await search.search('harbi');
    expect(search.getState().rows.map(employeeRowLabel)).toEqual(['E-2041 - Khalid Al-Harbi']);
    expect(sent().at(-1)?.path).toBe('/erp/work_flow_api/search_employee/');
    // Compares ordered pairs, so a moved, missing or extra field fails. Ids and the page number
    // are expected as text, and the stored company 7 and user 42 come back here.
    expect(sent().at(-1)?.fields).toEqual([
      ['company_id', '7'],
      ['user_id', '42'],
      ['type', 'forward_new'],
      ['txntype', pendingTxn.code],
      ['global_header_id', String(pendingTxn.id)],
      ['employee_code', 'harbi'],
      ['next_page_no', '1'],
    ]);

    const pick = employeePickOf(search.getState().rows[0]!);
    // Kept as a function so that the same request can be sent twice. Passing undefined as the
    // failed check goes straight to the server call.
    const send = () =>
      submitWorkflowForm(screen, undefined, (api) =>
        api.workFlowSubmitFAForward(withRemarks(context, 'ok'), pick),
      );
    const reply = await send();
    expect(reply?.error_description).toBe('Transaction approved and forwarded to Khalid Al-Harbi.');
    expect(sent().at(-1)?.path).toBe('/erp/work_flow_api/work_flow_api/approve_and_forward/');
    expect(sent().at(-1)?.fields.slice(8)).toContainEqual(['af_employee_name', 'Khalid Al-Harbi']);

    // Sent again, the action is refused: the form stays with the server's message.
    expect(await send()).toBeUndefined();
    expect(screen.events.at(-1)).toBe('red:This transaction is no longer pending with you.');
  });

  it('replies to a request for information', async () => {
    const screen = new RecordingContext();
    const context = workflowContextFor('Reply', sourceOf(rfiTxn));
    const reply = await submitWorkflowForm(screen, undefined, (api) =>
      api.submitWorkFlowReplyInformation(context, 'Delivery note DN-4471 attached.'),
    );
    expect(Number(reply?.error_code)).toBe(200);
    // Skips the first eight fields; what follows must be exactly these four, in this order.
    expect(sent().at(-1)?.fields.slice(8)).toEqual([
      ['global_header_id', String(rfiTxn.id)],
      ['en_txn_frm', rfiTxn.code],
      ['app_name', 'VELLUM'],
      ['reply_remarks', 'Delivery note DN-4471 attached.'],
    ]);
  });

  it('re-initiates, and a refused level keeps the form with the message', async () => {
    const screen = new RecordingContext();
    const context = workflowContextFor('Reinit', sourceOf(pendingTxn));
    const run = (level: string) =>
      submitWorkflowForm(screen, undefined, (api) =>
        api.submitWorkFlowReInitiate(context, level, 'Budget changed', true),
      );
    // With no form check in the way, "abc" reaches the server, whose refusal gives undefined and a
    // red message. The pattern leaves the highest level open.
    expect(await run('abc')).toBeUndefined();
    expect(screen.events.at(-1)).toMatch(/^red:Please enter a level from 1 to \d+\.$/);
    // The refused attempt changed nothing that blocks a second one: level 1 is accepted for the
    // same transaction.
    expect(Number((await run('1'))?.error_code)).toBe(200);
    // The last argument, true, travels as the text "1" in the final field.
    expect(sent().at(-1)?.fields.slice(-1)).toEqual([['is_initiate_notify', '1']]);
  });
});
