import {
  AddOrRemoveProductWishListUseCase,
  AddProductReviewUseCase,
  AddStoreReviewUseCase,
  DeleteProductReviewUseCase,
  DeleteStoreReviewUseCase,
  GetProductReviewUseCase,
  GetStoreReviewUseCase,
  ProductAddCartUseCase,
  ProductDetailsUseCase,
} from '@/domain/usecases/product_details/product_details_usecases';

// The product page's and the reviews page's controllers register with their pages' code.
export const PRODUCT_DETAILS_USE_CASES = [
  ProductDetailsUseCase,
  AddOrRemoveProductWishListUseCase,
  ProductAddCartUseCase,
  GetProductReviewUseCase,
  GetStoreReviewUseCase,
  AddProductReviewUseCase,
  AddStoreReviewUseCase,
  DeleteProductReviewUseCase,
  DeleteStoreReviewUseCase,
];
