/*
 * Serves match details, match events and team squads from the `match_details` slice of the server
 * state, and edits that slice in place. A match reply joins its teams, its tournament and its
 * events with the result kept by the tournament's page. The handlers that change something
 * identify the user, read the body, find the record, check rights, and only then write. Refusals
 * are ordinary JSON replies with `status: 0`, so a caller has to look at the body and not at the
 * HTTP status.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { allMatchesOf, detailsSeed, type SeedMatch as PageMatch } from './tournament_details';

type Json = Record<string, unknown>;

interface Person {
  id: number;
  name: string;
  username: string;
  image: string | null;
}
/**
 * `user` is a user id, while `position` holds a position's title such as "GK", not its id. A null
 * position means none was given.
 */
interface Member {
  id: number;
  user: number;
  position: string | null;
  player_type: string | null;
}
interface SeedTeam {
  team_id: number;
  owner_id: number;
  name: string;
  name_2?: string;
  username?: string;
  username_2?: string | null;
  slug: string;
  logo?: string | null;
  logo_2?: string | null;
  members: Member[];
}
interface SeedTournament {
  tournament_id: number;
  admins: number[];
  mode: string;
  type: string;
  game_type: string;
  game_code_name: string | null;
  padel_type: string | null;
  name: string;
  image: string;
  location: Json;
}
interface SeedEvent {
  id: number;
  slug_field: string;
  time: string;
  text: string;
  /**
   * An event marked `both` is sent without a team id on either side.
   */
  team: 'a' | 'b' | 'both';
  type: string | null;
}
interface SeedMatch {
  tournament: string;
  a: string;
  b: string;
  /**
   * These scores, the sets and the date below are used only when the tournament's page has no
   * record of the match.
   */
  score_a?: number;
  score_b?: number;
  sets_a?: Json;
  sets_b?: Json;
  date?: string;
  time_line: SeedEvent[];
}
/**
 * The records are joined by their keys: a match's `a` and `b` are keys of `teams`, and its
 * `tournament` is a key of `tournaments` that is also sent as the slug. Matches are keyed by match
 * id as text. `team_accounts` maps an owner's id to the user ids of its members.
 */
interface MatchSeed {
  positions: Json[];
  people: Person[];
  tournaments: Record<string, SeedTournament>;
  teams: Record<string, SeedTeam>;
  team_accounts: Record<string, number[]>;
  matches: Record<string, SeedMatch>;
}

/**
 * Handlers write into the object this returns and later requests read it again, so they rely on
 * getting the same slice each time.
 */
const seedOf = (state: DevState): MatchSeed => state.slice('match_details', (seed) => seed.match_details as MatchSeed);

const ok = (message_en: string, message_ar: string, data: unknown = null) => ({ status: 1, message_en, message_ar, data });
const refused = (message_en: string, message_ar: string) => ({ status: 0, message_en, message_ar, data: null });
const NOT_ADMIN = refused('Only the tournament administrators may do this.', 'يمكن لمنظمي البطولة فقط القيام بذلك.');
const NOT_MANAGER = refused('Only the team owner or a tournament administrator may do this.', 'يمكن لمالك الفريق أو منظم البطولة فقط القيام بذلك.');
const NO_MATCH = refused('Match not found.', 'المباراة غير موجودة.');

/** Everyone a user id may name: the seeded accounts and the seeded players. */
function personOf(state: DevState, id: number, absoluteUrl: (path: string) => string): Json | null {
  const account = state.userById(id);
  // An account wins over a seeded player with the same id. An empty image path becomes null, not
  // the address of the server itself.
  if (account) return { id, name: account.name, username: account.username, image: account.image_path ? absoluteUrl(account.image_path) : null };
  const person = seedOf(state).people.find((p) => p.id === id);
  return person ? { ...person } : null;
}

/**
 * Lets ids arrive as JSON numbers or as form text: 701 and "701" both give "701". A missing key,
 * null, a boolean or an object gives an empty string, which the handlers treat like an id or field
 * that was not filled in.
 */
const text = (body: Json, key: string): string => (typeof body[key] === 'string' || typeof body[key] === 'number' ? String(body[key]) : '');

