// The store page through the root app: links and banners open it with the real navigator, route
// table and registry, against the development backend, drawn with the real text tables.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { StoreDetailsScreenControllerKey } from '@/presentation/core/contracts/screen_targets';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { appBack } from '@/presentation/routes/app_back';
import { handleLinks } from '@/presentation/core/deep_link';
import { snackbarQueue } from '@/utils/snackbar';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { holdNext, sentTo, settle, startStoreApp, storeApp, tap, until } from '@/test_support/store_app';
import { storeDetailsState } from '../../../../devserver/routes/stores_state';
import { storeShareLink } from './store_details_screen_controller';

// Jest lifts these calls above the imports, so each factory loads its module with an inline
// require and cannot use an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;

// The heart's test ids sit on MaterialIcons icons, which draw an empty text until their font is
// loaded, so the font has to be there before the first lookup.
beforeAll(() => MaterialIcons.loadFont());
// Set again for each test, because restoreAllMocks in afterEach removes the spy.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The queue outlives a test, so a message left in it could be taken for one of the next test's.
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/** Opens a store by its shared link and waits until the page has answered. */
async function openStore(slug: string, name: string | RegExp = /./): Promise<void> {
  // Counted first so that a second call in one test waits for its own request: with one store view
  // already sent, the wait below ends at two, not at once.
  const before = sentTo('store_view').length;
  act(() => handleLinks(`https://kelo.test/store/${slug}`));
  await until(() => expect(sentTo('store_view').length).toBe(before + 1));
  // The name may be drawn more than once, so one match or more is enough; the default pattern
  // matches any text of at least one character.
  await until(() => expect(screen.getAllByText(name).length).toBeGreaterThan(0));
  await settle();
}

describe('opening a store', () => {
  test('a guest\'s store view goes without a token and no filter request; the heart offers the login', async () => {
    await startStoreApp({ signedIn: false });
    await openStore('goal-store', 'Goal Store');
    // Without a user the controller passes a null token, and getFilterData returns before it sends
    // anything.
    expect(sentTo('store_view')).toEqual([expect.objectContaining({ body: { store_id: 'goal-store' }, authorization: undefined })]);
    expect(sentTo('store_brand_category_list')).toEqual([]);
    expect(screen.getByText('3.3  ( 12 reviews )')).toBeTruthy();
    expect(screen.getByTestId('store-message')).toBeTruthy();
    // For a guest loginPopUp stops addOrRemoveStoreWishList before it raises the busy flag or
    // sends a request.
    await tap('store-heart');
    expect(await screen.findByText(en.loginRequiredMessage)).toBeTruthy();
    expect(sentTo('add_store_wishlist')).toEqual([]);
  });

  test('a failed filter-data load is only logged: the store stays on the page', async () => {
    await startStoreApp();
    storeApp.dropped = ['/store/api/store_brand_category_list'];
    await openStore('goal-store', 'Goal Store');
    expect(sentTo('store_brand_category_list')).toHaveLength(1);
    expect(screen.getByTestId('store-cover')).toBeTruthy();
    // The error view follows page.error, which getData1 sets when the store view fails;
    // getFilterData leaves it alone.
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  // Both rows end with no store and no error in the controller, which the page shows as not
  // available and without a retry.
  test.each([
    ['an unknown slug', 'nothing-here'],
    ['a reply without a store', 'goal-store'],
  ])('%s shows "Store is not available"', async (_, slug) => {
    await startStoreApp();
    if (slug === 'goal-store') {
      // The data is an object, so the page gets its one record; it is the empty store list inside
      // it that makes the controller's store null.
      storeApp.replaced['/store/api/store_view'] = JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'تم', data: { mid_banner: [], store: [], offers: [] } });
    }
    await openStore(slug, en.storeNotAvailable);
  });

  test('a bad date in the reply shows the error view; its retry loads again', async () => {
    await startStoreApp();
    // The record is taken from the backend's own state with one field changed, so nothing but the
    // date can make the reply fail.
    storeApp.replaced['/store/api/store_view'] = JSON.stringify({
      status: 1,
      message_en: 'ok',
      message_ar: 'تم',
      data: { mid_banner: [], offers: [], store: [{ ...storeDetailsState(storeApp.backend.state).stores[0], on_created: 'soon' }] },
    });
    act(() => handleLinks('https://kelo.test/store/goal-store'));
    const retry = await screen.findByTestId('retry-button');
    // Has to go before the press, or the retry would read the same bad reply again.
    delete storeApp.replaced['/store/api/store_view'];
    fireEvent.press(retry);
    await until(() => expect(screen.getAllByText('Goal Store').length).toBeGreaterThan(0));
    // One request from the link and one from the retry.
    expect(sentTo('store_view')).toHaveLength(2);
  });

  test('in Arabic the Arabic title and description show; a store without them shows the English ones and "0.0"', async () => {
    await startStoreApp({ language: 'ar' });
    await openStore('goal-store', 'متجر الهدف');
    // The description starts closed, since getData resets isDescription, so it has to be opened
    // before its text can be found.
    await tap('store-more');
    expect(screen.getByText(ar.storeDescription)).toBeTruthy();
    expect(screen.getByText('كل ما تحتاجه للملعب')).toBeTruthy();
    await openStore('padel-point', 'Padel Point');
    // The label turns a null average into 0 and writes it with one decimal, hence "0.0".
    expect(screen.getByText(`0.0  ( 0 ${ar.storeReviews} )`)).toBeTruthy();
  });
});

