// A fresh app (registry, preferences store, dependency injection) over the development backend:
// every request with its query, body and "Authorization" header, in order; a path may be
// answered otherwise, or held back, for one test.
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { AuthController } from '@/presentation/core/auth_controller';
import { devBackend, type DevBackend } from './dev_backend';
import { samplePlayer } from './sample_user';

export const PLAYER_TOKEN = 'dev-token-player-0001';

export interface SentToDev {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
  /** A multipart body's parts in order, each named and told file or text; absent for any other body. */
  parts?: { name: string; file: boolean }[];
}

export interface RecordedDevApp {
  readonly dev: DevBackend;
  readonly sent: SentToDev[];
  sentTo(path: string): SentToDev[];
  /** Answers `path` with `answer` from now on (null: the development backend again). */
  answer(path: string, answer: (() => Response) | null): void;
  /**
   * Holds the replies to `path` from now on; `release(i)` lets the i-th held reply (in sending
   * order) through, so a test decides the order replies arrive in.
   */
  hold(path: string): { release(index: number): void; readonly count: number };
  /**
   * Answers the next request to `path` with the JSON of `value()`, its body held back until the
   * returned release is called; later requests go to the development backend again.
   */
  answerOnceHeld(path: string, value: () => unknown): () => void;
  /** The store the app keeps its preferences in. */
  readonly store: CachedKeyValueStore;
}

/**
 * Empties the registry, gives the app a fresh in-memory preferences store, sends the app's
 * requests through `fetch`, runs the dependency injection and, when `signedIn`, signs the seeded
 * player in. Returns the store.
 */
export async function freshApp(fetch: typeof global.fetch, { signedIn = true, token = PLAYER_TOKEN } = {}): Promise<CachedKeyValueStore> {
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  // The app's client sends through the global fetch.
  global.fetch = fetch;
  DependencyInjection.init();
  await store.open();
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(token));
  return store;
}

/**
 * A file part: a browser's file, or a phone's file given by its uri, which the test runner's
 * FormData keeps only as the text of an object.
 */
const isFilePart = (value: unknown): boolean => typeof value !== 'string' || value === '[object Object]';

/** The parts of a multipart body as the test runner's FormData holds them. */
function partsOf(form: FormData): { name: string; file: boolean }[] {
  const parts: { name: string; file: boolean }[] = [];
  (form as unknown as { forEach(each: (value: unknown, name: string) => void): void }).forEach((value, name) => parts.push({ name, file: isFilePart(value) }));
  return parts;
}

/** A fresh app over a recording development backend, a player signed in (or a guest). */
export async function recordedDevApp({ signedIn = true } = {}): Promise<RecordedDevApp> {
  const dev = devBackend();
  const sent: SentToDev[] = [];
  const answers = new Map<string, () => Response>();
  const held = new Map<string, { resolve: () => void }[]>();
  const fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const text = typeof init?.body === 'string' ? init.body : null;
    const parts = init?.body instanceof FormData ? { parts: partsOf(init.body) } : {};
    sent.push({ method: request.method, path: url.pathname, query: url.search, authorization: request.headers.get('Authorization'), body: text ? JSON.parse(text) : null, ...parts });
    const queue = held.get(url.pathname);
    if (queue) await new Promise<void>((resolve) => queue.push({ resolve }));
    const own = answers.get(url.pathname);
    return own ? own() : dev.fetch(input, init);
  }) as typeof global.fetch;
  const store = await freshApp(fetch, { signedIn });
  return {
    dev,
    sent,
    sentTo: (path) => sent.filter((r) => r.path === path),
    answer: (path, answer) => (answer ? answers.set(path, answer) : answers.delete(path)),
    hold: (path) => {
      const queue: { resolve: () => void }[] = [];
      held.set(path, queue);
      return {
        release: (index) => queue[index].resolve(),
        get count() {
          return queue.length;
        },
      };
    },
    answerOnceHeld: (path, value) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      answers.set(path, () => {
        answers.delete(path);
        return new Response(
          new ReadableStream({
            async start(controller) {
              await held;
              controller.enqueue(new TextEncoder().encode(JSON.stringify(value())));
              controller.close();
            },
          }),
        );
      });
      return () => release();
    },
    store,
  };
}

/** A JSON reply, for `answer`. */
export const jsonResponse = (value: unknown, status = 200) => () =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
