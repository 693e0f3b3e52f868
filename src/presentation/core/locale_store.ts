import { makeAutoObservable } from 'mobx';
import type { KeyValueStore } from '../../data/core/storage/key_value_store';
import { localizationsFor, textArrivals, type AppLocalizations } from '../l10n/app_localizations';
import { followLanguage } from '../../utils/current_language';
import { languageOf, LOCALE_KEY, storedLanguage, type LanguageCode } from '../../utils/language_code';

export { LOCALE_KEY };

/** The running app's language; it follows every write or removal of "locale". */
class LocaleStore {
  language: LanguageCode = 'en';
  constructor() {
    makeAutoObservable(this);
  }
  get texts(): AppLocalizations {
    // Read so that the app draws again when an on-demand feature's texts arrive.
    textArrivals();
    return localizationsFor(this.language);
  }
  get rtl(): boolean {
    return this.language === 'ar';
  }
  setLanguage(language: LanguageCode) {
    this.language = language;
  }
}

export const localeStore = new LocaleStore();
followLanguage(() => localeStore.language);

/** The current text table, for code outside components (validators, controllers). */
export const currentTexts = (): AppLocalizations => localeStore.texts;
export const isArabic = (): boolean => localeStore.language === 'ar';

/** Returns the language to start with and keeps the app in step with the stored "locale". */
export function setupLocale(store: KeyValueStore): LanguageCode {
  store.listen((key, value) => {
    if (key !== LOCALE_KEY) return;
    if (value === null || value === undefined) {
      void store.write(LOCALE_KEY, 'en');
      return;
    }
    const next = typeof value === 'string' ? languageOf(value) : null;
    if (next) localeStore.setLanguage(next);
  });
  const language = storedLanguage(store);
  localeStore.setLanguage(language);
  return language;
}