describe('one state per page', () => {
  test('a banner to another store, then back: the first store is shown and its heart acts on it', async () => {
    await startStoreApp();
    await openStore('goal-store', 'Goal Store');
    // The tap goes through openBanner to handleLinks, so the second store gets a page and a
    // controller of its own on top of the first.
    await tap('store-banner-0');
    await until(() => expect(sentTo('store_view').map((s) => s.body.store_id)).toEqual(['goal-store', 'padel-point']));
    await until(() => expect(screen.getAllByText('Padel Point').length).toBeGreaterThan(0));
    await act(async () => void (await appBack()));
    await settle();
    expect(screen.getAllByText('Goal Store').length).toBeGreaterThan(0);
    await tap('store-heart');
    // The slug comes from the store held by the controller of the uncovered page; state shared
    // between the pages would send padel-point here.
    await until(() => expect(sentTo('add_store_wishlist').map((s) => s.body)).toEqual([{ slug_id: 'goal-store' }]));
    // The mark flips only after a reply with status 1, so the filled heart also proves that the
    // reply was handled.
    await until(() => expect(screen.getAllByTestId('store-heart-filled').length).toBeGreaterThan(0));
  });
});

describe('actions', () => {
  test('the owner sees neither the menu nor the message button', async () => {
    await startStoreApp();
    await openStore('padel-point', 'Padel Point');
    // The test user owns padel-point: isOwner compares the store's user with the signed-in user's
    // id, and both buttons depend on it.
    expect(screen.queryByTestId('store-menu')).toBeNull();
    expect(screen.queryByTestId('store-message')).toBeNull();
  });

  test('a report of blanks asks for a reason; a reason is sent trimmed, closes the sheet with the message and stays typed', async () => {
    await startStoreApp();
    await openStore('goal-store', 'Goal Store');
    await tap('store-menu');
    await tap('store-menu-report');
    fireEvent.changeText(await screen.findByTestId('report-reason'), '   ');
    await tap('report-submit');
    expect(screen.getByText(en.fieldRequired)).toBeTruthy();
    expect(sentTo('report_store')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('report-reason'), '  spam  ');
    await tap('report-submit');
    // The sheet closes only when storeReport resolves to true, so its absence shows that the
    // report went through.
    await until(() => expect(screen.queryByTestId('report-sheet')).not.toBeOnTheScreen());
    expect(sentTo('report_store').map((s) => s.body)).toEqual([{ store: '7', reason: 'spam' }]);
    expect(snackbarMessages()).toContain('Thank you, the store was reported');
    await tap('store-menu');
    await tap('store-menu-report');
    // The text lives in the controller's reportReason, which outlasts the sheet. Trimming is done
    // on the value sent, so the typed spaces are still there.
    expect((await screen.findByTestId('report-reason')).props.value).toBe('  spam  ');
  });

  test('the shared link keeps the slug one encoded path segment', () => {
    // encodeURIComponent turns the space into %20 and the slash into %2F; a bare slash would split
    // the slug into two segments.
    expect(storeShareLink('goal store/2')).toMatch(/\/store\/goal%20store%2F2$/);
  });

  test('a category chip stays chosen and opens its listing with the store\'s name; the offer opens its products under the English name', async () => {
    await startStoreApp({ language: 'ar' });
    await openStore('goal-store', 'متجر الهدف');
    await tap('store-category-1');
    await until(() => expect(sentTo('category_list').map((s) => s.body)).toEqual([{ category_id: '13', subcategory_id: null, keyword: '' }]));
    await until(() => expect(screen.getAllByText('متجر الهدف').length).toBeGreaterThan(0));
    await act(async () => void (await appBack()));
    await settle();
    // selectedCategory stays on the controller while the listing covers the page, and coming back
    // does not run getData, which would clear it.
    expect(screen.getByTestId('store-category-1').props.accessibilityState).toMatchObject({ checked: true });
    await tap('store-offer-0-view-all');
    // openOffer passes offerName whatever the language, so the English title is expected although
    // the app runs in Arabic.
    await until(() => expect(screen.getAllByText('Summer deals').length).toBeGreaterThan(0));
    // The anchored pattern counts the tiles themselves and leaves out test ids that merely begin
    // the same way.
    expect(screen.getAllByTestId(/^custom-listing-grid-tile-\d+$/).length).toBe(4);
  });
});

test('the rating row opens the store\'s reviews; only the latest load of the page is shown', async () => {
  await startStoreApp();
  await openStore('goal-store', 'Goal Store');
  await tap('store-rating');
  await until(() => expect(sentTo('view_review_store').map((s) => s.body.store_slug)).toEqual(['goal-store']));
  await act(async () => void (await appBack()));
  await settle();
  // A retry while an earlier load still waits: the earlier reply changes nothing.
  const release = holdNext('store_view');
  const load = registry.find(StoreDetailsScreenControllerKey);
  const sent = sentTo('store_view').length;
  // Not awaited, because its reply is held back and the promise could not finish yet.
  act(() => void load.getData());
  await until(() => expect(sentTo('store_view')).toHaveLength(sent + 1));
  // Put in place once the held request is on its way, so that the second load gets the reply
  // without data and ends with no store.
  storeApp.replaced['/store/api/store_view'] = JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'تم', data: null });
  await act(async () => void (await load.getData()));
  await until(() => expect(screen.getAllByText(en.storeNotAvailable).length).toBeGreaterThan(0));
  delete storeApp.replaced['/store/api/store_view'];
  // The late reply belongs to a load that is no longer current, so getData1 drops it; if it were
  // taken, the store would replace the message.
  await act(async () => release());
  await settle();
  expect(screen.getAllByText(en.storeNotAvailable).length).toBeGreaterThan(0);
});
