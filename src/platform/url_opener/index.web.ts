import { isExternalLinkAllowed, openExternalLinkWith, type UrlOpener } from './url_opener';

export * from './url_opener';

/** A browser tab opens web pages; mail addresses go to the browser's mail handler. */
export const urlOpener: UrlOpener = {
  canOpen: async (url) => typeof window !== 'undefined' && typeof window.open === 'function' && isExternalLinkAllowed(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

export const openExternalLink = (url: string): Promise<boolean> => openExternalLinkWith(urlOpener, url);
