/*
 * Serves the tournament page: its details reply, the CSV exports and fixture pages, and the
 * admins' changes to results, courts and set scores. Pages live in the instance's details slice,
 * which detailsSeed hands out after tying organiser-kept pages to their records. The details route
 * turns stored matches into reply records through detailsOf, which joins the page with the
 * tournament's own record, its joins and its teams. The write routes find a page and match, check
 * the user against the page's admins, and change the stored match in place, so the next details
 * request shows it.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import type { DevState, SeedUser } from '../core/state';
import { escapeHtml } from './payments';
import type { SeedTournament } from './tournament_record';
import { findTournament, tournamentsOf, type TournamentsState } from './tournaments';
import { storedTeamsOf, teamPageOf } from './tournament_teams';
import { organiserOf, type OrganiserTournament } from './tournament_organiser';

type Json = Record<string, unknown>;

/**
 * A stored match, changed in place by the update routes. The arrays a and b hold the player names
 * of the two sides; an empty one is a side not yet decided, whose team id is sent as null.
 */
export interface SeedMatch {
  id: number;
  status: string;
  a: string[];
  b: string[];
  score_a?: number;
  score_b?: number;
  date?: string | null;
  time?: string | null;
  /**
   * Zero and undefined both mean no court; taking a court back writes 0.
   */
  court?: number;
  location?: string;
  latitude?: string;
  longitude?: string;
  padel_a?: (number | null)[];
  padel_b?: (number | null)[];
}

/**
 * The details reply reads rounds for the modes in ROUNDS_MODES and groups for other modes, so
 * matches kept in the wrong one are left out of it, although allMatchesOf still finds them.
 */
export interface SeedPage {
  admins: number[];
  padel_type?: string;
  game_code_name?: string;
  description?: string;
  category: number;
  double_knock_genrate?: boolean;
  tournament_end?: boolean;
  generated_tournament_type?: string;
  team_assigned?: boolean;
  groups?: { match_type: string; matches: SeedMatch[] }[];
  rounds?: { match_type: string; rounds: { round_number: unknown; matches: SeedMatch[] }[] }[];
  live?: number;
  next?: number;
  last?: number;
}

interface DetailsSeed {
  game_ids: Record<string, number>;
  pages: Record<string, SeedPage>;
  usernames: Record<string, string>;
}

const ROUNDS_MODES = ['Rounds', 'Draw Your Patner'];
const DRAW_PARTNER = 'Draw_Partner';

const ok = (data: unknown) => ({ status: 1, message_en: 'Success', message_ar: 'نجاح', data });
const notAvailable = () => ({ status: 0, message_en: 'Tournament is not available', message_ar: 'البطولة غير متوفرة' });

const following = new WeakSet<SeedPage>();

/**
 * A page of a tournament that an organiser keeps reads the organiser's record: its admins,
 * description, category and padel score type are the record's as it stands (an edit shows at the
 * page's next opening, and who may run the page is who the record names).
 */
function followOrganiser(page: SeedPage, t: OrganiserTournament): void {
  // detailsSeed runs on each request, so this keeps the getters from being defined again. A new
  // page object under the same slug is tied afresh.
  if (following.has(page)) return;
  following.add(page);
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  // These properties have getters and no setters, so assigning to one, as in page.category = 1,
  // throws in module code; a change has to go through the record's fields.
  Object.defineProperties(page, {
    admins: { get: () => t.fields.tournament_admin, enumerable: true, configurable: true },
    description: { get: () => text(t.fields.tournament_description), enumerable: true, configurable: true },
    category: { get: () => t.fields.tournament_category, enumerable: true, configurable: true },
    padel_type: { get: () => text(t.fields.padel_score_type), enumerable: true, configurable: true },
  });
}

/** The tournament pages of this instance; every organiser's tournament has one, which follows its record. */
export const detailsSeed = (state: DevState): DetailsSeed => {
  // Callers change pages and matches on the returned object, so they depend on the slice being one
  // shared object per instance and not a copy.
  const seed = state.slice('tournament_details', (data) => data.tournament_details as DetailsSeed);
  // An organiser's tournament without a stored page gets a bare one, whose admins and category are
  // placeholders that the getters replace at once. Doing this on each call picks up tournaments
  // added since the last request.
  for (const t of organiserOf(state).tournaments) followOrganiser((seed.pages[t.slug] ??= { admins: [], category: 0 }), t);
  return seed;
};

