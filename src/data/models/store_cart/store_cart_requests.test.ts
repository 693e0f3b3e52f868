// The cart, checkout, share, follow-list and order requests through the app's real client,
// remote data source and guarded repository, against a backend that records what was sent.
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import {
  FollowListParams,
  ProductCheckoutParams,
  RequestMode,
  ShareOrderToUserParams,
  UpdateProductCartCountParams,
  shareOrderBody,
} from '@/domain/params/store_cart/store_cart_params';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';

/**
 * A cart line that fits; `over` is spread last, so a test can replace any field. It has no
 * currency key, which lets the first cart test see the default.
 */
const line = (over: Record<string, unknown> = {}) => ({
  id: 1,
  Thumbnail_image: null,
  Name: 'Ball',
  arabic_name: 'كرة',
  quantity: '2',
  selling_prize: '12.5',
  product_stock: 4,
  slug_Id: 'ball-5',
  Varient_name: '5',
  Varient_id: '9',
  order_payment_status: 'pending',
  product_status: 'Active',
  product_varient_status: 'Active',
  product_brand_status: null,
  product_category_status: null,
  ...over,
});

/**
 * `over` changes the fields inside "data", not the envelope. The totals "7" and "0.1" are
 * deliberately short of three decimals so that the padding shows.
 */
const cart = (over: Record<string, unknown> = {}) => ({
  status: 1,
  message_en: 'ok',
  message_ar: 'ok',
  data: { cart_total: '7', products: [line()], address: [], cart_items: 1, total_price: '0.1', savings: '0', shipping_fee: '0', ...over },
});

/**
 * An order that fits, with one product line whose "count" is a number. `over` works on the order
 * itself, so a test that wants other products must replace the whole list.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order_id_m: 'A1',
  order_date: '2026-03-05T10:00:00Z',
  update_date: '2026-03-05T10:00:00Z',
  username: 'kelo_player',
  order_total: '25.000',
  address: null,
  order_status: 'pending',
  payment_status: 'pending',
  mode: 'online',
  total_prize: 25,
  products: [
    {
      Thumbnail_image: '',
      product_name: 'Ball',
      count: 2,
      amount: '12.5',
      product_varinet_name: 'NILL',
      product_multivarient_name: null,
      product_sku: 'B5',
      product_vareint_name_value: 'size',
      product_multivareint_name_value: null,
      product_id: '1',
      product_selling_price: '12.5',
      product_display_price: '12.5',
      product_quantity: 2,
      slug_Id: 'ball-5',
    },
  ],
  ...over,
});

/**
 * Throws when the request had no JSON body, so such a request fails the test at this point.
 */
const bodyOf = (sent: { body: unknown }) => JSON.parse(String(sent.body));

