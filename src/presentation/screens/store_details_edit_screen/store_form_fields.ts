import { currentTexts } from '@/presentation/core/locale_store';
import type { TextController } from '@/presentation/core/text_controller';
import { allOf, contactNumberValidator, emailValidator, requiredValidator, type FieldValidator } from '@/presentation/core/validators';
import { wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';

// What the two store forms (the request and the edit) share: the text fields of the store's public
// details, kept outside MobX's observation (each text controller observes itself), and emptied together.

/** The text controllers both store forms carry. */
export const STORE_TEXT_FIELDS = [
  'titleController',
  'arabicTitleController',
  'descriptionController',
  'arabicDescriptionController',
  'addressController',
  'locationController',
  'contactNoController',
  'storeEmailController',
  'ibanNumberController',
] as const;

/** The annotations that leave `keys` unobserved. */
export function unobserved<K extends string>(keys: readonly K[]): Record<K, false> {
  return Object.fromEntries(keys.map((key) => [key, false])) as Record<K, false>;
}

/** Empties the text controllers `keys` name on `form`. */
export function clearTexts<K extends string>(form: Record<K, TextController>, keys: readonly K[]): void {
  for (const key of keys) form[key].clear();
}

/** The contact number: required, then digits (blanks between groups kept, as stored numbers have them). */
export const storeContactValidator: FieldValidator = allOf(requiredValidator, contactNumberValidator);

/** The store's e-mail address: required, then an address. */
export const storeEmailValidator: FieldValidator = allOf(requiredValidator, emailValidator);

/** The founding year: a year of four digits, no later than this one. */
export const foundingYearRule = (): NumberRule => wholeNumber(1000, new Date().getFullYear(), { message: () => currentTexts().storeFormYearRule });

