import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readForm, readJson, type FormData } from '../core/body';
import type { DevState } from '../core/state';
import { headerCountsOf } from './lookups';
import type { SeedTournament } from './tournament_record';

// The organiser's side of tournaments: the form lookups, the list of the tournaments a user
// manages or is an admin of, one of them for its edit form, and the multipart add and edit forms.
// Only tournament managers see the candidates and may add; only a tournament's managers and admins
// see or change it. Every form received is kept, in order, with its parts as they came.

type Fields = Record<string, unknown> & { tournament_admin: number[]; game_type: number; tournament_category: number; country: number };

export interface OrganiserTournament {
  id: number;
  slug: string;
  managers: number[];
  image: string;
  fields: Fields;
}

/** One multipart form as it arrived: the text parts in order and the names of its file parts. */
export interface ReceivedForm {
  method: string;
  path: string;
  user: number;
  entries: [string, string][];
  files: string[];
}

interface Choice {
  value: unknown;
  Title: string;
}

interface OrganiserSeed {
  games: { id: number; title: string; code_name: string }[];
  seasons: { id: number; name: string }[];
  candidates: { id: number; email: string | null; username: string | null; image: string | null }[];
  choices: Record<string, Choice[]>;
  currencies: { id: number; country_name: string; currency_code: string }[];
  tournaments: OrganiserTournament[];
}

interface OrganiserState extends OrganiserSeed {
  received: ReceivedForm[];
}

const EMPTY: OrganiserSeed = { games: [], seasons: [], candidates: [], choices: {}, currencies: [], tournaments: [] };

export const organiserOf = (state: DevState): OrganiserState =>
  state.slice('tournament_organiser', (seed) => {
    const data = structuredClone((seed.tournament_organiser ?? EMPTY) as OrganiserSeed);
    return { ...data, received: [] };
  });

const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

const isManager = (state: DevState, userId: number) => headerCountsOf(state, userId).is_tournament_manager;
const mayManage = (t: OrganiserTournament, userId: number) => t.managers.includes(userId) || t.fields.tournament_admin.includes(userId);
const contains = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

// The form's text fields; those read as whole numbers, truth values or a real number are stored so.
const INTEGERS = new Set([
  'game_type', 'tournament_mode', 'maximum_participants', 'rank_type', 'tournament_category', 'season', 'winning_point', 'tie_point',
  'fail_points', 'age_from', 'age_to', 'rounds_knock_out_fail_point', 'rounds_knock_out_winning_point', 'number_of_court', 'country',
]);
const TRUTHS = new Set(['status', 'tournament_privacy', 'show_in_home_page']);
const REQUIRED = ['tournament_name', 'start_date', 'end_date', 'game_type', 'tournament_mode', 'maximum_participants', 'tournament_location', 'country'];

function fieldsOf(form: FormData): Fields | string {
  const fields: Record<string, unknown> = {};
  for (const [name, values] of Object.entries(form.fields)) {
    if (name === 'tournament_admin' || name === 'slug_field') continue;
    const text = values[0] ?? '';
    if (INTEGERS.has(name)) fields[name] = /^-?\d+$/.test(text.trim()) ? Number(text) : null;
    else if (TRUTHS.has(name)) fields[name] = text === 'true';
    else if (name === 'joining_amount') fields[name] = text.trim() === '' || Number.isNaN(Number(text)) ? null : Number(text);
    else fields[name] = text;
  }
  for (const name of REQUIRED) {
    if (fields[name] === undefined || fields[name] === null || fields[name] === '') return `${name} is required.`;
  }
  const admins = (form.fields.tournament_admin ?? []).map(Number);
  if (admins.some((id) => !Number.isInteger(id))) return 'tournament_admin must be a list of ids.';
  return { ...fields, tournament_admin: admins } as Fields;
}

function listItem(o: OrganiserState, t: OrganiserTournament, absoluteUrl: (path: string) => string) {
  const f = t.fields;
  const game = o.games.find((g) => g.id === f.game_type);
  const category = o.choices.tournament_category?.find((c) => c.value === f.tournament_category);
  const mode = o.choices.tournament_mode?.find((c) => c.value === f.tournament_mode);
  const currency = o.currencies.find((c) => c.id === f.country);
  return {
    tournament_id: t.id,
    game_type: game?.title ?? '',
    game_code_name: game?.code_name ?? '',
    image: absoluteUrl(t.image),
    tournament_name: String(f.tournament_name ?? ''),
    tournament_slug: t.slug,
    tournament_mode: mode?.Title ?? '',
    tournament_start_date: String(f.start_date ?? ''),
    tournament_privacy: f.tournament_privacy === true,
    match_generated: false,
    user_joined: false,
    tournament_type: String(f.tournament_type ?? ''),
    team_length: 0,
    ticket_user: false,
    joining_amount: typeof f.joining_amount === 'number' ? f.joining_amount : 0,
    location: String(f.tournament_location ?? ''),
    category: category?.Title ?? '',
    maximum_participants: typeof f.maximum_participants === 'number' ? f.maximum_participants : 0,
    team_length_draw_patner: 0,
    currency_code: currency?.currency_code ?? '',
  };
}

