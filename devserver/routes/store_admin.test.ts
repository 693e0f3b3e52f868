/*
 * Exercises the seller endpoints and the store request form over HTTP, then checks the answers
 * against the server's state. The player (user 1) and the friend (user 2) each have a store and
 * the newcomer (user 3) has none, which is what separates the accepted from the refused cases.
 * Exact ids and list lengths are expected, so each test needs fresh state.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { storeDetailsState } from './stores_state';
import { storeRequestsOf } from './store_admin';

const server = useDevServer();

const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
/**
 * The assertion hides a missing store from the type checker, so call this just for users who have
 * one.
 */
const storeOf = (userId: number) => storeDetailsState(server.state).stores.find((s) => s.user === userId)!;

describe('the seller back office acts on the token user own store only', () => {
  // The bodies are valid where one is needed, so the refusal comes from the caller and not from
  // the input.
  test.each([
    ['GET', '/store/api/new_order', undefined],
    ['GET', '/store/api/store_api_list', undefined],
    ['PUT', '/store/api/update_store_status', { status: 'False' }],
    ['GET', '/store/api/list-taxes', undefined],
    ['POST', '/store/api/add-tax', { name: 'VAT', percentage: '5' }],
    ['PUT', '/store/api/edit-tax', { name: 'VAT', percentage: '5', tax_id: '12' }],
  ])('%s %s: a user without a store is refused, a bad token gets "Invalid token."', async (method, path, body) => {
    expect((await call(method, path, NEWCOMER, body)).json).toEqual({ status: 0, message_en: 'You do not have a store.', message_ar: expect.any(String) });
    // The HTTP code differs too: a missing store is a status 0 in the body, a bad token a real
    // 401.
    expect(await call(method, path, 'not-a-token', body)).toEqual({ status: 401, json: { detail: 'Invalid token.' } });
  });

  test("the player's counts and record; the store title comes with the counts", async () => {
    const { json: counts } = await call('GET', '/store/api/new_order', PLAYER);
    expect(counts.data).toEqual({ store_title: 'Padel Point', new_orders_count: 12, processing_order_count: 2, dispatch_order_count: 2 });
    const { json: record } = await call('GET', '/store/api/store_api_list', PLAYER);
    expect(record.data).toMatchObject({ title: 'Padel Point', title_arabic: null, status: true, slug_store: 'padel-point', iban_number: null });
    // The logo must come back as an absolute address on this server.
    expect(record.data.logo).toBe(`${server.url}/static/store/blue.png`);
  });

  test('the status travels as "True" or "False"; anything else is refused; the friend\'s store is untouched', async () => {
    // A JSON boolean is not accepted in place of the text "False".
    expect((await call('PUT', '/store/api/update_store_status', PLAYER, { status: false })).json.status).toBe(0);
    expect((await call('PUT', '/store/api/update_store_status', PLAYER, { status: 'False' })).json.status).toBe(1);
    // Both stores are read, to show that the change reached the player's alone.
    expect([storeOf(1).status, storeOf(2).status]).toEqual([false, true]);
    expect((await call('PUT', '/store/api/update_store_status', PLAYER, { status: 'True' })).json.status).toBe(1);
    expect(storeOf(1).status).toBe(true);
  });

  test('taxes: the seeded VAT, an add as typed with a new id, an edit by a text id; the friend cannot reach them', async () => {
    expect((await call('GET', '/store/api/list-taxes', PLAYER)).json.data).toEqual([{ id: 12, store: 9, name: 'VAT', percentage: '5', status: true }]);
    // The spaces around the name are deliberate input: it must be kept as typed, not trimmed.
    const { json: added } = await call('POST', '/store/api/add-tax', PLAYER, { name: ' Sales ', percentage: '12.5' });
    expect(added).toMatchObject({ status: 1, tax: { id: 13, name: ' Sales ', percentage: '12.5' } });
    expect((await call('POST', '/store/api/add-tax', PLAYER, { name: '', percentage: '1' })).json.status).toBe(0);
    // Tax 12 exists, but its id is sent as a number and is refused; the same edit with the text
    // "12" succeeds below.
    expect((await call('PUT', '/store/api/edit-tax', PLAYER, { name: 'VAT', percentage: '6', tax_id: 12 })).json.status).toBe(0);
    // The friend has a store, so this fails because the tax belongs to another one.
    expect((await call('PUT', '/store/api/edit-tax', FRIEND, { name: 'Mine', percentage: '1', tax_id: '12' })).json).toMatchObject({ status: 0, message_en: 'Tax not found.' });
    expect((await call('PUT', '/store/api/edit-tax', PLAYER, { name: 'VAT', percentage: '6', tax_id: '12' })).json.status).toBe(1);
    // Two rows in this order show that the edit kept its place and that the refused calls added
    // nothing.
    expect((await call('GET', '/store/api/list-taxes', PLAYER)).json.data.map((t: { name: string; percentage: string }) => [t.name, t.percentage])).toEqual([
      ['VAT', '6'],
      [' Sales ', '12.5'],
    ]);
    expect((await call('GET', '/store/api/list-taxes', FRIEND)).json.data).toEqual([]);
  });
});

