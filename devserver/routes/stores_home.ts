import type { RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import type { DevState } from '../core/state';
import { headerCountsOf, lookupsOf } from './lookups';
import { productDetailsState, unitOfferOf } from './product_details';
import { favouriteStoresOf, storeDetailsState } from './stores_state';
import { ensureTemplateCatalogue } from './store_catalogue_state';

type Json = Record<string, unknown>;

interface CountrySeed {
  /** How many stores the country has in all. */
  stores: number;
  /** Stores of the store pages' seed listed first, by slug. */
  named_stores: string[];
  /** The name the made-up stores share. */
  prefix: string;
  top_banners: Json[];
  mid_banners: Json[];
  /** The popular products, by variant slug. */
  popular: string[];
  pop_up_banner?: Json[];
}

interface StoresHomeSeed {
  products?: Json[];
  store_template?: Json;
  logos?: string[];
  countries?: Record<string, CountrySeed>;
  favourite_stores?: Record<string, string[]>;
  bench_country?: { name: string; stores: number; popular: number };
}

export interface StoresHomeState {
  /** Each country's stores, in the order the tab shows them. */
  storesByCountry: Map<string, Json[]>;
  /** Each country's popular products, by variant slug. */
  popularByCountry: Map<string, string[]>;
  countries: Record<string, CountrySeed>;
  /** Every product tile the store lists know, by variant slug. */
  products: Map<string, Json>;
}

const STORE_KEYS = ['id', 'slug_store', 'address', 'on_created', 'on_updated', 'logo', 'start_time', 'end_time', 'cover_photo', 'description', 'title', 'status', 'user'];
const pick = (store: Json): Json => Object.fromEntries(STORE_KEYS.map((key) => [key, store[key] ?? null]));

function madeUpStores(seed: StoresHomeSeed, country: string, prefix: string, count: number, firstId: number): Json[] {
  const logos = seed.logos ?? ['/static/store/green.png'];
  const slugBase = country.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return Array.from({ length: count }, (_, i) => ({
    ...seed.store_template,
    id: firstId + i,
    slug_store: `${slugBase}-store-${i + 1}`,
    title: `${prefix} ${i + 1}`,
    logo: logos[i % logos.length],
  }));
}

/** The bench's popular products: the seed's tiles again under new slugs, as many as asked. */
function benchProducts(seed: StoresHomeSeed, count: number): Json[] {
  const base = seed.products ?? [];
  if (base.length === 0) return [];
  return Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], id: 5000 + i, slug_product_varient: `bench-product-${i + 1}`, product_status: 'Active' }));
}

export const storesHomeState = (state: DevState): StoresHomeState =>
  state.slice('stores_home', (all) => {
    const seed = (all.stores_home ?? {}) as StoresHomeSeed;
    const named = new Map(storeDetailsState(state).stores.map((store) => [String(store.slug_store), store]));
    const countries: Record<string, CountrySeed> = { ...(seed.countries ?? {}) };
    const products = new Map((seed.products ?? []).map((p) => [String(p.slug_product_varient), p]));
    const bench = seed.bench_country;
    if (bench) {
      const extra = benchProducts(seed, bench.popular);
      extra.forEach((p) => products.set(String(p.slug_product_varient), p));
      countries[bench.name] = { stores: bench.stores, named_stores: [], prefix: 'Bench Store', top_banners: [], mid_banners: [], popular: extra.map((p) => String(p.slug_product_varient)) };
    }
    const storesByCountry = new Map<string, Json[]>();
    let nextId = 1000;
    for (const [name, country] of Object.entries(countries)) {
      const listed = country.named_stores.map((slug) => named.get(slug)).filter((s): s is Json => s !== undefined).map(pick);
      const made = madeUpStores(seed, name, country.prefix, Math.max(country.stores - listed.length, 0), nextId);
      nextId += made.length;
      storesByCountry.set(name, [...listed, ...made]);
    }
    // The made-up stores open a store page too: the store pages' first store lends them what a
    // page shows beyond a tile (no categories, offers or banners of their own).
    const pages = storeDetailsState(state).stores;
    const template = pages[0];
    if (template) {
      for (const [name, stores] of storesByCountry) {
        for (const store of stores) {
          if (named.has(String(store.slug_store))) continue;
          pages.push({ ...template, ...store, title_arabic: null, user: 2, categories: [] });
          // Every listed store's page has categories and products (the bench's stores are only counted).
          if (name !== bench?.name) ensureTemplateCatalogue(state, store.id as number, String(store.slug_store));
        }
      }
    }
    // The seeded favourite stores join the favourites the store page's heart keeps.
    for (const [id, slugs] of Object.entries(seed.favourite_stores ?? {})) slugs.forEach((slug) => favouriteStoresOf(state, Number(id)).add(slug));
    return { storesByCountry, popularByCountry: new Map(Object.entries(countries).map(([n, c]) => [n, c.popular])), countries, products };
  });

