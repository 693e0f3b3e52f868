import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { haptics, type MemoryHaptics } from '@/platform/haptics';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { openFavouriteProducts, openFavouriteStores } from '@/presentation/screens/stores_home_screen/stores_openers';
import { favouriteStoresOf } from '../../../../devserver/routes/stores_state';
import { cartOf } from '../../../../devserver/routes/product_details';
import { storeWishlistEntryJson, wishlistReply } from '@/test_support/stores_home_fixtures';
import { jsonResponse, lastMessage, openStoresTab, settleAll, storesApp, tap } from '@/test_support/stores_app';
import { snackbarQueue } from '@/utils/snackbar';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const VIEW_STORES = '/store/api/view_wishlist_store';
const VIEW_PRODUCTS = '/store/api/view_wishlist_product';
const ADD_STORE = '/store/api/add_store_wishlist';
const REMOVE_STORE = '/store/api/remove_store_wishlist';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

const heartOf = (index: number) => screen.getByTestId(`favourite-store-${index}-heart`);
const isFilled = (index: number) => heartOf(index).props.accessibilityState?.checked === true;

async function favouriteStoresPage(options: Parameters<typeof storesApp>[0] = {}) {
  const backend = await storesApp(options);
  await act(async () => openFavouriteStores());
  await screen.findByTestId('favourite-store-screen', {}, { timeout: 4000 });
  await settleAll();
  return backend;
}

describe('the favourite stores', () => {
  test('from the tab\'s heart through the sheet; removing asks, putting back does not, each with the token and the slug alone', async () => {
    const backend = await storesApp();
    await openStoresTab();
    await tap('stores-favourites');
    expect(within(screen.getByTestId('favourite-bottom-sheet')).getByText(AppLocalizationsEn.storesFavouriteProducts)).toBeTruthy();
    await tap('favourite-sheet-stores');
    await screen.findByTestId('favourite-store-screen', {}, { timeout: 4000 });
    await settleAll();
    expect(screen.queryByTestId('favourite-bottom-sheet')).toBeNull();
    expect(Nav.stackNames().at(-1)).toBe(RouteNames.favouriteStoreScreen);
    expect(screen.getByTestId('favourite-store-0-title')).toHaveTextContent('Padel Point');
    expect(isFilled(0)).toBe(true);

    await tap('favourite-store-0-heart');
    const dialog = screen.getByTestId('confirm-dialog');
    expect(within(dialog).getByText(AppLocalizationsEn.storesRemoveStoreTitle)).toBeTruthy();
    expect(within(dialog).getByText(AppLocalizationsEn.storesRemoveStoreMessage)).toBeTruthy();
    expect(within(dialog).getByText(AppLocalizationsEn.storesNo)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    await settleAll();
    expect(backend.sentTo(REMOVE_STORE).map((r) => [r.body, r.authorization])).toEqual([[{ slug_id: 'padel-point' }, 'Token dev-token-player-0001']]);
    expect(isFilled(0)).toBe(false);
    expect(lastMessage()).toBe('Store removed from favourites');

    await tap('favourite-store-0-heart');
    await settleAll();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(backend.sentTo(ADD_STORE).map((r) => r.body)).toEqual([{ slug_id: 'padel-point' }]);
    expect(isFilled(0)).toBe(true);
  });

  test('a refused or failed toggle changes nothing and says nothing', async () => {
    const backend = await favouriteStoresPage();
    backend.answer(REMOVE_STORE, jsonResponse({ status: 0, message_en: 'No', message_ar: 'لا' }));
    snackbarQueue.clear();
    await tap('favourite-store-0-heart');
    await tap('confirm-dialog-confirm');
    await settleAll();
    expect(isFilled(0)).toBe(true);
    expect(lastMessage()).toBeUndefined();
    backend.answer(REMOVE_STORE, jsonResponse('not an object', 500));
    await tap('favourite-store-0-heart');
    await tap('confirm-dialog-confirm');
    await settleAll();
    expect(isFilled(0)).toBe(true);
    expect(lastMessage()).toBeUndefined();
    expect(screen.queryByTestId('favourite-store-0-busy')).toBeNull();
  });

  test('one heart request at a time, its spinner on its own card', async () => {
    const backend = await storesApp({ before: (b) => favouriteStoresOf(b.dev.state, 1).add('goal-store') });
    await act(async () => openFavouriteStores());
    await screen.findByTestId('favourite-store-1', {}, { timeout: 4000 });
    await settleAll();
    const held = backend.hold(REMOVE_STORE);
    await tap('favourite-store-0-heart');
    await tap('confirm-dialog-confirm');
    await settleAll();
    expect(screen.getByTestId('favourite-store-0-busy')).toBeTruthy();
    await tap('favourite-store-1-heart');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    held.release(0);
    await settleAll();
    expect(backend.sentTo(REMOVE_STORE)).toHaveLength(1);
    expect([isFilled(0), isFilled(1)]).toEqual([false, true]);
  });

  test('a toggle answered after a reload flips the store it was started for, not the one now in its place', async () => {
    const backend = await storesApp({ before: (b) => favouriteStoresOf(b.dev.state, 1).add('goal-store') });
    await act(async () => openFavouriteStores());
    await screen.findByTestId('favourite-store-1', {}, { timeout: 4000 });
    await settleAll();
    expect(screen.getByTestId('favourite-store-0-title')).toHaveTextContent('Padel Point');
    const held = backend.hold(REMOVE_STORE);
    await tap('favourite-store-0-heart');
    await tap('confirm-dialog-confirm');
    await settleAll();
    // The reload lists Goal Store first now.
    backend.answer(VIEW_STORES, jsonResponse(wishlistReply([storeWishlistEntryJson('goal-store', { store: { ...storeWishlistEntryJson('goal-store').store as object, title: 'Goal Store' } }), storeWishlistEntryJson('padel-point')])));
    const list = screen.getByTestId('favourite-stores-grid');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleAll();
    expect(screen.getByTestId('favourite-store-0-title')).toHaveTextContent('Goal Store');
    held.release(0);
    await settleAll();
    expect([isFilled(0), isFilled(1)]).toEqual([true, true]);
  });

  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ] as const)('none in %s: the empty text in place of the grid', async (language, texts) => {
    await favouriteStoresPage({
      language,
      before: (b) => b.answer(VIEW_STORES, jsonResponse(wishlistReply([]))),
    });
    expect(screen.getByText(texts.storesNoFavouriteStores)).toBeTruthy();
    expect(screen.queryByTestId('favourite-stores-grid')).toBeNull();
  });

  test.each<[string, () => Response]>([
    ['an error page', jsonResponse('broken', 500)],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a failed pull (%s) keeps the cards with no retry view and says the failure; the next pull loads again', async (_kind, answer) => {
    const backend = await favouriteStoresPage();
    backend.answer(VIEW_STORES, answer);
    const list = screen.getByTestId('favourite-stores-grid');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleAll();
    expect(lastMessage()).toMatch(/Unexpected Error Occured in API|Please check your Internet Connection/);
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.getByTestId('favourite-store-0')).toBeTruthy();
    backend.answer(VIEW_STORES, null);
    await act(async () => screen.getByTestId('favourite-stores-grid').props.refreshControl.props.onRefresh());
    await settleAll();
    expect(screen.getByTestId('favourite-store-0')).toBeTruthy();
  });

  test('the cart button shows the tab\'s count and a long press gives a light tap', async () => {
    // Two lines in the player's cart: the development backend counts them.
    await storesApp({ before: (b) => cartOf(b.dev.state, 1).push({ slug: 'water-bottle', quantity: 1 }, { slug: 'vertex-pro-red', quantity: 1 }) });
    await openStoresTab();
    await act(async () => openFavouriteStores());
    await screen.findByTestId('favourite-store-screen', {}, { timeout: 4000 });
    await settleAll();
    const buttons = screen.getAllByTestId('store-cart-button');
    const badges = screen.getAllByTestId('store-cart-badge');
    expect(badges.at(-1)).toHaveTextContent('2');
    const before = (haptics as MemoryHaptics).lightCount;
    fireEvent(buttons.at(-1)!, 'longPress');
    expect((haptics as MemoryHaptics).lightCount).toBe(before + 1);
  });
});

