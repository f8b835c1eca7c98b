/*
 * Drives the app in a touch browser against the fixture server and checks it for people who use
 * assistive technology or a keyboard. The first group walks from screen to screen and runs an axe
 * scan at each stop, waiting for the screen to show before scanning it. The next test does a whole
 * approval, from login to the success banner, with key presses alone. The last group reads
 * computed styles to check the pressed veil and the focus ring. Server state is shared between
 * requests, so it is reset before each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { banner, inbox, login, openLoggedOut, screen, typeCredentials } from './support/app';
import { expectAccessible } from './support/axe';
import { openFromInbox } from './support/detail';
import { fixture } from './support/fixture';

/**
 * Matched against the data-txn of an inbox card, so the reset fixture data must have this
 * transaction in the inbox.
 */
const GRN = 5301;

const actionBar = (detail: Locator) => detail.getByRole('navigation');
/**
 * Retries until the progress text is gone. It also passes if the text has not appeared yet, so
 * callers first wait for something on the new screen.
 */
const settled = (page: Page) => expect(page.getByText('Please wait...')).toHaveCount(0);

// Tests approve a transaction and plant a fault on the server; the reset keeps one test's changes
// from reaching the next.
test.beforeEach(async ({ request }) => {
  await fixture.reset(request);
});

test.describe('axe finds no serious fault', () => {
  test('on the login road and under its progress dialog', async ({ page, request }) => {
    const demo = await fixture.demo(request);
    await openLoggedOut(page);
    await expectAccessible(page, 'login');
    await typeCredentials(page, demo.authId, demo.authKey);
    await expect(page.getByTestId('company-url')).toBeVisible();
    await expectAccessible(page, 'company address');

    // Set before the tap that sends the request: the one delayed reply holds the progress dialog
    // open for about 3 seconds, long enough for the checks and the scan.
    await fixture.fault(request, { path: 'sor_validate_comp_url/', delayMs: 3000, times: 1 });
    await page.getByTestId('company-url').fill(demo.companyUrl);
    await page.getByTestId('continue').tap();
    const progress = page.getByRole('dialog', { name: 'Please wait...' });
    await expect(progress).toBeVisible();
    await expect(progress).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page, 'progress dialog');
    // Nothing under the dialog is exposed or reachable while it shows.
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    // Role queries skip elements hidden from the accessibility tree, so a count of zero can hold
    // even while the field is still drawn behind the dialog.
    await expect(page.getByRole('textbox', { name: 'Company URL' })).toHaveCount(0);
    await expect(inbox(page)).toBeVisible({ timeout: 15000 });
  });

  test('on the inbox, its drawer, the filter and the settings', async ({ page, request }) => {
    await login(page, request);
    await expect(page.getByTestId('notification-card').first()).toBeVisible();
    await expectAccessible(page, 'inbox');

    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectAccessible(page, 'drawer');
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the inbox beneath it is used again.
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);

    await inbox(page).getByRole('button', { name: 'Filter', exact: true }).tap();
    const filter = screen(page, 'AdvanceFilterPage');
    await expect(filter.getByText('Sort By')).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'sort and filter');
    await filter.getByRole('tab', { name: 'FILTER' }).tap();
    await expectAccessible(page, 'filter tab');
    await filter.getByRole('button', { name: 'Back' }).tap();

    await inbox(page).getByText('Setting', { exact: true }).tap();
    await expect(screen(page, 'SettingsPage')).toBeVisible();
    await expectAccessible(page, 'settings');
  });

  test('on a detail screen, its approve dialog and a workflow form', async ({ page, request }) => {
    await login(page, request);
    const grn = await openFromInbox(page, GRN, 'grn');
    await settled(page);
    await expectAccessible(page, 'detail screen with its action bar');

    await actionBar(grn).getByRole('button', { name: 'Approved' }).tap();
    await expect(page.getByRole('dialog').getByText('Approve?')).toBeVisible();
    await expectAccessible(page, 'approve dialog');
    // Answering No closes the dialog without approving, and the action bar is then used for the
    // next form.
    await page.getByRole('dialog').getByRole('button', { name: 'No' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await actionBar(grn).getByRole('button', { name: 'RFI', exact: true }).tap();
    const form = screen(page, 'SubmitRFIAndForwardPage');
    await expect(form.getByRole('heading', { name: 'Request Details' })).toBeVisible();
    await expectAccessible(page, 'RFI form');
  });
});

