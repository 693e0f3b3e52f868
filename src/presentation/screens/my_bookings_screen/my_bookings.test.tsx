// My bookings through the root app: the real navigator, route table, registry and text tables,
// against the development backend's seeded bookings (tomorrow pending, today, past, cancelled,
// no start time; four a page).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { find } from '@/di/registry';
import { BookingManagementEntity } from '@/domain/entities/activities/booking_entities';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { startVenueApp, until, type ReplyRewrite } from '@/test_support/venue_booking_app';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { venueBookingOf } from '../../../../devserver/routes/venue_booking';
import { canCancel, canPayNow, combinedDateTime, MyBookingsScreenController } from './my_bookings_screen_controller';
import { openMyBookings } from '@/presentation/core/contracts/my_bookings_opener';

// Jest hoists these mocks above the imports, so each factory has to require its module itself
// rather than use an imported name.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// Returning the promise makes Jest wait for the icon font before the first test renders anything.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.restoreAllMocks());

/**
 * Noon on 5 March 2030 in local time, as months count from 0. It is passed in as the current time,
 * so the rule tests do not depend on the real clock.
 */
const NOW = new Date(2030, 2, 5, 12, 0, 0);
/**
 * Without overrides this is a standing, pending booking for 18:00 on the day after NOW, so each
 * case names just what differs. The start time is compared with undefined because null is a
 * meaningful value there: a booking without a start time.
 */
const booking = (over: { date?: Date; startTime?: string | null; paymentStatus?: string; status?: boolean; price?: string; walletAmount?: number | null }) =>
  new BookingManagementEntity(
    1,
    '',
    'Green Field',
    'الملعب الأخضر',
    over.price ?? '10.000',
    over.date ?? new Date(2030, 2, 6),
    over.startTime === undefined ? '18:00:00' : over.startTime,
    '19:00:00',
    'Football',
    'online',
    over.paymentStatus ?? 'pending',
    over.walletAmount ?? 4,
    'green-field',
    null,
    over.status ?? true,
    'AED',
  );

// Payment is judged by the slot's start, not its day: with NOW at 12:00, a slot at 13:00 today can
// still be paid and one at 11:00 cannot. A null start time counts as 00:00, which has already
// passed today.
test.each<[string, Parameters<typeof booking>[0], boolean]>([
  ['pending, tomorrow, standing', {}, true],
  ['FAILED in capitals', { paymentStatus: 'FAILED' }, true],
  ['paid', { paymentStatus: 'success' }, false],
  ['cancelled', { status: false }, false],
  ['today, its slot already begun', { date: new Date(2030, 2, 5), startTime: '11:00:00' }, false],
  ['today, its slot later on', { date: new Date(2030, 2, 5), startTime: '13:00:00' }, true],
  ['today without a start time (00:00)', { date: new Date(2030, 2, 5), startTime: null }, false],
])('"Pay now" for a booking %s: %p', (_, over, offered) => {
  expect(canPayNow(booking(over), NOW)).toBe(offered);
});

// Cancelling looks at the booking's date and ignores the start time, so a 20:00 slot today is
// refused because its day began twelve hours before NOW. The difference is floored to whole
// seconds: 500 ms gives 0 and is refused, 1000 ms gives 1 and is allowed.
test.each<[string, Parameters<typeof booking>[0], boolean]>([
  ['tomorrow, standing', {}, true],
  ['tomorrow, cancelled', { status: false }, false],
  ['today at 00:00, even with a slot later today', { date: new Date(2030, 2, 5), startTime: '20:00:00' }, false],
  ['half a second from now', { date: new Date(2030, 2, 5, 12, 0, 0, 500) }, false],
  ['a whole second from now', { date: new Date(2030, 2, 5, 12, 0, 1) }, true],
])('"Cancel" for a booking %s: %p', (_, over, offered) => {
  expect(canCancel(booking(over), NOW)).toBe(offered);
});

test('a slot without a start time starts at 00:00 of its day', () => {
  expect(combinedDateTime(new Date(2030, 2, 6), null)).toEqual(new Date(2030, 2, 6));
  expect(combinedDateTime(new Date(2030, 2, 6), '18:30:15')).toEqual(new Date(2030, 2, 6, 18, 30, 15));
});

/**
 * Starts the app, goes to the bookings page and waits for the first card, so a test begins with
 * page 1 loaded. The controller comes from the registry and is the one the screen uses, which lets
 * tests ask for further pages without scrolling.
 */
async function openBookings(options: { language?: 'en' | 'ar'; rewrites?: ReplyRewrite[] } = {}) {
  const backend = await startVenueApp(options);
  await act(async () => openMyBookings());
  await screen.findByTestId('my-bookings-screen');
  await until(() => expect(screen.getByTestId('booking-card-1024')).toBeTruthy());
  return { backend, controller: find(MyBookingsScreenController) };
}

const ids = (controller: MyBookingsScreenController) => controller.bookings.map((b) => b.id);

