import type { ApiClient } from '../../core/api/api_client';

// One method per backend request. Each feature adds a module of its requests below and
// spreads it into the data source.

export function createRemoteDataSource(api: ApiClient) {
  void api;
  return {};
}

export type RemoteDataSource = ReturnType<typeof createRemoteDataSource>;
