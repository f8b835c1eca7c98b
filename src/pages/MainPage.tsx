/*
 * Builds the inbox screen around an InboxState, which holds the data and does the work, while the
 * components here hold just the state of the drawer and the dialogs. MainPage creates that object
 * in an effect, starts it and disposes of it, and Inbox redraws when its version changes. Taps in
 * the app bar, tab strip, list, bottom bar and drawer go to methods of the state object or open
 * one of the overlays. The next draw then reads the new values straight from the object's fields.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { NotificationAllDataData } from '../generated/json/notification_all_data_entity';
import type { TabListDataNotificationTabList } from '../generated/json/tab_list_data_entity';
import { type Navigator, useNavigator } from '../navigation';
import { platform } from '../platform';
import { AuthenticationScreen } from './login/AuthenticationScreen';
import css from './MainPage.module.css';
import {
  ApproveDialog,
  type BottomItem,
  InboxAppBar,
  InboxBottomBar,
  InboxDrawer,
  InboxTabStrip,
  LogoutDialog,
  MountWhenIdle,
} from './mainpage/InboxChrome';
import { InboxList } from './mainpage/InboxList';
import { InboxState } from './mainpage/InboxState';
import { defaultSideScreens, type InboxSideScreens } from './mainpage/sideScreens';

/**
 * Both texts have the same shape, so the one `confirm` state can hold either and a single dialog
 * serves both; undefined means the dialog is closed.
 */
const LOGOUT = { message: 'Are you sure, you want to logout?', button: 'Logout' };
const DELETE = { message: 'Are you sure, you want to delete this account?', button: 'Delete' };

function createInbox(nav: Navigator, sideScreens?: InboxSideScreens): InboxState {
  return new InboxState({
    navigator: nav,
    sideScreens: sideScreens ?? defaultSideScreens(nav),
    loginScreen: (version) => ({
      element: <AuthenticationScreen version={version} />,
      name: 'AuthenticationScreen',
    }),
  });
}

function Inbox({ state }: { state: InboxState }) {
  // The returned version is not used: the call is here to redraw. The fields below are read from
  // the same mutable object, so a change to them shows up here once getVersion gives a different
  // value and subscribers are told.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Setting any of these three states also turns on `now` of MountWhenIdle, so an overlay that is
  // asked for early need not wait for an idle moment.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [approveItem, setApproveItem] = useState<NotificationAllDataData | undefined>();
  const [confirm, setConfirm] = useState<typeof LOGOUT | undefined>();
  const android = platform().device.kind() === 'android';

  const onOpen = useCallback((item: NotificationAllDataData) => void state.openCard(item), [state]);
  const onAccept = useCallback((item: NotificationAllDataData) => setApproveItem(item), []);
  // Both state changes of a handler such as the logout one land in the same redraw, so the drawer
  // closes as the dialog opens. This builds a new function at each draw, unlike the callbacks kept
  // with useCallback.
  const closeDrawerThen = (action: () => void) => () => {
    setDrawerOpen(false);
    action();
  };
  // The bars keep their callbacks from draw to draw, so a new page of cards does not redraw them.
  const onBottom = useCallback(
    (item: BottomItem) => {
      // Any item other than the three named here falls through to a refresh, so a new bottom item
      // needs its own branch.
      if (item === 'Filter') void state.callAdvanceFilter();
      else if (item === 'Add Rules') void state.callAddRulesPage();
      else if (item === 'Setting') void state.callSettingsPage();
      else state.refreshButton();
    },
    [state],
  );
  const onMenu = useCallback(() => setDrawerOpen(true), []);
  const onToggleSearch = useCallback(() => state.toggleSearch(), [state]);
  const onSearchText = useCallback((t: string) => state.search(t), [state]);
  const onSubmitSearch = useCallback(() => state.submitSearch(), [state]);
  const onSelectTab = useCallback((t: TabListDataNotificationTabList) => state.selectTab(t), [state]);

  return (
    <div data-testid="main-page" className={css.page}>
      <InboxAppBar
        isSearching={state.isSearching}
        searchText={state.searchText}
        onMenu={onMenu}
        onToggleSearch={onToggleSearch}
        onSearchText={onSearchText}
        onSubmitSearch={onSubmitSearch}
      />
      <InboxTabStrip
        tabs={state.tabList}
        selected={state.tabList.findIndex((t) => t.isSelected === true)}
        onSelect={onSelectTab}
      />
      <div className={css.belowTabs} />
      <InboxList
        paging={state.pagingController}
        baseUrl={state.baseUrl}
        approving={state.approving}
        refreshing={state.refreshing}
        onPullRefresh={() => state.onPullRefresh()}
        onOpen={onOpen}
        onAccept={onAccept}
      />
      <InboxBottomBar onTap={onBottom} />
      <MountWhenIdle now={drawerOpen || approveItem !== undefined || confirm !== undefined}>
        <InboxDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          fullName={state.fullName}
          userName={state.userName}
          appVersion={state.appVersion}
          android={android}
          canUpdate={state.canUpdate}
          flexibleUpdateReady={state.flexibleUpdateReady}
          onTicketDashboard={closeDrawerThen(() => void state.callViewTicketDashboard())}
          onImmediateUpdate={() => void state.performImmediateUpdate()}
          onStartFlexible={() => void state.startFlexibleUpdate()}
          onCompleteFlexible={() => void state.completeFlexibleUpdate()}
          onLogout={closeDrawerThen(() => setConfirm(LOGOUT))}
          onDelete={closeDrawerThen(() => setConfirm(DELETE))}
        />
        <ApproveDialog
          open={approveItem !== undefined}
          onNo={() => setApproveItem(undefined)}
          onYes={() => {
            // The dialog stays open while the approval runs: approveItem is cleared when
            // quickApprove calls the function passed to it, not when Yes is tapped.
            if (approveItem) void state.quickApprove(approveItem, () => setApproveItem(undefined));
          }}
        />
        <LogoutDialog
          open={confirm !== undefined}
          message={confirm?.message ?? ''}
          button={confirm?.button ?? ''}
          onClose={() => setConfirm(undefined)}
          onConfirm={() => state.logout()}
        />
      </MountWhenIdle>
    </div>
  );
}

/** The inbox: the screen a logged-in user lives in. */
export function MainPage({ sideScreens }: { sideScreens?: InboxSideScreens } = {}) {
  const nav = useNavigator();
  const [state, setState] = useState<InboxState | undefined>();
  // The inbox is made in the effect, not while drawing, so each one that is started has a matching
  // dispose. A caller must pass the same `sideScreens` object from draw to draw: a fresh one
  // counts as a change, which disposes of the inbox and starts another.
  useEffect(() => {
    const inbox = createInbox(nav, sideScreens);
    setState(inbox);
    inbox.start();
    return () => inbox.dispose();
  }, [nav, sideScreens]);
  // The first draw comes before the effect has run, so there is no inbox to show yet.
  return state ? <Inbox state={state} /> : null;
}
