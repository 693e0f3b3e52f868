/** The venue whose slots are in the cart (the cart's own record; other venue records differ). */
export class CartStadiumEntity {
  constructor(
    readonly stadiumName: string,
    readonly stadiumNameAr: string,
    readonly location: string,
    readonly slugField: string,
  ) {}
}

/** One slot in the cart. */
export class CartDetailEntity {
  constructor(
    readonly courtName: string | null,
    readonly courtNameAr: string | null,
    /** hours:minutes:seconds. */
    readonly startTime: string,
    readonly endTime: string,
    readonly bookingDate: Date,
    readonly cartId: number,
    readonly stadiumAmount: number,
    readonly currencyCode: string,
  ) {}
}

/** The cart: its slots of one venue, the totals and the wallet that may pay for it. */
export class PlayGroundCartEntity {
  constructor(
    readonly cartDetails: CartDetailEntity[],
    readonly stadium: CartStadiumEntity | null,
    readonly cartCount: number | null,
    readonly totalAmount: number | null,
    /** None: no wallet is offered. */
    readonly walletTotalAmount: number | null,
    readonly currencyCode: string,
  ) {}
}

export class PlayGroundCartResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly data: PlayGroundCartEntity | null,
  ) {}
}
