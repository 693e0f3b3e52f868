// The game page's requests through the app's own client and guarded repository: what is sent,
// and how strictly the reply is read.
import { AppErrorType } from '@/domain/entities/app_error';
import { DeleteGameParams, GameDetailsParams, InviteUsersParams, PlayerType, Team } from '@/domain/params/game_details/game_details_params';
import { DeleteGameUseCase, GetGameDetailsUseCase, InviteUsersUseCase, RemoveUsersUseCase } from '@/domain/usecases/game_details/game_details_usecases';
import { recordingBackend, RECORDED_BACKEND_URL } from '@/test_support/recording_backend';
import { gameJson, teamEntry } from '@/test_support/game_fixtures';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import { devBackend } from '@/test_support/dev_backend';
import { backendBaseUrl } from '@/utils/config';

type Json = Record<string, unknown>;
/**
 * The standard successful wrapper; tests for refusals write their own.
 */
const envelope = (data: unknown) => ({ status: 1, message_en: 'Done', message_ar: 'تم', data });

/**
 * A fresh backend per call keeps the sent list to this one request. Passing null as the token
 * stands for a guest, and leaving it out means signed in.
 */
async function load(data: unknown, token: string | null = 'tok') {
  const backend = recordingBackend(envelope(data));
  const result = await new GetGameDetailsUseCase(backend.repository).call(new GameDetailsParams(token, 'evening-5'));
  return { result, sent: backend.sent };
}

/**
 * Removes the key entirely, which is a different input from setting it to null. It relies on
 * gameJson returning a new object each time, since the delete changes it in place.
 */
const without = (key: string) => {
  const json: Json = gameJson();
  delete json[key];
  return json;
};
/**
 * The override replaces the whole top-level value; nested objects are not merged, so a partial
 * "stadium" really lacks its other keys.
 */
const withValue = (key: string, value: unknown): Json => ({ ...gameJson(), [key]: value });

