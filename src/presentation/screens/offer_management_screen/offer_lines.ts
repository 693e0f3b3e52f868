import type { AddOfferProductEntity } from '@/domain/entities/store_offers/store_offers_entities';
import { isPlaceholderVariant } from '@/utils/variant_placeholder';

type VariantRow = Pick<AddOfferProductEntity, 'variantName' | 'varientValue' | 'multivarient'>;

/**
 * A variant's checkbox label in the picker: name, value and the second value, a missing one ending
 * the label in " - "; a product without variant types (its placeholder value) is its name alone.
 */
export const pickerLine = (row: VariantRow): string =>
  isPlaceholderVariant(row.varientValue, row.multivarient) ? row.variantName : `${row.variantName} - ${row.varientValue} - ${row.multivarient ?? ''}`;

/**
 * A ticked variant's line in the form's box: as in the picker with two blanks for a missing second
 * value, then every " -   " taken out, so a variant without one reads "name - value"; the
 * placeholder value, as in the picker, leaves the name alone.
 */
export const formLine = (row: VariantRow): string =>
  isPlaceholderVariant(row.varientValue, row.multivarient) ? row.variantName : `${row.variantName} - ${row.varientValue} - ${row.multivarient ?? '  '}`.split(' -   ').join('');