describe('store requests', () => {
  // Builds a complete form with the named files. The given texts are spread last, and a replaced
  // key keeps its original position, so a blank title is still the first part.
  const form = (files: string[], texts: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [name, value] of Object.entries({ title: 'Corner', address: 'Block 3', description: 'Rackets', location: '1,2', contact_no: '1', store_email: 'a@b.c', ...texts })) body.append(name, value);
    for (const name of files) body.append(name, new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), `${name}.png`);
    return body;
  };
  // No Content-Type is set, because fetch must add the multipart boundary itself.
  const send = (token: string | null, body: FormData) =>
    fetch(`${server.url}/store/api/request_store_api`, { method: 'POST', headers: token ? { Authorization: `Token ${token}` } : {}, body }).then(async (r) => ({ status: r.status, json: await r.json() }));
  // These four are enough for a request to be accepted, as the last test shows; back_picture_id is
  // an extra.
  const PICTURES = ['logo', 'cover_photo', 'sponosor_shipagreement', 'authorized_signature_copy'];

  test('kept for the token user with its parts in the order they came', async () => {
    const { json } = await send(NEWCOMER, form([...PICTURES, 'back_picture_id']));
    expect(json.status).toBe(1);
    const [request] = storeRequestsOf(server.state);
    expect(request.user).toBe(3);
    // Texts were appended before files, so the expected list follows the same order.
    expect(request.parts.map((p) => `${p.kind}:${p.name}`)).toEqual([
      ...['title', 'address', 'description', 'location', 'contact_no', 'store_email'].map((n) => `text:${n}`),
      ...[...PICTURES, 'back_picture_id'].map((n) => `file:${n}`),
    ]);
  });

  // The first form lacks the logo, the first of PICTURES. The third is complete and is refused
  // because of who sends it.
  test.each([
    ['a missing picture', NEWCOMER, form(PICTURES.slice(1)), 0],
    ['a blank title', NEWCOMER, form(PICTURES, { title: '  ' }), 0],
    ['a user who runs a store', PLAYER, form(PICTURES), 0],
  ])('%s is refused and nothing is kept', async (_, token, body, status) => {
    expect((await send(token, body)).json.status).toBe(status);
    expect(storeRequestsOf(server.state)).toHaveLength(0);
  });

  test('a second request waits for the first; a bad token gets "Invalid token." and keeps nothing', async () => {
    expect((await send('not-a-token', form(PICTURES))).json).toEqual({ detail: 'Invalid token.' });
    // The friend is refused for already having a store, so the newcomer's is the first request
    // kept.
    expect((await send(FRIEND, form(PICTURES))).json.status).toBe(0);
    expect((await send(NEWCOMER, form(PICTURES))).json.status).toBe(1);
    expect((await send(NEWCOMER, form(PICTURES))).json).toMatchObject({ status: 0, message_en: 'Your store request is already under review.' });
    // Of the four attempts just one was accepted, so one entry must remain.
    expect(storeRequestsOf(server.state)).toHaveLength(1);
  });
});
