// Editing a product as the seeded player (owner of "Padel Point") does it: the product list's
// "Edit", through the root app (real navigator, registry and text tables) against the development
// backend, the picker and cropper answering from memory.
import { StyleSheet } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { find, registry } from '@/di/registry';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { haptics } from '@/platform/haptics';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { snackbarsPutUp } from '@/test_support/registry_fixture';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, textOf, typeInto, until } from '@/test_support/store_admin_app';
import { catalogueOfStore } from '../../../../devserver/routes/store_catalogue_state';
import { ProductManagementScreenController } from '@/presentation/screens/product_management_screen/product_management_screen';
import { EditProductScreenController } from './edit_product_screen';
import { memoryPicker } from '@/test_support/device_mocks';
import { backOnTop } from '@/test_support/top_close';

// Jest's Babel transform lifts these calls above the imports, so the app's modules load with the
// mocks already in place. A lifted factory may not use the file's imports, which is why each one
// requires its module inside.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').typedPictureFileModule());
/**
 * One object shared by the whole file: a test puts the answers in it before the tap that asks for
 * a picture.
 */
const picker = memoryPicker();

loadAppCodeFirst(
  () => import('@/presentation/screens/product_management_screen/product_management_screen'),
  () => import('./edit_product_screen'),
);

/**
 * The request paths by which the tests count requests (sentTo), replace a reply (answer) or keep
 * one back (hold).
 */
const EDIT = '/store/api/edit_product';
const DELETE = '/store/api/delete_varient_image';
const LIST = '/store/api/list_products';
const TAXES = '/store/api/list-taxes';
const PICTURE = { uri: 'file:///picked/p.png', name: 'p.png', type: 'image/png' };
// The seeded cards: the racket (Color: Red, Blue), the balls ("general"), the shirt (Size × Color).
const RACKET = 0;
const BALLS = 1;
/**
 * These are positions in the product list, used in test ids such as "product-card-2-edit", not
 * product ids: the shirt at 2 is product 73 in the catalogue.
 */
const SHIRT = 2;

/**
 * Looked up again at each call, because every visit has its own controller. A test that needs it
 * after the page has closed must keep the reference beforehand.
 */
const controller = () => find(EditProductScreenController);
const form = () => controller().state;
const valueOf = (id: string) => screen.getByTestId(id).props.value;
/**
 * The pattern ends right after the number, so a row's inner parts, such as "variant-row-0-sku",
 * are not counted as rows.
 */
const rowIds = () => screen.queryAllByTestId(/^variant-row-\d+$/).map((r) => r.props.testID);
/**
 * The body of the edit request at position i. Wait until it has been sent before reading it: with
 * no such request the lookup throws.
 */
const editBody = (app: RecordedDevApp, i = 0) => app.sentTo(EDIT)[i]!.body as Record<string, unknown> & { variants: Record<string, unknown>[] };
/**
 * The image ids the backend itself holds for the shirt, one list per variant, so a test can tell a
 * deletion on the server from one on the page. The second variant starts with [87, 88].
 */
const shirtImages = (app: RecordedDevApp) => catalogueOfStore(app.dev.state, 9).products.find((p) => p.id === 73)!.variants.map((v) => v.images.map((i) => i.image_id));

// The picker outlives a single test, so answers left unused by one would otherwise reach the next.
beforeEach(() => {
  picker.imageAnswers = [];
  picker.cropAnswers = [];
});

/**
 * Goes from app start to a filled edit page by the same taps a user makes. The options go to the
 * app's start, and the returned app records the requests.
 */
async function openEdit(card: number, options: Parameters<typeof startStoreAdminApp>[0] = {}, before?: (app: RecordedDevApp) => void): Promise<RecordedDevApp> {
  const app = await startStoreAdminApp(options);
  // Changes to the backend's data belong here, ahead of the dashboard and the product list, so
  // that the list's records already carry them when the edit opens.
  before?.(app);
  await openDashboard();
  await tap('shop-home-tile-products');
  await until(() => expect(screen.getByTestId('product-card-2')).toBeTruthy());
  await tap(`product-card-${card}-edit`);
  await until(() => expect(screen.getByTestId('edit-product-screen')).toBeTruthy());
  // The page appears before its lookups have come; a filled variant type list marks their arrival.
  // The taxes are not waited for, so a test that needs them waits itself. With failed lookups this
  // wait would run out, so that test opens the page with its own steps.
  await until(() => expect(form().variantTypeList.length).toBeGreaterThan(0));
  return app;
}

