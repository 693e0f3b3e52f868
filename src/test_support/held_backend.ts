// The development backend behind a gate: each request waits until the test lets it through (or
// answers it otherwise), so a test decides the order in which replies arrive.
import { devBackend, type DevBackend } from './dev_backend';
import { freshApp } from './recorded_dev_app';

export interface HeldRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  /** Lets the development backend answer it. */
  pass(): Promise<void>;
  /** Answers it with `value` (JSON, status 200). */
  reply(value: unknown): Promise<void>;
  /** Fails it as a lost connection. */
  drop(): Promise<void>;
  /** Answers it with an error page of `status` (a bad gateway unless told). */
  fail(status?: number): Promise<void>;
}

export interface HeldBackend {
  readonly dev: DevBackend;
  /** Every request so far, in the order sent. */
  readonly requests: HeldRequest[];
  /** The requests not answered yet. */
  waiting(): HeldRequest[];
  /** Lets every waiting request through, and the ones they lead to, until none waits. */
  passAll(): Promise<void>;
}

const oneTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
/** A few turns of the event loop: enough for a reply to travel up through the client to its caller. */
const turn = async () => {
  for (let i = 0; i < 5; i++) await oneTurn();
};

/** A fresh app over the held development backend, the seeded player signed in. */
export async function heldApp(): Promise<HeldBackend> {
  const dev = devBackend();
  const requests: HeldRequest[] = [];
  const open = new Set<HeldRequest>();
  const http = (input: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      const text = typeof init?.body === 'string' ? init.body : null;
      const done = async () => {
        open.delete(held);
        await turn();
      };
      const held: HeldRequest = {
        method: init?.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
        pass: async () => {
          resolve(await dev.fetch(input, init));
          await done();
        },
        reply: async (value) => {
          resolve(new Response(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } }));
          await done();
        },
        drop: async () => {
          reject(new TypeError('Network request failed'));
          await done();
        },
        fail: async (status = 502) => {
          resolve(new Response('<html><body>Bad gateway</body></html>', { status, headers: { 'Content-Type': 'text/html' } }));
          await done();
        },
      };
      requests.push(held);
      open.add(held);
    });
  await freshApp(http as typeof fetch);
  return {
    dev,
    requests,
    waiting: () => [...open],
    async passAll() {
      await turn();
      while (open.size > 0) {
        for (const request of [...open]) await request.pass();
        await turn();
      }
    },
  };
}
