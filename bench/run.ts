// npm run bench: builds the app, serves it, and runs each benchmark in Chromium. Figures go to the
// console and to .tmp/bench.json.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { runInboxBench } from './inbox';

const OUT_DIR = '.tmp/bench-dist';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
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
  executablePath: findChromium(),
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
  mkdirSync('.tmp', { recursive: true });
  writeFileSync('.tmp/bench.json', `${JSON.stringify({ inbox }, null, 2)}\n`);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