/** The organiser's record of a tournament, when an organiser keeps one. */
const organiserRecordOf = (state: DevState, slug: string): OrganiserTournament | undefined => organiserOf(state).tournaments.find((t) => t.slug === slug);

function side(seed: DetailsSeed, key: 'A' | 'B', names: string[], logo: (name: string) => string | null): Json {
  const [first = null, second = null] = names;
  // A name without a stored username gets one derived from it: Player 9 becomes player_9.
  const user = (name: string | null) => (name === null ? null : (seed.usernames[name] ?? name.toLowerCase().replace(/\s+/g, '_')));
  return {
    [`team_${key}`]: { [`team_${key}`]: first, [`team_${key}_2`]: second },
    [`team_${key}_logo`]: { [`team_${key}_logo`]: first === null ? null : logo(first), [`team_${key}_logo_2`]: second === null ? null : logo(second) },
    [`team_${key}_username`]: { [`team_${key}`]: user(first), [`team_${key}_2`]: user(second) },
  };
}

/**
 * No stored sets gives null as a whole; otherwise the three keys are present, with null for gaps,
 * so [6] becomes 6, null, null.
 */
function padelScore(sets: (number | null)[] | undefined): Json | null {
  if (!sets) return null;
  return { set_1: sets[0] ?? null, set_2: sets[1] ?? null, set_3: sets[2] ?? null };
}

/** One match record as the page reads it. */
function matchRecord(seed: DetailsSeed, tournamentName: string, m: SeedMatch, logo: (name: string) => string | null): Json {
  // Team ids are derived from the match id and so stay the same between requests: match 9101 has
  // sides 91011 and 91012. The fallbacks use ?? so that a score of 0 is sent as 0 and not as null.
  return {
    id: m.id,
    tournament_name: tournamentName,
    match_status: m.status,
    stadium_name: null,
    stadium_id: null,
    match_date: m.date ?? null,
    start_time: m.time ?? null,
    team_A_id: m.a.length > 0 ? m.id * 10 + 1 : null,
    team_B_id: m.b.length > 0 ? m.id * 10 + 2 : null,
    team_A_score: m.score_a ?? null,
    team_B_score: m.score_b ?? null,
    court_number: m.court ?? null,
    location: m.location ?? null,
    latitude: m.latitude ?? null,
    longitude: m.longitude ?? null,
    team_a_padel_score: padelScore(m.padel_a),
    team_b_padel_score: padelScore(m.padel_b),
    ...side(seed, 'A', m.a, logo),
    ...side(seed, 'B', m.b, logo),
  };
}

/** Each tournament has two courts; a court counts as taken while a match that has not ended holds it. */
const COURTS = [1, 2];
export const allMatchesOf = (page: SeedPage | undefined): SeedMatch[] => [
  ...(page?.groups ?? []).flatMap((g) => g.matches),
  ...(page?.rounds ?? []).flatMap((g) => g.rounds.flatMap((r) => r.matches)),
];
/**
 * An ended match keeps its court number but no longer blocks it. With court 1 on a waiting match
 * and court 2 on an ended one, the taken set holds 1 and the result is [2]. The order of COURTS is
 * kept, so the lowest free court comes first.
 */
const freeCourts = (page: SeedPage | undefined): number[] => {
  const taken = new Set(allMatchesOf(page).filter((m) => m.status !== 'end' && m.court).map((m) => m.court));
  return COURTS.filter((court) => !taken.has(court));
};

function teamRecord(id: number, userId: number, name: string, image: string | null): Json {
  return {
    id,
    user_id: { user_id: userId, user_id_2: null },
    user: { user: name, user_2: null },
    team_logo: { team_logo: image, team_logo_2: null },
    team_name: { team_name: name, team_name_2: null },
    team_present: false,
  };
}

