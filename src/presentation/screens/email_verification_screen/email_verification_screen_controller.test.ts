import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { LoginResponseEntity } from '../../../domain/entities/onboarding/login_response_entity';
import {
  EmailChangeVerifyOtpUseCase,
  EmailVerificationUseCase,
  ForgotPasswordVerifyOtpUseCase,
  ResendEmailUseCase,
} from '../../../domain/usecases/onboarding/email_verification_usecases';
import { localeStore } from '../../core/locale_store';
import { snackbarQueue } from '../../../utils/snackbar';
import { RegistrationScreenController } from '../registration_screen/registration_screen_controller';
import { codeInput, EmailVerificationScreenController, RESEND_HOLD_MS } from './email_verification_screen_controller';
import type { EmailVerificationArgs } from './email_verification_args';
import { bodyOf, fakeUseCase, snackbarMessages } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';
import { signedInAs } from '@/test_support/session';

// Jest lifts these mocks above the imports, so the controller is loaded with them already in
// place. The fixed key "code-page" lets the mode 2 test tell which page was closed.
jest.mock('../../routes/navigation', () => ({
  Nav: { toNamed: jest.fn(), offAllNamed: jest.fn(), offNamed: jest.fn(), topPageKey: jest.fn(() => 'code-page'), closePage: jest.fn() },
  navigationRef: { isReady: () => false },
  argumentsOf: () => undefined,
}));
// This mock never runs the `then` callback it is given; a test that needs what follows the tabs
// has to call it itself.
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));
jest.mock('../../routes/navigate_sequentially', () => ({ navigateSequentially: jest.fn(async () => undefined) }));


/**
 * requireMock returns the same mocked modules the controller uses, so calls made by the controller
 * are recorded on these functions.
 */
const { Nav } = jest.requireMock('../../routes/navigation') as { Nav: Record<string, jest.Mock> };
const { enterTabShell } = jest.requireMock('../../core/tab_shell_entry') as { enterTabShell: jest.Mock };
const { navigateSequentially } = jest.requireMock('../../routes/navigate_sequentially') as { navigateSequentially: jest.Mock };

/**
 * The two users carry different tokens, "tok-new" from the reply and "tok-session" from the
 * session, so an assertion shows which of them was used.
 */
const verified = new UserEntity('Rana Haddad', 'rana', 'rana@kelo.test', 'tok-new', null, 9, 'Qatar');
const signedIn = samplePlayer('tok-session');
/**
 * The status is written into both texts: reply(0) says "en 0" and "ar 0", so one message proves
 * both the language and the reply it came from. Status 1 is accepted, 0 refused.
 */
const reply = (status: number, user: UserEntity | null = null) => new LoginResponseEntity(`en ${status}`, `ar ${status}`, status, user);

function setUp() {
  // The registry outlives a single test, so it is emptied first. The fakes are registered before
  // the controller is built, so that a lookup during construction already finds them.
  registry.deleteAll();
  const calls = {
    signUp: jest.fn(async () => success(reply(1, verified))),
    reset: jest.fn(async () => success(reply(1, verified))),
    change: jest.fn(async () => success(reply(1, verified))),
    resend: jest.fn(async () => success<Record<string, unknown>>({ status: 1, message_en: 'sent again', message_ar: 'أعيد' })),
  };
  fakeUseCase(EmailVerificationUseCase, calls.signUp);
  fakeUseCase(ForgotPasswordVerifyOtpUseCase, calls.reset);
  fakeUseCase(EmailChangeVerifyOtpUseCase, calls.change);
  fakeUseCase(ResendEmailUseCase, calls.resend);
  const auth = signedInAs(signedIn);
  // A spy without a replacement still runs the real saveUser, so the session really changes while
  // the call is recorded.
  jest.spyOn(auth, 'saveUser');
  const registrationClosed = jest.fn();
  // Only onClose is given, which is enough to see whether a finished sign-up also closes the
  // registration controller.
  registry.put(RegistrationScreenController, { onClose: registrationClosed } as never);
  const controller = new EmailVerificationScreenController();
  return { controller, calls, auth, registrationClosed };
}

