/*
 * Keeps the teams and single registrations of the seeded tournaments in one state slice, and
 * serves the endpoints that change them. Most routes first pass through asAdmin, which resolves
 * the caller, the body and the tournament, and then work on the lists stored under its slug.
 * Tournaments of the draw type collect registrations first, and the draw turns these into teams.
 * The exported functions let other modules list these tournaments, read their pages and teams,
 * enter a finished pair and look up people by id.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState, SeedData, SeedUser } from '../core/state';
import type { SeedTournament } from './tournament_record';

// The teams of the tournaments in seed/tournament_teams.json, kept per instance: organisers add,
// place, remove, mark and draw them. Every change is checked against
// the caller's token: only an admin of the tournament may change its teams. (A partner's
// invitation is a tournament cart entry: the cart keeps it.)

type Json = Record<string, unknown>;

/**
 * One entry of either list: a team of one or two players, or a single registration. The order of
 * the ids matters, since removal and the reply both treat users[0] as the first player.
 */
interface TeamEntry {
  id: number;
  users: number[];
  present?: boolean;
}

/**
 * The sides hold player names, not ids, and an empty array means that the side is still free.
 */
interface SeedMatchSlot {
  id: number;
  a: string[];
  b: string[];
}

/**
 * Pages, teams and registrations are all keyed by tournament slug. A page without groups counts as
 * having no matches.
 */
interface TeamsSeed {
  country: string;
  tournaments: SeedTournament[];
  pages: Record<string, { admins: number[]; groups?: { match_type: string; matches: SeedMatchSlot[] }[]; [key: string]: unknown }>;
  teams: Record<string, TeamEntry[]>;
  /** Per slug, how many single players have registered (seeded players 7000 and up). */
  registrations: Record<string, number>;
}

/**
 * The seed is part of the changing state as well: placing a team writes names into the matches
 * under seed.pages.
 */
interface TeamsState {
  seed: TeamsSeed;
  teams: Map<string, TeamEntry[]>;
  registrations: Map<string, TeamEntry[]>;
}

/**
 * The counter is raised before use, so the first registered player has id 7001 and is shown as
 * "Player 1".
 */
const FIRST_REGISTERED_PLAYER = 7000;
/**
 * This is compared with tournament_type and the next constant with tournament_mode. Both
 * comparisons are exact, so the strings must match the seeded records letter for letter.
 */
const DRAW_PARTNER = 'Draw_Partner';
const DRAW_YOUR_PARTNER = 'Draw Your Patner';

const seedOf = (seed: SeedData): TeamsSeed | undefined => seed.tournament_teams as TeamsSeed | undefined;

/** The tournaments of this seed join the hub's list under a country of their own. */
export function withTeamTournaments<T extends { countries: Record<string, SeedTournament[]> }>(hub: T, seed: SeedData): T {
  // The hub is changed in place as well as returned. Tournaments already listed under the country
  // stay in front, and a second call on the same hub would list the added ones twice.
  const own = seedOf(seed);
  if (own) hub.countries[own.country] = [...(hub.countries[own.country] ?? []), ...own.tournaments];
  return hub;
}


/**
 * Routes and exported helpers all reach the lists through this function and change them in place,
 * so they rely on slice handing back the same object on later calls.
 */
const teamsOf = (state: DevState): TeamsState =>
  state.slice('tournament_teams', (seed) => {
    // Without this seed section the empty defaults make every slug unknown, so lookups find
    // nothing instead of failing.
    const own = seedOf(seed) ?? { country: '', tournaments: [], pages: {}, teams: {}, registrations: {} };
    // The counter runs on across all slugs, which keeps ids unique between tournaments. Counts of
    // 2 and 3 give players 7001 to 7002 and 7003 to 7005, with entry ids 70001 to 70005.
    let nextRegistration = 0;
    const registrations = new Map(
      Object.entries(own.registrations).map(([slug, count]) => [
        slug,
        Array.from({ length: count }, () => {
          nextRegistration += 1;
          return { id: 70000 + nextRegistration, users: [FIRST_REGISTERED_PLAYER + nextRegistration] };
        }),
      ]),
    );
    return { seed: own, teams: new Map(Object.entries(own.teams)), registrations };
  });

/** The page of one of these tournaments (admins, sport, matches), as this instance keeps it. */
export const teamPageOf = (state: DevState, slug: string): TeamsSeed['pages'][string] | undefined => teamsOf(state).seed.pages[slug];

