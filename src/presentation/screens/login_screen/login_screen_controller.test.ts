/*
 * Tests LoginScreenController against fake use cases, checking what it sends, where it navigates
 * and which messages it shows for each server status. setUp() fills the registry with fakes and
 * builds a fresh controller; a test then overrides single replies, calls one controller method and
 * inspects the recorded calls. Navigation, the tab shell and link opening are module mocks, while
 * the snackbar queue, haptics, push and locale are shared objects reset before each test. Timers
 * are fake, so work the controller defers is let through by advancing them by 0 ms.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { LoginResponseEntity } from '../../../domain/entities/onboarding/login_response_entity';
import { CountryResponseEntity } from '../../../domain/entities/lookups/country_entity';
import {
  FacebookSignInUseCase,
  ForgotPasswordSendOtpUseCase,
  GoogleSignInUseCase,
  LoginUseCase,
  SocialSignInUseCase,
} from '../../../domain/usecases/onboarding/login_usecases';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import {
  ChangeLocale,
  GetLocationLocalUseCase,
  SaveLocationLocalStoreUseCase,
  SaveLocationLocalTournamentUseCase,
  SaveLocationLocalUseCase,
} from '../../../domain/usecases/common/preference_usecases';
import type { IdentityUser } from '../../../platform/social_sign_in';
import { haptics, type MemoryHaptics } from '../../../platform/haptics';
import { pushService, type MemoryPushService } from '../../../platform/push';
import { AuthController } from '../../core/auth_controller';
import { localeStore } from '../../core/locale_store';
import { snackbarQueue } from '../../../utils/snackbar';
import { EmailVerificationScreenController } from '../email_verification_screen/email_verification_screen_controller';
import { RegistrationScreenController } from '../registration_screen/registration_screen_controller';
import { LoginScreenController } from './login_screen_controller';
import { bodyOf, fakeUseCase, snackbarMessages } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';

// Jest lifts these mocks above the imports, so the controller already loads with them. For the
// same reason the factories create their jest.fn() inside instead of using constants from this
// module.
jest.mock('../../routes/navigation', () => ({
  // Like the real one, runs `then` once the page is on top.
  Nav: {
    toNamed: jest.fn((_name: string, options?: { then?: () => void }) => options?.then?.()),
    offAllNamed: jest.fn(),
    offNamed: jest.fn(),
    currentRouteName: jest.fn(),
  },
  navigationRef: { isReady: () => false },
  // The controller gets no route arguments from here; tests that need a link call getData()
  // themselves.
  argumentsOf: () => undefined,
}));
// A bare mock that does not run the `then` it is given, unlike toNamed above, so tests of the
// pending link call it by hand.
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));
jest.mock('../splash_screen/start_link', () => ({ openAppLink: jest.fn() }));
jest.mock('../../../data/core/social_authentication', () => ({ SocialAuthentication: { socialLogout: jest.fn(async () => undefined) } }));


/**
 * requireMock returns the same objects the controller uses, which makes their recorded calls
 * visible here.
 */
const { Nav } = jest.requireMock('../../routes/navigation') as { Nav: Record<string, jest.Mock> };
const { enterTabShell } = jest.requireMock('../../core/tab_shell_entry') as { enterTabShell: jest.Mock };
const { openAppLink } = jest.requireMock('../splash_screen/start_link') as { openAppLink: jest.Mock };
const vibrations = haptics as MemoryHaptics;
const push = pushService as MemoryPushService;

const player = samplePlayer('tok-1');
/**
 * Both messages carry the status, so reply(0) holds 'en 0' and 'ar 0' and an assertion shows which
 * language and which reply was used.
 */
const reply = (status: number, user: UserEntity | null = null) => new LoginResponseEntity(`en ${status}`, `ar ${status}`, status, user);
/**
 * The phone number is null on purpose: the registration test checks that it ends up as an empty
 * text.
 */
const identity: IdentityUser = {
  uid: 'uid-9',
  email: 'fb@example.com',
  providerData: [{ email: 'fb@example.com', displayName: 'Fay Bee', phoneNumber: null }],
  idToken: 'id-token-9',
};


/**
 * The defaults describe the successful path: login and single sign-on answer status 1 with a user,
 * Google yields an identity, and Facebook yields null as for a cancelled sign-in. The mocks are
 * new for each call, so a reply overridden in one test does not reach the next.
 */
