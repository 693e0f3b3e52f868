// Pages, their controllers and the back step, through the root app: the real navigation
// container with the app's route table, the app's registry and the app's text tables.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { find, registry } from '../../di/registry';
import { DependencyInjection } from '../../di/dependency_injection';
import { ApiClient } from '../../data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '../../data/core/storage/key_value_store';
import { MyApp } from '../../main/my_app';
import { backKey } from '../../platform/back_key';
import { locationService } from '../../platform/location';
import { devBackend } from '../../test_support/dev_backend';
import { snackbarMessages } from '../../test_support/registry_fixture';
import { handleError, showMessage, snackbarQueue } from '../../utils/snackbar';
import { APP_ERROR_MESSAGES, AppError, AppErrorType } from '../../domain/entities/app_error';
import { samplePlayer } from '../../test_support/sample_user';
import { AuthController } from '../core/auth_controller';
import { localeStore } from '../core/locale_store';
import { showBottomSheet, showDialog } from '../core/overlay';
import { LoginScreenController } from '../screens/login_screen/login_screen_controller';
import { RegistrationScreenController } from '../screens/registration_screen/registration_screen_controller';
import { EmailVerificationScreenController } from '../screens/email_verification_screen/email_verification_screen_controller';
import { openEmailVerification } from '../screens/email_verification_screen/open_email_verification';
import { SingleImagePostScreenController } from '../screens/single_image_post_screen/single_image_post_screen_controller';
import type { TextController } from '../core/text_controller';
import type { IdentityUser } from '../../platform/social_sign_in';
import { useBackRule } from './app_back';
import { Nav } from './navigation';
import { RouteNames } from './route_names';

// Device pieces the pages draw but these tests do not look at.
jest.mock('expo-video', () => require('@/test_support/device_mocks').stillVideoModule());
// Babel lifts jest.mock calls above the imports, so each factory requires its module itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/** The seeded player's session on the development backend. */
const PLAYER_TOKEN = 'dev-token-player-0001';

/**
 * An empty async act lets promise callbacks that are already queued, and the React updates they
 * cause, finish. It does not wait for timers or slower replies; those need `until`.
 */
const settle = () => act(async () => undefined);
/** Waits (on a busy machine, a while) until `check` passes. */
const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

/** Starts the root app on the login page against a fresh development backend. */
async function startApp() {
  // The registry, the message queue and the language are shared by all tests of the file, so they
  // are reset before anything new is registered. A controller left in the registry could otherwise
  // be found by the next test.
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  // A device that lets the login page look for its location: no message of its own comes up.
  locationService.permission = 'granted';
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  // The fresh in-memory store becomes the default before the dependencies are set up, and it is
  // opened before the first render.
  setDefaultStore(store);
  const backend = devBackend();
  // The client is built on first lookup, and its requests go to this test's own backend object,
  // not to the network.
  registry.lazyPut(ApiClient, () => new ApiClient((input, init) => backend.fetch(input, init)));
  DependencyInjection.init();
  await store.open();
  render(<MyApp />);
  // Replacing the whole stack leaves the login page as the only page, wherever the start-up would
  // have led. The exact stack lists expected below rely on that.
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/** The phone's back key. */
const pressBack = async () => {
  // The press is awaited inside act so that the updates it causes are applied; `void` drops its
  // answer, since act's callback should resolve to nothing.
  await act(async () => void (await backKey.press()));
  await settle();
};

// Loading the icon font up front keeps icons from updating themselves later, outside act, when the
// font arrives.
beforeAll(() => MaterialIcons.loadFont());
afterEach(() => {
  snackbarQueue.clear();
  jest.restoreAllMocks();
});

/** A social identity the backend has no account for. */
const identity: IdentityUser = { uid: 'uid-new-9', email: 'fay@example.com', idToken: 'dev-id-token.uid-new-9', providerData: [{ email: 'fay@example.com', displayName: 'Fay Bee', phoneNumber: null }] };

describe('a page opened with its controller', () => {
  // Each row gives a title, the way to open the page, the page's test id and a lookup of its text
  // field. The lookup is a function because the controller can be found only once the page is
  // open.
  test.each<[string, () => void | Promise<void>, string, () => { field: TextController }]>([
    ['registration, from the sign-up link', () => fireEvent.press(screen.getByTestId('register-link')), 'registration-screen', () => ({ field: find(RegistrationScreenController).lastNameController })],
    [
      'registration, for a social identity without an account',
      () => find(LoginScreenController).socialSignIn(identity),
      'registration-screen',
      () => ({ field: find(RegistrationScreenController).lastNameController }),
    ],
    [
      'the code page',
      () => openEmailVerification({ email: 'new@kelo.test', mode: 0, nextRoutes: [] }, { resend: false }),
      'email-verification-screen',
      () => ({ field: find(EmailVerificationScreenController).codeController }),
    ],
  ])('%s: open, type, back, open again gives an empty page', async (_, open, page, typed) => {
    await startApp();
    await act(async () => void (await open()));
    await until(() => expect(screen.getByTestId(page)).toBeTruthy());
    // The field object itself is kept, so that the reopened page's field can be compared with it
    // by identity.
    const first = typed().field;
    act(() => first.setText('typed before'));
    snackbarQueue.clear();

    await pressBack();
    // The page may leave the screen later than it leaves the stack, so its absence is polled for.
    await until(() => expect(screen.queryByTestId(page)).not.toBeOnTheScreen());
    expect(screen.getByTestId('login-screen')).toBeTruthy();

    await act(async () => void (await open()));
    await until(() => expect(screen.getByTestId(page)).toBeTruthy());
    // An empty text alone would also fit an old controller that had been cleared; a different
    // field object shows that the controller is new.
    expect(typed().field).not.toBe(first);
    expect(typed().field.text).toBe('');
  });

  test('a second page of the same route has its own controller; back, the first shows its own post', async () => {
    await startApp();
    await act(() => find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN)));
    await act(async () => void Nav.toNamed(RouteNames.singleImagePostScreen, { arguments: ['post-101'] }));
    // This lookup is made outside any component and gives the controller of the page on top, so it
    // must run before the second page is pushed.
    const first = find(SingleImagePostScreenController);
    await until(() => expect(first.postList.map((p) => p.postId)).toEqual([101]));

    // The route on top has the same name, so duplicates have to be allowed for a second page to be
    // added.
    await act(async () => void Nav.toNamed(RouteNames.singleImagePostScreen, { arguments: ['post-103'], preventDuplicates: false }));
    const second = find(SingleImagePostScreenController);
    expect(second).not.toBe(first);
    await until(() => expect(second.postList.map((p) => p.postId)).toEqual([103]));
    // Loading post 103 into the second controller must leave the first one's list at 101.
    expect(first.postList.map((p) => p.postId)).toEqual([101]);

    snackbarQueue.clear();
    await pressBack();
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.singleImagePostScreen]);
    // Going back gives the very same controller object, not a new one that loads the post again.
    expect(find(SingleImagePostScreenController)).toBe(first);
    await until(() => expect(screen.getByText(/Saturday evening game on the new pitch/)).toBeTruthy());
  });
});

