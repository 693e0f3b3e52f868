/** The value the backend gives the one variant of a product without variant types: nothing to show. */
export const PLACEHOLDER_VARIANT_VALUE = 'Nill';

/** Whether a variant carries only the placeholder: its value is "Nill" and it has no second value but "Nill". */
export const isPlaceholderVariant = (value: string, secondValue: string | null): boolean =>
  value === PLACEHOLDER_VARIANT_VALUE && (secondValue === null || secondValue === PLACEHOLDER_VARIANT_VALUE);
