import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname } from 'node:path';
import { contentTypeOf, readRegularFile, safeJoin } from '../../devserver/core/files';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a web export on a loopback address. Paths without a file extension fall back to
 * index.html so that the app's own routes load on reload.
 */
export interface ServeOptions {
  port?: number;
  host?: string;
  /**
   * Text replaced in the scripts and pages served (not in other files): lets one export built for
   * one backend address talk to another backend, e.g. one per browser-test worker.
   */
  rewrite?: { from: string; to: string };
}

export async function serveDir(dir: string, { port = 0, host = '127.0.0.1', rewrite }: ServeOptions = {}): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let file = safeJoin(dir, path.endsWith('/') ? `${path}index.html` : path);
      let bytes = file ? await readRegularFile(file) : null;
      if (!bytes && extname(path) === '') {
        file = safeJoin(dir, '/index.html');
        bytes = file ? await readRegularFile(file) : null;
      }
      if (!bytes || !file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      if (rewrite && /\.(js|html)$/.test(file)) {
        bytes = Buffer.from(bytes.toString('utf8').split(rewrite.from).join(rewrite.to), 'utf8');
      }
      res.writeHead(200, {
        'Content-Type': contentTypeOf(file),
        'Content-Length': bytes.length,
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
    })().catch((error: unknown) => {
      res.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${host} is already in use`) : error),
    );
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
