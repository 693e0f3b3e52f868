// Every action a guest sees on the tournament page either works for a guest or offers the login:
// a guest's tap sends no entry request, opens no payment page and shows the login offer.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { localeStore } from '@/presentation/core/locale_store';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { sharedTimerSlot } from '@/utils/shared_timer_slot';
import { snackbarQueue } from '@/utils/snackbar';
import { JOIN_PATH, tournamentsApp, type TournamentsBackend } from '@/test_support/tournaments_backend';
import { openPage, settleAll } from './fixture/fixture_test_support';
import { closeAllOverlays } from '@/test_support/top_close';

// Jest lifts these mocks above the imports, so each factory requires its helper inside itself
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Overlays, snackbars, the timer slot and the language live outside the rendered tree, so a case
// would hand them to the next one, such as Arabic texts to an English case.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => snackbarQueue.clear());
  sharedTimerSlot.stop();
  act(() => localeStore.setLanguage('en'));
});

// Each row holds the name for the title, the tournament's slug, the test id of the tapped button
// and the language.
test.each([
  ['Join', 'spring-padel-open', 'tournament-page-entry', 'en'],
  ['Pay & join', 'desert-padel-masters', 'tournament-page-entry', 'en'],
  ['Join, in Arabic', 'spring-padel-open', 'tournament-page-entry', 'ar'],
  ['Share', 'ticket-cup', 'tournament-page-share', 'en'],
] as const)('a guest tapping %s on the tournament page is offered the login', async (_, slug, button, language) => {
  const backend: TournamentsBackend = await tournamentsApp({ signedIn: false });
  // Set before the page opens, so the page and its dialog are drawn in the language the expected
  // texts come from.
  act(() => localeStore.setLanguage(language));
  await openPage(slug);
  const texts = language === 'ar' ? AppLocalizationsAr : AppLocalizationsEn;
  fireEvent.press(await screen.findByTestId(button));
  // Gives a wrongly sent request or opened page time to appear; without it the two negative checks
  // below could pass too early.
  await settleAll(4);
  expect(within(await screen.findByTestId('confirm-dialog')).getByText(texts.goToLoginScreen)).toBeTruthy();
  expect(backend.sentTo(JOIN_PATH)).toEqual([]);
  expect(Nav.stackNames()).not.toContain(RouteNames.checkoutScreen);
});