function setUp() {
  // Drops what the previous test registered, so no old fake or controller is found.
  registry.deleteAll();
  const calls = {
    login: jest.fn(async () => success(reply(1, player))),
    sso: jest.fn(async () => success(reply(1, player))),
    google: jest.fn(async () => success<IdentityUser | null>(identity)),
    facebook: jest.fn(async () => success<IdentityUser | null>(null)),
    forgot: jest.fn(async () => success<Record<string, unknown>>({ status: 1, message_en: 'sent', message_ar: 'أرسل' })),
    changeLocale: jest.fn(async () => success(undefined)),
  };
  fakeUseCase(LoginUseCase, calls.login);
  fakeUseCase(SocialSignInUseCase, calls.sso);
  fakeUseCase(GoogleSignInUseCase, calls.google);
  fakeUseCase(FacebookSignInUseCase, calls.facebook);
  fakeUseCase(ForgotPasswordSendOtpUseCase, calls.forgot);
  fakeUseCase(ChangeLocale, calls.changeLocale);
  // With no countries and no stored location, LoginLocationChooser has nothing to select or store,
  // which keeps location saves out of these tests.
  fakeUseCase(CommonListApiUseCase, jest.fn(async () => success(new CountryResponseEntity([]))));
  fakeUseCase(GetLocationLocalUseCase, jest.fn(async () => success(null)));
  for (const Save of [SaveLocationLocalUseCase, SaveLocationLocalTournamentUseCase, SaveLocationLocalStoreUseCase]) fakeUseCase(Save, jest.fn(async () => success(undefined)));
  const auth = { saveUser: jest.fn(async () => undefined), getUser: jest.fn(async () => null), user: null };
  // The fakes implement only the members these tests touch, hence the casts through unknown.
  registry.put(AuthController, auth as unknown as AuthController);
  const verification = { getData: jest.fn(), resendEmailFn: jest.fn(async () => undefined) };
  registry.put(EmailVerificationScreenController, verification as unknown as EmailVerificationScreenController);
  const registration = new FakeRegistration();
  registry.put(RegistrationScreenController, registration as unknown as RegistrationScreenController);
  // Built last because dependencies may be looked up during construction, as LoginLocationChooser
  // does in its field initialisers; a fake registered later would be missed.
  const controller = new LoginScreenController();
  return { controller, calls, auth, verification, registration };
}

/**
 * Stands in for the registration page's controller. The fields start with leftover text, so a test
 * can tell a field that was overwritten or emptied from one that was never touched. The class may
 * stand below setUp() because it is only used once a test runs, after the whole module has been
 * evaluated.
 */
class FakeRegistration {
  cleared = 0;
  isSso = false;
  socialAuthId = '';
  socialIdToken: string | null = null;
  emailController = { text: 'old@x.y', setText: (t: string) => (this.emailController.text = t) };
  firstNameController = { text: 'Old', setText: (t: string) => (this.firstNameController.text = t) };
  phoneController = { text: '555', setText: (t: string) => (this.phoneController.text = t) };
  clearDate = jest.fn(() => (this.cleared += 1));
  getArgs = jest.fn();
  getLocationLocal = jest.fn(async () => undefined);
}


// The queue, the vibration count, the push token and the language live in module-level objects
// that outlast a test. Without this reset, the Arabic case below would leave its language to the
// tests after it.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so toNamed goes on running `then`.
  jest.clearAllMocks();
  snackbarQueue.clear();
  vibrations.count = 0;
  push.setToken(null);
  localeStore.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

function type(controller: LoginScreenController, email: string, password: string) {
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
}

