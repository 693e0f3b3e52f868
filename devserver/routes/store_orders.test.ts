/*
 * Checks the seller's order list, dashboard counts, status changes and invoices over HTTP, and
 * calls the bench's ensureStoreOrderCount directly on server.state. Most list checks go through
 * wholeStage, which calls list page by page until the server gives no next page. One test moves
 * KS-1101 to processing while later ones expect it as Ordered, so the tests need the seeded state
 * afresh each time.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer } from '../test_support';
import { ensureStoreOrderCount } from './store_orders';

const server = useDevServer();

/**
 * The offset of 10 is the page size, not a starting position; the page is chosen by the query
 * alone.
 */
const list = (token: string, orderBy: number | null, page?: number) =>
  requestJson(server, 'POST', `/store/api/order_list_api_store${page ? `?page=${page}` : ''}`, token, { order_by: orderBy, offset: 10 });

/** Every order of a stage, following "next" to the end. */
async function wholeStage(token: string, orderBy: number | null): Promise<{ order_id_m: string; order_status: string }[]> {
  const all = [];
  // The loop has no bound of its own and ends only when the server sends next as null.
  for (let page = 1; ; page++) {
    // The first request leaves the page out, which also covers the server's default of page 1.
    const { json } = await list(token, orderBy, page === 1 ? undefined : page);
    // Needed to tell an end from an error: an invalid page also answers with empty data and a null
    // next, and would otherwise pass as the last page.
    expect(json.status).toBe(1);
    all.push(...json.data);
    if (json.next === null) return all;
    expect(json.next).toMatch(new RegExp(`\\?page=${page + 1}$`));
  }
}

// The server's stage 1 also holds "pending" orders, so a pending order in the player's store would
// fail the first row. The null row asks for all stages and accepts any status.
test.each<[number | null, RegExp]>([
  [1, /^ordered$/i],
  [2, /^processing$/i],
  [3, /^(shipped|out for delivery)$/i],
  [null, /.*/],
])('stage %p lists only its orders, ten a page', async (orderBy, status) => {
  const first = (await list(PLAYER, orderBy)).json;
  expect(first.data.length).toBeLessThanOrEqual(10);
  const orders = await wholeStage(PLAYER, orderBy);
  expect(orders.every((o) => status.test(o.order_status))).toBe(true);
  // A set drops repeats, so equal sizes show that no order turned up on two pages.
  expect(new Set(orders.map((o) => o.order_id_m)).size).toBe(orders.length);
});

test('the dashboard counts the orders the stages list, and follows a status change', async () => {
  const counts = async () => (await requestJson(server, 'GET', '/store/api/new_order', PLAYER)).json.data;
  const listed = async () => [(await wholeStage(PLAYER, 1)).length, (await wholeStage(PLAYER, 2)).length, (await wholeStage(PLAYER, 3)).length];
  // Puts the named counts in the order of stages 1, 2 and 3, to line up with listed.
  const shown = (c: Record<string, number>) => [c.new_orders_count, c.processing_order_count, c.dispatch_order_count];
  expect(shown(await counts())).toEqual(await listed());
  // More than one page of new orders is required here, so that a dashboard counting only the first
  // page would be caught.
  expect((await wholeStage(PLAYER, 1)).length).toBeGreaterThan(10);
  // Moves one order from stage 1 to stage 2, so two of the three counts must change together.
  const change = await requestJson(server, 'POST', '/store/api/change_status_product', PLAYER, { order_id: 'KS-1101', order_status: 'processing', order_payment: 'Received' });
  expect(change.json.status).toBe(1);
  expect(shown(await counts())).toEqual(await listed());
  expect((await wholeStage(PLAYER, 2)).map((o) => o.order_id_m)).toContain('KS-1101');
});

test('the seeded store order from the "Order" notification is listed with the odd values the card must bear', async () => {
  const all = await wholeStage(PLAYER, null);
  const byId = new Map(all.map((o) => [o.order_id_m, o as Record<string, unknown>]));
  expect(byId.get('KS-1101')).toMatchObject({ username: 'new_comer', order_status: 'Ordered' });
  expect(byId.get('KS-1100')).toMatchObject({ address: null });
  expect(byId.get('KS-1099')).toMatchObject({ payment_status: '' });
  // Both spellings of delivered are expected, which is why the server compares statuses without
  // regard to case. The match ignores order and further statuses.
  expect(all.map((o) => o.order_status)).toEqual(expect.arrayContaining(['delivered', 'Delivered', 'cancelled', 'failed', 'returned']));
});

