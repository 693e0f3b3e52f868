import { sessionParams } from '@/domain/core/usecase';

/** One variant row of a new product, every value as the text the seller typed or chose. */
export interface CreateVariantBody {
  sku: string;
  quantity: string;
  /** The row's image addresses, in order. */
  image: readonly string[];
  /** The value's text ("Nill" for a product without variant types), not its id. */
  primaryVariantValueId: string;
  secondaryVariantValueId: string;
  actualPrice: string;
  sellingPrice: string;
}

export const createVariantJson = (v: CreateVariantBody) => ({
  sku: v.sku,
  quantity: v.quantity,
  image: [...v.image],
  primary_variant_value_id: v.primaryVariantValueId,
  secondary_variant_value_id: v.secondaryVariantValueId,
  actual_price: v.actualPrice,
  selling_price: v.sellingPrice,
});

/** A new product with all its variants; ids travel as decimal texts. */
export interface AddProductFields {
  productName: string;
  thumbnailImage: string;
  productNameAr: string;
  brandId: string | null;
  taxId: string;
  categoryId: string;
  /** "" when no subcategory is chosen. */
  subCategoryId: string;
  tags: readonly string[];
  description: string;
  descriptionAr: string;
  primaryVariantId: string;
  secondaryVariantId: string | null;
  variants: readonly CreateVariantBody[];
}

export class AddProductParams extends sessionParams((f: AddProductFields) => ({
  product_name: f.productName,
  thumbnail_image: f.thumbnailImage,
  product_name_ar: f.productNameAr,
  brand_id: f.brandId,
  tax_id: f.taxId,
  category_id: f.categoryId,
  sub_category_id: f.subCategoryId,
  tags: [...f.tags],
  description: f.description,
  description_ar: f.descriptionAr,
  primary_variant_id: f.primaryVariantId,
  secondary_variant_id: f.secondaryVariantId,
  variants: f.variants.map(createVariantJson),
})) {}
