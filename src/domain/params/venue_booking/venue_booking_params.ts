import { SessionParams } from '@/domain/core/usecase';
import type { PickedFile } from '@/platform/files/picked_file';

/** One slot to take out of the venue cart. */
export class PlaygroundCartRemoveParams extends SessionParams {
  constructor(
    token: string,
    readonly cartId: number,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, cart_id: this.cartId };
  }
}

/** Checking the venue cart out, paying from the wallet or not. */
export class FieldCheckoutParams extends SessionParams {
  constructor(
    token: string,
    readonly walletUsed: boolean,
  ) {
    super(token);
  }
  toJson() {
    return { token: this.token, wallet_used: this.walletUsed };
  }
  toMap() {
    return this.toJson();
  }
}

/** One own booking to cancel. */
export class PlaygroundBookingCancelParams extends SessionParams {
  constructor(
    token: string,
    readonly id: number,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, id: this.id };
  }
}

/** The reviews of a venue, by its slug. */
export class PlaygroundReviewParams extends SessionParams {
  constructor(
    readonly slugId: string,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { slug_id: this.slugId, token: this.token };
  }
}

/** A new review of a venue: the rating as decimal text ("1" to "5"), the venue's slug and the picture. */
export class AddPlaygroundReviewParams extends SessionParams {
  constructor(
    token: string,
    readonly rating: string,
    readonly review: string,
    readonly stadiumName: string,
    readonly image: PickedFile | string | null,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, rating: this.rating, review: this.review, stadium_name: this.stadiumName, image: this.image };
  }
}

/** Deleting one review; the venue, product and store reviews send the same body. */
export class DeleteReviewParams extends SessionParams {
  constructor(
    readonly language: string,
    readonly reviewId: number,
    token: string,
  ) {
    super(token);
  }
  toMap() {
    return { language: this.language, review_id: this.reviewId, token: this.token };
  }
}
