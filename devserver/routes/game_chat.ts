import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import { publish } from '../core/realtime';
import type { DevState } from '../core/state';
import { gamesOf, type SeedGame } from './game_details';
import type { SearchPerson } from './user_search';

/** A message as the seed keeps it; "{site}" in a body stands for the web site's address. */
interface StoredMessage {
  id: number;
  sender: number;
  body: string;
  date: string;
}

const JOINED = 1;
const SITE = '{site}';

const done = (en: string, ar: string) => ({ status: 1, message_en: en, message_ar: ar });
const refused = (en: string, ar: string) => ({ status: 0, message_en: en, message_ar: ar });
const NOT_FOUND = refused('Game not found.', 'اللعبة غير موجودة.');
const NOT_A_PLAYER = refused('Only the players of this game can use its chat.', 'محادثة هذه اللعبة للاعبيها فقط.');

/** Every game's messages by game id, oldest first. */
const chatsOf = (state: DevState): Record<string, StoredMessage[]> =>
  state.slice('game_chat', (seed) => ((seed.game_chat ?? {}) as { games?: Record<string, StoredMessage[]> }).games ?? {});

const highestSeededId = (state: DevState): number =>
  Math.max(0, ...Object.values(((state.seed.game_chat ?? {}) as { games?: Record<string, StoredMessage[]> }).games ?? {}).flat().map((m) => m.id));

function gameById(state: DevState, id: unknown): SeedGame | null {
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return Object.values(gamesOf(state)).find((game) => game.id === id && !game.deleted) ?? null;
}

/** The game's host and its joined players. */
export const isPlayer = (game: SeedGame, userId: number): boolean =>
  game.host_id === userId || game.entries.some((entry) => entry.user_id === userId && entry.status === JOINED);

/** Who a sender is: an account of this instance or a seeded searchable profile. */
function senderDetail(state: DevState, userId: number, absoluteUrl: (path: string) => string) {
  const account = state.userById(userId);
  const people = ((state.seed.user_search ?? {}) as { people?: SearchPerson[] }).people ?? [];
  const person = account ? null : people.find((p) => p.id === userId);
  const image = account ? account.image_path || null : (person?.image ?? null);
  return {
    username: account?.username ?? person?.username ?? `user_${userId}`,
    name: account?.name ?? person?.name ?? `User ${userId}`,
    image: image && image.startsWith('/') ? absoluteUrl(image) : image,
    id: userId,
  };
}

/**
 * Fills a game's chat with `count` messages from its players (the bench's long chat), keeping
 * the seeded ones first.
 */
export function ensureGameMessageCount(state: DevState, gameId: number, count: number): void {
  const game = gameById(state, gameId);
  if (!game) throw new Error(`No game ${gameId}`);
  const players = [game.host_id, ...game.entries.filter((e) => e.status === JOINED && e.user_id !== game.host_id).map((e) => e.user_id)];
  const list = (chatsOf(state)[String(gameId)] ??= []);
  const start = Date.UTC(2027, 0, 1, 8, 0, 0);
  while (list.length < count) {
    const n = list.length;
    list.push({
      id: state.nextId('game_message', highestSeededId(state)),
      sender: players[n % players.length],
      body: `Message ${n + 1}`,
      date: new Date(start + n * 60_000).toISOString().slice(0, 19),
    });
  }
}

/**
 * A game's chat: its messages are served to, and taken from, the game's host and joined players
 * only, the actor always being the token's user. Every message taken is published on the game's
 * channel (its id), which open game chats hear.
 */
export const gameChatRoutes: RouteModule = (app, { state, absoluteUrl, origin }) => {
  app.post('/playground/api/get_messages', async (c) => {
    const me = requireUser(c, state);
    const game = gameById(state, (await readJson(c)).game_id);
    if (!game) return c.json({ ...NOT_FOUND, data: [] });
    if (!isPlayer(game, me.user_id)) return c.json({ ...NOT_A_PLAYER, data: [] });
    const data = (chatsOf(state)[String(game.id)] ?? []).map((m) => ({
      id: m.id,
      game: game.id,
      sender: m.sender,
      body: m.body.split(SITE).join(origin()),
      date: m.date,
      sender_detail: senderDetail(state, m.sender, absoluteUrl),
    }));
    return c.json({ ...done('Success', 'نجاح'), data });
  });

  app.post('/playground/api/send_message', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const game = gameById(state, body.game_id);
    if (!game) return c.json(NOT_FOUND);
    if (!isPlayer(game, me.user_id)) return c.json(NOT_A_PLAYER);
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '') return c.json(refused('Write a message first.', 'اكتب رسالة أولاً.'));
    const list = (chatsOf(state)[String(game.id)] ??= []);
    list.push({ id: state.nextId('game_message', highestSeededId(state)), sender: me.user_id, body: text, date: new Date().toISOString().slice(0, 19) + 'Z' });
    publish(state, game.id);
    return c.json(done('Message sent.', 'تم إرسال الرسالة.'));
  });
};
