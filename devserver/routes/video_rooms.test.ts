/*
 * These tests drive the call and live routes and the loopback room service over HTTP. A
 * `/social/Api` request made as a user returns an `accessToken`, and the `/dev/video_rooms`
 * requests then carry that token in the body to connect, switch tracks, leave or read events. Most
 * checks compare replies or the room's event log, which keeps growing in order until the room
 * ends. Within a test the order of requests matters, since each one changes the room the next one
 * sees.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

/**
 * Cases need fresh room state: the `video` case leaves two members connected in room "57", and the
 * `voice` case expects that room to be empty.
 */
const server = useDevServer();

/** The player and the friend's conversation. */
const CHAT = 57;
const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', path, token, body);
/**
 * `chatId` is `unknown` so that a case can send an id of the wrong type.
 */
const joinCall = (token: string, kind: 'video' | 'voice' = 'video', chatId: unknown = CHAT) => post(`/social/Api/join_${kind}_call`, token, { chat_id: chatId });
/**
 * No user token is sent: the room service knows the caller by the `access_token` in the body.
 */
const room = (path: string, body: Json) => post(`/dev/video_rooms/${path}`, null, body);
/**
 * Sequence numbers start at 1, so the default `after` of 0 returns the whole log. This also works
 * once the room has ended, which the later tests rely on.
 */
const events = async (accessToken: string, after = 0) => ((await room('events', { access_token: accessToken, after })).json.events as Json[]);

describe('calls', () => {
  test.each([['video'], ['voice']] as const)('joining a %s call of chat 57 gives a token of room "57" bound to the caller', async (kind) => {
    const player = (await joinCall(PLAYER, kind)).json;
    // A call's `room_id` is the numeric chat id, while the room service names the same room by the
    // string '57'.
    expect(player).toMatchObject({ status: 1, chat_id: CHAT, data: { accessToken: expect.any(String), user: 'kelo_player', room_id: CHAT } });
    const friend = (await joinCall(FRIEND, kind)).json;
    expect(friend.data).toMatchObject({ user: 'sam_friend', room_id: CHAT });
    // Both tokens admit their holder to the one room, each under its own identity.
    const a = (await room('connect', { access_token: player.data.accessToken, audio: true, video: true })).json;
    // The player must connect first: `participants` is copied before the newcomer is added, so it
    // is empty for the player and holds one entry for the friend.
    const b = (await room('connect', { access_token: friend.data.accessToken, audio: true, video: false })).json;
    expect(a).toMatchObject({ room: '57', identity: 'kelo_player', participants: [] });
    expect(b).toMatchObject({ room: '57', identity: 'sam_friend', participants: [{ sid: a.sid, identity: 'kelo_player', audio: true, video: true }] });
    expect((await events(player.data.accessToken)).map((e) => [e.type, e.member?.identity])).toEqual([
      ['participantConnected', 'kelo_player'],
      ['participantConnected', 'sam_friend'],
    ]);
  });

  // The third case uses the id of a real chat, but as a string, and the route takes only integers
  // of type number.
  test.each<[string, string, unknown]>([
    ['a user outside the chat', NEWCOMER, CHAT],
    ['a chat that does not exist', PLAYER, 99_999],
    ['an id that is not a number', PLAYER, '57'],
  ])('%s gets no call token', async (_, token, chatId) => {
    expect((await joinCall(token, 'video', chatId)).json).toMatchObject({ status: 0, message_en: expect.any(String), message_ar: expect.any(String) });
  });

  test('only a member of the chat ends its call; the end disconnects everyone and the tokens admit no one', async () => {
    const player = (await joinCall(PLAYER)).json.data;
    const joined = (await room('connect', { access_token: player.accessToken, audio: true, video: true })).json;
    expect((await post('/social/Api/end_video_call', NEWCOMER, { chat_id: CHAT })).json.status).toBe(0);
    // The track change succeeds only while the room is on and the player is in it, so it shows
    // that the refused end changed nothing.
    expect((await room('track', { access_token: player.accessToken, sid: joined.sid, kind: 'audio', enabled: false })).status).toBe(200);
    expect((await post('/social/Api/end_video_call', FRIEND, { chat_id: CHAT })).json.status).toBe(1);
    // The friend ends the call without having connected, since chat membership is what counts. The
    // log therefore has one disconnection, the player's, followed by `roomEnded`.
    expect((await events(player.accessToken)).map((e) => e.type)).toEqual(['participantConnected', 'trackChanged', 'participantDisconnected', 'roomEnded']);
    expect((await room('connect', { access_token: player.accessToken })).status).toBe(403);
    // A new call of the chat is a new room: the old token does not enter it.
    const next = (await joinCall(FRIEND)).json.data;
    // Joining after the end puts a new room under the name "57". A token refers to the room object
    // it was issued for, not to its name, so the old one still meets the ended room.
    expect((await room('connect', { access_token: next.accessToken })).status).toBe(200);
    expect((await room('connect', { access_token: player.accessToken })).status).toBe(403);
  });

  test('leaving is done once asked by one who was in the room: after the other side ended it, and a second time', async () => {
    const player = (await joinCall(PLAYER)).json.data;
    const friend = (await joinCall(FRIEND)).json.data;
    const mine = (await room('connect', { access_token: player.accessToken, audio: true, video: true })).json;
    const theirs = (await room('connect', { access_token: friend.accessToken, audio: true, video: true })).json;
    // The friend leaves twice; the room tells it once.
    for (let i = 0; i < 2; i++) {
      // The first leave removes the member and logs it. The second finds the earlier connection in
      // the log but no such member, so it answers without adding an event.
      const left = await room('leave', { access_token: friend.accessToken, sid: theirs.sid });
      expect([left.status, left.json]).toEqual([200, { left: theirs.sid }]);
    }
    expect((await events(player.accessToken)).filter((e) => e.type === 'participantDisconnected').map((e) => e.sid)).toEqual([theirs.sid]);
    // The friend hangs up; the player's own leave then finds the room closed and is answered as done.
    expect((await post('/social/Api/end_video_call', FRIEND, { chat_id: CHAT })).json.status).toBe(1);
    // The log holds five events here: two connections, the friend's leave, the player's
    // disconnection by the end of the call, and `roomEnded`.
    const seen = (await events(player.accessToken)).length;
    const left = await room('leave', { access_token: player.accessToken, sid: mine.sid });
    expect([left.status, left.json]).toEqual([200, { left: mine.sid }]);
    expect(await events(player.accessToken)).toHaveLength(seen);
  });

  test.each([
    ['another participant, with their own token', 'friend'],
    ['a token the room never issued', 'made-up'],
  ] as const)('a leave of the player\'s place in the ended room by %s is refused', async (_, holder) => {
    const player = (await joinCall(PLAYER)).json.data;
    const friend = (await joinCall(FRIEND)).json.data;
    const sid = (await room('connect', { access_token: player.accessToken })).json.sid;
    await room('connect', { access_token: friend.accessToken });
    expect((await post('/social/Api/end_video_call', FRIEND, { chat_id: CHAT })).json.status).toBe(1);
    // The friend's token is for the same room, but the logged connection of this `sid` carries the
    // player's user id, so the leave does not count as already done and the ended room refuses it.
    const token = holder === 'friend' ? friend.accessToken : 'room-made-up';
    expect((await room('leave', { access_token: token, sid })).status).toBe(403);
  });

  test('the loopback room admits only a token it issued', async () => {
    expect((await room('connect', { access_token: 'room-made-up' })).status).toBe(403);
    expect((await room('connect', {})).status).toBe(403);
    expect((await room('events', { access_token: 'room-made-up' })).status).toBe(403);
  });
});

