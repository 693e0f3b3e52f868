/*
 * Tests the venue cart, checkout, pay pages, bookings and reviews through HTTP. Cart tests first
 * write rows straight into the server's state with seedCart, then act through the routes and check
 * the result both in answers and in the cart itself. The expected amounts rest on the seeded
 * wallet of 4 AED, so each test that relies on it needs the wallet as seeded, not as an earlier
 * test left it.
 */
import { FRIEND, PLAYER, requestJson, useDevServer } from '../test_support';
import { setReviewUploadLimit } from './venue_booking';
import { cartOfUser, type VenueCartRow } from './venue_cart_state';

const server = useDevServer();

const get = (path: string, token: string | null = PLAYER) => requestJson(server, 'GET', path, token);
const post = (path: string, body: unknown, token: string | null = PLAYER) => requestJson(server, 'POST', path, token, body);

/**
 * Builds a cart row whose slot id differs from its cart id (cart 1 has slot 101), so that mixing
 * up the two would show. The date lies far ahead.
 */
const row = (cartId: number, amount: number): VenueCartRow => ({
  cart_id: cartId,
  timeslot_id: cartId + 100,
  slot_type: 'static slot',
  court_name: 'Court A',
  court_name_ar: 'الملعب أ',
  start_time: '18:00:00',
  end_time: '19:00:00',
  booking_date: '2030-03-05T00:00:00',
  stadium_amount: amount,
  currency_code: 'AED',
});

