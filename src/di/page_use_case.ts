import { registry, type Key } from './registry';
import { DataRepositoryKey } from '@/domain/repository/repositories';

/**
 * A use case that the pages using it put into the registry: the one registered under `key`, or
 * one built on the data repository and kept from now on.
 */
export function pageUseCase<T>(key: Key<T> & (new (repository: never) => T)): T {
  if (registry.isRegistered(key)) return registry.find(key);
  return registry.put(key, new key(registry.find(DataRepositoryKey) as never), { permanent: true });
}
