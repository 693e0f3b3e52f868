/*
 * Posts pictures to the shared upload and compares both the reply and the number of files the
 * server holds. An accepted picture must come back byte for byte from the returned address; the
 * refused cases must leave the store's size unchanged.
 */
import { PLAYER, requestJson, useDevServer } from '../test_support';
import { MAX_UPLOAD_BYTES } from './image_upload';

const server = useDevServer();

const upload = (token: string | null, file: Blob | null, field = 'file_field_name') => {
  const form = new FormData();
  if (file) form.append(field, file, 'group.png');
  return fetch(`${server.url}/store/api/upload_image`, { method: 'POST', headers: token ? { Authorization: `Token ${token}` } : {}, body: form });
};

test('a signed-in user\'s picture is kept and served at the address the reply gives', async () => {
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
  const reply = await (await upload(PLAYER, new Blob([bytes], { type: 'image/png' }))).json();
  expect(reply).toMatchObject({ status: 1, image_url: expect.stringMatching(new RegExp(`^${server.url}/media/`)) });
  const served = await fetch(reply.image_url);
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
});

// The last two columns are the HTTP status and the "status" in the body, with null where the body
// is not looked at. A picture one byte too large stays below the route's Content-Length limit,
// which allows 64 KB extra, so its 413 comes from the check on the file's own size.
test.each<[string, string | null, Blob | null, string | undefined, number, number | null]>([
  ['no token', null, new Blob([new Uint8Array([1])]), undefined, 401, null],
  ['no file part', PLAYER, null, undefined, 200, 0],
  ['the file under another name', PLAYER, new Blob([new Uint8Array([1])]), 'image', 200, 0],
  ['a picture above the limit', PLAYER, new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)]), undefined, 413, null],
])('%s is not kept', async (_, token, file, field, http, status) => {
  const before = server.state.media.size;
  const response = await upload(token, file, field);
  expect(response.status).toBe(http);
  if (status !== null) expect((await response.json()).status).toBe(status);
  expect(server.state.media.size).toBe(before);
});

test('a JSON body instead of a form is refused', async () => {
  expect((await requestJson(server, 'POST', '/store/api/upload_image', PLAYER, {})).status).toBe(415);
});
