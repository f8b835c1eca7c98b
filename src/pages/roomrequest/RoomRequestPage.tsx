/*
 * Describes a room request to the shared detail screen and draws its two own tabs, the header and
 * the expandable lines. Whether a line is open is stored on the line's entry in the reply, not in
 * React state. A tap therefore changes the entry first and then calls `rebuild`, which the frame
 * hands down through the tab's props.
 */
import { CommonWidget } from '../../common';
import { ExpandableCard } from '../../common/ExpandableCard';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type {
  RoomRequestDetailsDataDetails,
  RoomRequestDetailsDataEntity,
} from '../../generated/json/room_request_details_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderPanel } from '../detail/HeaderPanel';
import css from './RoomRequestPage.module.css';
import { ROOM_HEADINGS, roomHeaderRows, roomLineRows, roomLineValues, roomView } from './room_content';

type Props = DetailTabProps<RoomRequestDetailsDataEntity>;

function RoomLine({ entry, rebuild }: { entry: RoomRequestDetailsDataDetails; rebuild: () => void }) {
  // Just a literal true counts as open, so an unset flag means collapsed.
  const expanded = entry.isNeedShow === true;
  // The third value is the name, which also labels the card; with an empty name the label reads
  // "None details".
  const values = roomLineValues(entry);
  return (
    <ExpandableCard
      testId="room-line"
      label={`${values[2]} details`}
      headings={ROOM_HEADINGS}
      values={values}
      details={expanded ? roomLineRows(entry) : []}
      open={expanded}
      arrowCell
      onToggle={() => {
        // Changing the entry in place is invisible to React, so the `rebuild` that follows is what
        // brings the new state to the screen; it has to come second.
        entry.isNeedShow = !expanded;
        rebuild();
      }}
    />
  );
}

function RoomHeader({ view }: Props) {
  const header = view.mainViewAllData.room_request_header;
  return header ? <HeaderPanel {...roomHeaderRows(view, header)} /> : null;
}

function RoomDetails({ view, rebuild }: Props) {
  // `roomView` accepts a reply without details, so a missing list must be read as no lines here.
  const lines = view.mainViewAllData.details ?? [];
  return (
    <div className={css.lines}>
      {lines.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines come in reply order and have no key
        <RoomLine key={i} entry={entry} rebuild={rebuild} />
      ))}
    </div>
  );
}

/**
 * The bodies stand in the order of the first two tab titles; reordering one list without the other
 * would put a tab's content under the wrong title.
 */
export const roomKind: DetailKind<RoomRequestDetailsDataEntity, RoomRequestDetailsDataEntity> = {
  screenName: 'RoomRequestPage',
  title: 'Room Request',
  tabTitles: ['Header', 'Details', 'Workflow'],
  load: (api, id) => api.getRoomRequestData(id),
  pick: roomView,
  dialogOrder: 'connectivityFirst',
  history: CommonWidget.getRoomRequestFlowListItemWidget,
  bodies: [RoomHeader, RoomDetails],
};

/** The room request detail screen. */
export function RoomRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={roomKind} data={data} />;
}

export const route = detailRoute(RoomRequestPage, roomKind);
