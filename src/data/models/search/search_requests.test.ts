/*
 * Runs the post, store and venue searches through their use cases against a recording backend and
 * checks both ends: the request that goes out and the result that comes back. The `searches` table
 * holds what differs between the three, and `run` pairs one of its rows with a raw reply. Each run
 * gets its own backend, so `sent[0]` is the request of that run alone. The replies fall into pages
 * that are read, replies that succeed with nothing in them, and replies that fail.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import { SearchParams, pageQuery } from '@/domain/params/user_search/search_params';
import { StadiumSearchParams } from '@/domain/params/search/stadium_search_params';
import { FeedsSearchUseCase, SearchStadiumUseCase, StoreSearchUseCase } from '@/domain/usecases/search/search_usecases';
import { recordingBackend } from '@/test_support/recording_backend';
import { post, store, venue } from '@/test_support/search_fixtures';

const envelope = { status: 1, message_en: 'ok', message_ar: 'تم' };
/**
 * "count" follows the results given, and "next" is null unless a test passes one, which makes the
 * page the last.
 */
const page = (results: unknown[], next: string | null = null) => ({ count: results.length, next, previous: null, results });
/**
 * `item` is a fixture function, not a record, so tests call it to build a result. `Kind` is
 * derived from these keys, but the test tables below list their kinds by hand, so a new search
 * needs rows there too.
 */
const searches = {
  posts: { make: FeedsSearchUseCase, params: new SearchParams('ball', 'tok'), path: '/social/Api/post_search', item: post },
  stores: { make: StoreSearchUseCase, params: new SearchParams('ball', 'tok'), path: '/store/api/search_store', item: store },
  venues: { make: SearchStadiumUseCase, params: new StadiumSearchParams('ball', 'tok'), path: '/tournament/api/stadium_serach_view', item: venue },
} as const;
type Kind = keyof typeof searches;

async function run(kind: Kind, reply: unknown, query = pageQuery(2)) {
  const { repository, sent } = recordingBackend(reply);
  const { make, params } = searches[kind];
  // `kind` is a union, so TypeScript cannot match the params to their use case; `never` fits every
  // signature. A wrong pairing in `searches` would therefore not be a type error.
  const result = await new make(repository).call(params as never, query);
  return { result, sent };
}

describe('requests', () => {
  test.each<[Kind, Record<string, unknown>]>([
    ['posts', { user_input: 'ball', tournament: null, team_search: false, normal_user_tournament: null, country_name: null }],
    ['stores', { user_input: 'ball', tournament: null, team_search: false, normal_user_tournament: null, country_name: null }],
    ['venues', { stadium_input: 'ball' }],
  ])('%s: POST with the page only in the query and the token only in the header', async (kind, body) => {
    const { sent } = await run(kind, { ...envelope, data: page([]) });
    // "?page=2" comes from the default query of `run`.
    expect(sent[0]).toMatchObject({ method: 'POST', url: `https://backend.test${searches[kind].path}?page=2` });
    expect(sent[0].headers.Authorization).toBe('Token tok');
    // `toEqual` compares the whole body, so a page or token that slipped into it would fail here;
    // `toMatchObject` would let extra keys pass.
    expect(JSON.parse(sent[0].body as string)).toEqual(body);
  });
});

describe('replies', () => {
  test.each<[Kind]>([['posts'], ['stores'], ['venues']])('%s: a page names whether another follows', async (kind) => {
    const { result } = await run(kind, { ...envelope, data: page([searches[kind].item()], 'https://backend.test/next') });
    // A failed call makes this expression `false`, which does not match the object, so a failure
    // cannot pass unnoticed.
    expect(result.ok && result.value.data).toMatchObject({ hasNext: true });
    expect(result.ok && result.value.data?.results).toHaveLength(1);
  });

  test('the kept fields of each result', async () => {
    const posts = await run('posts', { ...envelope, data: page([post({ media_type: 'Video', thumbnail: 'https://x.test/t.png' })]) });
    expect(posts.result.ok && posts.result.value.data?.results[0]).toMatchObject({ slug: 'post-1', isVideo: true, thumbnail: 'https://x.test/t.png' });
    const venues = await run('venues', { ...envelope, data: page([venue()]) });
    expect(venues.result.ok && venues.result.value.data?.results[0]).toMatchObject({
      stadiumName: 'Green Field', location: 'Salmiya', slugField: 'green-field', game: [1, 2], stadiumImage: [{ images: 'https://x.test/v.png' }],
    });
    const stores = await run('stores', { ...envelope, data: page([store()]) });
    expect(stores.result.ok && stores.result.value.data?.results[0]).toMatchObject({ slugStore: 'sport-house', title: 'Sport House', logo: 'https://x.test/s.png', isStore: true });
  });

  // The last column is the expected data. A null means the reply held no page at all, while the
  // post page without results still gives a page object with an empty list. With status 0 the post
  // is dropped although the page is full.
  test.each<[string, Kind, unknown, unknown]>([
    ['a store reply without data', 'stores', { ...envelope }, null],
    ['a venue reply with null data', 'venues', { ...envelope, data: null }, null],
    ['a post reply with status 0 and a full page', 'posts', { ...envelope, status: 0, data: page([post()]) }, null],
    ['a post page without results', 'posts', { ...envelope, data: { count: null, next: null } }, expect.objectContaining({ results: [], hasNext: false })],
  ])('%s reads as its empty page', async (_, kind, reply, data) => {
    const { result } = await run(kind, reply);
    expect(result.ok && result.value.data).toEqual(data);
  });

  // These mark the limits of the table above: a post reply may lack "data" only when refused, and
  // a store page needs its "count" where a post page may hold null. One bad record fails the whole
  // reply instead of being skipped.
  test.each<[string, Kind, unknown]>([
    ['a post whose "posted" is no date', 'posts', { ...envelope, data: page([post({ posted: 'yesterday' })]) }],
    ['a post reply of status 1 without data', 'posts', { ...envelope }],
    ['a venue whose sports are texts', 'venues', { ...envelope, data: page([venue({ game: ['1'] })]) }],
    ['a venue without a slug', 'venues', { ...envelope, data: page([venue({ slug_field: null })]) }],
    ['a store page without a count', 'stores', { ...envelope, data: { next: null, results: [] } }],
    ['a store whose status is a text', 'stores', { ...envelope, data: page([store({ status: 'on' })]) }],
    ['an invalid session', 'stores', { detail: 'Invalid token.' }],
  ])('%s fails as an API failure', async (_, kind, reply) => {
    const { result } = await run(kind, reply);
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});
