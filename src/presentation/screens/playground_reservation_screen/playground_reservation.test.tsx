// The venue owner's reserved slots, opened from the owner home's "Reservation" tile through the
// root app (real navigator, route table, registry and text tables) against the development backend.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { APP_ERROR_MESSAGES } from '@/domain/entities/app_error';
import { localeStore } from '@/presentation/core/locale_store';
import { isOverlayOpen } from '@/presentation/core/overlay';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en, type LanguageCode } from '@/presentation/l10n/app_localizations';
import { loadAppCodeFirst } from '@/test_support/app_code';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { openOwnerHomeTile, shownMessages, startVenueOwnerApp, tapTestId, untilShown } from '@/test_support/venue_owner_app';
import { reservedDayText } from './playground_reservation_screen_controller';

// Each factory requires its module inside the function because Jest lifts these mocks above the
// imports, so an imported helper couldn't be used there.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_reservation_screen/playground_reservation_screen'),
);

const SLOTS = '/playground/api/show_reserved_slots';

const until = untilShown;
const tap = tapTestId;
const messages = shownMessages;
/**
 * Loading and deleting share one path, so only the HTTP method tells the two kinds of request
 * apart.
 */
const loads = (app: RecordedDevApp) => app.sentTo(SLOTS).filter((r) => r.method === 'GET');
const deletes = (app: RecordedDevApp) => app.sentTo(SLOTS).filter((r) => r.method === 'DELETE');
/**
 * The Date constructor carries an overflowing day into the next month: 30 January plus 5 is day
 * 35, which becomes 4 February. The text comes from the function the sheet's format is tested
 * with, so callers check which day is shown, not its format.
 */
const dayAfterToday = (days: number) => {
  const d = new Date();
  return reservedDayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
};

/**
 * Waits for the second tile (indexes start at 0), so a test starts with the list loaded and its
 * first request already recorded.
 */
async function openReservations(language: LanguageCode = 'en'): Promise<RecordedDevApp> {
  const app = await startVenueOwnerApp(language);
  await openOwnerHomeTile('reservation');
  await until(() => expect(screen.getByTestId('reservation-venue-1')).toBeTruthy());
  return app;
}

/** The first venue's first court's sheet, with the 18:00 slot open. */
async function openCourtSheet(): Promise<void> {
  // The chips are only drawn while the tile is open, so the head must be tapped before the court
  // can be found.
  await tap('reservation-venue-0-head');
  await tap('reservation-court-3011');
  await until(() => expect(screen.getByTestId('reserved-slot-sheet')).toBeTruthy());
  await tap('reserved-slot-30111');
}

/**
 * Goes through the confirmation question, then returns without waiting for the backend's reply.
 * Callers can therefore look at the page while the delete is still under way, and must wait for
 * its outcome themselves.
 */
const remove = async (id: number) => {
  await tap(`reserved-date-${id}-remove`);
  await until(() => expect(screen.getByText(en.reservationRemoveQuestion)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText(en.reservationRemove)));
};

// The locale store is a module-level object that outlives a test, so the language is put back
// after the Arabic one.
afterEach(() => localeStore.setLanguage('en'));

