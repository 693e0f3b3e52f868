import { useCallback, useReducer } from 'react';

/** Addresses of pictures that could not be loaded in this run of the app. */
const failed = new Set<string>();

const known = (uri: string | null | undefined): uri is string => typeof uri === 'string' && uri !== '';

/**
 * Pictures that failed to load. A failed address is not asked for again, however often a
 * picture of it is drawn anew (a list drawing its rows again, the same avatar on many
 * cards): its placeholder shows instead, until the feed's first page arrives again or the
 * user retries a failed page.
 */
export const failedImages = {
  has: (uri: string | null | undefined): boolean => known(uri) && failed.has(uri),
  add(uri: string | null | undefined): void {
    if (known(uri)) failed.add(uri);
  },
  /** Every picture is tried again (the feed came back, or the user retried a failed page). */
  clear(): void {
    failed.clear();
  },
};

/**
 * The failure state of one picture address: whether it failed before (draw the placeholder,
 * do not ask for it), and the `onError` handler that records a failure.
 */
export function useImageFailure(uri: string | null | undefined): readonly [boolean, () => void] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onError = useCallback(() => {
    if (!known(uri)) return;
    failedImages.add(uri);
    redraw();
  }, [uri]);
  return [failedImages.has(uri), onError] as const;
}
