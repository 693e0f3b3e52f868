import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  FollowListParams,
  ProductCartRemoveParams,
  ProductCheckoutParams,
  ShareOrderToUserParams,
  UpdateProductCartCountParams,
} from '@/domain/params/store_cart/store_cart_params';

/** The signed-in user's product cart. */
export class ProductCartViewUseCase extends forwards<DataRepository, TokenParams>()('productCartView') {}

/** A cart line's new quantity; the reply's "status" says whether it was taken. */
export class UpdateProductCartCountUseCase extends forwards<DataRepository, UpdateProductCartCountParams>()('updateProductCartCount') {}

export class ProductRemoveCartUseCase extends forwards<DataRepository, ProductCartRemoveParams>()('productRemoveCart') {}

/** Creates the order of the cart; an invalid session is its own failure type here. */
export class ProductCheckoutUseCase extends forwards<DataRepository, ProductCheckoutParams>()('productCheckout') {}

/** Posts an order's id and amount into a chat for a friend to pay. */
export class ShareOrderToUserUseCase extends forwards<DataRepository, ShareOrderToUserParams>()('shareOrderToUser') {}

/** The users a user follows, or that user's followers. */
export class GetFollowUnFollowListUseCase extends forwards<DataRepository, FollowListParams>()('getFollowUnFollowList') {}

/** One page of the buyer's own orders; further pages go as the query "page". */
export class GetMyOrdersListUseCase extends forwards<DataRepository, TokenParams>()('getMyOrdersList') {}
