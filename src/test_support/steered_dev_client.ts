// The app's client over the development backend, steered by a test: every request is recorded
// (path, JSON body or form, "Authorization"), a path may be answered otherwise or dropped as a
// lost connection, and a path's replies may be held until the test lets each one through.
import { registry } from '@/di/registry';
import { ApiClient } from '@/data/core/api/api_client';
import { devBackend, type DevBackend } from './dev_backend';

export interface SteeredRequest {
  path: string;
  /** The JSON body, the form of a multipart request, or null. */
  body: unknown;
  authorization: string | null;
  multipart: boolean;
}

/** A reply given in place of the backend's: a JSON body with its HTTP status, or a lost connection. */
export type SteeredAnswer = { body: unknown; status?: number } | 'drop';

export interface SteeredDevClient {
  readonly backend: DevBackend;
  readonly sent: SteeredRequest[];
  sentTo(path: string): SteeredRequest[];
  /** The body of the last request to `path`. */
  lastBody(path: string): unknown;
  /** Answers `path` with `answer` from now on. */
  answer(path: string, answer: SteeredAnswer): void;
  /** Holds the replies to `path` from now on; `release(i)` lets the i-th held one through. */
  hold(path: string): void;
  held(path: string): number;
  release(path: string, index: number): void;
}

interface Steering {
  backend: DevBackend;
  sent: SteeredRequest[];
  answers: Map<string, SteeredAnswer>;
  holds: Map<string, (() => void)[]>;
}

/** The steering of the running test: the registry keeps the first client it was given, which reads this. */
let current: Steering | null = null;

async function steeredFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const steering = current;
  if (!steering) throw new Error('No steered backend in this test');
  const request = new Request(input, init);
  const path = new URL(request.url).pathname;
  const multipart = init?.body instanceof FormData;
  const body = typeof init?.body === 'string' ? JSON.parse(init.body) : multipart ? init.body : null;
  steering.sent.push({ path, body, authorization: request.headers.get('Authorization'), multipart });
  const queue = steering.holds.get(path);
  if (queue) await new Promise<void>((resolve) => queue.push(resolve));
  const own = steering.answers.get(path);
  if (own === 'drop') throw new TypeError('Network request failed');
  if (own) return new Response(JSON.stringify(own.body), { status: own.status ?? 200 });
  return steering.backend.fetch(request);
}

/** A fresh development backend behind the app's `ApiClient` (registered before the registry builds one). */
export function steeredDevClient(): SteeredDevClient {
  const steering: Steering = { backend: devBackend(), sent: [], answers: new Map(), holds: new Map() };
  current = steering;
  registry.lazyPut(ApiClient, () => new ApiClient(steeredFetch));
  const { backend, sent, answers, holds } = steering;
  const sentTo = (path: string) => sent.filter((s) => s.path === path);
  return {
    backend,
    sent,
    sentTo,
    lastBody: (path) => sentTo(path).at(-1)?.body,
    answer: (path, answer) => void answers.set(path, answer),
    hold: (path) => void holds.set(path, []),
    held: (path) => holds.get(path)?.length ?? 0,
    release: (path, index) => holds.get(path)?.[index]?.(),
  };
}
