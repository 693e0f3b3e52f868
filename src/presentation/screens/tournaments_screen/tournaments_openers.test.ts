/*
 * Checks the two address builders with the base address passed in, so the results do not depend on
 * the app's configuration.
 */
import { tournamentPayUrl, tournamentShareLink } from './tournaments_openers';

test.each([
  ['spring-cup', 'https://kelo.example/tournament/spring-cup'],
  ['a b/c?d#e', 'https://kelo.example/tournament/a%20b%2Fc%3Fd%23e'],
])('the shared link of %p keeps the slug one path segment', (slug, link) => {
  expect(tournamentShareLink(slug, 'https://kelo.example')).toBe(link);
});

test('the pay address carries the slug and the session as query values, nothing else', () => {
  const url = new URL(tournamentPayUrl('cup&x=1', 'tok en', 'https://api.kelo.example'));
  expect(url.origin + url.pathname).toBe('https://api.kelo.example/tournament/api/tournament_pay_now_single');
  // Unescaped, "cup&x=1" would split into a slug "cup" and an extra entry x, which this full list
  // would show.
  expect([...url.searchParams.entries()]).toEqual([
    ['tournament_slug', 'cup&x=1'],
    ['authenticated_user', 'tok en'],
  ]);
});
