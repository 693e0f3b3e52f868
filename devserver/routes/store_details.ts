/*
 * Registers the buyer-facing store requests on a Hono app and answers them from the dev server's
 * state. Products come from two sources: seeded ones, turned into tiles by `tile`, and those in a
 * seller's own catalogue, turned into tiles by `catalogueTiles`; `pageFromConsole` decides whether
 * a store's catalogue is used. A handler resolves the user from the token, reads the body, looks
 * up what was asked for and then builds the reply. Reports and favourite stores are written back
 * to that state, so later requests see them.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import { bodyText, readJson, type JsonObject } from '../core/body';
import { productDetailsState } from './product_details';
import { storeBannersOf } from './store_banners';
import {
  buyerBrands,
  buyerCategories,
  catalogueOfStore,
  catalogueTile,
  inCategories,
  isShownProduct,
  shownVariants,
  type CatalogueProduct,
} from './store_catalogue_state';
import { offersOfStore } from './store_offers';
import { favouriteStoresOf, storeCurrency, storeDetailsState, type SeedProduct } from './stores_state';

type Json = Record<string, unknown>;

/**
 * The outcome travels in the body's `status`, 1 for success and 0 for refusal. The handlers pass
 * no HTTP status to `c.json`, so a refusal built here still goes out as HTTP 200 and clients have
 * to read the body.
 */
const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });

/** A switched-off store is closed to buyers: its page, filters and products are not shown. */
const isOpen = (store: Json): boolean => store.status !== false;
/**
 * `isOpen` compares strictly with false, so a store without a status field counts as open and does
 * not get this answer.
 */
const CLOSED = reply(0, 'This store is closed now.', 'هذا المتجر مغلق الآن.', { data: null });


/** Whether a banner's days (either may be open) hold today. */
function runsToday(start: string | null, end: string | null): boolean {
  // This is the current day in UTC as year-month-day text. Such text sorts in calendar order, so
  // plain string comparison works as long as the banner's days use the same format. Both ends are
  // inclusive: a banner that starts and ends today is shown.
  const today = new Date().toISOString().slice(0, 10);
  return (start === null || start <= today) && (end === null || today <= end);
}

/**
 * A catalogue product together with the variant that represents it. The store travels along
 * because a search over all stores mixes products whose ids and currencies belong to different
 * stores.
 */
