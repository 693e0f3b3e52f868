import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, formFile, formText, readForm, readJson, type JsonObject } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';

/** The largest attachment a ticket takes; above it the proxy answers 413, as the real one does. */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;

/** The categories a ticket may be raised under, as the app sends them. */
export const SUPPORT_CATEGORIES = ['Store Manage', 'Field Manage', 'Product Related', 'Slot Related', 'Payment Related', 'Others'] as const;

/** The administrators' account: what it writes is the support team's answer. */
export const ADMINISTRATOR_ID = 1;

interface SeedTicket {
  id: number;
  user: number;
  ticket_no: string;
  description: string;
  category: string;
  priority: number;
  priority_text: string;
  created_at: string;
  status: number;
}

interface SeedMessage {
  id: number;
  ticket: number;
  user: number;
  message: string;
  /** How long before the server's start it was written. */
  minutes_ago: number;
}

export interface SupportTicket extends SeedTicket {
  updated_at: string;
  /** The attachment's address on this server, when one came. */
  image: string | null;
}

export interface SupportMessage {
  id: number;
  ticket: number;
  user: number;
  message: string;
  created_at: string;
}

export interface SupportState {
  tickets: SupportTicket[];
  messages: SupportMessage[];
  staff: { id: number; username: string; image: string }[];
}

interface SupportSeed {
  staff?: SupportState['staff'];
  tickets?: SeedTicket[];
  messages?: SeedMessage[];
}

export const supportOf = (state: DevState): SupportState =>
  state.slice('store_support', (seed) => {
    const data = (seed.store_support ?? {}) as SupportSeed;
    const startedAt = Date.now();
    return {
      staff: data.staff ?? [],
      tickets: (data.tickets ?? []).map((t) => ({ ...t, updated_at: t.created_at, image: null })),
      messages: (data.messages ?? []).map(({ minutes_ago, ...m }) => ({ ...m, created_at: new Date(startedAt - minutes_ago * 60_000).toISOString() })),
    };
  });

const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

/**
 * The support tickets of the signed-in user: the list, a new ticket (multipart, with an optional
 * picture "image"), one ticket's details with its messages, and a reply to an open or pending
 * ticket. Each user lists and opens only the tickets that user raised; the administrators (user 1)
 * open and answer any ticket through the same requests.
 */
export const storeSupportRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const own = () => supportOf(state);
  const picture = (path: string) => (path === '' || /^https?:/.test(path) ? path : absoluteUrl(path));
  const person = (id: number) => {
    const user = state.userById(id);
    if (user) return { user_id: user.user_id, name: user.name, username: user.username, image: picture(user.image_path) };
    const staff = own().staff.find((s) => s.id === id);
    return { user_id: id, name: staff?.username ?? '', username: staff?.username ?? '', image: picture(staff?.image ?? '') };
  };
  const listed = (t: SupportTicket) => ({
    id: t.id,
    user: person(t.user),
    ticket_no: t.ticket_no,
    description: t.description,
    category: t.category,
    priority: t.priority,
    created_at: t.created_at,
    updated_at: t.updated_at,
    status: t.status,
  });

  app.get('/API/support_list_api', (c) => {
    const me = requireUser(c, state);
    const mine = own()
      .tickets.filter((t) => t.user === me.user_id)
      .sort((a, b) => b.id - a.id);
    return reply(c, 1, 'Support tickets', 'تذاكر الدعم', { data: mine.map(listed) });
  });

  app.post('/API/create_support', async (c) => {
    const me = requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    if (Number.isFinite(length) && length > MAX_ATTACHMENT_BYTES + 64 * 1024) fail(413, 'Request Entity Too Large');
    const form = await readForm(c);
    const category = formText(form, 'category');
    const description = formText(form, 'description') ?? '';
    if (!category || !(SUPPORT_CATEGORIES as readonly string[]).includes(category)) return reply(c, 0, 'Please choose a category', 'يرجى اختيار فئة');
    if (description.trim() === '') return reply(c, 0, 'Please describe the problem', 'يرجى وصف المشكلة');
    const file = formFile(form, 'image');
    if (file && file.size > MAX_ATTACHMENT_BYTES) fail(413, 'Request Entity Too Large');
    const image = file && file.size > 0 ? absoluteUrl(await state.media.save(file)) : null;
    const id = state.nextId('support_ticket', Math.max(0, ...own().tickets.map((t) => t.id)));
    const now = new Date().toISOString();
    const day = now.slice(0, 10).replace(/-/g, '');
    const ticket: SupportTicket = {
      id,
      user: me.user_id,
      ticket_no: `TKT-${day}-${String(id).padStart(4, '0')}`,
      description,
      category,
      priority: 1,
      priority_text: 'Medium',
      created_at: now,
      updated_at: now,
      status: 0,
      image,
    };
    own().tickets.push(ticket);
    return reply(c, 1, 'Your ticket has been raised', 'تم إنشاء تذكرتك', { data: listed(ticket) });
  });

  // A ticket is its raiser's; the administrators (user 1) read and answer every ticket.
  const ticketOf = (body: JsonObject, userId: number) => {
    const number = bodyText(body, 'ticket_no');
    return own().tickets.find((t) => t.ticket_no === number && (t.user === userId || userId === ADMINISTRATOR_ID)) ?? null;
  };

  app.post('/API/ticket_details', async (c) => {
    const me = requireUser(c, state);
    const ticket = ticketOf(await readJson(c), me.user_id);
    if (!ticket) return reply(c, 0, 'Ticket not found', 'التذكرة غير موجودة');
    const messages = own()
      .messages.filter((m) => m.ticket === ticket.id)
      .map((m) => ({ id: m.id, user: person(m.user), message: m.message, created_at: m.created_at, status: true, ticket: m.ticket, parent: null }));
    // The details carry the priority's name where the list carries its number.
    return reply(c, 1, 'Ticket details', 'تفاصيل التذكرة', { data: { ticket_details: { ...listed(ticket), priority: ticket.priority_text }, message: messages } });
  });

  app.post('/API/add_ticket_message', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const ticket = ticketOf(body, me.user_id);
    if (!ticket) return reply(c, 0, 'Ticket not found', 'التذكرة غير موجودة');
    if (ticket.status !== 0 && ticket.status !== 3) return reply(c, 0, 'This ticket is closed', 'هذه التذكرة مغلقة');
    const text = bodyText(body, 'message') ?? '';
    if (text.trim() === '') return reply(c, 0, 'Please write a message', 'يرجى كتابة رسالة');
    const id = state.nextId('support_message', Math.max(0, ...own().messages.map((m) => m.id)));
    const now = new Date().toISOString();
    own().messages.push({ id, ticket: ticket.id, user: me.user_id, message: text, created_at: now });
    ticket.updated_at = now;
    return reply(c, 1, 'Message sent', 'تم إرسال الرسالة');
  });
};
