/*
 * Opens one-to-one chats and posts text messages into them, on the chat state shared with the
 * other chat modules. Opening hands groups over to createGroup and otherwise checks the other user
 * step by step before it adds a chat. Sending finds the chat by id and membership, then asks
 * sendRefusal before addMessage stores the text.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import { people } from './others_profile_state';
import { addMessage, chatsOf, singleChatOf, type DevChat } from './chats_state';
import { createGroup } from './chat_groups';
import { sendRefusal } from './chat_privacy';

export { chatsOf } from './chats_state';
export type { ChatsState, DevChat, DevChatMessage } from './chats_state';

/**
 * Without data the key is left out altogether rather than sent as null.
 */
const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/** Opening a one-to-one conversation and posting a text message into it (how links are shared). */
export const shareRoutes: RouteModule = (app, { state }) => {
  app.post('/social/Api/create_chat', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const { chats, closedInboxes, nextChatId } = chatsOf(state);
    if (bodyText(body, 'type') === 'group') return c.json(createGroup(state, me, body));
    if (bodyText(body, 'type') !== 'single') {
      return c.json(reply(0, 'Only one-to-one chats can be opened here.', 'يمكن فتح المحادثات الفردية فقط هنا.'));
    }
    const otherId = bodyText(body, 'user');
    // " 107 " gives 107, while "1.5", "-3" or a missing value gives null and ends as an unknown
    // user.
    const otherNumber = otherId !== null && /^\d+$/.test(otherId.trim()) ? Number(otherId.trim()) : null;
    const found = otherNumber === null ? undefined : people(state).find((p) => p.id === otherNumber);
    if (!found) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.'));
    const other = { user_id: found.id };
    if (other.user_id === me.user_id) return c.json(reply(0, 'You cannot chat with yourself.', 'لا يمكنك محادثة نفسك.'));
    // This comes before the search for an existing chat, so a closed inbox refuses even when the
    // two already have one.
    if (closedInboxes.has(other.user_id)) {
      return c.json(
        reply(0, 'You are not following this user, so you cannot message them.', 'أنت لا تتابع هذا المستخدم، لذا لا يمكنك مراسلته.'),
      );
    }
    // No await separates this search from the push, so two requests at once cannot open the same
    // chat twice. The new id is drawn only once no chat was found.
    const existing = singleChatOf(state, me.user_id, other.user_id);
    if (existing) {
      // The backend answers an existing conversation as a refusal that still carries it.
      return c.json(
        reply(0, 'Chat already exists.', 'المحادثة موجودة بالفعل.', { id: null, chat_id: existing.id, owner: String(existing.owner), type: 'single' }),
      );
    }
    const chat: DevChat = {
      id: nextChatId(),
      type: 'single',
      name: null,
      image: null,
      owner: me.user_id,
      members: [me.user_id, other.user_id],
      left: [],
      messages: [],
      readUpTo: {},
    };
    chats.push(chat);
    return c.json(reply(1, 'Chat created.', 'تم إنشاء المحادثة.', { id: chat.id, owner: String(chat.owner), type: 'single' }));
  });

  app.post('/social/Api/send_message', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Text that is not a number becomes NaN, which equals no chat id.
    const chatId = Number(bodyText(body, 'chat_id'));
    // Membership is part of the search, so an outsider gets the same answer as for a chat that
    // does not exist.
    const chat = chatsOf(state).chats.find((ch) => ch.id === chatId && ch.members.includes(me.user_id));
    if (!chat) return c.json(reply(0, 'Chat not found.', 'المحادثة غير موجودة.'));
    const text = bodyText(body, 'body');
    if (text === null || text.trim() === '') return c.json(reply(0, 'Message can not be empty.', 'لا يمكن أن تكون الرسالة فارغة.'));
    const refused = sendRefusal(state, chat, me.user_id);
    // A refusal holds the English and Arabic texts, spread into reply in that order.
    if (refused) return c.json(reply(0, ...refused));
    addMessage(state, chat, me.user_id, text);
    return c.json(reply(1, 'Message sent.', 'تم إرسال الرسالة.'));
  });
};
