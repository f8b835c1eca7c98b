/*
 * Drives the app in a browser against the fixture server and follows a login from the first screen
 * to the inbox, once with typed credentials and once with a QR code held before a fake camera. The
 * tests check three sides of a login: the banner or screen shown, the requests the server
 * recorded, and what is left in localStorage and in the console. The server is shared state, so it
 * is reset before each test and its record is cleared just before the step whose requests are
 * compared. The QR group starts a Chromium of its own, because the camera picture is fixed when
 * the browser is launched.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, expect, type Page, type TestInfo, test } from '@playwright/test';
import QRCode from 'qrcode';
import {
  banner,
  consoleLines,
  inbox,
  localStorageValues,
  login,
  openLoggedOut,
  screen,
  shot,
  submitCompanyUrl,
  typeCredentials,
} from './support/app';
import { type Demo, fieldNames, fieldValue, fixture } from './support/fixture';

/**
 * Compared with `toEqual`, so the order counts and an extra or missing field in the login request
 * fails the test.
 */
const LOGIN_FIELDS = [
  'authentication_id',
  'valid_key',
  'mobile_type',
  'mobile_id',
  'fire_base_device_token',
  'app_name',
];

/** The key never sits in plain storage or in a console line. */
async function expectKeyKeptSecret(page: Page, lines: string[], key: string) {
  // `lines` fills up while the page runs, so the caller must start collecting before the steps
  // that could print the key.
  const values = await localStorageValues(page);
  // Without this check an empty storage would pass, as the loop below would have nothing to
  // compare.
  expect(Object.keys(values).length).toBeGreaterThan(0);
  for (const [name, value] of Object.entries(values)) {
    expect(value, `localStorage ${name}`).not.toContain(key);
  }
  for (const line of lines) expect(line).not.toContain(key);
}

