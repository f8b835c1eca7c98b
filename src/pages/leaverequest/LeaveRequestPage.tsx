/*
 * Describes the leave application screen for the shared detail frame. Unlike a plain list of rows,
 * its tabs are components of their own, handed over in the bodies array, and they read the same
 * reply that the view carries. The page and the route both build on this one kind.
 */
import { CommonWidget } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { detailRoute } from '../detail/DetailController';
import { DetailScreen } from '../detail/DetailScreen';
import type { DetailKind } from '../detail/detail_kind';
import {
  AssetTab,
  ExitReEntryTab,
  LeaveDetailsTab,
  LeaveHeaderTab,
  LeaveHistoryTab,
  ReplacementTab,
  TravellerTab,
  TripTab,
} from './LeaveTabs';
import { LEAVE_TAB_TITLES, type LeaveReply, leaveView } from './leave_content';

/**
 * The bodies carry no titles, so their order has to follow LEAVE_TAB_TITLES; moving one without
 * the other would put content under the wrong title.
 */
export const leaveKind: DetailKind<LeaveReply, LeaveReply> = {
  screenName: 'LeaveRequestPage',
  title: 'Leave Request',
  tabTitles: LEAVE_TAB_TITLES,
  load: (api, id) => api.getLeaveApplicationData(id),
  // A reply without its header, approval list or action type is not shown: the frame says
  // "Something went wrong".
  pick: leaveView,
  dialogOrder: 'reasonFirst',
  history: CommonWidget.getLeaveRequestFlowListItemWidget,
  bodies: [
    LeaveHeaderTab,
    LeaveDetailsTab,
    ReplacementTab,
    ExitReEntryTab,
    TripTab,
    TravellerTab,
    AssetTab,
    LeaveHistoryTab,
  ],
};

/** The leave application detail screen. */
export function LeaveRequestPage({ data }: { data: NotificationAllDataData }) {
  return <DetailScreen kind={leaveKind} data={data} />;
}

export const route = detailRoute(LeaveRequestPage, leaveKind);