/** Enters a team of two partners into one of these tournaments (a completed doubles entry); other tournaments keep no teams here. */
export function enterTeam(state: DevState, slug: string, users: number[]): void {
  const t = teamsOf(state);
  if (!t.seed.tournaments.some((x) => x.tournament_slug === slug)) return;
  const teams = t.teams.get(slug) ?? [];
  // If either partner is already in a team, nothing is entered, so repeating the call for the same
  // pair adds no duplicate.
  if (teams.some((e) => e.users.some((id) => users.includes(id)))) return;
  // The id comes from the same sequence as nextTeamId, so teams entered here and by the routes do
  // not share ids.
  t.teams.set(slug, [...teams, { id: state.nextId('tournament_team', 80000), users }]);
}

/** A person by id: an account, a seeded profile, or a registered player. */
export function personOf(state: DevState, id: number): { name: string; image: string | null } | null {
  // The sources are tried in order and the first hit wins: accounts, then searchable profiles,
  // then owners in the match details, then the numbered players.
  const user = state.users.find((u) => u.user_id === id);
  if (user) return { name: user.name, image: user.image_path || null };
  const people = ((state.seed.user_search as { people?: { id: number; name: string | null; image: string | null }[] } | undefined)?.people ?? []);
  const person = people.find((p) => p.id === id);
  if (person) return { name: person.name ?? person.id.toString(), image: person.image };
  const teamAccounts = (state.seed.match_details as { teams?: Record<string, { owner_id: number; name: string; logo?: string | null }> } | undefined)?.teams ?? {};
  const account = Object.values(teamAccounts).find((t) => t.owner_id === id);
  if (account) return { name: account.name, image: account.logo ?? null };
  // This has to come last, because it accepts any id above 7000 and would hide a seeded person
  // with such an id. For example, 7031 becomes "Player 31". Null is therefore left for unknown ids
  // up to 7000.
  if (id > FIRST_REGISTERED_PLAYER) return { name: `Player ${id - FIRST_REGISTERED_PLAYER}`, image: null };
  return null;
}

/**
 * Builds the reply form of an entry. With a single player, second is undefined and each "_2" field
 * becomes null.
 */
function teamRecord(state: DevState, entry: TeamEntry, absoluteUrl: (path: string) => string): Json {
  const [first, second] = entry.users.map((id) => personOf(state, id));
  // Only paths under /static/ are made absolute. Other addresses pass unchanged, and an empty or
  // missing one becomes null.
  const url = (path: string | null | undefined) => (path ? (path.startsWith('/static/') ? absoluteUrl(path) : path) : null);
  return {
    id: entry.id,
    user_id: { user_id: entry.users[0], user_id_2: entry.users[1] ?? null },
    user: { user: first?.name ?? null, user_2: second?.name ?? null },
    team_logo: { team_logo: url(first?.image), team_logo_2: url(second?.image) },
    team_name: { team_name: first?.name ?? null, team_name_2: second?.name ?? null },
    team_present: entry.present === true,
  };
}

/** The stored teams and registrations of one of these tournaments, as the details reply lists them; none for other tournaments. */
export function storedTeamsOf(state: DevState, slug: string, absoluteUrl: (path: string) => string): { teams: Json[]; temporary_team?: Json[] } | null {
  const t = teamsOf(state);
  const item = t.seed.tournaments.find((x) => x.tournament_slug === slug);
  // Null means the slug is not one of these tournaments, which differs from a known tournament
  // with an empty team list.
  if (!item) return null;
  const teams = (t.teams.get(slug) ?? []).map((e) => teamRecord(state, e, absoluteUrl));
  // Only the draw type gets a temporary_team field; for other tournaments the key is absent, not
  // empty.
  if (item.tournament_type !== DRAW_PARTNER) return { teams };
  return { teams, temporary_team: (t.registrations.get(slug) ?? []).map((e) => teamRecord(state, e, absoluteUrl)) };
}

const ok = (en: string, ar: string) => ({ status: 1, message_en: en, message_ar: ar });
/**
 * Refusals are sent as ordinary JSON replies without an HTTP error code, so the caller must read
 * "status".
 */
const refused = (en: string, ar: string, status = 0) => ({ status, message_en: en, message_ar: ar });
const NOT_ADMIN = refused('Only an organiser of this tournament can change its teams.', 'يمكن لمنظم هذه البطولة فقط تغيير فرقها.');
const NOT_FOUND = refused('Tournament not found.', 'البطولة غير موجودة.');
/**
 * Status 2 lets a caller tell a full tournament from the other refusals, which use 0.
 */
const FULL = refused('The tournament is full.', 'البطولة مكتملة.', 2);
const HAS_MATCHES = refused('Teams cannot change once matches exist.', 'لا يمكن تغيير الفرق بعد إنشاء المباريات.');

/**
 * Ids may arrive as numbers or as strings, and both end up as text. Any other type, or a missing
 * key, gives an empty string.
 */
