import type { DevState } from '../core/state';

// The venue cart of each player, shared by the routes that add slots to it (the venue page's
// add) and those that show, empty and check it out. Items are kept in the form the cart view
// replies with, so the view sends them as they are.

/** One slot in a cart, as GET play_cart_v1 lists it under "cart_details". */
export interface VenueCartRow {
  cart_id: number;
  timeslot_id: number;
  slot_type: string;
  court_name: string | null;
  court_name_ar: string | null;
  start_time: string;
  end_time: string;
  /** ISO-8601 date-time text of the booked day. */
  booking_date: string;
  stadium_amount: number;
  currency_code: string;
}

/** The one venue a cart holds slots of, as the cart view sends it under "stadium". */
export interface VenueCartStadium {
  /** The venue's id in the catalogue (not part of the reply). */
  id: number;
  stadium_name: string;
  stadium_name_ar: string;
  location: string;
  slug_field: string;
  city: string;
  /** The sport the slots were added for (not part of the reply); the checkout's bookings keep it. */
  sport_id?: number;
}

export interface VenueCart {
  stadium: VenueCartStadium | null;
  items: VenueCartRow[];
}

/** Seed form: per user id, the cart that player starts with. */
interface VenueCartSeed {
  carts?: Record<string, VenueCart>;
}

export interface VenueCarts {
  /** Per user id; a player without an entry has an empty cart. */
  byUser: Map<number, VenueCart>;
  /** The next "cart_id", above every seeded one. */
  nextCartId(): number;
}

export const venueCartOf = (state: DevState): VenueCarts =>
  state.slice('venue_cart', (seed) => {
    const data = (seed.venue_cart ?? {}) as VenueCartSeed;
    const byUser = new Map(Object.entries(data.carts ?? {}).map(([id, cart]) => [Number(id), cart]));
    const highest = Math.max(0, ...[...byUser.values()].flatMap((cart) => cart.items.map((item) => item.cart_id)));
    return { byUser, nextCartId: () => state.nextId('venue_cart_row', highest) };
  });

/** The player's cart, made (empty) on first use. */
export function cartOfUser(state: DevState, userId: number): VenueCart {
  const { byUser } = venueCartOf(state);
  let cart = byUser.get(userId);
  if (!cart) {
    cart = { stadium: null, items: [] };
    byUser.set(userId, cart);
  }
  return cart;
}

/** Empties the player's cart (its venue goes with the last slot). */
export function emptyCart(cart: VenueCart): void {
  cart.items = [];
  cart.stadium = null;
}
