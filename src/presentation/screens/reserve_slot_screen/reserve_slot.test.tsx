// Slot blocking, opened from the reserved slots' "Reserve Slot" as an owner opens it, through the
// root app (real navigator, route table, registry and text tables) against the development backend.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { find } from '@/di/registry';
import { TokenParams } from '@/domain/core/usecase';
import { TimeslotEntity } from '@/domain/entities/activities/venue_entities';
import { bookingListDay } from '@/domain/params/venue_bookings_admin/venue_bookings_admin_params';
import { UserStadiumListUseCase } from '@/domain/usecases/venue_bookings_admin/venue_bookings_admin_usecases';
import { datePicker } from '@/platform/date_picker';
import { localeStore } from '@/presentation/core/locale_store';
import { isOverlayOpen } from '@/presentation/core/overlay';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { loadAppCodeFirst } from '@/test_support/app_code';
import type { RecordedDevApp } from '@/test_support/recorded_dev_app';
import { openOwnerHomeTile, shownMessages, startVenueOwnerApp, tapTestId, untilShown, VENUE_OWNER } from '@/test_support/venue_owner_app';
import { slotColours } from './components/reserve_slot_sheets';
import { slotDayOf, slotState } from './reserve_slot_screen_controller';
import { backOnTop } from '@/test_support/top_close';

// Jest lifts these calls above the imports, so each factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The screens the tests walk through, given as functions so that no import starts before the
// helper asks for it.
loadAppCodeFirst(
  () => import('@/presentation/screens/playground_management_home/playground_management_home_screen'),
  () => import('@/presentation/screens/playground_reservation_screen/playground_reservation_screen'),
  () => import('@/presentation/screens/reserve_slot_screen/reserve_slot_screen'),
);

/**
 * Requests are counted by path to tell a reload from none: VIEW loads the venues of a day, SUBMIT
 * sends the picked slots, and SLOTS belongs to the reserved slots page underneath.
 */
const VIEW = '/playground/api/user_stadium_list_view';
const SUBMIT = '/playground/api/add_reserved_slot';
const SLOTS = '/playground/api/show_reserved_slots';

const until = untilShown;
const tap = tapTestId;
const messages = shownMessages;
/**
 * Reads the text as rendered. It is a function, so a repeated check inside a wait sees the current
 * screen and not the first value.
 */
const dateValue = () => screen.getByTestId('reserve-slot-date-value').props.children as string;
const today = () => new Date();

/**
 * Walks from the owner's home to slot blocking and returns once a venue is on screen. The first
 * VIEW request has been answered by then, which is why the tests below expect a count of 2 after
 * one change of day.
 */
async function openSlotBlocking(): Promise<RecordedDevApp> {
  const app = await startVenueOwnerApp();
  await openOwnerHomeTile('reservation');
  await until(() => expect(screen.getByTestId('reservation-reserve-slot')).toBeTruthy());
  await tap('reservation-reserve-slot');
  await until(() => expect(screen.getByTestId('reserve-venue-1')).toBeTruthy());
  return app;
}

/**
 * The venue's head is tapped only when the court's chip is missing, so a venue already unfolded by
 * an earlier call is left as it is. Ends with the court's sheet open.
 */
const openCourt = async (courtId: number) => {
  if (!screen.queryByTestId(`reserve-court-${courtId}`)) await tap('reserve-venue-0-head');
  await tap(`reserve-court-${courtId}`);
  await until(() => expect(screen.getByTestId('reserve-slot-court-sheet')).toBeTruthy());
};
/**
 * Takes the state from the end of the label's test id: "reserve-slot-30111-booked" gives "booked".
 * The pattern demands a state at the end, so the tile itself, "reserve-slot-30111", does not
 * match. Throws when the court's sheet is not open.
 */
const stateOf = (slotId: number) => screen.getByTestId(new RegExp(`^reserve-slot-${slotId}-(reserved|booked|selected|free)$`)).props.testID.split('-').pop();

/**
 * The picker and the language are shared by the whole test file. Tests replace them freely, and
 * both are put back afterwards so that no chosen day or Arabic text reaches the next test.
 */
const systemCalendar = datePicker.openSystemCalendar;
afterEach(() => {
  datePicker.openSystemCalendar = systemCalendar;
  localeStore.setLanguage('en');
});

