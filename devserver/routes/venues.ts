/*
 * Serves the venue catalogue: search, a venue's slots on a day, adding slots to the cart and
 * reporting a venue. The seed is turned once into a shared catalogue, whose map from day to slot
 * ids is what decides whether a slot is booked. Routes look venues up through bookableVenuesOf,
 * which joins the catalogue with the owners' own venues, and venueRecord shapes them for the app.
 * A day must first be brought to the "yyyy-MM-dd" form, because the map is looked up by that exact
 * text. Refusals answer with status 0 in the JSON, and the cart is written after all checks have
 * passed.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { optionalUser, requireUser } from '../core/auth';
import { bodyText, readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { activitiesOf, withAbsoluteUrls } from './activities';
import { cartOfUser, venueCartOf } from './venue_cart_state';
import { venueOwnerOf } from './venue_owner';
import { catalogueEntryOf } from './venue_edit';
import { ownerVenuesOf } from './venue_bookings_admin';

type Json = Record<string, unknown>;

interface SeedSlot {
  /**
   * Bookings are kept by day and slot id alone, without the venue, so an id used by two venues
   * would read as booked in both.
   */
  id: number;
  start_time: string;
  end_time: string;
  slot_type: string;
}

interface SeedCourt {
  id: number;
  court_name: string;
  court_name_ar?: string;
  /**
   * Price of any slot on this court, as decimal text; the cart row turns it into a number.
   */
  court_price: string;
  status: boolean;
  timeslots: SeedSlot[];
}

/** A venue of the catalogue: the full record the app reads, with the sports and amenities named by id. */
export interface SeedVenue {
  id: number;
  /**
   * Without a slug the venue can still be found by search, but its slots page cannot be opened.
   */
  slug_field?: string;
  stadium_name: string;
  stadium_name_ar?: string;
  /**
   * Used to filter the search and left out of the record sent to the app.
   */
  country_name: string;
  /**
   * The id is what the search's area is compared with; region_name becomes the city shown in the
   * cart.
   */
  city: Json & { id: number; region_name: string };
  location: string;
  description: string;
  description_ar?: string;
  sport_ids: number[];
  amenity_ids: number[];
  images: { images: string }[];
  amount: string;
  currency_code?: string;
  latitude?: string;
  longitude?: string;
  /**
   * When absent, no user counts as the owner, so any signed-in user may report the venue.
   */
  owner_id?: number;
  rating?: number;
  court: SeedCourt[];
  /** Slot ids booked per day: "yyyy-MM-dd", or "+N" for N days from today. */
  booked: Record<string, number[]>;
  /**
   * Further seed fields are allowed and reach the app unchanged, as venueRecord spreads whatever
   * it does not take out.
   */
  [key: string]: unknown;
}

interface VenueSeed {
  page_size?: number;
  venues?: SeedVenue[];
}

