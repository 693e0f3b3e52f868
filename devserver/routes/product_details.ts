/*
 * Serves the store's product page, with its wishlist, cart and review requests, from in-memory
 * state. productDetailsState builds that state from the seed, and the handlers change its lists
 * and sets in place, so a change shows in the next answer. Lookups run over pageProducts, which
 * joins the seeded products with those of registered sources; a page opens by a slug of either
 * level, but wishlist, cart and product reviews need the slug of a unit. Stored objects are copied
 * into the answer's form, not altered. Refused values get JSON status 0, while oversized uploads
 * go through fail with 413.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import { bodyText, formFile, formText, readForm, readJson, type JsonObject } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';

type Json = Record<string, unknown>;

export interface SeedProduct {
  /** The product's own slug; links may also name any of its variants. */
  slug: string;
  product: Json;
}

/**
 * One list holds both kinds of review. addReview sets exactly one of product and store, and the
 * filters and deleteReview tell the kinds apart by that.
 */
export interface StoredReview {
  id: number;
  customer: number;
  rating: number;
  description: string;
  image: string | null;
  /** The reviewed variant's slug, or null for a store review. */
  product?: string | null;
  /** The reviewed store's slug, or null for a product review. */
  store?: string | null;
  date: string;
}

/**
 * add_to_cart keeps one line for a slug and raises its quantity, so quantity is the total wanted,
 * a whole number from 1.
 */
export interface CartLine {
  slug: string;
  quantity: number;
}

interface ProductDetailsSeed {
  products?: SeedProduct[];
  reviews?: StoredReview[];
  wishlists?: Record<string, string[]>;
}

export interface ProductDetailsState {
  products: SeedProduct[];
  reviews: StoredReview[];
  /** Each user's wishlist: the variant slugs on it. */
  wishlists: Map<number, Set<string>>;
  /** Each user's product cart lines. */
  carts: Map<number, CartLine[]>;
}

/** Largest review picture taken; a larger one is refused with 413 like the real backend's proxy. */
const REVIEW_PICTURE_LIMIT = 5 * 1024 * 1024;

export const productDetailsState = (state: DevState): ProductDetailsState =>
  state.slice('product_details', (seed) => {
    // Any part of the seed may be missing and then starts empty. The wishlist keys are turned from
    // text into numbers, because lookups use the numeric user_id and a Map treats '1' and 1 as
    // different keys.
    const data = (seed.product_details ?? {}) as ProductDetailsSeed;
    return {
      products: data.products ?? [],
      reviews: data.reviews ?? [],
      wishlists: new Map(Object.entries(data.wishlists ?? {}).map(([id, slugs]) => [Number(id), new Set(slugs)])),
      carts: new Map(),
    };
  });

const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });

const items = (product: Json): Json[] => (product.Product_Items as Json[] | undefined) ?? [];
const entries = (item: Json): Json[] => (item.multivarient as Json[] | undefined) ?? [];

/** Every unit of a product that can be bought: the second-level entries, or the item itself. */
function units(product: Json): Json[] {
  // An item's variants take its place: an item with 3 variants and another with none give 4 units.
  return items(product).flatMap((item) => (entries(item).length > 0 ? entries(item) : [item]));
}

/**
 * Covers both levels, unlike units. An entry without slug_id contributes an empty string, which is
 * why the product view turns an empty slug away before looking.
 */
const allSlugs = (product: Json): string[] => items(product).flatMap((item) => [item, ...entries(item)].map((u) => String(u.slug_id ?? '')));

/** Products the page opens beyond the seeded ones (the stores' catalogues), built afresh from their state at each read. */
const productSources: ((state: DevState) => SeedProduct[])[] = [];
/**
 * Sources live in the module, not in a DevState, so one registration serves all backends in the
 * process, and the state to read is passed at each call. Registering a source twice would list its
 * products twice.
 */
export const addProductPageSource = (source: (state: DevState) => SeedProduct[]): void => void productSources.push(source);
export const pageProducts = (state: DevState): SeedProduct[] => [...productDetailsState(state).products, ...productSources.flatMap((source) => source(state))];

function productBySlug(state: DevState, slug: string): SeedProduct | undefined {
  // The first match wins, and seeded products come before those of sources.
  return pageProducts(state).find((p) => p.slug === slug || allSlugs(p.product).includes(slug));
}

