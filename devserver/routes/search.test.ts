/*
 * Runs the post, venue and store searches over HTTP through one shared set of cases, then checks
 * the results of each for a known word. The `searches` table holds what differs between the three:
 * path, request body, expected total and page size. `search` builds a request from a kind, a text
 * and a page, and the totals are read from the running server's own state, so the expected counts
 * follow the seed.
 */
import { PLAYER, requestJson, useDevServer } from '../test_support';
import { feedState } from './feed';
import { venueCatalogueOf } from './venues';

const server = useDevServer();

const params = (text: unknown) => ({ user_input: text, tournament: null, team_search: false, normal_user_tournament: null, country_name: null });
/**
 * `total` is a function so that the count is read while a test runs, not when this table is built.
 * The sizes equal the route's fallbacks of 9, 5 and 10; a seed that sets other `page_sizes` has to
 * be matched here.
 */
const searches = {
  posts: { path: '/social/Api/post_search', body: params, total: () => feedState(server.state).posts.length, size: 9 },
  venues: { path: '/tournament/api/stadium_serach_view', body: (text: unknown) => ({ stadium_input: text }), total: () => venueCatalogueOf(server.state).venues.length, size: 5 },
  stores: { path: '/store/api/search_store', body: params, total: () => (server.state.seed.search as { stores: unknown[] }).stores.length, size: 10 },
} as const;
type Kind = keyof typeof searches;
const kinds: Kind[] = ['posts', 'venues', 'stores'];

/**
 * Without a page the query is left out, which the route reads as page 1. A null token makes the
 * caller a guest.
 */
const search = (kind: Kind, text: unknown, page?: string, token: string | null = PLAYER) =>
  requestJson(server, 'POST', `${searches[kind].path}${page ? `?page=${page}` : ''}`, token, searches[kind].body(text));

describe.each(kinds)('%s', (kind) => {
  test('an empty text lists everything over pages that follow each other', async () => {
    const { size, total } = searches[kind];
    const first = (await search(kind, '')).json;
    expect(first).toMatchObject({ status: 1, data: { count: total(), previous: null } });
    expect(first.data.results).toHaveLength(Math.min(size, total()));
    expect(first.data.next).toBe(`${server.url}${searches[kind].path}?page=2`);
    // A second page needs more entries than one page holds: at least 10 posts, 6 venues and 11
    // stores in the seed.
    const second = (await search(kind, '', '2')).json;
    expect(second.data.previous).toBe(`${server.url}${searches[kind].path}?page=1`);
    expect(second.data.results.length).toBeGreaterThan(0);
    expect((await search(kind, '', '99')).status).toBe(404);
  });

  // Null is not the same as an empty text: it is no string, so the route finds nothing, while ''
  // finds everything.
  test.each([['zzzz-nothing'], [null]])('text %p finds nothing: status 0', async (text) => {
    expect((await search(kind, text)).json).toEqual({ status: 0, message_en: expect.any(String), message_ar: expect.any(String) });
  });

  test('a guest is refused', async () => {
    expect((await search(kind, '', undefined, null)).status).toBe(401);
  });
});

test('matching ignores case; results carry the keys the app reads', async () => {
  const posts = (await search('posts', 'SATURDAY')).json.data.results;
  // The exact one-element list also proves that no other caption contains the word.
  expect(posts).toEqual([expect.objectContaining({ slug: 'post-101', media_type: 'Image', posted: expect.any(String), like: expect.any(Number) })]);
  const venues = (await search('venues', 'green')).json.data.results;
  expect(venues[0]).toMatchObject({ slug_field: 'green-field', game: [1, 2] });
  expect(venues[0].stadium_image[0].images).toMatch(/^http/);
  const stores = (await search('stores', 'house')).json.data.results;
  expect(stores).toEqual([expect.objectContaining({ slug_store: 'sport-house', title: 'Sport House', status: true, on_created: expect.any(String) })]);
});
