import { guardAll, type GuardOptions } from './guard';
import type { RemoteDataSource } from '../data_sources/remote/remote_data_source';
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
};

export function createDataRepository(remote: RemoteDataSource, local: LocalDataSource) {
  return guardAll({ ...remote, ...local }, DATA_GUARD_OPTIONS);
}

declare module '@/domain/repository/repositories' {
  /** What createDataRepository builds. */
  interface DataRepository extends ReturnType<typeof createDataRepository> {}
}
