// Shared set-up for the development backend's route tests.
import { createServer, type DevServer } from './server';

/** Session tokens of the seeded users. */
export const PLAYER = 'dev-token-player-0001';
export const FRIEND = 'dev-token-friend-0002';
export const NEWCOMER = 'dev-token-newcomer-0003';

export type Json = Record<string, any>;

/**
 * Starts a fresh backend (a new copy of the seed) before each test of the file and closes it after;
 * `cleanUp` runs first on the way out. The handle always points at the running test's backend.
 */
export function useDevServer(cleanUp?: () => void): DevServer {
  let current: DevServer | null = null;
  beforeEach(async () => {
    current = await createServer({ port: 0 });
  });
  afterEach(async () => {
    cleanUp?.();
    const server = current;
    current = null;
    await server?.close();
  });
  const running = (): DevServer => {
    if (!current) throw new Error('The development backend runs only inside a test');
    return current;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get state() {
      return running().state;
    },
    close: () => running().close(),
  };
}

/** Sends `body` as JSON (with the session token when there is one) and reads the JSON reply. */
export async function requestJson(
  server: DevServer,
  method: string,
  path: string,
  token: string | null | undefined,
  body?: unknown,
): Promise<{ status: number; json: Json }> {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Token ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}