describe('password sign-in', () => {
  test('sends the e-mail trimmed and lower-cased, the password trimmed, platform "1" and no push token when there is none', async () => {
    const { controller, calls } = setUp();
    type(controller, '  Player@Kelo.TEST ', '  pass word1 ');
    await controller.login();
    // The space inside the password survives, as only the ends are trimmed. toEqual also fails on
    // an additional key with a value, so a push token sent here would be noticed.
    expect(bodyOf(calls.login)).toEqual({ email: 'player@kelo.test', password: 'pass word1', platform: '1' });
  });

  test('sends the push token when the device has one', async () => {
    const { controller, calls } = setUp();
    push.setToken('push-1');
    type(controller, 'a@b.co', 'x');
    await controller.login();
    // Only the token matters here, so the other fields are left unchecked.
    expect(bodyOf(calls.login)).toMatchObject({ fcm_token: 'push-1' });
  });

  test('status 1 stores the user, opens the tab shell with the profile loading, then the pending link', async () => {
    const { controller, auth } = setUp();
    controller.getData('/page/product/abc');
    type(controller, 'player@kelo.test', 'Password1');
    await controller.login();
    expect(auth.saveUser).toHaveBeenCalledWith(player);
    expect(controller.emailController.text).toBe('');
    // The link is already cleared here although it has not been opened, so the callback checked
    // below must hold its own copy.
    expect(controller.pendingLink).toBeNull();
    // Advancing by 0 ms runs the timers that are due and the promises waiting on them; the tab
    // shell is checked only after that.
    await jest.advanceTimersByTimeAsync(0);
    expect(enterTabShell).toHaveBeenCalledWith(expect.objectContaining({ loadProfile: true }));
    // Plays the part of the tab shell reporting that it is ready, which is when the link opens.
    enterTabShell.mock.calls[0][0].then();
    expect(openAppLink).toHaveBeenCalledWith('/page/product/abc');
    expect(snackbarMessages()).toContain('en 1');
  });

  test('a later sign-in in the same life opens no link', async () => {
    const { controller } = setUp();
    controller.getData('/page/product/abc');
    // Nothing is typed, yet login() still reaches the use case; the default reply makes both
    // sign-ins succeed.
    await controller.login();
    await controller.login();
    await jest.advanceTimersByTimeAsync(0);
    // Runs the callback of both sign-ins. Each has one, but only the first still carries the link,
    // hence the single call expected below.
    for (const [options] of enterTabShell.mock.calls) options.then();
    expect(openAppLink).toHaveBeenCalledTimes(1);
  });

  test('status 2 opens the code page in sign-up mode and asks for a new code without a message', async () => {
    const { controller, calls, verification } = setUp();
    calls.login.mockResolvedValue(success(reply(2)));
    type(controller, ' New@Kelo.test', 'Password1');
    await controller.login();
    // The same arguments must reach both the route and the page's controller. Mode 0 is the
    // sign-up mode, and the address is the trimmed, lower-cased form of what was typed.
    const args = { email: 'new@kelo.test', mode: 0, nextRoutes: [] };
    expect(Nav.toNamed).toHaveBeenCalledWith('/email_verification_screen', expect.objectContaining({ arguments: args }));
    expect(verification.getData).toHaveBeenCalledWith(args);
    expect(verification.resendEmailFn).toHaveBeenCalledWith({ isShowMessage: false });
  });

  // The server sends both languages and the app's current one decides: with 'ar', reply(0) must
  // show 'ar 0'.
  test.each([
    ['en', 'en 0'],
    ['ar', 'ar 0'],
  ] as const)('status 0 vibrates and shows the server message (%s); everything typed stays', async (language, message) => {
    const { controller, calls } = setUp();
    localeStore.setLanguage(language);
    calls.login.mockResolvedValue(success(reply(0)));
    type(controller, 'player@kelo.test', 'Wrong1234');
    await controller.login();
    expect(vibrations.count).toBe(1);
    expect(snackbarMessages()).toContain(message);
    expect(controller.emailController.text).toBe('player@kelo.test');
    expect(controller.passwordController.text).toBe('Wrong1234');
    expect(enterTabShell).not.toHaveBeenCalled();
  });

  test('a network failure shows the network message and ends the loading state', async () => {
    const { controller, calls } = setUp();
    calls.login.mockResolvedValue(failure(new AppError(AppErrorType.network)));
    await controller.login();
    expect(snackbarQueue.current).toMatchObject({ kind: 'error', message: new AppError(AppErrorType.network).message });
    expect(controller.isLoading).toBe(false);
    // Vibration marks a sign-in the server refused; a request that failed on the network only
    // shows its message.
    expect(vibrations.count).toBe(0);
  });
});

