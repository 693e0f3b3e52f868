/** One review of a product variant or of a store. */
export class ProductReviewEntity {
  constructor(
    readonly id: number,
    readonly customer: number,
    readonly customerName: string,
    readonly rating: number,
    readonly description: string,
    readonly image: string | null,
    readonly userImage: string | null,
  ) {}
}

/** The reviews of one product variant or store: the signed-in user's, the others', and the user's picture. */
export class ProductReviewResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    readonly loginedUser: ProductReviewEntity[],
    readonly otherUser: ProductReviewEntity[],
    readonly image: string | null,
  ) {}
}
