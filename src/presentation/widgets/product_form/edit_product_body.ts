import type { SellerVariantEntity } from '@/domain/entities/store_catalogue/store_catalogue_entities';
import { EditProductParams, type EditVariantBody } from '@/domain/params/store_catalogue/edit_product_params';
import { currentTexts } from '@/presentation/core/locale_store';
import { decimalNumber, numberOf, wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';

/** The text of one field, as the form holds it. */
interface FieldText {
  readonly text: string;
}

/** What the edit request reads of one variant row. */
export interface EditRowSource {
  readonly skuController: FieldText;
  readonly quantityController: FieldText;
  readonly primaryValueController: FieldText;
  readonly secondaryValueController: FieldText;
  readonly actualPriceController: FieldText;
  readonly sellingPriceController: FieldText;
  readonly images: readonly string[];
  /** The stored variant the row was loaded from; null for a row added on the page (also by "Duplicate"). */
  readonly stored: SellerVariantEntity | null;
  /** Null while a new row's status was never chosen. */
  readonly variantStatus: string | null;
}

/** What the edit request reads of the form. */
export interface EditFormSource {
  readonly nameController: FieldText;
  readonly nameArController: FieldText;
  readonly keywordsController: FieldText;
  readonly descriptionController: FieldText;
  readonly descriptionArController: FieldText;
  readonly thumbnailImage: string | null;
  readonly primaryVariant: { readonly id: number | null } | null;
  readonly secondaryVariant: { readonly id: number | null } | null;
  readonly generalTypeId: number | null;
  readonly selectedCategory: { readonly id: number | null } | null;
  readonly selectedSubCategory: { readonly id: number | null } | null;
  readonly selectedBrand: { readonly id: number | null } | null;
  readonly selectedStatus: string | null;
  /** The stored tax, or the one chosen; 0 when neither. */
  readonly selectedTaxId: number;
  readonly variantForms: readonly EditRowSource[];
}

/** What the edit adds to the shared form: the product's status and tax id, and each row's stored variant and status. */
export interface EditExtras<Row> {
  readonly selectedStatus: string | null;
  /** The stored tax id, used while no tax is chosen. */
  readonly storedTaxId: number;
  storedOf(row: Row): SellerVariantEntity | null;
  statusOf(row: Row): string | null;
}

type SharedRow = Omit<EditRowSource, 'stored' | 'variantStatus'>;
type SharedForm<Row extends SharedRow> = Omit<EditFormSource, 'selectedStatus' | 'selectedTaxId' | 'variantForms'> & {
  readonly selectedTax: { readonly id: number } | null;
  readonly variantForms: readonly Row[];
};

/** The edit request's view of the shared form: a chosen tax wins over the stored one. */
export function editSourceOf<Row extends SharedRow>(state: SharedForm<Row>, extras: EditExtras<Row>): EditFormSource {
  return {
    nameController: state.nameController,
    nameArController: state.nameArController,
    keywordsController: state.keywordsController,
    descriptionController: state.descriptionController,
    descriptionArController: state.descriptionArController,
    thumbnailImage: state.thumbnailImage,
    primaryVariant: state.primaryVariant,
    secondaryVariant: state.secondaryVariant,
    generalTypeId: state.generalTypeId,
    selectedCategory: state.selectedCategory,
    selectedSubCategory: state.selectedSubCategory,
    selectedBrand: state.selectedBrand,
    selectedStatus: extras.selectedStatus,
    selectedTaxId: state.selectedTax?.id ?? extras.storedTaxId,
    variantForms: state.variantForms.map((row) => ({
      skuController: row.skuController,
      quantityController: row.quantityController,
      primaryValueController: row.primaryValueController,
      secondaryValueController: row.secondaryValueController,
      actualPriceController: row.actualPriceController,
      sellingPriceController: row.sellingPriceController,
      images: row.images,
      stored: extras.storedOf(row),
      variantStatus: extras.statusOf(row),
    })),
  };
}

/** A row field whose text cannot be sent as the number the edit request takes. */
export interface EditFieldProblem {
  readonly row: number;
  readonly field: 'quantity' | 'actualPrice' | 'sellingPrice';
}

/** Why an edit cannot be sent as it stands. */
export type EditBodyProblem = { readonly kind: 'no-general-type' } | { readonly kind: 'bad-numbers'; readonly fields: readonly EditFieldProblem[] };

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A trimmed text of digits as a whole number; anything else (spaces only, a fraction, a sign) is null. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}

