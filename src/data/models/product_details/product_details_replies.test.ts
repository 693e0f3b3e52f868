/*
 * Runs the product, wishlist, cart and review use cases against a backend that returns a prepared
 * reply and records what was sent. The tests look at both ends of a call: the address, headers and
 * body that went out, and the entities or the error type that came back. Reply tests start from a
 * valid fixture and change one part of it, so a refusal can be put down to that part.
 */
import { AppErrorType } from '@/domain/entities/app_error';
import type { ProductDetailsResponseEntity } from '@/domain/entities/product_details/product_details_entities';
import {
  AddReviewParams,
  GetReviewParams,
  ProductAddCartParams,
  ProductDetailsParams,
  ProductWishlistParams,
} from '@/domain/params/product_details/product_details_params';
import { DeleteReviewParams } from '@/domain/params/venue_booking/venue_booking_params';
import {
  AddOrRemoveProductWishListUseCase,
  AddProductReviewUseCase,
  AddStoreReviewUseCase,
  DeleteStoreReviewUseCase,
  GetProductReviewUseCase,
  GetStoreReviewUseCase,
  ProductAddCartUseCase,
  ProductDetailsUseCase,
} from '@/domain/usecases/product_details/product_details_usecases';
import { httpBody, recordingBackend } from '@/test_support/recording_backend';
import { item, product, productReply, review, reviewsReply, storeJson } from '@/test_support/product_fixtures';

// Keeps console output from the calls, failing ones included, out of the test report; the spies
// are removed again after each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;
/**
 * Deletes from a copy, because fixtures such as storeJson are shared between tests. The key is
 * really gone, which is a different case from a key whose value is null.
 */
