// A real HTTP server on 127.0.0.1 for tests that send requests through the app's own client,
// and a fetch over Node's sockets for that client (the test platform's fetch sends nothing).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FetchLike } from '../data/core/api/api_client';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, string>;
  body: string;
}

/** Answers one request; it may also leave it unanswered or drop the connection. */
export type Answer = (request: RecordedRequest, response: http.ServerResponse) => void;

export interface HttpBackend {
  readonly url: string;
  /** Every request, in the order it arrived. */
  readonly requests: RecordedRequest[];
  /** Requests to `path`. */
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

/** Replies with `body` as it stands (no JSON encoding) and the status. */
export function reply(response: http.ServerResponse, status: number, body: string, contentType = 'application/json'): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Access-Control-Allow-Origin': '*' });
  response.end(body);
}

export function replyJson(response: http.ServerResponse, value: unknown, status = 200): void {
  reply(response, status, JSON.stringify(value));
}

/** Starts a server on a free port that records every request and answers it with `answer`. */
export async function startHttpBackend(answer: Answer): Promise<HttpBackend> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const address = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: address.pathname,
        query: Object.fromEntries(address.searchParams.entries()),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      answer(recorded, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The platform's fetch over Node's sockets: a refused, reset or aborted connection rejects
 * with a TypeError, as a browser's fetch does.
 */
export const nodeFetch: FetchLike = (input, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const headers = { ...((init.headers as Record<string, string> | undefined) ?? {}) };
    const request = http.request(input, { method: init.method ?? 'GET', headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', (error) => reject(new TypeError(error.message)));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status, statusText: incoming.statusMessage ?? '' }));
      });
    });
    request.on('error', (error) => reject(new TypeError(error.message)));
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
