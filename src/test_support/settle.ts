/** Resolves once the promise callbacks already queued have run (one turn of the event loop). */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
