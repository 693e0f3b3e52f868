/*
 * Lets an owner load one of their venues into the edit form and save the whole of it back: POST
 * and PUT share one path, and both find the venue by caller and slug. The fields the venue's list
 * entry lacks live in an edit record, which is made the first time it is asked for and then kept
 * under the slug. A save passes its checks before it touches the record, then writes the record
 * and the venue's own entry together. Both hold the same courts array, so a slot removed through
 * the owner's routes is gone from the edit as well. The players' catalogue reads the same record
 * while the venue is switched on.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { activitiesOf } from './activities';
import { lookupsOf } from './lookups';
import { venueOwnerOf, type OwnedVenue } from './venue_owner';

interface EditSlot {
  id: number;
  start_time: string;
  end_time: string;
}

/**
 * Unlike the owner's court, this one has a status; courts taken over from the venue start as true.
 * The price is text, and a save writes it with three decimals.
 */
interface EditCourt {
  id: number;
  court_name: string;
  court_name_ar: string;
  court_price: string;
  status: boolean;
  timeslots: EditSlot[];
}

/** What the edit keeps of a venue beyond the owner's list entry. */
interface EditRecord {
  stadium_name_ar: string;
  /**
   * Id of an area in the lookups, while the venue itself keeps the area's name. A save has to set
   * both.
   */
  city_id: number;
  description: string;
  description_ar: string;
  latitude: string;
  longitude: string;
  /**
   * Null is possible here; the load sends it as it is in "list" but as empty text in "management".
   */
  opening_time: string | null;
  closing_time: string | null;
  amount: string;
  iban_number: string;
  sport_ids: number[];
  amenity_ids: number[];
  courts: EditCourt[];
}

interface VenueEditState {
  /**
   * Partial records by venue slug. The fields given here win over what the venue was added with.
   */
  seeded: Record<string, Partial<EditRecord>>;
  /**
   * By venue slug, filled by recordOf on first use. The stored object is changed in place by
   * saves, so it must stay the same object.
   */
  records: Map<string, EditRecord>;
  /** The bodies of accepted saves, in order. */
  saved: JsonObject[];
}

export const venueEditOf = (state: DevState): VenueEditState =>
  state.slice('venue_edit', (seed) => {
    const data = (seed.venue_edit ?? {}) as { venues?: Record<string, Partial<EditRecord>> };
    return { seeded: data.venues ?? {}, records: new Map(), saved: [] };
  });

// The venue load's reply spells its Arabic message "messge_ar"; the save's is the usual "message_ar".
const loadReply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, messge_ar: ar, ...extra });
const saveReply = (c: Context, status: number, en: string, ar: string) => c.json({ status, message_en: en, message_ar: ar });

/**
 * Goes through the countries in order and stops at the first area that fits, so with a name shared
 * by two areas the earlier country wins. The result is a copy of the area with its country's id
 * added, which the lookup's nesting otherwise gives.
 */
function areaOf(state: DevState, find: (area: { id: number; region_name: string }) => boolean) {
  for (const country of lookupsOf(state).countries) {
    const area = (country.regions ?? []).find(find);
    if (area) return { ...area, country: country.id };
  }
  return undefined;
}

/**
 * Pads H:M to the stored form: "7:5" becomes "07:05:00". Text that already has seconds doesn't
 * match the pattern and comes back unchanged, so running it twice does no harm.
 */
const hms = (time: string) => (/^\d{1,2}:\d{1,2}$/.test(time) ? `${time.split(':').map((n) => n.padStart(2, '0')).join(':')}:00` : time);

