/*
 * Runs the real `InboxState` and its paging controller against a simulated server whose pending
 * list shrinks while pages are being loaded. fast-check draws the list's size, the user's actions,
 * the failing replies and the order in which scheduled steps run. A listener checks the shown list
 * after each change it is told of; once the actions are done, the test scrolls to the end and
 * compares the list with what the server still holds.
 */
import fc from 'fast-check';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiCall } from '../../apicalls/ApiCall';
import { RecordingContext } from '../../apicalls/feedback';
import { AssetRequestViewDataMainEntity } from '../../generated/json/asset_request_view_data_main_entity';
import {
  type NotificationAllDataData,
  NotificationAllDataEntity,
} from '../../generated/json/notification_all_data_entity';
import { Navigator } from '../../navigation';
import { installFakePlatform } from '../../platform/fake';
import { DataPreferences } from '../../utility/DataPreferences';
import { InboxState } from './InboxState';

// Random interleavings of page requests, slow and failed replies, quick approvals and actions on
// detail screens, against a model of the server's pending list. Every server operation has two
// scheduled steps: the moment the server applies it, and the moment its reply arrives.

const PAGE = 15;

/**
 * `at` is a raw number, turned into a place in the list only when the action runs, because the
 * list's length is not known when it is drawn.
 */
type Action =
  | { kind: 'scroll' }
  | { kind: 'retry' }
  | { kind: 'restart' }
  | { kind: 'approve'; at: number; refused: boolean }
  | { kind: 'detail'; at: number; acts: boolean };

/**
 * The weights add up to 17, so about 6 in 17 actions scroll and 1 in 17 restarts the list.
 */
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { weight: 6, arbitrary: fc.constant({ kind: 'scroll' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'retry' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant('approve' as const), at: fc.nat(60), refused: fc.boolean() }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('detail' as const), at: fc.nat(60), acts: fc.boolean() }),
  },
);

