/*
 * Tests the user search route over HTTP against a development server. Requests go through search,
 * which posts a body built by params and acts as the player unless told otherwise. Expected totals
 * come from the server's own state through findable, so the paging checks adapt to the size of the
 * seed, while the matching checks name particular seeded people.
 */
import { PLAYER, requestJson, useDevServer } from '../test_support';

const server = useDevServer();

async function search(body: unknown, options: { page?: string; token?: string | null } = {}) {
  const query = options.page === undefined ? '' : `?page=${options.page}`;
  // Leaving token out means the player, whereas an explicit null is kept and sends the request as
  // a guest; a plain "??" would merge the two.
  const token = options.token === undefined ? PLAYER : options.token;
  return requestJson(server, 'POST', `/social/Api/users_search${query}`, token, body);
}

/** Everyone findable by the player: the other accounts and the seeded profiles. */
const findable = () => server.state.users.length - 1 + ((server.state.seed.user_search as { people: unknown[] }).people.length);

const params = (text: string, extra: Record<string, unknown> = {}) => ({
  user_input: text,
  tournament: null,
  team_search: false,
  normal_user_tournament: null,
  country_name: null,
  ...extra,
});

describe('paging', () => {
  test('an empty text lists everyone but the caller, ten to a page, with next and previous addresses', async () => {
    const first = await search(params(''));
    const { count, next, previous, results } = first.json.data;
    expect(count).toBe(findable());
    // More than 20 results means at least three pages, so page 2 is not the last one.
    expect(count).toBeGreaterThan(20);
    expect(results).toHaveLength(10);
    expect(previous).toBeNull();
    expect(next).toBe(`${server.url}/social/Api/users_search?page=2`);
    // 1 is the player's own id.
    expect(results.map((r: { id: number }) => r.id)).not.toContain(1);

    const pages = Math.ceil(count / 10);
    const last = await search(params(''), { page: String(pages) });
    expect(last.json.data).toMatchObject({ count, next: null, previous: `${server.url}/social/Api/users_search?page=${pages - 1}` });
    // The last page holds the remainder: 23 results make 3 pages, and the last has 23 - 2 * 10 =
    // 3.
    expect(last.json.data.results).toHaveLength(count - (pages - 1) * 10);
  });

  test('pages follow each other without repeats', async () => {
    const ids: number[] = [];
    for (let page = 1; page <= Math.ceil(findable() / 10); page++) {
      ids.push(...(await search(params(''), { page: String(page) })).json.data.results.map((r: { id: number }) => r.id));
    }
    // The length shows that nobody is missing and the Set's size that nobody appears twice; either
    // check alone would let one of these faults through.
    expect(ids).toHaveLength(findable());
    expect(new Set(ids).size).toBe(findable());
  });

  // One page below the range, one past the last, and one that is not made of digits.
  test.each([['0'], ['99'], ['two']])('page %s is "Invalid page."', async (page) => {
    expect(await search(params(''), { page })).toEqual({ status: 404, json: { detail: 'Invalid page.' } });
  });

  test('no match is one empty page', async () => {
    const { json } = await search(params('zzzz'));
    // Zero results still count as one page, so page 1 answers normally and not with 404.
    expect(json).toMatchObject({ status: 1, data: { count: 0, next: null, previous: null, results: [] } });
  });
});

describe('matching', () => {
  test('by name or user name, ignoring case; summaries carry the keys the app reads', async () => {
    const byName = await search(params('SAM'));
    // toEqual compares whole objects, so this also fails if the internal is_team flag is sent
    // along.
    expect(byName.json.data.results).toEqual([
      { id: 2, name: 'Sam Friend', username: 'sam_friend', image: `${server.url}/static/avatars/friend.png`, user_type: 'normal', account_type: 'normal' },
    ]);
    const byUsername = (await search(params('nameless'))).json.data.results;
    // This person's name is null, so the match can come only from the user name.
    expect(byUsername).toEqual([expect.objectContaining({ id: 150, name: null, username: 'nameless_fan', image: null })]);
  });

  test('a team search finds team accounts only', async () => {
    const { json } = await search(params('', { team_search: true }));
    expect(json.data.count).toBe(3);
  });

  test('a body without a text is refused with the messages and no data', async () => {
    const { json } = await search({ tournament: null });
    // The exact comparison fails if a data key with a value is present.
    expect(json).toEqual({ status: 0, message_en: expect.any(String), message_ar: expect.any(String) });
  });

  test('a guest is refused', async () => {
    const res = await search(params('a'), { token: null });
    expect(res.status).toBe(401);
  });
});
