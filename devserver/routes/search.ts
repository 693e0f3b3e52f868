/*
 * Answers three POST searches with the same steps: check the user, take the typed text, filter a
 * list, cut out one page and map its entries to the reply's keys. An empty text matches
 * everything, while a missing or non-string text matches nothing. When nothing is found the reply
 * is status 0 without data, and the paging is never reached. Posts and venues come from the state
 * of the feed and venue modules, stores straight from the seed.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';
import { feedState } from './feed';
import { venueCatalogueOf } from './venues';

/**
 * One store as the seed writes it; `logo` is a path that becomes a full URL only in the reply.
 */
export interface SeedStore {
  id: number;
  slug_store: string;
  title: string;
  logo: string | null;
  address: string;
  description: string;
  owner: number;
}

/**
 * Each part is optional, so the readers below bring their own fallback: an empty store list and
 * the page sizes 9, 5 and 10.
 */
interface SearchSeed {
  page_sizes?: { posts?: number; stores?: number; venues?: number };
  stores?: SeedStore[];
}

/**
 * The cast checks nothing at run time; a seed without a search section counts as an empty one.
 */
const seedOf = (state: DevState): SearchSeed => (state.seed.search ?? {}) as SearchSeed;
const STORE_DATE = '2024-01-01T00:00:00Z';

const envelope = (status: number, en: string, ar: string) => ({ status, message_en: en, message_ar: ar });

/**
 * The needle must already be in lower case, as `needleOf` leaves it, because only the texts are
 * lowered here. A null text counts as '', so it matches nothing but the empty needle.
 */
const matches = (needle: string, ...texts: (string | null | undefined)[]) =>
  needle === '' || texts.some((text) => (text ?? '').toLowerCase().includes(needle));

/** One page of `found` for the "page" of the query; a page past the end is "Invalid page.". */
function pageOf<T>(c: Context, absoluteUrl: (path: string) => string, found: T[], size: number) {
  // Only plain digits count as a page: "2" gives 2, while "-1", "1.5" and an empty value give NaN
  // and end in the 404 below.
  const pageText = c.req.query('page') ?? '1';
  const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
  // The last, partly filled page counts too: 20 entries at size 9 make 3 pages. The minimum of 1
  // keeps page 1 valid for an empty list.
  const pages = Math.max(1, Math.ceil(found.length / size));
  if (!Number.isInteger(page) || page < 1 || page > pages) fail(404, 'Invalid page.');
  // The link carries the page number alone. The search text travels in the POST body, so the
  // client has to send the same body again with each link.
  const pageUrl = (n: number) => `${absoluteUrl(c.req.path)}?page=${n}`;
  // For page 2 at size 9 the slice runs from index 9 up to, but not including, 18.
  return {
    count: found.length,
    next: page < pages ? pageUrl(page + 1) : null,
    previous: page > 1 ? pageUrl(page - 1) : null,
    results: found.slice((page - 1) * size, page * size),
  };
}

/** The typed text of a search body, trimmed and in lower case; null when the body has none. */
function needleOf(body: Record<string, unknown>, key: string): string | null {
  const text = body[key];
  // Spaces alone trim to '', which lists everything; a number or an absent key gives null, which
  // the routes turn into an empty result.
  return typeof text === 'string' ? text.trim().toLowerCase() : null;
}

/**
 * The search page's post, venue and store searches: the seeded posts by caption, the venue
 * catalogue by name or place, the seeded stores by name. Nothing found is "status" 0.
 */
export const searchRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const sizes = () => seedOf(state).page_sizes ?? {};
  // An empty path gives null like a missing one, so no URL is built from it. Keys that must hold
  // text add `?? ''` at the call.
  const media = (path: string | null | undefined) => (path ? absoluteUrl(path) : null);

  app.post('/social/Api/post_search', async (c) => {
    requireUser(c, state);
    const needle = needleOf(await readJson(c), 'user_input');
    const feed = feedState(state);
    const found = needle === null ? [] : feed.posts.filter((post) => matches(needle, post.caption));
    // This comes before `pageOf`, so a search without a match answers status 0 whatever page was
    // asked for, never a 404.
    if (found.length === 0) return c.json(envelope(0, 'No posts found.', 'لم يتم العثور على منشورات.'));
    const page = pageOf(c, absoluteUrl, found, sizes().posts ?? 9);
    // `results` has to follow `...page`: it replaces the raw posts of the page with the mapped
    // ones. In the other order the posts would go out as the state holds them.
    return c.json({
      ...envelope(1, 'Success', 'نجاح'),
      data: {
        ...page,
        results: page.results.map((post) => ({
          id: post.post_id,
          image: media(post.media) ?? '',
          caption: post.caption ?? '',
          posted: post.posted,
          like: post.likes.size,
          slug: post.slug,
          status: true,
          post_type: 'post',
          media_type: post.media_type,
          user: post.author,
          parent: post.shares ?? null,
          thumbnail: media(post.thumbnail),
        })),
      },
    });
  });

  app.post('/tournament/api/stadium_serach_view', async (c) => {
    requireUser(c, state);
    const needle = needleOf(await readJson(c), 'stadium_input');
    const venues = venueCatalogueOf(state).venues;
    // One hit in either name or in the location is enough.
    const found = needle === null ? [] : venues.filter((v) => matches(needle, v.stadium_name, v.stadium_name_ar, v.location));
    if (found.length === 0) return c.json(envelope(0, 'No fields found.', 'لم يتم العثور على ملاعب.'));
    const page = pageOf(c, absoluteUrl, found, sizes().venues ?? 5);
    // A venue without an owner is given owner 1, and one without a slug uses its id as text, so id
    // 7 becomes "7".
    return c.json({
      ...envelope(1, 'Success', 'نجاح'),
      data: {
        ...page,
        results: page.results.map((v) => ({
          id: v.id,
          owner: v.owner_id ?? 1,
          stadium_name: v.stadium_name,
          stadium_name_ar: v.stadium_name_ar ?? null,
          stadium_image: v.images.map((image) => ({ images: absoluteUrl(image.images) })),
          location: v.location,
          city: v.city.id,
          description: v.description,
          description_ar: v.description_ar ?? null,
          amnities: v.amenity_ids,
          game: v.sport_ids,
          slug_field: v.slug_field ?? String(v.id),
          amount: v.amount,
          opening_time: null,
          closing_time: null,
          google_map_location_field: null,
          slot_type: null,
        })),
      },
    });
  });

  app.post('/store/api/search_store', async (c) => {
    requireUser(c, state);
    const needle = needleOf(await readJson(c), 'user_input');
    const stores = seedOf(state).stores ?? [];
    // Only the title is searched; a word found just in the address or description gives no hit.
    const found = needle === null ? [] : stores.filter((s) => matches(needle, s.title));
    if (found.length === 0) return c.json(envelope(0, 'No stores found.', 'لم يتم العثور على متاجر.'));
    const page = pageOf(c, absoluteUrl, found, sizes().stores ?? 10);
    // The logo doubles as the cover photo. For a store without one, `logo` is null but
    // `cover_photo` is an empty text.
    return c.json({
      ...envelope(1, 'Success', 'نجاح'),
      data: {
        ...page,
        results: page.results.map((s) => ({
          id: s.id,
          slug_store: s.slug_store,
          address: s.address,
          on_created: STORE_DATE,
          on_updated: STORE_DATE,
          logo: media(s.logo),
          start_time: null,
          end_time: null,
          cover_photo: media(s.logo) ?? '',
          description: s.description,
          title: s.title,
          status: true,
          user: s.owner,
        })),
      },
    });
  });
};
