// The venue cart, bookings and review requests through the app's own client and readers.
import { TokenParams } from '@/domain/core/usecase';
import { AppErrorType } from '@/domain/entities/app_error';
import {
  AddPlaygroundReviewParams,
  DeleteReviewParams,
  FieldCheckoutParams,
  PlaygroundCartRemoveParams,
} from '@/domain/params/venue_booking/venue_booking_params';
import {
  AddPlaygroundReviewUseCase,
  GetMyBookingsUseCase,
  PlayGroundCartViewUseCase,
  PlaygroundCartRemoveUseCase,
  PlaygroundCheckoutUseCase,
  RemovePlaygroundReviewUseCase,
} from '@/domain/usecases/venue_booking/venue_booking_usecases';
import { httpBody, recordingBackend, RECORDED_BACKEND_URL } from '@/test_support/recording_backend';

// requireActual keeps the rest of the log module working. The spread has to come first, so that
// the three silent functions replace the real ones and not the other way round.
jest.mock('@/utils/log', () => ({ ...jest.requireActual('@/utils/log'), consoleLog: jest.fn(), consoleError: jest.fn(), consoleLogLogs: jest.fn() }));

/**
 * Both court names are null and "currency_code" is left out, so each test that reads this slot
 * also covers the optional keys of a cart slot.
 */
const slot = { court_name: null, court_name_ar: null, start_time: '18:00:00', end_time: '19:00:00', booking_date: '2030-03-05T00:00:00', cart_id: 9, stadium_amount: 6, timeslot_id: 3, slot_type: 'static slot' };
const cartReply = (data: unknown) => ({ status: 1, message_en: 'ok', message_ar: 'تم', data });

describe('cart view', () => {
  test('sends only the token, as the header, with no query', async () => {
    const backend = recordingBackend(cartReply(null));
    const result = await new PlayGroundCartViewUseCase(backend.repository).call(new TokenParams('tok', 'Kuwait'));
    // On a failure the expression is false, not null, so the assertion also proves that the reply
    // was accepted with a null cart.
    expect(result.ok && result.value.data).toBeNull();
    // The address is compared as a whole text, so a query built from 'Kuwait' or from the token
    // would fail here.
    expect(backend.sent[0]).toMatchObject({ url: `${RECORDED_BACKEND_URL}/playground/api/play_cart_v1`, method: 'GET', headers: { Authorization: 'Token tok' } });
  });

  // Absent and null both read as null, while a count of 0 stays 0. Only the currency turns into an
  // empty text when it is absent.
  test.each([
    ['an integer wallet is a decimal; missing count and total stay none', { cart_details: [slot], wallet_total_amount: 5 }, { walletTotalAmount: 5, cartCount: null, totalAmount: null, currencyCode: '' }],
    ['no wallet', { cart_details: [], wallet_total_amount: null, cart_count: 0, total_amount: 0 }, { walletTotalAmount: null, cartCount: 0 }],
  ])('%s', async (_, data, expected) => {
    const result = await new PlayGroundCartViewUseCase(recordingBackend(cartReply(data)).repository).call(new TokenParams('tok'));
    expect(result.ok && result.value.data).toMatchObject(expected);
  });

  // The null Arabic name is replaced by 'Green', so the entity has a name to show in both
  // languages.
  test('a venue without an Arabic name falls back to its name', async () => {
    const stadium = { stadium_name: 'Green', stadium_name_ar: null, location: 'Marina', slug_field: 'green', city: 'Dubai' };
    const result = await new PlayGroundCartViewUseCase(recordingBackend(cartReply({ cart_details: [slot], stadium })).repository).call(new TokenParams('tok'));
    expect(result.ok && result.value.data?.stadium).toMatchObject({ stadiumName: 'Green', stadiumNameAr: 'Green', slugField: 'green' });
  });
});

// Each row holds a function, not a started request. The table is built before the "recording"
// variable below is initialised, so reading it directly here would throw; the functions read it
// only when a test calls them.
test.each([
  ['removal', () => new PlaygroundCartRemoveUseCase(recording.repository).call(new PlaygroundCartRemoveParams('tok', 9)), '/playground/api/remove_cart_items', { cart_id: 9 }],
  ['checkout', () => new PlaygroundCheckoutUseCase(recording.repository).call(new FieldCheckoutParams('tok', true)), '/playground/api/checkout', { wallet_used: true }],
  ['review delete', () => new RemovePlaygroundReviewUseCase(recording.repository).call(new DeleteReviewParams('', 12, 'tok')), '/playground/api/remove_stadium_review', { language: '', review_id: 12 }],
])('%s sends its body without the token', async (_, send, path, body) => {
  // Must come before send(), which takes its repository from this variable at the moment it is
  // called.
  recording = recordingBackend({ status: 1 });
  await send();
  expect(recording.sent[0].url).toBe(RECORDED_BACKEND_URL + path);
  // toEqual on the parsed body rejects extra keys, so a token that slipped into the body would
  // fail the row.
  expect(JSON.parse(recording.sent[0].body as string)).toEqual(body);
  expect(recording.sent[0].headers.Authorization).toBe('Token tok');
});
/**
 * Shared by the two tables of this suite. Every test in them assigns a fresh backend first, so
 * sent[0] is that test's own request.
 */
let recording = recordingBackend({});

test('the bookings list asks further pages by the "page" query, with no body', async () => {
  const backend = recordingBackend({ status: 1, message_en: '', message_ar: '', next: null, prev: null, data: [] });
  await new GetMyBookingsUseCase(backend.repository).call(new TokenParams('tok'), { page: '2' });
  // The page is added to the address as a query on a GET; the token is the only other thing the
  // caller gave.
  expect(backend.sent[0]).toMatchObject({ url: `${RECORDED_BACKEND_URL}/playground/api/list_all_booking?page=2`, method: 'GET', body: undefined });
});

// The HTTP status travels with the body through httpBody. Each row uses a different use case and
// expects a type of its own: 401 gives invalidUser and 413 gives entityTooLarge.
test.each([
  ['Invalid token.', 401, AppErrorType.invalidUser, () => new PlaygroundCheckoutUseCase(recording.repository).call(new FieldCheckoutParams('tok', false))],
  ['Request Entity Too Large', 413, AppErrorType.entityTooLarge, () => new AddPlaygroundReviewUseCase(recording.repository).call(new AddPlaygroundReviewParams('tok', '3', 'x', 'green', null))],
])('%s (HTTP %s) is its own failure', async (detail, status, type, send) => {
  recording = recordingBackend(httpBody(JSON.stringify({ detail }), status));
  const result = await send();
  // A reply that was wrongly accepted makes the expression false, which matches neither type, so
  // the test fails in that case too.
  expect(!result.ok && result.error.appErrorType).toBe(type);
});

test('a review is sent as a form: rating as text, the slug as "stadium_name", the picture as "image"', async () => {
  const backend = recordingBackend({ status: 1 });
  // The fourth argument, 'green-field', is the slug and must come out under "stadium_name". The
  // picture is a data URI, so the test needs no file on disk.
  await new AddPlaygroundReviewUseCase(backend.repository).call(new AddPlaygroundReviewParams('tok', '3', 'Nice', 'green-field', { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'r.png', type: 'image/png' }));
  const form = backend.sent[0].body as FormData;
  expect(form.get('rating')).toBe('3');
  expect(form.get('stadium_name')).toBe('green-field');
  expect(form.get('review')).toBe('Nice');
  expect(form.get('image')).toBeTruthy();
  // FormData.get gives null for a key that was not added, so this shows that the token is not a
  // field of the form.
  expect(form.get('token')).toBeNull();
});
