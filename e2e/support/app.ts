import { mkdirSync } from 'node:fs';
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { type Demo, fixture } from './fixture';

export const SCREENSHOT_DIR = '.tmp/screens';

/** A phone-size picture of the page under .tmp/screens/, to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // Lets a screen that is sliding in settle first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** Every console line of the page, as text. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Every value the page holds in localStorage. */
export async function localStorageValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k !== null) out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
}

/** Opens the app on a fresh install and waits for the login screen (after the splash). */
export async function openLoggedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('authentication-screen')).toBeVisible({ timeout: 15000 });
}

/** The red (error) or green (success) banner at the top. */
export const banner = (page: Page, kind: 'error' | 'success' = 'error') =>
  page.locator(`[data-banner="${kind}"]`);

/** Types the id and key on the login screen and goes on to the company address screen. */
export async function typeCredentials(page: Page, id: string, key: string): Promise<void> {
  await page.getByTestId('auth-id').fill(id);
  await page.getByTestId('auth-key').fill(key);
  await page.getByTestId('authenticate').tap();
}

/** Types the company address and taps "Continue". */
export async function submitCompanyUrl(page: Page, url: string): Promise<void> {
  const field = page.getByTestId('company-url');
  await expect(field).toBeVisible();
  await field.fill(url);
  await page.getByTestId('continue').tap();
}

/**
 * Walks the typed login road against the fixture server, from a fresh app to the inbox, and returns
 * the demo credentials used. The fixture's request log is left as the login made it.
 */
export async function login(page: Page, request: APIRequestContext): Promise<Demo> {
  const demo = await fixture.demo(request);
  await openLoggedOut(page);
  await typeCredentials(page, demo.authId, demo.authKey);
  await submitCompanyUrl(page, demo.companyUrl);
  await expect(inbox(page)).toBeVisible({ timeout: 15000 });
  return demo;
}

/** The top screen of the stack, by its name ("MainPage", "AuthenticationScreen", ...). */
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The inbox, whatever it shows. */
export const inbox = (page: Page) => screen(page, 'MainPage');

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab did not reach ${target} in ${limit} presses`);
}

/**
 * A drag down a scrolling column from near its top, dispatched in the page (a gesture sent through
 * the browser's input pipeline can be taken for a long press, and cancelled, on a busy machine):
 * `moves` even steps, then the finger lifted 240 points down, or the touch cancelled there.
 */
export async function pullDown(column: Locator, moves = 12, ending: 'touchend' | 'touchcancel' = 'touchend') {
  await column.evaluate(
    (el, [steps, end]) => {
      const r = el.getBoundingClientRect();
      const at = (y: number) =>
        new Touch({ identifier: 1, target: el, clientX: r.left + r.width / 2, clientY: y });
      const send = (type: string, y: number, down: boolean) =>
        el.dispatchEvent(
          new TouchEvent(type, { touches: down ? [at(y)] : [], changedTouches: [at(y)], bubbles: true }),
        );
      send('touchstart', r.top + 20, true);
      for (let i = 1; i <= steps; i++) send('touchmove', r.top + 20 + (240 * i) / steps, true);
      send(end, r.top + 260, false);
    },
    [moves, ending] as const,
  );
}
