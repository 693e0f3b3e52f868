/*
 * Answers the requests that list, view, create, update and delete a store's offers, and the one
 * that lists the variants an offer can hold. Forms name variants by computed numbers while storage
 * keeps slugs: offerBody turns numbers into slugs on a save, and tiles looks the slugs up in the
 * current catalogue on a read. The handlers share the lists held by offersState and change them in
 * place. Each resolves the user, then that user's store, before it touches an offer.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { ownStoreOf, storeCurrency, storeDetailsState } from './stores_state';
import './catalogue_product_page';
import { catalogueOfStore, catalogueTile, findVariantValue, nextCatalogueId, valueByText, type CatalogueProduct, type CatalogueVariant, type StoreCatalogue } from './store_catalogue_state';

// The seller's offers: named sets of the store's product variants, kept by variant slug. Every
// request acts on the token user's own store only.

interface StoredOffer {
  id: number;
  /**
   * The key by which view, update and delete find the offer. An update leaves it as it is, even
   * when the titles change.
   */
  slug_offer: string;
  offer_name: string;
  arabic_translator: string;
  status: boolean;
  show_in_home: boolean;
  /**
   * An ISO timestamp for offers made by create_offer; an update does not touch it.
   */
  date: string;
  /** The variants' slugs, in the order they were sent. */
  variants: string[];
}

interface OffersSeed {
  /** By store id. */
  offers?: Record<string, StoredOffer[]>;
}

/**
 * Object keys are strings, so they are turned into numbers here; otherwise a lookup by the numeric
 * store id 9 would miss the seed's key "9".
 */
const offersState = (state: DevState): Map<number, StoredOffer[]> =>
  state.slice('store_offers', (seed) => {
    const data = (seed.store_offers ?? {}) as OffersSeed;
    return new Map(Object.entries(data.offers ?? {}).map(([id, offers]) => [Number(id), offers]));
  });

/** The store's offers (made empty on first use), as this instance keeps them. */
export function offersOfStore(state: DevState, storeId: number): StoredOffer[] {
  const all = offersState(state);
  let list = all.get(storeId);
  if (!list) {
    list = [];
    // The new list must be put in the map before it is returned, or an offer pushed to it would be
    // lost to the next request.
    all.set(storeId, list);
  }
  return list;
}

/**
 * The status is a field of the JSON body, 1 for success and 0 for refusal, and not the HTTP
 * status. Fields in extra are spread last, so they would win over the first three.
 */
