/*
 * Drives the home and catalogue use cases over a recording backend and checks both ends: the
 * request that was sent, and the entity or error type that comes out. The fixtures at the top form
 * a small valid reply; `homeWith` puts a changed venue, game or banner into it, `homeOf` gives the
 * entity or throws, and `loadHome` and `catalogue` also hand back the recorded requests. Refusals
 * are checked through `appErrorType`, because the use cases return failures as results.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import { TokenParams } from '@/domain/core/usecase';
import { BookingHomeParams } from '@/domain/params/activities/booking_home_params';
import { BookingHomeUseCase, GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import type { BookingHomeEntity } from '@/domain/entities/activities/booking_home_entities';
import type { AllGamesAndAmenitiesEntity } from '@/domain/entities/activities/venue_entities';
import type { Reply } from '@/domain/core/reply';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';

// Keeps warnings and errors logged during the refusal cases out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The spies sit on the global console, so they are undone after each test and set again before the
// next.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;
/**
 * Deletes from a shallow copy, so the shared fixtures keep their keys for the other cases. Nested
 * objects are still shared: to drop a key inside `stadium`, a case must copy that object as well.
 */
const without = (object: Json, ...keys: string[]): Json => {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
};

const sport: Json = { id: 1, name: 'Football', logo: 'https://img.test/football.png', slug_field: 'football', created_on: '2024-01-02T10:00:00Z', status: true };
/**
 * Has no rating, sports, pictures or Arabic name, so the `{}` rows below test what absent keys
 * give.
 */
const venue: Json = { id: 9, stadium_name: 'Green Field', location: 'Salmiya', slug_field: 'green-field', latitude: '29.3', longitude: '48.0' };
/**
 * Carries the keys the game reader demands, some of which are checked and then dropped. Pictures,
 * ages and Arabic names are left out for the rows to add.
 */
const game: Json = {
  id: 5,
  stadium: { stadium_name: 'Green Field', location: 'Salmiya', time_slots: { start_time: '18:00:00', end_time: '19:00:00' } },
  hosted_by: { hosted_by: 'Sara', profile_pic: 'https://img.test/sara.png' },
  participants_total_count: 1,
  participants: [{ user_id: 3, user__userdetail__name: 'Sara', participation_status: 1 }],
  game_date: '2025-03-04',
  title: 'Evening game',
  no_of_participants: 10,
  last_date_of_joining: '2025-03-03',
  game_slug: 'evening-game',
  created_by: 42,
};
const banner: Json = { title: 'Cup', image: 'https://img.test/cup.png', id: 1, status: true, bannerUrl: 'https://kelo.test/cup' };
/**
 * The smallest home that is accepted: the two counts and "games_near_me". The other lists are
 * optional and missing here.
 */
const home: Json = { invitation_count: 0, my_upcoming_bookings: 0, games_near_me: [{ title: 'Football', my_games: [game] }] };

/**
 * Runs one home request for area 3 in Kuwait. A `null` token stays `null` and makes a guest, while
 * leaving the argument out gives 'tok', since defaults apply to `undefined` alone.
 */
async function loadHome(reply: unknown, token: string | null = 'tok') {
  const backend = recordingBackend(reply);
  const result = await new BookingHomeUseCase(backend.repository).call(new BookingHomeParams(3, token, 'Kuwait'));
  return { ...backend, result };
}
/**
 * Throws with the error type when the reply is refused, so a row that expects a value fails with
 * the reason and not on a missing property.
 */
async function homeOf(reply: Json): Promise<BookingHomeEntity> {
  const { result } = await loadHome(reply);
  if (!result.ok) throw new Error(`refused: ${result.error.appErrorType}`);
  return result.value;
}
/**
 * A patch replaces the whole record, it is not merged into it. Callers therefore spread the
 * fixture first, as in `{ ...game, title: 'x' }`; a bare `{ title: 'x' }` would lack the other
 * required keys.
 */
const homeWith = (patch: { venue?: Json; game?: Json; banner?: Json }): Json => ({
  ...home,
  banner_list: [patch.banner ?? banner],
  playgrounds_near_me: [patch.venue ?? venue],
  games_near_me: [{ title: 'Football', my_games: [patch.game ?? game] }],
});

