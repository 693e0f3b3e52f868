import type { MapParams } from '@/domain/core/usecase';

/** The store view: "store_id" carries the store's slug; a guest has no token. */
export class StoreDetailsParams implements MapParams {
  constructor(
    readonly storeSlug: string,
    readonly token: string | null,
  ) {}

  toMap() {
    return { store_id: this.storeSlug, token: this.token };
  }
}

/** A store's brands and categories. */
export class FilterDataParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly storeSlug: string,
  ) {}

  toMap() {
    return { token: this.token, store_slug: this.storeSlug };
  }
}

/** A store report: "store" carries the store's numeric id as decimal text. */
export class StoreReportParams implements MapParams {
  constructor(
    readonly storeId: string,
    readonly reason: string,
    readonly token: string,
  ) {}

  toMap() {
    return { store: this.storeId, reason: this.reason, token: this.token };
  }
}

/** A price end as the backend takes it: "0.0", "1000.0", "10000.0". */
export const priceText = (value: number): string => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The product search of one store with the filter sheet's choices. */
export class ProductFilterParams implements MapParams {
  constructor(
    readonly storeSlug: string,
    readonly token: string | null,
    readonly brand: readonly number[],
    readonly category: readonly number[],
    readonly priceFrom: string,
    readonly priceTo: string,
    readonly review: string,
    readonly keyword: string,
  ) {}

  toMap() {
    return {
      store_slug: this.storeSlug,
      token: this.token,
      brand: [...this.brand],
      category: [...this.category],
      price_from: this.priceFrom,
      price_to: this.priceTo,
      review: this.review,
      keyword: this.keyword,
    };
  }
}

/** The products of a store's category, or of one of its subcategories. */
export class CategorySearchParams implements MapParams {
  constructor(
    readonly categoryId: string,
    readonly subcategoryId: string | null,
    readonly keyword: string,
    readonly token: string | null,
  ) {}

  toMap() {
    return { category_id: this.categoryId, subcategory_id: this.subcategoryId, keyword: this.keyword, token: this.token };
  }
}

/** Adds a store to the favourite stores (`isWishlistAdd`) or removes it; the flag picks the request. */
export class StoreWishlistParams implements MapParams {
  constructor(
    readonly token: string,
    readonly storeSlug: string,
    readonly isWishlistAdd: boolean,
  ) {}

  toMap() {
    return { token: this.token, slug_id: this.storeSlug, is_wishlist_add: this.isWishlistAdd };
  }
}
