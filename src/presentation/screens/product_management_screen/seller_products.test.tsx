// The seller's product list and stock table, opened from the dashboard's tiles as the seeded
// player (owner of "Padel Point") opens them, through the root app against the development backend.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, until } from '@/test_support/store_admin_app';
import { backendBaseUrl } from '@/utils/config';
import { ProductManagementScreenController } from './product_management_screen';

// Jest lifts these calls above the imports, so each factory requires its module itself; an
// imported name would not be ready when it runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/product_management_screen/product_management_screen'),
  () => import('@/presentation/screens/product_stock_screen/product_stock_screen'),
);

const LIST = '/store/api/list_products';
const STOCK = '/store/api/list_product_variants_stock';
const GREEN = '#17A803';

/**
 * Reads the colour a text ends up with. Nested style arrays are flattened and the last style that
 * names a colour wins, as React Native resolves them: [{ color: 'red' }, { color: GREEN }] gives
 * GREEN. Empty entries such as null or false are skipped, and a text without a colour gives
 * undefined.
 */
const valueColor = (id: string): unknown => {
  const style = [screen.getByTestId(`${id}-value`).props.style].flat(3);
  return style.reduce<unknown>((colour, s) => (s && typeof s === 'object' && 'color' in s ? s.color : colour), undefined);
};
/**
 * Looks for the key and not its value, so even a style with backgroundColor: undefined counts as
 * shaded. A plain row has to leave the key out altogether.
 */
const isShaded = (id: string): boolean => [screen.getByTestId(id).props.style].flat(3).some((s) => s && typeof s === 'object' && 'backgroundColor' in s);

/**
 * Signs in, goes through the dashboard tile and resolves once the third card is drawn, so a test
 * can read cards 0 to 2 straight away.
 */
async function openProducts(language: LanguageCode = 'en'): Promise<RecordedDevApp> {
  const app = await startStoreAdminApp({ language });
  await openDashboard();
  await tap('shop-home-tile-products');
  await until(() => expect(screen.getByTestId('product-card-2')).toBeTruthy());
  return app;
}

