/*
 * Runs the Stores tab inside the whole app against a development backend and checks what is sent,
 * what is shown and where taps lead. A test starts the app with storesApp, shows the tab with
 * openStoresTab, may set or hold a reply on the backend, then acts and lets settleAll finish the
 * work before it expects anything. A set answer serves later requests on its path until it is
 * cleared with null. Request counts build up over a test, so they are compared with a figure taken
 * before the act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { StoresScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav, navigationRef, argumentsOf } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { localeStore } from '@/presentation/core/locale_store';
import { productTileJson, storeHomeJson, storeTileJson } from '@/test_support/stores_home_fixtures';
import { lastSnackbar } from '@/test_support/registry_fixture';
import { cartOf } from '../../../../devserver/routes/product_details';
import type { StoresScreenController } from './stores_screen_controller';
import {
  COUNTS_PATH,
  FRANCHISE_PATH,
  STORES_PATH,
  STORE_TAB,
  jsonResponse,
  lastMessage,
  openStoresTab,
  settleAll,
  storesApp,
  tap,
} from '@/test_support/stores_app';
import { closeAllOverlays } from '@/test_support/top_close';
import { snackbarQueue } from '@/utils/snackbar';

// Jest lifts these calls above the imports, so a factory has to require its helper itself and
// cannot use an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Log and error output is swallowed during a test; restoreAllMocks in afterEach puts the real
// functions back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing overlays can redraw mounted views, so it runs inside act, which flushes those updates
  // before the mocks are restored.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * Kept in the order sent, so at(-1) is the latest request and [0] the first.
 */
const storeQueries = (backend: Awaited<ReturnType<typeof storesApp>>) => backend.sentTo(STORES_PATH).map((r) => r.query);
/**
 * The franchise request carries its country in the body, while the store home carries it in the
 * query string, so the two helpers read different fields.
 */
const franchiseCountries = (backend: Awaited<ReturnType<typeof storesApp>>) => backend.sentTo(FRANCHISE_PATH).map((r) => r.body?.country_name);
const lastError = () => lastSnackbar()?.kind === 'error';
/**
 * The stores the grid holds. The grid is a windowed list: the logos of its first screen are
 * mounted in order from the first, and its rows (three logos each) hold the rest.
 */
const gridCount = () => {
  // The number at the end of the testID is the tile's place. The equality that follows demands 0,
  // 1, 2 and so on, so a gap, a duplicate or a swapped tile fails every test that counts the grid.
  const mounted = screen.queryAllByTestId(/^stores-grid-\d+$/).map((tile) => Number(tile.props.testID.slice('stores-grid-'.length)));
  expect(mounted).toEqual(mounted.map((_, index) => index));
  // The list's data is made of rows, so the stores are summed over them: five stores come as rows
  // of 3 and 2. Missing data counts as 0.
  const rows = (screen.getByTestId('stores-grid').props.data ?? []) as { stores: readonly unknown[] }[];
  const held = rows.reduce((sum, row) => sum + row.stores.length, 0);
  // A short list mounts whole and a long one just its first screen: 5 held gives 5 tiles, 30 held
  // gives 18. The constant is declared further down, which works because this function is first
  // called when a test runs.
  expect(mounted.length).toBe(Math.min(held, FIRST_SCREEN_LOGOS));
  return held;
};
/** The logos of the grid's first screen in the test's window (1334 points high). */
const FIRST_SCREEN_LOGOS = 18;