test('a keyboard alone logs in, opens a card, switches tabs, approves and confirms', async ({
  page,
  request,
}) => {
  const demo = await fixture.demo(request);
  await openLoggedOut(page);
  // Focus is checked before each press, so an element that already has it costs none. With a limit
  // of 60 the target may be at most 59 presses away. The evaluate call waits for the element to
  // exist, which also carries the test over to the next screen.
  const tabTo = async (target: Locator, limit = 60) => {
    for (let i = 0; i < limit; i++) {
      if (await target.evaluate((el) => el === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error('Tab never reached the element');
  };

  await tabTo(page.getByTestId('auth-id'));
  await page.keyboard.type(demo.authId);
  await tabTo(page.getByTestId('auth-key'));
  await page.keyboard.type(demo.authKey);
  await tabTo(page.getByTestId('authenticate'));
  await page.keyboard.press('Enter');
  await tabTo(page.getByTestId('company-url'));
  // Selects whatever the field already holds, so that typing replaces it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(demo.companyUrl);
  await tabTo(page.getByTestId('continue'));
  // Space here and Enter on the button before, so both activation keys are exercised.
  await page.keyboard.press('Space');
  await expect(inbox(page)).toBeVisible({ timeout: 15000 });

  // The inbox's tabs: arrows move between them.
  const pending = inbox(page).getByRole('tab').first();
  await tabTo(pending);
  await page.keyboard.press('ArrowRight');
  await expect(inbox(page).getByRole('tab').nth(1)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(pending).toBeFocused();
  // The arrows are checked for moving focus; Enter then activates the pending tab, where the card
  // is looked for.
  await page.keyboard.press('Enter');

  const card = page.locator(`[data-testid="notification-card"][data-txn="${GRN}"]`).getByTestId('card-txn');
  await expect(card).toBeVisible({ timeout: 15000 });
  // The tab stops ahead of the card in the list count too, hence the higher limit.
  await tabTo(card, 200);
  await page.keyboard.press('Enter');
  const grn = screen(page, 'grn');
  await expect(grn.getByRole('tab', { name: 'Header' })).toBeVisible();
  await settled(page);

  await tabTo(grn.getByRole('tab', { name: 'Header' }));
  await page.keyboard.press('ArrowRight');
  await expect(grn.getByRole('tab', { name: 'Item Details' })).toBeFocused();
  // Focus and selection are separate steps here: the arrow moves focus to the tab, Enter selects
  // it.
  await page.keyboard.press('Enter');
  await expect(grn.getByRole('tab', { name: 'Item Details' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(grn.getByRole('tab', { name: 'Workflow' })).toBeFocused();

  await tabTo(actionBar(grn).getByRole('button', { name: 'Approved' }));
  await page.keyboard.press('Enter');
  const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
  await expect(yes).toBeVisible();
  // The low limit means Yes must be within nine presses, so focus has to start in or near the
  // dialog.
  await tabTo(yes, 10);
  await page.keyboard.press('Enter');
  await expect(banner(page, 'success')).toHaveText('Transaction approved successfully.');
});

test.describe('what a press and a focus look like', () => {
  test('a held finger keeps the pressed veil, and a quick tap still shows it before it fades', async ({
    page,
  }) => {
    await openLoggedOut(page);
    const button = page.getByTestId('authenticate');
    const box = await button.boundingBox();
    if (!box) throw new Error('no button box');
    // Playwright's tap() sends press and release together; raw touch events over the DevTools
    // protocol let the finger stay down.
    const cdp = await page.context().newCDPSession(page);
    // The finger lands on the button's centre: x 20 and width 100 give 70. A touchEnd must carry
    // an empty list of points.
    const finger = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
      });
    const veil = () => button.evaluate((el) => Number(getComputedStyle(el, '::after').opacity));

    await finger('touchStart');
    await page.waitForTimeout(600);
    // toBeCloseTo allows a difference below 0.005 by default, so 0.117 passes and 0.13 does not.
    expect(await veil()).toBeCloseTo(0.12);
    await finger('touchEnd');
    // The veil must be fully gone before the quick tap, or a remnant of this press could satisfy
    // the check after it.
    await expect.poll(veil).toBe(0);

    await finger('touchStart');
    await finger('touchEnd');
    await page.waitForTimeout(150);
    expect(await veil()).toBeGreaterThan(0);
    await expect.poll(veil).toBe(0);
  });

  test('keyboard focus shows a ring that a tap does not', async ({ page }) => {
    await openLoggedOut(page);
    // Gives a colour only when the element has focus and also draws an outline, so one comparison
    // proves both; either one lacking gives 'none'.
    const ring = (name: string) =>
      page.getByTestId(name).evaluate((el) => {
        const s = getComputedStyle(el);
        return el === document.activeElement && s.outlineStyle !== 'none' ? s.outlineColor : 'none';
      });
    // Gives up quietly after six presses; the ring check that follows then fails, as the element
    // has no focus.
    const tabTo = async (name: string) => {
      for (
        let i = 0;
        i < 6 && !(await page.getByTestId(name).evaluate((el) => el === document.activeElement));
        i++
      )
        await page.keyboard.press('Tab');
    };
    await page.getByTestId('auth-id').tap();
    expect(await ring('auth-id')).toBe('none');
    await tabTo('auth-key');
    expect(await ring('auth-key')).toBe('rgb(40, 78, 101)');
    await tabTo('authenticate');
    expect(await ring('authenticate')).toBe('rgb(40, 78, 101)');
    // Repeats the tap after keyboard use, to show that the ring does not linger once the finger is
    // back.
    await page.getByTestId('auth-id').tap();
    expect(await ring('auth-id')).toBe('none');
  });
});
