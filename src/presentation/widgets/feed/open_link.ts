import { urlOpener } from '../../../platform/url_opener';
import { isExternalLinkAllowed } from '../../../platform/url_opener/url_opener';
import { consoleLog } from '../../../utils/log';

/**
 * Opens a link a user tapped in the feed (a banner's link). The app's own kinds of link are
 * handled by the link handling once it is installed with `setFeedLinkHandler`; until then,
 * and for any other link marked external, the link is handed to the browser.
 */
export type FeedLinkHandler = (link: string, options: { isExternal: boolean }) => void | Promise<void>;

let handler: FeedLinkHandler | null = null;

export function setFeedLinkHandler(next: FeedLinkHandler | null): void {
  handler = next;
}

export async function openFeedLink(link: string, options: { isExternal: boolean }): Promise<void> {
  try {
    if (handler) {
      await handler(link, options);
      return;
    }
    if (options.isExternal && isExternalLinkAllowed(link)) await urlOpener.open(link);
  } catch (error) {
    consoleLog(`Could not open ${link}: ${String(error)}`);
  }
}
