/*
 * Exercises the registration controller without drawing the page. Each test builds a new
 * controller through setUp, which fills the registry with fakes first, then drives the public
 * methods and checks state, the bodies sent, snackbars and navigation calls. Navigation and the
 * tab shell are replaced by mocks, so a test can see where the flow would go without a navigator.
 * The snackbar queue, language and push token live in shared modules and are reset before each
 * test.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { LoginResponseEntity } from '../../../domain/entities/onboarding/login_response_entity';
import { EmailUsernameValidationEntity } from '../../../domain/entities/onboarding/email_username_validation_entity';
import { CountryEntity, CountryResponseEntity, Region } from '../../../domain/entities/lookups/country_entity';
import { LocationEntity } from '../../../domain/entities/common/location_entity';
import { AuthenticationRepositoryKey } from '../../../domain/repository/repositories';
import { RegisterUseCase, SsoRegisterUseCase } from '../../../domain/usecases/onboarding/register_usecases';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { GetLocationLocalUseCase } from '../../../domain/usecases/common/preference_usecases';
import { AuthController } from '../../core/auth_controller';
import { localeStore } from '../../core/locale_store';
import { snackbarQueue } from '../../../utils/snackbar';
import { pushService, type MemoryPushService } from '../../../platform/push';
import { EmailVerificationScreenController } from '../email_verification_screen/email_verification_screen_controller';
import { RegistrationScreenController } from './registration_screen_controller';
import { bodyOf, fakeUseCase, snackbarMessages } from '../../../test_support/registry_fixture';

// Jest hoists these mock calls above the imports, so the controller already loads the replaced
// modules. For the same reason the factories build everything inside themselves and use no
// variable from this file.
jest.mock('../../routes/navigation', () => ({
  // Like the real one, runs `then` once the page is on top.
  Nav: {
    toNamed: jest.fn((_name: string, options?: { then?: () => void }) => options?.then?.()),
    offAllNamed: jest.fn(),
  },
  navigationRef: { isReady: () => false },
  // With no current argument available, a mode comes only from the argument a test hands to
  // getArgs.
  argumentsOf: () => undefined,
}));
// Unlike the toNamed mock, this one does not run its `then` callback; the single sign-on test
// calls it by hand.
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));
jest.mock('../../routes/navigate_sequentially', () => ({ navigateSequentially: jest.fn(async () => undefined) }));


/**
 * Gives the very mock objects the controller received, so calls made by the controller can be
 * checked here.
 */
const { Nav } = jest.requireMock('../../routes/navigation') as { Nav: Record<string, jest.Mock> };
const { enterTabShell } = jest.requireMock('../../core/tab_shell_entry') as { enterTabShell: jest.Mock };
const { navigateSequentially } = jest.requireMock('../../routes/navigate_sequentially') as { navigateSequentially: jest.Mock };

/**
 * Two countries with different prefixes let a test tell the preset, taken from the first entry,
 * from a value set later.
 */
const qatar = new CountryEntity(1, 'Qatar', '+974', 'https://flags/qa.png', [new Region(1, 'Doha')]);
const oman = new CountryEntity(2, 'Oman', '+968', 'https://flags/om.png', [new Region(2, 'Muscat')]);
/**
 * The signed-in user in the single sign-on reply; the test expects this same object to reach
 * saveUser.
 */
const newUser = new UserEntity('Fay Bee', 'fay_bee', 'fb@example.com', 'tok-fb', null, 12, 'Qatar');

/**
 * Builds a controller with fake dependencies and returns the fakes, so that a test can change a
 * reply before acting. The order matters: the registry is emptied, then filled, and only then is
 * the controller created, because its fields look up their use cases during construction.
 */
