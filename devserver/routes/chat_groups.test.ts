/*
 * Checks groups through requests to a dev server: who may see one, what its admin may change, and
 * how one is created. The group_members route serves as the check on nearly everything else, read
 * with the token of whoever should see the result. Refused changes are tested twice over, by the
 * status and by the group being the same afterwards. The channels published on show whether
 * members were told.
 */
import { publishedChannels } from '../core/realtime';
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

/** "Weekend Five": run by the player, with the friend and user 105 as plain members. */
const WEEKEND = 61;
/** "Old Squad": run by the friend; the player left it. */
const OLD_SQUAD = 62;

const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', `/social/Api/${path}`, token, body);
const members = (token: string, chatId: number) => post('group_members', token, { chat_id: chatId });
/**
 * Returns the ids in the order of the reply, so the expectations below also fix the order of the
 * members. It reads as the player by default, which works as long as the player belongs to the
 * group.
 */
const memberIds = async (chatId: number, token = PLAYER) => ((await members(token, chatId)).json.data.members as Json[]).map((m) => m.user.id);

test('the admin and a plain member see the group, its members and who is admin, with the keys the app reads', async () => {
  const admin = (await members(PLAYER, WEEKEND)).json;
  expect(admin).toMatchObject({ status: 1, data: { group: { id: WEEKEND, name: 'Weekend Five', type: 'group', user_image: null, status: true, is_admin: true } } });
  // The first member is compared in full, so an extra or missing key fails the test; the other two
  // are checked only on the keys that matter here.
  expect(admin.data.members).toEqual([
    { user: { id: 1, username: 'kelo_player', name: 'Kelo Player', image: `${server.url}/static/avatars/player.png`, is_admin: true } },
    { user: expect.objectContaining({ id: 2, username: 'sam_friend', is_admin: false }) },
    { user: expect.objectContaining({ id: 105, is_admin: false }) },
  ]);
  // is_admin on the group is about the reader, not the group: the friend gets false for the group
  // where the player gets true.
  expect((await members(FRIEND, WEEKEND)).json.data.group.is_admin).toBe(false);
});

// Four different reasons end in the same answer, and data has to be there as null, not left out.
test.each<[string, string, number]>([
  ['a user outside the group', NEWCOMER, WEEKEND],
  ['a member who left', PLAYER, OLD_SQUAD],
  ['a one-to-one chat', PLAYER, 57],
  ['no such chat', PLAYER, 9999],
])('%s is not shown the group', async (_, token, chatId) => {
  expect((await members(token, chatId)).json).toMatchObject({ status: 0, data: null });
});

