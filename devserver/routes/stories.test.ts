/*
 * These tests drive the story routes over HTTP against a running dev server: they upload or delete
 * a story, then read the tray back to see what was really kept. The tray is answered from the same
 * stories list the add and delete routes change, so it is the witness for both successes and
 * refusals. Most refusals arrive as a normal reply whose body has status 0; only a missing sign-in
 * and an oversized file show in the HTTP status.
 */
import { FRIEND, PLAYER, useDevServer, type Json } from '../test_support';
import { MAX_STORY_UPLOAD_BYTES } from './stories';

const server = useDevServer();

/**
 * The upload route goes by declared type and file name and doesn't look into the bytes, so this
 * needn't be a complete picture. The bytes only have to come back unchanged.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Without a type the file is sent as application/octet-stream, which the route treats as saying
 * nothing, so the served type then comes from the file name. No Content-Type header is set by
 * hand: fetch must write it, with the multipart boundary.
 */
async function addStory(token: string, fields: Record<string, string>, file?: { bytes: Uint8Array<ArrayBuffer>; name: string; type?: string }) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('image', new Blob([file.bytes], { type: file.type ?? 'application/octet-stream' }), file.name);
  const res = await fetch(`${server.url}/social/Api/add_story`, { method: 'POST', headers: { Authorization: `Token ${token}`, Accept: 'application/json' }, body: form });
  return { status: res.status, body: (await res.json()) as Json };
}

async function tray(token: string): Promise<Json> {
  const res = await fetch(`${server.url}/social/Api/user_post_story`, { headers: { Authorization: `Token ${token}` } });
  return ((await res.json()) as Json).data;
}

async function deleteStory(token: string, slug: string): Promise<Json> {
  const res = await fetch(`${server.url}/social/Api/delete_story`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ story_slug: slug }),
  });
  return (await res.json()) as Json;
}

/**
 * A user without stories may have no entry at all, hence the fallback to an empty list.
 */
const ownStories = async (token: string): Promise<Json[]> => (await tray(token)).requested_user_story[0]?.story ?? [];

test('an added photo story is the last of the own stories, served back from its address, and seen by nobody yet', async () => {
  const before = await ownStories(PLAYER);
  const added = await addStory(PLAYER, { caption: 'Warm-up', media_type: 'Image' }, { bytes: PNG, name: 'warmup.png' });
  expect(added).toEqual({ status: 200, body: { status: 1, message_en: 'Story added successfully', message_ar: 'تمت إضافة القصة بنجاح' } });
  const after = await ownStories(PLAYER);
  expect(after).toHaveLength(before.length + 1);
  const story = after[after.length - 1];
  expect(story).toMatchObject({ caption: 'Warm-up', media_type: 'Image', post_time: null, post_seen: false });
  const media = await fetch(story.image);
  expect(media.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await media.arrayBuffer())).toEqual(PNG);
  // Others see it among the other users' stories.
  const friendView = (await tray(FRIEND)).user_story.find((u: Json) => u.user.id === '1');
  expect(friendView.story.map((s: Json) => s.post_slug)).toContain(story.post_slug);
});

// The length text is kept for videos only; a photo story gets null, as the test above expects.
test('a video story keeps its length text for the viewer', async () => {
  await addStory(PLAYER, { caption: '', media_type: 'Video', post_time: '999' }, { bytes: Uint8Array.from([1, 2, 3]), name: 'clip.webm' });
  const story = (await ownStories(PLAYER)).at(-1)!;
  expect(story).toMatchObject({ media_type: 'Video', post_time: '999', caption: '' });
  expect((await fetch(story.image)).headers.get('content-type')).toBe('video/webm');
});

// The third case needs both a text type and a .txt name, because a picture's type or a picture's
// extension alone is enough to be accepted.
test.each([
  ['no file', { media_type: 'Image' }, undefined, 'Please choose a photo or video'],
  ['an empty file', { media_type: 'Image' }, { bytes: new Uint8Array(0), name: 'empty.png' }, 'The file is empty'],
  ['a photo story holding no picture', { media_type: 'Image' }, { bytes: PNG, name: 'notes.txt', type: 'text/plain' }, 'This file is not a photo'],
  ['an unknown media type', { media_type: 'Audio' }, { bytes: PNG, name: 'a.png' }, 'Unknown media type'],
])('%s is refused and nothing is stored', async (_name, fields, file, message) => {
  const before = (await ownStories(PLAYER)).length;
  const added = await addStory(PLAYER, fields, file);
  expect(added.body).toMatchObject({ status: 0, message_en: message });
  expect(await ownStories(PLAYER)).toHaveLength(before);
});

// One byte over the limit is 20,971,521 bytes. The early Content-Length check allows another
// 65,536 for the form's own parts, so this upload gets past it and is refused by the check on the
// file's size.
test('a file over the limit is refused with 413 and nothing is stored', async () => {
  const before = (await ownStories(PLAYER)).length;
  const added = await addStory(PLAYER, { media_type: 'Video' }, { bytes: new Uint8Array(MAX_STORY_UPLOAD_BYTES + 1), name: 'long.mp4' });
  expect(added.status).toBe(413);
  expect(await ownStories(PLAYER)).toHaveLength(before);
  expect(server.state.media.size).toBe(0);
});

test('only its author deletes a story; a deleted story leaves the tray', async () => {
  await addStory(PLAYER, { media_type: 'Image' }, { bytes: PNG, name: 'x.png' });
  const slug = (await ownStories(PLAYER)).at(-1)!.post_slug;
  // The other user must try first: once the story is gone, the reply would be status 0 for anyone
  // and prove nothing about ownership.
  expect(await deleteStory(FRIEND, slug)).toMatchObject({ status: 0 });
  expect(await deleteStory(PLAYER, slug)).toMatchObject({ status: 1, message_en: 'Story deleted' });
  expect((await ownStories(PLAYER)).map((s) => s.post_slug)).not.toContain(slug);
  expect(await deleteStory(PLAYER, slug)).toMatchObject({ status: 0, message_en: 'Story not found' });
});

test('adding a story needs a signed-in user', async () => {
  // The form is empty, yet the answer is 401 and not a status 0 message, because the user is
  // checked before the form is read.
  const res = await fetch(`${server.url}/social/Api/add_story`, { method: 'POST', body: new FormData() });
  expect(res.status).toBe(401);
});
