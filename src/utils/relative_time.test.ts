/*
 * Checks the wording of elapsed times against a fixed `NOW`, so the results do not depend on the
 * clock. The first table walks the limits of the short English form, and the tests after it hold
 * the short and long forms side by side in English and Arabic.
 */
import { shortTimeAgo } from './relative_time';
import { timeAgo } from './time_ago';

const NOW = new Date('2024-06-01T12:00:00Z');
/**
 * A negative `ms` gives a date after `NOW`.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// Many rows sit at a limit or just before it, since a unit changes on the limit itself: 90 s is no
// longer under 90, and its 1.5 minutes round to `2m`. At 364 days the months are 364 / 30, about
// 12.1, hence `12mo` just before `~1y`.
test.each([
  ['in the future', -5 * M, 'now'],
  ['44 s', 44 * S, 'now'],
  ['45 s', 45 * S, '1m'],
  ['89 s', 89 * S, '1m'],
  ['90 s', 90 * S, '2m'],
  ['44 min', 44 * M, '44m'],
  ['45 min', 45 * M, '~1h'],
  ['90 min', 90 * M, '2h'],
  ['23 h', 23 * H, '23h'],
  ['24 h', 24 * H, '~1d'],
  ['2 days', 2 * D, '2d'],
  ['29 days', 29 * D, '29d'],
  ['30 days', 30 * D, '~1mo'],
  ['60 days', 60 * D, '2mo'],
  ['364 days', 364 * D, '12mo'],
  ['365 days', 365 * D, '~1y'],
  ['730 days', 730 * D, '2y'],
])('%s ago reads %p', (_name, elapsed, text) => {
  expect(shortTimeAgo(ago(elapsed), 'en', NOW)).toBe(text);
});

describe('relative times in both languages', () => {
  const Y = 365 * D;
  test.each([
    ['seconds', 10 * S, 'now', 'أقل من دقيقة', 'a moment ago', 'منذ أقل من دقيقة'],
    ['minutes', 5 * M, '5m', '5 دقائق', '5 minutes ago', 'منذ 5 دقائق'],
    ['hours', 3 * H, '3h', '3 ساعات تقريباً', '3 hours ago', 'منذ 3 ساعات تقريباً'],
    ['days', 5 * D, '5d', '5 أيام', '5 days ago', 'منذ 5 أيام'],
    ['years', 3 * Y, '3y', 'ما يقارب 3 سنوات', '3 years ago', 'منذ ما يقارب 3 سنوات'],
  ])('%s: short %p / %p, long %p / %p', (_unit, elapsed, shortEn, shortAr, longEn, longAr) => {
    const date = ago(elapsed);
    expect([shortTimeAgo(date, 'en', NOW), shortTimeAgo(date, 'ar', NOW), timeAgo(date, 'en', NOW), timeAgo(date, 'ar', NOW)]).toEqual([
      shortEn,
      shortAr,
      longEn,
      longAr,
    ]);
  });

  test('Arabic never falls back to English words or units, from seconds to years', () => {
    // One Latin letter is enough to show an English word or a unit such as `m` or `mo`.
    const english = /[A-Za-z]/;
    const elapsed = [0, 30 * S, 89 * S, 44 * M, 89 * M, 23 * H, 47 * H, 29 * D, 59 * D, 200 * D, 1.5 * Y, 12 * Y, -5 * M];
    const texts = elapsed.flatMap((ms) => [shortTimeAgo(ago(ms), 'ar', NOW), timeAgo(ago(ms), 'ar', NOW)]);
    expect(texts.filter((text) => text === '' || english.test(text))).toEqual([]);
  });

  test('an unreadable date reads as nothing in either language', () => {
    const bad = new Date('not a date');
    expect([shortTimeAgo(bad, 'en', NOW), shortTimeAgo(bad, 'ar', NOW), timeAgo(bad, 'en', NOW), timeAgo(bad, 'ar', NOW)]).toEqual(['', '', '', '']);
  });
});
