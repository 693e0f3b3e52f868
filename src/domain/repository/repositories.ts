import { Token } from '../../di/registry';
import type { createDataRepository } from '../../data/repository/data_repository';
import type { createAuthenticationRepository } from '../../data/repository/authentication_repository';
import type { createUserPreferencesRepository } from '../../data/repository/user_preference_repository';

/** One method per backend request or stored preference, for all features. */
export type DataRepository = ReturnType<typeof createDataRepository>;
/** The stored user, sign-in, registration, e-mail codes, password reset and logout. */
export type AuthenticationRepository = ReturnType<typeof createAuthenticationRepository>;
/** The locale. */
export type UserPreferencesRepository = ReturnType<typeof createUserPreferencesRepository>;

export const DataRepositoryKey = new Token<DataRepository>('DataRepository');
export const AuthenticationRepositoryKey = new Token<AuthenticationRepository>('AuthenticationRepository');
export const UserPreferencesRepositoryKey = new Token<UserPreferencesRepository>('UserPreferencesRepository');
