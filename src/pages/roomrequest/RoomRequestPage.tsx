import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import { CommonWidget, line } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type {
  RoomRequestDetailsDataDetails,
  RoomRequestDetailsDataEntity,
} from '../../generated/json/room_request_details_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderPanel } from '../detail/HeaderPanel';
import { ROOM_HEADINGS, roomHeaderRows, roomLineRows, roomLineValues, roomView } from './room_content';

type Props = DetailTabProps<RoomRequestDetailsDataEntity>;

const BLACK = AppColors.black;

const cellBox = (fill: number) =>
  ({
    backgroundColor: argbToCss(fill),
    borderRight: line(1),
    borderBottom: line(1),
    px: `${w(4)}px`,
    py: `${h(6)}px`,
    minWidth: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
  }) as const;

function Cell({ text, share, heading }: { text: string; share: number; heading?: boolean }) {
  return (
    <Box
      sx={{
        ...cellBox(heading ? AppColors.teal : AppColors.white),
        flex: `${share} ${share} 0`,
        minWidth: 0,
      }}
    >
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {heading
          ? CommonWidget.getOverFlowBoldText(text, 12, BLACK)
          : CommonWidget.getOverFlowNormalText(text, 12)}
      </Box>
    </Box>
  );
}

function RoomLine({ entry, rebuild }: { entry: RoomRequestDetailsDataDetails; rebuild: () => void }) {
  const expanded = entry.isNeedShow === true;
  const Arrow = expanded ? KeyboardArrowUp : KeyboardArrowDown;
  const [reqFor, empCode, name] = roomLineValues(entry);
  return (
    <Box
      data-testid="room-line"
      sx={{ mx: `${w(5)}px`, mt: `${h(8)}px`, borderTop: line(1), borderLeft: line(1) }}
    >
      <Box
        role="button"
        aria-expanded={expanded}
        aria-label={`${name} details`}
        onClick={() => {
          entry.isNeedShow = !expanded;
          rebuild();
        }}
        sx={{ display: 'flex', cursor: 'pointer' }}
      >
        <Cell text={ROOM_HEADINGS[0]} share={3} heading />
        <Cell text={ROOM_HEADINGS[1]} share={3} heading />
        <Cell text={ROOM_HEADINGS[2]} share={2} heading />
        <Box sx={{ ...cellBox(AppColors.teal), flex: '1 1 0', justifyContent: 'center', px: 0 }}>
          <Arrow sx={{ fontSize: `${sp(24)}px`, color: argbToCss(BLACK) }} />
        </Box>
      </Box>
      <Box data-testid="room-line-values" sx={{ display: 'flex' }}>
        <Cell text={reqFor} share={1} />
        <Cell text={empCode} share={1} />
        <Cell text={name} share={1} />
      </Box>
      {expanded &&
        roomLineRows(entry).map(([label, value]) => (
          <Box key={label} data-testid="room-line-row" sx={{ display: 'flex' }}>
            <Cell text={label} share={1} heading />
            <Cell text={value} share={3} />
          </Box>
        ))}
    </Box>
  );
}

function RoomHeader({ view }: Props) {
  const header = view.mainViewAllData.room_request_header;
  return header ? <HeaderPanel {...roomHeaderRows(view, header)} /> : null;
}

function RoomDetails({ view, rebuild }: Props) {
  const lines = view.mainViewAllData.details ?? [];
  return (
    <Box sx={{ pb: `${h(8)}px` }}>
      {lines.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines come in reply order and have no key
        <RoomLine key={i} entry={entry} rebuild={rebuild} />
      ))}
    </Box>
  );
}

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
