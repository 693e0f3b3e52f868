// The product page through the root app: links open it with the real navigator, route table and
// registry, against the development backend, drawn with the real text tables.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { cartOf, productDetailsState } from '../../../../devserver/routes/product_details';
import { headerCountsOf } from '../../../../devserver/routes/lookups';
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { samplePlayer } from '@/test_support/sample_user';
import { handleLinks } from '@/presentation/core/deep_link';
import { ProductDetailsArgs } from '@/domain/entities/lookups/product_details_args';
import { addOrRemoveProductWishList, openProductDetails } from '@/presentation/core/contracts/product_details';
import { snackbarQueue } from '@/utils/snackbar';
import { ProductDetailsScreenController } from './product_details_screen_controller';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these mock calls above the imports, so each factory has to fetch what it needs with
// require instead of using an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The real MemoryLinkSharer comes from the inner module, which is not mocked. The single instance
// made here is the one the app shares through, so the tests can read the shared links from it.
jest.mock('@/platform/share', () => {
  const { MemoryLinkSharer } = jest.requireActual('@/platform/share/share');
  return { MemoryLinkSharer, linkSharer: new MemoryLinkSharer() };
});

const PLAYER_TOKEN = 'dev-token-player-0001';
const sharer = (jest.requireMock('@/platform/share') as { linkSharer: { shared: string[] } }).linkSharer;
const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;

let backend: DevBackend;
/** Requests to these paths fail as a dropped connection. */
let dropped: string[] = [];
/** Requests to these paths are answered with this body instead. */
let replaced: Record<string, string> = {};
/** A request this answers with a promise gets that answer instead of the backend's. */
let intercept: (path: string) => Promise<Response> | null = () => null;
/** Bodies sent, by path. */
let bodies: { path: string; body: string; authorization: string | undefined }[] = [];

/**
 * A zero-delay timer inside act lets promise callbacks that are already queued run, and React
 * apply their updates, before the next check. It does not wait for a slower answer; use `until`
 * for that.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Starts the app anew for one test. The request hooks below are reset here, so a test that breaks
 * or holds a request must set that up after this call. The user is saved before the first render,
 * so the app comes up with the session already in place.
 */