describe('the product list', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: the tile opens it with one load; each card shows only the rows it has, shaded by row, green only for exactly "Active"', async (language, texts) => {
    const app = await openProducts(language);
    // The whole request log for the path is compared, so a second load on opening would fail here
    // as well as a wrong method, token or body.
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization, r.body])).toEqual([['GET', 'Token dev-token-player-0001', null]]);
    expect(screen.getByText(texts.productListTitle)).toBeTruthy();
    expect(screen.getByText(texts.productListAdd)).toBeTruthy();
    expect(screen.getAllByText(texts.productListEdit)).toHaveLength(3);
    // Lists a card's rows in drawn order. The pattern ends right after the row name, so
    // "product-card-0-brand" matches and "product-card-0-brand-value" does not; the last part of
    // the id, "brand", is what gets compared.
    const rows = (index: number) => screen.getAllByTestId(new RegExp(`^product-card-${index}-(brand|category|subcategory|status)$`)).map((r) => r.props.testID.split('-').pop());
    expect([rows(0), rows(1), rows(2)]).toEqual([['brand', 'category', 'subcategory', 'status'], ['category', 'status'], ['brand', 'category', 'status']]);
    expect(['brand', 'category', 'subcategory', 'status'].map((row) => textOf(`product-card-0-${row}-value`))).toEqual(['Bullpadel', 'Rackets', 'Carbon Rackets', 'Active']);
    expect(['brand', 'category', 'subcategory', 'status'].map((row) => isShaded(`product-card-0-${row}`))).toEqual([false, true, false, true]);
    // A card without a brand keeps its rows' own shading; a missing category is an empty value.
    expect(['category', 'status'].map((row) => isShaded(`product-card-1-${row}`))).toEqual([true, true]);
    expect(textOf('product-card-2-category-value')).toBe('');
    // The colour depends on the exact spelling: "active" in lower case is shown as it came but
    // gets no green.
    expect([0, 1, 2].map((i) => [textOf(`product-card-${i}-status-value`), valueColor(`product-card-${i}-status`) === GREEN])).toEqual([
      ['Active', true],
      ['active', false],
      ['Pending', false],
    ]);
    // The label counts follow from the rows above: brand on cards 0 and 2 gives 2, category on all
    // three gives 3, subcategory on card 0 alone gives 1, and status gives 3.
    expect([texts.productListBrand, texts.productListCategory, texts.productListSubCategory, texts.productListStatus].map((label) => screen.getAllByText(label).length)).toEqual([2, 3, 1, 3]);
  });

  test('a pull keeps the cards and shows no loader; a failed pull keeps them too and only tells the failure', async () => {
    const app = await openProducts();
    const controller = find(ProductManagementScreenController);
    // Calls the handler on the list's refresh control directly, since the test renderer has no
    // pull gesture to perform.
    const pull = () => act(async () => screen.getByTestId('product-list').props.refreshControl.props.onRefresh());
    app.dev.state.slice('store_catalogue', () => null);
    let loaderSeen = false;
    // Samples the flag on a one millisecond timer and holds on to the first true, so a loader that
    // has come and gone before the check below still counts.
    const seen = setInterval(() => (loaderSeen ||= controller.isLoading), 1);
    await pull();
    clearInterval(seen);
    expect(loaderSeen).toBe(false);
    // One request from opening the page and one from the pull.
    expect(app.sentTo(LIST)).toHaveLength(2);
    // Throws the error that React Native's fetch gives when the network is lost, so the request
    // fails without any reply.
    app.answer(LIST, () => {
      throw new TypeError('Network request failed');
    });
    await pull();
    // The message marks the point where the failure has been handled. Without this wait, the two
    // checks below could pass simply because nothing had happened yet.
    await until(() => expect(messages().length).toBeGreaterThan(0));
    expect(screen.getByTestId('product-card-2')).toBeTruthy();
    expect(screen.queryByTestId('retry-button')).toBeNull();
  });

  // Both replies carry status 1, so they are not refusals; it is the data that does not fit. The
  // first has an object where a list belongs, the second a product with only an id and a name.
  test.each([
    ['data that is not a list', { status: 1, message_en: '', message_ar: '', data: { id: 1 } }],
    ['a product without tags', { status: 1, message_en: '', message_ar: '', data: [{ id: 1, name: 'x' }] }],
  ])('a reply with %s shows the error view, whose retry loads again', async (_, reply) => {
    const app = await startStoreAdminApp();
    // Has to be set before the tile is tapped, because opening the page sends the request.
    app.answer(LIST, jsonResponse(reply));
    await openDashboard();
    await tap('shop-home-tile-products');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    // Takes the prepared reply away, so the retry is answered by the development backend and its
    // seeded cards appear.
    app.answer(LIST, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('product-card-2')).toBeTruthy());
  });

  test('a refusal shows the server message over the "Add Product" button alone', async () => {
    const app = await startStoreAdminApp();
    // Status 0 is a refusal, which getData passes to showServerMessage instead of recording it as
    // an error. The page is left with an empty list and no error view, hence the header button
    // without cards.
    app.answer(LIST, jsonResponse({ status: 0, message_en: 'Store closed', message_ar: 'المتجر مغلق' }));
    await openDashboard();
    await tap('shop-home-tile-products');
    await until(() => expect(messages()).toContain('Store closed'));
    expect(screen.getByTestId('product-list-add')).toBeTruthy();
    expect(screen.queryByTestId('product-card-0')).toBeNull();
  });

  test('pictures load from the network: a path named by the backend from its host, a file of the device never (its shimmer stays)', async () => {
    const app = await startStoreAdminApp();
    // Builds products that differ in their picture alone. All of them have id 1, which works
    // because the list's keys also contain the index.
    const product = (thumbnail_image: string | null) => ({
      id: 1, name: 'P', name_ar: 'ب', description: '', description_ar: '', product_status: 'Active', thumbnail_image, tags: [], primary_variant_id: 1, variants: [],
    });
    // In order: a full address, a path on the backend's host, an address without a scheme, two
    // files of the device, and no picture at all. The position in this array is also the card's
    // index.
    const pictures = ['https://cdn.kelo.test/a.png', '/media/products/a.jpg', '//cdn.kelo.test/b.png', 'file:///a.jpg', 'content://media/a.jpg', null];
    app.answer(LIST, jsonResponse({ status: 1, message_en: '', message_ar: '', data: pictures.map(product) }));
    await openDashboard();
    await tap('shop-home-tile-products');
    await until(() => expect(screen.getByTestId('product-card-5')).toBeTruthy());
    // Collects the address each card draws, or null where it has no image element. The source prop
    // may be a single object or an array, so both forms are read.
    const drawn = pictures.map((_, i) => {
      const image = screen.queryByTestId(`product-card-${i}-image`);
      return image === null ? null : (Array.isArray(image.props.source) ? image.props.source[0] : image.props.source).uri;
    });
    expect(drawn).toEqual(['https://cdn.kelo.test/a.png', `${backendBaseUrl()}/media/products/a.jpg`, `${backendBaseUrl().slice(0, backendBaseUrl().indexOf(':'))}://cdn.kelo.test/b.png`, null, null, null]);
    expect(screen.getByTestId('product-card-3-image-shimmer')).toBeTruthy();
  });

  test('"Edit" opens the edit page of that product', async () => {
    await openProducts();
    await tap('product-card-0-edit');
    expect(Nav.currentRouteName()).toBe(RouteNames.editProductScreen);
    // The route changes at once but the form fills later, so only the name needs a wait. The name
    // of the first card's product shows that the tapped item was the one handed over.
    await until(() => expect(screen.getByTestId('product-form-name').props.value).toBe('Vertex Pro Racket'));
  });
});

