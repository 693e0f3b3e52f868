import type { BackKey } from './back_key';

/** Marks the history entries the app adds; they carry nothing of the app's pages or their arguments. */
export const HISTORY_MARK = 'keloBack';

type Mark = 'base' | 'guard';

interface HistoryWindow {
  history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

const markOf = (state: unknown): Mark | undefined =>
  state !== null && typeof state === 'object' ? ((state as Record<string, unknown>)[HISTORY_MARK] as Mark | undefined) : undefined;

/**
 * The browser's Back as the app's back action. The entry the app was opened on stays as it is
 * (its address is the start link) and one entry of the app's own lies above it, at the same
 * address. Back leaves that entry for the one below: the app runs its back step and puts its
 * entry back, so the next Back comes to the app again. Only when the app has nothing left to
 * close does it let the browser go on back, to the page before the app.
 */
export function browserBackKey(target: HistoryWindow | undefined): BackKey {
  return {
    listen(onBack) {
      if (!target?.history) return () => undefined;
      const { history } = target;
      const guard = () => history.pushState({ [HISTORY_MARK]: 'guard' satisfies Mark }, '');
      // A tab that opened on the app has nothing before it to go back to.
      let firstInTab = false;
      if (markOf(history.state) !== 'guard') {
        firstInTab = history.length <= 1;
        const state: unknown = history.state;
        history.replaceState({ ...(state !== null && typeof state === 'object' ? state : {}), [HISTORY_MARK]: 'base' }, '');
        guard();
      }
      let leaving = false;
      const onPopState = () => {
        if (leaving || markOf(history.state) !== 'base') return;
        void onBack().then(
          (leave) => {
            if (leave && !firstInTab) {
              leaving = true;
              history.back();
            } else {
              guard();
            }
          },
          () => guard(),
        );
      };
      // Coming back to the app from the page before it (Forward, or the page cache).
      const onPageShow = () => {
        leaving = false;
        if (markOf(history.state) === 'base') guard();
      };
      target.addEventListener('popstate', onPopState);
      target.addEventListener('pageshow', onPageShow);
      return () => {
        target.removeEventListener('popstate', onPopState);
        target.removeEventListener('pageshow', onPageShow);
      };
    },
  };
}
