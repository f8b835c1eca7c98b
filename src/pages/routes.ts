import type { ComponentType } from 'react';
import { loadOnce } from '../common/loadOnce';
import type { NotificationAllDataData } from '../generated/json/notification_all_data_entity';
import { whenIdle } from '../platform/idle';
import type { MainPage } from './MainPage';

/** A detail screen: made with the tapped notification itself as its `data`. */
export type DetailScreen = ComponentType<{ data: NotificationAllDataData }>;

type Loader = () => Promise<DetailScreen>;

/**
 * Transaction code (lower case) to its detail screen, each loaded on first use. A code without a
 * screen here gets the "not developed" banner.
 */
const SCREENS: [string, Loader][] = [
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
];
const DETAIL_ROUTES = new Map(SCREENS.map(([code, load]) => [code, loadOnce(load)]));

export const PAGE_NOT_DEVELOPED = 'Page not developed-----';

export type Route = { kind: 'screen'; code: string; load: Loader } | { kind: 'missing'; message: string };

/** The route of a transaction code: compared exactly after lower-casing; an unset code reads "null". */
export function routeFor(code: string | undefined | null): Route {
  const key = (code ?? 'null').toLowerCase();
  const load = DETAIL_ROUTES.get(key);
  return load ? { kind: 'screen', code: key, load } : { kind: 'missing', message: PAGE_NOT_DEVELOPED + key };
}

/** The inbox's code, apart from what the login screen needs; loaded during the splash or the login. */
export const loadMainPage = (): Promise<typeof MainPage> => import('./MainPage').then((m) => m.MainPage);

// Offline, a failed load could stay failed for the page's life: the screen's own opening loads it
// later instead.
const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Loads the inbox's code while the login screen waits for the user. */
export function prefetchMainPage(): void {
  whenIdle(() => {
    if (!offline()) loadMainPage().catch(() => undefined);
  });
}

let prefetched = false;

/**
 * Loads the code of every detail screen in the background, one screen per idle moment, so that a
 * tap on a card waits for no download. A screen whose code does not come is loaded again on the tap.
 */
export function prefetchDetailScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const loaders = [...DETAIL_ROUTES.values()];
  const next = () => {
    if (offline()) {
      prefetched = false;
      return;
    }
    const load = loaders.shift();
    if (load)
      load().then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
  };
  whenIdle(next);
}
