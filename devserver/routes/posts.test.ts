/*
 * Uploads small hand-made files through the publish endpoint, then reads the feed back to see what
 * was stored or refused. The tests share one server handle and the process environment, and the
 * upload limit can come from either the environment or a setting on one backend's state. Feed
 * checks take the first post as the newest one. The last table calls the type sniffer directly,
 * without a server.
 */
import { PLAYER, useDevServer, type Json } from '../test_support';
import { createServer } from '../server';
import { MAX_POST_UPLOAD_BYTES, POST_UPLOAD_LIMIT_ENV, setPostUploadLimit, sniffMediaType } from './posts';

/**
 * The variable belongs to the process, not to a server, so a value left behind by the environment
 * test would also limit other uploads.
 */
const server = useDevServer(() => {
  delete process.env[POST_UPLOAD_LIMIT_ENV];
});

/**
 * Just the opening bytes, not pictures or clips that could be decoded. PNG is 12 bytes long, which
 * the limit tests count on.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3, 4]);

function postForm(fields: Record<string, string>, file: { bytes: Uint8Array<ArrayBuffer>; name: string } | null): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The declared type is deliberately neutral, so the image/png expected later cannot have come
  // from the sender.
  if (file) form.append('image', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  return form;
}

const photoFields = { caption: '  Evening match ', hide_like: 'true', hide_comment: 'false', aspect_ratio: '0.8', media_type: 'Image' };

/**
 * A null token leaves the Authorization header out. Content-Type is not set because fetch must
 * write the multipart boundary itself.
 */
