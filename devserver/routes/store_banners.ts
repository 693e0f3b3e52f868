/*
 * Keeps each store's advertising banners in memory and lets the store's owner list, add, edit and
 * delete them. Each route turns the token into a user and then a store id, and stops with NO_STORE
 * when there is none. Add and edit pass the body through bannerFields, which gives either checked
 * fields or a ready refusal, before anything is stored. The lists live in the "store_banners"
 * slice and are changed in place, so a later list call sees the result.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson, type JsonObject } from '../core/body';
import type { DevState } from '../core/state';
import { ownStoreOf } from './stores_state';

/** One stored banner; pictures are kept as given (a seeded one by its path on this server). */
export interface StoreBanner {
  id: number;
  /**
   * Null is possible for seeded banners; a banner saved through the routes has both dates.
   */
  start_date: string | null;
  end_date: string | null;
  Banner_name: string;
  Banner_URL: string;
  Banner_Display_Order: number;
  Banner_image: string;
  type: string;
  status: string;
  Created_at: string;
}

/** The banners of each store, by store id. */
export const storeBannersOf = (state: DevState): Map<number, StoreBanner[]> =>
  state.slice('store_banners', (seed) => {
    // Seed keys are text, so "9" becomes 9 to match the numeric store ids used for lookups.
    const data = (seed.store_banners ?? {}) as Record<string, StoreBanner[]>;
    return new Map(Object.entries(data).map(([id, banners]) => [Number(id), banners]));
  });

