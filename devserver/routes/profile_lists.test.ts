/*
 * Exercises the follow lists, the friend's team, the profile form and the own profile over HTTP
 * against a running dev server. Small helpers wrap one request each and unpack its JSON, so a test
 * reads as a change followed by a fresh read through another route. The token decides who acts,
 * while ids in the body name the other person. Most refusals show as `status: 0` in the JSON body,
 * not as an HTTP error, so the two kinds of status must not be mixed up.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const call = (method: string, path: string, token: string | null, body?: Json) => requestJson(server, method, path, token, body);
const idsOf = (reply: Json) => (reply.data as Json[]).map((u) => u.id);
/**
 * `userId` picks whose list is read; `token` changes just the viewer, and with it flags such as
 * `is_following`.
 */
const followers = async (userId: string, token = PLAYER) => (await call('POST', '/social/Api/others_follower_list', token, { user_id: userId })).json;
const following = async (userId: string, token = PLAYER) => (await call('POST', '/social/Api/others_following_list', token, { user_id: userId })).json;
/**
 * Reads the team back through the member route, so a test checks the stored team and not merely
 * the reply to the change.
 */
const members = async (owner: string, token = FRIEND) =>
  ((await call('POST', '/API/list_team_members', token, { owner_id: owner })).json.data.team_members as Json[]).map((m) => m.id);
const requests = async (token = FRIEND) => (await call('GET', '/social/Api/request_to_team', token)).json;

describe('follow lists', () => {
  test('the player\'s lists hold the seeded people, flagged as the viewer sees them', async () => {
    const list = await followers('1');
    expect(list.status).toBe(1);
    // `arrayContaining` ignores order and further ids, so more seeded followers do not break this
    // check.
    expect(idsOf(list)).toEqual(expect.arrayContaining([2, 104, 106, 109, 113]));
    expect((list.data as Json[]).find((u) => u.id === 104)).toMatchObject({ is_following: true, username: 'layla_nasser' });
    expect((list.data as Json[]).find((u) => u.id === 106)).toMatchObject({ is_following: false });
    // The same list seen by another viewer: 104 is followed by the player but not by the friend,
    // so the flag flips.
    const seenByFriend = await followers('1', FRIEND);
    expect((seenByFriend.data as Json[]).find((u) => u.id === 104)).toMatchObject({ is_following: false });
    expect(idsOf(await following('1'))).toEqual(expect.arrayContaining([2, 104, 110, 112, 101]));
    expect((await following('1')).data.find((u: Json) => u.id === 101)).toMatchObject({ is_private: true });
  });

  test('removing takes only the token user\'s own follower away', async () => {
    // The body names the follower and the token names the person followed. 104 does not follow the
    // friend, so the reply is 0 and the player's list keeps 104.
    expect((await call('DELETE', '/social/Api/remove_follower', FRIEND, { user_id: '104' })).json.status).toBe(0);
    expect(idsOf(await followers('1'))).toContain(104);
    expect((await call('DELETE', '/social/Api/remove_follower', PLAYER, { user_id: '104' })).json.status).toBe(1);
    expect(idsOf(await followers('1'))).not.toContain(104);
    // Without a token the request fails at the HTTP level, hence the check on `status` of the
    // reply and not of its JSON.
    expect((await call('DELETE', '/social/Api/remove_follower', null, { user_id: '106' })).status).toBe(401);
  });

  test('an unfollow drops a seeded edge too', async () => {
    await call('DELETE', '/social/Api/follow_unfollow', PLAYER, { user_id: '110' });
    expect(idsOf(await following('1'))).not.toContain(110);
    // Following again must bring 110 back whichever graph stores the new edge, because the list
    // merges them all.
    await call('POST', '/social/Api/follow_unfollow', PLAYER, { user_id: '110' });
    expect(idsOf(await following('1'))).toContain(110);
  });
});

