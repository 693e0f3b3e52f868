/*
 * Answers one conversation at a time: its messages grouped by day with a header, previews for
 * links and pay requests, clearing, and leaving a group. Chats and their messages come from
 * chats_state and store orders from the cart's state; the slice kept here adds the seed data and
 * how far each user has cleared each chat. Clearing deletes nothing, it only moves a mark that
 * get_full_chat filters by. Setting up the routes also builds the slice, which puts the seeded pay
 * orders into the cart's order list.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { chatOfUser, chatsOf, counterpartOf, markRead, messagesSeenBy, siteText, type DevChat, type DevChatMessage } from './chats_state';
import { people, profilesOf } from './others_profile_state';
import { storeCartOf } from './store_cart';

// One conversation: its messages by day, previews of site links and pay requests, clearing it
// and leaving a group. Only a member of the chat (or, for reading, a group member who left) is
// answered; anyone else is told the chat is not there.

interface PayOrderSeed {
  order_id: string;
  buyer: number;
  payer: number;
  /**
   * A price as text; it becomes the amount of the order's single line and is turned into a number
   * when the preview is summed.
   */
  amount: string;
  currency: string;
}

interface ConversationSeed {
  /** Users shown as online in a conversation's header. */
  online?: number[];
  /** Previews by "<type>/<slug>" as the app asks for them. */
  previews?: Record<string, { image: string | null; description: string | null }>;
  /** The store orders that the seeded pay requests name. */
  pay_orders?: PayOrderSeed[];
}

/**
 * The marks are keyed "<chat id>:<user id>", so "57:1" hides messages in chat 57 from user 1 and
 * from nobody else.
 */
interface ConversationState {
  seed: ConversationSeed;
  /** Per chat id and user id, the id of the last message the user cleared away. */
  clearedUpTo: Map<string, number>;
}

/**
 * Building this slice has a side effect: it pushes the seeded pay orders into the cart's own order
 * list, where checking_slug finds them like any other order.
 */
const conversationOf = (state: DevState): ConversationState =>
  state.slice('chat_conversation', (seed) => {
    const data = (seed.chat_conversation ?? {}) as ConversationSeed;
    const orders = storeCartOf(state).orders;
    for (const order of data.pay_orders ?? []) {
      // An order id that is already in the list is skipped, so the same order is not listed twice.
      if (orders.some((o) => o.orderId === order.order_id)) continue;
      orders.push({
        buyer: order.buyer,
        payer: order.payer,
        orderId: order.order_id,
        date: new Date(),
        orderStatus: 'pending',
        paymentStatus: 'pending',
        mode: 'online',
        lines: [{ slug: 'training-shirt', name: 'Training Shirt', sku: 'TS-1', count: 1, amount: order.amount, kind: 'size', variant: 'M', kind2: null, variant2: null }],
        currency: order.currency,
      });
    }
    return { seed: data, clearedUpTo: new Map() };
  });

/**
 * The data key is left out when data is undefined but sent when it is null; the refusals of
 * checking_slug rely on that to answer "data": null.
 */
const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/**
 * One reply for a malformed id, an unknown chat and a chat of other people, so the answer does not
 * tell them apart.
 */
const NOT_FOUND = reply(0, 'Chat not found.', 'المحادثة غير موجودة.');

const pad = (n: number) => String(n).padStart(2, '0');
/** The day of a message on this machine's calendar, "dd-MM-yyyy". */
const dayOf = (iso: string) => {
  // getMonth counts from 0, hence the 1 added below: 5 March gives "05-03-" and the year.
  const date = new Date(iso);
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
};

/**
 * Takes whole numbers only; "57" or 57.5 gives null, which the handlers answer as a chat not
 * found.
 */
const chatIdOf = (body: JsonObject): number | null => (typeof body.chat_id === 'number' && Number.isInteger(body.chat_id) ? body.chat_id : null);

