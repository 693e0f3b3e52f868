/*
 * Checks the bench's venue seeding through the backend's own replies: it asks for the homepage,
 * seeds the shared state, then asks again and judges the second reply.
 */
import { PLAYER, requestJson, useDevServer, type Json } from '../../devserver/test_support';
import { seedNearbyVenues } from './activities_map';

const server = useDevServer();

test.each([1000, 10])('the Activities tab of the default country answers %p venues, each at its own place', async (count) => {
  const { json: before } = await requestJson(server, 'POST', '/playground/api/games_homepage_v1', PLAYER, { area_id: 1, country_name: '' });
  // Read before seeding, which replaces the list in every area; afterwards the copies would only
  // be compared with a copy.
  const model = (before.playgrounds_near_me as Json[])[0];
  seedNearbyVenues(server.state, count);
  const { json } = await requestJson(server, 'POST', '/playground/api/games_homepage_v1', PLAYER, { area_id: 1, country_name: '' });
  const venues = json.playgrounds_near_me as Json[];
  expect(venues).toHaveLength(count);
  expect(new Set(venues.map((v) => v.id)).size).toBe(count);
  // Latitude takes 40 steps before longitude moves, so 1,000 venues fill a 40 by 25 grid and 10
  // differ by latitude alone.
  expect(new Set(venues.map((v) => `${v.latitude},${v.longitude}`)).size).toBe(count);
  // Every venue carries what the seeded one does, so the app's strict reader takes each.
  for (const venue of venues) expect(Object.keys(venue).sort()).toEqual(Object.keys(model).sort());
  expect(venues.every((v) => Number.isFinite(Number(v.latitude)) && Number.isFinite(Number(v.longitude)))).toBe(true);
});
