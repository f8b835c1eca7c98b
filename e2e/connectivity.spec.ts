import { expect, test } from '@playwright/test';
import { banner, inbox, login } from './support/app';
import { fixture } from './support/fixture';

test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test('before login the network status decides; once logged in the company server is asked', async ({
  page,
  request,
}) => {
  await login(page, request);
  const methods = (await fixture.log(request)).map((r) => `${r.method} ${r.path}`);
  const loggedIn = methods.findIndex((m) => m.endsWith('sor_api/authenticate_id_key/'));
  expect(loggedIn).toBeGreaterThan(0);
  expect(methods.slice(0, loggedIn).filter((m) => m.startsWith('HEAD'))).toEqual([]);
  // The inbox's loads, after login, ask the server.
  await expect.poll(async () => (await fixture.log(request)).some((r) => r.method === 'HEAD')).toBe(true);
});

test('a network that cannot reach the company server reads as offline, not as a server fault', async ({
  page,
  request,
}) => {
  await login(page, request);
  await fixture.clearRequests(request);
  // Wi-Fi without internet: the browser reports a connection, but the server is not reached.
  await page.route('**/*', (route) =>
    route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.locator('[data-testid="notification-card"]').first().getByTestId('card-open').tap();
  await expect(banner(page)).toHaveText('Please check your internet connection');
  // No detail request went out (the inbox's own page loads and its card pictures may still be landing).
  const sent = (await fixture.requests(request)).filter(
    (r) => r.method === 'POST' && !r.path.includes('erp_notification/'),
  );
  expect(sent).toEqual([]);
  await page.goBack();
  await expect(inbox(page)).toBeVisible();
});
