import { CommonWidget } from '../../common';
import type {
  GRNDetailsMainEntity,
  GRNDetailsMainItemDetail,
  GRNDetailsMainItemDetailItemDetailIcon,
} from '../../generated/json/g_r_n_details_main_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderPanel } from '../detail/HeaderPanel';
import { RECEIPT_MENU } from '../detail/item_menus';
import { type ItemsConfig, ProcurementItems } from '../detail/ProcurementItems';
import { EMPTY_SHEET_TABS, itemMasterInfo } from '../detail/procurement';
import { grnHeaderRows, grnItemRows, grnView } from './grn_content';

type Props = DetailTabProps<GRNDetailsMainEntity>;

function Header({ view }: Props) {
  const header = view.mainViewAllData.grn_header;
  return header ? <HeaderPanel {...grnHeaderRows(view, header)} /> : null;
}

const items: ItemsConfig<GRNDetailsMainItemDetail, GRNDetailsMainItemDetailItemDetailIcon> = {
  rowsOf: grnItemRows,
  iconOf: (line) => line.item_detail_icon,
  infoOf: (icon) => itemMasterInfo(icon, false),
  menu: RECEIPT_MENU,
  sheetTabsOf: () => EMPTY_SHEET_TABS,
};

function Items({ view, rebuild }: Props) {
  return <ProcurementItems lines={view.mainViewAllData.item_detail ?? []} config={items} rebuild={rebuild} />;
}

export const grnKind: DetailKind<GRNDetailsMainEntity, GRNDetailsMainEntity> = {
  screenName: 'GRNRequestPage',
  title: 'GRN Request',
  tabTitles: ['Header', 'Item Details', 'Workflow'],
  load: (api, id) => api.getGRNRequestData(id),
  pick: grnView,
  dialogOrder: 'connectivityFirst',
  history: CommonWidget.getGRNRequestFlowListItemWidget,
  bodies: [Header, Items],
};

/** The goods receipt detail screen. */
export function GRNRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={grnKind} data={data} />;
}
