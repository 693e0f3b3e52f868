/*
 * Checks the notification list and the follow routes through HTTP requests to a dev server. The
 * follow state is mostly read back from the rows of the list, not from the follow replies, because
 * each list request works out `is_following` and `is_requested` anew. The last test looks at how
 * messages are worded.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

const server = useDevServer();

const list = async (token = PLAYER) => (await requestJson(server, 'GET', '/social/Api/notification', token)).json;
/**
 * Gives the first row of that kind from that sender, or undefined, which the accept test uses to
 * show that a row is gone. `userId` is text because rows carry it so.
 */
const rowOf = async (type: string, userId: string, token = PLAYER) =>
  ((await list(token)).data as Json[]).find((row) => row.type === type && row.user_id === userId);
const follow = (method: 'POST' | 'DELETE', userId: unknown, token = PLAYER) => requestJson(server, method, '/social/Api/follow_unfollow', token, { user_id: userId });
const answer = (verb: 'accept' | 'reject', userId: unknown, token = PLAYER) => requestJson(server, 'POST', `/social/Api/follow_request_${verb}`, token, { user_id: userId });

test('the player has one row per kind, none from the player, with the keys the app reads', async () => {
  const reply = await list();
  expect(reply.status).toBe(1);
  const types = new Set((reply.data as Json[]).map((row) => row.type));
  // These are the literal `type` values in the reply, odd spelling included, so they must match
  // the seed and the route exactly.
  for (const kind of ['Marketting Message', 'Game Invitation', 'Order', 'Order Status Changed', 'Stadium Booking', 'Field Booking', 'Stadium Booking Cancel', 'Tournament Admin Message', 'Tournament Message', 'Tournament Cart Message', 'Tournament Leave Request', 'Request To Team', 'Follow_request', 'Live', 'Follow']) {
    expect(types).toContain(kind);
  }
  for (const row of reply.data as Json[]) {
    expect(row.user_id).not.toBe('1');
    expect(row).toEqual(expect.objectContaining({ id: expect.any(Number), created_at: expect.any(String), unread: expect.any(Boolean), image: expect.any(String), is_following: expect.any(Number), is_requested: expect.any(Number) }));
    // `Date.parse` gives NaN for text it can't read, so this proves the time is a usable date.
    expect(Number.isNaN(Date.parse(row.created_at))).toBe(false);
  }
  expect((await requestJson(server, 'GET', '/social/Api/notification', null)).status).toBe(401);
});

test('following a public account follows at once; a private one makes a request; DELETE undoes either', async () => {
  expect(await rowOf('Follow', '2')).toMatchObject({ is_following: 0, is_requested: 0 });
  expect((await follow('POST', '2')).json).toMatchObject({ status: 1, data: { status: expect.any(Number) } });
  expect(await rowOf('Follow', '2')).toMatchObject({ is_following: 1 });
  await follow('DELETE', '2');
  expect(await rowOf('Follow', '2')).toMatchObject({ is_following: 0 });

  await follow('POST', '101');
  // This row tells of 101's own request to the player; it is used here only because it shows the
  // player's state towards 101. `is_requested` is about the opposite direction.
  expect(await rowOf('Follow_request', '101')).toMatchObject({ is_following: 0, is_requested: 1 });
  expect((await follow('POST', '99999')).json.status).toBe(0);
});

test('accept and refuse act only on requests made to the signed-in user', async () => {
  // 101 asked the player; nobody else can answer that request.
  expect((await answer('accept', '101', FRIEND)).json.status).toBe(0);
  // User 2 exists but has made no request, so there is nothing to accept.
  expect((await answer('accept', '2')).json.status).toBe(0);
  expect((await answer('accept', '101')).json.status).toBe(1);
  // Accepting rewrites the request row into a Follow row, so the one disappears and the other
  // appears.
  expect(await rowOf('Follow_request', '101')).toBeUndefined();
  expect(await rowOf('Follow', '101')).toBeDefined();
  // The request was used up by accepting it, so it can't be refused afterwards.
  expect((await answer('reject', '101')).json.status).toBe(0);
});

test('refusing removes the request row', async () => {
  // Succeeds although the test above accepted the same request, so the tests depend on each
  // starting from fresh state.
  expect((await answer('reject', '101')).json.status).toBe(1);
  expect(((await list()).data as Json[]).some((row) => row.user_id === '101')).toBe(false);
});

test('a notification of what someone did names who did it; an order leaves the name to the app, an announcement has none', async () => {
  const { json } = await requestJson(server, 'GET', '/social/Api/notification', PLAYER);
  const messageOf = (type: string) => (json.data as { type: string; message: string }[]).find((n) => n.type === type)?.message;
  expect(messageOf('Follow')).toBe('Sam Friend started following you.');
  // `\S` at the start demands a name before the verb; a message sent without one would begin with
  // a space or with "liked" and fail.
  expect(messageOf('Like')).toMatch(/^\S.* liked your post\.$/);
  expect(messageOf('Order')).toBe('placed an order in your store.');
  expect(messageOf('Marketting Message')).toBe('Winter offers are here: 20% off all kits.');
});
