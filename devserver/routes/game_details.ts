/*
 * Serves the game page and the changes to a game's teams. Games live in one slice of the state,
 * keyed by slug, and every route finds its game there first; a deleted one counts as not found.
 * Changes replace the game's entry list, and reading builds the viewer's relation, the teams and
 * the counts anew from that list, so nothing derived is stored. The routes that change a game take
 * the actor from the token and the target from the body, and compare the two with the host to
 * decide what is allowed.
 */
import type { RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import { readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import type { SearchPerson } from './user_search';

type Json = Record<string, unknown>;

/** One entry of a team: 1 joined, 2 removed, 3 invited, 4 invitation declined, 5 left, 6 join request. */
export interface Entry {
  user_id: number;
  status: number;
  team: string;
  player_type: string;
}

/** A seeded game; the viewer's relation, the teams and the participants are built per request. */
export interface SeedGame extends Json {
  id: number;
  host_id: number;
  visible_to: string;
  max_participants: number;
  entries: Entry[];
  /**
   * Set when the host deletes the game; the record itself stays in the slice, and lookups skip it.
   */
  deleted?: boolean;
}

const JOINED = 1;
const REMOVED = 2;
const INVITED = 3;
const LEFT = 5;
const REQUESTED = 6;
/** Entries that hold a place in the game. */
const ACTIVE = [JOINED, INVITED, REQUESTED];
const STATUS_NAMES: Record<number, string> = { 1: 'Joined', 2: 'Removed', 3: 'Invited', 4: 'Invitation declined', 5: 'Left', 6: 'Requested' };
/**
 * Has a name for exactly the statuses in ACTIVE. A status added there needs one here too, or
 * is_joined would be undefined for it and drop out of the JSON.
 */
const RELATION: Record<number, string> = { 1: 'Accepted', 3: 'Invited', 6: 'Requested' };

/**
 * The routes change the game objects reached through this record directly, so a change shows in
 * the next request that reads the same slice.
 */
export const gamesOf = (state: DevState): Record<string, SeedGame> =>
  state.slice('game_details', (seed) => ((seed.game_details ?? {}) as { games?: Record<string, SeedGame> }).games ?? {});

/** Seeded paths on this server ("/static/…") become absolute addresses. */
function absolute(value: unknown, absoluteUrl: (path: string) => string): unknown {
  // Only the prefix "/static/" is touched: "/static/a.png" becomes a full address, while
  // "/games/a" or a complete link stays as it is.
  if (typeof value === 'string') return value.startsWith('/static/') ? absoluteUrl(value) : value;
  if (Array.isArray(value)) return value.map((item) => absolute(item, absoluteUrl));
  // Builds new objects all the way down, so the seeded game keeps its short paths.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, absoluteUrl)]));
  return value;
}

/** Who a user id is: an account of this instance or a seeded searchable profile. */
function personOf(state: DevState, userId: number): { name: string; image: string | null } | null {
  const account = state.userById(userId);
  // An account wins over a searchable profile with the same id, and an empty image path becomes
  // null.
  if (account) return { name: account.name, image: account.image_path || null };
  const people = ((state.seed.user_search ?? {}) as { people?: SearchPerson[] }).people ?? [];
  const person = people.find((p) => p.id === userId);
  // Null means that nobody has this id; the invite route relies on it to refuse unknown users.
  return person ? { name: person.name ?? person.username, image: person.image } : null;
}

/**
 * An id that belongs to nobody still gives a full entry, named for example "User 106" and without
 * an image.
 */
function entryJson(state: DevState, entry: Entry): Json {
  const person = personOf(state, entry.user_id);
  return {
    user_id: entry.user_id,
    user__userdetail__name: person?.name ?? `User ${entry.user_id}`,
    participation_status: entry.status,
    user__userdetail__image: person?.image ?? null,
    team: entry.team,
    player_type: entry.player_type,
  };
}

/** The game as the given viewer (none for a guest) sees it. */
function gameFor(state: DevState, slug: string, game: SeedGame, me: SeedUser | null): Json {
  // Takes the host id, the raw entries and the deleted flag out, so that the rest can be spread
  // into the answer without them.
  const { host_id, entries, deleted: _deleted, ...rest } = game;
  const host = state.userById(host_id);
  // An ended entry doesn't count as the viewer's: someone who left or was removed sees "Not
  // Joined" and a null user_status, though the teams still list him.
  const mine = me ? entries.find((e) => e.user_id === me.user_id && ACTIVE.includes(e.status)) : undefined;
  // The lists differ on purpose of their filters: with statuses 1, 1, 3 and 5, participants has
  // three entries, the joined list and the total count have two, and the teams together show all
  // four.
  const active = entries.filter((e) => ACTIVE.includes(e.status));
  return {
    ...rest,
    game_slug: slug,
    is_joined: mine ? RELATION[mine.status] : 'Not Joined',
    created_by: { created_by_id: host_id, hosted_by: host?.name ?? `User ${host_id}`, profile_pic: host?.image_path ?? null },
    participants: active.map((e) => entryJson(state, e)),
    joined_participants: entries.filter((e) => e.status === JOINED).map((e) => entryJson(state, e)),
    participants_total_count: entries.filter((e) => e.status === JOINED).length,
    age_specification: game.age_from === 0 && game.age_to === 100 ? 'all' : 'range',
    team_1: entries.filter((e) => e.team === 'Team 1').map((e) => entryJson(state, e)),
    team_2: entries.filter((e) => e.team === 'Team 2').map((e) => entryJson(state, e)),
    user_status: mine
      ? { team: mine.team, player_type: mine.player_type, playground_admin_id: host_id, participant_status_id: mine.status, participant_status: STATUS_NAMES[mine.status] }
      : null,
  };
}

const done = (en: string, ar: string) => ({ status: 1, message_en: en, message_ar: ar });
const refused = (en: string, ar: string) => ({ status: 0, message_en: en, message_ar: ar });
const NOT_FOUND = refused('Game not found.', 'اللعبة غير موجودة.');
const NOT_ALLOWED = refused('You are not allowed to do this.', 'غير مسموح لك بهذا الإجراء.');

/** A slot of a request: only the two texts of each are taken. */
function slotOf(body: Json): { team: string; player_type: string } | null {
  const team = body.team;
  const playerType = body.player_type;
  // The texts must match exactly, so "team 1" or a missing player type gives null.
  if ((team !== 'Team 1' && team !== 'Team 2') || (playerType !== 'Player' && playerType !== 'Goal Keeper')) return null;
  return { team, player_type: playerType };
}

/** The one user id of a request, a whole number in a list. */
function targetOf(body: Json): number | null {
  const ids = body.user_id;
  // [7] gives 7; [], [7, 8], ["7"] and a bare 7 give null.
  return Array.isArray(ids) && ids.length === 1 && Number.isInteger(ids[0]) ? (ids[0] as number) : null;
}

/**
 * The game page: the game by its slug, and who may change its teams. The actor always comes from
 * the token: the host alone adds himself, invites, accepts requests, removes and deletes; anyone
 * else only asks to join, accepts an invitation or leaves, each for his own id.
 */
export const gameDetailsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const find = (slug: unknown): [string, SeedGame] | null => {
    if (typeof slug !== 'string') return null;
    const game = gamesOf(state)[slug];
    return game && !game.deleted ? [slug, game] : null;
  };

  app.post('/playground/api/games_detail', async (c) => {
    const me = optionalUser(c, state);
    const found = find((await readJson(c)).game_slug);
    if (!found) return c.json({ ...refused('Game is not available.', 'اللعبة غير متوفرة.'), data: null });
    // The paths are made absolute last, over the finished answer, so the images of the host and
    // the entries are covered along with those of the seed.
    return c.json({ ...done('Success', 'نجاح'), data: absolute(gameFor(state, found[0], found[1], me), absoluteUrl) as Json });
  });

  app.post('/playground/api/invite_user', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const found = find(body.game_slug);
    if (!found) return c.json(NOT_FOUND);
    const [, game] = found;
    const target = targetOf(body);
    const slot = slotOf(body);
    if (target === null || slot === null) return c.json(refused('Invalid request.', 'طلب غير صالح.'));
    const isHost = me.user_id === game.host_id;
    const own = target === me.user_id;
    // Ended entries are passed over, so a person who left or was removed can ask or be invited
    // again.
    const current = game.entries.find((e) => e.user_id === target && ACTIVE.includes(e.status));
    // Drops whatever entry the target had before adding the new one at the end, so he has one
    // entry afterwards: a 5 (left) followed by a new request leaves just a 6. Every case calls it
    // after its checks, so a refusal changes nothing.
    const put = (status: number) => {
      game.entries = [...game.entries.filter((e) => e.user_id !== target), { user_id: target, status, ...slot }];
    };
    switch (body.type) {
      case 'admin_join':
        // The host alone may do this, and just for himself; he has no use for a join request,
        // which the next case refuses him.
        if (!isHost || !own) return c.json(NOT_ALLOWED);
        if (current?.status === JOINED) return c.json(refused('You are already in this game.', 'أنت بالفعل في هذه اللعبة.'));
        put(JOINED);
        return c.json(done('You joined the game.', 'انضممت إلى اللعبة.'));
      case 'request':
        if (!own || isHost) return c.json(NOT_ALLOWED);
        if (current) return c.json(refused('You already have a place in this game.', 'لديك مكان بالفعل في هذه اللعبة.'));
        // Private games can be entered by invitation, not by request; someone who already has a
        // place hears that first.
        if (game.visible_to === 'private') return c.json(refused('This game is private.', 'هذه اللعبة خاصة.'));
        put(REQUESTED);
        return c.json(done('Join request sent.', 'تم إرسال طلب الانضمام.'));
      case 'invite_accept':
        // Needs a standing invitation, so a waiting request can't be turned into a place by the
        // one who sent it.
        if (!own || current?.status !== INVITED) return c.json(NOT_ALLOWED);
        put(JOINED);
        return c.json(done('You joined the game.', 'انضممت إلى اللعبة.'));
      case 'invite':
        if (!isHost) return c.json(NOT_ALLOWED);
        // Checked before storing, because an entry for an unknown id would show a made-up name.
        if (!personOf(state, target)) return c.json(refused('User not found.', 'المستخدم غير موجود.'));
        if (current) return c.json(refused('This user already has a place in this game.', 'هذا المستخدم لديه مكان بالفعل في هذه اللعبة.'));
        put(INVITED);
        return c.json(done('Invitation sent.', 'تم إرسال الدعوة.'));
      case 'request_accept':
        // The mirror of accepting an invitation: the host answers, and the target must have a
        // request waiting.
        if (!isHost || current?.status !== REQUESTED) return c.json(NOT_ALLOWED);
        put(JOINED);
        return c.json(done('Request accepted.', 'تم قبول الطلب.'));
      default:
        return c.json(refused('Invalid request.', 'طلب غير صالح.'));
    }
  });

  app.post('/playground/api/remove_user', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const found = find(body.game_slug);
    if (!found) return c.json(NOT_FOUND);
    const [, game] = found;
    const target = targetOf(body);
    if (target === null) return c.json(refused('Invalid request.', 'طلب غير صالح.'));
    const entry = game.entries.find((e) => e.user_id === target && ACTIVE.includes(e.status));
    // Changes the status of the one entry found above and keeps its team, player type and position
    // in the list. Entries are compared by identity, so it must run before anything replaces the
    // list.
    const end = (status: number) => {
      game.entries = game.entries.map((e) => (e === entry ? { ...e, status } : e));
    };
    if (body.type === 'left') {
      if (target !== me.user_id) return c.json(NOT_ALLOWED);
      if (!entry) return c.json(refused('You are not in this game.', 'أنت لست في هذه اللعبة.'));
      // A withdrawn join request leaves no entry; a player who leaves keeps one that says so.
      if (entry.status === REQUESTED) game.entries = game.entries.filter((e) => e !== entry);
      else end(LEFT);
      return c.json(done('You left the game.', 'غادرت اللعبة.'));
    }
    if (body.type === 'removed') {
      // The host's right is checked before the entry, so others don't learn from the answer
      // whether someone is in the game.
      if (me.user_id !== game.host_id) return c.json(NOT_ALLOWED);
      if (!entry) return c.json(refused('This user is not in this game.', 'هذا المستخدم ليس في هذه اللعبة.'));
      end(REMOVED);
      return c.json(done('Participant removed.', 'تمت إزالة المشارك.'));
    }
    return c.json(refused('Invalid request.', 'طلب غير صالح.'));
  });

  app.post('/playground/api/change_game_status', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const found = find(body.game_slug);
    if (!found) return c.json(NOT_FOUND);
    if (me.user_id !== found[1].host_id) return c.json(NOT_ALLOWED);
    // Deleting is the one change of status taken here: just the boolean false passes, not 0,
    // "false" or a missing value.
    if (body.status !== false) return c.json(refused('Invalid request.', 'طلب غير صالح.'));
    // From here on find returns null for this slug, and the chat's lookup by id skips the game as
    // well.
    found[1].deleted = true;
    return c.json(done('Game deleted successfully.', 'تم حذف اللعبة بنجاح.'));
  });
};
