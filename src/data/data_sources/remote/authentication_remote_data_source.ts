/*
 * Merges the onboarding and logout requests, built over one ApiClient, into a single flat object;
 * a name present in both would resolve to logout's.
 */
import type { ApiClient } from '../../core/api/api_client';
import { onboardingAuthRemote } from './onboarding_auth_remote';
import { logoutAuthRemote } from './logout_auth_remote';

// The sign-in and account requests.

export function createAuthenticationRemoteDataSource(api: ApiClient) {
  return {
    ...onboardingAuthRemote(api),
    ...logoutAuthRemote(api),
  };
}

export type AuthenticationRemoteDataSource = ReturnType<typeof createAuthenticationRemoteDataSource>;
