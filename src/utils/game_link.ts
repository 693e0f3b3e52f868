import { webSiteBaseUrl } from './config';

/** A game's web-site address as it is shared: the web site, "/games/" and the slug, encoded. */
export const gameShareLink = (slug: string): string => `${webSiteBaseUrl()}/games/${encodeURIComponent(slug)}`;
