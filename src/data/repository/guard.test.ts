/*
 * Checks how thrown errors become failure types, first with errors thrown straight into the guard,
 * then with a real API client over a fake transport, and last through the whole-object wrapper and
 * the database variant. The console spy is shared by all the tests: it is set up before each one
 * and restored after it.
 */
import { AppErrorType } from '../../domain/entities/app_error';
import type { Result } from '../../domain/core/result';
import { ApiClient, REQUEST_TIMEOUT_MS } from '../core/api/api_client';
import { EntityTooLargeException, FormatException, InvalidUserException, SocketException } from '../core/api/exceptions';
import { asObject, ModelError, read, readEnvelope } from '../models/json_reader';
import { config } from '../../utils/config';
import { databaseGuard, guard, guardAll, type GuardOptions } from './guard';

const failureType = <T>(result: Result<T>): AppErrorType | 'success' => (result.ok ? 'success' : result.error.appErrorType);
/**
 * Gives a function, not a promise, so the rejection arises only once the guard runs it and can
 * catch it.
 */
const failing = (error: unknown) => () => Promise.reject(error);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected failures out of the test output and records the calls that the logging
  // tests look at.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('guard', () => {
  test('success carries the value', async () => {
    await expect(guard(async () => ({ status: 1 }))).resolves.toEqual({ ok: true, value: { status: 1 } });
  });

  // With both signals on, a socket, format or model failure must still keep its own type.
  const all: GuardOptions = { invalidUser: true, entityTooLarge: true };
  // Each row holds a thrown value, the options and the expected type. A too-large upload with only
  // invalidUser set matches neither signal branch and ends as api.
  test.each<[string, unknown, GuardOptions, AppErrorType]>([
    ['a socket failure', new SocketException('no route'), {}, AppErrorType.network],
    ['a socket failure where both signals are asked for', new SocketException('no route'), all, AppErrorType.network],
    ['a too-large upload where asked for', new EntityTooLargeException(), { entityTooLarge: true }, AppErrorType.entityTooLarge],
    ['a too-large upload elsewhere', new EntityTooLargeException(), { invalidUser: true }, AppErrorType.api],
    ['an invalid session where asked for', new InvalidUserException(), { invalidUser: true }, AppErrorType.invalidUser],
    ['an invalid session elsewhere', new InvalidUserException(), { entityTooLarge: true }, AppErrorType.api],
    ['a reply that is not JSON', new FormatException('html'), all, AppErrorType.api],
    ['a reply missing a required key', new ModelError('"status" should be an integer'), all, AppErrorType.api],
    ['a programming fault', new TypeError('x is undefined'), {}, AppErrorType.api],
    ['a thrown non-error', 'odd', {}, AppErrorType.api],
  ])('%s is %s', async (_, error, options, type) => {
    expect(failureType(await guard(failing(error), options))).toBe(type);
  });

  test.each([
    ['missing', { message_en: 'ok' }],
    ['of another type', { status: '1' }],
    ['a list instead of an object', ['status']],
  ])('a reply whose "status" is %s ends as an api failure and is logged', async (_, reply) => {
    const original = config.appEnv;
    // The config object is shared, so the old value goes back in a finally block; otherwise a
    // failed expectation would leave this environment to later tests.
    config.appEnv = 'development';
    try {
      // The reply is read inside the guarded call; read outside it, the model error would escape
      // the guard.
      const result = await guard(async () => readEnvelope(asObject(reply)));
      expect(failureType(result)).toBe(AppErrorType.api);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('ModelError'));
    } finally {
      config.appEnv = original;
    }
  });

  test('a failure is not logged in a production build', async () => {
    const original = config.appEnv;
    config.appEnv = 'production';
    try {
      await guard(failing(new ModelError('missing')));
      expect(warn).not.toHaveBeenCalled();
    } finally {
      config.appEnv = original;
    }
  });
});