/** The player's cart holds two slots of one venue (6 + 4 = 10 AED); the seeded wallet is 4. */
function seedCart(): void {
  // Changes the cart object held by the server, which is what the routes read next.
  const cart = cartOfUser(server.state, 1);
  cart.stadium = { id: 7, stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر', location: 'Dubai Marina', slug_field: 'green-field', city: 'Dubai' };
  cart.items = [row(1, 6), row(2, 4)];
}

describe('venue cart', () => {
  test('the view lists the slots, count, total and wallet; the header badge follows the cart', async () => {
    seedCart();
    const { json } = await get('/playground/api/play_cart_v1');
    expect(json).toMatchObject({ status: 1, data: { cart_count: 2, total_amount: 10, wallet_total_amount: 4, currency_code: 'AED' } });
    expect(json.data.stadium).toEqual({ stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر', location: 'Dubai Marina', slug_field: 'green-field', city: 'Dubai' });
    expect((await get('/API/count_display_api')).json.data.playground).toBe(2);

    expect((await post('/playground/api/remove_cart_items', { cart_id: 1 })).json.status).toBe(1);
    // The same removal a second time finds nothing, which shows that the first one really took the
    // slot out.
    expect((await post('/playground/api/remove_cart_items', { cart_id: 1 })).json).toMatchObject({ status: 0, message_en: 'This slot is not in your cart.' });
    expect((await get('/API/count_display_api')).json.data.playground).toBe(1);
  });

  test('another player cannot remove a slot of this cart', async () => {
    seedCart();
    expect((await post('/playground/api/remove_cart_items', { cart_id: 1 }, FRIEND)).json.status).toBe(0);
    // The status alone would not prove that the owner's cart was left as it was.
    expect(cartOfUser(server.state, 1).items).toHaveLength(2);
  });

  // Both cases answer 1, because a wallet of 4 against a total of 10 does not cover the booking
  // and so is not used at checkout.
  test.each([
    ['no wallet', false, 1],
    ['a wallet short of the total', true, 1],
  ])('checkout with %s asks for payment, and the pay page marks the booking paid', async (_, walletUsed, status) => {
    seedCart();
    const { json } = await post('/playground/api/checkout', { wallet_used: walletUsed });
    expect(json).toMatchObject({ status, data: { booking_id: expect.any(Number), playground_slug: 'green-field', booking_payment_id: expect.any(Number) } });
    // The cart empties at checkout, before anything is paid; the booking then waits as pending.
    expect(cartOfUser(server.state, 1).items).toEqual([]);
    const query = new URLSearchParams({
      booking_id: String(json.data.booking_id),
      authenticated_user: PLAYER,
      use_wallet: walletUsed ? 'True' : 'False',
      field_slug: 'green-field',
      booking_payment_id: String(json.data.booking_payment_id),
    });
    const pay = await fetch(`${server.url}/playground/api/pay_now_field?${query}`);
    expect(pay.status).toBe(200);
    // With the wallet ticked the page asks for 10 - 4 = 6, otherwise for the whole 10, in both
    // cases with three decimals.
    expect(await pay.text()).toContain(walletUsed ? '6.000 AED' : '10.000 AED');

    const refused = await fetch(`${server.url}/playground/api/pay_now_field?${new URLSearchParams({ ...Object.fromEntries(query), authenticated_user: 'nobody' })}`);
    expect(refused.status).toBe(401);

    // Redirects are not followed, so the location header can be read without the success page
    // having to exist on this server.
    const paid = await fetch(`${server.url}/playground/api/pay_now_field/paid?${query}`, { redirect: 'manual' });
    expect(paid.headers.get('location')).toContain(`/play-ground/page/booking-success?booking_id=${json.data.booking_id}`);
    // New bookings are put at the front of the list, so the one just made is at index 0.
    const first = (await get('/playground/api/list_all_booking')).json.data[0];
    expect(first).toMatchObject({ id: json.data.booking_id, payment_status: 'success' });
  });

  test('checkout answers 2 with the booking id as text when the ticked wallet covers the total', async () => {
    seedCart();
    // One slot of 4 against a wallet of 4 tests the boundary: an equal amount counts as covered.
    cartOfUser(server.state, 1).items = [row(1, 4)];
    const { json } = await post('/playground/api/checkout', { wallet_used: true });
    expect(json).toMatchObject({ status: 2, data: { booking_id: expect.stringMatching(/^\d+$/) } });
    // The wallet is charged during checkout itself in this case, 4 - 4 = 0, without a visit to a
    // pay page.
    expect((await get('/playground/api/play_cart_v1')).json.data).toMatchObject({ cart_details: [], wallet_total_amount: 0 });
  });

  test('an empty cart cannot be checked out; no token gets 401', async () => {
    expect((await post('/playground/api/checkout', { wallet_used: false })).json).toMatchObject({ status: 0, message_en: 'Your cart is empty.' });
    expect((await get('/playground/api/play_cart_v1', null)).status).toBe(401);
  });
});

describe('my bookings', () => {
  test('two pages linked by "next"; the second has no "next"', async () => {
    const first = (await get('/playground/api/list_all_booking')).json;
    expect(first.data).toHaveLength(4);
    expect(first.next).toContain('page=2');
    expect(first.prev).toBeNull();
    const second = (await get('/playground/api/list_all_booking?page=2')).json;
    expect(second).toMatchObject({ status: 1, next: null });
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.map((b: { id: number }) => b.id)).not.toContain(first.data[0].id);
    // Someone without bookings gets an empty first page, not "Invalid page."
    expect((await get('/playground/api/list_all_booking', FRIEND)).json.data).toEqual([]);
  });

  // Today's booking is refused whatever its start time, because the limit is the midnight at which
  // its day begins.
  test.each([
    ['tomorrow', 1024, 1, 'Booking cancelled.'],
    ['today', 1023, 0, 'This booking can no longer be cancelled.'],
    ['already cancelled', 1020, 0, 'This booking is already cancelled.'],
  ])('cancelling a booking of %s', async (_, id, status, message) => {
    expect((await post('/playground/api/cancel_booking', { id })).json).toMatchObject({ status, message_en: message });
  });

  test("another player's booking cannot be cancelled or paid", async () => {
    expect((await post('/playground/api/cancel_booking', { id: 1024 }, FRIEND)).json.status).toBe(0);
    const query = new URLSearchParams({ booking_id: '1024', authenticated_user: FRIEND, field_slug: 'green-field', use_wallet: 'False' });
    // The answer is the same 404 as for a booking that does not exist.
    expect((await fetch(`${server.url}/playground/api/pay_now_single_booking_field?${query}`)).status).toBe(404);
  });

  test('paying one pending booking marks it paid', async () => {
    const query = new URLSearchParams({ booking_id: '1024', authenticated_user: PLAYER, field_slug: 'green-field', use_wallet: 'True' });
    const pay = await fetch(`${server.url}/playground/api/pay_now_single_booking_field?${query}`);
    // The price is 10 and the wallet holds 4, which leaves 6 to pay.
    expect(await pay.text()).toContain('6.000 AED');
    const paid = await fetch(`${server.url}/playground/api/pay_now_single_booking_field/paid?${query}`, { redirect: 'manual' });
    expect(paid.headers.get('location')).toContain('booking_id=1024');
    const again = await fetch(`${server.url}/playground/api/pay_now_single_booking_field/paid?${query}`, { redirect: 'manual' });
    // The first visit closed the booking, so repeating the address is refused and cannot charge
    // the wallet again.
    expect(again.status).toBe(409);
  });
});

describe('venue reviews', () => {
  // Form values are text, as a browser would send them, so the rating goes out as '3' and is
  // expected back as the number 3.
  const form = (fields: Record<string, string>, image?: Blob) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    if (image) data.append('image', image, 'review.png');
    return data;
  };
  // Uses fetch directly because the body is a form: fetch then writes the multipart Content-Type
  // with its boundary, which a header set by hand would lack.
  const send = (data: FormData, token = PLAYER) =>
    fetch(`${server.url}/playground/api/create_stadium_review`, { method: 'POST', headers: { Authorization: `Token ${token}` }, body: data });

  test('add, list as own, refuse a second, delete', async () => {
    const before = (await post('/playground/api/show_stadium_review', { slug_id: 'green-field' })).json;
    expect(before.data.logged_user).toEqual([]);
    expect(before.data.other_user).toHaveLength(2);
    // The spaces around the text check that it is trimmed, and two bytes are enough for the
    // picture to be stored.
    const added = await send(form({ rating: '3', review: ' Nice ', stadium_name: 'green-field' }, new Blob([new Uint8Array([0x89, 0x50])])));
    expect(await added.json()).toMatchObject({ status: 1 });
    const after = (await post('/playground/api/show_stadium_review', { slug_id: 'green-field' })).json;
    expect(after.data.logged_user).toEqual([expect.objectContaining({ rating: 3, review: 'Nice', user_id: 1, image: expect.stringContaining('/media/') })]);
    // A second review of the same venue by the same user is refused even though its rating
    // differs.
    expect(await (await send(form({ rating: '4', stadium_name: 'green-field' }))).json()).toMatchObject({ status: 0 });

    const id = after.data.logged_user[0].id;
    // Review 301 is not the player's, so it must stay; the next line deletes the one just added.
    expect((await post('/playground/api/remove_stadium_review', { language: '', review_id: 301 })).json.status).toBe(0);
    expect((await post('/playground/api/remove_stadium_review', { language: '', review_id: id })).json.status).toBe(1);
  });

  // One below the range of 1 to 5, one above it, and one that is not a number.
  test.each([['0'], ['6'], ['x']])('rating %s is refused', async (rating) => {
    expect(await (await send(form({ rating, stadium_name: 'green-field' }))).json()).toMatchObject({ status: 0 });
  });

  test('a picture over the limit gets 413', async () => {
    setReviewUploadLimit(server.state, 10);
    // At 102400 bytes the picture exceeds the limit of 10 even with the 65536 bytes allowed for
    // the rest of the form, so a declared length is enough for the refusal.
    const res = await send(form({ rating: '3', stadium_name: 'green-field' }, new Blob([new Uint8Array(100 * 1024)])));
    expect(res.status).toBe(413);
  });
});
