/*
 * Builds the development backend and runs it on a local port. `createServer` loads the seed into a
 * new state, hands it to `createApp`, and waits until the socket listens before it returns the
 * handle. `createApp` lays down logging, then CORS, then the route modules, and ends with the
 * handlers for unknown paths and errors. The routes share one context, whose origin is a function
 * because the port is known only after listening.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { serve } from '@hono/node-server';
import type { DevContext, RouteModule } from './core/context';
import { notFound } from './core/http';
import { DEFAULT_SEED_DIR, DevState, loadSeed } from './core/state';
import { routeModules } from './routes';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export interface AppOptions {
  state: DevState;
  origin: () => string;
  routes?: RouteModule[];
  log?: (line: string) => void;
}

/** The development backend as a Hono app, without a listening socket. */
export function createApp({ state, origin, routes = routeModules, log }: AppOptions): Hono {
  const app = new Hono();
  const ctx: DevContext = {
    state,
    origin,
    absoluteUrl: (path) => (/^https?:\/\//i.test(path) ? path : `${origin()}${path.startsWith('/') ? '' : '/'}${path}`),
  };

  // Registered first so that it wraps all that follows and logs the final status and the whole
  // time.
  if (log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  // The web build runs on another loopback port; answer its preflights and allow its requests.
  app.use(
    '*',
    cors({
      origin: (requestOrigin) => (isLoopbackOrigin(requestOrigin) ? requestOrigin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      // A download's name comes from its reply, so the browser build may read it.
      exposeHeaders: ['Content-Disposition'],
      maxAge: 600,
    }),
  );

  // Must come after the middleware above: Hono runs handlers in the order they were registered.
  for (const register of routes) register(app, ctx);

  app.notFound(notFound);
  app.onError((error, c) => {
    // An HTTPException carries its own reply, such as a 401; other errors are logged and become a
    // plain 500.
    if (error instanceof HTTPException) return error.getResponse();
    console.error('[devserver]', c.req.method, c.req.path, error);
    return c.json({ detail: 'A server error occurred.' }, 500);
  });
  return app;
}

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  seedDir?: string;
  routes?: RouteModule[];
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  close(): Promise<void>;
}

/** Starts the development backend on a loopback address with a fresh copy of the seed. */
export async function createServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const state = new DevState(loadSeed(options.seedDir ?? DEFAULT_SEED_DIR));
  let url = '';
  const app = createApp({ state, origin: () => url, routes: options.routes, log: options.log });

  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host }) as Server;
    const onError = (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${options.port ?? DEFAULT_PORT} on ${host} is already in use (set DEVSERVER_PORT to another port)`)
          : error,
      );
    };
    s.once('error', onError);
    s.once('listening', () => {
      // Once the promise has settled, this listener would silently swallow a later server error,
      // so it is removed.
      s.off('error', onError);
      resolve(s);
    });
  });

  const port = (server.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    state,
    close() {
      // Repeated calls share one promise. `close` stops new connections but waits for open ones,
      // so kept-alive connections are ended at once.
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
