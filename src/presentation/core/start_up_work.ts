// What the app reads while its first frame is already drawn (the typeface and the stored
// settings): the splash waits for it before it routes on.

let work: Promise<void> = Promise.resolve();

/** Sets what start-up is still reading; a failure of it never stops the app. */
export function setStartUpWork(reading: Promise<unknown>): void {
  work = reading.then(
    () => undefined,
    () => undefined,
  );
}

/** Resolves once start-up has read what it reads. */
export const startUpWork = (): Promise<void> => work;
