/*
 * Gathers the seller's catalogue requests on one client, each entry being a function that sends
 * when called. The three reads are token GETs with a model of their own. Of the changes, a new
 * product has its own reply model, while the product edit and the image removal are read by
 * statusReply alone, so their callers get no product data.
 */
import type { ApiClient } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import {
  AddProductReplyModel,
  ProductStockResponseModel,
  SellerProductListResponseModel,
  StoreManagementDetailsResponseModel,
} from '../../models/store_catalogue/store_catalogue_models';

/** The seller's catalogue: its lookups, products and stock, new and changed products, stored variant images. */
export function storeCatalogueRemote(api: ApiClient) {
  // Creates the helpers once per client; the entries below keep using that client.
  const on = endpoints(api);
  return {
    getStoreManagementDetails: on.getToken('/store/api/store_category_list', StoreManagementDetailsResponseModel.fromJson),
    getProductManagementList: on.getToken('/store/api/list_products', SellerProductListResponseModel.fromJson),
    getProductStock: on.getToken('/store/api/list_product_variants_stock', ProductStockResponseModel.fromJson),
    addProduct: on.postToken('/store/api/create_product', AddProductReplyModel.fromJson),
    editProduct: on.put('/store/api/edit_product', statusReply),
    deleteProductImage: on.postToken('/store/api/delete_varient_image', statusReply),
  };
}
