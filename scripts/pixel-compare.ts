// Usage: npx tsx scripts/pixel-compare.ts --a <distA> --b <distB> [--widths 390x844,320x568,280x653]
//   [--only <substring of screen name>] [--out .tmp/pixels] [--workers 2] [--ports 6801,6802,6803]

// Drives two builds of the app through the same screens, in the same steps, against one fixture ERP
// server, and compares the pictures pixel by pixel. Exits 1 when a picture differs or a screen's
// road fails in either build. Nothing here changes the server's data, so both builds see the same.

import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  chromium,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import { format } from 'date-fns';
import { loadConfig } from '../fixture-server/config';
import { type FixtureServer, startFixtureServer } from '../fixture-server/server';
import playwrightConfig from '../playwright.config';

// ---------------------------------------------------------------------------------------------------
// Command line

interface Options {
  a: string;
  b: string;
  widths: { name: string; width: number; height: number }[];
  only: string | undefined;
  out: string;
  workers: number;
  ports: [number, number, number];
}

function usage(message: string): never {
  console.error(message);
  console.error(
    'usage: npx tsx scripts/pixel-compare.ts --a <distA> --b <distB> [--widths 390x844,320x568,280x653]' +
      ' [--only <text>] [--out .tmp/pixels] [--workers 2] [--ports 6801,6802,6803]',
  );
  process.exit(2);
}

function parseOptions(argv: string[]): Options {
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i += 2) {
    const key = argv[i];
    const value = argv[i + 1];
    if (!key?.startsWith('--') || value === undefined) usage(`unexpected argument ${key ?? ''}`);
    flags.set(key.slice(2), value);
  }
  const known = ['a', 'b', 'widths', 'only', 'out', 'workers', 'ports'];
  const unknown = [...flags.keys()].find((k) => !known.includes(k));
  if (unknown) usage(`unknown flag --${unknown}`);
  const dist = (key: 'a' | 'b') => {
    const dir = flags.get(key);
    if (!dir) usage(`--${key} is required`);
    try {
      statSync(join(dir, 'index.html'));
    } catch {
      usage(`--${key} ${dir}: no index.html there`);
    }
    return resolve(dir);
  };
  const widths = (flags.get('widths') ?? '390x844,320x568,280x653').split(',').map((text) => {
    const m = /^(\d+)x(\d+)$/.exec(text.trim());
    if (!m) usage(`--widths: ${text} is not WIDTHxHEIGHT`);
    return { name: `${m[1]}x${m[2]}`, width: Number(m[1]), height: Number(m[2]) };
  });
  const ports = (flags.get('ports') ?? '6801,6802,6803').split(',').map(Number);
  if (ports.length !== 3 || ports.some((p) => !Number.isInteger(p) || p <= 0 || p > 65535))
    usage('--ports takes three ports: fixture server, build A, build B');
  const workers = Number(flags.get('workers') ?? 2);
  if (!Number.isInteger(workers) || workers < 1) usage('--workers must be 1 or more');
  return {
    a: dist('a'),
    b: dist('b'),
    widths,
    only: flags.get('only'),
    out: flags.get('out') ?? '.tmp/pixels',
    workers,
    ports: ports as [number, number, number],
  };
}

