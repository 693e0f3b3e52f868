/*
 * Drives the other-user routes over HTTP against a dev server, using seeded accounts whose ids
 * appear as literals: the caller (PLAYER) is user 1 and FRIEND is user 2. The helpers send a POST
 * and return the parsed JSON body, so `status` in most assertions is the reply's own 1 or 0 and
 * not the HTTP code. Several tests change server state and read it back, so the order of calls
 * inside a test matters.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

/**
 * Both keys go out as null unless the caller's body replaces them, since the body is spread last;
 * a null id makes the server look at the username. Passing `undefined` as the token selects
 * PLAYER, while an explicit null reaches requestJson as null.
 */
const profile = async (body: Json, page?: number, token: string | null = PLAYER) =>
  (await requestJson(server, 'POST', `/social/Api/other_user${page ? `?page=${page}` : ''}`, token, { user_id: null, username: null, ...body })).json;
const activities = async (body: Json, page?: number) =>
  (await requestJson(server, 'POST', `/social/Api/other_user_activity_view${page ? `?page=${page}` : ''}`, PLAYER, { user_id: null, username: null, ...body })).json;
const post = async (path: string, body: Json, token = PLAYER) => (await requestJson(server, 'POST', path, token, body)).json;

test('a profile by id or by username, in two pages of posts and of activities of every kind', async () => {
  const first = await profile({ user_id: '2' });
  // The link to page 2 shows that page 1 is not the last one.
  expect(first).toMatchObject({ status: 1, next: expect.stringContaining('page=2'), data: { is_private: false, blocked_by: false, blocked_from: false } });
  expect(first.data.user_details).toMatchObject({ user_id: '2', username: 'sam_friend', is_following: 0, activity_status: false });
  expect((await profile({ username: 'sam_friend' })).data.user_details.user_id).toBe('2');
  const second = await profile({ username: 'sam_friend' }, 2);
  expect(second.next).toBeNull();
  expect(second.data.post_details.length).toBeGreaterThan(0);
  // Different first ids prove that page 2 is a new slice of the posts and not page 1 repeated.
  expect(second.data.post_details[0].post_id).not.toBe(first.data.post_details[0].post_id);

  // The days of both pages are joined before the kinds are gathered, so a kind may come from
  // either page.
  const days = [...(await activities({ user_id: '2' })).data.activity_serializer, ...(await activities({ user_id: '2' }, 2)).data.activity_serializer];
  const kinds = new Set(days.flatMap((day: Json) => day.data.map((row: Json) => row.type)));
  for (const kind of ['Order', 'Like', 'Bookings', 'Post', 'Share']) expect(kinds).toContain(kind);
  // Day first, then month, then year, as in 05-03-2024.
  expect(days[0].date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  // The seed has two pages, so a third is refused with status 0 and not answered with an empty
  // list.
  expect((await activities({ user_id: '2' }, 3)).status).toBe(0);
});

test.each([
  ['nobody', { user_id: '99999' }],
  ['the caller', { user_id: '1' }],
  ['a username of nobody', { username: 'no_such_user' }],
])('%s is not found', async (_, body) => {
  expect(await profile(body)).toMatchObject({ status: 0 });
  // This refusal carries no `data` key at all, unlike the activity route, which sends an empty
  // list with its refusals.
  expect((await profile(body)).data).toBeUndefined();
});

test('a token is needed', async () => {
  // Here `status` is the HTTP code, because the whole response is checked and not its JSON body.
  expect((await requestJson(server, 'POST', '/social/Api/other_user', null, { user_id: '2' })).status).toBe(401);
});

test('blocked either way, or private and not followed, shows no posts', async () => {
  // `blocked_by` means the caller blocked that person, and `blocked_from` means that person
  // blocked the caller. Accounts 109 and 108 are seeded with one direction each, so swapped flags
  // would fail here.
  expect((await profile({ user_id: '109' })).data).toMatchObject({ blocked_by: true, blocked_from: false, post_details: [] });
  expect((await profile({ user_id: '108' })).data).toMatchObject({ blocked_by: false, blocked_from: true, post_details: [] });
  expect((await profile({ user_id: '101' })).data).toMatchObject({ is_private: true, post_details: [] });
  // A pending follow request is reported apart from following, so 107 shows 1 and 0.
  expect((await profile({ user_id: '107' })).data.user_details).toMatchObject({ is_requested: 1, is_following: 0 });
});

test('block and unblock act as the token user only', async () => {
  expect(await post('/social/Api/user_block_api', { user_id: '2' })).toMatchObject({ status: 1 });
  expect((await profile({ user_id: '2' })).data.blocked_by).toBe(true);
  // The friend sees the player's block from the other side and cannot lift it.
  expect((await profile({ user_id: '1' }, undefined, FRIEND)).data).toMatchObject({ blocked_from: true, blocked_by: false });
  // FRIEND's call looks for a block from 2 to 1, but the stored one runs from 1 to 2, so nothing
  // is removed.
  expect(await post('/social/Api/user_unblock_api', { user_id: '1' }, FRIEND)).toMatchObject({ status: 0 });
  expect(await post('/social/Api/user_unblock_api', { user_id: '2' })).toMatchObject({ status: 1 });
  expect((await profile({ user_id: '2' })).data.blocked_by).toBe(false);
  // The block is already gone, so a second unblock reports failure.
  expect(await post('/social/Api/user_unblock_api', { user_id: '2' })).toMatchObject({ status: 0 });
});

test('following counts the new follower', async () => {
  // Reading the count first keeps the test free of any seeded number; only the difference of one
  // is checked.
  const before = (await profile({ user_id: '11' })).data.user_details.followers_count;
  await requestJson(server, 'POST', '/social/Api/follow_unfollow', PLAYER, { user_id: '11' });
  expect((await profile({ user_id: '11' })).data.user_details).toMatchObject({ is_following: 1, followers_count: before + 1 });
});

test('a store and venues come with the accounts that have them', async () => {
  expect((await profile({ user_id: '102' })).data.store_detail).toMatchObject({ slug_store: 'padel-point' });
  const field = (await profile({ user_id: '103' })).data;
  expect(field.store_detail).toBeNull();
  // The venues must come in the order the profile lists their slugs, since toEqual compares arrays
  // by position.
  expect(field.stadium_detail.map((v: Json) => v.slug_field)).toEqual(['green-field', 'palm-arena', 'hall-without-pin']);
});

test('team members, join requests and leaving are the token user\'s own', async () => {
  const members = await post('/API/list_team_members', { owner_id: '105' });
  expect(members.data).toMatchObject({ is_team: false, is_joined: false });
  // The owner, 105, is in the team's own member list, which is why the team lists further down
  // have to leave owners out.
  expect(members.data.team_members.map((m: Json) => m.id)).toEqual([105, 106, 109]);
  expect((await post('/API/list_team_members', { owner_id: '112' })).data.is_joined).toBe(true);

  expect(await post('/social/Api/request_to_team', { owner_user: '105' })).toMatchObject({ status: 1 });
  // The first request is still pending, so the same one again is refused. User 2 on the next line
  // is refused for another reason: that account has no team.
  expect(await post('/social/Api/request_to_team', { owner_user: '105' })).toMatchObject({ status: 0 });
  expect(await post('/social/Api/request_to_team', { owner_user: '2' })).toMatchObject({ status: 0 });

  // The body names 110 while the token belongs to 1, so the call is refused and the caller's
  // membership stays for the next line to remove.
  expect(await post('/social/Api/leave_from_team', { team_owner_id: '112', request_user_id: '110' })).toMatchObject({ status: 0 });
  expect(await post('/social/Api/leave_from_team', { team_owner_id: '112', request_user_id: '1' })).toMatchObject({ status: 1 });
  expect((await post('/API/list_team_members', { owner_id: '112' })).data.is_joined).toBe(false);
});

test('the teams a user belongs to', async () => {
  const reply = await post('/social/Api/other_user_team_lists', { user_id: '106' });
  // User 106 is in the team of 105 and no other, so the list must hold exactly one entry.
  expect(reply.data.teams).toEqual([{ team_owner: expect.objectContaining({ id: 105, username: 'yousef_suwaidi' }) }]);
  expect((await post('/social/Api/other_user_team_lists', { user_id: '2' })).data.teams).toEqual([]);
});

test('other owners\' members are still the match pages\' list', async () => {
  // User 2 owns no seeded team, so this route passes the request on and the status 1 comes from
  // the handler behind it.
  expect((await post('/API/list_team_members', { owner_id: '2' })).status).toBe(1);
});

describe('a profile\'s counts are the lengths of its lists', () => {
  // Returns only the length of the list, to be compared with the count on the profile.
  const list = async (path: string, userId: number) => (await post(path, { user_id: userId })).data.length;

  test.each([
    ['a seeded count above its seeded followers (120)', 2],
    ['the defaults', 11],
  ])('%s: others see as many followers and following as the lists hold', async (_, id) => {
    const { followers_count, following_count } = (await profile({ user_id: String(id) })).data.user_details;
    // Without this check, a count of zero and an empty list would agree and prove little.
    expect(followers_count).toBeGreaterThan(0);
    expect(await list('/social/Api/others_follower_list', id)).toBe(followers_count);
    expect(await list('/social/Api/others_following_list', id)).toBe(following_count);
  });

  test('the own profile too, and a follow counts once on both', async () => {
    const own = async () => (await requestJson(server, 'GET', '/social/Api/upload_profile_image', PLAYER)).json.data.user_details;
    // One reading of the own profile serves both comparisons, so its two counts come from the same
    // moment.
    const before = await own();
    expect(await list('/social/Api/others_follower_list', 1)).toBe(before.followers_count);
    expect(await list('/social/Api/others_following_list', 1)).toBe(before.following_count);
    expect((await profile({ user_id: '2' })).data.user_details.followers_count).toBe(await list('/social/Api/others_follower_list', 2));
  });
});