const reply = (status: number, en: string, ar: string, extra: JsonObject = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const NO_STORE = reply(0, 'You do not have a store.', 'ليس لديك متجر.');

/** A variant's number in the offer forms: its product's id times 10,000 plus its place among the product's variants. */
const variantNumber = (product: CatalogueProduct, index: number): number => product.id * 10_000 + index + 1;

/**
 * Keeps the product beside its variant, because a tile and a picker row both need fields of the
 * two.
 */
interface ListedVariant {
  /**
   * Worked out anew on each listing and not stored. It depends on the variant's place, so removing
   * an earlier variant of the product shifts it; numbers stay distinct while a product has at most
   * 10,000 variants.
   */
  number: number;
  product: CatalogueProduct;
  variant: CatalogueVariant;
}

/**
 * Flattens the catalogue in its own order. The index restarts with each product, so product 72
 * begins at 720001 however many variants product 71 has.
 */
const listedVariants = (catalogue: StoreCatalogue): ListedVariant[] =>
  catalogue.products.flatMap((product) => product.variants.map((variant, i) => ({ number: variantNumber(product, i), product, variant })));

/**
 * Grows the store's catalogue to at least `count` variants with one product of many sizes (the
 * offer picker's bench); nothing changes when the store already has as many.
 */
export function ensureOfferVariantCount(state: DevState, storeId: number, count: number): void {
  const catalogue = catalogueOfStore(state, storeId);
  // With 5 variants present and a count of 1000, 995 are missing and the new product gets that
  // many sizes.
  const missing = count - listedVariants(catalogue).length;
  if (missing <= 0) return;
  const type = catalogue.variantTypes[0] ?? { id: nextCatalogueId(state, 'variant_type'), Varient_Name: 'Size', values: [] };
  // A type taken from the catalogue is already in it; only the fallback made above has to be
  // added, so that the new product's primary_variant_id refers to a type the catalogue holds.
  if (!catalogue.variantTypes.includes(type)) catalogue.variantTypes.push(type);
  const id = nextCatalogueId(state, 'product');
  catalogue.products.push({
    id,
    name: 'Bench Shirt',
    name_ar: 'قميص',
    description: '',
    description_ar: '',
    thumbnail_image: null,
    product_status: 'Active',
    category_id: null,
    subcategory_id: null,
    brand_id: null,
    tax_id: null,
    tags: [],
    primary_variant_id: type.id,
    secondary_variant_id: null,
    variants: Array.from({ length: missing }, (_, i): CatalogueVariant => ({
      product_id: `bench-shirt-${i + 1}`,
      sku_code: `BS-${i + 1}`,
      status: 'Active',
      quantity: 5,
      primary_value_id: valueByText(state, type, `Size ${i + 1}`).id,
      secondary_value_id: null,
      actual_price: 10,
      selling_price: 9,
      images: [],
    })),
  });
}

/** The offer's texts and ticked variants of a create or update body, or what is wrong with it. */
function offerBody(body: JsonObject, catalogue: StoreCatalogue): { ok: true; name: string; arabic: string; variants: string[]; status: boolean; home: boolean } | { ok: false; en: string; ar: string } {
  // Callers must test ok first: only then are the parsed fields there, and otherwise the two error
  // texts are. Nothing is stored here, so a refused body leaves the offers untouched.
  const { product_varient: ids, offer_name: name, arabic_translator: arabic, status, show_in_home: home } = body;
  if (typeof name !== 'string' || name === '' || typeof arabic !== 'string' || arabic === '') return { ok: false, en: 'Both offer titles are required.', ar: 'عنوانا العرض مطلوبان.' };
  // Number.isInteger does not convert, so the text '710001' is refused too. This check is what
  // makes the cast to number[] below hold.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) return { ok: false, en: 'Please select products.', ar: 'يرجى اختيار المنتجات.' };
  // Built once for the whole loop, since each call walks the entire catalogue.
  const listed = listedVariants(catalogue);
  const variants: string[] = [];
  for (const id of ids as number[]) {
    const found = listed.find((v) => v.number === id);
    // One unknown number refuses the whole save. The numbers searched are those of this store's
    // catalogue, so another store's variants end here as well.
    if (!found) return { ok: false, en: 'A selected product is not in your store.', ar: 'أحد المنتجات المختارة ليس في متجرك.' };
    // A repeated number is dropped and the first place kept: 730001, 710001, 730001 gives two
    // slugs, the shirt first.
    if (!variants.includes(found.variant.product_id)) variants.push(found.variant.product_id);
  }
  // Only a real true switches a flag on; a missing value, 1 or 'true' all become false.
  return { ok: true, name, arabic, variants, status: status === true, home: home === true };
}

export const storeOffersRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Paths on this server become absolute URLs; null and anything not starting with a slash pass
  // through unchanged.
  const picture = (path: string | null) => (path !== null && path.startsWith('/') ? absoluteUrl(path) : path);

  /** An offer's product tiles, one per variant still in the catalogue, as the store page's tiles are written. */
  const tiles = (storeId: number, catalogue: StoreCatalogue, offer: StoredOffer): JsonObject[] => {
    const store = storeDetailsState(state).stores.find((s) => s.id === storeId);
    const currency = store ? storeCurrency(store) : 'KWD';
    // A slug with no variant in the catalogue yields an empty array, which flatMap drops from the
    // reply. The slug stays in the stored offer, so its tile returns if the variant does.
    return offer.variants.flatMap((slug) => {
      const found = listedVariants(catalogue).find((v) => v.variant.product_id === slug);
      return found ? [catalogueTile(storeId, found.product, found.variant, found.number, currency, picture) as JsonObject] : [];
    });
  };

  const offerJson = (storeId: number, catalogue: StoreCatalogue, offer: StoredOffer): JsonObject => ({
    id: offer.id,
    store: storeId,
    slug_offer: offer.slug_offer,
    product_varient: tiles(storeId, catalogue, offer),
    arabic_translator: offer.arabic_translator,
    offer_name: offer.offer_name,
    status: offer.status,
    show_in_home: offer.show_in_home,
    date: offer.date,
  });

  const ownStore = (userId: number): number | null => {
    const store = ownStoreOf(state, userId);
    return store ? (store.id as number) : null;
  };

  // Counts over the offers of all stores, because the slug is built from the id: with 1 and 2 in
  // use the next is 3, giving offer-3. The leading 0 makes the first id 1 when there are none.
  // Deleting the highest offer frees its number for the next one.
  const nextOfferId = () => Math.max(0, ...[...offersState(state).values()].flat().map((o) => o.id)) + 1;

  app.post('/store/api/list_offers', async (c) => {
    const me = requireUser(c, state);
    const storeId = ownStore(me.user_id);
    // The empty data array keeps the reply's shape, so a caller can read data without checking the
    // status first.
    if (storeId === null) return c.json({ ...NO_STORE, data: [] });
    const catalogue = catalogueOfStore(state, storeId);
    return c.json(reply(1, 'Success', 'نجاح', { data: offersOfStore(state, storeId).map((o) => offerJson(storeId, catalogue, o)) }));
  });

  app.post('/store/api/list_offers_view', async (c) => {
    const me = requireUser(c, state);
    const storeId = ownStore(me.user_id);
    if (storeId === null) return c.json({ ...NO_STORE, data: [] });
    const slug = bodyText(await readJson(c), 'slug_offer') ?? '';
    const offer = offersOfStore(state, storeId).find((o) => o.slug_offer === slug);
    if (!offer) return c.json(reply(0, 'Offer not found', 'العرض غير موجود', { data: [] }));
    return c.json(reply(1, 'Success', 'نجاح', { data: [offerJson(storeId, catalogueOfStore(state, storeId), offer)] }));
  });

  app.get('/store/api/listing_varients', (c) => {
    const me = requireUser(c, state);
    const storeId = ownStore(me.user_id);
    if (storeId === null) return c.json({ ...NO_STORE, data: [] });
    const catalogue = catalogueOfStore(state, storeId);
    // The names are easy to mix up: product_id in a row is the variant's number, the one saves
    // expect in product_varient, while product_slug is the variant's own product_id. A variant
    // without a second value gets null in multivarient, but a missing first value gives an empty
    // text.
    const rows = listedVariants(catalogue).map(({ number, product, variant }) => ({
      product_id: number,
      product_slug: variant.product_id,
      variant_name: product.name,
      varient_value: findVariantValue(catalogue, variant.primary_value_id)?.value.Varient_Values ?? '',
      multivarient: findVariantValue(catalogue, variant.secondary_value_id)?.value.Varient_Values ?? null,
      selling_prize: variant.selling_price,
      display_prize: variant.actual_price,
      sku_code: variant.sku_code,
      stock: variant.quantity,
    }));
    return c.json(reply(1, 'Success', 'نجاح', { data: rows }));
  });

  app.post('/store/api/create_offer', async (c) => {
    const me = requireUser(c, state);
    const storeId = ownStore(me.user_id);
    if (storeId === null) return c.json(NO_STORE);
    const body = offerBody(await readJson(c), catalogueOfStore(state, storeId));
    if (!body.ok) return c.json(reply(0, body.en, body.ar));
    // Taken only after the body has passed, and used for both the id and the slug.
    const id = nextOfferId();
    offersOfStore(state, storeId).push({
      id,
      slug_offer: `offer-${id}`,
      offer_name: body.name,
      arabic_translator: body.arabic,
      status: body.status,
      show_in_home: body.home,
      date: new Date().toISOString(),
      variants: body.variants,
    });
    return c.json(reply(1, 'Offer created successfully', 'تم إنشاء العرض بنجاح'));
  });

  app.put('/store/api/update_offer', async (c) => {
    const me = requireUser(c, state);
    const storeId = ownStore(me.user_id);
    if (storeId === null) return c.json(NO_STORE);
    // Parsed once and kept, as both the slug lookup and offerBody read from it.
    const json = await readJson(c);
    const offer = offersOfStore(state, storeId).find((o) => o.slug_offer === bodyText(json, 'offer_slug'));
    // The offer is looked up before the rest is checked, so an unknown slug is reported even when
    // the titles or ids are wrong too.
    if (!offer) return c.json(reply(0, 'Offer not found', 'العرض غير موجود'));
    const body = offerBody(json, catalogueOfStore(state, storeId));
    if (!body.ok) return c.json(reply(0, body.en, body.ar));
    // Writes into the stored object, so its place in the list, id, slug and date remain. All five
    // fields are replaced: a body without status turns the offer off rather than keeping the old
    // value.
    Object.assign(offer, { offer_name: body.name, arabic_translator: body.arabic, status: body.status, show_in_home: body.home, variants: body.variants });
    return c.json(reply(1, 'Offer updated successfully', 'تم تحديث العرض بنجاح'));
  });

  app.delete('/store/api/delete_offer', async (c) => {
    const me = requireUser(c, state);
    const storeId = ownStore(me.user_id);
    if (storeId === null) return c.json(NO_STORE);
    const slug = bodyText(await readJson(c), 'offer_slug') ?? '';
    const list = offersOfStore(state, storeId);
    const index = list.findIndex((o) => o.slug_offer === slug);
    // This must come before the splice: with -1 it would remove the last offer of the list.
    if (index < 0) return c.json(reply(0, 'Offer not found', 'العرض غير موجود'));
    list.splice(index, 1);
    return c.json(reply(1, 'Offer removed successfully', 'تمت إزالة العرض بنجاح'));
  });
};