describe('what only the admin may change', () => {
  // The friend is a real member of the group, so these refusals come from the admin check and not
  // from the membership check.
  test.each<[string, string, unknown]>([
    ['rename', 'edit_group', { chat_id: WEEKEND, group_name: 'Renamed', group_image: null }],
    ['add a member', 'add_member_group', { chat_id: WEEKEND, user_id: 107 }],
    ['remove a member', 'remove_member_group', { chat_id: WEEKEND, user_id: 105 }],
  ])('%s: a plain member is refused and nothing changes', async (_, path, body) => {
    expect((await post(path, FRIEND, body)).json.status).toBe(0);
    expect((await members(PLAYER, WEEKEND)).json.data.group.name).toBe('Weekend Five');
    expect(await memberIds(WEEKEND)).toEqual([1, 2, 105]);
    // A refused change must not reach the members either, so no channel may have been published
    // on.
    expect(publishedChannels(server.state)).toEqual([]);
  });

  test('a rename and an icon change are kept and told to every member; an empty icon clears it', async () => {
    // The blanks around the name are there to be trimmed: the group is read back as "Sunday Five".
    expect((await post('edit_group', PLAYER, { chat_id: WEEKEND, group_name: ' Sunday Five ', group_image: null })).json.status).toBe(1);
    expect((await post('edit_group', PLAYER, { chat_id: WEEKEND, group_name: 'Sunday Five', group_image: 'https://cdn.test/icon.png' })).json.status).toBe(1);
    expect((await members(FRIEND, WEEKEND)).json.data.group).toMatchObject({ name: 'Sunday Five', user_image: 'https://cdn.test/icon.png' });
    // An empty text as the icon is stored as none and read back as null.
    expect((await post('edit_group', PLAYER, { chat_id: WEEKEND, group_name: 'Sunday Five', group_image: '' })).json.status).toBe(1);
    expect((await members(FRIEND, WEEKEND)).json.data.group.user_image).toBeNull();
    // Each edit tells all members, so the list holds more than one round; the first three entries
    // are the first edit's, one channel per member id as a text.
    expect(publishedChannels(server.state).slice(0, 3)).toEqual(['1', '2', '105']);
  });

  // Each case fails a different check: a name of blanks is empty once trimmed, null is no text,
  // and "61" is not a number.
  test.each<[string, unknown]>([
    ['an empty name', { chat_id: WEEKEND, group_name: '   ', group_image: null }],
    ['a name that is no text', { chat_id: WEEKEND, group_name: null, group_image: null }],
    ['a chat id that is a text', { chat_id: String(WEEKEND), group_name: 'X', group_image: null }],
  ])('an edit with %s is refused', async (_, body) => {
    expect((await post('edit_group', PLAYER, body)).json.status).toBe(0);
    expect((await members(PLAYER, WEEKEND)).json.data.group.name).toBe('Weekend Five');
  });

  test('adding a known user once, then removing a plain member; the admin stays', async () => {
    expect((await post('add_member_group', PLAYER, { chat_id: WEEKEND, user_id: 107 })).json.status).toBe(1);
    // The repeat is checked by its message as well, because an unknown user would also give status
    // 0.
    expect((await post('add_member_group', PLAYER, { chat_id: WEEKEND, user_id: 107 })).json).toMatchObject({ status: 0, message_en: 'Already a member of this group.' });
    // User ids must be numbers on this route, although create_chat takes them as texts.
    expect((await post('add_member_group', PLAYER, { chat_id: WEEKEND, user_id: '108' })).json.status).toBe(0);
    expect((await post('add_member_group', PLAYER, { chat_id: WEEKEND, user_id: 99999 })).json.status).toBe(0);
    // The new member comes last, and the refused requests have left no trace.
    expect(await memberIds(WEEKEND)).toEqual([1, 2, 105, 107]);
    expect((await post('remove_member_group', PLAYER, { chat_id: WEEKEND, user_id: 2 })).json.status).toBe(1);
    // The player is both the caller and the admin, so this shows that an admin cannot remove even
    // themselves.
    expect((await post('remove_member_group', PLAYER, { chat_id: WEEKEND, user_id: 1 })).json.status).toBe(0);
    expect(await memberIds(WEEKEND)).toEqual([1, 105, 107]);
    // The removed friend no longer sees it.
    expect((await members(FRIEND, WEEKEND)).json.status).toBe(0);
  });
});

describe('creating a group through create_chat', () => {
  // Supplies the keys a create request carries; the body is spread last, so a case can override
  // any of them.
  const create = (token: string, body: Json) => post('create_chat', token, { type: 'group', image: '', user: '', ...body });

  test('the creator is its admin, the ticked users its members; it opens in every member\'s inbox', async () => {
    const { json } = await create(PLAYER, { name: 'Padel Crew', users: ['2', '108'], image: 'https://cdn.test/crew.png' });
    expect(json).toMatchObject({ status: 1, data: { id: expect.any(Number), type: 'group' } });
    // Read as the friend, which proves that a ticked user is a member at once, without joining.
    const group = (await members(FRIEND, json.data.id)).json.data;
    expect(group.group).toMatchObject({ name: 'Padel Crew', user_image: 'https://cdn.test/crew.png', is_admin: false });
    // The creator comes first although not among the ticked users, followed by them in the order
    // sent.
    expect(group.members.map((m: Json) => [m.user.id, m.user.is_admin])).toEqual([[1, true], [2, false], [108, false]]);
    const inbox = (await requestJson(server, 'GET', '/social/Api/inbox', FRIEND)).json;
    // Searches the whole reply as text, so the test does not depend on how the inbox is laid out.
    expect(JSON.stringify(inbox)).toContain('Padel Crew');
  });

  // Ticking only yourself counts as no member, because the creator's own id is skipped. The last
  // case sends a text where a list is needed.
  test.each<[string, Json]>([
    ['no member', { name: 'Alone', users: [] }],
    ['only the creator', { name: 'Alone', users: ['1'] }],
    ['an empty name', { name: '', users: ['2'] }],
    ['an unknown user', { name: 'Ghosts', users: ['99999'] }],
    ['users that are no list', { name: 'Odd', users: '2' }],
  ])('%s is refused', async (_, body) => {
    expect((await create(PLAYER, body)).json.status).toBe(0);
  });
});