/** The store (as the product page names it) that sells the unit or product `slug`. */
export const storeOfUnit = (state: DevState, slug: string): Json | null => (productBySlug(state, slug)?.product.store as Json | null | undefined) ?? null;

/**
 * Looks at units only: the slug of an item that has variants is not found here, though
 * productBySlug accepts it. Wishlist, cart and product reviews rely on this to refuse a slug that
 * names no exact variant.
 */
function unitBySlug(state: DevState, slug: string): Json | undefined {
  for (const p of pageProducts(state)) {
    const found = units(p.product).find((u) => u.slug_id === slug);
    if (found) return found;
  }
  return undefined;
}

/** A variant as its product page offers it (and the cart charges it): the price, the one before it, the stock. */
export function unitOfferOf(state: DevState, slug: string): { selling: string; display: string; stock: number } | null {
  const unit = unitBySlug(state, slug);
  if (!unit || (typeof unit.actual_prize !== 'string' && typeof unit.actual_prize !== 'number')) return null;
  const selling = String(unit.actual_prize);
  const before = unit.cut_prize;
  // With actual_prize 80 and cut_prize 100 the offer is selling '80' and display '100'; without a
  // cut_prize both are '80'. A stock that is not a number counts as 0.
  return { selling, display: typeof before === 'string' || typeof before === 'number' ? String(before) : selling, stock: typeof unit.stock === 'number' ? unit.stock : 0 };
}

const storeExists = (state: DevState, slug: string) =>
  productDetailsState(state).products.some((p) => (p.product.store as Json | null)?.slug_store === slug);

/** A user's wishlist (created empty on first use). */
function wishlistOf(state: DevState, userId: number): Set<string> {
  // The stored set itself is returned, so the routes' add and delete take effect without writing
  // it back.
  const lists = productDetailsState(state).wishlists;
  let list = lists.get(userId);
  if (!list) {
    list = new Set();
    lists.set(userId, list);
  }
  return list;
}

/**
 * Hands out the stored array, created empty on first use; pushing to it or changing a line changes
 * the user's cart.
 */
export function cartOf(state: DevState, userId: number): CartLine[] {
  const carts = productDetailsState(state).carts;
  let cart = carts.get(userId);
  if (!cart) {
    cart = [];
    carts.set(userId, cart);
  }
  return cart;
}

export const productReviewsOf = (state: DevState, slugs: string[]): StoredReview[] =>
  productDetailsState(state).reviews.filter((r) => r.product != null && slugs.includes(r.product));

export const storeReviewsOf = (state: DevState, slug: string): StoredReview[] =>
  productDetailsState(state).reviews.filter((r) => r.store === slug);