describe('the reserved slots', () => {
  test('the home tile opens them with one load; venue tiles, and chips for the courts with reserved dates', async () => {
    const app = await openReservations();
    // Comparing the whole list also proves that exactly one request went out, with the token in
    // the header and neither a query nor a body.
    expect(loads(app).map((r) => [r.authorization, r.query, r.body])).toEqual([['Token dev-token-player-0001', '', null]]);
    expect(screen.getByText(en.reservationTitle)).toBeTruthy();
    expect(screen.getByText(en.reservationReserveSlot)).toBeTruthy();
    expect(screen.getByText('Kelo Arena Marina')).toBeTruthy();
    expect(screen.queryByText("Friend's Pitch")).toBeNull();
    await tap('reservation-venue-0-head');
    expect(screen.getByTestId('reservation-court-3011')).toBeTruthy();
    expect(screen.getByTestId('reservation-court-3012')).toBeTruthy();
    // A venue without reserved dates keeps its tile, with no chips.
    await tap('reservation-venue-1-head');
    expect(screen.queryByTestId('reservation-court-3021')).toBeNull();
  });

  test('Arabic names of venues and courts', async () => {
    await openReservations('ar');
    expect(screen.getByText(ar.reservationTitle)).toBeTruthy();
    expect(screen.getByText('ملعب كيلو مارينا')).toBeTruthy();
    await tap('reservation-venue-0-head');
    expect(within(screen.getByTestId('reservation-court-3011')).getByText('الملعب أ')).toBeTruthy();
  });

  test('a court\'s sheet: its slots with reserved dates, each opening to its dates as "2024-03-5"', async () => {
    await openReservations();
    await openCourtSheet();
    const sheet = within(screen.getByTestId('reserved-slot-sheet'));
    expect(sheet.getByText(en.reservationSlots)).toBeTruthy();
    expect(sheet.getByText('6:00 PM - 7:00 PM')).toBeTruthy();
    expect(sheet.getByText('7:00 PM - 8:00 PM')).toBeTruthy();
    expect(sheet.queryByText('8:00 PM - 9:00 PM')).toBeNull();
    expect(sheet.getByText(en.reservationReservedDates)).toBeTruthy();
    // The backend's dates move with the current day, so the expected texts are computed at run
    // time instead of written out.
    expect(within(screen.getByTestId('reserved-date-701')).getByText(dayAfterToday(2))).toBeTruthy();
    expect(within(screen.getByTestId('reserved-date-702')).getByText(dayAfterToday(5))).toBeTruthy();
  });

  // Months count from 0 in the constructor, so 2 is March and 10 is November. The month is padded
  // to two digits, the day is not: 5 stays "5".
  test.each([
    [new Date(2024, 2, 5), '2024-03-5'],
    [new Date(2024, 10, 25), '2024-11-25'],
  ])('%s shows as %s', (date, text) => {
    expect(reservedDayText(date)).toBe(text);
  });

  test('"Remove": that row spins and every bin waits; accepted, the row goes at once, the message shows and the list is pulled', async () => {
    const app = await openReservations();
    await openCourtSheet();
    // Held only after the first load has been answered, so index 0 is the DELETE and index 1 the
    // reload that follows it.
    const held = app.hold(SLOTS);
    await remove(701);
    await until(() => expect(held.count).toBe(1));
    expect(isOverlayOpen()).toBe(true);
    expect(screen.getByTestId('reserved-date-701-deleting')).toBeTruthy();
    // The controller has a single isDeleting flag for the whole sheet and ignores a second delete
    // while it is set, so the other rows' bins are disabled too.
    expect(screen.getByTestId('reserved-date-702-remove').props.accessibilityState?.disabled).toBe(true);
    expect(deletes(app).map((r) => r.body)).toEqual([{ reserved_id: 701 }]);
    // Answers the delete alone. The reload stays held, which proves that the row disappears
    // through the controller's own change to the court and not through fresh data.
    held.release(0);
    await until(() => expect(messages()).toEqual(['Reserved slot removed.']));
    // Gone from the open sheet before the reload has answered.
    await until(() => expect(screen.queryByTestId('reserved-date-701')).toBeNull());
    expect(screen.getByTestId('reserved-date-702')).toBeTruthy();
    await until(() => expect(held.count).toBe(2));
    // Index 0 is the first load, 1 the DELETE and 2 the reload.
    expect(app.sentTo(SLOTS)[2]!.method).toBe('GET');
    held.release(1);
    // The reload is a pull, which leaves the venues on screen instead of the loading view.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  test('freeing the only date of a slot takes the slot off the open sheet', async () => {
    await openReservations();
    await openCourtSheet();
    await tap('reserved-slot-30112');
    // 703 is the slot's last date. Without it the slot's reservedDates is empty, and
    // reservedSlotsOf leaves such slots out.
    await remove(703);
    await until(() => expect(screen.queryByTestId('reserved-slot-30112')).toBeNull());
    expect(screen.getByTestId('reserved-slot-30111')).toBeTruthy();
  });

  // A null in the last column means that the wording isn't compared, only that exactly one message
  // appeared.
  test.each([
    ['a refusal says the server\'s message', () => Response.json({ status: 0, message_en: 'Not yours.', message_ar: 'ليس لك.' }), ['Not yours.']],
    ['a failure is told', () => new Response('oops', { status: 500 }), null],
  ] as const)('%s and frees nothing, reloads nothing', async (_name, answer, told) => {
    const app = await openReservations();
    await openCourtSheet();
    // Set after the first load, so it is the DELETE that gets this answer.
    app.answer(SLOTS, answer);
    await remove(701);
    await until(() => expect(messages().length).toBe(1));
    if (told) expect(messages()).toEqual(told);
    // The spinner goes once the controller's finally block has reset isDeleting. Checking the row
    // after that shows that it survived the whole attempt, not just its start.
    await until(() => expect(screen.queryByTestId('reserved-date-701-deleting')).toBeNull());
    expect(screen.getByTestId('reserved-date-701')).toBeTruthy();
    expect(loads(app)).toHaveLength(1);
  });

  // The first case throws as fetch does without a network; the second gets an answer whose body is
  // not JSON.
  test.each([
    ['no connection', () => { throw new TypeError('Network request failed'); }],
    ['an error page', () => new Response('<html>Bad gateway</html>', { status: 502 })],
  ] as const)('the reload after a removal failing (%s) keeps the venues and the sheet, with no retry view, and says the failure', async (_name, answer) => {
    const app = await openReservations();
    await openCourtSheet();
    const held = app.hold(SLOTS);
    await remove(701);
    await until(() => expect(held.count).toBe(1));
    held.release(0);
    await until(() => expect(held.count).toBe(2));
    // Changed between the two releases: the delete has been accepted by now, so only the held
    // reload meets the failure.
    app.answer(SLOTS, answer);
    held.release(1);
    // The removal's own success message may be in the list as well, so any one known error text is
    // enough.
    await until(() => expect(messages().some((m) => Object.values(APP_ERROR_MESSAGES).includes(m))).toBe(true));
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.getByTestId('reservation-venue-1')).toBeTruthy();
    expect(screen.getByTestId('reserved-date-702')).toBeTruthy();
  });

  test('a reply of the wrong shape shows the error view, whose retry loads the list', async () => {
    // The status is 1, so it is the row without names or courts that causes the error, not a
    // refusal. The answer has to be in place before the tile starts the load.
    const app = await startVenueOwnerApp('en', (dev) =>
      dev.answer(SLOTS, () => Response.json({ status: 1, message_en: 'Success', message_ar: 'نجاح', data: [{ id: 1 }] })),
    );
    await openOwnerHomeTile('reservation');
    await until(() => expect(screen.getByTestId('retry-button')).toBeTruthy());
    // Null takes the override away, so the retry gets the development backend's usual list.
    app.answer(SLOTS, null);
    await tap('retry-button');
    await until(() => expect(screen.getByTestId('reservation-venue-1')).toBeTruthy());
  });
});