describe('social sign-in', () => {
  // The Facebook fake resolves to a successful null by default, so a cancellation arrives as a
  // result without a user and not as an error. It must end silently, with no request and no
  // message.
  test('a cancelled provider sign-in asks nothing of the backend', async () => {
    const { controller, calls } = setUp();
    await controller.facebookSignIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.sso).not.toHaveBeenCalled();
    expect(snackbarMessages()).toEqual([]);
  });

  test('the single sign-on sends the identity id, e-mail, platform and the identity token', async () => {
    const { controller, calls, auth } = setUp();
    await controller.googleSignIn();
    await jest.advanceTimersByTimeAsync(0);
    // The e-mail and id come from the identity the Google fake returns, not from the form's
    // fields, which are empty here.
    expect(bodyOf(calls.sso)).toEqual({
      social_authId: 'uid-9',
      email: 'fb@example.com',
      platform: '1',
      id_token: 'id-token-9',
    });
    expect(auth.saveUser).toHaveBeenCalledWith(player);
    // Here the options are compared in full, so a `then` function among them would fail the test;
    // in the password test objectContaining allows one.
    expect(enterTabShell).toHaveBeenCalledWith({ loadProfile: true });
  });

  test('status 2 fills the registration from the identity and opens it in single sign-on mode', async () => {
    const { controller, calls, registration } = setUp();
    calls.sso.mockResolvedValue(success(reply(2)));
    // Calling socialSignIn() directly skips the provider step and starts from a known identity.
    await controller.socialSignIn(identity);
    // The sign-up page's controller comes with the page's code.
    await jest.advanceTimersByTimeAsync(0);
    expect(registration.clearDate).toHaveBeenCalled();
    expect(registration.emailController.text).toBe('fb@example.com');
    expect(registration.firstNameController.text).toBe('Fay Bee');
    expect(registration.phoneController.text).toBe('');
    expect(registration.socialAuthId).toBe('uid-9');
    expect(registration.socialIdToken).toBe('id-token-9');
    expect(Nav.toNamed).toHaveBeenCalledWith('/registration_screen', expect.objectContaining({ arguments: { sso_register: '1' } }));
    // The page's controller receives the same arguments as the route, since the mocked toNamed
    // runs its callback at once.
    expect(registration.getArgs).toHaveBeenCalledWith({ sso_register: '1' });
    expect(registration.getLocationLocal).toHaveBeenCalled();
    expect(snackbarQueue.current).toMatchObject({ message: 'en 2', durationMs: 1500 });
  });

  test('status 2 on the registration page switches it to single sign-on without opening it again', async () => {
    const { controller, calls, registration } = setUp();
    // Makes the controller believe the registration page is already on top. It must then set isSso
    // on the existing controller, as no route arguments will arrive to do it.
    Nav.currentRouteName.mockReturnValue('/registration_screen');
    calls.sso.mockResolvedValue(success(reply(2)));
    await controller.socialSignIn(identity);
    await jest.advanceTimersByTimeAsync(0);
    expect(registration.isSso).toBe(true);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  // Unlike a refused password sign-in, status 0 does not vibrate here.
  test('a refusal shows its message without vibrating', async () => {
    const { controller, calls } = setUp();
    calls.sso.mockResolvedValue(success(reply(0)));
    await controller.socialSignIn(identity);
    expect(vibrations.count).toBe(0);
    expect(snackbarQueue.current).toMatchObject({ message: 'en 0', durationMs: 1500 });
  });
});

describe('forgotten password', () => {
  test('status 1 opens the code page in reset mode and empties the fields', async () => {
    const { controller, calls, verification } = setUp();
    controller.emailController.setText(' Player@Kelo.test ');
    await controller.forgotPasswordSendOtp();
    // This use case takes the bare address, normalised like the one for login, and not a request
    // body.
    expect(calls.forgot).toHaveBeenCalledWith('player@kelo.test');
    expect(verification.getData).toHaveBeenCalledWith({ email: 'player@kelo.test', mode: 1, nextRoutes: [] });
    // Sign-up mode asks for a new code when the page opens; reset mode must not, because
    // forgotPasswordSendOtp() has already made its request.
    expect(verification.resendEmailFn).not.toHaveBeenCalled();
    expect(controller.emailController.text).toBe('');
  });

  test('status 0 vibrates, shows the message and keeps the address', async () => {
    const { controller, calls } = setUp();
    // The reply is a plain record, so status and messages are read by their server names and not
    // from an entity.
    calls.forgot.mockResolvedValue(success({ status: 0, message_en: 'No account', message_ar: 'لا' }));
    controller.emailController.setText('nobody@kelo.test');
    await controller.forgotPasswordSendOtp();
    expect(vibrations.count).toBe(1);
    expect(snackbarMessages()).toContain('No account');
    // The address stays so the user can correct it; only status 1 empties the field.
    expect(controller.emailController.text).toBe('nobody@kelo.test');
    // The reset has its own loading flag, separate from the isLoading of the login button, and it
    // must be cleared after a refusal too.
    expect(controller.isForgotLoading).toBe(false);
  });
});

describe('guest and language', () => {
  test('the guest path opens the tabs with only the Home feed loading and stores no user', async () => {
    const { controller, auth } = setUp();
    controller.continueAsGuest();
    await jest.advanceTimersByTimeAsync(0);
    // A guest has no profile to fetch, so loadProfile is false, the opposite of a sign-in.
    expect(enterTabShell).toHaveBeenCalledWith({ loadProfile: false });
    expect(auth.saveUser).not.toHaveBeenCalled();
  });

  // The controller keeps the choice exactly as given, while the use case receives the locale code:
  // 'Arabic' stays 'Arabic' in language and is stored as 'ar'.
  test.each([
    ['Arabic', 'ar'],
    ['english', 'en'],
  ] as const)('choosing %s stores the locale %s', async (choice, locale) => {
    const { controller, calls } = setUp();
    await controller.selectLanguage(choice);
    expect(controller.language).toBe(choice);
    expect(calls.changeLocale).toHaveBeenCalledWith(locale);
  });
});
