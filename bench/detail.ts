// Detail-screen benchmark, run inside each first-road run: a purchase requisition opened from the
// inbox, first with its code not yet used, then again after going back. Measures the tap to the
// screen's content on screen, the tap to its request leaving, and the round trips in between.

import type { Page } from '@playwright/test';
import { type RoadTarget, roundTrips, seen, timedTap } from './firstroad';

/** How long a person looks at the inbox before tapping a card, and at a screen before going back. */
const READING_MS = 1000;
const LATER_OPENS = 3;
const DETAIL_PATH = 'erp_api/pr_material_admin/';

export interface DetailOpen {
  /** Tap to the first tab's content on screen, ms. */
  content: number;
  /** Tap to the detail request starting, ms. */
  request: number;
  /** Fetches one after another between the tap and the content, and connectivity probes among them. */
  roundTrips: number;
  probes: number;
}

export interface DetailSample {
  first: DetailOpen;
  later: DetailOpen[];
}

async function openOnce(page: Page, txn: string): Promise<DetailOpen> {
  await page.evaluate(() => {
    (window as unknown as { __road: { seen: Record<string, number> } }).__road.seen.detail =
      undefined as never;
  });
  const card = page.locator(`[data-testid="notification-card"][data-txn="${txn}"] [data-testid="card-open"]`);
  const tapped = await timedTap(page, () => card.first().tap());
  const shown = await seen(page, 'detail');
  const tap = await tapped();
  const sent = await page.evaluate(
    ({ path, after }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path) && e.startTime >= after)
        .map((e) => e.startTime)[0],
    { path: DETAIL_PATH, after: tap },
  );
  if (sent === undefined) throw new Error('no detail request');
  return { content: shown - tap, request: sent - tap, ...(await roundTrips(page, tap, shown)) };
}

export async function openDetails(page: Page, target: RoadTarget, txn: string): Promise<DetailSample> {
  const later: DetailOpen[] = [];
  await page.waitForTimeout(READING_MS);
  const first = await openOnce(page, txn);
  for (let i = 0; i < LATER_OPENS; i++) {
    await page.waitForTimeout(READING_MS);
    await target.back(page);
    await page.locator('[data-screen="MainPage"] [data-testid="notification-card"]').first().waitFor();
    await page.waitForTimeout(READING_MS);
    later.push(await openOnce(page, txn));
  }
  return { first, later };
}
