import type { Reply } from '@/domain/core/reply';

/** A ranking reply: the rows under "data", with the seller's store and the currency beside them. */
export interface RankingReply<T> extends Reply<readonly T[]> {
  /** The seller's store ("store_slug"): the export's "store_id". */
  readonly storeSlug: string;
  /** Written after every amount; "" when the reply names none. */
  readonly currencyCode: string;
}

/** A brand's line of the brand sales report. */
export interface BrandSalesRow {
  readonly brandName: string;
  readonly brandNameArabic: string;
  /** The order quantity, as sent (it may have a fraction). */
  readonly count: number;
  /** The amount sold, as the server wrote it. */
  readonly totalAmount: string;
}

/** One store of the brand sales report, with its brands in the reply's order. */
export interface BrandSalesReportEntity {
  readonly brands: readonly BrandSalesRow[];
}
export type BrandSalesReportResponseEntity = RankingReply<BrandSalesReportEntity>;

/** A category's line of the category sales report. */
export interface CategorySalesRow {
  readonly categoryName: string;
  readonly categoryNameArabic: string;
  readonly count: number;
  readonly totalAmount: string;
}

/** One store of the category sales report, with its categories in the reply's order. */
export interface CategoryReportEntity {
  readonly category: readonly CategorySalesRow[];
}
export type CategoryReportResponseEntity = RankingReply<CategoryReportEntity>;

/** A product's line of the product sales report. */
export interface ProductReportEntity {
  readonly productName: string;
  readonly productNameArabic: string;
  readonly totalCount: number;
  readonly totalAmount: string;
}
export type ProductReportResponseEntity = RankingReply<ProductReportEntity>;

/** A customer's line of the customer sales report (the count already cut to a whole number). */
export interface CustomerReportEntity {
  readonly customerName: string;
  readonly totalCount: number;
  readonly totalAmount: string;
}
export type CustomerSalesReportResponseEntity = RankingReply<CustomerReportEntity>;
