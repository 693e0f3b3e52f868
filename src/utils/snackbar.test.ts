/*
 * Checks the one queue behind `handleError`, `onFailure` and `showMessage`: what each puts in it,
 * for how long, and in what order the entries come up. No view is drawn here; the tests read the
 * queue and call `closed` themselves, as a snackbar's end would. The queue outlives a test, so it
 * is cleared before each one.
 */
import { AppError, AppErrorType } from '../domain/entities/app_error';
import { handleError, onFailure, showMessage, snackbarQueue } from './snackbar';

beforeEach(() => snackbarQueue.clear());

/**
 * The entry on show first, then those waiting, in the order they will come up.
 */
const shown = () => [snackbarQueue.current, ...snackbarQueue.pending];

describe('handleError', () => {
  test.each([
    [AppErrorType.api, 'Unexpected Error Occured in API'],
    [AppErrorType.network, 'Please check your Internet Connection'],
    [AppErrorType.databse, 'Unexpected Error Occured in Database'],
    [AppErrorType.entityTooLarge, 'File size exceeds limit. Please reduce and try again. Thanks!'],
    [AppErrorType.invalidUser, 'Session Denied,please login to continue'],
  ])('%s shows "Unexpected Error" with its fixed message for 700 ms', (type, message) => {
    handleError(new AppError(type));
    expect(snackbarQueue.current).toMatchObject({ kind: 'error', title: 'Unexpected Error', message, durationMs: 700 });
  });

  test('a given duration is kept; the shared failure branch uses the default', () => {
    handleError(new AppError(AppErrorType.entityTooLarge), { duration: 1500 });
    onFailure(new AppError(AppErrorType.network));
    expect(shown().map((i) => i?.durationMs)).toEqual([1500, 700]);
  });
});

describe('showMessage', () => {
  // An explicit duration wins over the 1000 ms default and the 1500 ms of an error.
  test.each<[string, Parameters<typeof showMessage>[1], number, boolean]>([
    ['no options', undefined, 1000, false],
    ['isError', { isError: true }, 1500, true],
    ['isError false', { isError: false }, 1000, false],
    ['a duration', { duration: 5000 }, 5000, false],
    ['an error with a duration', { isError: true, duration: 2000 }, 2000, true],
  ])('with %s', (_, options, duration, isError) => {
    showMessage('Saved', options);
    expect(snackbarQueue.current).toMatchObject({ kind: 'message', message: 'Saved', durationMs: duration, isError });
  });

  test.each([null, undefined, '', '   ', 'null'])('a %p message shows nothing, and an error without words the usual failure', (message) => {
    showMessage(message);
    expect(snackbarQueue.current).toBeNull();
    showMessage(message, { isError: true, duration: 1500 });
    // The first call put nothing in the queue, so the fallback error is the only entry, and it
    // keeps the caller's 1500 ms in place of the usual 700.
    expect(shown()).toEqual([expect.objectContaining({ kind: 'error', title: 'Unexpected Error', message: 'Unexpected Error Occured in API', durationMs: 1500 })]);
  });
});

describe('one queue', () => {
  test('each snackbar waits until the one before it has closed, whatever its kind', () => {
    handleError(new AppError(AppErrorType.api));
    showMessage('first');
    handleError(new AppError(AppErrorType.network));
    const [a, b, c] = shown();
    expect(snackbarQueue.current).toBe(a);

    // `b` is still waiting, so closing it does nothing: `a` stays on show and `b` still gets its
    // turn below.
    snackbarQueue.closed(b!.id);
    expect(snackbarQueue.current).toBe(a);

    snackbarQueue.closed(a!.id);
    expect(snackbarQueue.current).toBe(b);
    snackbarQueue.closed(b!.id);
    expect(snackbarQueue.current).toBe(c);
    snackbarQueue.closed(c!.id);
    expect(snackbarQueue.current).toBeNull();

    // A queue that has run empty shows the next message at once.
    showMessage('later');
    expect(snackbarQueue.current?.message).toBe('later');
  });
});
