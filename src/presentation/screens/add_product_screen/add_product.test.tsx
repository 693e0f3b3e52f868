// Adding a product as the seeded player (owner of "Padel Point") does it: from the product list,
// through the root app (real navigator, registry and text tables) against the development backend,
// the picker and cropper answering from memory.
import { act, screen } from '@testing-library/react-native';
import { find } from '@/di/registry';
import type { VariantTypeManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { haptics } from '@/platform/haptics';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { jsonResponse, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { messages, openDashboard, startStoreAdminApp, tap, typeInto, until } from '@/test_support/store_admin_app';
import { catalogueOfStore } from '../../../../devserver/routes/store_catalogue_state';
import { ProductManagementScreenController } from '@/presentation/screens/product_management_screen/product_management_screen';
import { AddProductScreenController } from './add_product_screen';
import { clearPicker, memoryPicker } from '@/test_support/device_mocks';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('@/platform/media_picker', () => require('@/test_support/device_mocks').memoryMediaPickerModule());
jest.mock('@/platform/files/form_file', () => require('@/test_support/device_mocks').typedPictureFileModule());
/**
 * One picker object serves the whole file, so answers queued by one test would reach the next if
 * they were not cleared.
 */
const picker = memoryPicker();

loadAppCodeFirst(
  () => import('@/presentation/screens/product_management_screen/product_management_screen'),
  () => import('./add_product_screen'),
);

/**
 * Request paths, used both to look up what the app has sent and to choose which request gets a
 * prepared or held answer.
 */
const LOOKUPS = '/store/api/store_category_list';
const TAXES = '/store/api/list-taxes';
const CREATE = '/store/api/create_product';
const UPLOAD = '/store/api/upload_image';
const LIST = '/store/api/list_products';
const PICTURE = { uri: 'file:///picked/p.png', name: 'p.png', type: 'image/png' };

/**
 * A function and not a stored value: each call asks the registry again, so it follows the
 * controller of the app the current test has started.
 */
const form = () => find(AddProductScreenController).state;
/**
 * Searches the full type list and not the choices offered on screen. The name must exist: the `!`
 * only quiets the type checker, and a misspelt name would pass undefined on.
 */
const type = (name: string): VariantTypeManagementEntity => form().variantTypeList.find((t) => t.varientName === name)!;
/**
 * The anchored pattern matches "variant-row-0" but not "variant-row-0-sku", so the result has one
 * id for each row, in screen order.
 */
const rowIds = () => screen.queryAllByTestId(/^variant-row-\d+$/).map((r) => r.props.testID);
const valueOf = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => clearPicker(picker));

/**
 * Starts the app, lets `before` change the backend's data, and only then walks from the dashboard
 * to the form. That order matters: a change made after the form has loaded its lookups would not
 * show in it.
 */
async function openAdd(options: Parameters<typeof startStoreAdminApp>[0] = {}, before?: (app: RecordedDevApp) => void): Promise<RecordedDevApp> {
  const app = await startStoreAdminApp(options);
  before?.(app);
  await openDashboard();
  await tap('shop-home-tile-products');
  await until(() => expect(screen.getByTestId('product-card-2')).toBeTruthy());
  await tap('product-list-add');
  await until(() => expect(screen.getByTestId('variant-row-0')).toBeTruthy());
  // The taxes are awaited apart from the first row, because fillBasics picks taxList[0] and would
  // pass undefined if they had not arrived.
  await until(() => expect(form().taxList.length).toBe(1));
  return app;
}

/** Camera or gallery, then the crop, then the upload, from the control `id`. */
async function pickFrom(id: string, source: 'camera' | 'gallery' = 'gallery'): Promise<void> {
  // Covers the pick only; the upload that follows is still running when this returns, so callers
  // wait for the image themselves.
  picker.imageAnswers = [PICTURE];
  await tap(id);
  await until(() => expect(screen.getByTestId('image-source-sheet')).toBeTruthy());
  await tap(`image-source-${source}`);
}

/**
 * The texts carry blanks at their ends on purpose: the request is expected to hold "Court Bag"
 * while the field keeps "  Court Bag ". The keywords "a, b," become three tags, split at the
 * commas and not trimmed.
 */
async function fillBasics(): Promise<void> {
  await typeInto('product-form-name', '  Court Bag ');
  await typeInto('product-form-name-ar', ' حقيبة ');
  await typeInto('product-form-keywords', 'a, b,');
  await typeInto('product-form-description', ' Roomy ');
  await typeInto('product-form-description-ar', ' واسعة ');
  await act(async () => form().taxChange(form().taxList[0]!));
  await pickFrom('product-form-thumbnail-choose');
  await until(() => expect(screen.getByTestId('product-form-thumbnail-image')).toBeTruthy());
}

/**
 * Fills one row, with blanks around the defaults so that trimming shows in the request (" 10.50 "
 * is sent as "10.50"). The primary value is typed only when given, since that field is absent
 * while the primary type is None; an empty text still counts as given.
 */
async function fillRow(index: number, values: { sku?: string; quantity?: string; actual?: string; selling?: string; primary?: string } = {}): Promise<void> {
  await typeInto(`variant-row-${index}-sku`, values.sku ?? ` SKU-${index} `);
  await typeInto(`variant-row-${index}-quantity`, values.quantity ?? ' 4 ');
  await typeInto(`variant-row-${index}-actual-price`, values.actual ?? ' 10.50 ');
  await typeInto(`variant-row-${index}-selling-price`, values.selling ?? '9 ');
  if (values.primary !== undefined) await typeInto(`variant-row-${index}-primary`, values.primary);
}

async function rowImage(index: number): Promise<void> {
  await pickFrom(`variant-row-${index}-image-choose`);
  // Waits for the image at position 0, so this suits a row that has none yet; with one already
  // there the wait would end before the new upload did.
  await until(() => expect(screen.getByTestId(`variant-row-${index}-image-0`)).toBeTruthy());
}

describe('opening the form', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: empty fields, one row, None as both types, the first category, the taxes once however often the form redraws', async (language, texts) => {
    const app = await openAdd({ language });
    expect(Nav.currentRouteName()).toBe(RouteNames.addProductScreen);
    expect(screen.getByText(texts.productFormBasicDetails)).toBeTruthy();
    expect(rowIds()).toEqual(['variant-row-0']);
    expect(valueOf('product-form-name')).toBe('');
    expect(form().selectedCategory?.title).toBe('Rackets');
    expect(form().subCategoryList.map((c) => c.title).slice(0, 2)).toEqual(['Carbon Rackets', 'Junior Rackets']);
    // At the start None is a real entry of the type list and not null; compare the null secondary
    // after a later change back to None.
    expect([form().primaryVariant?.varientName, form().secondaryVariant?.varientName]).toEqual(['None', 'None']);
    // "GENERAL" is never offered.
    expect(form().variantChoices.map((t) => t.varientName)).toEqual(['None', 'Color', 'Size']);
    expect(screen.queryByTestId('product-form-secondary')).toBeNull();
    expect(screen.queryByTestId('add-product-add-row')).toBeNull();
    expect(screen.queryByTestId('variant-row-0-duplicate')).toBeNull();
    expect(screen.getByText(`${texts.variantRowSku} *`)).toBeTruthy();
    // Three name changes and a change of type make the form redraw several times; the request
    // counts below must stay at one in spite of that.
    for (const text of ['a', 'ab', 'abc']) await typeInto('product-form-name', text);
    await act(async () => form().primaryVariantChange(type('Size')));
    // Comparing the whole mapped list checks three things at once: a single lookup request, its
    // method, and the signed-in player's token.
    expect(app.sentTo(LOOKUPS).map((r) => [r.method, r.authorization])).toEqual([['GET', 'Token dev-token-player-0001']]);
    expect(app.sentTo(TAXES)).toHaveLength(1);
  });

  test('switched-off brands and categories ("Nox", "Clothing" and its subcategory) are not offered', async () => {
    await openAdd();
    expect(form().brandList.map((b) => b.brand)).toEqual(['Bullpadel', 'Head', 'Siux']);
    expect(form().categoryList.map((c) => c.title)).toEqual(['Rackets', 'Balls']);
  });

  test('lookups without categories leave an empty category choice, which Submit asks for (no crash)', async () => {
    await openAdd({}, (app) => {
      // Runs before the dashboard opens, so the form's first lookup already finds no categories.
      catalogueOfStore(app.dev.state, 9).categories = [];
    });
    expect(form().selectedCategory).toBeNull();
    await tap('add-product-submit');
    // Other empty fields show the same text, so only its presence is checked and not how often it
    // appears.
    await until(() => expect(screen.getAllByText(en.fieldRequired).length).toBeGreaterThan(0));
  });
});

