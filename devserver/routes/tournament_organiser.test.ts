/*
 * Exercises the organiser's routes over HTTP: the form choices, the filtered list, and the detail,
 * add and edit calls, then the players' lists that the same stored tournaments feed. JSON calls go
 * through one helper and multipart forms through another, with a form builder supplying valid
 * defaults that a test overrides. Two tests also reach into the server's state, to read the forms
 * received and to switch off a manager flag. Expected list lengths and orders rest on the seeded
 * tournaments.
 */
import { headerCountsOf } from './lookups';
import { organiserOf } from './tournament_organiser';
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();
const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);

const LIST = '/tournament/api/manage_tournament_list_api';
/**
 * The three filters are sent even when empty, and an empty filter matches everything.
 */
const list = (token: string, query = 'country_name=&game_type=&tournament_name=') => call('GET', `${LIST}?${query}`, token);

/**
 * Builds a form that passes the required-field checks; a test passes only what it changes. The
 * slug is given only for edits, where it selects the tournament.
 */
function form(fields: Record<string, string>, admins: string[], slug?: string): FormData {
  const body = new FormData();
  // One part per admin under the same name, placed before the other parts. The add test relies on
  // this order when it looks at the first two entries received.
  for (const id of admins) body.append('tournament_admin', id);
  const all: Record<string, string> = {
    tournament_name: 'Kuwait Cup', start_date: '2031-01-01T10:00:00', end_date: '2031-01-02T10:00:00', game_type: '2', tournament_mode: '1',
    maximum_participants: '8', rank_type: '1', tournament_category: '0', season: '', tournament_location: 'Kuwait', country: '4', status: 'true',
    tournament_privacy: 'false', show_in_home_page: 'true', joining_amount: '5', notification_message: 'Hi', ...fields,
  };
  if (slug !== undefined) body.append('slug_field', slug);
  for (const [k, v] of Object.entries(all)) body.append(k, v);
  return body;
}

/**
 * No Content-Type is set here: fetch derives it from the FormData, including the multipart
 * boundary the server needs to split the parts.
 */
const send = async (method: string, path: string, token: string, body: FormData) => {
  const res = await fetch(server.url + path, { method, headers: { Authorization: `Token ${token}` }, body });
  return res.json() as Promise<Record<string, unknown>>;
};

describe('the choices lookup', () => {
  test.each([
    ['a manager gets the candidates', PLAYER, 4],
    ['anyone else gets none', NEWCOMER, 0],
  ])('%s', async (_case, token, count) => {
    const { json } = await call('GET', '/tournament/api/get_choices_dropdown', token);
    // Someone who is not a manager still gets the games and choices; only the candidates, who
    // carry e-mail addresses, are withheld as an empty list.
    expect(json.tournament_admins).toHaveLength(count);
    expect(json.games.map((g: { id: number }) => g.id)).toEqual([1, 2, 3, 4, 5]);
    expect(json.choices.tournament_mode[0]).toEqual({ value: 1, Title: 'Knock-Out' });
    // The backend names each choice in words; the app compares only the values.
    expect(json.choices.tournament_type).toEqual([{ value: 'Single', Title: 'Single' }, { value: 'Double', Title: 'Double' }, { value: 'Draw_Partner', Title: 'Draw Partner' }]);
  });

  test('it needs the session', async () => {
    expect((await call('GET', '/tournament/api/get_choices_dropdown', null)).status).toBe(401);
  });
});

