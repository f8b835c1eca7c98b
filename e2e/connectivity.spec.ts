import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { banner, inbox, login, screen } from './support/app';
import { findCard } from './support/detail';
import { FIXTURE_URL, fixture } from './support/fixture';

const GRN = 5301;

test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

/** The requests the page sends to the company server from now on, as "METHOD path", aborted ones too. */
function sentFromNow(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(FIXTURE_URL) && r.method() !== 'GET')
      sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return sent;
}

/**
 * The browser drops its network and joins one again, and the app has heard of both before the test
 * goes on: a tap made before the "online" event arrives would probe on the old network, and the event
 * then rightly makes the next check probe again.
 */
async function rejoinNetwork(page: Page): Promise<void> {
  // A listener added now runs after the app's own, added at its start.
  const heard = page.evaluate(
    () =>
      new Promise<void>((done) =>
        window.addEventListener('online', () => setTimeout(done, 0), { once: true }),
      ),
  );
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await heard;
}

const tapCard = async (page: Page, txn: number) => (await findCard(page, txn)).getByTestId('card-open').tap();

/** Waits until the inbox has loaded what it loads by itself: no request for a second. */
async function quiet(request: APIRequestContext): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await fixture.log(request)).length;
        const same = count === last;
        last = count;
        return same;
      },
      { intervals: [1000], timeout: 20000 },
    )
    .toBe(true);
}

/** Logs in and waits, with the card to tap found, until the inbox is quiet. */
async function loggedInQuiet(page: Page, request: APIRequestContext): Promise<void> {
  await login(page, request);
  await findCard(page, GRN);
  await quiet(request);
}

test('a road whose server keeps answering sends no probe: login, inbox, detail, approve, back', async ({
  page,
  request,
}) => {
  await login(page, request);
  await tapCard(page, GRN);
  const grn = screen(page, 'grn');
  await grn.getByRole('navigation').getByRole('button', { name: 'Approved' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
  await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
  await expect(grn.getByRole('navigation')).toHaveCount(0);
  await grn.getByRole('button', { name: 'Back' }).tap();
  await expect(inbox(page)).toBeVisible();

  const log = (await fixture.log(request)).map((r) => `${r.method} ${r.path}`);
  expect(log.filter((m) => m.startsWith('HEAD'))).toEqual([]);
  expect(log.filter((m) => m.startsWith('POST') && !m.includes('erp_notification/'))).toEqual([
    'POST /erp/sor_api/authenticate_id_key/',
    'POST /erp/erp_api/grn/',
    'POST /erp/work_flow_api/approve_wf/',
    'POST /erp/erp_api/grn/',
  ]);
});

test('after the network dropped, the next action asks the server first, once', async ({ page, request }) => {
  await loggedInQuiet(page, request);
  await rejoinNetwork(page);
  const sent = sentFromNow(page);
  await tapCard(page, GRN);
  await expect(screen(page, 'grn').getByTestId('header-row').first()).toBeVisible();
  // The inbox may load further pages meanwhile; they, like the detail request, go without a probe.
  expect(sent[0]).toBe('HEAD /erp/');
  expect(sent.filter((m) => m.startsWith('HEAD'))).toHaveLength(1);
  expect(sent).toContain('POST /erp/erp_api/grn/');
});

test('Wi-Fi without internet reads as offline, not as a server fault, and sends nothing', async ({
  page,
  request,
}) => {
  await loggedInQuiet(page, request);
  // Joining a Wi-Fi without internet: the browser reports a connection, but the server is not reached.
  await rejoinNetwork(page);
  await page.route(`${FIXTURE_URL}**`, (route) => route.abort('internetdisconnected'));
  const sent = sentFromNow(page);
  await tapCard(page, GRN);
  await expect(banner(page)).toHaveText('Please check your internet connection');
  expect(sent).toEqual(['HEAD /erp/']);
  await expect(screen(page, 'grn')).toBeVisible();
  await page.goBack();
  await expect(inbox(page)).toBeVisible();
});

test('a line that dies with no sign fails the one request under way; the next action says offline', async ({
  page,
  request,
}) => {
  await loggedInQuiet(page, request);
  await page.route(`${FIXTURE_URL}**`, async (route) => {
    // The inbox's own loads, which a tap may start too, fail a moment later than the detail request.
    if (route.request().url().includes('erp_notification/')) await new Promise((r) => setTimeout(r, 1000));
    await route.abort('internetdisconnected');
  });
  const all = sentFromNow(page);
  const sent = () => all.filter((m) => !m.includes('erp_notification/'));
  await tapCard(page, GRN);
  await expect(banner(page)).toHaveText('Something went wrong');
  expect(sent()).toEqual(['POST /erp/erp_api/grn/']);
  await screen(page, 'grn').getByRole('button', { name: 'Back' }).tap();
  await tapCard(page, GRN);
  await expect(banner(page)).toHaveText('Please check your internet connection');
  expect(sent()).toEqual(['POST /erp/erp_api/grn/', 'HEAD /erp/']);
});
