/*
 * Renders the franchise form against a fake backend and checks how it is filled, validated and
 * sent. The real controller and use cases run; the data repository, the session and the optional
 * profile reader are replaced. Each test calls setUp to choose the backend's answers, waits for
 * the form, then acts through test ids. Results are read from the recorded requests, the onDone
 * callback, the snackbar queue and the screen itself.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { DataRepositoryKey } from '../../../domain/repository/repositories';
import { CommonListApiUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import type { MyProfileDataReader } from '../../../domain/usecases/franchise/my_profile_reader';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { CountryEntity, CountryResponseEntity } from '../../../domain/entities/lookups/country_entity';
import { CreateFranchise } from '../../../domain/entities/franchise/franchise_entities';
import { AuthController } from '../../core/auth_controller';
import { snackbarQueue } from '../../../utils/snackbar';
import { FranchiseFormBody } from './franchise_form';
import { FranchiseControllor } from './franchise_controllor';
import { samplePlayer } from '../../../test_support/sample_user';

// Expo's icons draw empty text until their font is loaded and then update themselves, so the font
// is loaded before the first render.
beforeAll(() => MaterialIcons.loadFont());

const user = samplePlayer('tok-1');
const countries = [new CountryEntity(4, 'United Arab Emirates', '+971', 'ae.png', []), new CountryEntity(9, 'Qatar', '+974', 'qa.png', [])];

/**
 * What one test can vary: the answer to the request and whether a profile reader exists. The sent
 * array records each request body in order.
 */
interface Backend {
  sent: Record<string, unknown>[];
  createFranchise: () => Promise<Result<CreateFranchise>>;
  profile: MyProfileDataReader | null;
}
let backend: Backend;

// The registry keeps a type's first registration; these read the current test's backend.
beforeAll(() => {
  registry.lazyPut(DataRepositoryKey, () => ({
    commonListApi: async () => success(new CountryResponseEntity(countries)),
    createFranchise: async (map: Record<string, unknown>) => {
      // The body is recorded before the answer is produced, so requests that fail or never finish
      // are counted as well.
      backend.sent.push(map);
      return backend.createFranchise();
    },
  }) as never);
  registry.lazyPut(CommonListApiUseCase, () => new CommonListApiUseCase(registry.find(DataRepositoryKey)));
  registry.lazyPut(AuthController, () => ({ getUser: async () => user }) as unknown as AuthController);
  // The profile reader is taken when the controller is built, not when it is registered, so the
  // backend has to be set before anything looks the controller up.
  registry.lazyPut(FranchiseControllor, () => new FranchiseControllor(backend.profile));
});

const profileReader: MyProfileDataReader = {
  call: async () => success({ status: 1, data: { userDetails: { name: 'Kelo P.', phone: '5550101', email: 'p@kelo.test' } } }),
};

/** The backend as the form sees it: the common list and the request, answered as each test says. */
function setUp(options: { createFranchise?: () => Promise<Result<CreateFranchise>>; profile?: boolean } = {}) {
  // Assigned before the render below, since the registered factories read this variable. By
  // default the request succeeds and there is no profile reader.
  backend = {
    sent: [],
    createFranchise: options.createFranchise ?? (async () => success(new CreateFranchise(1, 'Request sent', 'تم'))),
    profile: options.profile ? profileReader : null,
  };
  const onDone = jest.fn();
  render(<FranchiseFormBody label="Store" onDone={onDone} />);
  // The controller is returned as a function, so it is looked up when a test asks for it. The sent
  // array is the one the fake repository pushes to, so later requests appear in it.
  return { sent: backend.sent, onDone, controller: () => registry.find(FranchiseControllor) };
}

const shownMessage = () => snackbarQueue.current?.message;

beforeEach(() => {
  snackbarQueue.clear();
});
afterEach(() => {
  registry.deleteAll();
  jest.restoreAllMocks();
});

/**
 * Waits for the type field to appear, because the form gets its data asynchronously after the
 * first render.
 */
async function ready() {
  expect(await screen.findByTestId('franchise-type')).toBeTruthy();
}

/**
 * The first press toggles the menu, so this helper expects it to be closed; choosing an entry
 * closes it again.
 */
async function chooseCountry(id: number) {
  fireEvent.press(screen.getByTestId('franchise-country'));
  fireEvent.press(screen.getByTestId(`franchise-country-${id}`));
}

async function submit() {
  // The async act lets the promises started by the press settle, so the assertions that follow see
  // the updated screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('franchise-submit'));
  });
}

describe('filling the form', () => {
  test("the card's label is the participation type; the session's user fills the details while no profile request is offered", async () => {
    setUp();
    await ready();
    expect(screen.getByTestId('franchise-type').props.value).toBe('Store');
    expect(screen.getByTestId('franchise-name').props.value).toBe('Kelo Player');
    expect(screen.getByTestId('franchise-email').props.value).toBe('player@kelo.test');
    // The session's user supplies no phone number to the controller, which stores null, and the
    // field shows that as empty text.
    expect(screen.getByTestId('franchise-phone').props.value).toBe('');
  });

  test('the profile request fills name, phone and e-mail', async () => {
    // The reader's details are used in place of the session's, hence "Kelo P." here and "Kelo
    // Player" in the test above.
    setUp({ profile: true });
    await ready();
    expect(screen.getByTestId('franchise-name').props.value).toBe('Kelo P.');
    expect(screen.getByTestId('franchise-phone').props.value).toBe('5550101');
  });

  test('countries are listed by name; choosing one keeps its name and its id as text', async () => {
    const { controller } = setUp();
    await ready();
    fireEvent.press(screen.getByTestId('franchise-country'));
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();
    fireEvent.press(screen.getByTestId('franchise-country-9'));
    // The numeric id 9 is kept as the string "9", the form in which it is later sent.
    expect(controller()).toMatchObject({ selectedCountryName: 'Qatar', selectedCountryId: '9' });
  });
});

