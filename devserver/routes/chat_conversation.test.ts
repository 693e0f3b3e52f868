/*
 * Sends requests to a dev server about seeded conversations and checks who is answered, how
 * messages are grouped by day, what a pay request reveals, and what clearing or leaving does. Most
 * outcomes are read from the status in the JSON reply, where 1 is success and 0 a refusal. Changes
 * are confirmed by reading the chat again with a member's token.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();
const post = (path: string, token: string, body: unknown) => requestJson(server, 'POST', path, token, body);
const fullChat = (token: string, chatId: unknown) => post('/social/Api/get_full_chat', token, { chat_id: chatId });

describe('a conversation is answered only to its members', () => {
  // Chat 62 covers a group the player has left but may still read. The id "57" is refused for its
  // type, although chat 57 exists and the player belongs to it.
  test.each([
    ['a member', PLAYER, 57, 1],
    ['the other member', FRIEND, 57, 1],
    ['somebody outside the chat', NEWCOMER, 57, 0],
    ['a group member who left, reading', PLAYER, 62, 1],
    ['an id sent as text', PLAYER, '57', 0],
  ])('%s', async (_, token, chatId, status) => {
    expect((await fullChat(token, chatId)).json.status).toBe(status);
  });

  test.each([
    ['/social/Api/clear_chat', { chat_id: 57 }],
    ['/social/Api/leave_group', { chat_id: 61 }],
  ])('%s for somebody outside the chat changes nothing', async (path, body) => {
    expect((await post(path, NEWCOMER, body)).json.status).toBe(0);
    // The outsider could not read the chat anyway, so a member reads it to show that its messages
    // are still there.
    expect((await fullChat(PLAYER, body.chat_id)).json.data.messages.length).toBeGreaterThan(0);
  });
});

test('the messages come by day, oldest first, each day "dd-MM-yyyy", with the other user in the header', async () => {
  const { data } = (await fullChat(PLAYER, 57)).json;
  const days = data.messages.map((d: Json) => d.date);
  expect(days).toHaveLength(2);
  for (const day of days) expect(day).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  // Oldest first holds on both levels: the last message of the second day is the newest one.
  expect(data.messages[1].messages.at(-1).body).toBe('See you on the pitch!');
  expect(data.user_header).toMatchObject({ id: 2, type: 'single', last_login: 'online', is_block: false });
  expect(data.messages[0].messages[0].chat.is_sender).toBe(true);
});

test('a pay request previews its order for the friend asked to pay, and nobody else', async () => {
  const asked = await post('/social/Api/checking_slug', PLAYER, { slug: '75', type: 'Pay' });
  // The amount is a number summed from the order's lines, not a text.
  expect(asked.json).toMatchObject({ status: 1, data: { amount: 20.5 } });
  // The same slug gives the friend status 0, as the friend is neither buyer nor payer of this
  // order.
  expect((await post('/social/Api/checking_slug', FRIEND, { slug: '75', type: 'Pay' })).json.status).toBe(0);
});

test('clearing empties the chat for the one who cleared it only; leaving a group makes its header say so', async () => {
  expect((await post('/social/Api/clear_chat', PLAYER, { chat_id: 57 })).json.status).toBe(1);
  expect((await fullChat(PLAYER, 57)).json.data.messages).toEqual([]);
  // This counts days, not single messages: the friend still gets both.
  expect((await fullChat(FRIEND, 57)).json.data.messages.length).toBe(2);

  expect((await post('/social/Api/leave_group', FRIEND, { chat_id: 61 })).json.status).toBe(1);
  // The friend can still open the group after leaving; only the header changes.
  expect((await fullChat(FRIEND, 61)).json.data.user_header).toMatchObject({ type: 'group', is_left: true, is_admin: false });
});
