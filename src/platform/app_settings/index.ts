// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryAppSettingsOpener } from './app_settings';

export * from './app_settings';
export const appSettings = new MemoryAppSettingsOpener();
