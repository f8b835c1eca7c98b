// First-road benchmark: a fresh install opened, the id and key typed, the company address typed,
// until the first inbox cards are on screen; the app alternating with a bare React + MUI page of our
// own (bench/baseline) that walks the same requests, in Chromium at phone size with 4x CPU throttling.
// The splash's fixed pause is taken out of the app's figure; the time the bench spends typing is in
// neither. Each run then opens a purchase requisition from the inbox (bench/detail.ts). A network
// profile, when given, is emulated for both pages; each step also counts the round trips it waited for.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { loadConfig } from '../fixture-server/config';
import { startFixtureServer } from '../fixture-server/server';
import { type DetailSample, openDetails } from './detail';
import { type Stats, stats } from './inbox';

export interface RoadTarget {
  name: 'app' | 'bare';
  url: string;
  /** The built files, to weigh what the page fetched. */
  dist: string;
  /** A pause the page holds on purpose before its first screen (the splash), ms. */
  fixedHoldMs: number;
  /** Closes the detail screen again. */
  back(page: Page): Promise<void>;
}

interface RoadSample {
  /** Open to the login screen's id field on screen, the fixed hold taken out. */
  open: number;
  /** "Authenticate" tap to the company address field on screen. */
  authenticate: number;
  /** "Continue" tap to the first card on screen. */
  cont: number;
  contTrips: Trips;
  total: number;
  /** Gzip bytes of the scripts requested before the login screen was on screen. */
  scriptGzip: number;
  scriptFiles: number;
  /** The login screen's largest paint, the fixed hold taken out, ms; undefined when none was reported. */
  largestPaint: number | undefined;
  detail: DetailSample;
}

export interface RoadFigures {
  runs: number;
  open: Stats;
  authenticate: Stats;
  cont: Stats;
  contTrips: TripStats;
  total: Stats;
  scriptKbGzip: number;
  scriptFiles: number;
  largestPaintReported: number;
  largestPaint: Stats;
  detailFirst: Stats;
  detailFirstRequest: Stats;
  detailLater: Stats;
  detailLaterRequest: Stats;
  detailFirstTrips: TripStats;
  detailLaterTrips: TripStats;
}

/** Throughput and latency of an emulated network, as CDP takes them (bytes per second, ms). */
export interface NetworkProfile {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/** The slow mobile profile of Lighthouse: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const MOBILE_NETWORK: NetworkProfile = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface Trips {
  /** The longest chain of fetches each started once the one before had ended. */
  roundTrips: number;
  /** Connectivity probes (HEAD requests) among the fetches. */
  probes: number;
}

interface TripStats {
  roundTrips: Stats;
  probes: Stats;
}

const probeUrls = new WeakMap<Page, Set<string>>();

/** Remembers the addresses the page sends HEAD requests to: resource timing does not name the method. */
function watchProbes(page: Page): void {
  const urls = new Set<string>();
  probeUrls.set(page, urls);
  page.on('request', (r) => {
    if (r.method() === 'HEAD') urls.add(r.url());
  });
}

/** The round trips a step waited for: fetches that started after `from` and ended by `to`. */
export async function roundTrips(page: Page, from: number, to: number): Promise<Trips> {
  const probes = [...(probeUrls.get(page) ?? [])];
  return page.evaluate(
    ({ from, to, probes }) => {
      const fetches = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= from && e.responseEnd <= to)
        .sort((a, b) => a.startTime - b.startTime);
      const depth: number[] = [];
      fetches.forEach((e, i) => {
        let before = 0;
        for (let j = 0; j < i; j++)
          if ((fetches[j]?.responseEnd ?? 0) <= e.startTime) before = Math.max(before, depth[j] ?? 0);
        depth.push(before + 1);
      });
      return {
        roundTrips: Math.max(0, ...depth),
        probes: fetches.filter((e) => probes.includes(e.name)).length,
      };
    },
    { from, to, probes },
  );
}

export interface FirstRoadResult {
  app: RoadFigures;
  bare: RoadFigures;
}

/**
 * Notes in the page when each awaited element first shows, outside any inert (covered) layer (the end of the task after the frame that
 * draws it), every touch, and the largest paints.
 */
export const ROAD_PROBE = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const road = (window.__road = { taps: [], seen: {}, lcp: [] });
  const watched = {
    login: '[data-testid="auth-id"]',
    url: '[data-testid="company-url"]',
    cards: '[data-screen="MainPage"] [data-testid="notification-card"]',
    detail: '[data-screen="pr"] [role="tabpanel"], [data-screen="detail"] [role="tabpanel"]',
  };
  const pending = new Set();
  // A screen drawn ahead under an inert layer is not on screen yet.
  const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => !el.closest('[inert]'));
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (road.seen[name] !== undefined || pending.has(name) || !shown(selector)) continue;
      pending.add(name);
      requestAnimationFrame(() => setTimeout(() => {
        road.seen[name] = performance.now();
        pending.delete(name);
      }));
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
  addEventListener('touchstart', (e) => road.taps.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const screen = e.element && e.element.closest('[data-screen]');
      road.lcp.push({ at: e.startTime, screen: screen ? screen.getAttribute('data-screen') : null });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

export interface Road {
  taps: number[];
  seen: Record<string, number | undefined>;
  lcp: { at: number; screen: string | null }[];
}

export const readRoad = (page: Page): Promise<Road> =>
  page.evaluate(() => (window as unknown as { __road: Road }).__road);

/** Waits until the probe has seen `name`, and returns when. */
export async function seen(page: Page, name: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __road: Road }).__road.seen[n],
    name,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** The tap made by `tap`, from the probe's record. */
