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
  /** How long to wait before opening the stream again after it ended or failed. */
  retryMs?: number;
}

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

/** Opens the stream and keeps it open (again after a drop) until the returned step is run. */
export function openDevelopmentStream({ url, token, onChannel, fetch: send = fetch, retryMs = 2000 }: DevelopmentStreamOptions): () => void {
  let stopped = false;
  let abort: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const run = async () => {
    abort = new AbortController();
    try {
      const res = await send(url, { headers: { Authorization: `Token ${token}`, Accept: 'text/event-stream' }, signal: abort.signal });
      if (!res.ok || !res.body) return;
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
      if (!stopped) retry = setTimeout(loop, retryMs);
    });
  };
  loop();

  return () => {
    stopped = true;
    if (retry !== null) clearTimeout(retry);
    abort?.abort();
  };
}
