import { Token } from '../../di/registry';

// The repositories' shapes are declared here and filled in by the data layer, which adds one
// method per request (its data-source line) to these interfaces; the domain names them
// without knowing the data layer.

/** One method per backend request or stored preference, for all features. */
export interface DataRepository {}
/** The stored user, sign-in, registration, e-mail codes, password reset and logout. */
export interface AuthenticationRepository {}
/** The locale. */
export interface UserPreferencesRepository {}

export const DataRepositoryKey = new Token<DataRepository>('DataRepository');
export const AuthenticationRepositoryKey = new Token<AuthenticationRepository>('AuthenticationRepository');
export const UserPreferencesRepositoryKey = new Token<UserPreferencesRepository>('UserPreferencesRepository');