describe('each showing of the tab asks once', () => {
  // The test below leaves the locale store in Arabic, and the store outlives a single test, so
  // English is set again for the ones that follow.
  afterEach(() => act(() => localeStore.setLanguage('en')));
  const counts = (backend: Awaited<ReturnType<typeof storesApp>>) => [backend.sentTo(STORES_PATH).length, backend.sentTo(FRANCHISE_PATH).length];

  test('the first choice, a return from another tab and a language change each ask for the store home and the franchise status once', async () => {
    const backend = await storesApp();
    // The app may have sent requests before the tab was opened, so these figures are a base and
    // are not expected to be 0.
    const [stores, franchise] = counts(backend);
    await openStoresTab();
    expect(counts(backend)).toEqual([stores + 1, franchise + 1]);
    expect(gridCount()).toBe(30);
    await tap('tab-1');
    await settleAll();
    // A fresh base is taken once the other tab has settled, so whatever was sent in the meantime
    // does not count towards the return.
    const [away, awayFranchise] = counts(backend);
    await tap(STORE_TAB);
    await screen.findByTestId('stores-grid');
    await settleAll();
    expect(counts(backend)).toEqual([away + 1, awayFranchise + 1]);
    act(() => localeStore.setLanguage('ar'));
    await settleAll();
    // Both figures are still measured from the base taken while away: one request for the return
    // and one more for the language change.
    expect(counts(backend)).toEqual([away + 2, awayFranchise + 2]);
  });

  test('a pull and a country choice still ask, each once', async () => {
    const backend = await storesApp();
    await openStoresTab();
    const [stores, franchise] = counts(backend);
    // The pull is made on the controller itself. The key's type is narrower than the class, so the
    // cast is needed to reach pullRefresh.
    await act(async () => (registry.find(StoresScreenControllerKey) as StoresScreenController).pullRefresh());
    await settleAll();
    expect(counts(backend)).toEqual([stores + 1, franchise + 1]);
    await tap('stores-country');
    await tap('stores-country-item-Qatar');
    await settleAll();
    // Measured from the same base: one for the pull, one for the country choice.
    expect(counts(backend)).toEqual([stores + 2, franchise + 2]);
    expect(storeQueries(backend).at(-1)).toBe('?country_name=Qatar');
    expect(gridCount()).toBe(5);
  });
});