export const productDetailsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Paths starting with a slash get this server's address; full addresses, null and missing values
  // pass through as they are.
  const url = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? absoluteUrl(path) : path);

  /** A unit as the given user sees it: pictures on this server, and the user's own wishlist mark. */
  const shownUnit = (unit: Json, wishlist: Set<string>): Json => {
    // Works on a copy, since the wishlist mark differs by user and must not be written into the
    // shared product.
    const shown: Json = {
      ...unit,
      varient_color_image: url(unit.varient_color_image),
      Thumbnail_images: ((unit.Thumbnail_images as Json[] | undefined) ?? []).map((p) => ({ Images: url(p.Images) })),
    };
    // A variant without a mark in the seed has none until the user puts it on the list.
    if (wishlist.has(String(unit.slug_id))) shown.wishlist_status = 1;
    else if ('wishlist_status' in unit) shown.wishlist_status = 0;
    if (Array.isArray(unit.multivarient)) shown.multivarient = (unit.multivarient as Json[]).map((e) => shownUnit(e, wishlist));
    return shown;
  };

  const shownProduct = (product: Json, wishlist: Set<string>): Json => {
    const reviews = productReviewsOf(state, allSlugs(product));
    // Rounds to one decimal: ratings 4, 4 and 5 average 4.33, which times 10 rounds to 43, so 4.3.
    // The check for no reviews avoids 0 / 0, which is NaN and would become null in JSON.
    const average = reviews.length === 0 ? 0 : Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
    const store = product.store as Json | null;
    return {
      ...product,
      product_review: { count: reviews.length, average_rating: average },
      Product_Items: items(product).map((item) => shownUnit(item, wishlist)),
      store: store ? { ...store, logo: url(store.logo), cover_photo: url(store.cover_photo) } : null,
    };
  };

  const shownReview = (review: StoredReview): Json => {
    const author = state.userById(review.customer);
    // The stored slugs are taken out because the answer carries the product's id under the same
    // key; 0 stands in when no product matches.
    const { product, store, ...rest } = review;
    return {
      ...rest,
      ...(product != null ? { product: productBySlug(state, product)?.product.id ?? 0 } : { product: null, store: 7 }),
      customer_name: author?.name ?? 'Player',
      user_image: author ? absoluteUrl(author.image_path) : null,
      image: review.image === null ? null : url(review.image),
      title: '',
      type: null,
      status: 'active',
    };
  };

  app.post('/store/api/product_detail_view', async (c) => {
    const me = optionalUser(c, state);
    const body = await readJson(c);
    const slug = bodyText(body, 'slug_Id') ?? '';
    const found = slug === '' ? undefined : productBySlug(state, slug);
    if (!found) return c.json(reply(0, 'Product not found', 'المنتج غير موجود', { data: [] }));
    // A guest gets a throwaway empty set, so no list is stored and marks come out as 0 or absent.
    const wishlist = me ? wishlistOf(state, me.user_id) : new Set<string>();
    return c.json(reply(1, 'Success', 'نجاح', { data: [shownProduct(found.product, wishlist)] }));
  });

  const wishlistSlug = (body: JsonObject) => {
    const slug = bodyText(body, 'product_id') ?? '';
    return slug !== '' && unitBySlug(state, slug) ? slug : null;
  };

  app.post('/store/api/create_product_wishlist', async (c) => {
    const me = requireUser(c, state);
    const slug = wishlistSlug(await readJson(c));
    if (!slug) return c.json(reply(0, 'Product not found', 'المنتج غير موجود'));
    const list = wishlistOf(state, me.user_id);
    if (list.has(slug)) return c.json(reply(0, 'Already in your wishlist', 'موجود بالفعل في قائمة رغباتك'));
    list.add(slug);
    return c.json(reply(1, 'Added to wishlist', 'تمت الإضافة إلى قائمة الرغبات'));
  });

  app.post('/store/api/remove_product_wishlist', async (c) => {
    const me = requireUser(c, state);
    const slug = wishlistSlug(await readJson(c));
    if (!slug) return c.json(reply(0, 'Product not found', 'المنتج غير موجود'));
    const list = wishlistOf(state, me.user_id);
    // Set.delete reports whether the slug was there, so one call both removes it and detects a
    // missing entry.
    if (!list.delete(slug)) return c.json(reply(0, 'Not in your wishlist', 'غير موجود في قائمة رغباتك'));
    return c.json(reply(1, 'Removed from wishlist', 'تمت الإزالة من قائمة الرغبات'));
  });

  app.post('/store/api/add_to_cart', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const slug = bodyText(body, 'product_var_slug') ?? '';
    const quantity = body.quantity;
    const unit = slug === '' ? undefined : unitBySlug(state, slug);
    if (!unit) return c.json(reply(0, 'Product not found', 'المنتج غير موجود'));
    const stock = typeof unit.stock === 'number' ? unit.stock : 0;
    const cart = cartOf(state, me.user_id);
    const line = cart.find((l) => l.slug === slug);
    // The total includes what the cart already holds. A quantity that is not a number counts as 0
    // here just so the sum stays numeric; the next check refuses it.
    const total = (line?.quantity ?? 0) + (typeof quantity === 'number' ? quantity : 0);
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return c.json(reply(0, 'Invalid quantity', 'كمية غير صالحة'));
    if (total > stock) return c.json(reply(0, 'Not enough stock', 'الكمية غير متوفرة'));
    if (line) line.quantity = total;
    else cart.push({ slug, quantity });
    return c.json(reply(1, 'Added to cart', 'تمت الإضافة إلى السلة'));
  });

  // Builds the handler for either kind; the two differ in the slug's field, the existence check
  // and the filter. Product reviews are those of the one variant named, not pooled as on the
  // product page.
  const viewReviews = (kind: 'product' | 'store') => async (c: Context) => {
    const me = optionalUser(c, state);
    const body = await readJson(c);
    const slug = bodyText(body, kind === 'product' ? 'productSlugId' : 'store_slug') ?? '';
    const known = kind === 'product' ? unitBySlug(state, slug) !== undefined : storeExists(state, slug);
    if (!known) return c.json(reply(0, 'Not found', 'غير موجود', { logined_user: [], other_user: [], image: null }));
    const reviews = kind === 'product' ? productReviewsOf(state, [slug]) : storeReviewsOf(state, slug);
    // Without a user, mine stays empty and the whole list lands in others. The two filters are
    // exact opposites, so no review is lost or shown twice.
    const mine = reviews.filter((r) => me !== null && r.customer === me.user_id);
    const others = reviews.filter((r) => me === null || r.customer !== me.user_id);
    return c.json(
      reply(1, 'Success', 'نجاح', {
        logined_user: mine.map(shownReview),
        other_user: others.map(shownReview),
        image: me ? absoluteUrl(me.image_path) : null,
      }),
    );
  };
  app.post('/store/api/view_review', viewReviews('product'));
  app.post('/store/api/view_review_store', viewReviews('store'));

  const addReview = (kind: 'product' | 'store') => async (c: Context) => {
    // The reviewer is the token's user, whatever the form says.
    const me = requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    // Refuses by the declared length before reading the body. The extra 64 KiB leaves room for
    // text fields and multipart framing; a missing header counts as 0 and passes, so the file's
    // real size is checked again below.
    if (Number.isFinite(length) && length > REVIEW_PICTURE_LIMIT + 64 * 1024) fail(413, 'Request Entity Too Large');
    const form = await readForm(c);
    const slug = formText(form, kind === 'product' ? 'productSlugId' : 'store_slug') ?? '';
    const known = kind === 'product' ? unitBySlug(state, slug) !== undefined : storeExists(state, slug);
    if (!known) return c.json(reply(0, 'Not found', 'غير موجود'));
    const rating = formText(form, 'rating') ?? '';
    // Exactly one digit from 1 to 5 passes, so '0', '4.5' and an empty value are refused and
    // Number(rating) below gives a whole number.
    if (!/^[1-5]$/.test(rating)) return c.json(reply(0, 'Please choose a rating', 'يرجى اختيار التقييم'));
    const description = (formText(form, 'description') ?? '').trim();
    if (description === '') return c.json(reply(0, 'Please write your review', 'يرجى كتابة مراجعتك'));
    const existing = kind === 'product' ? productReviewsOf(state, [slug]) : storeReviewsOf(state, slug);
    if (existing.some((r) => r.customer === me.user_id)) return c.json(reply(0, 'You have already reviewed this', 'لقد قمت بالمراجعة بالفعل'));
    const file = formFile(form, 'image');
    if (file && file.size > REVIEW_PICTURE_LIMIT) fail(413, 'Request Entity Too Large');
    // Saving comes after the refusals, so a refused form leaves no picture behind. An empty file
    // counts as no picture.
    const image = file && file.size > 0 ? await state.media.save(file) : null;
    const reviews = productDetailsState(state).reviews;
    const id = state.nextId('product_review', reviews.reduce((max, r) => Math.max(max, r.id), 0));
    reviews.push({ id, customer: me.user_id, rating: Number(rating), description, image, ...(kind === 'product' ? { product: slug } : { store: slug }), date: new Date().toISOString() });
    return c.json(reply(1, 'Thank you for your review', 'شكرا على مراجعتك'));
  };
  app.post('/store/api/add_review', addReview('product'));
  app.post('/store/api/add_store_review', addReview('store'));

  const deleteReview = (kind: 'product' | 'store') => async (c: Context) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const id = body.review_id;
    const reviews = productDetailsState(state).reviews;
    // The review's kind must fit the route as well as the id. The comparison is strict, so an id
    // sent as the text '3' does not match 3.
    const index = reviews.findIndex((r) => r.id === id && (kind === 'product' ? r.product != null : r.store != null));
    // Only the author may delete a review.
    if (index < 0 || reviews[index].customer !== me.user_id) return c.json(reply(0, 'Review not found', 'المراجعة غير موجودة'));
    reviews.splice(index, 1);
    return c.json(reply(1, 'Review deleted', 'تم حذف المراجعة'));
  };
  app.post('/store/api/delete_review', deleteReview('product'));
  app.post('/store/api/remove_review_store', deleteReview('store'));
};
