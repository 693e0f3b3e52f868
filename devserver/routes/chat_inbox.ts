/*
 * Builds inbox rows from the shared chat state. Both the listing and the search go through
 * `rowsOf`, which keeps the order of `chatsOfUser` and turns each chat into a row with `rowOf`, so
 * hidden messages and unread counts are treated alike in both. Presence combines the seed's list
 * of online users with the flag that the toggle route writes to `accountStatus`, so a flip shows
 * in the next inbox read. Each route calls `requireUser` before it reads or changes state.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import type { DevState } from '../core/state';
import { chatsOfUser, counterpartOf, messagesSeenBy, siteText, unreadCount, type DevChat } from './chats_state';
import { lookupsOf } from './lookups';
import { people } from './others_profile_state';

// The inbox: one row per conversation of the signed-in user, the latest first; its search by the
// counterpart's name; and the online/offline switch, which flips the stored flag.

interface PresenceSeed {
  /** Users shown online (unless they switched themselves offline). */
  online?: number[];
}

/**
 * `data` is left out only when undefined; an empty array is still sent, so a search without a
 * match answers with `data: []`.
 */
const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/**
 * A user with no stored status, or with a status that lacks the flag, counts as not offline.
 */
const isOffline = (state: DevState, userId: number) => lookupsOf(state).accountStatus.get(userId)?.is_offline === true;

/** "online" for someone online now, else the last time they were seen. */
function lastLogined(state: DevState, userId: number): string {
  // Without a seeded list nobody is online. Toggling never adds to this list, so a user outside it
  // shows the fixed time whatever their flag says.
  const online = ((state.seed.chats ?? {}) as PresenceSeed).online ?? [];
  return online.includes(userId) && !isOffline(state, userId) ? 'online' : '2026-01-01T09:00:00Z';
}

function rowOf(state: DevState, chat: DevChat, me: number, absoluteUrl: (path: string) => string, origin: string) {
  // Takes the last message shown to this user, not the last one stored. `chatsOfUser` sorts by the
  // same message, so the preview and the row's place agree.
  const last = messagesSeenBy(state, chat, me).at(-1);
  // A chat in which the user is shown no message gets no row.
  if (!last) return null;
  const picture = (path: string | null) => (path ? absoluteUrl(path) : null);
  let recipient: Record<string, unknown>;
  if (chat.type === 'group') {
    recipient = { id: chat.id, username: null, name: chat.name ?? '', user_image: picture(chat.image), user_type: null, last_logined: null, type: 'group', status: true };
  } else {
    // When the chat has no other member, the row describes the user themselves.
    const otherId = counterpartOf(chat, me) ?? me;
    // An id without a matching person still gives a row, with an empty name, no picture and the
    // type "normal".
    const other = people(state).find((p) => p.id === otherId);
    recipient = {
      id: otherId,
      username: other?.username ?? null,
      name: other?.name ?? '',
      user_image: picture(other?.image ?? null),
      user_type: other?.usertype.toLowerCase() === 'star' ? 'star' : 'normal',
      last_logined: lastLogined(state, otherId),
      type: 'single',
      status: true,
    };
  }
  const unread = unreadCount(state, chat, me);
  const text = siteText(last.body, origin);
  return {
    id: chat.id,
    chat: { id: chat.id, name: chat.name, type: chat.type, user_image: picture(chat.image), status: true },
    recipeint: recipient,
    last_message: text,
    latest_message_count: unread,
    body: text,
    date: last.created_at,
    is_read: unread === 0,
    message_type: last.message_type,
    status: true,
    sender: last.sender,
  };
}

export const chatInboxRoutes: RouteModule = (app, { state, absoluteUrl, origin }) => {
  // `?? []` makes `flatMap` drop the null that `rowOf` returns for a chat with nothing to show.
  const rowsOf = (me: number) => chatsOfUser(state, me).flatMap((chat) => rowOf(state, chat, me, absoluteUrl, origin()) ?? []);

  app.get('/social/Api/inbox', (c) => {
    const me = requireUser(c, state);
    return c.json(reply(1, 'Success', 'نجاح', rowsOf(me.user_id)));
  });

  // The backend spells the path so.
  app.post('/social/Api/chat_inbox_serach', async (c) => {
    const me = requireUser(c, state);
    const text = (bodyText(await readJson(c), 'user_input') ?? '').trim().toLowerCase();
    const rows = rowsOf(me.user_id).filter((row) => {
      // A group has a null `username`, so it can be found only by its name.
      const who = row.recipeint as { name: string; username: string | null };
      return text === '' || who.name.toLowerCase().includes(text) || (who.username ?? '').toLowerCase().includes(text);
    });
    return c.json(reply(1, 'Success', 'نجاح', rows));
  });

  app.post('/API/toggle_online_offline', (c) => {
    const me = requireUser(c, state);
    const { accountStatus } = lookupsOf(state);
    // With no entry yet the user counts as online, so the first toggle switches them offline.
    const status = accountStatus.get(me.user_id) ?? {};
    const offline = !(status.is_offline === true);
    // The spread keeps the other fields of the status; only the flag is replaced.
    accountStatus.set(me.user_id, { ...status, is_offline: offline });
    return c.json(reply(1, offline ? 'You are offline now.' : 'You are online now.', offline ? 'أنت غير متصل الآن.' : 'أنت متصل الآن.'));
  });
};
