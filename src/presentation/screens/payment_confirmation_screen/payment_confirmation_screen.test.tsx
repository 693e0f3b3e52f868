// The payment confirmation through the root app: the real navigator, route table, registry and
// text tables.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registry } from '@/di/registry';
import { startStoreCartApp, until } from '@/test_support/store_cart_app';
import { Screens } from '@/presentation/core/contracts/tab_shell';
import { AppLocalizationsAr as ar, AppLocalizationsEn as en } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { openRoute } from '@/presentation/routes/open_route';
import { RouteNames } from '@/presentation/routes/route_names';
import { NavigationScreenController } from '@/presentation/core/navigation_screen_controller';

jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

// The arrow returns the promise of loadFont, so Jest waits for the icon font before the first test
// renders.
beforeAll(() => MaterialIcons.loadFont());

// Argument 1 gives mode 1, which is not 0, so the friend texts are expected; undefined falls back
// to mode 0 and the paid texts. The Arabic row takes its expected strings from the other table, so
// a page stuck in English would fail.
test.each([
  ['the argument 1', 1, 'en', en.paymentPending, en.paymentFriendMessage],
  ['no argument', undefined, 'en', en.paymentSuccessful, en.paymentPlacedMessage],
  ['no argument in Arabic', undefined, 'ar', ar.paymentSuccessful, ar.paymentPlacedMessage],
] as const)('opened with %s', async (_name, argument, language, heading, message) => {
  await startStoreCartApp({ language });
  await act(async () => openRoute(RouteNames.paymentConfirmationScreen, { arguments: argument }));
  // The getBy queries below don't retry, so the page has to be on screen first.
  await screen.findByTestId('payment-confirmation-screen');
  // Each Text has a single expression as its child, so props.children is the plain string and can
  // be compared directly.
  expect(screen.getByTestId('payment-confirmation-heading').props.children).toBe(heading);
  expect(screen.getByTestId('payment-confirmation-message').props.children).toBe(message);
});

test.each([
  ['Continue Shopping', 'payment-continue-shopping', Screens.stores],
  ['Back to home', 'payment-back-to-home', Screens.socialMediaHome],
])('%s leaves the tab shell alone on its tab', async (_name, button, tab) => {
  await startStoreCartApp();
  // My Orders goes under the confirmation so that a plain step back would leave it on the stack;
  // the stack check below passes only when everything above the shell is gone.
  await act(async () => openRoute(RouteNames.myOrdersScreen));
  await act(async () => openRoute(RouteNames.paymentConfirmationScreen, { arguments: 1 }));
  await screen.findByTestId('payment-confirmation-screen');
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await until(() => expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]));
  // The stack alone can't tell the two buttons apart, since both end at the shell; the current tab
  // does.
  await until(() => expect(registry.find(NavigationScreenController).currentScreen).toBe(tab));
});

test('the payment methods: Knet at first, a choice moves the mark, Place Order opens the paid confirmation', async () => {
  await startStoreCartApp();
  await act(async () => openRoute(RouteNames.paymentMethodScreen));
  await screen.findByTestId('payment-method-screen');
  // The tile sets aria-checked, which Pressable passes on as accessibilityState.checked. The query
  // runs anew on each call, so it reads the state after the latest press.
  const checked = (title: string) => screen.getByTestId(`payment-method-${title}`).props.accessibilityState.checked;
  expect(checked('Knet')).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('payment-method-PayPal')));
  // Checking both tiles together shows that the mark moved and that Knet did not keep it.
  expect([checked('Knet'), checked('PayPal')]).toEqual([false, true]);
  await act(async () => fireEvent.press(screen.getByTestId('payment-place-order')));
  await screen.findByTestId('payment-confirmation-screen');
  // Place Order passes no argument, so the confirmation opens in mode 0 with the paid heading.
  expect(screen.getByText(en.paymentSuccessful)).toBeTruthy();
});
