/** Two taps closer than this make a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Tells a double tap from single ones; `now` is the clock (tests give their own). */
export function createDoubleTap(onDoubleTap: () => void, now: () => number = Date.now): () => void {
  let last = -Infinity;
  return () => {
    const at = now();
    if (at - last <= DOUBLE_TAP_MS) {
      last = -Infinity;
      onDoubleTap();
    } else {
      last = at;
    }
  };
}

/** Taps on a view that answers both a single and a double tap. */
export interface TapGesture {
  tap(): void;
  /** Forgets a tap still waiting for its second one. */
  dispose(): void;
}

/**
 * Tells a single tap from a double one on a view that answers both: a single tap acts only once
 * no second tap has followed within `DOUBLE_TAP_MS`, so a double tap never also runs it.
 */
export function createTapGesture(onTap: () => void, onDoubleTap: () => void): TapGesture {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return {
    tap() {
      if (pending !== null) {
        clear();
        onDoubleTap();
        return;
      }
      pending = setTimeout(() => {
        pending = null;
        onTap();
      }, DOUBLE_TAP_MS);
    },
    dispose: clear,
  };
}
