/*
 * Drives the store's cart, checkout, pay pages, order list and invoices over HTTP against a
 * development server, and looks into the server's state where a reply alone would not prove the
 * effect. Requests go through small helpers that take a user's token, so one test can act as
 * buyer, friend and outsider in turn. Most refusals come back as a body with status 0, while a
 * missing session, the pay pages and the invoice use real HTTP codes. The expected numbers rest on
 * the seed: user 2, behind FRIEND, starts with five cart lines, and user 1, behind PLAYER, with
 * none.
 */
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';
import { headerCountsOf } from './lookups';
import { cartOf } from './product_details';
import { storeCartOf } from './store_cart';

/**
 * The tests count on starting from the seed: the friend's cart is expected to hold five lines
 * again after earlier tests removed and ordered some.
 */
const server = useDevServer();

const post = (path: string, token: string | null, body: unknown, query = '') => requestJson(server, 'POST', path + query, token, body);
const cart = async (token: string) => (await post('/store/api/view_cart_api', token, { country_name: null })).json;
/**
 * Redirects are left unfollowed because the paid route answers 302 and the test reads its location
 * header; fetch would otherwise follow it and hide both.
 */
const get = (path: string, token?: string) => fetch(server.url + path, { headers: token ? { Authorization: `Token ${token}` } : {}, redirect: 'manual' });

