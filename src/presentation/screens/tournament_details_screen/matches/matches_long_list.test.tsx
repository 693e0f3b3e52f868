/*
 * Checks that a League far longer than the screen is drawn only in part, with the drawn cards in
 * the right order and numbering. The League is put into the backend's seed through the callback
 * given to matchesOf, and the cards are then read from the rendered list.
 */
import { within } from '@testing-library/react-native';
import { detailsSeed } from '../../../../../devserver/routes/tournament_details';
import { tournamentsOf } from '../../../../../devserver/routes/tournaments';
import type { TournamentsBackend } from '@/test_support/tournaments_backend';
import { cleanUpAfterEach, inList, matchesOf } from '@/test_support/tournament_matches_app';

// Each factory calls require itself because Jest lifts jest.mock above the imports, where imported
// names are not ready yet.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

cleanUpAfterEach();

const COUNT = 120;

/** A League of one group of `COUNT` matches, added to the backend's seed for this test. */
function addLeague(backend: TournamentsBackend): void {
  const { state } = backend.dev;
  const t = tournamentsOf(state);
  const [sample] = t.seed.countries[t.seed.default_country];
  t.seed.countries.Qatar = [...(t.seed.countries.Qatar ?? []), { ...sample, tournament_id: 61, tournament_slug: 'long-league', tournament_mode: 'League' }];
  const matches = Array.from({ length: COUNT }, (_, i) => ({ id: 7000 + i, status: 'start soon', a: [`Team ${i}`], b: [`Team ${i + 1}`] }));
  detailsSeed(state).pages['long-league'] = { admins: [], category: 0, groups: [{ match_type: 'League', matches }] };
}

test('a long League draws only the cards near the screen, in order and numbered from 1', async () => {
  await matchesOf('long-league', addLeague);
  const cards = inList().getAllByTestId(/^match-card-\d+$/);
  // Without this lower bound an empty list would pass, since both comparisons below would then
  // compare two empty arrays.
  expect(cards.length).toBeGreaterThan(0);
  expect(cards.length).toBeLessThan(COUNT);
  expect(cards.map((card) => card.props.testID)).toEqual(cards.map((_, i) => `match-card-${7000 + i}`));
  expect(cards.map((card) => within(card).getByText(/^\d+$/).props.children)).toEqual(cards.map((_, i) => String(i + 1)));
});
