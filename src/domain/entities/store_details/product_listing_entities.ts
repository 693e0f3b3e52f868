import type { ProductCardEntity } from '@/domain/entities/product_card/product_card_entity';

/** The product search of a store: every matching product, no paging. */
export class ProductFilterResponseEntity {
  constructor(
    readonly status: number,
    readonly data: ProductCardEntity[],
  ) {}
}

/** The product search over a country's stores. */
export class SearchProductResponseEntity {
  constructor(
    readonly status: number,
    readonly data: ProductCardEntity[],
  ) {}
}

/** A subcategory chip of a category's listing. */
export class SubcategoryEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleArabic: string,
  ) {}
}

export class CategorySearchEntity {
  constructor(
    readonly subcategories: SubcategoryEntity[],
    readonly categoryProducts: ProductCardEntity[],
  ) {}
}

/** A category's listing; a reply without "data" cannot be read. */
export class CategorySearchResponseEntity {
  constructor(
    readonly status: number,
    readonly data: CategorySearchEntity,
  ) {}
}
