import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { LEAST_CONTRAST, readContrast } from '../contrast';
import { openSellerDashboard, signInAsPlayer, waitForTestId, waitForText } from '../helpers';
import { pillSettles } from '../status_pill';

// The status pills of the seller's brands, categories and store, switched off and on, in both
// themes: a row's name, the pill's outline, its dot and (when on) its label each reach 3:1
// against what they are drawn on, read from the drawn colours.

const THEMES = [
  ['dark', 2],
  ['light', 1],
] as const;

// Brands: "Nox" is seeded off and "Head" is switched off here; categories: "Clothing" and its
// subcategory are seeded off. Each list also has a row that is on.
const LISTS = [
  { tile: 'brands', screen: 'brand-management-screen', name: 'name', switchOff: 'brand-row-32', rows: [['brand-row-36', false], ['brand-row-32', false], ['brand-row-31', true]] },
  { tile: 'category', screen: 'category-management-screen', name: 'title', switchOff: null, rows: [['category-row-45', false], ['category-row-62', false], ['category-row-41', true]] },
] as const;

const last = (page: Page, id: string): Locator => page.getByTestId(id).last();

async function reads(page: Page, id: string, part: 'box' | 'text', what: string): Promise<void> {
  const read = await last(page, id).evaluate(readContrast);
  assert.ok(read[part] >= LEAST_CONTRAST, `${what}: ${id} reads ${read[part].toFixed(2)}:1 (${read.what})`);
}

/** The name beside the pill (when the row has one), its outline, its dot and, on, its label. */
async function pillReads(page: Page, pill: string, name: string | null, on: boolean, what: string): Promise<void> {
  await pillSettles(page, pill, on);
  if (name) await reads(page, name, 'text', what);
  await reads(page, `${pill}-switch`, 'box', what);
  await reads(page, `${pill}-knob`, 'box', what);
  if (on) await reads(page, `${pill}-label`, 'text', what);
}

async function back(page: Page, screen: string): Promise<void> {
  await last(page, screen).getByTestId('app-bar-back').first().click();
  await page.getByTestId(screen).first().waitFor({ state: 'detached', timeout: 30_000 });
}

export async function switchedOffBrandsCategoriesAndStoreStillReadInBothThemes(t: E2EContext): Promise<void> {
  for (const [theme, mode] of THEMES) {
    const page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored('en'), themeMode: stored({ themeMode: mode }) } });
    await openSellerDashboard(page);

    for (const list of LISTS) {
      await page.getByTestId(`shop-home-tile-${list.tile}`).first().click();
      await waitForTestId(page, list.rows[0][0]);
      if (list.switchOff) await Promise.all([page.waitForResponse((r) => r.url().endsWith('/store/api/brand_active')), last(page, `${list.switchOff}-switch`).click()]);
      for (const [row, on] of list.rows) await pillReads(page, row, `${row}-${list.name}`, on, `${row} ${on ? 'on' : 'off'} (${theme})`);
      await t.screenshot(page, `${list.tile}-${theme}`);
      await back(page, list.screen);
    }

    // The store, on and then switched off.
    await page.getByTestId('shop-home-tile-settings').first().click();
    await waitForTestId(page, 'store-status-switch');
    await pillReads(page, 'store-status', 'store-settings-status-label', true, `store on (${theme})`);
    await last(page, 'store-status-switch').click();
    await page.getByTestId('confirm-dialog-confirm').first().click();
    await waitForText(page, 'Your store is inactive now.');
    await pillReads(page, 'store-status', 'store-settings-status-label', false, `store off (${theme})`);
    await t.screenshot(page, `store-status-off-${theme}`);
    await page.close();
    // The next theme starts from the seed again.
    await t.backend.restart();
  }
}
