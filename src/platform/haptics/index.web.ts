import type { Haptics } from './haptics';

export * from './haptics';

/** Browsers give no haptic pulse. */
export const haptics: Haptics = { vibrate: async () => undefined, lightImpact: async () => undefined };