async function publish(form: FormData, token: string | null = PLAYER, backend: { url: string } = server): Promise<Response> {
  return fetch(`${backend.url}/social/Api/home_page_api/`, {
    method: 'POST',
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Token ${token}` } : {}) },
    body: form,
  });
}

/**
 * Without a body argument none is sent, which GET needs, since fetch rejects a GET that has one.
 */
async function json(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Token ${PLAYER}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

test('a published photo heads the feed and the author\'s posts, with its caption, switches and ratio, and its file is served', async () => {
  const res = await publish(postForm(photoFields, { bytes: PNG, name: 'crop.png' }));
  expect(res.status).toBe(200);
  expect(await res.json()).toMatchObject({ status: 1, message_en: 'Post created successfully' });

  // The expected values differ from what was sent: the caption loses its outer spaces, and the
  // switches come back as booleans although form fields carry only text.
  const first = (await json('GET', '/social/Api/home_page_api/')).data.posts[0];
  expect(first).toMatchObject({
    caption: 'Evening match',
    hide_like: true,
    hide_comment: false,
    aspect_ratio: '0.8',
    media_type: 'Image',
    like: 0,
    is_liked: 0,
    thumbnail: null,
    user_detail: expect.objectContaining({ id: '1' }),
  });
  expect(first.post_id).toBeGreaterThan(112);
  // The post's image address is fetched as it stands, with no Authorization header, and must
  // return the same bytes.
  const media = await fetch(first.image);
  expect(media.headers.get('content-type')).toBe('image/png');
  expect(new Uint8Array(await media.arrayBuffer())).toEqual(PNG);

  const mine = await json('POST', '/social/Api/user_post_list', { user_id: '1', username: null });
  expect(mine.data[0].post_id).toBe(first.post_id);
});

test('a video post keeps no ratio ("null") and gets a poster', async () => {
  // A form can only carry the text "null"; the feed has to return a real null.
  await publish(postForm({ ...photoFields, aspect_ratio: 'null', media_type: 'Video' }, { bytes: WEBM, name: 'clip.webm' }));
  const first = (await json('GET', '/social/Api/home_page_api/')).data.posts[0];
  expect(first).toMatchObject({ media_type: 'Video', aspect_ratio: null });
  expect(first.thumbnail).toMatch(/\/static\/feed\/video_poster\.png$/);
});

// Each row departs from a valid photo post in one respect, so the message can be tied to that
// cause. A null file leaves the image field out altogether.
test.each([
  ['no file', photoFields, null, 'Please choose a photo or video'],
  ['an empty file', photoFields, { bytes: new Uint8Array(), name: 'x.png' }, 'The file is empty'],
  ['a text file named as a picture', photoFields, { bytes: new TextEncoder().encode('hello'), name: 'x.jpg' }, 'This file is not a photo'],
  ['a picture sent as a video', { ...photoFields, media_type: 'Video' }, { bytes: PNG, name: 'x.png' }, 'This file is not a video'],
  ['an unknown media type', { ...photoFields, media_type: 'Audio' }, { bytes: PNG, name: 'x.png' }, 'Unknown media type'],
])('%s is refused with status 0 and nothing is published', async (_case, fields, file, message) => {
  // The feed count is taken before and after, because a refusal message alone would not prove that
  // nothing was added.
  const before = (await json('GET', '/social/Api/home_page_api/')).count;
  const body = (await (await publish(postForm(fields, file))).json()) as Json;
  expect(body).toMatchObject({ status: 0, message_en: message });
  expect((await json('GET', '/social/Api/home_page_api/')).count).toBe(before);
});

test('a file over the limit is refused with 413 and nothing is stored', async () => {
  // One byte over the limit, starting with the PNG bytes so that size is the only ground for
  // refusal.
  const big = new Uint8Array(MAX_POST_UPLOAD_BYTES + 1);
  big.set(PNG);
  const res = await publish(postForm(photoFields, { bytes: big, name: 'big.png' }));
  expect(res.status).toBe(413);
  // An absolute zero, so this also needs a state holding no media from earlier tests.
  expect(server.state.media.size).toBe(0);
});

test('the limit can be set by environment', async () => {
  // Set while the server is already running, so the limit must be read at upload time. A limit of
  // 11 refuses the 12-byte file, and 12 accepts it: the limit itself is allowed.
  process.env[POST_UPLOAD_LIMIT_ENV] = String(PNG.length - 1);
  expect((await publish(postForm(photoFields, { bytes: PNG, name: 'a.png' }))).status).toBe(413);
  process.env[POST_UPLOAD_LIMIT_ENV] = String(PNG.length);
  expect((await publish(postForm(photoFields, { bytes: PNG, name: 'a.png' }))).status).toBe(200);
});

test('a backend can have a limit of its own, which leaves other backends alone', async () => {
  // Port 0 lets the system pick a free port. Both backends share this process and its environment,
  // so only a limit kept per state can tell them apart.
  const other = await createServer({ port: 0 });
  try {
    setPostUploadLimit(server.state, PNG.length - 1);
    expect((await publish(postForm(photoFields, { bytes: PNG, name: 'a.png' }))).status).toBe(413);
    expect((await publish(postForm(photoFields, { bytes: PNG, name: 'a.png' }), PLAYER, other)).status).toBe(200);
    // Null removes the backend's own limit, and the same file passes again.
    setPostUploadLimit(server.state, null);
    expect((await publish(postForm(photoFields, { bytes: PNG, name: 'a.png' }))).status).toBe(200);
  } finally {
    // Runs even when an expectation fails, so the second server does not stay open.
    await other.close();
  }
});

test('publishing needs a signed-in user', async () => {
  const res = await publish(postForm(photoFields, { bytes: PNG, name: 'a.png' }), null);
  expect(res.status).toBe(401);
});

// The mp4 and quicktime rows share their first eight bytes, so the sniffer has to read the four
// after them. Unrecognised content gives null.
test.each([
  [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
  [[0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d], 'video/mp4'],
  [[0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20], 'video/quicktime'],
  [[0x3c, 0x73, 0x76, 0x67], null],
])('the first bytes %j read as %s', (bytes, type) => {
  expect(sniffMediaType(new Uint8Array(bytes))).toBe(type);
});
