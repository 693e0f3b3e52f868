const TOUCHES = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Resolves once the user first presses, taps or types on the page: what the page does not draw
 * (the code of the pages a guest may open next) waits for it, so the first page asks only for
 * what it draws.
 */
export function afterFirstTouch(): Promise<void> {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const touched = () => {
      for (const kind of TOUCHES) document.removeEventListener(kind, touched, true);
      resolve();
    };
    for (const kind of TOUCHES) document.addEventListener(kind, touched, { capture: true, passive: true });
  });
}
