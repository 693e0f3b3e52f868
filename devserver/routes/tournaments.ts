/*
 * Serves the tournament routes of the development backend: the home tab, the grouped list, ranks,
 * joining, leaving, and a simulated pay page. Handlers take the shared state from tournamentsOf,
 * and those that need tournaments go through listed, which lays the organisers' current records
 * over the seeded ones at each call. The joins map records who has entered: the join, exit and
 * paid routes write it, and cardFor reads it to work out each card. Paying takes two steps, the
 * offer page and then its paid link, and only the second one adds the user.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { INVALID_TOKEN, optionalUser, requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { lookupsOf } from './lookups';
import { escapeHtml } from './payments';
import { organisedTournaments, type OrganisedTournament } from './tournament_organiser';
import type { SeedTournament } from './tournament_record';
import { withTeamTournaments } from './tournament_teams';

type Json = Record<string, unknown>;

interface TournamentsSeed {
  default_country: string;
  request_user_type: string;
  games: { id: number; title: string; code_name: string }[];
  countries: Record<string, SeedTournament[]>;
  /** Per user id, the slugs that user has joined. */
  joined: Record<string, string[]>;
  /** Per slug, the users who enter on a ticket. */
  ticket_users: Record<string, number[]>;
  /**
   * The count says how many players playersOf makes. Each triple gives, for categories 0, 1 and 2
   * of one sport code, how many players from the front of that list are ranked.
   */
  ranked_players: { count: number; countries: string[]; per_sport: Record<string, [number, number, number]> };
}

interface RankedPlayer {
  user_id: number;
  username: string;
  name: string | null;
  userimage: string | null;
  country: string;
}

export interface TournamentsState {
  seed: TournamentsSeed;
  /** The organisers' tournaments as they stand now. */
  organised: () => OrganisedTournament[];
  /** Per slug, who has joined. */
  joins: Map<string, Set<number>>;
  /**
   * Kept in ascending user_id, which rankList takes as the ranking order.
   */
  players: RankedPlayer[];
}

/**
 * The comparison on joining is "greater than", so a fee of exactly 0.01 still counts as free,
 * while 0.02 needs a ticket or the pay page.
 */
const FREE_UP_TO = 0.01;

/**
 * Makes the ranked players by arithmetic on the index, so the same seed gives the same people each
 * time. Index 3 becomes user 1003, "player_4", without a name (3 % 7 is 3) and with a picture (3 %
 * 3 is 0). Countries are dealt out in turn.
 */
function playersOf(seed: TournamentsSeed): RankedPlayer[] {
  const { count, countries } = seed.ranked_players;
  return Array.from({ length: count }, (_, i) => ({
    user_id: 1000 + i,
    username: `player_${i + 1}`,
    name: i % 7 === 3 ? null : `Player ${i + 1}`,
    userimage: i % 3 === 0 ? '/static/avatars/player.png' : null,
    country: countries[i % countries.length],
  }));
}

/**
 * The routes change joins in place and read it again through later calls, so they depend on the
 * slice handing back the same object for the same state.
 */
export const tournamentsOf = (state: DevState): TournamentsState =>
  state.slice('tournaments', (seed) => {
    const data = withTeamTournaments(seed.tournaments as TournamentsSeed, seed);
    const joins = new Map<string, Set<number>>();
    // Turns the seed's user-to-slugs table into slug-to-users: { 1: [a, b], 2: [a] } becomes a:
    // {1, 2} and b: {1}. Object keys are text, hence Number(), without which has(me.user_id) would
    // not match.
    for (const [userId, slugs] of Object.entries(data.joined)) {
      for (const slug of slugs) joins.set(slug, (joins.get(slug) ?? new Set()).add(Number(userId)));
    }
    // organised is a function, not a stored list, so each call asks for the organisers' records
    // again and their later edits show up.
    return { seed: data, joins, players: playersOf(data), organised: () => organisedTournaments(state) };
  });

/**
 * Leaves the data key out when no data is given; null is still sent as data.
 */
const ok = (data?: unknown) => ({ status: 1, message_en: 'Success', message_ar: 'نجاح', ...(data === undefined ? {} : { data }) });
/**
 * A refusal is an ordinary JSON answer with status 0 in the body; the handlers send it without
 * setting an HTTP error code.
 */
const refused = (en: string, ar: string) => ({ status: 0, message_en: en, message_ar: ar });

