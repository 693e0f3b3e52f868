/*
 * Drives blocks and message restrictions through the HTTP routes and compares what each side can
 * send, read and be notified of. The helpers take the acting user's token and work out the other
 * side from it. `block` and `restrict` assert their own success, while `send` hands back the reply
 * so that a test can examine a refusal. Tests record the messages, unread count or publish log
 * first and compare with that afterwards, so they do not rely on fixed seed values.
 */
import { publishedChannels } from '../core/realtime';
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

// Blocks and restrictions as the one-to-one conversation of the player (1) and the friend (2) feels them.

const server = useDevServer();
const post = (path: string, token: string, body: unknown) => requestJson(server, 'POST', path, token, body);
const CHAT = 57;
/**
 * Maps a token to its user id, so that `block` and `restrict` can name their target from the
 * acting token alone.
 */
const USERS = { [PLAYER]: 1, [FRIEND]: 2 } as Record<string, number>;
const other = (token: string) => (token === PLAYER ? FRIEND : PLAYER);

const send = async (token: string, body: string) => (await post('/social/Api/send_message', token, { chat_id: CHAT, body })).json;
/**
 * The route groups messages by day; flattening the days gives one list of texts in conversation
 * order.
 */
const bodies = async (token: string) =>
  ((await post('/social/Api/get_full_chat', token, { chat_id: CHAT })).json.data.messages as Json[]).flatMap((day) => day.messages.map((m: Json) => m.body as string));
const inboxRow = async (token: string) => ((await requestJson(server, 'GET', '/social/Api/inbox', token)).json.data as Json[]).find((row) => row.id === CHAT);
/**
 * The same helper lifts a block when given the unblock path, since both routes take the same body.
 */
const block = async (token: string, path = 'user_block_api') => expect((await post(`/social/Api/${path}`, token, { user_id: String(USERS[other(token)]) })).json.status).toBe(1);
const restrict = async (token: string, flags: { post: boolean; story: boolean; notification: boolean; message: boolean }) => {
  const target = String(USERS[other(token)]);
  const { json } = await requestJson(server, 'PUT', '/social/Api/add_restriction', token, { restricted_user_id: target, ...flags });
  expect(json).toMatchObject({ status: 1, data: flags });
};

describe('a block stops the conversation both ways until it is lifted', () => {
  test.each([
    ['the player blocks the friend', PLAYER],
    ['the friend blocks the player', FRIEND],
  ])('%s: neither may send, what was said stays, and after the unblock both may again', async (_, blocker) => {
    const before = await bodies(PLAYER);
    await block(blocker);
    const mine = await send(blocker, 'Are you there?');
    const theirs = await send(other(blocker), 'Hello?');
    expect([mine.status, theirs.status]).toEqual([0, 0]);
    // The wording depends on who holds the block. If the player blocked the friend, the stored key
    // is "1>2": the player's send matches it as `sender>other`, the friend's as `other>sender`.
    // The second case swaps the roles.
    expect(mine.message_en).toBe('You have blocked this user. Unblock them to send a message.');
    expect(theirs.message_en).toBe('You cannot send messages to this user.');
    expect(theirs.message_ar).toBe('لا يمكنك إرسال رسائل إلى هذا المستخدم.');
    // Refused sends must leave no trace in either side's conversation.
    expect([await bodies(PLAYER), await bodies(FRIEND)]).toEqual([before, before]);

    await block(blocker, 'user_unblock_api');
    expect([(await send(blocker, 'Back again')).status, (await send(other(blocker), 'Welcome back')).status]).toEqual([1, 1]);
    expect((await bodies(PLAYER)).slice(-2)).toEqual(['Back again', 'Welcome back']);
  });
});

describe('"Hide message" hides the restricted user\'s messages from the one who restricted them', () => {
  // Serves as the base for switching on a single flag and, sent as it is, for lifting the
  // restriction.
  const ALL_OFF = { post: false, story: false, notification: false, message: false };

  test('while it is on: the friend still sends, the player is neither shown nor told; switched off, the messages are back', async () => {
    await restrict(PLAYER, { ...ALL_OFF, message: true });
    const countBefore = (await inboxRow(PLAYER))!.latest_message_count;
    const seenBefore = await bodies(PLAYER);
    // The log's length marks a starting point, so the slice below holds only the channels
    // published by the friend's send. `publishToMembers` skips the player, but a sender is always
    // shown their own message, which leaves '2'.
    const toldBefore = publishedChannels(server.state).length;
    expect((await send(FRIEND, 'You will not read this')).status).toBe(1);
    // The friend's side reads as ever.
    expect((await bodies(FRIEND)).at(-1)).toBe('You will not read this');
    // Only the friend's own app is told; the player's conversation, inbox row and count stay as they were.
    expect(publishedChannels(server.state).slice(toldBefore)).toEqual(['2']);
    // The row's text and count both come from the messages shown to the player, so the hidden one
    // changes neither.
    const row = await inboxRow(PLAYER);
    expect([row!.latest_message_count, row!.last_message === 'You will not read this']).toEqual([countBefore, false]);
    expect(await bodies(PLAYER)).toEqual(seenBefore);
    // The player's own messages still reach the friend.
    expect((await send(PLAYER, 'Anyone?')).status).toBe(1);
    // A restriction works in one direction: it filters what the player reads, not what the friend
    // reads.
    expect((await bodies(FRIEND)).at(-1)).toBe('Anyone?');

    await restrict(PLAYER, ALL_OFF);
    // The hidden message was stored all along and filtered only on reading, so it returns in its
    // original place, before 'Anyone?'.
    expect((await bodies(PLAYER)).slice(-2)).toEqual(['You will not read this', 'Anyone?']);
    expect(await inboxRow(PLAYER)).toMatchObject({ last_message: 'Anyone?' });
  });

  test('the other switches leave the messages shown', async () => {
    // Only the `message` flag takes part in the hiding rule, so the other three being on must
    // change nothing here.
    await restrict(PLAYER, { post: true, story: true, notification: true, message: false });
    const countBefore = (await inboxRow(PLAYER))!.latest_message_count as number;
    expect((await send(FRIEND, 'Still here')).status).toBe(1);
    expect(await inboxRow(PLAYER)).toMatchObject({ last_message: 'Still here', latest_message_count: countBefore + 1 });
    expect((await bodies(PLAYER)).at(-1)).toBe('Still here');
  });
});