describe('the list', () => {
  test.each([
    ['no filter', 'country_name=&game_type=&tournament_name=', ['spring-padel-open', 'football-five', 'promotion-cup']],
    ['game type "pad"', 'country_name=&game_type=pad&tournament_name=', ['spring-padel-open']],
    ['game type "p"', 'country_name=&game_type=p&tournament_name=', ['spring-padel-open']],
    ['country "qat"', 'country_name=qat&game_type=&tournament_name=', ['promotion-cup']],
    ['name "FIVE"', 'country_name=&game_type=&tournament_name=FIVE', ['football-five']],
  ])('the player with %s', async (_case, query, slugs) => {
    // Filters match any part of the text, ignoring case, so "qat" finds a country and "FIVE" finds
    // football-five. The game filter is tested against the game's title.
    const { json } = await list(PLAYER, query);
    expect(json.data.map((t: { tournament_slug: string }) => t.tournament_slug)).toEqual(slugs);
  });

  test('an admin sees the tournaments they are an admin of; a stranger sees none', async () => {
    // Being listed takes a place among a tournament's managers or its admins; either is enough.
    expect((await list(FRIEND)).json.data.map((t: { tournament_slug: string }) => t.tournament_slug)).toEqual(['spring-padel-open']);
    expect((await list(NEWCOMER)).json.data).toEqual([]);
  });
});

describe('details, add and edit', () => {
  test('only managers and admins see a tournament', async () => {
    const mine = await call('POST', '/tournament/api/manage_tournament_detail_api', PLAYER, { tournament_slug: 'spring-padel-open' });
    expect(mine.json).toMatchObject({ status: 1, data: { start_date: '2030-06-01T18:00:00', joining_amount: 0, tournament_admin: [2, 99], slug_field: 'spring-padel-open' } });
    const stranger = await call('POST', '/tournament/api/manage_tournament_detail_api', NEWCOMER, { tournament_slug: 'spring-padel-open' });
    // A stranger gets the same refusal as for an unknown slug.
    expect(stranger.json.status).toBe(0);
  });

  test('a manager adds; the form is kept as it came and the list grows', async () => {
    // The ids are deliberately out of numeric order, so the check below would notice sorting.
    const json = await send('POST', '/tournament/api/add-tournament-api', PLAYER, form({}, ['12', '11']));
    expect(json.status).toBe(1);
    // Each form is recorded before any permission or field check, so the first record is this
    // request.
    const [received] = organiserOf(server.state).received;
    expect(received.entries.slice(0, 2)).toEqual([['tournament_admin', '12'], ['tournament_admin', '11']]);
    // Three seeded tournaments plus the new one. The form names only 12 and 11, but the sender is
    // stored as a manager and added to the admins.
    expect((await list(PLAYER)).json.data).toHaveLength(4);
  });

  test('someone who is not a manager cannot add', async () => {
    // The add route looks up this flag for the sender before it reads the fields; the form itself
    // is valid, so the refusal comes from the flag alone.
    headerCountsOf(server.state, 3).is_tournament_manager = false;
    const json = await send('POST', '/tournament/api/add-tournament-api', NEWCOMER, form({}, ['11']));
    expect(json.status).toBe(0);
    // A stored tournament would have its sender as manager and so appear here; the empty list
    // shows that nothing was added.
    expect((await list(NEWCOMER)).json.data).toEqual([]);
  });

  test.each([
    ['its manager', PLAYER, 1],
    ['its admin', FRIEND, 1],
    ['a stranger', NEWCOMER, 0],
  ])('an edit by %s', async (_case, token, status) => {
    // An edit replaces all the fields at once, admins included, which is why the full form is sent
    // and not just the new name.
    const json = await send('PUT', '/tournament/api/edit-tournament-api', token, form({ tournament_name: 'Renamed' }, ['2'], 'spring-padel-open'));
    expect(json.status).toBe(status);
    const names = (await list(PLAYER)).json.data.map((t: { tournament_name: string }) => t.tournament_name);
    expect(names.includes('Renamed')).toBe(status === 1);
  });
});

