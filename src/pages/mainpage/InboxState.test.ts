/*
 * Exercises the inbox's state object without rendering anything: real list, tab and approval
 * requests go to a local fixture server, while the platform, side screens and login screen are
 * fakes. Before each test the stored identity is written, a navigator with one screen is made and
 * a new state is built from them; afterwards the state is disposed and mocks are restored. As no
 * list is mounted, the tests play its part: they ask the paging controller for pages, wait for
 * loading to end, then check the items, the recorded request fields and the banners. The order
 * restart, request, wait recurs because a restarted list needs a page asked for before there is a
 * result to check.
 */
import fc from 'fast-check';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../../../fixture-server/config';
import { type FixtureServer, startFixtureServer } from '../../../fixture-server/server';
import { ApiCall } from '../../apicalls/ApiCall';
import { RecordingContext } from '../../apicalls/feedback';
import { MyHttpOverrides } from '../../apicalls/http_client';
import { AdvanceFilterDataEntity } from '../../generated/json/advance_filter_data_entity';
import { NotificationAllDataEntity } from '../../generated/json/notification_all_data_entity';
import { Navigator } from '../../navigation';
import { type FakePlatform, installFakePlatform } from '../../platform/fake';
import { AppUtils } from '../../utility/AppUtils';
import { DataPreferences } from '../../utility/DataPreferences';
import { InboxState, rulesState } from './InboxState';
import type { InboxSideScreens } from './sideScreens';

let server: FixtureServer;
let platform: FakePlatform;
let context: RecordingContext;
let nav: Navigator;
/**
 * What a faked side screen hands back when it closes, typed from the real signatures. Undefined
 * stands for leaving without a result, on which the filter and settings calls change nothing.
 */
let sides: { [K in keyof InboxSideScreens]: Awaited<ReturnType<InboxSideScreens[K]>> };
let state: InboxState;
const demo = loadConfig();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this await; that
  // is why base_url is built in beforeEach.
  server = await startFixtureServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  MyHttpOverrides.install();
  platform = installFakePlatform();
  const values: Record<string, string> = {
    base_url: `${server.url}erp/`,
    auth_id: demo.authId,
    auth_key: demo.authKey,
    user_id: '42',
    company_id: '7',
    identifier: 'device-1',
    username: 'omar.s',
    full_name: 'Omar Siddiqui',
  };
  // Saved before the state exists, because start() reads the preferences without anyone waiting
  // for it.
  for (const [k, v] of Object.entries(values)) await DataPreferences.saveData(k, v);
  context = new RecordingContext();
  nav = new Navigator();
  // One screen lies on the stack from the outset: a count of 1 later proves that no detail screen
  // was pushed, and logout has something to replace.
  nav.push(createElement('div'));
  sides = {
    advanceFilter: undefined,
    addRulesList: undefined,
    settings: undefined,
    ticketDashboard: undefined,
  };
  state = new InboxState({
    navigator: nav,
    context,
    sideScreens: {
      // Reads `sides` when called, not when built, so a test can set the result after the state
      // has been constructed.
      advanceFilter: async () => sides.advanceFilter,
      addRulesList: async () => undefined,
      settings: async () => sides.settings,
      ticketDashboard: async () => undefined,
    },
    loginScreen: () => ({ element: createElement('div'), name: 'AuthenticationScreen' }),
  });
  // Request counts in the tests are exact, so the log has to be empty when a test begins.
  server.clearRequests();
});
afterEach(() => {
  // Stops redraws and makes a tab reply that is still out be dropped, so a finished test's state
  // does not go on changing.
  state.dispose();
  vi.restoreAllMocks();
});

const listRequests = () => server.requests().filter((r) => r.path.endsWith('get_all_notification_list/'));
/**
 * Gives the first value under the name, or undefined when the request or the field is absent, so a
 * missing request shows up as a failed comparison, not a thrown error.
 */
const field = (r: { fields: [string, string][] } | undefined, name: string) =>
  r?.fields.find(([n]) => n === name)?.[1];

