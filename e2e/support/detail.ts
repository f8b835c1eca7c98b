import { expect, type Locator, type Page } from '@playwright/test';
import { inbox, screen } from './app';

/**
 * Opens a notification's detail screen from its inbox card (in the given inbox tab, paging down
 * until the card has come) and waits for the screen's first tab.
 */
export async function openFromInbox(
  page: Page,
  txn: number,
  code: string,
  inboxTab?: string,
): Promise<Locator> {
  if (inboxTab)
    await inbox(page)
      .getByRole('tab', { name: new RegExp(inboxTab) })
      .tap();
  const target = (await findCard(page, txn)).getByTestId('card-open');
  await target.tap();
  const detail = screen(page, code);
  await expect(detail.getByRole('tab', { name: 'Header' })).toBeVisible();
  return detail;
}

/**
 * A notification's inbox card, paging down until it has come: a card past the first page is only
 * there once the list has been scrolled to its end.
 */
export async function findCard(page: Page, txn: number): Promise<Locator> {
  const target = page.locator(`[data-testid="notification-card"][data-txn="${txn}"]`);
  await expect(async () => {
    if ((await target.count()) === 0)
      await page.getByTestId('notification-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  return target;
}

/**
 * Where a line card of a detail list stands, in design points (a 375-point-wide screen): its inset
 * from the side of its tab, and how much taller its heading row (its button) is than its value row.
 */
export async function lineCardPoints(
  tabPanel: Locator,
  card: Locator,
  values: Locator,
): Promise<{ inset: number; headingOverValues: number }> {
  const box = async (l: Locator) => (await l.boundingBox())!;
  const [side, outer, heading, row] = await Promise.all([
    box(tabPanel),
    box(card),
    box(card.getByRole('button')),
    box(values),
  ]);
  const point = await tabPanel.page().evaluate(() => Math.min(window.innerWidth, 600) / 375);
  return { inset: (outer.x - side.x) / point, headingOverValues: (heading.height - row.height) / point };
}
