/*
 * Reads the sales report and the earnings report of a store into entities. Both response models go
 * through `readReply` with `acceptedData`, which hands "data" to the report's own reader on status
 * 1 and gives null otherwise. The two reports share one reader for their day rows.
 */
import type {
  PerDayEarningEntity,
  SalesReportEntity,
  SalesReportResponseEntity,
  StoreEarningReportEntity,
  StoreEarningReportResponseEntity,
} from '@/domain/entities/store_reports/store_report_entities';
import { asObject, read, readReply, type DataReader } from '../json_reader';
import { readReportDay } from '../venue_reports/venue_report_models';

/** "data" as `item` reads it with the status 1; any other status may come without it. */
const acceptedData =
  <T>(item: (value: unknown) => T): DataReader<T | null> =>
  (json, status) =>
    status === 1 ? item(read.obj(json, 'data')) : null;

export const PerDayEarningModel = {
  fromJson(value: unknown): PerDayEarningEntity {
    const json = asObject(value, 'day of the report');
    // A day without a price, or with null, counts as 0, so it stays in the list; a day whose date
    // cannot be read fails the reply.
    return { date: readReportDay(json, 'date'), price: read.optNum(json, 'price') ?? 0 };
  },
};

export const SalesReportModel = {
  fromJson(value: unknown): SalesReportEntity {
    const json = asObject(value, 'sales report');
    // Required with their types, then dropped.
    read.str(json, 'total_sales');
    read.int(json, 'store_id');
    return {
      totalOrders: read.int(json, 'total_orders'),
      totalCustomers: read.int(json, 'total_customers'),
      totalProducts: read.int(json, 'total_products'),
      storeSlug: read.str(json, 'store_slug'),
      perDayEarnings: read.list(json, 'per_day_earnings', PerDayEarningModel.fromJson),
    };
  },
};

export const SalesReportResponseModel = {
  fromJson: (value: unknown): SalesReportResponseEntity => readReply(value, acceptedData(SalesReportModel.fromJson), 'sales report reply'),
};

export const StoreEarningReportModel = {
  fromJson(value: unknown): StoreEarningReportEntity {
    const json = asObject(value, 'earnings');
    // Required with their types, then dropped.
    read.int(json, 'store_id');
    read.str(json, 'store_title');
    // The slug's key has a capital S here, "store_Slug", unlike "store_slug" in the sales report.
    // The spelling matters: earnings that carry the lower-case key are refused.
    return {
      totalEarnings: read.num(json, 'total_earnings'),
      perDayEarnings: read.list(json, 'per_day_earnings', PerDayEarningModel.fromJson),
      storeSlug: read.str(json, 'store_Slug'),
      currencyCode: read.optStr(json, 'currency_code') ?? '',
    };
  },
};

export const StoreEarningReportResponseModel = {
  fromJson: (value: unknown): StoreEarningReportResponseEntity => readReply(value, acceptedData(StoreEarningReportModel.fromJson), 'earnings reply'),
};