describe('the stock table', () => {
  // The labels cover three cases: one variant value leaves a trailing space ("Red "), no variant
  // leaves the bare product name, and two values are joined by a space ("M Black"). The product
  // name follows the language, while the variant values are the same in both.
  test.each([
    ['en', en, ['Vertex Pro Racket Red ', 'Vertex Pro Racket Blue ', 'Tournament Balls (3 pack)', 'Club Shirt M Black', 'Club Shirt L Black']],
    ['ar', ar, ['مضرب فيرتكس برو Red ', 'مضرب فيرتكس برو Blue ', 'كرات البطولة (3 حبات)', 'قميص النادي M Black', 'قميص النادي L Black']],
  ] as const)('in %s: the tile opens it with one load; label with one trailing space without a second value; every second row shaded', async (language, texts, labels) => {
    const app = await startStoreAdminApp({ language });
    await openDashboard();
    await tap('shop-home-tile-stock');
    await until(() => expect(screen.getByTestId('stock-row-4')).toBeTruthy());
    expect(app.sentTo(STOCK).map((r) => [r.method, r.authorization])).toEqual([['GET', 'Token dev-token-player-0001']]);
    expect(screen.getByText(texts.productStockProduct)).toBeTruthy();
    expect(screen.getAllByText(texts.productStockStock).length).toBeGreaterThanOrEqual(2);
    expect([0, 1, 2, 3, 4].map((i) => textOf(`stock-row-${i}-label`))).toEqual(labels);
    expect([0, 1, 2, 3, 4].map((i) => textOf(`stock-row-${i}-value`))).toEqual(['12', '0', '40', '5', '3']);
    // Indexes start at 0, so the shaded rows are the odd ones, 1 and 3.
    expect([0, 1, 2, 3, 4].map((i) => isShaded(`stock-row-${i}`))).toEqual([false, true, false, true, false]);
  });

  test('a reply of the wrong shape shows the error view; its retry loads the rows', async () => {
    const app = await startStoreAdminApp();
    // The stock is the text '3' instead of a number. One such row is enough to turn the whole
    // reply into an error, as it is not converted.
    app.answer(STOCK, jsonResponse({ status: 1, message_en: '', message_ar: '', data: [{ variant_name: 'x', stock: '3' }] }));
    await openDashboard();
    await tap('shop-home-tile-stock');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    app.answer(STOCK, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('stock-row-0')).toBeTruthy());
  });
});
