/*
 * Checks the English wording of relative times against a fixed current moment, so the clock can't
 * change the results.
 */
import { timeAgo } from './time_ago';

const now = new Date('2024-05-10T12:00:00Z');
/**
 * A negative `ms` gives a moment after `now`.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// Counts are rounded: 100 days / 30 is 3.33, so "3 months".
test.each([
  [10 * S, 'a moment ago'],
  [44 * S, 'a moment ago'],
  [60 * S, 'a minute ago'],
  [5 * M, '5 minutes ago'],
  [44 * M, '44 minutes ago'],
  [60 * M, 'about an hour ago'],
  [3 * H, '3 hours ago'],
  [30 * H, 'a day ago'],
  [5 * D, '5 days ago'],
  [45 * D, 'about a month ago'],
  [100 * D, '3 months ago'],
  [400 * D, 'about a year ago'],
  [800 * D, '2 years ago'],
  [-5 * M, '5 minutes from now'],
])('%d ms before reads "%s"', (ms, words) => {
  expect(timeAgo(before(ms), 'en', now)).toBe(words);
});
