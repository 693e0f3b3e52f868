// The three product listings through the root app, with the real navigator, route table and
// registry, against the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { openProductCustomListing, openProductListing } from '@/presentation/core/contracts/store_listings';
import { haptics } from '@/platform/haptics';
import type { MemoryHaptics } from '@/platform/haptics/haptics';
import { ProductCardModel } from '@/data/models/product_card/product_card_model';
import { productTileJson } from '@/test_support/store_fixtures';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { registry } from '@/di/registry';
import { holdNext, sentTo, settle, startStoreApp, storeApp, tap, until } from '@/test_support/store_app';
import { ProductListingScreenController } from '@/presentation/screens/product_listing_screen/product_listing_screen_registration';

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
/**
 * Matches ids such as "category-listing-grid-tile-0". An empty array comes back while nothing is
 * drawn, so the length can be polled inside until.
 */
const tiles = (grid: string) => screen.queryAllByTestId(new RegExp(`^${grid}-tile-\\d+$`));

beforeAll(() => MaterialIcons.loadFont());
// The log is silenced before each test because restoreAllMocks puts the real function back after
// each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The queue belongs to a module and outlives a single test, so a message left in it could reach
  // the next one.
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Starts the app, follows a store link and taps the first category, waiting at each stage because
 * the next element exists only once its data has arrived. On return the first listing is drawn, so
 * its request is already at the head of listingBodies.
 */
async function openCategory({ signedIn = true, language = 'en' as 'en' | 'ar' } = {}): Promise<void> {
  await startStoreApp({ signedIn, language });
  act(() => handleLinks('https://kelo.test/store/goal-store'));
  await until(() => expect(screen.getAllByTestId('store-category-0').length).toBeGreaterThan(0));
  await tap('store-category-0');
  await until(() => expect(tiles('category-listing-grid').length).toBeGreaterThan(0));
  await settle();
}

/**
 * Request bodies in the order they were sent; the first belongs to the opening of the page.
 */
const listingBodies = () => sentTo('category_list').map((s) => s.body);

describe('a category', () => {
  test('a subcategory chip sends its id as text, "All" sends null again', async () => {
    await openCategory();
    expect(tiles('category-listing-grid')).toHaveLength(6);
    await tap('category-chip-1');
    // The fall from 6 tiles to 2 shows that the reply was taken in, not merely that the request
    // went out.
    await until(() => expect(tiles('category-listing-grid')).toHaveLength(2));
    expect(screen.getByTestId('category-chip-1').props.accessibilityState).toMatchObject({ checked: true });
    await tap('category-chip-all');
    await until(() => expect(tiles('category-listing-grid')).toHaveLength(6));
    // Null comes from the opening, '122' from chip 1 and the last null from "All"; exactly three
    // entries also prove that each tap sent one request.
    expect(listingBodies().map((b) => b.subcategory_id)).toEqual([null, '122', null]);
  });

  test('typing sends at every change, without the loader; a failed typed request is ignored', async () => {
    await openCategory();
    // Set only after the page has opened, so the first listing succeeds and just the typed
    // requests fail.
    storeApp.dropped = ['/store/api/category_list'];
    // The changes are fired without waiting in between, so a later request does not depend on the
    // answer to an earlier one.
    for (const text of ['s', 'sh', 'sho']) fireEvent.changeText(screen.getByTestId('category-listing-field'), text);
    await settle();
    // slice(1) skips the opening request. A delay that merged quick changes would leave only 'sho'
    // here.
    expect(listingBodies().slice(1).map((b) => b.keyword)).toEqual(['s', 'sh', 'sho']);
    // A typed request passes isPull, so its error is logged and failure stays null.
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(tiles('category-listing-grid')).toHaveLength(6);
  });

  test('a failed filter-data load is only logged and the products stay; a guest sends none', async () => {
    await startStoreApp();
    // Set before the category opens, because its filter data is requested at once, side by side
    // with the listing.
    storeApp.dropped = ['/store/api/store_brand_category_list'];
    act(() => handleLinks('https://kelo.test/store/goal-store'));
    await until(() => expect(screen.getAllByTestId('store-category-0').length).toBeGreaterThan(0));
    await tap('store-category-0');
    await until(() => expect(tiles('category-listing-grid')).toHaveLength(6));
    expect(screen.queryByTestId('retry-button')).toBeNull();
    await openCategory({ signedIn: false });
    // The signed-in run above did send this request, so the empty list also relies on the second
    // start clearing what was recorded.
    expect(sentTo('store_brand_category_list')).toEqual([]);
  });

  test('a reply without "data" shows the error view with retry', async () => {
    await startStoreApp();
    // The status is 1 and both messages are present, so only the null data can turn this reply
    // into an error.
    storeApp.replaced['/store/api/category_list'] = JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'تم', data: null });
    act(() => handleLinks('https://kelo.test/store/goal-store'));
    await until(() => expect(screen.getAllByTestId('store-category-0').length).toBeGreaterThan(0));
    await tap('store-category-0');
    expect(await screen.findByTestId('retry-button')).toBeTruthy();
  });

  test('in Arabic the chips read "الكل" and the Arabic titles, the title is the store\'s Arabic name', async () => {
    await openCategory({ language: 'ar' });
    expect(screen.getByText(ar.listingAll)).toBeTruthy();
    // The chip title is spelled out because it comes from the backend's data, while the "All"
    // label comes from the app's own texts.
    expect(screen.getByText('قمصان')).toBeTruthy();
    expect(screen.getAllByText('متجر الهدف').length).toBeGreaterThan(0);
  });
});

