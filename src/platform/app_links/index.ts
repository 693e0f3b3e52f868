// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryAppLinks, type AppLinks } from './app_links';

export * from './app_links';
export const appLinks: AppLinks = new MemoryAppLinks();
