/*
 * Keeps the owners' venues in one state slice and serves the owner's console on it: counts, the
 * venue list, the on-line switch, adding a venue, sending a listing request, uploading documents
 * and removing slots. Each route asks for a signed-in user first, and those that touch a venue
 * look only among the caller's own. Adding and requesting share one body check, but only adding
 * puts a venue in the list. The added body is stored with the venue, because the edit later builds
 * its record from it. Refusals of a body are sent as status 0 in the JSON.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { formFile, readForm, readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { fail } from '../core/http';
import { MAX_UPLOAD_BYTES } from './image_upload';
import { lookupsOf } from './lookups';

/**
 * Times are HH:MM as a venue is added; once the edit has made its record of the venue, the slots
 * here carry seconds too.
 */
export interface OwnedSlot {
  id: number;
  start_time: string;
  end_time: string;
}

export interface OwnedCourt {
  id: number;
  court_name: string;
  court_name_ar: string;
  court_price: string;
  timeslots: OwnedSlot[];
}

export interface OwnedVenue {
  owner: number;
  /** The whole body a venue was added with (seeded venues have none). */
  added?: JsonObject;
  /**
   * May be missing, so readers fall back to an empty list. After the first edit or catalogue view
   * it is the same array as the edit record's courts.
   */
  courts?: OwnedCourt[];
  stadium_name: string;
  /**
   * What the routes and the edit record find the venue by; it doesn't follow a later change of
   * name.
   */
  stadium_slug: string;
  /**
   * The area's name, not its id; the edit finds the id back by this name when there is no added
   * body.
   */
  city: string;
  location: string;
  status: boolean;
  /**
   * Paths on this server or full addresses; the list turns the paths into addresses as it replies.
   */
  images: string[];
}

interface VenueOwnerSeed {
  booking_counts?: Record<string, { todays_booking: number; months_booking: number }>;
  venues?: OwnedVenue[];
}

export interface VenueOwnerState {
  /**
   * Keyed by user id as text. Nothing in these routes changes the counts.
   */
  counts: Record<string, { todays_booking: number; months_booking: number }>;
  venues: OwnedVenue[];
  /** Listing requests: kept apart, they list nothing until the backend's staff take them. */
  requests: { user: number; body: JsonObject }[];
}

/** The owners' venues of this instance: the seed's, changed only by their owners. */
export const venueOwnerOf = (state: DevState): VenueOwnerState =>
  state.slice('venue_owner', (seed) => {
    const data = (seed.venue_owner ?? {}) as VenueOwnerSeed;
    return { counts: data.booking_counts ?? {}, venues: data.venues ?? [], requests: [] };
  });

const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

