import type { Reply } from '@/domain/core/reply';

/** A category of the seller's catalogue; its subcategories have the same shape. */
export interface CategoryManagementEntity {
  /** None only for an entry the app makes up (a "None" parent). */
  readonly id: number | null;
  readonly title: string;
  readonly titleArabic: string;
  /** None for a top-level category; otherwise "<title> - <parent's title>". */
  readonly parent: string | null;
  readonly displayOrder: number;
  /** Active or not; the category list's switch flips it in place. */
  status: boolean;
  readonly subcategories: readonly CategoryManagementEntity[];
}

export interface BrandManagementEntity {
  readonly id: number;
  readonly brand: string;
  /** "Active", or another word for a brand that is switched off ("Pending"). */
  readonly status: string;
}

export interface VariantValueEntity {
  readonly id: number;
  readonly varientValues: string;
}

/** A variant type ("Color", "Size", "GENERAL") with its values. */
export interface VariantTypeManagementEntity {
  /** None only for the made-up "None" entry of the product forms. */
  readonly id: number | null;
  readonly varientName: string;
  readonly variantValue: readonly VariantValueEntity[];
}

/** The catalogue lookups: categories, brands and variant types, each in reply order. */
export interface StoreManagementDetailsDataEntity {
  readonly categories: readonly CategoryManagementEntity[];
  readonly brand: readonly BrandManagementEntity[];
  readonly variantTypes: readonly VariantTypeManagementEntity[];
}
export type StoreManagementDetailsResponseEntity = Reply<StoreManagementDetailsDataEntity>;

export interface ProductImageEntity {
  /** The image's address as the server gave it. */
  readonly image: string;
  readonly imageId: number;
}

/** One variant of a seller's product. */
export interface SellerVariantEntity {
  readonly skuCode: string;
  /** The variant's slug, its key towards the backend. */
  readonly slugId: string;
  readonly productVarientStatus: string;
  readonly quantity: number;
  readonly primaryVariantValueId: number;
  /** As it came (normally an id or null). */
  readonly secondaryVariantValueId: unknown;
  readonly actualPrice: number;
  readonly sellingPrice: number;
  readonly images: readonly ProductImageEntity[];
}

/** A product of the seller's store, as the product list gives it (and the edit form takes it). */
export interface SellerProductEntity {
  readonly id: number;
  readonly name: string;
  readonly nameAr: string;
  readonly description: string;
  readonly descriptionAr: string;
  readonly thumbnailImage: string | null;
  /** As the backend wrote it ("Active", "active", "Pending", …). */
  readonly productStatus: string;
  readonly subcategoryId: number | null;
  readonly subcategoryName: string | null;
  readonly categoryId: number | null;
  /** "" when the backend gives none. */
  readonly category: string;
  /** 0 when the backend gives none. */
  readonly taxId: number;
  readonly brandId: number | null;
  readonly brandName: string | null;
  readonly tags: readonly string[];
  readonly primaryVariantId: number;
  readonly secondaryVariantId: number | null;
  readonly variants: readonly SellerVariantEntity[];
}
export type SellerProductListResponseEntity = Reply<readonly SellerProductEntity[]>;

/** One line of the stock table: a variant of a product and its count. */
export interface ProductStockEntity {
  readonly variantName: string;
  readonly variantNameArabic: string;
  readonly varientValue: string;
  readonly multivarient: string | null;
  readonly stock: number;
}
export type ProductStockResponseEntity = Reply<readonly ProductStockEntity[]>;

/** The create reply: "message" when accepted, the two server messages otherwise. */
export interface AddProductReply extends Reply<null> {
  readonly message: string;
}
