import { publish } from '../core/realtime';
import type { DevState, SeedData } from '../core/state';
import { shownTo } from './chat_privacy';

// The conversations of one instance, shared by every chat route (the inbox, a conversation,
// groups, link sharing). The seed writes times as offsets from the start of the run, so "today",
// "yesterday" and "three days ago" rows stay so whenever the tests run.

export type DevMessageType = 'text' | 'Pay' | 'create';

export interface DevChatMessage {
  id: number;
  sender: number;
  /** As sent; a site link in the seed starts with "{site}", which `siteText` turns into this server's address. */
  body: string;
  /** "Pay" for a pay request ("order_id=<id>,amount=<amount>"), "create" for a notice of a group event. */
  message_type: DevMessageType;
  /** ISO-8601 date-time text. */
  created_at: string;
}

export interface DevChat {
  id: number;
  type: 'single' | 'group';
  /** A group's name and picture address (null for a one-to-one chat). */
  name: string | null;
  image: string | null;
  /** Who opened the chat; a group's admin. */
  owner: number;
  /** Those who may read and send; a group member who left is no longer one. */
  members: number[];
  /** Group members who left: they still see the group in the inbox but may not send. */
  left: number[];
  messages: DevChatMessage[];
  /** Per member id, the id of the last message that member has read (0: none). */
  readUpTo: Record<number, number>;
}

interface SeedMessage {
  sender: number;
  body: string;
  message_type?: DevMessageType;
  /** How long before the start of the run the message was sent. */
  minutes_ago?: number;
  days_ago?: number;
}

interface SeedChat {
  id: number;
  type: 'single' | 'group';
  name?: string | null;
  image?: string | null;
  owner: number;
  members: number[];
  left?: number[];
  /** Per member id, how many of the newest messages that member has not read. */
  unread?: Record<string, number>;
  messages: SeedMessage[];
}

interface ChatsSeed {
  chats?: SeedChat[];
  /** Users who take one-to-one chats only from people they follow: opening one is refused. */
  closed_inboxes?: number[];
}

export interface ChatsState {
  chats: DevChat[];
  closedInboxes: Set<number>;
  /** The next chat or message id, above every seeded one. */
  nextChatId(): number;
  nextMessageId(): number;
}

const MINUTE = 60_000;

/**
 * When a seeded message was sent: on the day `days_ago` days back, `minutes_ago` before this time of day.
 * Just after midnight there are fewer minutes of today than the seed counts back, so the minutes are
 * squeezed into the part of the day gone by: a message seeded for today stays today and one seeded
 * for yesterday stays yesterday, in the seed's order.
 */
export function seededMessageTime(now: number, daysAgo: number, minutesAgo: number, mostMinutesAgo: number): Date {
  const minutesToday = (now - new Date(now).setHours(0, 0, 0, 0)) / MINUTE;
  const squeeze = Math.min(1, minutesToday / (mostMinutesAgo + 1));
  const sent = new Date(now);
  sent.setDate(sent.getDate() - daysAgo);
  return new Date(sent.getTime() - minutesAgo * squeeze * MINUTE);
}

function fromSeed(seed: SeedData, now: number, takeMessageId: () => number): DevChat[] {
  const data = (seed.chats ?? {}) as ChatsSeed;
  const mostMinutesAgo = Math.max(0, ...(data.chats ?? []).flatMap((c) => c.messages.map((m) => m.minutes_ago ?? 0)));
  return (data.chats ?? []).map((c) => {
    const messages = c.messages.map((m) => ({
      id: takeMessageId(),
      sender: m.sender,
      body: m.body,
      message_type: m.message_type ?? 'text',
      created_at: seededMessageTime(now, m.days_ago ?? 0, m.minutes_ago ?? 0, mostMinutesAgo).toISOString(),
    }));
    messages.sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
    const readUpTo: Record<number, number> = {};
    for (const member of [...c.members, ...(c.left ?? [])]) {
      const unread = c.unread?.[String(member)] ?? 0;
      readUpTo[member] = messages.length > unread ? messages[messages.length - 1 - unread].id : 0;
    }
    return {
      id: c.id,
      type: c.type,
      name: c.name ?? null,
      image: c.image ?? null,
      owner: c.owner,
      members: [...c.members],
      left: [...(c.left ?? [])],
      messages,
      readUpTo,
    };
  });
}

