/*
 * Loads the ticket dashboard when the screen opens and lays the reply out as cards. Both the mount
 * effect and a pull go through `load`, the first with the progress dialog and the second without,
 * and a reply replaces the `loaded` state as a whole. The texts are derived from that state on
 * each render, while the chart points are worked out once per load. The `live` ref, shared by the
 * effect, `load` and `onRefresh`, tells a call still in flight whether the screen is mounted. The
 * components above the page hold no dashboard data; they draw the props they get.
 */
import Person from '@mui/icons-material/Person';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl, CommonWidget } from '../../common';
import elevation from '../../common/elevation.module.css';
import { LoadRing } from '../../common/LoadRing';
import { PullDownRefresh } from '../../common/PullDownRefresh';
import { PLAIN_BUTTON } from '../../common/plainButton';
import type { TicketDetailsDashboardMainDataEntity } from '../../generated/json/ticket_details_dashboard_main_data_entity';
import { useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { sp } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import {
  type ChartData,
  chartPoints,
  type DashboardTexts,
  dashboardTexts,
  loadTicketDashboard,
} from './dashboard_content';
import css from './TicketDashboardPage.module.css';

// The chart library is loaded only with the dashboard's first data.
const DashboardChart = lazy(() => import('./DashboardChart'));

const BLACK = AppColors.black;
const ORANGE = AppColors.orange;
const PULL_THRESHOLD = 80;

function DashCard({
  children,
  wide = false,
  testId,
}: {
  children: ReactNode;
  wide?: boolean;
  testId?: string;
}) {
  // The wide class is added with its own leading space, so a normal card gets no trailing blank in
  // its class name. Without a `testId` React leaves the attribute out.
  return (
    <div data-testid={testId} className={`${css.card} ${elevation.elevation1}${wide ? ` ${css.wide}` : ''}`}>
      {children}
    </div>
  );
}

function Title({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      {CommonWidget.getBoldText(title, 14, BLACK)}
      {CommonWidget.getBoldText(subtitle, 12, ORANGE)}
    </>
  );
}

/**
 * Takes text, not a number: the caller decides how a count reads, so "12.0" and "12" can both
 * appear on the page.
 */
function Big({ children }: { children: string }) {
  return (
    <span data-testid="big-number" className={css.big}>
      {children}
    </span>
  );
}

/**
 * The empty `alt` marks the picture as decoration, so screen readers pass over it.
 */
function LayerPicture() {
  return <img src={assetUrl('assets/images/img_action_layer.svg')} alt="" className={css.layer} />;
}

/**
 * A pending count: its title card (two thirds) beside the number card (one third), over the card of
 * its rows.
 */
function CountBlock({
  title,
  subtitle,
  value,
  testId,
  rows,
}: {
  title: string;
  subtitle: string;
  value: string;
  testId: string;
  /**
   * Rows come ready-made from the caller, which lets the same block serve rows with a module
   * picture and rows without one.
   */
  rows: readonly ReactNode[];
}) {
  return (
    <>
      <div className={css.pair}>
        <DashCard wide>
          <Title title={title} subtitle={subtitle} />
        </DashCard>
        <DashCard>
          <div className={css.countColumn}>
            <LayerPicture />
            <Big>{value}</Big>
          </div>
        </DashCard>
      </div>
      <DashCard testId={testId}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the reply's order
          <div key={i}>{row}</div>
        ))}
      </DashCard>
    </>
  );
}