describe('what organisers do reaches the players', () => {
  // Read as a player who organises nothing, so a tournament shows up through the players' lists
  // and not through organiser rights. The country is encoded because names such as United Arab
  // Emirates contain spaces.
  const home = async (country: string) =>
    (await call('GET', `/tournament/api/tournament_home?country_name=${encodeURIComponent(country)}`, NEWCOMER)).json.data.live_tournaments as Record<string, unknown>[];
  const allOf = async (country: string) => (await call('GET', `/tournament/api/all_tournament?country_name=${encodeURIComponent(country)}`, NEWCOMER)).json.data as {
    ranked: { game: string; tournaments: { tournament_slug: string }[] }[];
    unranked: { game: string; tournaments: { tournament_slug: string }[] }[];
  };
  const slugsOf = (groups: { tournaments: { tournament_slug: string }[] }[]) => groups.flatMap((g) => g.tournaments.map((t) => t.tournament_slug));

  test.each([
    ['ranked', 'yes', 'ranked'],
    ['unranked', 'no', 'unranked'],
  ] as const)('a %s tournament an organiser adds is on the Tournaments tab and in its list of its country', async (_case, rank, group) => {
    // Only a kelo_rank of "yes" makes a tournament ranked; "no" leaves it unranked. The form's
    // default country 4 becomes Kuwait and KWD on the card, and game type 2 becomes Padel.
    expect((await send('POST', '/tournament/api/add-tournament-api', PLAYER, form({ kelo_rank: rank }, ['2']))).status).toBe(1);
    // Found by name, because the slug ends in an id the server generates.
    const card = (await home('Kuwait')).find((t) => t.tournament_name === 'Kuwait Cup');
    expect(card).toMatchObject({ game_type: 'Padel', tournament_start_date: '2031-01-01T10:00:00', joining_amount: 5, currency_code: 'KWD', location: 'Kuwait', user_joined: false });
    // The stored picture is a bare path; the player gets it as a full URL, whose port can differ
    // from run to run.
    expect(String(card?.image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
    const lists = await allOf('Kuwait');
    // An exact match: the new tournament is the only one listed for Kuwait, and the opposite group
    // must stay empty.
    expect(slugsOf(lists[group])).toEqual([card?.tournament_slug]);
    expect(slugsOf(lists[group === 'ranked' ? 'unranked' : 'ranked'])).toEqual([]);
    expect((await home('United Arab Emirates')).some((t) => t.tournament_name === 'Kuwait Cup')).toBe(false);
  });

  test('a switched-off tournament is not listed; a player can join one that is', async () => {
    // The text "false" is stored as a real false, which takes the tournament off the players'
    // lists although it is still kept.
    await send('POST', '/tournament/api/add-tournament-api', PLAYER, form({ tournament_name: 'Hidden Cup', status: 'false' }, ['2']));
    await send('POST', '/tournament/api/add-tournament-api', PLAYER, form({ tournament_name: 'Free Cup', joining_amount: '0' }, ['2']));
    const names = (await home('Kuwait')).map((t) => t.tournament_name);
    expect(names).toEqual(['Free Cup']);
    const slug = String((await home('Kuwait'))[0].tournament_slug);
    expect((await call('POST', '/tournament/api/tournament_join_api', NEWCOMER, { tournament_slug: slug })).json.status).toBe(1);
    // A new organiser's tournament starts with no entries and user_joined false, so both values
    // here come from the join.
    expect((await home('Kuwait'))[0]).toMatchObject({ user_joined: true, team_length: 1 });
  });

  test("an organiser's edit of a seeded tournament shows on its card, with the entries it had", async () => {
    // Taken before the edit, to compare the number of entries afterwards.
    const before = (await home('United Arab Emirates')).find((t) => t.tournament_slug === 'spring-padel-open');
    // Country 1 has to be given: the form's default of 4 would move the tournament to Kuwait and
    // out of the list read below.
    await send('PUT', '/tournament/api/edit-tournament-api', PLAYER, form({ tournament_name: 'Spring Padel Open 2', start_date: '2030-06-02T19:00:00', country: '1', tournament_location: 'Dubai' }, ['2'], 'spring-padel-open'));
    // Looked up by slug, which an edit leaves alone even when the name changes.
    const after = (await home('United Arab Emirates')).find((t) => t.tournament_slug === 'spring-padel-open');
    expect(after).toMatchObject({ tournament_name: 'Spring Padel Open 2', tournament_start_date: '2030-06-02T19:00:00', team_length: before?.team_length });
  });
});
