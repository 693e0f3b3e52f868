/** Resolves once the promise callbacks already queued have run (one turn of the event loop). */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * How long a test waits for a screen whose code loads on demand to appear the first time. On a
 * cold transform cache with every worker busy, the tournament page's code alone takes several
 * seconds to compile; the test limit still catches a page that never comes.
 */
export const SCREEN_CODE_WAIT = { timeout: 20_000 } as const;

/**
 * Lets a rendered app take in what its timers and replies queued, `times` turns of the event loop,
 * each inside `act` (a page that opens, loads and draws takes a few).
 */
export async function settleRendered(times = 8): Promise<void> {
  const { act } = await import('@testing-library/react-native');
  for (let i = 0; i < times; i += 1) await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
