import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import type { DevState } from '../core/state';

/** One seeded notification of a user; its time is given as minutes before the server started. */
interface SeedNotification {
  type: string;
  user_id: string;
  message: string;
  name?: string;
  ago_minutes: number;
  liked_post?: string;
  room_name?: string;
  post_slug?: string;
  game_slug?: string;
  link?: string;
}

interface NotificationsSeed {
  private_accounts?: number[];
  /** [follower, followed] */
  follows?: [number, number][];
  /** [asking, asked]: a follow request that waits for the asked user's answer. */
  follow_requests?: [number, number][];
  notifications?: Record<string, SeedNotification[]>;
  generated_senders?: number[];
}

interface Row extends Omit<SeedNotification, 'ago_minutes'> {
  id: number;
  created_at: string;
  unread: boolean;
}

export interface FollowGraph {
  privateAccounts: Set<number>;
  follows: Set<string>;
  requests: Set<string>;
  /** Rows per user id, newest first. */
  notifications: Map<number, Row[]>;
}

/** Environment switch: this many generated notifications of the player after the seeded ones. */
export const NOTIFICATIONS_ENV = 'DEVSERVER_NOTIFICATIONS';

const edge = (from: number, to: number) => `${from}>${to}`;

function generated(count: number, senders: number[], from: number, firstId: number, start: Date): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    type: 'Game Invitation',
    user_id: String(senders[i % senders.length] ?? 2),
    message: `invited you to game ${i + 1}.`,
    link: 'football-evening-1',
    created_at: new Date(start.getTime() - (from + i) * 60_000).toISOString(),
    unread: false,
  }));
}

/** The follow graph and the notifications of this instance, built from the seed on first use. */
export const followGraphOf = (state: DevState): FollowGraph =>
  state.slice('follow_graph', (seed) => {
    const data = (seed.notifications ?? {}) as NotificationsSeed;
    const now = new Date();
    let id = 0;
    const notifications = new Map<number, Row[]>();
    for (const [user, rows] of Object.entries(data.notifications ?? {})) {
      notifications.set(
        Number(user),
        rows.map(({ ago_minutes, ...row }) => ({ ...row, id: ++id, created_at: new Date(now.getTime() - ago_minutes * 60_000).toISOString(), unread: true })),
      );
    }
    const extra = Number(process.env[NOTIFICATIONS_ENV] ?? '0');
    if (Number.isInteger(extra) && extra > 0) addGeneratedRows(notifications, 1, extra, data.generated_senders ?? [2], now, () => ++id);
    return {
      privateAccounts: new Set(data.private_accounts ?? []),
      follows: new Set((data.follows ?? []).map(([a, b]) => edge(a, b))),
      requests: new Set((data.follow_requests ?? []).map(([a, b]) => edge(a, b))),
      notifications,
    };
  });

function addGeneratedRows(notifications: Map<number, Row[]>, user: number, count: number, senders: number[], now: Date, nextId: () => number): void {
  const rows = notifications.get(user) ?? [];
  const firstId = nextId();
  for (let i = 1; i < count; i++) nextId();
  rows.push(...generated(count, senders, 1_000_000, firstId, now));
  notifications.set(user, rows);
}

/** Tops the user's notifications up with generated rows until there are `total` (the bench's switch). */
export function ensureNotificationCount(state: DevState, user: number, total: number): void {
  const graph = followGraphOf(state);
  const rows = graph.notifications.get(user) ?? [];
  const missing = total - rows.length;
  if (missing <= 0) return;
  let id = Math.max(0, ...[...graph.notifications.values()].flat().map((r) => r.id));
  const senders = ((state.seed.notifications ?? {}) as NotificationsSeed).generated_senders ?? [2];
  addGeneratedRows(graph.notifications, user, missing, senders, new Date(), () => ++id);
}

interface Person {
  name: string;
  username: string;
  image: string | null;
}

/** Who a user id is: an account of this instance or a seeded person of the user search or the feed. */
function personOf(state: DevState, id: number): Person | null {
  const user = state.userById(id);
  if (user) return { name: user.name, username: user.username, image: user.image_path || null };
  type Seeded = { people?: { id: number; name: string | null; username: string; image: string | null }[] };
  const people = [...(((state.seed.user_search ?? {}) as Seeded).people ?? []), ...(((state.seed.feed ?? {}) as Seeded).people ?? [])];
  const found = people.find((p) => p.id === id);
  return found ? { name: found.name ?? found.username, username: found.username, image: found.image } : null;
}

const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/** The user id of a follow body as a number, or null when it names nobody. */
function targetOf(state: DevState, body: Record<string, unknown>): number | null {
  const text = typeof body.user_id === 'number' ? String(body.user_id) : body.user_id;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return personOf(state, id) ? id : null;
}

