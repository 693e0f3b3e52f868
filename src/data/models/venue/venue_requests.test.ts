// The venue requests through the app's own client, remote lines and readers.
import { ListAllPlaygroundResponseModel, PlayGroundDetailsResponseModel } from './venue_reply_models';
import {
  AddPlayGroundCartParams,
  FieldReportParams,
  PlayGroundDetailsParams,
  PlaygroundSearchParams,
  slotsDayText,
} from '@/domain/params/venue/venue_params';
import {
  AddPlayGroundCartUseCase,
  FieldReportUseCase,
  PlayGroundDetailsUseCase,
  PlaygroundSearchUseCase,
} from '@/domain/usecases/venue/venue_usecases';
import { recordingBackend } from '@/test_support/recording_backend';

/**
 * A valid page with no venues; tests spread it and override what they need.
 */
const PAGE = { status: 1, message_en: 'Success', message_ar: 'نجاح', count: 0, next: null, previous: null, data: [] };
/**
 * Bodies are recorded in serialised form, so they are parsed before comparing. `i` picks the
 * request, the first by default.
 */
const bodyOf = (backend: ReturnType<typeof recordingBackend>, i = 0) => JSON.parse(String(backend.sent[i].body));

describe('venue search', () => {
  const params = new PlaygroundSearchParams('tok', 'green', [1, 2], '3', '2025-03-05', '10', 'Kuwait');

  test('sends the first page without a query and the next ones with "page", the token as the header only', async () => {
    const backend = recordingBackend(PAGE);
    const search = new PlaygroundSearchUseCase(backend.repository);
    await search.call(params);
    // The page number is a separate argument, so the same parameters serve for each page and the
    // body does not change with it.
    await search.call(params, { page: '2' });
    expect(backend.sent.map((s) => s.url)).toEqual([
      'https://backend.test/playground/api/playground_home_search',
      'https://backend.test/playground/api/playground_home_search?page=2',
    ]);
    // The body spells the key `amnities`, and the token is absent from it.
    expect(bodyOf(backend)).toEqual({ keyword: 'green', amnities: [1, 2], sports_id: '3', date: '2025-03-05', area: '10', country_name: 'Kuwait' });
    expect(backend.sent[0].headers.Authorization).toBe('Token tok');
  });

  test('a guest sends no Authorization and nulls as JSON null', async () => {
    const backend = recordingBackend(PAGE);
    // A null and an empty text are kept apart: the sport, area and country arrive as null, the
    // keyword and date as "".
    await new PlaygroundSearchUseCase(backend.repository).call(new PlaygroundSearchParams(null, '', [], null, '', null, null));
    expect(backend.sent[0].headers.Authorization).toBeUndefined();
    expect(bodyOf(backend)).toEqual({ keyword: '', amnities: [], sports_id: null, date: '', area: null, country_name: null });
  });

  // The rows cover the loose spots of the reply: a text in place of the list, two spellings of the
  // Arabic message, and no such message at all. Two of them use status 0 with an empty list, which
  // still reads.
  test.each<[string, Record<string, unknown>, Partial<ListAllPlaygroundResponseModel>]>([
    ['"data" as a text is an empty list', { ...PAGE, data: 'No data' }, { data: [] }],
    ['"messge_ar" stands in for a missing "message_ar"', { status: 0, message_en: 'Invalid page.', messge_ar: 'صفحة', data: [] }, { messageAr: 'صفحة' }],
    ['"message_ar" wins over "messge_ar"', { status: 0, message_en: 'x', message_ar: 'أ', messge_ar: 'ب', data: [] }, { messageAr: 'أ' }],
    ['no Arabic message is none', { status: 0, message_en: 'x', data: [] }, { messageAr: null }],
    ['"next" says another page follows', { ...PAGE, next: 'https://x/?page=2', count: 40 }, { next: 'https://x/?page=2', count: 40 }],
  ])('%s', (_, json, expected) => {
    expect(ListAllPlaygroundResponseModel.fromJson(json)).toMatchObject(expected);
  });

  // The status and the English message are the strict part of the envelope; without either the
  // reader throws.
  test.each([['no "status"', { message_en: 'x', data: [] }], ['no "message_en"', { status: 1, data: [] }]])('a reply with %s is refused', (_, json) => {
    expect(() => ListAllPlaygroundResponseModel.fromJson(json)).toThrow();
  });
});

describe('venue details', () => {
  // The month is padded to two digits but the day is not, so 5 March is "2025-03-5". Month numbers
  // count from zero in `Date`: 2 is March and 10 is November.
  test.each([
    [new Date(2025, 2, 5), '2025-03-5'],
    [new Date(2025, 10, 25), '2025-11-25'],
  ])('the slots of %p are asked for as %p', (date, text) => {
    expect(slotsDayText(date)).toBe(text);
  });

  test('sends the slug, the day and the court, and reads the venue', async () => {
    const backend = recordingBackend({ status: 0, message_en: 'Field not found.', message_ar: 'غير موجود', data: {} });
    // The empty token makes this a guest request, so no Authorization header is expected below.
    const result = await new PlayGroundDetailsUseCase(backend.repository).call(new PlayGroundDetailsParams('green-field', '', '2025-03-5', 12));
    expect(bodyOf(backend)).toEqual({ stadium_slug: 'green-field', date: '2025-03-5', court_id: 12 });
    expect(backend.sent[0].headers.Authorization).toBeUndefined();
    // A refusal names no venue: it is read, not rejected.
    expect(result.ok && result.value).toMatchObject({ status: 0, messageEn: 'Field not found.', data: null });
  });

  test('an accepted reply without the venue is rejected', () => {
    // With status 1 the data must hold the venue. The same empty data with status 0 is accepted in
    // the test above, because it is not read then.
    expect(() => PlayGroundDetailsResponseModel.fromJson({ status: 1, message_en: 'ok', message_ar: 'ok', data: {} })).toThrow();
  });
});

test('adding to the cart sends the venue id, the slot type, the sport, the padded day and the slots', async () => {
  const backend = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
  // The cart pads the day, "2025-03-05", unlike the slots request with its "2025-03-5", so the two
  // formats must not be merged. The time of 18:30 does not show up in the date sent.
  await new AddPlayGroundCartUseCase(backend.repository).call(new AddPlayGroundCartParams([3, 1, 7], new Date(2025, 2, 5, 18, 30), 101, 'static slot', 'tok', 2));
  expect(backend.sent[0].url).toBe('https://backend.test/playground/api/play_cart_v1');
  // The venue id is sent under `stadium_name` and the sport under `game`. The slots keep the order
  // in which they were given, 3, 1, 7, and are not sorted.
  expect(bodyOf(backend)).toEqual({ stadium_name: 101, slot_type: 'static slot', game: 2, date: '2025-03-05', time_slots: [3, 1, 7] });
});

test('a report sends the venue id as text and the trimmed reason', async () => {
  const backend = recordingBackend({ status: 1, message_en: 'ok', message_ar: 'ok' });
  // The reason has spaces at both ends and a line break at its end, and the body shows all of them
  // removed. The venue id is a text here, where the cart sends a number.
  await new FieldReportUseCase(backend.repository).call(new FieldReportParams('101', '  Broken lights \n', 'tok'));
  expect(backend.sent[0].url).toBe('https://backend.test/playground/api/add_report_stadium');
  expect(bodyOf(backend)).toEqual({ stadium: '101', reason: 'Broken lights' });
});
