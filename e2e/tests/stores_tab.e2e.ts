import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { appPicturesThatAreNone, brokenAppPictures, waitForTestId, waitForText } from '../helpers';
import { favouriteStoresOf } from '../../devserver/routes/stores_state';
import { cartOf } from '../../devserver/routes/product_details';

// The Stores tab against the development backend's stores seed: 30 stores in the United Arab
// Emirates, five in Qatar, and Saudi Arabia where the store service is not offered.

const PLAYER = {
  id: 1,
  token: 'dev-token-player-0001',
  record: { name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', user_id: 1, image_path: '/static/avatars/player.png', country_name: 'United Arab Emirates' },
};
const SIGNED_IN = { user: stored(JSON.stringify(PLAYER.record)), 'secure:session_token': PLAYER.token };
const SAVED_COUNTRY = { location_Store: stored({ countryName: 'United Arab Emirates', regionName: '', countryFlag: '' }) };

const TEXTS = {
  en: { stores: 'Stores', popular: 'Popular Products', login: 'You must be logged in to access this functionality' },
  ar: { stores: 'المتاجر', popular: 'المنتجات الشائعة', login: 'يجب عليك تسجيل الدخول للوصول إلى هذه الوظيفة' },
} as const;

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __keloDevNavigation: { stack(): string[] } }).__keloDevNavigation.stack());
const gridTiles = (page: Page) => page.locator('[data-testid^="stores-grid-"]:not([data-testid*="logo"])').count();

async function openStoresTab(t: E2EContext, { signedIn = true, language = 'en' as 'en' | 'ar' } = {}): Promise<{ page: Page; storeQueries: string[] }> {
  const storage: Record<string, string> = { locale: stored(language), ...SAVED_COUNTRY, ...(signedIn ? SIGNED_IN : {}) };
  const page = await t.newPage({ storage });
  const storeQueries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/store/api/stores') storeQueries.push(url.searchParams.get('country_name') ?? '');
  });
  await page.goto(t.appUrl + '/');
  if (!signedIn) {
    await waitForTestId(page, 'login-screen');
    await page.getByTestId('guest-link').click();
  }
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-3').click();
  await waitForTestId(page, 'stores-grid-29');
  return { page, storeQueries };
}

const guestBrowsesTheStores = (language: 'en' | 'ar') =>
  async function (t: E2EContext): Promise<void> {
    const texts = TEXTS[language];
    const { page, storeQueries } = await openStoresTab(t, { signedIn: false, language });
    assert.equal(await gridTiles(page), 30);
    assert.ok(storeQueries.every((q) => q === 'United Arab Emirates'), `every load asks for the saved country: ${storeQueries.join(', ')}`);
    await waitForText(page, texts.stores);
    await waitForText(page, texts.popular);
    // A guest has no favourites: those rows are not there.
    assert.equal(await page.getByTestId('stores-favourite-stores').count(), 0);
    await t.screenshot(page, `${language}-guest-tab`);
    // The grid lies on the screen, three logos a row.
    const first = await page.getByTestId('stores-grid-0').boundingBox();
    const third = await page.getByTestId('stores-grid-2').boundingBox();
    const fourth = await page.getByTestId('stores-grid-3').boundingBox();
    assert.ok(first && third && fourth && first.y === third.y && fourth.y > first.y, 'three logos a row');
    assert.ok(first.x >= 0 && third.x + third.width <= 390, 'the row fits the screen');

    await page.getByTestId('stores-popular-row-tile-0-heart').scrollIntoViewIfNeeded();
    await page.getByTestId('stores-popular-row-tile-0-heart').click();
    await waitForText(page, texts.login);
    await t.screenshot(page, `${language}-guest-heart`);
    await page.getByTestId('confirm-dialog-cancel').first().click();
    await page.getByTestId('confirm-dialog').first().waitFor({ state: 'detached' });

    await page.getByTestId('stores-popular-row-tile-2').click();
    await waitForTestId(page, 'product-section', 45_000);
    assert.equal((await stack(page)).at(-1), '/product_details_screen');
    // The third tile's product is the one shown.
    if (language === 'en') assert.match(await page.getByTestId('product-details-screen').last().getByTestId('product-title').first().innerText(), /Water Bottle/);
    await t.screenshot(page, `${language}-product-page`);
  };

export const aGuestSeesTheStoresAHeartAsksToSignInAndATileOpensItsProductInEnglish = guestBrowsesTheStores('en');
export const aGuestSeesTheStoresAHeartAsksToSignInAndATileOpensItsProductInArabic = guestBrowsesTheStores('ar');

