import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { waitForTestId, waitForText } from '../helpers';

// A guest on the roads a guest can take: a player's picture on a game page and the heart of a
// store the Stores tab lists with no country chosen yet. Each offers the login and leaves the
// guest on the page of the tap.

type Language = 'en' | 'ar';

const OFFER: Record<Language, string> = {
  en: 'You must be logged in to access this functionality',
  ar: 'يجب عليك تسجيل الدخول للوصول إلى هذه الوظيفة',
};

interface DevWindow {
  __keloDevNavigation: { stack(): string[] };
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as DevWindow).__keloDevNavigation.stack());

/** A guest whose saved place is Kuwait (the Activities tab lists seeded games there); no store country is saved. */
async function asGuest(t: E2EContext, language: Language): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language), location: stored({ countryName: 'Kuwait', regionName: '', countryFlag: '' }) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  return page;
}

const gameRoad = (language: Language) => async (t: E2EContext) => {
  const page = await asGuest(t, language);
  await page.getByTestId('tab-1').first().click();
  await waitForTestId(page, 'bookings-body', 45_000);
  await page.getByTestId('near-game-card-47951').first().click();
  await waitForTestId(page, 'participants-section', 45_000);
  const before = await stack(page);
  await page.locator('[data-testid$="-taken"]').first().click();
  await waitForText(page, OFFER[language]);
  assert.deepEqual(await stack(page), before, 'the guest stays on the game page');
  await t.screenshot(page, `game-player-${language}`);
  await page.getByTestId('confirm-dialog-cancel').first().click();
  await page.getByTestId('confirm-dialog').first().waitFor({ state: 'detached', timeout: 15_000 });

};

const storeRoad = (language: Language) => async (t: E2EContext) => {
  const page = await asGuest(t, language);
  await page.getByTestId('tab-3').first().click();
  // No store country chosen: the default country's stores.
  await waitForTestId(page, 'stores-grid-0', 45_000);
  await page.getByTestId('stores-grid-0').first().click();
  await waitForTestId(page, 'store-heart', 45_000);
  const onStore = await stack(page);
  await page.getByTestId('store-heart').first().click();
  await waitForText(page, OFFER[language]);
  assert.deepEqual(await stack(page), onStore, 'the guest stays on the store page');
  await t.screenshot(page, `store-heart-${language}`);
};

export const guestIsOfferedTheLoginOnAGamesPlayerInEnglish = gameRoad('en');
export const guestIsOfferedTheLoginOnAGamesPlayerInArabic = gameRoad('ar');
export const guestIsOfferedTheLoginOnAStoresHeartInEnglish = storeRoad('en');
export const guestIsOfferedTheLoginOnAStoresHeartInArabic = storeRoad('ar');
