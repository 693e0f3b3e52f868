/*
 * Checks how requests are sorted into kinds and then summed, on plain values without a browser.
 */
import { kindOf, sumFetches } from './page_fetches';

test('a request is counted by what the page asked it for; a script fetched ahead is a script', () => {
  expect(kindOf('script', 'http://a/_expo/x.js')).toBe('scripts');
  // The resource type says nothing here, so the .js ending of the path decides.
  expect(kindOf('other', 'http://a/_expo/__common-1.js')).toBe('scripts');
  expect(kindOf('font', 'http://a/assets/Inter.ttf')).toBe('fonts');
  expect(kindOf('image', 'http://b/API/logo')).toBe('pictures');
  expect(kindOf('fetch', 'http://b/API/app_version')).toBe('other');
});

test('bytes are summed by kind, fonts before the screen apart, and an address asked twice is named', () => {
  const sums = sumFetches([
    { kind: 'scripts', url: 'http://a/c.js', bytes: 100, beforeScreen: true },
    { kind: 'scripts', url: 'http://a/c.js', bytes: 100, beforeScreen: true },
    { kind: 'fonts', url: 'http://a/f.ttf', bytes: 30, beforeScreen: true },
    { kind: 'fonts', url: 'http://a/g.ttf', bytes: 20, beforeScreen: false },
    { kind: 'pictures', url: 'http://b/p', bytes: 5, beforeScreen: false },
  ]);
  // Both c.js requests add their 100 bytes, yet the address is listed once; g.ttf counts in the 50
  // font bytes but not in the 30 before the screen.
  expect(sums).toEqual({ bytes: { scripts: 200, fonts: 50, pictures: 5, other: 0 }, fontBytesBeforeScreen: 30, requests: 5, fetchedAgain: ['http://a/c.js'] });
});