const reply = (status: number, en: string, ar: string, extra: JsonObject = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const NO_STORE = reply(0, 'You do not have a store.', 'ليس لديك متجر.');
const NOT_FOUND = reply(0, 'Banner not found.', 'البانر غير موجود.');

/** "2024-03-5" or "2024-03-05", a real day, as the stored "2024-03-05"; null otherwise. */
function bodyDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // The month needs two digits and the day takes one or two, so "2027-3-05" is refused and
  // "2027-03-5" passes.
  const match = /^(\d{4})-(\d{2})-(\d{1,2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over instead of failing: 2027-02-30 becomes 2 March, whose
  // month no longer matches, so the result is null. A month of 13 rolls into January and is caught
  // the same way. UTC keeps the server's time zone from shifting the day.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${match[1]}-${match[2]}-${String(day).padStart(2, '0')}`;
}

const text = (body: JsonObject, key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null);

/** The texts a banner save must carry, and its two days; a message when something is missing. */
function bannerFields(body: JsonObject): { fields: Pick<StoreBanner, 'Banner_name' | 'Banner_URL' | 'Banner_image' | 'start_date' | 'end_date'> } | { refusal: JsonObject } {
  const name = text(body, 'banner_name');
  const url = text(body, 'banner_url');
  const image = text(body, 'banner_image');
  if (!name || !url || !image) return { refusal: reply(0, 'Banner name, link and picture are required.', 'اسم البانر والرابط والصورة مطلوبة.') };
  const start = bodyDay(body.start_date);
  const end = bodyDay(body.end_date);
  if (!start || !end) return { refusal: reply(0, 'Please give a start and an end date.', 'يرجى إدخال تاريخ البدء والانتهاء.') };
  return { fields: { Banner_name: name, Banner_URL: url, Banner_image: image, start_date: start, end_date: end } };
}

/**
 * The seller's store banners: the list, delete, add and edit, each on the token user's own store
 * only (a banner of another store is not found). Saves answer with the status and messages only.
 */
export const storeBannersRoutes: RouteModule = (app, { state }) => {
  // Pictures are answered as stored: a seeded one by its path on this server, as a real backend names its own files.
  const json = (storeId: number, banner: StoreBanner) => ({
    id: banner.id,
    start_date: banner.start_date,
    end_date: banner.end_date,
    Banner_name: banner.Banner_name,
    Banner_URL: banner.Banner_URL,
    Banner_Display_Order: banner.Banner_Display_Order,
    slug_banner: `banner-${banner.id}`,
    Banner_image: banner.Banner_image,
    App_Banner_image: banner.Banner_image,
    type: banner.type,
    status: banner.status,
    Created_at: banner.Created_at,
    store: storeId,
  });
  const bannersOfStore = (storeId: number): StoreBanner[] => {
    const all = storeBannersOf(state);
    // The empty list is put in the map before it is returned, so a banner pushed onto it is kept.
    if (!all.has(storeId)) all.set(storeId, []);
    return all.get(storeId)!;
  };
  // One more than the highest id over all stores: with 41, 42 and 43 stored it gives 44. The slug
  // is built from the id, so slugs do not clash between stores either. With no banners the first
  // id is 1.
  const nextId = () => Math.max(0, ...[...storeBannersOf(state).values()].flat().map((b) => b.id)) + 1;
  const ownStoreId = (userId: number): number | null => {
    const store = ownStoreOf(state, userId);
    return store ? (store.id as number) : null;
  };
  // Compares the whole slug, so a value that is not text matches nothing. Searching a single
  // store's list is what keeps other stores' banners out of reach.
  const bySlug = (storeId: number, slug: unknown) => bannersOfStore(storeId).find((b) => `banner-${b.id}` === slug);

  app.get('/store/api/list_user_banner', (c) => {
    const storeId = ownStoreId(requireUser(c, state).user_id);
    if (storeId === null) return c.json(NO_STORE);
    return c.json(reply(1, 'Banner list', 'قائمة البانرات', { data: bannersOfStore(storeId).map((b) => json(storeId, b)) }));
  });

  app.post('/store/api/banner_delete', async (c) => {
    const storeId = ownStoreId(requireUser(c, state).user_id);
    if (storeId === null) return c.json(NO_STORE);
    const banner = bySlug(storeId, (await readJson(c)).slug_banner);
    if (!banner) return c.json(NOT_FOUND);
    const list = bannersOfStore(storeId);
    // Removes the banner from the live list. It was found in that same list with no await in
    // between, so indexOf finds it; an index of -1 would make splice drop the last banner instead.
    list.splice(list.indexOf(banner), 1);
    return c.json(reply(1, 'Banner deleted successfully', 'تم حذف البانر بنجاح'));
  });

  app.post('/store/api/add_banner_table', async (c) => {
    const storeId = ownStoreId(requireUser(c, state).user_id);
    if (storeId === null) return c.json(NO_STORE);
    const body = await readJson(c);
    const checked = bannerFields(body);
    if ('refusal' in checked) return c.json(checked.refusal);
    // The order arrives as text: "2" gives 2, a missing one counts as 1, and "abc" becomes NaN and
    // falls back to 1 below.
    const order = Number(text(body, 'banner_display') ?? '1');
    bannersOfStore(storeId).push({
      id: nextId(),
      ...checked.fields,
      Banner_Display_Order: Number.isInteger(order) ? order : 1,
      type: text(body, 'banner_type') ?? 'card_mid',
      status: 'Active',
      Created_at: new Date().toISOString(),
    });
    return c.json(reply(1, 'Banner added successfully', 'تمت إضافة البانر بنجاح'));
  });

  app.put('/store/api/update_banner', async (c) => {
    const storeId = ownStoreId(requireUser(c, state).user_id);
    if (storeId === null) return c.json(NO_STORE);
    const body = await readJson(c);
    const banner = bySlug(storeId, body.slug_banner);
    if (!banner) return c.json(NOT_FOUND);
    const checked = bannerFields(body);
    if ('refusal' in checked) return c.json(checked.refusal);
    const order = Number(text(body, 'banner_display') ?? '');
    // Changes the stored object itself, after all checks have passed. The id, and with it the
    // slug, the status and the creation time stay as they were; the kind is replaced only when a
    // text is sent.
    Object.assign(banner, checked.fields, {
      Banner_Display_Order: Number.isInteger(order) ? order : banner.Banner_Display_Order,
      type: text(body, 'type') ?? banner.type,
    });
    return c.json(reply(1, 'Banner updated successfully', 'تم تحديث البانر بنجاح'));
  });
};
