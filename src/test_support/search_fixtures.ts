// Small replies of the post, venue and store searches, for tests.

/** One result as the backend sends it; `over` changes keys. */
export const post = (over: Record<string, unknown> = {}) => ({
  id: 1, image: 'https://x.test/p.png', caption: 'c', posted: '2024-05-01T18:30:00Z', like: 0, slug: 'post-1',
  status: true, post_type: 'post', media_type: 'Image', user: 2, parent: null, thumbnail: null, ...over,
});
/**
 * The spread comes last and is shallow, so `venue({ game: [3] })` yields `game: [3]`, not `[1, 2,
 * 3]`, and a key passed as undefined replaces its default too. Each call builds new arrays.
 */
export const venue = (over: Record<string, unknown> = {}) => ({
  id: 1, owner: 5, stadium_name: 'Green Field', stadium_name_ar: null, stadium_image: [{ images: 'https://x.test/v.png' }],
  location: 'Salmiya', city: 10, description: 'd', description_ar: null, amnities: [1], game: [1, 2], slug_field: 'green-field',
  amount: null, opening_time: null, closing_time: null, google_map_location_field: null, slot_type: null, ...over,
});
/**
 * Defaults are fixed, not counted up: `store({ id: 2 })` still has `slug_store` 'sport-house', so
 * a list of distinct stores must pass both keys.
 */
export const store = (over: Record<string, unknown> = {}) => ({
  id: 1, slug_store: 'sport-house', address: 'a', on_created: '2024-01-01T00:00:00Z', on_updated: '2024-01-02T00:00:00Z',
  logo: 'https://x.test/s.png', start_time: null, end_time: null, cover_photo: 'c', description: 'd', title: 'Sport House', status: true, user: 7, ...over,
});