const text = (body: JsonObject, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
/**
 * Accepts plain digits only: "2" and 2 both give 2, while "-1", "2.5" and a missing value give
 * null.
 */
const idOf = (body: JsonObject, key: string): number | null => (/^\d+$/.test(text(body, key)) ? Number(text(body, key)) : null);

export const tournamentTeamsRoutes: RouteModule = (app, { state }) => {
  const t = () => teamsOf(state);
  // These are the stored match objects, not copies, so a change made to one of them shows in
  // teamPageOf too.
  const matchesOf = (slug: string) => (t().seed.pages[slug]?.groups ?? []).flatMap((g) => g.matches);
  const allEntries = (slug: string) => [...(t().teams.get(slug) ?? []), ...(t().registrations.get(slug) ?? [])];
  // Looks at teams and registrations together, so a player cannot be entered once in each list.
  const inUse = (slug: string, id: number) => allEntries(slug).some((e) => e.users.includes(id));
  const nextTeamId = () => state.nextId('tournament_team', 80000);

  /** The tournament of the body's slug, when the caller is one of its admins. */
  async function asAdmin(c: Context): Promise<{ refusal: Json } | { refusal: null; me: SeedUser; body: JsonObject; item: SeedTournament }> {
    // The checks run in a fixed order: user, tournament, admin. The rest of the result exists only
    // when refusal is null, so a route must test that first.
    const me = requireUser(c, state);
    const body = await readJson(c);
    const slug = text(body, 'tournament_slug');
    const item = t().seed.tournaments.find((x) => x.tournament_slug === slug);
    if (!item) return { refusal: NOT_FOUND };
    if (!(t().seed.pages[slug]?.admins ?? []).includes(me.user_id)) return { refusal: NOT_ADMIN };
    return { refusal: null, me, body, item };
  }

  // Registers one of the three entry routes; kind decides which tournaments it serves, which list
  // it fills and how places are counted.
  const create = (path: string, kind: 'team' | 'registration' | 'registrationDyp') =>
    app.post(path, async (c) => {
      const found = await asAdmin(c);
      if (found.refusal !== null) return c.json(found.refusal);
      const { body, item } = found;
      const slug = item.tournament_slug;
      const draw = item.tournament_type === DRAW_PARTNER;
      const dyp = item.tournament_mode === DRAW_YOUR_PARTNER;
      // Exactly one kind fits each tournament. Without the draw type only "team" passes. With it,
      // "registrationDyp" passes when the mode is DRAW_YOUR_PARTNER, and "registration" otherwise.
      if ((kind === 'team') === draw || (kind === 'registrationDyp') !== (draw && dyp)) return c.json(refused('This tournament takes its entries another way.', 'هذه البطولة تقبل المشاركات بطريقة أخرى.'));
      if (matchesOf(slug).length > 0) return c.json(HAS_MATCHES);
      const first = idOf(body, 'user_id');
      const second = body.user_id_2 === null || body.user_id_2 === undefined ? null : idOf(body, 'user_id_2');
      const players = [first, second].filter((id): id is number => id !== null);
      if (first === null || players.some((id) => personOf(state, id) === null)) return c.json(refused('User not found.', 'المستخدم غير موجود.'));
      if (item.tournament_type === 'Double' && second === null) return c.json(refused('A team of this tournament has two players.', 'فريق هذه البطولة من لاعبين.'));
      if (players.some((id) => inUse(slug, id))) return c.json(refused('This player is already in the tournament.', 'هذا اللاعب مشارك بالفعل في البطولة.'));
      // A record without a maximum counts as 0 places, so it is full from the start.
      const max = Number(item.maximum_participants ?? 0);
      const list = kind === 'team' ? t().teams : t().registrations;
      const entries = list.get(slug) ?? [];
      // A registration takes half a place, as two of them make a team: with 16 places, 31 entries
      // count 15.5 and one more fits, while 32 count 16 and none does.
      const taken = kind === 'registration' ? entries.length / 2 : entries.length;
      if (taken >= max) return c.json(FULL);
      // Stores a new array instead of pushing, so the array that came from the seed is left as it
      // was.
      list.set(slug, [...entries, { id: nextTeamId(), users: players }]);
      return c.json(ok('Team added successfully.', 'تمت إضافة الفريق بنجاح.'));
    });
  create('/tournament/api/create_team', 'team');
  create('/tournament/api/create_team_temporary', 'registration');
  create('/tournament/api/create_team_temporary_dyp', 'registrationDyp');

  // The lists are searched in the order given, and only the first matching entry is removed.
  const remove = (path: string, lists: ('teams' | 'registrations')[]) =>
    app.delete(path, async (c) => {
      const found = await asAdmin(c);
      if (found.refusal !== null) return c.json(found.refusal);
      const { body, item } = found;
      const slug = item.tournament_slug;
      if (matchesOf(slug).length > 0) return c.json(HAS_MATCHES);
      const first = idOf(body, 'user_id');
      const second = body.user_id_2 === null || body.user_id_2 === undefined ? null : idOf(body, 'user_id_2');
      for (const name of lists) {
        const entries = t()[name].get(slug) ?? [];
        // Without a second id, the first player alone identifies the entry, even if it is a pair.
        // With one, both ids must match in the stored order.
        const index = entries.findIndex((e) => e.users[0] === first && (second === null || e.users[1] === second));
        if (index < 0) continue;
        t()[name].set(slug, entries.filter((_e, i) => i !== index));
        return c.json(ok('Team removed successfully.', 'تمت إزالة الفريق بنجاح.'));
      }
      return c.json(refused('Team not found.', 'الفريق غير موجود.'));
    });
  remove('/tournament/api/delete_team', ['teams']);
  remove('/tournament/api/delete_team_temporary', ['registrations', 'teams']);

  const present = (path: string, lists: ('teams' | 'registrations')[]) =>
    app.post(path, async (c) => {
      const me = requireUser(c, state);
      const id = idOf(await readJson(c), 'team_id');
      // The body names only the team, so the pages are searched for the tournament that holds it.
      // The admin check can come only after that, since the page supplies the admins.
      for (const [slug, page] of Object.entries(t().seed.pages)) {
        const entry = lists.flatMap((name) => t()[name].get(slug) ?? []).find((e) => e.id === id);
        if (!entry) continue;
        if (!page.admins.includes(me.user_id)) return c.json(NOT_ADMIN);
        // This writes to the stored entry itself, so the next details reply shows it without the
        // list being set again.
        entry.present = true;
        return c.json(ok('Team marked present.', 'تم تسجيل حضور الفريق.'));
      }
      return c.json(refused('Team not found.', 'الفريق غير موجود.'));
    });
  present('/tournament/api/team_present_api', ['teams']);
  present('/tournament/api/team_present_api_draw', ['registrations', 'teams']);

  app.post('/tournament/api/add_team_match', async (c) => {
    const found = await asAdmin(c);
    if (found.refusal !== null) return c.json(found.refusal);
    const { body, item } = found;
    const slug = item.tournament_slug;
    // Ids are compared as text, so the body may send them as numbers or strings.
    const match = matchesOf(slug).find((m) => String(m.id) === text(body, 'match_id'));
    const team = (t().teams.get(slug) ?? []).find((e) => String(e.id) === text(body, 'team_id'));
    const side = text(body, 'team_section');
    if (!match || !team || (side !== 'A' && side !== 'B')) return c.json(refused('Match or team not found.', 'المباراة أو الفريق غير موجود.'));
    const slot = side === 'A' ? match.a : match.b;
    // A filled side is never overwritten.
    if (slot.length > 0) return c.json(refused('This side already has a team.', 'هذا الجانب لديه فريق بالفعل.'));
    // The match stores names as they are now; an id that resolves to nobody is kept as its number
    // in text.
    const names = team.users.map((id) => personOf(state, id)?.name ?? String(id));
    if (side === 'A') match.a = names;
    else match.b = names;
    return c.json(ok('Team added to the match.', 'تمت إضافة الفريق إلى المباراة.'));
  });

  app.post('/tournament/api/draw_your_partner', async (c) => {
    const found = await asAdmin(c);
    if (found.refusal !== null) return c.json(found.refusal);
    const slug = found.item.tournament_slug;
    const players = t().registrations.get(slug) ?? [];
    // Existing teams block the draw, which also stops a second one, because the registrations are
    // not cleared afterwards.
    if (found.item.tournament_type !== DRAW_PARTNER || (t().teams.get(slug) ?? []).length > 0) return c.json(refused('This tournament has no draw to make.', 'لا توجد قرعة لهذه البطولة.'));
    // The number must match exactly: 16 places need 32 registrations. This also makes the count
    // even, so no player is left without a partner.
    if (players.length !== 2 * Number(found.item.maximum_participants ?? 0)) return c.json(refused('The registrations do not fill the tournament yet.', 'التسجيلات لم تكتمل بعد.'));
    // Neighbours in the registration list become partners: entries 0 and 1 form the first team, 2
    // and 3 the second, and with 32 entries 30 and 31 the sixteenth.
    const pairs = Array.from({ length: players.length / 2 }, (_, i) => ({ id: nextTeamId(), users: [players[2 * i].users[0], players[2 * i + 1].users[0]] }));
    t().teams.set(slug, pairs);
    return c.json(ok('Partners drawn successfully.', 'تمت قرعة الشركاء بنجاح.'));
  });
};
