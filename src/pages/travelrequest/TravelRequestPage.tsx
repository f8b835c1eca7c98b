import ArrowForward from '@mui/icons-material/ArrowForward';
import Person from '@mui/icons-material/Person';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonWidget, line, textStyle } from '../../common';
import { oneLine } from '../../common/styles';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type {
  TravelRequestMainDataData,
  TravelRequestMainDataEntity,
} from '../../generated/json/travel_request_main_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import {
  budgetRows,
  type TravelHeaderItem,
  travelHeaderItems,
  travellerTexts,
  travelView,
  tripTexts,
} from './travel_content';

type Props = DetailTabProps<TravelRequestMainDataData>;

const BLACK = AppColors.black;
const WHITE = AppColors.white;
const STRIP_BLUE = 0xff305c75;
const CHIP_GREY = 0xffeaeaea;
const BOX_BORDER = 0xffd5d4d4;

function Panel({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ backgroundColor: argbToCss(WHITE), p: `${w(12)}px`, textAlign: 'start' }}>{children}</Box>
  );
}

function HeaderItem({ item }: { item: TravelHeaderItem }) {
  switch (item.kind) {
    case 'line':
      return CommonWidget.getCustomView(item.label, item.value, 'header-row');
    case 'block':
      return CommonWidget.getRemarksView(item.label, item.value, 'header-row');
    case 'caption':
      return (
        <Box sx={{ mb: `${h(10)}px` }}>
          {CommonWidget.getDividerWidget(10, 0.5)}
          {item.dividers === 2 && CommonWidget.getDividerWidget(10, 0.5)}
          {CommonWidget.getBoldText(item.text, 14, BLACK)}
        </Box>
      );
    case 'transport':
      return (
        <Box data-testid="transport-row" sx={{ display: 'flex', mb: `${h(15)}px` }}>
          {item.marks.map(([label, marked]) => {
            const Mark = marked ? RadioButtonChecked : RadioButtonUnchecked;
            return (
              <Box
                key={label}
                role="radio"
                aria-checked={marked}
                aria-label={label}
                sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}
              >
                <Mark sx={{ fontSize: `${sp(20)}px`, color: argbToCss(AppColors.orange) }} />
                {CommonWidget.getLabelWidget(label)}
              </Box>
            );
          })}
        </Box>
      );
  }
}

function TravelHeader({ view }: Props) {
  return (
    <Panel>
      {travelHeaderItems(view).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the header's pieces are fixed
        <HeaderItem key={i} item={item} />
      ))}
    </Panel>
  );
}

const tripBox = {
  flex: '1 1 0',
  minWidth: 0,
  backgroundColor: argbToCss(WHITE),
  border: line(1, BOX_BORDER),
  // Clear of the arrow box on the seam between the route boxes.
  px: `${w(20)}px`,
  py: `${h(12)}px`,
  textAlign: 'start',
} as const;

function TripDetails({ view }: Props) {
  const trip = view.mainViewAllData.trip_tab;
  if (!trip) return CommonWidget.getNoDataFoundNew();
  const t = tripTexts(trip);
  return (
    <Box data-testid="trip-details">
      <Box sx={{ display: 'flex', backgroundColor: argbToCss(STRIP_BLUE), p: `${w(8)}px`, gap: `${w(8)}px` }}>
        {t.chips.map((chip) => (
          <Box
            key={chip.caption}
            data-testid="trip-chip"
            aria-selected={chip.highlighted}
            sx={{
              flex: '1 1 0',
              textAlign: 'center',
              py: `${h(8)}px`,
              borderRadius: `${w(4)}px`,
              backgroundColor: argbToCss(chip.highlighted ? CHIP_GREY : STRIP_BLUE),
            }}
          >
            {CommonWidget.getBoldText(chip.caption, 13, chip.highlighted ? BLACK : WHITE)}
          </Box>
        ))}
      </Box>
      <Box sx={{ position: 'relative', display: 'flex' }}>
        {[t.from, t.to].map((place, i) => (
          <Box key={i === 0 ? 'from' : 'to'} data-testid="trip-place" sx={tripBox}>
            <Box component="span" sx={{ display: 'block', ...textStyle(24, BLACK, 700), ...oneLine }}>
              {place.code}
            </Box>
            {CommonWidget.getOverFlowNormalText(place.desc, 12)}
          </Box>
        ))}
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            backgroundColor: argbToCss(WHITE),
            border: line(1, BOX_BORDER),
            borderRadius: `${w(4)}px`,
            display: 'flex',
            p: `${w(2)}px`,
          }}
        >
          <ArrowForward sx={{ fontSize: `${sp(18)}px`, color: argbToCss(BLACK) }} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {(
          [
            ['Departure Date', t.departure],
            ['Return Date', t.return],
          ] as const
        ).map(([caption, value]) => (
          <Box key={caption} data-testid="trip-date" sx={tripBox}>
            {CommonWidget.getOverFlowBoldText(caption, 13, BLACK)}
            {CommonWidget.getHeight(4)}
            {CommonWidget.getOverFlowNormalText(value, 14)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Travellers({ view }: Props) {
  return (
    <Panel>
      {travellerTexts(view.mainViewAllData.traveller_tab).map((t) => (
        <Box key={t.position} data-testid="traveller-row">
          {CommonWidget.getBoldText(t.position, 14, BLACK)}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, mt: `${h(6)}px` }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
              <Avatar sx={{ width: `${w(40)}px`, height: `${w(40)}px` }}>
                <Person />
              </Avatar>
              {CommonWidget.getBoldText(t.sex, 10, BLACK)}
            </Box>
            <Box sx={{ minWidth: 0, flex: 1 }}>
              {CommonWidget.getBoldText(t.name, 14, BLACK)}
              {CommonWidget.getNormalText(t.code, 12, AppColors.darkGrey)}
            </Box>
          </Box>
          {CommonWidget.getDividerWidget(10, 0.5)}
        </Box>
      ))}
    </Panel>
  );
}

function Budget({ view }: Props) {
  return (
    <Panel>
      {CommonWidget.getBoldText('Estimated travel budget', 15, BLACK)}
      {CommonWidget.getHeight(8)}
      {budgetRows(view.mainViewAllData.estimated_tab_list).map(([desc, amount], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in reply order and have no key
        <Box key={i} data-testid="budget-row">
          <Box sx={{ display: 'flex' }}>
            <Box sx={{ flex: '2 2 0', minWidth: 0 }}>{CommonWidget.getFieldWidget(desc)}</Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{CommonWidget.getFieldWidget(amount)}</Box>
          </Box>
          {CommonWidget.getDividerWidget(10, 0.5)}
        </Box>
      ))}
    </Panel>
  );
}

export const travelKind: DetailKind<TravelRequestMainDataEntity, TravelRequestMainDataData> = {
  screenName: 'TravelRequestPage',
  title: 'Travel Request',
  tabTitles: ['Header', 'Trip Details', 'Traveller Details', 'Estimated Travel Budget', 'Workflow'],
  load: (api, id) => api.getTravelRequestData(id),
  pick: travelView,
  dialogOrder: 'reasonFirst',
  history: CommonWidget.getTravelRequestFlowListItemWidget,
  bodies: [TravelHeader, TripDetails, Travellers, Budget],
};

/** The travel request detail screen. */
export function TravelRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={travelKind} data={data} />;
}

export const route = detailRoute(TravelRequestPage, travelKind);