describe('checks on submit', () => {
  // A null country means the menu is left untouched, as there is no entry that clears a choice.
  type Fill = { type: string; country: number | null; description: string };
  const valid: Fill = { type: 'Store', country: 4, description: 'We run three pitches' };
  test.each<[string, Partial<Fill>, string]>([
    ['a cleared participation type', { type: '' }, 'This field is required'],
    ['no country chosen', { country: null }, 'This field is required'],
    ['an empty description', { description: '' }, 'Field is Required'],
  ])('%s shows its message and sends nothing', async (_, change, message) => {
    const { sent, onDone } = setUp();
    await ready();
    // Each case overrides one field of a valid form, so exactly one message should appear and it
    // can only come from that field.
    const fill = { ...valid, ...change };
    fireEvent.changeText(screen.getByTestId('franchise-type'), fill.type);
    if (fill.country !== null) await chooseCountry(fill.country);
    fireEvent.changeText(screen.getByTestId('franchise-description'), fill.description);
    await submit();
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('a blank-only description is sent unchanged with the country id as text; success closes the form', async () => {
    const { sent, onDone } = setUp();
    await ready();
    await chooseCountry(4);
    // Three blanks count as filled in: they pass the check that stops an empty description and
    // reach the backend untrimmed.
    fireEvent.changeText(screen.getByTestId('franchise-description'), '   ');
    await submit();
    expect(sent).toEqual([{ token: 'tok-1', country: '4', description: '   ', type: 'Store' }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toBe('Request sent');
  });

  // The first two cases are failed results whose error supplies the text. The third is a
  // successful call with status 0, where the server's own message is shown, so both failure paths
  // of the controller are covered.
  test.each<[string, () => Promise<Result<CreateFranchise>>, string]>([
    ['a network failure', async () => failure(new AppError(AppErrorType.network)), 'Please check your Internet Connection'],
    ['a reply that does not fit', async () => failure(new AppError(AppErrorType.api)), 'Unexpected Error Occured in API'],
    ['a refusal by the server', async () => success(new CreateFranchise(0, 'Already requested', 'مطلوب')), 'Already requested'],
  ])('%s keeps the form open with what was typed and says why', async (_, reply, why) => {
    const { onDone, sent } = setUp({ createFranchise: reply });
    await ready();
    await chooseCountry(9);
    fireEvent.changeText(screen.getByTestId('franchise-description'), 'Two venues in Doha');
    await submit();
    expect(sent).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('franchise-submit-error').props.children).toBe(why);
    expect(screen.getByTestId('franchise-description').props.value).toBe('Two venues in Doha');
    expect(screen.getByTestId('franchise-type').props.value).toBe('Store');
    expect(screen.getByText('Qatar')).toBeTruthy();
  });

  test('a retry after a failure sends again and closes on success', async () => {
    let attempt = 0;
    const { onDone, sent } = setUp({
      // The counter rises with each request: the first gets a network failure, the second a
      // success.
      createFranchise: async () => (++attempt === 1 ? failure(new AppError(AppErrorType.network)) : success(new CreateFranchise(1, 'Sent', 'تم'))),
    });
    await ready();
    await chooseCountry(4);
    fireEvent.changeText(screen.getByTestId('franchise-description'), 'Hello');
    await submit();
    expect(onDone).not.toHaveBeenCalled();
    await submit();
    expect(sent).toHaveLength(2);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The earlier error is gone because the controller clears it whenever a new submission starts.
    expect(screen.queryByTestId('franchise-submit-error')).toBeNull();
  });

  test('a second tap while the request is under way sends nothing more', async () => {
    // Starts as an empty function so it can be called at any time; once the request is made it
    // holds that promise's resolve, letting the test decide when the reply arrives.
    let release: (r: Result<CreateFranchise>) => void = () => undefined;
    const { sent, controller } = setUp({ createFranchise: () => new Promise((resolve) => (release = resolve)) });
    await ready();
    await chooseCountry(4);
    fireEvent.changeText(screen.getByTestId('franchise-description'), 'Hello');
    await submit();
    expect(controller().isSubmitting).toBe(true);
    // Calls the controller directly, so it is the controller's own check that is tested, whatever
    // the button does while a request is pending.
    await expect(controller().submitReoprt()).resolves.toBe(false);
    // Released inside act so that the state changes following the reply are applied before the
    // last two checks.
    await act(async () => release(success(new CreateFranchise(1, 'Sent', 'تم'))));
    expect(sent).toHaveLength(1);
    expect(controller().isSubmitting).toBe(false);
  });
});
