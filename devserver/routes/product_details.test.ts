/*
 * Drives the product page, wishlist, cart and review routes over HTTP, then checks both the JSON
 * answers and the state behind them. Requests go through requestJson or, for multipart review
 * forms, through reviewForm; the state is read back with cartOf, productDetailsState and
 * headerCountsOf. Refusals come in two shapes that the tests keep apart: a session problem is HTTP
 * 401, while a bad value is an answer whose JSON status is 0.
 */
import { FRIEND, PLAYER, requestJson, useDevServer, type Json } from '../test_support';
import { cartOf, productDetailsState } from './product_details';
import { headerCountsOf } from './lookups';

const server = useDevServer();

const post = (path: string, token: string | null, body: unknown) => requestJson(server, 'POST', path, token, body);

/**
 * Sends a multipart form as the review routes expect. No Content-Type is set, because fetch adds
 * it together with the boundary it chose; a hand-written one would lack that boundary. A null
 * token leaves the Authorization header out.
 */
async function reviewForm(path: string, token: string | null, fields: Record<string, string>, picture?: Blob) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('image', picture, 'review.png');
  const res = await fetch(server.url + path, { method: 'POST', headers: token ? { Authorization: `Token ${token}` } : {}, body: form });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Searches items and their variants alike, since a slug may sit on either level. The answer must
 * hold a product: with an empty data list, data[0] is undefined and the lookup throws.
 */
const unitOf = (json: Json, slug: string): Json =>
  (json.data[0].Product_Items as Json[]).flatMap((i: Json) => [i, ...(i.multivarient ?? [])]).find((u: Json) => u.slug_id === slug);

describe('the product', () => {
  test('a guest loads a product by any of its slugs; an unknown slug is status 0 with no data', async () => {
    const { json } = await post('/store/api/product_detail_view', null, { slug_Id: 'training-shirt-red-xl' });
    expect(json).toMatchObject({ status: 1, data: [{ Name: 'Training Shirt' }] });
    expect(json.data[0].Product_Items[0].multivarient[0].Thumbnail_images[0].Images).toMatch(/^http:\/\/.*\/static\/feed\/ball_portrait\.png$/);
    expect((await post('/store/api/product_detail_view', null, { slug_Id: 'nothing' })).json).toMatchObject({ status: 0, data: [] });
  });

  test('a token that matches no one is refused', async () => {
    const { status } = await post('/store/api/product_detail_view', 'not-a-token', { slug_Id: 'water-bottle' });
    expect(status).toBe(401);
  });

  test('the wishlist mark is the caller\'s own; an unmarked variant stays unmarked until added', async () => {
    const asPlayer = (await post('/store/api/product_detail_view', PLAYER, { slug_Id: 'training-shirt' })).json;
    const asFriend = (await post('/store/api/product_detail_view', FRIEND, { slug_Id: 'training-shirt' })).json;
    // This variant carries a mark in the seed, so a user who has not listed it gets 0 and not a
    // missing key.
    expect(unitOf(asPlayer, 'training-shirt-red-l').wishlist_status).toBe(1);
    expect(unitOf(asFriend, 'training-shirt-red-l').wishlist_status).toBe(0);
    const bottle = () => post('/store/api/product_detail_view', PLAYER, { slug_Id: 'water-bottle' });
    // The bottle has no mark in the seed, so the key itself must be missing from the answer; a 0
    // would fail here.
    expect('wishlist_status' in unitOf((await bottle()).json, 'water-bottle')).toBe(false);
    expect((await post('/store/api/create_product_wishlist', PLAYER, { product_id: 'water-bottle' })).json.status).toBe(1);
    expect(unitOf((await bottle()).json, 'water-bottle').wishlist_status).toBe(1);
    // Adding twice is refused, not silently accepted.
    expect((await post('/store/api/create_product_wishlist', PLAYER, { product_id: 'water-bottle' })).json.status).toBe(0);
    expect((await post('/store/api/remove_product_wishlist', PLAYER, { product_id: 'water-bottle' })).json.status).toBe(1);
    expect(unitOf((await bottle()).json, 'water-bottle').wishlist_status).not.toBe(1);
  });

  test.each([
    ['create_product_wishlist', { product_id: 'water-bottle' }],
    ['add_to_cart', { product_var_slug: 'water-bottle', quantity: 1 }],
  ])('%s needs a session', async (path, body) => {
    expect((await post(`/store/api/${path}`, null, body)).status).toBe(401);
  });

  test('add to cart keeps the line within the stock and the cart count follows the lines', async () => {
    // Three are accepted and a fourth is refused, which puts this variant's stock at 3: the route
    // compares the line's new total, 3 + 1 = 4, with the stock, not the 1 just asked for.
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'training-shirt-red-l', quantity: 3 })).json.status).toBe(1);
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'training-shirt-red-l', quantity: 1 })).json).toMatchObject({ status: 0, message_en: 'Not enough stock' });
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'water-bottle', quantity: 2 })).json.status).toBe(1);
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'training-shirt-red-s', quantity: 1 })).json.status).toBe(0);
    // A quantity sent as text is refused even though it reads as a number, so the bottle's line
    // still holds 2 below.
    expect((await post('/store/api/add_to_cart', PLAYER, { product_var_slug: 'water-bottle', quantity: '2' })).json.status).toBe(0);
    expect(cartOf(server.state, 1)).toEqual([{ slug: 'training-shirt-red-l', quantity: 3 }, { slug: 'water-bottle', quantity: 2 }]);
    // Counts lines, not pieces: 3 shirts and 2 bottles make 2.
    expect(headerCountsOf(server.state, 1).cart_count).toBe(2);
    expect((await requestJson(server, 'GET', '/API/count_display_api', PLAYER)).json.data.cart_count).toBe(2);
  });
});

