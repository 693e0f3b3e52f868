// The development backend's seeded Activities replies, read by the app's own client and readers.
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import { TokenParams } from '@/domain/core/usecase';
import { BookingHomeParams } from '@/domain/params/activities/booking_home_params';
import { BookingHomeUseCase, GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { devBackend } from '@/test_support/dev_backend';
import { backendBaseUrl } from '@/utils/config';

/**
 * Sent by the signed-in rows. For area 10 it makes the difference between two own games and none.
 */
const PLAYER = 'dev-token-player-0001';

/**
 * Joins the real client, data sources and repository to the development backend, with key-value
 * storage held in memory.
 */
function repositoryOverDevBackend() {
  const backend = devBackend();
  // The client gets `fetch` apart from its object, so `bind` keeps `this` pointing at the backend.
  const api = new ApiClient(backend.fetch.bind(backend), backendBaseUrl);
  return createDataRepository(createRemoteDataSource(api), createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage())));
}

// The first two rows differ in the token alone: the venues stay the same and the own games drop
// from 2 to 0.
test.each<[string | null, number, string, string[], number]>([
  [PLAYER, 10, 'Kuwait', ['green-field', 'sand-court', 'hall-without-pin'], 2],
  [null, 10, 'Kuwait', ['green-field', 'sand-court', 'hall-without-pin'], 0],
  [PLAYER, 5, 'Saudi Arabia', ['riyadh-arena', 'jeddah-courts'], 2],
])('token %p, area %p of %p: the seeded home reads whole', async (token, areaId, country, venues, myGames) => {
  const result = await new BookingHomeUseCase(repositoryOverDevBackend()).call(new BookingHomeParams(areaId, token, country));
  expect(result.ok).toBe(true);
  // Narrows the type for the lines below; a failed result has already failed the test above.
  if (!result.ok) return;
  expect(result.value.playgroundsNearMe.map((v) => v.slugField)).toEqual(venues);
  expect(result.value.myGames).toHaveLength(myGames);
});

// An empty token stands for the guest here.
test.each([PLAYER, ''])('token %p: the seeded catalogue reads whole', async (token) => {
  const result = await new GetAllGamesAndAmenitiesDataUseCase(repositoryOverDevBackend()).call(new TokenParams(token));
  // A failed result makes the left side `false`, which cannot equal the list. The order of the
  // names counts too.
  expect(result.ok && result.value.data.games.map((g) => g.name)).toEqual(['Football', 'Padel', 'Basketball']);
});