export interface VenueCatalogue {
  /**
   * Read on each search, so a change applies from the next request.
   */
  pageSize: number;
  venues: SeedVenue[];
  /** Slot ids booked per day ("yyyy-MM-dd"). */
  booked: Map<string, Set<number>>;
  reports: { user: number; stadium: number; reason: string }[];
  /** What the venue requests were sent with, in order (for checking what the app sent). */
  received: { path: string; query: string | null; body: JsonObject }[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as "yyyy-MM-dd". */
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * On 30 January "+3" becomes 2 February and "+0" is today. Any other key is returned as it stands,
 * so it must already have two-digit month and day to be found later.
 */
function seededDay(key: string): string {
  const offset = /^\+(\d+)$/.exec(key);
  if (!offset) return key;
  const day = new Date();
  day.setDate(day.getDate() + Number(offset[1]));
  return dayText(day);
}

/**
 * Callers change the returned object in place (reports, booked, received, pageSize) and rely on
 * getting the same one back at the next call.
 */
export const venueCatalogueOf = (state: DevState): VenueCatalogue =>
  state.slice('venues', (seed) => {
    const data = (seed.venues ?? {}) as VenueSeed;
    const venues = data.venues ?? [];
    const booked = new Map<string, Set<number>>();
    for (const venue of venues) {
      for (const [key, ids] of Object.entries(venue.booked ?? {})) {
        const day = seededDay(key);
        // Several venues, or "+0" and today's date, can name the same day, so ids are added to the
        // day's set instead of replacing it.
        const set = booked.get(day) ?? new Set<number>();
        ids.forEach((id) => set.add(id));
        booked.set(day, set);
      }
    }
    return { pageSize: data.page_size ?? 20, venues, booked, reports: [], received: [] };
  });

/**
 * Every venue players can find and book: the catalogue's, then the owners' switched-on venues as
 * their owners keep them (one record: what the owner edits is what the search, the venue page and
 * the cart read, under the id the owner's bookings know it by).
 */
export function bookableVenuesOf(state: DevState): SeedVenue[] {
  // The records are built anew on each call, so an owner's edit shows at the next request.
  // Changing a returned owned venue would not be kept.
  const owned = venueOwnerOf(state).venues.flatMap((venue): SeedVenue[] => {
    const entry = catalogueEntryOf(state, venue);
    const id = ownerVenuesOf(state, venue.owner).find((v) => v.slug_field === venue.stadium_slug)?.stadium_id;
    // A venue with no catalogue entry, or with no matching slug among its owner's venues, is left
    // out, since it would lack its details or the id that bookings use.
    if (!entry || id === undefined) return [];
    const { record } = entry;
    // booked stays empty because isBooked looks in the catalogue's day map, not in this field.
    return [
      {
        id,
        slug_field: venue.stadium_slug,
        stadium_name: venue.stadium_name,
        stadium_name_ar: record.stadium_name_ar,
        country_name: entry.country,
        city: entry.city,
        location: venue.location,
        description: record.description,
        description_ar: record.description_ar,
        sport_ids: record.sport_ids,
        amenity_ids: record.amenity_ids,
        images: venue.images.map((image) => ({ images: image })),
        amount: record.amount,
        opening_time: record.opening_time,
        closing_time: record.closing_time,
        currency_code: 'AED',
        latitude: record.latitude,
        longitude: record.longitude,
        owner_id: venue.owner,
        court: record.courts.map((court) => ({ ...court, timeslots: court.timeslots.map((slot) => ({ ...slot, slot_type: 'static slot' })) })),
        booked: {},
      },
    ];
  });
  // Catalogue venues come first, which sets the search order and makes them win a lookup should a
  // slug or id occur twice.
  return [...venueCatalogueOf(state).venues, ...owned];
}

/** Marks slots as booked on a day (a checked-out cart books its slots). */
export function markBooked(state: DevState, day: string, slotIds: readonly number[]): void {
  // The day must be in dayText's form, or isBooked will not find it. Marking a slot twice changes
  // nothing, and whether the slot exists or is free is left to the caller.
  const { booked } = venueCatalogueOf(state);
  const set = booked.get(day) ?? new Set<number>();
  slotIds.forEach((id) => set.add(id));
  booked.set(day, set);
}

export const isBooked = (state: DevState, day: string, slotId: number): boolean => venueCatalogueOf(state).booked.get(day)?.has(slotId) ?? false;

/**
 * Grows the catalogue to `count` venues (copies of the first Kuwait venue under new ids and
 * slugs), for measuring long result lists.
 */
export function ensureVenueCount(state: DevState, count: number): VenueCatalogue {
  const catalogue = venueCatalogueOf(state);
  // The copies are modelled on the first venue, so the catalogue must hold at least one before it
  // can grow.
  const model = catalogue.venues[0];
  // Starts at the present length, so calling again with the same or a smaller count adds nothing.
  // Owners' venues are not counted.
  for (let n = catalogue.venues.length; n < count; n++) {
    // Venue 10007 gets courts from 100070, and the third slot of its second court is 10007102. The
    // ids stay distinct within the copies up to ten courts a venue and 100 slots a court. New slot
    // ids also keep the model's bookings off the copies.
    const id = 10_000 + n;
    catalogue.venues.push({
      ...structuredClone(model),
      id,
      slug_field: `venue-${id}`,
      stadium_name: `Venue ${id}`,
      stadium_name_ar: `ملعب ${id}`,
      court: model.court.map((court, c) => ({
        ...court,
        id: id * 10 + c,
        timeslots: court.timeslots.map((slot, s) => ({ ...slot, id: id * 1000 + c * 100 + s })),
      })),
      booked: {},
    });
  }
  return catalogue;
}

const ok = (message_en: string, message_ar: string, extra: Json = {}) => ({ status: 1, message_en, message_ar, ...extra });
/**
 * Sent with HTTP status 200; the app has to read status in the JSON to see the refusal.
 */
const refused = (message_en: string, message_ar: string, extra: Json = {}) => ({ status: 0, message_en, message_ar, ...extra });

/** The venue as the app reads it, its slots flagged as booked on `day` (none: no day asked). */
function venueRecord(state: DevState, venue: SeedVenue, day: string | null): Json {
  const { sports, amenities } = activitiesOf(state);
  // Takes out what must not go to the app as it is: booked and country_name are dropped, and ids
  // and courts are replaced below.
  const { booked: _booked, sport_ids, amenity_ids, country_name: _country, court, ...rest } = venue;
  // Sport and amenity ids become full records in the venue's own order, and an id with no record
  // is skipped. With no day asked, every slot is sent as not booked.
  return {
    ...rest,
    game: sport_ids.map((id) => sports.find((s) => s.id === id)).filter((s) => s !== undefined),
    amnities: amenity_ids.map((id) => amenities.find((a) => a.id === id)).filter((a) => a !== undefined),
    court: court.map((c) => ({
      ...c,
      timeslots: c.timeslots.map((slot) => ({ ...slot, is_booked: day !== null && isBooked(state, day, slot.id), is_reserved: false })),
    })),
  };
}

/** "2025-03-5" or "2025-03-05" as "2025-03-05"; null when it is no day. */
function dayOf(text: string | null, pattern: RegExp): string | null {
  const match = text === null ? null : pattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March. Comparing the
  // parts with what was asked catches this.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayText(date);
}

/**
 * The day may have one digit here, but the month needs two.
 */
const SLOTS_DAY = /^(\d{4})-(\d{2})-(\d{1,2})$/;
const CART_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * One entry that is not an integer makes the whole list null, while an empty list stays a list.
 * Search takes null as no amenity filter; the cart refuses both.
 */
const idList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;

function matches(venue: SeedVenue, body: JsonObject): boolean {
  // All filters must hold together, and one that is not given does not limit the result. The
  // keyword may appear anywhere in the name, the Arabic name or the location.
  const keyword = (bodyText(body, 'keyword') ?? '').trim().toLowerCase();
  if (keyword !== '') {
    const texts = [venue.stadium_name, venue.stadium_name_ar ?? '', venue.location].map((t) => t.toLowerCase());
    if (!texts.some((t) => t.includes(keyword))) return false;
  }
  const country = bodyText(body, 'country_name');
  if (country && country !== venue.country_name) return false;
  const area = bodyText(body, 'area');
  // Ids are compared as text, because the app sends the area and the sport as strings.
  if (area !== null && String(venue.city.id) !== area) return false;
  const sport = bodyText(body, 'sports_id');
  if (sport !== null && !venue.sport_ids.some((id) => String(id) === sport)) return false;
  const wanted = idList(body.amnities) ?? [];
  // The venue must have every wanted amenity; an empty list lets any venue through.
  return wanted.every((id) => venue.amenity_ids.includes(id));
}

/** The venue catalogue: search, a venue's slots on a day, adding slots to the cart and reports. */
export const venueRoutes: RouteModule = (app, { state, absoluteUrl, origin }) => {
  const reply = (c: Context, json: Json) => c.json(withAbsoluteUrls(json, absoluteUrl) as Json);
  const received = async (c: Context): Promise<JsonObject> => {
    const body = await readJson(c);
    // Noted before the body is checked, so requests that are then refused appear here as well.
    venueCatalogueOf(state).received.push({ path: c.req.path, query: c.req.query('page') ?? null, body });
    return body;
  };

  app.post('/playground/api/playground_home_search', async (c) => {
    optionalUser(c, state);
    const body = await received(c);
    const catalogue = venueCatalogueOf(state);
    const dateText = bodyText(body, 'date') ?? '';
    // No date means no day was asked and the search goes on; a date that cannot be read is refused
    // instead of being ignored.
    const day = dateText === '' ? null : dayOf(dateText, CART_DAY);
    if (dateText !== '' && day === null) return c.json(refused('Please choose a valid date.', 'يرجى اختيار تاريخ صحيح.'));
    const pageText = c.req.query('page') ?? '1';
    // Anything but digits becomes page 0, which the range check below refuses like a page past the
    // end.
    const page = /^\d+$/.test(pageText) ? Number(pageText) : 0;
    const found = bookableVenuesOf(state).filter((venue) => matches(venue, body));
    const size = catalogue.pageSize;
    // At least one page, so a search that finds nothing answers page 1 with an empty list and not
    // "Invalid page."
    const pages = Math.max(1, Math.ceil(found.length / size));
    if (page < 1 || page > pages) return c.json(refused('Invalid page.', 'صفحة غير صالحة.', { messge_ar: 'صفحة غير صالحة.' }));
    // The link holds the page number alone; the filters travel in the body and must be posted
    // again for each page.
    const link = (n: number) => `${origin()}/playground/api/playground_home_search?page=${n}`;
    return reply(c, {
      ...ok('Success', 'نجاح'),
      count: found.length,
      next: page < pages ? link(page + 1) : null,
      previous: page > 1 ? link(page - 1) : null,
      data: found.slice((page - 1) * size, page * size).map((venue) => venueRecord(state, venue, day)),
    });
  });

  app.post('/playground/api/list_timeslots_v1', async (c) => {
    optionalUser(c, state);
    const body = await received(c);
    const slug = bodyText(body, 'stadium_slug') ?? '';
    const venue = bookableVenuesOf(state).find((v) => v.slug_field !== undefined && v.slug_field === slug);
    if (!venue) return c.json(refused('Field not found.', 'الملعب غير موجود.', { data: {} }));
    const day = dayOf(bodyText(body, 'date'), SLOTS_DAY);
    if (day === null) return c.json(refused('Please choose a valid date.', 'يرجى اختيار تاريخ صحيح.', { data: {} }));
    const courtId = body.court_id;
    // Null or absent means no particular court. A given court is merely checked: the reply lists
    // all courts of the venue either way. The id must be a number, as text would not match.
    if (courtId !== null && courtId !== undefined && !venue.court.some((court) => court.id === courtId)) {
      return c.json(refused('Court not found.', 'الملعب الفرعي غير موجود.', { data: {} }));
    }
    return reply(c, ok('Success', 'نجاح', { data: { stadium_details: venueRecord(state, venue, day) } }));
  });

  app.post('/playground/api/play_cart_v1', async (c) => {
    const me = requireUser(c, state);
    const body = await received(c);
    // The field named stadium_name holds the venue's numeric id.
    const venue = bookableVenuesOf(state).find((v) => v.id === body.stadium_name);
    if (!venue) return c.json(refused('Field not found.', 'الملعب غير موجود.'));
    const day = dayOf(bodyText(body, 'date'), CART_DAY);
    if (day === null) return c.json(refused('Please choose a valid date.', 'يرجى اختيار تاريخ صحيح.'));
    if (bodyText(body, 'slot_type') !== 'static slot') return c.json(refused('Unknown slot type.', 'نوع الفترة غير معروف.'));
    if (!venue.sport_ids.some((id) => id === body.game)) return c.json(refused('This field does not offer that sport.', 'هذا الملعب لا يوفر هذه الرياضة.'));
    const ids = idList(body.time_slots);
    if (ids === null || ids.length === 0) return c.json(refused('Please Select a Timeslot', 'يرجى اختيار فترة زمنية'));
    // Keeps the order of the ids and pairs each slot with its court, which supplies the name and
    // price of the cart row. An id found on no court gives null.
    const slots = ids.map((id) => {
      for (const court of venue.court) {
        const slot = court.timeslots.find((s) => s.id === id);
        if (slot) return { court, slot };
      }
      return null;
    });
    if (slots.some((s) => s === null)) return c.json(refused('A chosen slot does not belong to this field.', 'إحدى الفترات المختارة لا تتبع هذا الملعب.'));
    // One booked slot refuses the whole request, and the first one found is named in the message.
    const bookedSlot = slots.find((s) => s !== null && isBooked(state, day, s.slot.id));
    if (bookedSlot) {
      const { start_time, end_time } = bookedSlot.slot;
      return c.json(refused(`The slot ${start_time} - ${end_time} is already booked on ${day}.`, `الفترة ${start_time} - ${end_time} محجوزة في ${day}.`));
    }
    const cart = cartOfUser(state, me.user_id);
    // The stadium can still be set when no rows are left, so the rows are checked too: an emptied
    // cart accepts another venue.
    if (cart.stadium !== null && cart.items.length > 0 && cart.stadium.id !== venue.id) {
      return c.json(refused('Your cart holds slots of another field. Remove them before adding these.', 'سلتك تحتوي على فترات لملعب آخر. احذفها قبل إضافة هذه.'));
    }
    const bookingDate = `${day}T00:00:00`;
    // The same slot on another day is allowed. The comparison is on text, so booking_date must
    // keep this exact form.
    if (cart.items.some((item) => ids.includes(item.timeslot_id) && item.booking_date === bookingDate)) {
      return c.json(refused('A chosen slot is already in your cart.', 'إحدى الفترات المختارة موجودة في سلتك.'));
    }
    const { nextCartId } = venueCartOf(state);
    // Written again on each add, so sport_id is the one of the latest request.
    cart.stadium = {
      id: venue.id,
      stadium_name: venue.stadium_name,
      stadium_name_ar: venue.stadium_name_ar ?? venue.stadium_name,
      location: venue.location,
      slug_field: venue.slug_field ?? '',
      city: venue.city.region_name,
      sport_id: body.game as number,
    };
    for (const entry of slots) {
      // Nulls were refused above; this check lets the compiler know it.
      if (entry === null) continue;
      // Names, times and price are copied, so a later edit by the owner leaves the row as it was.
      // Being in a cart does not book the slot; markBooked does that.
      cart.items.push({
        cart_id: nextCartId(),
        timeslot_id: entry.slot.id,
        slot_type: entry.slot.slot_type,
        court_name: entry.court.court_name,
        court_name_ar: entry.court.court_name_ar ?? entry.court.court_name,
        start_time: entry.slot.start_time,
        end_time: entry.slot.end_time,
        booking_date: bookingDate,
        stadium_amount: Number(entry.court.court_price),
        currency_code: venue.currency_code ?? '',
      });
    }
    // Counts all rows in the cart, those of earlier requests included.
    return c.json(ok('Slot added to cart successfully', 'تمت إضافة الفترة إلى السلة بنجاح', { cart_count: cart.items.length }));
  });

  app.post('/playground/api/add_report_stadium', async (c) => {
    const me = requireUser(c, state);
    const body = await received(c);
    const catalogue = venueCatalogueOf(state);
    const stadium = bodyText(body, 'stadium');
    // Here the id arrives as text, unlike in the cart request, so the venue's id is turned into
    // text to compare.
    const venue = bookableVenuesOf(state).find((v) => String(v.id) === stadium);
    if (!venue) return c.json(refused('Field not found.', 'الملعب غير موجود.'));
    const reason = (bodyText(body, 'reason') ?? '').trim();
    if (reason === '') return c.json(refused('Reason is required.', 'السبب مطلوب.'));
    if (venue.owner_id === me.user_id) return c.json(refused('You cannot report your own field.', 'لا يمكنك الإبلاغ عن ملعبك.'));
    // Each report is appended, so a user who reports the same venue twice leaves two entries.
    catalogue.reports.push({ user: me.user_id, stadium: venue.id, reason });
    return c.json(ok('Report submitted successfully', 'تم إرسال البلاغ بنجاح'));
  });
};
