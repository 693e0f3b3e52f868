// A browser's geolocation and Permissions API as the location service sees them.
import type { BrowserLocationApis } from '../platform/location/browser_location';

export interface FakeBrowserLocation extends BrowserLocationApis {
  /** What `navigator.permissions.query` reports; null: a browser without the Permissions API. */
  state: PermissionState | null;
  /** How `getCurrentPosition` answers: a position, or an error code (1 refused, 2 no position, 3 time-out). */
  answer: 'position' | number;
  /** The permission state after a refusal (headless Chromium, like a "Block", turns it to "denied"). */
  stateAfterRefusal: PermissionState;
  /** How often a position was asked for. */
  asked: number;
}

export function fakeBrowserLocation(
  options: Partial<Pick<FakeBrowserLocation, 'state' | 'answer' | 'stateAfterRefusal'>> & { geolocation?: false } = {},
): FakeBrowserLocation {
  const browser: FakeBrowserLocation = {
    state: options.state === undefined ? 'prompt' : options.state,
    answer: options.answer ?? 'position',
    stateAfterRefusal: options.stateAfterRefusal ?? 'denied',
    asked: 0,
    geolocation:
      options.geolocation === false
        ? null
        : {
            getCurrentPosition(success, failure) {
              browser.asked += 1;
              if (browser.answer === 'position') {
                if (browser.state !== null) browser.state = 'granted';
                success({ coords: { latitude: 25.3, longitude: 51.5 } } as GeolocationPosition);
                return;
              }
              if (browser.answer === 1 && browser.state !== null) browser.state = browser.stateAfterRefusal;
              failure?.({ code: browser.answer, message: 'refused' } as GeolocationPositionError);
            },
          },
    permissions: null,
  };
  if (options.state !== null) {
    browser.permissions = { query: async () => ({ state: browser.state }) as PermissionStatus };
  }
  return browser;
}

/** Makes `fake` the global `navigator` for the browser adapter; returns the undo. */
export function installBrowserLocation(fake: FakeBrowserLocation): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true, writable: true });
  return () => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  };
}