// What the organiser's record of a seeded tournament decides of its card; the entries so far, the
// joins and the team make-up the players' seed keeps.
const ORGANISED_FIELDS = [
  'tournament_name', 'game_type', 'tournament_mode', 'tournament_start_date', 'tournament_privacy', 'joining_amount',
  'location', 'category', 'maximum_participants', 'currency_code', 'ranked',
] as const;

/** Every country's tournaments: the seeded ones as their organisers keep them, then what organisers added. */
function listed(t: TournamentsState): Record<string, SeedTournament[]> {
  const organised = t.organised();
  // Indexed by slug so that each seeded item finds its organiser's record in one lookup.
  const bySlug = new Map(organised.map((o) => [o.item.tournament_slug, o]));
  const countries: Record<string, SeedTournament[]> = {};
  // Collects every seeded slug, including those switched off, so that the second loop does not add
  // a seeded tournament again as if an organiser had made it.
  const seeded = new Set<string>();
  for (const [country, items] of Object.entries(t.seed.countries)) {
    // flatMap lets an item yield either one card or none. With an organiser's record, the fields
    // in ORGANISED_FIELDS are overwritten on a copy, while others such as team_length stay the
    // seed's.
    countries[country] = items.flatMap((item) => {
      seeded.add(item.tournament_slug);
      const own = bySlug.get(item.tournament_slug);
      if (!own) return [item];
      // Switched off by its organiser, a seeded tournament leaves the lists as an added one does.
      return own.on ? [{ ...item, ...Object.fromEntries(ORGANISED_FIELDS.map((key) => [key, own.item[key]])) }] : [];
    });
  }
  // Runs after the seeded loop because it needs the complete set of seeded slugs. A country that
  // the seed lacks gets its list here.
  for (const { country, item, on } of organised) {
    if (on && !seeded.has(item.tournament_slug)) (countries[country] ??= []).push(item);
  }
  return countries;
}

function allTournaments(t: TournamentsState): SeedTournament[] {
  return Object.values(listed(t)).flat();
}

/**
 * Searches the lists as they stand now, so a tournament that is switched off is not found, and
 * joining, leaving and paying for it are refused too.
 */
export function findTournament(t: TournamentsState, slug: string): SeedTournament | undefined {
  return allTournaments(t).find((item) => item.tournament_slug === slug);
}

/** A country's tournaments; an empty or unknown name is the default country's. */
function tournamentsIn(t: TournamentsState, country: string): SeedTournament[] {
  const countries = listed(t);
  // The default country stands in for the empty name alone; any other name without an entry gives
  // an empty list.
  return countries[country] ?? (country === '' ? (countries[t.seed.default_country] ?? []) : []);
}

/** The card record as the viewer sees it: joined or not, on a ticket or not, entries so far. */
function cardFor(t: TournamentsState, item: SeedTournament, me: SeedUser | null, absoluteUrl: (path: string) => string): Json {
  // ranked is taken off the card here, so callers that group by it must read it from the item, as
  // all_tournament does.
  const { ranked: _ranked, ...card } = item;
  const joined = t.joins.get(item.tournament_slug) ?? new Set<number>();
  // Counts the users whose seeded joins hold this slug. The seed's team_length is taken to include
  // them, so they are subtracted before the current joins are added: 5 entries with 2 seeded joins
  // and 3 joined now gives 5 + 3 - 2 = 6. If one of the seeded two leaves instead, it gives 5 + 1
  // - 2 = 4.
  const seeded = Object.entries(t.seed.joined).filter(([, slugs]) => slugs.includes(item.tournament_slug)).length;
  return {
    ...card,
    image: typeof card.image === 'string' && card.image.startsWith('/static/') ? absoluteUrl(card.image) : card.image,
    team_length: item.team_length + joined.size - seeded,
    user_joined: me !== null && joined.has(me.user_id),
    ticket_user: me !== null && (t.seed.ticket_users[item.tournament_slug] ?? []).includes(me.user_id),
  };
}

