/*
 * Serves a venue owner's bookings and slot blocking from an in-memory store that is built from
 * seed data through `state.slice`. Handlers first resolve the token user, then check the input,
 * and only then read or change the store. Bookings and reservations hold references to the store's
 * own venue and slot objects, so ownership is read through them and matches are made by object
 * identity. Venues known only from the owner's list live in a separate map: the list and its
 * booking filter accept them, while the slot routes work on the seeded venues alone.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import type { DevState } from '../core/state';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import { venueEditOf } from './venue_edit';
import { venueOwnerOf } from './venue_owner';

// The venue owner's bookings: the venues of the filter, the bookings made on them (paged, by
// venue and day) and their status change. Only the token user's venues and the bookings on
// them are seen or changed; anything else is answered with "status" 0. Bookings are dated from
// the day this instance starts.

interface AdminSlot {
  /**
   * Must be unique across one owner's venues, since a reservation request names slots by this id
   * alone and the first match is taken.
   */
  id: number;
  start_time: string;
  end_time: string;
  /** Blocked dates: an id and the days after the start day. */
  reserved: { id: number; day: number }[];
}

interface AdminCourt {
  id: number;
  court_name: string;
  court_name_ar: string;
  court_price: string;
  status: boolean;
  timeslots: AdminSlot[];
}

/**
 * `owner` is the user id that every ownership check in the handlers compares with the token user.
 */
export interface AdminVenue {
  stadium_id: number;
  owner: number;
  stadium_name: string;
  stadium_name_ar: string;
  slug_field: string;
  game: string;
  currency_code: string;
  amnities: number[];
  game_ids: number[];
  courts: AdminCourt[];
}

/**
 * A booking as the seed writes it. Its day is relative, so seeded bookings keep their distance
 * from today whenever the server is started.
 */
interface SeedAdminBooking {
  id: number;
  venue: number;
  /** Position in the venue's courts, or null for a booking without a court. */
  court: number | null;
  /** Days after the start day (0 today, -1 yesterday). */
  day: number;
  /**
   * Null stands for a booking without a time, and its record then carries an empty `time_slot`
   * list.
   */
  start_time: string | null;
  end_time: string | null;
  price: string;
  customer: string;
  payment_method: string;
  payment_status: string;
  status: boolean;
}

/**
 * Each part may be missing: the page size then falls back to 10 and the lists to empty.
 */
interface AdminSeed {
  page_size?: number;
  venues?: AdminVenue[];
  bookings?: SeedAdminBooking[];
}

/**
 * `venue` and `day` are kept beside the record for filtering and ownership checks; only `record`
 * is sent to the client.
 */
interface AdminBooking {
  venue: AdminVenue;
  /** The local day, as "2024-03-07". */
  day: string;
  /**
   * `id` and `status` are typed explicitly because the status change looks up the one and rewrites
   * the other.
   */
  record: JsonObject & { id: number; status: boolean };
}

