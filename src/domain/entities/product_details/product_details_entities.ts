/** One picture of a product variant. */
export class ThumbnailImage {
  constructor(readonly images: string) {}
}

/** How a product is rated: the number of ratings and their average. */
export class ProductRatingEntity {
  constructor(
    readonly count: number,
    readonly averageRating: number,
  ) {}
}

/**
 * A variant item of a product. Its second-level entries ("multivarient") are items of the same
 * kind. The product page groups items by adding entries to `multivarient` and flips
 * `wishlistStatus` in place; nothing else changes once read.
 */
export class ProductItem {
  constructor(
    readonly values: string | null,
    readonly varientColorImage: unknown,
    public multivarient: ProductItem[],
    readonly cutPrize: string | null,
    readonly actualPrize: string | null,
    readonly stock: number | null,
    readonly slugId: string,
    public wishlistStatus: number | null,
    readonly thumbnailImages: ThumbnailImage[],
    readonly productCurrencyCode: string,
  ) {}
}

/** The store that sells a product (also the store summary of profiles and store settings). */
export class StoreBasicDetailsEntity {
  constructor(
    readonly address: string,
    readonly logo: string,
    readonly coverPhoto: string,
    readonly description: string,
    readonly arabicDescription: string | null,
    readonly ibanNumber: string | null,
    readonly title: string,
    readonly titleArabic: string | null,
    readonly status: boolean,
    readonly slugStore: string,
    readonly storeEmail: string | null,
    readonly contactNo: string | null,
    readonly location: string | null,
  ) {}
}

/** One product with its variant items. */
export class ProductDetailsEntity {
  constructor(
    readonly name: string,
    readonly arabicTranslator: string,
    readonly description: string,
    readonly arabicDescription: string,
    readonly primaryVarient: string,
    readonly secondaryVarient: string | null,
    readonly productReview: ProductRatingEntity,
    readonly productItems: ProductItem[],
    readonly store: StoreBasicDetailsEntity | null,
  ) {}
}

/** The reply to a product request: the usual status and messages, and the products found. */
export class ProductDetailsResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: ProductDetailsEntity[],
  ) {}
}