export const chatsOf = (state: DevState): ChatsState =>
  state.slice('chats', (seed) => {
    const data = (seed.chats ?? {}) as ChatsSeed;
    let seededMessages = 0;
    const chats = fromSeed(seed, Date.now(), () => ++seededMessages);
    const highestChat = Math.max(0, ...chats.map((c) => c.id));
    return {
      chats,
      closedInboxes: new Set((data.closed_inboxes ?? []).map(Number)),
      nextChatId: () => state.nextId('chat', highestChat),
      nextMessageId: () => state.nextId('chat_message', seededMessages),
    };
  });

/** The chat with this id that the user may see (a member, or a group member who left). */
export const chatOfUser = (state: DevState, chatId: number, userId: number): DevChat | undefined =>
  chatsOf(state).chats.find((chat) => chat.id === chatId && (chat.members.includes(userId) || chat.left.includes(userId)));

/** The chat's messages that the user is shown (a restriction may hide the other member's). */
export const messagesSeenBy = (state: DevState, chat: DevChat, userId: number): DevChatMessage[] =>
  chat.messages.filter((m) => shownTo(state, chat, userId, m.sender));

/** The chats the user sees in the inbox, the latest message shown to them first. */
export const chatsOfUser = (state: DevState, userId: number): DevChat[] => {
  const lastAt = (chat: DevChat) => messagesSeenBy(state, chat, userId).at(-1)?.created_at ?? '';
  return chatsOf(state)
    .chats.filter((chat) => chat.members.includes(userId) || chat.left.includes(userId))
    .sort((a, b) => lastAt(b).localeCompare(lastAt(a)) || b.id - a.id);
};

/** Messages of others shown to the user that the user has not read yet. */
export const unreadCount = (state: DevState, chat: DevChat, userId: number): number =>
  messagesSeenBy(state, chat, userId).filter((m) => m.sender !== userId && m.id > (chat.readUpTo[userId] ?? 0)).length;

/** Marks every message of the chat as read by the user (when the conversation is opened). */
export function markRead(chat: DevChat, userId: number): void {
  chat.readUpTo[userId] = chat.messages.at(-1)?.id ?? 0;
}

/** The one-to-one chat between two users, if there is one. */
export const singleChatOf = (state: DevState, a: number, b: number): DevChat | undefined =>
  chatsOf(state).chats.find((chat) => chat.type === 'single' && chat.members.includes(a) && chat.members.includes(b));

/** The other member of a one-to-one chat. */
export const counterpartOf = (chat: DevChat, userId: number): number | undefined => chat.members.find((m) => m !== userId);

/** A message body as the app receives it: seeded site links point at this server. */
export const siteText = (body: string, origin: string): string => body.split('{site}').join(origin);

/** Tells every member's app that the chat changed (each member's own channel); `sender`'s message is told only to those shown it. */
export function publishToMembers(state: DevState, chat: DevChat, sender?: number): void {
  for (const member of chat.members) if (sender === undefined || shownTo(state, chat, member, sender)) publish(state, member);
}

/** Adds a message to the chat and tells its members; the sender has read everything up to it. */
export function addMessage(state: DevState, chat: DevChat, sender: number, body: string, messageType: DevMessageType = 'text'): DevChatMessage {
  const message: DevChatMessage = {
    id: chatsOf(state).nextMessageId(),
    sender,
    body,
    message_type: messageType,
    created_at: new Date().toISOString(),
  };
  chat.messages.push(message);
  chat.readUpTo[sender] = message.id;
  publishToMembers(state, chat, sender);
  return message;
}
