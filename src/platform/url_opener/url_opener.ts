/** Hands an address to whatever the device opens it with (browser, maps, mail app). */
export interface UrlOpener {
  /** Whether some app or the browser can take the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// http(s), a host name, IPv4 or bracketed IPv6 address (no user part, so "a@b.com" is no web
// address), an optional port, then anything but blanks and control characters.
const HTTP_URL = new RegExp(
  `^https?://(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?(?:[/?#][^\\s\\u0000-\\u001f\\u007f-\\u009f]*)?$`,
  'i',
);
const MAILTO = /^mailto:[^\s\u0000-\u001f\u007f-\u009f<>"']+$/i;

/** A well-formed http or https address. */
export function isHttpUrl(url: string): boolean {
  const match = HTTP_URL.exec(url);
  if (!match) return false;
  return match[1] === undefined || Number(match[1]) <= 65535;
}

export function isMailtoUrl(url: string): boolean {
  return MAILTO.test(url);
}

/** Addresses the app may hand on to another app: web pages and e-mail only. */
export function isExternalLinkAllowed(url: string): boolean {
  return isHttpUrl(url) || isMailtoUrl(url);
}

/**
 * Opens a web page or an e-mail address; any other address (javascript:, file:, app
 * schemes …) is ignored. Resolves with whether something was opened; never rejects.
 */
export async function openExternalLinkWith(opener: UrlOpener, url: string): Promise<boolean> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!isExternalLinkAllowed(address)) return false;
  try {
    if (!(await opener.canOpen(address))) return false;
    await opener.open(address);
    return true;
  } catch {
    return false;
  }
}

/** Keeps the addresses it was asked to open; for tests and type checking. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** What canOpen answers. */
  openable: (url: string) => boolean = () => true;
  async canOpen(url: string) {
    return this.openable(url);
  }
  async open(url: string) {
    this.opened.push(url);
  }
}