test.each<[string, Record<string, unknown>, string]>([
  ['an unknown order status', { order_id: 'KS-1101', order_status: 'lost', order_payment: 'Pending' }, 'Unknown order status.'],
  ['an unknown payment status', { order_id: 'KS-1101', order_status: 'processing', order_payment: 'Maybe' }, 'Unknown payment status.'],
  ['another store\'s order', { order_id: 'KS-9999', order_status: 'processing', order_payment: 'Pending' }, 'Order not found.'],
])('%s changes nothing', async (_, body, message) => {
  const { json } = await requestJson(server, 'POST', '/store/api/change_status_product', PLAYER, body);
  expect(json).toMatchObject({ status: 0, message_en: message });
  // The server makes all its checks before it assigns anything, so even a valid status sent with a
  // bad payment must leave the order as it was.
  expect((await wholeStage(PLAYER, null)).find((o) => o.order_id_m === 'KS-1101')?.order_status).toBe('Ordered');
});

test('the friend, who runs another store, lists none of the player\'s orders and changes none of them', async () => {
  const friends = (await list(FRIEND, null)).json;
  expect(friends.status).toBe(1);
  // The friend may have orders of their own, so only the player's, known by their KS- prefix, are
  // looked for.
  expect((friends.data as { order_id_m: string }[]).filter((o) => o.order_id_m.startsWith('KS-'))).toEqual([]);
  const { json } = await requestJson(server, 'POST', '/store/api/change_status_product', FRIEND, { order_id: 'KS-1101', order_status: 'cancelled', order_payment: 'Pending' });
  expect(json.status).toBe(0);
});

test('the payment kept as it was may be sent back unchanged, even when it is neither choice', async () => {
  // The value is outside Received and Pending and is accepted only because it equals the one
  // stored on the order.
  const { json } = await requestJson(server, 'POST', '/store/api/change_status_product', PLAYER, { order_id: 'KS-1099', order_status: 'processing', order_payment: '' });
  expect(json.status).toBe(1);
});

test('the invoice of a delivered order is a PDF for the store\'s seller and the order\'s buyer only', async () => {
  // Uses fetch directly because a successful answer is a PDF and not JSON. A null token sends no
  // Authorization header at all.
  const get = (token: string | null, id: string) => fetch(`${server.url}/store/Print_invoice/${id}`, { headers: token ? { Authorization: `Token ${token}` } : {} });
  const mine = await get(PLAYER, 'KS-1070');
  expect(mine.status).toBe(200);
  expect(mine.headers.get('content-type')).toBe('application/pdf');
  expect(new TextDecoder().decode((await mine.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  // The order is its buyer's too; anyone else is told there is none.
  expect((await get(FRIEND, 'KS-1070')).status).toBe(200);
  // The seller's route finds no such order for the newcomer and passes the request on, so this
  // answer comes from the handler after it.
  expect((await get(NEWCOMER, 'KS-1070')).status).toBe(404);
  expect((await get(null, 'KS-1070')).status).toBe(401);
  // The player is the seller here, but the order is still Ordered, and an invoice exists only once
  // an order is delivered.
  expect((await get(PLAYER, 'KS-1101')).status).toBe(404);
});

test('the bench grows the seller\'s orders to the count asked, the dashboard counting them', async () => {
  // The 1 is the seller's user id, by which orders are kept, and not a store id. The 1000 is the
  // total to reach, not the number to add.
  ensureStoreOrderCount(server.state, 1, 1000);
  // The count covers all pages, while data would hold ten orders at most.
  expect((await list(PLAYER, null)).json.count).toBe(1000);
  expect((await requestJson(server, 'GET', '/store/api/new_order', PLAYER)).json.data.new_orders_count).toBe((await list(PLAYER, 1)).json.count);
});
