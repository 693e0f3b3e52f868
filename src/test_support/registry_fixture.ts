// Test helpers for controllers that look their use cases up in the registry.
import { registry } from '../di/registry';
import { snackbarQueue } from '../utils/snackbar';

/** Registers a stand-in for the use case `Type` whose `call` is `call`. */
export function fakeUseCase<T>(Type: abstract new (...args: never[]) => T, call: (...args: never[]) => unknown): void {
  registry.put(Type, { call } as unknown as T);
}

/** The request body (the params' `toMap()`) a use case mock was called with. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const bodyOf = (fn: jest.Mock, call = 0): any => (fn.mock.calls[call][0] as { toMap(): unknown }).toMap();

/** The snackbar messages on screen and waiting, in order. */
export const snackbarMessages = (): string[] =>
  [snackbarQueue.current, ...snackbarQueue.pending].filter(Boolean).map((s) => s!.message);
