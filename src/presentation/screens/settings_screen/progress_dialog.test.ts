/*
 * Drives withProgressDialog under Jest's fake timers and checks its effect through two shared
 * stores, the open overlays and the message queue. Both are emptied before each test, so nothing
 * left by one test counts in the next. The tests start the work through `run`, move the clock by
 * hand where a wait is expected, and only then await the wrapped promise.
 */
import { overlayStore, showDialog } from '@/presentation/core/overlay';
import { showMessage, snackbarQueue } from '@/utils/snackbar';
import { PROGRESS_AFTER_MESSAGE_MS, withProgressDialog } from './progress_dialog';
import { closeAllOverlays, closeTopOverlay } from '@/test_support/top_close';

const kinds = () => overlayStore.entries.map((entry) => entry.kind);

beforeEach(() => {
  jest.useFakeTimers();
  snackbarQueue.clear();
  closeAllOverlays();
});
afterEach(() => jest.useRealTimers());

/** Runs `withProgressDialog` over `work` and lets its promise settle as far as it can without the clock. */
async function run(work: () => void): Promise<{ done: Promise<void> }> {
  const done = withProgressDialog(async () => work());
  await jest.advanceTimersByTimeAsync(0);
  // Returned inside an object because an async function that returned the promise itself would
  // wait for it, and the clock could not be moved meanwhile.
  return { done };
}

test('without a message the dialog closes as soon as the work is done', async () => {
  const { done } = await run(() => expect(kinds()).toEqual(['dialog']));
  await done;
  expect(kinds()).toEqual([]);
});

test.each([
  ['shown by the work', false],
  ['queued behind an earlier one', true],
])('with a message %s it stays 2 seconds, then the message is put away and the dialog closes', async (_, earlier) => {
  if (earlier) showMessage('First');
  const { done } = await run(() => showMessage('Saved'));
  // One millisecond short of the wait, at 1999 ms, the dialog must still be up; the single step
  // below reaches 2000 and lets it close.
  await jest.advanceTimersByTimeAsync(PROGRESS_AFTER_MESSAGE_MS - 1);
  expect(kinds()).toEqual(['dialog']);
  const shown = snackbarQueue.current;
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(kinds()).toEqual([]);
  // Ids are compared instead of expecting an empty queue, since with an earlier message the next
  // one may have become current by now.
  expect(snackbarQueue.current?.id).not.toBe(shown?.id);
});

test('a dialog already closed is left alone: what opened after it stays', async () => {
  // The work closes the progress dialog itself and opens another, so the late close must not take
  // whatever is on top.
  const { done } = await run(() => {
    showMessage('Saved');
    closeTopOverlay();
    void showDialog(() => null);
  });
  await jest.advanceTimersByTimeAsync(PROGRESS_AFTER_MESSAGE_MS);
  await done;
  expect(kinds()).toEqual(['dialog']);
});
