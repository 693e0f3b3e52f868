import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  AddReviewParams,
  GetReviewParams,
  ProductAddCartParams,
  ProductDetailsParams,
  ProductWishlistParams,
} from '@/domain/params/product_details/product_details_params';
import type { DeleteReviewParams } from '@/domain/params/venue_booking/venue_booking_params';

/** One product with all its variants. */
export class ProductDetailsUseCase extends forwards<DataRepository, ProductDetailsParams>()('getProductDetails') {}

/** Puts a variant on the wishlist or takes it off; the reply's "status" says whether it was done. */
export class AddOrRemoveProductWishListUseCase extends forwards<DataRepository, ProductWishlistParams>()('addOrRemoveProductWishList') {}

/** Adds a variant to the cart. */
export class ProductAddCartUseCase extends forwards<DataRepository, ProductAddCartParams>()('productAddCart') {}

export class GetProductReviewUseCase extends forwards<DataRepository, GetReviewParams>()('getProductReview') {}
export class GetStoreReviewUseCase extends forwards<DataRepository, GetReviewParams>()('getStoreReview') {}
export class AddProductReviewUseCase extends forwards<DataRepository, AddReviewParams>()('addProductReview') {}
export class AddStoreReviewUseCase extends forwards<DataRepository, AddReviewParams>()('addStoreReview') {}
export class DeleteProductReviewUseCase extends forwards<DataRepository, DeleteReviewParams>()('deleteProductReview') {}
export class DeleteStoreReviewUseCase extends forwards<DataRepository, DeleteReviewParams>()('deleteStoreReview') {}