/** The venue owner's console: the home's booking counts, the own venues and their on-line switch. */
export const venueOwnerRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const own = () => venueOwnerOf(state);
  // A full http or https address is passed on; anything else is taken as a path on this server.
  const picture = (path: string) => (/^https?:/.test(path) ? path : absoluteUrl(path));

  app.get('/playground/api/ad_playground_management', (c) => {
    const me = requireUser(c, state);
    // A user without an entry gets zeros rather than a refusal, so the home works for someone who
    // owns nothing.
    const counts = own().counts[String(me.user_id)] ?? { todays_booking: 0, months_booking: 0 };
    return reply(c, 1, 'Success', 'نجاح', { data: counts });
  });

  app.get('/playground/api/list_or_update', (c) => {
    const me = requireUser(c, state);
    // Picks the fields by name, so the owner's id, the courts and the added body with its bank
    // details stay out of the reply.
    const venues = own()
      .venues.filter((v) => v.owner === me.user_id)
      .map(({ stadium_name, stadium_slug, city, location, status, images }) => ({ stadium_name, stadium_slug, city, location, status, images: images.map(picture) }));
    return reply(c, 1, 'Success', 'نجاح', { data: venues });
  });

  app.post('/playground/api/change_stadium_status', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // A real boolean is required: the text "false" would count as true wherever the status is
    // tested.
    if (typeof body.status !== 'boolean') return reply(c, 0, 'Status must be true or false.', 'يجب أن تكون الحالة صحيحة أو خاطئة.');
    // An unknown slug and another owner's venue end in the same answer.
    const venue = own().venues.find((v) => v.stadium_slug === body.field_slug && v.owner === me.user_id);
    if (!venue) return reply(c, 0, 'Field not found.', 'الملعب غير موجود.');
    venue.status = body.status;
    return venue.status
      ? reply(c, 1, 'Field is now active.', 'الملعب نشط الآن.')
      : reply(c, 1, 'Field is now inactive.', 'الملعب غير نشط الآن.');
  });

  app.post('/playground/api/ad_add_playground', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Comes before any id is drawn or value cast; the casts and the area lookup below rely on what
    // it has proved.
    const problem = addProblem(state, body);
    if (problem) return reply(c, 0, problem, 'يرجى التحقق من البيانات.');
    const area = areaById(state, Number(body.city))!;
    const name = (body.stadium_name as string).trim();
    // "Marina Five" becomes "marina-five-" and a number. Runs of other characters turn into one
    // dash, and a dash at either end is cut, so an all-Arabic name leaves nothing and falls back
    // to "field". The number keeps venues of the same name apart.
    const slug = `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'field'}-${state.nextId('venue_owner_venue')}`;
    const courts = (body.courts as JsonObject[]).map((court) => ({
      id: state.nextId('venue_owner_court'),
      court_name: court.court_name as string,
      court_name_ar: court.court_name_ar as string,
      court_price: court.court_price as string,
      timeslots: (court.timeslots as JsonObject[]).map((slot) => ({ id: state.nextId('venue_owner_slot'), start_time: slot.start_time as string, end_time: slot.end_time as string })),
    }));
    // Appended, because the edit's reply derives a venue's id from its place in this list.
    own().venues.push({ owner: me.user_id, added: body, courts, stadium_name: name, stadium_slug: slug, city: area.region_name, location: body.location as string, status: true, images: [body.images as string] });
    return reply(c, 1, 'Field added successfully.', 'تمت إضافة الملعب بنجاح.');
  });

  app.post('/playground/api/request_stadium_api', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const problem = addProblem(state, body);
    if (problem) return reply(c, 0, problem, 'يرجى التحقق من البيانات.');
    own().requests.push({ user: me.user_id, body });
    return reply(c, 1, 'Your request has been sent. We will contact you soon.', 'تم إرسال طلبك. سنتواصل معك قريبًا.');
  });

  // The venue forms' documents: one file part of any kind, kept on this server and served back.
  // Above the shared upload's limit the proxy answers 413; a program file is refused.
  app.post('/store/api/upload_file', async (c) => {
    requireUser(c, state);
    const length = Number(c.req.header('Content-Length') ?? '0');
    // Turns away a large upload before its body is read. The extra 64 KiB leaves room for the
    // form's own bytes around a file that is just within the limit. A missing header counts as 0,
    // so the file's real size is checked again below.
    if (Number.isFinite(length) && length > MAX_UPLOAD_BYTES + 64 * 1024) fail(413, 'Request Entity Too Large');
    const file = formFile(await readForm(c), 'file_field_name');
    // An empty file is treated like none at all.
    if (!file || file.size === 0) return reply(c, 0, 'Please choose a file', 'يرجى اختيار ملف');
    if (file.size > MAX_UPLOAD_BYTES) fail(413, 'Request Entity Too Large');
    // Goes by the end of the file name, in either case; the content isn't looked at.
    if (/\.exe$/i.test(file.name)) return reply(c, 0, 'This file type is not allowed', 'نوع الملف هذا غير مسموح به');
    const path = await state.media.save(file);
    return reply(c, 1, 'File uploaded', 'تم رفع الملف', { image_url: absoluteUrl(path) });
  });

  app.delete('/playground/api/delete_slot_api', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // Limits the search to the caller's venues, so a slot id of another owner ends as not found.
    for (const venue of own().venues.filter((v) => v.owner === me.user_id)) {
      for (const court of venue.courts ?? []) {
        // Strict comparison: the id must come as a number, and "7" doesn't find slot 7.
        const at = court.timeslots.findIndex((slot) => slot.id === body.slot_id);
        if (at < 0) continue;
        // Cut out of the array in place, since the edit record may hold the same one; a filtered
        // copy would leave the slot in the edit.
        court.timeslots.splice(at, 1);
        return reply(c, 1, 'Slot removed.', 'تمت إزالة الفترة.');
      }
    }
    return reply(c, 0, 'Slot not found.', 'الفترة غير موجودة.');
  });
};