describe('the variant types', () => {
  test('a primary with an id shows the secondary choice, "Add" and "Duplicate"; the secondary equal to the primary is refused and kept', async () => {
    await openAdd();
    await act(async () => form().primaryVariantChange(type('Size')));
    expect(screen.getByTestId('product-form-secondary')).toBeTruthy();
    expect(screen.getByTestId('add-product-add-row')).toBeTruthy();
    expect(screen.getByTestId('variant-row-0-duplicate')).toBeTruthy();
    // The row's value field takes its label from the chosen primary type.
    expect(screen.getByText('Size *')).toBeTruthy();
    // Called on the state directly. The refusal has two parts, a message and the old choice
    // staying in place, and both are checked.
    await act(async () => form().secondaryVariantChange(type('Size')));
    expect(messages()).toContain(en.productFormVariantsEqual);
    expect(form().secondaryVariant?.varientName).toBe('None');
  });

  test('"Add" gives a medium tap and appends an empty row', async () => {
    await openAdd();
    await act(async () => form().primaryVariantChange(type('Size')));
    // The counters keep running across tests, so they are read before the tap and compared as
    // differences. One more in `count` and none in `lightCount` is what tells a medium tap from a
    // light one.
    const felt = [haptics.count, haptics.lightCount];
    await tap('add-product-add-row');
    expect(rowIds()).toEqual(['variant-row-0', 'variant-row-1']);
    expect([haptics.count - felt[0]!, haptics.lightCount - felt[1]!]).toEqual([1, 0]);
  });

  test('a primary equal to the secondary puts the secondary on None; a real type resets every row\'s value, None leaves them', async () => {
    await openAdd();
    await act(async () => form().primaryVariantChange(type('Size')));
    await act(async () => form().secondaryVariantChange(type('Color')));
    await tap('add-product-add-row');
    await typeInto('variant-row-0-primary', 'XL');
    await typeInto('variant-row-1-primary', 'S');
    // The primary now equals the secondary, Color. The secondary gives way to None, and the row
    // texts XL and S are cleared because they were sizes.
    await act(async () => form().primaryVariantChange(type('Color')));
    expect(form().secondaryVariant?.varientName).toBe('None');
    expect(form().variantForms.map((r) => r.primaryValueController.text)).toEqual(['', '']);
    await act(async () => form().variantForms[0]!.primaryVariantValueChange(form().primaryVariantValueList[1]!));
    expect(form().variantForms[0]!.primaryValueController.text).toBe('Blue');
    // The first entry of the type list is None. Unlike the change to Color above, this one leaves
    // the row texts alone, so "Blue" stays although its field is no longer drawn.
    await act(async () => form().primaryVariantChange(form().variantTypeList[0]!));
    expect(form().variantForms.map((r) => r.primaryValueController.text)).toEqual(['Blue', '']);
    // With None as primary the secondary is null, not the None entry it was set to while a real
    // primary was chosen.
    expect([form().secondaryVariant, screen.queryByTestId('variant-row-0-primary')]).toEqual([null, null]);
  });
});