/**
 * Polls for about a second at most (200 waits of 5 ms), then asserts. The page must have been
 * asked for already: if loading has not begun, this returns at once.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 200 && state.pagingController.value.loading; i++)
    await new Promise((r) => setTimeout(r, 5));
  expect(state.pagingController.value.loading).toBe(false);
}

/** Asks for pages as the list does when its end comes into view, until the last is in. */
async function scrollToEnd(): Promise<void> {
  // The next page key is undefined once the last page is in. The cap of 100 keeps a list that
  // never ends from hanging the test.
  for (let i = 0; i < 100 && state.pagingController.value.nextPageKey !== undefined; i++) {
    state.pagingController.requestNextPage();
    await settled();
    // A failed page keeps the list from reaching its end, so going on would not help; the caller's
    // assertions judge what is left.
    if (state.pagingController.value.error !== undefined) return;
  }
}

describe('inbox paging against the fixture server', () => {
  it('pages with offsets until the end, with the list fields after the common ones', async () => {
    state.start();
    await scrollToEnd();
    const reqs = listRequests();
    const total = state.totalData;
    expect(total).toBeGreaterThan(30); // the demo has three pages
    // Each start is the previous start plus the items received: 0, 0 + 15, 15 + 15. The '0'
    // appears once although start() and the first scroll step both ask for a page.
    expect(reqs.map((r) => field(r, 'start'))).toEqual(['0', '15', '30']);
    expect(state.pagingController.status).toBe('completed');
    expect(state.pagingController.value.items).toHaveLength(total);
    const names = reqs[0]!.fields.map(([n]) => n);
    // The first eight fields are the common ones. Comparing arrays fixes the order of the rest as
    // well as their names.
    expect(names.slice(8)).toEqual([
      'tab_data_type',
      'tab_val',
      'sort_by_key',
      'sort_by_val',
      'filter_by_key',
      'filter_by_type',
      'filter_by_one',
      'filter_by_two',
      'search_val',
      'start',
    ]);
    // start() asks for the page before it looks up the zone, yet the zone is sent: fetchPage
    // builds the fields inside the callback given to serverCall, not when the page is requested.
    expect(field(reqs[0], 'time_zone')).toBe('Asia/Kolkata');
    expect(state.tabList.map((t) => t.isSelected)).toEqual(state.tabList.map((_, i) => i === 0));
  });

  it('a quick approval removes the card and the next page still brings every remaining notification', async () => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    // Taken before the approval, since each later reply that carries a total overwrites totalData.
    const total = state.totalData;
    const target = state.pagingController.value.items![2]!;
    let closed = 0;
    await state.quickApprove(target, () => closed++);
    expect(closed).toBe(1);
    expect(state.pagingController.value.items).not.toContain(target);
    await scrollToEnd();
    const ids = state.pagingController.value.items!.map((n) => Number(n.transaction_id));
    expect(ids).toHaveLength(total - 1);
    expect(new Set(ids).size).toBe(total - 1);
    // The offset follows the removal: 15 loaded less 1 gives 14, then 14 + 15 gives 29. Asking
    // from 15 would skip the notification that moved up into the freed place on the server.
    expect(listRequests().map((r) => field(r, 'start'))).toEqual(['0', '14', '29']);
    const approve = server.requests().find((r) => r.path.endsWith('approve_wf/'));
    expect(field(approve, 'approve_remarks')).toBe('Approve');
    expect(field(approve, 'global_header_id')).toBe(String(target.transaction_id));
  });

  it('one approval per card, however often "Yes" is tapped', async () => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    const target = state.pagingController.value.items![0]!;
    // Both calls start before either has a reply. The first puts the item into `approving` before
    // its first await, so the second finds it there and returns.
    await Promise.all([state.quickApprove(target, () => {}), state.quickApprove(target, () => {})]);
    expect(server.requests().filter((r) => r.path.endsWith('approve_wf/'))).toHaveLength(1);
    expect(context.events.filter((e) => e.startsWith('red:'))).toEqual([]);
  });

  it('a refused approval keeps the card and shows the server message', async () => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    const target = state.pagingController.value.items![0]!;
    // Changes the loaded item itself, so quickApprove sends a code the server refuses. The card is
    // taken out while the request is out, and the failure cancels that removal.
    target.en_txn_code = 'XYZ';
    await state.quickApprove(target, () => {});
    expect(state.pagingController.value.items).toContain(target);
    expect(context.events).toContain('red:The transaction code does not match the transaction.');
  });

  it.each([
    ['a failing server', { status: 500 }, 'red:Something went wrong'],
    ['a reply that is not JSON', { body: 'non-json' }, 'red:Something went wrong'],
  ])('%s ends the first page in an error that a retry recovers from', async (_, fault, banner) => {
    // The fault applies to one list request only, so the retry below gets an ordinary reply.
    await fetch(new URL('__fixture/fault', server.url), {
      method: 'POST',
      body: JSON.stringify({ ...fault, path: 'get_all_notification_list/', times: 1 }),
    });
    // Wires up the paging alone; without start(), no tab request or update check runs alongside.
    state.pagingController.setPageRequestListener((t) => void state.fetchPage(t));
    state.pagingController.requestNextPage();
    await settled();
    expect(state.pagingController.status).toBe('firstPageError');
    expect(context.events).toContain(banner);
    state.pagingController.retry();
    await settled();
    expect(state.pagingController.status).toBe('ongoing');
  });

  // Missing data counts as zero items, and so does the null entry: 0 is below a full page of 15,
  // so the list ends even though the total says 40. With 15 items and no total, nothing proves the
  // end, so paging goes on.
  it.each([
    ['without data', {}, 'noItemsFound'],
    ['with an item that is not a record', { total_data: 40, data: [null] }, 'noItemsFound'],
    ['without a total, full pages keep paging', { data: Array.from({ length: 15 }, () => ({})) }, 'ongoing'],
  ])('a successful reply %s ends the loading', async (_, body, status) => {
    // Replaced on the prototype, so it also holds for the ApiCall instance that serverCall passes
    // to its callback.
    vi.spyOn(ApiCall.prototype, 'getAllNotificationList').mockResolvedValue(
      NotificationAllDataEntity.fromJson({ error_code: 200, ...body }),
    );
    state.pagingController.setPageRequestListener((t) => void state.fetchPage(t));
    state.onPullRefresh();
    state.pagingController.requestNextPage();
    await settled();
    expect(state.pagingController.status).toBe(status);
    expect(state.refreshing).toBe(false);
  });

  it('offline: the banner, no request, and the pull-down indicator closes', async () => {
    platform.connectivity.setOnline(false);
    state.pagingController.setPageRequestListener((t) => void state.fetchPage(t));
    state.onPullRefresh();
    state.pagingController.requestNextPage();
    await settled();
    expect(state.refreshing).toBe(false);
    expect(listRequests()).toHaveLength(0);
    expect(context.events).toContain('red:Please check your internet connection');
  });

  it('offline: a page request that restarts made stale says nothing and leaves the pull-down to the current one', async () => {
    // Each pull-down restarts the list while the previous requests' connection checks are still out;
    // the checks then come back, all offline, in any order.
    await fc.assert(
      fc.asyncProperty(
        fc
          .integer({ min: 2, max: 4 })
          .chain((n) =>
            fc.tuple(
              fc.constant(n),
              fc.shuffledSubarray([...Array(n).keys()], { minLength: n, maxLength: n }),
            ),
          ),
        async ([pulls, order]) => {
          // Holds the resolvers of the pending checks; index i belongs to pull-down i.
          const checks: ((online: boolean) => void)[] = [];
          const spy = vi
            .spyOn(AppUtils, 'checkInternetConnection')
            .mockImplementation(() => new Promise<boolean>((resolve) => checks.push(resolve)));
          // The 25 runs share one context, as beforeEach runs once for the whole test, so each run
          // looks only at events after this mark.
          const seen = context.events.length;
          state.pagingController.setPageRequestListener((t) => void state.fetchPage(t));
          for (let i = 0; i < pulls; i++) {
            state.onPullRefresh();
            state.pagingController.requestNextPage();
          }
          expect(checks).toHaveLength(pulls);
          const current = pulls - 1;
          for (const i of order) {
            checks[i]?.(false);
            // Lets the promise steps that follow the answered check run before the assertions.
            await new Promise((r) => setTimeout(r, 0));
            const banners = context.events.slice(seen).filter((e) => e.startsWith('red:'));
            // True once the newest request's check has been answered. With 3 pulls and order [0,
            // 2, 1] the current one is 2: after 0 there is no banner and the indicator shows,
            // after 2 one banner and no indicator, and after 1 nothing changes.
            const done = order.indexOf(current) <= order.indexOf(i);
            expect(banners).toEqual(done ? ['red:Please check your internet connection'] : []);
            expect(state.refreshing).toBe(!done);
          }
          spy.mockRestore();
        },
      ),
      { numRuns: 25 },
    );
    expect(listRequests()).toHaveLength(0);
  });
});

