import type { ApiClient, JsonMap, QueryParameters } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { CheckoutResponseModel, FollowersListResponseModel, ProductCartViewResponseModel } from '../../models/store_cart/store_cart_models';
import { OrderManagementListResponseModel } from '../../models/store_cart/order_models';

/** The product cart, its checkout, sharing an order with a friend, follow lists and the buyer's orders. */
export function storeCartRemote(api: ApiClient) {
  const on = endpoints(api);
  const following = on.postToken('/social/Api/others_following_list', FollowersListResponseModel.fromJson);
  const followers = on.postToken('/social/Api/others_follower_list', FollowersListResponseModel.fromJson);
  const orders = on.postToken('/store/api/order_list_view', OrderManagementListResponseModel.fromJson);
  return {
    productCartView: on.postToken('/store/api/view_cart_api', ProductCartViewResponseModel.fromJson),
    updateProductCartCount: on.postToken('/store/api/update_cart_list', rawReply),
    productRemoveCart: on.postToken('/store/api/remove_cart_api', rawReply),
    productCheckout: on.postToken('/store/api/checkout_view', CheckoutResponseModel.fromJson),
    shareOrderToUser: on.postToken('/social/Api/share_order_to_user', rawReply),
    // "isFollowingList" only picks the request; it is never sent.
    getFollowUnFollowList: (map: JsonMap) => {
      const { isFollowingList, ...rest } = map;
      if (typeof isFollowingList !== 'boolean') return Promise.reject(new TypeError('"isFollowingList" should be a truth value'));
      return isFollowingList ? following(rest) : followers(rest);
    },
    // The backend's page size; further pages go as the query "page".
    getMyOrdersList: (map: JsonMap, queryParameters?: QueryParameters) => orders({ ...map, offset: 10 }, queryParameters),
  };
}
