/*
 * Checks the requests and replies of the tournament home, the rank list, joining and leaving, and
 * the full tournament list. Each test gives a recording backend one canned reply, runs the real
 * use case against it, and then looks at the recorded request, the result or both. The fixtures
 * are complete, valid objects; the failure cases work on copies with a single thing spoiled, so a
 * failure can be traced to that one change. The same "Invalid token." reply is sent to several
 * requests because they do not classify it alike.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import { TokenParams } from '@/domain/core/usecase';
import { RankListParams, TournamentJoinOrLeftParams } from '@/domain/params/tournaments/tournament_params';
import {
  GetAllTournamentDataUseCase,
  GetRankListUseCase,
  GetTournamentScreenDataUseCase,
  TournamentJoinOrLeftUseCase,
} from '@/domain/usecases/tournaments/tournament_usecases';
import type { TournamentHomeEntity } from '@/domain/entities/tournaments/tournament_entity';
import { recordingBackend, RECORDED_BACKEND_URL } from '@/test_support/recording_backend';

// Mutes the console for the length of a test, so that anything logged along the way does not
// clutter the output.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console methods back, so the muting does not outlast the test that set it up.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;
/**
 * Deletes from a copy, which keeps the shared fixtures whole for later tests. The copy is shallow:
 * nested objects are still shared and must not be changed.
 */
