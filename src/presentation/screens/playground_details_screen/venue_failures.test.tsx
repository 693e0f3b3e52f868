// The venue page's and the venue cart's requests answered badly, through the root app and the
// app's own client over the development backend: every failure says why and keeps what was chosen.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { APP_ERROR_MESSAGES, AppErrorType } from '@/domain/entities/app_error';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { startVenueApp, until, type ReplyRewrite } from '@/test_support/venue_booking_app';
import { cartOfUser } from '../../../../devserver/routes/venue_cart_state';
import { openPlayGroundCart } from '../playground_cart_screen/open_playground_cart';
import { openPlayGroundDetails } from './open_playground_details';
import { datePicker } from '@/platform/date_picker';

// Jest lifts these calls above the imports, so each factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// An icon whose font is not loaded draws empty and updates later, possibly outside act, so the
// font is loaded once beforehand.
beforeAll(() => MaterialIcons.loadFont());

const SLOTS = '/playground/api/list_timeslots_v1';
const ADD = '/playground/api/play_cart_v1';
const CHECKOUT = '/playground/api/checkout';

/** How the failing path is answered: an error page's JSON (no status, no words), or a dropped connection. */
type Failure = (json: Record<string, unknown>) => unknown;
const serverError: Failure = () => ({ detail: 'A server error occurred.' });
/**
 * React Native's fetch rejects with this same error when a connection fails.
 */
const reset: Failure = () => {
  throw new TypeError('Network request failed');
};

/**
 * Read anew for each reply, so a test can open a page undisturbed and arm the failure afterwards
 * without restarting the app.
 */
let failing: { path: string; answer: Failure } | null = null;
const rewrites: ReplyRewrite[] = [SLOTS, ADD, CHECKOUT].map((path) => ({
  path,
  rewrite: (json) => (failing?.path === path ? failing.answer(json) : json),
}));

/**
 * Waits for the element, since many appear only after a load, and presses inside act so that the
 * updates it causes are applied.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(await screen.findByTestId(testID, {}, { timeout: 10_000 })));
};
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/**
 * Once this slot is drawn the opening load is over, so a failure armed afterwards hits only a
 * later request.
 */
async function openVenue() {
  await act(async () => openPlayGroundDetails(['green-field']));
  await screen.findByTestId('venue-slot-10101', {}, { timeout: 10_000 });
}

/** Each action with what it must keep. */
const actions: Record<string, { path: string; run: () => Promise<void>; kept: () => void }> = {
  'add to cart': {
    path: ADD,
    run: async () => {
      await openVenue();
      await press('venue-slot-10101');
      await press('venue-add-to-cart');
    },
    kept: () => {
      expect(checked('venue-slot-10101')).toBe(true);
      expect(screen.getByTestId('venue-add-to-cart')).toBeTruthy();
    },
  },
  // Another court's slots: the venue opens before the failure is set, then the court tab asks again.
  'the slot reload of another court': {
    path: SLOTS,
    run: async () => {
      // Opening the venue asks the same path as the reload. With the failure left armed the venue
      // would never appear and the wait for its slot would time out.
      const armed = failing;
      failing = null;
      await openVenue();
      await press('venue-slot-10101');
      failing = armed;
      await press('venue-court-1012');
    },
    // The loading mark must go even though the reload failed, and the court tabs and cart button
    // prove that the venue was not replaced by an error page.
    kept: () => {
      expect(screen.queryByTestId('venue-slots-loading')).toBeNull();
      expect(screen.getByTestId('venue-court-1011')).toBeTruthy();
      expect(screen.getByTestId('venue-add-to-cart')).toBeTruthy();
    },
  },
  'the venue checkout': {
    path: CHECKOUT,
    // Only the checkout path is armed, so the cart can load first without setting the failure
    // aside.
    run: async () => {
      await act(async () => openPlayGroundCart());
      await screen.findByTestId('cart-count', {}, { timeout: 10_000 });
      await press('cart-checkout');
    },
    kept: () => expect(screen.getByTestId('playground-cart-screen')).toBeTruthy(),
  },
};