/** A trimmed decimal text ("120", "120.0", ".5") as a number; anything else is null. */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** A row's quantity: a whole number of pieces in stock. */
export const QUANTITY_RULE: NumberRule = wholeNumber(0, 999_999, { message: () => currentTexts().variantRowWholeNumber });

/** A row's price: up to three decimals, as the store's currencies have (spaces alone are not a number). */
export const PRICE_RULE: NumberRule = decimalNumber(0, 9_999_999, { decimals: 3, message: () => currentTexts().variantRowNumber });

/** A stored price as the row shows it: the shortest text that reads back, always with a point (120 → "120.0"). */
export function priceText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The type id a choice is sent with: its own, or the "general" type's for the None entry (null when there is none). */
const typeIdOf = (type: { readonly id: number | null } | null, generalTypeId: number | null): number | null => (type && type.id !== null ? type.id : generalTypeId);

/**
 * The edit request of the form as it stands: names and descriptions trimmed, ids as numbers, the
 * tax as a decimal text, the keywords cut at every "," as typed; each row with its stored slug
 * ("" for a new row), its value texts ("Nill" where the type is None), its quantity and prices
 * read as numbers, and its status (null while never chosen).
 */
export function editProductParams(state: EditFormSource, productId: number, token: string): EditProductParams | EditBodyProblem {
  const primaryId = typeIdOf(state.primaryVariant, state.generalTypeId);
  if (primaryId === null) return { kind: 'no-general-type' };
  const primaryHasId = state.primaryVariant?.id != null;
  const secondaryHasId = state.secondaryVariant?.id != null;
  const problems: EditFieldProblem[] = [];
  const variants: EditVariantBody[] = state.variantForms.map((row, index) => {
    const quantity = numberOf(row.quantityController.text, QUANTITY_RULE);
    const actualPrice = numberOf(row.actualPriceController.text, PRICE_RULE);
    const sellingPrice = numberOf(row.sellingPriceController.text, PRICE_RULE);
    if (quantity === null) problems.push({ row: index, field: 'quantity' });
    if (actualPrice === null) problems.push({ row: index, field: 'actualPrice' });
    if (sellingPrice === null) problems.push({ row: index, field: 'sellingPrice' });
    return {
      id: row.stored?.slugId ?? '',
      skuCode: row.skuController.text.trim(),
      quantity: quantity ?? 0,
      image: row.images,
      primaryVariantValueId: primaryHasId ? row.primaryValueController.text.trim() : 'Nill',
      secondaryVariantValueId: secondaryHasId ? row.secondaryValueController.text.trim() : 'Nill',
      actualPrice: actualPrice ?? 0,
      sellingPrice: sellingPrice ?? 0,
      status: row.variantStatus,
    };
  });
  if (problems.length > 0) return { kind: 'bad-numbers', fields: problems };
  return new EditProductParams({
    token,
    productId,
    name: state.nameController.text.trim(),
    arabicTranslator: state.nameArController.text.trim(),
    description: state.descriptionController.text.trim(),
    thumbnailImage: state.thumbnailImage ?? '',
    arabicDescription: state.descriptionArController.text.trim(),
    varientTypeId: primaryId,
    multivarientId: typeIdOf(state.secondaryVariant, state.generalTypeId),
    productCategoryId: state.selectedSubCategory?.id ?? state.selectedCategory?.id ?? null,
    tags: state.keywordsController.text.split(','),
    productBrandId: state.selectedBrand?.id ?? null,
    status: state.selectedStatus ?? '',
    variants,
    taxId: String(state.selectedTaxId),
  });
}
