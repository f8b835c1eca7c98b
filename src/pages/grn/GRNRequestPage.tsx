/*
 * Describes the goods receipt screen as a configuration object and hands it to the shared detail
 * screen. The kind names the API call, the function that picks the view out of the reply, and the
 * builders for header rows and item cards. The page component and the route both use the same
 * kind, so a change to it reaches both.
 */
import { CommonWidget } from '../../common';
import type { GRNDetailsMainEntity } from '../../generated/json/g_r_n_details_main_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import { RECEIPT_MENU } from '../detail/item_menus';
import { EMPTY_SHEET_TABS, itemMasterInfo } from '../detail/procurement';
import { procurementKind } from '../detail/procurementKind';
import { grnHeaderRows, grnItemRows, grnView } from './grn_content';

export const grnKind = procurementKind({
  screenName: 'GRNRequestPage',
  title: 'GRN Request',
  tabTitles: ['Header', 'Item Details', 'Workflow'],
  load: (api, id) => api.getGRNRequestData(id),
  pick: grnView,
  dialogOrder: 'connectivityFirst',
  history: CommonWidget.getGRNRequestFlowListItemWidget,
  // Gives undefined when the reply has no header, so the row builder can rely on having one.
  header: (view) => {
    const h = view.mainViewAllData.grn_header;
    return h && grnHeaderRows(view, h);
  },
  linesOf: (reply: GRNDetailsMainEntity) => reply.item_detail,
  items: {
    rowsOf: grnItemRows,
    iconOf: (line) => line.item_detail_icon,
    // Wrapped in a function because itemMasterInfo takes a second argument, fixed to false for
    // this screen.
    infoOf: (icon) => itemMasterInfo(icon, false),
    menu: RECEIPT_MENU,
    sheetTabsOf: () => EMPTY_SHEET_TABS,
  },
});

/** The goods receipt detail screen. */
export function GRNRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={grnKind} data={data} />;
}

export const route = detailRoute(GRNRequestPage, grnKind);
