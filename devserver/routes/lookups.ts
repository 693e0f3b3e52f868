/*
 * Answers three read requests (header counts, the common country list, account status) from one
 * `lookups` slice of the server state. The slice is built from the seed, with empty defaults for
 * whatever the seed leaves out. Header counts are shared mutable objects kept per user id, so a
 * change made through `headerCountsOf` shows in the next reply. The counts and status handlers
 * start with `requireUser`, while the common list is served without that check.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import type { DevState } from '../core/state';
import { cartOfUser } from './venue_cart_state';
import { cartOf } from './product_details';

export interface SeedRegion {
  id: number;
  region_name: string;
  region_name_in_arabic: string;
  status: boolean;
}

export interface SeedCountry {
  id: number;
  country_name: string;
  shortcut_code: string;
  phone_prefix: string;
  /** A path on this server or an absolute address. */
  image: string;
  status: boolean;
  regions: SeedRegion[];
}

export interface HeaderCounts {
  notification_count: number;
  cart_count: number;
  playground: number;
  user_type: string;
  total_count: number;
  tournament_invite_count?: number | null;
  is_tournament_manager: boolean;
  is_tournament_superadmin: boolean;
}

export interface AccountStatus {
  user_status: string;
  user_type: string;
  is_private: boolean;
  hide_age: boolean;
  hide_followers_count: boolean;
  notification_status: boolean;
  is_offline: boolean;
  is_activity: boolean;
  is_team?: boolean | null;
}

interface LookupsSeed {
  countries?: SeedCountry[];
  order_status?: Record<string, string>;
  header_counts?: Record<string, HeaderCounts>;
  account_status?: Record<string, Partial<AccountStatus>>;
}

export interface LookupsState {
  countries: SeedCountry[];
  orderStatus: Record<string, string>;
  /** Per user id; other routes (chat, notifications, carts) may change them. */
  headerCounts: Map<number, HeaderCounts>;
  accountStatus: Map<number, Partial<AccountStatus>>;
}

/**
 * Object keys are strings, so they are turned into numbers here: a seed entry under "7" is found
 * by `get(7)`. A missing record gives an empty map.
 */
const byUserId = <T>(record: Record<string, T> | undefined) => new Map(Object.entries(record ?? {}).map(([id, value]) => [Number(id), value]));

export const lookupsOf = (state: DevState): LookupsState =>
  state.slice('lookups', (seed) => {
    const data = (seed.lookups ?? {}) as LookupsSeed;
    return {
      countries: data.countries ?? [],
      orderStatus: data.order_status ?? {},
      headerCounts: byUserId(data.header_counts),
      accountStatus: byUserId(data.account_status),
    };
  });

/** The counts whose cart count already reads the user's cart. */
const cartCounted = new WeakSet<HeaderCounts>();

/**
 * A user's header counts; a user without seeded counts has none of anything. The cart count is the
 * user's store cart's own count of lines, whatever the seed says.
 */
export function headerCountsOf(state: DevState, userId: number): HeaderCounts {
  const counts = storedCountsOf(state, userId);
  // The set remembers objects, not user ids, so a counts object newly put into the map for the
  // same user gets its getter too.
  if (!cartCounted.has(counts)) {
    // `enumerable` matters because the counts route spreads this object, and a spread skips
    // properties that are not enumerable. With a getter and no setter, an assignment to
    // `cart_count` throws in module code; the number changes only through the cart.
    Object.defineProperty(counts, 'cart_count', { get: () => cartOf(state, userId).length, enumerable: true, configurable: true });
    cartCounted.add(counts);
  }
  return counts;
}

function storedCountsOf(state: DevState, userId: number): HeaderCounts {
  const { headerCounts } = lookupsOf(state);
  let counts = headerCounts.get(userId);
  if (!counts) {
    counts = {
      notification_count: 0,
      cart_count: 0,
      playground: 0,
      user_type: 'normal',
      total_count: 0,
      tournament_invite_count: 0,
      is_tournament_manager: false,
      is_tournament_superadmin: false,
    };
    // Stored rather than just returned, so later callers get the same object and changes made to
    // it are kept.
    headerCounts.set(userId, counts);
  }
  return counts;
}

export const countryById = (state: DevState, id: number): SeedCountry | undefined => lookupsOf(state).countries.find((c) => c.id === id);

const ok = (data: unknown) => ({ status: 1, message_en: 'Success', message_ar: 'نجاح', data });

/** The header counts, the common list of countries and regions, and the account status. */
export const lookupsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.get('/API/count_display_api', (c) => {
    const me = requireUser(c, state);
    // The venue cart's badge is the number of slots in it.
    return c.json(ok({ ...headerCountsOf(state, me.user_id), playground: cartOfUser(state, me.user_id).items.length }));
  });

  app.post('/API/common_list_api', (c) => {
    const { countries, orderStatus } = lookupsOf(state);
    // Each country is copied before its image is made absolute, which leaves the stored path as
    // the seed gave it.
    return c.json(ok({ country: countries.map((country) => ({ ...country, image: absoluteUrl(country.image) })), order_status: orderStatus }));
  });

  app.get('/API/list_user_status', (c) => {
    const me = requireUser(c, state);
    const seeded = lookupsOf(state).accountStatus.get(me.user_id) ?? {};
    const userType = headerCountsOf(state, me.user_id).user_type;
    // Later entries win: a seed of `{ is_private: true }` changes that one default and keeps the
    // others, and a seeded `user_type` beats the one from the header counts. `token_key` comes
    // last, so the seed can't replace the token of the current user.
    const status: AccountStatus & { token_key: string } = {
      user_status: 'active',
      user_type: userType,
      is_private: false,
      hide_age: false,
      hide_followers_count: false,
      notification_status: true,
      is_offline: false,
      is_activity: true,
      ...seeded,
      token_key: me.token,
    };
    return c.json(ok(status));
  });
};
