/*
 * Describes the inspection screen as a configuration object for the shared detail screen. It ties
 * the API call to the view picker, the header rows, the item cards and the item information sheet,
 * which are built by this screen's own content functions. The page and the route share the one
 * kind, so they cannot drift apart.
 */
import { CommonWidget } from '../../common';
import type { InspectionDetailsDataEntity } from '../../generated/json/inspection_details_data_entity';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import { RECEIPT_MENU } from '../detail/item_menus';
import { EMPTY_SHEET_TABS } from '../detail/procurement';
import { procurementKind } from '../detail/procurementKind';
import {
  inspectionHeaderRows,
  inspectionInfo,
  inspectionItemRows,
  inspectionView,
} from './inspection_content';

export const inspectionKind = procurementKind({
  screenName: 'InspectionRequestPage',
  title: 'Inspection Request',
  tabTitles: ['Header', 'Details', 'Workflow'],
  load: (api, id) => api.getInspectionRequestData(id),
  pick: inspectionView,
  dialogOrder: 'connectivityFirst',
  history: CommonWidget.getInspectionRequestFlowListItemWidget,
  // The rows are built only if the reply has a header; otherwise the missing value itself is
  // returned.
  header: (view) => {
    const h = view.mainViewAllData.inspection_header;
    return h && inspectionHeaderRows(view, h);
  },
  linesOf: (reply: InspectionDetailsDataEntity) => reply.item_detail,
  items: {
    rowsOf: inspectionItemRows,
    // The icon record picked here is what infoOf receives, so the two have to agree on its type.
    iconOf: (line) => line.item_detail_icon,
    infoOf: inspectionInfo,
    menu: RECEIPT_MENU,
    // The same constant is returned for any line, so the sheet tabs do not depend on the item.
    sheetTabsOf: () => EMPTY_SHEET_TABS,
  },
});

/** The inspection detail screen. */
export function InspectionRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={inspectionKind} data={data} />;
}

export const route = detailRoute(InspectionRequestPage, inspectionKind);
