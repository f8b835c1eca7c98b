import Close from '@mui/icons-material/Close';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { type CSSProperties, memo, type ReactNode, useEffect, useState } from 'react';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { decorations, textStyle } from '../../common/styles';
import { initialsOf } from '../../common/text';
import { getBottomNavigationItem } from '../../common/widgets';
import type { TabListDataNotificationTabList } from '../../generated/json/tab_list_data_entity';
import { useBackHandler } from '../../navigation';
import { whenIdle } from '../../platform/idle';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { textOf } from './listRequest';

const BLACK = AppColors.black;

/**
 * Renders `children` once the page has had an idle moment, or at once when `now`: the drawer and the
 * dialogs start closed, and building them kept the first cards waiting.
 */
export function MountWhenIdle({ now, children }: { now: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(now);
  useEffect(() => whenIdle(() => setMounted(true)), []);
  // Once built they stay: a drawer closed early still slides away.
  if (now && !mounted) setMounted(true);
  return mounted ? children : null;
}

export const InboxAppBar = memo(function InboxAppBar(props: {
  isSearching: boolean;
  searchText: string;
  onMenu: () => void;
  onToggleSearch: () => void;
  onSearchText: (text: string) => void;
  onSubmitSearch: () => void;
}) {
  return (
    <div
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        zIndex: 1,
        padding: '0 4px',
        gap: 4,
      }}
    >
      <IconButton aria-label="Menu" onClick={props.onMenu} sx={{ color: argbToCss(BLACK) }}>
        <Menu />
      </IconButton>
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.isSearching ? (
          <InputBase
            autoFocus
            value={props.searchText}
            onChange={(e) => props.onSearchText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') props.onSubmitSearch();
            }}
            placeholder="Search here..."
            inputProps={{ 'aria-label': 'Search', 'data-testid': 'search-field' }}
            endAdornment={
              <IconButton
                aria-label="Search now"
                size="small"
                onClick={props.onSubmitSearch}
                sx={{ color: '#fff' }}
              >
                <Search fontSize="small" />
              </IconButton>
            }
            sx={{
              height: `${h(35)}px`,
              width: '100%',
              px: '10px',
              borderRadius: '4px',
              border: '1px solid #fff',
              backgroundColor: 'rgba(128,128,128,0.55)',
              color: '#fff',
              fontSize: `${sp(15)}px`,
              '& input::placeholder': { color: '#fff', opacity: 0.85 },
            }}
          />
        ) : (
          <span style={textStyle(20, BLACK, 700)}>Vellum</span>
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
  const count = textOf(tab.tab_data_count);
  if (count === '0') return undefined;
  return tab.f_tab_data_count === '99+' ? '99+' : count;
}

export const TabStrip = memo(function TabStrip(props: {
  tabs: readonly TabListDataNotificationTabList[];
  /** The place of the selected tab: the tabs themselves are marked in place, so it tells a redraw. */
  selected: number;
  onSelect: (tab: TabListDataNotificationTabList) => void;
}) {
  return (
    <div
      role="tablist"
      style={{ height: `${h(40)}px`, flex: 'none', display: 'flex', overflowX: 'auto', background: '#fff' }}
    >
      {props.tabs.map((tab, i) => {
        const badge = badgeText(tab);
        const selected = i === props.selected;
        return (
          <button
            type="button"
            className={PLAIN_BUTTON}
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs have no id; the strip is replaced whole
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => props.onSelect(tab)}
            style={{
              flex: 'none',
              padding: `0 ${w(14)}px`,
              height: '100%',
              ...decorations.bottomBorder(selected),
            }}
          >
            <span style={{ position: 'relative', paddingRight: `${w(12)}px`, paddingTop: `${h(4)}px` }}>
              <span style={{ ...textStyle(16, BLACK, selected ? 700 : 400), whiteSpace: 'nowrap' }}>
                {textOf(tab.tab_name)}
              </span>
              {badge !== undefined && (
                <span
                  data-testid="tab-badge"
                  style={{
                    position: 'absolute',
                    top: `${h(-4)}px`,
                    right: `${w(-6)}px`,
                    minWidth: `${w(16)}px`,
                    height: `${w(16)}px`,
                    padding: '0 2px',
                    boxSizing: 'border-box',
                    borderRadius: `${w(8)}px`,
                    background: argbToCss(AppColors.materialOrange),
                    ...textStyle(8, AppColors.white, 700),
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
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

const BOTTOM_ITEMS = [
  ['Filter', 'assets/images/bar_dark.svg'],
  ['Add Rules', 'assets/images/area_triangle_dark.svg'],
  ['Setting', 'assets/images/settings_dark.svg'],
  ['Refresh', 'assets/images/refresh_dark.svg'],
] as const;

export type BottomItem = (typeof BOTTOM_ITEMS)[number][0];

const BOTTOM_ITEM: CSSProperties = { flex: 1, minWidth: 0 };

export const InboxBottomBar = memo(function InboxBottomBar({ onTap }: { onTap: (item: BottomItem) => void }) {
  return (
    <div
      style={{
        height: `${h(55)}px`,
        flex: 'none',
        display: 'flex',
        background: '#fff',
        ...decorations.getTopBottomBorder(0.5),
      }}
    >
      {BOTTOM_ITEMS.map(([label, picture]) => (
        <button
          type="button"
          className={PLAIN_BUTTON}
          key={label}
          aria-label={label}
          onClick={() => onTap(label)}
          style={BOTTOM_ITEM}
        >
          {getBottomNavigationItem(label, picture)}
        </button>
      ))}
    </div>
  );
});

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
        borderBottom: '0.5px solid #bdbdbd',
        ...textStyle(14, props.disabled ? 0xff9e9e9e : BLACK, 700),
        textTransform: 'uppercase',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

export function InboxDrawer(props: {
  open: boolean;
  onClose: () => void;
  fullName: string;
  userName: string;
  appVersion: string;
  android: boolean;
  canUpdate: boolean;
  flexibleUpdateReady: boolean;
  onTicketDashboard: () => void;
  onImmediateUpdate: () => void;
  onStartFlexible: () => void;
  onCompleteFlexible: () => void;
  onLogout: () => void;
  onDelete: () => void;
}) {
  useBackHandler(props.open, props.onClose);
  return (
    <Drawer
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { width: '90%' }, 'data-testid': 'inbox-drawer' } as object }}
    >
      <div
        style={{
          background: argbToCss(AppColors.brand),
          padding: `${h(28)}px ${w(16)}px ${h(18)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${h(8)}px`,
        }}
      >
        <span
          data-testid="drawer-initials"
          style={{
            width: `${w(75)}px`,
            height: `${w(75)}px`,
            borderRadius: '50%',
            background: '#fff',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle(26, AppColors.brand, 700),
          }}
        >
          {initialsOf(props.fullName)}
        </span>
        <span style={{ ...textStyle(16, AppColors.white, 700), textAlign: 'center' }}>{props.fullName}</span>
        <span
          style={{ ...textStyle(14, AppColors.white), textAlign: 'center' }}
        >{`(${props.userName})`}</span>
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
      <div style={{ ...textStyle(13, AppColors.darkGrey), padding: `${h(14)}px ${w(16)}px` }}>
        {`Version: ${props.appVersion}`}
      </div>
    </Drawer>
  );
}

const dialogButton = (colour: string) => ({
  minWidth: `${w(80)}px`,
  py: `${h(8)}px`,
  px: `${w(16)}px`,
  borderRadius: '4px',
  background: colour,
  ...textStyle(14, AppColors.white, 700),
  '&.Mui-disabled': { opacity: 0.5 },
});

/**
 * The quick approval's question. "Yes" takes one tap: it stays disabled until the dialog closes. A
 * tap outside closes it only once it is fully shown: the second tap of a double tap on "Accept"
 * lands on its backdrop.
 */
export function ApproveDialog(props: { open: boolean; onYes: () => void; onNo: () => void }) {
  const [tapped, setTapped] = useState(false);
  const [shown, setShown] = useState(false);
  useBackHandler(props.open, props.onNo);
  return (
    <Dialog
      open={props.open}
      onClose={(_, reason) => {
        if (reason !== 'backdropClick' || shown) props.onNo();
      }}
      slotProps={{
        transition: {
          onEntered: () => setShown(true),
          onExited: () => {
            setTapped(false);
            setShown(false);
          },
        },
      }}
    >
      <div data-testid="approve-dialog" style={{ padding: `${w(20)}px`, width: `${w(280)}px` }}>
        <h2 style={{ ...textStyle(18, BLACK, 700), marginBottom: `${h(10)}px` }}>Approve?</h2>
        <p style={{ ...textStyle(15, BLACK), marginBottom: `${h(18)}px` }}>
          Are you sure you want to approve this transaction?
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: `${w(10)}px` }}>
          <ButtonBase
            disabled={tapped}
            onClick={() => {
              setTapped(true);
              props.onYes();
            }}
            sx={dialogButton('#2e7d32')}
          >
            Yes
          </ButtonBase>
          <ButtonBase onClick={props.onNo} sx={dialogButton('#d32f2f')}>
            No
          </ButtonBase>
        </div>
      </div>
    </Dialog>
  );
}

/** The logout and delete-account confirmation: a tap outside keeps it, back closes it. */
export function LogoutDialog(props: {
  open: boolean;
  message: string;
  button: string;
  onConfirm: () => void;
  onClose: () => void;
}) {
  useBackHandler(props.open, props.onClose);
  return (
    <Dialog
      open={props.open}
      slots={{ transition: Grow }}
      transitionDuration={200}
      slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0,0,0,0.5)' } } }}
    >
      <div data-testid="logout-dialog" style={{ padding: `${w(20)}px`, width: `${w(280)}px` }}>
        <h2 style={{ ...textStyle(17, BLACK, 700), marginBottom: `${h(18)}px` }}>{props.message}</h2>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase onClick={props.onConfirm} sx={dialogButton(argbToCss(AppColors.brand))}>
            {props.button}
          </ButtonBase>
        </div>
      </div>
    </Dialog>
  );
}
