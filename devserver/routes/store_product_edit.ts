/*
 * Lets a seller replace a product of their own store and delete a stored variant image. Both
 * routes go from the token's user to that user's store and its catalogue, so ids from other stores
 * are simply not found. An edit is first built as a separate changed product, with its fields
 * checked before its variants, and is copied onto the stored product in one step once everything
 * has passed. A refusal is therefore a value handed back up to the route, and the stored product
 * stays as it was.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import type { DevState } from '../core/state';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import { ownStoreOf } from './stores_state';
import {
  catalogueOfStore,
  findBrand,
  findCategory,
  findVariantType,
  nextCatalogueId,
  nextVariantSlug,
  valueByText,
  type CatalogueImage,
  type CatalogueProduct,
  type CatalogueVariant,
  type CatalogueVariantType,
  type StoreCatalogue,
} from './store_catalogue_state';

/**
 * The outcome is in the body's status, 1 or 0; a refusal built here still goes out with HTTP
 * status 200.
 */
const reply = (status: number, en: string, ar: string) => ({ status, message_en: en, message_ar: ar });
const NO_STORE = reply(0, 'You do not have a store.', 'ليس لديك متجر.');

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Zero passes, but 1.5, -1 and the text "7" do not: numbers sent as text are not converted.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
/**
 * The finite check matters even for JSON, where a number such as 1e999 is parsed as Infinity.
 */
const isPrice = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isGeneral = (type: CatalogueVariantType) => type.Varient_Name.toLowerCase() === 'general';
const VARIANT_STATUSES = ['Active', 'Pending', 'Suspended'];

/**
 * Callers must test ok before reading value; a refusal carries its message in both languages
 * instead.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; en: string; ar: string };
const no = <T>(en: string, ar: string): Checked<T> => ({ ok: false, en, ar });

/** The value id a row's text stands for: none for "Nill" under the "general" type (or no type). */
function valueIdOf(state: DevState, type: CatalogueVariantType | undefined, text: string): number | null {
  if (!type) return null;
  // Under the "general" type the row's own text is ignored and the id of the "Nill" value is
  // returned.
  if (isGeneral(type)) return valueByText(state, type, 'Nill').id;
  return valueByText(state, type, text).id;
}

/**
 * The variants of an edit request. A row with a stored slug changes that variant of this product;
 * a row with "" is a new variant; stored variants left out are dropped. An image address already
 * stored on the variant keeps its image id.
 */
