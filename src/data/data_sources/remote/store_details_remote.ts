/*
 * Builds the store page's requests on one client, most of them a single token POST whose reply
 * goes through a model. The wishlist entry is different: it chooses between two prepared requests
 * by a flag in its map. The wishlist and report replies are passed through rawReply instead of a
 * model.
 */
import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { FilterGetDataResponseModel, StoreDetailsResponseModel } from '../../models/store_details/store_details_models';
import { CategorySearchResponseModel, ProductFilterResponseModel, SearchProductResponseModel } from '../../models/store_details/product_listing_models';

/** The store page, its report, the product search of a store and the product listings. */
export function storeDetailsRemote(api: ApiClient) {
  const on = endpoints(api);
  // Prepared once here, so that each wishlist call only chooses between the two.
  const addStore = on.postToken('/store/api/add_store_wishlist', rawReply);
  const removeStore = on.postToken('/store/api/remove_store_wishlist', rawReply);
  return {
    // "is_wishlist_add" only picks the request; it is never sent.
    addOrRemoveStoreWishList: (map: JsonMap) => {
      // The rest pattern copies the other keys, so the caller's map is left unchanged.
      const { is_wishlist_add: add, ...rest } = map;
      // Just the boolean true adds. With false, a missing flag or the text "true", the request is
      // a removal.
      return add === true ? addStore(rest) : removeStore(rest);
    },
    getStoreDetails: on.postToken('/store/api/store_view', StoreDetailsResponseModel.fromJson),
    getFilterData: on.postToken('/store/api/store_brand_category_list', FilterGetDataResponseModel.fromJson),
    storeReport: on.postToken('/store/api/report_store', rawReply),
    productFilter: on.postToken('/store/api/product_filter', ProductFilterResponseModel.fromJson),
    searchProducts: on.postToken('/store/api/search_products', SearchProductResponseModel.fromJson),
    getCategorySearch: on.postToken('/store/api/category_list', CategorySearchResponseModel.fromJson),
  };
}
