/*
 * Checks the reset controller without rendering its screen: what it sends, what a success
 * triggers, what a failure leaves alone, and how the two visibility flags toggle. The use case,
 * session and registration controller are fakes placed in the registry, and navigation is mocked.
 * The tests call confirmForgotPassword directly, which skips the form validation done in submit.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { ForgotPasswordUseCase } from '../../../domain/usecases/onboarding/forgot_password_usecase';
import { AuthController } from '../../core/auth_controller';
import { snackbarQueue } from '../../../utils/snackbar';
import { haptics, type MemoryHaptics } from '../../../platform/haptics';
import { RegistrationScreenController } from '../registration_screen/registration_screen_controller';
import { ForgotPasswordScreenController } from './forgot_password_screen_controller';
import { bodyOf, fakeUseCase } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';

// Jest hoists these mocks above the imports, so the controller loads with them in place. The
// navigation stub offers no route arguments, which means the user has to be passed to getUser
// explicitly.
jest.mock('../../routes/navigation', () => ({ Nav: {}, navigationRef: { isReady: () => false }, argumentsOf: () => undefined }));
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));

const { enterTabShell } = jest.requireMock('../../core/tab_shell_entry') as { enterTabShell: jest.Mock };

const verified = samplePlayer('tok-reset');

/**
 * Builds a fresh controller with a user and both fields filled. The fakes go into the registry
 * first, because the controller looks up its use case while it is being constructed.
 */
function setUp() {
  registry.deleteAll();
  const call = jest.fn(async () => success<Record<string, unknown>>({ status: 1, message_en: 'changed', message_ar: 'تم' }));
  fakeUseCase(ForgotPasswordUseCase, call);
  const auth = { saveUser: jest.fn(async () => undefined) };
  registry.put(AuthController, auth as never);
  const registrationClosed = jest.fn();
  registry.put(RegistrationScreenController, { onClose: registrationClosed } as never);
  const controller = new ForgotPasswordScreenController();
  controller.getUser(verified);
  // The surrounding blanks let the tests tell the text as typed from the trimmed text that is
  // sent.
  controller.passwordController.setText(' NewPass123 ');
  controller.confirmPasswordController.setText(' NewPass123 ');
  return { controller, call, auth, registrationClosed };
}

// The snackbar queue, the haptics counter and the mocked tab shell are shared by the whole module,
// so leftovers from one test would show up in the next.
beforeEach(() => {
  jest.clearAllMocks();
  snackbarQueue.clear();
  (haptics as MemoryHaptics).count = 0;
});

test('sends both passwords trimmed with the verified token, then signs in with that user', async () => {
  const { controller, call, auth, registrationClosed } = setUp();
  await controller.confirmForgotPassword();
  expect(bodyOf(call)).toEqual({ password: 'NewPass123', password2: 'NewPass123', token: 'tok-reset' });
  expect(auth.saveUser).toHaveBeenCalledWith(verified);
  expect(enterTabShell).toHaveBeenCalledWith({ loadProfile: true });
  expect(registrationClosed).toHaveBeenCalled();
  expect(controller.passwordController.text).toBe('');
});

// The last column is the expected number of vibrations: one for a refusal by the server, none for
// a network failure.
test.each([
  ['a refusal', success({ status: 0, message_en: 'too weak', message_ar: 'ضعيفة' }), 1],
  ['a network failure', failure(new AppError(AppErrorType.network)), 0],
])('%s keeps both fields and the button usable', async (_, result, vibrations) => {
  const { controller, call, auth } = setUp();
  call.mockResolvedValue(result as never);
  await controller.confirmForgotPassword();
  expect(controller.passwordController.text).toBe(' NewPass123 ');
  expect(controller.confirmPasswordController.text).toBe(' NewPass123 ');
  expect(controller.isLoading).toBe(false);
  expect((haptics as MemoryHaptics).count).toBe(vibrations);
  expect(auth.saveUser).not.toHaveBeenCalled();
  expect(snackbarQueue.current).not.toBeNull();
});

test('the two eye buttons act independently', () => {
  const { controller } = setUp();
  // Both flags start as true. The three toggles give false/true, then false/false, then
  // true/false.
  controller.hidePassword();
  expect([controller.obscurePassword, controller.obscureConfirmPassword]).toEqual([false, true]);
  controller.hideConfirmPassword();
  controller.hidePassword();
  expect([controller.obscurePassword, controller.obscureConfirmPassword]).toEqual([true, false]);
});
