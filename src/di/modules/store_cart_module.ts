import {
  GetFollowUnFollowListUseCase,
  GetMyOrdersListUseCase,
  ProductCartViewUseCase,
  ProductCheckoutUseCase,
  ProductRemoveCartUseCase,
  ShareOrderToUserUseCase,
  UpdateProductCartCountUseCase,
} from '@/domain/usecases/store_cart/store_cart_usecases';

// The cart, My Orders and the payment pages register their controllers with their pages' code.
export const STORE_CART_USE_CASES = [
  ProductCartViewUseCase,
  UpdateProductCartCountUseCase,
  ProductRemoveCartUseCase,
  ProductCheckoutUseCase,
  ShareOrderToUserUseCase,
  GetFollowUnFollowListUseCase,
  GetMyOrdersListUseCase,
];
