import type { ApiClient, JsonMap, QueryParameters } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { OrderManagementListResponseModel } from '../../models/store_cart/order_models';

/** The orders placed in the seller's store, page by page, and their status changes. */
export function storeOrdersRemote(api: ApiClient) {
  const on = endpoints(api);
  const orders = on.postToken('/store/api/order_list_api_store', OrderManagementListResponseModel.fromJson);
  return {
    // The backend's page size; further pages go as the query "page".
    getOrderManagementList: (map: JsonMap, queryParameters?: QueryParameters) => orders({ ...map, offset: 10 }, queryParameters),
    changeStatusProduct: on.postToken('/store/api/change_status_product', statusReply),
  };
}
