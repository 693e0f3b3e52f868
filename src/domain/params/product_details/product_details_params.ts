import type { MapParams } from '@/domain/core/usecase';
import type { PickedFile } from '@/platform/files/picked_file';

/** The product request: a guest has no token, so the request goes without "Authorization". */
export class ProductDetailsParams implements MapParams {
  constructor(
    readonly slug: string,
    readonly token: string | null,
  ) {}

  toMap() {
    return { slug_Id: this.slug, token: this.token };
  }
}

/** Puts a variant on the wishlist (`isWishlistAdd`) or takes it off; the flag picks the request. */
export class ProductWishlistParams implements MapParams {
  constructor(
    readonly token: string,
    readonly slug: string,
    readonly isWishlistAdd: boolean,
  ) {}

  toMap() {
    return { token: this.token, product_id: this.slug, is_wishlist_add: this.isWishlistAdd };
  }
}

/** Adds `quantity` units of a variant to the cart. */
export class ProductAddCartParams implements MapParams {
  constructor(
    readonly slug: string,
    readonly quantity: number,
    readonly token: string,
  ) {}

  toMap() {
    return { product_var_slug: this.slug, quantity: this.quantity, token: this.token };
  }
}

/** The reviews of a product variant (`productSlug`) or of a store (`storeSlug`); the other is null. */
export class GetReviewParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly language: string,
    readonly productSlug: string | null,
    readonly storeSlug: string | null,
  ) {}

  toMap() {
    return { token: this.token, language: this.language, productSlugId: this.productSlug, store_slug: this.storeSlug };
  }
}

/** A new review: the stars as decimal text, the text, the slug of what it reviews and an optional picture. */
export class AddReviewParams implements MapParams {
  constructor(
    readonly token: string,
    readonly language: string,
    readonly rating: string,
    readonly title: string,
    readonly description: string,
    readonly productSlug: string | null,
    readonly storeSlug: string | null,
    readonly image: PickedFile | null,
  ) {}

  toMap() {
    return {
      token: this.token,
      language: this.language,
      rating: this.rating,
      title: this.title,
      description: this.description,
      productSlugId: this.productSlug,
      store_slug: this.storeSlug,
      image: this.image,
    };
  }
}
