// What the profile lists' requests put on the wire and how their replies are read.
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import { MemberToTeamParams } from '@/domain/params/match_details/match_details_params';
import { AcceptOrRejectMemberParams, EditProfileParams, RemoverFollowerParams, RequestType } from '@/domain/params/profile_lists/profile_lists_params';
import {
  AcceptOrRejectMemberUseCase,
  AddMemberToTeamUseCase,
  EditProfileUseCase,
  GetTeamRequestMembersUseCase,
  RemoveFollowerUseCase,
  RemoveMemberFromTeamUseCase,
} from '@/domain/usecases/profile_lists/profile_lists_usecases';
import { recordingBackend } from '@/test_support/recording_backend';

/**
 * A reply envelope without "data". Tests that need the key spread this and add it.
 */
const OK = { status: 1, message_en: 'ok', message_ar: 'تم' };
const TOKEN = 'tok';
/**
 * A missing body stays undefined instead of being parsed, so the GET row can assert that nothing
 * was sent.
 */
const bodyOf = (body: unknown) => (body === undefined ? undefined : (JSON.parse(String(body)) as Record<string, unknown>));

// Each row holds a name, the call, the verb, the path and the expected body. The repository
// parameter is typed never, which fits the constructor of every use case, so calls on different
// use cases can share one table. Adding and removing a member use the same path and body and
// differ only in the verb.
test.each([
  ['remove follower', (r: never) => new RemoveFollowerUseCase(r).call(new RemoverFollowerParams(TOKEN, '7')), 'DELETE', '/social/Api/remove_follower', { user_id: '7' }],
  ['accept', (r: never) => new AcceptOrRejectMemberUseCase(r).call(new AcceptOrRejectMemberParams(TOKEN, '12', RequestType.accept)), 'POST', '/social/Api/accept_or_reject_member', { request_id: '12', request_type: 'Approve' }],
  ['reject', (r: never) => new AcceptOrRejectMemberUseCase(r).call(new AcceptOrRejectMemberParams(TOKEN, '12', RequestType.reject)), 'POST', '/social/Api/accept_or_reject_member', { request_id: '12', request_type: 'Reject' }],
  ['add member', (r: never) => new AddMemberToTeamUseCase(r).call(new MemberToTeamParams(TOKEN, '9')), 'POST', '/API/add_user_to_member', { member_id: '9' }],
  ['remove member', (r: never) => new RemoveMemberFromTeamUseCase(r).call(new MemberToTeamParams(TOKEN, '9')), 'DELETE', '/API/add_user_to_member', { member_id: '9' }],
  ['join requests', (r: never) => new GetTeamRequestMembersUseCase(r).call(new TokenParams(TOKEN)), 'GET', '/social/Api/request_to_team', undefined],
])('%s: verb, path, body and the token in the header', async (_, run, method, path, body) => {
  // "data" is null in all rows, so this also shows that each of these replies is accepted without
  // data.
  const { repository, sent } = recordingBackend({ ...OK, data: null });
  const result = await run(repository as never);
  expect(result.ok).toBe(true);
  expect(sent[0]).toMatchObject({ method, url: `https://backend.test${path}` });
  // Compared after parsing, so the order of the keys does not count here, unlike in the profile
  // form below.
  expect(bodyOf(sent[0].body)).toEqual(body);
  expect(sent[0].headers.Authorization).toBe(`Token ${TOKEN}`);
});

test('the profile form goes as PUT in its order, the day zero-filled; no day or country is null', async () => {
  const { repository, sent } = recordingBackend(OK);
  const params = (dob: Date | null, countryId: number | null) =>
    new EditProfileParams(TOKEN, 'Sam', 'sam_x', '5000', null, 'Kuwait', dob, '+965', 'Hi', countryId);
  // Month 0 is January, so this day must go out as "1990-01-05", with both month and day padded to
  // two digits.
  await new EditProfileUseCase(repository).call(params(new Date(Date.UTC(1990, 0, 5)), 4));
  await new EditProfileUseCase(repository).call(params(null, null));
  expect(sent[0].method).toBe('PUT');
  // Entries of the parsed body keep the order in which the keys were written, so this list checks
  // the order as well as the values. A gender of null must be sent, not left out.
  expect(Object.entries(bodyOf(sent[0].body)!)).toEqual([
    ['name', 'Sam'], ['username', 'sam_x'], ['phone', '5000'], ['gender', null], ['nationality', 'Kuwait'],
    ['country_id', 4], ['dob', '1990-01-05'], ['country_code', '+965'], ['bio', 'Hi'],
  ]);
  // Matching against null fails on an absent key, so both keys have to be in the body even when
  // nothing was chosen.
  expect(bodyOf(sent[1].body)).toMatchObject({ dob: null, country_id: null });
});

describe('join requests reply', () => {
  // The overrides are spread last and win over the defaults, so a test names only the keys it
  // changes.
  const request = (over: Record<string, unknown> = {}) => ({ id: 12, from_user: { id: 5, name: 'A', username: 'a', image: null }, status: 'Pending', message: null, ...over });

  test('requests in order, a missing sender kept as none, a missing list empty', async () => {
    // Throws on a failed result, so a broken read shows its own error instead of a confusing
    // mismatch further down.
    const read = async (data: unknown) => {
      const result = await new GetTeamRequestMembersUseCase(recordingBackend({ ...OK, data }).repository).call(new TokenParams(TOKEN));
      if (!result.ok) throw result.error;
      return result.value.data;
    };
    const data = await read({ team_owner: null, requests: [request(), request({ id: 13, from_user: null, status: 'reject' })] });
    // The status is passed through as it was written, with its upper or lower case intact:
    // "Pending" and "reject" both survive.
    expect(data?.requests.map((r) => [r.id, r.fromUser?.username ?? null, r.status])).toEqual([[12, 'a', 'Pending'], [13, null, 'reject']]);
    // An object without "requests" gives an empty list, whereas null data gives no object at all.
    expect((await read({}))?.requests).toEqual([]);
    expect(await read(null)).toBeNull();
  });

  // The owner never appears in the result, yet an owner with nothing but an id must still fail the
  // reply.
  test.each([
    ['a malformed owner', { team_owner: { id: 1 }, requests: [] }],
    ['a status that is not text', { requests: [request({ status: 3 })] }],
  ])('%s fails as an API failure', async (_, data) => {
    const result = await new GetTeamRequestMembersUseCase(recordingBackend({ ...OK, data }).repository).call(new TokenParams(TOKEN));
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});
