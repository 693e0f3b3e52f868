// The chooser, the venue search and the venue page through the root app: the real navigation
// container and route table, the app's registry and text tables, over the development backend.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { MyApp } from '@/main/my_app';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { locationService } from '@/platform/location';
import { activitiesApp, COUNTS_PATH, jsonResponse, type ActivitiesBackend } from '@/test_support/activities_backend';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { openChooseASport } from '../choose_a_sport_screen/open_choose_a_sport';
import { openPlayGroundDetails } from './open_playground_details';
import { venueLink } from './playground_details_screen_controller';
import { linkTarget } from '@/presentation/core/deep_link';
import { datePicker } from '@/platform/date_picker';
import { AmenityModel } from '@/data/models/activities/venue_models';
import { openPlaygroundList } from '../playground_list_screen/open_playground_list';
import { PlaygroundSearchArgs } from '../playground_list_screen/playground_search_args';

// Module mocks hold for one test file, so they are declared again here.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * These paths serve both to read what the app sent and to replace the backend's answer.
 */
const SEARCH_PATH = '/playground/api/playground_home_search';
const SLOTS_PATH = '/playground/api/list_timeslots_v1';
const CART_PATH = '/playground/api/play_cart_v1';

const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
/**
 * Replaced by each startApp, so a test must call that before it reads requests or sets an answer.
 */
let backend: ActivitiesBackend;

/**
 * Clears what outlives a single test (the snackbar queue, the language, the permission), then
 * starts a backend before the app renders. It sets English, so a test in another language has to
 * switch after this call.
 */