// ---------------------------------------------------------------------------------------------------
// Servers: the fixture ERP server, and each build served as static files

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A build folder served as vite preview serves it: its files, and index.html for a page's path. */
function serveDist(root: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    let file: string;
    try {
      file = resolve(root, `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!extname(file) || statSync(file, { throwIfNoEntry: false })?.isDirectory())
      file = join(root, 'index.html');
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(body);
  });
  return listen(server, port);
}

function listen(server: Server, port: number): Promise<Server> {
  return new Promise((done, fail) => {
    server.once('error', (e) => fail(new Error(`${e.message}: choose other ports with --ports`)));
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

// ---------------------------------------------------------------------------------------------------
// The browser, set up as the browser tests set it up

const use = playwrightConfig.use ?? {};

async function newPhoneContext(
  browser: Browser,
  size: { width: number; height: number },
  now: Date,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: size,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: use.deviceScaleFactor,
    userAgent: use.userAgent,
  });
  // One fixed moment for both builds: the workflow forms show the time to the minute.
  await context.clock.setFixedTime(now);
  context.setDefaultTimeout(15000);
  return context;
}

// ---------------------------------------------------------------------------------------------------
// Pictures

const SHOT = { animations: 'disabled', caret: 'hide', scale: 'device' } as const;

/** Waits for fonts, pictures and transitions, so that two runs of one build draw the same. */
async function settle(page: Page, progress = false): Promise<void> {
  if (!progress) await expect(page.getByText('Please wait...')).toHaveCount(0);
  await expect(page.locator('[data-testid="cached-image-loading"]:visible')).toHaveCount(0, {
    timeout: 10000,
  });
  await page.evaluate(async () => {
    await document.fonts.ready;
    // No named functions in here: the script runner would wrap them in a helper the page lacks.
    const deadline = performance.now() + 5000;
    while (performance.now() < deadline) {
      const busy =
        [...document.images].some((img) => !img.complete) ||
        document
          .getAnimations()
          .some(
            (a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? 0),
          );
      if (!busy) break;
      await new Promise((r) => setTimeout(r, 50));
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

const PREVIEW = { ...SHOT, scale: 'css' } as const;

/**
 * A picture of the page taken once it has stopped changing (a chart drawing itself, a scroll coming
 * to rest): small pictures are taken until two in a row match, and again after the full one.
 */
async function stableShot(page: Page): Promise<{ png: Buffer; steady: boolean }> {
  let before = await page.screenshot(PREVIEW);
  let png: Buffer | undefined;
  for (let i = 0; i < 10; i++) {
    if (i > 0) await page.waitForTimeout(50);
    const now = await page.screenshot(PREVIEW);
    if (!now.equals(before)) {
      before = now;
      continue;
    }
    png = await page.screenshot(SHOT);
    const after = await page.screenshot(PREVIEW);
    if (after.equals(now)) return { png, steady: true };
    before = after;
  }
  return { png: png ?? (await page.screenshot(SHOT)), steady: false };
}

// ---------------------------------------------------------------------------------------------------
// One build driven through the roads

interface Shot {
  png: Buffer;
  steady: boolean;
}

/** One build's page for one screen size, logged in, and what its current road has shot. */
class Driver {
  shots = new Map<string, Shot>();
  /** The last road failed here: the next one starts from the app opened anew. */
  failed = false;
  private road = '';

  constructor(
    readonly page: Page,
    readonly base: string,
    readonly fixtureUrl: string,
    readonly now: Date,
  ) {}

  begin(road: string): void {
    this.road = road;
    this.shots = new Map();
  }

  /**
   * Pictures a banner the moment it has come: it stays two seconds, and a picture taken as it leaves
   * would show it gone (finished transitions are drawn at their end).
   */
  async bannerShot(step: string): Promise<void> {
    const { page } = this;
    const resting = () =>
      page
        .locator('[data-banner]')
        .evaluateAll(
          (els) => els.length === 1 && ['none', ''].includes((els[0] as HTMLElement).style.transform),
        );
    await expect(page.locator('[data-banner]')).toBeVisible();
    await settle(page);
    const png = await page.screenshot(SHOT);
    if (!(await resting())) throw new Error(`${this.road}-${step}: the banner left before it was pictured`);
    this.add(step, { png, steady: true });
  }

  private add(step: string, shot: Shot): void {
    const name = `${this.road}-${step}`;
    if (this.shots.has(name)) throw new Error(`step ${name} pictured twice`);
    this.shots.set(name, shot);
  }

  /** Pictures the page as `<road>-<step>`; `progress` when the progress dialog is to be in it. */
  async shot(step: string, progress = false): Promise<void> {
    await settle(this.page, progress);
    this.add(step, await stableShot(this.page));
  }
}

const DEMO = loadConfig();

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const inbox = (page: Page) => screen(page, 'MainPage');
const banner = (page: Page, kind: 'error' | 'success' = 'error') => page.locator(`[data-banner="${kind}"]`);
const card = (page: Page, txn: number) =>
  page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`);
const list = (page: Page) => page.getByTestId('notification-list');
const bottomItem = (page: Page, label: string) =>
  inbox(page).getByRole('button', { name: label, exact: true });
const actionBar = (detail: Locator) => detail.getByRole('navigation');

/** Waits until no banner is on screen, so the next picture shows none. */
async function bannerGone(page: Page): Promise<void> {
  await expect(page.locator('[data-banner]')).toHaveCount(0, { timeout: 8000 });
}

/**
 * The app opened anew, logged in (by the typed login road, on a fresh install), on the inbox's first
 * tab with its first page of cards.
 */
async function home(d: Driver): Promise<void> {
  const { page } = d;
  await page.goto(d.base);
  const login = page.getByTestId('authentication-screen');
  await expect(inbox(page).or(login)).toBeVisible();
  if (await login.isVisible()) {
    await page.getByTestId('auth-id').fill(DEMO.authId);
    await page.getByTestId('auth-key').fill(DEMO.authKey);
    await page.getByTestId('authenticate').tap();
    await page.getByTestId('company-url').fill(d.fixtureUrl);
    await page.getByTestId('continue').tap();
  }
  await expect(inbox(page)).toBeVisible();
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
}

/**
 * Back to the inbox from wherever the last road ended (sheets, dialogs and screens closed the way a
 * user closes them), on its first tab at the top of its list; false when it cannot be reached.
 */
async function backToInbox(d: Driver): Promise<boolean> {
  const { page } = d;
  const screens = page.locator('[data-screen]');
  const covers = page.locator(
    '[role="dialog"]:visible, [role="menu"]:visible, [data-testid="inbox-drawer"]:visible',
  );
  try {
    for (let i = 0; ; i++) {
      const [depth, covered] = [await screens.count(), await covers.count()];
      if (depth === 1 && covered === 0) break;
      // At the first screen with nothing over it, back would leave the app.
      if (i === 8 || depth === 0) return false;
      if (covered > 0 && (await page.getByRole('dialog', { name: 'Please wait...' }).count()) > 0)
        return false;
      await page.evaluate(() => history.back());
      await expect
        .poll(async () => [await screens.count(), await covers.count()].join(), { timeout: 5000 })
        .not.toBe([depth, covered].join());
    }
    await expect(inbox(page)).toBeVisible({ timeout: 3000 });
    if (await page.getByRole('button', { name: 'Close search' }).count()) return false;
    const first = inbox(page).getByRole('tab').first();
    if ((await first.getAttribute('aria-selected')) !== 'true') {
      await first.tap();
      await expect(first).toHaveAttribute('aria-selected', 'true');
    }
    await list(page).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await listLoaded(page);
    await bannerGone(page);
    return true;
  } catch {
    return false;
  }
}

/**
 * The inbox's list once a tab's cards (or its empty text) have come, and no spinner of a further
 * page is on screen (a further page may still be on its way below).
 */
async function listLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('list-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="list-more"]')].some((el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.height > 0;
        }),
      ),
    )
    .toBe(false);
}

