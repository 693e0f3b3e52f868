import type {
  BrandManagementEntity,
  CategoryManagementEntity,
  SellerProductEntity,
  SellerVariantEntity,
  VariantTypeManagementEntity,
  VariantValueEntity,
} from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { priceText } from './edit_product_body';

/** The choices a product record is matched against: the lookups as `setData` left them. */
export interface EditFillLookups {
  readonly brandList: readonly BrandManagementEntity[];
  readonly categoryList: readonly CategoryManagementEntity[];
  /** The None entry first, then the lookups' types. */
  readonly variantTypeList: readonly VariantTypeManagementEntity[];
  readonly selectedCategory: CategoryManagementEntity | null;
  readonly subCategoryList: readonly CategoryManagementEntity[];
}

/** One row as a stored variant fills it. */
export interface EditRowFill {
  readonly stored: SellerVariantEntity;
  readonly sku: string;
  readonly quantity: string;
  readonly actualPrice: string;
  readonly sellingPrice: string;
  readonly status: string;
  /** Null (and an empty text) when the stored id is not among the type's values. */
  readonly primaryValue: VariantValueEntity | null;
  readonly secondaryValue: VariantValueEntity | null;
  readonly images: readonly string[];
}

/** The form as a product record fills it. */
export interface EditFill {
  readonly productId: number;
  readonly selectedTaxId: number;
  readonly selectedStatus: string;
  readonly name: string;
  readonly nameAr: string;
  readonly thumbnailImage: string | null;
  readonly selectedBrand: BrandManagementEntity | null;
  readonly selectedCategory: CategoryManagementEntity | null;
  readonly subCategoryList: readonly CategoryManagementEntity[];
  readonly selectedSubCategory: CategoryManagementEntity | null;
  readonly primaryVariant: VariantTypeManagementEntity | null;
  readonly primaryVariantValueList: readonly VariantValueEntity[];
  readonly secondaryVariant: VariantTypeManagementEntity | null;
  readonly secondaryVariantValueList: readonly VariantValueEntity[];
  readonly keywords: string;
  readonly description: string;
  readonly descriptionAr: string;
  readonly rows: readonly EditRowFill[];
}

const isGeneral = (type: VariantTypeManagementEntity) => type.varientName.toLowerCase() === 'general';

/** The record's type: the None entry for "general", for no id and for an id the lookups do not hold. */
function typeOf(types: readonly VariantTypeManagementEntity[], id: number | null): VariantTypeManagementEntity | null {
  const none = types.find((t) => t.id === null) ?? null;
  const found = id === null ? undefined : types.find((t) => t.id === id);
  return found && !isGeneral(found) ? found : none;
}

const valueOf = (values: readonly VariantValueEntity[], id: unknown): VariantValueEntity | null => values.find((v) => v.id === id) ?? null;

/** How a product record fills the edit form, matched against the lookups (which may be empty). */
export function editFillOf(product: SellerProductEntity, lookups: EditFillLookups): EditFill {
  const brands = lookups.brandList.filter((b) => b.id === product.brandId);
  const category = lookups.categoryList.find((c) => c.id === product.categoryId) ?? null;
  const selectedCategory = category ?? lookups.selectedCategory;
  const subCategoryList = category ? category.subcategories : lookups.subCategoryList;
  const primaryVariant = typeOf(lookups.variantTypeList, product.primaryVariantId);
  const secondaryVariant = typeOf(lookups.variantTypeList, product.secondaryVariantId);
  const primaryVariantValueList = primaryVariant?.variantValue ?? [];
  const secondaryVariantValueList = secondaryVariant?.variantValue ?? [];
  return {
    productId: product.id,
    selectedTaxId: product.taxId,
    selectedStatus: product.productStatus,
    name: product.name,
    nameAr: product.nameAr,
    thumbnailImage: product.thumbnailImage,
    selectedBrand: brands.at(-1) ?? null,
    selectedCategory,
    subCategoryList,
    selectedSubCategory: subCategoryList.find((s) => s.id === product.subcategoryId) ?? null,
    primaryVariant,
    primaryVariantValueList,
    secondaryVariant,
    secondaryVariantValueList,
    keywords: product.tags.join(','),
    description: product.description,
    descriptionAr: product.descriptionAr,
    rows: product.variants.map((variant) => ({
      stored: variant,
      sku: variant.skuCode,
      quantity: String(variant.quantity),
      actualPrice: priceText(variant.actualPrice),
      sellingPrice: priceText(variant.sellingPrice),
      status: variant.productVarientStatus,
      primaryValue: valueOf(primaryVariantValueList, variant.primaryVariantValueId),
      secondaryValue: valueOf(secondaryVariantValueList, variant.secondaryVariantValueId),
      images: variant.images.map((image) => image.image),
    })),
  };
}