describe('guard over the backend client', () => {
  // Restoring mocks does not bring back real timers, so this is done separately.
  afterEach(() => jest.useRealTimers());

  const readName = (json: unknown) => read.str(asObject(json), 'name');

  test('no connection is a network failure', async () => {
    // The guard alone would call a bare TypeError api, so a network result shows that the client
    // turned the transport's error into a SocketException.
    const api = new ApiClient(() => Promise.reject(new TypeError('Network request failed')), () => 'https://h');
    expect(failureType(await guard(() => api.postWithTokenHeader('/API/x', { token: 't' })))).toBe(AppErrorType.network);
  });

  test('no answer within the time-out is a network failure', async () => {
    // Fake timers must be in place before the request starts, or its time-out would run on the
    // real clock.
    jest.useFakeTimers();
    // This transport never settles, so only the time-out can end the request.
    const api = new ApiClient(() => new Promise<Response>(() => undefined), () => 'https://h');
    const pending = guard(() => api.getWithTokenHeader('/API/x', { token: 't' }));
    // The clock moves before the result is awaited; awaiting first would hang, as nothing else
    // advances the time.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(failureType(await pending)).toBe(AppErrorType.network);
  });

  test.each([
    ['an HTML page', '<html>502</html>'],
    ['a reply without the model\'s key', '{"status":1}'],
    ['a reply with the key of another type', '{"name":7}'],
  ])('%s is an api failure', async (_, body) => {
    const api = new ApiClient(async () => new Response(body, { status: 200 }), () => 'https://h');
    // The model read is chained inside the guarded function, so a body that parses but does not
    // fit, such as a name of 7, is caught too.
    expect(failureType(await guard(() => api.post('/API/x').then(readName)))).toBe(AppErrorType.api);
  });

  test('"Invalid token." is invalidUser only for the requests that ask for it', async () => {
    const api = new ApiClient(async () => new Response('{"detail":"Invalid token."}', { status: 401 }), () => 'https://h');
    // Both methods get the same 401 reply; only the option given for the first one differs.
    const repository = guardAll(
      {
        getHomeScreenData: (map: Record<string, unknown>) => api.getWithTokenHeader('/social/Api/home_page_api/', map),
        getMyProfileData: (map: Record<string, unknown>) => api.getWithTokenHeader('/social/Api/upload_profile_image', map),
      },
      { getHomeScreenData: { invalidUser: true } },
    );
    expect(failureType(await repository.getHomeScreenData({ token: 't' }))).toBe(AppErrorType.invalidUser);
    expect(failureType(await repository.getMyProfileData({ token: 't' }))).toBe(AppErrorType.api);
  });
});

describe('guardAll', () => {
  test('guards every method and hands each its arguments', async () => {
    const source = {
      add: async (a: number, b: number) => a + b,
      fail: async (_x: string) => {
        throw new SocketException('down');
      },
    };
    const repository = guardAll(source);
    await expect(repository.add(2, 3)).resolves.toEqual({ ok: true, value: 5 });
    expect(failureType(await repository.fail('x'))).toBe(AppErrorType.network);
  });

  test('a method that throws before it returns a promise is guarded too', async () => {
    const repository = guardAll({
      broken: (() => {
        // Throws synchronously, with no promise to reject. It is still caught because the guard
        // calls the method inside its own try block.
        throw new ModelError('bad');
      }) as unknown as () => Promise<void>,
    });
    expect(failureType(await repository.broken())).toBe(AppErrorType.api);
  });
});

describe('databaseGuard', () => {
  // The error's class plays no part here: a SocketException, which the other guard reports as
  // network, also ends as databse.
  test.each([new SocketException('x'), new FormatException('x'), new Error('disk full')])('any failure is databse (%p)', async (error) => {
    expect(failureType(await databaseGuard(failing(error)))).toBe(AppErrorType.databse);
  });

  test('success carries the value', async () => {
    await expect(databaseGuard(async () => undefined)).resolves.toEqual({ ok: true, value: undefined });
  });
});
