import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { AppStateChanges, type AppLifeState, type AppStateSource } from './app_state';

export * from './app_state';

/** What the phone's AppState offers (a stand-in in tests). */
export interface NativeAppStateModule {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

/** "inactive" (a call, the app switcher opening) is a passing state: neither in front nor gone. */
const lifeState = (status: AppStateStatus): AppLifeState | null =>
  status === 'background' ? 'background' : status === 'active' ? 'active' : null;

/** The phone's app state: "background" when the user left the app, "active" when back. */
export function createNativeAppState(module: NativeAppStateModule = AppState): AppStateSource {
  const changes = new AppStateChanges(lifeState(module.currentState) ?? 'active');
  let subscription: NativeEventSubscription | null = null;
  return {
    get current() {
      return changes.current;
    },
    subscribe(listener) {
      subscription ??= module.addEventListener('change', (status) => {
        const state = lifeState(status);
        if (state) changes.report(state);
      });
      const unsubscribe = changes.subscribe(listener);
      return () => {
        unsubscribe();
        if (!changes.listening) {
          subscription?.remove();
          subscription = null;
        }
      };
    },
  };
}

export const appState: AppStateSource = createNativeAppState();
