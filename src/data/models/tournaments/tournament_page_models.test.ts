/*
 * Feeds tournament page replies to the details use case through a recording backend, then checks
 * the request that was sent and the entity that was read. The builders nest: a tournament, matches
 * and teams go into a page, and the page goes into a reply envelope. Tests that look at the
 * request or at a failure call `load`, which keeps the raw result, while tests of a good reading
 * call `data`, which unwraps it. The failure cases start from a page that reads and spoil one
 * value in it.
 */
import { recordingBackend } from '@/test_support/recording_backend';
import { AppErrorType } from '@/domain/entities/app_error';
import { TournamentDetailsParams } from '@/domain/params/tournaments/tournament_page_params';
import { GetTournamentDetailsUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';

type Json = Record<string, unknown>;

const tournament = (mode: string): Json => ({
  id: 4,
  tournament_admin_name: [{ id: 1, userdetail__name: 'Admin' }],
  match_mode: mode,
  game_name: 'Padel',
  game_name_id: 1,
  image: 'https://img.test/cup.png',
  tournament_name: 'Spring Cup',
  tournament_category: 0,
  maximum_participants: 16,
  tournament_type: 'Single',
  tournament_privacy: false,
  joining_amount: 0,
  start_date: '2030-05-01T18:00:00',
  end_date: '2030-05-02T20:00:00',
  slug_field: 'spring-cup',
  age_from: 18,
  age_to: 60,
  kelo_rank: 'A',
});
/**
 * `extra` is spread last, so it can replace a default as well as add a key. The venue name is an
 * object here because the reader passes that value on without checking its type.
 */
const match = (id: number, extra: Json = {}): Json => ({
  id,
  tournament_name: 'Spring Cup',
  match_status: 'start soon',
  stadium_name: { any: 'value' },
  stadium_id: 7,
  team_A: { team_A: 'Ann', team_A_2: null },
  team_B: { team_B: 'Bea', team_B_2: null },
  team_A_logo: { team_A_logo: null, team_A_logo_2: null },
  team_B_logo: { team_B_logo: null, team_B_logo_2: null },
  team_A_username: { team_A: 'ann', team_A_2: null },
  team_B_username: { team_B: 'bea', team_B_2: null },
  ...extra,
});
const team: Json = { id: 9, user_id: { user_id: 3 }, user: { user: 'sara' }, team_logo: {}, team_name: { team_name: 'Sara' } };
const reply = (data: Json | null, status = 1): Json => ({ status, message_en: 'ok', message_ar: 'حسنا', data });
/**
 * `extra` replaces whole top-level keys and merges nothing below them. A test that passes its own
 * `home` must therefore repeat `tournament_details`, or the page loses its match mode.
 */
const page = (mode: string, extra: Json = {}): Json => ({ home: { tournament_details: tournament(mode) }, teams: [team], matches: [], ...extra });

/**
 * The default token applies when the argument is left out; an explicit null gets through and makes
 * the request a guest's.
 */
async function load(value: unknown, token: string | null = 'tok') {
  const backend = recordingBackend(value);
  const result = await new GetTournamentDetailsUseCase(backend.repository).call(new TournamentDetailsParams('spring-cup', token, false));
  return { result, sent: backend.sent };
}
/**
 * A failed reading throws with its error type, so the test output names the cause. Null data
 * passes through despite the `!`, which is why the test of a reply without data uses `load`
 * instead.
 */
async function data(value: unknown) {
  const { result } = await load(value);
  if (!result.ok) throw new Error(`failed: ${result.error.appErrorType}`);
  return result.value.data!;
}

describe('the details request', () => {
  test.each([
    ['a player', 'tok', 'Token tok'],
    ['a guest', null, undefined],
  ])('%s: POST with the slug, "type" null and "isApi2"; the token only in the header', async (_who, token, authorization) => {
    const { sent } = await load(reply(page('Knock-Out')), token);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toMatch(/\/tournament\/api\/tournament_details1$/);
    expect(sent[0].headers.Authorization).toBe(authorization);
    // The whole body is compared, so a token that slipped into it would fail here.
    expect(JSON.parse(String(sent[0].body))).toEqual({ tournament_slug: 'spring-cup', type: null, isApi2: false });
  });
});

describe('the reply', () => {
  // The mode is compared letter for letter: "Draw Your Patner" selects rounds, while "Draw Your
  // Partner" falls to the groups form like any other text.
  test.each([
    ['Rounds', 'rounds'],
    ['Draw Your Patner', 'rounds'],
    ['Knock-Out', 'groups'],
    ['League', 'groups'],
    ['Double-Elimination', 'groups'],
    ['Draw Your Partner', 'groups'],
  ])('mode %p reads its matches in the %s form', async (mode, form) => {
    // The fixture has to fit the form under test. A rounds reading needs `rounds` in its group and
    // a groups reading needs `matches`, and the wrong one would fail the reply before `form` could
    // be checked.
    const groups = form === 'rounds' ? [{ match_type: 'base_round', rounds: [{ round_number: 1, matches: [match(1)] }] }] : [{ match_type: 'base_round', matches: [match(1)] }];
    expect((await data(reply(page(mode, { matches: groups })))).matches.form).toBe(form);
  });

  test('a round number of 2 or "2" reads "2", a missing one "null"', async () => {
    const rounds = [{ round_number: 2, matches: [] }, { round_number: '2', matches: [] }, { matches: [] }];
    const read = await data(reply(page('Rounds', { matches: [{ match_type: 'base_round', rounds }] })));
    // Narrows the union so that `rounds` can be reached on the groups below.
    if (read.matches.form !== 'rounds') throw new Error('not rounds');
    expect(read.matches.groups[0].rounds.map((r) => r.roundNumber)).toEqual(['2', '2', 'null']);
  });

  test('no "temporary_team" is none; an empty one stays empty', async () => {
    expect((await data(reply(page('Knock-Out')))).temporaryTeam).toBeNull();
    expect((await data(reply(page('Knock-Out', { temporary_team: [] })))).temporaryTeam).toEqual([]);
  });

  test('a match keeps any venue value, its padel sets, and no status code', async () => {
    // This `home` replaces the one `page` builds, hence the repeated tournament.
    const home = { tournament_details: tournament('Knock-Out'), live_match: match(5, { team_a_padel_score: { set_1: 6, set_2: null } }) };
    const live = (await data(reply(page('Knock-Out', { home })))).home.liveMatch!;
    expect(live).toMatchObject({ id: 5, stadiumName: { any: 'value' }, stadiumId: 7, matchStatusCode: null, teamBPadelScore: null });
    // `set_2` is sent as null and `set_3` is not sent at all; both read as null.
    expect(live.teamAPadelScore).toMatchObject({ set1: 6, set2: null, set3: null });
    expect(live.teamAUsername.first).toBe('ann');
  });

  test('"status" 1 without data is a reading with no data', async () => {
    const { result } = await load(reply(null));
    // A failed result would make this expression false, not null, so the assertion also proves
    // that the reading succeeded.
    expect(result.ok && result.value.data).toBeNull();
  });

  const bad: [string, Json][] = [
    ['a match without "team_A_logo"', page('Knock-Out', { home: { tournament_details: tournament('Knock-Out'), next_match: { ...match(2), team_A_logo: undefined } } })],
    ['a match whose "match_status" is null', page('Knock-Out', { matches: [{ match_type: 'base_round', matches: [match(2, { match_status: null })] }] })],
    ['a match without "tournament_name"', page('Knock-Out', { home: { tournament_details: tournament('Knock-Out'), last_match: { ...match(2), tournament_name: undefined } } })],
    ['a bad "teams_draw_serializer" item', page('Knock-Out', { teams_draw_serializer: [{ id: 'x' }] })],
    ['a round group read as a match group', page('Knock-Out', { matches: [{ match_type: 'base_round', rounds: [] }] })],
  ];
  test.each(bad)('%s fails the reply', async (_case, value) => {
    // The JSON round trip drops keys whose value is undefined, so `team_A_logo: undefined` becomes
    // a truly missing key, as it would be in a real reply.
    const { result } = await load(reply(JSON.parse(JSON.stringify(value))));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.appErrorType).toBe(AppErrorType.api);
  });
});
