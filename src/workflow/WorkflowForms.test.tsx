// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../apicalls/http_client';
import { AppUtilsHost, Navigator, ScreenStack } from '../navigation';
import { feedbackStore } from '../utility/feedbackStore';
import { callReInitiateWorkFlow, callReplyWorkflowPage, callSubmitRFIAndForward } from './form_routes';
import { installLoggedInPlatform, json, type RecordedRequest, RecordingServer } from './testing';
import { type WorkflowContext, workflowContextFor } from './workflow_context';

/**
 * The "~" in the subject and remarks is deliberate: a rendered pick uses the same character after
 * its id, and these texts must still come through whole.
 */
const source = {
  transactionId: 5012,
  subject: 'Site cables ~ lot 2',
  transactionCode: 'GRN',
  rfiRemarks: 'Which~lot?',
};

/**
 * The search lists a row as "E1001 - Omar Siddiqui", while the form shows the pick with its id as
 * "42~E1001-Omar Siddiqui".
 */
const employees = [
  { id: 42, code: 'E1001', name: 'Omar Siddiqui', is_active: true },
  { id: 104, code: 'E-2041', name: 'Khalid Al-Harbi', is_active: true },
];

/**
 * Replaced before each test, so a changed probe or a queued answer does not reach the next one.
 */
let server: RecordingServer;
let platform: ReturnType<typeof installLoggedInPlatform>;
let nav: Navigator;

/**
 * The default answer when a test has queued none: both employees for a search, acceptance for
 * anything else.
 */
function answerByPath(req: RecordedRequest) {
  if (req.path === 'work_flow_api/search_employee/') {
    return json({
      total_count: 2,
      page_limit: 10,
      error: false,
      error_code: 200,
      data: { data_list: employees },
    });
  }
  return json({ error: false, error_code: 200, error_description: 'Action completed' });
}

// The host is rendered beside the stack because banners and the progress dialog appear only
// through it. The initial screen has no name, so topScreen() is undefined once a form has closed.
beforeEach(() => {
  platform = installLoggedInPlatform();
  server = new RecordingServer();
  server.fallback = answerByPath;
  nav = new Navigator();
  render(
    <>
      <ScreenStack navigator={nav} browserHistory={false} initial={<p>Detail screen</p>} />
      <AppUtilsHost />
    </>,
  );
});

// The feedback store is module state: without the reset, a banner, its timer or an open dialog
// request would carry over into the next test.
afterEach(() => {
  cleanup();
  feedbackStore.reset();
  server.uninstall();
});

/**
 * Opens a form and returns its promise unawaited, since that settles only when the form closes.
 * The act callback has a block body so that it does not return the promise; act would otherwise
 * turn asynchronous and wait for it.
 */
function open<T>(route: (c: WorkflowContext, n: Navigator) => Promise<T>, context: WorkflowContext) {
  let result: Promise<T> | undefined;
  act(() => {
    result = route(context, nav);
  });
  return result!;
}

/**
 * Finds whichever banner is up, possibly one from an earlier step. Where a banner replaces
 * another, the tests therefore wait for the text and not just for an alert.
 */
const banner = () => screen.findByRole('alert');
/**
 * Looks only at accessible elements, so it does not find the form's buttons while the modal dialog
 * covers them.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The employee field: named by its label, then by what it shows. */
const EMPLOYEE = /^Employee Code\/Name /;
/**
 * Fires one change event with the whole value, so a call counts as one edit however long the text.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Leaves out the searches, so that indexes and counts refer to submissions alone.
 */
const workflowRequests = () => server.requests.filter((r) => r.path !== 'work_flow_api/search_employee/');
const topScreen = () => nav.top?.name;

/**
 * Takes the label as the search row shows it, and returns only once the form is on top again, so
 * the next step acts on the form and not on the search.
 */
async function pickEmployee(label: string) {
  fireEvent.click(button(EMPLOYEE));
  fireEvent.click(await screen.findByRole('button', { name: label }));
  await waitFor(() => expect(topScreen()).toBe('SubmitRFIAndForwardPage'));
}