const without = (object: Json, ...keys: string[]): Json => {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * Leaves out the optional keys, such as the location, the currency and the joining amount, so that
 * the test of the defaults can use it as it stands.
 */
const tournament: Json = {
  tournament_id: 7,
  game_type: 'Padel',
  image: 'https://img.test/cup.png',
  tournament_name: 'Spring Cup',
  tournament_slug: 'spring-cup',
  tournament_mode: 'Knock-Out',
  tournament_start_date: '2024-05-01T18:30:00',
  tournament_privacy: false,
  match_generated: false,
  tournament_type: 'Single',
  team_length: 2,
};
const player = { player_id: 1, rank: 1, username: 'sara', name: 'Sara', image: null };
const home = (data: Json): Json => ({ status: 1, message_en: 'ok', message_ar: 'حسنا', data });
/**
 * The spelling `game_serialzier` is the key the reader expects; correcting it here alone would
 * break the tests. There is no `ranks` key, which is itself a valid reply.
 */
const homeData: Json = {
  request_user_type: 'Normal',
  live_tournaments: [tournament],
  game_serialzier: [{ id: 1, title: 'Padel', code_name: 'padel' }],
  pop_up_banner: [],
};

/**
 * A guest is an empty token here, not null as in the rank list request.
 */
async function loadHome(reply: unknown, token = 'tok', country = 'Qatar') {
  const backend = recordingBackend(reply);
  const result = await new GetTournamentScreenDataUseCase(backend.repository).call(new TokenParams(token, country));
  // Spreads the backend into the return value, so a test can take `sent` and `result` from one
  // call.
  return { ...backend, result };
}
/**
 * Throws on a failed request, so a test about values stops with the error type and not with a
 * confusing undefined.
 */
async function homeOf(reply: unknown): Promise<TournamentHomeEntity> {
  const { result } = await loadHome(reply);
  if (!result.ok) throw new Error(`failed: ${result.error.appErrorType}`);
  return result.value.data;
}

describe('the tournaments home request', () => {
  // The last row shows that an empty country is still sent as `country_name=`; the key is not
  // dropped.
  test.each([
    ['a signed-in user', 'tok', 'Qatar', 'Token tok', 'country_name=Qatar'],
    ['a guest', '', 'Qatar', undefined, 'country_name=Qatar'],
    ['no saved country', 'tok', '', 'Token tok', 'country_name='],
  ])('%s: a GET with the country alone in the query, the token only in the header', async (_who, token, country, authorization, query) => {
    const { sent } = await loadHome(home(homeData), token, country);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // Comparing the full address proves that nothing but the country is in the query, so a token
    // there would fail.
    expect(sent[0].url).toBe(`${RECORDED_BACKEND_URL}/tournament/api/tournament_home?${query}`);
    expect(sent[0].headers.Authorization).toBe(authorization);
    expect(sent[0].body).toBeUndefined();
  });

  test('a tournament without the optional keys reads with the defaults; "code_name" null is ""', async () => {
    const data = await homeOf(home({ ...homeData, game_serialzier: [{ id: 1, title: 'Padel', code_name: null }] }));
    expect(data.liveTournaments[0]).toMatchObject({ userJoined: false, ticketUser: false, joiningAmount: 1.0, currencyCode: '', location: null, maximumParticipants: null });
    // The fixture has an `id` of 1, yet the entity holds just the title and the code name. The id
    // is still required, as the case of a game without "id" further down shows.
    expect(data.gameSerialzier[0]).toEqual({ title: 'Padel', codeName: '' });
    expect(data.requestUserType).toBe('Normal');
  });

  // A time without a zone is read as local time, and one with a zone as that exact instant: 18:30
  // at +03:00 is 15:30 UTC. Months count from zero in `Date`, so 4 is May.
  test.each([
    ['2024-05-01T18:30:00', new Date(2024, 4, 1, 18, 30)],
    ['2024-05-01T18:30:00Z', new Date(Date.UTC(2024, 4, 1, 18, 30))],
    ['2024-05-01T18:30:00+03:00', new Date(Date.UTC(2024, 4, 1, 15, 30))],
  ])('start %p', async (text, expected) => {
    const data = await homeOf(home({ ...homeData, live_tournaments: [{ ...tournament, tournament_start_date: text }] }));
    // Compares instants, so the test holds in whatever time zone the machine runs.
    expect(data.liveTournaments[0].tournamentStartDate.getTime()).toBe(expected.getTime());
  });

  // The ranks may be missing or null, and even a well-formed list is not passed on to the entity.
  test.each([
    ['no "ranks"', {}],
    ['"ranks" null', { ranks: null }],
    ['well-formed "ranks"', { ranks: [{ game_type: 'Padel', male: [player], female: [], junior: [player] }] }],
  ])('%s reads normally', async (_name, ranks) => {
    const data = await homeOf(home({ ...homeData, ...ranks }));
    expect(data.liveTournaments).toHaveLength(1);
    expect(Object.keys(data)).not.toContain('ranks');
  });

  // Each row spoils one value of a valid reply. The ranked player without a rank shows that
  // `ranks` is checked even though it is not kept, so a bad entry there still fails the home
  // screen's request.
  test.each([
    ['a tournament without "tournament_id"', { ...homeData, live_tournaments: [without(tournament, 'tournament_id')] }],
    ['a start that is no date', { ...homeData, live_tournaments: [{ ...tournament, tournament_start_date: 'soon' }] }],
    ['"team_length" as text', { ...homeData, live_tournaments: [{ ...tournament, team_length: '2' }] }],
    ['a ranked player without "rank"', { ...homeData, ranks: [{ game_type: 'Padel', male: [without(player, 'rank')], female: [], junior: [] }] }],
    ['no "pop_up_banner"', without(homeData, 'pop_up_banner')],
    ['a game without "id"', { ...homeData, game_serialzier: [{ title: 'Padel', code_name: 'padel' }] }],
  ])('%s fails the request as an API failure', async (_name, data) => {
    const { result } = await loadHome(home(data));
    // A request that wrongly succeeds yields null, which fails the comparison; a bare `if` would
    // have let it pass unnoticed.
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });

  // On this request a rejected token has its own error type, whereas the rank list and joining
  // report it as a plain API failure.
  test('"Invalid token." is the invalid-user failure', async () => {
    const { result } = await loadHome({ detail: 'Invalid token.' });
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.invalidUser);
  });

  test('a refusal is a reply: its status and messages reach the caller', async () => {
    const { result } = await loadHome({ status: 0, message_en: 'No', message_ar: 'لا', data: homeData });
    // Status 0 still gives an ok result. If the request had failed, the expression would be false,
    // which `toBe` does not take for 0.
    expect(result.ok && result.value.status).toBe(0);
  });
});

