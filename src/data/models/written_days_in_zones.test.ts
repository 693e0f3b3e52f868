// The days that pages write as the backend wrote them, read through the real models and written
// by the pages' own text helpers, on devices west and east of UTC. Jest keeps its own zone, so
// each zone runs in a child process (`runInTimeZone`).
import { gameJson } from '@/test_support/game_fixtures';
import { runInTimeZone } from '@/test_support/in_time_zone';

const tournament = {
  id: 4, tournament_admin_name: [], match_mode: 'Knock-Out', game_name: 'Padel', game_name_id: 1, image: 'x.png', tournament_name: 'Cup',
  tournament_category: 0, maximum_participants: 8, tournament_type: 'Single', tournament_privacy: false, joining_amount: 150,
  // Late in the UTC evening (the next day in Dubai) and early in the UTC morning (the day before in Los Angeles).
  start_date: '2030-07-01T22:00:00Z', end_date: '2030-07-03T02:00:00Z', slug_field: 'cup', age_from: 1, age_to: 99, kelo_rank: 'A',
};
const me = { id: 1, username: 'me', name: 'Me', account_type: 'Normal', image: 'me.png' };
const payment = { id: 501, paider: me, tournament, amount: 25, status: 'joined', created_date: '2030-05-01T23:30:00Z' };

interface Written {
  offsetMinutes: number;
  payment: string[];
  gameTime: string;
  editPrefill: string;
  editSends: string | null;
}

describe.each([
  ['America/Los_Angeles', -7 * 60],
  ['Asia/Dubai', 4 * 60],
])('on a device in %s', (zone, offset) => {
  const written = (gameDate: string) => runInTimeZone<Written>(zone, 'src/test_support/written_days_probe.ts', { payment, game: { ...gameJson(), game_date: gameDate } });

  test('the payment card writes the payment day and the tournament days as the backend wrote them', () => {
    const days = written('2027-01-12T02:00:00Z');
    expect(days.offsetMinutes).toBe(offset);
    expect(days.payment).toEqual(['1 May, 2030', '1 Jul, 2030', '3 Jul, 2030']);
  });

  test.each([
    ['late in the UTC evening', '2027-01-11T22:30:00Z', '11 Jan, 2027', '2027-01-11'],
    ['early in the UTC morning', '2027-01-12T02:00:00Z', '12 Jan, 2027', '2027-01-12'],
    ['an offset of its own', '2027-01-12T01:00:00+03:00', '11 Jan, 2027', '2027-01-11'],
    ['no zone', '2027-01-12T23:30:00', '12 Jan, 2027', '2027-01-12'],
  ])('a game dated %s: the page and the edit form keep its day; an unchanged edit sends it back', (_, gameDate, shown, field) => {
    const days = written(gameDate);
    expect(days.gameTime.startsWith(`${shown}    `)).toBe(true);
    expect([days.editPrefill, days.editSends]).toEqual([field, field]);
  });
});
