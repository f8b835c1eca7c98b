// Inbox benchmark: 1,000 pending notifications paged into the list, in Chromium at phone size with
// 4x CPU throttling. Measures how long each next page takes from its reply to its cards on screen,
// and the frame times while the full list scrolls; the same for a bare React + MUI page of our own
// (bench/bare) that pages the same notifications into plain cards, as the baseline of the run.

import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { loadConfig } from '../fixture-server/config';
import { startFixtureServer } from '../fixture-server/server';

export interface Stats {
  count: number;
  median: number;
  p95: number;
  max: number;
}

export interface InboxBenchResult {
  notifications: number;
  pages: number;
  /** From the page's reply arriving to the frame that shows its cards, ms. */
  nextPageRender: Stats;
  /** The same for the last ten pages, when the list is longest. */
  nextPageRenderLast10: Stats;
  /** From the scroll that asks for the page to the frame that shows it, ms. */
  nextPageTotal: Stats;
  scroll: { frames: number; frameTime: Stats; dropped: number; droppedShare: number };
  /** The bare page's figures, measured the same way in the same run. */
  bare: { nextPageRender: Stats; nextPageRenderLast10: Stats; scroll: { frameTime: Stats; dropped: number } };
  /** The app's figures over the bare page's. */
  ratio: { nextPageRender: number; nextPageRenderLast10: number; scrollFrameP95: number };
  /** Median of the last ten pages over the first ten, for the app and for the bare page. */
  flatness: { app: number; bare: number };
  /**
   * Growth a page, ms: the median of the slopes between every two pages (Theil-Sen), which a few
   * slow pages (a collection, a busy machine) move far less than the ten-page medians above.
   */
  growthPerPage: { app: number; bare: number };
  /** Main-thread time while the first page sits untouched, ms per second, app and bare page. */
  idleBusyMsPerS: { app: number; bare: number };
  /** Every page's reply-to-cards time in order, for the app and for the bare page. */
  series: { app: number[]; bare: number[] };
}

const BARE_DIR = fileURLToPath(new URL('./bare/', import.meta.url));
const BARE_OUT = '.tmp/bench-bare';

const TARGET = 1000;
const PAGE_SIZE = 15;
const FRAME_BUDGET_MS = 1000 / 60;
const IDLE_SETTLE_MS = 1000;
const IDLE_MS = 2000;

/** The median slope over every pair of points of a series taken in order. */
export function theilSen(values: number[]): number {
  const slopes: number[] = [];
  for (let i = 0; i < values.length; i++)
    for (let j = i + 1; j < values.length; j++) slopes.push((values[j]! - values[i]!) / (j - i));
  slopes.sort((a, b) => a - b);
  const mid = slopes.length >> 1;
  const m = slopes.length % 2 ? slopes[mid] : ((slopes[mid - 1] ?? 0) + (slopes[mid] ?? 0)) / 2;
  return Math.round((m ?? 0) * 100) / 100;
}

export function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    count: sorted.length,
    median: round(at(0.5)),
    p95: round(at(0.95)),
    max: round(sorted.at(-1) ?? 0),
  };
}

async function login(page: Page, companyUrl: string): Promise<void> {
  const demo = loadConfig();
  await page.goto('/');
  await page.getByTestId('auth-id').waitFor({ timeout: 30000 });
  await page.getByTestId('auth-id').fill(demo.authId);
  await page.getByTestId('auth-key').fill(demo.authKey);
  await page.getByTestId('authenticate').tap();
  await page.getByTestId('company-url').fill(companyUrl);
  await page.getByTestId('continue').tap();
  await page
    .locator('[data-screen="MainPage"] [data-testid="notification-card"]')
    .first()
    .waitFor({ timeout: 60000 });
}

/**
 * Watches the list in the page: when its card count grows, notes the time of the next frame. The
 * probe costs the same on every page (it counts the cards each mutation adds or takes, never the
 * whole list), so it does not itself make the later pages slower.
 */