describe('request for information and forward form', () => {
  it('RFI: checks in order, picks an employee, stays disabled while sending, closes with the reply', async () => {
    const result = open(callSubmitRFIAndForward, workflowContextFor('RFI', source));
    expect(screen.getByRole('heading', { name: 'Request Details' })).toBeTruthy();
    expect(screen.getByTestId('subject-panel').textContent).toBe('Subject:Site cables ~ lot 2');
    expect(screen.getByPlaceholderText('Please enter the RFI information')).toBeTruthy();

    // Both fields are empty here, yet only the employee is asked for: the check stops at its first
    // failure.
    fireEvent.click(button('Submit'));
    expect((await banner()).textContent).toBe('Please select employee code/name');

    await pickEmployee('E-2041 - Khalid Al-Harbi');
    // Opening the screen already searches, with an empty text and page 1. The order of the fields
    // matters to later tests, which read the type at index 2 and the search text at index 5.
    expect(server.requests[0]?.fields).toEqual([
      ['company_id', '3'],
      ['user_id', '77'],
      ['type', 'rfi'],
      ['txntype', 'GRN'],
      ['global_header_id', '5012'],
      ['employee_code', ''],
      ['next_page_no', '1'],
    ]);
    expect(button(EMPLOYEE).textContent).toBe('104~E-2041-Khalid Al-Harbi');

    fireEvent.click(button('Submit'));
    // The employee banner may still be showing, hence the wait for the new text.
    await waitFor(async () => expect((await banner()).textContent).toBe('Please enter the RFI information'));
    expect(workflowRequests()).toEqual([]);

    type('Request for information details', 'Need the ~ test report');
    // A slow probe: a second tap before the progress dialog is up must not send again.
    let probed!: (online: boolean) => void;
    // The probe stays pending until the test calls probed, which is assigned only when the form
    // asks for the connection. The first tap must therefore come before probed(true).
    platform.connectivity.isOnline = () => new Promise((r) => (probed = r));
    // Holds the reply back until release is called, so the button can also be checked while the
    // request is under way.
    const release = server.answerLater(
      json({ error: false, error_code: 200, error_description: 'RFI sent' }),
    );
    fireEvent.click(button('Submit'));
    expect(button('Submit')).toHaveProperty('disabled', true);
    fireEvent.click(button('Submit'));
    // The asynchronous act lets the steps that follow the probe run before the next check.
    await act(async () => probed(true));
    await waitFor(() => expect(workflowRequests()).toHaveLength(1));
    // The modal dialog now hides the form from the accessibility tree.
    expect(screen.getByRole('button', { name: 'Submit', hidden: true })).toHaveProperty('disabled', true);
    act(release);
    const reply = await result;
    expect(reply?.error_description).toBe('RFI sent');
    expect(topScreen()).toBeUndefined();
    // Two taps, one request.
    expect(workflowRequests()).toHaveLength(1);
    expect(workflowRequests()[0]?.path).toBe('work_flow_api/request_for_info/');
    // The pick is spread over three fields: id 104, the name, and the code E-2041 as the username.
    // The "~" in the remarks arrives unchanged.
    expect(server.ownFields(-1)).toEqual([
      ['global_header_id', '5012'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'ACCM'],
      ['rfi_employee_id', '104'],
      ['rfi_employee_name', 'Khalid Al-Harbi'],
      ['rfi_employee_username', 'E-2041'],
      ['rfi_remarks', 'Need the ~ test report'],
    ]);
  });

  // Each row pairs the action that builds the context with the type its search must send: "F&A"
  // searches as "forward_new". Both submit to the same path.
  it.each([
    ['Forward', 'forward'],
    ['F&A', 'forward_new'],
  ] as const)(
    '%s: a refusal keeps the form, its pick and remarks; the search sends the mode',
    async (action, mode) => {
      open(callSubmitRFIAndForward, workflowContextFor(action, source));
      expect(screen.getByRole('heading', { name: 'Forward Details' })).toBeTruthy();
      await pickEmployee('E1001 - Omar Siddiqui');
      expect(server.requests[0]?.fields[2]).toEqual(['type', mode]);

      fireEvent.click(button('Submit'));
      expect((await banner()).textContent).toBe('Please enter remarks');
      expect(screen.getByPlaceholderText('Enter remarks')).toBeTruthy();

      type('Remarks', 'looks fine');
      // Queued after the search has been answered, so the refusal goes to the submission.
      server.answer(json({ error: true, error_code: 409, error_description: 'Already forwarded' }));
      fireEvent.click(button('Submit'));
      await waitFor(async () => expect((await banner()).textContent).toBe('Already forwarded'));
      expect((await banner()).dataset.banner).toBe('error');
      expect(topScreen()).toBe('SubmitRFIAndForwardPage');
      // The banner can appear before the submission has fully ended; the button is enabled again
      // only when busy is cleared.
      await waitFor(() => expect(button('Submit')).toHaveProperty('disabled', false));
      expect(screen.getByLabelText('Remarks')).toHaveProperty('value', 'looks fine');
      expect(button(EMPLOYEE).textContent).toBe('42~E1001-Omar Siddiqui');
      expect(workflowRequests()[0]?.path).toBe('work_flow_api/work_flow_api/approve_and_forward/');
    },
  );

  // Covers both ways of going back: from the search, which gives no pick and so must not clear the
  // one already made, and from the form, whose promise then settles with undefined.
  it('leaving the search keeps the earlier pick; leaving the form hands back nothing', async () => {
    const result = open(callSubmitRFIAndForward, workflowContextFor('Forward', source));
    await pickEmployee('E1001 - Omar Siddiqui');
    fireEvent.click(button(EMPLOYEE));
    // The row shows that the second search has answered, so Back is pressed on a loaded screen.
    await screen.findByRole('button', { name: 'E1001 - Omar Siddiqui' });
    fireEvent.click(button('Back'));
    await waitFor(() => expect(topScreen()).toBe('SubmitRFIAndForwardPage'));
    expect(button(EMPLOYEE).textContent).toBe('42~E1001-Omar Siddiqui');
    fireEvent.click(button('Back'));
    expect(await result).toBeUndefined();
    expect(workflowRequests()).toEqual([]);
  });
});