export const chatConversationRoutes: RouteModule = (app, { state, absoluteUrl, origin }) => {
  // The seeded pay requests' orders are there (and payable) from the start.
  conversationOf(state);
  // Null and empty paths give null, full http(s) addresses stay as they are, and other paths
  // become addresses on this server.
  const media = (path: string | null | undefined): string | null => (path ? (/^https?:/.test(path) ? path : absoluteUrl(path)) : null);
  const person = (id: number) => people(state).find((p) => p.id === id);
  // An id without a known person still gets a name, so a message from user 105 would read
  // "user105" and "User 105". The flag is_sender depends on who is asking.
  const personJson = (id: number, me: number) => {
    const p = person(id);
    return { id, username: p?.username ?? `user${id}`, name: p?.name ?? `User ${id}`, user_image: media(p?.image ?? null), is_sender: id === me };
  };

  // Both kinds of chat send the same keys, with null where a key does not apply. A group is
  // described by its own id and name, a single chat by those of the other user.
  const header = (chat: DevChat, me: number) => {
    if (chat.type === 'group') {
      return {
        id: chat.id,
        username: null,
        name: chat.name ?? '',
        image: media(chat.image),
        user_image: null,
        user_type: null,
        is_block: null,
        type: 'group',
        last_login: null,
        status: null,
        is_admin: chat.owner === me,
        is_left: chat.left.includes(me),
      };
    }
    // Falls back to the reader when no counterpart is found, so the header has an id in any case.
    const otherId = counterpartOf(chat, me) ?? me;
    const other = person(otherId);
    // Users outside this list are shown as last seen three hours before the request, so that time
    // moves with each call. The block flag below is one-way: "1>2" means user 1 blocked user 2.
    const online = conversationOf(state).seed.online ?? [];
    return {
      id: otherId,
      username: other?.username ?? null,
      name: other?.name ?? `User ${otherId}`,
      image: null,
      user_image: media(other?.image ?? null),
      user_type: other?.usertype ?? null,
      is_block: profilesOf(state).blocks.has(`${me}>${otherId}`),
      type: 'single',
      last_login: online.includes(otherId) ? 'online' : new Date(Date.now() - 3 * 3600_000).toISOString(),
      status: true,
      is_admin: null,
      is_left: null,
    };
  };

  // Pay bodies go out untouched, as they are not site text; the other bodies pass through siteText
  // with this server's origin. The stored type "text" is called "normal" in the reply.
  const messageJson = (m: DevChatMessage, me: number) => ({
    chat: personJson(m.sender, me),
    body: m.message_type === 'Pay' ? m.body : siteText(m.body, origin()),
    message_type: m.message_type === 'text' ? 'normal' : m.message_type,
    date: m.created_at,
    currency: m.message_type === 'Pay' ? 'KWD' : null,
  });

  app.post('/social/Api/get_full_chat', async (c) => {
    const me = requireUser(c, state);
    const id = chatIdOf(await readJson(c));
    const chat = id === null ? undefined : chatOfUser(state, id, me.user_id);
    if (!chat) return c.json(NOT_FOUND);
    // Reading has an effect: fetching the conversation also marks it read for this user.
    markRead(chat, me.user_id);
    // With no mark the value is 0, so messages with ids above 0 are all shown.
    const cleared = conversationOf(state).clearedUpTo.get(`${chat.id}:${me.user_id}`) ?? 0;
    const days: { date: string; messages: ReturnType<typeof messageJson>[] }[] = [];
    for (const m of messagesSeenBy(state, chat, me.user_id).filter((message) => message.id > cleared)) {
      const date = dayOf(m.created_at);
      // Only the last group is compared, which relies on the messages coming in time order: days
      // A, A, B give two groups, whereas A, B, A would give three.
      if (days.at(-1)?.date !== date) days.push({ date, messages: [] });
      days.at(-1)!.messages.push(messageJson(m, me.user_id));
    }
    return c.json(reply(1, 'Success', 'نجاح', { chat_id: chat.id, user_header: header(chat, me.user_id), messages: days }));
  });

  app.post('/social/Api/checking_slug', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // A slug or type that is not a text becomes "", so the request runs on and normally ends in a
    // status 0 reply.
    const slug = typeof body.slug === 'string' ? body.slug : '';
    const type = typeof body.type === 'string' ? body.type : '';
    if (type === 'Pay') {
      // Only the buyer and the friend asked to pay see the order.
      const order = storeCartOf(state).orders.find((o) => o.orderId === slug && (o.buyer === me.user_id || o.payer === me.user_id));
      if (!order) return c.json(reply(0, 'Order not found.', 'الطلب غير موجود.', null));
      // Each line counts by its quantity: two of "10.250" add 20.5.
      const amount = order.lines.reduce((sum, l) => sum + Number(l.amount) * l.count, 0);
      return c.json(reply(1, 'Success', 'نجاح', { image: null, description: null, order_id: order.orderId, amount }));
    }
    const preview = conversationOf(state).seed.previews?.[`${type}/${slug}`];
    if (!preview) return c.json(reply(0, 'Nothing found.', 'لم يتم العثور على شيء.', null));
    return c.json(reply(1, 'Success', 'نجاح', { image: media(preview.image), description: preview.description, order_id: null, amount: null }));
  });

  app.post('/social/Api/clear_chat', async (c) => {
    const me = requireUser(c, state);
    const id = chatIdOf(await readJson(c));
    const chat = id === null ? undefined : chatOfUser(state, id, me.user_id);
    if (!chat) return c.json(NOT_FOUND);
    // Remembers the id of the chat's last message, or 0 for an empty chat. Messages with a greater
    // id show up again, and the other members' view is unchanged.
    conversationOf(state).clearedUpTo.set(`${chat.id}:${me.user_id}`, chat.messages.at(-1)?.id ?? 0);
    return c.json(reply(1, 'Chat cleared.', 'تم مسح المحادثة.'));
  });

  app.post('/social/Api/leave_group', async (c) => {
    const me = requireUser(c, state);
    const id = chatIdOf(await readJson(c));
    // Asks for current membership, unlike the reading routes, so somebody who has already left
    // gets "Chat not found." on a second try.
    const chat = id === null ? undefined : chatsOf(state).chats.find((ch) => ch.id === id && ch.members.includes(me.user_id));
    if (!chat || chat.type !== 'group') return c.json(NOT_FOUND);
    // The user moves from members to left; being in left is what keeps the group readable and sets
    // is_left in the header.
    chat.members = chat.members.filter((m) => m !== me.user_id);
    if (!chat.left.includes(me.user_id)) chat.left.push(me.user_id);
    return c.json(reply(1, 'You left the group.', 'لقد غادرت المجموعة.'));
  });
};