describe('inbox request fields', () => {
  it('search: typing sends nothing, the search icon restarts with the text, clearing restarts once', async () => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    state.toggleSearch();
    state.search('abc');
    // Typing only stores the text, so the loaded items are still there; a restart would have
    // dropped them.
    expect(state.pagingController.value.items).toBeDefined();
    state.submitSearch();
    state.pagingController.requestNextPage();
    await settled();
    state.search('');
    state.pagingController.requestNextPage();
    await settled();
    // Three requests for four steps: typing sent none, and clearing restarts by itself without the
    // search icon.
    expect(listRequests().map((r) => field(r, 'search_val'))).toEqual(['', 'abc', '']);
  });

  it('a sort-and-filter result sets aligned fields; "Refresh" clears them and keeps the set', async () => {
    const set = AdvanceFilterDataEntity.fromJson({
      sort_type_list: [{ code: 'date', is_checked: true, is_desc_selected: true }],
      filter_data_lst: [
        {
          filter_type_code: 'STATUS',
          filter_by_value: '',
          filter_type_lst: [{ code: 'EQ', is_selected: true }],
        },
        {
          filter_type_code: 'TXN',
          filter_by_value: 'GRN',
          filter_type_lst: [{ code: 'LIKE', is_selected: true }],
        },
      ],
    });
    sides.advanceFilter = set;
    await state.callAdvanceFilter();
    expect(state.filterSet).toBe(set);
    // The STATUS filter has no value, so it is left out of key, type and value alike. Dropping
    // only its value would pair GRN with the wrong key.
    expect(state.fields).toEqual({
      sortByKey: 'date',
      sortByVal: 'desc',
      filterByKey: 'TXN',
      filterByOne: 'GRN',
      filterByType: 'LIKE',
      filterByTwo: '',
    });
    state.refreshButton();
    expect(Object.values(state.fields).every((v) => v === '')).toBe(true);
    expect(state.filterSet).toBe(set);
  });

  it('new bands from the settings screen colour the restarted list', async () => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    // Bands are joined by '#', each a colour with its lower and upper bound. The first, 0 to 1000,
    // takes in all the loaded demo notifications, hence the single colour expected below.
    sides.settings = 'ff111111-0-1000#ff222222-1001-1002#ff333333-1003-1004';
    await state.callSettingsPage();
    state.pagingController.requestNextPage();
    await settled();
    expect(new Set(state.pagingController.value.items!.map((n) => n.itemSideColor))).toEqual(
      new Set(['ff111111']),
    );
  });

  it('tab tap selects only that tab and restarts for its values', async () => {
    // Loading the tabs selects the first one, so picking the second also shows that the old
    // selection is cleared.
    await state.getAllTabList();
    state.pagingController.setPageRequestListener((t) => void state.fetchPage(t));
    const rfi = state.tabList[1]!;
    state.selectTab(rfi);
    state.pagingController.requestNextPage();
    await settled();
    expect(state.tabList.map((t) => t.isSelected)).toEqual(state.tabList.map((t) => t === rfi));
    expect(field(listRequests().at(-1), 'tab_val')).toBe(rfi.tab_val);
  });

  it('the rules list reloads the tabs only when rules changed', async () => {
    await state.callAddRulesPage();
    // The flag lives in a module object shared by all states, and here the test sets it in place
    // of the rules screen. The single tab request counted below belongs to the second call.
    rulesState.rulesChanged = true;
    await state.callAddRulesPage();
    expect(rulesState.rulesChanged).toBe(false);
    expect(server.requests().filter((r) => r.path.endsWith('get_all_notification_tab/'))).toHaveLength(1);
  });
});

