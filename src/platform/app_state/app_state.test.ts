/*
 * Runs the phone and browser app-state sources through one shared table of raw platform states and
 * checks what a subscriber hears. Each fake returns the source under test with a `raw` function
 * that changes the platform state and notifies the source's listener. `record` subscribes and
 * collects what arrives, so both platforms are held to the same rule.
 */
import type { AppStateStatus } from 'react-native';
import type { AppLifeState, AppStateSource } from './app_state';
import { createNativeAppState } from './index.native';
import { createDocumentAppState } from './index.web';

/** A page whose visibility the test changes, as a browser does when its tab is hidden or shown. */
function page() {
  const events = new EventTarget();
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (type: 'visibilitychange', listener: () => void) => events.addEventListener(type, listener),
    removeEventListener: (type: 'visibilitychange', listener: () => void) => events.removeEventListener(type, listener),
  };
  const source = createDocumentAppState(doc);
  return {
    source,
    raw: (state: string) => {
      // Set before the event goes out: the event carries no state, and the source reads it from
      // the document.
      doc.visibilityState = state as DocumentVisibilityState;
      events.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

/** A phone whose app state the test changes. */
function phone() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let currentState: AppStateStatus = 'active';
  const source = createNativeAppState({
    get currentState() {
      return currentState;
    },
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
  return {
    source,
    raw: (state: string) => {
      currentState = state as AppStateStatus;
      listeners.forEach((listener) => listener(currentState));
    },
  };
}

function record(source: AppStateSource) {
  const heard: AppLifeState[] = [];
  const stop = source.subscribe((state) => heard.push(state));
  return { heard, stop };
}

// The repeated first state is heard once, and the phone's "inactive" maps to nothing, so four raw
// states give two changes.
test.each([
  ['the browser page', page, ['hidden', 'hidden', 'visible'], ['background', 'active']],
  ['the phone', phone, ['background', 'background', 'inactive', 'active'], ['background', 'active']],
])('%s reports going to the background and coming back, each change once', (_name, make, raw, expected) => {
  const { source, raw: report } = make();
  const { heard, stop } = record(source);
  raw.forEach(report);
  expect(heard).toEqual(expected);
  stop();
  // The last state was active, so this is a real change that a listener still subscribed would
  // hear.
  report(raw[0]);
  expect(heard).toEqual(expected);
});
