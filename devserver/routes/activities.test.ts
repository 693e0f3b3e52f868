/*
 * Exercises the Activities tab and the sports catalogue through HTTP requests to a development
 * server shared by the tests here. The expected slugs, titles and names come from the seed data,
 * so a change to the seed can require a change here. Some tests follow slugs from the home reply
 * into other endpoints, which ties the activities seed to the venue and game pages.
 */
import { PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

/**
 * A null token makes the request as a guest; the body is passed on as given.
 */
const home = (token: string | null, body: unknown) => requestJson(server, 'POST', '/playground/api/games_homepage_v1', token, body);

describe('the Activities tab', () => {
  // The rows cover the fallbacks: area 99 gives the same venues as area 10 because an unknown area
  // falls back to the country's first, an empty country name uses the seeded default, and a
  // country without seeded areas gives an empty list, not an error.
  test.each([
    ['Kuwait', 10, ['green-field', 'sand-court', 'hall-without-pin']],
    ['Kuwait', 99, ['green-field', 'sand-court', 'hall-without-pin']],
    ['', 1, ['green-field', 'sand-court', 'hall-without-pin']],
    ['Saudi Arabia', 5, ['riyadh-arena', 'jeddah-courts']],
    ['Egypt', 1, []],
  ])('%p area %p: its venues', async (country, areaId, slugs) => {
    const { status, json } = await home(PLAYER, { area_id: areaId, country_name: country });
    expect(status).toBe(200);
    expect(json.playgrounds_near_me.map((v: Json) => v.slug_field)).toEqual(slugs);
  });

  test('Kuwait: three banners (in-app link, outside link, none), an empty group and one of five, a padel game, venues without a usable pin', async () => {
    const { json } = await home(PLAYER, { area_id: 10, country_name: 'Kuwait' });
    // Folds each banner to its target, in-app address first, so null stands for a banner that has
    // neither.
    expect(json.banner_list.map((b: Json) => b.bannerUrl ?? b.link ?? null)).toEqual(['/games/football-evening-1', 'https://example.com/kelo', null]);
    // The seed holds a path beginning "/static/"; the reply must carry it with the server's origin
    // in front.
    expect(json.banner_list[0].image).toBe(`${server.url}/static/feed/pitch_wide.png`);
    // A group without games stays in the reply with an empty list, so Basketball is expected with
    // 0.
    expect(json.games_near_me.map((g: Json) => [g.title, g.my_games.length])).toEqual([['Basketball', 0], ['Football', 5], ['Padel', 1]]);
    expect(json.games_near_me[2].my_games[0]).toMatchObject({ game__title: 'Padel', category: 'Intermediate' });
    // The bad coordinates are deliberate and must reach the app unchanged: one longitude is text
    // that is not a number, and one venue has no coordinates at all.
    expect(json.playgrounds_near_me.map((v: Json) => [v.latitude ?? null, v.longitude ?? null])).toEqual([['29.3390', '48.0760'], ['29.3760', 'not-a-number'], [null, null]]);
  });

  test.each([
    [PLAYER, ['football-evening-1', 'padel-doubles']],
    [null, []],
  ])('the games of %p', async (token, slugs) => {
    const { json } = await home(token, { area_id: 10, country_name: 'Kuwait' });
    expect(json.my_games.map((g: Json) => g.game_slug)).toEqual(slugs);
  });

  test('a token that matches no one is refused', async () => {
    // Guests may load this tab, but a token that is sent and matches no user gives 401 instead of
    // the guest view.
    expect(await home('nobody', { area_id: 10, country_name: 'Kuwait' })).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });
});

describe('the sports and amenities catalogue', () => {
  test.each([PLAYER, null])('for %p: sports and amenities', async (token) => {
    const { json } = await requestJson(server, 'GET', '/playground/api/get_all_games_and_amenities', token);
    expect(json.status).toBe(1);
    expect(json.data.games.map((g: Json) => g.slug_field)).toEqual(['football', 'padel', 'basketball']);
    expect(json.data.amenities.map((a: Json) => a.name)).toEqual(['Parking', 'Showers']);
  });
});

/**
 * Uses the local calendar day, not UTC. getMonth counts from 0, so March is 2 and becomes "03"
 * after adding 1 and padding.
 */
const today = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the default country, the first of the common list, is seeded as fully as Kuwait', () => {
  test('United Arab Emirates: banners, games near the user in each sport, venues that open their pages', async () => {
    const { json: common } = await requestJson(server, 'POST', '/API/common_list_api', null, {});
    // Region id 1 must exist because the next request uses it as area_id.
    expect(common.data.country[0]).toMatchObject({ country_name: 'United Arab Emirates', regions: expect.arrayContaining([expect.objectContaining({ id: 1 })]) });
    const { json } = await home(PLAYER, { area_id: 1, country_name: 'United Arab Emirates' });
    expect(json.banner_list.length).toBeGreaterThanOrEqual(3);
    // Empty groups are dropped before comparing, so a sport without games here does not fail the
    // test.
    expect(json.games_near_me.filter((g: Json) => g.my_games.length > 0).map((g: Json) => g.title)).toEqual(['Football', 'Padel']);
    const venues = json.playgrounds_near_me.map((v: Json) => v.slug_field);
    // Without this minimum, an empty venue list would let the loop below pass without checking
    // anything.
    expect(venues.length).toBeGreaterThanOrEqual(3);
    for (const slug of venues) {
      const { json: page } = await requestJson(server, 'POST', '/playground/api/list_timeslots_v1', PLAYER, { stadium_slug: slug, date: today(), court_id: null });
      // Pairing the slug with the status makes a failure show which venue broke.
      expect([slug, page.status]).toEqual([slug, 1]);
    }
    for (const game of json.games_near_me.flatMap((g: Json) => g.my_games)) {
      const { json: page } = await requestJson(server, 'POST', '/playground/api/games_detail', PLAYER, { game_slug: game.game_slug });
      expect([game.game_slug, page.status]).toEqual([game.game_slug, 1]);
    }
  });

  test('a game card names its host and players as their accounts do', async () => {
    const { json } = await home(PLAYER, { area_id: 10, country_name: 'Kuwait' });
    const cards = json.games_near_me.flatMap((g: Json) => g.my_games);
    // Account names by user id. A host or player with another id looks up as undefined, so a named
    // one fails until added here.
    const names = new Map([[1, 'Kelo Player'], [2, 'Sam Friend']]);
    for (const card of cards) {
      expect([card.game_slug, card.hosted_by.hosted_by]).toEqual([card.game_slug, names.get(card.created_by)]);
      for (const p of card.participants) expect([card.game_slug, p.user__userdetail__name]).toEqual([card.game_slug, names.get(p.user_id)]);
    }
  });
});