describe('the friend\'s team', () => {
  test('requests in every state, seen only by the owner', async () => {
    const reply = await requests();
    expect(reply.status).toBe(1);
    // Statuses come back exactly as seeded, including 'reject' and 'waiting'; the order is that of
    // the seed.
    expect((reply.data.requests as Json[]).map((r) => [r.id, r.from_user.id, r.status])).toEqual([
      [12, 105, 'pending'],
      [13, 109, 'reject'],
      [14, 110, 'approved'],
      [15, 113, 'waiting'],
    ]);
    // The player owns no team, so the answer is a refusal and not an empty list.
    expect((await requests(PLAYER)).status).toBe(0);
  });

  test('accept adds the sender; reject marks the request; only on the own team', async () => {
    const answer = (id: string, type: string, token = FRIEND) => call('POST', '/social/Api/accept_or_reject_member', token, { request_id: id, request_type: type });
    expect((await answer('12', 'Approve', PLAYER)).json.status).toBe(0);
    expect((await answer('12', 'Approve')).json.status).toBe(1);
    expect(await members('2')).toContain(105);
    // Request 13 was seeded as rejected and can still be approved; just an approved request is
    // closed to further answers.
    expect((await answer('13', 'Approve')).json.status).toBe(1);
    expect((await answer('15', 'Reject')).json.status).toBe(1);
    // Requests 12 and 13 were approved here, 14 was seeded approved and 15 is now rejected.
    // Answers change the rows in place, so their order holds.
    expect(((await requests()).data.requests as Json[]).map((r) => r.status)).toEqual(['approved', 'approved', 'approved', 'reject']);
  });

  test('a join request sent from a profile shows as pending', async () => {
    await call('POST', '/social/Api/request_to_team', NEWCOMER, { owner_user: '2' });
    const sent = await call('POST', '/social/Api/request_to_team', NEWCOMER, { owner_user: '2' });
    expect(sent.json.status).toBe(0); // already a member
    // Leaving ends the membership that blocked the request, so the next one is accepted.
    await call('POST', '/social/Api/leave_from_team', NEWCOMER, { team_owner_id: '2', request_user_id: '3' });
    expect((await call('POST', '/social/Api/request_to_team', NEWCOMER, { owner_user: '2' })).json.status).toBe(1);
    // Reading the owner's requests is what turns the sent request into a pending row with an id.
    expect(((await requests()).data.requests as Json[]).find((r) => r.from_user.id === 3)).toMatchObject({ status: 'pending' });
  });

  test('add and remove act on the token user\'s team only', async () => {
    const add = (id: string, token = FRIEND) => call('POST', '/API/add_user_to_member', token, { member_id: id });
    const remove = (id: string, token = FRIEND) => call('DELETE', '/API/add_user_to_member', token, { member_id: id });
    expect((await add('119')).json.status).toBe(1);
    expect((await add('119')).json.status).toBe(0);
    expect(await members('2')).toContain(119);
    // The player has no team to remove from, so 119 stays in the friend's team.
    expect((await remove('119', PLAYER)).json.status).toBe(0);
    expect((await remove('119')).json.status).toBe(1);
    expect(await members('2')).not.toContain(119);
    // A second removal finds nobody and is refused, just as a second add is.
    expect((await remove('119')).json.status).toBe(0);
  });
});

describe('profile form', () => {
  // A form that passes validation, with `over` replacing single fields, so a refused case fails
  // for one known reason.
  const form = (over: Json = {}) => ({
    name: 'Kelo Player', username: 'kelo_player', phone: '500000', gender: 'Male', nationality: 'Kuwait',
    country_id: 4, dob: '1990-01-05', country_code: '+965', bio: 'Hi', ...over,
  });
  const save = (over: Json = {}, token = PLAYER) => call('PUT', '/social/Api/edit_profile_api', token, form(over));

  // The phone is trimmed to nothing before the check, and the bio has five lines against a limit
  // of four although it is only nine characters long. The first column just labels the case.
  test.each([
    ['a taken username', { username: 'sam_friend' }],
    ['a username of the search people', { username: 'layla_nasser' }],
    ['an empty phone', { phone: ' ' }],
    ['an unknown gender', { gender: 'x' }],
    ['a bad date', { dob: '05-01-1990' }],
    ['an unknown country', { country_id: 99 }],
    ['a five-line bio', { bio: 'a\nb\nc\nd\ne' }],
  ])('%s is refused with a message', async (_, over) => {
    const { json } = await save(over);
    expect(json).toMatchObject({ status: 0, message_en: expect.any(String), message_ar: expect.any(String) });
  });

  test('a saved form renames the token user; null date and country are taken', async () => {
    // The spaces around the name are trimmed before it is stored. Null is an accepted answer for
    // these three fields, while leaving out the date or the gender would be refused.
    expect((await save({ name: ' New Name ', username: 'kelo_new', dob: null, country_id: null, gender: null })).json.status).toBe(1);
    // The player follows the friend, so the friend's follower list shows whether the new name
    // reaches other people's pages.
    expect(((await followers('2', FRIEND)).data as Json[]).find((u) => u.id === 1)).toMatchObject({ name: 'New Name', username: 'kelo_new' });
  });
});

describe('own profiles', () => {
  const own = async (token: string) => (await call('GET', '/social/Api/upload_profile_image', token)).json.data.user_details;

  test('the friend\'s is a team; the player counts the teams held, also after leaving one', async () => {
    expect(await own(FRIEND)).toMatchObject({ is_team: true });
    // `team_length` is counted from the current teams on each read, which is why it drops to 1
    // below without the profile being saved.
    expect(await own(PLAYER)).toMatchObject({ is_team: false, team_length: 2 });
    await call('POST', '/social/Api/leave_from_team', PLAYER, { team_owner_id: '2', request_user_id: '1' });
    expect((await own(PLAYER)).team_length).toBe(1);
  });

  test('a saved form shows on the own profile', async () => {
    await call('PUT', '/social/Api/edit_profile_api', PLAYER, { name: 'Kelo Player', username: 'kelo_player', phone: '777', gender: 'Male', nationality: 'Kuwait', country_id: 4, dob: '1990-01-05', country_code: '+965', bio: 'New bio' });
    // The day gains a midnight UTC time on the profile, and `country` is taken from the form's
    // `nationality` text, not from `country_id`.
    expect(await own(PLAYER)).toMatchObject({ bio: 'New bio', phone: '777', country_code: '+965', country: 'Kuwait', dob: '1990-01-05T00:00:00Z' });
  });
});
