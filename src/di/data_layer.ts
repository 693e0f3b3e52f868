import { registry, Token, type Key } from './registry';
import { ApiClient } from '../data/core/api/api_client';
import { getDefaultStore } from '../data/core/storage/key_value_store';
import { createRemoteDataSource } from '../data/data_sources/remote/remote_data_source';
import { createLocalDataSource } from '../data/data_sources/local/local_data_source';
import { createDataRepository } from '../data/repository/data_repository';
import { DataRepositoryKey } from '../domain/repository/repositories';

// The requests and stored values the splash reads before the rest of the app is loaded: the
// API client and the data repository over the remote and local sources. Registering again is
// a no-op, so the whole app's registration may run after the splash's.

export type UseCaseClass = new (repository: any) => unknown;

export const RemoteDataSourceKey = new Token<ReturnType<typeof createRemoteDataSource>>('RemoteDataSource');
export const LocalDataSourceKey = new Token<ReturnType<typeof createLocalDataSource>>('LocalDataSource');

/** Registers use cases lazily, each given the repository under `repositoryKey`. */
export function registerUseCases(repositoryKey: Key<unknown>, useCases: readonly UseCaseClass[]): void {
  for (const UseCaseType of useCases) registry.lazyPut(UseCaseType, () => new UseCaseType(registry.find(repositoryKey)));
}

/** Fills the registry with the data repository and what it stands on; builds nothing. */
export function registerDataLayer(): void {
  registry.lazyPut(ApiClient, () => new ApiClient());
  registry.lazyPut(RemoteDataSourceKey, () => createRemoteDataSource(registry.find(ApiClient)));
  registry.lazyPut(LocalDataSourceKey, () => createLocalDataSource(getDefaultStore()));
  registry.lazyPut(DataRepositoryKey, () => createDataRepository(registry.find(RemoteDataSourceKey), registry.find(LocalDataSourceKey)));
}