describe('the cart reply', () => {
  test('amounts get three decimals; a missing or null currency and picture are empty texts', async () => {
    const backend = recordingBackend(cart());
    const result = await backend.repository.productCartView(new TokenParams('tok').toMap());
    // "7" is padded to "7.000" and "0.1" to "0.100"; the fixture has no "cart_currency_code",
    // hence the empty text.
    expect(result.ok && result.value.data).toMatchObject({ cartTotal: '7.000', totalPrice: '0.100', cartCurrencyCode: '' });
    expect(result.ok && result.value.data.products[0]).toMatchObject({ quantity: 2, sellingPrize: '12.500', thumbnailImage: '', productCurrencyCode: '' });
    // The comparison is exact, so it also shows that the token from the same params stays out of
    // the body and travels in the header alone.
    expect(bodyOf(backend.sent[0]!)).toEqual({ country_name: null });
    expect(backend.sent[0]!.headers.Authorization).toBe('Token tok');
  });

  // Each row breaks one rule of the cart readers: the integer pattern, the decimal pattern, the
  // text type, and "data" being required on a refusal.
  test.each([
    ['a quantity that is no integer', cart({ products: [line({ quantity: '2.5' })] })],
    ['a shipping fee that is no number', cart({ shipping_fee: 'free' })],
    ['a number where a text belongs', cart({ cart_total: 7 })],
    ['a refusal without "data"', { status: 0, message_en: 'no', message_ar: 'no' }],
  ])('%s is the API failure', async (_name, reply) => {
    // A fresh backend for each row. The repository returns the failure as a result, so the
    // reader's error does not escape as an exception.
    const result = await recordingBackend(reply).repository.productCartView(new TokenParams('tok').toMap());
    expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the cart requests', () => {
  test('a quantity goes as a text; paying online and asking a friend send their own bodies', async () => {
    // The same bare reply answers all four calls. Their results are not examined, because only the
    // requests matter here.
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '' });
    await backend.repository.updateProductCartCount(new UpdateProductCartCountParams('ball-5', '3', 'tok').toMap());
    await backend.repository.productCheckout(new ProductCheckoutParams('tok', 'Both', null, RequestMode.normal).toMap());
    await backend.repository.productCheckout(new ProductCheckoutParams('tok', 'Both', '7', RequestMode.request_friend).toMap());
    // `shareOrderBody` joins the order id and amount into the one text that is sent as "body".
    await backend.repository.shareOrderToUser(new ShareOrderToUserParams('12', 'tok', shareOrderBody('A1', '12.500')).toJson());
    // `sent` keeps the order of the calls, so these rows must follow the four lines above. Only
    // path and body are compared. The friend's id is sent as null in normal mode, not left out.
    expect(backend.sent.map((s) => [new URL(s.url).pathname, bodyOf(s)])).toEqual([
      ['/store/api/update_cart_list', { productSlugVarient: 'ball-5', quantity: '3' }],
      ['/store/api/checkout_view', { payment_mode: 'Both', request_friend_id: null, request_mode: 'normal' }],
      ['/store/api/checkout_view', { payment_mode: 'Both', request_friend_id: '7', request_mode: 'request_friend' }],
      ['/social/Api/share_order_to_user', { chat_id: '12', body: 'order_id=A1,amount=12.500' }],
    ]);
  });

  test('an invalid session is its own failure for the checkout only', async () => {
    // Both calls receive the same 401 reply, so the different error types come from how each
    // request is handled and not from the backend.
    const backend = recordingBackend(httpBody(JSON.stringify({ detail: 'Invalid token.' }), 401));
    const checkout = await backend.repository.productCheckout(new ProductCheckoutParams('tok', 'Both', null, RequestMode.normal).toMap());
    const share = await backend.repository.shareOrderToUser(new ShareOrderToUserParams('12', 'tok', 'x').toJson());
    expect(!checkout.ok && checkout.error.appErrorType).toBe(AppErrorType.invalidUser);
    expect(!share.ok && share.error.appErrorType).toBe(AppErrorType.api);
  });

  // In the last column null stands for success without order details and 'api' for an API failure.
  test.each([
    ['status 1 without order details', { status: 1 }, null],
    ['a bad order date', { status: 1, order_details: { order_id_m: 'A1', order_date: '5 March' } }, 'api'],
  ])('checkout reply: %s', async (_name, reply, failure) => {
    const result = await recordingBackend(reply).repository.productCheckout(new ProductCheckoutParams('tok', 'Both', null, RequestMode.normal).toMap());
    // A failed call would give `false` here, not null, so this line also proves that the reply was
    // accepted.
    if (failure === null) expect(result.ok && result.value.orderDetails).toBeNull();
    else expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('follow lists', () => {
  test('the flag picks the path and is not sent; "user_id" wins over "id"; "Request" alone is requested', async () => {
    // The first user has both ids and the second only "id". The second also has `is_requested:
    // true`, which must not count as requested.
    const users = [
      { user_id: 7, id: 3, name: 'Salem', username: 's', image: null, is_requested: 'Request' },
      { user_id: null, id: 3, name: null, username: 'k', image: 'x', is_requested: true },
    ];
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', data: users });
    // `true` asks for the following list and `false`, two lines down, for the follower list. Only
    // this first result is examined later.
    const result = await backend.repository.getFollowUnFollowList(new FollowListParams('tok', '1', true).toMap());
    await backend.repository.getFollowUnFollowList(new FollowListParams('tok', '1', false).toMap());
    // The exact bodies show that the flag is used up in choosing the path and does not reach the
    // backend.
    expect(backend.sent.map((s) => [new URL(s.url).pathname, bodyOf(s)])).toEqual([
      ['/social/Api/others_following_list', { user_id: '1' }],
      ['/social/Api/others_follower_list', { user_id: '1' }],
    ]);
    // The null picture of the first user and the null name of the second both arrive as empty
    // texts.
    expect(result.ok && result.value.data.map((u) => [u.id, u.name, u.image, u.isRequested])).toEqual([
      [7, 'Salem', '', true],
      [3, '', 'x', false],
    ]);
  });
});

describe('the orders', () => {
  test('pages go as the query "page" over the same body; "count" keeps its text', async () => {
    const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', count: 1, next: null, previous: null, data: [order({ currency_code: null })] });
    const first = await backend.repository.getMyOrdersList(new TokenParams('tok').toMap());
    // The page is a separate argument, not part of the params, which is why both bodies below are
    // equal.
    await backend.repository.getMyOrdersList(new TokenParams('tok').toMap(), { page: '3' });
    // Full addresses are compared, so the first call must have no query at all, not even an empty
    // one.
    expect(backend.sent.map((s) => [s.url, bodyOf(s)])).toEqual([
      ['https://backend.test/store/api/order_list_view', { country_name: null, offset: 10 }],
      ['https://backend.test/store/api/order_list_view?page=3', { country_name: null, offset: 10 }],
    ]);
    // The line's count went in as the number 2 and comes out as "2". `itemsExpanded` is not in the
    // reply; the entity starts it as false.
    expect(first.ok && first.value.data[0]).toMatchObject({ currencyCode: '', itemsExpanded: false, products: [{ count: '2' }] });
  });

  // A number in the last column is the expected count of orders, and 'api' an API failure. The
  // last two rows spoil fields that the model checks without keeping, so they fail only as long as
  // those checks remain.
  test.each([
    ['no "data"', { status: 1, message_en: '', message_ar: '', count: 0, next: null, previous: null }, 0],
    ['a bad update date', { status: 1, message_en: '', message_ar: '', count: 1, next: null, previous: null, data: [order({ update_date: 'soon' })] }, 'api'],
    ['"total_prize" missing', { status: 1, message_en: '', message_ar: '', count: 1, next: null, previous: null, data: [order({ total_prize: undefined })] }, 'api'],
  ])('%s', async (_name, reply, expected: number | string) => {
    const result = await recordingBackend(reply).repository.getMyOrdersList(new TokenParams('tok').toMap());
    if (expected === 'api') expect(!result.ok && result.error.appErrorType).toBe(AppErrorType.api);
    else expect(result.ok && result.value.data).toHaveLength(Number(expected));
  });
});