function setUp(options: { stored?: LocationEntity | null } = {}) {
  registry.deleteAll();
  // The default replies let each flow succeed: registration answers with status 1, and the look-up
  // answers 0, which the controller treats as not taken.
  const calls = {
    register: jest.fn(async () => success<Record<string, unknown>>({ status: 1, message_en: 'created', message_ar: 'تم' })),
    sso: jest.fn(async () => success(new LoginResponseEntity('welcome', 'أهلا', 1, newUser))),
    lookUp: jest.fn(async (_map: Record<string, unknown>) => success(new EmailUsernameValidationEntity(0))),
  };
  fakeUseCase(RegisterUseCase, calls.register);
  fakeUseCase(SsoRegisterUseCase, calls.sso);
  fakeUseCase(CommonListApiUseCase, jest.fn(async () => success(new CountryResponseEntity([qatar, oman]))));
  fakeUseCase(GetLocationLocalUseCase, jest.fn(async () => success(options.stored ?? null)));
  // The live check builds its use case on each call from the repository, so the fake goes in at
  // the repository and not as a use case.
  registry.put(AuthenticationRepositoryKey, { verifyEmailAndUsername: calls.lookUp } as never);
  const auth = { saveUser: jest.fn(async () => undefined) };
  registry.put(AuthController, auth as never);
  const verification = { getData: jest.fn(), resendEmailFn: jest.fn(async () => undefined) };
  registry.put(EmailVerificationScreenController, verification as never);
  // Creating the controller directly does not run onInit, so the country list stays empty until a
  // test calls getCountries.
  const controller = new RegistrationScreenController();
  return { controller, calls, auth, verification };
}

/**
 * Values are padded with spaces and the e-mail has capitals, so the tests can see what is
 * normalised on sending. Prefix and country are not set here; they come from getCountries where a
 * test needs them.
 */
function fill(c: RegistrationScreenController) {
  c.firstNameController.setText(' Fay ');
  c.lastNameController.setText(' Bee ');
  c.userNameController.setText(' fay_bee ');
  c.emailController.setText(' FB@Example.com ');
  c.phoneController.setText(' 5551234 ');
  c.dobController.setText(' 1999-01-01 ');
  c.passwordController.setText(' Secret123 ');
  c.confirmPasswordController.setText(' Secret123 ');
  c.genderChange('Female');
}


// clearAllMocks forgets recorded calls but keeps the implementations given to jest.fn, so toNamed
// still runs its callback in later tests.
beforeEach(() => {
  jest.clearAllMocks();
  snackbarQueue.clear();
  localeStore.setLanguage('en');
  // With no push token set, the exact body expected below has no token entry.
  (pushService as MemoryPushService).setToken(null);
});

describe('account kinds', () => {
  test('Personal and Team lock each other; Store and Field combine freely', () => {
    const { controller: c } = setUp();
    // Personal is on from the start, so this first attempt to turn Team on must be refused.
    c.toggleTeam();
    expect(c.isTeam).toBe(false);
    c.togglePersonal();
    c.toggleTeam();
    expect([c.isPersonal, c.isTeam]).toEqual([false, true]);
    // The lock works the other way too: with Team on, Personal stays off.
    c.togglePersonal();
    expect(c.isPersonal).toBe(false);
    c.toggleStore();
    c.toggleField();
    expect([c.isStore, c.isField]).toEqual([true, true]);
  });
});

describe('country list and stored location', () => {
  test('the first country presets prefix and country; a stored home location sets the country', async () => {
    const { controller } = setUp({ stored: new LocationEntity('Oman', 'Muscat', '') });
    await controller.getCountries();
    // Both values come from Qatar, the first entry in the fake list.
    expect(controller.countryCode).toBe('+974');
    expect(controller.nationality).toBe('Qatar');
    // The stored location replaces the country name, although the preset has already filled it.
    await controller.getLocationLocal();
    expect(controller.nationality).toBe('Oman');
  });
});

