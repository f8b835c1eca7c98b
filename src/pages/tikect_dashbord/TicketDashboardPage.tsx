import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl, CommonWidget, decorations, textStyle } from '../../common';
import { PullDownRefresh } from '../../common/PullDownRefresh';
import type { TicketDetailsDashboardMainDataEntity } from '../../generated/json/ticket_details_dashboard_main_data_entity';
import { useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import {
  type ChartData,
  chartPoints,
  type DashboardTexts,
  dashboardTexts,
  getTravelRequestData,
} from './dashboard_content';

// The chart library is loaded only with the dashboard's first data.
const DashboardChart = lazy(() => import('./DashboardChart'));

const BLACK = AppColors.black;
const ORANGE = AppColors.orange;
const GREY = 0xff757575;
const PINK_ACCENT = 0xffff4081;
const PULL_THRESHOLD = 80;

function DashCard({ children, flex = 1, testId }: { children: ReactNode; flex?: number; testId?: string }) {
  return (
    <Card
      data-testid={testId}
      sx={{ flex, minWidth: 0, m: `${w(4)}px`, p: `${w(10)}px`, textAlign: 'start' }}
    >
      {children}
    </Card>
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

function Big({ children }: { children: string }) {
  return (
    <Box component="span" data-testid="big-number" sx={{ ...textStyle(25, GREY, undefined, 'Gilroy-Bold') }}>
      {children}
    </Box>
  );
}

function LayerPicture() {
  return (
    <Box
      component="img"
      src={assetUrl('assets/images/img_action_layer.svg')}
      alt=""
      sx={{ width: `${w(60)}px`, height: `${w(60)}px`, flexShrink: 0 }}
    />
  );
}

/** A title card (two thirds) beside its number card (one third). */
function TitleAndNumber({ title, subtitle, value }: { title: string; subtitle: string; value: string }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <DashCard flex={2}>
        <Title title={title} subtitle={subtitle} />
      </DashCard>
      <DashCard flex={1}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LayerPicture />
          <Big>{value}</Big>
        </Box>
      </DashCard>
    </Box>
  );
}

/** The recent ticket's raiser: a pill that opens a tooltip with the name and designation. */
function RaiserPill({ name, desig }: { name: string; desig: string }) {
  const [open, setOpen] = useState(false);
  const showTooltip = () => setOpen(true);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          placement="bottom"
          title={
            <Box
              sx={{ whiteSpace: 'pre-line', ...textStyle(14, AppColors.white, 700) }}
            >{`${name}\n${desig}`}</Box>
          }
          slotProps={{ tooltip: { sx: { backgroundColor: argbToCss(0xff616161), borderRadius: '6px' } } }}
        >
          <ButtonBase
            aria-label="Raised by"
            onClick={showTooltip}
            sx={{
              ...decorations.getTopLeftBottomLeftCorner(),
              display: 'flex',
              alignItems: 'center',
              maxWidth: '100%',
              pr: `${w(6)}px`,
            }}
          >
            <Box
              sx={{
                ...decorations.getAllBorderProfile(),
                width: `${w(40)}px`,
                height: `${w(40)}px`,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '50%',
              }}
            >
              <Person sx={{ fontSize: `${sp(30)}px`, color: argbToCss(AppColors.white) }} />
            </Box>
            <Box sx={{ minWidth: 0, pl: `${w(4)}px`, textAlign: 'start', minHeight: `${h(30)}px` }}>
              {CommonWidget.getOverFlowBoldText(name, 14, BLACK)}
              <Box
                sx={{
                  ...textStyle(11, BLACK, 400),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {desig}
              </Box>
            </Box>
          </ButtonBase>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}

function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', mt: `${h(6)}px` }}>
      <Box sx={{ flex: 1 }}>{CommonWidget.getBoldText(label, 14, BLACK)}</Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>{CommonWidget.getBoldText(value, 12, BLACK)}</Box>
    </Box>
  );
}

function Dashboard({ t, points }: { t: DashboardTexts; points: readonly ChartData[] }) {
  const todayLine = (label: string, value: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: `${h(6)}px` }}>
      <LayerPicture />
      <Box sx={{ pl: `${w(6)}px` }}>
        {CommonWidget.getBoldText(label, 14, BLACK)}
        <Big>{value}</Big>
      </Box>
    </Box>
  );
  return (
    <>
      <Box sx={{ display: 'flex' }}>
        <DashCard testId="total-ticket">
          <Title title="Total Ticket" subtitle="Only Pending Ticket" />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, mt: `${h(6)}px` }}>
            <LayerPicture />
            <Big>{t.pendingTicketCount}</Big>
          </Box>
          {CommonWidget.getDividerWidget(10, 0.5)}
          {t.pendingTicketRows.map(([label, value], i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the reply's order
            <Box key={i}>{CommonWidget.getSingleRow(label, value)}</Box>
          ))}
        </DashCard>
        <DashCard testId="today-ticket">
          <Title title="Today's" subtitle="Raised/Closed ticket today" />
          {todayLine('Raised', t.raisedToday)}
          {todayLine('Closed', t.closedToday)}
        </DashCard>
      </Box>
      <DashCard>
        <Suspense fallback={<Box sx={{ height: `${h(150)}px` }} />}>
          <DashboardChart points={points} />
        </Suspense>
      </DashCard>
      {t.recent ? (
        <DashCard testId="recent-ticket">
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1 }}>{CommonWidget.getBoldText('Recent Ticket', 14, BLACK)}</Box>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
              <RaiserPill name={t.recent.raisedByName} desig={t.recent.raisedByDesig} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', mt: `${h(8)}px`, gap: `${w(6)}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{CommonWidget.getBoldText(t.recent.formName, 14, BLACK)}</Box>
            <Box sx={{ textAlign: 'right' }}>{CommonWidget.getBoldText(t.recent.type, 14, PINK_ACCENT)}</Box>
          </Box>
          <LabelledLine label="Sub:" value={t.recent.subject} />
          <LabelledLine label="Desc:" value={t.recent.desc} />
        </DashCard>
      ) : null}
      <TitleAndNumber
        title="Ticket Pending With"
        subtitle="Total number of ticket are pending with ticket type"
        value={t.pendingWith}
      />
      <DashCard testId="pending-by-type">
        {t.pendingWithRows.map(([label, value], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position picks the row's colour
          <Box key={i}>{CommonWidget.getSingleRowForGraph(i, label, value)}</Box>
        ))}
      </DashCard>
      <TitleAndNumber
        title="Ticket by Module"
        subtitle="Total number of ticket which are pending to page"
        value={t.byModule}
      />
      <DashCard testId="pending-by-module">
        {t.byModuleRows.map(([label, value, icon], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position picks the row's colour
          <Box key={i}>{CommonWidget.getSingleRowForGraphWithImg(i, label, value, icon)}</Box>
        ))}
      </DashCard>
      <TitleAndNumber
        title="Ticket Pending With"
        subtitle="Total number of ticket are pending with user and developer"
        value={t.pendingUserDeveloper}
      />
      <DashCard testId="pending-by-person">
        {t.pendingPeopleRows.map(([label, value], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position picks the row's colour
          <Box key={i}>{CommonWidget.getSingleRowForGraph(i, label, value)}</Box>
        ))}
      </DashCard>
    </>
  );
}

