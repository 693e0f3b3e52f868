/*
 * Turns the brand, category, product and customer sales reports of the backend into the app's
 * entities. A response model passes its row reader to `readRanking`, which reads the envelope
 * first and goes on to the rows only when the status is 1. Brand and category replies nest their
 * rows inside store lines, which `storeLine` unwraps; product and customer rows lie directly in
 * "data". Keys the app does not keep are still read, because the read is what makes a reply of the
 * wrong shape fail. Nothing is kept between calls.
 */
import type {
  BrandSalesReportEntity,
  BrandSalesReportResponseEntity,
  BrandSalesRow,
  CategoryReportEntity,
  CategoryReportResponseEntity,
  CategorySalesRow,
  CustomerReportEntity,
  CustomerSalesReportResponseEntity,
  ProductReportEntity,
  ProductReportResponseEntity,
  RankingReply,
} from '@/domain/entities/store_rankings/store_ranking_entities';
import { asObject, read, readEnvelope, type JsonObject } from '../json_reader';

/** The keys a store's line carries beside its rows: read with their types, then dropped. */
function readStoreKeys(json: JsonObject): void {
  // The results go unused on purpose: the calls are the check. Without them a line lacking its
  // slug or id would be accepted.
  read.str(json, 'store_slug');
  read.int(json, 'store_id');
}

export const BrandModel = {
  fromJson(value: unknown): BrandSalesRow {
    const json = asObject(value, 'brand of the report');
    return { brandName: read.str(json, 'brand_name'), brandNameArabic: read.str(json, 'brand_name_arabic'), count: read.num(json, 'count'), totalAmount: read.str(json, 'total_amount') };
  },
};

export const CategoryModel = {
  fromJson(value: unknown): CategorySalesRow {
    const json = asObject(value, 'category of the report');
    return {
      categoryName: read.str(json, 'category_name'),
      categoryNameArabic: read.str(json, 'category_name_arabic'),
      count: read.num(json, 'count'),
      totalAmount: read.str(json, 'total_amount'),
    };
  },
};

/** A store's line of the brand or category report: its keys, then its rows under `rowsKey`. */
function storeLine<T>(value: unknown, rowsKey: string, row: (value: unknown) => T): T[] {
  const json = asObject(value, 'store of the report');
  readStoreKeys(json);
  read.str(json, 'store_name');
  read.str(json, 'total_amount');
  // Read as a number, not as an integer like the store id, since this total may have a fraction,
  // such as 4.5.
  read.num(json, 'total_count');
  // An empty list is a valid store with no rows; a missing one fails, as when a category line
  // carries "brands" instead of "category".
  return read.list(json, rowsKey, row);
}

export const BrandSalesReportModel = {
  fromJson: (value: unknown): BrandSalesReportEntity => ({ brands: storeLine(value, 'brands', BrandModel.fromJson) }),
};

export const CategoryReportModel = {
  fromJson: (value: unknown): CategoryReportEntity => ({ category: storeLine(value, 'category', CategoryModel.fromJson) }),
};

export const ProductReportModel = {
  fromJson(value: unknown): ProductReportEntity {
    const json = asObject(value, 'product of the report');
    readStoreKeys(json);
    return {
      productName: read.str(json, 'product_name'),
      productNameArabic: read.str(json, 'product_name_arabic'),
      totalCount: read.num(json, 'total_count'),
      totalAmount: read.str(json, 'total_amount'),
    };
  },
};

export const CustomerReportModel = {
  fromJson(value: unknown): CustomerReportEntity {
    const json = asObject(value, 'customer of the report');
    readStoreKeys(json);
    // The count may arrive with a fraction and is cut toward zero, 3.7 to 3. The other three
    // reports keep theirs as sent, so the same figure can differ between reports.
    return { customerName: read.str(json, 'customer_name'), totalCount: Math.trunc(read.num(json, 'total_count')), totalAmount: read.str(json, 'total_amount') };
  },
};

/**
 * A ranking reply. An accepted one must carry its store, its rows and (or null) its currency; a
 * refused one is read for its messages, what it may carry besides being left aside.
 */
function readRanking<T>(value: unknown, row: (value: unknown) => T, what: string): RankingReply<T> {
  const json = asObject(value, what);
  const envelope = readEnvelope(json);
  // Any status but 1 leaves here, before "data" is touched, so a refusal with odd or absent rows
  // still delivers its messages. The empty values keep the shape the same as for an accepted
  // reply.
  if (envelope.status !== 1) return { ...envelope, data: [], storeSlug: '', currencyCode: '' };
  // One row that `row` refuses fails the whole reply; rows are not skipped. A null currency and an
  // absent one both become "".
  return { ...envelope, storeSlug: read.str(json, 'store_slug'), data: read.list(json, 'data', row), currencyCode: read.optStr(json, 'currency_code') ?? '' };
}

export const BrandSalesReportResponseModel = {
  fromJson: (value: unknown): BrandSalesReportResponseEntity => readRanking(value, BrandSalesReportModel.fromJson, 'brand report reply'),
};

export const CategoryReportResponseModel = {
  fromJson: (value: unknown): CategoryReportResponseEntity => readRanking(value, CategoryReportModel.fromJson, 'category report reply'),
};

export const ProductReportResponseModel = {
  fromJson: (value: unknown): ProductReportResponseEntity => readRanking(value, ProductReportModel.fromJson, 'product report reply'),
};

export const CustomerSalesReportResponseModel = {
  fromJson: (value: unknown): CustomerSalesReportResponseEntity => readRanking(value, CustomerReportModel.fromJson, 'customer report reply'),
};
