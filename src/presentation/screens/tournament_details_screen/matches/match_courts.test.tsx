/*
 * Drives the court buttons of the match cards through the whole app over a test backend. Each test
 * opens a tournament's Matches tab, presses a button, lets the pending work settle, then compares
 * the requests the backend recorded with what the cards and the snackbar show. The backend
 * variable is shared by the file and replaced by matchesOf, so a test must call that before it
 * reads requests or sets an answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { lastSnackbar } from '@/test_support/registry_fixture';
import { jsonResponse, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { openPage } from '../fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const ALLOCATE = '/tournament/api/court_allocate';
const RELEASE = '/tournament/api/court_deallocate';
const DETAILS_PATH = '/tournament/api/tournament_details1';
/**
 * One zero-delay timer turn lets waiting promise callbacks run, and act applies the state changes
 * they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Several turns are needed because one answer can start further work, as an allocation does when
 * it reloads the tournament.
 */
const settleAll = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await settle();
};
const lastMessage = () => lastSnackbar()?.message;
let backend: TournamentsBackend;

async function matchesOf(slug: string): Promise<void> {
  backend = await tournamentsApp();
  await openPage(slug);
  fireEvent.press(screen.getByTestId('tournament-tab-2'));
  await settleAll(4);
}

/**
 * A function, so each use looks up the list afresh and does not hold on to one from before a
 * reload.
 */
const inList = () => within(screen.getByTestId('matches-list'));

afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

test.each([
  ['en', AppLocalizationsEn],
  ['ar', AppLocalizationsAr],
])('in %s, Allocate asks nothing, sends the match id, reloads with the court and says so; with both courts taken the buttons turn grey', async (language, texts) => {
  await matchesOf('started-cup');
  act(() => localeStore.setLanguage(language as 'en' | 'ar'));
  fireEvent.press(inList().getByTestId('allocate-803'));
  await settleAll(8);
  // Comparing the whole list proves both the body and that exactly one request went out; the id
  // travels as a string.
  expect(backend.sentTo(ALLOCATE).map((r) => r.body)).toEqual([{ match_id: '803' }]);
  expect(lastMessage()).toBe(texts.tcourtAllocatedCourt);
  expect(inList().getByTestId('court-803')).toBeTruthy();
  fireEvent.press(inList().getByTestId('allocate-804'));
  await settleAll(8);
  // After 803 and 804 have been allocated, the button of a third match must be disabled.
  expect(inList().getByTestId('allocate-806').props.accessibilityState).toMatchObject({ disabled: true });
});

test('a refused allocation shows the server\'s message and reloads nothing', async () => {
  await matchesOf('started-cup');
  // Replaces the backend's usual answer with a refusal. The page is in English, so the snackbar is
  // expected to show message_en.
  backend.answer(ALLOCATE, jsonResponse({ status: 0, message_en: 'All courts are allocated', message_ar: 'x' }));
  // Counted after the page has loaded, so an equal count at the end means the refusal caused no
  // further load.
  const loads = backend.sentTo(DETAILS_PATH).length;
  fireEvent.press(inList().getByTestId('allocate-803'));
  await settleAll(8);
  expect(lastMessage()).toBe('All courts are allocated');
  expect(backend.sentTo(DETAILS_PATH).length).toBe(loads);
});

test('the release menu asks first; Yes sends the id, closes the question, reloads and the card offers Allocate again', async () => {
  await matchesOf('started-cup');
  fireEvent.press(inList().getByTestId('court-menu-802'));
  await settleAll(2);
  fireEvent.press(screen.getByText(AppLocalizationsEn.tpageDeallocateCourt));
  await settleAll(2);
  expect(screen.getByText(AppLocalizationsEn.tcourtReleaseCourt)).toBeTruthy();
  // Checked while the question is still open: choosing the menu item alone must not release the
  // court.
  expect(backend.sentTo(RELEASE)).toHaveLength(0);
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText(AppLocalizationsEn.tpageYes));
  await settleAll(8);
  expect(backend.sentTo(RELEASE).map((r) => r.body)).toEqual([{ match_id: '802' }]);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(lastMessage()).toBe(AppLocalizationsEn.tcourtReleasedCourt);
  expect(inList().getByTestId('allocate-802')).toBeTruthy();
});
