// The product search of a store through the root app: opened by the store page's search icon with
// the real navigator, route table and registry, against the development backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { holdNext, sentTo, settle, startStoreApp, storeApp, tap, until } from '@/test_support/store_app';
import { SEARCH_DEBOUNCE_MS } from './store_product_search_screen_controller';

// Jest lifts these mocks above the imports, so the factories may not use imported names and call
// `require` inside instead.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
/**
 * The body of a search with no filters. Prices are strings with one decimal, and tests spread this
 * object and override only the fields they changed.
 */
const OPENING = { store_slug: 'goal-store', brand: [], category: [], price_from: '0.0', price_to: '10000.0', review: '', keyword: '' };

// Loaded once up front, because an icon renders empty until its font is ready and would otherwise
// update itself in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Real timers come back here too, so a typing test that fails before its own switch doesn't leave
// fake timers to the next test. Restoring the mocks removes the `console.log` spy, which
// `beforeEach` sets up anew.
afterEach(() => {
  jest.useRealTimers();
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/** The store page, then its search icon; waits until the search has its grid. */
async function openSearch({ signedIn = true } = {}): Promise<void> {
  await startStoreApp({ signedIn });
  act(() => handleLinks('https://kelo.test/store/goal-store'));
  // The search icon belongs to the store page, so the store's name has to be on screen before the
  // tap.
  await until(() => expect(screen.getAllByText('Goal Store').length).toBeGreaterThan(0));
  await tap('store-search');
  await until(() => expect(screen.getAllByTestId(/^store-search-grid-tile-\d+$/).length).toBeGreaterThan(0));
  await settle();
}

/**
 * Reads the request list afresh on each call, in sending order. Index 0 is the search that opening
 * the screen sends, so the first search a test causes is at index 1.
 */
const filterBodies = () => sentTo('product_filter').map((s) => s.body);

test.each([
  ['signed in', true, 'Token dev-token-player-0001'],
  ['a guest', false, undefined],
])('opening as %s sends one search with no filters and one filter-data request, title the plain store name', async (_, signedIn, authorization) => {
  await openSearch({ signedIn });
  expect(filterBodies()).toEqual([OPENING]);
  expect(sentTo('product_filter')[0].authorization).toBe(authorization);
  expect(sentTo('store_brand_category_list').filter((s) => s.body.store_slug === 'goal-store').length).toBe(signedIn ? 2 : 1);
  expect(screen.getAllByText('Goal Store').length).toBeGreaterThan(0);
});

describe('typing', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('store-search-field'), text);
  // Runs inside `act` so that state changes made by the debounce callback are rendered before the
  // next step.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  // Each step is a text and the milliseconds waited after it. In the fourth case "sh" waits one
  // millisecond too little, and "shoe" restarts the pause, so "sh" is never sent. In the last case
  // "shoes" is replaced after 100 ms and the text returns to "shoe", which equals the keyword last
  // sent, so no second request goes out.
  test.each([
    ['a word, then a pause', [['shoe', SEARCH_DEBOUNCE_MS]], ['shoe']],
    ['a word and a space within the pause', [['shoe', 200], ['shoe ', SEARCH_DEBOUNCE_MS]], ['shoe']],
    ['spaces around the word after it was sent', [['shoe', SEARCH_DEBOUNCE_MS], [' shoe ', SEARCH_DEBOUNCE_MS]], ['shoe']],
    ['a change just before the pause ends', [['sh', SEARCH_DEBOUNCE_MS - 1], ['shoe', SEARCH_DEBOUNCE_MS]], ['shoe']],
    ['back to the text last sent', [['shoe', SEARCH_DEBOUNCE_MS], ['shoes', 100], ['shoe', SEARCH_DEBOUNCE_MS]], ['shoe']],
  ])('%s: the keywords sent', async (_, steps, keywords) => {
    await openSearch();
    // Only the typing runs on fake time; opening the screen before it and settling after it use
    // the real clock.
    jest.useFakeTimers();
    for (const [text, pause] of steps as [string, number][]) {
      type(text);
      wait(pause);
    }
    jest.useRealTimers();
    await settle();
    // `slice(1)` drops the opening search and its empty keyword.
    expect(filterBodies().slice(1).map((b) => b.keyword)).toEqual(keywords);
  });

  // Guards the skipping of repeated keywords: Clear must also forget the last one sent, or the
  // second "shoe" would be taken for a repeat and dropped.
  test('after "Clear" the same word is sent again', async () => {
    await openSearch();
    jest.useFakeTimers();
    type('shoe');
    wait(SEARCH_DEBOUNCE_MS);
    jest.useRealTimers();
    // Two tiles mean the "shoe" reply has arrived, so Clear acts on a finished search.
    await until(() => expect(screen.getAllByTestId(/^store-search-grid-tile-\d+$/).length).toBe(2));
    await tap('store-search-filter');
    await tap('filter-clear');
    // The three are the opening search, "shoe" and the one Clear sends.
    await until(() => expect(filterBodies()).toHaveLength(3));
    jest.useFakeTimers();
    type('shoe');
    wait(SEARCH_DEBOUNCE_MS);
    jest.useRealTimers();
    await settle();
    expect(filterBodies().map((b) => b.keyword)).toEqual(['', 'shoe', '', 'shoe']);
  });
});

