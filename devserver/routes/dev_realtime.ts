import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { fail } from '../core/http';
import { onPublish } from '../core/realtime';
import type { DevState } from '../core/state';
import { gamesOf } from './game_details';
import { mayHearRoom } from './video_rooms';

const LOOPBACK_ADDRESS = /^(127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/;
const JOINED = 1;

/** The channels a user may hear: the user's own and those of the games the user hosts or plays in. */
export function mayHear(state: DevState, userId: number, channel: string): boolean {
  if (channel === String(userId)) return true;
  if (mayHearRoom(state, userId, channel)) return true;
  const game = Object.values(gamesOf(state)).find((g) => String(g.id) === channel);
  if (!game || game.deleted) return false;
  return game.host_id === userId || game.entries.some((entry) => entry.user_id === userId && entry.status === JOINED);
}

/** The peer address of the request when it came over a socket (Node server), else null. */
function remoteAddress(c: Context): string | null {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? null;
}

/**
 * GET /dev/realtime: server-sent events, one "message" event per change on a channel the caller
 * may hear, its data the channel's name. Served only on loopback to a signed-in user (token in the
 * header, never in the address); a comment line every 15 s keeps the stream open.
 */
export const devRealtimeRoutes: RouteModule = (app, { state }) => {
  app.get('/dev/realtime', (c) => {
    const address = remoteAddress(c);
    if (address !== null && !LOOPBACK_ADDRESS.test(address)) return fail(403, 'The development stream is served on loopback only.');
    const me = requireUser(c, state);
    return streamSSE(c, async (stream) => {
      let wake: (() => void) | null = null;
      const queue: string[] = [];
      const stop = onPublish(state, (channel) => {
        if (!mayHear(state, me.user_id, channel)) return;
        queue.push(channel);
        wake?.();
      });
      stream.onAbort(() => {
        stop();
        wake?.();
      });
      await stream.writeSSE({ event: 'ready', data: String(me.user_id) });
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), 15_000);
      try {
        while (!stream.aborted && !stream.closed) {
          while (queue.length > 0) await stream.writeSSE({ event: 'message', data: queue.shift() as string });
          await new Promise<void>((resolve) => (wake = resolve));
          wake = null;
        }
      } finally {
        clearInterval(keepAlive);
        stop();
      }
    });
  });
};
