/*
 * Offers four sales rankings as token POSTs on one client. Each has its own path and its own reply
 * model, so the four replies can differ in shape and a change to one leaves the others alone. None
 * of them changes the map it is given here.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import {
  BrandSalesReportResponseModel,
  CategoryReportResponseModel,
  CustomerSalesReportResponseModel,
  ProductReportResponseModel,
} from '../../models/store_rankings/store_ranking_models';

/** The store's sales over a period, ranked by brand, category, product and customer. */
export function storeRankingsRemote(api: ApiClient) {
  // One set of helpers serves all four reports.
  const on = endpoints(api);
  return {
    getBrandSalesReport: on.postToken('/store/api/brand_report', BrandSalesReportResponseModel.fromJson),
    getCategoryReport: on.postToken('/store/api/category_report', CategoryReportResponseModel.fromJson),
    getProductSalesReport: on.postToken('/store/api/product_report', ProductReportResponseModel.fromJson),
    getCustomerSalesReport: on.postToken('/store/api/customer_report', CustomerSalesReportResponseModel.fromJson),
  };
}
