/**
 * Runs `work` when the page is next idle (after a short pause where there is no idle callback);
 * returns the cancel. For work that can wait behind what the user is waiting for.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

/** Resolves when the page is next idle. */
export const nextIdle = (): Promise<void> => new Promise((resolve) => void whenIdle(resolve));
