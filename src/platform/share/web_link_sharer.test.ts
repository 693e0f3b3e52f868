/*
 * Checks which outcome the browser link sharer reports, and which calls it makes in which order,
 * for several mixes of share sheet and clipboard. A fake navigator built for each table case logs
 * its calls and can be told to refuse them.
 */
import { createWebLinkSharer, type ShareNavigator } from './web_link_sharer';

const LINK = 'https://kelo.test/page/post/abc';

/**
 * Leaving an option out leaves that member off the navigator, like a browser without the feature.
 */
function browser(options: { share?: 'ok' | 'abort' | 'refuse'; clipboard?: 'ok' | 'refuse' }) {
  const calls: string[] = [];
  const nav: ShareNavigator = {};
  if (options.share) {
    nav.share = async (data) => {
      calls.push(`share ${data.url}`);
      // The error's name picks the branch: AbortError ends as dismissed, while NotAllowedError
      // lets the clipboard try.
      if (options.share === 'abort') throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
      if (options.share === 'refuse') throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    };
  }
  if (options.clipboard) {
    nav.clipboard = {
      writeText: async (text) => {
        calls.push(`copy ${text}`);
        if (options.clipboard === 'refuse') throw new Error('denied');
      },
    };
  }
  return { nav, calls };
}

test.each([
  ['the share sheet takes the link', { share: 'ok', clipboard: 'ok' }, 'shared', [`share ${LINK}`]],
  ['the user closes the share sheet: nothing is copied', { share: 'abort', clipboard: 'ok' }, 'dismissed', [`share ${LINK}`]],
  ['a refused share sheet falls back to the clipboard', { share: 'refuse', clipboard: 'ok' }, 'copied', [`share ${LINK}`, `copy ${LINK}`]],
  ['no share sheet: the link is copied', { clipboard: 'ok' }, 'copied', [`copy ${LINK}`]],
  ['a refused clipboard', { clipboard: 'refuse' }, 'failed', [`copy ${LINK}`]],
  ['neither', {}, 'failed', []],
] as const)('%s', async (_name, options, outcome, calls) => {
  const b = browser(options);
  await expect(createWebLinkSharer(() => b.nav).shareLink(LINK)).resolves.toBe(outcome);
  // Order counts here, and an extra call fails too, so a dismissed share is shown never to reach
  // the clipboard.
  expect(b.calls).toEqual(calls);
});

test('no navigator at all', async () => {
  await expect(createWebLinkSharer(() => undefined).shareLink(LINK)).resolves.toBe('failed');
});