interface AdminState {
  pageSize: number;
  venues: AdminVenue[];
  /**
   * Array order is the order of the pages, as nothing sorts the bookings later.
   */
  bookings: AdminBooking[];
  /** Reserved dates by id: the slot they block and the day, as "2024-03-07". */
  reservations: Map<number, { venue: AdminVenue; slot: AdminSlot; day: string }>;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries days over month ends: 2024-02-28 plus 2 asks for February 30 and
 * yields "2024-03-01". Counting calendar days, not adding 24-hour spans, also keeps the result
 * right across a clock change.
 */
const dayOf = (start: Date, days: number): string => {
  const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

function bookingOf(venue: AdminVenue, seed: SeedAdminBooking, day: string): AdminBooking {
  // A court position outside the venue's courts is treated like null, so the booking simply has no
  // court details.
  const found = seed.court === null ? null : (venue.courts[seed.court] ?? null);
  const court = found === null ? null : { id: found.id, court_name: found.court_name, court_name_ar: found.court_name_ar };
  return {
    venue,
    day,
    record: {
      id: seed.id,
      customer_name: seed.customer,
      stadium_name: venue.stadium_name,
      stadium_name_ar: venue.stadium_name_ar,
      price: seed.price,
      date: `${day}T00:00:00`,
      start_time: seed.start_time,
      end_time: seed.end_time,
      game: venue.game,
      payment_method: seed.payment_method,
      payment_status: seed.payment_status,
      field_slug: venue.slug_field,
      time_slot: seed.start_time === null ? [] : [{ start_time: seed.start_time, end_time: seed.end_time }],
      slot_type: 'static slot',
      court_details: court,
      status: seed.status,
      currency_code: venue.currency_code,
    },
  };
}

export const venueBookingsAdminOf = (state: DevState): AdminState =>
  state.slice('venue_bookings_admin', (seed) => {
    const data = (seed.venue_bookings_admin ?? {}) as AdminSeed;
    // One start moment is used for all seeded days, so a build that runs across midnight cannot
    // mix two different todays.
    const start = new Date();
    const venues = data.venues ?? [];
    const bookings: AdminBooking[] = [];
    for (const b of data.bookings ?? []) {
      const venue = venues.find((v) => v.stadium_id === b.venue);
      // A seeded booking whose venue id is unknown is dropped without an error.
      if (venue) bookings.push(bookingOf(venue, b, dayOf(start, b.day)));
    }
    // The seed's `reserved` lists are read only here. From then on this map is the record of
    // blocked dates, and adding or freeing one leaves the slot objects untouched. The map stores
    // the same slot objects as `venues`, which later identity comparisons depend on.
    const reservations: AdminState['reservations'] = new Map();
    for (const venue of venues)
      for (const court of venue.courts) for (const slot of court.timeslots) for (const r of slot.reserved) reservations.set(r.id, { venue, slot, day: dayOf(start, r.day) });
    return { pageSize: data.page_size ?? 10, venues, bookings, reservations };
  });

/** Fills the bookings on `owner`'s first venue up to `count`, sixteen an hour apart each day from today on. */
export function ensureOwnerBookingCount(state: DevState, owner: number, count: number): void {
  const store = venueBookingsAdminOf(state);
  const venue = store.venues.find((v) => v.owner === owner);
  if (!venue) return;
  const start = new Date();
  // Counts bookings on all of the owner's venues, cancelled ones included. If that already reaches
  // `count`, nothing is added.
  let have = store.bookings.filter((b) => b.venue.owner === owner).length;
  // `i` numbers the added bookings from zero, apart from `have`. With 11 present and a count of
  // 30, 19 are added; the last has i = 18, giving hour 6 + 2 = 8 on day 1, which is tomorrow.
  // Start hours run from 6 to 21, so the last end time of a day is 22:00.
  for (let i = 0; have < count; i++, have++) {
    const hour = 6 + (i % 16);
    const day = Math.floor(i / 16);
    // Court position 0 resolves to null details when the venue has no courts, so the fill works
    // there too.
    store.bookings.push(
      bookingOf(
        venue,
        {
          id: 100_000 + i,
          venue: venue.stadium_id,
          court: 0,
          day,
          start_time: `${pad(hour)}:00:00`,
          end_time: `${pad(hour + 1)}:00:00`,
          price: '12.500',
          customer: `Customer ${i + 1}`,
          payment_method: 'online',
          payment_status: 'success',
          status: true,
        },
        dayOf(start, day),
      ),
    );
  }
}

/**
 * Every venue of `owner`'s own list, as the bookings filter knows it: a venue without a bookings
 * record (one added since, or one that never had a booking) gets an id of its own here, kept
 * apart from the venues the bookings and the slot blocking are seeded with.
 */
export function ownerVenuesOf(state: DevState, owner: number): AdminVenue[] {
  const store = venueBookingsAdminOf(state);
  // Keyed by slug and held in its own slice, so that a venue gets its id once and the slot routes,
  // which read `store.venues`, do not pick it up.
  const made = state.slice('venue_bookings_admin_listed', () => new Map<string, AdminVenue>());
  const edit = venueEditOf(state);
  return venueOwnerOf(state)
    .venues.filter((v) => v.owner === owner)
    .map((venue) => {
      // The seeded venue wins over a made one, so ids that bookings already refer to are kept.
      const known = store.venues.find((v) => v.slug_field === venue.stadium_slug) ?? made.get(venue.stadium_slug);
      if (known) return known;
      // An entry in `records` takes precedence over the seeded one; with neither, the fields below
      // fall back to the listed venue itself.
      const record = edit.records.get(venue.stadium_slug) ?? edit.seeded[venue.stadium_slug];
      const courts = record?.courts ?? venue.courts ?? [];
      // The leading 0 keeps `Math.max` from giving -Infinity when no venues are seeded. The Arabic
      // name is taken from the edit record, then from the added data if it is text there, and
      // finally from the plain name, so it is filled even for a venue without a translation.
      const listed: AdminVenue = {
        stadium_id: state.nextId('venue_bookings_admin_venue', Math.max(0, ...store.venues.map((v) => v.stadium_id))),
        owner,
        stadium_name: venue.stadium_name,
        stadium_name_ar: record?.stadium_name_ar ?? (typeof venue.added?.stadium_name_ar === 'string' ? venue.added.stadium_name_ar : venue.stadium_name),
        slug_field: venue.stadium_slug,
        game: '',
        currency_code: 'AED',
        amnities: record?.amenity_ids ?? [],
        game_ids: record?.sport_ids ?? [],
        courts: courts.map((court) => ({
          id: court.id,
          court_name: court.court_name,
          court_name_ar: court.court_name_ar,
          court_price: court.court_price,
          status: true,
          timeslots: court.timeslots.map((slot) => ({ id: slot.id, start_time: slot.start_time, end_time: slot.end_time, reserved: [] })),
        })),
      };
      // Must happen before returning: without it the next call would draw a new id, and the id a
      // client just got from the list would no longer match as a filter.
      made.set(venue.stadium_slug, listed);
      return listed;
    });
}

/**
 * Refusals are ordinary JSON answers whose body has status 0, not HTTP errors. `extra` is spread
 * last, so a key in it would override the ones before.
 */
const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

/** "2024-03-7" or "2024-03-07" as "2024-03-07"; null for anything else. */
function filterDay(value: unknown): string | null | undefined {
  // Null and undefined mean different things to the callers: null is no day given, undefined is a
  // value that cannot be read as a day.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  // Month and day are padded because stored days are compared as plain text: "2024-3-7" becomes
  // "2024-03-07" and can then equal a booking's day.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : undefined;
}

export const venueBookingsAdminRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Looked up at each use, so registering the routes does not yet build the store.
  const own = () => venueBookingsAdminOf(state);

  app.get('/playground/api/user_stadium_list', (c) => {
    const me = requireUser(c, state);
    // The filter offers every venue the owner has, not only those with bookings.
    const data = ownerVenuesOf(state, me.user_id).map((v) => ({ stadium_id: v.stadium_id, stadium_name: v.stadium_name, stadium_name_ar: v.stadium_name_ar, slug_field: v.slug_field }));
    return reply(c, 1, 'Success', 'نجاح', { data });
  });

  app.post('/playground/api/ad_list_all_booking', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const day = filterDay(body.date);
    // A missing field and an explicit null both mean all venues.
    const stadium = body.stadium_id ?? null;
    if (day === undefined) return reply(c, 0, 'Invalid date.', 'تاريخ غير صالح.');
    if (stadium !== null && typeof stadium !== 'number') return reply(c, 0, 'Invalid field.', 'ملعب غير صالح.');
    // Checked against the owner's full list, not the store, so a venue without bookings passes and
    // gives an empty page. Another owner's venue gets the same answer as an unknown id.
    if (stadium !== null && !ownerVenuesOf(state, me.user_id).some((v) => v.stadium_id === stadium)) return reply(c, 0, 'Field not found.', 'الملعب غير موجود.');
    const store = own();
    const mine = store.bookings.filter((b) => b.venue.owner === me.user_id && (stadium === null || b.venue.stadium_id === stadium) && (day === null || b.day === day));
    const pageText = c.req.query('page');
    const page = pageText === undefined ? 1 : Number(pageText);
    // At least one page exists, so page 1 of an empty list is valid. Eleven bookings at four a
    // page give ceil(2.75) = 3.
    const pages = Math.max(1, Math.ceil(mine.length / store.pageSize));
    // Text that is no number becomes NaN and an empty value becomes 0; both fail here. This answer
    // differs from the other refusals: HTTP 404 with a `detail` text and no status field.
    if (!Number.isInteger(page) || page < 1 || page > pages) return c.json({ detail: 'Invalid page.' }, 404);
    // The link carries only the page number. The filters travel in the POST body, so a client must
    // send the same body again when following it.
    const link = (n: number) => absoluteUrl(`/playground/api/ad_list_all_booking?page=${n}`);
    return reply(c, 1, 'Success', 'نجاح', {
      next: page < pages ? link(page + 1) : null,
      prev: page > 1 ? link(page - 1) : null,
      data: mine.slice((page - 1) * store.pageSize, page * store.pageSize).map((b) => b.record),
    });
  });

