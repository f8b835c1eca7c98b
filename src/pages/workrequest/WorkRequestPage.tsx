/*
 * Ties the work request content to the shared detail screen. The kind object says how a reply is
 * loaded, how a view is picked from it and which components fill the tabs; the page and the route
 * both use that one object, so they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { CommonWidget } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import type { WorkRequestMainDataEntity } from '../../generated/json/work_request_main_data_entity';
import { DataPreferences } from '../../utility/DataPreferences';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind, DetailTabProps } from '../detail/detail_kind';
import { HeaderBlocks } from './HeaderBlocks';
import {
  emptyWorkRequest,
  type WorkRequestMain,
  workRequestHeader,
  workRequestView,
} from './work_request_content';

function Header({ view }: DetailTabProps<WorkRequestMain>) {
  return <HeaderBlocks blocks={workRequestHeader(view.mainViewAllData.texts)} />;
}

/** The pictures of the people acting on the request live on the company server. */
function ActionOn({ view }: DetailTabProps<WorkRequestMain>) {
  // Empty until the stored address has been read, so the first render passes an empty base URL to
  // the list.
  const [baseUrl, setBaseUrl] = useState('');
  useEffect(() => {
    // If the tab goes away before the read finishes, the cleanup clears this flag and the late
    // result is dropped. The empty dependency list means one read per mount.
    let live = true;
    void DataPreferences.getData('base_url').then((url) => {
      if (live) setBaseUrl(url);
    });
    return () => {
      live = false;
    };
  }, []);
  return CommonWidget.getWorkRequestActionOnList(view.mainViewAllData.actionOnList, baseUrl);
}

/**
 * `bodies` pairs with `tabTitles` by position: Header, then Action On. The third title, Workflow,
 * has no body here.
 */
export const workRequestKind: DetailKind<WorkRequestMainDataEntity, WorkRequestMain> = {
  screenName: 'WorkRequestPage',
  title: 'Work Request',
  tabTitles: ['Header', 'Action On', 'Workflow'],
  load: (api, id) => api.getWorkRequestData(id),
  pick: workRequestView,
  dialogOrder: 'connectivityFirst',
  history: CommonWidget.getWorkRequestFlowListItemWidget,
  bodies: [Header, ActionOn],
  // The tabs show from the start, with empty texts until the first load.
  initialMain: emptyWorkRequest,
};

/** The work request detail screen. */
export function WorkRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={workRequestKind} data={data} />;
}

export const route = detailRoute(WorkRequestPage, workRequestKind);
