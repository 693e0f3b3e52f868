/**
 * On a phone every module is in the one bundle, and tests load modules directly: nothing to
 * load first.
 */
export function loadSharedChunkFirst(): void {}