describe('the filter sheet', () => {
  test('a brand ticked shows its chip at once; the third rating and a slider step are sent by "Apply"', async () => {
    await openSearch();
    await tap('store-search-filter');
    await tap('filter-brand-view-all');
    await tap('brand-tick-3');
    await tap('filter-done');
    expect(screen.getByTestId('filter-brand-chips')).toBeTruthy();
    expect(screen.getAllByText('Strike').length).toBeGreaterThan(0);
    // Row index 2 is the three-star row, hence `review: '3'` in the body below.
    await tap('review-row-2');
    const start = screen.getByTestId('price-slider-thumb-start');
    // Moves the thumb by one step through its accessibility action, with no need to imitate a
    // drag. One step is 1000.
    act(() => start.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    expect(screen.getByTestId('price-slider-start-label').props.children).toBe('1000.000 ');
    // Brand, rating and price have all changed by now, yet the opening search is still the only
    // request.
    expect(filterBodies()).toHaveLength(1);
    await tap('filter-apply');
    await until(() => expect(filterBodies()).toHaveLength(2));
    expect(filterBodies()[1]).toEqual({ ...OPENING, brand: [3], price_from: '1000.0', review: '3' });
  });

  test('a subcategory ticked, then "Clear": no chips, the filter data again with no tick, an empty field and a search without filters', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByTestId('store-search-field'), 'ball');
    await tap('store-search-filter');
    await tap('filter-category-view-all');
    await tap('category-row-13');
    await tap('category-tick-131');
    await tap('filter-done');
    expect(screen.getAllByText('Football').length).toBeGreaterThan(0);
    // Opening the screen has already loaded filter data, so the test counts from here and expects
    // exactly one more.
    const filterLoads = sentTo('store_brand_category_list').length;
    await tap('filter-clear');
    await until(() => expect(sentTo('store_brand_category_list').length).toBe(filterLoads + 1));
    // Checks the last body rather than the number of requests, so a search for "ball" sent before
    // Clear doesn't matter.
    await until(() => expect(filterBodies().at(-1)).toEqual(OPENING));
    expect(screen.getByTestId('store-search-field').props.value).toBe('');
    await tap('store-search-filter');
    expect(screen.getByTestId('filter-category-chips-none')).toBeTruthy();
    await tap('filter-category-view-all');
    await tap('category-row-13');
    // React Native turns the tick's `aria-checked` into `accessibilityState`, which is why the
    // check looks there.
    expect(screen.getByTestId('category-tick-131').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('replies', () => {
  test('status 0 keeps the grid; an empty list shows "Product not found...!"', async () => {
    await openSearch();
    const shown = screen.getAllByTestId(/^store-search-grid-tile-\d+$/).length;
    // Replaces the backend's answer for this path. Status 0 comes with an empty list on purpose:
    // the grid must stay because of the status, whereas the same empty list with status 1 further
    // down must clear it.
    storeApp.replaced['/store/api/product_filter'] = JSON.stringify({ status: 0, message_en: 'no', message_ar: 'لا', data: [] });
    await tap('store-search-filter');
    await tap('filter-apply');
    await until(() => expect(filterBodies()).toHaveLength(2));
    await settle();
    expect(screen.getAllByTestId(/^store-search-grid-tile-\d+$/)).toHaveLength(shown);
    storeApp.replaced['/store/api/product_filter'] = JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'تم', data: [] });
    await tap('store-search-filter');
    await tap('filter-apply');
    expect(await screen.findByText(en.storeProductNotFound)).toBeTruthy();
  });

  test('a reply without "data" shows the error view with retry, no strip left', async () => {
    await openSearch();
    storeApp.replaced['/store/api/product_filter'] = JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'تم' });
    await tap('store-search-filter');
    await tap('filter-apply');
    expect(await screen.findByTestId('retry-button')).toBeTruthy();
    // Removes the replaced answer first, so the retry gets the backend's normal reply and the grid
    // can return.
    delete storeApp.replaced['/store/api/product_filter'];
    await tap('retry-button');
    await until(() => expect(screen.getAllByTestId(/^store-search-grid-tile-\d+$/).length).toBeGreaterThan(0));
  });
});

test('only the latest search changes the grid: an earlier reply arriving later is dropped', async () => {
  await openSearch();
  // Holds back the reply to the next search, the one with rating 4. Clear's search then overtakes
  // it and fills the grid with 9 tiles; when the held reply is released, the count must still be
  // 9.
  const release = holdNext('product_filter');
  await tap('store-search-filter');
  await tap('review-row-3');
  await tap('filter-apply');
  await tap('store-search-filter');
  await tap('filter-clear');
  await until(() => expect(screen.getAllByTestId(/^store-search-grid-tile-\d+$/).length).toBe(9));
  await act(async () => release());
  await settle();
  // Proves that the rating search really went out between the other two, so the unchanged grid
  // comes from dropping its reply.
  expect(filterBodies().map((b) => b.review)).toEqual(['', '4', '']);
  expect(screen.getAllByTestId(/^store-search-grid-tile-\d+$/)).toHaveLength(9);
});

// A guest can open the search and see its grid; the sign-in message comes only from the cart
// button.
test('the cart button asks a guest to sign in', async () => {
  await openSearch({ signedIn: false });
  await tap('store-cart-button');
  expect(await screen.findByText(en.loginRequiredMessage)).toBeTruthy();
});