async function startApp({ signedIn = true, language = 'en' as 'en' | 'ar' } = {}) {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  dropped = [];
  replaced = {};
  bodies = [];
  intercept = () => null;
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  backend = devBackend();
  // Each request is logged before its fate is decided, so a dropped or replaced one still counts
  // as sent; openProduct relies on that when the load fails. After that a drop wins over a
  // replaced body, which wins over `intercept`, and the backend answers the rest.
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      // Only the path is kept, without host and query, so the keys of `dropped` and `replaced`
      // must be full paths such as "/store/api/add_to_cart".
      const path = new URL(String(input)).pathname;
      bodies.push({ path, body: String(init?.body ?? ''), authorization: (init?.headers as Record<string, string> | undefined)?.Authorization });
      if (dropped.includes(path)) throw new TypeError('Network request failed');
      // A replaced body goes out with HTTP status 200, so what fails is the reading of the body
      // and not the request.
      if (path in replaced) return new Response(replaced[path]);
      const answer = intercept(path);
      if (answer) return answer;
      return backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  // Signed in or not, a test begins on the login screen, so the product page is opened on top of a
  // known page.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

const sentTo = (path: string) => bodies.filter((b) => b.path === `/store/api/${path}`);

/** Opens a product by its shared link and waits until its page has loaded. */
async function openProduct(slug: string): Promise<void> {
  act(() => handleLinks(`https://kelo.test/store/product/${slug}`));
  // Waits first for the request and then for its outcome, which may be the product or the
  // "unavailable" text in either language, so the same helper serves the failing cases. The
  // request log is not emptied here: a test that opens a second product has to do that itself, or
  // the first wait passes at once on the old request.
  await until(() => expect(sentTo('product_detail_view').length).toBeGreaterThan(0));
  await until(() => expect(screen.queryAllByTestId('product-section').length + screen.queryAllByText(en.productUnavailable).length + screen.queryAllByText(ar.productUnavailable).length).toBeGreaterThan(0));
  await settle();
}

async function tap(testID: string) {
  const all = await screen.findAllByTestId(testID);
  // With two product pages stacked, both can hold the same test ID. The last match belongs to the
  // page opened later, and `text` below picks in the same way.
  fireEvent.press(all[all.length - 1]);
  await settle();
}

const text = (testID: string) => {
  const all = screen.getAllByTestId(testID);
  // Children are a plain string or, when the JSX mixes text and values, an array of pieces; both
  // become one string. Only one level is flattened, so this suits Text elements without nested
  // ones.
  return [all[all.length - 1].props.children].flat().join('');
};

describe('a two-level product', () => {
  test('groups its items, follows the choices, adds the quantity and keeps "Go to Cart" whatever the size', async () => {
    await startApp();
    await openProduct('training-shirt');
    expect(JSON.parse(sentTo('product_detail_view')[0].body)).toEqual({ slug_Id: 'training-shirt' });
    // Red [XL, L, S], Blue [M] and Green without entries.
    expect(screen.getAllByTestId(/^product-level-1-option-/)).toHaveLength(3);
    expect(text('product-level-1-label')).toBe(en.productColour);
    expect(screen.getAllByTestId(/^product-level-2-option-/)).toHaveLength(3);
    expect(text('product-level-2-label')).toBe(en.productChooseSize);
    expect(text('product-title')).toBe('Training Shirt | Red | XL');
    expect(text('product-cut-price')).toBe('12.000 KWD');

    // Blue has the single entry M. Choosing a group always goes back to its entry 0, so the title
    // moves to M without a second tap.
    await tap('product-level-1-option-1');
    expect(text('product-title')).toBe('Training Shirt | Blue | M');
    expect(screen.getByTestId('product-no-image')).toBeTruthy();
    await tap('product-level-1-option-0');
    await tap('product-level-2-option-1');
    expect(text('product-title')).toBe('Training Shirt | Red | L');
    // L: 3 in stock, and its struck price equals its price.
    expect(screen.queryByTestId('product-cut-price')).toBeNull();
    // The count starts at 1 and `increment` stops at the stock of 3, so the taps give 2, 3, 3, 3.
    // The amount below is then 3 × 10.000.
    for (let i = 0; i < 4; i += 1) await tap('product-plus');
    expect(text('product-count')).toBe('03');
    expect(text('product-cart-total')).toBe('Cart total (3 Items)');
    expect(text('product-amount')).toBe('30.000 KWD');

    await tap('product-cart-button');
    await until(() => expect(screen.getByText(en.productGoToCart)).toBeTruthy());
    expect(JSON.parse(sentTo('add_to_cart')[0].body)).toEqual({ product_var_slug: 'training-shirt-red-l', quantity: 3 });
    expect(cartOf(backend.state, 1)).toEqual([{ slug: 'training-shirt-red-l', quantity: 3 }]);
    // The cart holds three pieces of one variant, yet the header count is 1: it goes by lines, not
    // by pieces.
    expect(headerCountsOf(backend.state, 1).cart_count).toBe(1);

    // Another size resets the quantity and the picture but not `isAddedToCart`, which only a new
    // load clears. That is why the button still offers the cart for XL although L was the size
    // added.
    await tap('product-level-2-option-0');
    expect(screen.getByText(en.productGoToCart)).toBeTruthy();
    expect(text('product-count')).toBe('01');
    expect(text('product-amount')).toBe('10.000 KWD');
    // "Go to Cart" opens the cart on the line just added; back is the product page again.
    await tap('product-cart-button');
    expect(await screen.findByTestId('cart-line-training-shirt-red-l', {}, { timeout: 10_000 })).toBeTruthy();
    await act(async () => backOnTop());
    await waitFor(() => expect(Nav.currentRouteName()).toBe(RouteNames.productDetailsScreen));

    // The red S has no stock: no stepper, no bar.
    await tap('product-level-2-option-2');
    expect(text('product-out-of-stock')).toBe(en.productOutOfStock);
    expect(screen.queryByTestId('product-plus')).toBeNull();
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
  });

  test('a group without entries is a unit of its own, with its own price and cart line', async () => {
    await startApp();
    await openProduct('training-shirt');
    // The product counts as two-level because its first group, Red, has entries. Green has none,
    // so `currentUnit` falls back to the group itself, and its own slug and price are used.
    await tap('product-level-1-option-2');
    expect(text('product-title')).toBe('Training Shirt | Green');
    expect(screen.queryAllByTestId(/^product-level-2-option-/)).toHaveLength(0);
    expect(text('product-amount')).toBe('9.000 KWD');
    await tap('product-cart-button');
    await until(() => expect(screen.getByText(en.productGoToCart)).toBeTruthy());
    expect(JSON.parse(sentTo('add_to_cart')[0].body)).toEqual({ product_var_slug: 'training-shirt-green', quantity: 1 });
  });

  test('the heart shows and flips only the shown entry', async () => {
    await startApp();
    await openProduct('training-shirt');
    expect(screen.getByTestId('product-heart-outlined')).toBeTruthy();
    // L was read with wishlist status 1 and XL was not, so the heart changes with the size before
    // anything is sent.
    await tap('product-level-2-option-1');
    expect(screen.getByTestId('product-heart-filled')).toBeTruthy();
    // The request follows the shown entry's mark: 1 asks to remove, anything else asks to add. On
    // success the mark is flipped in place on that entry object, which MobX does not track by
    // itself; the controller's `marks` counter is what makes the heart redraw.
    await tap('product-heart');
    await until(() => expect(screen.getByTestId('product-heart-outlined')).toBeTruthy());
    expect(JSON.parse(sentTo('remove_product_wishlist')[0].body)).toEqual({ product_id: 'training-shirt-red-l' });
    const controller = registry.find(ProductDetailsScreenController);
    // The group keeps the mark it was read with.
    expect(controller.selectedItem?.wishlistStatus).toBeNull();
    await tap('product-level-2-option-0');
    expect(screen.getByTestId('product-heart-outlined')).toBeTruthy();
  });
});

describe('a one-level product', () => {
  test('without "wishlist_status" shows an outlined heart, asks to add, then shows it filled', async () => {
    await startApp();
    await openProduct('water-bottle');
    // "General" gets no selector, and the value "Nill" is left out of the title.
    expect(text('product-title')).toBe('Water Bottle');
    expect(screen.queryByTestId('product-level-1')).toBeNull();
    expect(screen.getByTestId('product-no-image')).toBeTruthy();
    expect(screen.getByTestId('product-heart-outlined')).toBeTruthy();
    // A missing status is not 1, so the tap asks to add, and the flip then turns the missing value
    // into 1.
    await tap('product-heart');
    await until(() => expect(screen.getByTestId('product-heart-filled')).toBeTruthy());
    expect(sentTo('create_product_wishlist').map((b) => JSON.parse(b.body))).toEqual([{ product_id: 'water-bottle' }]);
    expect(snackbarMessages()).toContain('Added to wishlist');
  });

  test.each([
    ['"Size"', 'match-ball', en.productChooseSize],
    ['lower-case "color"', 'team-cap', 'Color'],
  ])('a level named %s gets chips under its label', async (_, slug, label) => {
    await startApp();
    await openProduct(slug);
    expect(text('product-level-1-label')).toBe(label);
    await tap('product-level-1-option-1');
    // In a one-level product the shown unit comes from `selectedItem`, and the index only marks
    // the chip. It moves only when the chip passes `byIndex`, so this also checks that the chip
    // does.
    expect(registry.find(ProductDetailsScreenController).selectedVariantIndex).toBe(1);
  });

  test('the quantity stays within 1 and the stock', async () => {
    await startApp();
    await openProduct('match-ball');
    await tap('product-minus');
    expect(text('product-count')).toBe('01');
    // Ten taps from 1 would reach 11; the count stops at the ball's stock of 10.
    for (let i = 0; i < 10; i += 1) await tap('product-plus');
    expect(text('product-count')).toBe('10');
    await tap('product-plus');
    expect(text('product-count')).toBe('10');
    // Choosing another variant starts again at 1; the second ball has one in stock.
    await tap('product-level-1-option-1');
    expect(text('product-count')).toBe('01');
    await tap('product-plus');
    expect(text('product-count')).toBe('01');
  });
});

describe('a guest', () => {
  test.each(['product-heart', 'product-share', 'product-rating', 'product-cart-button'])('%s offers the login and sends nothing', async (action) => {
    await startApp({ signedIn: false });
    await openProduct('match-ball');
    expect(sentTo('product_detail_view')[0].authorization).toBeUndefined();
    // Taken once the page has loaded, so the slice below holds only what the tap itself caused.
    // Just the store's own requests are compared.
    const sent = bodies.length;
    await tap(action);
    expect(await screen.findByText(en.loginRequiredMessage)).toBeTruthy();
    expect(bodies.slice(sent).filter((b) => b.path.startsWith('/store/'))).toEqual([]);
    // The login offer lies over the product page and is not a route of its own, so a guest who
    // taps the rating has not left the page either.
    expect(Nav.currentRouteName()).toBe(RouteNames.productDetailsScreen);
  });
});

describe('a product that cannot be shown', () => {
  // The ways to break the load are functions because they must run after startApp, which empties
  // `dropped` and `replaced`.
  test.each([
    ['a dropped connection', () => (dropped = ['/store/api/product_detail_view'])],
    ['a reply that is not JSON', () => (replaced = { '/store/api/product_detail_view': '<html>' })],
    ['a badly typed reply', () => (replaced = { '/store/api/product_detail_view': JSON.stringify({ status: 1, message_en: 'ok', message_ar: 'ok', data: [{ Name: 3 }] }) })],
  ])('after %s the page says "Product Unavailable" without a message', async (_, breakIt) => {
    await startApp();
    breakIt();
    await openProduct('match-ball');
    expect(screen.getByText(en.productUnavailable)).toBeTruthy();
    expect(screen.queryByTestId('product-bottom-bar')).toBeNull();
    // Nothing to favourite or share; the way back stays.
    expect(screen.queryByTestId('product-heart')).toBeNull();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // No product was on the page yet, so the controller only marks it unavailable. It shows the
    // error itself only when a reload fails over a product.
    expect(snackbarMessages()).toEqual([]);
  });

  // Here the request succeeds but its status is not 1. The controller shows the server's message
  // and leaves the product null, and that alone brings up the "unavailable" text.
  test('an unknown product shows the server\'s message over "Product Unavailable"', async () => {
    await startApp({ language: 'ar' });
    await openProduct('no-such-thing');
    expect(screen.getByText(ar.productUnavailable)).toBeTruthy();
    expect(snackbarMessages()).toEqual(['المنتج غير موجود']);
  });
});

describe('pages of two products', () => {
  test('each page keeps its own product, heart and cart after the later one closes', async () => {
    await startApp();
    await openProduct('training-shirt');
    // Kept to compare by identity after the second page closes: the registry must hand back this
    // same controller, not a fresh one that would have lost the product and its choices.
    const first = registry.find(ProductDetailsScreenController);
    // Emptied so that openProduct waits for the water bottle's request and is not satisfied by the
    // shirt's.
    bodies = [];
    await openProduct('water-bottle');
    expect(text('product-title')).toBe('Water Bottle');
    await tap('app-bar-back');
    // Going back takes a moment, and until the later page has left the stack `text` and `tap`
    // could still pick its elements.
    await until(() => expect(Nav.stackNames().filter((n) => n === RouteNames.productDetailsScreen)).toHaveLength(1));
    await settle();
    expect(text('product-title')).toBe('Training Shirt | Red | XL');
    expect(registry.find(ProductDetailsScreenController)).toBe(first);
    await tap('product-cart-button');
    await until(() => expect(sentTo('add_to_cart')).toHaveLength(1));
    expect(JSON.parse(sentTo('add_to_cart')[0].body).product_var_slug).toBe('training-shirt-red-xl');
  });
});

describe('the pages of a list', () => {
  // The list is water-bottle, match-ball, team-cap. With index 1 the shown page is match-ball's
  // own place. With no index page 0 is shown, which is water-bottle's place, yet match-ball is
  // still the product loaded into it.
  test.each([
    ['the product\'s place', 1, 1],
    ['no place: the first page', null, 0],
  ])('a product opened from a list of three shows one page per product, at %s', async (_, index, shown) => {
    await startApp();
    act(() => openProductDetails(new ProductDetailsArgs('match-ball', ['water-bottle', 'match-ball', 'team-cap'], index)));
    await screen.findByTestId('product-section', {}, { timeout: 10_000 });
    // The two other pages are mounted with `display: none`, which queries pass over unless hidden
    // elements are asked for.
    expect(screen.getAllByTestId(/^product-page-\d$/, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getByTestId(`product-page-${shown}`)).toContainElement(screen.getByTestId('product-section'));
    // The page asked for the product it was opened with, whatever page shows.
    expect(JSON.parse(sentTo('product_detail_view')[0].body)).toEqual({ slug_Id: 'match-ball' });
  });
});

describe('loads', () => {
  test('only the latest load\'s reply changes the page', async () => {
    await startApp();
    await openProduct('training-shirt');
    const controller = registry.find(ProductDetailsScreenController);
    // The first reload is answered late, with another product.
    const late = await backend.fetch('http://backend.test/store/api/product_detail_view', { method: 'POST', body: JSON.stringify({ slug_Id: 'water-bottle' }) });
    const lateBody = await late.text();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // Holds only the first matching request: it disarms itself before returning the gate, so the
    // second reload goes to the backend and is answered at once.
    intercept = (path) => {
      if (path !== '/store/api/product_detail_view') return null;
      intercept = () => null;
      held = true;
      return gate.then(() => new Response(lateBody));
    };
    let first!: Promise<void>;
    // The promise is kept but not handed to act. Waiting for it here would never end, because its
    // reply stays behind the gate until `release` is called.
    act(() => void (first = controller.getData({ isPull: true })));
    // The second reload may start only once the first has sent its request. Started sooner, it
    // would make the first one give up right after reading the user; the second would then be the
    // one caught at the gate, and the next line would wait forever.
    await until(() => expect(held).toBe(true));
    await act(() => controller.getData({ isPull: true }));
    // The water bottle's reply arrives now, after a newer load has begun, so the controller drops
    // it. Were it taken in, the title would read "Water Bottle".
    release();
    await act(() => first);
    expect(text('product-title')).toBe('Training Shirt | Red | XL');
    expect(controller.isLoading).toBe(false);
  });
});

describe('a reload after a review', () => {
  test.each([
    ['a dropped connection', () => (dropped = ['/store/api/product_detail_view'])],
    ['a reply that is not JSON', () => (replaced = { '/store/api/product_detail_view': '<html>' })],
  ])('that fails with %s keeps the product and its choices and says why', async (_, breakIt) => {
    await startApp();
    await openProduct('training-shirt');
    const controller = registry.find(ProductDetailsScreenController);
    await tap('product-plus');
    const title = text('product-title');
    const count = controller.count;
    // The same failures that give "Product Unavailable" on opening. Broken only now, they meet a
    // page that has a product, and the controller then reports the error and leaves the page
    // alone.
    breakIt();
    // The review page's "added" reload of the product.
    await act(() => controller.getData({ isPull: true }));
    expect(screen.getByTestId('product-section')).toBeTruthy();
    expect(screen.queryByText(en.productUnavailable)).toBeNull();
    expect(text('product-title')).toBe(title);
    // A pull puts the choices back to their start only when a good reply comes in, so the raised
    // quantity survives a failed one.
    expect(controller.count).toBe(count);
    await until(() => expect(snackbarMessages().filter((m) => m.trim() !== '')).toHaveLength(1));
  });
});

describe('a product tile\'s heart', () => {
  test('uses the same request without a product page: it answers the status and keeps nothing', async () => {
    await startApp();
    // Neither of the statuses expected below is -1, so a call that never assigned its answer
    // cannot pass.
    let status = -1;
    await act(async () => void (status = await addOrRemoveProductWishList(false, 'team-cap-black')));
    expect(status).toBe(1);
    expect(productDetailsState(backend.state).wishlists.get(1)?.has('team-cap-black')).toBe(true);
    // Asking to add what is already on the wishlist answers 0. A caller must flip its heart only
    // on 1, as the product page's controller does.
    await act(async () => void (status = await addOrRemoveProductWishList(false, 'team-cap-black')));
    expect(status).toBe(0);
    expect(registry.isPrepared(ProductDetailsScreenController)).toBe(false);
  });
});

describe('sharing', () => {
  test('opens the share sheet with an empty search, and shares the shown unit\'s link', async () => {
    await startApp();
    await openProduct('training-shirt');
    await tap('product-level-2-option-1');
    // The mocked sharer is one object for all the tests here, so links left by an earlier test are
    // cleared first.
    sharer.shared.length = 0;
    await tap('product-share');
    await screen.findByTestId('share-sheet');
    // This request goes to the social API, which `sentTo` does not cover as it adds the store
    // prefix. The list must hold exactly one empty search, so a second search on opening would
    // fail here.
    await until(() => expect(bodies.filter((b) => b.path === '/social/Api/users_search').map((b) => JSON.parse(b.body).user_input)).toEqual(['']));
    await tap('share-sheet-as-link');
    // The link carries the slug of L, the chosen entry, and not that of the group or the product.
    // The host is left open because it comes from the configuration.
    expect(sharer.shared).toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/store\/product\/training-shirt-red-l$/)]);
  });
});

