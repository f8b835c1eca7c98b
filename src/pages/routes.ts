import { knownOffline, whenIdle } from '../platform/idle';
import { loadOnce } from '../utility/loadOnce';
import type { DetailRoute } from './detail/detail_kind';

type Loader = () => Promise<DetailRoute>;

/**
 * Transaction code (lower case) to its detail screen, each loaded on first use. A code without a
 * screen here gets the "not developed" banner.
 */
const SCREENS: [string, Loader][] = [
  ['pr', () => import('./pr/PRRequestPage').then((m) => m.route)],
  ['mr', () => import('./mr/MRRequestPage').then((m) => m.route)],
  ['grn', () => import('./grn/GRNRequestPage').then((m) => m.route)],
  ['insp', () => import('./inspection/InspectionRequestPage').then((m) => m.route)],
  ['tri', () => import('./ticketraise/TicketRaiseRequestPage').then((m) => m.route)],
  ['wr', () => import('./workrequest/WorkRequestPage').then((m) => m.route)],
  ['ar', () => import('./assetrequest/AddViewAssetRequestPage').then((m) => m.route)],
  ['emr', () => import('./emailrequest/EmailRequestPage').then((m) => m.route)],
  ['lap', () => import('./leaverequest/LeaveRequestPage').then((m) => m.route)],
  ['tr', () => import('./travelrequest/TravelRequestPage').then((m) => m.route)],
  ['rr', () => import('./roomrequest/RoomRequestPage').then((m) => m.route)],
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

let prefetched = false;

/** How long a tap that opens a detail screen holds the background loading back. */
export const PREFETCH_HOLD_MS = 1500;
let heldUntil = 0;

/** The detail screen being opened needs the page to itself: loading ahead waits a moment. */
export function holdPrefetch(now = Date.now()): void {
  heldUntil = now + PREFETCH_HOLD_MS;
}

/**
 * Loads the code of every detail screen in the background, one screen per idle moment, so that a
 * tap on a card waits for no download. A screen whose code does not come is loaded again on the tap.
 */
export function prefetchDetailScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const loaders = [...DETAIL_ROUTES.values()];
  const next = () => {
    if (knownOffline()) {
      prefetched = false;
      return;
    }
    const held = heldUntil - Date.now();
    if (held > 0) {
      setTimeout(() => whenIdle(next), held);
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
