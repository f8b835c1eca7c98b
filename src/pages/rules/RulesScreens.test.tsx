// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../apicalls/http_client';
import { AppUtilsHost, Navigator, ScreenStack } from '../../navigation';
import { feedbackStore } from '../../utility/feedbackStore';
import { installLoggedInPlatform, json, type RecordedRequest, RecordingServer } from '../../workflow/testing';
import { openRulesList } from './open';
import { rulesState } from './rulesChanged';

/**
 * Rebuilt by `beforeEach`. The helpers below read `server` and `rules` when they are called, so a
 * test that reassigns `rules` changes what the next load answers.
 */
let server: RecordingServer;
let nav: Navigator;
let rules: { rule_id: number; rule_name: string }[];

const saved = () => server.requests.filter((r) => r.path.endsWith('save_all_notification_rules/'));
const loads = () => server.requests.filter((r) => r.path.endsWith('get_all_rules_data/'));

/**
 * Answers by path suffix, so a test needs no fixed order of requests. A path that matches neither
 * suffix, such as a save or a delete, gets the accepting reply at the end.
 */
function answerByPath(req: RecordedRequest) {
  if (req.path.endsWith('get_all_rules_data/'))
    return json({ error: false, error_code: 200, rules_list: rules });
  if (req.path.endsWith('get_all_conditional_list/')) {
    return json({
      error: false,
      error_code: 200,
      common_search_list: [{ id: 4, code: 'OVERDUE', desc: 'Pending' }],
    });
  }
  return json({ error: false, error_code: 200, error_description: 'Rule saved successfully.' });
}

beforeEach(() => {
  installLoggedInPlatform();
  // This flag lives in a module and outlives a test. Without the reset, the true left by the first
  // test would fail the second one's last check.
  rulesState.rulesChanged = false;
  rules = [{ rule_id: 7, rule_name: 'Urgent items' }];
  server = new RecordingServer();
  server.fallback = answerByPath;
  nav = new Navigator();
  render(
    <>
      <ScreenStack
        navigator={nav}
        browserHistory={false}
        initial={{ element: <p>Inbox</p>, name: 'Inbox' }}
      />
      <AppUtilsHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  feedbackStore.reset();
  server.uninstall();
});

/**
 * The promise comes back inside an object on purpose. An async function that returned it bare
 * would adopt it, so awaiting this helper would wait for the list to close, which happens only
 * later in the test.
 */
async function openEditorWithCondition(): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  act(() => {
    closed = openRulesList(nav);
  });
  await screen.findByText('Urgent items');
  fireEvent.click(await screen.findByRole('button', { name: 'Add rule' }));
  fireEvent.change(await screen.findByLabelText('Name'), { target: { value: 'Late ones' } });
  fireEvent.click(await screen.findByRole('button', { name: 'Condition' }));
  // The lookup shows code and description with spaces round the dash, the editor without them.
  // OVERDUE needs no further value, so a name and this pick are enough to pass the editor's
  // checks.
  fireEvent.click(await screen.findByRole('button', { name: 'OVERDUE - Pending' }));
  await screen.findByText('OVERDUE-Pending');
  return { closed };
}

describe('rule editor and rules list', () => {
  it('"Run Now" stays disabled until the save answers; a save without reply keeps the editor open', async () => {
    const { closed } = await openEditorWithCondition();
    // Holds the save's reply until `release()` runs, which gives the test time to look at the
    // button while the call is pending.
    const release = server.answerLater(new HttpFailure('timeout'));
    const runNow = await screen.findByRole('button', { name: 'Run Now' });
    fireEvent.click(runNow);
    await waitFor(() => expect(runNow).toHaveProperty('disabled', true));
    // A second click during the pending save. The single entry in `saved()` below shows that it
    // sent nothing.
    fireEvent.click(runNow);
    await act(async () => release());
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    await waitFor(() => expect(runNow).toHaveProperty('disabled', false));
    expect(nav.top?.name).toBe('AddRulesPage');
    expect(saved()).toHaveLength(1);
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'Late ones');

    // Saved at the second try: the editor closes, the list reloads, and closing the list reports it.
    rules = [...rules, { rule_id: 16, rule_name: 'Late ones' }];
    // No held answer is left, so `answerByPath` accepts this save. `rules` had to grow before the
    // click, because the reload follows the save without a further step of the test.
    fireEvent.click(runNow);
    await screen.findByText('Late ones');
    expect(nav.top?.name).toBe('AddRulesPageList');
    // One load from opening the list and one from the reload after the save.
    expect(loads()).toHaveLength(2);
    act(() => void nav.pop());
    await closed;
    expect(rulesState.rulesChanged).toBe(true);
  });

  it('back from the editor does not reload; deleting alone does not ask the inbox to reload', async () => {
    let closed!: Promise<void>;
    act(() => {
      closed = openRulesList(nav);
    });
    await screen.findByText('Urgent items');
    fireEvent.click(await screen.findByRole('button', { name: 'Add rule' }));
    await screen.findByLabelText('Name');
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top?.name).toBe('AddRulesPageList'));
    // Still the load from opening: leaving the editor without a save asks the server for nothing.
    expect(loads()).toHaveLength(1);

    fireEvent.click(await screen.findByRole('checkbox', { name: 'Mark Urgent items' }));
    // Emptied before the click, so that the reload after the deletion finds no rules and the list
    // shows its empty text.
    rules = [];
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('No Data Found');
    expect(server.requests.find((r) => r.path.endsWith('delete_all_rules_data/'))?.fields.at(-1)).toEqual([
      'primary_ids',
      '7',
    ]);
    act(() => void nav.pop());
    // Waits until the list has really closed, so the flag is read after everything that closing
    // does.
    await closed;
    expect(rulesState.rulesChanged).toBe(false);
  });
});
