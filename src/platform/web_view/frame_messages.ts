import { httpOriginOf, readChannelPost } from './web_view';

/** What a page shown in a browser frame posts to the app's page. */
export type FrameMessage =
  | { kind: 'navigation'; href: string }
  | { kind: 'channel'; channel: string; message: string };

/**
 * Reads a message posted by a framed page from `origin`: {type: "navigation", href} reports the
 * page's own address (accepted only when the address is of the sender's origin, so a page
 * cannot claim to be another), {channel, message} is a script channel message.
 */
export function readFrameMessage(data: unknown, origin: string): FrameMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  if (record.type === 'navigation') {
    if (typeof record.href !== 'string') return null;
    const own = httpOriginOf(record.href);
    return own !== null && own === origin ? { kind: 'navigation', href: record.href } : null;
  }
  const post = readChannelPost(data);
  return post ? { kind: 'channel', ...post } : null;
}
