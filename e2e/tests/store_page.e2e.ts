/*
 * Walks through a store's public page as a player and as a guest: favourite, report, message,
 * share, product search, categories, offers and banners. Besides what is shown, the tests compare
 * the backend's state and the exact request bodies the app sends, which a listener gathers in a
 * live array while the test goes on. Several tests open a store or product on top of another and
 * then go back, to see that each open page keeps its own content. For that reason, screens are
 * looked up through their topmost copy.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { stored, type E2EContext } from '../harness';
import { PLAYER, tapBackArrow, typeWithoutAPause, waitForTestId, waitForText } from '../helpers';
import { favouriteStoresOf, storeDetailsState } from '../../devserver/routes/stores_state';

const TEXTS = {
  en: { reported: 'Thank you, the store was reported', login: 'You must be logged in to access this functionality', required: 'This field is required' },
  ar: { reported: 'شكرا لك، تم الإبلاغ عن المتجر', login: 'يجب عليك تسجيل الدخول للوصول إلى هذه الوظيفة', required: 'هذا الحقل مطلوب' },
} as const;

/**
 * Signs in through the real login form, with the language placed in storage before the app starts.
 * It returns once the home screen is up, so callers can tap its tabs straight away.
 */
async function signIn(t: E2EContext, language: 'en' | 'ar' = 'en'): Promise<Page> {
  const page = await t.openApp('/', { storage: { locale: stored(language) } });
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('login-email').first().fill(PLAYER.email);
  await page.getByTestId('login-password').first().fill(PLAYER.password);
  await page.getByTestId('login-button').click();
  await waitForTestId(page, 'navigation-screen');
  return page;
}

/** The bodies sent to "/store/api/<path>", in order, from now on. */
function bodiesTo(page: Page, path: string): { body: Record<string, unknown>; authorization: string | undefined }[] {
  // The array is returned empty and grows as requests leave, so call this before the action to be
  // watched and read it after something on the page shows that the request was made.
  const bodies: { body: Record<string, unknown>; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    // Counting only POST leaves out CORS preflights to the same path. The exact comparison of the
    // path also keeps similar routes out.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/store/api/${path}`) {
      // A request without a body is recorded as an empty object. For a guest, who sends no such
      // header, `authorization` is undefined.
      bodies.push({ body: JSON.parse(request.postData() ?? '{}'), authorization: request.headers().authorization });
    }
  });
  return bodies;
}

/**
 * The same screen can be open more than once, with earlier copies still in the document below. The
 * last copy is the one on top, and the locator is resolved anew at each use.
 */
const top = (page: Page, screen: string) => page.getByTestId(screen).last();

async function openStore(t: E2EContext, page: Page, slug: string): Promise<void> {
  await page.goto(`${t.appUrl}/store/${slug}`);
  await top(page, 'store-details-screen').getByTestId('store-cover').first().waitFor({ state: 'visible', timeout: 45_000 });
}

/**
 * Runs through the buttons of one store page in the given language. The reason typed into the
 * report ends with the language, which lets the stored report be told apart from that of the other
 * language's run.
 */