describe('routing and return', () => {
  // 'constructor' is a name plain objects inherit, so a careless table lookup would find something
  // for it; it must count as unknown like 'xyz'. An absent code is shown as "null".
  it.each([
    ['xyz', 'red:Page not developed-----xyz'],
    [undefined, 'red:Page not developed-----null'],
    ['constructor', 'red:Page not developed-----constructor'],
  ])('code %s has no screen yet', async (code, banner) => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    const item = state.pagingController.value.items![0]!;
    item.en_txn_code = code;
    await state.openCard(item);
    expect(context.events).toContain(banner);
    expect(nav.getScreens()).toHaveLength(1);
  });

  it('back from a detail screen that acted removes the opened card, by identity, without a reload', async () => {
    state.start();
    state.pagingController.requestNextPage();
    await settled();
    const items = state.pagingController.value.items!;
    const opened = items[4]!;
    // Set by hand, as openCard does after the detail screen closes; refreshView without a removal
    // falls back on it.
    state.opened = opened;
    // A card above it went meanwhile: a position taken earlier would now point at the wrong card.
    state.pagingController.removeItem(items[0]!);
    const before = listRequests().length;
    // The flag is not '1' yet, so this return counts as one without an action and the card stays.
    await state.refreshView();
    expect(state.pagingController.value.items).toContain(opened);
    await DataPreferences.saveData('isNeedRefresh', '1');
    await state.refreshView();
    expect(state.pagingController.value.items).not.toContain(opened);
    // A full page of 15 less the card removed by hand and the opened one.
    expect(state.pagingController.value.items).toHaveLength(13);
    // Reset on use; otherwise the next plain return from a detail screen would remove a card too.
    expect(await DataPreferences.getData('isNeedRefresh')).toBe('0');
    expect(listRequests()).toHaveLength(before);
  });

  it('logout clears the login flag and the key and puts the login screen in place of the stack', async () => {
    await DataPreferences.saveData('loginSuccess', 'true');
    await DataPreferences.saveData('auth_key', 'K1');
    await DataPreferences.saveData('base_url', 'https://erp.test/');
    state.logout();
    // logout() does not wait for its preference writes or the navigation, so the test gives them a
    // turn to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(await DataPreferences.getData('loginSuccess')).toBe('');
    expect(await DataPreferences.getData('auth_key')).toBe('');
    expect(await DataPreferences.getData('base_url')).toBe('https://erp.test/');
    expect(nav.getScreens().map((s) => s.name)).toEqual(['AuthenticationScreen']);
  });

  it('the flexible update completes with "Success!" in the green banner', async () => {
    // checkForUpdate returns at once on any other platform, which would leave canUpdate false.
    platform.device.platformKind = 'android';
    platform.inAppUpdate.info = { updateAvailable: true, immediateAllowed: true, flexibleAllowed: true };
    await state.checkForUpdate();
    expect(state.canUpdate).toBe(true);
    await state.startFlexibleUpdate();
    expect(state.flexibleUpdateReady).toBe(true);
    await state.completeFlexibleUpdate();
    expect(context.events).toContain('green:Success!');
    // Makes the next completion reject; its message reaches the red banner unchanged through
    // errorText.
    platform.inAppUpdate.fail('completeFlexible', 'Install failed');
    await state.completeFlexibleUpdate();
    expect(context.events).toContain('red:Install failed');
  });
});
