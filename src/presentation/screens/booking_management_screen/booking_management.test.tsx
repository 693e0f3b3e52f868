// The venue owner's bookings, opened as an owner opens them (the owner home's tile, a "Stadium
// Booking" notification), through the root app (real navigator, route table, registry and text
// tables) against the development backend.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { NotificationModel } from '@/data/models/notifications/notification_models';
import { BookingManagementEntity, CourtDetailsEntity } from '@/domain/entities/activities/booking_entities';
import { datePicker } from '@/platform/date_picker';
import { localeStore } from '@/presentation/core/locale_store';
import { isOverlayOpen } from '@/presentation/core/overlay';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { openNotificationTarget } from '@/presentation/screens/notification_screen/notification_actions';
import { loadAppCodeFirst } from '@/test_support/app_code';
import { notification } from '@/test_support/notification_fixtures';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { openOwnerHomeTile, shownMessages, startVenueOwnerApp, tapTestId, untilShown } from '@/test_support/venue_owner_app';
import { bookingLines, CANCELLED_ORANGE, SUCCESS_GREEN } from './components/booking_management_card';
import { BookingManagementScreenController, canCancelBooking, filterDayOf } from './booking_management_screen_controller';

// Jest lifts these calls above the imports, so each factory loads its module with require: an
// imported name would not be ready yet when the factory runs.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The screens are handed over as functions that import them, so neither module is loaded until its
// function is called.
loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/booking_management_screen/booking_management_screen'),
);

const LIST = '/playground/api/ad_list_all_booking';
const VENUES = '/playground/api/user_stadium_list';
const STATUS = '/playground/api/booking_status_change';
// The seed's bookings in the backend's order: four a page, three pages.
const PAGE_1 = [5101, 5102, 5103, 5104];
const PAGE_2 = [5105, 5106, 5107, 5108];
const PAGE_3 = [5109, 5110, 5111];

const until = untilShown;
const tap = tapTestId;
const messages = shownMessages;
/**
 * Ids come from the data prop the list was given, not from rendered rows, so a booking counts even
 * when the list has not drawn its card.
 */
const shownIds = () => (screen.getByTestId('owner-bookings-list').props.data as BookingManagementEntity[]).map((b) => b.id);
/**
 * Query and body stay side by side because the page number travels in the query and the filter in
 * the body; one comparison then pins both, along with the number and order of requests.
 */
const listRequests = (app: RecordedDevApp) => app.sentTo(LIST).map((r) => [r.query, r.body]);
/**
 * The event is fired by hand because no real layout or scrolling happens here. The async act lets
 * the state changes it starts settle before the test goes on.
 */
const reachEnd = async () => {
  await act(async () => fireEvent(screen.getByTestId('owner-bookings-list'), 'endReached'));
};
/**
 * An unfiltered request carries both keys with null. toEqual tells null from a missing key, so a
 * body that left a key out would fail.
 */
const ALL = { stadium_id: null, date: null };

const startOwnerApp = (language: LanguageCode = 'en') => startVenueOwnerApp(language);

/** The owner home's "Bookings" tile, as the owner reaches it from the home menu. */
async function openFromHome(): Promise<void> {
  await openOwnerHomeTile('bookings');
  // Waiting for the first card means the first page has arrived before a test counts requests or
  // swaps an answer.
  await until(() => expect(screen.getByTestId('owner-booking-5101')).toBeTruthy());
}

afterEach(() => {
  // The locale store is one shared object, so the language of an Arabic test would otherwise carry
  // over into the tests after it.
  localeStore.setLanguage('en');
});

