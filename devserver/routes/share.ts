import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import type { DevState } from '../core/state';

export interface DevChatMessage {
  id: number;
  sender: number;
  body: string;
  created_at: string;
}

export interface DevChat {
  id: number;
  type: 'single';
  owner: number;
  members: number[];
  messages: DevChatMessage[];
}

interface ShareSeed {
  /** Users who take one-to-one chats only from people they follow: opening one is refused. */
  closed_inboxes?: number[];
}

/** The conversations of this instance (shared with any later chat routes through the same slice). */
export interface ChatsState {
  chats: DevChat[];
  closedInboxes: Set<number>;
}

export const chatsOf = (state: DevState): ChatsState =>
  state.slice('chats', (seed) => ({
    chats: [],
    closedInboxes: new Set(((seed.share as ShareSeed | undefined)?.closed_inboxes ?? []).map(Number)),
  }));

const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/** Opening a one-to-one conversation and posting a text message into it (how links are shared). */
export const shareRoutes: RouteModule = (app, { state }) => {
  app.post('/social/Api/create_chat', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const { chats, closedInboxes } = chatsOf(state);
    if (bodyText(body, 'type') !== 'single') {
      return c.json(reply(0, 'Only one-to-one chats can be opened here.', 'يمكن فتح المحادثات الفردية فقط هنا.'));
    }
    const otherId = bodyText(body, 'user');
    const other = otherId === null ? undefined : state.userById(otherId.trim());
    if (!other) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.'));
    if (other.user_id === me.user_id) return c.json(reply(0, 'You cannot chat with yourself.', 'لا يمكنك محادثة نفسك.'));
    if (closedInboxes.has(other.user_id)) {
      return c.json(
        reply(0, 'You are not following this user, so you cannot message them.', 'أنت لا تتابع هذا المستخدم، لذا لا يمكنك مراسلته.'),
      );
    }
    const existing = chats.find(
      (chat) => chat.members.length === 2 && chat.members.includes(me.user_id) && chat.members.includes(other.user_id),
    );
    if (existing) {
      // The backend answers an existing conversation as a refusal that still carries it.
      return c.json(
        reply(0, 'Chat already exists.', 'المحادثة موجودة بالفعل.', { id: null, chat_id: existing.id, owner: String(existing.owner), type: 'single' }),
      );
    }
    const chat: DevChat = { id: state.nextId('chat'), type: 'single', owner: me.user_id, members: [me.user_id, other.user_id], messages: [] };
    chats.push(chat);
    return c.json(reply(1, 'Chat created.', 'تم إنشاء المحادثة.', { id: chat.id, owner: String(chat.owner), type: 'single' }));
  });

  app.post('/social/Api/send_message', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const chatId = Number(bodyText(body, 'chat_id'));
    const chat = chatsOf(state).chats.find((ch) => ch.id === chatId && ch.members.includes(me.user_id));
    if (!chat) return c.json(reply(0, 'Chat not found.', 'المحادثة غير موجودة.'));
    const text = bodyText(body, 'body');
    if (text === null || text.trim() === '') return c.json(reply(0, 'Message can not be empty.', 'لا يمكن أن تكون الرسالة فارغة.'));
    chat.messages.push({ id: state.nextId('chat_message'), sender: me.user_id, body: text, created_at: new Date().toISOString() });
    return c.json(reply(1, 'Message sent.', 'تم إرسال الرسالة.'));
  });
};
