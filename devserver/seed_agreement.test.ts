// One record tells one story: what two seed files say of the same thing agrees.
import tournaments from './seed/tournaments.json';
import tournamentDetails from './seed/tournament_details.json';
import matchDetails from './seed/match_details.json';

type Json = Record<string, unknown>;

/** Every object under `value` that has `key`. */
function objectsWith(value: unknown, key: string, found: Json[] = []): Json[] {
  if (Array.isArray(value)) value.forEach((v) => objectsWith(v, key, found));
  else if (value !== null && typeof value === 'object') {
    if (key in (value as Json)) found.push(value as Json);
    Object.values(value as Json).forEach((v) => objectsWith(v, key, found));
  }
  return found;
}

test('a tournament card names the gender its page shows (0 Male, 1 Female, 2 Juniors, any other Mixed)', () => {
  const pages = tournamentDetails.pages as Record<string, { category: number }>;
  const names: Record<number, string> = { 0: 'Male', 1: 'Female', 2: 'Juniors' };
  const cards = objectsWith(tournaments, 'tournament_slug').filter((c) => 'category' in c && String(c.tournament_slug) in pages);
  expect(cards.length).toBeGreaterThan(10);
  for (const card of cards) expect([card.tournament_slug, card.category]).toEqual([card.tournament_slug, names[pages[String(card.tournament_slug)].category] ?? 'Mixed']);
});

test('a scored match has one score in the tournament page\'s lists and on its own details page', () => {
  const details = matchDetails.matches as Record<string, { score_a?: number; score_b?: number }>;
  const listed = objectsWith(tournamentDetails.pages, 'score_a').filter((m) => details[String(m.id)]?.score_a !== undefined);
  expect(listed.length).toBeGreaterThan(0);
  for (const m of listed) {
    const own = details[String(m.id)];
    expect([m.id, m.score_a, m.score_b]).toEqual([m.id, own.score_a, own.score_b]);
  }
});