describe('the rows', () => {
  test('Duplicate copies the texts (SKU too) and the image addresses, not the colour choice; rows close by identity, never the last', async () => {
    const app = await openAdd();
    await act(async () => form().primaryVariantChange(type('Color')));
    await fillRow(0);
    await act(async () => form().variantForms[0]!.primaryVariantValueChange(form().primaryVariantValueList[0]!));
    await rowImage(0);
    await tap('variant-row-0-duplicate');
    const [first, copy] = form().variantForms;
    // The copy has the text "Red" but a null `primaryValue`: the text travels, the chosen colour
    // object does not.
    expect([copy!.number, copy!.skuController.text, copy!.quantityController.text, copy!.primaryValueController.text, copy!.primaryValue, copy!.images]).toEqual([1, ' SKU-0 ', ' 4 ', 'Red', null, first!.images]);
    // The copy shares the uploaded address: nothing is uploaded again.
    expect(app.sentTo(UPLOAD)).toHaveLength(1);
    await tap('add-product-add-row');
    // The numbers fit the count of rows before each addition: the copy was added to one row and
    // got 1, the empty row was added to two and got 2.
    expect(form().variantForms.map((r) => r.number)).toEqual([0, 1, 2]);
    await tap('variant-row-1-close');
    await tap('variant-row-0-duplicate');
    const numbers = form().variantForms.map((r) => r.number);
    // Closing the middle row left two, so the new copy gets 2 again and the number is not unique.
    // Removing a row by its number could therefore take the wrong one or both.
    expect(numbers).toEqual([0, 2, 2]);
    const newest = form().variantForms[2]!;
    // The id in the test goes by position, so this closes the middle row. The newest row has the
    // same number 2 and must remain.
    await tap('variant-row-1-close');
    expect(form().variantForms).toEqual([first, newest]);
    await tap('variant-row-0-close');
    // The first close removes the original row; this second one meets the only row left and must
    // do nothing, because the form keeps at least one.
    await tap('variant-row-0-close');
    expect(form().variantForms).toEqual([newest]);
  });

  test('an upload lands in the row that started it, even when an earlier row closes meanwhile', async () => {
    const app = await openAdd();
    await act(async () => form().primaryVariantChange(type('Size')));
    await tap('add-product-add-row');
    // Kept as an object before the rows shift: after row 0 closes, this row moves to position 0,
    // and an upload that remembered position 1 would miss it.
    const second = form().variantForms[1]!;
    const upload = app.hold(UPLOAD);
    await pickFrom('variant-row-1-image-choose');
    // The upload must have reached the backend before row 0 closes, otherwise the close would not
    // fall in the middle of it.
    await until(() => expect(upload.count).toBe(1));
    expect(screen.getByTestId('add-product-image-wait')).toBeTruthy();
    await tap('variant-row-0-close');
    await act(async () => upload.release(0));
    await until(() => expect(second.images).toHaveLength(1));
    expect(form().variantForms).toEqual([second]);
    await until(() => expect(screen.queryByTestId('add-product-image-wait')).toBeNull());
    // The picker also records what it was asked for, so the round crop with a locked ratio and the
    // size and quality limits of the pick are checked here.
    expect(picker.crops[0]!.settings).toEqual(expect.objectContaining({ shape: 'circle', lockAspectRatio: true }));
    expect(picker.imageRequests[0]).toEqual(expect.objectContaining({ maxWidth: 2160, quality: 60 }));
  });

  // Each cancel is a function, so its null answer is queued inside the test. Set while the table
  // is built, it would be wiped by the clearing before each test.
  test.each([
    ['a cancelled pick', () => (picker.imageAnswers = [null])],
    ['a cancelled crop', () => (picker.cropAnswers = [null])],
  ])('%s changes nothing and ends the wait', async (_, cancel) => {
    const app = await openAdd();
    await tap('variant-row-0-image-choose');
    await until(() => expect(screen.getByTestId('image-source-sheet')).toBeTruthy());
    cancel();
    await tap('image-source-camera');
    // The wait must end on a cancel too, or the form would stay covered with no upload to finish
    // it.
    await until(() => expect(screen.queryByTestId('add-product-image-wait')).toBeNull());
    expect([form().variantForms[0]!.images, app.sentTo(UPLOAD)]).toEqual([[], []]);
  });

  test('an upload answered "status" 0 shows its message, holds the wait while it shows, and adds no image', async () => {
    // Only the timers are faked. The three left real are what promises and the polling waits rely
    // on to move forward, so the app can still load while its delays stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const app = await openAdd();
      app.answer(UPLOAD, jsonResponse({ status: 0, message_en: 'Too big', message_ar: 'كبيرة جدا' }));
      await pickFrom('variant-row-0-image-choose');
      await until(() => expect(messages()).toContain('Too big'));
      // The wait stays while the message shows, then goes.
      expect(screen.getByTestId('add-product-image-wait')).toBeTruthy();
      // The clock is moved by hand; these 2000 ms are enough for the message's time to pass, and
      // the wait goes with it.
      await act(async () => jest.advanceTimersByTime(2000));
      await until(() => expect(screen.queryByTestId('add-product-image-wait')).toBeNull());
      expect(form().variantForms[0]!.images).toEqual([]);
    } finally {
      // In a finally block, so that a failed check does not leave the faked clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
  test('a failed upload is told, adds no image and keeps the row', async () => {
    const app = await openAdd();
    await typeInto('variant-row-0-sku', 'KEEP');
    app.answer(UPLOAD, () => {
      throw new TypeError('Network request failed');
    });
    // The message list only needs to grow by one: a failed upload is told once, whatever was shown
    // earlier.
    const before = messages().length;
    await pickFrom('variant-row-0-image-choose');
    await until(() => expect(messages().length).toBe(before + 1));
    await until(() => expect(screen.queryByTestId('add-product-image-wait')).toBeNull());
    expect([form().variantForms[0]!.images, valueOf('variant-row-0-sku')]).toEqual([[], 'KEEP']);
  });
});

describe('Submit', () => {
  test('rows in order up to the first that fails; a valid row without an image; then the main image; nothing is sent', async () => {
    const app = await openAdd();
    await act(async () => form().primaryVariantChange(type('Size')));
    await tap('add-product-add-row');
    await tap('add-product-add-row');
    await fillRow(0, { primary: 'M' });
    await rowImage(0);
    // Row 2 has its size left empty as a probe. Row 1 lacks five values (SKU, quantity, two
    // prices, size) and the basic details six (five texts and the tax), which makes 11; checking
    // row 2 as well would make 12.
    await fillRow(2, { primary: '' });
    await tap('add-product-submit');
    // Row 1 fails; row 2 (its size empty) is not checked, and the basic details are checked anyway.
    await until(() => expect(screen.getAllByText(en.fieldRequired).length).toBe(6 + 5));
    await fillRow(1, { primary: 'L' });
    await fillRow(2, { primary: 'S' });
    // Rows 0 and 2 now have images and row 1 has none, so the image message can only be about row
    // 1. It appears while the basic details are still empty.
    await rowImage(2);
    await tap('add-product-submit');
    await until(() => expect(messages()).toContain(en.productFormImageRequired));
    // Removing the row without an image leaves two complete rows. With the basics filled and the
    // thumbnail taken away again, the main image is the one thing still lacking.
    await tap('variant-row-1-close');
    await fillBasics();
    await tap('product-form-thumbnail-image-remove');
    await tap('add-product-submit');
    await until(() => expect(messages()).toContain(en.productFormThumbnailRequired));
    expect(app.sentTo(CREATE)).toEqual([]);
  });

  test.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: a second row with the first one\'s SKU (blanks and letter case aside) is refused beside its SKU; nothing is sent, nothing typed is lost', async (language, texts) => {
    const app = await openAdd({ language });
    await act(async () => form().primaryVariantChange(type('Size')));
    await fillBasics();
    await fillRow(0, { sku: 'CB-1', primary: 'M' });
    await rowImage(0);
    // The copy brings the row's image along, so the second row needs no upload of its own and
    // differs only in what is typed next.
    await tap('variant-row-0-duplicate');
    // Equal to "CB-1" once the blanks are cut and letter case is ignored, though the two texts
    // differ as typed.
    await typeInto('variant-row-1-sku', ' cb-1 ');
    await typeInto('variant-row-1-primary', 'L');
    await tap('add-product-submit');
    await until(() => expect(screen.getAllByText(texts.variantRowSkuRepeated)).toHaveLength(1));
    expect(app.sentTo(CREATE)).toEqual([]);
    expect([valueOf('variant-row-0-sku'), valueOf('variant-row-1-sku')]).toEqual(['CB-1', ' cb-1 ']);
    await typeInto('variant-row-1-sku', 'CB-2');
    await tap('add-product-submit');
    await until(() => expect(app.sentTo(CREATE)).toHaveLength(1));
    // After the correction both SKUs go out in row order, which shows that the refusal does not
    // linger.
    expect((app.sentTo(CREATE)[0]!.body as { variants: { sku: string }[] }).variants.map((v) => v.sku)).toEqual(['CB-1', 'CB-2']);
  });

  test('a product without variant types in a store with no "general" type is told, and nothing is sent', async () => {
    const app = await openAdd({}, (a) => {
      const types = catalogueOfStore(a.dev.state, 9).variantTypes;
      // Removes the first type from the backend's own array. With None as primary the request
      // falls back on the general type, so without it there is no type id to send.
      types.splice(0, 1);
    });
    await fillBasics();
    await fillRow(0);
    await rowImage(0);
    await tap('add-product-submit');
    await until(() => expect(messages()).toContain(en.productFormNoGeneralType));
    expect(app.sentTo(CREATE)).toEqual([]);
  });
});

describe('the create request', () => {
  // Reads the first create request, so it may be called only after a wait has seen one arrive.
  const body = (app: RecordedDevApp) => app.sentTo(CREATE)[0]!.body!;
  // Columns: title, the steps that shape the form, and the parts of the product and of its first
  // variant to compare. Only the keys named in a row are checked.
  test.each([
    [
      'None as primary: the general type, no secondary, "Nill" values; no brand, no subcategory; tags as typed',
      async () => undefined,
      {
        product_name: 'Court Bag', product_name_ar: 'حقيبة', brand_id: null, tax_id: '12', category_id: '41', sub_category_id: '', tags: ['a', ' b', ''],
        description: 'Roomy', description_ar: 'واسعة', primary_variant_id: '51', secondary_variant_id: null,
      },
      { sku: 'SKU-0', quantity: '4', primary_variant_value_id: 'Nill', secondary_variant_value_id: '', actual_price: '10.50', selling_price: '9' },
    ],
    [
      'a brand and a subcategory; a secondary text kept after the primary went back to None',
      async () => {
        await act(async () => {
          form().brandChange(form().brandList[1]!);
          form().subCategoryChange(form().subCategoryList[0]!);
          form().primaryVariantChange(type('Size'));
          form().secondaryVariantChange(type('Color'));
        });
        await typeInto('variant-row-0-primary', ' XL ');
        // Set on the controller directly, with blanks around it. It is sent trimmed as "Teal" even
        // though the secondary type is null by then, while the typed " XL " gives way to "Nill".
        await act(async () => form().variantForms[0]!.secondaryValueController.setText(' Teal '));
        await act(async () => form().primaryVariantChange(form().variantTypeList[0]!));
      },
      { brand_id: '32', sub_category_id: '43', primary_variant_id: '51', secondary_variant_id: null },
      { primary_variant_value_id: 'Nill', secondary_variant_value_id: 'Teal' },
    ],
    [
      'Size and Color: the value texts, not ids',
      async () => {
        // Both types are set before the values, because changing the primary to a real type clears
        // the rows' primary texts.
        await act(async () => {
          form().primaryVariantChange(type('Size'));
          form().secondaryVariantChange(type('Color'));
        });
        await typeInto('variant-row-0-primary', ' XL ');
        // The third colour in the list; the request carries its text, "Black", whereas the types
        // themselves go as ids.
        await act(async () => form().variantForms[0]!.secondaryVariantValueChange(form().secondaryVariantValueList[2]!));
      },
      { primary_variant_id: '53', secondary_variant_id: '52' },
      { primary_variant_value_id: 'XL', secondary_variant_value_id: 'Black' },
    ],
  ])('%s', async (_, shape, product, variant) => {
    const app = await openAdd();
    // Runs before fillRow, which is called without a primary value and so leaves the one set here
    // untouched.
    await shape();
    await fillBasics();
    await fillRow(0);
    await rowImage(0);
    await tap('add-product-submit');
    await until(() => expect(app.sentTo(CREATE)).toHaveLength(1));
    // Image addresses are made up by the backend during the test, so they are matched by their
    // form and not by exact text.
    expect(body(app)).toEqual(expect.objectContaining({ ...product, thumbnail_image: expect.stringMatching(/^http:\/\/.+\/media\//) }));
    expect((body(app).variants as Record<string, unknown>[])[0]).toEqual(expect.objectContaining({ ...variant, image: [expect.stringMatching(/^http/)] }));
  });

  // Values that cannot be true are refused beside their field before any request: the same rule
  // as the edit form's.
  test.each([
    ['a word as quantity', 'variant-row-0-quantity', 'abc', en.variantRowWholeNumber],
    ['a negative quantity', 'variant-row-0-quantity', '-5', en.variantRowWholeNumber],
    ['a quantity beyond any stock', 'variant-row-0-quantity', '99999999999999999999', en.variantRowWholeNumber],
    ['a fraction as quantity', 'variant-row-0-quantity', '1.5', en.variantRowWholeNumber],
    ['a word as a price', 'variant-row-0-actual-price', 'abc', en.variantRowNumber],
    ['a negative price', 'variant-row-0-selling-price', '-5', en.variantRowNumber],
    ['a price beyond any price', 'variant-row-0-selling-price', '99999999999999999999', en.variantRowNumber],
    ['spaces as a price', 'variant-row-0-actual-price', '   ', en.variantRowNumber],
  ])('%s: the field says so, nothing is sent, and the typed text stays', async (_, field, text, message) => {
    const app = await openAdd();
    await fillBasics();
    await fillRow(0);
    await rowImage(0);
    // Typed over a row that is otherwise complete, so this field is the only reason for a refusal.
    await typeInto(field, text);
    await tap('add-product-submit');
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId(field).props.value).toBe(text);
    expect(app.sentTo(CREATE)).toHaveLength(0);
    // The flag must be down again after a refusal, so that the second Submit below can go through.
    expect(find(AddProductScreenController).isSubmitting).toBe(false);
    // The value 4 is valid both as a whole quantity and as a price, so one correction serves all
    // the rows of the table.
    await typeInto(field, '4');
    await tap('add-product-submit');
    await until(() => expect(app.sentTo(CREATE)).toHaveLength(1));
  });

  test('accepted: the page closes, the message shows and the list reloads without its loader, with the new card', async () => {
    const app = await openAdd();
    await fillBasics();
    await fillRow(0);
    await rowImage(0);
    await tap('add-product-submit');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen));
    await until(() => expect(screen.getByTestId('product-card-3')).toBeTruthy());
    expect(messages()).toContain('Product added successfully.');
    // One request from opening the list and one from the reload after the product was accepted.
    expect(app.sentTo(LIST)).toHaveLength(2);
    expect(find(ProductManagementScreenController).isLoading).toBe(false);
  });

  test('accepted after Cancel: nothing more closes, the list still reloads', async () => {
    const app = await openAdd();
    await fillBasics();
    await fillRow(0);
    await rowImage(0);
    // Holding the reply lets Cancel close the page while the request is still on its way.
    const create = app.hold(CREATE);
    await tap('add-product-submit');
    await until(() => expect(create.count).toBe(1));
    await tap('add-product-cancel');
    await until(() => expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen));
    await act(async () => create.release(0));
    // The new card can only come from a fresh list, so it proves that the late reply was handled
    // before the route is checked.
    await until(() => expect(screen.getByTestId('product-card-3')).toBeTruthy());
    // A late success that closed whatever page was on top would take the product list away; the
    // route must still be the list.
    expect(Nav.currentRouteName()).toBe(RouteNames.productManagementScreen);
  });

  // An answer is either a response or a function that throws like a broken connection. The error
  // page carries no message of its own, so the general text is expected.
  test.each([
    ['refused', jsonResponse({ status: 0, message_en: 'Category not found.', message_ar: 'الفئة غير موجودة.' }), 'Category not found.'],
    ['refused without words (an error page)', jsonResponse({ detail: 'Server Error' }, 500), 'Unexpected Error Occured in API'],
    [
      'failed (the connection reset)',
      () => {
        throw new TypeError('Network request failed');
      },
      'Please check your Internet Connection',
    ],
  ])('%s: the message shows and the form keeps everything', async (_, answer, message) => {
    const app = await openAdd();
    await fillBasics();
    await fillRow(0);
    await rowImage(0);
    app.answer(CREATE, answer);
    await tap('add-product-submit');
    await until(() => expect(messages()).toContain(message));
    expect(Nav.currentRouteName()).toBe(RouteNames.addProductScreen);
    // The texts are compared with their blanks, which shows that trimming touches only the request
    // and not the fields. The thumbnail and the row image stay too, so a retry needs no new
    // upload.
    expect([valueOf('product-form-name'), valueOf('variant-row-0-sku'), form().thumbnailImage !== null, form().variantForms[0]!.images.length]).toEqual(['  Court Bag ', ' SKU-0 ', true, 1]);
    expect(find(AddProductScreenController).isSubmitting).toBe(false);
  });
});
