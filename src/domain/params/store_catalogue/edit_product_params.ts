import { sessionParams, SessionParams } from '@/domain/core/usecase';

/** One variant row of a product edit: its stored slug ("" for a new row) and its values read as numbers. */
export interface EditVariantBody {
  /** The stored variant's slug; "" for a row added on the page. */
  id: string;
  skuCode: string;
  quantity: number;
  /** The row's image addresses, in order. */
  image: readonly string[];
  /** The value's text ("Nill" where the type is None), not its id. */
  primaryVariantValueId: string;
  secondaryVariantValueId: string;
  actualPrice: number;
  sellingPrice: number;
  /** Null for a new row whose status was never chosen. */
  status: string | null;
}

export const editVariantJson = (v: EditVariantBody) => ({
  id: v.id,
  sku_code: v.skuCode,
  quantity: v.quantity,
  image: [...v.image],
  primary_variant_value_id: v.primaryVariantValueId,
  secondary_variant_value_id: v.secondaryVariantValueId,
  actual_price: v.actualPrice,
  selling_price: v.sellingPrice,
  status: v.status,
});

/** A changed product with all its rows; ids travel as numbers, the tax as a decimal text. */
export interface EditProductFields {
  productId: number;
  name: string;
  arabicTranslator: string;
  description: string;
  thumbnailImage: string;
  arabicDescription: string;
  varientTypeId: number;
  multivarientId: number | null;
  /** The subcategory's id, else the category's. */
  productCategoryId: number | null;
  tags: readonly string[];
  productBrandId: number | null;
  status: string;
  variants: readonly EditVariantBody[];
  taxId: string;
}

export class EditProductParams extends sessionParams((f: EditProductFields) => ({
  product_id: f.productId,
  name: f.name,
  arabic_translator: f.arabicTranslator,
  description: f.description,
  thumbnail_image: f.thumbnailImage,
  arabic_description: f.arabicDescription,
  varient_type_id: f.varientTypeId,
  multivarient_id: f.multivarientId,
  product_category_id: f.productCategoryId,
  tags: [...f.tags],
  product_brand_id: f.productBrandId,
  status: f.status,
  variants: f.variants.map(editVariantJson),
  tax_id: f.taxId,
})) {}

/** One stored variant image to delete, by its id written in decimal. */
export class DeleteProductImageParams extends SessionParams {
  constructor(
    token: string,
    readonly varientImageId: string,
  ) {
    super(token);
  }
  toMap() {
    return { token: this.token, varient_image_id: this.varientImageId };
  }
  equals(other: DeleteProductImageParams): boolean {
    return this.token === other.token && this.varientImageId === other.varientImageId;
  }
}