async function heartReportAndShare(t: E2EContext, language: 'en' | 'ar'): Promise<void> {
  const texts = TEXTS[language];
  // The heart is a toggle, so a favourite left from before would be removed by the tap. It is
  // cleared ahead of sign-in, before the page can load it as filled.
  favouriteStoresOf(t.backend.state, PLAYER.id).delete('goal-store');
  const page = await signIn(t, language);
  // From the Stores tab: the first store of the player's country.
  await page.getByTestId('tab-3').first().click();
  await page.getByTestId('stores-grid-0').first().click({ timeout: 30_000 });
  const store = top(page, 'store-details-screen');
  await store.getByTestId('store-cover').first().waitFor({ state: 'visible', timeout: 30_000 });
  await t.screenshot(page, `${language}-store`);
  await store.getByTestId('store-heart').first().click();
  await store.getByTestId('store-heart-filled').first().waitFor({ state: 'visible' });
  // Checked against the backend too, since a filled heart alone could be no more than a change on
  // the page.
  assert.ok(favouriteStoresOf(t.backend.state, PLAYER.id).has('goal-store'));
  await store.getByTestId('store-menu').first().click();
  await store.getByTestId('store-menu-report').first().click();
  await waitForTestId(page, 'report-sheet');
  // Three spaces count as empty: the form answers with the required-field message and stays open
  // for the real reason.
  await page.getByTestId('report-reason').first().fill('   ');
  await page.getByTestId('report-submit').first().click();
  await waitForText(page, texts.required);
  // The spaces around the text are deliberate, as the stored reason below is expected without
  // them.
  await page.getByTestId('report-reason').first().fill(`  It is spam (${language}) `);
  await t.screenshot(page, `${language}-report`);
  await page.getByTestId('report-submit').first().click();
  await waitForText(page, texts.reported);
  await page.getByTestId('report-sheet').first().waitFor({ state: 'detached' });
  // The message button opens the conversation with the store's owner; back returns to the store.
  await store.getByTestId('store-message').first().click();
  await page.getByTestId('individual-chat-screen').last().getByTestId('chat-title-name').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Going back must land on the same store page, whose menu and share button are still used
  // afterwards.
  await tapBackArrow(page, 'individual-chat-screen');
  await store.getByTestId('store-cover').first().waitFor({ state: 'visible' });
  // Exactly one report may carry this language's ending, filed by the player against store 7, with
  // the reason trimmed.
  assert.deepEqual(
    storeDetailsState(t.backend.state).reports.filter((r) => r.reason.endsWith(`(${language})`)),
    [{ store: 7, reporter: PLAYER.id, reason: `It is spam (${language})` }],
  );
  await store.getByTestId('store-share').first().click();
  await waitForTestId(page, 'share-sheet');
  await page.getByTestId('share-sheet-as-link').first().click();
  await t.screenshot(page, `${language}-shared`);
}

export const storeHeartReportWithReasonAndShareAsLink = (t: E2EContext) => heartReportAndShare(t, 'en');
export const storeHeartReportWithReasonAndShareAsLinkInArabic = (t: E2EContext) => heartReportAndShare(t, 'ar');

export async function storeSearchShoeAfterThePauseThenBrandAndRatingApplyAndClear(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await openStore(t, page, 'goal-store');
  // Listening begins before the search opens, so that its first request, the one with an empty
  // keyword, is caught as well.
  const filters = bodiesTo(page, 'product_filter');
  await top(page, 'store-details-screen').getByTestId('store-search').first().click();
  const search = () => top(page, 'store-product-search-screen');
  await search().getByTestId('store-search-grid-tile-0').first().waitFor({ state: 'visible', timeout: 30_000 });
  // The four letters come quicker than the search's pause, so they should lead to one request.
  await typeWithoutAPause(search().getByTestId('store-search-field').first(), 'shoe');
  await search().getByTestId('store-search-grid-tile-1').first().waitFor({ state: 'visible' });
  // Each tile has several parts with the same prefix; counting those that end in `-name` gives one
  // per tile, here two for "shoe".
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="store-search-grid-tile-"][data-testid$="-name"]').length === 2);
  // Two requests in all: the opening one and the one for the whole word. One for "s" or "sh" would
  // lengthen the list and fail here.
  assert.deepEqual(filters.map((f) => f.body.keyword), ['', 'shoe']);
  await search().getByTestId('store-search-filter').first().click();
  await waitForTestId(page, 'filter-sheet');
  await page.getByTestId('filter-brand-view-all').first().click();
  await page.getByTestId('brand-tick-3').first().click();
  // Done closes the brand choice, and nothing is asked of the backend until Apply.
  await page.getByTestId('filter-done').last().click();
  await page.getByTestId('review-row-2').first().click();
  // The slider's thumb is moved by keyboard: one press of the left arrow takes the upper price
  // from 10000 down to 9000, a step that dragging could not hit so surely.
  await page.getByTestId('price-slider-thumb-end').first().focus();
  await page.keyboard.press('ArrowLeft');
  await t.screenshot(page, 'filter-sheet');
  await page.getByTestId('filter-apply').first().click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
  await waitForText(page, 'Running Shoe');
  // Row 2 of the ratings counts from 0 and is sent as `'3'`. Prices travel as text with one
  // decimal, and the keyword typed earlier goes along with the filters.
  assert.deepEqual(filters.at(-1)?.body, { store_slug: 'goal-store', brand: [3], category: [], price_from: '0.0', price_to: '9000.0', review: '3', keyword: 'shoe' });
  await search().getByTestId('store-search-filter').first().click();
  await page.getByTestId('filter-clear').first().click();
  // The two matches must grow back to six or more, which shows that the unfiltered answer has
  // arrived before the last request is looked at.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="store-search-grid-tile-"][data-testid$="-name"]').length >= 6);
  // Clear sends its own request without Apply and drops the keyword too, so the search field must
  // be empty as well.
  assert.deepEqual(filters.at(-1)?.body, { store_slug: 'goal-store', brand: [], category: [], price_from: '0.0', price_to: '10000.0', review: '', keyword: '' });
  assert.equal(await search().getByTestId('store-search-field').first().inputValue(), '');
  await t.screenshot(page, 'after-clear');
}