function rankList(t: TournamentsState, flags: Map<string, string>, code: string, category: number, country: string, absoluteUrl: (path: string) => string): Json[] {
  const counts = t.seed.ranked_players.per_sport[code];
  // An unknown sport code gives an empty ranking, not a refusal. The "in" test checks that the
  // category is an index of the triple.
  if (!counts || !(category in counts)) return [];
  // The cut to the sport's count comes before the country filter, so a country's list holds only
  // those of its players who are in the overall ranking, numbered again from 1. Points fall by one
  // per user_id, which keeps them in step with the order: user 1003 in category 1 has 5000 - 1003
  // + 1000 - 7 = 4990.
  return t.players
    .slice(0, counts[category])
    .filter((player) => country === '' || player.country === country)
    .map((player, i) => ({
      rank: i + 1,
      username: player.username,
      user_id: player.user_id,
      name: player.name,
      userimage: player.userimage === null ? null : absoluteUrl(player.userimage),
      total_points: 5000 - player.user_id + 1000 - category * 7,
      country_image: flags.has(player.country) ? absoluteUrl(flags.get(player.country)!) : null,
      game_type_rank_field: code,
    }));
}

// The stand-in pay pages post "messageHandler" messages to the framing page's origin only (the
// address carries the token).
const CHANNEL_SCRIPT = `
(function () {
  var framer = null;
  try {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) framer = ancestors[0];
  } catch (e) {}
  window.messageHandler = { postMessage: function (message) {
    if (window.parent !== window && framer && framer !== 'null') window.parent.postMessage({ channel: 'messageHandler', message: String(message) }, framer);
  } };
})();
`;