async function installProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __bench: { grown: { count: number; at: number }[]; list: Element; cards: number };
    };
    const list = document.querySelector('[data-testid="notification-list"]');
    if (!list) throw new Error('no list');
    // Every list reply must stay readable however many pictures came before it.
    performance.setResourceTimingBufferSize(100000);
    const CARD = '[data-testid="notification-card"]';
    w.__bench = { grown: [], list, cards: list.querySelectorAll(CARD).length };
    const cardsIn = (nodes: NodeList) => {
      let n = 0;
      for (const node of nodes) {
        if (node instanceof Element) n += node.matches(CARD) ? 1 : node.querySelectorAll(CARD).length;
      }
      return n;
    };
    // Cards may sit in stretches of the column: every addition of cards under the list counts, and
    // only that (a picture arriving in a card is no new card).
    new MutationObserver((records) => {
      let added = 0;
      for (const r of records) added += cardsIn(r.addedNodes) - cardsIn(r.removedNodes);
      if (added === 0) return;
      w.__bench.cards += added;
      if (added < 0) return;
      const now = w.__bench.cards;
      requestAnimationFrame(() => w.__bench.grown.push({ count: now, at: performance.now() }));
    }).observe(list, { childList: true, subtree: true });
  });
}

/** Response end of every list request, in page time. */
async function listReplyTimes(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('get_all_notification_list'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd),
  );
}

async function loadAllPages(page: Page, total: number) {
  const render: number[] = [];
  const wholePage: number[] = [];
  let shown = await page.getByTestId('notification-card').count();
  while (shown < total) {
    // The list is found once by the probe: a fresh query here would cost more with every page.
    const asked = await page.evaluate(() => {
      const el = (window as unknown as { __bench: { list: Element } }).__bench.list;
      el.scrollTo(0, el.scrollHeight);
      return performance.now();
    });
    await page.waitForFunction(
      (n) =>
        (window as unknown as { __bench: { grown: { count: number }[] } }).__bench.grown.some(
          (g) => g.count > n,
        ),
      shown,
      { timeout: 60000 },
    );
    const grown = await page.evaluate(
      (n) =>
        (window as unknown as { __bench: { grown: { count: number; at: number }[] } }).__bench.grown.find(
          (g) => g.count > n,
        )!,
      shown,
    );
    const replies = await listReplyTimes(page);
    const reply = replies.filter((t) => t <= grown.at).at(-1) ?? asked;
    render.push(grown.at - reply);
    // A page the list asked for on its own, before this scroll, has no request time here.
    if (grown.at >= asked) wholePage.push(grown.at - asked);
    shown = grown.count;
  }
  return { render, wholePage };
}

/** Scrolls the list top to bottom with a touch gesture and records every frame's length. */
async function measureScroll(page: Page) {
  const list = page.getByTestId('notification-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('list not on screen');
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await page.context().newCDPSession(page);
  const height = await list.evaluate((el) => el.scrollHeight);
  // Several long flings at a steady finger speed, as a user scanning the list would.
  for (let i = 0; i < 6; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(Math.min(height / 6, 20000)),
      speed: 2400,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  await cdp.detach();
  const intervals = frames.slice(1).map((t, i) => t - (frames[i] ?? t));
  const dropped = intervals.filter((d) => d > FRAME_BUDGET_MS * 1.5).length;
  return {
    frames: intervals.length,
    frameTime: stats(intervals),
    dropped,
    droppedShare: Math.round((dropped / Math.max(1, intervals.length)) * 1000) / 1000,
  };
}

/** Pages the whole list in, then scrolls it: the per-page render times and the scroll's frames. */
async function measureList(page: Page, context: BrowserContext, total: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await installProbes(page);
  const idle = await idleBusy(cdp, page);
  const { render, wholePage } = await loadAllPages(page, total);
  const scroll = await measureScroll(page);
  await cdp.detach();
  return { render, wholePage, scroll, idle };
}

/**
 * Main-thread time the page spends while nobody touches it, first page shown, in ms per second: a
 * spinner or ring animating where nobody can see it shows here.
 */
async function idleBusy(cdp: CDPSession, page: Page): Promise<number> {
  await cdp.send('Performance.enable');
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  await page.waitForTimeout(IDLE_SETTLE_MS);
  const before = await taskTime();
  const start = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const busy = (await taskTime()) - before;
  await cdp.send('Performance.disable');
  return Math.round((busy * 1000 * 1000) / (Date.now() - start));
}

const ratio = (a: number, b: number) => Math.round((a / Math.max(b, 0.1)) * 100) / 100;
const median = (values: number[]) => stats(values).median;

function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
  });
}

