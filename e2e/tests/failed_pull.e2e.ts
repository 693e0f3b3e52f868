import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { openSellerDashboard, signInAsPlayer, waitForTestId } from '../helpers';

// A list that reloads itself without its loader (a pull; after a delete, the list's own reload)
// keeps its cards when that reload fails, and says the failure: the seller's offers and banners
// against the development backend, their list request then answered with an error page.

const API_FAILURE = 'Unexpected Error Occured in API';

interface PulledList {
  /** The taps from the seller dashboard to the list. */
  taps: string[];
  /** The list request answered with an error page after the delete. */
  listPath: string;
  /** The card kept, and the card whose delete makes the list reload. */
  kept: string;
  deleted: string;
}

async function keepsItsCards(t: E2EContext, list: PulledList, language: 'en' | 'ar'): Promise<void> {
  const page: Page = await signInAsPlayer(t, 'feed-list', { storage: { locale: stored(language) } });
  await openSellerDashboard(page);
  for (const id of list.taps) {
    await waitForTestId(page, id);
    await page.getByTestId(id).first().click();
  }
  await waitForTestId(page, list.deleted);
  await page.route(`**${list.listPath}`, (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }));
  await page.getByTestId(`${list.deleted}-delete`).first().click();
  await waitForTestId(page, 'confirm-dialog');
  await page.getByTestId('confirm-dialog-confirm').first().click();
  await page.getByTestId('snackbar-error').first().getByText(API_FAILURE, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId(list.kept).first().waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await page.getByTestId('retry-button').count(), 0, 'no retry view in place of the cards');
  await t.screenshot(page, `failed-pull-${language}`);
}

const OFFERS: PulledList = { taps: ['shop-home-tile-offers'], listPath: '/store/api/list_offers', kept: 'offer-card-0', deleted: 'offer-card-1' };
const BANNERS: PulledList = { taps: ['shop-home-tile-settings', 'store-settings-banners'], listPath: '/store/api/list_user_banner', kept: 'banner-card-0', deleted: 'banner-card-1' };

export const offersKeepTheirCardsWhenTheReloadAfterADeleteFails = (t: E2EContext) => keepsItsCards(t, OFFERS, 'en');
export const bannersKeepTheirCardsWhenTheReloadAfterADeleteFailsInArabic = (t: E2EContext) => keepsItsCards(t, BANNERS, 'ar');
