/**
 * The argument of the product page: the product to show, the slugs of the list it was opened
 * from (the page swipes through them) and the product's position in that list.
 */
export class ProductDetailsArgs {
  constructor(
    readonly productSlug: string,
    readonly slugs: readonly string[],
    readonly index: number | null,
  ) {}

  /** A product opened on its own (a link or a push message): one page, position 0. */
  static single(productSlug: string): ProductDetailsArgs {
    return new ProductDetailsArgs(productSlug, [productSlug], 0);
  }

  /** The position to start at; none means the first page. */
  get startIndex(): number {
    return this.index ?? 0;
  }
}
