/*
 * Runs the employee search against a scripted HTTP client and a screen that records its events as
 * strings. Tests queue replies, drive an EmployeeSearch or call its request function, then compare
 * the posted fields, the rows in state and the dialog and banner events. A reply must be queued
 * before the request that uses it, since a request that finds the script empty gets the fallback,
 * which carries no rows. The last group needs no server and checks how a row turns into a pick and
 * a label.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingContext } from '../apicalls/feedback';
import { HttpFailure } from '../apicalls/http_client';
import { EmployeeSearch, employeePickOf, employeeRowLabel, requestEmployees } from './employee_search';
import { installLoggedInPlatform, json, RecordingServer } from './testing';
import { renderEmployeePick, type WorkflowContext } from './workflow_context';

const context: WorkflowContext = {
  transactionId: '5012',
  subject: 'Site cables ~ lot 2',
  transactionCode: 'GRN',
  productCode: 'VELLUM',
  mode: 'forward_new',
};

const page = (...rows: { id: number; code: string; name: string | null }[]) =>
  json({
    total_count: rows.length,
    page_limit: 10,
    error: false,
    error_code: 200,
    data: { data_list: rows },
  });

const labels = (s: EmployeeSearch) => s.getState().rows.map(employeeRowLabel);
/**
 * A zero timer fires after the queued promise callbacks have run. A search awaits two preferences
 * before it posts, so its request is not yet recorded when search() returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('employee search', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;

  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  it('posts its own fields in order, with the 60000 ms time-outs and no common fields', async () => {
    server.answer(page());
    await requestEmployees(context, 'Om');
    const [req] = server.requests;
    expect(req?.path).toBe('work_flow_api/search_employee/');
    expect(req?.options).toMatchObject({
      baseUrl: 'http://erp.test/',
      connectTimeoutMs: 60000,
      receiveTimeoutMs: 60000,
    });
    // Equality on the whole list fixes the order and also rules out extras, so a common field
    // slipping in fails here.
    expect(req?.fields).toEqual([
      ['company_id', '3'],
      ['user_id', '77'],
      ['type', 'forward_new'],
      ['txntype', 'GRN'],
      ['global_header_id', '5012'],
      ['employee_code', 'Om'],
      ['next_page_no', '1'],
    ]);
  });

  it('opens with the dialog and shows the rows of the reply', async () => {
    server.answer(page({ id: 42, code: 'E1001', name: 'Omar Siddiqui' }));
    const search = new EmployeeSearch(context, screen);
    await search.open();
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
    expect(labels(search)).toEqual(['E1001 - Omar Siddiqui']);
    expect(server.requests[0]?.fields.find(([k]) => k === 'employee_code')).toEqual(['employee_code', '']);
  });

  it('shows only the reply to the latest text when replies arrive out of order', async () => {
    const search = new EmployeeSearch(context, screen);
    // Answers are handed out in request order: the first gate belongs to "O" and the second to
    // "Om", whichever opens first.
    const first = server.answerLater(page({ id: 1, code: 'E1', name: 'For O' }));
    const second = server.answerLater(page({ id: 2, code: 'E2', name: 'For Om' }));
    const a = search.search('O');
    const b = search.search('Om');
    // Both requests have to be out before either reply is let go. Index 5 below is employee_code,
    // the sixth field.
    await settle();
    expect(server.requests.map((r) => r.fields[5])).toEqual([
      ['employee_code', 'O'],
      ['employee_code', 'Om'],
    ]);
    second();
    await b;
    // The older reply lands last; row E1 would replace E2 if order of arrival decided.
    first();
    await a;
    expect(labels(search)).toEqual(['E2 - For Om']);
    expect(screen.events).toEqual([]);
  });

  // The recording client throws an HttpFailure, while the two JSON answers come back as ordinary
  // status-200 replies, the last with no data_list to read.
  it.each([
    ['a transport failure', new HttpFailure('timeout')],
    ['a refusal', json({ error: true, error_code: 500 })],
    ['a reply without data', json({ error: false, error_code: 200 })],
  ])('keeps the rows after %s, without a banner', async (_name, answer) => {
    server.answer(page({ id: 42, code: 'E1001', name: 'Omar Siddiqui' }));
    const search = new EmployeeSearch(context, screen);
    await search.open();
    server.answer(answer);
    await search.search('x');
    expect(labels(search)).toEqual(['E1001 - Omar Siddiqui']);
    // Both events stem from open(); the later search adds none, even when it fails.
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it('offline: the banner, no request, rows unchanged', async () => {
    platform.connectivity.setOnline(false);
    const search = new EmployeeSearch(context, screen);
    await search.open();
    expect(screen.events).toEqual(['red:Please check your internet connection']);
    expect(server.requests).toEqual([]);
    expect(search.getState().rows).toEqual([]);
  });

  it('closes the dialog when the first request fails', async () => {
    server.answer(new HttpFailure('network'));
    await new EmployeeSearch(context, screen).open();
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it('ignores replies that arrive after the screen closed', async () => {
    const release = server.answerLater(page({ id: 1, code: 'E1', name: 'Late' }));
    const search = new EmployeeSearch(context, screen);
    const pending = search.search('L');
    search.close();
    // The gate exists from answerLater on, so releasing it works even if the request has not been
    // posted yet.
    release();
    await pending;
    expect(search.getState().rows).toEqual([]);
  });
});

describe('employee pick and row label', () => {
  it('keeps code and name apart, "-" and all, and writes absent values as "null"', async () => {
    const { EmployeeSearchListDataDataDataList: Row } = await import(
      '../generated/json/employee_search_list_data_entity'
    );
    const dashed = Row.fromJson({ id: 104, code: 'E-2041', name: 'Khalid Al-Harbi', is_active: true });
    // The code holds a "-" itself: cutting "E-2041-Khalid Al-Harbi" at its first "-" would give
    // code "E" and name "2041-Khalid Al-Harbi". Separate fields avoid that.
    expect(employeePickOf(dashed)).toEqual({ id: '104', code: 'E-2041', name: 'Khalid Al-Harbi' });
    const nameless = Row.fromJson({ id: 17, code: 'E042', name: null });
    expect(employeeRowLabel(nameless)).toBe('E042 - null');
    expect(renderEmployeePick(employeePickOf(nameless))).toBe('17~E042-null');
  });
});