/** Seeded entries other than the seeded joins. */
function fillers(item: SeedTournament, count: number): Json[] {
  // A count of zero or less gives no entries. For tournament 901 and a count of 8 the ids run from
  // 90100 to 90107 and the names from Team 1 to Team 8.
  return Array.from({ length: Math.max(0, count) }, (_, i) => teamRecord(item.tournament_id * 100 + i, 5000 + i, `Team ${i + 1}`, null));
}

/** One entry for each user who has joined (the seeded joins and everyone since). */
function joinedEntries(state: DevState, t: TournamentsState, item: SeedTournament, absoluteUrl: (path: string) => string): Json[] {
  // Joins are held as user ids, so name and image are looked up here. An id without a user still
  // gets an entry: id 7 is shown as User 7, with no image.
  return [...(t.joins.get(item.tournament_slug) ?? new Set<number>())].map((userId) => {
    const user = state.users.find((u) => u.user_id === userId);
    return teamRecord(item.tournament_id * 100 + 90 + userId, userId, user?.name ?? `User ${userId}`, user ? absoluteUrl(user.image_path) : null);
  });
}

/**
 * Reads the seed and not the live joins, because detailsOf takes this number off a stored length
 * that already includes the seeded ones.
 */
const seededJoinsOf = (t: TournamentsState, slug: string): number => Object.values(t.seed.joined).filter((slugs) => slugs.includes(slug)).length;

/** The details reply's data for one tournament, as `me` sees it. */
function detailsOf(state: DevState, t: TournamentsState, item: SeedTournament, me: SeedUser | null, absoluteUrl: (path: string) => string): Json {
  const seed = detailsSeed(state);
  // The slice's page wins over the one from teamPageOf; a tournament with neither gets a page
  // without matches or admins, so the reply keeps its shape.
  const page: SeedPage = seed.pages[item.tournament_slug] ?? (teamPageOf(state, item.tournament_slug) as SeedPage | undefined) ?? { admins: [], category: 3 };
  const mode = String(item.tournament_mode);
  const name = String(item.tournament_name);
  const logo = (player: string) => {
    const user = state.users.find((u) => u.name === player);
    return user ? absoluteUrl(user.image_path) : null;
  };
  // Filled as a side effect of building the match list below, so that pick can reuse the same
  // records. If pick ran before that list was built, the live, next and last matches would come
  // out null.
  const byId = new Map<number, Json>();
  const record = (m: SeedMatch) => {
    const json = matchRecord(seed, name, m, logo);
    byId.set(m.id, json);
    return json;
  };
  const matches = ROUNDS_MODES.includes(mode)
    ? (page.rounds ?? []).map((g) => ({ match_type: g.match_type, rounds: g.rounds.map((r) => ({ round_number: r.round_number, matches: r.matches.map(record) })) }))
    : (page.groups ?? []).map((g) => ({ match_type: g.match_type, matches: g.matches.map(record) }));
  const isDraw = item.tournament_type === DRAW_PARTNER;
  // Players of a draw tournament enter alone ("temporary_team"); the draw makes the teams.
  const joined = joinedEntries(state, t, item, absoluteUrl);
  const seededJoins = seededJoinsOf(t, item.tournament_slug);
  // The seeded joins come off the filler count because joined lists them again: a length of 8 with
  // 2 seeded joins and 1 later join gives 6 fillers and 3 joined entries, 9 in all. A draw
  // tournament does this sum for its temporary teams instead.
  const teams = isDraw ? fillers(item, item.team_length) : [...fillers(item, item.team_length - seededJoins), ...joined];
  const temporary = isDraw ? [...fillers(item, Number(item.team_length_draw_patner ?? 0) - seededJoins), ...joined] : undefined;
  // When there are stored teams, they replace both computed lists, teams and temporary_team, in
  // the reply.
  const stored = storedTeamsOf(state, item.tournament_slug, absoluteUrl);
  const start = String(item.tournament_start_date);
  const image = typeof item.image === 'string' && item.image.startsWith('/static/') ? absoluteUrl(item.image) : item.image;
  const pick = (id: number | undefined) => (id === undefined ? null : (byId.get(id) ?? null));
  const candidates = organiserOf(state).candidates;
  const adminName = (id: number) => state.users.find((u) => u.user_id === id)?.name ?? candidates.find((a) => a.id === id)?.username ?? null;
  const admins = page.admins.map((id) => ({ id, userdetail__name: adminName(id) }));
  const own = organiserRecordOf(state, item.tournament_slug)?.fields;
  // A number sent as text is not converted: it gives the fallback, as does a tournament without an
  // organiser's record.
  const whole = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  return {
    request_user_type: t.seed.request_user_type,
    fully_allocated: freeCourts(page).length === 0,
    home: {
      tournament_details: {
        id: item.tournament_id,
        age_from: whole(own?.age_from, 16),
        age_to: whole(own?.age_to, 60),
        kelo_rank: 'A',
        stadium: null,
        tournament_admin_name: admins,
        match_mode: mode,
        game_name: item.game_type,
        game_name_id: seed.game_ids[item.game_type] ?? 0,
        game_code_name: page.game_code_name ?? item.game_type.toLowerCase(),
        image,
        tournament_name: name,
        tournament_category: page.category,
        maximum_participants: item.maximum_participants ?? 1000,
        tournament_type: item.tournament_type,
        tournament_privacy: item.tournament_privacy,
        tournament_description: page.description ?? null,
        joining_amount: item.joining_amount,
        start_date: start,
        end_date: typeof own?.end_date === 'string' && own.end_date !== '' ? own.end_date : start,
        slug_field: item.tournament_slug,
        user_joined: me !== null && (t.joins.get(item.tournament_slug)?.has(me.user_id) ?? false),
        ticket_user: me !== null && (t.seed.ticket_users[item.tournament_slug] ?? []).includes(me.user_id),
        tournament_location: item.location ?? null,
        double_knock_genrate: page.double_knock_genrate ?? null,
        tournament_end: page.tournament_end ?? null,
        generated_tournament_type: page.generated_tournament_type ?? null,
        padel_type: page.padel_type ?? null,
        team_assigned: page.team_assigned ?? null,
        currency_code: item.currency_code ?? '',
      },
      live_match: pick(page.live),
      next_match: pick(page.next),
      last_match: pick(page.last),
    },
    ...(stored ?? { teams, ...(temporary === undefined ? {} : { temporary_team: temporary }) }),
    matches,
  };
}