describe('loading the tab', () => {
  test('the saved country goes with every store home and franchise request, the first ones too', async () => {
    const backend = await storesApp();
    await openStoresTab();
    expect(storeQueries(backend).length).toBeGreaterThan(0);
    // A Set folds repeats, so it equals a single member just when every request carried that
    // country. The space is percent-encoded in the query and plain in the body.
    expect(new Set(storeQueries(backend))).toEqual(new Set(['?country_name=United%20Arab%20Emirates']));
    expect(new Set(franchiseCountries(backend))).toEqual(new Set(['United Arab Emirates']));
    // The franchise status is asked for without an authorization header, although this run is not
    // a guest's.
    expect(backend.sentTo(FRANCHISE_PATH)[0].authorization).toBeNull();
    expect(gridCount()).toBe(30);
  });

  test('with nothing saved the tab asks for the empty country and the flag is the placeholder; the backend answers with the default country\'s stores', async () => {
    const backend = await storesApp({ country: null });
    await openStoresTab();
    // With nothing saved the parameter is still sent, with an empty value, and the body likewise
    // holds an empty string instead of dropping the field.
    expect(new Set(storeQueries(backend))).toEqual(new Set(['?country_name=']));
    expect(new Set(franchiseCountries(backend))).toEqual(new Set(['']));
    expect(within(screen.getByTestId('stores-country')).getByTestId('flag-shimmer')).toBeTruthy();
    await waitFor(() => expect(gridCount()).toBe(30));
    expect(screen.getByTestId('stores-title')).toBeTruthy();
  });

  test('a choice of the shown tab reloads once, keeping the content; a switch back from another tab loads again', async () => {
    const backend = await storesApp();
    await openStoresTab();
    const before = storeQueries(backend).length;
    await tap(STORE_TAB);
    // Looked for right after the tap and before settleAll, so a full-page loader put in place of
    // the content would fail here.
    expect(screen.getByTestId('stores-grid')).toBeTruthy();
    await settleAll();
    expect(storeQueries(backend).length).toBe(before + 1);
    await tap('tab-1');
    // Leaving the tab takes its screen out of the tree, so the return mounts it anew and has to be
    // awaited with findByTestId.
    expect(screen.queryByTestId('stores-screen')).toBeNull();
    await tap(STORE_TAB);
    await screen.findByTestId('stores-screen');
    await settleAll();
    // A lower bound is enough here; the exact count for a return is checked in the first group.
    expect(storeQueries(backend).length).toBeGreaterThan(before + 1);
    expect(gridCount()).toBe(30);
  });

  test('of two overlapping loads only the later reply shows, whatever order they arrive in', async () => {
    const backend = await storesApp();
    await openStoresTab();
    // From here on, replies on both paths wait and are numbered in the order of their requests: 0
    // belongs to Saudi Arabia, 1 to Qatar.
    const held = backend.hold(STORES_PATH);
    const franchise = backend.hold(FRANCHISE_PATH);
    await tap('stores-country');
    await tap('stores-country-item-Saudi Arabia');
    await tap('stores-country');
    await tap('stores-country-item-Qatar');
    await settleAll();
    // The second choice did not wait for the first reply, so both loads are under way at once.
    expect(held.count).toBe(2);
    // Qatar's replies come first, Saudi Arabia's (no store service, no stores) after them.
    held.release(1);
    franchise.release(1);
    await settleAll();
    // The older replies arrive last. Taken in, they would remove the grid and bring up the
    // franchise card, which is what the two expectations rule out.
    held.release(0);
    franchise.release(0);
    await settleAll();
    expect(gridCount()).toBe(5);
    expect(screen.queryByTestId('franchise-card')).toBeNull();
  });

  test('a failed full load keeps its error until a later load comes through, with or without the loader', async () => {
    // The answer is set through before, so the tab's first load already meets it. A body with just
    // a status cannot be read as a store home, so the load fails.
    const backend = await storesApp({ before: (b) => b.answer(STORES_PATH, jsonResponse({ status: 1 })) });
    await openStoresTab();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    // Null clears the set answer, and the development backend replies with its own data again.
    backend.answer(STORES_PATH, null);
    await tap(STORE_TAB);
    await settleAll();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(gridCount()).toBe(30);
  });

  // The cases are functions because a Response body can be read once: two loads meet the failure,
  // and each needs a fresh Response.
  test.each<[string, () => Response]>([
    ['a bad gateway', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    [
      'a dropped connection',
      () => {
        // Thrown and not returned, as fetch rejects with a TypeError when no reply comes at all.
        throw new TypeError('Network request failed');
      },
    ],
  ])('after a failed full load, a failed pull (%s) keeps the error view and says why', async (_, failure) => {
    const backend = await storesApp({ before: (b) => b.answer(STORES_PATH, failure) });
    await openStoresTab();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    // The first load may have queued a message of its own; clearing the queue makes sure that the
    // one read below comes from the pull.
    snackbarQueue.clear();
    await tap(STORE_TAB);
    await settleAll();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    // One pattern serves both cases, so either text passes for either failure.
    expect(lastMessage()).toMatch(/Unexpected Error Occured in API|Please check your Internet Connection/);
    // The last step shows that the error view is not final: the next good reply removes it and
    // fills the grid.
    backend.answer(STORES_PATH, null);
    await tap(STORE_TAB);
    await settleAll();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(gridCount()).toBe(30);
  });

  // Both replies arrive well formed as JSON but hold an entry that cannot be turned into its
  // entity, and that one entry fails the whole load.
  test.each([
    ['a store whose "on_created" is no date', { stores: [storeTileJson('s1', { on_created: 'not a date' })] }],
    ['a product without "review" and "rating"', { popular_products: [productTileJson('p1', { review: undefined })] }],
  ])('%s: the error view on a full load, the content kept on a pull', async (_, data) => {
    const backend = await storesApp();
    await openStoresTab();
    backend.answer(STORES_PATH, jsonResponse(storeHomeJson(data)));
    // With content already on screen, firstLoading behaves like a pull: the bad reply brings an
    // error message and the 30 stores stay.
    await act(() => registry.find(StoresScreenControllerKey).firstLoading());
    await settleAll();
    expect(gridCount()).toBe(30);
    expect(lastError()).toBe(true);
    await tap(STORE_TAB);
    await settleAll();
    expect(gridCount()).toBe(30);
    // Called without options, getData is a full load, so the same bad reply now ends in the error
    // view. The cast names just the method needed, which the key's type lacks.
    await act(async () => {
      const stores = registry.find(StoresScreenControllerKey) as { getData(): Promise<void> };
      await stores.getData();
    });
    await settleAll();
    expect(screen.getByTestId('retry-button')).toBeTruthy();
  });

  test.each([
    ['en', 'No stores here'],
    ['ar', 'لا متاجر هنا'],
  ] as const)('a refused load shows the server\'s message in %s and keeps the tab', async (language, message) => {
    const backend = await storesApp({ language });
    await openStoresTab();
    // Status 0 marks the refusal. The reply carries its message in both languages, and the app's
    // language decides which one is shown.
    backend.answer(STORES_PATH, jsonResponse(storeHomeJson({}, { status: 0, message_en: 'No stores here', message_ar: 'لا متاجر هنا' })));
    await tap(STORE_TAB);
    await settleAll();
    expect(lastMessage()).toBe(message);
    expect(gridCount()).toBe(30);
  });

  test('"Invalid token." signs out to the login page alone, without a message', async () => {
    const backend = await storesApp();
    await openStoresTab();
    backend.answer(STORES_PATH, jsonResponse({ detail: 'Invalid token.' }, 401));
    await tap(STORE_TAB);
    await settleAll();
    // The whole stack is compared, so the login page must have replaced the pages before it and
    // not been opened on top of them.
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
  });
});

describe('the tab\'s content', () => {
  test('sections in order with their texts; empty lists hide their sections', async () => {
    // Just one store is given, so the sections named in the loop have nothing to show and must be
    // absent from the tree, not merely blank.
    await storesApp({ before: (b) => b.answer(STORES_PATH, jsonResponse(storeHomeJson({ stores: [storeTileJson('a')] }))) });
    await openStoresTab();
    expect(screen.getByTestId('stores-title')).toHaveTextContent(AppLocalizationsEn.storesTitle);
    for (const hidden of ['stores-top-banners', 'stores-mid-banners', 'stores-favourite-stores', 'stores-popular', 'stores-favourite-products']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
  });

  // The expected texts come from the same localisation classes the app uses, so a reworded text
  // needs no change here. The const assertion keeps the language codes as literal types for
  // storesApp.
  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ] as const)('the player\'s country in %s: banners, stores, favourite stores, popular and favourite products', async (language, texts) => {
    await storesApp({ language });
    await openStoresTab();
    expect(within(screen.getByTestId('stores-search')).getByText(texts.storesSearch)).toBeTruthy();
    expect(screen.getByTestId('stores-top-banners')).toBeTruthy();
    expect(screen.getByTestId('stores-mid-banners')).toBeTruthy();
    expect(screen.getByTestId('stores-favourite-stores')).toHaveTextContent(texts.storesFavouriteStores);
    expect(screen.getByTestId('stores-popular')).toHaveTextContent(texts.storesPopularProducts);
    expect(screen.getByTestId('stores-favourite-products')).toHaveTextContent(texts.storesFavouriteProducts);
    expect(screen.getByTestId('stores-popular-view-all')).toHaveTextContent(texts.storesViewAll);
    expect(screen.getByTestId('stores-favourite-row')).toBeTruthy();
  });

  test('the cart badge shows the store home\'s count; a null count hides it', async () => {
    // Two lines in the player's cart: the development backend counts them.
    const backend = await storesApp({ before: (b) => cartOf(b.dev.state, 1).push({ slug: 'water-bottle', quantity: 1 }, { slug: 'vertex-pro-red', quantity: 1 }) });
    await openStoresTab();
    expect(screen.getByTestId('store-cart-badge')).toHaveTextContent('2');
    backend.answer(STORES_PATH, jsonResponse(storeHomeJson({ cart_count: null })));
    // The header counts can set the cart count as well, so their request is made to fail;
    // otherwise a number from there could bring the badge back and hide the effect of the null.
    backend.answer(COUNTS_PATH, jsonResponse({ status: 0 }, 500));
    await tap(STORE_TAB);
    await settleAll();
    expect(screen.queryByTestId('store-cart-badge')).toBeNull();
  });

  test('the header counts set the cart count; a guest sends nothing for them', async () => {
    const backend = await storesApp({ signedIn: false });
    await openStoresTab();
    const stores = registry.find(StoresScreenControllerKey);
    // getHeaderCount is optional in the key's type, hence the non-null assertion.
    await act(() => stores.getHeaderCount!());
    expect(backend.sentTo(COUNTS_PATH)).toHaveLength(0);
    expect(backend.sentTo(STORES_PATH)[0].authorization).toBeNull();
  });

  test('a store tile opens its store page on the slug', async () => {
    await storesApp();
    await openStoresTab();
    await tap('stores-grid-0');
    await settleAll();
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.storeDetailsScreen);
    // The slug is that of the first store in the development data, so a change of order there
    // changes this value.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toBe('goal-store');
  });

  test('the search field opens the product search of the country for a guest too', async () => {
    await storesApp({ signedIn: false });
    await openStoresTab();
    await tap('stores-search');
    await settleAll();
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.productListingScreen);
    // The page takes a pair: an empty string first, then the country whose stores are searched.
    expect(argumentsOf(navigationRef.getCurrentRoute()?.params)).toEqual(['', 'United Arab Emirates']);
  });

  test('"View all" of the popular products opens them under their title for a guest', async () => {
    await storesApp({ signedIn: false, language: 'ar' });
    await openStoresTab();
    await tap('stores-popular-view-all');
    await settleAll();
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.productCustomListingScreen);
    const [products, title] = argumentsOf<[unknown[], string]>(navigationRef.getCurrentRoute()?.params)!;
    // Number and title are compared as one array, so a failure shows both. The title is the Arabic
    // one because the app was started in Arabic.
    expect([products.length, title]).toEqual([5, AppLocalizationsAr.storesPopularProducts]);
  });

  // Both buttons have to stop a guest. For the heart this is loginPopUp in openFavouritesSheet,
  // which returns before any sheet is shown.
  test.each(['stores-favourites', 'store-cart-button'])('a guest\'s %s offers the login and opens nothing', async (button) => {
    await storesApp({ signedIn: false });
    await openStoresTab();
    await tap(button);
    expect(await screen.findByText(AppLocalizationsEn.goToLoginScreen)).toBeTruthy();
    // The login is offered over the current page, so the stack still holds the navigation page
    // alone.
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]);
  });
});