const args = (mode: 0 | 1 | 2, nextRoutes: string[] = []): EmailVerificationArgs => ({ email: 'rana@kelo.test', mode, nextRoutes });

// Fake timers are set before a test builds its controller, so the resend hold runs on the fake
// clock. Clearing the mocks drops recorded calls but keeps their implementations. The queue and
// the language are shared, so an Arabic test would otherwise affect the next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  snackbarQueue.clear();
  localeStore.setLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('the code field', () => {
  // Anything but a digit is dropped before the length is cut: "12a3 4-5" keeps five digits, and
  // ten digits keep the first six.
  test.each([
    ['123456', '123456'],
    ['12a3 4-5', '12345'],
    ['1234567890', '123456'],
    ['abc', ''],
  ])('%p is kept as %p', (typed, kept) => {
    expect(codeInput(typed)).toBe(kept);
  });

  test('an empty code is refused before any request', () => {
    const { controller, calls } = setUp();
    controller.getData(args(0));
    // submit() is the checked way in. No form is rendered here, so the refusal does not depend on
    // a mounted field. Later tests call verifyEmailFn directly because they can await it.
    controller.submit();
    expect(calls.signUp).not.toHaveBeenCalled();
  });
});

describe('confirming by mode', () => {
  test('mode 0 sends address and trimmed code, stores the user, opens the tabs, then the follow-up pages', async () => {
    const { controller, calls, auth, registrationClosed } = setUp();
    controller.getData(args(0, ['/request_playground_screen', '/convert_store_screen']));
    // setText puts the spaces in without the field's input filter, so the bare "123456" in the
    // request shows that the controller trims the code itself.
    controller.codeController.setText(' 123456 ');
    await controller.verifyEmailFn();
    expect(bodyOf(calls.signUp)).toEqual({ email: 'rana@kelo.test', otp: '123456' });
    expect(auth.saveUser).toHaveBeenCalledWith(verified);
    expect(enterTabShell).toHaveBeenCalledWith(expect.objectContaining({ loadProfile: true }));
    // Stands in for the tab shell being ready; the follow-up pages are opened from this callback.
    enterTabShell.mock.calls[0][0].then();
    expect(navigateSequentially).toHaveBeenCalledWith(['/request_playground_screen', '/convert_store_screen']);
    expect(registrationClosed).toHaveBeenCalled();
    expect(controller.codeController.text).toBe('');
    expect(snackbarMessages()).toContain('en 1');
  });

  test('mode 1 replaces the page with the new-password page, handing over the verified user', async () => {
    const { controller, calls } = setUp();
    controller.getData(args(1));
    controller.codeController.setText('123456');
    await controller.verifyEmailFn();
    expect(calls.reset).toHaveBeenCalled();
    expect(Nav.offNamed).toHaveBeenCalledWith('/forgot_password_screen', { arguments: verified });
    expect(enterTabShell).not.toHaveBeenCalled();
  });

  test('mode 2 sends the code with the session token and no address, then goes back', async () => {
    const { controller, calls } = setUp();
    controller.getData(args(2));
    controller.codeController.setText('123456');
    await controller.verifyEmailFn();
    // The token is the session's, not the "tok-new" of the reply, and an address in the body would
    // fail the comparison.
    expect(bodyOf(calls.change)).toEqual({ otp: '123456', token: 'tok-session' });
    // Its own page, the one on top when the code went.
    expect(Nav.closePage).toHaveBeenCalledWith('code-page');
  });

  test('mode 2: the changed user the request stored is the session at once', async () => {
    const { controller, auth } = setUp();
    controller.getData(args(2));
    controller.codeController.setText('123456');
    await controller.verifyEmailFn();
    expect(auth.user).toBe(verified);
  });

  test('a refused code shows the message in the current language and keeps the code', async () => {
    const { controller, calls } = setUp();
    localeStore.setLanguage('ar');
    // A refusal is still a successful result: the request got through and its status is 0. A
    // network failure is a failure result and takes the other path, as in the next test.
    calls.signUp.mockResolvedValue(success(reply(0)));
    controller.getData(args(0));
    controller.codeController.setText('000000');
    await controller.verifyEmailFn();
    expect(snackbarMessages()).toContain('ar 0');
    expect(controller.codeController.text).toBe('000000');
    expect(enterTabShell).not.toHaveBeenCalled();
  });

  test('a network failure shows the failure snackbar, keeps the code and ends the busy state', async () => {
    const { controller, calls } = setUp();
    calls.signUp.mockResolvedValue(failure(new AppError(AppErrorType.network)));
    controller.getData(args(0));
    controller.codeController.setText('123456');
    await controller.verifyEmailFn();
    expect(snackbarQueue.current).toMatchObject({ kind: 'error', message: new AppError(AppErrorType.network).message });
    expect(controller.codeController.text).toBe('123456');
    expect(controller.isLoading).toBe(false);
  });
});