describe('reviews', () => {
  test('the caller\'s own reviews come apart from the others\', with the caller\'s picture', async () => {
    const { json } = await post('/store/api/view_review', PLAYER, { language: '', productSlugId: 'water-bottle', store_slug: null });
    expect(json.logined_user.map((r: Json) => r.id)).toEqual([3]);
    expect(json.other_user).toEqual([]);
    expect(json.image).toMatch(/player\.png$/);
    const store = (await post('/store/api/view_review_store', PLAYER, { language: '', productSlugId: null, store_slug: 'goal-store' })).json;
    // Review 4 was written by customer 2, so for the player it belongs with the others.
    expect(store.other_user.map((r: Json) => [r.id, r.customer])).toEqual([[4, 2]]);
  });

  test('a new review is the token\'s user\'s, with its picture; a second one is refused; the product\'s count follows', async () => {
    // The form names customer 2 and pads the text with spaces; the stored review must have the
    // token's user, 1, and the trimmed text.
    const fields = { language: '', rating: '5', title: '', description: '  Good  ', productSlugId: 'training-shirt-red-l', customer: '2' };
    const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    expect((await reviewForm('/store/api/add_review', PLAYER, fields, picture)).json.status).toBe(1);
    const added = productDetailsState(server.state).reviews.find((r) => r.product === 'training-shirt-red-l')!;
    expect(added).toMatchObject({ customer: 1, rating: 5, description: 'Good' });
    expect(added.image).toMatch(/^\/media\//);
    expect((await reviewForm('/store/api/add_review', PLAYER, fields)).json.status).toBe(0);
    const shirt = (await post('/store/api/product_detail_view', null, { slug_Id: 'training-shirt' })).json;
    // The count is pooled over the product's variants, and this review of one variant brings it to
    // 3. Ratings adding up to 13 give 13 / 3 = 4.33, shown as 4.3.
    expect(shirt.data[0].product_review).toEqual({ count: 3, average_rating: 4.3 });
  });

  test.each([
    ['no rating', { rating: '' }],
    ['six stars', { rating: '6' }],
    ['a blank text', { description: '   ' }],
    ['an unknown store', { store_slug: 'nowhere' }],
  ])('a store review with %s is refused', async (_, change) => {
    // The case's change is spread last, so it overrides one field of an otherwise filled form.
    const fields = { language: '', rating: '4', title: '', description: 'Fine', store_slug: 'goal-store', ...change };
    expect((await reviewForm('/store/api/add_store_review', FRIEND, fields)).json.status).toBe(0);
  });

  test('a review needs a session', async () => {
    expect((await reviewForm('/store/api/add_review', null, { rating: '4', description: 'x', productSlugId: 'water-bottle' })).status).toBe(401);
  });

  test('only the author deletes a review; anyone else gets status 0 with both messages', async () => {
    const refused = (await post('/store/api/delete_review', FRIEND, { language: '', review_id: 3 })).json;
    expect(refused).toEqual({ status: 0, message_en: 'Review not found', message_ar: 'المراجعة غير موجودة' });
    // Review 3 is a product review, so the store route does not find it, even for its author.
    expect((await post('/store/api/remove_review_store', PLAYER, { language: '', review_id: 3 })).json.status).toBe(0);
    expect((await post('/store/api/delete_review', PLAYER, { language: '', review_id: 3 })).json.status).toBe(1);
    expect(productDetailsState(server.state).reviews.some((r) => r.id === 3)).toBe(false);
  });
});
