import { createElement, type ReactElement } from 'react';
import type { ScreenContext } from '../../apicalls/feedback';
import { type Gate, ONLINE, serverCall } from '../../apicalls/serverCall';
import { AdvanceFilterDataEntity } from '../../generated/json/advance_filter_data_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type { TabListDataNotificationTabList } from '../../generated/json/tab_list_data_entity';
import type { Navigator } from '../../navigation';
import { openScreen } from '../../navigation/opener';
import { platform } from '../../platform';
import type { UpdateInfo } from '../../platform/ports';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { DataPreferences } from '../../utility/DataPreferences';
import { clearLogin } from '../login/login_flow';
import { holdPrefetch, routeFor } from '../routes';
import { rulesState } from '../rules/rulesChanged';
import { getUpdateList } from './ageBands';
import {
  buildListFields,
  EMPTY_SORT_FILTER,
  type SortFilterFields,
  sortFilterFieldsFrom,
  textOf,
} from './listRequest';
import { type PageTicket, PagingController, type Removal } from './PagingController';
import type { InboxSideScreens } from './sideScreens';

/** A page of 14 or fewer notifications is the last, whatever the total says. */
const FULL_PAGE = 15;

export { rulesState };

export interface InboxDeps {
  navigator: Navigator;
  sideScreens: InboxSideScreens;
  /** The login screen that logout puts in place of the whole stack. */
  loginScreen: (version: string) => { element: ReactElement; name?: string };
  context?: ScreenContext;
  now?: () => Date;
}

/**
 * What the inbox holds and decides, apart from its markup: tabs, the paged list and its request
 * fields, search, quick approval, routing to the detail screens and back, side-screen results,
 * the drawer's update buttons and logout.
 */
export class InboxState {
  filterSet = new AdvanceFilterDataEntity();
  userName = '';
  fullName = '';
  appVersion = '';
  baseUrl = '';
  settingsData = '';
  timeZone = '';
  updateInfo: UpdateInfo | undefined;
  flexibleUpdateReady = false;
  tabList: TabListDataNotificationTabList[] = [];
  tabDataType = 'static';
  tabVal = 'pending';
  totalData = 0;
  readonly pagingController = new PagingController<NotificationAllDataData>(notificationIdentity);
  /** The pull-down indicator is showing. */
  refreshing = false;
  isSearching = false;
  searchText = '';
  fields: SortFilterFields = EMPTY_SORT_FILTER;
  /** The card last opened, kept by identity: positions shift as cards go. */
  opened: NotificationAllDataData | undefined;
  /** Notifications whose quick approval is under way: their "Accept" stays disabled. */
  readonly approving = new Set<NotificationAllDataData>();