const idOf = (n: NotificationAllDataData) => Number(n.transaction_id);
const fieldOf = (fields: [string, string][], name: string) => fields.find(([n]) => n === name)?.[1];
/**
 * A timer rather than a resolved promise, so promise callbacks already queued run before it
 * resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  // The detail screen's code, loaded once so that opening it later takes no time of its own.
  await import('../grn/GRNRequestPage');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('inbox paging under removals', () => {
  it('shows every pending notification exactly once, and ends only when the server has no more', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.integer({ min: 0, max: 70 }),
        fc.array(actionArb, { maxLength: 25 }),
        fc.infiniteStream(fc.boolean()),
        async (s, count, actions, failures) => {
          installFakePlatform();
          // The model of the server: a count of 3 gives 1000, 1001 and 1002. Approvals and detail
          // screens replace this array with a filtered one.
          let pending = Array.from({ length: count }, (_, i) => 1000 + i);
          // Gathered here and asserted at the end of the run, instead of throwing inside the
          // controller's notification.
          const problems: string[] = [];
          const failing = failures[Symbol.iterator]();
          // One in four page replies fails, as drawn.
          const pageFails = () => failing.next().value && failing.next().value;

          // Each run installs its own implementation, closing over that run's `pending` and
          // scheduler.
          vi.spyOn(ApiCall.prototype, 'getAllNotificationList').mockImplementation(async (fields) => {
            const start = Number(fieldOf(fields as [string, string][], 'start'));
            await s.schedule(Promise.resolve(), `page ${start} reaches the server`);
            // Rows and total are read at the same moment, between the two scheduled steps, so a
            // removal before the reply arrives makes the reply stale. Removals also shift places:
            // once 1000 is gone, the row at place 15 is 1016, and asking from 15 would pass over
            // 1015.
            const data = pending.slice(start, start + PAGE).map((id) => ({
              transaction_id: id,
              en_txn_code: 'GRN',
              en_ntf_id: `N${id}`,
            }));
            const total = pending.length;
            await s.schedule(Promise.resolve(), `page ${start} reply`);
            if (pageFails()) return undefined;
            return NotificationAllDataEntity.fromJson({ error_code: 200, total_data: total, data });
          });
          vi.spyOn(ApiCall.prototype, 'approveAndRejectWorkflow').mockImplementation(async (_a, _r, txn) => {
            await s.schedule(Promise.resolve(), `approval of ${txn} reaches the server`);
            // Looked up when the server applies the approval. Ids are never taken out of the set,
            // so a notification refused once is refused for the rest of the run.
            const refused = refusals.has(Number(txn));
            if (!refused) pending = pending.filter((id) => id !== Number(txn));
            await s.schedule(Promise.resolve(), `approval of ${txn} reply`);
            return AssetRequestViewDataMainEntity.fromJson({
              error_code: refused ? 500 : 200,
              error_description: refused ? 'Refused' : 'Approved',
            });
          });
          const refusals = new Set<number>();

          const nav = new Navigator();
          // Stands for the inbox as the bottom screen; `covered` relies on it by testing for more
          // than one screen.
          void nav.push(createElement('div'));
          const state = new InboxState({
            navigator: nav,
            context: new RecordingContext(),
            sideScreens: {
              advanceFilter: async () => undefined,
              addRulesList: async () => undefined,
              settings: async () => undefined,
              ticketDashboard: async () => undefined,
            },
            loginScreen: () => ({ element: createElement('div') }),
          });
          const paging = state.pagingController;
          paging.setPageRequestListener((t) => void state.fetchPage(t));
          paging.subscribe(() => {
            const ids = (paging.value.items ?? []).map(idOf);
            // Compares sizes: a set drops repeated ids, so 3 cards with ids 1000, 1001, 1001 give
            // a set of 2.
            if (new Set(ids).size !== ids.length) problems.push(`shown twice: ${ids.join(',')}`);
            const st = paging.status;
            if (st === 'completed' || st === 'noItemsFound') {
              // Looks one way only: a card still shown after the server dropped it is tolerated
              // during the run. The exact comparison waits until everything has settled.
              const missing = pending.filter((id) => !ids.includes(id));
              if (missing.length > 0) problems.push(`ended without ${missing.join(',')}`);
            }
          });

          const covered = () => nav.getScreens().length > 1;
          const shown = () => paging.value.items ?? [];
          const run = async (a: Action) => {
            if (covered()) return; // a detail screen is over the inbox
            const items = shown();
            if (a.kind === 'scroll') paging.requestNextPage();
            else if (a.kind === 'retry') paging.retry();
            else if (a.kind === 'restart') state.restart();
            else if (items.length > 0) {
              // The remainder keeps the place inside the list: 47 with 15 cards picks place 2.
              const item = items[a.at % items.length]!;
              if (a.kind === 'approve') {
                if (a.refused) refusals.add(idOf(item));
                // Not awaited, so later actions can overlap with the approval while its two steps
                // wait in the scheduler.
                void state.quickApprove(item, () => {});
              } else {
                void state.openCard(item);
                // The detail screen acts (the server drops the notification) or not, then closes.
                s.scheduleSequence([
                  {
                    label: 'detail screen acts',
                    builder: async () => {
                      // `openCard` was not awaited either, so the screen may not be up yet; this
                      // gives it up to 50 timer turns.
                      for (let i = 0; i < 50 && !covered(); i++) await tick();
                      const top = nav.top?.element.props as { data?: NotificationAllDataData };
                      if (!a.acts || !top.data) return;
                      // The server drops the notification first and the refresh flag is saved
                      // after it, both before the step that closes the screen.
                      pending = pending.filter((id) => id !== idOf(top.data!));
                      await DataPreferences.saveData('isNeedRefresh', '1');
                    },
                  },
                  { label: 'detail screen closes', builder: async () => void nav.pop() },
                ]);
              }
            }
          };

          paging.requestNextPage();
          // The user's taps come one after another, each at a moment the scheduler picks.
          s.scheduleSequence(actions.map((a) => ({ label: a.kind, builder: () => run(a) })));
          // Waits until nothing is scheduled. An empty scheduler is checked twice with a timer
          // turn between, since a reply just delivered may be about to schedule the next request.
          // The bound of 500 rounds stops an endless chain of requests from hanging the test.
          const settle = async () => {
            for (let i = 0; i < 500; i++) {
              await tick();
              if (s.count() === 0) {
                await tick();
                if (s.count() === 0) return;
              }
              await s.waitIdle();
            }
          };
          await settle();
          // Then the user scrolls to the end, retrying failed pages, until the list stops.
          for (let i = 0; i < 200 && paging.value.nextPageKey !== undefined; i++) {
            if (covered()) nav.pop();
            // Both are called each round, without looking at which applies, so the loop gets past
            // a failed page as well as a loaded one.
            paging.retry();
            paging.requestNextPage();
            await settle();
          }

          expect(problems).toEqual([]);
          expect(paging.value.nextPageKey).toBeUndefined();
          // Same ids in the same order: this catches skipped cards, leftovers of approved ones and
          // any reordering.
          expect(shown().map(idOf)).toEqual(pending);
          state.dispose();
        },
      ),
      {
        numRuns: 200,
        // A failure prints its seed and path; FC_SEED and FC_PATH replay it.
        ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED), path: process.env.FC_PATH } : {}),
      },
    );
  }, 120000);
});
