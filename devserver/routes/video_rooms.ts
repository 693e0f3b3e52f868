import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson, type JsonObject } from '../core/body';
import { fail } from '../core/http';
import { publish } from '../core/realtime';
import type { DevState, SeedUser } from '../core/state';
import { chatsOf } from './chats_state';
import { feedState } from './feed';

// Calls and lives, and the loopback room service that stands in for the video-room service: the
// call and live requests issue room tokens, each bound to one room and one user; the room service
// admits only such a token, keeps who is connected with which tracks on and their network levels,
// and logs every change as a room event. Each event is published on the room's channel
// ("video_room:<name>") of the development stream; the app's browser client then fetches the
// events it has not seen.

export type NetworkLevel = 0 | 1 | 2 | 3 | 4 | 5 | null;

export interface RoomMember {
  sid: string;
  identity: string;
  userId: number;
  audio: boolean;
  video: boolean;
  /** Whether it has an audio and a video track at all (a viewer has neither, a voice call no video). */
  publishes_audio: boolean;
  publishes_video: boolean;
  level: NetworkLevel;
}

export type RoomEvent =
  | { seq: number; type: 'participantConnected'; member: RoomMember }
  | { seq: number; type: 'participantDisconnected'; sid: string }
  | { seq: number; type: 'trackChanged'; sid: string; kind: 'audio' | 'video'; enabled: boolean }
  | { seq: number; type: 'networkLevel'; sid: string; level: NetworkLevel }
  | { seq: number; type: 'roomEnded' };

export interface DevRoom {
  name: string;
  kind: 'call' | 'live';
  /** The call's conversation. */
  chatId: number | null;
  /** The live's host. */
  hostId: number | null;
  members: RoomMember[];
  events: RoomEvent[];
  ended: boolean;
}

interface RoomToken {
  /** The room it was issued for: a later room of the same name does not take it. */
  room: DevRoom;
  userId: number;
  identity: string;
}

interface VideoRoomsState {
  rooms: Map<string, DevRoom>;
  tokens: Map<string, RoomToken>;
  nextSid: number;
}

export const videoRoomsOf = (state: DevState): VideoRoomsState =>
  state.slice('video_rooms', () => ({ rooms: new Map<string, DevRoom>(), tokens: new Map<string, RoomToken>(), nextSid: 1 }));

export const ROOM_CHANNEL_PREFIX = 'video_room:';

/** Whether the user may hear a room's channel: while it holds a token for the room. */
export function mayHearRoom(state: DevState, userId: number, channel: string): boolean {
  if (!channel.startsWith(ROOM_CHANNEL_PREFIX)) return false;
  const name = channel.slice(ROOM_CHANNEL_PREFIX.length);
  for (const token of videoRoomsOf(state).tokens.values()) if (token.room.name === name && token.userId === userId) return true;
  return false;
}

const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

function roomOf(state: DevState, name: string, make: () => DevRoom): DevRoom {
  const { rooms } = videoRoomsOf(state);
  let room = rooms.get(name);
  if (!room || room.ended) {
    room = make();
    rooms.set(name, room);
  }
  return room;
}

function issueToken(state: DevState, room: DevRoom, user: SeedUser): string {
  const token = `room-${randomUUID()}`;
  videoRoomsOf(state).tokens.set(token, { room, userId: user.user_id, identity: user.username });
  return token;
}

type NewEvent = RoomEvent extends infer E ? (E extends RoomEvent ? Omit<E, 'seq'> : never) : never;

function addEvent(state: DevState, room: DevRoom, event: NewEvent): void {
  room.events.push({ ...event, seq: room.events.length + 1 } as RoomEvent);
  publish(state, `${ROOM_CHANNEL_PREFIX}${room.name}`);
}

/** Everyone leaves and the room ends; its tokens no longer admit anyone. */
function endRoom(state: DevState, room: DevRoom): void {
  if (room.ended) return;
  for (const member of room.members) addEvent(state, room, { type: 'participantDisconnected', sid: member.sid });
  room.members = [];
  room.ended = true;
  addEvent(state, room, { type: 'roomEnded' });
  if (room.kind === 'live') {
    const feed = feedState(state);
    feed.lives = feed.lives.filter((live) => live.room_name !== room.name);
  }
}