function editedVariants(
  state: DevState,
  product: CatalogueProduct,
  rows: unknown,
  primary: CatalogueVariantType,
  secondary: CatalogueVariantType | undefined,
  picture: (path: string) => string,
): Checked<CatalogueVariant[]> {
  // An empty list is refused, because left-out variants are dropped and the product would end up
  // with none.
  if (!Array.isArray(rows) || rows.length === 0) return no('At least one variant is required.', 'مطلوب بديل واحد على الأقل.');
  const variants: CatalogueVariant[] = [];
  for (const row of rows as JsonObject[]) {
    // A null row is read as an empty object, so it fails the checks below with a message instead
    // of throwing here.
    const { id, sku_code, quantity, image, primary_variant_value_id, secondary_variant_value_id, actual_price, selling_price, status } = row ?? {};
    if (!isText(id) || !isText(sku_code) || !isWhole(quantity) || !isPrice(actual_price) || !isPrice(selling_price)) {
      return no('Each variant needs a SKU, a whole quantity and prices.', 'يحتاج كل بديل إلى رمز وكمية صحيحة وأسعار.');
    }
    if (!Array.isArray(image) || image.length === 0 || !image.every(isText)) return no('Each variant needs an image.', 'يحتاج كل بديل إلى صورة.');
    // The primary value must not be blank, but the second may be: a blank one is stored as null.
    if (!isText(primary_variant_value_id) || primary_variant_value_id.trim() === '' || !isText(secondary_variant_value_id)) {
      return no('Each variant needs a value.', 'يحتاج كل بديل إلى قيمة.');
    }
    // Null means "no change" for a stored variant and "Pending" for a new one.
    if (status !== null && !(isText(status) && VARIANT_STATUSES.includes(status))) return no('Unknown variant status.', 'حالة البديل غير معروفة.');
    // The search covers this product alone, so the slug of another product's variant is refused.
    const stored = id === '' ? undefined : product.variants.find((v) => v.product_id === id);
    if (id !== '' && !stored) return no('Variant not found.', 'البديل غير موجود.');
    // Compares with the slugs of the rows already built. New rows were given generated slugs by
    // then, so several rows with "" can be sent together.
    if (variants.some((v) => v.product_id === id)) return no('A variant is sent twice.', 'أُرسل البديل مرتين.');
    const images: CatalogueImage[] = (image as string[]).map((address, i) => {
      // The app sends back the absolute addresses it was given, while the store may hold a path. A
      // stored "/static/store/green.png" with id 88 matches its absolute form, and both the id and
      // the short path are kept. An unmatched address gets a new id.
      const kept = stored?.images.find((s) => s.image === address || picture(s.image) === address);
      return { image_id: kept?.image_id ?? nextCatalogueId(state, 'image'), image: kept?.image ?? address, display_order: i + 1 };
    });
    variants.push({
      product_id: stored?.product_id ?? nextVariantSlug(state),
      sku_code,
      status: isText(status) ? status : (stored?.status ?? 'Pending'),
      quantity,
      primary_value_id: valueIdOf(state, primary, primary_variant_value_id)!,
      secondary_value_id: !secondary || isGeneral(secondary) || secondary_variant_value_id.trim() === '' ? null : valueIdOf(state, secondary, secondary_variant_value_id),
      actual_price,
      selling_price,
      images,
    });
  }
  return { ok: true, value: variants };
}

/** The product as the edit request would leave it, checked as the backend checks it. */
function editedProduct(state: DevState, catalogue: StoreCatalogue, body: JsonObject, picture: (path: string) => string): Checked<{ product: CatalogueProduct; changed: CatalogueProduct }> {
  // The id must be a number: "73" finds nothing even when product 73 exists.
  const product = typeof body.product_id === 'number' ? catalogue.products.find((p) => p.id === body.product_id) : undefined;
  if (!product) return no('Product not found.', 'المنتج غير موجود.');
  const name = isText(body.name) ? body.name.trim() : '';
  const nameAr = isText(body.arabic_translator) ? body.arabic_translator.trim() : '';
  if (name === '' || nameAr === '') return no('Product name is required.', 'اسم المنتج مطلوب.');
  if (!isText(body.thumbnail_image) || body.thumbnail_image === '') return no('Thumbnail image is required.', 'الصورة المصغرة مطلوبة.');
  const category = typeof body.product_category_id === 'number' ? findCategory(catalogue, body.product_category_id) : undefined;
  if (!category) return no('Category not found.', 'الفئة غير موجودة.');
  // Null means no brand, but a missing field is undefined and is refused.
  if (body.product_brand_id !== null && !(typeof body.product_brand_id === 'number' && findBrand(catalogue, body.product_brand_id))) return no('Brand not found.', 'العلامة التجارية غير موجودة.');
  const primary = typeof body.varient_type_id === 'number' ? findVariantType(catalogue, body.varient_type_id) : undefined;
  if (!primary) return no('Variant type not found.', 'نوع البديل غير موجود.');
  // As with the brand, an explicit null means no second type; a missing field or an unknown id
  // leaves this undefined and is refused on the next line.
  const secondary = body.multivarient_id === null ? undefined : typeof body.multivarient_id === 'number' ? findVariantType(catalogue, body.multivarient_id) : undefined;
  if (body.multivarient_id !== null && !secondary) return no('Variant type not found.', 'نوع البديل غير موجود.');
  // The stored status may be any the backend wrote ("Pending", "active"), so any text goes back.
  if (!isText(body.status) || body.status.trim() === '') return no('Unknown product status.', 'حالة المنتج غير معروفة.');
  // The tax id travels as digits in a text, so the number 12 and an empty text are both refused.
  if (!isText(body.tax_id) || !/^\d+$/.test(body.tax_id)) return no('Tax not found.', 'الضريبة غير موجودة.');
  if (!Array.isArray(body.tags) || !body.tags.every(isText)) return no('Tags must be a list of texts.', 'يجب أن تكون الكلمات المفتاحية قائمة نصوص.');
  // Runs last because it asks the state for new image ids and slugs, which an edit with a bad
  // product field should not reach.
  const variants = editedVariants(state, product, body.variants, primary, secondary, picture);
  if (!variants.ok) return variants;
  // "0" stands for no tax and is stored as null below, while "12" becomes 12.
  const taxId = Number(body.tax_id);
  // Returns the stored product beside its changed copy; fields that the request does not cover
  // come from the spread. A category with a parent fills both places, so 43 under 41 gives
  // category 41 and subcategory 43, while a top-level category leaves the subcategory null.
  return {
    ok: true,
    value: {
      product,
      changed: {
        ...product,
        name,
        name_ar: nameAr,
        description: isText(body.description) ? body.description : '',
        description_ar: isText(body.arabic_description) ? body.arabic_description : '',
        thumbnail_image: body.thumbnail_image,
        product_status: body.status,
        category_id: category.parent ?? category.id,
        subcategory_id: category.parent === null ? null : category.id,
        brand_id: body.product_brand_id as number | null,
        tax_id: taxId === 0 ? null : taxId,
        tags: body.tags as string[],
        primary_variant_id: primary.id,
        secondary_variant_id: secondary && !isGeneral(secondary) ? secondary.id : null,
        variants: variants.value,
      },
    },
  };
}

