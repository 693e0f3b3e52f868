// The product form's requests through the app's own client: what the create and the edit (and
// the image deletion) put on the wire, how a stored product fills the form, and which texts cannot go.
import type { SellerProductEntity, SellerVariantEntity, VariantTypeManagementEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { DeleteProductImageParams, EditProductParams } from '@/domain/params/store_catalogue/edit_product_params';
import { DeleteProductImageUseCase, EditProductUseCase } from '@/domain/usecases/store_catalogue/edit_product_usecases';
import { registry } from '@/di/registry';
import { UploadProductImageUseCase } from '@/domain/usecases/chat/chat_shared_usecases';
import { GetTaxListUsecase } from '@/domain/usecases/store_admin/store_admin_usecases';
import { AddProductUseCase } from '@/domain/usecases/store_catalogue/store_catalogue_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { RECORDED_BACKEND_URL, recordingBackend } from '@/test_support/recording_backend';
import { fakeUseCase } from '@/test_support/registry_fixture';
import { createProductParams } from './create_product_body';
import { decimalOf, editProductParams, editSourceOf, priceText, wholeNumberOf, type EditFormSource, type EditRowSource } from './edit_product_body';
import { ADD_PRODUCT_FORM, EDIT_PRODUCT_FORM, ProductFormState, type ProductFormCopy } from './product_form_state';
import { editFillOf, type EditFillLookups } from './edit_product_fill';

const TOKEN = 'dev-token-player-0001';
const OK = { status: 1, message_en: 'Done', message_ar: 'تم' };
/**
 * Stands in for a text controller: the edit body reads nothing of a field but its `text`, so a
 * plain object will do.
 */
const text = (value: string) => ({ text: value });

/**
 * The null id is what makes this the None entry: the fill finds it by that id, and the edit body
 * sends the general type's id in its place.
 */
const NONE: VariantTypeManagementEntity = { id: null, varientName: 'None', variantValue: [] };
/**
 * Written in capitals because the fill lower-cases a type's name before comparing it with
 * "general". Its id 51 is also the `generalTypeId` that `form` gives.
 */
const GENERAL: VariantTypeManagementEntity = { id: 51, varientName: 'GENERAL', variantValue: [{ id: 61, varientValues: 'Nill' }] };
const COLOR: VariantTypeManagementEntity = { id: 52, varientName: 'Color', variantValue: [{ id: 62, varientValues: 'Red' }, { id: 63, varientValues: 'Blue' }] };
const SIZE: VariantTypeManagementEntity = { id: 53, varientName: 'Size', variantValue: [{ id: 65, varientValues: 'M' }] };

/**
 * The value ids belong to the types used here: 65 is "M" of SIZE and 62 is "Red" of COLOR, so a
 * product with Size and Color resolves both.
 */
const storedVariant = (over: Partial<SellerVariantEntity> = {}): SellerVariantEntity => ({
  skuCode: 'CS-M',
  slugId: 'club-shirt-m',
  productVarientStatus: 'Pending',
  quantity: 5,
  primaryVariantValueId: 65,
  secondaryVariantValueId: 62,
  actualPrice: 120,
  sellingPrice: 99.5,
  images: [{ image: 'https://cdn.kelo.test/a.png', imageId: 84 }],
  ...over,
});

/**
 * The defaults carry stray spaces so that trimming shows in the sent body. `stored` and `status`
 * are compared with undefined instead of using `??`, because null is a meaningful value for both:
 * `row({ stored: null })` must stay a new row and not fall back to the stored variant.
 */
const row = (over: Partial<Record<'sku' | 'quantity' | 'primary' | 'secondary' | 'actual' | 'selling', string>> & { stored?: SellerVariantEntity | null; status?: string | null; images?: string[] } = {}): EditRowSource => ({
  skuController: text(over.sku ?? ' CS-M '),
  quantityController: text(over.quantity ?? ' 5 '),
  primaryValueController: text(over.primary ?? ' M '),
  secondaryValueController: text(over.secondary ?? 'Red'),
  actualPriceController: text(over.actual ?? '120.0'),
  sellingPriceController: text(over.selling ?? ' 99.50'),
  images: over.images ?? ['https://cdn.kelo.test/a.png'],
  stored: over.stored === undefined ? storedVariant() : over.stored,
  variantStatus: over.status === undefined ? 'Pending' : over.status,
});

/**
 * Left unchanged, this form gives exactly the values in SENT. An override replaces a whole field,
 * so a case that passes `variantForms` must list each row it wants, the default one too.
 */
const form = (over: Partial<EditFormSource> = {}): EditFormSource => ({
  nameController: text(' Club Shirt '),
  nameArController: text(' قميص '),
  keywordsController: text('a, b'),
  descriptionController: text(' d '),
  descriptionArController: text(' و '),
  thumbnailImage: 'https://cdn.kelo.test/t.png',
  primaryVariant: SIZE,
  secondaryVariant: COLOR,
  generalTypeId: 51,
  selectedCategory: { id: 41 },
  selectedSubCategory: { id: 43 },
  selectedBrand: { id: 32 },
  selectedStatus: 'Active',
  selectedTaxId: 12,
  variantForms: [row()],
  ...over,
});

/**
 * What the default row turns into: " 5 " becomes 5, "120.0" becomes 120 and " 99.50" becomes 99.5,
 * while the id is the stored variant's slug.
 */
const SENT_ROW = { id: 'club-shirt-m', sku_code: 'CS-M', quantity: 5, image: ['https://cdn.kelo.test/a.png'], primary_variant_value_id: 'M', secondary_variant_value_id: 'Red', actual_price: 120, selling_price: 99.5, status: 'Pending' };
/**
 * The category is 43, the subcategory's id, which wins over category 41. The second tag keeps its
 * leading space, since the keywords "a, b" are cut at the comma and the pieces are not trimmed.
 * The tax stays a text.
 */
const SENT = {
  product_id: 73,
  name: 'Club Shirt',
  arabic_translator: 'قميص',
  description: 'd',
  thumbnail_image: 'https://cdn.kelo.test/t.png',
  arabic_description: 'و',
  varient_type_id: 53,
  multivarient_id: 52,
  product_category_id: 43,
  tags: ['a', ' b'],
  product_brand_id: 32,
  status: 'Active',
  variants: [SENT_ROW],
  tax_id: '12',
};

/**
 * Takes a form source the whole way: the body is built, sent through the real use case to the
 * recording backend, and read back as JSON, so a test sees the names and types on the wire and not
 * the fields of the params object.
 */
async function sentEdit(source: EditFormSource): Promise<unknown> {
  const params = editProductParams(source, 73, TOKEN);
  // A form that cannot go comes back as a problem object and is not thrown. Stopping here shows
  // that problem in the failure message, and lets the compiler treat `params` as sendable below.
  if (!(params instanceof EditProductParams)) throw new Error(`not sendable: ${JSON.stringify(params)}`);
  const { repository, sent } = recordingBackend(OK);
  await new EditProductUseCase(repository).call(params);
  // Comparing the whole list also proves that exactly one request went out.
  expect(sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([['PUT', `${RECORDED_BACKEND_URL}/store/api/edit_product`, `Token ${TOKEN}`]]);
  return JSON.parse(String(sent[0].body));
}

describe('the edit body', () => {
  // Each case is a name, the fields changed in the default form and the part of the body that
  // should follow from the change.
  test.each<[string, Partial<EditFormSource>, object]>([
    ['a stored product as filled: ids as numbers, the tax as text, prices as numbers, the subcategory as the category', {}, SENT],
    ['no subcategory: the category goes', { selectedSubCategory: null }, { product_category_id: 41 }],
    ['no brand: null', { selectedBrand: null }, { product_brand_id: null }],
    ['no stored tax and none chosen: "0"', { selectedTaxId: 0 }, { tax_id: '0' }],
    ['an empty keyword field: one empty tag', { keywordsController: text('') }, { tags: [''] }],
    [
      'None as both types: the "general" id for each and "Nill" for each value',
      { primaryVariant: NONE, secondaryVariant: NONE },
      { varient_type_id: 51, multivarient_id: 51, variants: [{ ...SENT_ROW, primary_variant_value_id: 'Nill', secondary_variant_value_id: 'Nill' }] },
    ],
    ['None as the secondary type only', { secondaryVariant: NONE }, { varient_type_id: 53, multivarient_id: 51, variants: [{ ...SENT_ROW, secondary_variant_value_id: 'Nill' }] }],
    ['None secondary in a store without a "general" type: null', { secondaryVariant: NONE, generalTypeId: null }, { multivarient_id: null }],
    [
      'a row added on the page: "" for its id, null for a status never chosen, whole prices as whole numbers',
      { variantForms: [row(), row({ stored: null, status: null, actual: '130', selling: '125', quantity: '0' })] },
      { variants: [SENT_ROW, { ...SENT_ROW, id: '', status: null, actual_price: 130, selling_price: 125, quantity: 0 }] },
    ],
    ['a stored row whose status was changed', { variantForms: [row({ status: 'Suspended' })] }, { variants: [{ ...SENT_ROW, status: 'Suspended' }] }],
  ])('%s', async (_, change, expected) => {
    // Keys a case leaves out are not compared, but an expected null must really be in the body,
    // and an array must have the same length. A case that lists `variants` therefore also checks
    // the number of rows.
    expect(await sentEdit(form(change))).toMatchObject(expected);
  });

  // Each case spoils the second row only. "1,5" is among them because a comma is not taken as a
  // decimal point.
  test.each([
    ['a fraction as quantity', { quantity: '1.5' }, ['quantity']],
    ['spaces as quantity', { quantity: '   ' }, ['quantity']],
    ['a sign in the quantity', { quantity: '-1' }, ['quantity']],
    ['a word as actual price', { actual: '12a' }, ['actualPrice']],
    ['spaces as selling price', { selling: '  ' }, ['sellingPrice']],
    ['two bad fields', { quantity: 'x', selling: '1,5' }, ['quantity', 'sellingPrice']],
  ])('%s is not sendable and names the fields', (_, over, fields) => {
    // The good row in front makes the bad one index 1, which shows that rows are counted from 0
    // and that a sound row reports nothing. One bad field holds back the whole request: the 0 put
    // in its place while the rows are read is never sent.
    const result = editProductParams(form({ variantForms: [row(), row(over)] }), 73, TOKEN);
    // The order matters in this comparison: within a row the problems come as quantity, actual
    // price, selling price.
    expect(result).toEqual({ kind: 'bad-numbers', fields: fields.map((field) => ({ row: 1, field })) });
  });

  test('None primary in a store without a "general" type is not sendable', () => {
    // Both changes are needed. With Size as the primary type its own id 53 would be sent, and the
    // missing general id would not matter. The same gap on the secondary type is allowed and goes
    // as null.
    expect(editProductParams(form({ primaryVariant: NONE, generalTypeId: null }), 73, TOKEN)).toEqual({ kind: 'no-general-type' });
  });

  test('a stored image is deleted by its id as text; equal params are equal', async () => {
    const { repository, sent } = recordingBackend(OK);
    // The id is the `imageId` of the stored variant's picture, 84, given as a text here.
    const params = new DeleteProductImageParams(TOKEN, '84');
    await new DeleteProductImageUseCase(repository).call(params);
    expect(sent.map((r) => [r.method, r.url, JSON.parse(String(r.body))])).toEqual([['POST', `${RECORDED_BACKEND_URL}/store/api/delete_varient_image`, { varient_image_id: '84' }]]);
    // Two separate instances are compared, so equality has to rest on their contents; the next
    // check changes the id alone.
    expect(params.equals(new DeleteProductImageParams(TOKEN, '84'))).toBe(true);
    expect(params.equals(new DeleteProductImageParams(TOKEN, '85'))).toBe(false);
  });
});

describe('numbers in the row texts', () => {
  // Each case gives the text, then its whole number, then its decimal. "120.0" is a decimal but no
  // whole number, even though its value is whole. `Number` by itself would read "1e3" as 1000,
  // "0x10" as 16 and an empty text as 0; the patterns turn all three down, so null stays distinct
  // from a typed zero.
  test.each([
    [' 12 ', 12, 12],
    ['120.0', null, 120],
    ['.5', null, 0.5],
    ['5.', null, 5],
    ['', null, null],
    ['  ', null, null],
    ['1e3', null, null],
    ['-2', null, null],
    ['0x10', null, null],
  ])('%j reads as the whole number %j and the decimal %j', (input, whole, decimal) => {
    expect([wholeNumberOf(input), decimalOf(input)]).toEqual([whole, decimal]);
  });

  // A whole price gets ".0" added, so 120 shows as "120.0", while 99.5 already has a point and
  // stays as it is. These are the texts a stored row starts with, and they must read back as the
  // same numbers when sent.
  test.each([
    [120, '120.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('a stored price %j shows as %j', (value, shown) => expect(priceText(value)).toBe(shown));
});

/**
 * One category with a subcategory and one without. The edit body prefers the subcategory's id 43
 * and falls back to the category's 41, so the two ids must differ.
 */
const CATEGORIES = [
  { id: 41, title: 'Rackets', titleArabic: 'مضارب', parent: null, displayOrder: 1, status: true, subcategories: [{ id: 43, title: 'Carbon', titleArabic: 'كربون', parent: 'Carbon - Rackets', displayOrder: 1, status: true, subcategories: [] }] },
  { id: 42, title: 'Balls', titleArabic: 'كرات', parent: null, displayOrder: 2, status: true, subcategories: [] },
];
/**
 * Brand 32 is listed twice on purpose: the fill takes the last match, and only a duplicate can
 * tell that from taking the first. `selectedCategory` is the choice kept when the product's own
 * category is not in the list.
 */
const LOOKUPS: EditFillLookups = {
  brandList: [{ id: 31, brand: 'Bullpadel', status: 'Active' }, { id: 32, brand: 'Head', status: 'Active' }, { id: 32, brand: 'Head (second)', status: 'Active' }],
  categoryList: CATEGORIES,
  variantTypeList: [NONE, GENERAL, COLOR, SIZE],
  selectedCategory: CATEGORIES[0],
  subCategoryList: CATEGORIES[0].subcategories,
};
/**
 * Even the None entry is absent here, so the fill has no type to fall back on and gives null.
 */
const NO_LOOKUPS: EditFillLookups = { brandList: [], categoryList: [], variantTypeList: [], selectedCategory: null, subCategoryList: [] };

/**
 * The first variant's value ids both resolve. The second has 999, which Size does not hold, and
 * null, so one product covers a matched and an unmatched row.
 */
const product = (over: Partial<SellerProductEntity> = {}): SellerProductEntity => ({
  id: 73,
  name: 'Club Shirt',
  nameAr: 'قميص',
  description: 'd',
  descriptionAr: 'و',
  thumbnailImage: 'https://cdn.kelo.test/t.png',
  productStatus: 'Not verified',
  subcategoryId: 43,
  subcategoryName: 'Carbon',
  categoryId: 41,
  category: 'Rackets',
  taxId: 12,
  brandId: 32,
  brandName: 'Head',
  tags: ['a', ' b'],
  primaryVariantId: 53,
  secondaryVariantId: 52,
  variants: [storedVariant(), storedVariant({ slugId: 'club-shirt-x', primaryVariantValueId: 999, secondaryVariantValueId: null, images: [] })],
  ...over,
});

describe('how a stored product fills the edit form', () => {
  test('texts, status, tax, the last brand of its id, the category with its subcategories, both types and each row', () => {
    const fill = editFillOf(product(), LOOKUPS);
    // The tags are joined with a bare comma: "a" and " b" give "a, b". Cutting that text at the
    // comma again, as the edit body does, returns the same two tags.
    expect([fill.name, fill.nameAr, fill.selectedStatus, fill.selectedTaxId, fill.keywords, fill.selectedBrand?.brand]).toEqual(['Club Shirt', 'قميص', 'Not verified', 12, 'a, b', 'Head (second)']);
    expect([fill.selectedCategory?.id, fill.selectedSubCategory?.id, fill.primaryVariant?.id, fill.secondaryVariant?.id]).toEqual([41, 43, 53, 52]);
    const [first, second] = fill.rows;
    expect([first.sku, first.quantity, first.actualPrice, first.sellingPrice, first.status, first.primaryValue?.varientValues, first.secondaryValue?.varientValues, first.images]).toEqual([
      'CS-M', '5', '120.0', '99.5', 'Pending', 'M', 'Red', ['https://cdn.kelo.test/a.png'],
    ]);
    // The stored variant travels with its row because the edit body takes the row's id from its
    // slug; without it the row would go out with "" like a new one.
    expect(first.stored.slugId).toBe('club-shirt-m');
    // A value id the type does not hold (or none) leaves the value empty.
    expect([second.primaryValue, second.secondaryValue, second.stored.slugId]).toEqual([null, null, 'club-shirt-x']);
  });

  // The expected pair holds the primary and the secondary type's ids, where null is the None
  // entry's own id.
  test.each([
    ['a "general" primary type is None', { primaryVariantId: 51, secondaryVariantId: null }, [null, null]],
    ['a type the lookups do not hold is None', { primaryVariantId: 77, secondaryVariantId: 51 }, [null, null]],
    ['None as primary, a real secondary', { primaryVariantId: 51, secondaryVariantId: 52 }, [null, 52]],
  ])('%s', (_, over, ids) => {
    const fill = editFillOf(product(over), LOOKUPS);
    expect([fill.primaryVariant?.id, fill.secondaryVariant?.id]).toEqual(ids);
    // None is an entry of the list and not a missing type, so the form still holds an object when
    // no real type matches.
    expect(fill.primaryVariant).not.toBeNull();
  });

  test("a category the lookups do not hold keeps setData's choice; an unknown subcategory or brand chooses none", () => {
    // Category 99 is unknown, so category 41 and its subcategory list stay. Subcategory 98 is then
    // looked up in that kept list, which holds 43 alone, and nothing is chosen.
    const fill = editFillOf(product({ categoryId: 99, subcategoryId: 98, brandId: 97 }), LOOKUPS);
    expect([fill.selectedCategory?.id, fill.subCategoryList.map((s) => s.id), fill.selectedSubCategory, fill.selectedBrand]).toEqual([41, [43], null, null]);
  });

  test('failed lookups still fill the texts and one row per stored variant, with no choices', () => {
    // The texts and rows come from the product itself and survive without lookups; only what must
    // be matched by id turns null.
    const fill = editFillOf(product(), NO_LOOKUPS);
    expect([fill.name, fill.selectedBrand, fill.selectedCategory, fill.primaryVariant, fill.rows.length, fill.rows[0].primaryValue, fill.rows[0].sku]).toEqual(['Club Shirt', null, null, null, 2, null, 'CS-M']);
    // A product without variants gives no rows at all: the fill adds no blank one.
    expect(editFillOf(product({ variants: [] }), LOOKUPS).rows).toEqual([]);
  });
});

// The two copies of the form, filled alike, then sent: how the create and the edit differ on the
// wire for the same choices.
describe('the create and the edit body of one form', () => {
  // There is no None entry here, yet the cases below take `variantTypeList[0]` as None, so they
  // count on `setData` putting it first.
  const lookups = {
    categories: CATEGORIES,
    brand: [{ id: 32, brand: 'Head', status: 'Active' }],
    variantTypes: [GENERAL, COLOR, SIZE],
  };

  // The forms below are real `ProductFormState` objects, so their surroundings are set up afresh
  // before each test. With the tax lookup answering not ok, the tax is handed straight to
  // `taxChange`.
  beforeEach(() => {
    registry.deleteAll();
    fakeUseCase(UploadProductImageUseCase, async () => ({ ok: false }));
    fakeUseCase(GetTaxListUsecase, async () => ({ ok: false }));
    registry.put(AuthController, {} as AuthController);
  });

  /** A form of `copy` as a seller leaves it: names, a brand, Size × Color, a tax, one row. */
  function filled(copy: ProductFormCopy, change: (state: ProductFormState) => void): ProductFormState {
    const state = new ProductFormState(copy);
    // The lookups go in before any choice is made, since the choices below are entries of these
    // lists.
    state.setData(lookups);
    state.nameController.setText(' Club Shirt ');
    state.nameArController.setText(' قميص ');
    state.keywordsController.setText('a, b');
    state.descriptionController.setText(' d ');
    state.descriptionArController.setText(' و ');
    state.setThumbnail('https://cdn.kelo.test/t.png');
    state.brandChange(lookups.brand[0]!);
    // No category is chosen by a call of its own, yet the create body is expected to hold category
    // 41 next to subcategory 43.
    state.subCategoryChange(CATEGORIES[0].subcategories[0]!);
    state.primaryVariantChange(SIZE);
    state.secondaryVariantChange(COLOR);
    state.taxChange({ id: 12, name: 'VAT', percentage: '5' });
    state.resetRows();
    // The row is fetched after `resetRows`, so the texts below go into a row the form holds when
    // it is sent.
    const row = state.variantForms[0]!;
    row.skuController.setText(' CS-M ');
    row.quantityController.setText(' 5 ');
    row.primaryValueController.setText(' M ');
    // The primary value is typed, but this one is picked from the type's values. Both bodies send
    // the text of the row's controller, so the pick has to arrive there as "Red".
    row.secondaryVariantValueChange(COLOR.variantValue[0]!);
    row.actualPriceController.setText('120.0');
    row.sellingPriceController.setText(' 99.50');
    row.addImage('https://cdn.kelo.test/a.png');
    // The case's change comes last so that it acts on a complete form. Switching the secondary
    // type to None here, for example, is expected to empty the "Red" already picked.
    change(state);
    return state;
  }

  async function sent(copy: ProductFormCopy, change: (state: ProductFormState) => void): Promise<Record<string, unknown>> {
    const state = filled(copy, change);
    const { repository, sent: requests } = recordingBackend(OK);
    // The copy decides which body is built and which use case sends it, so each form is tested
    // with its own request.
    if (copy === ADD_PRODUCT_FORM) {
      const params = createProductParams(state, TOKEN);
      // The create reports a problem as a plain string and the edit as an object, hence the
      // different checks in the two branches.
      if (typeof params === 'string') throw new Error(params);
      await new AddProductUseCase(repository).call(params);
    } else {
      // The row is treated as one added on the page: no stored variant gives the id "", and no
      // chosen status gives null. The stored tax 0 must lose to the chosen tax 12.
      const params = editProductParams(editSourceOf(state, { selectedStatus: 'Active', storedTaxId: 0, storedOf: () => null, statusOf: () => null }), 73, TOKEN);
      if (!(params instanceof EditProductParams)) throw new Error(JSON.stringify(params));
      await new EditProductUseCase(repository).call(params);
    }
    return JSON.parse(String(requests[0]!.body));
  }

  const same = () => undefined;
  // Each case makes one change and lists the create's body first, then the edit's. Choosing
  // category 41 again is how a case drops the subcategory: the create then sends "" beside "41",
  // while the edit puts 41 in its single category key.
  test.each<[string, (state: ProductFormState) => void, object, object]>([
    [
      'names, brand, category and types: texts and separate keys in the create, numbers and one category key in the edit',
      same,
      { product_name: 'Club Shirt', product_name_ar: 'قميص', description_ar: 'و', brand_id: '32', category_id: '41', sub_category_id: '43', primary_variant_id: '53', secondary_variant_id: '52', tax_id: '12', tags: ['a', ' b'] },
      { name: 'Club Shirt', arabic_translator: 'قميص', arabic_description: 'و', product_brand_id: 32, product_category_id: 43, varient_type_id: 53, multivarient_id: 52, tax_id: '12', tags: ['a', ' b'], status: 'Active', product_id: 73 },
    ],
    [
      "a row: texts as typed in the create; in the edit an id, the SKU's own key, numbers and a status",
      same,
      { variants: [{ sku: 'CS-M', quantity: '5', image: ['https://cdn.kelo.test/a.png'], primary_variant_value_id: 'M', secondary_variant_value_id: 'Red', actual_price: '120.0', selling_price: '99.50' }] },
      { variants: [{ id: '', sku_code: 'CS-M', quantity: 5, image: ['https://cdn.kelo.test/a.png'], primary_variant_value_id: 'M', secondary_variant_value_id: 'Red', actual_price: 120, selling_price: 99.5, status: null }] },
    ],
    ['no subcategory: "" beside the category, or the category alone', (s) => s.categoryChange(CATEGORIES[0]), { category_id: '41', sub_category_id: '' }, { product_category_id: 41 }],
    ['no brand: null in both', (s) => (s.selectedBrand = null), { brand_id: null }, { product_brand_id: null }],
    [
      'None as the secondary type: null and the typed value, or "general" and "Nill"',
      (s) => s.secondaryVariantChange(s.variantTypeList[0]!),
      { secondary_variant_id: null, variants: [expect.objectContaining({ secondary_variant_value_id: '' })] },
      { multivarient_id: 51, variants: [expect.objectContaining({ secondary_variant_value_id: 'Nill' })] },
    ],
    [
      'None as the primary type: the "general" id and "Nill" in both',
      (s) => s.primaryVariantChange(s.variantTypeList[0]!),
      { primary_variant_id: '51', variants: [expect.objectContaining({ primary_variant_value_id: 'Nill' })] },
      { varient_type_id: 51, variants: [expect.objectContaining({ primary_variant_value_id: 'Nill' })] },
    ],
  ])('%s', async (_, change, create, edit) => {
    // Each call of `sent` fills a new form and applies the change to it, so the create cannot
    // affect the edit that follows.
    expect(await sent(ADD_PRODUCT_FORM, change)).toMatchObject(create);
    expect(await sent(EDIT_PRODUCT_FORM, change)).toMatchObject(edit);
  });
});