interface ListedProduct {
  store: Json;
  product: CatalogueProduct;
  variant: ReturnType<typeof shownVariants>[number];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * An empty array passes, which the product search reads as "no restriction". Numbers sent as text
 * do not: [3] is accepted, ['3'] is refused.
 */
const isIntList = (value: unknown): value is number[] => Array.isArray(value) && value.every((v) => Number.isInteger(v));

/** A category and every category under it. */
function withDescendants(category: Json): number[] {
  // The category's own id comes first, then its children depth-first. If category 12 holds 121 and
  // 122 and neither has children, the result is [12, 121, 122].
  return [category.id as number, ...listOf(category.subcategories).flatMap((c) => withDescendants(c as Json))];
}

/**
 * The store page's requests: the store view (the favourite mark is the caller's own), the filter
 * data, the report (the reporter is the token's user, never the body), the product search of a
 * store with its filters, the search over all stores and a category's listing.
 */
export const storeDetailsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Paths starting with a slash become absolute; other values, null included, pass through
  // unchanged.
  const url = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? absoluteUrl(path) : path);
  // Called again at each use, so the handlers read the state at request time and hold no copy from
  // registration.
  const data = () => storeDetailsState(state);
  const storeBySlug = (slug: string) => data().stores.find((s) => s.slug_store === slug);

  const tile = (p: SeedProduct, favourites: Set<string>): Json => {
    const store = storeBySlug(p.store);
    // The id is the product's position in the whole seeded list plus one, so the first product
    // gets 1 and reordering the seed changes ids. `indexOf` compares by identity: `p` must be the
    // object from that list, since a copy would get 0. Stock and the active marks are fixed
    // values.
    return {
      id: data().products.indexOf(p) + 1,
      store: (store?.id as number | undefined) ?? 0,
      Thumbnail_image: url(p.Thumbnail_image),
      review: p.review,
      Name: p.Name,
      slug_product_varient: p.slug,
      arabic_translator: p.arabic_translator,
      is_favorite: favourites.has(p.slug),
      Display_Prize: p.Display_Prize,
      Selling_Prize: p.Selling_Prize,
      variant_id: null,
      product_varient_status: 'Active',
      product_status: p.product_status,
      product_brand_status: 'Active',
      product_category_status: true,
      product_stock: 10,
      product_currency_code: p.product_currency_code,
    };
  };
  // The product wishlist is the product page's; a guest has none.
  const productWishlist = (userId: number | null): Set<string> =>
    (userId !== null ? productDetailsState(state).wishlists.get(userId) : undefined) ?? new Set();
  const tilesOf = (products: SeedProduct[], userId: number | null) => {
    // Fetched once for the whole list, so all its tiles are marked from the same set. The empty
    // fallback set is not stored in the state.
    const wishlist = productWishlist(userId);
    return products.map((p) => tile(p, wishlist));
  };

  // What the store's seller keeps in the back office reaches its page: the switched-on products
  // (one tile each, its first switched-on variant), offers and banners.
  const catalogueOf = (store: Json) => catalogueOfStore(state, store.id as number);
  // A store whose page the seed writes out (its categories and products) keeps that page.
  const pageFromConsole = (store: Json): boolean => {
    // Both conditions must hold: one seeded category or one seeded product is enough to keep a
    // store on its seeded page, and then its catalogue products, offers and banners are left out.
    const slug = String(store.slug_store);
    return (data().seed.categories?.[slug] ?? []).length === 0 && !data().products.some((p) => p.store === slug);
  };
  const catalogueProducts = (store: Json): ListedProduct[] => {
    if (!pageFromConsole(store)) return [];
    const catalogue = catalogueOf(store);
    // The filter has to come before the map: the `!` relies on `isShownProduct` rejecting products
    // that have no shown variant. Otherwise `variant` would be undefined and reading its price in
    // the product search would throw.
    return catalogue.products.filter((p) => isShownProduct(catalogue, p)).map((product) => ({ store, product, variant: shownVariants(product)[0]! }));
  };
  const catalogueTiles = (listed: ListedProduct[]): Json[] =>
    listed.map(({ store, product, variant }) => catalogueTile(store.id as number, product, variant, product.id, storeCurrency(store), (p) => url(p) as string | null));
  const sellerOffers = (store: Json, userId: number | null): Json[] => {
    if (!pageFromConsole(store)) return [];
    const catalogue = catalogueOf(store);
    const wishlist = productWishlist(userId);
    // Switched-off offers are dropped first. `variants` is taken out of the spread, so the reply
    // carries full tiles in `product_varient` and not the bare slugs.
    return offersOfStore(state, store.id as number)
      .filter((offer) => offer.status)
      .map(({ variants, ...offer }) => ({
        ...offer,
        store: store.id,
        product_varient: variants.flatMap((slug) => {
          // An offer names variants, not products, so the owning product is found by looking
          // through the shown variants of each shown product. The next line then picks out the
          // variant itself.
          const product = catalogue.products.find((p) => isShownProduct(catalogue, p) && shownVariants(p).some((v) => v.product_id === slug));
          const variant = product && shownVariants(product).find((v) => v.product_id === slug);
          // A slug that no longer leads to a shown variant adds nothing. An offer with two slugs,
          // one of them switched off, keeps one tile; with none left the offer remains with an
          // empty list.
          if (!product || !variant) return [];
          // `is_favorite` must follow the spread, because the later key wins over a value from the
          // tile.
          return [{ ...catalogueTile(store.id as number, product, variant, product.id, storeCurrency(store), (p) => url(p) as string | null), is_favorite: wishlist.has(slug) }];
        }),
      }));
  };
  // Banners are kept under the store's numeric id, and a store without an entry yields an empty
  // list. The status is matched in any letter case but sent in lower case, and one picture fills
  // both image fields.
  const sellerBanners = (store: Json): Json[] =>
    (storeBannersOf(state).get(store.id as number) ?? [])
      .filter((b) => /^active$/i.test(b.status) && runsToday(b.start_date, b.end_date))
      .map((b) => ({
        id: b.id,
        Banner_name: b.Banner_name,
        Banner_URL: b.Banner_URL,
        Banner_Display_Order: b.Banner_Display_Order,
        Banner_image: b.Banner_image,
        App_Banner_image: b.Banner_image,
        type: 'mid',
        status: 'active',
        Created_at: b.Created_at,
      }));

  app.post('/store/api/store_view', async (c) => {
    const me = optionalUser(c, state);
    // The field is called `store_id`, but its value is matched against the store's slug.
    const slug = bodyText(await readJson(c), 'store_id') ?? '';
    const store = storeBySlug(slug);
    if (!store) return c.json(reply(0, 'Store not found', 'المتجر غير موجود', { data: null }));
    if (!isOpen(store)) return c.json(CLOSED);
    const favourite = me !== null && favouriteStoresOf(state, me.user_id).has(slug);
    const seed = data().seed;
    // Seeded offers come before the seller's. Seeded ones list product slugs, which are resolved
    // to products here; a slug without a product is dropped, so `tilesOf` never receives
    // undefined.
    const offers = [
      ...(seed.offers?.[slug] ?? []).map(({ products, ...offer }) => ({
        ...offer,
        product_varient: tilesOf(
          products.map((s) => data().products.find((p) => p.slug === s)).filter((p): p is SeedProduct => p !== undefined),
          me?.user_id ?? null,
        ),
      })),
      ...sellerOffers(store, me?.user_id ?? null),
    ];
    // The store is sent as a list of one. The keys after `...store` replace its own values, so the
    // order matters for the pictures, the favourite mark and the categories.
    return c.json(
      reply(1, 'Success', 'نجاح', {
        data: {
          // The banners' pictures by their paths on this server, as a real backend names its own files.
          mid_banner: pageFromConsole(store) ? sellerBanners(store) : (seed.banners?.[slug] ?? []),
          // A store kept from the console shows the categories its seller keeps switched on.
          store: [
            {
              ...store,
              logo: url(store.logo),
              cover_photo: url(store.cover_photo),
              is_favorite: favourite,
              ...(pageFromConsole(store) ? { categories: buyerCategories(store.id as number, catalogueOf(store)) } : {}),
            },
          ],
          offers,
        },
      }),
    );
  });

  app.post('/store/api/store_brand_category_list', async (c) => {
    optionalUser(c, state);
    const slug = bodyText(await readJson(c), 'store_slug') ?? '';
    const store = storeBySlug(slug);
    if (!store) return c.json(reply(0, 'Store not found', 'المتجر غير موجود', { data: null }));
    if (!isOpen(store)) return c.json(CLOSED);
    const seed = data().seed;
    // Null for a store on its seeded page, which leaves the seeded lists alone below.
    // `pageFromConsole` does not look at brands, so seeded and catalogue brands can both appear
    // for one store.
    const kept = pageFromConsole(store) ? catalogueOf(store) : null;
    return c.json(
      reply(1, 'Success', 'نجاح', {
        data: {
          categories: [...(seed.categories?.[slug] ?? []), ...(kept ? buyerCategories(store.id as number, kept) : [])],
          brand: [...(seed.brands?.[slug] ?? []), ...(kept ? buyerBrands(store.id as number, kept) : [])],
          variant_types: seed.variant_types?.[slug] ?? [],
        },
      }),
    );
  });

  app.post('/store/api/report_store', async (c) => {
    // The reporter is the token's user.
    const me = requireUser(c, state);
    const body: JsonObject = await readJson(c);
    // Unlike the other store lookups, this one goes by numeric id: '7' becomes 7. A missing or
    // non-numeric value becomes NaN, which equals no id and so ends as "Store not found".
    const id = Number(bodyText(body, 'store') ?? NaN);
    const reason = (bodyText(body, 'reason') ?? '').trim();
    const store = data().stores.find((s) => s.id === id);
    if (!store) return c.json(reply(0, 'Store not found', 'المتجر غير موجود'));
    if (reason === '') return c.json(reply(0, 'Please give a reason', 'يرجى ذكر السبب'));
    if (store.user === me.user_id) return c.json(reply(0, 'You cannot report your own store', 'لا يمكنك الإبلاغ عن متجرك'));
    // Reached once the store exists, the reason has text and the reporter is not the owner.
    // Reports are appended without merging, so reporting twice leaves two entries.
    data().reports.push({ store: id, reporter: me.user_id, reason });
    return c.json(reply(1, 'Thank you, the store was reported', 'شكرا لك، تم الإبلاغ عن المتجر'));
  });

  // The favourite stores are the token's user's, whatever the body says.
  const storeWishlist = (add: boolean) => async (c: Context) => {
    const me = requireUser(c, state);
    const slug = bodyText(await readJson(c), 'slug_id') ?? '';
    if (!storeBySlug(slug)) return c.json(reply(0, 'Store not found', 'المتجر غير موجود'));
    const favourites = favouriteStoresOf(state, me.user_id);
    // True when there is nothing to change: adding a store that is already in the set, or removing
    // one that is not. Past this point the set is certain to change.
    if (add === favourites.has(slug)) {
      return c.json(add ? reply(0, 'Already in your favourites', 'موجود بالفعل في المفضلة') : reply(0, 'Not in your favourites', 'غير موجود في المفضلة'));
    }
    if (add) favourites.add(slug);
    else favourites.delete(slug);
    return c.json(add ? reply(1, 'Store added to favourites', 'تمت إضافة المتجر إلى المفضلة') : reply(1, 'Store removed from favourites', 'تمت إزالة المتجر من المفضلة'));
  };
  app.post('/store/api/add_store_wishlist', storeWishlist(true));
  app.post('/store/api/remove_store_wishlist', storeWishlist(false));

  app.post('/store/api/product_filter', async (c) => {
    const me = optionalUser(c, state);
    const body: JsonObject = await readJson(c);
    const slug = bodyText(body, 'store_slug') ?? '';
    const brand = body.brand;
    const category = body.category;
    const from = Number(bodyText(body, 'price_from') ?? '0');
    const to = Number(bodyText(body, 'price_to') ?? '10000');
    const review = bodyText(body, 'review') ?? '';
    const keyword = (bodyText(body, 'keyword') ?? '').trim().toLowerCase();
    // Brand and category must be present as integer arrays; leaving one out is refused and not
    // read as "any". Prices must convert to finite numbers, and a review, if given, is a single
    // digit from 1 to 5, so '4.5' and '6' are refused.
    if (!isIntList(brand) || !isIntList(category) || !Number.isFinite(from) || !Number.isFinite(to) || !/^[1-5]?$/.test(review)) {
      return c.json(reply(0, 'Invalid filter', 'فلتر غير صالح', { data: [] }));
    }
    const categories = data().seed.categories?.[slug] ?? [];
    // Choosing a category also takes in everything beneath it. An id missing from the seeded tree
    // is kept as itself: dropping it could leave the set empty, which means "no restriction" and
    // would match every category.
    const chosen = new Set(category.flatMap((id) => withDescendants(findCategory(categories, id) ?? { id })));
    const found = data().products.filter((p) => {
      const price = Number(p.Selling_Prize);
      return (
        p.store === slug &&
        (brand.length === 0 || brand.includes(p.brand)) &&
        (chosen.size === 0 || chosen.has(p.category)) &&
        price >= from &&
        price <= to &&
        (review === '' || p.review >= Number(review)) &&
        (keyword === '' || `${p.Name ?? ''} ${p.arabic_translator ?? ''}`.toLowerCase().includes(keyword))
      );
    });
    const store = storeBySlug(slug);
    // An unknown or closed store contributes no catalogue products, and neither does a store on
    // its seeded page.
    const listed = store && isOpen(store) ? catalogueProducts(store) : [];
    // The price tested is that of the variant shown on the tile. Once brands are chosen, a product
    // without a brand drops out, and asking for a minimum review excludes all catalogue products.
    const catalogueFound = listed.filter(({ product, variant }) => {
      const price = variant.selling_price;
      return (
        (brand.length === 0 || (product.brand_id !== null && brand.includes(product.brand_id))) &&
        (category.length === 0 || inCategories(product, new Set(category))) &&
        price >= from &&
        price <= to &&
        review === '' &&
        (keyword === '' || `${product.name} ${product.name_ar}`.toLowerCase().includes(keyword))
      );
    });
    // Seeded tiles precede catalogue tiles. No match is still a success with an empty list, unlike
    // the search over all stores.
    return c.json(reply(1, 'Success', 'نجاح', { data: [...tilesOf(found, me?.user_id ?? null), ...catalogueTiles(catalogueFound)] }));
  });

  app.post('/store/api/search_products', async (c) => {
    const me = optionalUser(c, state);
    const body: JsonObject = await readJson(c);
    const text = (bodyText(body, 'user_input') ?? '').trim().toLowerCase();
    // The English and Arabic names are joined into one lower-case text, so a single input can
    // match either language.
    const found = data().products.filter((p) => `${p.Name ?? ''} ${p.arabic_translator ?? ''}`.toLowerCase().includes(text));
    const fromCatalogues = data()
      .stores.filter(isOpen)
      .flatMap(catalogueProducts)
      .filter(({ product }) => `${product.name} ${product.name_ar}`.toLowerCase().includes(text));
    // Refused only when both sources are empty; a hit in one of them is enough for success.
    if (found.length === 0 && fromCatalogues.length === 0) return c.json(reply(0, 'No products found', 'لم يتم العثور على منتجات', { data: [] }));
    return c.json(reply(1, 'Success', 'نجاح', { data: [...tilesOf(found, me?.user_id ?? null), ...catalogueTiles(fromCatalogues)] }));
  });

  app.post('/store/api/category_list', async (c) => {
    const me = optionalUser(c, state);
    const body: JsonObject = await readJson(c);
    const categoryId = Number(bodyText(body, 'category_id') ?? NaN);
    const sub = body.subcategory_id;
    const keyword = (bodyText(body, 'keyword') ?? '').trim().toLowerCase();
    // The seeded trees are keyed by store slug, so this finds the first store whose tree holds the
    // id at any depth. The slug in `owner[0]` later limits the products to that store.
    const owner = Object.entries(data().seed.categories ?? {}).find(([, list]) => findCategory(list, categoryId) !== undefined);
    const category = owner ? findCategory(owner[1], categoryId) : undefined;
    if (!owner || !category) {
      // A category of a store's own catalogue, with its products (a subcategory's alone when one is asked).
      for (const store of data().stores.filter((s) => isOpen(s) && pageFromConsole(s))) {
        const shown = buyerCategories(store.id as number, catalogueOf(store));
        const found = findCategory(shown, categoryId);
        // The search moves on to the next store. The first one whose buyer-visible tree holds the
        // id answers the request from inside the loop.
        if (!found) continue;
        // No subcategory means the whole category. An id not found beneath it gives undefined,
        // which the `??` on the next line also turns into the whole category.
        const subcategory = sub === null || sub === undefined ? null : findCategory(listOf(found.subcategories) as Json[], Number(sub));
        const wanted = new Set(withDescendants(subcategory ?? found));
        const products = catalogueProducts(store).filter(
          ({ product }) => inCategories(product, wanted) && (keyword === '' || `${product.name} ${product.name_ar}`.toLowerCase().includes(keyword)),
        );
        // Lists the direct children of the requested category even when one subcategory was
        // chosen, so the siblings stay in the reply. Picking fields leaves out deeper levels.
        const subcategories = listOf(found.subcategories).map((s) => {
          const { id, title, title_arabic, slug_category, image, display_order } = s as Json;
          return { id, title, title_arabic, slug_category, image: url(image), display_order, store: store.id };
        });
        return c.json(reply(1, 'Success', 'نجاح', { data: { subcategories, category_products: catalogueTiles(products) } }));
      }
      return c.json(reply(0, 'Category not found', 'الفئة غير موجودة', { data: { subcategories: [], category_products: [] } }));
    }
    const subcategory = sub === null || sub === undefined ? null : findCategory(listOf(category.subcategories) as Json[], Number(sub));
    // With category 12 and subcategory '122' the set starts from 122, so products filed directly
    // under 12 or under its other children are left out.
    const within = new Set(withDescendants(subcategory ?? category));
    const found = data().products.filter(
      (p) =>
        p.store === owner[0] &&
        within.has(p.category) &&
        (keyword === '' || `${p.Name ?? ''} ${p.arabic_translator ?? ''}`.toLowerCase().includes(keyword)),
    );
    const subcategories = listOf(category.subcategories).map((s) => {
      const { id, title, title_arabic, slug_category, image, display_order, store } = s as Json;
      return { id, title, title_arabic, slug_category, image, display_order, store };
    });
    return c.json(reply(1, 'Success', 'نجاح', { data: { subcategories, category_products: tilesOf(found, me?.user_id ?? null) } }));
  });
};

/**
 * Searches depth-first, testing a category before its children, and returns the first match, so an
 * id that occurs twice gives the earlier one. Ids are compared strictly as numbers, which is why
 * callers convert text first; NaN matches nothing.
 */
function findCategory(list: Json[], id: number): Json | undefined {
  for (const c of list) {
    if (c.id === id) return c;
    const inner = findCategory(listOf(c.subcategories) as Json[], id);
    if (inner) return inner;
  }
  return undefined;
}