describe('the back step', () => {
  async function onSecondPage() {
    await startApp();
    await act(async () => void Nav.toNamed(RouteNames.registrationScreen, { arguments: { sso_register: '0' } }));
    await screen.findByTestId('registration-screen');
    // Messages raised while the pages opened are dropped, so the lists checked later hold only
    // what the test itself shows.
    snackbarQueue.clear();
  }

  test.each<[string, () => void, string[]]>([
    ['a short message', () => showMessage('Saved'), ['Saved']],
    ['a failure', () => handleError(new AppError(AppErrorType.network)), [APP_ERROR_MESSAGES[AppErrorType.network]]],
    ['a message waiting behind another', () => [showMessage('first'), showMessage('second')], ['first', 'second']],
  ])('with %s on screen, one back closes the page; the message lives out its time', async (_, show, shown) => {
    await onSecondPage();
    act(show);
    await pressBack();
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
    await until(() => expect(screen.queryByTestId('registration-screen')).not.toBeOnTheScreen());
    // In the waiting row both messages are still there in order, 'first' then 'second': the back
    // step neither removes the one showing nor the one queued.
    expect(snackbarMessages()).toEqual(shown);
  });

  test("the app bar's back arrow closes the page under a message", async () => {
    await onSecondPage();
    act(() => showMessage('Saved'));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen]);
  });

  test('with a dialog open, back closes only the dialog', async () => {
    await onSecondPage();
    // A dialog closed by back resolves with undefined, so the variable starts as 'open'; starting
    // undefined, the check below would pass even if the promise never resolved.
    let closedWith: unknown = 'open';
    act(() => void showDialog(() => <Text testID="a-dialog">Sure?</Text>).then((result) => (closedWith = result)));
    await pressBack();
    expect(screen.queryByTestId('a-dialog')).toBeNull();
    expect(closedWith).toBeUndefined();
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.registrationScreen]);
  });

  test('a sheet with a back rule of its own stays open while the rule says so', async () => {
    await onSecondPage();
    // The rule reads this variable at each press, so changing it later needs no new render.
    let allow = false;
    function MustChoose() {
      useBackRule(() => allow);
      return <Text testID="a-sheet">Choose one</Text>;
    }
    // Back is decided by the rule here, not by `isDismissible`: with the same false flag, the
    // second press closes the sheet once the rule answers true.
    act(() => void showBottomSheet(() => <MustChoose />, { isDismissible: false }));
    await pressBack();
    expect(screen.getByTestId('a-sheet')).toBeTruthy();
    allow = true;
    await pressBack();
    expect(screen.queryByTestId('a-sheet')).toBeNull();
    expect(Nav.stackNames()).toEqual([RouteNames.loginScreen, RouteNames.registrationScreen]);
  });

  test.each([
    ['en', 'Press back again to exit'],
    ['ar', 'اضغط مرة أخرى للخروج'],
  ] as const)('on the tab shell (%s), back asks for a second press; the second leaves the app', async (language, prompt) => {
    await startApp();
    // The language is set after the start, because `startApp` puts it back to English.
    localeStore.setLanguage(language);
    await act(async () => Nav.offAllNamed(RouteNames.navigationScreen));
    await screen.findByTestId('navigation-screen');
    snackbarQueue.clear();
    // The count of exits is shared between the rows, so it is compared with its value before the
    // presses: unchanged after the first, one higher after the second.
    const left = backKey.left;

    await pressBack();
    expect(snackbarMessages()).toEqual([prompt]);
    expect(Nav.stackNames()).toEqual([RouteNames.navigationScreen]);
    expect(backKey.left).toBe(left);

    await pressBack();
    expect(backKey.left).toBe(left + 1);
  });
});