/** A tournament as its page's details name it (the record other lists, such as the tournament cart, show), as `me` sees it. */
export function tournamentRecordOf(state: DevState, slug: string, me: SeedUser | null, absoluteUrl: (path: string) => string): Json | null {
  // Builds the whole details reply and keeps one part of it, so other lists show the same values
  // as the page, at the cost of a full page per record.
  const t = tournamentsOf(state);
  const item = findTournament(t, slug);
  return item ? ((detailsOf(state, t, item, me, absoluteUrl).home as Json).tournament_details as Json) : null;
}

/** Export and fixture pages name the tournament only; they are public pages of public tournaments. */
function publicTournament(c: Context, state: DevState, key: string): SeedTournament | null {
  // Unknown and private tournaments both come out as null, so callers answer the same 403 and do
  // not reveal that a private slug exists.
  const item = findTournament(tournamentsOf(state), c.req.query(key) ?? '');
  return item && !item.tournament_privacy ? item : null;
}

/**
 * A comma, quote or newline would break the cell apart, so such text is quoted and its quotes
 * doubled: a, "b" is written as "a, ""b""". Null and undefined become empty cells.
 */
const csvCell = (value: unknown): string => {
  const text = value === null || value === undefined ? '' : String(value);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};
const csv = (rows: unknown[][]): string => rows.map((row) => row.map(csvCell).join(',')).join('\n') + '\n';