// Registered at file level, so it also runs for the QR group. Tests leave recorded requests
// behind, and one plants a fault, which the next test must not meet.
test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('typed login', () => {
  test('walks the login road to the inbox, sending and storing what it should', async ({ page, request }) => {
    const lines = consoleLines(page);
    const demo = await fixture.demo(request);
    await openLoggedOut(page);
    await expect(page.getByTestId('version')).toHaveText(/^version: \S+/);
    await shot(page, 'login');

    // Both fields are still empty here and the banner names the id; once the id is filled, the
    // same tap complains about the key. This pins the order of the two checks.
    await page.getByTestId('authenticate').tap();
    await expect(banner(page)).toHaveText('Please enter valid id');
    await shot(page, 'login-empty-id');
    await page.getByTestId('auth-id').fill(demo.authId);
    await page.getByTestId('authenticate').tap();
    await expect(banner(page)).toHaveText('Please enter valid key');
    await expect(screen(page, 'UrlValidation')).toHaveCount(0);

    await typeCredentials(page, demo.authId, demo.authKey);
    await expect(screen(page, 'UrlValidation')).toBeVisible();
    await shot(page, 'company-url');
    await page.getByTestId('continue').tap();
    await expect(banner(page)).toHaveText('Please enter valid Url');

    // The record has to be empty before the submit, since the two requests are later picked by
    // position.
    await fixture.clearRequests(request);
    // The blanks around the address must be trimmed by the app: the stored `base_url` is expected
    // without them.
    await submitCompanyUrl(page, `  ${demo.companyUrl}  `);
    await expect(inbox(page)).toBeVisible({ timeout: 15000 });
    await shot(page, 'inbox-after-login');
    // Every screen of the login road is gone.
    await expect(page.locator('[data-screen]')).toHaveCount(1);

    // The address check comes first and the login second; later requests are left out by the
    // destructuring. The login path starts with `/erp/`, in line with the `base_url` stored below.
    const [check, device] = await fixture.requests(request);
    expect(check).toMatchObject({ method: 'GET', path: '/sor_api/sor_validate_comp_url/' });
    expect(device).toMatchObject({ method: 'POST', path: '/erp/sor_api/authenticate_id_key/' });
    expect(fieldNames(device)).toEqual(LOGIN_FIELDS);
    expect(fieldValue(device, 'authentication_id')).toBe(demo.authId);
    expect(fieldValue(device, 'valid_key')).toBe(demo.authKey);
    expect(fieldValue(device, 'mobile_type')).toBe('AN');
    expect(fieldValue(device, 'app_name')).toBe('VELLUM');

    const values = await localStorageValues(page);
    // Capacitor's web storage puts this prefix before the key, so `loginSuccess` is found as
    // `CapacitorStorage.loginSuccess`.
    const stored = (k: string) => values[`CapacitorStorage.${k}`];
    expect(stored('loginSuccess')).toBe('success');
    expect(stored('base_url')).toBe(`${demo.companyUrl}erp/`);
    expect(stored('auth_id')).toBe(demo.authId);
    expect(stored('user_id')).toBe('42');
    expect(stored('full_name')).toBe('Omar Siddiqui');
    expect(stored('company_id')).toBe('7');
    expect(stored('auth_key')).toBeUndefined();
    // The line above rules out one entry name; this looks for the key's text in the values of all
    // entries, whatever they are called.
    await expectKeyKeptSecret(page, lines, demo.authKey);
  });

  test('a refused company address shows its red banner and stays', async ({ page, request }) => {
    const demo = await fixture.demo(request);
    await openLoggedOut(page);
    await typeCredentials(page, demo.authId, demo.authKey);
    await submitCompanyUrl(page, `${demo.companyUrl}wrong/`);
    await expect(banner(page)).toHaveText('Invalid company URL. Please check the address and try again.');
    await shot(page, 'company-url-refused');
    await expect(screen(page, 'UrlValidation')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Sent from the same screen without typing the credentials again, so it also shows that a
    // refusal leaves the form usable.
    await submitCompanyUrl(page, 'http://erp.example.com/');
    await expect(banner(page)).toHaveText('Please enter a secure company URL (https://)');
  });

  test('a refused login shows its red banner and logs nobody in', async ({ page, request }) => {
    const lines = consoleLines(page);
    const demo = await fixture.demo(request);
    await openLoggedOut(page);
    // The id and the address are right, so the refusal can come from the key alone. The same
    // made-up key is searched for in storage and console at the end.
    await typeCredentials(page, demo.authId, 'WRONGKEY1');
    await submitCompanyUrl(page, demo.companyUrl);
    await expect(banner(page)).toHaveText('Invalid authentication id or key.');
    await shot(page, 'login-refused');
    await expect(screen(page, 'UrlValidation')).toBeVisible();
    const values = await localStorageValues(page);
    expect(values['CapacitorStorage.loginSuccess']).toBeUndefined();
    await expectKeyKeptSecret(page, lines, 'WRONGKEY1');
  });

  test('a server failure closes the dialog and says so', async ({ page, request }) => {
    const demo = await fixture.demo(request);
    await openLoggedOut(page);
    await typeCredentials(page, demo.authId, demo.authKey);
    // The fault names the login request and not the address check, so the app gets past the first
    // request and fails on the second, with its wait dialog open.
    await fixture.fault(request, { path: 'authenticate_id_key/', status: 500 });
    await submitCompanyUrl(page, demo.companyUrl);
    await expect(banner(page)).toHaveText('Something went wrong');
    await expect(page.getByText('Please wait...')).toHaveCount(0);
  });

  test('once logged in, the splash opens the inbox and back does not return to the login road', async ({
    page,
    request,
  }) => {
    await login(page, request);
    // A reload restarts the app but keeps localStorage, so the splash has to find the way to the
    // inbox from the stored login.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(inbox(page)).toBeVisible({ timeout: 15000 });
    await expect(page.locator('[data-screen]')).toHaveCount(1);
    await expect(screen(page, 'AuthenticationScreen')).toHaveCount(0);
  });
});

/** A video file for Chromium's fake camera showing `text` as a QR code; undefined without ffmpeg. */
async function qrVideo(text: string, dir: string): Promise<string | undefined> {
  // `execFileSync` throws when the program is missing, which is turned into `undefined`. The later
  // ffmpeg run sits outside this `try`, so a failed conversion fails the test instead of skipping
  // it.
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  } catch {
    return undefined;
  }
  const png = `${dir}/qr.png`;
  const y4m = `${dir}/qr.y4m`;
  // The code is 240 pixels square. Centred in 480 by 960 it starts 120 pixels from the left and
  // 360 from the top. `-loop 1` repeats the still picture without end, so `-frames:v 10` is what
  // makes ffmpeg stop.
  writeFileSync(png, await QRCode.toBuffer(text, { type: 'png', width: 240, margin: 2 }));
  // A portrait picture with the code in its middle: the preview crops the sides.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    png,
    '-vf',
    'pad=480:960:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    '-frames:v',
    '10',
    '-r',
    '10',
    y4m,
  ]);
  return y4m;
}

