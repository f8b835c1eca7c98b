// npm run bench: builds the app, serves it, and runs each benchmark in Chromium. Figures go to the
// console and to .tmp/bench.json. `npm run bench -- firstroad` runs only the benchmarks named;
// `mobile` is the first road over Lighthouse's slow mobile network. BENCH_DIST and
// BENCH_BASELINE_DIST name other build folders, so that runs sharing a checkout keep apart.

import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import playwrightConfig from '../playwright.config';
import {
  type FirstRoadResult,
  MOBILE_NETWORK,
  type NetworkProfile,
  type RoadFigures,
  type RoadTarget,
  runFirstRoadBench,
} from './firstroad';
import { runInboxBench, type Stats } from './inbox';
import { printReaderBench, runReaderBench } from './reader';

/**
 * Both folders are taken relative to the directory the command is started in, and both are emptied
 * by the builds below.
 */
const OUT_DIR = process.env.BENCH_DIST ?? '.tmp/bench-dist';
const BASELINE_DIR = process.env.BENCH_BASELINE_DIST ?? '.tmp/bench-baseline-dist';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
/**
 * Drops the node binary and the script path, leaving the benchmark names.
 */
const wanted = process.argv.slice(2);
/**
 * With no names, every benchmark runs. Names must match exactly: `firstroad mobile` runs those
 * two, while a misspelt name matches nothing, yet both builds still happen and the results file
 * holds an empty object.
 */
const runs = (name: string) => wanted.length === 0 || wanted.includes(name);

/** The Chromium the browser tests use (Debian's, or CHROMIUM_PATH); never a downloaded one. */
function chromiumPath(): string {
  const path = playwrightConfig.use?.launchOptions?.executablePath;
  if (!path) throw new Error('no Chromium configured for the browser tests');
  return path;
}

/**
 * Port 0 lets the system pick a free port, so the two servers, and other runs on the machine, do
 * not collide. The real address is known only once the server listens, hence the read from
 * resolvedUrls.
 */
async function serve(outDir: string) {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  // Wraps the callback of the HTTP server's close, which comes after open connections have ended,
  // so callers can await it.
  return { url, close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())) };
}

// This build reads the project's own Vite config; the next one turns it off and names its plugins
// itself. Both must finish before the servers start on their folders.
await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
// Vite resolves a relative outDir against root, here bench/baseline, so the path is made absolute
// to land where serve() looks for it. A folder outside root is not emptied unless emptyOutDir asks
// for it.
await build({
  logLevel: 'error',
  configFile: false,
  plugins: [react()],
  root: 'bench/baseline',
  base: './',
  build: { outDir: resolve(BASELINE_DIR), emptyOutDir: true, target: 'es2022' },
});
const app = await serve(OUT_DIR);
const baseline = await serve(BASELINE_DIR);

