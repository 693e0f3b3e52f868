import * as Linking from 'expo-linking';
import { consoleLog } from '../../../utils/log';

/** The path of an address: without scheme, host, query and fragment; null when nothing is left. */
export function linkPath(url: string | null | undefined): string | null {
  if (!url) return null;
  const path = url
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '')
    .replace(/[?#].*$/, '');
  return path === '' || path === '/' ? null : path;
}

/** The path of the link that started the app, or null. */
export async function startLinkPath(): Promise<string | null> {
  try {
    return linkPath(await Linking.getInitialURL());
  } catch (error) {
    consoleLog(error);
    return null;
  }
}

type LinkOpener = (link: string) => void;

/** Until link handling is set up, a link is only written to the log. */
let opener: LinkOpener = (link) => consoleLog(`No link handling for ${link}`);

/** Link handling puts its opener here. */
export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}

/** Opens a link of the app (a path of the web site) at once. */
export function openAppLink(link: string): void {
  opener(link);
}

/** With a signed-in user: opens the link that started the app, if any, and returns its path. */
export async function openStartLink(): Promise<string | null> {
  const path = await startLinkPath();
  if (path) {
    consoleLog(path);
    openAppLink(path);
  }
  return path;
}