describe('employee search screen', () => {
  it('offline: the banner and the empty card, and the screen stays', async () => {
    open(callSubmitRFIAndForward, workflowContextFor('RFI', source));
    // Switched off before the search opens, because its first load starts on opening.
    platform.connectivity.setOnline(false);
    fireEvent.click(button(EMPLOYEE));
    expect((await banner()).textContent).toBe('Please check your internet connection');
    expect(screen.getByText('No Data found!')).toBeTruthy();
    expect(topScreen()).toBe('EmployeeSearchListPage');
  });

  // Replies arrive out of order here: the one for "K" is held back while "Kh" is answered, and the
  // late one must not replace the newer list.
  it('sends every change and the clear button, and shows the latest reply', async () => {
    open(callSubmitRFIAndForward, workflowContextFor('RFI', source));
    fireEvent.click(button(EMPLOYEE));
    await screen.findByRole('button', { name: 'E1001 - Omar Siddiqui' });
    // Answers are used in the order they are queued, so the held one belongs to "K" and the next
    // to "Kh".
    const late = server.answerLater(json({ error_code: 200, data: { data_list: [employees[0]] } }));
    server.answer(json({ error_code: 200, data: { data_list: [employees[1]] } }));
    type('Search here...', 'K');
    type('Search here...', 'Kh');
    await screen.findByRole('button', { name: 'E-2041 - Khalid Al-Harbi' });
    act(late);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // Gives the late reply time to be handled; without the pause the check below could pass before
    // a wrong list had been drawn.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByRole('button', { name: 'E1001 - Omar Siddiqui' })).toBeNull();
    fireEvent.click(button('Clear'));
    expect(screen.getByLabelText('Search here...')).toHaveProperty('value', '');
    await waitFor(() => expect(server.requests).toHaveLength(4));
    // The opening search, two edits and the clear make four requests, each with the text of its
    // moment.
    expect(server.requests.map((r) => r.fields[5]?.[1])).toEqual(['', 'K', 'Kh', '']);
  });
});

