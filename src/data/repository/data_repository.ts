import { guard, guardAll, type Guarded, type GuardOptions } from './guard';
import { mayBeRequest, type RemoteDataSource } from '../data_sources/remote/remote_data_source';
import type { LocalDataSource } from '../data_sources/local/local_data_source';

/** Requests whose receivers sign out on an invalid session, and the two store forms. */
export const DATA_GUARD_OPTIONS: Partial<Record<string, GuardOptions>> = {
  getHomeScreenData: { invalidUser: true },
  bookingHomePage: { invalidUser: true },
  playgroundCheckout: { invalidUser: true },
  productCheckout: { invalidUser: true },
  addPlaygroundReview: { entityTooLarge: true },
  tournamentHome: { invalidUser: true },
  storeHomePage: { invalidUser: true },
  addStory: { entityTooLarge: true },
  postSubmit: { entityTooLarge: true },
  addProfileImage: { entityTooLarge: true },
  uploadProductImage: { entityTooLarge: true },
  uploadFile: { entityTooLarge: true },
  editStore: { entityTooLarge: true },
  convertToStore: { entityTooLarge: true, invalidUser: true },
};

type Sources = RemoteDataSource & LocalDataSource;

/**
 * Every request and stored preference, guarded. A request whose feature's code has not arrived
 * yet is not among the remote source's own methods: it is guarded when first asked for, and the
 * remote source loads its code when it runs.
 */
export function createDataRepository(remote: RemoteDataSource, local: LocalDataSource): Guarded<Sources> {
  const repository = guardAll({ ...remote, ...local } as Sources, DATA_GUARD_OPTIONS) as Record<string, unknown>;
  return new Proxy(repository, {
    get(target, name, receiver) {
      if (name in target || !mayBeRequest(name)) return Reflect.get(target, name, receiver);
      const request = (remote as unknown as Record<string, (...args: never[]) => Promise<unknown>>)[name];
      if (typeof request !== 'function') return undefined;
      const guarded = (...args: never[]) => guard(() => request(...args), DATA_GUARD_OPTIONS[name]);
      target[name] = guarded;
      return guarded;
    },
  }) as Guarded<Sources>;
}

declare module '@/domain/repository/repositories' {
  /** What createDataRepository builds. */
  interface DataRepository extends ReturnType<typeof createDataRepository> {}
}
