/*
 * Exercises the inbox routes over HTTP against the seeded server: row order and content, the
 * search, the online/offline switch and the refusal of a guest. A test acts as a user by passing
 * that user's token to `requestJson`, then reads the JSON reply and picks rows by chat id. The
 * expected ids, names and counts come from the seed, so a change there has to be matched here.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const inbox = async (token: string) => (await requestJson(server, 'GET', '/social/Api/inbox', token)).json;
const row = (rows: Json[], chatId: number) => rows.find((r) => r.chat.id === chatId);

test('the player\'s inbox: the friend\'s chat first with its unread count and presence, a pay row, groups, links on this server', async () => {
  const { status, data } = await inbox(PLAYER);
  expect(status).toBe(1);
  expect(data.map((r: Json) => r.chat.id)).toEqual([57, 60, 61, 58, 59, 62, 63]);
  expect(row(data, 57)).toMatchObject({
    latest_message_count: 10,
    is_read: false,
    recipeint: { id: 2, name: 'Sam Friend', type: 'single', user_image: `${server.url}/static/avatars/friend.png` },
  });
  // Sara is online; the friend has switched to offline.
  expect([row(data, 58)?.recipeint.last_logined, row(data, 57)?.recipeint.last_logined === 'online']).toEqual(['online', false]);
  expect(row(data, 60)).toMatchObject({ message_type: 'Pay', last_message: 'order_id=75,amount=20.500' });
  expect(row(data, 61)).toMatchObject({ chat: { type: 'group' }, recipeint: { type: 'group', name: 'Weekend Five', user_image: null } });
  // The negated matcher accepts any value but exactly "online", so the test does not depend on
  // which last-seen time is sent.
  expect(row(data, 63)).toMatchObject({ recipeint: { id: 109, last_logined: expect.not.stringMatching(/^online$/) } });
  // The friend reads the same chat from the other side: nothing unread.
  expect(row((await inbox(FRIEND)).data, 57)).toMatchObject({ latest_message_count: 0, recipeint: { id: 1 } });
});

// The route trims and lowercases the text, so '  SARA_h ' is compared as 'sara_h'. Empty text
// keeps all seven rows in inbox order.
test.each([
  ['a part of the name', 'sam', [57]],
  ['a user name, in any case, trimmed', '  SARA_h ', [58]],
  ['a group\'s name', 'weekend', [61]],
  ['nothing typed', '', [57, 60, 61, 58, 59, 62, 63]],
  ['nobody', 'zzz', []],
])('the search finds %s', async (_name, text, ids) => {
  // The route reads only `user_input`; the other fields do not affect the result.
  const { json } = await requestJson(server, 'POST', '/social/Api/chat_inbox_serach', PLAYER, { user_input: text, team_search: false, tournament: null, normal_user_tournament: null, country_name: null });
  expect(json.data.map((r: Json) => r.chat.id)).toEqual(ids);
});

test('the switch flips the stored flag, twice leaves it as it was, and others see it', async () => {
  // Reads the flag through a different route from the one that flips it, so the stored value is
  // checked and not just the reply.
  const offline = async () => (await requestJson(server, 'GET', '/API/list_user_status', PLAYER)).json.data.is_offline;
  const toggle = (token: string) => requestJson(server, 'POST', '/API/toggle_online_offline', token, { country_name: null });
  expect(await offline()).toBe(false);
  expect((await toggle(PLAYER)).json.status).toBe(1);
  expect(await offline()).toBe(true);
  await toggle(PLAYER);
  expect(await offline()).toBe(false);
  // The friend, seeded offline, switches on: the player's row of the friend shows it.
  await toggle(FRIEND);
  // Clearing the flag is enough only because the seed also lists the friend among the online
  // users.
  expect(row((await inbox(PLAYER)).data, 57)?.recipeint.last_logined).toBe('online');
});

test('a guest gets no inbox', async () => {
  expect((await requestJson(server, 'GET', '/social/Api/inbox', null)).status).toBe(401);
});
