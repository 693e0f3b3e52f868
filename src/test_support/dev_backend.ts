// The development backend answering the app's own client inside a test, without a socket: a
// fresh copy of the seed per backend, and every request it answered, in order.
import { createApp } from '../../devserver/server';
import { DevState, loadSeed } from '../../devserver/core/state';
import { backendBaseUrl } from '../utils/config';

export interface DevBackend {
  readonly state: DevState;
  /** "METHOD /path" of every request, in the order it arrived. */
  readonly requests: string[];
  /** Requests to `path`. */
  requestsTo(path: string): string[];
  /** A fetch that the app's client uses in place of the network's. */
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
}

export function devBackend(): DevBackend {
  const state = new DevState(loadSeed());
  const app = createApp({ state, origin: backendBaseUrl });
  const requests: string[] = [];
  return {
    state,
    requests,
    requestsTo: (path) => requests.filter((r) => r.endsWith(` ${path}`)),
    async fetch(input, init) {
      const request = new Request(input, init);
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
      return app.fetch(request);
    },
  };
}
