/*
 * Walks the settings screen through refused saves, a colour choice, a good save, a second visit
 * and a way out without saving. The steps build on one another: limits typed before a refusal stay
 * in the form and are used by the next save. What counts as stored is read directly from the
 * browser's local storage.
 */
import { expect, type Page, test } from '@playwright/test';
import { banner, inbox, localStorageValues, login, screen, shot } from './support/app';
import { fixture } from './support/fixture';

const settings = (page: Page) => screen(page, 'SettingsPage');
const limit = (page: Page, band: string, which: 'min.' | 'max.') =>
  page.getByLabel(`${band} ${which}`, { exact: true });
/**
 * The prefix is the one Capacitor's preferences storage uses in a browser. The entry is undefined
 * until a save has succeeded.
 */
const storedBands = async (page: Page) => (await localStorageValues(page))['CapacitorStorage.settings_data'];

async function openSettings(page: Page) {
  await inbox(page).getByText('Setting', { exact: true }).tap();
  await expect(settings(page)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await fixture.reset(request);
  await login(page, request);
});

test('age-colour bands: checked, stored, handed back and shown again', async ({ page }) => {
  await openSettings(page);
  await shot(page, 'settings-first-use');
  await page.getByTestId('settings-save').tap();
  await expect(banner(page)).toHaveText('Please enter high min. and max. value');

  // A limit keeps what was typed; one that is not whole digits is refused on save, nothing stored.
  await limit(page, 'High', 'min.').pressSequentially('-1.5');
  await expect(limit(page, 'High', 'min.')).toHaveValue('-1.5');
  await limit(page, 'High', 'max.').pressSequentially('2.5');
  await expect(limit(page, 'High', 'max.')).toHaveValue('2.5');
  // The other bands get good values, so only the High limits can cause the refusal.
  await limit(page, 'Medium', 'min.').fill('3');
  await limit(page, 'Medium', 'max.').fill('5');
  await limit(page, 'Low', 'min.').fill('6');
  await limit(page, 'Low', 'max.').fill('10');
  await page.getByTestId('settings-save').tap();
  await expect(banner(page)).toHaveText('Please enter min. and max. values as whole numbers of days');
  await expect(settings(page)).toBeVisible();
  expect(await storedBands(page)).toBeUndefined();

  await limit(page, 'High', 'min.').fill('0');
  await limit(page, 'High', 'max.').fill('2');
  // High ends at 2, so a Medium band starting at 1 overlaps it and is refused; 3 passes.
  await limit(page, 'Medium', 'min.').fill('1');
  await page.getByTestId('settings-save').tap();
  await expect(banner(page)).toHaveText('Medium min. value should be greater than high max. value');
  await limit(page, 'Medium', 'min.').fill('3');

  // A colour picked in the dialog applies at once; the dialog's "Save" only closes it.
  await page.getByLabel('High colour').tap();
  const dialog = page.getByTestId('colour-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('colour-labels')).toContainText('RGB 40, 78, 101');
  const palette = dialog.locator('.react-colorful__saturation');
  const box = await palette.boundingBox();
  if (!box) throw new Error('no palette');
  // Two pixels inside the top right corner, so the click still lands on the palette.
  await page.mouse.click(box.x + box.width - 2, box.y + 2);
  await shot(page, 'settings-colour-dialog');
  await dialog.getByText('Save', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const high = await page.getByLabel('High colour').getAttribute('data-colour');
  // Opacity comes first, then red, green and blue: the starting colour 40, 78, 101 is ff284e65.
  expect(high).toMatch(/^ff[0-9a-f]{6}$/);
  expect(high).not.toBe('ff284e65');
  await shot(page, 'settings-filled');

  await page.getByTestId('settings-save').tap();
  await expect(settings(page)).toHaveCount(0);
  await expect(inbox(page)).toBeVisible();
  // Bands are joined by "#" in the order High, Medium, Low, each as colour-min-max. Untouched
  // colours are stored as 000000.
  expect(await storedBands(page)).toBe(`${high}-0-2#000000-3-5#000000-6-10`);

  await openSettings(page);
  await expect(limit(page, 'Low', 'max.')).toHaveValue('10');
  await expect(page.getByLabel('High colour')).toHaveAttribute('data-colour', high ?? '');
  await expect(page.getByLabel('Medium colour')).toHaveAttribute('data-colour', '000000');

  // The back arrow stores nothing.
  await limit(page, 'Low', 'max.').fill('99');
  await page.getByLabel('Back').tap();
  await expect(settings(page)).toHaveCount(0);
  expect(await storedBands(page)).toBe(`${high}-0-2#000000-3-5#000000-6-10`);
});