async function addImage(index: number): Promise<void> {
  picker.imageAnswers = [PICTURE];
  // A row without images offers "choose" and one with images offers "add", so the button depends
  // on the row's present state. The helper returns right after the gallery tap; the caller waits
  // for the image count to grow.
  await tap(form().variantForms[index]!.images.length === 0 ? `variant-row-${index}-image-choose` : `variant-row-${index}-image-add`);
  await until(() => expect(screen.getByTestId('image-source-sheet')).toBeTruthy());
  await tap('image-source-gallery');
}

describe('opening the edit', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: the record fills the form and one row per stored variant, the stored tax chosen once the taxes came', async (language, texts) => {
    const app = await openEdit(SHIRT, { language });
    expect(screen.getByText(texts.productEditTitle)).toBeTruthy();
    expect(rowIds()).toEqual(['variant-row-0', 'variant-row-1']);
    expect([valueOf('product-form-name'), valueOf('product-form-keywords')]).toEqual(['Club Shirt', '']);
    expect([form().selectedBrand?.brand, form().selectedCategory?.title, form().primaryVariant?.varientName, form().secondaryVariant?.varientName]).toEqual(['Head', 'Rackets', 'Size', 'Color']);
    // Stored prices appear as text with a decimal, "120.0" and "99.0"; the save test below shows
    // the same two going out as the numbers 120 and 99.
    expect(['sku', 'quantity', 'primary', 'actual-price', 'selling-price'].map((f) => valueOf(`variant-row-1-${f}`))).toEqual(['CS-L-BK', '3', 'L', '120.0', '99.0']);
    expect(form().variantForms[1]!.secondaryValue?.varientValues).toBe('Black');
    // Each row has a status of its own, apart from the product's: the two stored variants differ
    // here, which shows that neither is copied from the other.
    expect([controller().rowStatusOf(form().variantForms[0]!), controller().rowStatusOf(form().variantForms[1]!)]).toEqual(['Pending', 'Active']);
    expect(form().variantForms[1]!.images).toHaveLength(2);
    expect(app.sentTo(TAXES)).toHaveLength(1);
    // The shirt has no stored tax: none is chosen.
    expect(form().selectedTax).toBeNull();
  });

  test.each([
    ['en', 'Product Status', 'Variant Status'],
    ['ar', 'حالة المنتج', 'حالة البديل'],
  ] as const)('in %s: the product\'s status is titled %s and each row\'s %s', async (language, product, variant) => {
    await openEdit(SHIRT, { language });
    expect(screen.getAllByText(product)).toHaveLength(1);
    // Two matches because the shirt has two variant rows, each with its own status title.
    expect(screen.getAllByText(variant)).toHaveLength(2);
  });

  test('a "Pending" product shows its status, which stays offered beside the three choices and is sent back unchanged', async () => {
    const app = await openEdit(SHIRT);
    expect(controller().selectedStatus).toBe('Pending');
    expect(textOf('product-form-status-value')).toBe('Pending');
    await tap('product-form-status');
    // The position in the menu is checked along with the text: the three regular choices take
    // items 0 to 2 and the stored "Pending" follows as item 3.
    expect(['Active', 'Not verified', 'Suspended', 'Pending'].map((status, i) => within(screen.getByTestId(`product-form-status-item-${i}`)).queryByText(status) !== null)).toEqual([true, true, true, true]);
    // A second tap on the field without choosing an item, so the status that is sent later is
    // still the stored one.
    await tap('product-form-status');
    await completeShirt();
    await tap('edit-product-submit');
    await until(() => expect(app.sentTo(EDIT)).toHaveLength(1));
    expect(editBody(app).status).toBe('Pending');
  });

  test('switched-off brands and categories are not offered, but the ones the product already has stay chosen', async () => {
    await openEdit(RACKET, {}, (app) => {
      const catalogue = catalogueOfStore(app.dev.state, 9);
      // Gives the racket, product 71, a brand and a category that are switched off, before the
      // list is read.
      Object.assign(catalogue.products.find((p) => p.id === 71)!, { brand_id: 36, category_id: 45, subcategory_id: 62 });
    });
    // "Nox" is offered here because this product has it; the same goes for "Clothing" among the
    // categories below.
    expect(form().brandList.map((b) => b.brand)).toEqual(['Bullpadel', 'Head', 'Nox', 'Siux']);
    expect(form().categoryList.map((c) => c.title)).toEqual(['Rackets', 'Balls', 'Clothing']);
    expect([form().selectedBrand?.brand, form().selectedCategory?.title, form().selectedSubCategory?.id]).toEqual(['Nox', 'Clothing', 62]);
    await act(async () => backOnTop());
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen));
    await tap(`product-card-${BALLS}-edit`);
    await until(() => expect(form().variantTypeList.length).toBeGreaterThan(0));
    // The balls do not have the switched-off brand or category, so both are gone again: what was
    // added for the racket must not carry over to the next visit.
    expect(form().brandList.map((b) => b.brand)).toEqual(['Bullpadel', 'Head', 'Siux']);
    expect(form().categoryList.map((c) => c.title)).toEqual(['Rackets', 'Balls']);
  });

  test('the product\'s five texts grow with what is typed: no line limit', async () => {
    await openEdit(SHIRT);
    const long = Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n');
    for (const id of ['product-form-name', 'product-form-name-ar', 'product-form-keywords', 'product-form-description', 'product-form-description-ar']) {
      await typeInto(id, long);
      const field = screen.getByTestId(id);
      // The id is part of the compared value so that a failure names the field. The style is
      // flattened first because React Native accepts nested style arrays, where a maxHeight could
      // go unnoticed.
      expect([id, field.props.multiline, StyleSheet.flatten(field.props.style).maxHeight]).toEqual([id, true, undefined]);
    }
  });

  test('the racket: its colour value chosen, its stored tax chosen by id once the taxes arrive, "Active" as status', async () => {
    await openEdit(RACKET);
    expect(form().variantForms.map((r) => r.primaryValue?.varientValues)).toEqual(['Red', 'Blue']);
    // Waited for separately, since the taxes can arrive after the variant types that openEdit
    // waits for.
    await until(() => expect(form().selectedTax?.id).toBe(12));
    expect(controller().selectedStatus).toBe('Active');
  });

  test('failed lookups: the texts and rows are still filled, the choices stay empty, no taxes are asked', async () => {
    const app = await startStoreAdminApp();
    // One lookup failing is enough: only the category list answers 500, yet the brand and the
    // primary variant checked below stay unchosen too.
    app.answer('/store/api/store_category_list', jsonResponse({ detail: 'Server Error' }, 500));
    await openDashboard();
    await tap('shop-home-tile-products');
    await until(() => expect(screen.getByTestId('product-card-2')).toBeTruthy());
    await tap(`product-card-${SHIRT}-edit`);
    // The row's own text is the sign that the record has filled the form, as the lookup lists
    // never fill in this case.
    await until(() => expect(valueOf('variant-row-1-sku')).toBe('CS-L-BK'));
    expect([valueOf('product-form-name'), form().selectedBrand, form().primaryVariant, valueOf('variant-row-0-quantity')]).toEqual(['Club Shirt', null, null, '5']);
    expect(app.sentTo(TAXES)).toHaveLength(0);
  });

  test('each visit makes its own controller, released when the page closes', async () => {
    await openEdit(SHIRT);
    // Kept before the page closes, to compare with the controller of the next visit.
    const first = controller();
    await act(async () => backOnTop());
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen));
    // Checked before the next edit opens, because that visit registers a controller again and
    // would hide one that was never released.
    expect(registry.isRegistered(EditProductScreenController)).toBe(false);
    await tap(`product-card-${RACKET}-edit`);
    await until(() => expect(screen.getByTestId('edit-product-screen')).toBeTruthy());
    expect(controller()).not.toBe(first);
    await until(() => expect(valueOf('product-form-name')).toBe('Vertex Pro Racket'));
  });

  test('a "general" product: None as primary (no "Add", no "Duplicate") and the secondary choice all the same', async () => {
    await openEdit(BALLS);
    // "None" is a real choice whose id is null. With nothing chosen at all, the optional chaining
    // would give undefined and toBeNull would fail, so this tells the two cases apart.
    expect(form().primaryVariant?.id).toBeNull();
    expect(screen.queryByTestId('edit-product-add-row')).toBeNull();
    expect(screen.queryByTestId('variant-row-0-duplicate')).toBeNull();
    expect(screen.getByTestId('product-form-secondary')).toBeTruthy();
  });
});

