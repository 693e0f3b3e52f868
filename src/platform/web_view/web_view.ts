import { consoleLog } from '../../utils/log';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface NavigationDelegate {
  /** A page of the main frame started loading (its address). */
  onPageStarted?(url: string): void;
}

/** A message a page sent through a script channel. */
export interface ChannelMessage {
  message: string;
  /** Origin ("https://host:port") of the page that sent it; null when the platform cannot tell. */
  origin: string | null;
}

export type ChannelListener = (message: ChannelMessage) => void;

/** The origin of an address, or null when it does not parse as an http or https address. */
export function httpOriginOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * What an embedded web view shows and whom it tells: the page to load, the script mode, the
 * page-started listener and the named script channels. The platform's web view component
 * draws it; the web view itself reports through `pageStarted` and `channelMessage`.
 */
export class WebViewController {
  /** The address being shown; null while nothing was loaded (or the address was refused). */
  url: string | null = null;
  javaScriptMode: JavaScriptMode = 'disabled';
  /** Why the last address was refused. */
  loadError: string | null = null;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, ChannelListener>();

  /**
   * Loads an address with a plain GET. Only http and https addresses are loaded; any other
   * (no scheme, javascript:, file: …) is refused and the view stays empty. The address is
   * never written to the log: pay addresses carry the session token.
   */
  loadRequest(url: string): void {
    if (httpOriginOf(url) === null) {
      this.loadError = 'Only http and https addresses can be shown';
      consoleLog('Web view: refused an address that is not http or https');
      return;
    }
    this.loadError = null;
    this.url = url;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessageReceived: ChannelListener): void {
    this.channels.set(name, onMessageReceived);
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  // ---- reported by the platform's web view ----

  pageStarted(url: string): void {
    try {
      this.delegate.onPageStarted?.(url);
    } catch (error) {
      consoleLog(error);
    }
  }

  /** A message on a channel; an unknown channel is ignored. */
  channelMessage(channel: string, message: ChannelMessage): void {
    const listener = this.channels.get(channel);
    if (!listener) return;
    try {
      listener(message);
    } catch (error) {
      consoleLog(error);
    }
  }
}

export interface AppWebViewProps {
  controller: WebViewController;
  testID?: string;
}

/** A channel message as a page posts it: {channel, message}. */
export function readChannelPost(data: unknown): { channel: string; message: string } | null {
  if (data === null || typeof data !== 'object') return null;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
}
