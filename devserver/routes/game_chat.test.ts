/*
 * Drives the chat routes over HTTP as several users and compares the answers with the seeded game,
 * then looks at the channels published on the server's state. Reading, sending, refusals and the
 * bench's filler each have a test. The expected 40 messages and the empty channel list hold only
 * if each test starts from the seeded state, since one of them sends a message.
 */
import { publishedChannels } from '../core/realtime';
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';
import { ensureGameMessageCount } from './game_chat';

const server = useDevServer();

/** The Dubai evening game: hosted by the player, played by the friend and one more player. */
const GAME = 48101;

/**
 * The game id is typed unknown so that a case can send the text "48101" where the route wants a
 * number.
 */
const messages = (token: string | null, gameId: unknown = GAME) => requestJson(server, 'POST', '/playground/api/get_messages', token, { game_id: gameId });
const send = (token: string | null, body: unknown, gameId: unknown = GAME) => requestJson(server, 'POST', '/playground/api/send_message', token, { game_id: gameId, body });

test('the seeded chat: 40 messages oldest first from three players, each with the keys the app reads', async () => {
  const reply = (await messages(PLAYER)).json;
  expect(reply).toMatchObject({ status: 1, message_en: expect.any(String), message_ar: expect.any(String) });
  const data = reply.data as Json[];
  expect(data).toHaveLength(40);
  expect(new Set(data.map((m) => m.sender))).toEqual(new Set([1, 2, 104]));
  for (const m of data) {
    // The whole object is compared, so an additional key in a message fails the test as much as a
    // missing one.
    expect(m).toEqual({
      id: expect.any(Number),
      game: GAME,
      sender: expect.any(Number),
      body: expect.any(String),
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/),
      sender_detail: { username: expect.any(String), name: expect.any(String), image: m.sender_detail.image === null ? null : expect.any(String), id: m.sender },
    });
  }
  const dates = data.map((m) => Date.parse(m.date));
  // Sorts a copy, because sort works in place: sorting dates itself would compare the array with
  // itself and pass in any order.
  expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  // A sender without a picture has null; a seeded avatar is an address on this server; a site link names this server.
  expect(data.find((m) => m.sender === 104)!.sender_detail.image).toBeNull();
  expect(data.find((m) => m.sender === 2)!.sender_detail).toMatchObject({ username: 'sam_friend', image: `${server.url}/static/avatars/friend.png` });
  // The seed writes the site's address as a placeholder, so this finds a link only if the route
  // has put the server's origin in its place.
  expect(data.some((m) => m.body.includes(`${server.url}/games/dubai-football-evening`))).toBe(true);
});

test('a player sends a trimmed message: it comes last for every player and is published on the game channel', async () => {
  expect((await send(FRIEND, '  see you there  ')).json.status).toBe(1);
  for (const token of [PLAYER, FRIEND]) {
    const data = (await messages(token)).json.data as Json[];
    expect(data[data.length - 1]).toMatchObject({ sender: 2, body: 'see you there', sender_detail: { id: 2, name: 'Sam Friend' } });
  }
  // Reading the chat twice publishes nothing, so the one send leaves exactly one channel, the game
  // id as text.
  expect(publishedChannels(server.state)).toEqual([String(GAME)]);
});

// The flag mayRead splits the cases: the first four fail on the game or on the user's place in it,
// so reading is refused too; the last two fail on the text alone, and the same user still reads
// the chat.
test.each<[string, string, unknown, unknown, { mayRead: boolean }]>([
  ['a signed-in user who does not play in the game', NEWCOMER, GAME, 'hello', { mayRead: false }],
  ['a user whose join request still waits', FRIEND, 47951, 'hello', { mayRead: false }],
  ['a game that does not exist', PLAYER, 99999, 'hello', { mayRead: false }],
  ['a game id that is a text', PLAYER, '48101', 'hello', { mayRead: false }],
  ['a blank body', PLAYER, GAME, '   ', { mayRead: true }],
  ['a body that is no text', PLAYER, GAME, 12, { mayRead: true }],
])('%s: the message is refused and nothing is published', async (_, token, gameId, body, { mayRead }) => {
  expect((await send(token, body, gameId)).json.status).toBe(0);
  const read = (await messages(token, gameId)).json;
  // A refused read still carries an empty data list, which is why its length can be taken here.
  expect([read.status, read.data.length > 0]).toEqual(mayRead ? [1, true] : [0, false]);
  // Counted as the player, who may read the game, so a message stored by a refused user would show
  // as 41.
  expect(((await messages(PLAYER)).json.data as Json[]).length).toBe(40);
  expect(publishedChannels(server.state)).toEqual([]);
});

test('without a token neither list nor send answers', async () => {
  // These are HTTP statuses; the refusals above are a status of 0 inside the JSON.
  expect([(await send(null, 'hello')).status, (await messages(null)).status]).toEqual([401, 401]);
});

test('the bench fills a chat to a given length from its players, the seeded messages first', async () => {
  // Adds 960 messages to the 40 seeded ones; the first added is "Message 41".
  ensureGameMessageCount(server.state, GAME, 1000);
  const data = (await messages(PLAYER)).json.data as Json[];
  expect(data).toHaveLength(1000);
  expect(data[0].body).toBe('Hi all, game on Thursday at 7');
  expect(new Set(data.map((m) => m.sender))).toEqual(new Set([1, 2, 104]));
  // The added ids must continue above the seeded ones, or the set would hold fewer than 1000.
  expect(new Set(data.map((m) => m.id)).size).toBe(1000);
});