describe('stored images', () => {
  test('the close mark on a stored image deletes it on the server, then from the row and the list\'s record; one added now goes without a request', async () => {
    const app = await openEdit(SHIRT);
    await tap('variant-row-1-image-0-remove');
    await until(() => expect(form().variantForms[1]!.images).toHaveLength(1));
    // The id goes as text, "87", although the catalogue holds it as a number.
    expect(app.sentTo(DELETE).map((r) => r.body)).toEqual([{ varient_image_id: '87' }]);
    expect(shirtImages(app)[1]).toEqual([88]);
    // The list behind the page keeps its own record of the product. Were it not updated, opening
    // the edit again from that list would bring back the deleted image.
    expect(find(ProductManagementScreenController).products[SHIRT]!.variants[1]!.images.map((i) => i.imageId)).toEqual([88]);
    await addImage(1);
    await until(() => expect(form().variantForms[1]!.images).toHaveLength(2));
    await tap('variant-row-1-image-1-remove');
    await until(() => expect(form().variantForms[1]!.images).toHaveLength(1));
    // Still the one request from the stored image: the picture added a moment ago has no id on the
    // server to delete.
    expect(app.sentTo(DELETE)).toHaveLength(1);
  });

  test('a row copied by "Duplicate" after a stored row closed sends nothing when its image goes, though it takes that row\'s number', async () => {
    const app = await openEdit(SHIRT);
    await tap('variant-row-0-close');
    // Test ids follow the position on the page, so the remaining stored row, first at 1, is now
    // "variant-row-0".
    await until(() => expect(rowIds()).toEqual(['variant-row-0']));
    await tap('variant-row-0-duplicate');
    await until(() => expect(rowIds()).toEqual(['variant-row-0', 'variant-row-1']));
    // The copy has the number 1, which a stored row had when the page opened. A row's number
    // therefore cannot decide whether its images are stored ones.
    expect(form().variantForms[1]!.number).toBe(1);
    await tap('variant-row-1-image-0-remove');
    await until(() => expect(form().variantForms[1]!.images).toHaveLength(1));
    expect(app.sentTo(DELETE)).toHaveLength(0);
    // The images belong to the stored variant the row was copied from, so that variant must still
    // have both.
    expect(shirtImages(app)[1]).toEqual([87, 88]);
  });

  test('two deletions under way together each take out the image that was tapped', async () => {
    const app = await openEdit(SHIRT);
    // Keeps the replies back, so both deletions are under way at once and the test decides which
    // finishes first.
    const held = app.hold(DELETE);
    await tap('variant-row-1-image-0-remove');
    await tap('variant-row-1-image-1-remove');
    await until(() => expect(held.count).toBe(2));
    // The second request is answered first. Image 88 goes and 87, the "black.png" one, must
    // remain; the tapped image has to be found again at that moment, since positions shift as
    // others go.
    await act(async () => held.release(1));
    await until(() => expect(form().variantForms[1]!.images).toHaveLength(1));
    expect(form().variantForms[1]!.images[0]).toMatch(/black\.png$/);
    await act(async () => held.release(0));
    await until(() => expect(form().variantForms[1]!.images).toHaveLength(0));
    // The requests went out in the order of the taps, whatever the order of the replies.
    expect(app.sentTo(DELETE).map((r) => r.body)).toEqual([{ varient_image_id: '87' }, { varient_image_id: '88' }]);
  });

  test('a stored image that is not a web address is never drawn (its close mark still works)', async () => {
    await openEdit(SHIRT, {}, (app) => {
      catalogueOfStore(app.dev.state, 9).products.find((p) => p.id === 73)!.variants[1]!.images[0]!.image = 'file:///data/user/secret.png';
    });
    // The address stays in the row's data although it is not drawn, so the images keep their
    // positions: the second is still image 1 and the first can still be removed.
    expect(form().variantForms[1]!.images[0]).toBe('file:///data/user/secret.png');
    expect(screen.queryByTestId('variant-row-1-image-0')).toBeNull();
    expect(screen.getByTestId('variant-row-1-image-1')).toBeTruthy();
    expect(screen.getByTestId('variant-row-1-image-0-remove')).toBeTruthy();
  });

  test('a refused deletion shows the message and keeps the image', async () => {
    const app = await openEdit(SHIRT);
    // A reply with status 0 is a refusal that brings its own message in both languages, unlike a
    // failed request.
    app.answer(DELETE, jsonResponse({ status: 0, message_en: 'Image not found.', message_ar: 'الصورة غير موجودة.' }));
    await tap('variant-row-1-image-0-remove');
    await until(() => expect(messages()).toContain('Image not found.'));
    expect(form().variantForms[1]!.images).toHaveLength(2);
  });
});

