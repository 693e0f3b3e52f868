/** Resolves once the promise callbacks already queued have run (one turn of the event loop). */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * How long a test waits for a screen whose code loads on demand to appear the first time. On a
 * cold transform cache with every worker busy, the tournament page's code alone takes several
 * seconds to compile; the test limit still catches a page that never comes.
 */
export const SCREEN_CODE_WAIT = { timeout: 20_000 } as const;
