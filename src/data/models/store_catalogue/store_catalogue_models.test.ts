// The seller's catalogue requests through the app's own client over a recording backend: what goes
// on the wire, what each reply keeps, and which replies fail as a whole (the API error).
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { AddProductParams } from '@/domain/params/store_catalogue/add_product_params';
import {
  AddProductUseCase,
  GetProductManagementListUseCase,
  GetProductStockUseCase,
  GetStoreManagementDetailsUseCase,
} from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { RECORDED_BACKEND_URL, recordingBackend } from '@/test_support/recording_backend';

/**
 * These three requests can share one helper because each is built from a repository and called
 * with TokenParams. Creating a product takes its own params, so its test builds the use case
 * directly.
 */
type ListUseCase = typeof GetStoreManagementDetailsUseCase | typeof GetProductManagementListUseCase | typeof GetProductStockUseCase;

/**
 * Each call gets a fresh recording backend, so `sent` holds the requests of that call alone. `as
 * never` lets the recording repository pass for whatever type the constructor declares. The second
 * token argument, 'Qatar', must not show up in the address or the body, which the wire test below
 * checks.
 */
async function call(useCase: ListUseCase, reply: unknown) {
  const backend = recordingBackend(reply);
  const result = await new useCase(backend.repository as never).call(new TokenParams('tok-9', 'Qatar'));
  return { result, sent: backend.sent };
}

/**
 * Status 1 is the one value on which the models read "data". The envelope is spread first in the
 * fixtures, so a key written after it wins.
 */
const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };
/**
 * The parent is a text here and null in the category below, so both forms of the optional key are
 * read. The empty "subcategories" list is what ends the recursion; the key itself must be there.
 * There is no "image", which is allowed to be absent.
 */
const subcategory = { id: 43, title: 'Carbon', title_arabic: 'كربون', parent: 'Carbon - Rackets', display_order: 1, status: true, subcategories: [] };
const category = { id: 41, title: 'Rackets', title_arabic: 'مضارب', image: 'x.png', parent: null, display_order: 1, status: true, subcategories: [subcategory] };
/**
 * The two optional meta keys are left out, so the plain fixture also shows that a brand is read
 * without them.
 */
const brand = { id: 31, slug_brand: 'b', arabic_translator: 'ب', brand: 'Bullpadel', status: 'Active', display_order: 1, store: 9 };
const type = { id: 52, Varient_Name: 'Color', variant_value: [{ id: 62, Varient_Values: 'Red', Varient_Type: 52 }] };
/**
 * The override is spread last and replaces a whole list by its key, while the other two lists stay
 * valid. A failing case built this way can therefore only fail on the list it names.
 */
const lookups = (data: Record<string, unknown> = {}) => ({ ...envelope, data: { categories: [category], brand: [brand], variant_types: [type], ...data } });
/**
 * The two value ids differ on purpose: the primary one must be an integer, while the secondary one
 * is a text that the reading has to pass through untouched. The price of 9.5 shows that prices may
 * be fractional, which a quantity may not.
 */
const variant = {
  sku_code: 'S', slug_id: 'slug', product_varient_status: 'Active', quantity: 3, primary_variant_value_id: 62, secondary_variant_value_id: 'odd',
  actual_price: 10, selling_price: 9.5, images: [{ image: 'https://cdn/1.png', display_order: 1, image_id: 81 }],
};
/**
 * Category and tax are null while the subcategory, brand and secondary variant keys are absent, so
 * one record covers both ways of having no value. The leading space in ' b' has to survive the
 * reading.
 */
const product = {
  id: 71, name: 'Racket', name_ar: 'مضرب', description: 'd', thumbnail_image: null, product_status: 'active', description_ar: 'و',
  tags: ['a', ' b'], primary_variant_id: 52, variants: [variant], category: null, tax_id: null,
};
/**
 * A stock of 0 has to come out as 0 and not be taken for a missing value.
 */
const stockRow = { product_slug: 'slug', variant_name: 'Racket', variant_name_arabic: 'مضرب', varient_value: 'Red', stock: 0 };