export async function timedTap(page: Page, tap: () => Promise<void>): Promise<() => Promise<number>> {
  const before = (await readRoad(page)).taps.length;
  await tap();
  return async () => {
    const taps = (await readRoad(page)).taps;
    const at = taps[before];
    if (at === undefined) throw new Error('the tap was not seen');
    return at;
  };
}

const gzipCache = new Map<string, number>();

function gzipBytes(dist: string, url: string): number {
  const file = join(dist, new URL(url).pathname);
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

async function walk(
  browser: Browser,
  target: RoadTarget,
  companyUrl: string,
  demo: { authId: string; authKey: string },
  network: NetworkProfile | undefined,
): Promise<RoadSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ content: `globalThis.__name = (f) => f;\n${ROAD_PROBE}` });
  const page = await context.newPage();
  watchProbes(page);
  try {
    let pr: Promise<string> | undefined;
    page.on('response', (r) => {
      if (pr || !r.url().includes('get_all_notification_list')) return;
      pr = r.json().then((body: { data?: { en_txn_code?: string; transaction_id?: number }[] }) => {
        const first = (body.data ?? []).find((n) => n.en_txn_code?.toLowerCase() === 'pr');
        if (!first) throw new Error('no purchase requisition on the first page');
        return String(first.transaction_id);
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.goto(target.url);
    const loginShown = await seen(page, 'login');
    await page.getByTestId('auth-id').fill(demo.authId);
    await page.getByTestId('auth-key').fill(demo.authKey);
    const authTap = await timedTap(page, () => page.getByTestId('authenticate').tap());
    const urlShown = await seen(page, 'url');
    await page.getByTestId('company-url').fill(companyUrl);
    const contTap = await timedTap(page, () => page.getByTestId('continue').tap());
    const cardsShown = await seen(page, 'cards');
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < before && /\.m?js($|\?)/.test(e.name))
          .map((e) => e.name),
      loginShown,
    );
    const open = loginShown - target.fixedHoldMs;
    const loginPaint = (await readRoad(page)).lcp.find((e) => e.screen === 'AuthenticationScreen');
    const authenticate = urlShown - (await authTap());
    const contAt = await contTap();
    const cont = cardsShown - contAt;
    const contTrips = await roundTrips(page, contAt, cardsShown);
    if (!pr) throw new Error('no list reply');
    const detail = await openDetails(page, target, await pr);
    return {
      open,
      authenticate,
      cont,
      contTrips,
      total: open + authenticate + cont,
      scriptGzip: scripts.reduce((sum, url) => sum + gzipBytes(target.dist, url), 0),
      scriptFiles: scripts.length,
      largestPaint: loginPaint && loginPaint.at - target.fixedHoldMs,
      detail,
    };
  } finally {
    await context.close();
  }
}

function tripStats(trips: Trips[]): TripStats {
  return { roundTrips: stats(trips.map((t) => t.roundTrips)), probes: stats(trips.map((t) => t.probes)) };
}

function figures(samples: RoadSample[]): RoadFigures {
  const last = samples.at(-1);
  const later = samples.flatMap((s) => s.detail.later);
  return {
    runs: samples.length,
    open: stats(samples.map((s) => s.open)),
    authenticate: stats(samples.map((s) => s.authenticate)),
    cont: stats(samples.map((s) => s.cont)),
    contTrips: tripStats(samples.map((s) => s.contTrips)),
    total: stats(samples.map((s) => s.total)),
    scriptKbGzip: Math.round(((last?.scriptGzip ?? 0) / 1024) * 10) / 10,
    scriptFiles: last?.scriptFiles ?? 0,
    largestPaintReported: samples.filter((s) => s.largestPaint !== undefined).length,
    largestPaint: stats(samples.flatMap((s) => (s.largestPaint === undefined ? [] : [s.largestPaint]))),
    detailFirst: stats(samples.map((s) => s.detail.first.content)),
    detailFirstRequest: stats(samples.map((s) => s.detail.first.request)),
    detailLater: stats(later.map((d) => d.content)),
    detailLaterRequest: stats(later.map((d) => d.request)),
    detailFirstTrips: tripStats(samples.map((s) => s.detail.first)),
    detailLaterTrips: tripStats(later),
  };
}

/**
 * Runs the app and the bare page by turns, `rounds` times each, against one fixture server, over the
 * emulated `network` if one is given.
 */
export async function runFirstRoadBench(
  browser: Browser,
  app: RoadTarget,
  bare: RoadTarget,
  rounds: number,
  network?: NetworkProfile,
): Promise<FirstRoadResult> {
  const server = await startFixtureServer({ port: 0 });
  const demo = loadConfig();
  try {
    const samples: Record<'app' | 'bare', RoadSample[]> = { app: [], bare: [] };
    for (let i = 0; i < rounds; i++) {
      for (const target of i % 2 === 0 ? [app, bare] : [bare, app]) {
        samples[target.name].push(await walk(browser, target, server.url, demo, network));
      }
    }
    return { app: figures(samples.app), bare: figures(samples.bare) };
  } finally {
    await server.close();
  }
}