describe.each(Object.keys(actions))('%s', (name) => {
  test.each<[string, Failure, string]>([
    ['answered with an error page\'s JSON', serverError, APP_ERROR_MESSAGES[AppErrorType.api]],
    ['on a reset connection', reset, APP_ERROR_MESSAGES[AppErrorType.network]],
  ])('%s says why and keeps what was chosen', async (_kind, answer, message) => {
    const action = actions[name];
    // The variable is shared by the whole file; without this, the previous test's failure would
    // still be armed while the app starts.
    failing = null;
    const backend = await startVenueApp({ rewrites });
    // The checkout case needs something in the cart, so it is written into the backend's state
    // before the cart page asks for it.
    const cart = cartOfUser(backend.state, 1);
    cart.stadium = { id: 7, stadium_name: 'Green Field', stadium_name_ar: 'الملعب الأخضر', location: 'Dubai Marina', slug_field: 'green-field', city: 'Dubai' };
    cart.items = [
      { cart_id: 1, timeslot_id: 101, slot_type: 'static slot', court_name: 'Court A', court_name_ar: 'Court A', start_time: '18:00:00', end_time: '19:00:00', booking_date: '2030-03-05T00:00:00', stadium_amount: 6, currency_code: 'AED' },
    ];
    // The page's own load goes through; the action's request fails.
    failing = { path: action.path, answer };
    await action.run();
    // Has to come before kept, which looks once without waiting and must see the page as it is
    // after the failure.
    await until(() => expect(snackbarMessages()).toContain(message));
    action.kept();
  });
});

// A slot reload that fails leaves the venue on screen, but none of the slots shown before (another
// day's, another court's) can be picked or added under the new day or court until its reply comes.
describe('a failed slot reload offers no slot', () => {
  // The picker object is shared between tests, so the real function is saved here and put back
  // after each one.
  const systemCalendar = datePicker.openSystemCalendar;
  afterEach(() => {
    datePicker.openSystemCalendar = systemCalendar;
  });
  // Noon keeps a clock change from moving the result to a neighbouring day. A day past the month's
  // end rolls over: 29 January plus 5 gives 3 February.
  const inFiveDays = () => {
    const day = new Date();
    day.setHours(12, 0, 0, 0);
    day.setDate(day.getDate() + 5);
    return day;
  };

  const changes: [string, () => Promise<void>][] = [
    [
      'a date change',
      async () => {
        datePicker.openSystemCalendar = async () => inFiveDays();
        await press('venue-date');
      },
    ],
    ['a court change', () => press('venue-court-1012')],
  ];

  test.each(changes)('%s that fails: the grid says why, offers no slot, Add to cart sends nothing; its retry brings the slots back', async (_change, change) => {
    failing = null;
    const backend = await startVenueApp({ rewrites });
    await openVenue();
    await press('venue-slot-10101');
    expect(checked('venue-slot-10101')).toBe(true);
    failing = { path: SLOTS, answer: reset };
    await change();
    await screen.findByTestId('venue-slots-failed', {}, { timeout: 10_000 });
    expect(within(screen.getByTestId('venue-slots-failed')).getByText(APP_ERROR_MESSAGES[AppErrorType.network])).toBeTruthy();
    // Matches only numeric slot ids, so venue-slots-failed and venue-slots-retry are not counted.
    expect(screen.queryAllByTestId(/^venue-slot-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('play-ground-details-screen')).toBeTruthy();
    // The venue kept on screen still holds the earlier pick of slot 10101. addToCart collects no
    // ids while slotsFailure is set, so it stops at the empty list before any request.
    await press('venue-add-to-cart');
    expect(backend.requestsTo(ADD)).toHaveLength(0);
    failing = null;
    // Counted after the failed reload, so one more means that the retry sent exactly one request.
    const asked = backend.requestsTo(SLOTS).length;
    await press('venue-slots-retry');
    await until(() => expect(backend.requestsTo(SLOTS)).toHaveLength(asked + 1));
    // A request that was sent is not yet a reply that was drawn, so the slots get a wait of their
    // own.
    await until(() => expect(screen.queryAllByTestId(/^venue-slot-\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('venue-slots-failed')).toBeNull();
  });
});