test('the second page is appended once it has arrived; a refused page keeps the page number and is asked again', async () => {
  // Makes the refusal happen once, so the second attempt at the same page gets the real reply.
  let refuseNext = true;
  const refuseOnce: ReplyRewrite = {
    path: '/playground/api/list_all_booking',
    rewrite: (json, url) => {
      // Page 1 and the repeated request for page 2 pass through unchanged.
      if (url.searchParams.get('page') !== '2' || !refuseNext) return json;
      refuseNext = false;
      return { status: 0, message_en: 'Try again later.', message_ar: 'حاول لاحقا.', next: null, prev: null, data: [] };
    },
  };
  const { backend, controller } = await openBookings({ rewrites: [refuseOnce] });
  expect(ids(controller)).toEqual([1024, 1023, 1022, 1021]);
  await act(() => controller.getMoreData());
  expect(snackbarMessages()).toContain('Try again later.');
  expect(ids(controller)).toHaveLength(4);
  // Still 1 after the refusal, which is why the next call asks for page 2 again instead of
  // skipping to page 3.
  expect(controller.pager.page).toBe(1);
  await act(() => controller.getMoreData());
  expect(ids(controller)).toEqual([1024, 1023, 1022, 1021, 1020, 1019, 1018]);
  expect(controller.pager.page).toBe(2);
  await act(() => controller.getMoreData());
  // Three requests in total: page 1, the refused page 2 and the repeated page 2. The last
  // getMoreData sends nothing, because the seven bookings (four and three) are already complete.
  expect(backend.requestsTo('/playground/api/list_all_booking')).toHaveLength(3);
  expect(screen.queryByTestId('my-bookings-more')).toBeNull();
});

test('what each seeded booking offers', async () => {
  const { controller } = await openBookings();
  // Bookings 1020 and 1019 are on the second page, so it has to be loaded before their buttons can
  // be checked.
  await act(() => controller.getMoreData());
  await until(() => expect(screen.getByTestId('booking-card-1018')).toBeTruthy());
  // Gives the pair [can pay, can cancel]; queryByTestId returns null for a missing button instead
  // of throwing.
  const offers = (id: number) => [screen.queryByTestId(`booking-pay-${id}`) !== null, screen.queryByTestId(`booking-cancel-${id}`) !== null];
  expect(offers(1024)).toEqual([true, true]); // tomorrow, pending
  expect(offers(1023)).toEqual([false, false]); // today, paid
  expect(offers(1021)).toEqual([false, false]); // past, pending
  expect(offers(1020)).toEqual([false, false]); // cancelled
  expect(offers(1019)).toEqual([true, true]); // no start time, in two days
});

test('cancelling shows "Booking cancelled" at once, then the list reloads from page 1', async () => {
  const { backend } = await openBookings();
  await act(async () => fireEvent.press(screen.getByTestId('booking-cancel-1024')));
  expect(screen.getByText('Are you sure to cancel?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Yes')));
  // The card changes before the reload has to answer, because the controller swaps in a copy of
  // the booking with its status set to false. That status also fails both button rules, so neither
  // button remains.
  await until(() => expect(within(screen.getByTestId('booking-card-1024')).getByText('Booking cancelled')).toBeTruthy());
  expect(screen.queryByTestId('booking-cancel-1024')).toBeNull();
  expect(screen.queryByTestId('booking-pay-1024')).toBeNull();
  // One request is the first load, the other the silent reload that follows a successful cancel.
  await until(() => expect(backend.requestsTo('/playground/api/list_all_booking')).toHaveLength(2));
});

test('a refused cancel shows the server message in Arabic and keeps the card', async () => {
  const { backend } = await openBookings({ language: 'ar' });
  // Cancels the booking in the backend's state behind the app's back: the card still offers
  // "Cancel", but the server will refuse it.
  venueBookingOf(backend.state).bookings.find((b) => b.record.id === 1024)!.record.status = false;
  await act(async () => fireEvent.press(screen.getByTestId('booking-cancel-1024')));
  await act(async () => fireEvent.press(screen.getByText('نعم')));
  await until(() => expect(snackbarMessages()).toContain('هذا الحجز ملغى بالفعل.'));
  // The controller alters the list only on a reply with status 1, so after a refusal the booking
  // keeps its standing status and its button.
  expect(screen.getByTestId('booking-cancel-1024')).toBeTruthy();
  expect(within(screen.getByTestId('booking-card-1024')).getByText('ناجح')).toBeTruthy();
});

test('the pay-now sheet: the wallet pays what it can; "Pay now" opens the payment page over the list', async () => {
  await openBookings();
  await act(async () => fireEvent.press(screen.getByTestId('booking-pay-1024')));
  const sheet = within(screen.getByTestId('pay-now-sheet'));
  // The sheet opens with the wallet unticked, so the full price is payable.
  expect(sheet.getByTestId('pay-now-payable').props.children).toBe('10.000 AED');
  await act(async () => fireEvent.press(sheet.getByTestId('wallet-check')));
  // The wallet covers 4.000 of the 10.000.
  expect(sheet.getByTestId('pay-now-payable').props.children).toBe('6.000 AED');
  await act(async () => fireEvent.press(sheet.getByTestId('pay-now-button')));
  // The checkout sits directly on the bookings page, since the sheet closes before the route
  // opens.
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.myBookingsScreen, RouteNames.checkoutScreen]));
  expect(screen.queryByTestId('pay-now-sheet')).toBeNull();
});

// Booking 1019 has the price "Free", for which priceOf gives null. The sheet then repeats the text
// with its currency and leaves the wallet out.
test('a price that is no number shows as it comes, with no wallet row', async () => {
  const { controller } = await openBookings();
  await act(() => controller.getMoreData());
  await until(() => expect(screen.getByTestId('booking-pay-1019')).toBeTruthy());
  expect(within(screen.getByTestId('booking-card-1019')).getByText('Free AED')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('booking-pay-1019')));
  const sheet = within(screen.getByTestId('pay-now-sheet'));
  expect(sheet.getByTestId('pay-now-payable').props.children).toBe('Free AED');
  expect(sheet.queryByTestId('wallet-check')).toBeNull();
  // Guards against the price text reaching the payable arithmetic, where it would turn into NaN.
  expect(screen.queryByText(/NaN/)).toBeNull();
});
