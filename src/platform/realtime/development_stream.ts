// The development backend's stand-in for the realtime service: "GET /dev/realtime" streams one
// server-sent event per change on a channel the signed-in user may hear, its data the channel's
// name. Read with `fetch` (the token goes in the header, which an EventSource cannot send).

export interface DevelopmentStreamOptions {
  /** The stream's address on the development backend. */
  url: string;
  token: string;
  /** Each "message" event's channel name. */
  onChannel: (channel: string) => void;
  fetch?: typeof fetch;
  /** The backend refused the token (401): the stream is not asked for again. */
  onRefused?: () => void;
  /** How long to wait before the `attempt`-th opening in a row (from 0) after the stream ended or failed. */
  retryDelayMs?: (attempt: number) => number;
}

/** Waits after a drop: 1, 2, 4, 8 … seconds, never more than 30; an opened stream starts the count again. */
export const backOffMs = (attempt: number): number => Math.min(1000 * 2 ** Math.max(0, attempt), 30_000);

/** Splits server-sent event text into events; what is left is an unfinished event. */
export function readEvents(buffer: string): { events: { event: string; data: string }[]; rest: string } {
  const events: { event: string; data: string }[] = [];
  const blocks = buffer.replace(/\r\n/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length > 0) events.push({ event, data: data.join('\n') });
  }
  return { events, rest };
}

/**
 * Opens the stream and keeps it open until the returned step is run: after a drop or a failure it
 * asks again, waiting longer each time in a row (`backOffMs`); a refused token (401) or a refusal
 * to serve it (403) ends it for good.
 */
export function openDevelopmentStream({ url, token, onChannel, fetch: send = fetch, onRefused, retryDelayMs = backOffMs }: DevelopmentStreamOptions): () => void {
  let stopped = false;
  let abort: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;

  const run = async () => {
    abort = new AbortController();
    try {
      const res = await send(url, { headers: { Authorization: `Token ${token}`, Accept: 'text/event-stream' }, signal: abort.signal });
      if (res.status === 401 || res.status === 403) {
        stopped = true;
        if (res.status === 401) onRefused?.();
        return;
      }
      if (!res.ok || !res.body) return;
      attempt = 0;
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done || stopped) return;
        buffer += decoder.decode(value, { stream: true });
        const { events, rest } = readEvents(buffer);
        buffer = rest;
        for (const { event, data } of events) if (event === 'message' && !stopped) onChannel(data);
      }
    } catch {
      // A dropped stream is opened again below.
    }
  };

  const loop = () => {
    void run().finally(() => {
      if (!stopped) retry = setTimeout(loop, retryDelayMs(attempt++));
    });
  };
  loop();

  return () => {
    stopped = true;
    if (retry !== null) clearTimeout(retry);
    abort?.abort();
  };
}