const chatIdOf = (body: JsonObject): number | null => (typeof body.chat_id === 'number' && Number.isInteger(body.chat_id) ? body.chat_id : null);

/** A seeded live that was never started here: a room without a host. */
function seededLive(state: DevState, name: string): DevRoom | null {
  const live = feedState(state).lives.find((l) => l.room_name === name);
  if (!live) return null;
  return roomOf(state, name, () => ({ name, kind: 'live', chatId: null, hostId: live.user, members: [], events: [], ended: false }));
}

const NOT_A_MEMBER = ['You are not a member of this chat.', 'لست عضوًا في هذه المحادثة.'] as const;

export const videoRoomRoutes: RouteModule = (app, { state }) => {
  for (const kind of ['video', 'voice'] as const) {
    app.post(`/social/Api/join_${kind}_call`, async (c) => {
      const me = requireUser(c, state);
      const chatId = chatIdOf(await readJson(c));
      const chat = chatId === null ? undefined : chatsOf(state).chats.find((ch) => ch.id === chatId && ch.members.includes(me.user_id));
      if (!chat || chatId === null) return reply(c, 0, ...NOT_A_MEMBER);
      const room = roomOf(state, String(chatId), () => ({ name: String(chatId), kind: 'call', chatId, hostId: null, members: [], events: [], ended: false }));
      return reply(c, 1, 'Call joined', 'تم الانضمام إلى المكالمة', {
        chat_id: chatId,
        data: { accessToken: issueToken(state, room, me), user: me.username, room_id: chatId },
      });
    });

    // Only a member of the call's chat ends it.
    app.post(`/social/Api/end_${kind}_call`, async (c) => {
      const me = requireUser(c, state);
      const chatId = chatIdOf(await readJson(c));
      const chat = chatId === null ? undefined : chatsOf(state).chats.find((ch) => ch.id === chatId && ch.members.includes(me.user_id));
      if (!chat) return reply(c, 0, ...NOT_A_MEMBER);
      const room = videoRoomsOf(state).rooms.get(String(chatId));
      if (room) endRoom(state, room);
      return reply(c, 1, 'Call ended', 'انتهت المكالمة');
    });
  }

  app.get('/social/Api/create_live_chat', (c) => {
    const me = requireUser(c, state);
    const feed = feedState(state);
    const name = `live-${me.username}-${randomUUID().slice(0, 8)}`;
    const room = roomOf(state, name, () => ({ name, kind: 'live', chatId: null, hostId: me.user_id, members: [], events: [], ended: false }));
    const highest = feed.lives.reduce((max, live) => Math.max(max, live.id), 900);
    feed.lives = [...feed.lives, { id: highest + 1, user: me.user_id, room_name: name, date_time: new Date().toISOString() }];
    return reply(c, 1, 'Live created', 'تم إنشاء البث المباشر', { data: { accessToken: issueToken(state, room, me), user: me.username, room_id: name } });
  });

  app.post('/social/Api/join_live_chat', async (c) => {
    const me = requireUser(c, state);
    const name = bodyText(await readJson(c), 'room_name');
    const existing = name === null ? undefined : videoRoomsOf(state).rooms.get(name);
    const room = existing && !existing.ended ? existing : name === null ? null : seededLive(state, name);
    if (!room || room.kind !== 'live') return reply(c, 0, 'This live has ended', 'انتهى هذا البث المباشر');
    return reply(c, 1, 'Live joined', 'تم الانضمام إلى البث المباشر', { data: { accessToken: issueToken(state, room, me), user: me.username, room_id: room.name } });
  });

  // Only the host ends a live, or anyone once no host is connected (a live left behind).
  app.post('/social/Api/end_live_chat', async (c) => {
    const me = requireUser(c, state);
    const name = bodyText(await readJson(c), 'room_name');
    const room = name === null ? undefined : videoRoomsOf(state).rooms.get(name);
    if (!room || room.kind !== 'live') return reply(c, 0, 'No such live', 'لا يوجد هذا البث المباشر');
    const hostConnected = room.members.some((m) => m.userId === room.hostId);
    if (room.hostId !== me.user_id && hostConnected) return reply(c, 0, 'Only the host can end this live', 'يمكن للمضيف فقط إنهاء هذا البث المباشر');
    endRoom(state, room);
    return reply(c, 1, 'Live ended', 'انتهى البث المباشر');
  });

  /** The room token of the body, which must have been issued for a room still on. */
  const admitted = (body: JsonObject): { token: RoomToken; room: DevRoom } => {
    const key = bodyText(body, 'access_token');
    const token = key === null ? undefined : videoRoomsOf(state).tokens.get(key);
    if (!token || token.room.ended) return fail(403, 'This room token admits no one.');
    return { token, room: token.room };
  };

  const memberOf = (room: DevRoom, body: JsonObject): RoomMember => {
    const member = room.members.find((m) => m.sid === bodyText(body, 'sid'));
    return member ?? fail(404, 'Not in this room.');
  };

  app.post('/dev/video_rooms/connect', async (c) => {
    const body = await readJson(c);
    const { token, room } = admitted(body);
    const others = room.members.map((m) => ({ ...m }));
    const member: RoomMember = {
      sid: `PA${String(videoRoomsOf(state).nextSid++).padStart(4, '0')}`,
      identity: token.identity,
      userId: token.userId,
      audio: body.audio === true,
      video: body.video === true,
      publishes_audio: body.publishes_audio === true,
      publishes_video: body.publishes_video === true,
      level: null,
    };
    const seq = room.events.length;
    room.members.push(member);
    addEvent(state, room, { type: 'participantConnected', member: { ...member } });
    return c.json({ room: room.name, sid: member.sid, identity: member.identity, participants: others, seq: seq + 1 });
  });

  // Leaving is done once it is asked by one who was in the room: a room that ended meanwhile (the
  // other side closed it) or a second leave answers as done, as the video-room service does.
  app.post('/dev/video_rooms/leave', async (c) => {
    const body = await readJson(c);
    const key = bodyText(body, 'access_token');
    const held = key === null ? undefined : videoRoomsOf(state).tokens.get(key);
    const sid = bodyText(body, 'sid');
    const wasIn =
      held !== undefined &&
      held.room.events.some((e) => e.type === 'participantConnected' && e.member.sid === sid && e.member.userId === held.userId);
    if (wasIn && !held.room.members.some((m) => m.sid === sid)) return c.json({ left: sid });
    const { room } = admitted(body);
    const member = memberOf(room, body);
    room.members = room.members.filter((m) => m !== member);
    addEvent(state, room, { type: 'participantDisconnected', sid: member.sid });
    return c.json({ left: member.sid });
  });

  app.post('/dev/video_rooms/track', async (c) => {
    const body = await readJson(c);
    const { room } = admitted(body);
    const member = memberOf(room, body);
    const kind = body.kind === 'audio' ? 'audio' : body.kind === 'video' ? 'video' : fail(400, 'kind is audio or video');
    const enabled = body.enabled === true;
    member[kind] = enabled;
    addEvent(state, room, { type: 'trackChanged', sid: member.sid, kind, enabled });
    return c.json({ sid: member.sid, kind, enabled });
  });

  /** Events after "after", for a holder of the room's token (an ended room still gives its last ones). */
  app.post('/dev/video_rooms/events', async (c) => {
    const body = await readJson(c);
    const key = bodyText(body, 'access_token');
    const token = key === null ? undefined : videoRoomsOf(state).tokens.get(key);
    if (!token) return fail(403, 'This room token admits no one.');
    const after = typeof body.after === 'number' ? body.after : 0;
    return c.json({ events: token.room.events.filter((e) => e.seq > after) });
  });

  /** Sets a participant's network level, as the tests play the network. */
  app.post('/dev/video_rooms/network', async (c) => {
    const body = await readJson(c);
    const room = videoRoomsOf(state).rooms.get(bodyText(body, 'room') ?? '');
    const member = room?.members.find((m) => m.identity === bodyText(body, 'identity'));
    if (!room || !member) return fail(404, 'Not in this room.');
    const level = typeof body.level === 'number' && Number.isInteger(body.level) && body.level >= 0 && body.level <= 5 ? (body.level as NetworkLevel) : null;
    member.level = level;
    addEvent(state, room, { type: 'networkLevel', sid: member.sid, level });
    return c.json({ sid: member.sid, level });
  });
};
