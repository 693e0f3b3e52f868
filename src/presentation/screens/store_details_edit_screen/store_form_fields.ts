import type { TextController } from '@/presentation/core/text_controller';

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
