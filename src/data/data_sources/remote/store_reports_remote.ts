import type { ApiClient } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { SalesReportResponseModel, StoreEarningReportResponseModel } from '../../models/store_reports/store_report_models';

/** The store's sales over a period and its earnings by day. */
export function storeReportsRemote(api: ApiClient) {
  const on = endpoints(api);
  return {
    getSalesReport: on.postToken('/store/api/sales_report', SalesReportResponseModel.fromJson),
    // A GET: the days go in the query; of the parameters only the token is sent (as the header).
    getStoreEarning: on.getToken('/store/api/earnings_day_report', StoreEarningReportResponseModel.fromJson),
  };
}
