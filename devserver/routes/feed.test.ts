/*
 * Drives the feed routes over HTTP and checks the JSON bodies they return. Each test reads the
 * feed, changes it through a POST as one of two users, then reads it again to see the change. The
 * expected ids and counts come from the seeded feed, so an edit to the seed data means new numbers
 * here.
 */
import { createServer } from '../server';
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';
import { FEED_POSTS_ENV, feedState } from './feed';

const server = useDevServer(() => {
  // The page numbers below assume that no posts are generated; a value left over from the
  // 1,000-post test would shift them.
  delete process.env[FEED_POSTS_ENV];
});

/**
 * Gives back only the body, so the tests judge success by its "status" field and not by the HTTP
 * status.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | null, body?: unknown): Promise<Json> {
  return (await requestJson(server, method, path, token, body)).json;
}

/**
 * Leaving out the page sends no query at all, which exercises the route's own default of page 1.
 */
const home = (token: string | null, page?: number) =>
  call('GET', `/social/Api/home_page_api/${page === undefined ? '' : `?page=${page}`}`, token);

describe('home feed', () => {
  test('pages by ten with "next" until the last page, for guests too', async () => {
    const first = await home(null);
    expect(first.status).toBe(1);
    expect(first.data.posts).toHaveLength(10);
    expect(first.next).toMatch(/\?page=2$/);
    const second = await home(PLAYER, 2);
    expect(second.next).toBeNull();
    // Twelve seeded posts at ten a page make ceil(12 / 10) = 2 pages: the second holds the last
    // two, and page 3 is out of range.
    expect(second.data.posts.map((p: Json) => p.post_id)).toEqual([111, 112]);
    expect((await home(PLAYER, 3)).status).toBe(0);
  });

  test('a further number of generated posts can be asked for by environment', async () => {
    // Must be set before feedState builds the feed, as the builder reads it: 12 seeded posts +
    // 1,000 generated = 1,012.
    process.env[FEED_POSTS_ENV] = '1000';
    const fresh = await createServer({ port: 0 });
    try {
      expect(feedState(fresh.state).posts).toHaveLength(1012);
    } finally {
      await fresh.close();
    }
  });

  test('an unknown token is refused as an invalid session', async () => {
    expect(await home('nobody')).toEqual({ detail: 'Invalid token.' });
  });
});

test('a like flips for the caller only and the feed follows', async () => {
  const before = (await home(PLAYER)).data.posts.find((p: Json) => p.post_id === 101);
  expect([before.is_liked, before.like]).toEqual([0, 2]);
  expect((await call('POST', '/social/Api/post_like', PLAYER, { post_id: 101 })).data).toEqual({ total_like: 3, status: 1 });
  const after = (await home(PLAYER)).data.posts.find((p: Json) => p.post_id === 101);
  expect([after.is_liked, after.like]).toEqual([1, 3]);
  // FRIEND sent no like here, so this one is among the two the post started with.
  expect((await home(FRIEND)).data.posts.find((p: Json) => p.post_id === 101).is_liked).toBe(1);
  await call('POST', '/social/Api/post_like', PLAYER, { post_id: 101 });
  expect((await home(PLAYER)).data.posts.find((p: Json) => p.post_id === 101).like).toBe(2);
});

test('comments: a reply nests under its comment, counts follow, a delete takes the replies with it', async () => {
  const added = await call('POST', '/social/Api/comment_api', PLAYER, { post_id: 103, content: ' First! ' });
  expect(added).toMatchObject({ status: 1, data: { content: 'First!', post: 103 } });
  const reply = await call('POST', '/social/Api/comment_api', FRIEND, { post_id: 103, parent_id: added.data.id, content: 'Welcome' });
  expect(reply.status).toBe(1);
  // The id goes out as text on purpose of the lookup, which compares ids as strings.
  const list = await call('POST', '/social/Api/comment_list', PLAYER, { post_id: '103', post_slug: 'post-103' });
  expect(list.data.post_owner_id).toBe(1);
  expect(list.data.comments).toHaveLength(1);
  expect(list.data.comments[0].replies.map((r: Json) => r.content)).toEqual(['Welcome']);
  // The count takes in the reply as well as the comment it answers.
  expect((await home(PLAYER)).data.posts.find((p: Json) => p.post_id === 103).comment_count).toBe(2);
  // FRIEND wrote neither the comment nor the post, and one of the two is needed to delete.
  expect((await call('POST', '/social/Api/delete_comment', FRIEND, { comment_id: String(added.data.id) })).status).toBe(0);
  expect((await call('POST', '/social/Api/delete_comment', PLAYER, { comment_id: String(added.data.id) })).status).toBe(1);
  expect((await home(PLAYER)).data.posts.find((p: Json) => p.post_id === 103).comment_count).toBe(0);
});

test('only the author deletes a post', async () => {
  // The refusal has to come first; once the post is gone, the reply would be "not found" for
  // anyone.
  expect((await call('POST', '/social/Api/delete_post', FRIEND, { post_id: '103' })).status).toBe(0);
  expect((await call('POST', '/social/Api/delete_post', PLAYER, { post_id: '103' })).status).toBe(1);
  expect((await call('POST', '/social/Api/post_detail_view', PLAYER, { slug_post: 'post-103' })).status).toBe(0);
});

test('the story tray splits own stories from others and marks viewed ones as seen', async () => {
  const tray = (await call('GET', '/social/Api/user_post_story', PLAYER)).data;
  expect(tray.requested_user_story.map((u: Json) => u.user.name)).toEqual(['Kelo Player']);
  expect(tray.user_story.map((u: Json) => u.user.name)).toEqual(['Sam Friend', 'Lina Coach']);
  expect(tray.user_live[0].room_name).toBe('omar-live-room');
  expect(tray.story_time).toBe('5');
  expect(tray.user_story[0].all_posts_seen).toBe(false);
  // The flag turns true only when every story of that user has been seen, hence a call per story.
  await call('POST', '/social/Api/add_post_activity', PLAYER, { post_id: '801' });
  await call('POST', '/social/Api/add_post_activity', PLAYER, { post_id: '802' });
  expect((await call('GET', '/social/Api/user_post_story', PLAYER)).data.user_story[0].all_posts_seen).toBe(true);
});
