/*
 * Drives the app at phone size through the ground a longer run stands on: the splash giving way to
 * the login screen, the fixture server replying, and the screen stack keeping a covered screen
 * alive. Only the first test resets the fixture. The second talks to the server without opening a
 * page, and the third stays within logged-out screens.
 */
import { expect, test } from '@playwright/test';
import { openLoggedOut, screen, shot } from './support/app';
import { fixture } from './support/fixture';

test.describe('smoke', () => {
  test('the app opens at phone size on the splash, then the login screen', async ({ page, request }) => {
    await fixture.reset(request);
    await page.goto('/');
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash).toContainText('Talvex Vellum');
    await expect(splash).toContainText('TALVEXTECH');
    await shot(page, 'splash');
    // The login screen is drawn under the splash ahead of its turn, unseen.
    await expect(screen(page, 'AuthenticationScreen')).toBeHidden();
    // The hidden check before this has to run while the splash is still up; the long timeout then
    // covers the splash's remaining time.
    await expect(screen(page, 'AuthenticationScreen')).toBeVisible({ timeout: 15000 });
    await expect(splash).toHaveCount(0);
  });

  test('the fixture server answers', async ({ request }) => {
    const demo = await fixture.demo(request);
    expect(demo.authId).not.toBe('');
    const res = await request.get(`${demo.companyUrl}sor_api/sor_validate_comp_url/`);
    expect(res.status()).toBe(200);
    expect(await res.json()).toMatchObject({ error_code: 200 });
  });

  test('the screen stack pushes a screen and back pops it', async ({ page }) => {
    await openLoggedOut(page);
    await page.getByTestId('auth-id').fill('kept-id');
    await page.getByTestId('authenticate-qr').tap();
    await expect(screen(page, 'QRViewExample')).toBeVisible();
    // The login screen stays mounted below, hidden.
    await expect(screen(page, 'AuthenticationScreen')).toBeHidden();
    await page.goBack();
    // The popped screen has to leave the page, not just turn invisible, while the login field
    // still holds what was typed before the push.
    await expect(screen(page, 'QRViewExample')).toHaveCount(0);
    await expect(screen(page, 'AuthenticationScreen')).toBeVisible();
    await expect(page.getByTestId('auth-id')).toHaveValue('kept-id');
  });
});
