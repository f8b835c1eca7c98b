/*
 * Draws what surrounds the inbox's list: the top bar with its search field, the tab strip, the
 * bottom bar, the drawer and two confirmation dialogs. Values and open flags come down from the
 * parent and taps go back through callbacks, so a tap changes nothing here until the parent passes
 * new props. The little state kept locally says whether idle-mounted children have been built and
 * how far the approval dialog has got. The drawer and both dialogs also tie a back handler to
 * their open flag.
 */
import Close from '@mui/icons-material/Close';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { DialogButton } from '../../common/DialogButton';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { textStyle } from '../../common/styles';
import { onTabListKeyDown, rovingTabIndex } from '../../common/tabKeys';
import { initialsOf } from '../../common/text';
import { getBottomNavigationItem } from '../../common/widgets';
import type { TabListDataNotificationTabList } from '../../generated/json/tab_list_data_entity';
import { useBackHandler } from '../../navigation';
import { whenIdle } from '../../platform/idle';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import css from './InboxChrome.module.css';
import { textOf } from './listRequest';

const BLACK = AppColors.black;

/**
 * Renders `children` once the page has had an idle moment, or at once when `now`: the drawer and the
 * dialogs start closed, and building them kept the first cards waiting.
 */
export function MountWhenIdle({ now, children }: { now: boolean; children: ReactNode }) {
  // `now` seeds the state on the first render only; a later change to true is caught by the check
  // below, which sets the state while rendering so that the children appear without waiting for
  // the idle callback. `mounted` never goes back to false.
  const [mounted, setMounted] = useState(now);
  // Scheduled once per mount. What `whenIdle` returns is handed to React as the effect's cleanup,
  // so keep the arrow an expression.
  useEffect(() => whenIdle(() => setMounted(true)), []);
  // Once built they stay: a drawer closed early still slides away.
  if (now && !mounted) setMounted(true);
  return mounted ? children : null;
}

/**
 * The search text is controlled: each keystroke goes out through `onSearchText` and shows only
 * when it comes back as `searchText`. The memo compares props by identity, so callbacks recreated
 * on every parent render would make it redraw each time.
 */
export const InboxAppBar = memo(function InboxAppBar(props: {
  isSearching: boolean;
  searchText: string;
  onMenu: () => void;
  /**
   * Serves both directions: the same button opens and closes the search, and only its icon and
   * label follow `isSearching`.
   */
  onToggleSearch: () => void;
  onSearchText: (text: string) => void;
  onSubmitSearch: () => void;
}) {
  return (
    <div className={css.appBar}>
      <IconButton aria-label="Menu" onClick={props.onMenu} sx={{ color: argbToCss(BLACK) }}>
        <Menu />
      </IconButton>
      <div className={css.appBarMiddle}>
        {props.isSearching ? (
          <InputBase
            autoFocus
            value={props.searchText}
            onChange={(e) => props.onSearchText(e.target.value)}
            onKeyDown={(e) => {
              // Enter and the button inside the field share one callback, which carries no text:
              // the parent submits the text it already holds.
              if (e.key === 'Enter') props.onSubmitSearch();
            }}
            placeholder="Search here..."
            inputProps={{ 'aria-label': 'Search', 'data-testid': 'search-field' }}
            endAdornment={
              <IconButton
                aria-label="Search now"
                size="small"
                onClick={props.onSubmitSearch}
                sx={{ color: argbToCss(AppColors.white) }}
              >
                <Search fontSize="small" />
              </IconButton>
            }
            sx={{
              height: `${h(35)}px`,
              width: '100%',
              px: '10px',
              borderRadius: '4px',
              border: `1px solid ${argbToCss(AppColors.white)}`,
              backgroundColor: argbToCss(AppColors.searchGrey),
              color: argbToCss(AppColors.white),
              fontSize: `${sp(15)}px`,
              '& input::placeholder': { color: argbToCss(AppColors.white), opacity: 0.85 },
            }}
          />
        ) : (
          <span className={css.appTitle}>Vellum</span>
        )}
      </div>
      <IconButton
        aria-label={props.isSearching ? 'Close search' : 'Open search'}
        onClick={props.onToggleSearch}
        sx={{ color: argbToCss(BLACK) }}
      >
        {props.isSearching ? (
          <Close sx={{ fontSize: `${sp(30)}px` }} />
        ) : (
          <Search sx={{ fontSize: `${sp(30)}px` }} />
        )}
      </IconButton>
    </div>
  );
});

