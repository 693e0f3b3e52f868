/*
 * Checks which addresses the launcher hands to the platform's opener, and how it fails when
 * nothing can open them. An in-memory opener replaces the real one and records what was opened;
 * the tests switch its `openable` answer to reach the failure path.
 */
import type { MemoryUrlOpener } from '../platform/url_opener/url_opener';
import { config } from './config';
import { UrlLauncherServices } from './url_launcher_services';

// Jest hoists this call above the imports, so the factory loads the class itself instead of
// relying on an imported one.
jest.mock('../platform/url_opener', () => {
  const { MemoryUrlOpener: Opener } = jest.requireActual('../platform/url_opener/url_opener');
  return { urlOpener: new Opener() };
});
jest.mock('./log', () => ({ consoleLog: jest.fn() }));

/**
 * The same instance the launcher imports, so changes made here reach the code under test.
 */
const mockOpener: MemoryUrlOpener = jest.requireMock('../platform/url_opener').urlOpener;

beforeEach(() => {
  // The opener is shared by all tests, so its record and its answer are reset before each one.
  mockOpener.opened.length = 0;
  mockOpener.openable = () => true;
});

describe('locator', () => {
  // `encodeURI` escapes spaces and Arabic digits but keeps the comma, so "25.28 " becomes
  // "25.28%20" with its space untrimmed.
  test.each([
    ['25.2854', '51.5310', `https://${config.mapsWebHost}/maps?q=loc:25.2854,51.5310`],
    ['-33.86', '151.2', `https://${config.mapsWebHost}/maps?q=loc:-33.86,151.2`],
    ['25.28 ', ' 51.53', `https://${config.mapsWebHost}/maps?q=loc:25.28%20,%2051.53`],
    ['٢٥', '51', `https://${config.mapsWebHost}/maps?q=loc:%D9%A2%D9%A5,51`],
  ])('(%p, %p) opens %p', async (lat, lng, expected) => {
    await UrlLauncherServices.locator(lat, lng);
    expect(mockOpener.opened).toEqual([expected]);
  });

  test('fails with the address when nothing can open it', async () => {
    mockOpener.openable = () => false;
    const url = `https://${config.mapsWebHost}/maps?q=loc:1,2`;
    await expect(UrlLauncherServices.locator('1', '2')).rejects.toThrow(`Could not launch ${url}`);
    expect(mockOpener.opened).toEqual([]);
    expect(jest.requireMock('./log').consoleLog).toHaveBeenCalledWith(`Could not launch ${url}`);
  });
});

describe('emailLauncher', () => {
  test('opens a mail to the support address', async () => {
    await UrlLauncherServices.emailLauncher();
    expect(mockOpener.opened).toEqual([`mailto:${config.supportEmail}`]);
  });

  test('fails with the address when there is no mail app', async () => {
    mockOpener.openable = () => false;
    // The message carries the bare address, without the `mailto:` that is passed to the opener.
    await expect(UrlLauncherServices.emailLauncher()).rejects.toThrow(`Could not launch ${config.supportEmail}`);
    expect(mockOpener.opened).toEqual([]);
  });
});