describe('opening and paging', () => {
  test('the home tile opens the list with one load: venues, then the unfiltered first page, then pages 2 and 3 at the end of the list', async () => {
    const app = await startOwnerApp();
    await openFromHome();
    expect(app.sentTo(VENUES).map((r) => [r.method, r.authorization, r.query, r.body])).toEqual([['GET', 'Token dev-token-player-0001', '', null]]);
    // findIndex gives -1 when nothing matches, and -1 would also pass this comparison; the check
    // of the venues request above has already shown that it was sent.
    expect(app.sent.findIndex((r) => r.path === VENUES)).toBeLessThan(app.sent.findIndex((r) => r.path === LIST));
    expect(app.sentTo(LIST).map((r) => [r.method, r.authorization])).toEqual([['POST', 'Token dev-token-player-0001']]);
    expect(listRequests(app)).toEqual([['', ALL]]);
    expect(shownIds()).toEqual(PAGE_1);
    expect(screen.getByTestId('owner-bookings-more')).toBeTruthy();

    await reachEnd();
    // The next end of the list is fired only once these rows are in, so each page is asked for
    // after the one before it has been added.
    await until(() => expect(shownIds()).toEqual([...PAGE_1, ...PAGE_2]));
    await reachEnd();
    await until(() => expect(shownIds()).toEqual([...PAGE_1, ...PAGE_2, ...PAGE_3]));
    // The first page has an empty query rather than "?page=1", and the further pages repeat the
    // same filter body.
    expect(listRequests(app)).toEqual([['', ALL], ['?page=2', ALL], ['?page=3', ALL]]);
    // The last page had no "next": the spinner is gone and the end of the list asks for nothing.
    expect(screen.queryByTestId('owner-bookings-more')).toBeNull();
    await reachEnd();
    await reachEnd();
    expect(screen.queryByTestId('owner-bookings-more')).toBeNull();
    expect(app.sentTo(LIST)).toHaveLength(3);
  });

  test('a "Stadium Booking" notification opens the list, which loads once', async () => {
    const app = await startOwnerApp();
    await act(async () => openNotificationTarget(NotificationModel.fromJson(notification({ type: 'Stadium Booking' }))));
    await until(() => expect(screen.getByTestId('owner-booking-5101')).toBeTruthy());
    expect(listRequests(app)).toEqual([['', ALL]]);
    expect(app.sentTo(VENUES)).toHaveLength(1);
  });

  test('a failed further page clears the loader, says why, and is asked for once more at the next end of the list', async () => {
    const app = await startOwnerApp();
    await openFromHome();
    // This answer stands in for every list request until it is taken off with null. Its body is
    // HTML, so there is no server message to read from it, and the check below asks only that some
    // message is shown.
    app.answer(LIST, () => new Response('<html>bad gateway</html>', { status: 502 }));
    await reachEnd();
    await until(() => expect(screen.queryByTestId('owner-bookings-more')).toBeNull());
    expect(messages().length).toBeGreaterThan(0);
    // A failed page must leave the rows already loaded in place.
    expect(shownIds()).toEqual(PAGE_1);
    app.answer(LIST, null);
    // Leaving the end and coming back asks for the same page, once.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('owner-bookings-list'), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } }),
    );
    // The scroll above put the view at the top: 2000 of content less 600 visible leaves 1400 still
    // below, so this event is a new arrival at the end and not a repeat of the old one.
    await reachEnd();
    await until(() => expect(shownIds()).toEqual([...PAGE_1, ...PAGE_2]));
    // "?page=2" appears twice because the failure did not move the page on. Had it done so, the
    // last query would be "?page=3" and bookings 5105 to 5108 would be skipped.
    expect(listRequests(app).map(([query]) => query)).toEqual(['', '?page=2', '?page=2']);
  });

  test('a refused first page keeps the empty list with its filter row and says the server\'s message', async () => {
    const app = await startOwnerApp('ar');
    // The refusal sits in the body as status 0 while the HTTP reply itself succeeds. With the app
    // in Arabic, message_ar is the text expected below.
    app.answer(LIST, () => Response.json({ status: 0, message_en: 'Not allowed.', message_ar: 'غير مسموح.', next: null, prev: null, data: [] }));
    await act(async () => openNotificationTarget(NotificationModel.fromJson(notification({ type: 'Stadium Booking' }))));
    await until(() => expect(screen.getByText(ar.ownerBookingsEmpty)).toBeTruthy());
    expect(screen.getByTestId('owner-bookings-filter-button')).toBeTruthy();
    expect(messages()).toEqual(['غير مسموح.']);
  });

  test('a reply of the wrong shape shows the error view, whose retry loads the list', async () => {
    const app = await startOwnerApp();
    // The status says success, but the only row has a text id and lacks the other fields. That
    // must lead to the error view, not to an empty list that looks like a venue without bookings.
    app.answer(LIST, () => Response.json({ status: 1, message_en: 'Success', message_ar: 'نجاح', next: null, prev: null, data: [{ id: 'x' }] }));
    await act(async () => openNotificationTarget(NotificationModel.fromJson(notification({ type: 'Stadium Booking' }))));
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    // The normal answer has to be back before the retry is pressed, or the retry would get the
    // same malformed reply.
    app.answer(LIST, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('owner-booking-5101')).toBeTruthy());
  });
});