describe('the Activities tab request', () => {
  test.each([
    ['signed in', 'tok', 'Token tok'],
    ['a guest', null, undefined],
    ['a guest with an empty token', '', undefined],
  ])('%s: POST with the region and country in the body', async (_, token, authorization) => {
    const { sent, result } = await loadHome(home, token);
    expect(result.ok).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/playground/api/games_homepage_v1', method: 'POST' });
    // Parsed before comparing, so the order of keys is free, yet an extra key such as the token
    // would fail.
    expect(JSON.parse(String(sent[0].body))).toEqual({ area_id: 3, country_name: 'Kuwait' });
    // For both guest rows the header must be missing altogether, not sent as "Token " with nothing
    // behind it.
    expect(sent[0].headers.Authorization).toBe(authorization);
  });

  // The 401 with this body must not end up as `AppErrorType.api`, the type the malformed replies
  // below get.
  test('an invalid session is its own failure, so the tab can sign out', async () => {
    const { result } = await loadHome(httpBody('{"detail":"Invalid token."}', 401));
    // On an unexpected success the left side is `false`, which differs from the error type, so the
    // test fails as it should.
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.invalidUser);
  });

  // "games_near_me" is the one list that must be present. It may be empty, while the other four
  // may be missing.
  test('optional lists default to empty, and an empty group list is valid', async () => {
    const read = await homeOf({ ...home, games_near_me: [] });
    expect(read).toMatchObject({ bannerList: [], myGames: [], gamesNearMe: [], playgroundsNearMe: [], popUpBanner: [] });
  });

  // Several rows break fields that no entity holds, such as a game's "title" and
  // "last_date_of_joining" or a banner's "status". The readers check them all the same, and one
  // bad field deep inside one record refuses the entire home, with no attempt to skip that record.
  test.each<[string, Json]>([
    ['without "games_near_me"', without(home, 'games_near_me')],
    ['without "invitation_count"', without(home, 'invitation_count')],
    ['with "my_upcoming_bookings" as text', { ...home, my_upcoming_bookings: '2' }],
    ['with a game dated by a word', homeWith({ game: { ...game, game_date: 'tomorrow' } })],
    ['with a bad last joining date', homeWith({ game: { ...game, last_date_of_joining: 'soon' } })],
    ['with a game without "time_slots"', homeWith({ game: { ...game, stadium: without(game.stadium as Json, 'time_slots') } })],
    ['with a game without "title"', homeWith({ game: without(game, 'title') })],
    ['with a participant without any id', homeWith({ game: { ...game, participants: [{ user_id: null, user__userdetail__name: 'A', participation_status: 1 }] } })],
    ['with a banner without "status"', homeWith({ banner: without(banner, 'status') })],
    ['with a venue without "slug_field"', homeWith({ venue: without(venue, 'slug_field') })],
    ['with a venue whose rating is text', homeWith({ venue: { ...venue, rating: '4' } })],
    ['with a venue whose Arabic name is a number', homeWith({ venue: { ...venue, stadium_name_ar: 3 } })],
    ['with a venue sport without a logo', homeWith({ venue: { ...venue, games: [without(sport, 'logo')] } })],
    ['with a venue sport of a bad creation date', homeWith({ venue: { ...venue, games: [{ ...sport, created_on: 'yesterday' }] } })],
    ['that is a list', [home] as unknown as Json],
  ])('a reply %s is refused as a whole with the api failure', async (_, reply) => {
    const { result } = await loadHome(reply);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });

  // Each row gives a patch for the venue, a function that picks the value to look at, and the
  // value expected. The picture rows fix the precedence: "images" decides as soon as it is there,
  // even when empty, and "stadium_image" counts only without it.
  test.each<[string, Json, (read: BookingHomeEntity) => unknown, unknown]>([
    ['pictures: "images" wins', { images: [{ images: 'a.png' }, { images: 'b.png' }], stadium_image: 'c.png' }, (h) => h.playgroundsNearMe[0].images.map((i) => i.image), ['a.png', 'b.png']],
    ['pictures: an empty "images" gives none, even with "stadium_image"', { images: [], stadium_image: 'c.png' }, (h) => h.playgroundsNearMe[0].images, []],
    ['pictures: "stadium_image" alone', { stadium_image: 'c.png' }, (h) => h.playgroundsNearMe[0].images.map((i) => i.image), ['c.png']],
    ['pictures: neither', {}, (h) => h.playgroundsNearMe[0].images, []],
    ['rating 4', { rating: 4 }, (h) => h.playgroundsNearMe[0].rating, 4.0],
    ['rating 4.5', { rating: 4.5 }, (h) => h.playgroundsNearMe[0].rating, 4.5],
    ['rating absent', {}, (h) => h.playgroundsNearMe[0].rating, null],
    ['rating null', { rating: null }, (h) => h.playgroundsNearMe[0].rating, null],
    ['no coordinates', { latitude: null, longitude: undefined }, (h) => [h.playgroundsNearMe[0].latitude, h.playgroundsNearMe[0].longitude], [null, null]],
    ['sports absent', {}, (h) => h.playgroundsNearMe[0].games, []],
    ['sports read unticked', { games: [sport] }, (h) => h.playgroundsNearMe[0].games.map((g) => [g.slugField, g.isSelected]), [['football', false]]],
  ])('venue summary, %s', async (_, patch, pick, expected) => {
    // The patch is spread last, so its keys win over the fixture's; `{ latitude: null }` replaces
    // '29.3'.
    expect(pick(await homeOf(homeWith({ venue: { ...venue, ...patch } })))).toEqual(expected);
  });

  // `homeWith` builds one group with one game, so the first of each is the patched one.
  const gameOf = (h: BookingHomeEntity) => h.gamesNearMe[0].myGames[0];
  // The rows separate absent, null and empty. A missing or null Arabic name takes the plain name,
  // but '' is kept as ''. A missing or null "created_by" becomes the text 'null', not the value
  // `null`. The expected date counts months from zero, so `new Date(2025, 2, 4)` is 4 March 2025
  // at local midnight, as read from '2025-03-04'.
  test.each<[string, Json, (read: BookingHomeEntity) => unknown, unknown]>([
    ['"created_by" 42', {}, (h) => gameOf(h).createdBy, '42'],
    ['"created_by" absent', { created_by: undefined }, (h) => gameOf(h).createdBy, 'null'],
    ['"created_by" null', { created_by: null }, (h) => gameOf(h).createdBy, 'null'],
    ['both pictures', { my_game_images: 'mine.png', game_images: 'game.png' }, (h) => gameOf(h).gameImage, 'mine.png'],
    ['the game picture alone', { my_game_images: null, game_images: 'game.png' }, (h) => gameOf(h).gameImage, 'game.png'],
    ['no picture', {}, (h) => gameOf(h).gameImage, null],
    ['a date alone', {}, (h) => gameOf(h).gameDate, new Date(2025, 2, 4, 0, 0, 0)],
    ['ages', { age_from: 0, age_to: 100 }, (h) => [gameOf(h).ageFrom, gameOf(h).ageTo], [0, 100]],
    [
      'participant "user_id" null, "id" 7, picture from "image_url"',
      { participants: [{ user_id: null, id: 7, user__userdetail__name: 'A', participation_status: 1, image_url: 'p.png' }] },
      (h) => gameOf(h).participants[0],
      { userId: 7, userImage: 'p.png' },
    ],
    [
      'venue without Arabic names',
      { stadium: { stadium_name: 'Green Field', court_name: 'Court 1', time_slots: {} } },
      (h) => [gameOf(h).stadium.stadiumNameAr, gameOf(h).stadium.courtNameAr],
      ['Green Field', 'Court 1'],
    ],
    [
      'venue with null Arabic names',
      { stadium: { stadium_name: 'Green Field', stadium_name_ar: null, court_name: 'Court 1', court_name_ar: null, time_slots: {} } },
      (h) => [gameOf(h).stadium.stadiumNameAr, gameOf(h).stadium.courtNameAr],
      ['Green Field', 'Court 1'],
    ],
    [
      'venue with empty Arabic names',
      { stadium: { stadium_name: 'Green Field', stadium_name_ar: '', court_name: 'Court 1', court_name_ar: '', time_slots: {} } },
      (h) => [gameOf(h).stadium.stadiumNameAr, gameOf(h).stadium.courtNameAr],
      ['', ''],
    ],
    ['venue without any name', { stadium: { time_slots: {} } }, (h) => [gameOf(h).stadium.stadiumName, gameOf(h).stadium.stadiumNameAr], [null, null]],
    ['slot without times', { stadium: { time_slots: {} } }, (h) => gameOf(h).stadium.timeSlots, { startTime: null, endTime: null }],
    ['venue pictures absent', {}, (h) => gameOf(h).stadium.stadiumImage, []],
  ])('game summary, %s', async (_, patch, pick, expected) => {
    // `toEqual` ignores classes, so plain objects in the table can be compared with model
    // instances such as a participant.
    expect(pick(await homeOf(homeWith({ game: { ...game, ...patch } })))).toEqual(expected);
  });

  // The banner fixture already has a "bannerUrl", so the fallback rows must set it to `null` or
  // `undefined` before "link" can be used.
  test.each<[string, Json, string | null]>([
    ['"bannerUrl" wins', { link: 'kelo://x' }, 'https://kelo.test/cup'],
    ['"bannerUrl" null falls back to "link"', { bannerUrl: null, link: 'kelo://x' }, 'kelo://x'],
    ['neither gives no link', { bannerUrl: undefined }, null],
  ])('banner, %s', async (_, patch, link) => {
    expect((await homeOf(homeWith({ banner: { ...banner, ...patch } }))).bannerList[0].link).toBe(link);
  });
});

