/*
 * Sends requests through `replyOf` to the dev server and checks which answers it hands back and
 * which it turns into errors. The requests are built by hand in the shape `requestKeeper`
 * produces.
 */
import { PLAYER, useDevServer } from '../../devserver/test_support';
import { replyOf, type SentRequest } from './list_bench';

const server = useDevServer();

/**
 * A null token leaves the authorization header out altogether, which is how the case without a
 * session is made.
 */
const sent = (method: string, path: string, token: string | null, body?: unknown): SentRequest => ({
  method,
  url: server.url + path,
  headers: { accept: 'application/json', 'content-type': 'application/json', ...(token ? { authorization: `Token ${token}` } : {}) },
  body: body === undefined ? null : JSON.stringify(body),
});

describe('the reply a floor draws its rows from', () => {
  test('is the backend\'s answer to the kept request, its session and body included', async () => {
    const reply = await replyOf<{ status: number; data: { comments: { content: string }[] } }>(sent('POST', '/social/Api/comment_list', PLAYER, { post_id: '101', post_slug: 'post-101' }));
    expect(reply.status).toBe(1);
    expect(reply.data.comments.length).toBeGreaterThan(0);
  });

  test('of a list without a status field is taken as it stands', async () => {
    const reply = await replyOf<{ playgrounds_near_me: unknown[] }>(sent('POST', '/playground/api/games_homepage_v1', PLAYER, { area_id: 1, country_name: '' }));
    expect(Array.isArray(reply.playgrounds_near_me)).toBe(true);
  });

  // The rows hold functions so that `server.url` is read when a test runs, not while the table is
  // built.
  test.each<[string, () => SentRequest]>([
    ['no session (HTTP 401)', () => sent('GET', '/social/Api/notification', null)],
    ['status 0 at HTTP 200', () => sent('POST', '/social/Api/comment_list', PLAYER, { post_id: '999999', post_slug: 'missing' })],
    ['an unknown address', () => sent('GET', '/social/Api/no_such_list', PLAYER)],
  ])('is refused when the backend refuses: %s', async (_, request) => {
    // HTTP 401 fails on `response.ok`, while status 0 at HTTP 200 is caught only by the check of
    // the reply's `status` field.
    await expect(replyOf(request())).rejects.toThrow(/refused the floor's/);
  });
});