/** The recent ticket's raiser: a pill that opens a tooltip with the name and designation. */
function RaiserPill({ name, desig }: { name: string; desig: string }) {
  // The tooltip is controlled by this flag alone. Its hover, focus and touch listeners are off, so
  // it opens by the button's click; a click outside the wrapping div closes it. A second tap on
  // the pill leaves it open, because `showTooltip` sets true and does not toggle.
  const [open, setOpen] = useState(false);
  const showTooltip = () => setOpen(true);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <div>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          placement="bottom"
          title={<div className={css.tipText}>{`${name}\n${desig}`}</div>}
          slotProps={{
            tooltip: { sx: { backgroundColor: argbToCss(AppColors.tooltipGrey), borderRadius: '6px' } },
          }}
        >
          <button
            type="button"
            aria-label="Raised by"
            onClick={showTooltip}
            className={`${PLAIN_BUTTON} ${css.pill}`}
          >
            <span className={css.avatar}>
              <Person sx={{ fontSize: `${sp(30)}px`, color: argbToCss(AppColors.white) }} />
            </span>
            <span className={css.pillText}>
              {CommonWidget.getOverFlowBoldText(name, 14, BLACK)}
              <span className={css.desig}>{desig}</span>
            </span>
          </button>
        </Tooltip>
      </div>
    </ClickAwayListener>
  );
}

function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.labelled}>
      <div className={css.labelledLabel}>{CommonWidget.getBoldText(label, 14, BLACK)}</div>
      <div className={css.labelledValue}>{CommonWidget.getBoldText(value, 12, BLACK)}</div>
    </div>
  );
}

function Dashboard({ t, points }: { t: DashboardTexts; points: readonly ChartData[] }) {
  // A plain function, not a component: it is called while `Dashboard` renders and so must not use
  // hooks. Declared inside `Dashboard`, a component would have a new identity on each render and
  // be remounted.
  const todayLine = (label: string, value: string) => (
    <div className={css.todayLine}>
      <LayerPicture />
      <div className={css.todayText}>
        {CommonWidget.getBoldText(label, 14, BLACK)}
        <Big>{value}</Big>
      </div>
    </div>
  );
  // Suspense wraps the chart alone, so while the chart's code is still loading the other cards are
  // already visible and the placeholder stands in its card. The recent card is left out when the
  // reply has no recent ticket; the three count blocks are drawn even when their row lists are
  // empty.
  return (
    <>
      <div className={css.pair}>
        <DashCard testId="total-ticket">
          <Title title="Total Ticket" subtitle="Only Pending Ticket" />
          <div className={css.countLine}>
            <LayerPicture />
            <Big>{t.pendingTicketCount}</Big>
          </div>
          {CommonWidget.getDividerWidget(10, 0.5)}
          {t.pendingTicketRows.map(([label, value], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the reply's order
            <div key={i}>{CommonWidget.getSingleRow(label, value)}</div>
          ))}
        </DashCard>
        <DashCard testId="today-ticket">
          <Title title="Today's" subtitle="Raised/Closed ticket today" />
          {todayLine('Raised', t.raisedToday)}
          {todayLine('Closed', t.closedToday)}
        </DashCard>
      </div>
      <DashCard>
        <Suspense fallback={<div className={css.chartSpace} />}>
          <DashboardChart points={points} />
        </Suspense>
      </DashCard>
      {t.recent ? (
        <DashCard testId="recent-ticket">
          <div className={css.recentHead}>
            <div className={css.half}>{CommonWidget.getBoldText('Recent Ticket', 14, BLACK)}</div>
            <div className={css.pillSlot}>
              <RaiserPill name={t.recent.raisedByName} desig={t.recent.raisedByDesig} />
            </div>
          </div>
          <div className={css.recentForm}>
            <div className={css.formName}>{CommonWidget.getBoldText(t.recent.formName, 14, BLACK)}</div>
            <div className={css.formType}>
              {CommonWidget.getBoldText(t.recent.type, 14, AppColors.pinkAccent)}
            </div>
          </div>
          <LabelledLine label="Sub:" value={t.recent.subject} />
          <LabelledLine label="Desc:" value={t.recent.desc} />
        </DashCard>
      ) : null}
      {/* Each row's colour is picked by its position. */}
      <CountBlock
        title="Ticket Pending With"
        subtitle="Total number of ticket are pending with ticket type"
        value={t.pendingWith}
        testId="pending-by-type"
        rows={t.pendingWithRows.map(([label, value], i) =>
          CommonWidget.getSingleRowForGraph(i, label, value),
        )}
      />
      <CountBlock
        title="Ticket by Module"
        subtitle="Total number of ticket which are pending to page"
        value={t.byModule}
        testId="pending-by-module"
        rows={t.byModuleRows.map(([label, value, icon], i) =>
          CommonWidget.getSingleRowForGraphWithImg(i, label, value, icon),
        )}
      />
      <CountBlock
        title="Ticket Pending With"
        subtitle="Total number of ticket are pending with user and developer"
        value={t.pendingUserDeveloper}
        testId="pending-by-person"
        rows={t.pendingPeopleRows.map(([label, value], i) =>
          CommonWidget.getSingleRowForGraph(i, label, value),
        )}
      />
    </>
  );
}

