// Small replies of the Stores tab and the favourites lists.
import { productTileJson, storeJson } from './store_fixtures';

type Json = Record<string, unknown>;

export { productTileJson };

/** A store of the tab's lists (only the keys the tile record reads). */
export function storeTileJson(slug: string, overrides: Json = {}): Json {
  const { arabic_description: _a, title_arabic: _t, review_count: _r, review_average_rating: _v, is_favorite: _f, categories: _c, ...store } = storeJson();
  return { ...store, slug_store: slug, title: `Store ${slug}`, logo: `https://img.test/${slug}.png`, ...overrides };
}

export function homeBannerJson(link: string | null, overrides: Json = {}): Json {
  return { id: 1, title: 'Banner', bannerUrl: link, image: 'https://img.test/banner.png', status: true, ...overrides };
}

/** A store home reply: `data` fields override the defaults (all lists empty). */
export function storeHomeJson(data: Json = {}, envelope: Json = {}): Json {
  return {
    status: 1,
    message_en: 'Success',
    message_ar: 'نجاح',
    data: {
      cart_count: 0,
      top_banners: [],
      mid_banners: [],
      stores: [],
      favorite_store: [],
      popular_products: [],
      favorite_products: [],
      ...data,
    },
    ...envelope,
  };
}

export function storeWishlistEntryJson(slug: string, overrides: Json = {}): Json {
  return { id: 1, store: storeTileJson(slug), available: true, added_date: '2024-05-01T10:00:00Z', WishlistUser: 1, ...overrides };
}

export const wishlistReply = (data: unknown[], status = 1): Json => ({ status, message_en: 'Success', message_ar: 'نجاح', data });
