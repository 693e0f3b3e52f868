import type { ApiClient } from '../../core/api/api_client';
import { onboardingRemote } from './onboarding_remote';
import { feedRemote } from './feed_remote';

// One method per backend request. Each feature adds a module of its requests below and
// spreads it into the data source.

export function createRemoteDataSource(api: ApiClient) {
  return {
    ...onboardingRemote(api),
    ...feedRemote(api),
  };
}

export type RemoteDataSource = ReturnType<typeof createRemoteDataSource>;
