/*
 * Drives the chat opening and message sending endpoints over HTTP and compares both the answers
 * and the chats held in the server's state. Several tests open a chat with user 107 and expect a
 * new one, so they depend on useDevServer giving each test fresh state.
 */
import { FRIEND, PLAYER, requestJson, useDevServer } from '../test_support';
import { chatsOf } from './share';

const server = useDevServer();

const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', path, token, body);

/**
 * The user is typed unknown so that tests can send the id as text or as a number.
 */
const single = (user: unknown) => ({ type: 'single', image: '', name: '', user, users: [] });

test('opens a one-to-one chat once; asking again answers the same chat as a refusal carrying it', async () => {
  // Counted first so that the check at the end does not depend on how many chats the seed holds.
  const seeded = chatsOf(server.state).chats.length;
  const first = await post('/social/Api/create_chat', PLAYER, single('107'));
  expect(first.json).toMatchObject({ status: 1, data: { owner: '1', type: 'single' } });
  const id = (first.json.data as { id: number }).id;

  // The id goes as a number this time, and must lead to the same chat as the text "107" did.
  const again = await post('/social/Api/create_chat', PLAYER, single(107));
  expect(again.json).toMatchObject({ status: 0, data: { id: null, chat_id: id } });
  expect(chatsOf(server.state).chats).toHaveLength(seeded + 1);
});

test('the seeded chat of the player and the friend is found from either side', async () => {
  // The player asks for user 2 and the friend for user 1; both must get chat 57, whoever owns it.
  for (const [token, other] of [[PLAYER, '2'], [FRIEND, 1]] as const) {
    expect((await post('/social/Api/create_chat', token, single(other))).json).toMatchObject({ status: 0, data: { id: null, chat_id: 57 } });
  }
});

// The answers are compared in full, so these refusals must not carry a data field, unlike the one
// for an existing chat.
test.each([
  ['an unknown user', single('999'), 'User not found.'],
  ['oneself', single('1'), 'You cannot chat with yourself.'],
  ['a user who takes chats only from people they follow', single('3'), 'You are not following this user, so you cannot message them.'],
  ['a group without a name or members', { ...single('2'), type: 'group' }, 'Group name is required.'],
  ['another kind of chat', { ...single('2'), type: 'channel' }, 'Only one-to-one chats can be opened here.'],
])('refuses %s without a chat', async (_name, body, message) => {
  const { json } = await post('/social/Api/create_chat', PLAYER, body);
  expect(json).toEqual({ status: 0, message_en: message, message_ar: expect.any(String) });
});

test('sends a message into a chat the caller belongs to', async () => {
  const chat = (await post('/social/Api/create_chat', PLAYER, single('107'))).json.data as { id: number };
  const sent = await post('/social/Api/send_message', PLAYER, { chat_id: chat.id, body: 'https://kelo.test/page/post/a' });
  expect(sent.json).toMatchObject({ status: 1 });
  const stored = chatsOf(server.state).chats.find((c) => c.id === chat.id);
  // Comparing the whole list also proves that the message was stored once.
  expect(stored?.messages.map((m) => [m.sender, m.body])).toEqual([[1, 'https://kelo.test/page/post/a']]);
});

test.each([
  ['an unknown chat', { chat_id: 4242, body: 'hi' }, 'Chat not found.'],
  ['an empty message', { chat_id: 'CHAT', body: '  ' }, 'Message can not be empty.'],
])('refuses %s', async (_name, body, message) => {
  const chat = (await post('/social/Api/create_chat', PLAYER, single('107'))).json.data as { id: number };
  // The table is built before a chat exists, so 'CHAT' marks the place where the real id goes. The
  // unknown id 4242 is sent as it is.
  const { json } = await post('/social/Api/send_message', PLAYER, { ...body, chat_id: body.chat_id === 'CHAT' ? chat.id : body.chat_id });
  expect(json).toMatchObject({ status: 0, message_en: message });
});

test('a chat of others is not found, and a missing token is refused', async () => {
  const chat = (await post('/social/Api/create_chat', PLAYER, single('107'))).json.data as { id: number };
  // The newcomer is not a member, so a valid token and a real chat id are still not enough.
  expect((await post('/social/Api/send_message', 'dev-token-newcomer-0003', { chat_id: chat.id, body: 'x' })).json).toMatchObject({ status: 0 });
  expect((await post('/social/Api/create_chat', null, single('2'))).status).toBe(401);
});