describe('reply form', () => {
  it('shows the whole request remarks, checks the reply and closes with the reply record', async () => {
    const result = open(callReplyWorkflowPage, workflowContextFor('Reply', source));
    expect(screen.getByRole('heading', { name: 'Request Details' })).toBeTruthy();
    // The remarks are not cut at the "~".
    expect(screen.getByTestId('rfi-remarks').textContent).toBe('Which~lot?');
    expect(screen.getByPlaceholderText('Please enter Reply information')).toBeTruthy();
    fireEvent.click(button('Reply'));
    expect((await banner()).textContent).toBe('Please enter the Reply information');

    // Two spaces count as a reply: the check refuses only the empty text, and the spaces are sent
    // untrimmed.
    type('Reply', '  ');
    // Has no description, so the code 200 alone must be enough to close the form.
    server.answer(json({ error: false, error_code: 200 }));
    fireEvent.click(button('Reply'));
    const reply = await result;
    expect(reply?.error_code).toBe(200);
    expect(workflowRequests()[0]?.path).toBe('work_flow_api/reply_wf/');
    expect(server.ownFields(-1)).toEqual([
      ['global_header_id', '5012'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'VELLUM'],
      ['reply_remarks', '  '],
    ]);
  });

  it('offline: the banner, nothing sent', async () => {
    open(callReplyWorkflowPage, workflowContextFor('Reply', source));
    platform.connectivity.setOnline(false);
    // The field is filled so that the check passes and the missing connection is what stops the
    // submission.
    type('Reply', 'Lot 2');
    fireEvent.click(button('Reply'));
    expect((await banner()).textContent).toBe('Please check your internet connection');
    expect(server.requests).toEqual([]);
  });
});

describe('re-initiate form', () => {
  it('checks level then remarks; a failed request says so and keeps the form; notify toggles', async () => {
    const result = open(callReInitiateWorkFlow, workflowContextFor('Reinit', source));
    expect(screen.getByRole('heading', { name: 'ReInitiate' })).toBeTruthy();
    fireEvent.click(button('Re-Initiate'));
    expect((await banner()).textContent).toBe('Please enter Re-Initiate from level');
    // The level need not be a number; the check moves on to the remarks.
    type('Re-Initiate from level', 'two');
    fireEvent.click(button('Re-Initiate'));
    await waitFor(async () => expect((await banner()).textContent).toBe('Please enter remarks'));

    type('What would like to tell us?', 'Budget changed');
    // The request itself fails, so there is no server message to show and the general text
    // appears.
    server.answer(new HttpFailure('status', 500));
    fireEvent.click(button('Re-Initiate'));
    await waitFor(async () => expect((await banner()).textContent).toBe('Something went wrong'));
    expect(topScreen()).toBe('ReInitiateWorkFlowPage');
    // The failed request was still recorded, with notify at its starting value of off.
    expect(server.ownFields(-1).at(-1)).toEqual(['is_initiate_notify', '0']);

    // Waits because the checkbox cannot be found by role while the progress dialog hides the form.
    const notify = await screen.findByRole('checkbox');
    // Three taps from off give on, off, on, which shows that each tap toggles and does not merely
    // switch on.
    fireEvent.click(notify);
    fireEvent.click(notify);
    fireEvent.click(notify);
    expect(notify.getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(button('Re-Initiate')).toHaveProperty('disabled', false));
    fireEvent.click(button('Re-Initiate'));
    // The queued failure is used up, so the default answer accepts this second attempt.
    expect((await result)?.error_description).toBe('Action completed');
    // Index 0 is the failed attempt.
    expect(workflowRequests()[1]?.path).toBe('work_flow_api/re_initiate_wf/');
    expect(server.ownFields(-1)).toEqual([
      ['global_header_id', '5012'],
      ['en_txn_frm', 'GRN'],
      ['app_name', 'HRMS'],
      ['initiate_remarks', 'Budget changed'],
      ['initiate_level', 'two'],
      ['is_initiate_notify', '1'],
    ]);
  });
});