/** The badge's text: the capped count when it is "99+", else the count; none for "0". */
export function badgeText(tab: TabListDataNotificationTabList): string | undefined {
  // A count text of "7" gives "7"; "120" gives "99+" if the capped field says so, and "120" if it
  // doesn't.
  const count = textOf(tab.tab_data_count);
  // Tested before the cap, so a zero count hides the badge whatever the capped field holds.
  if (count === '0') return undefined;
  return tab.f_tab_data_count === '99+' ? '99+' : count;
}

/** The inbox's tabs, one a list, each with its count as a badge. */
export const InboxTabStrip = memo(function InboxTabStrip(props: {
  /**
   * Compared by identity: a count changed inside the same array does not redraw the strip by
   * itself, so new counts need a new array.
   */
  tabs: readonly TabListDataNotificationTabList[];
  /** The place of the selected tab: the tabs themselves are marked in place, so it tells a redraw. */
  selected: number;
  onSelect: (tab: TabListDataNotificationTabList) => void;
}) {
  return (
    <div role="tablist" className={css.tabs} onKeyDown={onTabListKeyDown}>
      {props.tabs.map((tab, i) => {
        const badge = badgeText(tab);
        // Selection goes by place, not by any mark on the tab object, so `selected` must be an
        // index into this same `tabs` array.
        const selected = i === props.selected;
        return (
          <button
            type="button"
            className={`${PLAIN_BUTTON} ${css.tab}${selected ? ` ${css.selected}` : ''}`}
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs have no id; the strip is replaced whole
            key={i}
            role="tab"
            aria-selected={selected}
            tabIndex={rovingTabIndex(i, props.selected)}
            onClick={() => props.onSelect(tab)}
          >
            <span className={css.tabLabel}>
              <span className={css.tabName}>{textOf(tab.tab_name)}</span>
              {badge !== undefined && (
                <span data-testid="tab-badge" className={css.badge}>
                  {badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The label does four jobs: visible name, accessible name, React key and the value passed to
 * `onTap`. Labels must therefore stay unique, and renaming one also changes what the tap handler
 * receives.
 */
const BOTTOM_ITEMS = [
  ['Filter', 'assets/images/bar_dark.svg'],
  ['Add Rules', 'assets/images/area_triangle_dark.svg'],
  ['Setting', 'assets/images/settings_dark.svg'],
  ['Refresh', 'assets/images/refresh_dark.svg'],
] as const;

/**
 * The union of the labels above, which `as const` keeps as literal types: a new row widens it, and
 * a handler comparing against a renamed label stops compiling.
 */
export type BottomItem = (typeof BOTTOM_ITEMS)[number][0];

export const InboxBottomBar = memo(function InboxBottomBar({ onTap }: { onTap: (item: BottomItem) => void }) {
  return (
    <div className={css.bottomBar}>
      {BOTTOM_ITEMS.map(([label, picture]) => (
        <button
          type="button"
          className={`${PLAIN_BUTTON} ${css.bottomItem}`}
          key={label}
          aria-label={label}
          onClick={() => onTap(label)}
        >
          {getBottomNavigationItem(label, picture)}
        </button>
      ))}
    </div>
  );
});

/**
 * One full-width row of the drawer. `disabled` both blocks the tap and greys the text; when left
 * out, the row is active and black.
 */
function DrawerEntry(props: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      disabled={props.disabled}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        px: `${w(16)}px`,
        py: `${h(14)}px`,
        borderBottom: `0.5px solid ${argbToCss(AppColors.rowLineGrey)}`,
        ...textStyle(14, props.disabled ? AppColors.disabledGrey : BLACK, 700),
        textTransform: 'uppercase',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

/**
 * Tapping an entry only calls its callback. The drawer stays open until the parent sets `open` to
 * false, so a handler that leads elsewhere has to see to the closing too.
 */
export function InboxDrawer(props: {
  open: boolean;
  onClose: () => void;
  fullName: string;
  userName: string;
  appVersion: string;
  /**
   * Shows or hides the three update entries as a group; the two flags below only enable or disable
   * them.
   */
  android: boolean;
  /**
   * Enables both ways of starting an update, immediate and flexible. Completing a flexible one
   * depends on `flexibleUpdateReady` alone.
   */
  canUpdate: boolean;
  flexibleUpdateReady: boolean;
  onTicketDashboard: () => void;
  onImmediateUpdate: () => void;
  onStartFlexible: () => void;
  onCompleteFlexible: () => void;
  onLogout: () => void;
  onDelete: () => void;
}) {
  // Called on every render with the open flag as an argument, since a React hook must not sit
  // behind a condition.
  useBackHandler(props.open, props.onClose);
  return (
    <Drawer
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: { sx: { width: '90%' }, 'data-testid': 'inbox-drawer', 'aria-label': 'Menu' } as object,
      }}
    >
      <div className={css.drawerHead}>
        <span data-testid="drawer-initials" className={css.drawerInitials}>
          {initialsOf(props.fullName)}
        </span>
        <span className={css.drawerName}>{props.fullName}</span>
        <span className={css.drawerUser}>{`(${props.userName})`}</span>
      </div>
      <DrawerEntry label="Ticket Dashboard" onClick={props.onTicketDashboard} />
      {props.android && (
        <>
          <DrawerEntry
            label="Perform immediate update"
            onClick={props.onImmediateUpdate}
            disabled={!props.canUpdate}
          />
          <DrawerEntry
            label="Start flexible update"
            onClick={props.onStartFlexible}
            disabled={!props.canUpdate}
          />
          <DrawerEntry
            label="Complete flexible update"
            onClick={props.onCompleteFlexible}
            disabled={!props.flexibleUpdateReady}
          />
        </>
      )}
      <DrawerEntry label="Logout" onClick={props.onLogout} />
      <DrawerEntry label="Delete Account" onClick={props.onDelete} />
      <div className={css.version}>{`Version: ${props.appVersion}`}</div>
    </Drawer>
  );
}

/**
 * The quick approval's question. "Yes" takes one tap: it stays disabled until the dialog closes. A
 * tap outside closes it only once it is fully shown: the second tap of a double tap on "Accept"
 * lands on its backdrop.
 */
export function ApproveDialog(props: { open: boolean; onYes: () => void; onNo: () => void }) {
  // Both flags outlive a closing, because this component stays mounted while `open` is false. They
  // are reset when the closing transition ends.
  const [tapped, setTapped] = useState(false);
  const [shown, setShown] = useState(false);
  // Back counts as "No" and, unlike a tap on the backdrop, does not wait for the dialog to be
  // fully shown.
  useBackHandler(props.open, props.onNo);
  return (
    <Dialog
      open={props.open}
      onClose={(_, reason) => {
        // Material UI gives the reason as a backdrop click or the Escape key. Escape answers "No"
        // at once; a backdrop click during the opening transition is dropped.
        if (reason !== 'backdropClick' || shown) props.onNo();
      }}
      slotProps={{
        transition: {
          onEntered: () => setShown(true),
          // Resetting here rather than when "Yes" is tapped keeps the button disabled through the
          // fade-out. Without the reset, the next question would open with "Yes" already disabled
          // and its backdrop already accepting taps.
          onExited: () => {
            setTapped(false);
            setShown(false);
          },
        },
      }}
    >
      <div data-testid="approve-dialog" className={css.question}>
        <h2 className={css.questionTitle}>Approve?</h2>
        <p className={css.questionText}>Are you sure you want to approve this transaction?</p>
        <div className={css.answers}>
          <DialogButton
            place="inbox"
            colour={AppColors.acceptGreen}
            disabled={tapped}
            onClick={() => {
              // Disables "Yes" from the next render on. "No" stays enabled, so the dialog can
              // still be dismissed if the parent keeps it open after `onYes`.
              setTapped(true);
              props.onYes();
            }}
          >
            Yes
          </DialogButton>
          <DialogButton place="inbox" colour={AppColors.errorRed} onClick={props.onNo}>
            No
          </DialogButton>
        </div>
      </div>
    </Dialog>
  );
}

/** The logout and delete-account confirmation: a tap outside keeps it, back closes it. */
export function LogoutDialog(props: {
  /**
   * The title and the button's text come from the caller, so one dialog serves both questions.
   */
  open: boolean;
  message: string;
  button: string;
  onConfirm: () => void;
  /**
   * Reached only through the back handler: the `Dialog` below gets no `onClose`, which is why
   * neither a backdrop tap nor Escape closes it. There is no cancel button either.
   */
  onClose: () => void;
}) {
  useBackHandler(props.open, props.onClose);
  return (
    <Dialog
      open={props.open}
      slots={{ transition: Grow }}
      transitionDuration={200}
      slotProps={{ backdrop: { sx: { backgroundColor: argbToCss(AppColors.black50) } } }}
    >
      <div data-testid="logout-dialog" className={css.question}>
        <h2 className={css.logoutTitle}>{props.message}</h2>
        <div className={css.answers}>
          <DialogButton place="inbox" colour={AppColors.brand} onClick={props.onConfirm}>
            {props.button}
          </DialogButton>
        </div>
      </div>
    </Dialog>
  );
}
