import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import {
  StoreHomeScreenResponseModel,
  ViewWishlistProductResponseModel,
  ViewWishlistStoreResponseModel,
} from '../../models/stores_home/stores_home_models';

/** The Stores tab's home of a country and the two favourites lists. */
export function storesHomeRemote(api: ApiClient) {
  const on = endpoints(api);
  const home = on.getToken('/store/api/stores', StoreHomeScreenResponseModel.fromJson);
  return {
    // A guest's empty token is no token; the query is "country_name" alone (empty without a country).
    storeHomePage: (map: JsonMap) => {
      const token = typeof map.token === 'string' && map.token !== '' ? map.token : null;
      const country = typeof map.country_name === 'string' ? map.country_name : '';
      return home({ token, country_name: country }, { country_name: country });
    },
    viewWishListProduct: on.getToken('/store/api/view_wishlist_product', ViewWishlistProductResponseModel.fromJson),
    viewWishListStore: on.getToken('/store/api/view_wishlist_store', ViewWishlistStoreResponseModel.fromJson),
  };
}
