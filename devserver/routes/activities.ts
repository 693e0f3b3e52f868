import type { RouteModule } from '../core/context';
import { optionalUser } from '../core/auth';
import { readJson, bodyText } from '../core/body';
import type { DevState } from '../core/state';

type Json = Record<string, unknown>;

interface SeedArea {
  banner_list: Json[];
  /** Each group names its games by slug. */
  games_near_me: { title: string; games: string[] }[];
  playgrounds_near_me: Json[];
}

interface ActivitiesSeed {
  sports: Json[];
  amenities: Json[];
  games: Record<string, Json>;
  /** Per user id, the slugs of that user's games. */
  my_games: Record<string, string[]>;
  /** The country shown when the app names none. */
  default_country: string;
  countries: Record<string, { areas: Record<string, SeedArea> }>;
}

export const activitiesOf = (state: DevState): ActivitiesSeed =>
  state.slice('activities', (seed) => {
    const data = (seed.activities ?? {}) as Partial<ActivitiesSeed>;
    return {
      sports: data.sports ?? [],
      amenities: data.amenities ?? [],
      games: data.games ?? {},
      my_games: data.my_games ?? {},
      default_country: data.default_country ?? '',
      countries: data.countries ?? {},
    };
  });

/** Seeded paths on this server ("/static/…") become absolute addresses, anywhere in a record. */
export function withAbsoluteUrls(value: unknown, absoluteUrl: (path: string) => string): unknown {
  if (typeof value === 'string') return value.startsWith('/static/') ? absoluteUrl(value) : value;
  if (Array.isArray(value)) return value.map((item) => withAbsoluteUrls(item, absoluteUrl));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAbsoluteUrls(item, absoluteUrl)]));
  }
  return value;
}

/**
 * An area of a country: the asked one, else the country's first; an unknown or empty country
 * name is the default country. A country without seeded areas has nothing near the user.
 */
function areaOf(seed: ActivitiesSeed, countryName: string, areaId: string): SeedArea | null {
  const country = seed.countries[countryName === '' ? seed.default_country : countryName];
  if (!country) return null;
  return country.areas[areaId] ?? Object.values(country.areas)[0] ?? null;
}

const ok = (data: unknown) => ({ status: 1, message_en: 'Success', message_ar: 'نجاح', data });

/**
 * A game card names its host and players as their accounts do, so a card, the game's page and
 * the profile tell one name; a seeded name stays only for someone without an account here.
 */
function withAccountNames(state: DevState, game: Json): Json {
  const account = (id: unknown) => (typeof id === 'number' ? state.userById(id) : undefined);
  const host = account(game.created_by);
  const hostedBy = (game.hosted_by ?? {}) as Json;
  const participants = Array.isArray(game.participants) ? (game.participants as Json[]) : [];
  return {
    ...game,
    hosted_by: host ? { ...hostedBy, hosted_by: host.name, profile_pic: host.image_path || null } : hostedBy,
    participants: participants.map((p) => {
      const user = account(p.user_id);
      return user ? { ...p, user__userdetail__name: user.name, user__userdetail__image: user.image_path || null } : p;
    }),
  };
}

/** The sports and amenities catalogue and the Activities tab. */
export const activitiesRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.get('/playground/api/get_all_games_and_amenities', (c) => {
    optionalUser(c, state);
    const { sports, amenities } = activitiesOf(state);
    return c.json(withAbsoluteUrls(ok({ games: sports, amenities }), absoluteUrl) as Json);
  });

  app.post('/playground/api/games_homepage_v1', async (c) => {
    const me = optionalUser(c, state);
    const body = await readJson(c);
    const seed = activitiesOf(state);
    const area = areaOf(seed, bodyText(body, 'country_name') ?? '', bodyText(body, 'area_id') ?? '');
    const gamesBySlug = (slugs: string[]) =>
      slugs.map((slug) => seed.games[slug]).filter((game) => game !== undefined).map((game) => withAccountNames(state, game));
    const myGames = me ? gamesBySlug(seed.my_games[String(me.user_id)] ?? []) : [];
    const home = {
      banner_list: area?.banner_list ?? [],
      invitation_count: 0,
      my_upcoming_bookings: 0,
      my_games: myGames,
      games_near_me: (area?.games_near_me ?? []).map((group) => ({ title: group.title, my_games: gamesBySlug(group.games) })),
      playgrounds_near_me: area?.playgrounds_near_me ?? [],
      pop_up_banner: [],
    };
    return c.json(withAbsoluteUrls(home, absoluteUrl) as Json);
  });
};