/** The edit's record of a venue: the seed's, else one made from what the venue was added with. */
function recordOf(state: DevState, venue: OwnedVenue): EditRecord {
  const edit = venueEditOf(state);
  const known = edit.records.get(venue.stadium_slug);
  // Once made, the record is the truth: later calls don't look at the seed or the added body
  // again, or they would undo a save.
  if (known) return known;
  const added = venue.added ?? {};
  const seeded = edit.seeded[venue.stadium_slug] ?? {};
  // The fallback is for a missing or non-text value; an empty text sent with the venue is kept.
  const text = (key: string, fallback: string) => (typeof added[key] === 'string' ? (added[key] as string) : fallback);
  // Number takes both forms of id, 2 and "2". A missing list gives an empty one, which the record
  // below replaces with [1].
  const ids = (key: string) => (Array.isArray(added[key]) ? (added[key] as unknown[]).map(Number) : []);
  // The order matters: the seed's fields are spread last and so replace the values worked out
  // above them. They are cloned because saves change the record. The city id is the added body's
  // ("3" gives 3), else the area with the venue's city name, else 1.
  const record: EditRecord = {
    stadium_name_ar: text('stadium_name_ar', venue.stadium_name),
    city_id: Number(added.city ?? areaOf(state, (a) => a.region_name === venue.city)?.id ?? 1),
    description: text('description', venue.location),
    description_ar: text('description_ar', ''),
    latitude: '25.2048',
    longitude: '55.2708',
    opening_time: typeof added.opening_time === 'string' ? hms(added.opening_time) : '08:00:00',
    closing_time: typeof added.closing_time === 'string' ? hms(added.closing_time) : '22:00:00',
    amount: text('amount', '10.000'),
    iban_number: text('iban_number', ''),
    sport_ids: ids('game').length > 0 ? ids('game') : [1],
    amenity_ids: ids('amnities').length > 0 ? ids('amnities') : [1],
    courts: (venue.courts ?? []).map((court) => ({ ...court, status: true, timeslots: court.timeslots.map((slot) => ({ ...slot, start_time: hms(slot.start_time), end_time: hms(slot.end_time) })) })),
    ...structuredClone(seeded),
  };
  // Stored before it is returned, so the next load, save or catalogue view works on this very
  // object.
  edit.records.set(venue.stadium_slug, record);
  // The slot page removes stored slots at once through the owner's routes: both see the same courts.
  venue.courts = record.courts;
  return record;
}

/**
 * An owner's venue as the players' venue catalogue lists it: the record its owner edits (name,
 * place, sports, amenities, price and the courts with their slots and prices), in the catalogue's
 * own form; none while the venue is switched off.
 */
export function catalogueEntryOf(state: DevState, venue: OwnedVenue): {
  /**
   * The live record, not a copy: a caller that changes it changes the owner's venue.
   */
  record: EditRecord;
  country: string;
  city: { id: number; region_name: string; region_name_in_arabic: string; created_at: string; status: boolean; country: number };
} | null {
  // Checked first, so a switched-off venue doesn't get a record made just by being looked at here.
  if (!venue.status) return null;
  const record = recordOf(state, venue);
  const area = areaOf(state, (a) => a.id === record.city_id);
  // A city id that no lookup area has leaves the venue out of the catalogue, since the city below
  // can't be built.
  if (!area) return null;
  const country = lookupsOf(state).countries.find((c) => c.id === area.country)?.country_name ?? '';
  return {
    record,
    country,
    city: { id: area.id, region_name: area.region_name, region_name_in_arabic: area.region_name_in_arabic, created_at: '2024-01-01T00:00:00Z', status: true, country: area.country },
  };
}

/**
 * Hours and minutes without leading zeros: "7:5" and "22:30" pass, "07:05" doesn't. Adding a venue
 * asks for the padded form instead.
 */
const TIME = /^(\d|1\d|2[0-3]):([1-5]?\d)$/;

