import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';

export interface OwnedVenue {
  owner: number;
  stadium_name: string;
  stadium_slug: string;
  city: string;
  location: string;
  status: boolean;
  images: string[];
}

interface VenueOwnerSeed {
  booking_counts?: Record<string, { todays_booking: number; months_booking: number }>;
  venues?: OwnedVenue[];
}

export interface VenueOwnerState {
  counts: Record<string, { todays_booking: number; months_booking: number }>;
  venues: OwnedVenue[];
}

/** The owners' venues of this instance: the seed's, changed only by their owners. */
export const venueOwnerOf = (state: DevState): VenueOwnerState =>
  state.slice('venue_owner', (seed) => {
    const data = (seed.venue_owner ?? {}) as VenueOwnerSeed;
    return { counts: data.booking_counts ?? {}, venues: data.venues ?? [] };
  });

const reply = (c: Context, status: number, en: string, ar: string, extra: JsonObject = {}) => c.json({ status, message_en: en, message_ar: ar, ...extra });

/** The venue owner's console: the home's booking counts, the own venues and their on-line switch. */
export const venueOwnerRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const own = () => venueOwnerOf(state);
  const picture = (path: string) => (/^https?:/.test(path) ? path : absoluteUrl(path));

  app.get('/playground/api/ad_playground_management', (c) => {
    const me = requireUser(c, state);
    const counts = own().counts[String(me.user_id)] ?? { todays_booking: 0, months_booking: 0 };
    return reply(c, 1, 'Success', 'نجاح', { data: counts });
  });

  app.get('/playground/api/list_or_update', (c) => {
    const me = requireUser(c, state);
    const venues = own()
      .venues.filter((v) => v.owner === me.user_id)
      .map(({ owner: _owner, images, ...venue }) => ({ ...venue, images: images.map(picture) }));
    return reply(c, 1, 'Success', 'نجاح', { data: venues });
  });

  app.post('/playground/api/change_stadium_status', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    if (typeof body.status !== 'boolean') return reply(c, 0, 'Status must be true or false.', 'يجب أن تكون الحالة صحيحة أو خاطئة.');
    const venue = own().venues.find((v) => v.stadium_slug === body.field_slug && v.owner === me.user_id);
    if (!venue) return reply(c, 0, 'Field not found.', 'الملعب غير موجود.');
    venue.status = body.status;
    return venue.status
      ? reply(c, 1, 'Field is now active.', 'الملعب نشط الآن.')
      : reply(c, 1, 'Field is now inactive.', 'الملعب غير نشط الآن.');
  });
};