/** A water drop that stretches while pulled and spins once let go. */
function waterDrop(pull: number, refreshing: boolean) {
  // The height is 0.6 of the pull but at least 28: a pull of 40 gives 24 and is raised to 28, a
  // pull of 80 gives 48. While refreshing it is fixed at 28, whatever the last pull was, and the
  // ring appears inside.
  return (
    <div className={css.drop} style={{ height: refreshing ? 28 : Math.max(28, pull * 0.6) }}>
      {refreshing ? <LoadRing size={16} thickness={5} colour={AppColors.white} /> : null}
    </div>
  );
}

/**
 * The reply and its chart points are stored in one object so that a single state update swaps
 * both. Kept in two states, they could drift apart and show bars that do not match the texts.
 */
interface Loaded {
  mainViewAllData: TicketDetailsDashboardMainDataEntity;
  points: ChartData[];
}

/** The ticket dashboard, opened from the inbox drawer: counts, a chart and pending lists. */
export function TicketDashboardPage() {
  const nav = useNavigator();
  // Undefined until a first reply is accepted, so the "No Data Found!" text stands behind the
  // progress dialog as well as after a failed first load. The pull area is rendered only once
  // there is data.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: a `load` started in an earlier render must read the current value after its
  // await, and changing it needs no new render.
  const live = useRef(true);

  // The empty dependency list keeps the identity of `load` stable. The mount effect depends on it,
  // so a new function on each render would start another load after every state change.
  const load = useCallback(async (showDialog: boolean) => {
    // A reply that comes after the screen closed shows nothing, not even a banner.
    const reply = await loadTicketDashboard(appContext, showDialog, () => live.current);
    // A failed load resolves with undefined and leaves the state alone, so a failed refresh keeps
    // the cards already on screen. `live` is read again here because the screen may have closed
    // during the await.
    if (reply && live.current) setLoaded({ mainViewAllData: reply, points: chartPoints(reply) });
  }, []);

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs effect, cleanup
    // and effect once more on the same ref in development. Without this line the ref would stay
    // false and each reply would be dropped.
    live.current = true;
    void load(true);
    return () => {
      live.current = false;
    };
  }, [load]);

  const onRefresh = async () => {
    // A pull during a running refresh is ignored, so two refreshes do not overlap and the first to
    // finish cannot stop the indicator of the other.
    if (refreshing) return;
    setRefreshing(true);
    try {
      // No progress dialog here, since the water drop already shows that a reload is running.
      await load(false);
    } finally {
      // The indicator stops whatever the outcome.
      if (live.current) setRefreshing(false);
    }
  };

  return (
    <div data-testid="TicketDashboardPage" className={css.page}>
      {CommonWidget.getCommonActionBar(() => nav.pop(), 'Ticket Dashboard', '')}
      {loaded === undefined ? (
        <div className={css.empty}>{CommonWidget.getNoDataFound('No Data Found!')}</div>
      ) : (
        <PullDownRefresh
          testId="dashboard-scroll"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          threshold={PULL_THRESHOLD}
          indicator={waterDrop}
          indicatorAlign="flex-end"
          className={css.scroll}
        >
          <Dashboard t={dashboardTexts(loaded.mainViewAllData)} points={loaded.points} />
        </PullDownRefresh>
      )}
    </div>
  );
}