async function startApp({ signedIn = true } = {}) {
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  locationService.permission = 'granted';
  backend = await activitiesApp({ signedIn });
  render(<MyApp />);
  // Leaves login as the sole route, which the stack assertions below count on.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/**
 * Takes the page's own arguments: slug, then day and sport, which may be left out. It waits for
 * the spinner to go, not for a venue to appear, so it serves refused venues as well.
 */
async function openVenue(args: Parameters<typeof openPlayGroundDetails>[0]) {
  await act(async () => openPlayGroundDetails(args));
  await screen.findByTestId('play-ground-details-screen');
  await until(() => expect(screen.queryByTestId('loading-widget')).not.toBeOnTheScreen());
}

/**
 * The async act lets promise work started by the press run before the test goes on. Replies that
 * take longer still need until.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Gives undefined, not false, when the element states no checked value, so toBe(false) also proves
 * that the state is exposed.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => snackbarQueue.clear());

test('chooser to venue: an untouched Submit searches the opening day and the country; a card opens its venue on that day', async () => {
  await startApp();
  await act(async () => openChooseASport('Kuwait'));
  await screen.findByTestId('choose-a-sport-screen');
  await until(() => expect(screen.queryByTestId('loading-widget')).not.toBeOnTheScreen());
  // The button still shows its caption because no day was picked, yet the search below carries
  // today's date.
  expect(screen.getByTestId('choose-date-text').props.children).toBe('Date');
  await press('choose-submit');
  await screen.findByTestId('playground-list-screen');
  await screen.findByTestId('playground-card-101');
  const today = new Date();
  // Comparing the whole list also proves that one search was sent, not two.
  expect(backend.sentTo(SEARCH_PATH).map((r) => r.body)).toEqual([
    { keyword: '', amnities: [], sports_id: null, date: format(today, 'yyyy-MM-dd'), area: null, country_name: 'Kuwait' },
  ]);
  await press('playground-card-101');
  await screen.findByTestId('play-ground-details-screen');
  await until(() => expect(screen.getByTestId('venue-date-text').props.children).toBe(format(today, 'd-M-y')));
  // The two requests write the day differently: 5 March 2025 is 2025-03-05 in the search but
  // 2025-03-5 here, since the pattern has a single d. No court is chosen yet, hence the null.
  expect(backend.sentTo(SLOTS_PATH).map((r) => r.body)).toEqual([{ stadium_slug: 'green-field', date: format(today, 'y-MM-d'), court_id: null }]);
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.chooseASportScreen, RouteNames.playgroundListScreen, RouteNames.playGroundDetailsScreen]);
});

test('slots on two courts go in one add in court order, "Go to Cart" follows and the header counts are asked again', async () => {
  await startApp();
  await openVenue(['green-field', null]);
  // Picked in reverse on purpose: 10103 goes before 10101, while the cart request must list them
  // ascending, followed by the other court's 10105.
  await press('venue-slot-10103');
  await press('venue-slot-10101');
  await press('venue-court-1012');
  // Slot 10105 belongs to the second court, so its slots must have loaded before the press.
  await until(() => expect(screen.queryByTestId('venue-slots-loading')).not.toBeOnTheScreen());
  await press('venue-slot-10105');
  // Back on the first court, its picks are still there.
  await press('venue-court-1011');
  await until(() => expect(checked('venue-slot-10101')).toBe(true));
  // Opening the pages may already have asked for the counts, so the test compares with the number
  // just before the add.
  const countsBefore = backend.sentTo(COUNTS_PATH).length;
  await press('venue-add-to-cart');
  await screen.findByTestId('venue-go-to-cart');
  // The field stadium_name carries the venue's id, and slots of both courts share one request. No
  // sport was handed to the page here, and game is 1.
  expect(backend.sentTo(CART_PATH).map((r) => r.body)).toEqual([
    { stadium_name: 101, slot_type: 'static slot', game: 1, date: format(new Date(), 'yyyy-MM-dd'), time_slots: [10101, 10103, 10105] },
  ]);
  expect(snackbarMessages()).toContain('Slot added to cart successfully');
  await until(() => expect(backend.sentTo(COUNTS_PATH).length).toBeGreaterThan(countsBefore));
  // A court change turns the button back.
  await press('venue-court-1012');
  await screen.findByTestId('venue-add-to-cart');
});

describe('the cart takes the day and the sport the page was opened with, or changed to', () => {
  // Kept before a test swaps the function on the shared datePicker object; afterEach puts it back
  // even when a test fails.
  const systemCalendar = datePicker.openSystemCalendar;
  afterEach(() => {
    datePicker.openSystemCalendar = systemCalendar;
  });
  // Noon keeps the date clear of midnight and clock changes. setDate rolls over month ends: 30
  // January plus 5 becomes day 35, which is 4 February.
  const inDays = (n: number) => {
    const day = new Date();
    day.setHours(12, 0, 0, 0);
    day.setDate(day.getDate() + n);
    return day;
  };

  // The null row leaves the page's day alone; the type arguments let that column hold both null
  // and a number.
  test.each<[string, number | null]>([
    ['the search\'s day', null],
    ['a day changed on the page', 5],
  ])('Padel searched for in two days, then %s: the cart has that day and Padel', async (_, changedTo) => {
    await startApp();
    const searched = inDays(2);
    // The second sport of the venue, as the chooser hands it to the search.
    const padel = AmenityModel.fromJson({ id: 2, title: 'Padel', name: 'Padel', logo: '/static/sports/padel.png' });
    await act(async () => openPlaygroundList(new PlaygroundSearchArgs(null, padel, searched, 'Kuwait')));
    await screen.findByTestId('playground-card-101', {}, { timeout: 10_000 });
    // The search sends the sport's id as the string '2', whereas the cart below sends the number
    // 2.
    expect(backend.sentTo(SEARCH_PATH).at(-1)?.body).toMatchObject({ sports_id: '2', date: format(searched, 'yyyy-MM-dd') });
    await press('playground-card-101');
    await screen.findByTestId('play-ground-details-screen');
    await until(() => expect(screen.getByTestId('venue-date-text').props.children).toBe(format(searched, 'd-M-y')));
    await until(() => expect(screen.queryByTestId('loading-widget')).not.toBeOnTheScreen());
    let day = searched;
    if (changedTo !== null) {
      day = inDays(changedTo);
      // Stands in for the system's calendar dialog and answers with the chosen day at once.
      datePicker.openSystemCalendar = async () => day;
      await press('venue-date');
      // Three waits in turn: the request for the new day has gone out, the page shows that day,
      // and its slots have loaded. A press before that could meet the previous day's slots.
      await until(() => expect(backend.sentTo(SLOTS_PATH).at(-1)?.body).toMatchObject({ date: format(day, 'y-MM-d') }));
      await until(() => expect(screen.getByTestId('venue-date-text').props.children).toBe(format(day, 'd-M-y')));
      await until(() => expect(screen.queryByTestId('venue-slots-loading')).not.toBeOnTheScreen());
    }
    await press('venue-slot-10101');
    await press('venue-add-to-cart');
    await screen.findByTestId('venue-go-to-cart');
    // Both rows expect a single add with game 2. The date is two days ahead in the first row and
    // five in the second.
    expect(backend.sentTo(CART_PATH).map((r) => [r.body?.date, r.body?.game])).toEqual([[format(day, 'yyyy-MM-dd'), 2]]);
  });
});

test('a booked slot is not picked; nothing picked sends nothing; a refused add keeps the picks and the button', async () => {
  await startApp();
  await openVenue(['green-field', null]);
  await press('venue-slot-10102');
  expect(checked('venue-slot-10102')).toBe(false);
  expect(snackbarMessages()).toEqual(['This slot is already booked.']);
  // The queue keeps earlier messages, so it is emptied before each step that checks for exactly
  // one.
  snackbarQueue.clear();
  await press('venue-add-to-cart');
  expect(snackbarMessages()).toEqual(['Please Select a Timeslot']);
  expect(backend.sentTo(CART_PATH)).toEqual([]);
  snackbarQueue.clear();
  await press('venue-slot-10104');
  // From here the backend refuses the add: status 0 in the body marks the refusal, and the message
  // in the app's language is shown.
  backend.answer(CART_PATH, jsonResponse({ status: 0, message_en: 'Your cart holds slots of another field.', message_ar: 'سلتك' }));
  await press('venue-add-to-cart');
  await until(() => expect(snackbarMessages()).toEqual(['Your cart holds slots of another field.']));
  // The pick survives the refusal, so the user can try again without choosing anew.
  expect(checked('venue-slot-10104')).toBe(true);
  expect(screen.getByTestId('venue-add-to-cart')).toBeTruthy();
});

test('a venue without sports refuses the add with its own message and sends nothing', async () => {
  await startApp();
  await openVenue(['quiet-court']);
  // A slot is picked first, so the refusal can't come from the empty-selection check.
  await press('venue-slot-10601');
  await press('venue-add-to-cart');
  expect(snackbarMessages()).toEqual(['This field offers no sport to book yet.']);
  expect(backend.sentTo(CART_PATH)).toEqual([]);
});

// The first column only names the case. Chat needs an owner other than the user, the menu is
// missing just on the user's own venue, and the name opens something only where there is an owner.
test.each<[string, string, { chat: boolean; menu: boolean; nameOpens: boolean }]>([
  ['another user\'s venue', 'green-field', { chat: true, menu: true, nameOpens: true }],
  ['the user\'s own venue', 'sand-court', { chat: false, menu: false, nameOpens: true }],
  ['a venue without owner', 'hall-without-pin', { chat: false, menu: true, nameOpens: false }],
])('%s: chat button, menu and the name', async (_, slug, shown) => {
  await startApp();
  await openVenue([slug]);
  expect(screen.queryByTestId('venue-chat') !== null).toBe(shown.chat);
  expect(screen.queryByTestId('venue-menu') !== null).toBe(shown.menu);
  // A missing disabled state counts as enabled. For the venue without owner nameOpens is false, so
  // disabled must be true.
  expect(screen.getByTestId('venue-name').props.accessibilityState?.disabled ?? false).toBe(!shown.nameOpens);
});

test('a venue without pictures, place or owner: an empty picture, a plain place, " 0.0"', async () => {
  await startApp();
  await openVenue(['hall-without-pin']);
  // The query variant returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('venue-picture-image')).toBeNull();
  expect(screen.getByTestId('venue-location').props.accessibilityRole).toBe('text');
  expect(screen.getByText(' 0.0')).toBeTruthy();
});

test('a venue without courts says so and offers no cart button', async () => {
  await startApp();
  await openVenue(['empty-yard']);
  expect(screen.getByTestId('venue-no-courts')).toBeTruthy();
  expect(screen.queryByTestId('venue-add-to-cart')).toBeNull();
});

test('an unknown venue shows the backend\'s message in place of the page, with no spinner', async () => {
  await startApp({ signedIn: false });
  await openVenue(['nowhere']);
  // Looking inside the refusal element proves that the message stands in the page and not merely
  // in a snackbar.
  expect(within(screen.getByTestId('venue-refusal')).getByText('Field not found.')).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
  expect(screen.queryByTestId('venue-add-to-cart')).toBeNull();
});

// Empty text, blanks and the word "null" all count as no message. The as const keeps the languages
// as literal types for setLanguage.
test.each([
  ['empty', '', 'en'],
  ['blanks', '  ', 'ar'],
  ['"null"', 'null', 'ar'],
] as const)('a venue refused with %s messages says the usual failure in place of the page (%j, %s)', async (_, words, language) => {
  await startApp({ signedIn: false });
  // Language and answer are set after startApp, which would otherwise reset the one and replace
  // the backend holding the other.
  localeStore.setLanguage(language);
  backend.answer(SLOTS_PATH, jsonResponse({ status: 0, message_en: words, message_ar: words }));
  await openVenue(['nowhere']);
  // The same English text is expected under Arabic too.
  expect(within(screen.getByTestId('venue-refusal')).getByText('Unexpected Error Occured in API')).toBeTruthy();
  expect(screen.queryByTestId('loading-widget')).toBeNull();
});

test('a venue without a slug opens nothing', async () => {
  await startApp();
  await act(async () => openPlayGroundDetails([null, new Date(), null]));
  // The call returns without pushing a route, so login is still alone on the stack and no slots
  // are requested.
  expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
  expect(backend.sentTo(SLOTS_PATH)).toEqual([]);
});

test('Arabic: the venue, court names and texts come from the Arabic table', async () => {
  await startApp();
  localeStore.setLanguage('ar');
  await openVenue(['green-field']);
  expect(screen.getByText('الملعب الأخضر')).toBeTruthy();
  expect(screen.getByText('الملعب 2')).toBeTruthy();
  expect(screen.getByText('أضف إلى السلة')).toBeTruthy();
  expect(screen.getByText('الفترات الزمنية المتاحة')).toBeTruthy();
});

test('a report refused with status 0 keeps the sheet open and silent; accepted, it closes with the message', async () => {
  await startApp();
  await openVenue(['green-field']);
  await press('venue-menu');
  await press('venue-menu-report');
  await screen.findByTestId('venue-report-sheet');
  // The blanks around the text are deliberate: both requests below must carry it trimmed.
  await act(async () => fireEvent.changeText(screen.getByTestId('venue-report-sheet-field'), '  Broken lights '));
  backend.answer('/playground/api/add_report_stadium', jsonResponse({ status: 0, message_en: 'Not now.', message_ar: 'ليس الآن' }));
  await press('venue-report-sheet-submit');
  // Waits until the refused request has really been sent; otherwise the checks for an open sheet
  // and no message could pass too early.
  await until(() => expect(backend.sentTo('/playground/api/add_report_stadium')).toHaveLength(1));
  expect(screen.getByTestId('venue-report-sheet')).toBeTruthy();
  expect(snackbarMessages()).toEqual([]);
  // Null removes the replaced answer, so the backend replies in its own way again.
  backend.answer('/playground/api/add_report_stadium', null);
  await press('venue-report-sheet-submit');
  await until(() => expect(screen.queryByTestId('venue-report-sheet')).not.toBeOnTheScreen());
  expect(snackbarMessages()).toEqual(['Report submitted successfully']);
  // The field isn't filled in a second time, so the equal second body shows that the refused
  // report kept its text. The venue's id goes as a string here, unlike in the cart.
  expect(backend.sentTo('/playground/api/add_report_stadium').map((r) => r.body)).toEqual([
    { stadium: '101', reason: 'Broken lights' },
    { stadium: '101', reason: 'Broken lights' },
  ]);
});

test('a slot reload overtaken by a newer one is dropped, whichever reply comes last', async () => {
  await startApp();
  await openVenue(['green-field']);
  // The promise executor runs synchronously, so release is already the real resolver after the
  // next statement; the empty function only satisfies the compiler until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The name "Old Name" and the price 99.000 make this reply recognisable should it reach the
  // page.
  const stale = {
    status: 1,
    message_en: 'ok',
    message_ar: 'ok',
    data: {
      stadium_details: {
        id: 101, stadium_name: 'Old Name', city: { id: 10, region_name: 'K', region_name_in_arabic: 'ك', created_at: '2024-01-01T00:00:00Z', status: true, country: 4 },
        location: 'Salmiya', description: 'old', amnities: [], game: [], images: [], amount: '1.000',
        court: [{ id: 1011, court_name: 'Court 1', court_price: '99.000', status: true, timeslots: [] }],
      },
    },
  };
  // The reply waits for held, so the test decides when it arrives. The cast is needed because
  // answer is typed for a function that returns a Response directly.
  backend.answer(SLOTS_PATH, (() => held.then(() => jsonResponse(stale)())) as unknown as () => Response);
  await press('venue-court-1012');
  // The first reload is already waiting on the held reply; only the next one gets the backend's
  // normal answer.
  backend.answer(SLOTS_PATH, null);
  await press('venue-court-1011');
  // The spinner goes once the newer reload is done, although the older one is still pending.
  await until(() => expect(screen.queryByTestId('venue-slots-loading')).not.toBeOnTheScreen());
  // Now the overtaken reply arrives last, and the second act gives the app time to handle it. The
  // price must stay at 12.000 rather than turn to 99.000.
  await act(async () => release());
  await act(async () => held);
  expect(screen.getByTestId('venue-price').props.children).toBe('12.000 KWD/slot');
  expect(screen.queryByText('Old Name')).toBeNull();
});

// Going through Nav.toNamed skips the open helpers, so the page has to load from its route
// arguments alone.
test.each([
  ['the chooser', RouteNames.chooseASportScreen, 'Kuwait', 'choose-a-sport-screen', '/playground/api/get_all_games_and_amenities'],
  ['the venue page', RouteNames.playGroundDetailsScreen, ['green-field'], 'play-ground-details-screen', SLOTS_PATH],
])('%s opened by its name alone (as the Activities tab and links do) loads itself', async (_, route, args, page, path) => {
  await startApp();
  const before = backend.sentTo(path).length;
  // The void drops what toNamed returns, so act doesn't wait for it.
  await act(async () => void Nav.toNamed(route, { arguments: args }));
  await screen.findByTestId(page);
  await until(() => expect(backend.sentTo(path).length).toBe(before + 1));
  await until(() => expect(screen.queryByTestId('loading-widget')).not.toBeOnTheScreen());
});

// The slug is percent-encoded: in the second row the slashes become %2F and the question mark %3F.
// Left raw, "/../" would change the path and "?y" would start a query.
test.each([
  ['green-field', 'http://127.0.0.1:8787/play-ground/green-field'],
  ['a b/../x?y', 'http://127.0.0.1:8787/play-ground/a%20b%2F..%2Fx%3Fy'],
])('the web link of %p keeps the slug one path segment', (slug, link) => {
  expect(venueLink(slug)).toBe(link);
});

// Ties the link builder to the link parser: a change to the path's form in one has to be made in
// the other.
test('the web link opens this venue again', () => {
  expect(linkTarget(venueLink('green-field'))).toEqual({ kind: 'playGround', slug: 'green-field' });
});