/** Why a save's body is refused, or null. */
function saveProblem(state: DevState, body: JsonObject): string | null {
  // Text of blanks alone counts as missing. The Arabic description isn't asked for here; the save
  // stores empty text in its place.
  for (const key of ['stadium_name', 'stadium_name_ar', 'location', 'description', 'amount']) if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') return `"${key}" is required.`;
  // Compared as text, so "3" finds area 3 but "03" and the number 3 are refused. The save's area
  // lookup after this relies on the match.
  if (typeof body.city !== 'string' || !areaOf(state, (a) => String(a.id) === body.city)) return 'Please choose a valid city.';
  for (const key of ['opening_time', 'closing_time']) if (typeof body[key] !== 'string' || !TIME.test(body[key] as string)) return 'Opening and closing times must be H:M.';
  // Ids come as digit texts here, though adding a venue takes them as numbers. An empty list
  // passes.
  for (const key of ['amnities', 'game']) if (!Array.isArray(body[key]) || (body[key] as unknown[]).some((id) => typeof id !== 'string' || !/^\d+$/.test(id))) return `"${key}" must list ids as texts.`;
  if (typeof body.images !== 'string' || body.images === '') return 'Image is required.';
  if (!Array.isArray(body.courts) || body.courts.length === 0) return 'Courts are required.';
  for (const court of body.courts as JsonObject[]) {
    // A null id marks a new court; a missing one is refused. The price must be a number, because
    // the save formats it with toFixed.
    if ((court.id !== null && !Number.isInteger(court.id)) || typeof court.court_name !== 'string' || typeof court.court_price !== 'number' || typeof court.status !== 'boolean') return 'Each court needs its id, names, a price and a status.';
    const slots = court.timeslots;
    if (!Array.isArray(slots) || slots.length === 0) return 'Each court needs at least one slot.';
    // The same rule for slots: null for a new one, a whole number for one that has an id.
    for (const slot of slots as JsonObject[]) if ((slot.id !== null && !Number.isInteger(slot.id)) || !TIME.test(String(slot.start_time)) || !TIME.test(String(slot.end_time))) return 'Slot times must be H:M.';
  }
  return null;
}