describe('the search over all stores', () => {
  test('opens with an empty search for the country; status 0 shows "Product not found...!"', async () => {
    await startStoreApp();
    act(() => openProductListing('Kuwait'));
    await until(() => expect(tiles('product-listing-grid').length).toBeGreaterThan(0));
    // Comparing the whole list checks the count too: opening the page sends a single search.
    expect(sentTo('search_products').map((s) => s.body)).toEqual([
      { user_input: '', tournament: null, team_search: false, normal_user_tournament: null, country_name: 'Kuwait' },
    ]);
    expect(screen.getByText(en.listingProducts)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('product-listing-field'), 'zzz');
    expect(await screen.findByText(en.storeProductNotFound, {}, { timeout: 5000 })).toBeTruthy();
    expect(sentTo('search_products').map((s) => s.body.user_input)).toEqual(['', 'zzz']);
  });

  test.each<[string, () => void]>([
    ['a dropped connection', () => (storeApp.dropped = ['/store/api/search_products'])],
    ['an error page', () => (storeApp.replaced['/store/api/search_products'] = '<html><body>Bad gateway</body></html>')],
  ])('a failed search (%s) keeps the products found behind the error view; its retry starts from none and searches the empty text', async (_, fail) => {
    await startStoreApp();
    // Two products for the opening's search, so that the grid is quickly drawn.
    storeApp.replaced['/store/api/search_products'] = JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'تم', data: [productTileJson('p1'), productTileJson('p2')] });
    act(() => openProductListing('Kuwait'));
    await until(() => expect(tiles('product-listing-grid')).toHaveLength(2));
    const listing = registry.find(ProductListingScreenController);
    // Keeps the array itself and not a copy, so that toBe below can prove the failed search left
    // the same list in place.
    const found = listing.results;
    // Must run before fail(), because the error-page case writes its reply into this same property
    // and would otherwise lose it.
    storeApp.replaced = {};
    fail();
    fireEvent.changeText(screen.getByTestId('product-listing-field'), 'match');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    expect(listing.results).toBe(found);
    // Lifts both kinds of failure, whichever case is running, so that the retry can be answered.
    [storeApp.dropped, storeApp.replaced] = [[], {}];
    // The reply is held back before the tap; without this the results could be filled again before
    // the check that they were emptied.
    const release = holdNext('search_products');
    await tap('retry-button');
    expect(listing.results).toEqual([]);
    release();
    // More than 2 tiles can come only from the backend's own reply, since the prepared one held
    // just p1 and p2.
    await until(() => expect(tiles('product-listing-grid').length).toBeGreaterThan(2));
    expect(sentTo('search_products').map((s) => s.body.user_input)).toEqual(['', 'match', '']);
  });
});

describe('the cart button', () => {
  const lightPulses = () => (haptics as MemoryHaptics).lightCount;

  test('a long press gives a light pulse on a handed-over list, not on a category listing', async () => {
    await openCategory();
    // The counter may already have risen while the page was being opened, so the checks compare
    // with this value instead of zero.
    const before = lightPulses();
    fireEvent(screen.getAllByTestId('store-cart-button').at(-1)!, 'longPress');
    expect(lightPulses()).toBe(before);
    act(() => openProductCustomListing([ProductCardModel.fromJson(productTileJson('p1'))], 'Summer deals'));
    await until(() => expect(screen.getAllByText('Summer deals').length).toBeGreaterThan(0));
    // The category page can still be mounted underneath with cart buttons of its own, so the last
    // match is taken to reach the list on top.
    fireEvent(screen.getAllByTestId('store-cart-button').at(-1)!, 'longPress');
    // Exactly one more than at the start: the press on the category listing added nothing and this
    // one pulsed once.
    expect(lightPulses()).toBe(before + 1);
    expect(tiles('custom-listing-grid')).toHaveLength(1);
  });
});
