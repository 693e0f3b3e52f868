/*
 * Runs `shareAsLink` against an in-memory sharer for four outcomes, checking that the link is
 * handed over unchanged and which message, if any, follows.
 */
import { MemoryLinkSharer, type ShareOutcome } from '@/platform/share/share';
import { shareAsLink } from './share_link';
import { snackbarQueue } from '@/utils/snackbar';

// The queue is shared by the cases, and the silent outcomes expect it empty.
beforeEach(() => snackbarQueue.clear());

test.each<[ShareOutcome, object | null]>([
  ['shared', null],
  ['dismissed', null],
  ['copied', { message: 'Link copied', isError: false }],
  ['failed', { message: 'The link could not be shared', isError: true }],
])('%s → %p', async (outcome, message) => {
  const sharer = new MemoryLinkSharer();
  sharer.outcome = outcome;
  await shareAsLink('https://kelo.test/page/post/a', sharer);
  expect(sharer.shared).toEqual(['https://kelo.test/page/post/a']);
  if (message) expect(snackbarQueue.current).toMatchObject(message);
  else expect(snackbarQueue.current).toBeNull();
});