test.describe('QR login', () => {
  let camera: Browser | undefined;
  // Outside the test output folder, which a test run started meanwhile would empty under the camera.
  let videoDir: string;
  test.beforeEach(() => {
    videoDir = mkdtempSync(join(tmpdir(), 'qr-camera-'));
  });
  // The browser reads the video from this folder, so it is closed before the folder goes. A
  // skipped test never launches one, hence the `?.`, and clearing the variable keeps a closed
  // browser from being closed again.
  test.afterEach(async () => {
    await camera?.close();
    camera = undefined;
    rmSync(videoDir, { recursive: true, force: true });
  });

  // `Parameters` takes the last overload of `test`, with title, details and body. Index 2 is the
  // body, and its first parameter is the fixtures object.
  type Fixtures = Parameters<Parameters<typeof test>[2]>[0];

  /** A phone page in a Chromium whose camera shows `text` as a QR code. */
  async function cameraPage({ playwright, launchOptions }: Fixtures, testInfo: TestInfo, text: string) {
    const video = await qrVideo(text, videoDir);
    // A true condition ends the test here, so the launch below always has a video path.
    test.skip(!video, 'ffmpeg is not installed: the QR login test needs it to make the fake camera picture');
    // `args` comes after the spread and would replace the project's own flags, so those are spread
    // in again first. The fake UI flag answers the camera prompt without a user.
    camera = await playwright.chromium.launch({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    // A context made by hand takes nothing from the project, so the phone settings and the base
    // address are copied over.
    const { viewport, hasTouch, isMobile, userAgent, deviceScaleFactor, baseURL } = testInfo.project.use;
    const context = await camera.newContext({
      viewport,
      hasTouch,
      isMobile,
      userAgent,
      deviceScaleFactor,
      baseURL,
      permissions: ['camera'],
    });
    return context.newPage();
  }

  test('reads id, key and address from the camera and logs in', async ({
    playwright,
    launchOptions,
    request,
  }, testInfo) => {
    const demo: Demo = await fixture.demo(request);
    const page = await cameraPage({ playwright, launchOptions } as Fixtures, testInfo, demo.qrText);
    const lines = consoleLines(page);

    await openLoggedOut(page);
    await page.getByTestId('authenticate-qr').tap();
    await expect(screen(page, 'QRViewExample')).toBeVisible();
    // The code is read and the company address screen opens with the scanned address.
    await expect(screen(page, 'UrlValidation')).toBeVisible({ timeout: 30000 });
    await expect(page.getByTestId('company-url')).toHaveValue(demo.companyUrl);
    await shot(page, 'company-url-from-qr');

    await page.goBack();
    await expect(screen(page, 'QRViewExample')).toBeVisible();
    await expect(page.getByTestId('flash')).toHaveText(/^Flash: (ON|OFF)$/);
    // The code is still in view, but the screen acts on no further code until opened anew.
    await page.waitForTimeout(2500);
    // A count of 0 passes at once, so the fixed wait has to come first to give a second read time
    // to happen.
    await expect(screen(page, 'UrlValidation')).toHaveCount(0);
    await page.goBack();
    await page.getByTestId('authenticate-qr').tap();
    await expect(screen(page, 'UrlValidation')).toBeVisible({ timeout: 30000 });

    await fixture.clearRequests(request);
    await page.getByTestId('continue').tap();
    await expect(inbox(page)).toBeVisible({ timeout: 15000 });
    // The address check is skipped by the leading comma. Nothing was typed in this test, so the id
    // and key in the login request can only come from the scanned code.
    const [, device] = await fixture.requests(request);
    expect(fieldValue(device, 'authentication_id')).toBe(demo.authId);
    expect(fieldValue(device, 'valid_key')).toBe(demo.authKey);
    await expectKeyKeptSecret(page, lines, demo.authKey);
  });

  test('a code that is not a login code is ignored and stores nothing', async ({
    playwright,
    launchOptions,
  }, testInfo) => {
    const page = await cameraPage({ playwright, launchOptions } as Fixtures, testInfo, 'not a login code');
    const lines = consoleLines(page);
    await openLoggedOut(page);
    await page.getByTestId('authenticate-qr').tap();
    await expect(screen(page, 'QRViewExample')).toBeVisible();
    // The console line equal to `error` is the sign that the code was read and turned down.
    // Without waiting for it, the checks below would pass before the camera had seen anything.
    await expect.poll(() => lines.includes('error'), { timeout: 30000 }).toBe(true);
    await expect(page.getByTestId('qr-video')).toHaveJSProperty('paused', false);
    await shot(page, 'qr-screen');
    await expect(screen(page, 'UrlValidation')).toHaveCount(0);
    expect((await localStorageValues(page))['CapacitorStorage.auth_id']).toBeUndefined();
  });
});