/** Builds and serves the bare page; returns its address and the server's close. */
async function serveBarePage() {
  await build({
    configFile: false,
    root: BARE_DIR,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: fileURLToPath(new URL(`../${BARE_OUT}`, import.meta.url)), emptyOutDir: true },
  });
  const server = await preview({
    configFile: false,
    root: BARE_DIR,
    logLevel: 'warn',
    build: { outDir: fileURLToPath(new URL(`../${BARE_OUT}`, import.meta.url)) },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('bare page server has no address');
  return { url, close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())) };
}

export async function runInboxBench(browser: Browser, appUrl: string): Promise<InboxBenchResult> {
  const server = await startFixtureServer({ port: 0 });
  const bareServer = await serveBarePage();
  try {
    // The demo's own pending notifications come on top: the list holds a little over 1,000.
    const res = await fetch(new URL(`__demo/pending_notifications?count=${TARGET}`, server.url), {
      method: 'POST',
    });
    if (!res.ok) throw new Error(`could not add notifications: ${res.status}`);
    const context = await newPhoneContext(browser, appUrl);
    // The bench runs under tsx, which names inner functions through a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    let total = 0;
    page.on('response', (r) => {
      if (total === 0 && r.url().includes('get_all_notification_list')) {
        r.json().then(
          (body: { total_data?: number }) => {
            total = Number(body.total_data ?? 0);
          },
          () => undefined,
        );
      }
    });
    await login(page, server.url);
    if (total < PAGE_SIZE * 10) throw new Error(`the list holds only ${total} notifications`);
    const expected = total;
    const app = await measureList(page, context, expected);
    await context.close();

    // The bare page asks with the app's own list request, so it gets the same notifications.
    const listRequest = server.requests().find((r) => r.path.endsWith('get_all_notification_list/'));
    if (!listRequest) throw new Error('the app sent no list request');
    const setup = {
      url: new URL(listRequest.path.replace(/^\//, ''), server.url).href,
      fields: listRequest.fields,
      pictures: `${server.url}erp/`,
    };
    const bareContext = await newPhoneContext(browser, bareServer.url);
    await bareContext.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const barePage = await bareContext.newPage();
    await barePage.goto(`${bareServer.url}#${encodeURIComponent(JSON.stringify(setup))}`);
    await barePage.getByTestId('notification-card').first().waitFor({ timeout: 60000 });
    const bare = await measureList(barePage, bareContext, expected);
    await bareContext.close();

    const first10 = (r: number[]) => median(r.slice(0, 10));
    const last10 = (r: number[]) => median(r.slice(-10));
    return {
      notifications: expected,
      pages: Math.ceil(expected / PAGE_SIZE),
      nextPageRender: stats(app.render),
      nextPageRenderLast10: stats(app.render.slice(-10)),
      nextPageTotal: stats(app.wholePage),
      scroll: app.scroll,
      bare: {
        nextPageRender: stats(bare.render),
        nextPageRenderLast10: stats(bare.render.slice(-10)),
        scroll: { frameTime: bare.scroll.frameTime, dropped: bare.scroll.dropped },
      },
      ratio: {
        nextPageRender: ratio(median(app.render), median(bare.render)),
        nextPageRenderLast10: ratio(last10(app.render), last10(bare.render)),
        scrollFrameP95: ratio(app.scroll.frameTime.p95, bare.scroll.frameTime.p95),
      },
      flatness: {
        app: ratio(last10(app.render), first10(app.render)),
        bare: ratio(last10(bare.render), first10(bare.render)),
      },
      growthPerPage: { app: theilSen(app.render), bare: theilSen(bare.render) },
      idleBusyMsPerS: { app: app.idle, bare: bare.idle },
      series: { app: app.render.map(Math.round), bare: bare.render.map(Math.round) },
    };
  } finally {
    await bareServer.close();
    await server.close();
  }
}