describe('the cart', () => {
  test('the seeded cart shows unavailable, out-of-stock and currency-less lines, totals only what can be ordered', async () => {
    const json = await cart(FRIEND);
    expect(json.status).toBe(1);
    // Keyed by slug so that the checks below do not depend on the order of the lines.
    const lines = Object.fromEntries((json.data.products as Json[]).map((p) => [p.slug_Id, p]));
    expect(lines['retro-jersey-m']).toMatchObject({ product_status: 'Suspended' });
    expect(lines['keeper-gloves-8']).toMatchObject({ product_brand_status: 'Pending' });
    expect(lines['match-ball-5']).toMatchObject({ quantity: '3', product_stock: 1 });
    expect(lines['plain-socks']).toMatchObject({ product_currency_code: null, Thumbnail_image: null, selling_prize: '7.000' });
    // 2 × 10.000 + 7 × 7.000; the ball is out of stock and the others unavailable.
    expect(json.data).toMatchObject({ cart_total: '69.000', total_price: '69.000', cart_items: 5, cart_currency_code: 'KWD' });
    expect(json.data.address[0]).toMatchObject({ address_type: 'Home', housename: 'Villa 9', is_default: true });
    expect((await cart(PLAYER)).data.products).toEqual([]);
  });

  test('a quantity goes as a text within the stock; removal lowers the header count of the token\'s user only', async () => {
    // The quantity is typed unknown on purpose, so a test can send a number where the route
    // accepts only text.
    const update = (quantity: unknown, slug = 'training-shirt-red-xl') => post('/store/api/update_cart_list', FRIEND, { productSlugVarient: slug, quantity });
    expect((await update('3')).json.status).toBe(1);
    expect((await update(4)).json).toMatchObject({ status: 0, message_en: 'Invalid quantity' });
    // Six is above both the stock and the three now in the line; going over the stock is refused
    // only when the quantity also rises.
    expect((await update('6')).json).toMatchObject({ status: 0, message_en: 'Not enough stock' });
    // The ball has 1 in stock and 3 in the cart. Two is still over the stock, but it lowers the
    // line, so it is accepted.
    expect((await update('2', 'match-ball-5')).json.status).toBe(1);
    // Still 3 from the first update: neither refused call may touch the line.
    expect(cartOf(server.state, 2).find((l) => l.slug === 'training-shirt-red-xl')?.quantity).toBe(3);
    // The socks are in the friend's cart, not the player's, so the player's call finds no line and
    // must leave the friend's alone.
    expect((await post('/store/api/remove_cart_api', PLAYER, { productSlugVarient: 'plain-socks' })).json.status).toBe(0);
    expect((await post('/store/api/remove_cart_api', FRIEND, { productSlugVarient: 'plain-socks' })).json.status).toBe(1);
    // Five seeded lines less the socks.
    expect(headerCountsOf(server.state, 2).cart_count).toBe(4);
  });

  // The last column holds two kinds of result: 401 is an HTTP code, 0 is the status inside the
  // body. In the second row the friend asks for id 2, which is their own, and nobody in the seed
  // has that user following themselves.
  test.each([
    ['no session', null, { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' }, 401],
    ['a friend not followed', FRIEND, { payment_mode: 'Both', request_friend_id: '2', request_mode: 'request_friend' }, 0],
    ['an unknown mode', FRIEND, { payment_mode: 'Both', request_friend_id: null, request_mode: 'later' }, 0],
    ['an empty cart', PLAYER, { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' }, 0],
  ])('checkout refuses %s', async (_name, token, body, expected) => {
    const res = await post('/store/api/checkout_view', token, body);
    if (expected === 401) expect(res.status).toBe(401);
    else expect(res.json.status).toBe(expected);
  });

  test('checkout orders what can be ordered; the pay page marks it received for its buyer only', async () => {
    const { json } = await post('/store/api/checkout_view', FRIEND, { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' });
    expect(json.status).toBe(1);
    const id = json.order_details.order_id_m as string;
    // What could not be ordered stays in the cart in its old order; the shirt and the socks have
    // left it for the order.
    expect(cartOf(server.state, 2).map((l) => l.slug)).toEqual(['match-ball-5', 'retro-jersey-m', 'keeper-gloves-8']);
    // The player is neither the buyer nor someone asked to pay, and gets the same 404 as for an
    // order that does not exist.
    expect((await get(`/store/api/pay_now?order_id=${id}&token_id=${PLAYER}`)).status).toBe(404);
    const pageText = await (await get(`/store/api/pay_now?order_id=${id}&token_id=${FRIEND}`)).text();
    expect(pageText).toContain('69.000 KWD');
    const paid = await get(`/store/api/pay_now/paid?order_id=${id}&token_id=${FRIEND}`);
    expect(paid.status).toBe(302);
    expect(paid.headers.get('location')).toMatch(/\/store\/order-success$/);
    // Read from the state, since the redirect by itself does not show that the payment was
    // recorded.
    expect(storeCartOf(server.state).orders.find((o) => o.orderId === id)?.paymentStatus).toBe('Received');
  });
});

describe("the cart's count", () => {
  // The same number from three separate routes: the header, the Stores tab and the cart itself.
  // Comparing them as one array shows at once which of them drifts.
  const counts = async (token: string) => [
    (await requestJson(server, 'GET', '/API/count_display_api', token)).json.data.cart_count,
    (await requestJson(server, 'GET', '/store/api/stores?country_name=United%20Arab%20Emirates', token)).json.data.cart_count,
    (await cart(token)).data.cart_items,
  ];

  test('the header and the Stores tab count the lines the cart holds, whatever the seed said, through adding, removing and checking out', async () => {
    // The player's seeded header counts say 2; the player's cart is empty.
    expect(await counts(PLAYER)).toEqual([0, 0, 0]);
    expect(await counts(FRIEND)).toEqual([5, 5, 5]);
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'vertex-pro-red', quantity: 1 })).json.status).toBe(1);
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'water-bottle', quantity: 1 })).json.status).toBe(1);
    expect(await counts(PLAYER)).toEqual([2, 2, 2]);
    expect((await post('/store/api/remove_cart_api', PLAYER, { productSlugVarient: 'water-bottle' })).json.status).toBe(1);
    expect(await counts(PLAYER)).toEqual([1, 1, 1]);
    expect((await post('/store/api/checkout_view', PLAYER, { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' })).json.status).toBe(1);
    // The one line left, the first product added, was orderable, so checkout empties the cart.
    expect(await counts(PLAYER)).toEqual([0, 0, 0]);
  });
});

describe('asking a friend to pay', () => {
  const openChat = async (token: string, user: string) => {
    const { json } = await post('/social/Api/create_chat', token, { type: 'single', image: '', name: '', user, users: [] });
    // The chat's id is accepted under either field name. When a refused chat has neither, the
    // result is null, which becomes the text "null" and is refused by the share route as no chat
    // id.
    return (json.data?.id ?? json.data?.chat_id ?? null) as number | null;
  };

  test('the order goes into a chat of the buyer with its exact amount; the friend may then pay it', async () => {
    // User 1 is among those user 2 follows, which a request to a friend requires.
    const { json } = await post('/store/api/checkout_view', FRIEND, { payment_mode: 'Both', request_friend_id: '1', request_mode: 'request_friend' });
    const id = json.order_details.order_id_m as string;
    const chat = await openChat(FRIEND, '1');
    const share = (body: Json, token = FRIEND) => post('/social/Api/share_order_to_user', token, body);
    // Four shares of one order, of which only the last may pass: "null" is no chat id, 69.00 lacks
    // the third decimal the route's pattern demands, and the newcomer is no member of the chat.
    expect((await share({ chat_id: 'null', body: `order_id=${id},amount=69.000` })).json.status).toBe(0);
    expect((await share({ chat_id: String(chat), body: `order_id=${id},amount=69.00` })).json.status).toBe(0);
    expect((await share({ chat_id: String(chat), body: `order_id=${id},amount=69.000` }, NEWCOMER)).json.status).toBe(0);
    expect((await share({ chat_id: String(chat), body: `order_id=${id},amount=69.000` })).json.status).toBe(1);
    // The player did not buy this order; the page opens because the order names them as its payer.
    const page = await get(`/store/api/pay_now?order_id=${id}&token_id=${PLAYER}`);
    expect(page.status).toBe(200);
  });

  test('follow lists: "user_id" of each followed user; a closed inbox refuses the chat', async () => {
    const { json } = await post('/social/Api/others_following_list', FRIEND, { user_id: '2' });
    expect((json.data as Json[]).map((u) => [u.user_id, u.name])).toEqual([[1, 'Kelo Player'], [3, 'New Comer']]);
    // The reverse direction: of the two users that user 2 follows, only user 1 follows back.
    const followers = (await post('/social/Api/others_follower_list', FRIEND, { user_id: '2' })).json;
    expect((followers.data as Json[]).map((u) => u.user_id)).toEqual([1]);
    const refused = (await post('/social/Api/create_chat', FRIEND, { type: 'single', image: '', name: '', user: '3', users: [] })).json;
    expect(refused.message_en).toContain('are not following');
  });
});

describe('the orders', () => {
  // The page size travels in the body as "offset", the page number in the query. Without a page
  // the route serves the first.
  const ordersPage = (token: string, page?: number) => post('/store/api/order_list_view', token, { country_name: null, offset: 10 }, page ? `?page=${page}` : '');

  test('four pages of the buyer\'s orders, those placed from the cart and those the stores keep for them, newest first; "next" ends on the last', async () => {
    const first = (await ordersPage(FRIEND)).json;
    expect(first).toMatchObject({ status: 1, count: 35 });
    expect(first.data).toHaveLength(10);
    // Payment statuses are sent with the casing each order was stored in, hence "Received" beside
    // "PENDING".
    expect(first.data.slice(0, 2).map((o: Json) => [o.order_id_m, o.payment_status])).toEqual([['KS-1100', 'Received'], ['KO-2001', 'PENDING']]);
    expect(first.next).toMatch(/page=2$/);
    // Pages of ten over 35 orders: the fourth starts after 30 and holds the last five, and a fifth
    // would start after 40, past the end.
    const fourth = (await ordersPage(FRIEND, 4)).json;
    expect(fourth.data).toHaveLength(5);
    expect(fourth.next).toBeNull();
    expect((await ordersPage(FRIEND, 5)).json.status).toBe(0);
    expect((await ordersPage(PLAYER)).json.data.every((o: Json) => o.username === 'kelo_player')).toBe(true);
  });

  test('the invoice of a delivered order is served to its buyer only', async () => {
    // No session gives 401. Another user's order gives 404, as does an order that is not
    // delivered, so the reply does not tell these two apart.
    expect((await get('/store/Print_invoice/KO-2002')).status).toBe(401);
    expect((await get('/store/Print_invoice/KO-2002', PLAYER)).status).toBe(404);
    expect((await get('/store/Print_invoice/KO-2003', FRIEND)).status).toBe(404);
    const invoice = await get('/store/Print_invoice/KO-2002', FRIEND);
    expect(invoice.headers.get('content-disposition')).toContain('invoice-KO-2002.pdf');
    expect(invoice.headers.get('content-type')).toBe('application/pdf');
    const body = await invoice.text();
    expect(body).toContain('Total 13.750 KWD');
    // A real PDF: its header, and a cross-reference table whose offsets point at its objects.
    expect(body.startsWith('%PDF-1.')).toBe(true);
    // The offsets in a PDF count bytes. Slicing the decoded text by them works only as long as
    // every character before them is a single byte.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(body)?.[1]);
    expect(body.slice(xref, xref + 4)).toBe('xref');
    // Only entries in use end in "n"; the free entry at the head of the table ends in "f" and is
    // skipped. So the first match belongs to object 1, the second to object 2, and so on.
    const offsets = [...body.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBe(5);
    offsets.forEach((offset, i) => expect(body.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  test('the browser build may read the name a download is given', async () => {
    // An Origin makes this a cross-origin request. A browser script can read content-disposition
    // from such a reply only if the server lists it as exposed.
    const invoice = await fetch(server.url + '/store/Print_invoice/KO-2002', { headers: { Authorization: `Token ${FRIEND}`, Origin: 'http://127.0.0.1:8081' } });
    expect(invoice.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('content-disposition');
  });
});
