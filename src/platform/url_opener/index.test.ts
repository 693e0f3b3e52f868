/*
 * Checks that both platform openers refuse script and file addresses and open web pages, with the
 * platform calls replaced by mocks.
 */
import * as Linking from 'expo-linking';

// Jest lifts this call above the import, so this file and index.native share the mocked functions.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

// The loader and the call reader are functions, so they run inside a test, after beforeEach has
// put a fresh open in place.
describe.each([
  ['phone', () => require('./index.native') as typeof import('./index.native'), () => (Linking.openURL as jest.Mock).mock.calls],
  ['browser', () => require('./index.web') as typeof import('./index.web'), () => (globalThis as unknown as { open: jest.Mock }).open.mock.calls],
])('openExternalLink on the %s', (_platform, load, opened) => {
  beforeEach(() => {
    (globalThis as { open?: unknown }).open = jest.fn();
    (Linking.openURL as jest.Mock).mockClear();
  });

  test.each(['javascript:alert(document.cookie)', 'file:///data/user/0/app/db'])('refuses %p', async (url) => {
    await expect(load().openExternalLink(url)).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });

  test('opens a web page', async () => {
    await expect(load().openExternalLink('https://example.com/terms')).resolves.toBe(true);
    // The browser's call also carries a target and features, so the address alone is compared.
    expect(opened()[0][0]).toBe('https://example.com/terms');
  });
});

test('the browser opens pages in a new tab without handing it this page', async () => {
  const open = jest.fn();
  (globalThis as { open?: unknown }).open = open;
  const { urlOpener } = require('./index.web') as typeof import('./index.web');
  await urlOpener.open('https://example.com');
  expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener');
});
