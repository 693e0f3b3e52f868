/*
 * Checks how venue and game records become map pins, through `tabMarkers` for the tab's map and
 * `sportMarkers` for the pop-up of one sport. Records come from the shared fixtures, with
 * overrides for the fields under test, and the resulting pins are compared by position, id and
 * text. No map is drawn and no pin is pressed. The two builders differ on a longitude that is no
 * number: the tab drops the venue, the pop-up pins it at 0.
 */
import { GamesNearMeEntity } from '@/domain/entities/activities/booking_home_entities';
import { game, sport, sportJson, venue } from '@/test_support/activities_fixtures';
import { sportMarkers, tabMarkers } from './bookings_markers';

const positionsOf = (pins: { position: { latitude: number; longitude: number } }[]) => pins.map((p) => [p.position.latitude, p.position.longitude]);

describe('venue pins of the tab map', () => {
  // Latitude is clamped while longitude wraps. For 190: (190 + 180) % 360 = 10, less 180 gives
  // -170. For -370: -190 % 360 stays -190 in JavaScript, so 360 is added to get 170, less 180
  // gives -10. 180 itself lands on -180, as the range excludes its upper end.
  test.each<[string, Record<string, unknown>, number[][]]>([
    ['plain texts', { latitude: '29.5', longitude: '47.5' }, [[29.5, 47.5]]],
    ['no coordinates at all', { latitude: undefined, longitude: undefined }, [[0, 0]]],
    ['null coordinates', { latitude: null, longitude: null }, [[0, 0]]],
    ['a latitude that is no number', { latitude: 'north', longitude: '47.5' }, [[0, 47.5]]],
    ['a longitude that is no number', { latitude: '29.5', longitude: 'east' }, []],
    ['a latitude past the pole', { latitude: '95', longitude: '10' }, [[90, 10]]],
    ['a latitude past the south pole', { latitude: '-120', longitude: '10' }, [[-90, 10]]],
    ['a longitude past the date line', { latitude: '1', longitude: '190' }, [[1, -170]]],
    ['a longitude of a whole turn and more', { latitude: '1', longitude: '-370' }, [[1, -10]]],
    ['the date line itself', { latitude: '1', longitude: '180' }, [[1, -180]]],
  ])('%s', (_case, fields, expected) => {
    expect(positionsOf(tabMarkers([venue(1, fields)], []).playgrounds)).toEqual(expected);
  });

  test('title in upper case, the location as snippet, the id as text', () => {
    const [pin] = tabMarkers([venue(7, { stadium_name: 'Green Field', location: 'Salmiya' })], []).playgrounds;
    expect(pin).toMatchObject({ id: '7', title: 'GREEN FIELD', snippet: 'Salmiya' });
  });
});

describe('game pins of the tab map', () => {
  test('every game of every group in reply order, titled by its group in upper case', () => {
    const groups = [
      new GamesNearMeEntity('Basketball', []),
      new GamesNearMeEntity('Football', [game(1), game(2, {}, { longitude: 'east' })]),
      new GamesNearMeEntity('Padel', [game(3, {}, { stadium_name: 'Sand Court', location: 'Kuwait City' })]),
    ];
    // Game 2 yields no pin because its longitude is unreadable, and the empty Basketball group
    // adds nothing, so two pins remain.
    const pins = tabMarkers([], groups).games;
    expect(pins.map((p) => [p.id, p.title, p.snippet])).toEqual([
      ['1', 'FOOTBALL', 'Stadium 1 - Town 1'],
      ['3', 'PADEL', 'Sand Court - Kuwait City'],
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['no venue name', { stadium_name: null }, 'Town 1'],
    ['no location', { location: null }, 'Stadium 1'],
    ['neither', { stadium_name: null, location: null }, ''],
  ])('snippet with %s', (_case, stadium, snippet) => {
    expect(tabMarkers([], [new GamesNearMeEntity('Football', [game(1, {}, stadium)])]).games[0].snippet).toBe(snippet);
  });
});

describe('pins of the pop-up for one sport', () => {
  const venues = () => [
    venue(1, { games: [sportJson('football')] }),
    venue(2, { games: [sportJson('Padel')] }),
    venue(3, { games: [sportJson('FOOTBALL')], longitude: 'east' }),
    venue(4, { games: [sportJson(null)] }),
  ];
  const groups = () => [
    new GamesNearMeEntity('Football', [game(11, { game__title: 'FootBall' }), game(12, { game__title: 'Football' }, { longitude: 'east' })]),
    new GamesNearMeEntity('Other', [game(13, { game__title: 'Padel' }), game(14, { game__title: null })]),
  ];

  test('Football keeps venues listing it in any case (a bad longitude pinned at 0) and its games', () => {
    // Venue 3 passes the title filter as "FOOTBALL" and keeps its pin at 0. Game 12 passes too but
    // is dropped for its longitude, since games have no such fallback.
    const { playgrounds, games } = sportMarkers(sport('Football'), venues(), groups());
    expect(playgrounds.map((p) => [p.id, p.position.longitude])).toEqual([
      ['1', 47.5],
      ['3', 0],
    ]);
    expect(games.map((p) => p.id)).toEqual(['11']);
  });

  test('a sport without a title matches the games without one and no venue', () => {
    // Venue 4 lists a sport without a title, yet it stays out: venues need a title on both sides,
    // while for games two missing titles count as equal.
    const { playgrounds, games } = sportMarkers(sport(null), venues(), groups());
    expect(playgrounds).toEqual([]);
    expect(games.map((p) => p.id)).toEqual(['14']);
  });
});