/** A notification's card, paging down until it has come. */
async function findCard(page: Page, txn: number): Promise<Locator> {
  const target = card(page, txn);
  await expect(async () => {
    if ((await target.count()) === 0) await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  return target;
}

/** Opens a notification's detail screen from its card and waits for it to load. */
async function open(d: Driver, txn: number, code: string, inboxTab?: string): Promise<Locator> {
  const { page } = d;
  if (inboxTab) {
    await inbox(page)
      .getByRole('tab', { name: new RegExp(inboxTab) })
      .tap();
    await listLoaded(page);
  }
  await (await findCard(page, txn)).getByTestId('card-open').tap({ position: { x: 20, y: 20 } });
  const detail = screen(page, code);
  await expect(detail.getByRole('tab', { name: 'Header' })).toBeVisible();
  await expect(page.getByText('Please wait...')).toHaveCount(0);
  await expect(detail.getByTestId('action-bar-date')).not.toBeEmpty();
  // Taps wait for the screen to come to rest: one that finds its target covered tries again from
  // another scroll position.
  await settle(page);
  return detail;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Scrolls the tallest column of the screen that has something to scroll to its top or its end;
 * false when nothing on the screen scrolls.
 */
async function scrollColumn(root: Locator, to: 'top' | 'end'): Promise<boolean> {
  return root.evaluate((el, where) => {
    const columns = [el, ...el.querySelectorAll('*')].filter((e): e is HTMLElement => {
      if (!(e instanceof HTMLElement) || e.clientHeight < 50 || e.offsetParent === null) return false;
      const overflow = getComputedStyle(e).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight + 1;
    });
    const column = columns.sort((x, y) => y.clientHeight - x.clientHeight)[0];
    column?.scrollTo({ top: where === 'top' ? 0 : column.scrollHeight, behavior: 'instant' });
    return column !== undefined;
  }, to);
}

/** Selects a detail screen's tab and waits for it to show. */
async function selectTab(detail: Locator, name: string): Promise<Locator> {
  const tab = detail.getByRole('tab', { name, exact: true });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return detail.getByRole('tabpanel', { name, exact: true });
}

/**
 * Pictures every tab of a detail screen from its top, and, where the tab is longer than the screen,
 * scrolled to its end as well; the screen is left on its first tab.
 */
async function everyTab(d: Driver, detail: Locator): Promise<void> {
  const names = (await detail.getByRole('tablist').first().getByRole('tab').allInnerTexts()).map((t) =>
    t.trim(),
  );
  for (const [i, name] of names.entries()) {
    await selectTab(detail, name);
    await scrollColumn(detail, 'top');
    const step = `tab${i + 1}-${slug(name)}`;
    await d.shot(step);
    if (await scrollColumn(detail, 'end')) await d.shot(`${step}-end`);
    await scrollColumn(detail, 'top');
  }
  await selectTab(detail, names[0] ?? 'Header');
}

/** Holds the page's requests to `url` until the returned function lets them go. */
async function holdRequests(page: Page, url: string): Promise<() => Promise<void>> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  const passing: Promise<void>[] = [];
  await page.route(url, (route) => {
    const pass = held.then(() => route.continue());
    passing.push(pass);
    return pass;
  });
  return async () => {
    release();
    await Promise.all(passing);
    await page.unroute(url);
  };
}

/** Opens the item menu of a card where a finger would press it. */
async function openItemMenu(page: Page, cardOne: Locator): Promise<Locator> {
  const at = (await cardOne.getByLabel('Item menu').boundingBox())!;
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

// ---------------------------------------------------------------------------------------------------
// The roads. Each pictures the screens it passes; none sends what would change the server's data.

interface Road {
  name: string;
  /**
   * Where the road starts: `inbox`, the inbox reached by going back from where the last road ended
   * (the app opened anew when that fails, or after a failure); `reload`, the app opened anew, logged
   * in; `fresh`, a fresh install in a context of its own.
   */
  start: 'inbox' | 'reload' | 'fresh';
  run(d: Driver): Promise<void>;
}

const roads: Road[] = [];
const road = (name: string, run: (d: Driver) => Promise<void>, start: Road['start'] = 'inbox') =>
  roads.push({ name, run, start });

road(
  'login',
  async (d) => {
    const { page } = d;
    await page.goto(d.base);
    await expect(page.getByTestId('authentication-screen')).toBeVisible();
    await expect(page.getByTestId('version')).toHaveText(/^version: \S+/);
    await d.shot('screen');
    await page.getByTestId('authenticate').tap();
    await expect(banner(page)).toHaveText('Please enter valid id');
    await d.bannerShot('empty-id');
    await bannerGone(page);
    await page.getByTestId('auth-id').fill(DEMO.authId);
    await page.getByTestId('auth-key').fill('WRONGKEY1');
    await d.shot('typed');
    await page.getByTestId('authenticate').tap();
    await expect(screen(page, 'UrlValidation')).toBeVisible();
    await d.shot('company-url');
    await page.getByTestId('continue').tap();
    await expect(banner(page)).toHaveText('Please enter valid Url');
    await d.bannerShot('company-url-empty');
    await bannerGone(page);
    await page.getByTestId('company-url').fill(d.fixtureUrl);
    await d.shot('company-url-typed');
    await page.getByTestId('continue').tap();
    await expect(banner(page)).toHaveText('Invalid authentication id or key.');
    await d.bannerShot('refused');
    await bannerGone(page);

    await page.goBack();
    await expect(screen(page, 'AuthenticationScreen')).toBeVisible();
    await page.getByTestId('auth-key').fill(DEMO.authKey);
    await page.getByTestId('authenticate').tap();
    await page.getByTestId('company-url').fill(d.fixtureUrl);
    // The address check is held until the progress dialog has been pictured.
    const release = await holdRequests(page, '**/sor_api/sor_validate_comp_url/**');
    await page.getByTestId('continue').tap();
    await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeVisible();
    await d.shot('progress-dialog', true).finally(release);
    await expect(inbox(page)).toBeVisible();
  },
  'fresh',
);

road(
  'inbox',
  async (d) => {
    const { page } = d;
    const tabs = inbox(page).getByRole('tab');
    const names = (await tabs.allInnerTexts()).map((t) => t.replace(/\s+\d+$/, '').trim());
    for (const [i, name] of names.entries()) {
      await tabs.nth(i).tap();
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      await listLoaded(page);
      await d.shot(`tab${i + 1}-${slug(name)}`);
    }
  },
  'reload',
);

road(
  'inbox-scrolled',
  async (d) => {
    const { page } = d;
    for (const top of [400, 1000]) {
      await list(page).evaluate((el, y) => el.scrollTo({ top: y, behavior: 'instant' }), top);
      await listLoaded(page);
      await d.shot(`at-${top}`);
    }
  },
  'reload',
);

road(
  'inbox-card-expanded',
  async (d) => {
    const { page } = d;
    const long = await findCard(page, 5303);
    await long.scrollIntoViewIfNeeded();
    await listLoaded(page);
    await long.getByRole('button', { name: 'Show More' }).tap();
    await expect(long.getByRole('button', { name: 'Show Less' })).toBeVisible();
    await d.shot('show-more');
  },
  'reload',
);

road('inbox-age-colours', async (d) => {
  const { page } = d;
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.settings_data', 'ffff0000-0-1#ff00ff00-2-5#ff0000ff-6-10'),
  );
  try {
    await home(d);
    await d.shot('top');
    const old = await findCard(page, 5302);
    await old.scrollIntoViewIfNeeded();
    await listLoaded(page);
    await d.shot('older');
  } finally {
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.settings_data'));
    // The inbox holds the colours it has drawn until it is opened anew.
    await home(d);
  }
});

road(
  'inbox-search',
  async (d) => {
    const { page } = d;
    await page.getByRole('button', { name: 'Open search' }).tap();
    await d.shot('open');
    await page.getByTestId('search-field').fill('Leave');
    await d.shot('typed');
    await page.getByRole('button', { name: 'Search now' }).tap();
    await expect(page.getByTestId('notification-card').first()).toContainText(/Leave/i);
    await listLoaded(page);
    await d.shot('found');
  },
  'reload',
);

road(
  'inbox-dialogs',
  async (d) => {
    const { page } = d;
    // The first card's button: a tap on one further down would scroll the list to a place of its own.
    await page.getByTestId('notification-card').first().getByTestId('card-accept').tap();
    await expect(page.getByTestId('approve-dialog')).toContainText('Approve?');
    await d.shot('quick-approve');
    await page.getByTestId('approve-dialog').getByRole('button', { name: 'No' }).tap();
    await expect(page.getByTestId('approve-dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect(page.getByTestId('inbox-drawer')).toContainText('Version: ');
    await d.shot('drawer');
    await page.getByRole('button', { name: 'Logout' }).tap();
    await expect(page.getByTestId('logout-dialog')).toContainText('Are you sure, you want to logout?');
    await d.shot('logout');
    await page.goBack();
    await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('button', { name: 'Delete Account' }).tap();
    await expect(page.getByTestId('logout-dialog')).toContainText('delete this account');
    await d.shot('delete-account');
  },
  'reload',
);

road('sort-filter', async (d) => {
  const { page } = d;
  await bottomItem(page, 'Filter').tap();
  const filter = screen(page, 'AdvanceFilterPage');
  await expect(filter.getByText('Sort By')).toBeVisible();
  await d.shot('sort');
  await filter.getByRole('radio', { name: 'Date DESC' }).tap();
  await filter.getByRole('radio', { name: 'Sender ASC' }).tap();
  await expect(filter.getByRole('checkbox', { name: 'Sender' })).toHaveAttribute('aria-checked', 'true');
  await d.shot('sort-picked');
  await filter.getByRole('tab', { name: 'FILTER' }).tap();
  await d.shot('filter');
  await filter.getByLabel('Sender value').fill('khalid');
  await filter.getByRole('radio', { name: 'Sender Contains' }).tap();
  const created = filter.getByTestId('filter-group').filter({ hasText: 'Created On' });
  await created.getByLabel('Created On date').fill(format(d.now, 'yyyy-MM-dd'));
  await expect(created).toContainText(format(d.now, 'dd-MMM-yyyy'));
  await created.getByRole('radio', { name: 'Created On Between' }).tap();
  await created.getByLabel('Created On second value').fill('01-Jan-2025');
  await d.shot('filter-typed');
  await created.scrollIntoViewIfNeeded();
  await d.shot('filter-date');
});

road('settings', async (d) => {
  const { page } = d;
  await inbox(page).getByText('Setting', { exact: true }).tap();
  const settings = screen(page, 'SettingsPage');
  await expect(settings).toBeVisible();
  await d.shot('first-use');
  const limit = (band: string, which: string) => page.getByLabel(`${band} ${which}`, { exact: true });
  for (const [band, min, max] of [
    ['High', '0', '2'],
    ['Medium', '3', '5'],
    ['Low', '6', '10'],
  ] as const) {
    await limit(band, 'min.').fill(min);
    await limit(band, 'max.').fill(max);
  }
  await d.shot('filled');
  await page.getByLabel('High colour').tap();
  const dialog = page.getByTestId('colour-dialog');
  await expect(dialog.getByTestId('colour-labels')).toContainText('RGB');
  await d.shot('colour-dialog');
});

road('settings-refused', async (d) => {
  const { page } = d;
  await inbox(page).getByText('Setting', { exact: true }).tap();
  await page.getByTestId('settings-save').tap();
  await expect(banner(page)).toHaveText('Please enter high min. and max. value');
  await d.bannerShot('banner');
});

road('rules', async (d) => {
  const { page } = d;
  await bottomItem(page, 'Add Rules').tap();
  const rulesList = screen(page, 'AddRulesPageList');
  await expect(rulesList.getByTestId('rule-entry')).toHaveCount(3);
  await d.shot('list');
  await rulesList.getByTestId('rule-entry').nth(1).getByRole('checkbox').tap();
  await expect(rulesList.getByTestId('rule-entry').nth(1).getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await d.shot('list-marked');
  await rulesList.getByRole('button', { name: 'Add rule' }).tap();
  const editor = screen(page, 'AddRulesPage');
  await expect(editor.getByText('Please select condition')).toBeVisible();
  await d.shot('editor');
  await editor.getByLabel('Name').fill('Urgent mail');
  await editor.getByRole('button', { name: 'Condition', exact: true }).tap();
  const lookup = screen(page, 'AssetCommonSearchPage');
  await expect(lookup.getByRole('button', { name: 'SUBJECT - Subject contains' })).toBeVisible();
  await d.shot('lookup');
  await lookup.getByLabel('Search here...').fill('txn');
  await expect(lookup.getByRole('button', { name: 'SUBJECT - Subject contains' })).toHaveCount(0);
  await d.shot('lookup-searched');
  await lookup.getByRole('button', { name: 'TXN - Transaction type', exact: true }).tap();
  await expect(editor.getByText('Please select txn')).toBeVisible();
  await d.shot('editor-txn');
  await editor.getByRole('button', { name: 'Condition', exact: true }).tap();
  await lookup.getByRole('button', { name: 'SUBJECT - Subject contains' }).tap();
  await expect(lookup).toHaveCount(0);
  await expect(editor.getByLabel('Subject')).toBeVisible();
  await d.shot('editor-subject');
  await editor.getByRole('button', { name: 'Run Now' }).tap();
  await expect(banner(page)).toHaveText('Please enter subject');
  await d.bannerShot('editor-refused');
});

// Procurement: the four screens' tabs, item cards, item menus with each of their sheets, and the
// item information sheet.

const PROCUREMENT: [string, number, string][] = [
  ['pr', 5101, 'Item Details'],
  ['mr', 5201, 'Item Details'],
  ['grn', 5301, 'Item Details'],
  ['insp', 5401, 'Details'],
];

for (const [code, txn, itemsTab] of PROCUREMENT) {
  road(code, async (d) => {
    const detail = await open(d, txn, code);
    await everyTab(d, detail);
  });

  road(`${code}-items`, async (d) => {
    const { page } = d;
    const detail = await open(d, txn, code);
    await selectTab(detail, itemsTab);
    const cardOne = detail.getByTestId('item-card').first();
    await expect(cardOne).toHaveAttribute('data-open', 'false');
    await cardOne.getByTestId('item-title').tap();
    await expect(cardOne).toHaveAttribute('data-open', 'true');
    await d.shot('item-open');
    if (await scrollColumn(detail, 'end')) await d.shot('item-open-end');
    await scrollColumn(detail, 'top');

    const entries = await (await openItemMenu(page, cardOne)).getByRole('menuitem').allInnerTexts();
    await d.shot('menu');
    for (const [i, entry] of entries.entries()) {
      if (i > 0) await openItemMenu(page, cardOne);
      await page.getByRole('menu').getByRole('menuitem', { name: entry.trim() }).tap();
      const sheet = page.getByRole('dialog', { name: 'Item details' });
      await expect(sheet.getByRole('tab', { selected: true })).toBeVisible();
      await d.shot(`sheet-${slug(entry)}`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    }

    await cardOne.getByRole('button', { name: /^Item information/ }).tap();
    const info = page.getByRole('dialog', { name: 'Item information' });
    await expect(info.getByTestId('info-tab')).toContainText('Trace By');
    await d.shot('info');
    await info.getByRole('tab', { name: 'Stock' }).tap();
    await expect(info.getByTestId('stock-tab')).toContainText('Stock Total Available Qty.');
    await d.shot('info-stock');
  });
}

road('pr-sheet-history', async (d) => {
  const { page } = d;
  const pr = await open(d, 5101, 'pr');
  await selectTab(pr, 'Item Details');
  await (await openItemMenu(page, pr.getByTestId('item-card').first()))
    .getByRole('menuitem', { name: 'Purchase History' })
    .tap();
  const entry = page.getByRole('dialog', { name: 'Item details' }).getByTestId('entry-block').first();
  await entry.getByRole('button').tap();
  await expect(entry).toContainText('Purchase Date');
  await d.shot('entry-open');
});

road('insp-no-info', async (d) => {
  const { page } = d;
  const insp = await open(d, 5402, 'insp');
  await selectTab(insp, 'Details');
  const cardOne = insp.getByTestId('item-card').first();
  await cardOne.getByTestId('item-title').tap();
  await d.shot('item-open');
  await cardOne.getByRole('button', { name: /^Item information/ }).tap();
  await expect(banner(page)).toHaveText('No Data Found!');
  await d.bannerShot('no-data');
});

road('mr-fyi', async (d) => {
  const detail = await open(d, 5203, 'mr', 'For Information');
  await expect(actionBar(detail)).toHaveCount(0);
  await d.shot('header');
});

// The approve and reject dialog: one frame draws it for every detail screen.

road('approve-reject', async (d) => {
  const { page } = d;
  const grn = await open(d, 5302, 'grn');
  await actionBar(grn).getByRole('button', { name: 'Approved' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Approve?')).toBeVisible();
  await d.shot('approve');
  await dialog.getByRole('button', { name: 'No' }).tap();
  await expect(dialog).toHaveCount(0);
  await actionBar(grn).getByRole('button', { name: 'Reject' }).tap();
  await expect(dialog.getByText('Reject?')).toBeVisible();
  await d.shot('reject');
  const reason = dialog.getByRole('textbox', { name: 'Reject reason' });
  await reason.fill('Only 3 of 5 rolls; reorder the rest');
  await d.shot('reject-typed');
  await reason.fill('');
  await dialog.getByRole('button', { name: 'Yes' }).tap();
  await expect(banner(page)).toHaveText('Please enter reject reason');
  await d.bannerShot('reject-refused');
});

// The workflow forms and the employee search they open.

road('workflow-rfi', async (d) => {
  const { page } = d;
  const grn = await open(d, 5301, 'grn');
  await actionBar(grn).getByRole('button', { name: 'RFI', exact: true }).tap();
  const form = screen(page, 'SubmitRFIAndForwardPage');
  await expect(form.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await d.shot('form');
  await form.getByRole('button', { name: 'Employee Code/Name' }).tap();
  const search = screen(page, 'EmployeeSearchListPage');
  await expect(search.getByRole('button').filter({ hasText: ' - ' }).first()).toBeVisible();
  await d.shot('employee-search');
  await search.getByLabel('Search here...').fill('harbi');
  await expect(search.getByRole('button', { name: 'E-2041 - Khalid Al-Harbi' })).toBeVisible();
  await d.shot('employee-search-typed');
  await search.getByRole('button', { name: 'E-2041 - Khalid Al-Harbi' }).tap();
  await expect(search).toHaveCount(0);
  await d.shot('picked');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await expect(banner(page)).toHaveText('Please enter the RFI information');
  await d.bannerShot('refused');
  await bannerGone(page);
  await form.getByLabel('Request for information details').fill('Please attach the gate pass ~ DN-55120');
  await d.shot('filled');
});

for (const [label, name] of [
  ['Forward', 'forward'],
  ['F&A', 'fa'],
] as const) {
  road(`workflow-${name}`, async (d) => {
    const { page } = d;
    const grn = await open(d, 5303, 'grn');
    await actionBar(grn).getByRole('button', { name: label, exact: true }).tap();
    const form = screen(page, 'SubmitRFIAndForwardPage');
    await expect(form.getByRole('heading', { name: 'Forward Details' })).toBeVisible();
    await d.shot('form');
    await form.getByRole('button', { name: 'Employee Code/Name' }).tap();
    const search = screen(page, 'EmployeeSearchListPage');
    await search.getByLabel('Search here...').fill('Mary');
    await search.getByRole('button', { name: 'E1006 - Mary-Jane Okafor' }).tap();
    await expect(search).toHaveCount(0);
    await form.getByLabel('Remarks').fill('Quantities verified');
    await d.shot('filled');
  });
}

road('workflow-reply', async (d) => {
  const { page } = d;
  const pr = await open(d, 5102, 'pr', 'Info Requested');
  await expect(actionBar(pr).getByRole('button')).toHaveText(['Reply']);
  await d.shot('bar');
  await actionBar(pr).getByRole('button', { name: 'Reply' }).tap();
  const form = screen(page, 'ReplyWorkFlowPage');
  await expect(form.getByTestId('rfi-remarks')).not.toBeEmpty();
  await d.shot('form');
  const reply = form.getByRole('textbox', { name: 'Reply' });
  await reply.fill('Quotes attached in the shared folder.');
  await d.shot('filled');
  await reply.fill('');
  await form.getByRole('button', { name: 'Reply' }).tap();
  await expect(banner(page)).toHaveText('Please enter the Reply information');
  await d.bannerShot('refused');
});

for (const [code, txn] of [
  ['wr', 7104],
  ['ar', 7201],
] as const) {
  road(`workflow-reinit-${code}`, async (d) => {
    const { page } = d;
    const detail = await open(d, txn, code);
    await expect(actionBar(detail).getByRole('button', { name: 'Reinit' })).toBeVisible();
    await d.shot('bar');
    await actionBar(detail).getByRole('button', { name: 'Reinit' }).tap();
    const form = screen(page, 'ReInitiateWorkFlowPage');
    await expect(form.getByTestId('subject-panel')).not.toBeEmpty();
    await d.shot('form');
    await form.getByRole('textbox', { name: 'Re-Initiate from level' }).fill('1');
    await form.getByRole('textbox', { name: 'What would like to tell us?' }).fill('Estimate needs review');
    await form.getByRole('checkbox').tap();
    await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await d.shot('filled');
  });
}

// Leave: every tab of four applications, with their cards opened.

road('lap-annual', async (d) => {
  const detail = await open(d, 6101, 'lap');
  await everyTab(d, detail);
  const assets = (await selectTab(detail, 'Asset Details')).getByTestId('leave-card');
  await assets.nth(0).getByRole('button').tap();
  await expect(assets.nth(0)).toHaveAttribute('data-open', 'true');
  await d.shot('assets-opened');
  const history = (await selectTab(detail, 'Leave History')).getByTestId('leave-card');
  await history.nth(2).getByRole('button').tap();
  await expect(history.nth(2)).toContainText(/Days\s*0/);
  await d.shot('history-opened');
  if (await scrollColumn(detail, 'end')) await d.shot('history-opened-end');
});

for (const [name, txn, inboxTab] of [
  ['lap-sick', 6102, undefined],
  ['lap-emergency', 6103, 'Info Requested'],
  ['lap-half-day', 6104, undefined],
] as const) {
  road(name, async (d) => {
    await everyTab(d, await open(d, txn, 'lap', inboxTab));
  });
}

road('lap-reply', async (d) => {
  const { page } = d;
  const detail = await open(d, 6103, 'lap', 'Info Requested');
  await actionBar(detail).getByRole('button', { name: 'Reply' }).tap();
  await expect(screen(page, 'ReplyWorkFlowPage').getByTestId('rfi-remarks')).not.toBeEmpty();
  await d.shot('form');
});

// Room and travel requests.

road('rr-workshop', async (d) => {
  const detail = await open(d, 6302, 'rr');
  await everyTab(d, detail);
  const lines = (await selectTab(detail, 'Details')).getByTestId('room-line');
  await lines.nth(3).getByRole('button', { expanded: false }).tap();
  await expect(lines.nth(3).getByTestId('room-line-row')).toHaveCount(8);
  await d.shot('line-opened');
  await lines.nth(4).getByRole('button').tap();
  await expect(lines.nth(4).getByTestId('room-line-row').nth(1)).toBeVisible();
  await d.shot('lines-opened');
  if (await scrollColumn(detail, 'end')) await d.shot('lines-opened-end');
});

for (const [name, txn] of [
  ['rr-meeting', 6301],
  ['rr-guest', 6303],
] as const) {
  road(name, async (d) => {
    await everyTab(d, await open(d, txn, 'rr'));
  });
}

road('rr-meeting-first-line', async (d) => {
  const detail = await open(d, 6301, 'rr');
  const lines = (await selectTab(detail, 'Details')).getByTestId('room-line');
  await lines.first().getByRole('button').tap();
  await expect(lines.first().getByTestId('room-line-row').first()).toBeVisible();
  await d.shot('opened');
});

for (const [name, txn, inboxTab] of [
  ['tr-audit', 6201, undefined],
  ['tr-crew', 6202, 'Urgent items'],
  ['tr-booked', 6203, 'For Information'],
] as const) {
  road(name, async (d) => {
    await everyTab(d, await open(d, txn, 'tr', inboxTab));
  });
}

// Work, asset and e-mail requests.

for (const [name, txn, code, inboxTab] of [
  ['wr-reinit', 7104, 'wr', undefined],
  ['wr', 7101, 'wr', undefined],
  ['wr-reply', 7102, 'wr', 'Info Requested'],
  ['ar', 7201, 'ar', undefined],
  ['ar-fyi', 7203, 'ar', 'For Information'],
  ['emr', 7301, 'emr', undefined],
] as const) {
  road(name, async (d) => {
    await everyTab(d, await open(d, txn, code, inboxTab));
  });
}

road('ar-line-opened', async (d) => {
  const detail = await open(d, 7201, 'ar');
  const lines = (await selectTab(detail, 'Details')).getByTestId('asset-line');
  await lines.nth(2).getByRole('button').tap();
  await expect(lines.nth(2).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await d.shot('third');
  if (await scrollColumn(detail, 'end')) await d.shot('third-end');
  await lines.nth(2).getByRole('button').tap();
  await lines.nth(0).getByRole('button').tap();
  await expect(lines.nth(0).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await d.shot('first');
});

road('wr-loading', async (d) => {
  const { page } = d;
  // The first load is held until its progress dialog has been pictured.
  const release = await holdRequests(page, '**/eam_work_request/wr_details/');
  await (await findCard(page, 7101)).getByTestId('card-open').tap({ position: { x: 20, y: 20 } });
  const wr = screen(page, 'wr');
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeVisible();
  await expect(wr.locator('[role="tab"]').first()).toBeVisible();
  await d.shot('progress-dialog', true).finally(release);
});

// The support ticket screen and the ticket dashboard.

road('tri', async (d) => {
  await everyTab(d, await open(d, 7401, 'tri'));
});

road('tri-low', async (d) => {
  await everyTab(d, await open(d, 7404, 'tri'));
});

road('tri-edit', async (d) => {
  const { page } = d;
  const detail = await open(d, 7401, 'tri');
  const editable = (label: string) => detail.getByTestId('editable-row').filter({ hasText: label });
  const save = detail.getByRole('button', { name: 'Save' });
  for (const [label, title, choice] of [
    ['Dev. Team*:', 'Select Development Team', 'DT-MOB - Mobile Apps Team'],
    ['Issue Type*:', 'Select Issue Type', 'BUG - Bug'],
    ['Dev. Priority*:', 'Select Development Priority', 'P2 - High'],
  ] as const) {
    // From the top each time, the last sheet's backdrop gone: a tap that finds its target covered
    // tries again from another scroll position.
    await settle(page);
    await scrollColumn(detail, 'top');
    await editable(label).tap();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByRole('button', { name: choice })).toBeVisible();
    await d.shot(`sheet-${slug(label)}`);
    await sheet.getByRole('button', { name: choice }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(editable(label)).toContainText(choice);
  }
  await detail.getByLabel('Dev. Date').fill('2026-03-07');
  await expect(editable('Dev. Date*:')).toContainText('07-Mar-2026');
  await scrollColumn(detail, 'top');
  await d.shot('picked');
  await save.tap();
  const dialog = page.getByRole('dialog', { name: 'Update?' });
  await expect(dialog).toContainText('Are you sure you want to save this transaction?');
  await d.shot('save-dialog');
});

road('tri-refused', async (d) => {
  const { page } = d;
  const detail = await open(d, 7401, 'tri');
  await detail.getByRole('button', { name: 'Save' }).tap();
  await expect(banner(page)).toContainText('Please select developer team');
  await d.bannerShot('banner');
});

road('tri-images', async (d) => {
  const { page } = d;
  const detail = await open(d, 7401, 'tri');
  await selectTab(detail, 'Images');
  await expect(detail.getByTestId('image-cell').getByTestId('cached-image')).toHaveCount(3);
  await detail.getByTestId('image-cell').nth(2).tap();
  const viewer = page.getByRole('dialog', { name: 'Images' });
  await expect(viewer.getByTestId('page-dots').locator(':scope > *').nth(2)).toHaveAttribute(
    'data-active',
    'true',
  );
  await d.shot('viewer');
  await viewer.getByRole('button', { name: 'Close' }).tap();
  await expect(viewer).toHaveCount(0);
  await selectTab(detail, 'Action On');
  const rows = detail.getByTestId('action-on-row');
  await detail.getByRole('button', { name: 'Add' }).tap();
  await expect(rows).toHaveCount(3);
  await rows.nth(0).getByRole('button', { name: 'Select row' }).tap();
  await d.shot('action-on-added');
});

road('ticket-dashboard', async (d) => {
  const { page } = d;
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page
    .getByTestId('inbox-drawer')
    .getByRole('button', { name: /Ticket Dashboard/i })
    .tap();
  const dash = page.getByTestId('TicketDashboardPage');
  await expect(dash.getByTestId('total-ticket')).toBeVisible();
  await expect(dash.getByTestId('dashboard-chart').locator('.recharts-bar-rectangle')).toHaveCount(2);
  await d.shot('top');
  await dash.getByRole('button', { name: 'Raised by' }).tap();
  await expect(page.getByRole('tooltip')).toBeVisible();
  await d.shot('tooltip');
  await dash.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await d.shot('bottom');
});

// ---------------------------------------------------------------------------------------------------
// Running both builds side by side

interface Outcome {
  road: string;
  size: string;
  a: Map<string, Shot>;
  b: Map<string, Shot>;
  errorA?: string;
  errorB?: string;
}

/** The first line of a failure, with the element it waited for. */
function errorText(e: unknown): string {
  const lines = (e instanceof Error ? e.message : String(e)).split('\n').map((l) => l.trim());
  const target = lines.find((l) => l.startsWith('Locator:') || l.startsWith('- waiting for'));
  return [lines[0], target].filter(Boolean).join(' ');
}

async function runRoad(d: Driver, r: Road, again: boolean): Promise<string | undefined> {
  d.begin(r.name);
  try {
    if (r.start === 'reload' || (r.start === 'inbox' && (again || d.failed || !(await backToInbox(d)))))
      await home(d);
    d.failed = false;
    await r.run(d);
    return undefined;
  } catch (e) {
    d.failed = true;
    return errorText(e);
  }
}

interface Pair {
  a: Driver;
  b: Driver;
  contexts: BrowserContext[];
}

/** A page of each build, as on a fresh install; the first road that needs the inbox logs in. */
async function openPair(
  browser: Browser,
  size: { width: number; height: number },
  bases: [string, string],
  fixtureUrl: string,
  now: Date,
): Promise<Pair> {
  const contexts = await Promise.all(bases.map(() => newPhoneContext(browser, size, now)));
  const drivers = await Promise.all(
    contexts.map(async (c, i) => new Driver(await c.newPage(), bases[i]!, fixtureUrl, now)),
  );
  const [a, b] = drivers as [Driver, Driver];
  return { a, b, contexts };
}

/**
 * Runs a road in both builds at once; a road that fails in either (a busy machine can make a step
 * late) is run once more in both, from the app opened anew.
 */
async function runBoth(pairFor: (again: boolean) => Promise<Pair>, r: Road, size: string): Promise<Outcome> {
  let outcome: Outcome | undefined;
  for (let attempt = 0; attempt < 2; attempt++) {
    const again = attempt > 0;
    const pair = await pairFor(again);
    const [errorA, errorB] = await Promise.all([runRoad(pair.a, r, again), runRoad(pair.b, r, again)]);
    outcome = { road: r.name, size, a: pair.a.shots, b: pair.b.shots, errorA, errorB };
    if (!errorA && !errorB) break;
  }
  return outcome!;
}

// ---------------------------------------------------------------------------------------------------
// Comparing pictures in the browser: decoded on a canvas, differing pixels counted and drawn red

interface Difference {
  pixels: number;
  box: [number, number, number, number] | undefined;
  diffPng: Buffer | undefined;
}

async function diffPictures(page: Page, a: Buffer, b: Buffer): Promise<Difference> {
  if (a.equals(b)) return { pixels: 0, box: undefined, diffPng: undefined };
  const result = await page.evaluate(
    async ([a64, b64]) => {
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      const [ia, ib] = (await Promise.all(
        [a64, b64].map(async (text) =>
          createImageBitmap(await (await fetch(`data:image/png;base64,${text}`)).blob(), {
            colorSpaceConversion: 'none',
            premultiplyAlpha: 'none',
          }),
        ),
      )) as [ImageBitmap, ImageBitmap];
      const width = Math.max(ia.width, ib.width);
      const height = Math.max(ia.height, ib.height);
      const [pa, pb] = [ia, ib].map((img) => {
        const g = new OffscreenCanvas(width, height).getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, width, height).data;
      }) as [Uint8ClampedArray, Uint8ClampedArray];
      const out = new ImageData(width, height);
      const o = out.data;
      let count = 0;
      let [x0, y0, x1, y1] = [width, height, -1, -1];
      for (let i = 0; i < pa.length; i += 4) {
        const same =
          pa[i] === pb[i] && pa[i + 1] === pb[i + 1] && pa[i + 2] === pb[i + 2] && pa[i + 3] === pb[i + 3];
        if (same) {
          // Picture A faded towards white, so that the red stands out.
          for (let c = 0; c < 3; c++) o[i + c] = 255 - Math.round((255 - (pa[i + c] ?? 0)) * 0.25);
          o[i + 3] = 255;
          continue;
        }
        count++;
        o[i] = 255;
        o[i + 1] = 0;
        o[i + 2] = 0;
        o[i + 3] = 255;
        const p = i / 4;
        const x = p % width;
        const y = (p - x) / width;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      if (count === 0) return { count, box: undefined, png: undefined };
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')!.putImageData(out, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { count, box: [x0, y0, x1, y1] as [number, number, number, number], png: btoa(binary) };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
  return {
    pixels: result.count,
    box: result.box,
    diffPng: result.png ? Buffer.from(result.png, 'base64') : undefined,
  };
}

// ---------------------------------------------------------------------------------------------------
// Main

interface Row {
  screen: string;
  size: string;
  pixels: string;
  box: string;
  bad: boolean;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const started = Date.now();
  // A screen is named after its road: the roads whose screens can contain the text run, or all of
  // them when the text names no road (a step's own name), and only the screens containing it count.
  const { only } = options;
  const named = roads.filter((r) => !only || r.name.includes(only) || only.startsWith(`${r.name}-`));
  const selected = named.length ? named : roads;

  const [fixturePort, portA, portB] = options.ports;
  const fixture: FixtureServer = await startFixtureServer({ port: fixturePort, config: DEMO });
  const servers: Server[] = [];
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    servers.push(await serveDist(options.a, portA), await serveDist(options.b, portB));
    const bases: [string, string] = [`http://127.0.0.1:${portA}/`, `http://127.0.0.1:${portB}/`];
    const sizes = options.widths.map((s) => s.name).join(', ');
    console.log(`${selected.length} roads at ${sizes}: A ${options.a}, B ${options.b}`);
    browser = await chromium.launch(use.launchOptions);
    // Demo data back to its start; its dates count back from this moment, and the pages' clocks
    // stand still at it.
    fixture.reset();
    const now = new Date(Math.floor(Date.now() / 1000) * 1000);
    const jobs = options.widths.flatMap((size) => selected.map((r) => ({ size, road: r })));
    const running = browser;
    const workers = options.widths.flatMap((size) =>
      Array.from({ length: options.workers }, async () => {
        let pair: Pair | undefined;
        try {
          for (;;) {
            const index = jobs.findIndex((j) => j.size === size);
            if (index === -1) return;
            const [job] = jobs.splice(index, 1);
            if (!job) return;
            if (job.road.start === 'fresh') {
              let own: Pair | undefined;
              const fresh = async () => {
                await Promise.all(own?.contexts.map((c) => c.close()) ?? []);
                own = await openPair(running, size, bases, fixture.url, now);
                return own;
              };
              outcomes.push(await runBoth(fresh, job.road, size.name));
              await Promise.all(own?.contexts.map((c) => c.close()) ?? []);
            } else {
              const loggedIn = async () => {
                pair ??= await openPair(running, size, bases, fixture.url, now);
                return pair;
              };
              outcomes.push(await runBoth(loggedIn, job.road, size.name));
            }
            process.stdout.write('.');
          }
        } finally {
          await Promise.all(pair?.contexts.map((c) => c.close()) ?? []);
        }
      }),
    );
    await Promise.all(workers);
    process.stdout.write('\n');

    const rows = await compare(running, outcomes, options, (name) => !only || name.includes(only));
    report(rows, options, (Date.now() - started) / 1000);
    process.exitCode = rows.some((r) => r.bad) ? 1 : 0;
  } finally {
    await browser?.close();
    await fixture.close();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  }
}

async function compare(
  browser: Browser,
  outcomes: Outcome[],
  options: Options,
  wanted: (screen: string) => boolean,
): Promise<Row[]> {
  for (const size of options.widths) {
    const dir = join(options.out, size.name);
    mkdirSync(dir, { recursive: true });
    for (const f of readdirSync(dir)) if (f.endsWith('.png')) rmSync(join(dir, f));
  }
  const page = await browser.newPage();
  const rows: Row[] = [];
  const order = new Map(roads.map((r, i) => [r.name, i]));
  const sizeOrder = new Map(options.widths.map((s, i) => [s.name, i]));
  outcomes.sort(
    (x, y) =>
      (order.get(x.road) ?? 0) - (order.get(y.road) ?? 0) ||
      (sizeOrder.get(x.size) ?? 0) - (sizeOrder.get(y.size) ?? 0),
  );
  for (const o of outcomes) {
    const names = [...new Set([...o.a.keys(), ...o.b.keys()])].filter(wanted);
    for (const name of names) {
      const a = o.a.get(name);
      const b = o.b.get(name);
      const file = (suffix: string) => join(options.out, o.size, `${name}.${suffix}.png`);
      if (!a || !b) {
        rows.push({
          screen: name,
          size: o.size,
          pixels: `only in ${a ? 'A' : 'B'}`,
          box: '-',
          bad: true,
        });
        if (a) writeFileSync(file('a'), a.png);
        if (b) writeFileSync(file('b'), b.png);
        continue;
      }
      const diff = await diffPictures(page, a.png, b.png);
      const unsteady = [!a.steady && 'A', !b.steady && 'B'].filter(Boolean).join(', ');
      rows.push({
        screen: unsteady ? `${name} (still moving in ${unsteady})` : name,
        size: o.size,
        pixels: String(diff.pixels),
        box: diff.box ? `${diff.box[0]},${diff.box[1]} - ${diff.box[2]},${diff.box[3]}` : '-',
        bad: diff.pixels > 0,
      });
      if (diff.diffPng) {
        writeFileSync(file('a'), a.png);
        writeFileSync(file('b'), b.png);
        writeFileSync(file('diff'), diff.diffPng);
      }
    }
    for (const [build, error] of [
      ['A', o.errorA],
      ['B', o.errorB],
    ] as const) {
      if (error)
        rows.push({
          screen: `${o.road}: road failed in ${build}: ${error}`,
          size: o.size,
          pixels: '-',
          box: '-',
          bad: true,
        });
    }
  }
  await page.close();
  return rows;
}

function report(rows: Row[], options: Options, seconds: number): void {
  const table = (shown: Row[]) => {
    const head: Row = {
      screen: 'screen',
      size: 'width',
      pixels: 'differing pixels',
      box: 'bbox in picture px (x0,y0 - x1,y1)',
      bad: false,
    };
    const all = [head, ...shown];
    const widthOf = (k: 'screen' | 'size' | 'pixels') => Math.max(...all.map((r) => r[k].length));
    const [ws, wz, wp] = [widthOf('screen'), widthOf('size'), widthOf('pixels')];
    return all
      .map((r) => `${r.screen.padEnd(ws)}  ${r.size.padEnd(wz)}  ${r.pixels.padStart(wp)}  ${r.box}`)
      .join('\n');
  };
  const bad = rows.filter((r) => r.bad);
  const failed = rows.filter((r) => r.pixels === '-').length;
  const pictures = rows.length - failed;
  const identical = rows.filter((r) => r.pixels === '0').length;
  mkdirSync(options.out, { recursive: true });
  const file = join(options.out, 'report.txt');
  writeFileSync(file, `${table(rows)}\n`);
  if (bad.length) console.log(table(bad));
  console.log(
    `${identical} of ${pictures} pictures identical, ${pictures - identical} differ, ${failed} road failures` +
      ` (${seconds.toFixed(0)} s). Every row: ${file}` +
      (bad.length ? `; the differing pictures: ${options.out}/<width>/<screen>.{a,b,diff}.png` : ''),
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(2);
});