/**
 * Searches the areas of all countries; a country may have no regions listed.
 */
function areaById(state: DevState, id: number) {
  for (const country of lookupsOf(state).countries) {
    const area = (country.regions ?? []).find((r) => r.id === id);
    if (area) return area;
  }
  return undefined;
}

/**
 * Two digits on both sides: "07:05" passes, "7:05" and "07:05:00" don't.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const TEXT_KEYS = ['stadium_name', 'stadium_name_ar', 'location', 'description', 'description_ar', 'amount', 'iban_number', 'name_of_bank', 'beneficiary_name'];
/**
 * Each may be null but must be there: a missing key is refused just like an empty text.
 */
const DOCUMENT_KEYS = ['signature', 'lic_details', 'back_picture_id', 'front_picture_id'];

/** Why a new venue's body is refused, or null: the checks a real backend makes of it. */
function addProblem(state: DevState, body: JsonObject): string | null {
  for (const key of TEXT_KEYS) if (typeof body[key] !== 'string' || (body[key] as string).trim() === '') return `"${key}" is required.`;
  // The id must be digits in a text and name an area that exists; the add route reads the area
  // afterwards without asking again.
  if (typeof body.city !== 'string' || !/^\d+$/.test(body.city) || !areaById(state, Number(body.city))) return 'Please choose a valid city.';
  // Only the ending is checked, not the coordinates before it.
  if (typeof body.google_map_location_field !== 'string' || !body.google_map_location_field.endsWith(',20z')) return 'A map location is required.';
  if (typeof body.opening_time !== 'string' || !TIME.test(body.opening_time) || typeof body.closing_time !== 'string' || !TIME.test(body.closing_time)) return 'Opening and closing times are required.';
  // At least one id in each list, as whole numbers; the edit's save takes them as texts.
  for (const key of ['amnities', 'game']) if (!Array.isArray(body[key]) || (body[key] as unknown[]).length === 0 || (body[key] as unknown[]).some((id) => !Number.isInteger(id))) return 'Amenities and Games are required.';
  if (typeof body.images !== 'string' || body.images === '') return 'Image is required.';
  for (const key of DOCUMENT_KEYS) if (body[key] !== null && (typeof body[key] !== 'string' || body[key] === '')) return `"${key}" must be a file address or null.`;
  const courts = body.courts;
  if (!Array.isArray(courts) || courts.length === 0) return 'Courts are required.';
  for (const court of courts as JsonObject[]) {
    // The price is text with a decimal point: "12.0" passes, while "12" and the number 12 are
    // refused.
    if (typeof court?.court_name !== 'string' || typeof court.court_name_ar !== 'string' || typeof court.court_price !== 'string' || !/^\d+\.\d+$/.test(court.court_price)) return 'Each court needs its names and a price.';
    const slots = court.timeslots;
    if (!Array.isArray(slots) || slots.length === 0) return 'Each court needs at least one slot.';
    if ((slots as JsonObject[]).some((slot) => typeof slot?.start_time !== 'string' || !TIME.test(slot.start_time) || typeof slot.end_time !== 'string' || !TIME.test(slot.end_time))) return 'Slot times must be HH:MM.';
  }
  return null;
}