const without = (object: Json, ...keys: string[]): Json => {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * Passing null asks as a guest; the default token applies when the argument is left out. The
 * result is returned beside the backend's own fields, so a test can look at "sent" and at the
 * outcome together.
 */
async function load(reply: unknown, token: string | null = 'tok') {
  const backend = recordingBackend(reply);
  const result = await new ProductDetailsUseCase(backend.repository).call(new ProductDetailsParams('shirt-red', token));
  return { ...backend, result };
}
async function productOf(reply: unknown): Promise<ProductDetailsResponseEntity> {
  const { result } = await load(reply);
  // Stops with the error type in the message, so an unexpected refusal is named instead of
  // surfacing later as a missing value.
  if (!result.ok) throw new Error(`refused: ${result.error.appErrorType}`);
  return result.value;
}

describe('the product request', () => {
  test('posts the slug with the token in the header; a guest sends no Authorization and no token', async () => {
    const signedIn = await load(productReply([]));
    expect(signedIn.sent[0].url).toBe('https://backend.test/store/api/product_detail_view');
    expect(signedIn.sent[0].method).toBe('POST');
    // Compares the whole parsed body, so a token sent there as well as in the header would fail
    // the test.
    expect(JSON.parse(String(signedIn.sent[0].body))).toEqual({ slug_Id: 'shirt-red' });
    expect(signedIn.sent[0].headers.Authorization).toBe('Token tok');
    const guest = await load(productReply([]), null);
    // The header has to be absent: a value built from the null token, such as "Token null", would
    // fail here.
    expect(guest.sent[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(String(guest.sent[0].body))).toEqual({ slug_Id: 'shirt-red' });
  });

  test('reads the product, its rating, its store and its items with their defaults', async () => {
    // The first item carries both value keys with different texts, to show which one wins. The
    // second lacks "values_values" and the fields that have defaults, to show the fallback and the
    // defaults together.
    const reply = await productOf(
      productReply([
        product([
          item('Red', { values: 'ignored', values_values: 'Red' }),
          without(item(null, { values: 'Blue' }), 'values_values', 'slug_id', 'product_currency_code', 'Thumbnail_images', 'multivarient'),
        ], { product_review: { count: 2, average_rating: 4 }, store: { ...storeJson, address: null } }),
      ]),
    );
    const [shirt] = reply.data;
    expect(shirt.productReview.averageRating).toBe(4.0);
    // The fixture's address was set to null, which the store model turns into empty text.
    expect(shirt.store?.address).toBe('');
    expect(shirt.store?.slugStore).toBe('goal-store');
    const [red, blue] = shirt.productItems;
    expect(red.values).toBe('Red');
    expect(blue).toMatchObject({ values: 'Blue', slugId: '', productCurrencyCode: '', thumbnailImages: [], multivarient: [] });
  });

  test('an item with neither value key has none; second-level entries are read by the same rules', async () => {
    // The inner entry sits in the "multivarient" of the outer item and is itself without a slug,
    // so the defaults are seen to apply one level down.
    const reply = await productOf(productReply([product([item('Red', {}, [without(item(null), 'values_values', 'slug_id')])])]));
    const entry = reply.data[0].productItems[0].multivarient[0];
    // Missing values stay null while a missing slug becomes empty text; the two defaults differ on
    // purpose of the model's readers and should not be swapped.
    expect(entry.values).toBeNull();
    expect(entry.slugId).toBe('');
  });

  // An absent key and a null one take the same path, through the optional list reader and its
  // empty default.
  test.each([
    ['no "data"', without(productReply([]), 'data')],
    ['a null "data"', productReply([], { data: null })],
  ])('%s gives no products', async (_, reply) => {
    expect((await productOf(reply)).data).toEqual([]);
  });

  // The brand row has a number in "meta_description" and null in "meta_title"; it still reads,
  // because the brand check does not look at those keys.
  test.each([
    ['a null store', { store: null }],
    ['an absent brand', {}],
    ['a brand', { Product_Brand: { id: 1, slug_brand: 'b', arabic_translator: 'ب', brand: 'B', meta_title: null, meta_description: 1, status: 'active', display_order: 1, store: 7 } }],
  ])('%s reads normally', async (_, fields) => {
    const reply = await productOf(productReply([product([item('Red')], fields)]));
    expect(reply.data).toHaveLength(1);
  });

  // Many of these fields, such as the product id, "coming_soon" and the store's dates, are checked
  // and then dropped by the models. No entity shows that they were read, so removing one of those
  // checks would be noticed here and not in the tests of the values.
  test.each([
    ['the product id missing', productReply([without(product([item('Red')]), 'id')])],
    ['"coming_soon" missing', productReply([without(product([item('Red')]), 'coming_soon')])],
    ['"return_eligibility" missing', productReply([without(product([item('Red')]), 'return_eligibility')])],
    ['"Product_Category" missing', productReply([without(product([item('Red')]), 'Product_Category')])],
    ['"tags_items" missing', productReply([without(product([item('Red')]), 'tags_items')])],
    ['the store id missing', productReply([product([item('Red')], { store: without(storeJson, 'id') })])],
    ['the store user missing', productReply([product([item('Red')], { store: without(storeJson, 'user') })])],
    ['"on_created" not a date', productReply([product([item('Red')], { store: { ...storeJson, on_created: 'yesterday' } })])],
    ['"on_updated" missing', productReply([product([item('Red')], { store: without(storeJson, 'on_updated') })])],
    ['a price as a number', productReply([product([item('Red', { actual_prize: 10 })])])],
    ['"stock" as text', productReply([product([item('Red', { stock: '5' })])])],
    ['"average_rating" as text', productReply([product([item('Red')], { product_review: { count: 1, average_rating: '4' } })])],
    ['"status" missing', without(productReply([]), 'status')],
  ])('a reply with %s fails as an API failure', async (_, reply) => {
    const { result } = await load(reply);
    // The word "read" stands in the comparison when the reply was wrongly accepted, so the failure
    // message says what happened. The check on "ok" is also what lets the compiler reach the
    // error.
    expect(result.ok ? 'read' : result.error.appErrorType).toBe(AppErrorType.api);
  });

  test('a reply that is not JSON fails as an API failure', async () => {
    // Sends raw text instead of a JSON value, so the failure arises while the body is parsed,
    // before any model runs.
    const { result } = await load(httpBody('<html>oops</html>'));
    expect(result.ok ? 'read' : result.error.appErrorType).toBe(AppErrorType.api);
  });
});

describe('the wishlist and cart requests', () => {
  // The flag picks the path and is not sent: the body is the same for adding and removing.
  test.each([
    [true, '/store/api/create_product_wishlist'],
    [false, '/store/api/remove_product_wishlist'],
  ])('adding %s goes to %s with only the slug', async (add, path) => {
    const backend = recordingBackend({ status: 1, message_en: 'Done', message_ar: 'تم' });
    await new AddOrRemoveProductWishListUseCase(backend.repository).call(new ProductWishlistParams('tok', 'shirt-red', add));
    expect(backend.sent[0].url).toBe(`https://backend.test${path}`);
    // The slug travels under "product_id", although it is a text and not a numeric id.
    expect(JSON.parse(String(backend.sent[0].body))).toEqual({ product_id: 'shirt-red' });
    expect(backend.sent[0].headers.Authorization).toBe('Token tok');
  });

  test('add to cart sends the variant slug and the quantity', async () => {
    const backend = recordingBackend({ status: 1, message_en: 'Added', message_ar: 'أضيف' });
    await new ProductAddCartUseCase(backend.repository).call(new ProductAddCartParams('shirt-red', 3, 'tok'));
    expect(backend.sent[0].url).toBe('https://backend.test/store/api/add_to_cart');
    // The quantity stays a number, and the token is missing from the body because it goes in the
    // header.
    expect(JSON.parse(String(backend.sent[0].body))).toEqual({ product_var_slug: 'shirt-red', quantity: 3 });
  });
});

describe('the review requests', () => {
  // The expected bodies list the unused slug as null. JSON drops undefined fields but keeps null
  // ones, so the comparison fails if the unused slug is left out instead of sent as null.
  test.each([
    ['product', GetProductReviewUseCase, '/store/api/view_review', { language: '', productSlugId: 'shirt-red', store_slug: null }],
    ['store', GetStoreReviewUseCase, '/store/api/view_review_store', { language: '', productSlugId: null, store_slug: 'goal-store' }],
  ] as const)('the %s view sends both slugs, the other one as null', async (kind, UseCase, path, body) => {
    const backend = recordingBackend(reviewsReply([], []));
    // The product slug is the third argument and the store slug the fourth; one of them is null in
    // either case.
    const params = kind === 'product' ? new GetReviewParams('tok', '', 'shirt-red', null) : new GetReviewParams('tok', '', null, 'goal-store');
    const result = await new UseCase(backend.repository).call(params);
    expect(result.ok).toBe(true);
    expect(backend.sent[0].url).toBe(`https://backend.test${path}`);
    expect(JSON.parse(String(backend.sent[0].body))).toEqual(body);
  });

  test('reads the two lists; a store review names its store instead of a product', async () => {
    // The first list holds a review with a picture and the second a review that names store 7 and
    // no product, so both accepted kinds are read in one reply. The last argument sets the reply's
    // own picture to null, apart from the pictures of the reviews.
    const backend = recordingBackend(reviewsReply([review(1, 1, { image: 'https://img.test/r.png' })], [without(review(2, 5, { store: 7 }), 'product')], { image: null }));
    const result = await new GetProductReviewUseCase(backend.repository).call(new GetReviewParams('tok', '', 'shirt-red', null));
    if (!result.ok) throw new Error('refused');
    expect(result.value.loginedUser[0]).toMatchObject({ id: 1, customer: 1, image: 'https://img.test/r.png' });
    expect(result.value.otherUser[0]).toMatchObject({ id: 2, customer: 5 });
    expect(result.value.image).toBeNull();
  });

  // A review needs a product or a store, a real date and a title; a row breaks one of these.
  test.each([
    ['neither product nor store', without(review(1, 1), 'product')],
    ['a date that is not one', review(1, 1, { date: 'soon' })],
    ['no title', without(review(1, 1), 'title')],
  ])('a review with %s fails as an API failure', async (_, bad) => {
    // The bad review is the single entry of the first list and the second is empty, so the refusal
    // can come from nowhere else.
    const backend = recordingBackend(reviewsReply([bad], []));
    const result = await new GetProductReviewUseCase(backend.repository).call(new GetReviewParams('tok', '', 'x', null));
    expect(result.ok ? 'read' : result.error.appErrorType).toBe(AppErrorType.api);
  });

  // Used by the product row below; the store row passes null, so the file part is tested both
  // present and absent.
  const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'review.png', type: 'image/png' };

  test.each([
    ['product', AddProductReviewUseCase, '/store/api/add_review', 'productSlugId', picture],
    ['store', AddStoreReviewUseCase, '/store/api/add_store_review', 'store_slug', null],
  ] as const)('a %s review goes as a form with its slug, and a file part only with a picture', async (kind, UseCase, path, slugField, image) => {
    const backend = recordingBackend({ status: 1, message_en: 'Thanks', message_ar: 'شكرا' });
    // Fills one slug and leaves the other null, in the order the parameters take them.
    const slugs = kind === 'product' ? (['shirt-red', null] as const) : ([null, 'goal-store'] as const);
    await new UseCase(backend.repository).call(new AddReviewParams('tok', '', '4', '', 'Nice', slugs[0], slugs[1], image));
    const sent = backend.sent[0];
    expect(sent.url).toBe(`https://backend.test${path}`);
    expect(sent.headers.Authorization).toBe('Token tok');
    const form = sent.body as FormData;
    const fields = ['language', 'rating', 'title', 'description', 'productSlugId', 'store_slug', 'token'].map((name) => [name, form.get(name)]);
    // A form gives null for a field it does not have, and the filter removes those, so the
    // comparison also proves that the other slug and the token were not sent. In the product row
    // "store_slug" and "token" drop out, while the empty "language" and "title" remain, because
    // empty text is not null.
    expect(Object.fromEntries(fields.filter(([, value]) => value !== null))).toEqual({ language: '', rating: '4', title: '', description: 'Nice', [slugField]: slugs[0] ?? slugs[1] });
    // Asks for the presence of the part, not its content: without a picture the field must be left
    // out entirely.
    expect(form.has('image')).toBe(image !== null);
  });

  test('a 413 reply to a new review is an API failure', async () => {
    // The body is plain text with status 413, so the error has to be reported without a JSON
    // envelope to read.
    const backend = recordingBackend(httpBody('Too large', 413));
    const result = await new AddProductReviewUseCase(backend.repository).call(new AddReviewParams('tok', '', '4', '', 'Nice', 'x', null, null));
    expect(result.ok ? 'sent' : result.error.appErrorType).toBe(AppErrorType.api);
  });

  test('a delete sends the language and the review id', async () => {
    const backend = recordingBackend({ status: 1, message_en: 'Deleted', message_ar: 'حذف' });
    // The parameters are language, review id and token, in that order; the body checked below
    // carries the first two.
    await new DeleteStoreReviewUseCase(backend.repository).call(new DeleteReviewParams('', 9, 'tok'));
    expect(backend.sent[0].url).toBe('https://backend.test/store/api/remove_review_store');
    expect(JSON.parse(String(backend.sent[0].body))).toEqual({ language: '', review_id: 9 });
  });
});
