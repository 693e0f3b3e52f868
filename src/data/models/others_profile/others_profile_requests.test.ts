/*
 * Runs the use cases for other users' profiles, blocking and teams against a recording backend.
 * Most tests send one request and compare address and body with the parameters given; the team
 * tests towards the end look at how incomplete replies are decoded. Ids travel as texts in the
 * bodies, and a value that is not known is sent as null instead of being left out.
 */
import { BlockUserParams, OthersProfileParams } from '@/domain/params/feed/feed_params';
import { JoinToTeamParams, LeaveFromTeamParams } from '@/domain/params/others_profile/team_params';
import {
  BlockUserUseCase,
  GetOthersActivitiesUseCase,
  GetOthersProfileUseCase,
  GetUserTeamListUseCase,
  JoinToTeamUseCase,
  LeaveFromTeamUseCase,
  UnBlockUserUseCase,
} from '@/domain/usecases/others_profile/others_profile_usecases';
import { GetTeamMembersParams } from '@/domain/params/match_details/match_details_params';
import { GetTeamMembersUseCase } from '@/domain/usecases/match_details/match_details_usecases';
import { recordingBackend, type SentRequest } from '@/test_support/recording_backend';
import { activitiesReply, profileReply } from '@/test_support/profile_fixtures';

/**
 * Bodies are recorded as JSON text; parsing them makes the comparisons independent of key order.
 */
const bodyOf = (request: SentRequest): unknown => JSON.parse(String(request.body));
/**
 * The envelope alone is a full reply for the calls that return decoded JSON; other tests add
 * `data` to it.
 */
const ok = { status: 1, message_en: 'ok', message_ar: 'تم' };

test('a profile by username with page 2: both keys in the body, the token in the header, the page in the address', async () => {
  const { repository, sent } = recordingBackend(profileReply());
  // The page is passed as a second argument beside the parameters and ends up in the query, not in
  // the body.
  const result = await new GetOthersProfileUseCase(repository).call(new OthersProfileParams(null, 'sara', 'tok'), { page: '2' });
  expect(result.ok).toBe(true);
  expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://backend.test/social/Api/other_user?page=2' });
  // The unknown id is expected as an explicit null, so the body has both keys whichever way the
  // user is looked up.
  expect(bodyOf(sent[0])).toEqual({ user_id: null, username: 'sara' });
  expect(sent[0].headers.Authorization).toBe('Token tok');
});

test('the activities of a user by id, first page without a query', async () => {
  const { repository, sent } = recordingBackend(activitiesReply());
  // With no second argument the address must have no query at all, not even `page=1`.
  const result = await new GetOthersActivitiesUseCase(repository).call(new OthersProfileParams('42', null, 'tok'));
  expect(result.ok && result.value.data.activitySerializer).toHaveLength(1);
  expect(sent[0].url).toBe('https://backend.test/social/Api/other_user_activity_view');
  expect(bodyOf(sent[0])).toEqual({ user_id: '42', username: null });
});

test.each([
  ['block', BlockUserUseCase, '/social/Api/user_block_api'],
  ['unblock', UnBlockUserUseCase, '/social/Api/user_unblock_api'],
])('%s sends the user id and gives the decoded reply', async (_, UseCase, path) => {
  // The additional key shows that the reply is handed back whole and not reduced to status and
  // messages.
  const { repository, sent } = recordingBackend({ ...ok, extra: 3 });
  const result = await new UseCase(repository).call(new BlockUserParams('tok', '9'));
  expect(result.ok && result.value).toEqual({ ...ok, extra: 3 });
  expect(sent[0].url).toBe(`https://backend.test${path}`);
  expect(bodyOf(sent[0])).toEqual({ user_id: '9' });
});

// A numeric id becomes text, 7 to "7", but null must remain null and not turn into the text
// "null".
test.each([
  [7, '7'],
  [null, null],
])('leaving with request user %p sends %p', async (id, text) => {
  const { repository, sent } = recordingBackend(ok);
  await new LeaveFromTeamUseCase(repository).call(new LeaveFromTeamParams('tok', '105', id));
  expect(sent[0].url).toBe('https://backend.test/social/Api/leave_from_team');
  expect(bodyOf(sent[0])).toEqual({ team_owner_id: '105', request_user_id: text });
});

test('joining names the team account', async () => {
  const { repository, sent } = recordingBackend(ok);
  await new JoinToTeamUseCase(repository).call(new JoinToTeamParams('tok', '105'));
  expect(sent[0].url).toBe('https://backend.test/social/Api/request_to_team');
  // The team account goes under `owner_user` here, whereas leaving a team calls it
  // `team_owner_id`.
  expect(bodyOf(sent[0])).toEqual({ owner_user: '105' });
});

// The rows go from no data to a full team. Missing data gives null, but data without teams gives
// an empty list, so the two can be told apart. In the last row the owner's id changes from the
// number 105 to the text "105", and the `user` sent beside the teams is not part of the result.
test.each<[string, unknown, unknown]>([
  ['no data', { ...ok }, null],
  ['no teams', { ...ok, data: {} }, { teams: [] }],
  ['a team without its owner', { ...ok, data: { teams: [{}] } }, { teams: [{ teamOwner: null }] }],
  ['a team named by its owner', { ...ok, data: { user: { id: 1, username: 'me' }, teams: [{ team_owner: { id: 105, name: 'Yousef', username: 'yousef', image: null } }] } }, { teams: [{ teamOwner: expect.objectContaining({ id: '105', username: 'yousef' }) }] }],
])('a team list with %s', async (_, reply, data) => {
  const { repository } = recordingBackend(reply);
  const result = await new GetUserTeamListUseCase(repository).call(new BlockUserParams('tok', '106'));
  // Throwing the error makes the test report the real cause of a failed load, and lets the
  // compiler treat `result` as successful below.
  if (!result.ok) throw result.error;
  // Spreading copies the own fields of the data and of each team into plain objects; null is kept
  // apart, because spreading it would give an empty object.
  expect(result.value.data === null ? null : { ...result.value.data, teams: result.value.data.teams.map((t) => ({ ...t })) }).toEqual(data);
});

// Flags that the reply leaves out must read as false, not as null or undefined, since the
// comparison is with exact booleans.
test.each<[string, Record<string, unknown>, boolean, boolean]>([
  ['both flags', { is_team: true, is_joined: true }, true, true],
  ['no flags', {}, false, false],
])('the members of a team account with %s', async (_, flags, isTeam, isJoined) => {
  const { repository } = recordingBackend({ ...ok, data: { team_members: [], ...flags } });
  const result = await new GetTeamMembersUseCase(repository).call(new GetTeamMembersParams('tok', '105'));
  expect(result.ok && result.value.data).toMatchObject({ isTeam, isJoined });
});