// Kinds whose message tells what someone did: the backend writes who, as the list shows the
// message as it comes ("Order" rows are the exception: the app writes the name before them).
const ACTED_KINDS = new Set(['Follow', 'Follow_request', 'Live', 'Like', 'Game Invitation', 'Request To Team']);

/** The message as sent: an act ("started following you.") after the name of whoever did it. */
function spokenMessage(row: Row, person: Person | null): string {
  return ACTED_KINDS.has(row.type) && person ? `${person.name} ${row.message}` : row.message;
}

/**
 * The signed-in user's notifications (with the follow state towards each sender as it is now),
 * following and unfollowing, and answers to the follow requests sent to the signed-in user:
 * nobody can accept or refuse a request made to someone else.
 */
export const notificationRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const media = (path: string | null | undefined) => (path ? (/^https?:/.test(path) ? path : absoluteUrl(path)) : '');

  app.get('/social/Api/notification', (c) => {
    const me = requireUser(c, state);
    const graph = followGraphOf(state);
    const rows = graph.notifications.get(me.user_id) ?? [];
    const data = rows.map((row) => {
      const sender = Number(row.user_id);
      const person = personOf(state, sender);
      return {
        id: row.id,
        user_id: row.user_id,
        actor_username: person?.username ?? '',
        message: spokenMessage(row, person),
        created_at: row.created_at,
        type: row.type,
        name: row.name ?? person?.name ?? '',
        image: row.type === 'Marketting Message' ? '' : media(person?.image),
        is_following: graph.follows.has(edge(me.user_id, sender)) ? 1 : 0,
        is_requested: graph.requests.has(edge(me.user_id, sender)) ? 1 : 0,
        unread: row.unread,
        liked_post: row.liked_post ? media(row.liked_post) : null,
        room_name: row.room_name ?? null,
        post_slug: row.post_slug ?? null,
        game_slug: row.game_slug ?? null,
        link: row.link ?? null,
      };
    });
    return c.json(reply(1, 'Success', 'نجاح', data));
  });

  app.post('/social/Api/follow_unfollow', async (c) => {
    const me = requireUser(c, state);
    const target = targetOf(state, await readJson(c));
    if (target === null || target === me.user_id) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.', { status: 0 }));
    const graph = followGraphOf(state);
    if (graph.follows.has(edge(me.user_id, target))) return c.json(reply(1, 'Already following.', 'أنت تتابع بالفعل.', { status: 1 }));
    if (graph.privateAccounts.has(target)) {
      graph.requests.add(edge(me.user_id, target));
      return c.json(reply(1, 'Follow request sent.', 'تم إرسال طلب المتابعة.', { status: 2 }));
    }
    graph.follows.add(edge(me.user_id, target));
    return c.json(reply(1, 'Followed.', 'تمت المتابعة.', { status: 1 }));
  });

  app.delete('/social/Api/follow_unfollow', async (c) => {
    const me = requireUser(c, state);
    const target = targetOf(state, await readJson(c));
    if (target === null) return c.json(reply(0, 'User not found.', 'المستخدم غير موجود.', { status: 0 }));
    const graph = followGraphOf(state);
    graph.follows.delete(edge(me.user_id, target));
    graph.requests.delete(edge(me.user_id, target));
    return c.json(reply(1, 'Unfollowed.', 'تم إلغاء المتابعة.', { status: 0 }));
  });

  // Only a request made to the signed-in user can be answered, whoever is named in the body.
  const answer = (accept: boolean) => async (c: Context) => {
    const me = requireUser(c, state);
    const asking = targetOf(state, await readJson(c));
    const graph = followGraphOf(state);
    if (asking === null || !graph.requests.has(edge(asking, me.user_id))) {
      return c.json(reply(0, 'There is no follow request from this user.', 'لا يوجد طلب متابعة من هذا المستخدم.'));
    }
    graph.requests.delete(edge(asking, me.user_id));
    if (accept) graph.follows.add(edge(asking, me.user_id));
    const rows = graph.notifications.get(me.user_id) ?? [];
    const index = rows.findIndex((row) => row.type === 'Follow_request' && row.user_id === String(asking));
    if (index >= 0) {
      if (accept) rows[index] = { ...rows[index], type: 'Follow', message: 'started following you.' };
      else rows.splice(index, 1);
    }
    return c.json(accept ? reply(1, 'Follow request accepted.', 'تم قبول طلب المتابعة.') : reply(1, 'Follow request deleted.', 'تم حذف طلب المتابعة.'));
  };
  app.post('/social/Api/follow_request_accept', answer(true));
  app.post('/social/Api/follow_request_reject', answer(false));
};