  private readonly context: ScreenContext;
  private readonly now: () => Date;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  constructor(private readonly deps: InboxDeps) {
    this.context = deps.context ?? appContext;
    this.now = deps.now ?? (() => new Date());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private redraw(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private red(message: string): void {
    AppUtils.showSnack(this.context, message);
  }

  /** The screen's start; the steps run on their own, none waits for another. */
  start(): void {
    void this.loadProfileData();
    void this.getAllTabList();
    this.pagingController.setPageRequestListener((ticket) => void this.fetchPage(ticket));
    // The list's first page is asked for with the screen's start, not after its first frame is drawn.
    this.pagingController.requestNextPage();
    void this.checkForUpdate();
    this.getTimeZone();
  }

  async loadProfileData(): Promise<void> {
    this.appVersion = await platform()
      .device.appVersion()
      .catch(() => '');
    this.userName = await DataPreferences.getData('username');
    this.fullName = await DataPreferences.getData('full_name');
    this.redraw();
    this.baseUrl = await DataPreferences.getData('base_url');
    this.settingsData = await DataPreferences.getData('settings_data');
    this.redraw();
  }

  getTimeZone(): void {
    AppUtils.getTimeZone().then(
      (zone) => {
        this.timeZone = zone;
      },
      () => undefined,
    );
  }

  async getAllTabList(): Promise<void> {
    // Asked for even when the screen closed while the probe was out; only the answer is dropped then.
    const reply = await serverCall(this.context, (api) => api.getAllTabList(), {
      current: (moment) => moment === 'probed' || !this.disposed,
    });
    const tabs = reply?.notification_tab_list;
    if (tabs === undefined) return;
    this.tabList = tabs;
    const first = tabs[0];
    if (first) {
      first.isSelected = true;
      this.tabDataType = textOf(first.tab_data_type);
      this.tabVal = textOf(first.tab_val);
    }
    this.redraw();
  }

  /**
   * Fetches one page for the list. Every failure ends the request with an error the list shows with
   * a retry, and closes the pull-down indicator, so nothing spins on.
   */
  async fetchPage(ticket: PageTicket): Promise<void> {
    const fail = (message: string) => {
      this.red(message);
      this.refreshing = false;
      this.pagingController.fail(ticket, message);
      this.redraw();
    };
    const start = ticket.key;
    const reply = await serverCall(
      this.context,
      (api) =>
        api.getAllNotificationList(
          buildListFields(
            {
              ...this.fields,
              tabDataType: this.tabDataType,
              tabVal: this.tabVal,
              searchVal: this.searchText,
              timeZone: this.timeZone,
            },
            start,
          ),
        ),
      // A restart while the check or the request was out made this request stale: the current one
      // speaks for the list.
      { current: () => this.pagingController.isCurrent(ticket), fail },
    );
    if (reply === undefined) return;
    this.refreshing = false;
    if (reply.total_data !== undefined) this.totalData = Number(reply.total_data);
    // A reply without data is an empty last page: the list ends instead of waiting for ever.
    const items = getUpdateList(reply.data ?? [], this.settingsData, this.now());
    const n = items.length;
    const next = start + n;
    if (n >= FULL_PAGE && !(reply.total_data !== undefined && next === this.totalData)) {
      this.pagingController.appendPage(ticket, items);
    } else {
      this.pagingController.appendLastPage(ticket, items);
    }
    this.redraw();
  }

  /** Restarts the list from its first page. */
  restart(): void {
    this.pagingController.refresh();
    this.redraw();
  }

  /** The pull-down: shows its indicator until a page arrives. */
  onPullRefresh(): void {
    this.refreshing = true;
    this.restart();
  }

  selectTab(tab: TabListDataNotificationTabList): void {
    for (const t of this.tabList) t.isSelected = false;
    tab.isSelected = true;
    this.tabDataType = textOf(tab.tab_data_type);
    this.tabVal = textOf(tab.tab_val);
    this.restart();
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    if (!this.isSearching && this.searchText !== '') {
      this.searchText = '';
      this.search('');
    }
    this.redraw();
  }

  /** Typing does not filter; clearing the text restarts the list. */
  search(text: string): void {
    this.searchText = text;
    if (text === '') this.restart();
    else this.redraw();
  }

  /** The search icon at the end of the field. */
  submitSearch(): void {
    this.restart();
  }

  /** The bottom bar's "Refresh": drops the sort and filter fields; the set itself stays for next time. */
  refreshButton(): void {
    this.fields = EMPTY_SORT_FILTER;
    this.restart();
  }

  async callAdvanceFilter(): Promise<void> {
    const result = await this.deps.sideScreens.advanceFilter(this.filterSet);
    if (!result || this.disposed) return;
    this.filterSet = result;
    this.fields = sortFilterFieldsFrom(this.fields, result.sort_type_list, result.filter_data_lst);
    this.restart();
  }

  async callAddRulesPage(): Promise<void> {
    await this.deps.sideScreens.addRulesList();
    if (this.disposed) return;
    if (rulesState.rulesChanged) {
      rulesState.rulesChanged = false;
      await this.getAllTabList();
    }
  }

  async callSettingsPage(): Promise<void> {
    const bands = await this.deps.sideScreens.settings();
    if (bands === undefined || this.disposed) return;
    this.settingsData = bands;
    this.restart();
  }

  async callViewTicketDashboard(): Promise<void> {
    await this.deps.sideScreens.ticketDashboard();
  }

  /** A tap on a card: opens the detail screen of its transaction code. */
  async openCard(item: NotificationAllDataData): Promise<void> {
    const route = routeFor(item.en_txn_code);
    if (route.kind === 'missing') return this.red(route.message);
    holdPrefetch();
    // The card may leave the server's list at any moment while its detail screen is open.
    const removal = this.pagingController.beginRemoval(item);
    const { opened } = await openScreen(
      this.deps.navigator,
      async () => {
        const { Page, startLoad } = await route.load();
        await startLoad(item);
        return { element: createElement(Page, { data: item }), name: route.code };
      },
      this.context,
    );
    if (!opened) return removal.cancel();
    this.opened = item;
    await this.refreshView(removal);
  }

  /** Back from a detail screen: a workflow action there removes the opened card, without a reload. */
  async refreshView(removal?: Removal): Promise<void> {
    if ((await DataPreferences.getData('isNeedRefresh')) !== '1') return removal?.cancel();
    await DataPreferences.saveData('isNeedRefresh', '0');
    if (removal) removal.commit();
    else if (this.opened) this.pagingController.removeItem(this.opened);
    this.redraw();
  }

  /** "Yes" in the quick approval's dialog; `close` closes the dialog once the probe is done. */
  async quickApprove(item: NotificationAllDataData, close: () => void): Promise<void> {
    if (this.approving.has(item)) return;
    this.approving.add(item);
    this.redraw();
    try {
      // The question closes once the probe has answered, whatever it said.
      const closeQuestion: Gate = () => {
        close();
        return undefined;
      };
      // The card goes from the list while the request is out, and comes back if it fails.
      const removal: { of?: Removal } = {};
      const reply = await serverCall(
        this.context,
        (api) => {
          removal.of = this.pagingController.beginRemoval(item);
          return api.approveAndRejectWorkflow(
            0,
            'Approve',
            textOf(item.transaction_id),
            textOf(item.en_txn_code),
          );
        },
        {
          gates: [closeQuestion, ONLINE],
          fail: (message) => {
            removal.of?.cancel();
            this.red(message);
          },
        },
      );
      if (reply !== undefined) removal.of?.commit();
    } finally {
      this.approving.delete(item);
      this.redraw();
    }
  }

  async checkForUpdate(): Promise<void> {
    if (platform().device.kind() !== 'android') return;
    try {
      this.updateInfo = await platform().inAppUpdate.check();
      this.redraw();
    } catch {
      // A failed check leaves the update buttons disabled.
    }
  }

  get canUpdate(): boolean {
    return this.updateInfo?.updateAvailable === true;
  }

  async performImmediateUpdate(): Promise<void> {
    await platform()
      .inAppUpdate.performImmediate()
      .catch((e: unknown) => this.red(errorText(e)));
  }

  async startFlexibleUpdate(): Promise<void> {
    try {
      await platform().inAppUpdate.startFlexible();
      this.flexibleUpdateReady = true;
      this.redraw();
    } catch (e) {
      this.red(errorText(e));
    }
  }

  async completeFlexibleUpdate(): Promise<void> {
    try {
      await platform().inAppUpdate.completeFlexible();
      AppUtils.showSnackGreenBg(this.context, 'Success!');
    } catch (e) {
      this.red(errorText(e));
    }
  }

  /**
   * Logout and account deletion alike: the login flag and the key are cleared (the rest of the
   * identity stays for the next login) and the login screen replaces the whole stack.
   */
  logout(): void {
    void clearLogin();
    void this.deps.navigator.pushAndRemoveUntil(this.deps.loginScreen(this.appVersion));
  }

  dispose(): void {
    this.disposed = true;
    this.pagingController.dispose();
    this.listeners.clear();
  }
}

/** The server's identity of a notification; two cards with it are the same notification. */
export function notificationIdentity(n: NotificationAllDataData): string | undefined {
  if (n.transaction_id === undefined && n.en_ntf_id === undefined) return undefined;
  return `${textOf(n.en_txn_code)}~${textOf(n.transaction_id)}~${textOf(n.en_ntf_id)}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
