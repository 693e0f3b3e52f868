/*
 * Builds the browser's link sharer, which looks navigator up at each share.
 */
import { createWebLinkSharer } from './web_link_sharer';

export * from './share';

export const linkSharer = createWebLinkSharer(() =>
  typeof navigator === 'undefined' ? undefined : navigator,
);
