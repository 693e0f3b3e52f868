/*
 * Runs the browser's location service against a fake navigator and checks how browser states and
 * error codes become the app's permission answers. Each test installs its fake through `browser`
 * before calling the service, and `afterEach` takes it away again. The tables keep checking apart
 * from requesting, since the same refusal reads as "denied" from a request but "deniedForever"
 * from a later check.
 */
import type { LocationPermission } from './location_service';
// The browser build's adapter, reading the global navigator.
import { locationService } from './index.web';
import { fakeBrowserLocation, installBrowserLocation, type FakeBrowserLocation } from '../../test_support/fake_browser_location';

type Browser = Parameters<typeof fakeBrowserLocation>[0];

/**
 * Starts as a no-op so `afterEach` can call it even when no fake was installed. It holds one
 * uninstaller, so a second `browser` call in a test would lose the first.
 */
let uninstall: () => void = () => undefined;
const browser = (options: Browser): FakeBrowserLocation => {
  const fake = fakeBrowserLocation(options);
  uninstall = installBrowserLocation(fake);
  return fake;
};
afterEach(() => uninstall());

describe('the permission before anything is asked', () => {
  test.each<[string, LocationPermission, Browser]>([
    ['not asked yet ("prompt")', 'denied', { state: 'prompt' }],
    ['no Permissions API', 'denied', { state: null }],
    ['allowed earlier', 'granted', { state: 'granted' }],
    ['refused on an earlier visit', 'deniedForever', { state: 'denied' }],
    ['no geolocation at all', 'deniedForever', { geolocation: false }],
  ])('%s: %s', async (_, expected, options) => {
    const fake = browser(options);
    await expect(locationService.checkPermission()).resolves.toBe(expected);
    // Checking may only query the permission state; asking for a position could show the user a
    // prompt.
    expect(fake.asked).toBe(0);
  });
});

describe('the answer to a request', () => {
  test.each<[string, LocationPermission, Browser]>([
    ['a position', 'granted', { answer: 'position' }],
    ['a refusal (the state turns "denied")', 'denied', { answer: 1, stateAfterRefusal: 'denied' }],
    ['a dismissed prompt (the state stays "prompt")', 'denied', { answer: 1, stateAfterRefusal: 'prompt' }],
    ['no position to be had', 'granted', { answer: 2 }],
    ['a time-out after the permission was given', 'granted', { answer: 3 }],
    ['no geolocation at all', 'deniedForever', { geolocation: false }],
  ])('%s: %s', async (_, expected, options) => {
    browser(options);
    // The error code alone decides: 1 gives "denied" whatever state follows, while 2 and 3 give
    // "granted".
    await expect(locationService.requestPermission()).resolves.toBe(expected);
  });
});

test('the refusal of a first request reads as an earlier refusal on the next visit', async () => {
  browser({ state: 'prompt', answer: 1 });
  await locationService.requestPermission();
  // The fake stays installed across both calls, so the check reads the state which the refusal
  // left behind.
  await expect(locationService.checkPermission()).resolves.toBe('deniedForever');
});

test("the position is the browser's, and no place is ever found", async () => {
  browser({ state: 'granted' });
  await expect(locationService.currentPosition()).resolves.toEqual({ latitude: 25.3, longitude: 51.5 });
  await expect(locationService.placemarks({ latitude: 25.3, longitude: 51.5 })).resolves.toEqual([]);
});

test('a browser reports the service on, and the two settings openers only log', async () => {
  browser({ state: 'granted' });
  await expect(locationService.isServiceEnabled()).resolves.toBe(true);
  await expect(locationService.openLocationSettings()).resolves.toBeUndefined();
  await expect(locationService.openAppSettings()).resolves.toBeUndefined();
});