/** The seller's product edit and the deletion of a stored variant image, in the token user's own store. */
export const storeProductEditRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const picture = (path: string) => (path.startsWith('/') ? absoluteUrl(path) : path);
  const ownCatalogue = (c: Context) => {
    const me = requireUser(c, state);
    const store = ownStoreOf(state, me.user_id);
    return store ? catalogueOfStore(state, store.id as number) : null;
  };

  app.put('/store/api/edit_product', async (c) => {
    const catalogue = ownCatalogue(c);
    if (!catalogue) return c.json(NO_STORE);
    const edited = editedProduct(state, catalogue, await readJson(c), picture);
    if (!edited.ok) return c.json(reply(0, edited.en, edited.ar));
    // Writes into the existing object, so the catalogue's list still holds the same product.
    // Nothing is awaited between the checks and this line, so no other request can change the
    // product in between.
    Object.assign(edited.value.product, edited.value.changed);
    return c.json(reply(1, 'Product updated successfully.', 'تم تحديث المنتج بنجاح.'));
  });

  app.post('/store/api/delete_varient_image', async (c) => {
    const catalogue = ownCatalogue(c);
    if (!catalogue) return c.json(NO_STORE);
    const { varient_image_id: id } = await readJson(c);
    // Anything but a text of digits becomes null, which equals no numeric image id and so ends in
    // "Image not found."
    const wanted = isText(id) && /^\d+$/.test(id) ? Number(id) : null;
    // flatMap makes a new list of the same variant objects, so the splice below changes the stored
    // variant.
    for (const variant of catalogue.products.flatMap((p) => p.variants)) {
      const at = variant.images.findIndex((image) => image.image_id === wanted);
      if (at < 0) continue;
      variant.images.splice(at, 1);
      return c.json(reply(1, 'Image deleted.', 'تم حذف الصورة.'));
    }
    return c.json(reply(0, 'Image not found.', 'الصورة غير موجودة.'));
  });
};