/** The shirt has no keywords and no tax, which Submit asks for. */
async function completeShirt(): Promise<void> {
  await typeInto('product-form-keywords', 'shirt');
  // The taxes load on their own; choosing before they arrive would pass undefined to taxChange.
  await until(() => expect(form().taxList.length).toBe(1));
  await act(async () => form().taxChange(form().taxList[0]!));
}

describe('saving', () => {
  test.each([
    ['en', 'Product edited successfully'],
    ['ar', 'تم تعديل المنتج بنجاح'],
  ] as const)('in %s: the edit goes as numbers and slugs, the page closes, the message shows and the list reloads without its loader', async (language, saved) => {
    const app = await openEdit(SHIRT, { language });
    // The spaces around the name, and those around the quantity and price typed below, must be
    // gone from the request.
    await typeInto('product-form-name', ' Club Shirt 2 ');
    await typeInto('product-form-name-ar', 'قميص النادي 2');
    await completeShirt();
    await act(async () => controller().statusChange('Suspended'));
    // The counters run on through the test, so the add button's effect is measured as a difference
    // from here: one medium tap, no light one.
    const felt = [haptics.count, haptics.lightCount];
    await tap('edit-product-add-row');
    await until(() => expect(rowIds()).toHaveLength(3));
    // A medium tap, as on the add form.
    expect([haptics.count - felt[0]!, haptics.lightCount - felt[1]!]).toEqual([1, 0]);
    await typeInto('variant-row-2-sku', 'CS-XL');
    await typeInto('variant-row-2-quantity', ' 2 ');
    await typeInto('variant-row-2-primary', 'XL');
    // Set on the row's state directly instead of through the menu; the first value is "Red", as
    // the request shows.
    await act(async () => form().variantForms[2]!.secondaryVariantValueChange(form().secondaryVariantValueList[0]!));
    await typeInto('variant-row-2-actual-price', '130');
    await typeInto('variant-row-2-selling-price', ' 125.5 ');
    await addImage(2);
    await until(() => expect(form().variantForms[2]!.images).toHaveLength(1));
    await tap('edit-product-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen));
    const body = editBody(app);
    expect(body).toMatchObject({ product_id: 73, name: 'Club Shirt 2', status: 'Suspended', varient_type_id: 53, multivarient_id: 52, product_category_id: 41, product_brand_id: 32, tax_id: '12', tags: ['shirt'] });
    // Stored rows go back under their slugs with their own status, while the new row has a null
    // status. The typed " 2 " and " 125.5 " arrive as the numbers 2 and 125.5.
    expect(body.variants.map((v) => [v.id, v.quantity, v.actual_price, v.selling_price, v.status, v.primary_variant_value_id, v.secondary_variant_value_id])).toEqual([
      ['club-shirt-m-black', 5, 120, 99, 'Pending', 'M', 'Black'],
      ['club-shirt-l-black', 3, 120, 99, 'Active', 'L', 'Black'],
      ['', 2, 130, 125.5, null, 'XL', 'Red'],
    ]);
    expect(messages()).toContain(saved);
    // The first list request came with opening the list, the second follows the save.
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    expect(find(ProductManagementScreenController).isLoading).toBe(false);
    // The list names the product in the page's language.
    await until(() => expect(screen.getByText(language === 'ar' ? 'قميص النادي 2' : 'Club Shirt 2')).toBeTruthy());
  });

  // Inputs that a loose conversion would let through: in JavaScript, Number of three spaces is 0
  // and parseFloat of "9x" is 9. A quantity must also be whole, so "1.5" gets a message of its
  // own.
  test.each([
    ['a fraction as quantity', 'variant-row-0-quantity', '1.5', en.variantRowWholeNumber],
    ['spaces as a price', 'variant-row-0-actual-price', '   ', en.variantRowNumber],
    ['a word as a price', 'variant-row-0-selling-price', '9x', en.variantRowNumber],
  ])('%s: the field says so, nothing is sent, Submit stays usable', async (_, field, text, message) => {
    const app = await openEdit(SHIRT);
    await completeShirt();
    await typeInto(field, text);
    await tap('edit-product-submit');
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(app.sentTo(EDIT)).toHaveLength(0);
    expect(controller().isSubmitting).toBe(false);
    // "4" is valid as a quantity and as a price, so one correction serves all three cases.
    await typeInto(field, '4');
    await tap('edit-product-submit');
    await until(() => expect(app.sentTo(EDIT)).toHaveLength(1));
  });

  test('a row given another row\'s SKU is refused beside it in both languages, and nothing is sent', async () => {
    const app = await openEdit(SHIRT, { language: 'ar' });
    await completeShirt();
    await typeInto('variant-row-1-sku', 'CS-M-BK');
    await tap('edit-product-submit');
    // The page runs in Arabic here, so the Arabic text is expected; getByText also fails on a
    // second match, so the message stands beside one row only.
    await until(() => expect(screen.getByText(ar.variantRowSkuRepeated)).toBeTruthy());
    expect(app.sentTo(EDIT)).toHaveLength(0);
    expect(valueOf('variant-row-1-sku')).toBe('CS-M-BK');
  });

  test('a success after Cancel closes nothing more; Cancel leaves the form empty and not busy', async () => {
    const app = await openEdit(SHIRT);
    await completeShirt();
    // The save stays unanswered while the page is cancelled, so its success arrives when the
    // product list is already on top.
    const held = app.hold(EDIT);
    await tap('edit-product-submit');
    await until(() => expect(held.count).toBe(1));
    // Cancel closes the page and releases its controller, so the reference is taken while it can
    // still be found.
    const visit = controller();
    await tap('edit-product-cancel');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen));
    expect([visit.isSubmitting, visit.state.nameController.text]).toEqual([false, '']);
    await act(async () => held.release(0));
    // The late success still reloads the list, because the product did change on the server.
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    // Closing whichever page is on top would have taken the product list away here.
    expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen);
  });

  // The refusal is a readable reply with a message; the failure is a 502 with an HTML body, which
  // has no message to show, hence the null and the general error title expected instead.
  test.each([
    ['refused', jsonResponse({ status: 0, message_en: 'Variant not found.', message_ar: 'البديل غير موجود.' }), 'Variant not found.'],
    ['failed', () => new Response('<html>Bad Gateway</html>', { status: 502 }), null],
  ])('%s: a message shows and the page keeps everything', async (_, answer, message) => {
    const app = await openEdit(SHIRT);
    await completeShirt();
    app.answer(EDIT, answer);
    await tap('edit-product-submit');
    if (message) await until(() => expect(messages()).toContain(message));
    else await until(() => expect(snackbarsPutUp().map((s) => [s.kind, s.title])).toContainEqual(['error', 'Unexpected Error']));
    expect(Nav.currentRouteName()).toBe(RouteNames.editProductScreen);
    // Typed text, stored row text and the submitting flag together: nothing is lost and Submit can
    // be tapped again.
    expect([valueOf('product-form-keywords'), valueOf('variant-row-1-sku'), controller().isSubmitting]).toEqual(['shirt', 'CS-L-BK', false]);
  });
});
