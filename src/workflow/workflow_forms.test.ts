/*
 * Covers the workflow forms from their input checks to the posted request and what the screen
 * shows. The check functions return the first message that applies, or undefined when the form may
 * be sent. The submit tests give submitWorkflowForm a screen, the result of a check and a callback
 * that makes one API call, while a scripted server records the post and the screen records dialog
 * and banner events. An accepted request resolves with the reply; a failed check, no connection, a
 * refusal or a failed request resolves with undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_FIELDS } from '../../fixture-server/frame';
import { RecordingContext } from '../apicalls/feedback';
import { HttpFailure } from '../apicalls/http_client';
import { installLoggedInPlatform, json, RecordingServer } from './testing';
import type { EmployeePick, WorkflowContext } from './workflow_context';
import {
  checkReInitiateForm,
  checkReplyForm,
  checkRfiForm,
  rfiFormTexts,
  submitWorkflowForm,
  withRemarks,
} from './workflow_forms';

const pick: EmployeePick = { id: '104', code: 'E-2041', name: 'Khalid Al-Harbi' };

describe('form checks', () => {
  it.each<[string, string | undefined]>([
    ['rfi', 'Please enter the RFI information'],
    ['forward', 'Please enter remarks'],
    ['forward_new', 'Please enter remarks'],
  ])('mode %s: pick first, then remarks', (mode, emptyRemarks) => {
    // The cast only satisfies the parameter type; the mode string from the table is what reaches
    // the check.
    const m = mode as 'rfi';
    expect(checkRfiForm(m, undefined, '')).toBe('Please select employee code/name');
    expect(checkRfiForm(m, pick, '')).toBe(emptyRemarks);
    // Two spaces count as remarks; only the empty text is turned down.
    expect(checkRfiForm(m, pick, '  ')).toBeUndefined();
  });

  it('re-initiate: level first, then remarks; reply: the reply', () => {
    expect(checkReInitiateForm('', '')).toBe('Please enter Re-Initiate from level');
    expect(checkReInitiateForm('two', '')).toBe('Please enter remarks');
    expect(checkReInitiateForm('two', ' ')).toBeUndefined();
    expect(checkReplyForm('')).toBe('Please enter the Reply information');
    expect(checkReplyForm(' ')).toBeUndefined();
  });

  it('titles "Forward" and "F&A" alike', () => {
    expect(rfiFormTexts('forward')).toEqual(rfiFormTexts('forward_new'));
    expect(rfiFormTexts('rfi').title).toBe('Request Details');
    expect(rfiFormTexts('forward').title).toBe('Forward Details');
  });
});

describe('submitting through the gateway', () => {
  let server: RecordingServer;
  let platform: ReturnType<typeof installLoggedInPlatform>;
  let screen: RecordingContext;
  // The subject holds "~", so code that split the joined text would take " with tilde" for the
  // transaction code; the en_txn_frm expected below stays "GRN".
  const ctx: WorkflowContext = {
    transactionId: 'T1',
    subject: 'Subject ~ with tilde',
    transactionCode: 'GRN',
    productCode: 'VELLUM',
  };
  const replyCtx: WorkflowContext = { ...ctx, rfiRemarks: 'a~b' };

  // Set up anew each time, since the offline case switches connectivity off and the tests expect
  // events and requests to start empty.
  beforeEach(() => {
    platform = installLoggedInPlatform();
    server = new RecordingServer();
    screen = new RecordingContext();
  });
  afterEach(() => server.uninstall());

  // Each row gives a name, the API call, the path and the fields that follow the common ones. The
  // pick is spread over three fields in the order id, name, code, with the code sent as the
  // username. A notify flag of true is posted as "1".
  it.each<
    [
      string,
      (api: import('../apicalls/ApiCall').ApiCall) => ReturnType<typeof api.approveAndRejectWorkflow>,
      string,
      [string, string][],
    ]
  >([
    [
      'request for information, subject and remarks holding "~"',
      (api) => api.workFlowSubmitFAForward(withRemarks({ ...ctx, mode: 'rfi' }, 'which~lot?'), pick),
      'work_flow_api/request_for_info/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'ACCM'],
        ['rfi_employee_id', '104'],
        ['rfi_employee_name', 'Khalid Al-Harbi'],
        ['rfi_employee_username', 'E-2041'],
        ['rfi_remarks', 'which~lot?'],
      ],
    ],
    [
      'forward',
      (api) => api.workFlowSubmitFAForward(withRemarks({ ...ctx, mode: 'forward' }, 'looks fine'), pick),
      'work_flow_api/work_flow_api/approve_and_forward/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'ACCM'],
        ['af_employee_id', '104'],
        ['af_employee_name', 'Khalid Al-Harbi'],
        ['af_employee_username', 'E-2041'],
        ['af_remarks', 'looks fine'],
      ],
    ],
    [
      'reply',
      (api) => api.submitWorkFlowReplyInformation(replyCtx, ' '),
      'work_flow_api/reply_wf/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'VELLUM'],
        ['reply_remarks', ' '],
      ],
    ],
    [
      're-initiate with notify',
      (api) => api.submitWorkFlowReInitiate(ctx, 'two', 'redo', true),
      'work_flow_api/re_initiate_wf/',
      [
        ['global_header_id', 'T1'],
        ['en_txn_frm', 'GRN'],
        ['app_name', 'HRMS'],
        ['initiate_remarks', 'redo'],
        ['initiate_level', 'two'],
        ['is_initiate_notify', '1'],
      ],
    ],
  ])('%s: path, common fields first, own fields in order', async (_name, call, path, own) => {
    const reply = await submitWorkflowForm(screen, undefined, call);
    // Nothing is queued here, so the server's fallback answers with error_code 200.
    expect(Number(reply?.error_code)).toBe(200);
    const [req] = server.requests;
    expect(req?.path).toBe(path);
    // ownFields drops the first eight entries without looking at them, so this check is what gives
    // the next one its meaning.
    expect(req?.fields.slice(0, 8).map(([k]) => k)).toEqual(COMMON_FIELDS);
    expect(server.ownFields()).toEqual(own);
    expect(screen.events).toEqual(['dialog:open', 'dialog:close']);
  });

  it.each<[string, () => void, string | undefined, string]>([
    ['a failed check', () => undefined, 'Please enter remarks', 'red:Please enter remarks'],
    [
      'offline',
      () => platform.connectivity.setOnline(false),
      undefined,
      'red:Please check your internet connection',
    ],
  ])('%s sends nothing', async (_name, arrange, failedCheck, banner) => {
    // The table is built while tests are collected, before beforeEach has set platform, so the
    // arrangement is a function that runs only here.
    arrange();
    const reply = await submitWorkflowForm(screen, failedCheck, (api) =>
      api.submitWorkFlowReplyInformation(ctx, 'x'),
    );
    expect(reply).toBeUndefined();
    expect(server.requests).toEqual([]);
    // The banner is the sole event: neither case gets as far as opening the dialog.
    expect(screen.events).toEqual([banner]);
  });

  // The banner takes error_description only when it is a text; a missing one, a list or a thrown
  // HttpFailure gives the general message.
  it.each<[string, Parameters<RecordingServer['answer']>[0], string]>([
    [
      'a refusal shows its description',
      json({ error: true, error_code: 422, error_description: 'Level 9 does not exist' }),
      'red:Level 9 does not exist',
    ],
    ['a refusal without description', json({ error: true, error_code: 422 }), 'red:Something went wrong'],
    [
      'a refusal whose description is a list',
      json({ error: true, error_code: 422, error_description: ['Level 9'] }),
      'red:Something went wrong',
    ],
    ['a failed request', new HttpFailure('status', 500), 'red:Something went wrong'],
  ])('re-initiate: %s', async (_name, answer, banner) => {
    server.answer(answer);
    const reply = await submitWorkflowForm(screen, undefined, (api) =>
      api.submitWorkFlowReInitiate(ctx, '9', 'redo', false),
    );
    expect(reply).toBeUndefined();
    expect(screen.events).toEqual(['dialog:open', 'dialog:close', banner]);
    // A notify flag of false is sent as "0" rather than left out.
    expect(server.ownFields().at(-1)).toEqual(['is_initiate_notify', '0']);
  });

  it('hands back an accepted reply without a description', async () => {
    server.answer(json({ error: false, error_code: 200 }));
    const reply = await submitWorkflowForm(screen, undefined, (api) =>
      api.submitWorkFlowReplyInformation(ctx, 'x'),
    );
    expect(reply?.error_description).toBeUndefined();
    // The matcher is tried on each event, so a red banner of any wording fails while dialog events
    // pass.
    expect(screen.events).not.toContainEqual(expect.stringMatching(/^red:/));
  });
});