/** A tournament as the players' lists read it (its picture as the stored path), with its country's name. */
export interface OrganisedTournament {
  country: string;
  item: SeedTournament;
  /** Switched on by its organiser: only then do the players' lists show it. */
  on: boolean;
}

/**
 * The organisers' tournaments as the players' lists read them: what an organiser adds or changes
 * reaches the Tournaments tab and the tournament list, and one switched off leaves them.
 */
export function organisedTournaments(state: DevState): OrganisedTournament[] {
  const o = organiserOf(state);
  return o.tournaments.map((t) => ({
    country: o.currencies.find((c) => c.id === t.fields.country)?.country_name ?? '',
    item: { ...listItem(o, t, (path) => path), ranked: t.fields.kelo_rank === 'yes' },
    on: t.fields.status !== false,
  }));
}

function keep(o: OrganiserState, c: { req: { method: string; path: string } }, user: number, form: FormData): void {
  const entries: [string, string][] = [];
  for (const [name, values] of Object.entries(form.fields)) for (const value of values) entries.push([name, value]);
  o.received.push({ method: c.req.method, path: c.req.path, user, entries, files: Object.keys(form.files) });
}

export const tournamentOrganiserRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.get('/tournament/api/get_choices_dropdown', (c) => {
    const me = requireUser(c, state);
    const o = organiserOf(state);
    // The candidates carry e-mail addresses: only a tournament manager is given them.
    const candidates = isManager(state, me.user_id) ? o.candidates.map((a) => ({ ...a, image: a.image === null ? null : absoluteUrl(a.image) })) : [];
    return c.json({ games: o.games, seasons: o.seasons, tournament_admins: candidates, choices: o.choices });
  });

  app.get('/API/countries_currency_api', (c) => c.json(reply(1, 'Success', 'نجاح', organiserOf(state).currencies)));

  app.get('/tournament/api/manage_tournament_list_api', (c) => {
    const me = requireUser(c, state);
    const o = organiserOf(state);
    const name = c.req.query('tournament_name') ?? '';
    const game = c.req.query('game_type') ?? '';
    const country = c.req.query('country_name') ?? '';
    const items = o.tournaments
      .filter((t) => mayManage(t, me.user_id))
      .map((t) => listItem(o, t, absoluteUrl))
      .filter((item) => contains(item.tournament_name, name) && contains(item.game_type, game))
      .filter((item) => {
        const t = o.tournaments.find((x) => x.slug === item.tournament_slug)!;
        const countryName = o.currencies.find((x) => x.id === t.fields.country)?.country_name ?? '';
        return contains(countryName, country);
      });
    return c.json(reply(1, 'Success', 'نجاح', items));
  });

  app.post('/tournament/api/manage_tournament_detail_api', async (c) => {
    const me = requireUser(c, state);
    const slug = bodyText(await readJson(c), 'tournament_slug') ?? '';
    const t = organiserOf(state).tournaments.find((x) => x.slug === slug);
    if (!t || !mayManage(t, me.user_id)) return c.json(reply(0, 'Tournament not found.', 'البطولة غير موجودة.'));
    return c.json(reply(1, 'Success', 'نجاح', { ...t.fields, image: absoluteUrl(t.image), slug_field: t.slug }));
  });

  app.post('/tournament/api/add-tournament-api', async (c) => {
    const me = requireUser(c, state);
    const form = await readForm(c);
    const o = organiserOf(state);
    keep(o, c, me.user_id, form);
    if (!isManager(state, me.user_id)) return c.json(reply(0, 'Only tournament managers can add tournaments.', 'يمكن لمديري البطولات فقط إضافة البطولات.'));
    const fields = fieldsOf(form);
    if (typeof fields === 'string') return c.json(reply(0, fields, fields));
    if (fields.tournament_admin.length === 0) return c.json(reply(0, 'Select at least one admin.', 'اختر مشرفًا واحدًا على الأقل.'));
    const id = state.nextId('organiser_tournament', 600);
    const slug = `${String(fields.tournament_name).toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'tournament'}-${id}`;
    // The organiser who adds a tournament runs it: they are among its admins.
    if (!fields.tournament_admin.includes(me.user_id)) fields.tournament_admin.push(me.user_id);
    // A sent picture is kept only as its part's name; every tournament shows the seeded picture.
    o.tournaments.push({ id, slug, managers: [me.user_id], image: '/static/feed/pitch_wide.png', fields });
    return c.json(reply(1, 'Tournament added successfully.', 'تمت إضافة البطولة بنجاح.'));
  });

  app.put('/tournament/api/edit-tournament-api', async (c) => {
    const me = requireUser(c, state);
    const form = await readForm(c);
    const o = organiserOf(state);
    keep(o, c, me.user_id, form);
    const slug = form.fields.slug_field?.[0] ?? '';
    const t = o.tournaments.find((x) => x.slug === slug);
    if (!t || !mayManage(t, me.user_id)) return c.json(reply(0, 'Tournament not found.', 'البطولة غير موجودة.'));
    const fields = fieldsOf(form);
    if (typeof fields === 'string') return c.json(reply(0, fields, fields));
    t.fields = fields;
    return c.json(reply(1, 'Tournament updated successfully.', 'تم تحديث البطولة بنجاح.'));
  });
};
