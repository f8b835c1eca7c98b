/*
 * Runs the browser tests in a phone-sized Chromium against two local servers, the fixture server
 * and a preview of the built app. The browser is looked up while the configuration loads, so a
 * missing one stops the run before any test. Readiness of the fixture server is polled on a
 * control path, which keeps those polls out of its request record. A single worker is used, since
 * recorded requests, faults and demo data are shared by everyone talking to that server.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium, found on PATH or in CHROMIUM_PATH; a browser is never downloaded. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to nothing is passed over and the search goes on through PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const FIXTURE_PORT = Number(process.env.FIXTURE_PORT ?? 8790);
/**
 * The preview runs with --strictPort, so a port already in use makes it fail instead of moving to
 * another one that baseURL would miss.
 */
export const APP_PORT = Number(process.env.APP_PORT ?? 4180);
/** The built app to serve; separate folders let several runs share a machine. */
const APP_DIST = process.env.APP_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON ?? '.tmp/playwright-report.json' }],
  ],
  outputDir: process.env.PLAYWRIGHT_OUTPUT ?? 'test-results',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx fixture-server/main.ts --port ${FIXTURE_PORT}`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/__fixture/demo`,
      reuseExistingServer: false,
      timeout: 60000,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --outDir ${APP_DIST} --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60000,
    },
  ],
});
