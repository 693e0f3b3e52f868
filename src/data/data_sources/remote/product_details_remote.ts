/*
 * Builds the store requests of the product page over one client. Product and store reviews have
 * separate paths but share a reader for their lists, and both are added as an upload with the file
 * field "image". The wishlist is one function for the caller but two requests underneath, chosen
 * by a flag in the map.
 */
import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { ProductDetailsResponseModel } from '../../models/product_details/product_details_models';
import { ProductReviewResponseModel } from '../../models/product_details/product_review_models';

/** The product page, its wishlist heart and cart button, and the reviews of products and stores. */
export function productDetailsRemote(api: ApiClient) {
  const on = endpoints(api);
  const addToWishlist = on.postToken('/store/api/create_product_wishlist', rawReply);
  const removeFromWishlist = on.postToken('/store/api/remove_product_wishlist', rawReply);
  return {
    getProductDetails: on.postToken('/store/api/product_detail_view', ProductDetailsResponseModel.fromJson),
    // "is_wishlist_add" only picks the request; it is never sent.
    addOrRemoveProductWishList: (map: JsonMap) => {
      // The rest is a new object, so the caller's map keeps its flag.
      const { is_wishlist_add: add, ...rest } = map;
      // Only the boolean true adds; 1, 'true' or a missing flag leads to removal.
      return add === true ? addToWishlist(rest) : removeFromWishlist(rest);
    },
    productAddCart: on.postToken('/store/api/add_to_cart', rawReply),
    getProductReview: on.postToken('/store/api/view_review', ProductReviewResponseModel.fromJson),
    getStoreReview: on.postToken('/store/api/view_review_store', ProductReviewResponseModel.fromJson),
    addProductReview: on.file('/store/api/add_review', 'image', rawReply),
    addStoreReview: on.file('/store/api/add_store_review', 'image', rawReply),
    deleteProductReview: on.postToken('/store/api/delete_review', rawReply),
    deleteStoreReview: on.postToken('/store/api/remove_review_store', rawReply),
  };
}