/**
 * Fills the chat up to `count` messages (the bench's long conversation): the added ones are the
 * two members' turns, a minute apart up to now, every tenth a link to a product of the site.
 */
export function ensureChatMessageCount(state: DevState, chatId: number, count: number, linkEvery = 10): void {
  const chats = chatsOf(state);
  const chat = chats.chats.find((c) => c.id === chatId);
  if (!chat) throw new Error(`No chat ${chatId}`);
  const missing = count - chat.messages.length;
  // A chat that is already long enough is left as it is; nothing is ever removed.
  if (missing <= 0) return;
  const now = Date.now();
  // Senders take turns by index. With 3 missing, the times are 3, 2 and 1 minutes ago. With 20
  // missing and a link every 10, the 10th and 20th added messages are links.
  const added: DevChatMessage[] = Array.from({ length: missing }, (_, i) => ({
    id: chats.nextMessageId(),
    sender: chat.members[i % chat.members.length],
    body: (i + 1) % linkEvery === 0 ? `Look at this one {site}/store/product/item-${i + 1}` : `Message ${i + 1}`,
    message_type: 'text' as const,
    created_at: new Date(now - (missing - i) * 60_000).toISOString(),
  }));
  // Sorting puts the added messages among the existing ones by time, with the id settling ties.
  // ISO texts of one format compare in time order, and get_full_chat needs that order for its day
  // groups.
  chat.messages = [...chat.messages, ...added].sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
}