describe('password registration', () => {
  test('sends the body with trimmed values, the lower-cased e-mail and the team keys even when Team is off', async () => {
    const { controller, calls } = setUp();
    await controller.getCountries();
    fill(controller);
    // A game is chosen while Team stays off, which shows that the team keys are sent whatever the
    // account kind; is_team is what tells the two cases apart.
    controller.teamTypeChange('Football');
    await controller.submit();
    // toEqual compares the whole body, so an extra or renamed key fails the test. The phone has no
    // prefix here because country_code carries it separately, and the category never chosen is
    // sent as an empty string.
    expect(bodyOf(calls.register)).toEqual({
      email: 'fb@example.com',
      username: 'fay_bee',
      password: 'Secret123',
      password2: 'Secret123',
      is_team: false,
      Details: {
        dob: '1999-01-01',
        nationality: 'Qatar',
        phone: '5551234',
        name: 'Fay Bee',
        Gender: 'Female',
        platform: '1',
        country_code: '+974',
        team_type: 'Football',
        team_category: '',
        team_manager_name: '',
      },
    });
  });

  // Each row holds a reply status and whether a new code must be requested: both statuses open the
  // code page, but only 2 asks for another code.
  test.each([
    [1, false],
    [2, true],
  ])('status %i opens the code page with the follow-up pages (silent new code: %s)', async (status, resend) => {
    const { controller, calls, verification } = setUp();
    calls.register.mockResolvedValue(success({ status, message_en: 'ok', message_ar: 'ok' }));
    fill(controller);
    // Store is switched on before Field, yet the expected routes begin with the playground page:
    // the order is fixed by the controller, not by the taps.
    controller.toggleStore();
    controller.toggleField();
    await controller.submit();
    const args = { email: 'fb@example.com', mode: 0, nextRoutes: ['/request_playground_screen', '/convert_store_screen'] };
    expect(Nav.toNamed).toHaveBeenCalledWith('/email_verification_screen', expect.objectContaining({ arguments: args }));
    expect(verification.getData).toHaveBeenCalledWith(args);
    expect(verification.resendEmailFn).toHaveBeenCalledTimes(resend ? 1 : 0);
  });

  // The refusal is a successful call whose reply has status 0, so it takes another path than a
  // network failure.
  test('a refusal shows the message and keeps everything typed', async () => {
    const { controller, calls } = setUp();
    calls.register.mockResolvedValue(success({ status: 0, message_en: 'Username already exist', message_ar: 'x' }));
    fill(controller);
    await controller.submit();
    expect(snackbarMessages()).toContain('Username already exist');
    // The spaces are still there: trimming affects the values sent and never rewrites the fields.
    expect(controller.userNameController.text).toBe(' fay_bee ');
    expect(controller.passwordController.text).toBe(' Secret123 ');
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  test('a network failure shows the network message and ends the busy state', async () => {
    const { controller, calls } = setUp();
    calls.register.mockResolvedValue(failure(new AppError(AppErrorType.network)));
    fill(controller);
    await controller.submit();
    expect(snackbarQueue.current).toMatchObject({ kind: 'error', message: new AppError(AppErrorType.network).message });
    // The task returns early on a failure, and the busy flag must still drop or the Submit button
    // would stay blocked.
    expect(controller.isLoading).toBe(false);
  });
});

describe('single sign-on registration', () => {
  test('sends the identity id and token, the phone with its prefix, and signs in on status 1', async () => {
    const { controller, calls, auth } = setUp();
    await controller.getCountries();
    fill(controller);
    // The identity values are set directly on the controller, since the route argument carries
    // only the mode.
    controller.socialAuthId = 'uid-9';
    controller.socialIdToken = 'id-token-9';
    controller.getArgs({ sso_register: '1' });
    controller.toggleField();
    await controller.ssoRegister();
    const body = bodyOf(calls.sso);
    expect(body).toMatchObject({ social_authId: 'uid-9', id_token: 'id-token-9', username: 'fay_bee', email: 'fb@example.com', is_team: false });
    expect(body).not.toHaveProperty('password');
    // This mode joins prefix and number: '+974' and '5551234' become '+9745551234'.
    expect(body.Details.phone).toBe('+9745551234');
    expect(auth.saveUser).toHaveBeenCalledWith(newUser);
    // Runs the callback handed to the tab shell, as the shell would once it is open. Only Field
    // was switched on, so a single follow-up page is expected.
    enterTabShell.mock.calls[0][0].then();
    expect(navigateSequentially).toHaveBeenCalledWith(['/request_playground_screen']);
    // The personal fields are emptied after a successful sign-in.
    expect(controller.emailController.text).toBe('');
  });

  test('the route argument picks the mode and hides the passwords again', () => {
    const { controller } = setUp();
    // Makes the passwords visible first, so that the later true can only come from getArgs hiding
    // them again.
    controller.hidePassword();
    controller.getArgs({ sso_register: '1' });
    expect([controller.isSso, controller.obscurePassword]).toEqual([true, true]);
    controller.getArgs({ sso_register: '0' });
    expect(controller.isSso).toBe(false);
  });
});

describe('live check of user name and e-mail', () => {
  test('a taken user name is reported; a free one clears the report', async () => {
    const { controller, calls } = setUp();
    // The taken reply is used up by the first look-up; the second one gets the default status 0
    // and so clears the report.
    calls.lookUp.mockResolvedValueOnce(success(new EmailUsernameValidationEntity(1)));
    controller.userNameController.setText(' kelo_player ');
    await controller.checkValidation('username');
    expect(calls.lookUp).toHaveBeenCalledWith({ email: null, username: 'kelo_player' });
    expect([controller.isUsernameError, controller.usernameError]).toEqual([true, 'Username already exist']);
    controller.userNameController.setText('free_name');
    await controller.checkValidation('username');
    expect(controller.isUsernameError).toBe(false);
  });

  // The look-up keeps the capitals, whereas registration sends the address in lower case.
  test('the e-mail is looked up as typed (trimmed, case kept)', async () => {
    const { controller, calls } = setUp();
    calls.lookUp.mockResolvedValueOnce(success(new EmailUsernameValidationEntity(1)));
    controller.emailController.setText(' Player@Kelo.test ');
    await controller.checkValidation('email');
    expect(calls.lookUp).toHaveBeenCalledWith({ email: 'Player@Kelo.test', username: null });
    expect(controller.emailError).toBe('This email is already connected to an account');
  });

  // The missing look-up call is the point of the first half: the local rule answers before the
  // network is used, and its message lands in the same place as a server report.
  test('a malformed value shows its rule and asks nothing; an emptied field clears its report', async () => {
    const { controller, calls } = setUp();
    controller.emailController.setText('not-an-address');
    await controller.checkValidation('email');
    expect(calls.lookUp).not.toHaveBeenCalled();
    expect(controller.emailError).toBe('Please enter a valid email');
    controller.emailController.setText('');
    await controller.checkValidation('email');
    expect(controller.isEmailError).toBe(false);
  });

  test('a reply for a name that has been changed since is ignored', async () => {
    const { controller, calls } = setUp();
    let answer: (v: unknown) => void = () => undefined;
    // Holds the reply back so that the text can change while the request is under way. `answer`
    // begins as a no-op and becomes the promise's resolver when the look-up starts; if the look-up
    // had not started before it is called, `pending` would never settle.
    calls.lookUp.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    controller.userNameController.setText('kelo_player');
    const pending = controller.checkValidation('username');
    controller.userNameController.setText('someone_else');
    // The late reply says taken, but it belongs to 'kelo_player' while the field now holds
    // 'someone_else'.
    answer(success(new EmailUsernameValidationEntity(1)));
    await pending;
    expect(controller.isUsernameError).toBe(false);
  });

  // First puts a report in place, then lets the next look-up fail. The report must survive, and no
  // snackbar may appear, because the user did not ask for this check.
  test('a failed look-up changes nothing', async () => {
    const { controller, calls } = setUp();
    calls.lookUp.mockResolvedValueOnce(success(new EmailUsernameValidationEntity(1)));
    controller.userNameController.setText('kelo_player');
    await controller.checkValidation('username');
    calls.lookUp.mockResolvedValueOnce(failure(new AppError(AppErrorType.network)));
    await controller.checkValidation('username');
    expect(controller.isUsernameError).toBe(true);
    expect(snackbarQueue.current).toBeNull();
  });
});
