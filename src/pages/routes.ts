import type { ComponentType } from 'react';
import type { NotificationAllDataData } from '../generated/json/notification_all_data_entity';

/** A detail screen: made with the tapped notification itself as its `data`. */
export type DetailScreen = ComponentType<{ data: NotificationAllDataData }>;

type Loader = () => Promise<DetailScreen>;

/**
 * Transaction code (lower case) to its detail screen, each loaded on first use. A code without a
 * screen here gets the "not developed" banner.
 */
const DETAIL_ROUTES = new Map<string, Loader>([
  // Filled in as the detail screens land.
  ['pr', () => import('./pr/PRRequestPage').then((m) => m.PRRequestPage)],
  ['mr', () => import('./mr/MRRequestPage').then((m) => m.MRRequestPage)],
  ['grn', () => import('./grn/GRNRequestPage').then((m) => m.GRNRequestPage)],
  ['insp', () => import('./inspection/InspectionRequestPage').then((m) => m.InspectionRequestPage)],
  ['tri', () => import('./ticketraise/TicketRaiseRequestPage').then((m) => m.TicketRaiseRequestPage)],
  ['wr', () => import('./workrequest/WorkRequestPage').then((m) => m.WorkRequestPage)],
  ['ar', () => import('./assetrequest/AddViewAssetRequestPage').then((m) => m.AddViewAssetRequestPage)],
  ['emr', () => import('./emailrequest/EmailRequestPage').then((m) => m.EmailRequestPage)],
  ['lap', () => import('./leaverequest/LeaveRequestPage').then((m) => m.LeaveRequestPage)],
  ['tr', () => import('./travelrequest/TravelRequestPage').then((m) => m.TravelRequestPage)],
  ['rr', () => import('./roomrequest/RoomRequestPage').then((m) => m.RoomRequestPage)],
]);

export const PAGE_NOT_DEVELOPED = 'Page not developed-----';

export type Route = { kind: 'screen'; code: string; load: Loader } | { kind: 'missing'; message: string };

/** The route of a transaction code: compared exactly after lower-casing; an unset code reads "null". */
export function routeFor(code: string | undefined | null): Route {
  const key = (code ?? 'null').toLowerCase();
  const load = DETAIL_ROUTES.get(key);
  return load ? { kind: 'screen', code: key, load } : { kind: 'missing', message: PAGE_NOT_DEVELOPED + key };
}