function tournamentOfTeam(seed: MatchSeed, teamId: string): SeedTournament[] {
  // A tournament is listed once per match of the team, so it may repeat; `managesTeam` only asks
  // whether some entry fits.
  return Object.values(seed.matches)
    .filter((m) => m.a === teamId || m.b === teamId)
    .map((m) => seed.tournaments[m.tournament]);
}

/** The owner of a team, or an administrator of a tournament it plays in. */
function managesTeam(seed: MatchSeed, me: SeedUser, teamId: string): boolean {
  const team = seed.teams[teamId];
  if (!team) return false;
  // An administrator gains rights over a team only through a match in `matches`. A team without
  // matches can be managed by its owner alone.
  return team.owner_id === me.user_id || tournamentOfTeam(seed, teamId).some((t) => t.admins.includes(me.user_id));
}

export const matchDetailsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Only paths under `/static/` get the server's address; other non-empty values pass unchanged,
  // and null, undefined or an empty string gives null.
  const url = (path: string | null | undefined): string | null => (path ? (path.startsWith('/static/') ? absoluteUrl(path) : path) : null);
  const positionJson = (code: string | null) => {
    if (code === null) return null;
    // The comparison is exact, so "gk" does not match "GK". An unknown code still reaches the
    // caller as a title with null id, which keeps it distinct from a member with no position at
    // all.
    const known = seedOf(state).positions.find((p) => p.title === code);
    return known ?? { id: null, title: code, detail_title: null, status: true };
  };
  const memberJson = (m: Member) => ({ id: m.id, player: personOf(state, m.user, absoluteUrl), position: positionJson(m.position), player_type: m.player_type });
  // Missing values become null because JSON drops undefined keys. `??` keeps a score of 0 as 0.
  const side = (team: SeedTeam, score: number | undefined, sets: Json | undefined) => ({
    team_id: team.team_id,
    team_logo: url(team.logo),
    team_logo_2: url(team.logo_2),
    team_name: team.name,
    team_username: team.username ?? null,
    team_username_2: team.username_2 ?? null,
    team_name_2: team.name_2 ?? null,
    team_slug: team.slug,
    score: score ?? null,
    padel_set_score: sets ?? null,
  });

  /** The match as its tournament's page keeps it: the one record of its result, sets and time. */
  const playedOf = (matchId: string, m: SeedMatch): PageMatch | undefined =>
    allMatchesOf(detailsSeed(state).pages[m.tournament]).find((p) => p.id === Number(matchId));
  // Fills up to three sets: [6, 4] gives set_1 6, set_2 4 and set_3 null. Without any list it
  // stays undefined, and `side` turns that into a null set score.
  const setsOf = (sets: (number | null)[] | undefined): Json | undefined =>
    sets === undefined ? undefined : { set_1: sets[0] ?? null, set_2: sets[1] ?? null, set_3: sets[2] ?? null };

  function matchJson(matchId: string, m: SeedMatch): Json {
    const seed = seedOf(state);
    const t = seed.tournaments[m.tournament];
    const a = seed.teams[m.a];
    const b = seed.teams[m.b];
    const played = playedOf(matchId, m);
    // One source is taken whole, never mixed: if the page has the match, its blanks are not filled
    // from the seed's own scores. Date and time are joined, so "2024-03-07" and "09:05:00" give
    // "2024-03-07T09:05:00"; a date without a time gets midnight, and no date ends as null.
    const result = played
      ? {
          score_a: played.score_a,
          score_b: played.score_b,
          sets_a: setsOf(played.padel_a),
          sets_b: setsOf(played.padel_b),
          date: played.date ? `${played.date}T${played.time ?? '00:00:00'}` : undefined,
        }
      : m;
    // An empty squad is sent as null, not as an empty list. With teams 31 and 32, an event of side
    // `a` gives the ids 31 and '', and one of side `b` gives '' and 32. An event of `both` would
    // pass both conditions and carry both ids, so the spread after them blanks the pair; it has to
    // stay below those two lines.
    return {
      match_id: Number(matchId),
      tournament_details: {
        tournament_id: t.tournament_id,
        tournament_slug: m.tournament,
        tournament_admin_ids: t.admins,
        tournament_mode: t.mode,
        tournament_type: t.type,
        game_type: t.game_type,
        game_code_name: t.game_code_name,
        image: url(t.image) ?? '',
        tournament_name: t.name,
        match_location_details: t.location,
        team_a: side(a, result.score_a, result.sets_a),
        team_b: side(b, result.score_b, result.sets_b),
        padel_type: t.padel_type,
        team_a_players: a.members.length > 0 ? a.members.map(memberJson) : null,
        team_b_players: b.members.length > 0 ? b.members.map(memberJson) : null,
        time: null,
        date: result.date ?? null,
        playground_details: null,
      },
      time_line: m.time_line.map((e) => ({
        id: e.id,
        slug_field: e.slug_field,
        time: e.time,
        text: e.text,
        team_A_id: e.team === 'b' ? '' : a.team_id,
        team_B_id: e.team === 'a' ? '' : b.team_id,
        ...(e.team === 'both' ? { team_A_id: '', team_B_id: '' } : {}),
        type: e.type,
        team_A_username: { username: a.username ?? '', username_2: a.username_2 ?? '' },
        team_B_username: { username: b.username ?? '', username_2: b.username_2 ?? '' },
      })),
    };
  }

  // A delete request names only the event, so its match is found by searching the time lines. This
  // needs slugs to be unique across matches, which `create_match_point` supports by putting the
  // match id and the event id into each slug.
  const matchOfEvent = (slug: string): SeedMatch | undefined =>
    Object.values(seedOf(state).matches).find((m) => m.time_line.some((e) => e.slug_field === slug));
  const isAdmin = (me: SeedUser, m: SeedMatch) => seedOf(state).tournaments[m.tournament].admins.includes(me.user_id);

  app.post('/tournament/api/match_detail', async (c) => {
    requireUser(c, state);
    const id = text(await readJson(c), 'match_id');
    const m = seedOf(state).matches[id];
    return c.json(m ? ok('Match details.', 'تفاصيل المباراة.', matchJson(id, m)) : NO_MATCH);
  });

  app.post('/tournament/api/delete_match_detail', async (c) => {
    const me = requireUser(c, state);
    const slug = text(await readJson(c), 'slug');
    const m = matchOfEvent(slug);
    if (!m) return c.json(refused('Event not found.', 'الحدث غير موجود.'));
    if (!isAdmin(me, m)) return c.json(NOT_ADMIN);
    // Replaces the list on the stored match, so the next match detail no longer shows the event.
    m.time_line = m.time_line.filter((e) => e.slug_field !== slug);
    return c.json(ok('Deleted successfully.', 'تم الحذف بنجاح.'));
  });

  app.post('/tournament/api/create_match_point', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const id = text(body, 'match_id');
    const m = seedOf(state).matches[id];
    if (!m) return c.json(NO_MATCH);
    // A match paired with the wrong tournament is answered like an unknown match. `Number` lets
    // the id come as 9 or "9".
    if (seedOf(state).tournaments[m.tournament].tournament_id !== Number(body.tournament_id)) return c.json(NO_MATCH);
    if (!isAdmin(me, m)) return c.json(NOT_ADMIN);
    const seed = seedOf(state);
    const aSlug = text(body, 'team_a_slug');
    const bSlug = text(body, 'team_b_slug');
    // Side `a` is tried first and wins if both slugs fit. An empty slug never counts; with '' for
    // A and "hawks" for B, where B's team has that slug, the side is `b`. Null means no side was
    // recognised and is refused below.
    const team = aSlug !== '' && aSlug === seed.teams[m.a].slug ? 'a' : bSlug !== '' && bSlug === seed.teams[m.b].slug ? 'b' : null;
    const caption = text(body, 'text').trim();
    const minute = text(body, 'time').trim();
    // `status` must be exactly the text "True"; a JSON `true` is refused too.
    if (team === null || caption === '' || minute === '' || body.status !== 'True') {
      return c.json(refused('Please fill in the side, the text and the minute.', 'يرجى إدخال الفريق والنص والدقيقة.'));
    }
    const eventId = state.nextId('match_event', 1000);
    // For match 701 and event id 1000 the slug is "ev-701-1000", the handle by which the event can
    // be deleted. The minute stays text, and an empty type is stored as null.
    m.time_line.push({ id: eventId, slug_field: `ev-${id}-${eventId}`, time: minute, text: caption, team, type: text(body, 'type') || null });
    return c.json(ok('Added successfully.', 'تمت الإضافة بنجاح.'));
  });

  // Members of a team account, offered to the event form and to the team's squad.
  app.post('/API/list_team_members', async (c) => {
    requireUser(c, state);
    const owner = text(await readJson(c), 'owner_id');
    const ids = seedOf(state).team_accounts[owner];
    if (!ids) return c.json(refused('Team not found.', 'الفريق غير موجود.'));
    // Ids that name nobody are left out, so the list can be shorter than the seeded one.
    const members = ids.map((id) => personOf(state, id, absoluteUrl)).filter((p): p is Json => p !== null);
    return c.json(ok('Team members.', 'أعضاء الفريق.', { team_members: members }));
  });

  const teamOf = (body: Json) => seedOf(state).teams[text(body, 'team_id')];

  app.get('/tournament/api/add_team_member_tournament', (c) => {
    requireUser(c, state);
    return c.json(ok('Positions.', 'المراكز.', seedOf(state).positions));
  });

  app.post('/tournament/api/list_added_member', async (c) => {
    requireUser(c, state);
    const team = teamOf(await readJson(c));
    if (!team) return c.json(refused('Team not found.', 'الفريق غير موجود.'));
    // Members whose `player_type` is neither of the two values, null included, appear in neither
    // list, though they still belong to the team.
    const main = team.members.filter((m) => m.player_type === 'Main Player').map(memberJson);
    const reserved = team.members.filter((m) => m.player_type === 'Reserved Player').map(memberJson);
    return c.json(ok('Team members.', 'أعضاء الفريق.', { main_players: main, reserved_players: reserved }));
  });

  app.post('/tournament/api/add_team_member_tournament', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const teamId = text(body, 'team_id');
    const team = seedOf(state).teams[teamId];
    if (!team) return c.json(refused('Team not found.', 'الفريق غير موجود.'));
    if (!managesTeam(seedOf(state), me, teamId)) return c.json(NOT_MANAGER);
    const userId = Number(text(body, 'user_id'));
    // Compared as text, so "1" finds the position with id 1.
    const position = seedOf(state).positions.find((p) => String(p.id) === text(body, 'position_id'));
    const squad = text(body, 'player_type');
    // Player, position and squad are all checked before anything is written, and one message
    // covers all three.
    if (!position || !['Main Player', 'Reserved Player'].includes(squad) || personOf(state, userId, absoluteUrl) === null) {
      return c.json(refused('Please choose a player, a position and a squad.', 'يرجى اختيار لاعب ومركز ونوع الفريق.'));
    }
    // A user can be in a team once, whichever squad it is. Other teams are not looked at.
    if (team.members.some((m) => m.user === userId)) return c.json(refused('This player is already in the team.', 'هذا اللاعب موجود بالفعل في الفريق.'));
    // The title is stored, not the id, because `positionJson` looks positions up by title.
    team.members.push({ id: state.nextId('team_member', 9000), user: userId, position: position.title as string, player_type: squad });
    return c.json(ok('Player added.', 'تمت إضافة اللاعب.'));
  });

  app.delete('/tournament/api/list_added_member', async (c) => {
    const me = requireUser(c, state);
    const memberId = Number(text(await readJson(c), 'member_id'));
    // The body carries no team id, so every team is searched. The entry's key is kept because
    // `managesTeam` expects the key under which matches refer to the team.
    const entry = Object.entries(seedOf(state).teams).find(([, t]) => t.members.some((m) => m.id === memberId));
    if (!entry) return c.json(refused('Member not found.', 'العضو غير موجود.'));
    const [teamId, team] = entry;
    if (!managesTeam(seedOf(state), me, teamId)) return c.json(NOT_MANAGER);
    team.members = team.members.filter((m) => m.id !== memberId);
    return c.json(ok('Member removed.', 'تمت إزالة العضو.'));
  });
};
