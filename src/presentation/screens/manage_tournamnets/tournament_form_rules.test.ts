/*
 * Checks the pure rules of the tournament forms with tables of inputs and expected results. Game
 * types, modes and rank types go in as the strings the form holds, while the lookup options for
 * modes carry numbers. The time-zone test runs the probe script in a child process; everything
 * else calls the rules directly.
 */
import { AdminData, KeloRankEntity, RankType } from '@/domain/entities/tournament_organiser/lookup_entities';
import { runInTimeZone } from '@/test_support/in_time_zone';
import {
  allowedModes,
  allowedTypes,
  cardStart,
  decimalText,
  gameFieldsOf,
  pointFieldsOf,
  searchAdmins,
  sentTime,
  showsDrawPartnerNote,
  shownPickedTime,
  shownStoredTime,
} from './tournament_form_rules';

/**
 * Listed in lookup order, because the rules keep that order and the comparisons below depend on
 * it.
 */
const MODES = [1, 2, 3, 4, 5].map((v) => new RankType(v, `Mode ${v}`));
const TYPES = ['Single', 'Double', 'Draw_Partner'].map((v) => new KeloRankEntity(v, v));

// The empty text and "6" both reach the default branch, so an unchosen and an unknown game add
// nothing.
test.each([
  ['1', { count: 'table', padelScore: false, players: false }],
  ['2', { count: 'court', padelScore: true, players: false }],
  ['3', { count: 'field', padelScore: false, players: true }],
  ['4', { count: 'field', padelScore: false, players: false }],
  ['5', { count: 'table', padelScore: false, players: false }],
  ['', { count: null, padelScore: false, players: false }],
  ['6', { count: null, padelScore: false, players: false }],
])('game type "%s" adds %o', (game, fields) => {
  expect(gameFieldsOf(game)).toEqual(fields);
});

test.each([
  ['3', [2, 3, 4]],
  ['2', [1, 2, 3, 4, 5]],
  ['', [1, 2, 3, 4, 5]],
])('game type "%s" allows modes %p', (game, values) => {
  expect(allowedModes(MODES, game).map((m) => m.value)).toEqual(values);
});

// Padel is decided first and always drops Single. Football ignores the mode, so "3" with "5" still
// gives Single. With no game chosen, mode "5" narrows nothing.
test.each([
  ['2', '5', ['Draw_Partner']],
  ['2', '1', ['Double', 'Draw_Partner']],
  ['2', '', ['Double', 'Draw_Partner']],
  ['3', '5', ['Single']],
  ['3', '2', ['Single']],
  ['1', '5', ['Draw_Partner']],
  ['4', '5', ['Draw_Partner']],
  ['5', '5', ['Draw_Partner']],
  ['1', '3', ['Single', 'Double', 'Draw_Partner']],
  ['', '5', ['Single', 'Double', 'Draw_Partner']],
])('game type "%s" with mode "%s" allows %p', (game, mode, values) => {
  expect(allowedTypes(TYPES, game, mode).map((t) => t.value)).toEqual(values);
});

// Here the mode comes before the game, the reverse of the table above. Both are strings, so only
// the results reveal a swap: "5", "2" swapped would be mode "2" and give false.
test.each([
  ['5', '1', true],
  ['5', '2', true],
  ['5', '3', false],
  ['4', '1', false],
])('mode "%s" on game "%s": the Draw Your Partner note %p', (mode, game, shown) => {
  expect(showsDrawPartnerNote(mode, game)).toBe(shown);
});

// Mode "4" separates the two rules: it has a tie point but no elimination points. Padel loses only
// the tie point.
test.each([
  ['1', '1', '3', { winFail: true, tie: true, elimination: true }],
  ['1', '2', '3', { winFail: true, tie: false, elimination: true }],
  ['1', '1', '4', { winFail: true, tie: true, elimination: false }],
  ['1', '1', '5', { winFail: true, tie: true, elimination: true }],
  ['1', '1', '2', { winFail: true, tie: false, elimination: false }],
  ['2', '1', '3', { winFail: false, tie: false, elimination: false }],
  ['', '1', '3', { winFail: false, tie: false, elimination: false }],
])('rank type "%s", game "%s", mode "%s" add %o', (rank, game, mode, fields) => {
  expect(pointFieldsOf(rank, game, mode)).toEqual(fields);
});

describe('the admin search', () => {
  const alia = new AdminData(11, 'alia.k@kelo.test', 'alia', null);
  // The user name lacks "ali" but the address holds it, so this candidate proves the fallback to
  // the e-mail.
  const noor = new AdminData(12, 'mr.ali@kelo.test', 'noor_h', null);
  const sam = new AdminData(2, 'friend@kelo.test', 'sam_friend', null);
  const nobody = new AdminData(13, null, null, null);
  const all = [sam, alia, noor, nobody];
  test.each([
    ['ALI', [alia, noor]],
    ['', all],
    [' ali', []],
    ['FRIEND', [sam]],
    ['h', [noor]],
  ])('"%s"', (query, found) => {
    expect(searchAdmins(all, query)).toEqual(found);
  });
  test('an empty query gives a copy, not the list itself', () => {
    // `toEqual` would also pass for the same array, so identity needs its own check.
    expect(searchAdmins(all, '')).not.toBe(all);
  });
});

describe('times', () => {
  test('a picked time is shown as dd-MM-yyy hh:mm a and sent as local yyyy-MM-ddTHH:mm:ss', () => {
    // Months count from zero: 2 is March, hence "03" in both texts.
    const picked = new Date(2025, 2, 5, 17, 5, 0);
    expect(shownPickedTime(picked)).toBe('05-03-2025 05:05 PM');
    expect(sentTime(picked)).toBe('2025-03-05T17:05:00');
    expect(shownPickedTime(new Date(2025, 0, 1))).toBe('01-01-2025 12:00 AM');
  });

  test.each(['Asia/Kuwait', 'America/Los_Angeles', 'UTC'])('a stored time shows as written in %s', (zone) => {
    // The "Z" is ignored on purpose of the rule: converted, 10:30 UTC would show as 01:30 PM in
    // Kuwait.
    const shown = runInTimeZone(zone, 'src/presentation/screens/manage_tournamnets/organiser_times_probe.ts', ['2025-01-01T10:30:00', '2025-01-01T10:30:00Z', '2024-03-05T17:30:00']);
    expect(shown).toEqual([
      { shown: '01-01-2025 10:30 AM', card: { day: '1 Jan 2025', time: '10:30 AM' } },
      { shown: '01-01-2025 10:30 AM', card: { day: '1 Jan 2025', time: '10:30 AM' } },
      { shown: '05-03-2024 05:30 PM', card: { day: '5 Mar 2024', time: '5:30 PM' } },
    ]);
  });

  test('a text that is no date-time shows nothing', () => {
    expect(shownStoredTime('soon')).toBe('');
    expect(shownStoredTime(null)).toBe('');
    // A card still gets both parts, as empty texts, rather than null.
    expect(cardStart('soon', 'en')).toEqual({ day: '', time: '' });
  });
});

// Whole numbers gain ".0", zero included; 20.5 already has its point.
test.each([
  [20, '20.0'],
  [20.5, '20.5'],
  [0, '0.0'],
])('the amount %p shows as %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
