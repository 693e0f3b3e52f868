import type { Reply } from '@/domain/core/reply';

/** One line of the product cart. The quantity changes on the card before the backend answers. */
export class CartProductEntity {
  constructor(
    /** Picture address; the empty text without one. */
    readonly thumbnailImage: string,
    readonly name: string,
    public quantity: number,
    /** Unit price, three decimals. */
    readonly sellingPrize: string,
    readonly productStock: number,
    /** The line's key: sent back as "productSlugVarient", and the product page's slug. */
    readonly slugId: string,
    readonly arabicName: string,
    readonly productStatus: string,
    readonly productVarientStatus: string,
    readonly productBrandStatus: string | null,
    /** The empty text without one. */
    readonly productCurrencyCode: string,
  ) {}
}

/** A delivery address as the cart reply gives it. */
export class AddressCartEntity {
  constructor(
    readonly addressType: string,
    readonly street: string,
    readonly region: string,
    /** Any JSON value, kept as it came. */
    readonly block: unknown,
    readonly avenue: string,
    readonly housename: string | null,
    readonly officename: string | null,
    readonly floor: string | null,
    readonly building: string | null,
    readonly flatNo: string | null,
    readonly buildingFlatHouseAll: string | null,
    readonly providorArea: string | null,
    readonly providorBlock: string | null,
    readonly providorStreet: string | null,
    readonly providorAvenue: string | null,
  ) {}
}

/** The whole cart. Amounts are texts with exactly three decimals. */
export class ProductCartViewDataEntity {
  constructor(
    readonly cartTotal: string,
    readonly products: CartProductEntity[],
    readonly address: AddressCartEntity[],
    readonly cartItems: number,
    readonly totalPrice: string,
    /** The empty text without one. */
    readonly cartCurrencyCode: string,
  ) {}
}

export class ProductCartViewResponseEntity implements Reply<ProductCartViewDataEntity> {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: ProductCartViewDataEntity,
  ) {}
}

/** The order a checkout created. */
export class OrderDetailsEntity {
  constructor(readonly orderIdM: string | null) {}
}

/** The checkout reply; anything but "status" 1 is a refusal. */
export class CheckoutResponseEntity {
  constructor(
    readonly status: number | null,
    readonly orderDetails: OrderDetailsEntity | null,
    readonly messageEn: string | null,
    readonly messageAr: string | null,
  ) {}
}

/** One user of a follow list. */
export class FollowersFollowingEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
    /** Picture address; the empty text without one. */
    readonly image: string,
    readonly isFollowing: boolean | null,
    readonly isPrivate: boolean | null,
    readonly isRequested: boolean,
  ) {}
}

export type FollowersListResponseEntity = Reply<FollowersFollowingEntity[]>;
