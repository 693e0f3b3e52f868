/*
 * Takes a venue booking from cart to payment, and also serves the player's booking list and the
 * reviews. Checkout turns each cart slot into a pending StoredBooking, all sharing one paymentId,
 * then empties the cart. Either the wallet settles them at once or a pay page leads to its paid
 * route, and both ways end in markPaid. Wallets, bookings and reviews live in the state of
 * venueBookingOf and are changed in place. The booking record is shared with the venue owner's
 * bookings, so it must be altered, not replaced.
 */
import type { Context } from 'hono';
import type { DevContext, RouteModule } from '../core/context';
import type { DevState, SeedUser } from '../core/state';
import { requireUser } from '../core/auth';
import { bodyText, formFile, formText, readForm, readJson, type JsonObject } from '../core/body';
import { fail } from '../core/http';
import { escapeHtml, page, RESULT_PATHS } from './payments';
import { cartOfUser, emptyCart, type VenueCartRow } from './venue_cart_state';
import { activitiesOf } from './activities';
import { bookableVenuesOf, markBooked } from './venues';
import { venueOwnerOf } from './venue_owner';
import { ownerVenuesOf, venueBookingsAdminOf } from './venue_bookings_admin';
import { reportBooking } from './venue_reports';

// The venue cart's view, removal and checkout, the two venue pay pages (stand-ins that mark a
// booking paid), the player's bookings with cancelling, and venue reviews. Bookings are dated
// from the day this instance starts, so "tomorrow" and "today" stay what the seed says.

type Json = Record<string, unknown>;

interface SeedCourt {
  id: number;
  court_name: string;
  court_name_ar: string;
}

interface SeedBooking {
  id: number;
  /** Days after the start day (0 today, 1 tomorrow, -2 two days ago). */
  day: number;
  start_time: string | null;
  end_time: string | null;
  price: string;
  payment_method: string;
  payment_status: string;
  status: boolean;
  /** Position in the venue's courts, or null for a booking without a court. */
  court: number | null;
}

interface SeedReview {
  id: number;
  rating: number;
  review: string | null;
  image: string | null;
  user_id: number;
  user_name: string;
  user_image: string | null;
  created_on: string;
}

/**
 * The keys of wallets and bookings are user ids written as text, and those of reviews are venue
 * slugs. Every part may be missing, and venueBookingOf then falls back to empty values.
 */
interface VenueBookingSeed {
  wallets?: Record<string, number>;
  page_size?: number;
  bookings?: Record<string, SeedBooking[]>;
  venue?: { stadium_name: string; stadium_name_ar: string; slug_field: string; game: string; currency_code: string; courts: SeedCourt[] };
  reviews?: Record<string, SeedReview[]>;
}

/** A booking as the list sends it, with who owns it and which checkout it came from. */
export interface StoredBooking {
  owner: number;
  /**
   * Null for seeded bookings; the bookings of one checkout share a number, by which the pay page
   * finds them all.
   */
  paymentId: number | null;
  /** The venue's catalogue id and the sport booked, for a booking made through the checkout. */
  venueId?: number;
  sportId?: number | null;
  /**
   * status turns false on cancelling and is independent of payment_status, so a paid booking can
   * be cancelled and keep its payment state.
   */
  record: Json & { id: number; status: boolean; payment_status: string; payment_method: string; date: string; start_time: string | null; field_slug: string };
}

