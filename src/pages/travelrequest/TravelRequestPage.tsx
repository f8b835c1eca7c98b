/*
 * Describes the travel request to the shared detail screen and supplies the tab bodies specific to
 * it. `travelKind` ties the parts together: `load` fetches the reply, `pick` turns it into the
 * view, and the bodies receive that view as a prop. The bodies hold no state; they pass parts of
 * the view to the helpers of `travel_content` and draw the texts that come back. The same kind
 * object goes to both the screen and its route.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Person from '@mui/icons-material/Person';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Avatar from '@mui/material/Avatar';
import type { ReactNode } from 'react';
import { CommonWidget } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type {
  TravelRequestMainDataData,
  TravelRequestMainDataEntity,
} from '../../generated/json/travel_request_main_data_entity';
import { AppColors } from '../../theme/colors';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import css from './TravelRequestPage.module.css';
import { TripTypeStrip } from './TripTypeStrip';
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

function Panel({ children }: { children: ReactNode }) {
  return <div className={css.panel}>{children}</div>;
}

/**
 * The `kind` field selects the drawing and narrows the item's type, so each case can read just its
 * own fields. There is no default branch: a kind added to `TravelHeaderItem` needs a case here, or
 * nothing is returned for it.
 */
function HeaderItem({ item }: { item: TravelHeaderItem }) {
  switch (item.kind) {
    case 'line':
      return CommonWidget.getCustomView(item.label, item.value, 'header-row');
    case 'block':
      return CommonWidget.getRemarksView(item.label, item.value, 'header-row');
    // A caption has one divider above it, and a second one when `dividers` is 2.
    case 'caption':
      return (
        <div className={css.caption}>
          {CommonWidget.getDividerWidget(10, 0.5)}
          {item.dividers === 2 && CommonWidget.getDividerWidget(10, 0.5)}
          {CommonWidget.getBoldText(item.text, 14, BLACK)}
        </div>
      );
    case 'transport':
      // Each mark is a label with a flag, and the flags are drawn independently, so this row does
      // not itself enforce a single choice. The label doubles as the React key and must be unique
      // within the row.
      return (
        <div data-testid="transport-row" className={css.transport}>
          {item.marks.map(([label, marked]) => {
            // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a
            // variable holding a component.
            const Mark = marked ? RadioButtonChecked : RadioButtonUnchecked;
            return (
              // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: a mark of the request's transport that reads as a radio but takes no input
              <div key={label} role="radio" aria-checked={marked} aria-label={label} className={css.mode}>
                <Mark className={css.modeMark} />
                {CommonWidget.getLabelWidget(label)}
              </div>
            );
          })}
        </div>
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

function TripDetails({ view }: Props) {
  const trip = view.mainViewAllData.trip_tab;
  // A reply without a trip tab shows the no-data view; the early return also means `tripTexts`
  // gets a trip that is present.
  if (!trip) return CommonWidget.getNoDataFoundNew();
  const t = tripTexts(trip);
  // The two places are keyed by their role, not by their code, so a trip whose start and
  // destination are the same still has distinct keys. The arrow comes after both boxes in the
  // markup, so its place on screen is up to the stylesheet. The `as const` on the dates keeps each
  // entry a pair, which lets caption and value be destructured with their own types.
  return (
    <div data-testid="trip-details">
      <TripTypeStrip chips={t.chips} />
      <div className={css.route}>
        {[t.from, t.to].map((place, i) => (
          <div key={i === 0 ? 'from' : 'to'} data-testid="trip-place" className={css.tripBox}>
            <span className={css.placeCode}>{place.code}</span>
            {CommonWidget.getOverFlowNormalText(place.desc, 12)}
          </div>
        ))}
        <div className={css.arrowBox}>
          <ArrowForward className={css.arrow} />
        </div>
      </div>
      <div className={css.dates}>
        {(
          [
            ['Departure Date', t.departure],
            ['Return Date', t.return],
          ] as const
        ).map(([caption, value]) => (
          <div key={caption} data-testid="trip-date" className={css.tripBox}>
            {CommonWidget.getOverFlowBoldText(caption, 13, BLACK)}
            {CommonWidget.getHeight(4)}
            {CommonWidget.getOverFlowNormalText(value, 14)}
          </div>
        ))}
      </div>
    </div>
  );
}

function Travellers({ view }: Props) {
  // `position` serves as both the row's heading and its React key, so `travellerTexts` has to give
  // each traveller a different one.
  return (
    <Panel>
      {travellerTexts(view.mainViewAllData.traveller_tab).map((t) => (
        <div key={t.position} data-testid="traveller-row">
          {CommonWidget.getBoldText(t.position, 14, BLACK)}
          <div className={css.travellerRow}>
            <div className={css.avatarColumn}>
              <Avatar className={css.avatar}>
                <Person />
              </Avatar>
              {CommonWidget.getBoldText(t.sex, 10, BLACK)}
            </div>
            <div className={css.names}>
              {CommonWidget.getBoldText(t.name, 14, BLACK)}
              {CommonWidget.getNormalText(t.code, 12, AppColors.darkGrey)}
            </div>
          </div>
          {CommonWidget.getDividerWidget(10, 0.5)}
        </div>
      ))}
    </Panel>
  );
}

function Budget({ view }: Props) {
  // The heading stays even when there are no budget rows. Each row arrives as a pair of finished
  // texts, description first, and is closed by its own divider.
  return (
    <Panel>
      {CommonWidget.getBoldText('Estimated travel budget', 15, BLACK)}
      {CommonWidget.getHeight(8)}
      {budgetRows(view.mainViewAllData.estimated_tab_list).map(([desc, amount], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come in reply order and have no key
        <div key={i} data-testid="budget-row">
          <div className={css.budgetRow}>
            <div className={css.budgetDesc}>{CommonWidget.getFieldWidget(desc)}</div>
            <div className={css.budgetAmount}>{CommonWidget.getFieldWidget(amount)}</div>
          </div>
          {CommonWidget.getDividerWidget(10, 0.5)}
        </div>
      ))}
    </Panel>
  );
}

/**
 * The four bodies stand in the order of the first four titles; the fifth title, Workflow, has no
 * body in this list. When adding or moving a tab, change both lists together, or a body will no
 * longer line up with its title.
 */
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

/**
 * Uses the same `travelKind` object as the page, so a change to the kind reaches the route and the
 * screen alike.
 */
export const route = detailRoute(TravelRequestPage, travelKind);