describe('games_detail', () => {
  // For the guest the expected header is undefined, so the last assertion checks that no
  // Authorization header is sent.
  test.each<[string, string | null, Record<string, string>]>([
    ['a signed-in user', 'tok', { Authorization: 'Token tok' }],
    ['a guest', null, {}],
  ])('%s: only the slug in the body, the token in the header', async (_who, token, auth) => {
    const { sent } = await load(gameJson(), token);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${RECORDED_BACKEND_URL}/playground/api/games_detail`);
    // The comparison is exact, so a token leaking into the body would fail it.
    expect(JSON.parse(String(sent[0].body))).toEqual({ game_slug: 'evening-5' });
    expect(sent[0].headers.Authorization).toBe(auth.Authorization);
  });

  test('a whole game reads with its teams, viewer status and venue', async () => {
    const { result } = await load(gameJson());
    expect(result.ok).toBe(true);
    // Narrows the type for the lines below. A failed result is already caught by the assertion
    // before it.
    if (!result.ok || !result.value.data) return;
    const game = result.value.data;
    expect([game.id, game.gameSlug, game.game.gameTitle, game.createdBy.createdById, game.maxParticipants]).toEqual([7, 'evening-5', 'Football', 1, 10]);
    // Each entry is reduced to three fields, so the expected row reads as user 1, participation
    // status 1, goalkeeper.
    expect(game.team1.map((e) => [e.userId, e.participationStatus, e.playerType])).toEqual([[1, 1, 'Goal Keeper']]);
    expect(game.userStatus).toEqual(expect.objectContaining({ team: 'Team 1', playerType: 'Goal Keeper' }));
    expect(game.stadium.stadiumNameAr).toBe('Green Field');
    expect(game.participants.map((p) => p.userId)).toEqual([1]);
  });

  // Separates what may be absent from what must be there: in the first case one team is missing
  // and the other null, and both are accepted.
  test.each<[string, Json]>([
    ['teams, viewer status and pictures absent', { ...without('team_1'), team_2: null, user_status: null, game: { game_title: 'Padel' } }],
    ['null optional fields', { ...gameJson(), gender: null, category: null, description: null, age_from: null, age_to: null, booking_id: null, joined_participants: null }],
  ])('%s still read', async (_what, json) => {
    const { result } = await load(json);
    expect(result.ok && result.value.data !== null).toBe(true);
  });

  // Each row breaks one part of a valid game. '2027-13-40' has the shape of a date but names month
  // 13 and day 40, so matching the pattern is not enough. Some rows reach into nested records,
  // such as a team entry or the viewer's status, to show that one bad field there rejects the
  // whole game.
  test.each<[string, Json]>([
    ['"id" missing', without('id')],
    ['"is_joined" a number', withValue('is_joined', 1)],
    ['"last_date_of_joining" missing (read, not kept)', without('last_date_of_joining')],
    ['"last_date_of_joining" not a date', withValue('last_date_of_joining', 'soon')],
    ['"game_date" not a date', withValue('game_date', '2027-13-40')],
    ['"joined_participants" not a list', withValue('joined_participants', 'none')],
    ['"joined_participants" with a broken element', withValue('joined_participants', [{ id: 'x' }])],
    ['"participants_total_count" missing', without('participants_total_count')],
    ['"age_specification" missing', without('age_specification')],
    ['"title" missing', without('title')],
    ['"stadium" without "time_slots"', withValue('stadium', { stadium_name: 'x' })],
    ['a team entry without "player_type"', withValue('team_1', [{ ...teamEntry(1, 1), player_type: undefined }])],
    ['"user_status" without "participant_status"', withValue('user_status', { team: 'Team 1', player_type: 'Player', playground_admin_id: 1, participant_status_id: 3 })],
    ['"user_status" without "playground_admin_id"', withValue('user_status', { team: 'Team 1', player_type: 'Player', participant_status_id: 3, participant_status: 'Invited' })],
    ['"created_by" without "created_by_id"', withValue('created_by', { hosted_by: 'Kelo Player' })],
  ])('%s: the load fails as an API failure, no partial record', async (_what, json) => {
    const { result } = await load(json);
    expect(result.ok).toBe(false);
    // The type check matters as much as the failure: a parsing error must arrive as an API error,
    // not as some other kind.
    if (!result.ok) expect(result.error.appErrorType).toBe(AppErrorType.api);
  });

  // A refusal from the server is still an ok result, because the reply was well formed. Callers
  // therefore have to look at the status and at null data, not at ok alone.
  test('"status" 0 with "data" null: an envelope without a record and both messages', async () => {
    const backend = recordingBackend({ status: 0, message_en: 'Gone', message_ar: 'ذهب', data: null });
    const result = await new GetGameDetailsUseCase(backend.repository).call(new GameDetailsParams('tok', 'x'));
    expect(result.ok && result.value).toEqual({ status: 0, messageEn: 'Gone', messageAr: 'ذهب', data: null });
  });
});

describe('invite_user, remove_user and change_game_status', () => {
  // There is no "data" key, so these actions must accept a reply made of the status and messages
  // alone.
  const reply = { status: 1, message_en: 'ok', message_ar: 'حسنا' };
  // Each row supplies its own call, since the use cases take different parameters. The leave case
  // passes neither player type nor team, and the expected body shows the defaults that fill in:
  // 'Player' and 'Team 2'.
  test.each<[string, (repo: ReturnType<typeof recordingBackend>['repository']) => Promise<unknown>, string, Json]>([
    [
      'a goalkeeper join of team 1',
      (repo) => new InviteUsersUseCase(repo).call(new InviteUsersParams('tok', [2], 'g', 'request', PlayerType.goalKeeper, Team.team1)),
      '/playground/api/invite_user',
      { user_id: [2], game_slug: 'g', type: 'request', player_type: 'Goal Keeper', team: 'Team 1' },
    ],
    [
      'a leave, without a slot',
      (repo) => new RemoveUsersUseCase(repo).call(new InviteUsersParams('tok', [2], 'g', 'left')),
      '/playground/api/remove_user',
      { user_id: [2], game_slug: 'g', type: 'left', player_type: 'Player', team: 'Team 2' },
    ],
    ['the deletion, "status" a JSON false', (repo) => new DeleteGameUseCase(repo).call(new DeleteGameParams('tok', 'g')), '/playground/api/change_game_status', { status: false, game_slug: 'g' }],
  ])('%s', async (_what, send, path, body) => {
    const backend = recordingBackend(reply);
    const result = await send(backend.repository);
    // The value equals the raw reply with its snake_case keys, unlike the game details result,
    // whose messages are renamed.
    expect(result).toEqual({ ok: true, value: reply });
    expect(backend.sent[0].url).toBe(`${RECORDED_BACKEND_URL}${path}`);
    expect(backend.sent[0].headers.Authorization).toBe('Token tok');
    // Parsing the body before comparing keeps the test independent of key order, yet still tells a
    // JSON false from the text 'false'.
    expect(JSON.parse(String(backend.sent[0].body))).toEqual(body);
  });
});

// Guards the development data itself: each slug must satisfy the same strict parser as a real
// reply, so a field missing from one of these games fails here by name.
test.each(['football-evening-1', 'football-evening-2', 'football-evening-3', 'football-evening-4', 'football-evening-5', 'padel-doubles', 'basketball-night', 'private-football', 'riyadh-football'])(
  'the development backend\'s %s reads whole for the player and for a guest',
  async (slug) => {
    const backend = devBackend();
    // Binding is needed because the client receives the function detached from its object and
    // would otherwise lose "this".
    const api = new ApiClient(backend.fetch.bind(backend), backendBaseUrl);
    // Memory storage backs the local data source, so nothing stored outlives the test.
    const repository = createDataRepository(createRemoteDataSource(api), createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage())));
    // Both viewers share one repository, and the signed-in load comes first, so the guest load
    // also runs after a request that carried a token.
    for (const token of ['dev-token-player-0001', null]) {
      const result = await new GetGameDetailsUseCase(repository).call(new GameDetailsParams(token, slug));
      // The chain yields the slug only when the result is ok and the status is 1; otherwise it
      // gives false or undefined, and neither equals the slug.
      expect(result.ok && result.value.status === 1 && result.value.data?.gameSlug).toBe(slug);
    }
  },
);
