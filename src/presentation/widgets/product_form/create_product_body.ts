import { AddProductParams } from '@/domain/params/store_catalogue/add_product_params';
import type { ProductFormState } from './product_form_state';
import { hasId } from './variant_row';

/** Why a product cannot be sent as it stands. */
export type CreateBodyProblem = 'no-general-type';

/**
 * The create request of the form as it stands: names and descriptions trimmed, ids as decimal
 * texts, the keywords cut at every "," as typed, and each row's value texts (not ids). A product
 * without a primary type goes with the store's "general" type and "Nill" as every row's value.
 */
export function createProductParams(state: ProductFormState, token: string): AddProductParams | CreateBodyProblem {
  const primary = state.primaryVariant;
  const primaryId = hasId(primary) ? primary.id : state.generalTypeId;
  if (primaryId === null) return 'no-general-type';
  const secondary = state.secondaryVariant;
  return new AddProductParams({
    token,
    productName: state.nameController.text.trim(),
    thumbnailImage: state.thumbnailImage ?? '',
    productNameAr: state.nameArController.text.trim(),
    brandId: state.selectedBrand ? String(state.selectedBrand.id) : null,
    taxId: String(state.selectedTax?.id ?? ''),
    categoryId: String(state.selectedCategory?.id ?? ''),
    subCategoryId: state.selectedSubCategory?.id != null ? String(state.selectedSubCategory.id) : '',
    tags: state.keywordsController.text.split(','),
    description: state.descriptionController.text.trim(),
    descriptionAr: state.descriptionArController.text.trim(),
    primaryVariantId: String(primaryId),
    secondaryVariantId: hasId(secondary) ? String(secondary.id) : null,
    variants: state.variantForms.map((row) => ({
      sku: row.skuController.text.trim(),
      quantity: row.quantityController.text.trim(),
      image: row.images,
      primaryVariantValueId: hasId(primary) ? row.primaryValueController.text.trim() : 'Nill',
      secondaryVariantValueId: row.secondaryValueController.text.trim(),
      actualPrice: row.actualPriceController.text.trim(),
      sellingPrice: row.sellingPriceController.text.trim(),
    })),
  });
}
