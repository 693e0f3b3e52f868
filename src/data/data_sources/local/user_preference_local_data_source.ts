/*
 * Saves the chosen locale as a bare language code: changeLocale reduces it through languageOf and
 * throws before anything is written when that gives no code.
 */
import type { KeyValueStore } from '../../core/storage/key_value_store';
import { languageOf } from '../../../utils/language_code';
import { StoreKeys } from './local_data_source';

export function createUserPreferenceLocalDataSource(store: KeyValueStore) {
  return {
    async changeLocale(locale: string): Promise<void> {
      const code = languageOf(locale);
      if (!code) throw new Error(`Unsupported locale ${locale}`);
      await store.write(StoreKeys.locale, code);
    },
  };
}

export type UserPreferenceLocalDataSource = ReturnType<typeof createUserPreferenceLocalDataSource>;