/** The venue edit: the owner's own venue to fill the form, and the whole venue saved back. */
export const venueEditRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Owner and slug must both fit, so another owner's venue gets the same answer as one that
  // doesn't exist.
  const ownVenue = (owner: number, slug: unknown) => venueOwnerOf(state).venues.find((v) => v.owner === owner && v.stadium_slug === slug);
  // A path from the root gets this server's address; any other text is passed on as it stands. The
  // save compares with this same form.
  const picture = (path: string) => (path.startsWith('/') ? absoluteUrl(path) : path);

  app.post('/playground/api/list_or_update', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const venue = ownVenue(me.user_id, body.slug_field);
    if (!venue) return loadReply(c, 0, 'Field not found.', 'الملعب غير موجود.');
    const record = recordOf(state, venue);
    // Needs the record's city id to name a lookup area, as the reply reads the area's fields. A
    // save checks this before it stores an id.
    const area = areaOf(state, (a) => a.id === record.city_id)!;
    const { sports, amenities } = activitiesOf(state);
    // The id is 900 plus the venue's place among the venues of all owners, so the third one gets
    // 902; keeping ids steady needs new venues to go at the end. Amenity and sport ids the
    // activities don't know are dropped from the reply but stay in the record.
    const list = {
      id: 900 + venueOwnerOf(state).venues.indexOf(venue),
      stadium_name: venue.stadium_name,
      stadium_name_ar: record.stadium_name_ar,
      slug_field: venue.stadium_slug,
      city: { id: area.id, region_name: area.region_name, region_name_in_arabic: area.region_name_in_arabic, created_at: '2024-01-01T00:00:00Z', status: true, country: area.country },
      location: venue.location,
      description: record.description,
      description_ar: record.description_ar,
      amnities: record.amenity_ids.map((id) => amenities.find((a) => a.id === id)).filter((a) => a !== undefined),
      game: record.sport_ids.map((id) => sports.find((s) => s.id === id)).filter((s) => s !== undefined),
      images: venue.images.map((image) => ({ images: picture(image) })),
      amount: record.amount,
      opening_time: record.opening_time,
      closing_time: record.closing_time,
      latitude: record.latitude,
      longitude: record.longitude,
      owner_id: me.user_id,
      currency_code: 'AED',
      court: record.courts.map((court) => ({ ...court, timeslots: court.timeslots.map((slot) => ({ ...slot, slot_type: 'static slot' })) })),
    };
    // The same venue in a second shape: the city is a bare id instead of an object, and the status
    // and IBAN appear only here.
    const management = {
      id: list.id,
      stadium_name: venue.stadium_name,
      description_ar: record.description_ar,
      stadium_name_ar: record.stadium_name_ar,
      city: record.city_id,
      location: venue.location,
      status: venue.status,
      opening_time: record.opening_time ?? '',
      closing_time: record.closing_time ?? '',
      latitude: record.latitude,
      longitude: record.longitude,
      iban_number: record.iban_number,
    };
    return loadReply(c, 1, 'Success', 'نجاح', { data: { list, management } });
  });

  app.put('/playground/api/list_or_update', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const venue = ownVenue(me.user_id, body.slug_field);
    if (!venue) return saveReply(c, 0, 'Field not found.', 'الملعب غير موجود.');
    // Comes before recordOf and the id counters, so a refused body changes nothing and uses up no
    // ids.
    const problem = saveProblem(state, body);
    if (problem) return saveReply(c, 0, problem, 'يرجى التحقق من البيانات.');
    const record = recordOf(state, venue);
    // The ids this venue holds now, read before the courts are replaced. The prefixes keep the two
    // kinds apart: court 5 is "c5" and slot 5 is "s5", so one can't pass for the other.
    const stored = new Set(record.courts.flatMap((court) => [`c${court.id}`, ...court.timeslots.map((slot) => `s${slot.id}`)]));
    // An id is kept if this venue already has it; null or an id from elsewhere gets a new one. The
    // result replaces the whole list, so a court or slot left out of the body is removed. A price
    // of 12 is stored as "12.000".
    const courts = (body.courts as JsonObject[]).map((court) => ({
      id: Number.isInteger(court.id) && stored.has(`c${court.id}`) ? (court.id as number) : state.nextId('venue_owner_court'),
      court_name: court.court_name as string,
      court_name_ar: String(court.court_name_ar ?? court.court_name),
      court_price: (court.court_price as number).toFixed(3),
      status: court.status as boolean,
      timeslots: (court.timeslots as JsonObject[]).map((slot) => ({
        id: Number.isInteger(slot.id) && stored.has(`s${slot.id}`) ? (slot.id as number) : state.nextId('venue_owner_slot'),
        start_time: hms(slot.start_time as string),
        end_time: hms(slot.end_time as string),
      })),
    }));
    // Written into the existing object because the records map holds it; a new object would be
    // lost after this request.
    Object.assign(record, {
      stadium_name_ar: (body.stadium_name_ar as string).trim(),
      city_id: Number(body.city),
      description: body.description as string,
      description_ar: String(body.description_ar ?? ''),
      latitude: String(body.latitude ?? ''),
      longitude: String(body.longitude ?? ''),
      opening_time: hms(body.opening_time as string),
      closing_time: hms(body.closing_time as string),
      amount: body.amount as string,
      iban_number: String(body.iban_number ?? ''),
      sport_ids: (body.game as string[]).map(Number),
      amenity_ids: (body.amnities as string[]).map(Number),
      courts,
    });
    // The slug stays as it was even when the name changes: it is the key of the edit record and of
    // the venue's routes.
    venue.stadium_name = (body.stadium_name as string).trim();
    venue.location = body.location as string;
    // Reads the city id just assigned to the record, so this must follow the assignment above.
    venue.city = areaOf(state, (a) => a.id === record.city_id)!.region_name;
    // The body names one picture: the venue's first one sent back keeps its others.
    if (venue.images.length === 0 || picture(venue.images[0]) !== body.images) venue.images = [body.images as string];
    // Joins the two again after the record got a new array; without it, slot removals would work
    // on the old courts.
    venue.courts = courts;
    venueEditOf(state).saved.push(body);
    return saveReply(c, 1, 'Field updated successfully.', 'تم تحديث الملعب بنجاح.');
  });
};
