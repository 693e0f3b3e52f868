// One record tells one story: what two seed files say of the same thing agrees.
import tournaments from './seed/tournaments.json';
import tournamentDetails from './seed/tournament_details.json';
import matchDetails from './seed/match_details.json';
import organiser from './seed/tournament_organiser.json';
import storeDetails from './seed/store_details.json';

type Json = Record<string, unknown>;

/** Every object under `value` that has `key`. */
function objectsWith(value: unknown, key: string, found: Json[] = []): Json[] {
  // Arrays are tested first because typeof reports 'object' for them too. One `found` list is
  // passed down the whole recursion, so a parent is listed before the matches nested in it.
  if (Array.isArray(value)) value.forEach((v) => objectsWith(v, key, found));
  else if (value !== null && typeof value === 'object') {
    // `in` asks for the key alone, so an object whose value there is null or 0 still counts.
    if (key in (value as Json)) found.push(value as Json);
    Object.values(value as Json).forEach((v) => objectsWith(v, key, found));
  }
  return found;
}

test('a tournament card names the gender its page shows (0 Male, 1 Female, 2 Juniors, any other Mixed)', () => {
  const pages = tournamentDetails.pages as Record<string, { category: number }>;
  const names: Record<number, string> = { 0: 'Male', 1: 'Female', 2: 'Juniors' };
  // Cards without a category or a seeded page have nothing to compare and drop out; the length
  // check below keeps the loop from passing on an empty list.
  const cards = objectsWith(tournaments, 'tournament_slug').filter((c) => 'category' in c && String(c.tournament_slug) in pages);
  expect(cards.length).toBeGreaterThan(10);
  // The slug stands on both sides so that a failure names its card. A category of 3 has no entry
  // in `names` and falls back to 'Mixed'.
  for (const card of cards) expect([card.tournament_slug, card.category]).toEqual([card.tournament_slug, names[pages[String(card.tournament_slug)].category] ?? 'Mixed']);
});

test('a scored match has one score in the tournament page\'s lists and on its own details page', () => {
  const details = matchDetails.matches as Record<string, { score_a?: number; score_b?: number }>;
  // A details score of 0 is kept, since the test is for undefined; a match with no details entry
  // is dropped.
  const listed = objectsWith(tournamentDetails.pages, 'score_a').filter((m) => details[String(m.id)]?.score_a !== undefined);
  expect(listed.length).toBeGreaterThan(0);
  for (const m of listed) {
    const own = details[String(m.id)];
    expect([m.id, m.score_a, m.score_b]).toEqual([m.id, own.score_a, own.score_b]);
  }
});

test("an organiser's seeded tournament is the players' tournament: the same name, date, sport, mode, fee, place, gender, size and ranking", () => {
  // Each card is stored with its country, which is the key of the list around it.
  const cards = new Map(Object.entries(tournaments.countries).flatMap(([country, items]) => items.map((item) => [item.tournament_slug, { country, item: item as Json }])));
  const { games, choices, currencies } = organiser;
  const titleOf = (list: { value: unknown; Title: string }[], value: unknown) => list.find((c) => c.value === value)?.Title;
  expect(organiser.tournaments.length).toBeGreaterThan(2);
  for (const t of organiser.tournaments) {
    const f = t.fields as Json;
    const listed = cards.get(t.slug);
    // Checked before the destructuring, so a slug with no card fails by name rather than with a
    // TypeError.
    expect([t.slug, listed !== undefined]).toEqual([t.slug, true]);
    const { item, country } = listed!;
    // The organiser's form holds ids and codes where the card holds text, so these are looked up
    // first: game id to title, choice value to Title, 'yes' to true.
    const own = {
      name: f.tournament_name, date: f.start_date, sport: games.find((g) => g.id === f.game_type)?.title, mode: titleOf(choices.tournament_mode, f.tournament_mode),
      fee: f.joining_amount, place: f.tournament_location, gender: titleOf(choices.tournament_category, f.tournament_category), size: f.maximum_participants,
      ranked: f.kelo_rank === 'yes', country: currencies.find((c) => c.id === f.country)?.country_name, currency: currencies.find((c) => c.id === f.country)?.currency_code,
    };
    const card = {
      name: item.tournament_name, date: item.tournament_start_date, sport: item.game_type, mode: item.tournament_mode, fee: item.joining_amount, place: item.location,
      gender: item.category, size: item.maximum_participants, ranked: item.ranked, country, currency: item.currency_code,
    };
    expect([t.slug, own]).toEqual([t.slug, card]);
  }
});

test('every seeded store product and offer has its name in both languages', () => {
  const named = [...storeDetails.products.map((p) => [p.slug, p.Name, p.arabic_translator]), ...Object.values(storeDetails.offers).flat().map((o) => [o.slug_offer, o.offer_name, o.arabic_translator])];
  expect(named.length).toBeGreaterThan(5);
  // Comparing the rows with an empty list prints the slugs that lack a name.
  expect(named.filter(([, en, ar]) => !en || !ar)).toEqual([]);
});
