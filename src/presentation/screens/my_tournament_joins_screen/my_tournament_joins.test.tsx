/*
 * Checks the tournament payment history by opening it from its home menu entry in an app shell
 * with a test backend, and checks paymentStatus by itself. openPayments starts the shell, opens
 * the page and waits until it has settled. The tests then read the texts on the cards, switch the
 * language, or change the backend's answer and pull again.
 */
import { act, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { menuEntries } from '@/presentation/widgets/home_header/menu_bottom_sheet';
import { jsonResponse, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { settleMany, tournamentsShell } from '@/test_support/tournaments_shell';
import { snackbarQueue } from '@/utils/snackbar';
import { paymentStatus } from './my_tournament_joins_screen';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A late UTC payment date must show its UTC day also on a device east of UTC (Node reads the zone
// at each date's formatting, so setting it here holds for every test below).
process.env.TZ = 'Asia/Dubai';

const PATH = '/tournament/api/tournament_booking_view';

/**
 * Set anew by openPayments, so the requests a test reads are those of its own shell.
 */
let backend: TournamentsBackend;

/** The menu's "Tournament Payment History" row, as the menu opens and starts it. */
async function openPayments(before?: () => void): Promise<void> {
  // Assigned inside the callback too, because before() may already set an answer on it while
  // tournamentsShell has not yet returned.
  backend = await tournamentsShell({}, (started) => {
    backend = started;
    before?.();
  }, 6);
  const entry = menuEntries('normal', 'false', AppLocalizationsEn).find((e) => e.id === 'tournament-payments')!;
  expect(entry.route).toBe(RouteNames.myTournamentJoinsScreen);
  // Opens the route and runs the entry's start, if it has one, in the same step. The page asks for
  // its list when it mounts as well, yet the first test expects one request in total.
  act(() => {
    void Nav.toNamed(entry.route!);
    entry.start?.();
  });
  await screen.findByTestId('my-tournament-joins-screen', {}, { timeout: 4000 });
  await settleMany();
}

/**
 * Texts in drawing order: the number, then label and value in turn. The pattern also matches an
 * empty text, so a blank value keeps its place after its label.
 */
const values = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.*/).map((node) => node.props.children as string);

// The language store outlives a test, so it goes back to English after the Arabic one; overlays
// left open are closed too.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => localeStore.setLanguage('en'));
});

describe('the tournament payment history', () => {
  test('a bare GET with the token; each card "#<id>" and its seven rows, the date as the backend wrote it', async () => {
    await openPayments();
    // Comparing the whole array also proves that the list was asked for exactly once.
    expect(backend.sentTo(PATH).map((r) => [r.method, r.query, r.authorization])).toEqual([['GET', '', 'Token dev-token-player-0001']]);
    expect(values('payment-501')).toEqual([
      '#501',
      'Date', '1 May, 2030',
      'Tournament', 'Harbour Padel Cup',
      'Amount', '150.00 AED',
      'Start date', '1 Jul, 2030',
      'End date', '3 Jul, 2030',
      'Location', 'Dubai',
      'Status', 'Joined',
    ]);
    // The space at the end of "7.50 " is what the amount's template leaves when the currency code
    // is empty.
    expect(values('payment-503')).toEqual(expect.arrayContaining(['7.50 ', 'Removed', '20 Apr, 2030']));
    // Takes the text right after the location label: a payment without a location keeps its row
    // and shows an empty value.
    expect(values('payment-503')[values('payment-503').indexOf(AppLocalizationsEn.paymentLocation) + 1]).toBe('');
  });

  test('Arabic labels, English months', async () => {
    await openPayments();
    act(() => localeStore.setLanguage('ar'));
    await settleMany();
    // Only the labels follow the language; the month and the status word stay English.
    expect(values('payment-501')).toEqual(expect.arrayContaining([AppLocalizationsAr.paymentDate, '1 May, 2030', AppLocalizationsAr.paymentStatus, 'Joined']));
  });

  test('an empty list shows nothing; a failed pull keeps the list with no error view and says the failure; the next pull loads again', async () => {
    // The empty answer has to be in place before the page opens, so it is set through the before
    // callback.
    await openPayments(() => backend.answer(PATH, jsonResponse({ status: 1, message_en: '', data: [] })));
    expect(screen.queryByTestId(/^payment-\d/)).toBeNull();
    snackbarQueue.clear();
    // Status 1 but no data field, which makes the next pull fail as an API error.
    backend.answer(PATH, jsonResponse({ status: 1, message_en: '' }));
    const pull = async () =>
      act(async () => {
        // Calls the refresh control's handler directly, in place of a pull gesture, and waits for
        // the reload it starts.
        await screen.getByTestId('payment-history-list').props.refreshControl.props.onRefresh();
      });
    await pull();
    await settleMany();
    expect(screen.queryByTestId('retry-button')).toBeNull();
    expect(screen.getByTestId('payment-history-list')).toBeTruthy();
    expect(snackbarQueue.current?.message).toBe('Unexpected Error Occured in API');
    // Null removes the replaced answer, so the backend's own list, with payment 501 in it, is
    // served again.
    backend.answer(PATH, null);
    await pull();
    await settleMany();
    expect(screen.getByTestId('payment-501')).toBeTruthy();
  });
});

describe('the status word', () => {
  test.each([
    ['Leave', 'Left', '#FF640D'],
    ['leave', 'Left', '#FF640D'],
    ['removed', 'Removed', '#FF640D'],
    ['REMOVED', 'Removed', '#FF640D'],
    ['joined', 'Joined', '#17A803'],
    ['pending', 'Pending', undefined],
  ])('%p reads %p in %p', (status, text, color) => {
    // toEqual treats an undefined property like an absent one, so the pending case only says that
    // no colour is set.
    expect(paymentStatus(status)).toEqual({ text, color });
  });
});
