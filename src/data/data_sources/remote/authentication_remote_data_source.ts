import type { ApiClient } from '../../core/api/api_client';

// The sign-in and account requests.

export function createAuthenticationRemoteDataSource(api: ApiClient) {
  void api;
  return {};
}

export type AuthenticationRemoteDataSource = ReturnType<typeof createAuthenticationRemoteDataSource>;