describe('on the wire: a GET with the token in the header and nothing else', () => {
  test.each([
    [GetStoreManagementDetailsUseCase, '/store/api/store_category_list', lookups()],
    [GetProductManagementListUseCase, '/store/api/list_products', { ...envelope, data: [] }],
    [GetProductStockUseCase, '/store/api/list_product_variants_stock', { ...envelope, data: [] }],
  ] as const)('%p', async (useCase, path, reply) => {
    const { sent, result } = await call(useCase, reply);
    expect(result.ok).toBe(true);
    // The whole list of sent requests is compared, so a second request would fail the test just as
    // a wrong address or a body would.
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization, r.body])).toEqual([['GET', `${RECORDED_BACKEND_URL}${path}`, 'Token tok-9', undefined]]);
  });
});

describe('reading the lookups', () => {
  test('subcategories are read by the same reading; dropped keys are checked and not kept, a brand keeps its status; a null id is none', async () => {
    const { result } = await call(GetStoreManagementDetailsUseCase, lookups({ variant_types: [{ ...type, id: null }] }));
    // toEqual compares the full nested value, so a dropped key that slipped through, such as the
    // image 'x.png', would fail here. When the reading fails, the left side is `false` and the
    // test fails too.
    expect(result.ok && result.value.data).toEqual({
      categories: [
        {
          id: 41, title: 'Rackets', titleArabic: 'مضارب', parent: null, displayOrder: 1, status: true,
          subcategories: [{ id: 43, title: 'Carbon', titleArabic: 'كربون', parent: 'Carbon - Rackets', displayOrder: 1, status: true, subcategories: [] }],
        },
      ],
      brand: [{ id: 31, brand: 'Bullpadel', status: 'Active' }],
      variantTypes: [{ id: null, varientName: 'Color', variantValue: [{ id: 62, varientValues: 'Red' }] }],
    });
  });

  test('a refusal is read for its messages only', async () => {
    // This reply has no "data" at all. It still counts as a successful result, because status 0
    // stops the models from looking for the key; callers have to look at the status to tell a
    // refusal from an empty catalogue.
    const { result } = await call(GetStoreManagementDetailsUseCase, { status: 0, message_en: 'No store', message_ar: 'لا' });
    expect(result.ok && result.value).toEqual({ status: 0, messageEn: 'No store', messageAr: 'لا', data: { categories: [], brand: [], variantTypes: [] } });
  });

  // Each row spoils one spot of a reply that is otherwise good. The first one sits two levels
  // down, to show that an error deep in the recursion fails the outermost reply. The image, store,
  // meta title and value type rows spoil keys whose values are never kept, which pins that they
  // are checked all the same.
  test.each([
    ['a subcategory without "subcategories"', lookups({ categories: [{ ...category, subcategories: [{ ...subcategory, subcategories: undefined }] }] })],
    ['a category image that is a number', lookups({ categories: [{ ...category, image: 3 }] })],
    ['a brand without its store', lookups({ brand: [{ ...brand, store: undefined }] })],
    ['a brand meta title that is a number', lookups({ brand: [{ ...brand, meta_title: 1 }] })],
    ['a value whose type is a text', lookups({ variant_types: [{ ...type, variant_value: [{ id: 62, Varient_Values: 'Red', Varient_Type: '52' }] }] })],
    ['brands as a number', lookups({ brand: 3 })],
    ['a status as text', { ...lookups(), status: '1' }],
    ['no data', envelope],
  ])('%s is the API failure, never half a record', async (_, reply) => {
    const { result } = await call(GetStoreManagementDetailsUseCase, reply);
    // For a reply that was read after all, `!result.ok` gives `false`, which is not the API type,
    // so the test cannot pass by accident.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('reading the product list and the stock', () => {
  test('absent optional keys are none; null category is "", null tax is 0; the secondary value id is kept as it came', async () => {
    const { result } = await call(GetProductManagementListUseCase, { ...envelope, data: [product] });
    // The use cases in the union give different "data" types, so the list is viewed as unknown
    // items before its first one is taken.
    expect(result.ok && (result.value.data as readonly unknown[])[0]).toEqual({
      id: 71, name: 'Racket', nameAr: 'مضرب', description: 'd', descriptionAr: 'و', thumbnailImage: null, productStatus: 'active',
      subcategoryId: null, subcategoryName: null, categoryId: null, category: '', taxId: 0, brandId: null, brandName: null,
      tags: ['a', ' b'], primaryVariantId: 52, secondaryVariantId: null,
      variants: [{ skuCode: 'S', slugId: 'slug', productVarientStatus: 'Active', quantity: 3, primaryVariantValueId: 62, secondaryVariantValueId: 'odd', actualPrice: 10, sellingPrice: 9.5, images: [{ image: 'https://cdn/1.png', imageId: 81 }] }],
    });
  });

  // The image row lacks "display_order", a key the record does not keep but the reading demands.
  // The quantity of 1.5 is a number and still fails, since a quantity has to be whole.
  test.each([
    [GetProductManagementListUseCase, 'a tag that is a number', { ...envelope, data: [{ ...product, tags: [1] }] }],
    [GetProductManagementListUseCase, 'a fractional quantity', { ...envelope, data: [{ ...product, variants: [{ ...variant, quantity: 1.5 }] }] }],
    [GetProductManagementListUseCase, 'an image without its order', { ...envelope, data: [{ ...product, variants: [{ ...variant, images: [{ image: 'x', image_id: 1 }] }] }] }],
    [GetProductManagementListUseCase, 'data as an object', { ...envelope, data: {} }],
    [GetProductStockUseCase, 'a row without its slug', { ...envelope, data: [{ ...stockRow, product_slug: undefined }] }],
    [GetProductStockUseCase, 'a stock as text', { ...envelope, data: [{ ...stockRow, stock: '3' }] }],
  ] as const)('%p: %s is the API failure', async (useCase, _, reply) => {
    const { result } = await call(useCase, reply);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });

  test('a stock row without "multivarient" has none', async () => {
    const { result } = await call(GetProductStockUseCase, { ...envelope, data: [stockRow] });
    // The slug is required on the wire yet absent from the record, and "multivarient" is null
    // rather than left out.
    expect(result.ok && result.value.data).toEqual([{ variantName: 'Racket', variantNameArabic: 'مضرب', varientValue: 'Red', multivarient: null, stock: 0 }]);
  });
});

describe('creating a product', () => {
  test('a POST of the body in its order, token in the header; the reply keeps "message"', async () => {
    // The create reply is read more loosely than the lists: neither "message_en" nor "message_ar"
    // is sent here, and both come out as "".
    const backend = recordingBackend({ status: 1, message: 'Added' });
    // The params mix null, '' and 'Nill' for ids. The assertions below look at key names and their
    // order, not at how these values are written.
    const params = new AddProductParams({
      token: 'tok-9', productName: 'N', thumbnailImage: 'https://cdn/t.png', productNameAr: 'ن', brandId: null, taxId: '12', categoryId: '41', subCategoryId: '',
      tags: ['a', ''], description: 'd', descriptionAr: 'و', primaryVariantId: '51', secondaryVariantId: null,
      variants: [{ sku: 'S', quantity: '3', image: ['https://cdn/1.png'], primaryVariantValueId: 'Nill', secondaryVariantValueId: '', actualPrice: '10', sellingPrice: '9.5' }],
    });
    const result = await new AddProductUseCase(backend.repository as never).call(params);
    expect(result.ok && result.value).toEqual({ status: 1, messageEn: '', messageAr: '', message: 'Added', data: null });
    const [sent] = backend.sent;
    expect([sent!.method, sent!.url, sent!.headers.Authorization]).toEqual(['POST', `${RECORDED_BACKEND_URL}/store/api/create_product`, 'Token tok-9']);
    // JSON.parse keeps the order of such text keys, so comparing Object.keys as a list proves the
    // order on the wire as well as the names.
    expect(Object.keys(JSON.parse(String(sent!.body)))).toEqual([
      'product_name', 'thumbnail_image', 'product_name_ar', 'brand_id', 'tax_id', 'category_id', 'sub_category_id', 'tags', 'description', 'description_ar', 'primary_variant_id', 'secondary_variant_id', 'variants',
    ]);
    expect(Object.keys(JSON.parse(String(sent!.body)).variants[0])).toEqual(['sku', 'quantity', 'image', 'primary_variant_value_id', 'secondary_variant_value_id', 'actual_price', 'selling_price']);
  });
});
