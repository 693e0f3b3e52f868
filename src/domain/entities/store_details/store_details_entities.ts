import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';

/** A category of a store as its page lists it. */
export class StoreCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleArabic: string,
  ) {}
}

/**
 * One store as its page shows it. The page flips `isFavorite` in place when the heart's request
 * went through; nothing else changes once read.
 */
export class StoreDetailsEntity {
  constructor(
    readonly id: number,
    readonly slugStore: string,
    readonly address: string,
    readonly logo: string,
    readonly coverPhoto: string,
    readonly description: string,
    readonly arabicDescription: string | null,
    readonly title: string,
    readonly titleArabic: string | null,
    /** The owner's user id. */
    readonly user: number,
    readonly reviewCount: number,
    readonly reviewAverageRating: number | null,
    public isFavorite: boolean,
    readonly categories: StoreCategory[],
  ) {}
}

/** A banner in the middle of a store's page: its picture and the link a tap opens. */
export class StoreDetailsBannerEntity {
  constructor(
    readonly bannerUrl: string,
    readonly bannerImage: string,
  ) {}
}

/** An offer: a named set of product variants. */
export class OfferEntity {
  constructor(
    readonly slugOffer: string,
    readonly productVarient: ProductCardEntity[],
    /** The Arabic offer name. */
    readonly arabicTranslator: string,
    readonly offerName: string,
  ) {}
}

export class StoreDetailsDataEntity {
  constructor(
    readonly midBanner: StoreDetailsBannerEntity[],
    readonly store: StoreDetailsEntity[],
    readonly offers: OfferEntity[],
  ) {}
}

/** The store view reply; no data when "data" is null or missing. */
export class StoreDetailsResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: StoreDetailsDataEntity | null,
  ) {}
}

/**
 * A category of a store's filter data, with its subcategories to any depth. `isSelected` is
 * ticked and cleared by the category sheet of the store's product search.
 */
export class CategoryEntity {
  isSelected = false;

  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleArabic: string,
    readonly subcategories: CategoryEntity[],
  ) {}
}

/** A brand of a store. */
export class BrandEntity {
  constructor(
    readonly id: number,
    /** The Arabic brand name. */
    readonly arabicTranslator: string,
    readonly brand: string,
  ) {}
}

/** A store's brands and categories, offered by the product search's filter sheet. */
export class FilterGetDataEntity {
  constructor(
    readonly categories: CategoryEntity[],
    readonly brand: BrandEntity[],
  ) {}
}

/** The filter data reply; it keeps no server message. */
export class FilterGetDataResponseEntity {
  constructor(
    readonly status: number,
    readonly data: FilterGetDataEntity | null,
  ) {}
}