const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });

/**
 * The Stores tab's home of a country (its stores, banners, popular products, the caller's
 * favourites and cart count) and the two favourites lists. Favourites are always the token's
 * user's; a guest gets none.
 */
export const storesHomeRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const home = () => storesHomeState(state);
  // Made at start, so that the seeded favourites are in before any heart is tapped.
  home();
  const url = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? absoluteUrl(path) : path);
  const shownStore = (store: Json): Json => ({ ...store, logo: url(store.logo), cover_photo: url(store.cover_photo) });
  const shownBanner = (banner: Json): Json => ({ ...banner, image: url(banner.image) });
  const wishlistOf = (userId: number | null): Set<string> => (userId === null ? new Set() : (productDetailsState(state).wishlists.get(userId) ?? new Set()));
  const shownProduct = (product: Json, wishlist: Set<string>): Json => {
    // A tile offers its variant as the product page and the cart do: its prices and its stock.
    const offer = unitOfferOf(state, String(product.slug_product_varient));
    return {
      ...product,
      ...(offer ? { Selling_Prize: offer.selling, Display_Prize: offer.display, product_stock: offer.stock } : {}),
      Thumbnail_image: url(product.Thumbnail_image),
      is_favorite: wishlist.has(String(product.slug_product_varient)),
    };
  };
  /** Every store the lists know, by slug. */
  const storeBySlug = (slug: string): Json | undefined => {
    for (const stores of home().storesByCountry.values()) {
      const found = stores.find((s) => s.slug_store === slug);
      if (found) return found;
    }
    const named = storeDetailsState(state).stores.find((s) => s.slug_store === slug);
    return named ? pick(named) : undefined;
  };
  const storeIsOn = (slug: string): boolean => storeDetailsState(state).stores.find((s) => s.slug_store === slug)?.status !== false;
  const favouriteStores = (userId: number | null): Json[] =>
    userId === null ? [] : [...favouriteStoresOf(state, userId)].map(storeBySlug).filter((s): s is Json => s !== undefined);
  const favouriteProducts = (userId: number | null): Json[] => {
    const wishlist = wishlistOf(userId);
    return [...wishlist].map((slug) => home().products.get(slug)).filter((p): p is Json => p !== undefined).map((p) => shownProduct(p, wishlist));
  };

  app.get('/store/api/stores', (c) => {
    const me = optionalUser(c, state);
    // Before a country is chosen the tab asks with "": it shows the default country then, the
    // first of the common list, as the other tabs do.
    const asked = c.req.query('country_name') ?? '';
    const countryName = asked === '' ? (lookupsOf(state).countries[0]?.country_name ?? '') : asked;
    const country = home().countries[countryName];
    const userId = me?.user_id ?? null;
    const wishlist = wishlistOf(userId);
    const popular = (home().popularByCountry.get(countryName) ?? [])
      .map((slug) => home().products.get(slug))
      .filter((p): p is Json => p !== undefined)
      .map((p) => shownProduct(p, wishlist));
    return c.json(
      reply(1, 'Success', 'نجاح', {
        data: {
          cart_count: me ? headerCountsOf(state, me.user_id).cart_count : null,
          top_banners: (country?.top_banners ?? []).map(shownBanner),
          mid_banners: (country?.mid_banners ?? []).map(shownBanner),
          // A switched-off store is closed to buyers.
          stores: (home().storesByCountry.get(countryName) ?? []).filter((s) => storeIsOn(String(s.slug_store))).map(shownStore),
          favorite_store: favouriteStores(userId).map(shownStore),
          popular_products: popular,
          pop_up_banner: (country?.pop_up_banner ?? []).map(shownBanner),
          favorite_products: favouriteProducts(userId),
        },
      }),
    );
  });

  app.get('/store/api/view_wishlist_product', (c) => {
    const me = requireUser(c, state);
    return c.json(reply(1, 'Success', 'نجاح', { data: favouriteProducts(me.user_id) }));
  });

  app.get('/store/api/view_wishlist_store', (c) => {
    const me = requireUser(c, state);
    const entries = favouriteStores(me.user_id).map((store, i) => ({
      id: i + 1,
      store: shownStore(store),
      available: true,
      added_date: '2024-06-01T10:00:00Z',
      WishlistUser: me.user_id,
    }));
    return c.json(reply(1, 'Success', 'نجاح', { data: entries }));
  });
};
