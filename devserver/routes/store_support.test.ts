/*
 * Exercises the support tickets from both sides: users who raise and read their own, and the
 * administrators' account that answers them. Requests go through the development server, and where
 * a reply leaves something out, the tests look into the server's support state directly. Refusals
 * come in two forms, which the tests keep apart: a body status of 0 under HTTP 200, or an HTTP
 * error such as 401 or 413.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { MAX_ATTACHMENT_BYTES, supportOf } from './store_support';

const server = useDevServer();

/**
 * Sends the ticket as a multipart form. No Content-Type is set by hand, because fetch must write
 * it with the boundary it generates for the form.
 */
const raise = (token: string, fields: Record<string, string>, file?: Blob) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('image', file, 'crop.jpg');
  return fetch(`${server.url}/API/create_support`, { method: 'POST', headers: { Authorization: `Token ${token}` }, body: form });
};

test('each user lists only the tickets raised by that user, newest first', async () => {
  const friend = (await requestJson(server, 'GET', '/API/support_list_api', FRIEND)).json;
  const player = (await requestJson(server, 'GET', '/API/support_list_api', PLAYER)).json;
  // The statuses stand in for the tickets here: the list is sorted by descending id, so this order
  // shows the newest first.
  expect(friend.data.map((t: { status: number }) => t.status)).toEqual([7, 3, 2, 1, 0]);
  expect(friend.data.every((t: { user: { user_id: number } }) => t.user.user_id === 2)).toBe(true);
  // The player is user 1, the administrators' account, yet sees a single ticket. The right to open
  // any ticket applies to the details and replies, not to the list.
  expect(player.data.map((t: { ticket_no: string }) => t.ticket_no)).toEqual(['TKT-20261105-0006']);
  expect((await requestJson(server, 'GET', '/API/support_list_api', null)).status).toBe(401);
});

test('a new ticket keeps its attachment, lists first and opens with no messages; the details name the priority', async () => {
  const reply = await (await raise(FRIEND, { category: 'Others', description: 'Help' }, new Blob([new Uint8Array([1, 2, 3])]))).json();
  expect(reply).toMatchObject({ status: 1, data: { status: 0, category: 'Others', description: 'Help', priority: 1 } });
  // The reply carries no image field, so the stored ticket is read instead. New tickets are pushed
  // at the end of the state's array, although the list shows them first.
  expect(supportOf(server.state).tickets.at(-1)?.image).toMatch(/\/media\//);
  const listed = (await requestJson(server, 'GET', '/API/support_list_api', FRIEND)).json.data;
  expect(listed[0].ticket_no).toBe(reply.data.ticket_no);
  const details = (await requestJson(server, 'POST', '/API/ticket_details', FRIEND, { ticket_no: reply.data.ticket_no })).json;
  expect(details.data).toMatchObject({ ticket_details: { priority: 'Medium', user: { username: 'sam_friend' } }, message: [] });
});

// The last two columns are the HTTP status and the body's status, null where the body is not read.
// The oversized file is one byte above 5 MiB (5242881 bytes). With its form fields it stays within
// the 64 KiB allowance of the Content-Length check, so it is the check on the file's own size that
// answers 413.
test.each<[string, Record<string, string>, Blob | undefined, number, number | null]>([
  ['no category', { description: 'Help' }, undefined, 200, 0],
  ['an unknown category', { category: 'Billing', description: 'Help' }, undefined, 200, 0],
  ['a description of spaces', { category: 'Others', description: '' }, undefined, 200, 0],
  ['an attachment above the limit', { category: 'Others', description: 'Help' }, new Blob([new Uint8Array(MAX_ATTACHMENT_BYTES + 1)]), 413, null],
])('%s raises no ticket', async (_, fields, file, http, status) => {
  const before = supportOf(server.state).tickets.length;
  const response = await raise(FRIEND, fields, file);
  expect(response.status).toBe(http);
  if (status !== null) expect((await response.json()).status).toBe(status);
  expect(supportOf(server.state).tickets).toHaveLength(before);
});

test('a reply goes to an open or pending ticket of one\'s own (any ticket for the administrators), never to a resolved one or an empty text', async () => {
  const send = (token: string, ticket_no: string, message: string) => requestJson(server, 'POST', '/API/add_ticket_message', token, { ticket_no, message });
  expect((await send(FRIEND, 'TKT-20261102-0001', 'Still waiting')).json.status).toBe(1);
  expect((await send(FRIEND, 'TKT-20261031-0002', 'Thanks')).json).toMatchObject({ status: 0, message_en: 'This ticket is closed' });
  // The text is checked after the ticket's state, so an open ticket is needed to reach this
  // refusal.
  expect((await send(FRIEND, 'TKT-20261102-0001', '')).json.status).toBe(0);
  // Someone else's ticket gets the same answer as a number that does not exist.
  expect((await send(NEWCOMER, 'TKT-20261102-0001', 'Not mine')).json).toMatchObject({ status: 0, message_en: 'Ticket not found' });
  expect((await requestJson(server, 'POST', '/API/ticket_details', NEWCOMER, { ticket_no: 'TKT-20261102-0001' })).json.status).toBe(0);
  expect((await send(PLAYER, 'TKT-20261102-0001', 'We are on it')).json.status).toBe(1);
  const details = (await requestJson(server, 'POST', '/API/ticket_details', FRIEND, { ticket_no: 'TKT-20261102-0001' })).json.data;
  // Messages come in the order they were stored. The two accepted replies close the list, and the
  // refused ones left nothing behind.
  expect(details.message.map((m: { user: { user_id: number }; message: string }) => [m.user.user_id, m.message])).toEqual([
    [2, 'I paid a week ago and nothing came.'],
    [1, 'Thank you, we have asked the store about your order.'],
    [9, 'The store says it left today.'],
    [2, 'Still waiting'],
    [1, 'We are on it'],
  ]);
});
