// Type-checking entry and the tests' adapter; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryAppState } from './app_state';

export * from './app_state';

export const appState = new MemoryAppState();
