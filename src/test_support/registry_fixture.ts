// Test helpers for controllers that look their use cases up in the registry.
import { observe, reaction } from 'mobx';
import { registry } from '../di/registry';
import { snackbarQueue, type SnackbarItem } from '../utils/snackbar';

/** Registers a stand-in for the use case `Type` whose `call` is `call`. */
export function fakeUseCase<T>(Type: abstract new (...args: never[]) => T, call: (...args: never[]) => unknown): void {
  registry.put(Type, { call } as unknown as T);
}

/** The request body (the params' `toMap()`) a use case mock was called with. */
export const bodyOf = (fn: jest.Mock, call = 0): any => (fn.mock.calls[call][0] as { toMap(): unknown }).toMap();

// Every snackbar the queue has put up since it was last cleared. A rendered app's snackbar host
// closes a message after its second or two on screen, by the clock; a test that reads the
// messages after a slower step (a busy machine) still finds the one its action put up. Only
// `clear()` gives the queue a new waiting list (a close takes the next one off the same list).
const putUp = new Map<number, SnackbarItem>();
reaction(
  () => [snackbarQueue.current, ...snackbarQueue.pending],
  (items) => items.forEach((item) => item && putUp.set(item.id, item)),
  { fireImmediately: true },
);
observe(snackbarQueue, 'pending', () => putUp.clear());

/** The snackbars put up since the queue was last cleared (on screen, waiting or closed since), in order. */
export const snackbarsPutUp = (): SnackbarItem[] => [...putUp.values()].sort((a, b) => a.id - b.id);

/** Their messages. */
export const snackbarMessages = (): string[] => snackbarsPutUp().map((s) => s.message);

/** The latest snackbar put up since the queue was last cleared. */
export const lastSnackbar = (): SnackbarItem | null => snackbarsPutUp().at(-1) ?? null;
