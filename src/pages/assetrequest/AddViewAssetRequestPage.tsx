/*
 * Describes the asset request to the shared detail screen: how to load it, how to pick the view
 * out of the reply, and how to draw its own tabs. DetailScreen works from that description, and
 * the tab bodies get the picked view and a `rebuild` function from it. Whether a line card is open
 * is kept in the line record itself, so a tap changes the record and then asks for a redraw.
 */
import { CommonWidget } from '../../common';
import { ExpandableCard } from '../../common/ExpandableCard';
import type {
  AssetRequestViewDataMainData,
  AssetRequestViewDataMainDataLineItemList,
  AssetRequestViewDataMainEntity,
} from '../../generated/json/asset_request_view_data_main_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderBlocks } from '../workrequest/HeaderBlocks';
import css from './AddViewAssetRequestPage.module.css';
import {
  assetLineRows,
  assetLineValues,
  assetRequestHeader,
  assetRequestView,
  toggleLine,
} from './asset_request_content';

/**
 * The order matches the three strings of assetLineValues: category, sub-category, quantity.
 */
const HEADINGS = ['Category*', 'Sub Category', 'Quantity*'] as const;

function LineCard({
  line,
  rebuild,
}: {
  line: AssetRequestViewDataMainDataLineItemList;
  rebuild: () => void;
}) {
  // Detail rows are worked out for an open card alone; a closed one gets an empty list.
  const open = line.isNeedShow;
  return (
    <ExpandableCard
      testId="asset-line"
      className={css.line}
      headings={HEADINGS}
      values={assetLineValues(line)}
      details={open ? assetLineRows(line) : []}
      open={open}
      onToggle={() => {
        // The record is changed in place, which React cannot notice, so without the rebuild after
        // it the card would keep its old look.
        toggleLine(line);
        rebuild();
      }}
    />
  );
}

function Header({ view }: DetailTabProps<AssetRequestViewDataMainData>) {
  // Further header records are ignored. assetRequestView already turns down a payload without a
  // first one, so the null below is a fallback.
  const header = view.mainViewAllData.header_list?.[0];
  return header ? <HeaderBlocks blocks={assetRequestHeader(header)} /> : null;
}

function Details({ view, rebuild }: DetailTabProps<AssetRequestViewDataMainData>) {
  return (
    <div className={css.lines}>
      {(view.mainViewAllData.line_item_list ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own and are replaced whole
        <LineCard key={i} line={line} rebuild={rebuild} />
      ))}
    </div>
  );
}

/**
 * The first two tab titles pair by position with `bodies`; Workflow has no body here, and the rows
 * of its list come from `history`.
 */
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

export const route = detailRoute(AddViewAssetRequestPage, assetRequestKind);