describe('the country menu', () => {
  test('a choice is saved under "location_Store" and reloads for that country; Saudi Arabia leaves only the franchise card', async () => {
    const backend = await storesApp();
    await openStoresTab();
    await tap('stores-country');
    await tap('stores-country-item-Qatar');
    await settleAll();
    expect(storeQueries(backend).at(-1)).toBe('?country_name=Qatar');
    // The whole saved record is compared, with an empty region. The flag is matched by part of its
    // path, since the start of its address depends on where the backend runs.
    expect(backend.store.read('location_Store')).toEqual({ countryName: 'Qatar', regionName: '', countryFlag: expect.stringMatching(/\/static\/flags\//) });
    expect(gridCount()).toBe(5);
    expect(screen.queryByTestId('retry-button')).toBeNull();
    await tap('stores-country');
    await tap('stores-country-item-Saudi Arabia');
    await settleAll();
    // Saudi Arabia has no stores in the development data, so the franchise card stands alone and
    // the grid is gone from the tree.
    expect(screen.getByTestId('franchise-card')).toBeTruthy();
    expect(screen.queryByTestId('stores-grid')).toBeNull();
    // The app bar still works: back to a country with stores.
    await tap('stores-country');
    await tap('stores-country-item-United Arab Emirates');
    await settleAll();
    expect(gridCount()).toBe(30);
  });

  // A saved name missing from the countries list ends like no name at all: there is no flag
  // address to load, so the placeholder stays and no image is mounted.
  test.each([
    ['nothing saved', null],
    ['an unlisted country saved', 'Atlantis'],
  ])('%s: the placeholder flag, and no flag picture is asked for', async (_, country) => {
    await storesApp({ country });
    await openStoresTab();
    expect(within(screen.getByTestId('stores-country')).getByTestId('flag-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('stores-country-flag')).toBeNull();
  });

  test('a listed country shows its flag from the countries list', async () => {
    await storesApp();
    await openStoresTab();
    const flag = (registry.find(StoresScreenControllerKey) as StoresScreenController).countryFlag;
    expect(flag).toMatch(/^http:\/\/[^/]+\/.+/);
    // The rendered image view holds its source as a list, so the address is looked for in the
    // first entry.
    expect(screen.getByTestId('stores-country-flag').props.source).toMatchObject([{ uri: flag }]);
  });
});

test('a tap on a popular tile opens the product page among the row\'s products at its place', async () => {
  await storesApp({ signedIn: false });
  await openStoresTab();
  fireEvent.press(screen.getByTestId('stores-popular-row-tile-2'));
  await settleAll();
  expect(Nav.stackNames().at(-1)).toBe(RouteNames.productDetailsScreen);
  // The page receives the slugs of the whole row plus the tapped place. Slug and index have to
  // agree, so tile 2 must give slugs[2] and index 2.
  const args = argumentsOf<{ productSlug: string; slugs: string[]; index: number }>(navigationRef.getCurrentRoute()?.params)!;
  expect(args.slugs).toHaveLength(5);
  expect(args.productSlug).toBe(args.slugs[2]);
  expect(args.index).toBe(2);
});

describe('pop-ups', () => {
  test.each([
    ['Kuwait, whose home carries one, shows its notice', 'Kuwait', 1],
    ['the player\'s country, whose home carries none, shows nothing', 'United Arab Emirates', 0],
  ])('%s', async (_, country, count) => {
    // The country is put in as the saved one, so the first store home already belongs to it and no
    // choice in the menu is needed.
    await storesApp({ country });
    await openStoresTab();
    // The query returns an empty array when nothing matches, so one expectation covers both the
    // count of 1 and the count of 0.
    expect(screen.queryAllByTestId('pop-up-notice')).toHaveLength(count);
  });
});

test('a product row mounts the tiles that fill the screen, more as it is scrolled towards them, each opening its own product', async () => {
  // Twenty products with the slugs p0 to p19, so a tile's number can be read back from the slug it
  // opens.
  const popular = Array.from({ length: 20 }, (_, i) => productTileJson(`p${i}`));
  await storesApp({ signedIn: false, before: (b) => b.answer(STORES_PATH, jsonResponse(storeHomeJson({ popular_products: popular }))) });
  await openStoresTab();
  // A function and not a value, so the tiles are counted afresh after each scroll.
  const mounted = () => screen.queryAllByTestId(/^stores-popular-row-tile-\d+$/).length;
  // The test's window is 750 points wide: four tiles of 180 fill it, and one more is there.
  expect(mounted()).toBe(6);
  // The test renderer does no layout, so the event itself has to supply the offset, the content
  // size and the visible size from which the row works out what to mount.
  fireEvent.scroll(screen.getByTestId('stores-popular-row'), { nativeEvent: { contentOffset: { x: 300, y: 0 }, contentSize: { width: 1200, height: 276 }, layoutMeasurement: { width: 750, height: 276 } } });
  expect(mounted()).toBe(16);
  // Scrolling back to the start unmounts nothing: the 16 tiles stay.
  fireEvent.scroll(screen.getByTestId('stores-popular-row'), { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 3000, height: 276 }, layoutMeasurement: { width: 750, height: 276 } } });
  expect(mounted()).toBe(16);
  // Far along the row the last four tiles join, and the count ends at 20, the number of products.
  fireEvent.scroll(screen.getByTestId('stores-popular-row'), { nativeEvent: { contentOffset: { x: 2000, y: 0 }, contentSize: { width: 3000, height: 276 }, layoutMeasurement: { width: 750, height: 276 } } });
  expect(mounted()).toBe(20);
  fireEvent.press(screen.getByTestId('stores-popular-row-tile-19'));
  await settleAll();
  const args = argumentsOf<{ productSlug: string; slugs: string[]; index: number }>(navigationRef.getCurrentRoute()?.params)!;
  // The last tile mounted late, yet it opens with its place in the full list, 19, and the page
  // still gets all 20 slugs.
  expect(args).toMatchObject({ productSlug: 'p19', index: 19 });
  expect(args.slugs).toHaveLength(20);
});
