/**
 * One product variant as the store lists give it: the record behind every product tile. The
 * tile's heart flips `isFavorite` in place, so every list holding the record sees it.
 */
export class ProductCardEntity {
  constructor(
    readonly image: string | null,
    readonly rating: number,
    readonly name: string | null,
    readonly slug: string,
    readonly arabicName: string | null,
    readonly displayPrice: string,
    readonly sellingPrice: string,
    public isFavorite: boolean,
    readonly variantStatus: string | null,
    readonly productStatus: string | null,
    readonly brandStatus: string | null,
    readonly currencyCode: string,
  ) {}

  /** A suspended, unverified or pending product (or brand) cannot be bought. */
  get isUnavailable(): boolean {
    return (
      this.productStatus === 'Suspended' ||
      this.productStatus === 'Not verified' ||
      this.variantStatus === 'Pending' ||
      this.variantStatus === 'Suspended' ||
      this.brandStatus === 'Suspended' ||
      this.brandStatus === 'Pending'
    );
  }
}
