/*
 * Describes a material request to the shared detail screen: which call fetches the reply, how the
 * reply becomes a view, and how that view yields header rows, item lines and sheet tabs. The kind
 * object ties these steps together, and both the component and the route are built from that one
 * object, so a change to it reaches both. The texts themselves are made in `./mr_content`.
 */
import { CommonWidget } from '../../common';
import type { MRRequestDataMainEntity } from '../../generated/json/m_r_request_data_main_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import { MR_MENU } from '../detail/item_menus';
import { itemMasterInfo } from '../detail/procurement';
import { procurementKind } from '../detail/procurementKind';
import { mrHeaderRows, mrItemRows, mrSheetTabs, mrView } from './mr_content';

export const mrKind = procurementKind({
  screenName: 'MRRequestPage',
  title: 'Material Request',
  tabTitles: ['Header', 'Item Details', 'Work Flow'],
  load: (api, id) => api.getMRRequestData(id),
  pick: mrView,
  dialogOrder: 'reasonFirst',
  history: CommonWidget.getMRRequestFlowListItemWidget,
  header: (view) => {
    // The header can be absent in the entity type, so the guard below passes the absent value on
    // and `mrHeaderRows` can read its fields unchecked.
    const h = view.mainViewAllData.material_request_header;
    return h && mrHeaderRows(view, h);
  },
  linesOf: (reply: MRRequestDataMainEntity) => reply.item_detail,
  items: {
    rowsOf: mrItemRows,
    iconOf: (line) => line.item_detail_icon,
    infoOf: (icon) => itemMasterInfo(icon, true),
    menu: MR_MENU,
    sheetTabsOf: mrSheetTabs,
  },
});

/** The material request detail screen. */
export function MRRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={mrKind} data={data} />;
}

export const route = detailRoute(MRRequestPage, mrKind);
