// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryHaptics } from './haptics';

export * from './haptics';
export const haptics = new MemoryHaptics();
