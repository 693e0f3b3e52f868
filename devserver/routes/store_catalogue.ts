/*
 * Serves a seller's own catalogue as lookups, a product list and a stock table, and takes in new
 * products. Each handler first turns the request's token into a user and that user into a store,
 * and answers with a status 0 record when there is no store. The reads write the store's shared
 * catalogue record out as JSON. Create checks the body step by step, stops at the first failure,
 * and pushes the finished product onto that same record, so the next list and stock requests show
 * it.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import type { DevState } from '../core/state';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import { ownStoreOf } from './stores_state';
import {
  brandJson,
  catalogueOfStore,
  categoryJson,
  findBrand,
  findCategory,
  findVariantType,
  nextCatalogueId,
  nextVariantSlug,
  productJson,
  stockRows,
  valueByText,
  variantTypeJson,
  type CatalogueVariant,
  type StoreCatalogue,
} from './store_catalogue_state';

/**
 * The status here is a field of the JSON body, 1 for success and 0 for a refusal; the HTTP status
 * is not touched.
 */
const reply = (status: number, en: string, ar: string, extra: JsonObject = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const NO_STORE = reply(0, 'You do not have a store.', 'ليس لديك متجر.');
const refuse = (en: string, ar: string) => reply(0, en, ar);

/**
 * Reads an id sent as text: "41" gives 41, while the number 41, "", "-1" and "4.1" give null.
 * Callers compare with null because "0" gives a valid 0.
 */
const decimalId = (value: unknown): number | null => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Plain decimals only: "10" and "9.5" match, ".5", "5.", "-1" and "1e3" do not.
 */
const NUMBER = /^\d+(\.\d+)?$/;

/**
 * Testing "ok" tells the caller which half it holds: the finished variants or the refusal's two
 * texts.
 */
type Built = { ok: true; variants: CatalogueVariant[] } | { ok: false; en: string; ar: string };

/** The variants of a create request, checked as the backend checks them; values are found by their text. */
function buildVariants(state: DevState, catalogue: StoreCatalogue, body: JsonObject, primaryId: number, secondaryId: number | null): Built {
  const rows = body.variants;
  if (!Array.isArray(rows) || rows.length === 0) return { ok: false, en: 'At least one variant is required.', ar: 'مطلوب بديل واحد على الأقل.' };
  // The assertion holds because the create handler has already found this id in the same
  // catalogue.
  const primary = findVariantType(catalogue, primaryId)!;
  const secondary = secondaryId === null ? undefined : findVariantType(catalogue, secondaryId);
  const variants: CatalogueVariant[] = [];
  for (const row of rows as JsonObject[]) {
    // A null row becomes an empty record, so it fails the SKU check below with a normal refusal
    // instead of throwing.
    const { sku, quantity, image, actual_price, selling_price, primary_variant_value_id, secondary_variant_value_id } = row ?? {};
    if (!isText(sku) || !isText(quantity) || !/^\d+$/.test(quantity) || !isText(actual_price) || !NUMBER.test(actual_price) || !isText(selling_price) || !NUMBER.test(selling_price)) {
      return { ok: false, en: 'Each variant needs a SKU, a whole quantity and prices.', ar: 'يحتاج كل بديل إلى رمز وكمية صحيحة وأسعار.' };
    }
    if (!Array.isArray(image) || image.length === 0 || !image.every(isText)) return { ok: false, en: 'Each variant needs an image.', ar: 'يحتاج كل بديل إلى صورة.' };
    if (!isText(primary_variant_value_id) || primary_variant_value_id.trim() === '') return { ok: false, en: 'Each variant needs a value.', ar: 'يحتاج كل بديل إلى قيمة.' };
    // A missing or non-text second value counts as empty, which gives the variant a null secondary
    // id.
    const secondaryText = isText(secondary_variant_value_id) ? secondary_variant_value_id : '';
    // Looking up a value may add it to its type, so two rows that both say "XL" share one id: the
    // first adds it, the second finds it. Pictures are numbered from 1 in the order sent.
    variants.push({
      product_id: nextVariantSlug(state),
      sku_code: sku,
      // The product waits for review ("Pending") while on sale; the rows the seller adds are on.
      status: 'Active',
      quantity: Number(quantity),
      primary_value_id: valueByText(state, primary, primary_variant_value_id).id,
      secondary_value_id: secondary && secondaryText !== '' ? valueByText(state, secondary, secondaryText).id : null,
      actual_price: Number(actual_price),
      selling_price: Number(selling_price),
      images: (image as string[]).map((address, i) => ({ image_id: nextCatalogueId(state, 'image'), image: address, display_order: i + 1 })),
    });
  }
  return { ok: true, variants };
}

/** The seller's catalogue: lookups, the product list, the stock table and new products, for the token user's own store. */
export const storeCatalogueRoutes: RouteModule = (app, { state }) => {
  // Shared first step of each handler. The user check runs first, so a bad token never reaches the
  // store lookup; null means the user has no store.
  const ownCatalogue = (c: Context) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    return store ? { storeId: store.id as number, catalogue: catalogueOfStore(state, store.id as number) } : null;
  };

  app.get('/store/api/store_category_list', (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    // The store id is needed beside the catalogue because a brand record does not hold the store
    // it belongs to.
    const { storeId, catalogue } = own;
    return c.json(
      reply(1, 'Success', 'نجاح', {
        data: {
          categories: catalogue.categories.map((cat) => categoryJson(catalogue, cat)),
          brand: catalogue.brands.map((b) => brandJson(storeId, b)),
          variant_types: catalogue.variantTypes.map(variantTypeJson),
        },
      }),
    );
  });

  app.get('/store/api/list_products', (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    // The pictures by their paths on this server, as a real backend names its own files.
    return c.json(reply(1, 'Success', 'نجاح', { data: own.catalogue.products.map((p) => productJson(own.catalogue, p, (path) => path)) }));
  });

  app.get('/store/api/list_product_variants_stock', (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    // A product with three variants gives three rows here.
    return c.json(reply(1, 'Success', 'نجاح', { data: stockRows(own.catalogue) }));
  });

  app.post('/store/api/create_product', async (c) => {
    const own = ownCatalogue(c);
    if (!own) return c.json(NO_STORE);
    const { catalogue } = own;
    const body = await readJson(c);
    // Anything that is not text becomes an empty name, so the one check below covers missing,
    // mistyped and blank names.
    const name = isText(body.product_name) ? body.product_name.trim() : '';
    const nameAr = isText(body.product_name_ar) ? body.product_name_ar.trim() : '';
    if (name === '' || nameAr === '') return c.json(refuse('Product name is required.', 'اسم المنتج مطلوب.'));
    if (!isText(body.thumbnail_image) || body.thumbnail_image === '') return c.json(refuse('Thumbnail image is required.', 'الصورة المصغرة مطلوبة.'));
    const categoryId = decimalId(body.category_id);
    const category = categoryId === null ? undefined : findCategory(catalogue, categoryId);
    // The lookup also finds subcategories, so the parent test is what refuses a child's id such as
    // 43 as the main category.
    if (!category || category.parent !== null) return c.json(refuse('Category not found.', 'الفئة غير موجودة.'));
    let subcategoryId: number | null = null;
    // Only an empty text means no subcategory; a missing or null field goes on to the id check and
    // is refused.
    if (body.sub_category_id !== '') {
      subcategoryId = decimalId(body.sub_category_id);
      // Searches the chosen category's own children, so 43 is refused under category 42 although
      // it exists under 41.
      if (subcategoryId === null || !category.subcategories.some((s) => s.id === subcategoryId)) return c.json(refuse('Sub category not found.', 'الفئة الفرعية غير موجودة.'));
    }
    let brandId: number | null = null;
    // Unlike the subcategory, no brand is said by null or by leaving the field out; an empty text
    // is refused.
    if (body.brand_id !== null && body.brand_id !== undefined) {
      brandId = decimalId(body.brand_id);
      if (brandId === null || !findBrand(catalogue, brandId)) return c.json(refuse('Brand not found.', 'العلامة التجارية غير موجودة.'));
    }
    // A tax id that is not a digit string is stored as null and does not refuse the product.
    const taxId = decimalId(body.tax_id);
    const primaryId = decimalId(body.primary_variant_id);
    if (primaryId === null || !findVariantType(catalogue, primaryId)) return c.json(refuse('Variant type not found.', 'نوع البديل غير موجود.'));
    let secondaryId: number | null = null;
    if (body.secondary_variant_id !== null && body.secondary_variant_id !== undefined) {
      secondaryId = decimalId(body.secondary_variant_id);
      if (secondaryId === null || !findVariantType(catalogue, secondaryId)) return c.json(refuse('Variant type not found.', 'نوع البديل غير موجود.'));
    }
    if (!Array.isArray(body.tags) || !body.tags.every(isText)) return c.json(refuse('Tags must be a list of texts.', 'يجب أن تكون الكلمات المفتاحية قائمة نصوص.'));
    // Runs after the other checks because it can take new ids and add values to the variant types;
    // a refusal above leaves both untouched.
    const built = buildVariants(state, catalogue, body, primaryId, secondaryId);
    if (!built.ok) return c.json(refuse(built.en, built.ar));
    // The product starts as "Pending" while its variants are "Active". Its category, brand and
    // variant types are stored as ids and turned into names when the lists are written.
    catalogue.products.push({
      id: nextCatalogueId(state, 'product'),
      name,
      name_ar: nameAr,
      description: isText(body.description) ? body.description : '',
      description_ar: isText(body.description_ar) ? body.description_ar : '',
      thumbnail_image: body.thumbnail_image,
      product_status: 'Pending',
      category_id: category.id,
      subcategory_id: subcategoryId,
      brand_id: brandId,
      tax_id: taxId,
      tags: body.tags as string[],
      primary_variant_id: primaryId,
      secondary_variant_id: secondaryId,
      variants: built.variants,
    });
    // Success carries a single "message", where the refusals use "message_en" and "message_ar".
    return c.json({ status: 1, message: 'Product added successfully.' });
  });
};
