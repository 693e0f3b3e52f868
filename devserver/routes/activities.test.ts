import { PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const home = (token: string | null, body: unknown) => requestJson(server, 'POST', '/playground/api/games_homepage_v1', token, body);

describe('the Activities tab', () => {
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
    expect(json.banner_list.map((b: Json) => b.bannerUrl ?? b.link ?? null)).toEqual(['/games/football-evening-1', 'https://example.com/kelo', null]);
    expect(json.banner_list[0].image).toBe(`${server.url}/static/feed/pitch_wide.png`);
    expect(json.games_near_me.map((g: Json) => [g.title, g.my_games.length])).toEqual([['Basketball', 0], ['Football', 5], ['Padel', 1]]);
    expect(json.games_near_me[2].my_games[0]).toMatchObject({ game__title: 'Padel', category: 'Intermediate' });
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
