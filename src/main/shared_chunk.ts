/**
 * On a phone every module is in the one bundle, and tests load modules directly: nothing to
 * load first.
 */
export function loadSharedChunkFirst(): void {}

/**
 * Resolves once the user first touches the app. On a phone every screen's code is in the one
 * bundle, so there is nothing to hold back: at once.
 */
export function afterFirstTouch(): Promise<void> {
  return Promise.resolve();
}