describe('the card', () => {
  // Start, end and court are compared with undefined because null is a case of its own: with ?? a
  // null start would turn into 18:00:00. For the other fields ?? is enough, since it keeps an
  // empty string and false.
  const booking = (over: Partial<{ start: string | null; end: string | null; method: string; payment: string; status: boolean; court: CourtDetailsEntity | null }> = {}) =>
    new BookingManagementEntity(
      7,
      'Sara Ali',
      'Kelo Arena',
      'ملعب كيلو',
      '12.500',
      new Date(2024, 2, 7),
      over.start === undefined ? '18:00:00' : over.start,
      over.end === undefined ? '19:30' : over.end,
      'Football',
      over.method ?? 'online',
      over.payment ?? 'success',
      null,
      'kelo-arena',
      over.court === undefined ? new CourtDetailsEntity('Court A', 'الملعب أ') : over.court,
      over.status ?? true,
      'AED',
    );
  // Positions in the array that bookingLines returns, counted from 0. They rest on the order
  // pinned by the next test, so a line added or moved there must be followed here.
  const LINE = { court: 3, slot: 4, paymentMode: 6, paymentStatus: 7, status: 8 } as const;
  const line = (b: BookingManagementEntity, language: LanguageCode, which: keyof typeof LINE) => bookingLines(b, language, language === 'ar' ? ar : en)[LINE[which]]!;

  test('nine lines in order, the date with English months in both languages', () => {
    // Month index 2 is March. The slot takes times with and without seconds: 18:00:00 becomes 6:00
    // PM and 19:30 becomes 7:30 PM.
    expect(bookingLines(booking(), 'en', en).map((l) => [l.title, l.value])).toEqual([
      ['Customer Name', 'Sara Ali'],
      ['Date', '7 Mar, 2024'],
      ['Field Name', 'Kelo Arena'],
      ['Court name', 'Court A'],
      ['Slot', '6:00 PM - 7:30 PM'],
      ['Price', '12.500 AED'],
      ['Payment Mode', 'Online'],
      ['Payment Status', 'Success'],
      ['Booking Status', 'Success'],
    ]);
    expect(bookingLines(booking(), 'ar', ar).map((l) => l.value).slice(0, 4)).toEqual(['Sara Ali', '7 Mar, 2024', 'ملعب كيلو', 'الملعب أ']);
  });

  // A missing start is read as midnight, giving "12:00 AM - 1:00 AM", while a missing end drops
  // the dash and leaves "6:00 PM". The const assertion keeps words such as 'ar' and 'slot' as
  // literal types, which line() requires.
  test.each([
    ['no court', { court: null }, 'en', 'court', ''],
    ['an Arabic court name missing', { court: new CourtDetailsEntity('Court B', '') }, 'ar', 'court', 'Court B'],
    ['no start time', { start: null, end: '01:00:00' }, 'en', 'slot', '12:00 AM - 1:00 AM'],
    ['no end time', { end: null }, 'en', 'slot', '6:00 PM'],
    ['an empty payment mode', { method: '' }, 'en', 'paymentMode', ''],
    ['a cancelled booking in Arabic', { status: false }, 'ar', 'status', 'Cancelled'],
    ['a standing booking in Arabic', {}, 'ar', 'status', 'Success'],
  ] as const)('%s', (_name, over, language, title, value) => {
    expect(line(booking(over), language, title).value).toBe(value);
  });

  // An undefined colour means the line sets none of its own. "SUCCESS" is listed beside "success"
  // because the match must ignore case.
  test.each([
    ['payment "success"', { payment: 'success' }, 'paymentStatus', SUCCESS_GREEN],
    ['payment "SUCCESS"', { payment: 'SUCCESS' }, 'paymentStatus', SUCCESS_GREEN],
    ['payment "pending"', { payment: 'pending' }, 'paymentStatus', undefined],
    ['booking standing', { status: true }, 'status', SUCCESS_GREEN],
    ['booking cancelled', { status: false }, 'status', CANCELLED_ORANGE],
  ] as const)('colour of %s', (_name, over, title, colour) => {
    expect(line(booking(over), 'en', title).color).toBe(colour);
  });

  // Three in the afternoon, while the booking dates below are midnights. Today's booking is thus
  // dated 15 hours before this moment and must still offer a cancel, so the comparison has to go
  // by day.
  const NOW = new Date(2024, 2, 7, 15, 0, 0);
  test.each([
    ['today, standing', new Date(2024, 2, 7), true, true],
    ['later, standing', new Date(2024, 2, 9), true, true],
    ['yesterday, standing', new Date(2024, 2, 6), true, false],
    ['today, cancelled', new Date(2024, 2, 7), false, false],
  ] as const)('cancel offered for %s: %s', (_name, date, status, offered) => {
    const b = booking({ status });
    // The builder fixes the date at 7 March, so the booking is put together again with the row's
    // date. The arguments go by position and must follow the constructor's order.
    expect(canCancelBooking(new BookingManagementEntity(b.id, b.customerName, b.stadiumName, b.stadiumNameAr, b.price, date, b.startTime, b.endTime, b.game, b.paymentMethod, b.paymentStatus, null, b.fieldSlug, b.courtDetails, status, 'AED'), NOW)).toBe(offered);
  });
});

