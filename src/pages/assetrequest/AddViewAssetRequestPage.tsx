import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CommonWidget, type Style } from '../../common';
import type {
  AssetRequestViewDataMainData,
  AssetRequestViewDataMainDataLineItemList,
  AssetRequestViewDataMainEntity,
} from '../../generated/json/asset_request_view_data_main_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderBlocks } from '../workrequest/HeaderBlocks';
import {
  assetLineRows,
  assetLineValues,
  assetRequestHeader,
  assetRequestView,
  toggleLine,
} from './asset_request_content';

const TEAL = AppColors.teal;
const WHITE = AppColors.white;
const BLACK = AppColors.black;

const cellBox = { px: `${w(4)}px`, py: `${h(6)}px`, minWidth: 0, boxSizing: 'border-box' } as const;

/** A fixed part of the card's width, borders included, so that the columns of all rows line up. */
const part = (percent: number) => ({ flex: `0 0 ${percent}%`, maxWidth: `${percent}%` });
const THIRD = 100 / 3;

interface CellProps {
  text: string;
  frame: Style;
  /** Share of the card's width in percent. */
  percent?: number;
}

function LabelCell({ text, frame, percent = THIRD }: CellProps) {
  return (
    <Box sx={{ ...cellBox, ...frame, ...part(percent) }}>
      {CommonWidget.getOverFlowBoldText(text, 12, BLACK)}
    </Box>
  );
}

function ValueCell({ text, frame, percent = THIRD }: CellProps) {
  return (
    <Box sx={{ ...cellBox, ...frame, ...part(percent) }}>{CommonWidget.getOverFlowNormalText(text, 12)}</Box>
  );
}

function LineCard({
  line,
  rebuild,
}: {
  line: AssetRequestViewDataMainDataLineItemList;
  rebuild: () => void;
}) {
  const open = line.isNeedShow;
  const Arrow = open ? ArrowDropUp : ArrowDropDown;
  const [category, subCategory, quantity] = assetLineValues(line);
  const next = CommonWidget.getBottomTopRight(TEAL);
  return (
    <Box data-testid="asset-line" sx={{ mb: `${h(8)}px` }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => {
          toggleLine(line);
          rebuild();
        }}
        sx={{ display: 'flex', width: '100%', textAlign: 'start', alignItems: 'stretch' }}
      >
        <LabelCell text="Category*" frame={CommonWidget.getAllBorderNew(TEAL, BLACK)} />
        <LabelCell text="Sub Category" frame={next} />
        <Box sx={{ ...next, ...part(THIRD), boxSizing: 'border-box', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ ...cellBox, flex: 2 }}>{CommonWidget.getOverFlowBoldText('Quantity*', 12, BLACK)}</Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Arrow sx={{ fontSize: `${sp(24)}px`, color: argbToCss(BLACK) }} />
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex' }}>
        <ValueCell text={category} frame={CommonWidget.getBottomLeftRightBorder(WHITE)} />
        <ValueCell text={subCategory} frame={CommonWidget.getBottomRightBorder(WHITE, BLACK)} />
        <ValueCell text={quantity} frame={CommonWidget.getBottomRightBorder(WHITE, BLACK)} />
      </Box>
      {open ? (
        <Box data-testid="asset-line-details">
          {assetLineRows(line).map(([label, value]) => (
            <Box key={label} data-testid="asset-line-row" sx={{ display: 'flex' }}>
              <LabelCell text={label} percent={25} frame={CommonWidget.getBottomLeftRightBorder(TEAL)} />
              <ValueCell text={value} percent={75} frame={CommonWidget.getBottomRightBorder(WHITE, BLACK)} />
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

function Header({ view }: DetailTabProps<AssetRequestViewDataMainData>) {
  const header = view.mainViewAllData.header_list?.[0];
  return header ? <HeaderBlocks blocks={assetRequestHeader(header)} /> : null;
}

function Details({ view, rebuild }: DetailTabProps<AssetRequestViewDataMainData>) {
  return (
    <Box sx={{ p: `${w(8)}px` }}>
      {(view.mainViewAllData.line_item_list ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own and are replaced whole
        <LineCard key={i} line={line} rebuild={rebuild} />
      ))}
    </Box>
  );
}

export const assetRequestKind: DetailKind<AssetRequestViewDataMainEntity, AssetRequestViewDataMainData> = {
  screenName: 'AddViewAssetRequestPage',
  title: 'Asset Request',
  tabTitles: ['Header', 'Details', 'Workflow'],
  // The gateway operation probes the connection again by itself.
  load: (api, id) => api.getAssetRequestData(id),
  pick: assetRequestView,
  dialogOrder: 'reasonFirst',
  history: CommonWidget.getWorkFlowListItemWidget,
  bodies: [Header, Details],
};

/** The asset request detail screen. */
export function AddViewAssetRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={assetRequestKind} data={data} />;
}
