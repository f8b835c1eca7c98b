// npm run bench: builds the app, serves it, and runs each benchmark in Chromium. Figures go to the
// console and to .tmp/bench.json.

import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import playwrightConfig from '../playwright.config';
import { runInboxBench } from './inbox';

const OUT_DIR = '.tmp/bench-dist';

/** The Chromium the browser tests use (Debian's, or CHROMIUM_PATH); never a downloaded one. */
function chromiumPath(): string {
  const path = playwrightConfig.use?.launchOptions?.executablePath;
  if (!path) throw new Error('no Chromium configured for the browser tests');
  return path;
}

await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
const server = await preview({
  logLevel: 'warn',
  build: { outDir: OUT_DIR },
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
});
const appUrl = server.resolvedUrls?.local[0];
if (!appUrl) throw new Error('preview server has no address');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const inbox = await runInboxBench(browser, appUrl);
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
  mkdirSync('.tmp', { recursive: true });
  writeFileSync('.tmp/bench.json', `${JSON.stringify({ inbox }, null, 2)}\n`);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