describe('resending', () => {
  test('"Resend Email" is held for a minute after opening and after every successful resend', async () => {
    const { controller } = setUp();
    controller.getData(args(0));
    // One millisecond before the end the resend is still held, and the next one frees it. The
    // async advance also lets pending promises settle between timers.
    await jest.advanceTimersByTimeAsync(RESEND_HOLD_MS - 1);
    expect(controller.canResend).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.canResend).toBe(true);
    await controller.resendEmailFn();
    expect(controller.canResend).toBe(false);
    await jest.advanceTimersByTimeAsync(RESEND_HOLD_MS);
    expect(controller.canResend).toBe(true);
  });

  test('in Arabic a successful resend shows the English message, a refused one the Arabic message', async () => {
    const { controller, calls } = setUp();
    localeStore.setLanguage('ar');
    controller.getData(args(0));
    await controller.resendEmailFn();
    expect(snackbarMessages()).toContain('sent again');
    calls.resend.mockResolvedValue(success({ status: 0, message_en: 'too many', message_ar: 'كثير' }));
    // The first resend has just started a new hold, yet this call still goes out: the hold shows
    // in canResend, and resendEmailFn itself does not refuse.
    await controller.resendEmailFn();
    expect(snackbarMessages()).toContain('كثير');
  });

  test('a silent resend shows nothing, but a failed one still shows the failure', async () => {
    const { controller, calls } = setUp();
    controller.getData(args(0));
    await controller.resendEmailFn({ isShowMessage: false });
    // The flag silences the success message only; the failure below is shown with the same flag.
    expect(snackbarMessages()).toEqual([]);
    calls.resend.mockResolvedValue(failure(new AppError(AppErrorType.network)));
    await controller.resendEmailFn({ isShowMessage: false });
    expect(snackbarQueue.current).toMatchObject({ kind: 'error' });
  });

  // The type sent equals the mode, and only mode 2 adds the session token.
  test.each([
    [0, { type: 0, email: 'rana@kelo.test' }],
    [1, { type: 1, email: 'rana@kelo.test' }],
    [2, { type: 2, email: 'rana@kelo.test', token: 'tok-session' }],
  ] as const)('mode %i resends %p', async (mode, body) => {
    const { controller, calls } = setUp();
    controller.getData(args(mode));
    await controller.resendEmailFn();
    expect(bodyOf(calls.resend)).toEqual(body);
  });

  test('after an e-mail change, a sign-up resend on the same controller carries no session token', async () => {
    const { controller, calls } = setUp();
    controller.getData(args(2));
    await controller.resendEmailFn();
    controller.getData(args(0));
    await controller.resendEmailFn();
    // Index 1 picks the second request. A token kept from the e-mail change would be an extra key
    // here and fail the comparison.
    expect(bodyOf(calls.resend, 1)).toEqual({ type: 0, email: 'rana@kelo.test' });
  });
});
