import type { DevState } from './state';

// The development stand-in for the realtime service: routes publish a change on a channel (a
// user's id, a game's id), and the development stream hands it to the signed-in apps that may
// hear that channel. A message carries no content; its arrival means "reload".

type Listener = (channel: string) => void;

interface RealtimeState {
  listeners: Set<Listener>;
  /** Every channel published on this instance, in order (read by tests). */
  published: string[];
}

const realtimeOf = (state: DevState): RealtimeState => state.slice('realtime', () => ({ listeners: new Set<Listener>(), published: [] }));

/** Tells everyone listening on `channel` that something changed there. */
export function publish(state: DevState, channel: string | number): void {
  const name = String(channel);
  const realtime = realtimeOf(state);
  realtime.published.push(name);
  for (const listener of [...realtime.listeners]) listener(name);
}

/** Hears every channel published from now on; returns the step that stops hearing. */
export function onPublish(state: DevState, listener: Listener): () => void {
  const { listeners } = realtimeOf(state);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The channels published so far on this instance. */
export const publishedChannels = (state: DevState): readonly string[] => realtimeOf(state).published;