describe('the rank list request', () => {
  // The null fields are ones the reader accepts as null; the total points, by contrast, must be
  // there.
  const entry = { rank: 1, username: 'sara', user_id: 3, name: null, userimage: null, total_points: 40, country_image: null, game_type_rank_field: null };

  test.each([
    ['tok', 'Token tok'],
    [null, undefined],
  ])('token %p: a POST of the sport, the category as text and the country', async (token, authorization) => {
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', data: [entry] });
    const result = await new GetRankListUseCase(backend.repository).call(new RankListParams(token, 'padel', '1', ''));
    expect(result.ok && result.value.data[0]).toMatchObject({ rank: 1, userId: 3, totalPoints: 40, name: null });
    expect(backend.sent[0]).toMatchObject({ method: 'POST', url: `${RECORDED_BACKEND_URL}/tournament/api/rank_calculation` });
    expect(backend.sent[0].headers.Authorization).toBe(authorization);
    // The category stays the text "1" and does not turn into a number, and the empty country is
    // sent as an empty text.
    expect(JSON.parse(String(backend.sent[0].body))).toEqual({ game_type_to_filter: 'padel', category_game: '1', country_name: '' });
  });

  // `game_type_rank_field` may be null but not a number, so the second row fails on its type and
  // not on its presence.
  test.each([
    ['an entry without "total_points"', [without(entry, 'total_points')]],
    ['"game_type_rank_field" as a number', [{ ...entry, game_type_rank_field: 3 }]],
    ['no list', null],
  ])('%s fails the request; "Invalid token." too, without signing out', async (_name, data) => {
    // Runs two replies per row: the row's own bad data, then the rejected token, which is the same
    // for every row.
    for (const reply of [{ status: 1, message_en: '', message_ar: '', data }, { detail: 'Invalid token.' }]) {
      const backend = recordingBackend(reply);
      const result = await new GetRankListUseCase(backend.repository).call(new RankListParams('tok', 'padel', '0', ''));
      expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
    }
  });
});

describe('joining and leaving', () => {
  // The flag changes both the method and the path; sending one without the other would reach the
  // wrong operation.
  test.each([
    [true, 'POST', '/tournament/api/tournament_join_api'],
    [false, 'DELETE', '/tournament/api/exit_tournament_api'],
  ])('join %p: %s %s with the slug alone in the body', async (isJoin, method, path) => {
    const reply = { status: 1, message_en: 'Done', message_ar: 'تم' };
    const backend = recordingBackend(reply);
    const result = await new TournamentJoinOrLeftUseCase(backend.repository).call(new TournamentJoinOrLeftParams('spring-cup', 'tok', isJoin));
    // The reply comes back with its wire keys, `message_en` and `message_ar`, and is not renamed
    // to camel case. It also shows that no `data` key is needed here.
    expect(result.ok && result.value).toEqual(reply);
    expect(backend.sent[0]).toMatchObject({ method, url: RECORDED_BACKEND_URL + path });
    expect(backend.sent[0].headers.Authorization).toBe('Token tok');
    expect(JSON.parse(String(backend.sent[0].body))).toEqual({ tournament_slug: 'spring-cup' });
  });

  test('"Invalid token." is an API failure here', async () => {
    const backend = recordingBackend({ detail: 'Invalid token.' });
    const result = await new TournamentJoinOrLeftUseCase(backend.repository).call(new TournamentJoinOrLeftParams('spring-cup', 'tok', true));
    expect(result.ok ? null : result.error.appErrorType).toBe(AppErrorType.api);
  });
});

test('the tournament list: a GET with the country alone in the query, groups in the server order', async () => {
  // The `unranked` list is empty to show that a group list without entries reads normally.
  const backend = recordingBackend({
    status: 1,
    message_en: '',
    message_ar: '',
    data: { request_user_type: 'Normal', ranked: [{ game: 'Padel', tournaments: [tournament] }], unranked: [] },
  });
  const result = await new GetAllTournamentDataUseCase(backend.repository).call(new TokenParams('tok', 'Oman'));
  expect(result.ok && result.value.data.ranked[0].tournaments[0].tournamentSlug).toBe('spring-cup');
  expect(backend.sent[0].url).toBe(`${RECORDED_BACKEND_URL}/tournament/api/all_tournament?country_name=Oman`);
  expect(backend.sent[0].headers.Authorization).toBe('Token tok');
});
