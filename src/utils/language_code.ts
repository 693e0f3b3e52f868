// The app's two languages and the stored choice, read without the text tables: the first
// frame of a start needs the writing direction before anything else of the app is loaded.

export type LanguageCode = 'en' | 'ar';

/** Where the chosen language is stored. */
export const LOCALE_KEY = 'locale';

/** Canonical language code of a locale text such as "ar_EG" or "en-US"; null when unsupported. */
export function languageOf(locale: string | null | undefined): LanguageCode | null {
  const code = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return code === 'ar' || code === 'en' ? code : null;
}

/** What the language is read from: an opened key-value store. */
export interface StoredValues {
  read<T = unknown>(key: string): T | null;
}

/** The stored language of an opened store; English when none or an unreadable one is stored. */
export function storedLanguage(store: StoredValues): LanguageCode {
  try {
    const stored = store.read<unknown>(LOCALE_KEY);
    return typeof stored === 'string' ? (languageOf(stored) ?? 'en') : 'en';
  } catch {
    return 'en';
  }
}
