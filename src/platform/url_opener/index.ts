// Type-checking entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemoryUrlOpener, openExternalLinkWith, type UrlOpener } from './url_opener';

export * from './url_opener';

export const urlOpener: UrlOpener = new MemoryUrlOpener();

export const openExternalLink = (url: string): Promise<boolean> => openExternalLinkWith(urlOpener, url);
