import { databaseGuard } from './guard';
import type { UserPreferenceLocalDataSource } from '../data_sources/local/user_preference_local_data_source';

export function createUserPreferencesRepository(local: UserPreferenceLocalDataSource) {
  return { changeLocale: (locale: string) => databaseGuard(() => local.changeLocale(locale)) };
}
