/*
 * Checks the signed-in user's profile routes over HTTP: the paged grid of posts, the paged
 * activities, and the upload and removal of the picture. The helpers get and upload take the
 * token, so a test can act as the player or as the friend, and get can also go without one. The
 * expected names, dates and counts follow the backend's seeded data, so a change there has to be
 * matched here.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';
import { ensureProfilePosts } from './profile_state';

const server = useDevServer();

const PATH = '/social/Api/upload_profile_image';
/**
 * The default applies to a missing argument only; an explicit null stays null and asks without a
 * session.
 */
const get = async (path: string, token: string | null = PLAYER) => requestJson(server, 'GET', path, token);

/**
 * The content is nothing but zero bytes, which is enough because the route checks the size and not
 * the content.
 */
async function upload(token: string, bytes = 100) {
  const form = new FormData();
  form.append('image', new File([new Uint8Array(bytes)], 'crop.png', { type: 'image/png' }));
  const res = await fetch(server.url + PATH, { method: 'POST', headers: { Authorization: `Token ${token}` }, body: form });
  return { status: res.status, json: (await res.json()) as Json };
}

test('the own profile comes in pages of posts; "next" names the following page until the last', async () => {
  const first = (await get(PATH)).json;
  expect(first.status).toBe(1);
  expect(first.data.user_details).toMatchObject({ user_id: '1', username: 'kelo_player', usertype: 'Normal', account_type: 'star', post_count: 12 });
  expect(first.data.user_details.user_rank).toEqual(expect.arrayContaining([{ game: 'Football', rank: '4' }, { game: 'Cricket', rank: null }]));
  // Twelve posts at 9 a page leave 3 for the second page, where next is null.
  expect(first.data.post_details).toHaveLength(9);
  expect(first.data.post_details.slice(0, 2).map((p: Json) => p.slug)).toEqual(['post-103', 'post-108']);
  expect(first.next).toMatch(/upload_profile_image\?page=2$/);
  const second = (await get(`${PATH}?page=2`)).json;
  expect(second.data.post_details).toHaveLength(3);
  expect(second.next).toBeNull();
  // Videos are gathered from both pages. One without a poster has a null thumbnail rather than a
  // missing key.
  const videos = [...first.data.post_details, ...second.data.post_details].filter((p: Json) => p.media_type === 'Video');
  expect(videos.map((p: Json) => p.thumbnail === null)).toEqual([false, true]);
});

test('activities come two days a page with every kind; a bad page or no token is refused', async () => {
  const first = (await get('/social/Api/request_user_activity')).json;
  const second = (await get('/social/Api/request_user_activity?page=2')).json;
  expect(first.next).toMatch(/\?page=2$/);
  expect(second.next).toBeNull();
  const days = [...first.data.activity_serializer, ...second.data.activity_serializer];
  expect(days.map((d: Json) => d.date)).toEqual(['20-05-2024', '18-05-2024', '15-05-2024', '12-05-2024']);
  const kinds = new Set(days.flatMap((d: Json) => d.data.map((a: Json) => a.type)));
  expect([...kinds].sort()).toEqual(['Bookings', 'Game', 'Like', 'Order', 'Post', 'Share']);
  expect((await get('/social/Api/request_user_activity?page=0')).status).toBe(400);
  expect((await get('/social/Api/request_user_activity', null)).status).toBe(401);
  expect((await get(PATH, 'not-a-token')).json.detail).toBe('Invalid token.');
});

test('an upload changes only the caller\'s picture; a removal sets the default picture', async () => {
  const { json } = await upload(PLAYER);
  expect(json).toMatchObject({ status: 1, data: { image: expect.stringMatching(/\/media\/.+\/crop\.png$/) } });
  expect((await get(PATH)).json.data.user_details.user_image).toBe(json.data.image);
  expect((await get(PATH, FRIEND)).json.data.user_details.user_image).toMatch(/friend\.png$/);
  expect((await requestJson(server, 'DELETE', PATH, PLAYER, { country_name: null })).json.status).toBe(1);
  expect((await get(PATH)).json.data.user_details.user_image).toMatch(/user_profile_photo\/default_male_image\.png$/);
});

test('a picture over the limit is answered 413', async () => {
  // One byte over the limit still fits the allowance the route makes for multipart framing, so
  // this refusal comes from the check of the file's own size.
  expect((await upload(PLAYER, 5 * 1024 * 1024 + 1)).status).toBe(413);
});

test('the bench can top the grid up', async () => {
  ensureProfilePosts(server.state, 1, 1000);
  // post_count covers the user's posts in the feed as well as the profile's own list, hence more
  // than the 1000 asked for.
  expect((await get(PATH)).json.data.user_details.post_count).toBe(1002);
});
