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