  const reservedVenue = (venue: AdminVenue) => {
    // The entries are copied once per venue, then each slot picks out its own by object identity,
    // in the order the reservations were added.
    const dates = [...own().reservations.entries()];
    return {
      id: venue.stadium_id,
      stadium_name: venue.stadium_name,
      stadium_name_ar: venue.stadium_name_ar,
      amnities: venue.amnities,
      game: venue.game_ids,
      slug_field: venue.slug_field,
      courts: venue.courts.map((court) => ({
        id: court.id,
        court_name: court.court_name,
        court_name_ar: court.court_name_ar,
        court_price: court.court_price,
        status: court.status,
        timeslots: court.timeslots.map((slot) => ({
          id: slot.id,
          start_time: slot.start_time,
          end_time: slot.end_time,
          slot_type: 'static slot',
          reserved_dates: dates.filter(([, r]) => r.slot === slot).map(([id, r]) => ({ id, date: `${r.day}T00:00:00` })),
        })),
      })),
    };
  };

  app.get('/playground/api/show_reserved_slots', (c) => {
    const me = requireUser(c, state);
    return reply(c, 1, 'Success', 'نجاح', { data: own().venues.filter((v) => v.owner === me.user_id).map(reservedVenue) });
  });

  app.delete('/playground/api/show_reserved_slots', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const id = body.reserved_id;
    const reservation = typeof id === 'number' ? own().reservations.get(id) : undefined;
    // A wrong type, an unknown id and another owner's reservation share one answer, so the reply
    // does not tell whether the id exists.
    if (!reservation || reservation.venue.owner !== me.user_id) return reply(c, 0, 'Reserved slot not found.', 'الفترة المحجوزة غير موجودة.');
    own().reservations.delete(id as number);
    return reply(c, 1, 'Reserved slot removed.', 'تمت إزالة الفترة المحجوزة.');
  });

  /** The day of a date text: "2024-03-5" or "2024-03-05"; null for anything else. */
  const dayText = (value: unknown): string | null => {
    // Merges both non-text results of `filterDay` into null, because the routes using this need a
    // day and have no unfiltered case.
    const day = filterDay(value);
    return typeof day === 'string' ? day : null;
  };
  // The court is kept beside each slot because `bookedOn` needs both.
  const slotsOf = (venue: AdminVenue) => venue.courts.flatMap((court) => court.timeslots.map((slot) => ({ court, slot })));
  // Bookings carry no slot id, so a slot counts as booked when venue, day, court id and start time
  // all agree. Cancelled bookings do not block, and one without court details never matches.
  const bookedOn = (venue: AdminVenue, court: AdminCourt, slot: AdminSlot, day: string) =>
    own().bookings.some((b) => b.venue === venue && b.day === day && b.record.status && (b.record.court_details as { id?: number } | null)?.id === court.id && b.record.start_time === slot.start_time);
  const reservedOn = (slot: AdminSlot, day: string) => [...own().reservations.values()].some((r) => r.slot === slot && r.day === day);

  app.post('/playground/api/user_stadium_list_view', async (c) => {
    const me = requireUser(c, state);
    const day = dayText((await readJson(c)).reserved_date);
    if (day === null) return reply(c, 0, 'Invalid date.', 'تاريخ غير صالح.');
    const data = own()
      .venues.filter((v) => v.owner === me.user_id)
      .map((venue) => ({
        id: venue.stadium_id,
        stadium_name: venue.stadium_name,
        stadium_name_ar: venue.stadium_name_ar,
        slug_field: venue.slug_field,
        city: { id: 1, region_name: 'Dubai', region_name_in_arabic: 'دبي', created_at: '2024-01-01T00:00:00Z', status: true, country: 1 },
        location: '',
        description: '',
        amnities: [],
        game: [],
        images: [],
        amount: '0',
        currency_code: venue.currency_code,
        court: venue.courts.map((court) => ({
          id: court.id,
          court_name: court.court_name,
          court_name_ar: court.court_name_ar,
          court_price: court.court_price,
          status: court.status,
          timeslots: court.timeslots.map((slot) => ({
            id: slot.id,
            start_time: slot.start_time,
            end_time: slot.end_time,
            slot_type: 'static slot',
            is_booked: bookedOn(venue, court, slot, day),
            is_reserved: reservedOn(slot, day),
          })),
        })),
      }));
    return reply(c, 1, 'Success', 'نجاح', { data });
  });

  app.post('/playground/api/add_reserved_slot', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const day = dayText(body.date);
    const ids = body.time_slots;
    if (day === null) return reply(c, 0, 'Invalid date.', 'تاريخ غير صالح.');
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'number')) return reply(c, 0, 'Select at least one slot.', 'اختر فترة واحدة على الأقل.');
    // Only the caller's own slots are searched, so another owner's slot id ends as not found.
    const mine = own().venues.filter((v) => v.owner === me.user_id).flatMap((venue) => slotsOf(venue).map((s) => ({ venue, ...s })));
    const picked = (ids as number[]).map((id) => mine.find((s) => s.slot.id === id));
    if (picked.some((s) => s === undefined)) return reply(c, 0, 'Slot not found.', 'الفترة غير موجودة.');
    // All checks finish before the first write, so a request is taken whole or not at all: if one
    // of three slots is taken, none of them is reserved.
    if (picked.some((s) => bookedOn(s!.venue, s!.court, s!.slot, day) || reservedOn(s!.slot, day))) return reply(c, 0, 'A slot is already booked or reserved.', 'فترة محجوزة بالفعل.');
    const store = own();
    for (const s of picked) store.reservations.set(state.nextId('reserved_slot', 10_000), { venue: s!.venue, slot: s!.slot, day });
    return reply(c, 1, 'Slots reserved.', 'تم حجز الفترات.');
  });

  app.post('/playground/api/booking_status_change', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Id and owner are matched together, so a booking on another owner's venue looks the same as
    // one that does not exist.
    const booking = own().bookings.find((b) => b.record.id === body.booking_id && b.venue.owner === me.user_id);
    if (!booking) return reply(c, 0, 'Booking not found.', 'الحجز غير موجود.');
    // Only the texts '0' and '1' are accepted; the number 0 is refused.
    if (body.booking_status !== '0' && body.booking_status !== '1') return reply(c, 0, 'Invalid booking status.', 'حالة الحجز غير صالحة.');
    const status = body.booking_status === '1';
    // Setting the status a booking already has is refused, so a repeated cancel gets status 0.
    if (booking.record.status === status) return reply(c, 0, status ? 'This booking is already active.' : 'This booking is already cancelled.', status ? 'هذا الحجز نشط بالفعل.' : 'هذا الحجز ملغى بالفعل.');
    // Changed in place on the object that the list returns and `bookedOn` reads, so cancelling
    // frees the slot at once and restoring blocks it again.
    booking.record.status = status;
    return status ? reply(c, 1, 'Booking restored.', 'تمت استعادة الحجز.') : reply(c, 1, 'Booking cancelled.', 'تم إلغاء الحجز.');
  });
};
