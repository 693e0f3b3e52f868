/*
 * Offers the locale change as a guarded call, so a failed write comes back as a databse failure.
 */
import { databaseGuard } from './guard';
import type { UserPreferenceLocalDataSource } from '../data_sources/local/user_preference_local_data_source';

export function createUserPreferencesRepository(local: UserPreferenceLocalDataSource) {
  // The local call starts inside the guard, which also catches synchronous throws.
  return { changeLocale: (locale: string) => databaseGuard(() => local.changeLocale(locale)) };
}

declare module '@/domain/repository/repositories' {
  /** What createUserPreferencesRepository builds. */
  interface UserPreferencesRepository extends ReturnType<typeof createUserPreferencesRepository> {}
}