const browser: Browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const results: Record<string, unknown> = {};
/**
 * First over second, so above 1 the app is the slower or larger: 300 and 200 print as 1.50x.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const appRoad: RoadTarget = {
  name: 'app',
  url: app.url,
  dist: OUT_DIR,
  fixedHoldMs: 2000,
  // The app goes back through the browser history, the bare page through a button of its own.
  back: (p) => p.evaluate(() => history.back()),
};
const bareRoad: RoadTarget = {
  name: 'bare',
  url: baseline.url,
  dist: BASELINE_DIR,
  fixedHoldMs: 0,
  back: (p) => p.getByTestId('back').tap(),
};

function printRoad({ app: a, bare: b }: FirstRoadResult, setting: string): void {
  // The same pick is applied to both sides, so a label cannot end up comparing two different
  // figures.
  const line = (label: string, pick: (f: RoadFigures) => { median: number }) =>
    console.log(
      '  %s %s (app %d ms, bare page %d ms)',
      label.padEnd(46),
      ratio(pick(a).median, pick(b).median),
      pick(a).median,
      pick(b).median,
    );
  // Round trips are printed as counts without a ratio, and probes for the app only.
  const trips = (label: string, pick: (f: RoadFigures) => { roundTrips: Stats; probes: Stats }) =>
    console.log(
      '  %s app %d (%d probes), bare page %d',
      label.padEnd(46),
      pick(a).roundTrips.median,
      pick(a).probes.median,
      pick(b).roundTrips.median,
    );
  console.log(
    'First road against a bare React + MUI page, %d runs each by turns (%s, medians):',
    a.runs,
    setting,
  );
  // Script size and file count are single values, not medians over runs, so line() does not fit
  // them.
  console.log(
    '  JS fetched before the login screen shows, gzip  %s (app %d KB in %d files, bare page %d KB)',
    ratio(a.scriptKbGzip, b.scriptKbGzip),
    a.scriptKbGzip,
    a.scriptFiles,
    b.scriptKbGzip,
  );
  line('first road, open -> login -> first cards', (f) => f.total);
  line('  open -> login screen (splash pause left out)', (f) => f.open);
  line('  "Authenticate" -> company address screen', (f) => f.authenticate);
  line('  "Continue" -> first cards', (f) => f.cont);
  trips('    round trips waited for', (f) => f.contTrips);
  console.log(
    '  largest paint reported on the login screen: app %d of %d runs, bare page %d of %d',
    a.largestPaintReported,
    a.runs,
    b.largestPaintReported,
    b.runs,
  );
  line("  open -> login screen's largest paint", (f) => f.largestPaint);
  line('detail screen, first open, tap -> content', (f) => f.detailFirst);
  line('  ... tap -> request leaves', (f) => f.detailFirstRequest);
  trips('  ... round trips waited for', (f) => f.detailFirstTrips);
  line('detail screen, later opens, tap -> content', (f) => f.detailLater);
  line('  ... tap -> request leaves', (f) => f.detailLaterRequest);
  trips('  ... round trips waited for', (f) => f.detailLaterTrips);
}

try {
  if (runs('inbox')) {
    const inbox = await runInboxBench(browser, app.url);
    results.inbox = inbox;
    console.log(
      'Inbox, %d notifications in %d pages (4x CPU throttling, 390x844):',
      inbox.notifications,
      inbox.pages,
    );
    console.log('  next page, reply to cards on screen (ms):', inbox.nextPageRender);
    console.log('  ... the last ten pages (ms):             ', inbox.nextPageRenderLast10);
    console.log('  next page, request to cards on screen (ms):', inbox.nextPageTotal);
    console.log('  scrolling the full list: frame time (ms):', inbox.scroll.frameTime);
    console.log('  frames over 25 ms: %d of %d', inbox.scroll.dropped, inbox.scroll.frames);
    console.log('  against the bare page (app / bare):', inbox.ratio);
    console.log('  flatness, last ten pages / first ten:', inbox.flatness);
    console.log('  growth a page, median slope over all pages (ms):', inbox.growthPerPage);
    console.log('  idle, first page shown: main thread busy (ms per s):', inbox.idleBusyMsPerS);
  }
  // Without a network argument the road runs with no network profile passed; `mobile` differs only
  // in that argument.
  const road = (network?: NetworkProfile) => runFirstRoadBench(browser, appRoad, bareRoad, ROUNDS, network);
  if (runs('firstroad')) {
    results.firstRoad = await road();
    printRoad(results.firstRoad as FirstRoadResult, '4x CPU, 390x844');
  }
  if (runs('mobile')) {
    results.mobileRoad = await road(MOBILE_NETWORK);
    printRoad(results.mobileRoad as FirstRoadResult, '150 ms, 1.6 Mbps down, 750 kbps up, 4x CPU, 390x844');
  }
  if (runs('reader')) {
    const reader = await runReaderBench(browser);
    results.reader = reader;
    printReaderBench(reader);
  }
  // Reached only when every chosen benchmark has succeeded; a throw leaves an earlier bench.json
  // as it was. The file is replaced whole, so after `reader` alone it holds just that key.
  mkdirSync('.tmp', { recursive: true });
  writeFileSync('.tmp/bench.json', `${JSON.stringify(results, null, 2)}\n`);
} finally {
  // The browser goes first, so that its connections are gone when the servers wait for theirs to
  // end.
  await browser.close();
  await app.close();
  await baseline.close();
}
