import { shortTimeAgo } from './relative_time';

const NOW = new Date('2024-06-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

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
  expect(shortTimeAgo(ago(elapsed), NOW)).toBe(text);
});