/**
 * Goes down into a category and an offer's list and back, then stacks store, product, store and
 * product to see whether two open product pages mix up their data.
 */
export async function storeCategoryChipsOfferListAndProductPagesKeepTheirOwnProduct(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await openStore(t, page, 'goal-store');
  const store = () => top(page, 'store-details-screen');
  await store().getByTestId('store-category-0').first().click();
  const listing = () => top(page, 'category-product-listing-screen');
  await listing().getByTestId('category-chip-1').first().click();
  // A product of the chosen subcategory shows that the chip took effect; the chip for all then has
  // to bring the shoe back.
  await waitForText(page, 'Team Cap Black');
  await t.screenshot(page, 'subcategory');
  await listing().getByTestId('category-chip-all').first().click();
  await waitForText(page, 'Running Shoe');
  await tapBackArrow(page, 'category-product-listing-screen');
  await store().getByTestId('store-offer-0-view-all').first().click();
  await top(page, 'product-custom-listing-screen').getByText('Summer deals').first().waitFor({ state: 'visible' });
  await tapBackArrow(page, 'product-custom-listing-screen');
  // An offer tile, its store, another tile: each product page keeps its own product.
  await store().getByTestId('store-offer-0-tile-0').first().click();
  await waitForTestId(page, 'product-section', 30_000);
  // Opens the store again over the product page instead of going back to the first store, which is
  // why two steps back are needed at the end.
  await top(page, 'product-details-screen').getByTestId('product-store').first().click();
  await store().getByTestId('store-offer-0-tile-2').first().click();
  await top(page, 'product-details-screen').getByText(/Team Cap/).first().waitFor({ state: 'visible', timeout: 30_000 });
  await tapBackArrow(page, 'product-details-screen');
  await tapBackArrow(page, 'store-details-screen');
  // If both product pages shared one current product, the lower one would now show the cap opened
  // last instead of its own shirt.
  await top(page, 'product-details-screen').getByText(/Training Shirt/).first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'first-product-again');
}

/**
 * Opens a second store from the first one's banner and returns. The first store's name must be
 * there again, which would fail if the later store's data had overwritten it.
 */
export async function storeBannerToAnotherStoreThenBackShowsTheFirst(t: E2EContext): Promise<void> {
  const page = await signIn(t);
  await openStore(t, page, 'goal-store');
  await top(page, 'store-details-screen').getByTestId('store-banner-0').first().click();
  await top(page, 'store-details-screen').getByText('Padel Point').first().waitFor({ state: 'visible', timeout: 30_000 });
  await tapBackArrow(page, 'store-details-screen');
  await top(page, 'store-details-screen').getByText('Goal Store').first().waitFor({ state: 'visible' });
  await t.screenshot(page, 'back-to-first-store');
}

export async function guestStoreSendsNoFilterRequestAndTheHeartAsksToSignIn(t: E2EContext): Promise<void> {
  const page = await t.openApp('/');
  await waitForTestId(page, 'login-screen');
  await page.getByTestId('guest-link').click();
  await waitForTestId(page, 'navigation-screen');
  // Both listeners are in place before the store is opened, so an empty list below means that no
  // such request was sent, not that it was missed.
  const filterData = bodiesTo(page, 'store_brand_category_list');
  const views = bodiesTo(page, 'store_view');
  // Opens the store inside the running app, without the page load that `goto` would cause. If the
  // hook is absent, `?.` does nothing and the wait for the cover fails.
  await page.evaluate(() => window.__keloDevNavigation?.link('/store/goal-store'));
  await top(page, 'store-details-screen').getByTestId('store-cover').first().waitFor({ state: 'visible', timeout: 45_000 });
  // One request in all, with no authorization header. The field is called `store_id` but carries
  // the slug.
  assert.deepEqual(views, [{ body: { store_id: 'goal-store' }, authorization: undefined }]);
  // Looked at after the cover is visible, when the store's own request has already been answered.
  assert.deepEqual(filterData, []);
  await top(page, 'store-details-screen').getByTestId('store-heart').first().click();
  await waitForText(page, TEXTS.en.login);
  await t.screenshot(page, 'guest-login');
}