describe('cancelling', () => {
  test('"Yes" closes the dialog at once, that card spins while every cancel waits, then the list is pulled unfiltered and shows "Cancelled"', async () => {
    const app = await startOwnerApp();
    await openFromHome();
    // Yesterday's booking offers no cancel, today's does.
    expect(screen.queryByTestId('owner-booking-cancel-5102')).toBeNull();
    // Holding the reply freezes the app between request and answer, the only time at which the
    // spinner and the blocked cancels can be seen.
    const held = app.hold(STATUS);
    await tap('owner-booking-cancel-5101');
    await until(() => expect(screen.getByText(en.ownerBookingsCancelQuestion)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(en.ownerBookingsYes)));
    await until(() => expect(held.count).toBe(1));
    expect(isOverlayOpen()).toBe(false);
    expect(screen.getByTestId('owner-booking-cancelling-5101')).toBeTruthy();
    // Another booking's cancel is pressed while the first is still under way: no dialog may open,
    // and the request count below stays at one.
    await tap('owner-booking-cancel-5103');
    expect(isOverlayOpen()).toBe(false);
    expect(app.sentTo(STATUS).map((r) => r.body)).toEqual([{ booking_id: 5101, booking_status: '0' }]);
    // Only now does the reply go through, so everything checked above held while the cancel was
    // still pending.
    held.release(0);
    // The search is kept to this one card, so "Cancelled" on another booking cannot satisfy it.
    await until(() => expect(within(screen.getByTestId('owner-booking-5101')).getByText('Cancelled')).toBeTruthy());
    expect(listRequests(app)).toEqual([['', ALL], ['', ALL]]);
    expect(screen.queryByTestId('owner-booking-cancel-5101')).toBeNull();
    expect(messages()).toEqual([]);
  });

  // The last column is the total of list requests: 2 is the opening load plus the pull, 1 is the
  // opening load alone. A null message means the wording is left open and only one message is
  // required.
  test.each([
    ['a refusal says the server\'s message and still pulls', () => Response.json({ status: 0, message_en: 'Too late to cancel.', message_ar: 'فات الأوان.' }), 'Too late to cancel.', 2],
    ['a failure is told and nothing is pulled', () => new Response('oops', { status: 500 }), null, 1],
  ] as const)('%s', async (_name, answer, message, loads) => {
    const app = await startOwnerApp();
    await openFromHome();
    app.answer(STATUS, answer);
    await tap('owner-booking-cancel-5101');
    await act(async () => fireEvent.press(screen.getByText(en.ownerBookingsYes)));
    await until(() => expect(messages().length).toBe(1));
    if (message !== null) expect(messages()).toEqual([message]);
    await until(() => expect(app.sentTo(LIST)).toHaveLength(loads));
    await until(() => expect(screen.queryByTestId('owner-booking-cancelling-5101')).toBeNull());
    // The booking still stands after either outcome, so its cancel button must come back once the
    // spinner has gone.
    expect(screen.getByTestId('owner-booking-cancel-5101')).toBeTruthy();
  });
});