describe('slot blocking', () => {
  test('opens from "Reserve Slot" at today as "2024-03-5" and loads that day; booked and reserved tiles refuse a mark', async () => {
    const app = await openSlotBlocking();
    expect(dateValue()).toBe(bookingListDay(today()));
    // Comparing the whole list also proves that opening the page loads the venues exactly once.
    expect(app.sentTo(VIEW).map((r) => [r.authorization, r.body])).toEqual([['Token dev-token-player-0001', { reserved_date: bookingListDay(today()) }]]);
    await openCourt(3011);
    expect([stateOf(30111), stateOf(30112), stateOf(30113)]).toEqual(['booked', 'free', 'free']);
    await tap('reserve-slot-30111');
    expect(messages()).toEqual([en.reserveSlotBooked]);
    expect(stateOf(30111)).toBe('booked');
    // Nothing is marked here; "Add" only serves to close the sheet so that the next court can be
    // opened.
    await tap('reserve-slot-add');
    await openCourt(3012);
    expect(stateOf(30121)).toBe('reserved');
    await tap('reserve-slot-30121');
    // The shown messages add up over the test, so the second refusal is expected after the first.
    expect(messages()).toEqual([en.reserveSlotBooked, en.reserveSlotReserved]);
  });

  test('a sheet reopens with its picks marked; "Add" appends only new marks, "Clear" drops only this court\'s; "View" lists them and removes one after the question', async () => {
    await openSlotBlocking();
    await openCourt(3011);
    await tap('reserve-slot-30112');
    expect(stateOf(30112)).toBe('selected');
    await tap('reserve-slot-add');
    await until(() => expect(isOverlayOpen()).toBe(false));
    await openCourt(3012);
    await tap('reserve-slot-30122');
    await tap('reserve-slot-add');
    await until(() => expect(isOverlayOpen()).toBe(false));
    await openCourt(3011);
    // The sheet was closed and another court used in between, so this mark survives in the
    // controller, not in the sheet.
    expect(stateOf(30112)).toBe('selected');
    await tap('reserve-slot-30113');
    await tap('reserve-slot-add');
    await until(() => expect(isOverlayOpen()).toBe(false));
    await tap('reserve-slot-view');
    // The digits must end the id, which leaves out each row's "-remove" button.
    const ids = () => screen.queryAllByTestId(/^reserve-selected-\d+$/).map((row) => Number(row.props.testID.split('-').pop()));
    // The order is that of adding, not of courts: 30113 comes last although its court was opened
    // first. 30112 was still marked at the second "Add" and appears only once.
    await until(() => expect(ids()).toEqual([30112, 30122, 30113]));
    expect(within(screen.getByTestId('reserve-selected-30122')).getByText('Court B')).toBeTruthy();
    await tap('reserve-selected-30122-remove');
    await until(() => expect(screen.getByText(en.reservationRemoveQuestion)).toBeTruthy());
    // The row's bin carries this word only as its accessibility label, so searching by text finds
    // the button of the question.
    await act(async () => fireEvent.press(screen.getByText(en.reservationRemove)));
    await until(() => expect(ids()).toEqual([30112, 30113]));
    await act(async () => backOnTop());
    await until(() => expect(isOverlayOpen()).toBe(false));
    await openCourt(3011);
    // 30122 of the other court was removed above, so the two slots left both belong to this court
    // and clearing it empties the list.
    await tap('reserve-slot-clear');
    await until(() => expect(isOverlayOpen()).toBe(false));
    await tap('reserve-slot-view');
    await until(() => expect(screen.getByText(en.reserveSlotNoneSelected)).toBeTruthy());
  });

  test('"Reserve Slots" with nothing picked says so and sends nothing', async () => {
    const app = await openSlotBlocking();
    await tap('reserve-slot-submit');
    expect(messages()).toEqual([en.reserveSlotPickOne]);
    // The check for an empty selection comes before any request.
    expect(app.sentTo(SUBMIT)).toEqual([]);
  });

  test('a picked day shows as "2024-03-05", reloads quietly sending "2024-03-5", and is sent as shown; the page closes and the reserved slots reload', async () => {
    const app = await openSlotBlocking();
    await openCourt(3011);
    await tap('reserve-slot-30113');
    await tap('reserve-slot-add');
    const day = new Date();
    // Month and day are set in one call: from 31 January this gives 5 February, while moving the
    // month alone would overflow into March. The 5th is chosen because a one-digit day is what
    // tells the padded form from the unpadded one.
    day.setMonth(day.getMonth() + 1, 5);
    datePicker.openSystemCalendar = async () => day;
    await tap('reserve-slot-date');
    const shown = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-05`;
    await until(() => expect(dateValue()).toBe(shown));
    await until(() => expect(app.sentTo(VIEW)).toHaveLength(2));
    // The load sends the day without padding, while the field and the submit below use the padded
    // form.
    expect(app.sentTo(VIEW)[1]!.body).toEqual({ reserved_date: bookingListDay(day) });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Counted just before sending, so the one extra load expected at the end can only come from
    // the submit.
    const loadsBefore = app.sentTo(SLOTS).length;
    await tap('reserve-slot-submit');
    await until(() => expect(screen.queryByTestId('reserve-slot-screen')).toBeNull());
    // The slot was picked before the day changed. It is free on the new day as well, so it stays
    // selected and is sent with the new date.
    expect(app.sentTo(SUBMIT).map((r) => r.body)).toEqual([{ date: shown, time_slots: [30113] }]);
    expect(messages()).toContain('Slots reserved.');
    await until(() => expect(app.sentTo(SLOTS)).toHaveLength(loadsBefore + 1));
  });

  test('picks booked or reserved on a newly chosen day leave the selection; a dismissed picker still reloads', async () => {
    const app = await openSlotBlocking();
    // Court B's 9:00 slot is reserved today only: picked on another day, it leaves when today is chosen again.
    const later = new Date();
    // A day past the end of the month rolls into the next one, so this works on any date.
    later.setDate(later.getDate() + 1);
    datePicker.openSystemCalendar = async () => later;
    await tap('reserve-slot-date');
    await until(() => expect(app.sentTo(VIEW)).toHaveLength(2));
    await openCourt(3012);
    // The count above shows only that the request went out; the tile turning free shows that the
    // new day's reply is in use.
    await until(() => expect(stateOf(30121)).toBe('free'));
    await tap('reserve-slot-30121');
    await tap('reserve-slot-30122');
    await tap('reserve-slot-add');
    datePicker.openSystemCalendar = async () => new Date();
    await tap('reserve-slot-date');
    await until(() => expect(app.sentTo(VIEW)).toHaveLength(3));
    await tap('reserve-slot-view');
    // Back on today 30121 is reserved and drops out, while 30122 is free on both days and stays.
    await until(() => expect(screen.queryAllByTestId(/^reserve-selected-\d+$/).map((row) => row.props.testID)).toEqual(['reserve-selected-30122']));
    await act(async () => backOnTop());
    datePicker.openSystemCalendar = async () => null;
    await tap('reserve-slot-date');
    // A picker closed without a choice yields null, and the day shown is loaded once more: the
    // fourth request.
    await until(() => expect(app.sentTo(VIEW)).toHaveLength(4));
  });

  // The days are given as functions so that they are worked out when the test runs, not when the
  // table is built.
  test.each([
    ['a dismissed picker', () => null, true],
    ['another day', () => new Date(Date.now() + 86_400_000), false],
  ])('a failed reload after %s keeps the venues only while they are the day shown, and says why', async (_, pick, keeps) => {
    const app = await openSlotBlocking();
    // Fails on both counts: an error status, and a body that is not JSON.
    app.answer(VIEW, () => new Response('<html>', { status: 502 }));
    datePicker.openSystemCalendar = async () => pick();
    await tap('reserve-slot-date');
    await until(() => expect(app.sentTo(VIEW)).toHaveLength(2));
    await until(() => expect(messages().length).toBeGreaterThan(0));
    expect(messages().every((m) => m.trim() !== '')).toBe(true);
    // The two outcomes exclude each other. With the day unchanged the old venues still fit and
    // stay without a retry button; with another day they would be wrong for the date shown, so
    // they give way to the button.
    expect(screen.queryByTestId('reserve-venue-1') !== null).toBe(keeps);
    expect(screen.queryByTestId('retry-button') !== null).toBe(!keeps);
  });

  test('a reply for a day no longer chosen is dropped', async () => {
    const app = await openSlotBlocking();
    // Holds back the replies, which are released by their order of request: 0 is tomorrow's, 1 is
    // today's.
    const held = app.hold(VIEW);
    const first = new Date();
    first.setDate(first.getDate() + 1);
    const second = new Date();
    datePicker.openSystemCalendar = async () => first;
    await tap('reserve-slot-date');
    datePicker.openSystemCalendar = async () => second;
    await tap('reserve-slot-date');
    await until(() => expect(held.count).toBe(2));
    // The later request is answered first, so the list is already today's when the outdated reply
    // arrives.
    held.release(1);
    await openCourt(3012);
    await until(() => expect(stateOf(30121)).toBe('reserved'));
    await act(async () => backOnTop());
    held.release(0);
    // A request of its own through the same client: once it is answered, so is the released one.
    await act(async () => void (await find(UserStadiumListUseCase).call(new TokenParams(VENUE_OWNER.token))));
    // Tomorrow's reply came last: the list stays today's, where the slot is reserved.
    await openCourt(3012);
    expect(stateOf(30121)).toBe('reserved');
  });

  test('the back arrow returns without a reload of the reserved slots; each opening starts afresh', async () => {
    const app = await openSlotBlocking();
    await openCourt(3011);
    await tap('reserve-slot-30113');
    await tap('reserve-slot-add');
    // Counted before going back, since a reload on return is exactly what must not happen.
    const loads = app.sentTo(SLOTS).length;
    await act(async () => backOnTop());
    await until(() => expect(screen.getByTestId('playground-reservation-screen')).toBeTruthy());
    await tap('reservation-reserve-slot');
    await until(() => expect(screen.getByTestId('reserve-venue-1')).toBeTruthy());
    await tap('reserve-slot-view');
    // The slot added before leaving is gone, so the selection does not outlive the page.
    await until(() => expect(screen.getByText(en.reserveSlotNoneSelected)).toBeTruthy());
    expect(app.sentTo(SLOTS)).toHaveLength(loads);
  });

  test.each([
    ['en', ['Court A', 'Court B']],
    ['ar', ['الملعب أ', 'Court B']],
  ] as const)('in %s the court chips read %p: a court without an Arabic name shows its other name', async (language, names) => {
    await openSlotBlocking();
    // The language changes while the page is open, so the chips must follow without a reload or a
    // new opening.
    await act(async () => localeStore.setLanguage(language));
    if (!screen.queryByTestId('reserve-court-3011')) await tap('reserve-venue-0-head');
    await until(() => expect(screen.getByTestId('reserve-court-3012')).toBeTruthy());
    // The pattern matches any text that is not empty and must match exactly one, so a chip holding
    // a second text would fail here.
    expect([3011, 3012].map((id) => within(screen.getByTestId(`reserve-court-${id}`)).getByText(/./).props.children)).toEqual(names);
  });

  test('Arabic texts of the page', async () => {
    await openSlotBlocking();
    await act(async () => localeStore.setLanguage('ar'));
    await until(() => expect(screen.getByText(ar.reserveSlotSubmit)).toBeTruthy());
    expect(screen.getByText(ar.reserveSlotView)).toBeTruthy();
  });
});

describe('tiles and dates', () => {
  // The flags come as booked, then reserved; the rows below depend on that order.
  const slot = (booked: boolean, reserved: boolean) => new TimeslotEntity(1, '18:00:00', '19:00:00', booked, reserved, []);
  test.each([
    ['reserved and booked', slot(true, true), false, 'reserved'],
    ['reserved, marked', slot(false, true), true, 'reserved'],
    ['booked, marked', slot(true, false), true, 'booked'],
    ['free, marked', slot(false, false), true, 'selected'],
    ['free', slot(false, false), false, 'free'],
  ] as const)('%s', (_name, s, marked, state) => {
    // The rows fix the precedence: reserved wins over booked, and both win over a mark. Only a
    // slot with neither flag can show as selected.
    expect(slotState(s, marked)).toBe(state);
  });

  test.each([
    ['reserved', true, { fill: '#293237', text: '#606A70' }],
    ['reserved', false, { fill: '#F1F1F1', text: 'rgba(25,33,38,0.5)' }],
    ['booked', false, { fill: 'rgba(252,68,68,0.5)', text: 'BODY' }],
    ['selected', false, { fill: '#17A803', text: '#FFFFFF' }],
    ['selected', true, { fill: '#17A803', text: 'BODY' }],
    ['free', true, { fill: '#192126', text: 'BODY' }],
    ['free', false, { fill: '#D8D8D8', text: 'BODY' }],
  ] as const)('%s (dark %s)', (state, dark, colours) => {
    // "BODY" is not a colour, so meeting it in the result shows that the body text was passed
    // through unchanged.
    expect(slotColours(state, dark, 'BODY')).toEqual(colours);
  });

  // Months count from 0 in the constructor, so 2 is March. The padded and the unpadded day read as
  // the same date, as the field can hold either form. 30 February must give null, where a plain
  // Date would roll over to 1 March.
  test.each([
    ['2024-03-5', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-30', null],
    ['', null],
  ])('the field %j reads as %s', (text, day) => {
    expect(slotDayOf(text)).toEqual(day);
  });
});
