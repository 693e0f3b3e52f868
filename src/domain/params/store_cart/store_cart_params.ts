import { SessionParams } from '@/domain/core/usecase';

/** A cart line's new quantity; the quantity goes as a text of digits. */
export class UpdateProductCartCountParams extends SessionParams {
  constructor(
    readonly slugId: string,
    readonly quantity: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { productSlugVarient: this.slugId, token: this.token, quantity: this.quantity };
  }
}

export class ProductCartRemoveParams extends SessionParams {
  constructor(
    readonly slugId: string,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { productSlugVarient: this.slugId, token: this.token };
  }
}

/** Who pays: the buyer online, or a friend asked through a chat. The member's name is sent. */
export enum RequestMode {
  normal = 'normal',
  request_friend = 'request_friend',
}

/** Checking the cart out; two records are equal when their payment mode and token are. */
export class ProductCheckoutParams extends SessionParams {
  constructor(
    token: string,
    readonly paymentMode: string,
    readonly requestFriendId: string | null,
    readonly requestMode: RequestMode,
  ) {
    super(token);
  }

  toMap() {
    return { payment_mode: this.paymentMode, token: this.token, request_friend_id: this.requestFriendId, request_mode: this.requestMode };
  }

  equals(other: ProductCheckoutParams): boolean {
    return other.paymentMode === this.paymentMode && other.token === this.token;
  }
}

/** The text the chat reads as an order to pay: "order_id=A1,amount=12.500". */
export const shareOrderBody = (orderId: string, amount: string): string => `order_id=${orderId},amount=${amount}`;

export class ShareOrderToUserParams extends SessionParams {
  constructor(
    readonly chatId: string,
    token: string,
    readonly body: string,
  ) {
    super(token);
  }

  toJson() {
    return { chat_id: this.chatId, body: this.body, token: this.token };
  }

  toMap() {
    return this.toJson();
  }
}

/** A follow list: the users `userId` follows, or who follow them; the flag picks the request. */
export class FollowListParams extends SessionParams {
  constructor(
    token: string,
    readonly userId: string,
    readonly isFollowingList: boolean,
  ) {
    super(token);
  }

  toMap() {
    return { token: this.token, user_id: this.userId, isFollowingList: this.isFollowingList };
  }
}