/** A water drop that stretches while pulled and spins once let go. */
function waterDrop(pull: number, refreshing: boolean) {
  return (
    <Box
      sx={{
        width: 28,
        height: refreshing ? 28 : Math.max(28, pull * 0.6),
        borderRadius: '14px 14px 50% 50%',
        backgroundColor: argbToCss(AppColors.brand),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mb: '8px',
      }}
    >
      {refreshing ? <CircularProgress size={16} thickness={5} sx={{ color: '#fff' }} /> : null}
    </Box>
  );
}

interface Loaded {
  mainViewAllData: TicketDetailsDashboardMainDataEntity;
  points: ChartData[];
}

/** The ticket dashboard, opened from the inbox drawer: counts, a chart and pending lists. */
export function TicketDashboardPage() {
  const nav = useNavigator();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);

  const load = useCallback(async (showDialog: boolean) => {
    // A reply that comes after the screen closed shows nothing, not even a banner.
    const reply = await getTravelRequestData(appContext, showDialog, () => live.current);
    if (reply && live.current) setLoaded({ mainViewAllData: reply, points: chartPoints(reply) });
  }, []);

  useEffect(() => {
    live.current = true;
    void load(true);
    return () => {
      live.current = false;
    };
  }, [load]);

  const onRefresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await load(false);
    } finally {
      // The indicator stops whatever the outcome.
      if (live.current) setRefreshing(false);
    }
  };

  return (
    <Box
      data-testid="TicketDashboardPage"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(0xfff5f5f5),
      }}
    >
      {CommonWidget.getCommonActionBar(() => nav.pop(), 'Ticket Dashboard', '')}
      {loaded === undefined ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {CommonWidget.getNoDataFound('No Data Found!')}
        </Box>
      ) : (
        <PullDownRefresh
          testId="dashboard-scroll"
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          threshold={PULL_THRESHOLD}
          indicator={waterDrop}
          indicatorAlign="flex-end"
          style={{ flex: 1, padding: `${w(4)}px` }}
        >
          <Dashboard t={dashboardTexts(loaded.mainViewAllData)} points={loaded.points} />
        </PullDownRefresh>
      )}
    </Box>
  );
}
