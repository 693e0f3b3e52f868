import type { DevState } from '../core/state';

// The stores and their products as the store page, the seller's own pages and the product pages
// all read them: one record per instance, so a change one route makes is what the others show.

type Json = Record<string, unknown>;

export interface SeedProduct {
  slug: string;
  store: string;
  Name: string | null;
  arabic_translator: string | null;
  brand: number;
  category: number;
  Display_Prize: string;
  Selling_Prize: string;
  review: number;
  Thumbnail_image: string | null;
  product_status: string;
  product_currency_code: string;
}

export interface StoreDetailsSeed {
  stores?: Json[];
  banners?: Record<string, Json[]>;
  offers?: Record<string, (Json & { products: string[] })[]>;
  brands?: Record<string, Json[]>;
  categories?: Record<string, Json[]>;
  variant_types?: Record<string, Json[]>;
  products?: SeedProduct[];
  favourites?: Record<string, string[]>;
  bench_store?: { slug: string; title: string; products: number };
}

export interface StoreReport {
  store: number;
  reporter: number;
  reason: string;
}

export interface StoreDetailsState {
  seed: StoreDetailsSeed;
  stores: Json[];
  products: SeedProduct[];
  /** Each user's favourite stores, by slug. */
  favourites: Map<number, Set<string>>;
  reports: StoreReport[];
}

const BENCH_BRANDS = 5;
const BENCH_CATEGORIES = 4;

/** The bench store: one store with many products, made here rather than written out in the seed. */
function benchStore(seed: StoreDetailsSeed): { store: Json; products: SeedProduct[] } | null {
  const bench = seed.bench_store;
  const template = seed.stores?.[0];
  if (!bench || !template) return null;
  const store: Json = { ...template, id: 99, slug_store: bench.slug, title: bench.title, title_arabic: null, user: 2, categories: [] };
  const products = Array.from({ length: bench.products }, (_, i): SeedProduct => ({
    slug: `${bench.slug}-item-${i + 1}`,
    store: bench.slug,
    Name: `Item ${i + 1}`,
    arabic_translator: `منتج ${i + 1}`,
    brand: 900 + (i % BENCH_BRANDS),
    category: 950 + (i % BENCH_CATEGORIES),
    Display_Prize: `${(i % 90) + 10}.000`,
    Selling_Prize: `${(i % 90) + 10}.000`,
    review: (i % 5) + 0.5,
    Thumbnail_image: '/static/store/white.png',
    product_status: 'Active',
    product_currency_code: 'KWD',
  }));
  return { store, products };
}

export const storeDetailsState = (state: DevState): StoreDetailsState =>
  state.slice('store_details', (all) => {
    const seed = (all.store_details ?? {}) as StoreDetailsSeed;
    const bench = benchStore(seed);
    return {
      seed,
      stores: [...(seed.stores ?? []), ...(bench ? [bench.store] : [])],
      products: [...(seed.products ?? []), ...(bench ? bench.products : [])],
      favourites: new Map(Object.entries(seed.favourites ?? {}).map(([id, slugs]) => [Number(id), new Set(slugs)])),
      reports: [],
    };
  });

/** A user's favourite stores (created empty on first use). */
export function favouriteStoresOf(state: DevState, userId: number): Set<string> {
  const all = storeDetailsState(state).favourites;
  let set = all.get(userId);
  if (!set) {
    set = new Set();
    all.set(userId, set);
  }
  return set;
}

/** The currency the store sells in (and reports in). */
export const storeCurrency = (store: Json): string => (typeof store.currency_code === 'string' ? store.currency_code : 'KWD');

/** The store a user runs, if any: every request here acts on the token user's own store only. */
export const ownStoreOf = (state: DevState, userId: number): Json | undefined => storeDetailsState(state).stores.find((s) => s.user === userId);
