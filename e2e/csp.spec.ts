/*
 * Serves the built app from a small HTTP server on this machine under a script policy that allows
 * WebAssembly but refuses eval, then logs in and reads a notification in the inbox. The setup hook
 * fills the shared server and origin before the test opens the page, and the closing hook shuts
 * the server down. The page collects its own policy violations, which the test reads at the end.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { expect, test } from '@playwright/test';
import { inbox, submitCompanyUrl, typeCredentials } from './support/app';
import { fixture } from './support/fixture';

const DIST = process.env.APP_DIST ?? 'dist';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

// The built app served with a content security policy that refuses code made at run time, as a
// WebView or a company's proxy may: served from this machine, as the app is, not by the browser.
let server: Server;
let origin: string;
test.beforeAll(async () => {
  server = createServer(async (req, res) => {
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^(\.\.[/\\])+/, '');
    // Parsing the URL has dropped any query string, so "/?a=1" also serves index.html. A path
    // without a file ends in the 404 below.
    const file = join(DIST, path === '/' ? 'index.html' : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-security-policy': "script-src 'self' 'wasm-unsafe-eval'",
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('under a policy without unsafe-eval the inbox reads its records, with one refusal', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so refusals during startup are caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspRefusals: string[] }).cspRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.blockedURI));
  });
  const demo = await fixture.demo(request);
  await page.goto(origin);
  await expect(page.getByTestId('authentication-screen')).toBeVisible({ timeout: 15000 });
  await typeCredentials(page, demo.authId, demo.authKey);
  await submitCompanyUrl(page, demo.companyUrl);

  const card = inbox(page).getByTestId('notification-card').first();
  await expect(card).toBeVisible({ timeout: 15000 });
  await expect(card).toContainText(/\(NTF-\d+\)/);
  const refusals = await page.evaluate(() => (window as unknown as { cspRefusals: string[] }).cspRefusals);
  // The list must match exactly: a second eval, or a blocked script address, fails the test.
  expect(refusals).toEqual(['eval']);
});