describe('lives', () => {
  const create = async (token = PLAYER) => (await requestJson(server, 'GET', '/social/Api/create_live_chat', token)).json;
  // A reply without `user_live` counts as an empty tray.
  const tray = async (token = FRIEND) => ((await requestJson(server, 'GET', '/social/Api/user_post_story', token)).json.data?.user_live ?? []) as Json[];

  test('a live is in the story tray from its creation until its host ends it; a viewer cannot end it while the host is on', async () => {
    const live = await create();
    expect(live).toMatchObject({ status: 1, data: { accessToken: expect.any(String), user: 'kelo_player', room_id: expect.any(String) } });
    const name = live.data.room_id as string;
    expect((await tray()).map((l) => l.room_name)).toContain(name);
    // The host has to be connected before the friend tries to end the live, because anyone may end
    // one whose host is absent.
    const host = (await room('connect', { access_token: live.data.accessToken, audio: true, video: true })).json;
    const viewer = (await post('/social/Api/join_live_chat', FRIEND, { room_name: name })).json;
    expect(viewer).toMatchObject({ status: 1, data: { user: 'sam_friend', room_id: name } });
    expect((await room('connect', { access_token: viewer.data.accessToken })).json.participants).toEqual([expect.objectContaining({ sid: host.sid })]);

    expect((await post('/social/Api/end_live_chat', FRIEND, { room_name: name })).json.status).toBe(0);
    expect((await post('/social/Api/end_live_chat', PLAYER, { room_name: name })).json.status).toBe(1);
    expect((await tray()).map((l) => l.room_name)).not.toContain(name);
    // Ending the live also took it out of the feed, so the join finds neither an open room nor a
    // feed entry to make one from.
    expect((await post('/social/Api/join_live_chat', FRIEND, { room_name: name })).json.status).toBe(0);
  });

  test('the seeded live has no host: a viewer finds the room empty and may end it', async () => {
    expect((await tray()).map((l) => l.room_name)).toContain('omar-live-room');
    // Joining creates the room from the feed entry. The end request below looks only among
    // existing rooms, so it would get status 0 without this step.
    const viewer = (await post('/social/Api/join_live_chat', FRIEND, { room_name: 'omar-live-room' })).json;
    expect(viewer.status).toBe(1);
    expect((await room('connect', { access_token: viewer.data.accessToken })).json.participants).toEqual([]);
    expect((await post('/social/Api/end_live_chat', FRIEND, { room_name: 'omar-live-room' })).json.status).toBe(1);
    expect((await tray()).map((l) => l.room_name)).not.toContain('omar-live-room');
  });
});