interface VenueBookingState {
  /**
   * In whole currency units by user id. A user without an entry has no wallet, which the answers
   * show as null, not 0.
   */
  wallets: Map<number, number>;
  pageSize: number;
  bookings: StoredBooking[];
  reviews: Map<string, SeedReview[]>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of `day` days after `start`, as ISO-8601 text without a zone (a local time). */
export function localDayText(start: Date, day: number): string {
  // Date carries a day beyond the month's end over into the next: 30 January plus 3 is day 33,
  // which becomes 2 February. getMonth counts from 0, hence the + 1 below.
  const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
}

/** The local moment of an ISO-8601 day text plus an optional hours:minutes:seconds text. */
function localMoment(dateText: string, time: string | null): Date {
  // Built from separate parts because a bare date text given to Date would be read as UTC and
  // could land on another local day.
  const [y, mo, d] = dateText.slice(0, 10).split('-').map(Number);
  const [h, mi, s] = (time ?? '00:00:00').split(':').map(Number);
  // Missing or unreadable time parts count as 0, so "18:00" becomes 18:00:00.
  return new Date(y, mo - 1, d, h || 0, mi || 0, s || 0);
}

export const venueBookingOf = (state: DevState): VenueBookingState =>
  state.slice('venue_booking', (seed) => {
    const data = (seed.venue_booking ?? {}) as VenueBookingSeed;
    // Taken when the slice is built, so all seeded days are counted from the same moment.
    const start = new Date();
    const venue = data.venue;
    const bookings: StoredBooking[] = [];
    for (const [owner, list] of Object.entries(data.bookings ?? {})) {
      for (const b of list) {
        // A booking without a court, a seed without a venue and a position outside the courts list
        // all end as null.
        const court = b.court === null || !venue ? null : (venue.courts[b.court] ?? null);
        bookings.push({
          owner: Number(owner),
          paymentId: null,
          record: {
            id: b.id,
            customer_name: '',
            stadium_name: venue?.stadium_name ?? '',
            stadium_name_ar: venue?.stadium_name_ar ?? '',
            price: b.price,
            date: localDayText(start, b.day),
            start_time: b.start_time,
            end_time: b.end_time,
            game: venue?.game ?? '',
            payment_method: b.payment_method,
            payment_status: b.payment_status,
            field_slug: venue?.slug_field ?? '',
            time_slot: b.start_time === null ? [] : [{ start_time: b.start_time, end_time: b.end_time }],
            slot_type: 'static slot',
            court_details: court,
            status: b.status,
            currency_code: venue?.currency_code ?? '',
          },
        });
      }
    }
    return {
      wallets: new Map(Object.entries(data.wallets ?? {}).map(([id, amount]) => [Number(id), amount])),
      pageSize: data.page_size ?? 10,
      bookings,
      reviews: new Map(Object.entries(data.reviews ?? {})),
    };
  });

/**
 * Without data the key is left out altogether, while null would be sent as a value.
 */
const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/** Money as the backend keeps it: three decimals. */
const money = (amount: number) => Math.round(amount * 1000) / 1000;

/**
 * Null means no wallet and is passed on in answers; callers that calculate replace it with 0.
 */
const walletOf = (state: DevState, userId: number): number | null => venueBookingOf(state).wallets.get(userId) ?? null;

/**
 * Takes as much as the wallet holds and returns what was taken, so the caller learns whether any
 * came from it: a wallet of 4 asked for 6 gives 4 and is left at 0. A user without a wallet has an
 * entry of 0 afterwards.
 */
function spendWallet(state: DevState, userId: number, amount: number): number {
  const wallets = venueBookingOf(state).wallets;
  const available = wallets.get(userId) ?? 0;
  const spent = Math.min(available, amount);
  wallets.set(userId, money(available - spent));
  return spent;
}

/**
 * Rounding the sum removes binary fraction noise: 0.1 + 0.2 gives 0.3 and not 0.30000000000000004,
 * which matters when the wallet is compared with the total.
 */
const cartTotal = (items: VenueCartRow[]) => money(items.reduce((sum, item) => sum + item.stadium_amount, 0));

/** Seeded paths on this server ("/static/…") become absolute addresses. */
const absolute = (path: string | null, ctx: DevContext) => (path && path.startsWith('/') ? ctx.absoluteUrl(path) : path);

/**
 * Accepts digits only, with spaces around them; "-1", "1.5" and empty text give null. Null equals
 * no stored id, so most callers can search with it directly and end up at "not found".
 */
const idOf = (text: string | null): number | null => (text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/** Largest review picture taken; a larger one is refused with 413 like the real backend's proxy. */
export const MAX_REVIEW_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * The limit sits in an object so that setReviewUploadLimit can change it for later requests of
 * this state.
 */
const reviewLimit = (state: DevState) => state.slice('venue_review_upload_limit', () => ({ bytes: MAX_REVIEW_UPLOAD_BYTES }));

/** Another review upload limit for this backend only (browser tests try a too-large picture with a small one). */
export function setReviewUploadLimit(state: DevState, bytes: number | null): void {
  // Null puts the normal limit back.
  reviewLimit(state).bytes = bytes ?? MAX_REVIEW_UPLOAD_BYTES;
}

/** The pay pages' token, from "authenticated_user". */
function payer(c: Context, state: DevState): SeedUser | null {
  // Pay pages read the token from the address; a missing, empty or unknown one gives null and then
  // a 401 page.
  const token = c.req.query('authenticated_user');
  return token ? (state.userByToken(token) ?? null) : null;
}

/**
 * Pay routes answer with a page, not JSON, also when they refuse.
 */
const refusedPage = (c: Context, text: string, status: 401 | 404 | 409) => c.html(page('Payment refused', `<p>${escapeHtml(text)}</p>`), status);

/** The stand-in pay page: "Booking paid" marks the bookings paid, "All bookings" leaves them pending. */
function payPage(ctx: DevContext, title: string, paidPath: string, amount: number, currency: string): string {
  // The paid address holds several query parameters, and escaping keeps their "&" valid inside the
  // attribute.
  const link = (id: string, href: string, label: string) => `<a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  return page(
    title,
    [
      '<p>Development stand-in for the payment gateway.</p>',
      `<p id="amount">${escapeHtml(`${amount.toFixed(3)} ${currency}`)}</p>`,
      link('booking-success', ctx.absoluteUrl(paidPath), 'Booking paid'),
      link('all-bookings', ctx.absoluteUrl(RESULT_PATHS.allBookings), 'All bookings'),
      `<button id="goback" type="button" onclick="messageHandler.postMessage('goback')">Go back</button>`,
    ].join('\n'),
  );
}

/**
 * Callers must pass open bookings only, since the wallet is charged for each one given. It is used
 * up in list order: with a wallet of 4 and prices 6 and 4, the first takes all 4 and is marked
 * "wallet", while the second takes nothing and is marked "online". So "wallet" also covers a price
 * paid from it in part.
 */
function markPaid(state: DevState, owner: number, bookings: StoredBooking[], useWallet: boolean): void {
  for (const booking of bookings) {
    const price = Number(booking.record.price);
    // A price that is not a number takes nothing from the wallet, which keeps NaN out of the
    // balance.
    const fromWallet = useWallet && Number.isFinite(price) ? spendWallet(state, owner, price) : 0;
    booking.record.payment_status = 'success';
    booking.record.payment_method = fromWallet > 0 ? 'wallet' : 'online';
  }
}

/**
 * A failed payment may be tried again, but a cancelled booking is closed whatever its payment
 * state.
 */
const isOpen = (booking: StoredBooking) => booking.record.status && /^(pending|failed)$/i.test(booking.record.payment_status);

export const venueBookingRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;

  // ---- cart ----

  app.get('/playground/api/play_cart_v1', (c) => {
    const me = requireUser(c, state);
    const cart = cartOfUser(state, me.user_id);
    // Drops the two internal ids, so the view sends only the venue's descriptive fields.
    const stadium = cart.stadium === null ? null : (({ id: _id, sport_id: _sport, ...rest }) => rest)(cart.stadium);
    return c.json(
      reply(1, 'Success', 'نجاح', {
        cart_details: cart.items,
        stadium,
        cart_count: cart.items.length,
        total_amount: cartTotal(cart.items),
        wallet_total_amount: walletOf(state, me.user_id),
        currency_code: cart.items[0]?.currency_code ?? '',
      }),
    );
  });

  app.post('/playground/api/remove_cart_items', async (c) => {
    const me = requireUser(c, state);
    const cartId = idOf(bodyText(await readJson(c), 'cart_id'));
    const cart = cartOfUser(state, me.user_id);
    // Searches the caller's own cart only, so a slot in another player's cart is simply not there.
    const index = cart.items.findIndex((item) => item.cart_id === cartId);
    if (index < 0) return c.json(reply(0, 'This slot is not in your cart.', 'هذا الموعد ليس في سلتك.'));
    cart.items.splice(index, 1);
    // With the last slot gone the cart is reset through emptyCart, as after a checkout, because
    // its venue belongs to the slots.
    if (cart.items.length === 0) emptyCart(cart);
    return c.json(reply(1, 'Slot removed from cart.', 'تمت إزالة الموعد من السلة.'));
  });

  app.post('/playground/api/checkout', async (c) => {
    const me = requireUser(c, state);
    const walletUsed = (await readJson(c)).wallet_used === true;
    const cart = cartOfUser(state, me.user_id);
    const venue = cart.stadium;
    if (cart.items.length === 0 || venue === null) return c.json(reply(0, 'Your cart is empty.', 'سلتك فارغة.'));
    const total = cartTotal(cart.items);
    const wallet = walletOf(state, me.user_id) ?? 0;
    // At checkout the wallet is all or nothing: 4 against a total of 4 covers it, while 4 against
    // 10 takes nothing yet and leads to the pay page.
    const covered = walletUsed && wallet >= total;
    const store = venueBookingOf(state);
    // Read once before the slots are mapped, so every nextId call below gets the same value and
    // nextId itself has to move on for each slot. Seeded ids are included, as new ones must not
    // repeat them.
    const highest = store.bookings.reduce((max, b) => Math.max(max, b.record.id), 0);
    // One number for the whole cart: pay_now_field selects by it, so two slots are paid together.
    const paymentId = state.nextId('venue_booking_payment', 500);
    const sport = activitiesOf(state).sports.find((s) => s.id === venue.sport_id);
    const listed = bookableVenuesOf(state).find((v) => v.id === venue.id);
    // Cart rows carry a slot id but no court id, so the court is looked up through the venue's
    // slots; a slot that is not listed gets id 0 in the record.
    const courtOf = (slotId: number) => listed?.court.find((court) => court.timeslots.some((slot) => slot.id === slotId));
    // Values are copied out of the cart row by row, so the bookings survive the cart being emptied
    // below.
    const made: StoredBooking[] = cart.items.map((item) => ({
      owner: me.user_id,
      paymentId,
      venueId: venue.id,
      sportId: venue.sport_id ?? null,
      record: {
        id: state.nextId('venue_booking', highest),
        customer_name: me.name,
        stadium_name: venue.stadium_name,
        stadium_name_ar: venue.stadium_name_ar,
        price: item.stadium_amount.toFixed(3),
        date: `${item.booking_date.slice(0, 10)}T00:00:00`,
        start_time: item.start_time,
        end_time: item.end_time,
        game: typeof sport?.title === 'string' ? sport.title : '',
        payment_method: 'online',
        payment_status: 'pending',
        field_slug: venue.slug_field,
        time_slot: [{ start_time: item.start_time, end_time: item.end_time }],
        slot_type: item.slot_type,
        court_details: item.court_name === null ? null : { id: courtOf(item.timeslot_id)?.id ?? 0, court_name: item.court_name, court_name_ar: item.court_name_ar ?? item.court_name },
        status: true,
        currency_code: item.currency_code,
      },
    }));
    // Newest first, which the booking list relies on as it does no sorting; slots of one checkout
    // keep their cart order.
    store.bookings.unshift(...made);
    // Has to run before emptyCart, because it still reads the cart's rows.
    for (const item of cart.items) markBooked(state, item.booking_date.slice(0, 10), [item.timeslot_id]);
    // A booking at an owner's venue is the owner's booking too: one record, which the owner's
    // bookings and reports read as its payment and cancellation change it.
    const owned = venueOwnerOf(state).venues.find((v) => v.stadium_slug === venue.slug_field);
    // Both lookups go by slug. A venue without an owner, or one missing from that owner's list, is
    // booked without the owner's copy and the report.
    const ownerVenue = owned ? ownerVenuesOf(state, owned.owner).find((v) => v.slug_field === venue.slug_field) : undefined;
    if (owned && ownerVenue) {
      for (const booking of made) {
        const day = booking.record.date.slice(0, 10);
        // Passes on the same record object, not a copy; the cast only widens its type.
        venueBookingsAdminOf(state).bookings.unshift({ venue: ownerVenue, day, record: booking.record as StoredBooking['record'] & JsonObject });
        reportBooking(state, owned.owner, {
          day,
          venue: venue.stadium_name,
          game: String(booking.record.game),
          customer: me.name,
          amount: String(booking.record.price),
          // A function, so the report sees a later cancellation, whereas the other values here are
          // fixed at checkout.
          cancelled: () => !booking.record.status,
        });
      }
    }
    emptyCart(cart);
    // The cart was checked to have items, so there is a first booking. Its id stands for the whole
    // checkout in the answer.
    const bookingId = made[0]!.record.id;
    if (covered) {
      // Safe to charge slot by slot because the total is covered: a wallet of 10 with slots of 6
      // and 4 goes to 4 and then to 0. Status 2 tells the caller that no pay page is needed, and
      // the id is sent as text in this answer.
      markPaid(state, me.user_id, made, true);
      return c.json(reply(2, 'Booking successful.', 'تم الحجز بنجاح.', { booking_id: String(bookingId) }));
    }
    return c.json(
      reply(1, 'Proceed to payment.', 'تابع إلى الدفع.', { booking_id: bookingId, playground_slug: venue.slug_field, booking_payment_id: paymentId }),
    );
  });

  // ---- pay pages ----

  app.get('/playground/api/pay_now_field', (c) => {
    const me = payer(c, state);
    if (!me) return refusedPage(c, 'Invalid token.', 401);
    const paymentId = idOf(c.req.query('booking_payment_id') ?? null);
    // The test against null matters: a missing or malformed booking_payment_id is null too and
    // would otherwise match every seeded booking of this user.
    const bookings = venueBookingOf(state).bookings.filter((b) => b.owner === me.user_id && b.paymentId !== null && b.paymentId === paymentId);
    if (bookings.length === 0) return refusedPage(c, 'No such booking.', 404);
    const useWallet = c.req.query('use_wallet') === 'True';
    const total = bookings.reduce((sum, b) => sum + Number(b.record.price), 0);
    // Only a preview of what remains, such as 10 - 4 = 6; the wallet itself is charged by the paid
    // route. The floor of 0 covers a wallet larger than the total.
    const due = Math.max(total - (useWallet ? (walletOf(state, me.user_id) ?? 0) : 0), 0);
    // The wallet choice is passed on in the link, because the paid route keeps nothing from this
    // page.
    const query = new URLSearchParams({ booking_payment_id: String(paymentId), authenticated_user: me.token, use_wallet: useWallet ? 'True' : 'False' });
    return c.html(payPage(ctx, 'Pay: venue booking', `/playground/api/pay_now_field/paid?${query}`, due, String(bookings[0]!.record.currency_code)));
  });

  app.get('/playground/api/pay_now_field/paid', (c) => {
    const me = payer(c, state);
    if (!me) return refusedPage(c, 'Invalid token.', 401);
    const paymentId = idOf(c.req.query('booking_payment_id') ?? null);
    // isOpen narrows the match to unpaid bookings, so opening the address a second time finds none
    // and gets 409 without charging the wallet again.
    const bookings = venueBookingOf(state).bookings.filter((b) => b.owner === me.user_id && b.paymentId !== null && b.paymentId === paymentId && isOpen(b));
    if (bookings.length === 0) return refusedPage(c, 'This booking is already paid.', 409);
    markPaid(state, me.user_id, bookings, c.req.query('use_wallet') === 'True');
    return c.redirect(ctx.absoluteUrl(`${RESULT_PATHS.bookingSuccess}?booking_id=${bookings[0]!.record.id}`));
  });

  app.get('/playground/api/pay_now_single_booking_field', (c) => {
    const me = payer(c, state);
    if (!me) return refusedPage(c, 'Invalid token.', 401);
    const id = idOf(c.req.query('booking_id') ?? null);
    // The owner is part of the search, so another player's booking id gives the same answer as an
    // unknown one.
    const booking = venueBookingOf(state).bookings.find((b) => b.owner === me.user_id && b.record.id === id);
    if (!booking) return refusedPage(c, 'No such booking.', 404);
    if (!isOpen(booking)) return refusedPage(c, 'This booking is already paid.', 409);
    const useWallet = c.req.query('use_wallet') === 'True';
    const price = Number(booking.record.price);
    // A price that is not a number shows 0 as due, matching markPaid, which takes nothing from the
    // wallet for it.
    const due = Number.isFinite(price) ? Math.max(price - (useWallet ? (walletOf(state, me.user_id) ?? 0) : 0), 0) : 0;
    const query = new URLSearchParams({ booking_id: String(booking.record.id), authenticated_user: me.token, use_wallet: useWallet ? 'True' : 'False' });
    return c.html(payPage(ctx, 'Pay: booking', `/playground/api/pay_now_single_booking_field/paid?${query}`, due, String(booking.record.currency_code)));
  });

  app.get('/playground/api/pay_now_single_booking_field/paid', (c) => {
    const me = payer(c, state);
    if (!me) return refusedPage(c, 'Invalid token.', 401);
    const id = idOf(c.req.query('booking_id') ?? null);
    // Cancelled, paid, foreign and unknown bookings all fail this one search and share the 409
    // answer.
    const booking = venueBookingOf(state).bookings.find((b) => b.owner === me.user_id && b.record.id === id && isOpen(b));
    if (!booking) return refusedPage(c, 'This booking is already paid.', 409);
    markPaid(state, me.user_id, [booking], c.req.query('use_wallet') === 'True');
    return c.redirect(ctx.absoluteUrl(`${RESULT_PATHS.bookingSuccess}?booking_id=${booking.record.id}`));
  });

  // ---- my bookings ----

  app.get('/playground/api/list_all_booking', (c) => {
    const me = requireUser(c, state);
    const pageText = c.req.query('page');
    // No page parameter means page 1, while text that is not a number gives null and so the 404
    // below.
    const pageNumber = pageText === undefined ? 1 : idOf(pageText);
    const store = venueBookingOf(state);
    const mine = store.bookings.filter((b) => b.owner === me.user_id);
    // At least one page, so a player without bookings gets an empty list instead of "Invalid
    // page."
    const pages = Math.max(1, Math.ceil(mine.length / store.pageSize));
    if (pageNumber === null || pageNumber < 1 || pageNumber > pages) return c.json({ detail: 'Invalid page.' }, 404);
    const wallet = walletOf(state, me.user_id);
    const listUrl = (n: number) => ctx.absoluteUrl(`/playground/api/list_all_booking?page=${n}`);
    // Spreads each record into a new object, so the wallet amount is not written into the stored
    // booking. With a page size of 4, page 2 takes indexes 4 to 7.
    const data = mine.slice((pageNumber - 1) * store.pageSize, pageNumber * store.pageSize).map((b) => ({ ...b.record, wallet_amount: wallet }));
    return c.json({
      status: 1,
      message_en: 'Success',
      message_ar: 'نجاح',
      next: pageNumber < pages ? listUrl(pageNumber + 1) : null,
      prev: pageNumber > 1 ? listUrl(pageNumber - 1) : null,
      data,
    });
  });

  app.post('/playground/api/cancel_booking', async (c) => {
    const me = requireUser(c, state);
    const id = idOf(bodyText(await readJson(c), 'id'));
    const booking = venueBookingOf(state).bookings.find((b) => b.owner === me.user_id && b.record.id === id);
    if (!booking) return c.json(reply(0, 'Booking not found.', 'الحجز غير موجود.'));
    if (!booking.record.status) return c.json(reply(0, 'This booking is already cancelled.', 'هذا الحجز ملغى بالفعل.'));
    // The limit is local midnight at the start of the booked day, not the slot's start time: a
    // slot at 18:00 on the 5th can be cancelled until the 4th ends.
    if (localMoment(booking.record.date, null).getTime() <= Date.now()) {
      return c.json(reply(0, 'This booking can no longer be cancelled.', 'لم يعد من الممكن إلغاء هذا الحجز.'));
    }
    // Only the flag changes. The record stays in the list with its payment state, and isOpen is
    // false from now on, so the pay pages refuse it.
    booking.record.status = false;
    return c.json(reply(1, 'Booking cancelled.', 'تم إلغاء الحجز.'));
  });

  // ---- reviews ----

  const reviewsOf = (slug: string): SeedReview[] => {
    const { reviews } = venueBookingOf(state);
    let list = reviews.get(slug);
    if (!list) {
      list = [];
      reviews.set(slug, list);
    }
    return list;
  };
  // Works on a copy, so the stored review keeps its path and the address is worked out for each
  // answer.
  const shown = (review: SeedReview) => ({ ...review, image: absolute(review.image, ctx), user_image: absolute(review.user_image, ctx) });

  app.post('/playground/api/show_stadium_review', async (c) => {
    const me = requireUser(c, state);
    const slug = bodyText(await readJson(c), 'slug_id')?.trim() ?? '';
    // The answers of this route carry the English text under "message", not "message_en", so reply
    // is not used here.
    if (slug === '') return c.json({ status: 0, message: 'Field not found.', message_ar: 'الملعب غير موجود.' });
    const list = reviewsOf(slug);
    return c.json({
      status: 1,
      message: 'Success',
      message_ar: 'نجاح',
      data: {
        logged_user: list.filter((r) => r.user_id === me.user_id).map(shown),
        other_user: list.filter((r) => r.user_id !== me.user_id).map(shown),
        current_user_image: absolute(me.image_path || null, ctx),
      },
    });
  });

  app.post('/playground/api/create_stadium_review', async (c) => {
    const me = requireUser(c, state);
    const limit = reviewLimit(state).bytes;
    const length = Number(c.req.header('Content-Length') ?? '0');
    // Refuses by the declared length before the body is read. The extra 64 KiB leave room for the
    // other fields and the multipart framing, so by default the cut is at 10485760 + 65536 =
    // 10551296 bytes.
    if (Number.isFinite(length) && length > limit + 64 * 1024) fail(413, 'Request Entity Too Large');
    const form = await readForm(c);
    const file = formFile(form, 'image');
    const bytes = file ? new Uint8Array(await file.arrayBuffer()) : null;
    // The exact check on the picture itself, needed because the header may be absent (then counted
    // as 0) and because the first check is looser.
    if (bytes && bytes.byteLength > limit) fail(413, 'Request Entity Too Large');
    const slug = formText(form, 'stadium_name')?.trim() ?? '';
    if (slug === '') return c.json(reply(0, 'Field not found.', 'الملعب غير موجود.'));
    const rating = idOf(formText(form, 'rating'));
    if (rating === null || rating < 1 || rating > 5) return c.json(reply(0, 'Rating must be between 1 and 5.', 'يجب أن يكون التقييم بين 1 و 5.'));
    const list = reviewsOf(slug);
    // One review per user and venue. This and the checks above come before the picture is saved,
    // so a refused review leaves no stored file behind.
    if (list.some((r) => r.user_id === me.user_id)) return c.json(reply(0, 'You have already reviewed this field.', 'لقد قيمت هذا الملعب بالفعل.'));
    // A file field that was left empty, with no bytes, counts as no picture.
    const image = file && bytes && bytes.byteLength > 0 ? await state.media.save(new File([bytes], file.name, { type: file.type })) : null;
    // Looks across all venues, not just this one, because remove_stadium_review finds a review by
    // its id alone.
    const highest = [...venueBookingOf(state).reviews.values()].flat().reduce((max, r) => Math.max(max, r.id), 0);
    // Put at the front, so the newest review is listed first.
    list.unshift({
      id: state.nextId('venue_review', highest),
      rating,
      review: formText(form, 'review')?.trim() || null,
      image,
      user_id: me.user_id,
      user_name: me.name,
      user_image: me.image_path || null,
      created_on: new Date().toISOString(),
    });
    return c.json(reply(1, 'Review added successfully.', 'تمت إضافة التقييم بنجاح.'));
  });

  app.post('/playground/api/remove_stadium_review', async (c) => {
    const me = requireUser(c, state);
    const id = idOf(bodyText(await readJson(c), 'review_id'));
    // The request names no venue, so every list is searched until the id turns up; an id that is
    // not a number matches none and ends at "Review not found."
    for (const list of venueBookingOf(state).reviews.values()) {
      const index = list.findIndex((r) => r.id === id);
      if (index < 0) continue;
      // Ownership is checked before the splice, so someone else's review gets its own refusal and
      // stays in the list.
      if (list[index]!.user_id !== me.user_id) return c.json(reply(0, 'You can only delete your own review.', 'يمكنك حذف تقييمك فقط.'));
      list.splice(index, 1);
      return c.json(reply(1, 'Review deleted successfully.', 'تم حذف التقييم بنجاح.'));
    }
    return c.json(reply(0, 'Review not found.', 'التقييم غير موجود.'));
  });
};