/** A stand-in pay page of the tournaments. */
export function payPage(title: string, body: string): string {
  // The title is escaped here, but body goes in as markup, so callers must escape any text they
  // put into it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${escapeHtml(title)}</title>
<style>body { font-family: sans-serif; margin: 0; padding: 24px; background: #fff; color: #111; } a, button { display: block; margin: 12px 0; padding: 12px; font-size: 16px; }</style>
<script>${CHANNEL_SCRIPT}</script></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The pay page of a tournament's fee: "Tournament paid" goes to `paid`, "Go back" asks the app to close the page. */
export function tournamentPayOffer(item: { tournament_name?: unknown; joining_amount?: unknown; currency_code?: unknown }, paid: string): string {
  // The fee is shown with two decimals, so 25 becomes "25.00". The paid address is escaped because
  // its query joins parameters with "&".
  return payPage(
    `Pay: ${String(item.tournament_name)}`,
    [
      `<p>${escapeHtml(`${Number(item.joining_amount).toFixed(2)} ${String(item.currency_code)}`)}</p>`,
      `<a id="tournament-paid" href="${escapeHtml(paid)}">Tournament paid</a>`,
      `<button id="goback" type="button" onclick="messageHandler.postMessage('goback')">Go back</button>`,
    ].join('\n'),
  );
}

/** The pay pages' user: the token under "authenticated_user". */
export function payUser(c: Context, state: DevState): SeedUser | null {
  // The token comes from the query string, not from a header. A missing, empty or unknown token
  // gives null, which the callers answer with a 401 page.
  const token = c.req.query('authenticated_user');
  return token ? (state.userByToken(token) ?? null) : null;
}

/** The Tournaments tab, its ranks, the tournament list, joining and leaving, and the single pay page. */
export const tournamentsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.get('/tournament/api/tournament_home', (c) => {
    const me = optionalUser(c, state);
    const t = tournamentsOf(state);
    const country = c.req.query('country_name') ?? '';
    return c.json(
      ok({
        request_user_type: t.seed.request_user_type,
        live_tournaments: tournamentsIn(t, country).map((item) => cardFor(t, item, me, absoluteUrl)),
        ranks: null,
        game_serialzier: t.seed.games,
        pop_up_banner: [],
      }),
    );
  });

  app.get('/tournament/api/all_tournament', (c) => {
    const me = optionalUser(c, state);
    const t = tournamentsOf(state);
    const list = tournamentsIn(t, c.req.query('country_name') ?? '');
    const groups = (ranked: boolean) => {
      const mine = list.filter((item) => item.ranked === ranked);
      // The Set keeps the order in which games first appear in the list, and a game without a
      // tournament in this half gets no group.
      return [...new Set(mine.map((item) => item.game_type))].map((game) => ({
        game,
        tournaments: mine.filter((item) => item.game_type === game).map((item) => cardFor(t, item, me, absoluteUrl)),
      }));
    };
    return c.json(ok({ request_user_type: t.seed.request_user_type, ranked: groups(true), unranked: groups(false) }));
  });

  app.post('/tournament/api/rank_calculation', async (c) => {
    optionalUser(c, state);
    const body = await readJson(c);
    const t = tournamentsOf(state);
    const category = bodyText(body, 'category_game') ?? '';
    // Checked before Number() below, so rankList is given only 0, 1 or 2.
    if (!/^[012]$/.test(category)) return c.json(refused('Unknown category.', 'فئة غير معروفة.'));
    const code = bodyText(body, 'game_type_to_filter') ?? '';
    const flags = new Map(lookupsOf(state).countries.map((country) => [country.country_name, country.image]));
    return c.json(ok(rankList(t, flags, code, Number(category), bodyText(body, 'country_name') ?? '', absoluteUrl)));
  });

  app.post('/tournament/api/tournament_join_api', async (c) => {
    const me = requireUser(c, state);
    const t = tournamentsOf(state);
    const slug = bodyText(await readJson(c), 'tournament_slug') ?? '';
    const item = findTournament(t, slug);
    if (!item) return c.json(refused('Tournament not found.', 'البطولة غير موجودة.'));
    // For a slug nobody has joined yet, this set is not in the map; the set call further down is
    // what stores it.
    const joined = t.joins.get(slug) ?? new Set<number>();
    if (joined.has(me.user_id)) return c.json(refused('You have already joined this tournament.', 'لقد انضممت بالفعل إلى هذه البطولة.'));
    // A ticket lets its holder into a tournament with a fee without the pay page.
    const ticket = (t.seed.ticket_users[slug] ?? []).includes(me.user_id);
    if (item.joining_amount > FREE_UP_TO && !ticket) return c.json(refused('Please pay to join this tournament.', 'يرجى الدفع للانضمام إلى هذه البطولة.'));
    t.joins.set(slug, joined.add(me.user_id));
    return c.json({ status: 1, message_en: 'You have joined the tournament.', message_ar: 'لقد انضممت إلى البطولة.' });
  });

  app.delete('/tournament/api/exit_tournament_api', async (c) => {
    const me = requireUser(c, state);
    const t = tournamentsOf(state);
    const slug = bodyText(await readJson(c), 'tournament_slug') ?? '';
    const joined = t.joins.get(slug);
    // The optional chaining covers a slug with no set at all, so an unknown tournament and one
    // never joined get the same answer.
    if (!findTournament(t, slug) || !joined?.has(me.user_id)) return c.json(refused('You have not joined this tournament.', 'لم تنضم إلى هذه البطولة.'));
    // Only membership is held, so joining again later goes through the same fee and ticket test as
    // the first time.
    joined.delete(me.user_id);
    return c.json({ status: 1, message_en: 'You have left the tournament.', message_ar: 'لقد غادرت البطولة.' });
  });

  // The payment gateway's stand-in for one tournament: "Tournament paid" marks the user joined and
  // goes on to the web site's tournament page, which the app's payment page recognises.
  app.get('/tournament/api/tournament_pay_now_single', (c) => {
    const me = payUser(c, state);
    if (!me) return c.html(payPage('Payment refused', `<p>${INVALID_TOKEN}</p>`), 401);
    const slug = c.req.query('tournament_slug') ?? '';
    const item = findTournament(tournamentsOf(state), slug);
    if (!item) return c.html(payPage('Payment refused', '<p>Tournament not found.</p>'), 404);
    // The slug and token travel on in the link, since the paid route has to find the user and the
    // tournament again from its own query.
    const paid = `/tournament/api/tournament_pay_now_single/paid?${new URLSearchParams({ tournament_slug: slug, authenticated_user: me.token })}`;
    return c.html(tournamentPayOffer(item, paid));
  });

  app.get('/tournament/api/tournament_pay_now_single/paid', (c) => {
    const me = payUser(c, state);
    if (!me) return c.html(payPage('Payment refused', `<p>${INVALID_TOKEN}</p>`), 401);
    const t = tournamentsOf(state);
    const slug = c.req.query('tournament_slug') ?? '';
    if (!findTournament(t, slug)) return c.html(payPage('Payment refused', '<p>Tournament not found.</p>'), 404);
    // Adding to a Set twice changes nothing, so reloading the paid address does not count the user
    // as a second entry.
    t.joins.set(slug, (t.joins.get(slug) ?? new Set<number>()).add(me.user_id));
    return c.redirect(`/tournament/${encodeURIComponent(slug)}`, 302);
  });
};