export async function withNoCountrySavedTheFlagIsItsPlaceholderAndTheTabAsksForItsStoresOnce(t: E2EContext): Promise<void> {
  const page = await t.newPage({ storage: { locale: stored('en'), ...SIGNED_IN } });
  const notPictures = appPicturesThatAreNone(page, t.appUrl);
  let storeRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/store/api/stores') storeRequests += 1;
  });
  await page.goto(t.appUrl + '/');
  await waitForTestId(page, 'navigation-screen');
  await page.getByTestId('tab-3').click();
  await waitForTestId(page, 'stores-grid-29');
  await page.getByTestId('stores-country').first().getByTestId('flag-shimmer').waitFor();
  // One opening of the tab asks for its stores once.
  assert.equal(storeRequests, 1);
  await page.getByTestId('stores-grid-logo-0').first().scrollIntoViewIfNeeded();
  assert.deepEqual(await brokenAppPictures(page, t.appUrl), []);
  await t.screenshot(page, 'no-country-flag');
  assert.equal(await page.getByTestId('stores-country-flag').count(), 0);
  assert.deepEqual(notPictures, []);
}

export async function theFlagMenuLoadsQatarThenSaudiArabiaShowsOnlyTheFranchiseCard(t: E2EContext): Promise<void> {
  const { page, storeQueries } = await openStoresTab(t);
  await page.getByTestId('stores-country').first().click();
  await waitForTestId(page, 'stores-country-menu');
  await t.screenshot(page, 'country-menu');
  await page.getByTestId('stores-country-item-Qatar').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="stores-grid-5"]') === null && document.querySelector('[data-testid="stores-grid-4"]') !== null);
  assert.equal(storeQueries.at(-1), 'Qatar');
  const saved = JSON.parse((await page.evaluate(() => window.localStorage.getItem('location_Store'))) ?? 'null') as { countryName: string; regionName: string; countryFlag: string };
  assert.deepEqual([saved.countryName, saved.regionName], ['Qatar', '']);
  assert.match(saved.countryFlag, /\/static\/flags\//);
  await t.screenshot(page, 'qatar');

  await page.getByTestId('stores-country').first().click();
  await page.getByTestId('stores-country-item-Saudi Arabia').first().click();
  await waitForTestId(page, 'franchise-card');
  assert.equal(await page.getByTestId('stores-grid').count(), 0);
  assert.equal(storeQueries.at(-1), 'Saudi Arabia');
  await t.screenshot(page, 'saudi-arabia');
  // The app bar still works there.
  await page.getByTestId('stores-country').first().click();
  await page.getByTestId('stores-country-item-United Arab Emirates').first().click();
  await waitForTestId(page, 'stores-grid-29');
}

export async function aFavouriteStoreIsTakenOffWithYesAndPutBackWithoutAQuestion(t: E2EContext): Promise<void> {
  // Two lines in the player's cart: the badge is the cart's own count.
  cartOf(t.backend.state, PLAYER.id).push({ slug: 'water-bottle', quantity: 1 }, { slug: 'vertex-pro-red', quantity: 1 });
  const { page } = await openStoresTab(t);
  await waitForTestId(page, 'store-cart-badge');
  assert.equal((await page.getByTestId('store-cart-badge').first().innerText()).trim(), '2');
  await page.getByTestId('stores-favourites').first().click();
  await waitForTestId(page, 'favourite-bottom-sheet');
  await t.screenshot(page, 'favourites-sheet');
  await page.getByTestId('favourite-sheet-stores').first().click();
  await waitForTestId(page, 'favourite-store-0-heart');
  await t.screenshot(page, 'favourite-stores');
  const heart = page.getByTestId('favourite-store-0-heart').last();
  await waitForTestId(page, 'favourite-store-0-heart-filled');

  await heart.click();
  await waitForText(page, 'Are you sure to remove this store from favourite?');
  await page.getByText('Yes', { exact: true }).last().click();
  await waitForTestId(page, 'favourite-store-0-heart-outlined');
  assert.equal(favouriteStoresOf(t.backend.state, PLAYER.id).has('padel-point'), false);
  await waitForText(page, 'Store removed from favourites');
  await t.screenshot(page, 'outlined');

  await page.getByTestId('favourite-store-0-heart').last().click();
  await waitForTestId(page, 'favourite-store-0-heart-filled');
  assert.equal(await page.getByTestId('confirm-dialog').count(), 0);
  assert.equal(favouriteStoresOf(t.backend.state, PLAYER.id).has('padel-point'), true);
  // The page's own cart badge follows the tab's count.
  assert.equal((await page.getByTestId('store-cart-badge').last().innerText()).trim(), '2');
}