/** The tournament page's details, the user's short profile, and the stand-in exports and fixture pages. */
export const tournamentDetailsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.post('/tournament/api/tournament_details1', async (c) => {
    const me = optionalUser(c, state);
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const t = tournamentsOf(state);
    const item = typeof body.tournament_slug === 'string' ? findTournament(t, body.tournament_slug) : undefined;
    if (!item) return c.json(notAvailable());
    return c.json(ok(detailsOf(state, t, item, me, absoluteUrl)));
  });

  app.get('/tournament/api/tournament_user_view_api', (c) => {
    const me = requireUser(c, state);
    return c.json(ok({ id: me.user_id, username: me.username, name: me.name, account_type: 'Normal', image: absoluteUrl(me.image_path) }));
  });

  const exportOf = (path: string, rows: (state: DevState, item: SeedTournament) => unknown[][]) =>
    app.get(path, (c) => {
      const item = publicTournament(c, state, 'tournament_slug');
      if (!item) return c.text('Forbidden', 403);
      return c.body(csv(rows(state, item)), 200, { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${item.tournament_slug}.csv"` });
    });
  // No user is passed, since the rows need the team lists and not the per-user flags. Entrants of
  // a draw tournament sit in temporary_team, so both lists are exported.
  const teamRows = (s: DevState, item: SeedTournament) => {
    const data = detailsOf(s, tournamentsOf(s), item, null, absoluteUrl);
    const teams = [...(data.teams as Json[]), ...((data.temporary_team as Json[] | undefined) ?? [])];
    return [['team_id', 'team_name'], ...teams.map((team) => [team.id, (team.team_name as Json).team_name])];
  };
  // Reads the stored page and not the reply, so groups and rounds are both exported whatever the
  // mode; without a stored page the header row stands alone.
  const matchRows = (s: DevState, item: SeedTournament) => {
    const page = detailsSeed(s).pages[item.tournament_slug];
    const all = [...(page?.groups ?? []).flatMap((g) => g.matches), ...(page?.rounds ?? []).flatMap((g) => g.rounds.flatMap((r) => r.matches))];
    return [['match_id', 'team_a', 'team_b', 'score', 'status'], ...all.map((m) => [m.id, m.a.join(' / '), m.b.join(' / '), m.score_a === undefined ? '' : `${m.score_a} - ${m.score_b}`, m.status])];
  };
  exportOf('/tournament/api/csv_for_team', teamRows);
  exportOf('/tournament/api/csv_for_match', matchRows);
  exportOf('/tournament/api/csv_league_table', (s, item) => [['rank', 'team_name', 'points'], ...teamRows(s, item).slice(1).map((row, i) => [i + 1, row[1], 0])]);

  // The tournament name is stored text placed in markup, so it goes through escapeHtml; further
  // stored text added here needs the same.
  const fixturePage = (path: string, title: string) =>
    app.get(path, (c) => {
      const item = publicTournament(c, state, 'slug');
      if (!item) return c.text('Forbidden', 403);
      return c.html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title></head>` +
          `<body><h1>${escapeHtml(`${title}: ${String(item.tournament_name)}`)}</h1><p>Printable fixture.</p></body></html>`,
      );
    });
  fixturePage('/tournament/knock_out_single_fixture', 'Knock-out fixture');
  fixturePage('/tournament/rounds_fixture_html', 'Rounds fixture');

  // An organiser's result of one match: only an admin of the match's own tournament may send it.
  const refused = (message: string) => ({ status: 0, message_en: message, message_ar: 'غير مسموح' });
  const optText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
  const matchUpdate = (path: string) =>
    app.post(path, async (c) => {
      const me = requireUser(c, state);
      const body = (await c.req.json().catch(() => ({}))) as Json;
      // The match is looked up within the named tournament's page, so the admin check below
      // applies to the tournament that holds the match.
      const page = typeof body.tournament_slug === 'string' ? detailsSeed(state).pages[body.tournament_slug] : undefined;
      const all = [...(page?.groups ?? []).flatMap((g) => g.matches), ...(page?.rounds ?? []).flatMap((g) => g.rounds.flatMap((r) => r.matches))];
      // Strict comparison: the id must arrive as a number here, whereas the court and set routes
      // also accept it as text.
      const match = all.find((m) => m.id === body.match_id);
      if (!page || !match) return c.json(refused('Match not found'));
      if (!page.admins.includes(me.user_id)) return c.json(refused('Only an organiser of this tournament can update its matches'));
      // 3 is kept, while -1, 1.5 or a number sent as text give undefined. That clears the earlier
      // score, so a request has to send both scores even when one is unchanged.
      const score = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined);
      match.score_a = score(body.team_a_score);
      match.score_b = score(body.team_b_score);
      // A status of 0 ends the match; another value leaves the status as it is, so this route
      // cannot reopen a match. Ending also frees the court, as freeCourts skips ended matches.
      if (body.match_status === 0) match.status = 'end';
      // From here on, fields left out of the request are cleared and not kept.
      match.date = optText(body.date) ?? null;
      match.time = optText(body.time) ?? null;
      match.location = optText(body.location);
      match.latitude = optText(body.latitude);
      match.longitude = optText(body.longitude);
      return c.json({ status: 1, message_en: 'Match updated successfully', message_ar: 'تم تحديث المباراة بنجاح' });
    });
  // Courts: an admin of the match's tournament gives a waiting match a free court, or takes it back.
  const courtWork = (path: string, work: (page: SeedPage, match: SeedMatch) => string | null) =>
    app.post(path, async (c) => {
      const me = requireUser(c, state);
      const body = (await c.req.json().catch(() => ({}))) as Json;
      const id = Number(body.match_id);
      // The request names no tournament, so the page is found through the match. This needs match
      // ids to be unique across pages: with a duplicate, the first page holding it would decide
      // both the match and the admins.
      const page = Object.values(detailsSeed(state).pages).find((p) => allMatchesOf(p).some((m) => m.id === id));
      const match = allMatchesOf(page).find((m) => m.id === id);
      if (!page || !match) return c.json(refused('Match not found'));
      if (!page.admins.includes(me.user_id)) return c.json(refused('Only an organiser of this tournament can change its courts'));
      // A work function either changes the match and returns null, or leaves it alone and returns
      // the refusal's text.
      const problem = work(page, match);
      return c.json(problem === null ? { status: 1, message_en: 'Success', message_ar: 'نجاح' } : refused(problem));
    });
  courtWork('/tournament/api/court_allocate', (page, match) => {
    if (match.status === 'end' || (match.court ?? 0) > 0) return 'This match already has a court';
    // Nothing is awaited between finding the free court and storing it, so two requests cannot be
    // given the same one.
    const court = freeCourts(page)[0];
    if (court === undefined) return 'All courts are allocated';
    match.court = court;
    return null;
  });
  courtWork('/tournament/api/court_deallocate', (_page, match) => {
    if (!match.court) return 'This match has no court';
    match.court = 0;
    return null;
  });
  // One set of one side of a padel match, as typed: a whole number is stored, anything else clears the set.
  app.post('/tournament/api/update_sets_score', async (c) => {
    const me = requireUser(c, state);
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const id = Number(body.match_id);
    const page = Object.values(detailsSeed(state).pages).find((p) => allMatchesOf(p).some((m) => m.id === id));
    const match = allMatchesOf(page).find((m) => m.id === id);
    const set = Number(body.set_no);
    // Refuses a bad set number or side before it can serve as an index or a key.
    if (!page || !match || ![1, 2, 3].includes(set) || (body.team !== 'A' && body.team !== 'B')) return c.json(refused('Match not found'));
    if (!page.admins.includes(me.user_id)) return c.json(refused('Only an organiser of this tournament can update its matches'));
    // A score sent as a number and not as text reads as blank here and so clears the set.
    const text = typeof body.score === 'string' ? body.score.trim() : '';
    const key = body.team === 'A' ? 'padel_a' : 'padel_b';
    // Works on a copy that then replaces the stored array, starting from three empty sets when
    // there is none. With 6, null, null stored, set 2 and the text 4 write index 1 and give 6, 4,
    // null.
    const sets = [...(match[key] ?? [null, null, null])];
    sets[set - 1] = /^\d+$/.test(text) ? Number(text) : null;
    match[key] = sets;
    return c.json({ status: 1, message_en: 'Score updated successfully', message_ar: 'تم تحديث النتيجة بنجاح' });
  });
  matchUpdate('/tournament/api/knock_out_match_update_status');
  matchUpdate('/tournament/api/double_elimination_match_status');
  matchUpdate('/tournament/api/double_elimination_match_status_flexible');
};
