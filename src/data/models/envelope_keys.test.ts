/*
 * Checks how replies are read when the status or messages are null, missing or of another type.
 * The first group calls the three envelope readers directly and compares them on the same input.
 * The later groups send canned replies through use cases, each built on a recording backend, and
 * look at the result object: misfits come back as an "api" error rather than being thrown.
 */
import { GetTeamMembersParams, TournamentTeamParams } from '@/domain/params/match_details/match_details_params';
import { BlockUserParams } from '@/domain/params/feed/feed_params';
import { UpdateSetsScoreParams } from '@/domain/params/tournaments/tournament_page_params';
import { TokenParams } from '@/domain/core/usecase';
import { GetTeamMembersUseCase, GetTeamPositionsUseCase, GetTournamentTeamMembersUseCase } from '@/domain/usecases/match_details/match_details_usecases';
import { GetTeamRequestMembersUseCase } from '@/domain/usecases/profile_lists/profile_lists_usecases';
import { GetUserTeamListUseCase } from '@/domain/usecases/others_profile/others_profile_usecases';
import { UpdateSetsScoreUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import { recordingBackend } from '@/test_support/recording_backend';
import { ModelError, readDecodedEnvelope, readEnvelope, readNullableEnvelope } from './json_reader';

/**
 * The good envelope that other cases spread and then spoil.
 */
const ok = { status: 1, message_en: 'Done', message_ar: 'تم' };

describe('the three readings of the envelope', () => {
  // Builds the expected envelope in the camelCase names the readers return.
  const fits = (status: number, messageEn: string, messageAr: string) => ({ status, messageEn, messageAr });
  const DOES_NOT_FIT = 'does not fit';
  // The required reading throws on any misfit. The nullable one turns null or absent keys into 0
  // or "" but throws on another type. The decoded one uses those defaults for another type as
  // well: status "1" gives 0, so a status sent as text does not count as success.
  const readings = { required: readEnvelope, nullable: readNullableEnvelope, decoded: readDecodedEnvelope };

  // Each row: the reply, then what the required, nullable and decoded readings make of it.
  test.each<[string, Record<string, unknown>, ...(ReturnType<typeof fits> | typeof DOES_NOT_FIT)[]]>([
    ['all three keys', ok, fits(1, 'Done', 'تم'), fits(1, 'Done', 'تم'), fits(1, 'Done', 'تم')],
    ['a refusal', { ...ok, status: 0 }, fits(0, 'Done', 'تم'), fits(0, 'Done', 'تم'), fits(0, 'Done', 'تم')],
    ['status 2', { ...ok, status: 2 }, fits(2, 'Done', 'تم'), fits(2, 'Done', 'تم'), fits(2, 'Done', 'تم')],
    ['"status" null', { ...ok, status: null }, DOES_NOT_FIT, fits(0, 'Done', 'تم'), fits(0, 'Done', 'تم')],
    ['"status" absent', { message_en: 'Done', message_ar: 'تم' }, DOES_NOT_FIT, fits(0, 'Done', 'تم'), fits(0, 'Done', 'تم')],
    ['"message_en" null', { ...ok, message_en: null }, DOES_NOT_FIT, fits(1, '', 'تم'), fits(1, '', 'تم')],
    ['"message_ar" absent', { status: 1, message_en: 'Done' }, DOES_NOT_FIT, fits(1, 'Done', ''), fits(1, 'Done', '')],
    ['every key absent', { detail: 'Not found.' }, DOES_NOT_FIT, fits(0, '', ''), fits(0, '', '')],
    ['every key null', { status: null, message_en: null, message_ar: null }, DOES_NOT_FIT, fits(0, '', ''), fits(0, '', '')],
    ['"status" 1 as text', { ...ok, status: '1' }, DOES_NOT_FIT, DOES_NOT_FIT, fits(0, 'Done', 'تم')],
    ['"status" 0 as text', { ...ok, status: '0' }, DOES_NOT_FIT, DOES_NOT_FIT, fits(0, 'Done', 'تم')],
    ['"status" not whole', { ...ok, status: 1.5 }, DOES_NOT_FIT, DOES_NOT_FIT, fits(0, 'Done', 'تم')],
    ['a message that is a number', { ...ok, message_ar: 7 }, DOES_NOT_FIT, DOES_NOT_FIT, fits(1, 'Done', '')],
  ])('%s', (_case, json, required, nullable, decoded) => {
    const expected = { required, nullable, decoded };
    for (const [name, reading] of Object.entries(readings)) {
      // Object.entries gives plain string names, hence the cast; the names must be the same in
      // both objects.
      const wanted = expected[name as keyof typeof expected];
      // The call is wrapped in a function so that expect can catch the throw. In the other branch
      // the result is put under the reading's name, so a failed comparison shows which of the
      // three was wrong.
      if (wanted === DOES_NOT_FIT) expect(() => reading(json)).toThrow(ModelError);
      else expect({ [name]: reading(json) }).toEqual({ [name]: wanted });
    }
  });
});

/** The requests whose replies may carry null or no "status" and messages, through the real client, remote and repository. */
const requests = {
  // Each entry builds a new backend around its reply, so no case sees another's requests.
  positions: (reply: unknown) => new GetTeamPositionsUseCase(recordingBackend(reply).repository).call(new TokenParams('tok')),
  'tournament team members': (reply: unknown) => new GetTournamentTeamMembersUseCase(recordingBackend(reply).repository).call(new TournamentTeamParams('4', 'tok')),
  'own team members': (reply: unknown) => new GetTeamMembersUseCase(recordingBackend(reply).repository).call(new GetTeamMembersParams('tok', '9')),
  'join requests': (reply: unknown) => new GetTeamRequestMembersUseCase(recordingBackend(reply).repository).call(new TokenParams('tok')),
  "a user's teams": (reply: unknown) => new GetUserTeamListUseCase(recordingBackend(reply).repository).call(new BlockUserParams('tok', '9')),
  'a set score': (reply: unknown) => new UpdateSetsScoreUseCase(recordingBackend(reply).repository).call(new UpdateSetsScoreParams('tok', '3', 'A', '6', '1')),
};
type Request = keyof typeof requests;
/**
 * Object.keys is typed as string[], so the cast brings back the names the table below indexes
 * with.
 */
const every = Object.keys(requests) as Request[];

describe('replies whose "status" and messages may be null or missing', () => {
  // Pairs each request with four replies: six requests make 24 cases. The "as const" keeps each
  // row a tuple, so the arguments below have exact types.
  test.each(every.flatMap((request) => [
    [request, 'messages null', { status: 1, message_en: null, message_ar: null }, { status: 1, messageEn: '', messageAr: '' }],
    [request, 'messages absent', { status: 0 }, { status: 0, messageEn: '', messageAr: '' }],
    [request, '"status" null', { status: null, message_en: 'Try again', message_ar: 'حاول مجدداً' }, { status: 0, messageEn: 'Try again', messageAr: 'حاول مجدداً' }],
    [request, 'nothing but "detail"', { detail: 'Not found.' }, { status: 0, messageEn: '', messageAr: '' }],
  ] as const))('%s: %s is read, not a failure', async (request, _case, reply, envelope) => {
    const result = await requests[request](reply);
    // The value is matched in part, because beyond the envelope each request has its own data.
    expect(result).toEqual({ ok: true, value: expect.objectContaining(envelope) });
  });

  // Leniency stops at null and absent keys. The last row has a good envelope and fails deeper
  // down, on a "from_user" that carries nothing but an id.
  test.each<[Request, unknown]>([
    ['positions', { ...ok, message_en: 3 }],
    ['tournament team members', { ...ok, status: '1' }],
    ['join requests', { ...ok, data: { requests: [{ id: 1, from_user: { id: 2 } }] } }],
  ])('%s: a key of another type still fails as an API failure', async (request, reply) => {
    expect(await requests[request](reply)).toEqual({ ok: false, error: expect.objectContaining({ appErrorType: 'api' }) });
  });

  // This request follows the decoded reading: "1" becomes status 0 without an error, whereas the
  // same status fails the tournament team members above.
  test('a set score answered with the status as text is not accepted, and its message is kept', async () => {
    expect(await requests['a set score']({ status: '1', message_en: 'Saved', message_ar: 'تم الحفظ' })).toEqual({
      ok: true,
      value: expect.objectContaining({ status: 0, messageEn: 'Saved', messageAr: 'تم الحفظ' }),
    });
  });
});

describe('the member records', () => {
  const owner = { id: 9, name: 'Team Owner', username: 'owner', image: null };

  test('a tournament team member without an id is kept, with no id', async () => {
    // The player is sound and only the outer id is null, so the test shows that a member is not
    // dropped or refused for lacking one.
    const member = { id: null, player: { id: 5, name: 'Sam', username: 'sam', image: null }, position: null };
    const result = await requests['tournament team members']({ ...ok, data: { main_players: [member, { ...member, id: 12 }] } });
    if (!result.ok) throw new Error('the reply should be read');
    // Two members differing only in id are sent, and both must come back in order: first null,
    // then 12.
    expect(result.value.data?.mainPlayers.map((p) => [p.id, p.player?.username])).toEqual([[null, 'sam'], [12, 'sam']]);
  });

  // The last column tells whether the reply should be read. The owner is checked even though it is
  // not kept, so an incomplete one fails the whole reply, while null passes.
  test.each<[string, unknown, boolean]>([
    ['a user summary', owner, true],
    ['null', null, true],
    ['an owner without a username', { id: 9, name: 'Team Owner' }, false],
    ['an owner that is a list', [owner], false],
  ])('a team\'s owner given as %s is read as a user summary and dropped', async (_case, teamOwner, read) => {
    // The sound owner record also serves as the single team member, so a failure can come from
    // "team_owner" alone.
    const result = await requests['own team members']({ ...ok, data: { team_owner: teamOwner, team_members: [owner] } });
    if (read) {
      expect(result).toEqual({ ok: true, value: expect.objectContaining({ status: 1 }) });
      // The members must survive whether the owner is given or null.
      expect(result.ok && result.value.data?.teamMembers.map((m) => m.username)).toEqual(['owner']);
    } else {
      expect(result).toEqual({ ok: false, error: expect.objectContaining({ appErrorType: 'api' }) });
    }
  });
});