describe('in Arabic', () => {
  test('the collapsed header shows the product\'s own name once it is below 100 high', async () => {
    await startApp({ language: 'ar' });
    await openProduct('training-shirt');
    expect(screen.queryByTestId('product-collapsed-title')).toBeNull();
    // The screen reads only the vertical offset. The header's height is 60% of the window's, so
    // for a window 844 high this leaves 506 - 2000 = -1494, well under the limit at which the
    // title appears.
    fireEvent.scroll(screen.getByTestId('product-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 844, width: 390 } } });
    await settle();
    // Even in Arabic this is the product's own name, without the variant parts; the section's
    // title in the next test uses the Arabic name and adds them.
    expect(text('product-collapsed-title')).toBe('Training Shirt');
  });

  test('the section and the bar use the Arabic texts; the review count keeps the word between the brackets', async () => {
    await startApp({ language: 'ar' });
    await openProduct('training-shirt');
    expect(text('product-title')).toBe('قميص تدريب | أحمر | XL');
    expect(text('product-review-count')).toBe('( 2 المراجعات )');
    // The word stays in the plural form even for a count of 1; only the number in the text
    // changes.
    expect(text('product-cart-total')).toBe('إجمالي السلة (1 المنتجات)');
    expect(screen.getByText(ar.productAddToCart)).toBeTruthy();
    expect(screen.getByText(ar.productMoreDetails)).toBeTruthy();
    await tap('product-more-details');
    expect(screen.getByText(ar.productLessDetails)).toBeTruthy();
  });
});