describe('the favourite products', () => {
  async function favouriteProductsPage(options: Parameters<typeof storesApp>[0] = {}) {
    const backend = await storesApp(options);
    await act(async () => openFavouriteProducts());
    await screen.findByTestId('favourite-product-screen', {}, { timeout: 4000 });
    await settleAll();
    return backend;
  }

  test('a product taken off stays, outlined, until the next load', async () => {
    const backend = await favouriteProductsPage();
    expect(screen.getByTestId('favourite-products-grid-tile-1')).toBeTruthy();
    await tap('favourite-products-grid-tile-1-heart');
    expect(screen.getByText(AppLocalizationsEn.productCardRemoveTitle)).toBeTruthy();
    await tap('confirm-dialog-confirm');
    await settleAll();
    expect(screen.getByTestId('favourite-products-grid-tile-1-heart').props.accessibilityState.checked).toBe(false);
    const list = screen.getByTestId('favourite-products-grid');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleAll();
    expect(screen.queryByTestId('favourite-products-grid-tile-1')).toBeNull();
    expect(backend.sentTo(VIEW_PRODUCTS).every((r) => r.query === '' && r.authorization === 'Token dev-token-player-0001')).toBe(true);
  });

  test.each([
    ['en', AppLocalizationsEn],
    ['ar', AppLocalizationsAr],
  ] as const)('none in %s: the empty text', async (language, texts) => {
    await favouriteProductsPage({ language, before: (b) => b.answer(VIEW_PRODUCTS, jsonResponse(wishlistReply([]))) });
    expect(screen.getByText(texts.storesNoFavouriteProducts)).toBeTruthy();
  });

  test('a failed load shows the retry view; the loader never stays', async () => {
    await favouriteProductsPage({ before: (b) => b.answer(VIEW_PRODUCTS, jsonResponse({ status: 1, data: 'x' })) });
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });
});