describe('the filter sheet', () => {
  // The tests replace this function on a shared object, so the real one is kept here and put back
  // after each test.
  const systemCalendar = datePicker.openSystemCalendar;
  afterEach(() => {
    datePicker.openSystemCalendar = systemCalendar;
  });

  test('"Apply" sends the venue and the day (one day digit), a pull loads all and the sheet keeps both; "Clear" empties them and loads all', async () => {
    const app = await startOwnerApp();
    await openFromHome();
    // A 7th with no bookings: the seed's bookings lie from three days ago to nine days on.
    const seventh = new Date();
    // Month and day are set together. Changing only the month on the 31st could overflow into the
    // month after; in December, month 12 rolls into January of the next year.
    seventh.setMonth(seventh.getMonth() + 1, 7);
    // A 7th less than 14 days off could fall among the seeded bookings, so it moves on a month.
    // From 28 March, 7 April is 10 days away and becomes 7 May; from 10 March it is 28 days away
    // and stays.
    if (seventh.getTime() - Date.now() < 14 * 24 * 3600 * 1000) seventh.setMonth(seventh.getMonth() + 1, 7);
    // The picker answers at once with the chosen day, so tapping the date field needs no system
    // dialog.
    datePicker.openSystemCalendar = async () => seventh;
    await tap('owner-bookings-filter-button');
    await until(() => expect(screen.getByTestId('owner-bookings-filter')).toBeTruthy());
    expect(screen.getByText(en.ownerBookingsSelectField)).toBeTruthy();
    expect(screen.getByText(en.ownerBookingsSelectDate)).toBeTruthy();
    await tap('owner-bookings-filter-field');
    // Every venue of the owner's list, also the one without bookings.
    expect(within(screen.getByTestId('owner-bookings-filter-field-menu')).getByText('Kelo Futsal Sharjah')).toBeTruthy();
    // Items are numbered from 0, so a missing item 3 means the menu holds no fourth venue.
    expect(screen.queryByTestId('owner-bookings-filter-field-item-3')).toBeNull();
    await tap('owner-bookings-filter-field-item-1');
    await tap('owner-bookings-filter-date');
    const month = String(seventh.getMonth() + 1).padStart(2, '0');
    // The field shows the day with two digits, "-07", while the request checked below carries
    // "-7". The month has two digits in both.
    await until(() => expect(screen.getByTestId('owner-bookings-filter-date-value').props.children).toBe(`${seventh.getFullYear()}-${month}-07`));
    await tap('owner-bookings-filter-apply');
    await until(() => expect(app.sentTo(LIST)).toHaveLength(2));
    expect(isOverlayOpen()).toBe(false);
    expect(app.sentTo(LIST)[1]!.body).toEqual({ stadium_id: 302, date: `${seventh.getFullYear()}-${month}-7` });
    expect(app.sentTo(VENUES)).toHaveLength(2);
    await until(() => expect(screen.getByText(en.ownerBookingsEmpty)).toBeTruthy());

    // The pull is made by calling the controller directly. act waits for the promise it returns,
    // so the third request can be read on the next line without polling.
    await act(() => find(BookingManagementScreenController).pullRefresh());
    expect(app.sentTo(LIST)[2]!.body).toEqual(ALL);
    await until(() => expect(shownIds()).toEqual(PAGE_1));
    await tap('owner-bookings-filter-button');
    // The pull sent nulls, yet the sheet still holds the venue and the day: loading everything
    // does not reset the owner's choice, only "Clear" does.
    await until(() => expect(screen.getByTestId('owner-bookings-filter-field-value').props.children).toBe('Kelo Padel Court Jumeirah'));
    expect(screen.getByTestId('owner-bookings-filter-date-value').props.children).toBe(`${seventh.getFullYear()}-${month}-07`);

    await tap('owner-bookings-filter-clear');
    await until(() => expect(app.sentTo(LIST)).toHaveLength(4));
    expect(app.sentTo(LIST)[3]!.body).toEqual(ALL);
    expect(isOverlayOpen()).toBe(false);
    await tap('owner-bookings-filter-button');
    // After "Clear" both fields are back to their placeholder labels, so the choice is gone from
    // the sheet as well as from the request.
    await until(() => expect(screen.getByTestId('owner-bookings-filter-date-value').props.children).toBe(en.ownerBookingsDate));
    expect(screen.getByTestId('owner-bookings-filter-field-value').props.children).toBe(en.ownerBookingsField);
  });

  test.each(['en', 'ar'] as const)('in %s the sheet keeps its labels and fields off the screen\'s edges, under one grab handle', async (language) => {
    await startOwnerApp(language);
    await openFromHome();
    await tap('owner-bookings-filter-button');
    await until(() => expect(screen.getByTestId('owner-bookings-filter')).toBeTruthy());
    // A style prop may be a nested array; flattening merges it into one object whose padding can
    // be read.
    const sheet = StyleSheet.flatten(screen.getByTestId('owner-bookings-filter').props.style);
    expect(sheet.paddingHorizontal).toBeGreaterThanOrEqual(16);
    expect(within(screen.getByTestId('owner-bookings-filter')).getAllByTestId('bottom-sheet-handle')).toHaveLength(1);
  });

  test('the venues show their Arabic names in Arabic', async () => {
    await startOwnerApp('ar');
    await openFromHome();
    await tap('owner-bookings-filter-button');
    await tap('owner-bookings-filter-field');
    expect(screen.getByTestId('owner-bookings-filter-field-item-0')).toBeTruthy();
    // Looking only inside the menu keeps venue names on the cards behind the sheet from matching.
    const menu = within(screen.getByTestId('owner-bookings-filter-field-menu'));
    expect(menu.getByText('ملعب كيلو مارينا')).toBeTruthy();
    expect(menu.getByText('بادل كيلو جميرا')).toBeTruthy();
    expect(menu.queryByText('ملعب الصديق')).toBeNull();
  });

  // Spaces around the text are ignored. 30 February must give null, although a plain Date built
  // from those numbers would roll over to 1 March.
  test.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    [' 2024-03-07 ', new Date(2024, 2, 7)],
    ['', null],
    ['2024-02-30', null],
  ])('the field text %j reads back as %s', (text, day) => {
    // toEqual compares dates by their time, so the result must be local midnight of that day; toBe
    // would fail on two separate Date objects.
    expect(filterDayOf(text)).toEqual(day);
  });
});
