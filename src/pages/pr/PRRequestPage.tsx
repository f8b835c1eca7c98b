/*
 * Describes a purchase requisition to the shared detail screen, from the call that fetches it to
 * the rows, lines and sheet tabs drawn from the reply. The component and the route share one kind
 * object, so the two cannot drift apart. Row texts and tab blocks are made in `./pr_content`.
 */
import { CommonWidget } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type { PRDataMainEntity } from '../../generated/json/p_r_data_main_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import { PR_MENU } from '../detail/item_menus';
import { itemMasterInfo } from '../detail/procurement';
import { procurementKind } from '../detail/procurementKind';
import { prHeaderRows, prItemRows, prSheetTabs, prView } from './pr_content';

export const prKind = procurementKind({
  screenName: 'PRRequestPage',
  title: 'PR Request',
  tabTitles: ['Header', 'Item Details', 'Work Flow'],
  load: (api, id) => api.getPRRequestData(id),
  pick: prView,
  dialogOrder: 'reasonFirst',
  history: CommonWidget.getPRRequestFlowListItemWidget,
  header: (view) => {
    // A reply may come without this header; the guard then returns the absent value, and no rows
    // are built from undefined fields.
    const h = view.mainViewAllData.pr_header;
    return h && prHeaderRows(view, h);
  },
  linesOf: (reply: PRDataMainEntity) => reply.item_detail,
  items: {
    rowsOf: prItemRows,
    iconOf: (line) => line.item_detail_icon,
    infoOf: (icon) => itemMasterInfo(icon, true),
    menu: PR_MENU,
    sheetTabsOf: prSheetTabs,
  },
});

/** The purchase requisition detail screen. */
export function PRRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={prKind} data={data} />;
}

export const route = detailRoute(PRRequestPage, prKind);
