import type { Reply } from '@/domain/core/reply';

/** One day of a store's daily amounts: the local day and its amount (0 when none was sent). */
export interface PerDayEarningEntity {
  readonly date: Date;
  readonly price: number;
}

/** The store's sales over a period: its counts, its slug and the amount of each day. */
export interface SalesReportEntity {
  readonly totalOrders: number;
  readonly totalCustomers: number;
  readonly totalProducts: number;
  /** The store's public slug, the "store_id" of the export. */
  readonly storeSlug: string;
  readonly perDayEarnings: readonly PerDayEarningEntity[];
}
/** "data" is read only with the status 1; a refusal may come without it. */
export type SalesReportResponseEntity = Reply<SalesReportEntity | null>;

/** The store's earnings over a period: the total, the amount of each day, the slug and the currency. */
export interface StoreEarningReportEntity {
  readonly totalEarnings: number;
  readonly perDayEarnings: readonly PerDayEarningEntity[];
  readonly storeSlug: string;
  /** "" when the reply names none. */
  readonly currencyCode: string;
}
export type StoreEarningReportResponseEntity = Reply<StoreEarningReportEntity | null>;