describe('the games and amenities catalogue', () => {
  // Unlike the home, the catalogue is wrapped: the lists sit under "data", beside a status and two
  // messages.
  const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };
  // The counterpart of `loadHome` for the catalogue. A guest is the empty token here, not `null`.
  async function catalogue(reply: unknown, token = 'tok') {
    const backend = recordingBackend(reply);
    const result = await new GetAllGamesAndAmenitiesDataUseCase(backend.repository).call(new TokenParams(token, 'Kuwait'));
    // Widens the type so that `value` can be named without narrowing first; nothing changes at run
    // time.
    return { ...backend, result: result as typeof result & { ok: boolean; value?: Reply<AllGamesAndAmenitiesEntity> } };
  }

  test.each([
    ['signed in', 'tok', 'Token tok'],
    ['a guest', '', undefined],
  ])('%s: a GET with no query and no body', async (_, token, authorization) => {
    const { sent, result } = await catalogue({ ...envelope, data: { games: [sport], amenities: [] } }, token);
    expect(result.ok).toBe(true);
    expect(sent).toHaveLength(1);
    // The params carry a country, but the address is compared as a whole, so a query string added
    // to it would fail here.
    expect(sent[0]).toMatchObject({ url: 'https://backend.test/playground/api/get_all_games_and_amenities', method: 'GET', body: undefined });
    expect(sent[0].headers.Authorization).toBe(authorization);
  });

  // Status 0 does not turn the result into a failure: it is handed on in the reply, and the caller
  // has to look at it.
  test('status 0 with sound data is still a reply; the lists keep their order, unticked', async () => {
    const second = { ...sport, id: 2, name: 'Padel', slug_field: 'padel' };
    const { result } = await catalogue({ ...envelope, status: 0, data: { games: [sport, second], amenities: [{ id: 7, logo: 'w.png' }] } });
    expect(result.ok && result.value).toMatchObject({ status: 0 });
    const data = result.ok ? result.value.data : null;
    // If the reply were refused, `data` would be `null` and both picks `undefined`, which fails
    // against the lists.
    expect(data?.games.map((g) => [g.id, g.isSelected])).toEqual([[1, false], [2, false]]);
    expect(data?.amenities.map((a) => [a.id, a.name, a.slugField])).toEqual([[7, null, null]]);
  });

  // Both lists are required, though either may be empty. A single bad sport or amenity refuses the
  // whole catalogue.
  test.each<[string, unknown]>([
    ['without "data"', envelope],
    ['without "games"', { ...envelope, data: { amenities: [] } }],
    ['without "amenities"', { ...envelope, data: { games: [] } }],
    ['with a sport of a bad creation date', { ...envelope, data: { games: [{ ...sport, created_on: 'then' }], amenities: [] } }],
    ['with an amenity whose status is text', { ...envelope, data: { games: [], amenities: [{ id: 1, logo: 'w.png', status: 'on' }] } }],
  ])('a reply %s is the api failure', async (_, reply) => {
    const { result } = await catalogue(reply);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});
