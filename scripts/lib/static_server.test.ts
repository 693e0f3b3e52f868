/*
 * Checks the static server over real HTTP against a small export in a temporary folder. One server
 * and folder, made before the first test and removed after the last, are shared by the tests; the
 * rewrite test adds a second server over the same folder. Ports are picked by the system, so
 * requests start from the server's `url`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveDir, type StaticServer } from './static_server';

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kelo-static-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-abc.js'), 'console.log(1)');
  // The temporary folder is the parent of the served one, so this file sits exactly one `..`
  // outside it.
  writeFileSync(join(tmpdir(), 'kelo-static-secret.txt'), 'secret');
  server = await serveDir(dir);
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'kelo-static-secret.txt'), { force: true });
});

// `/` is read as `/index.html`; the other two have no file extension, so they fall back to the
// page.
test.each(['/', '/login_screen', '/navigation_screen/deep/route'])('the app route %s is answered with index.html', async (path) => {
  const res = await fetch(server.url + path);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/text\/html/);
  expect(await res.text()).toContain('id="root"');
});

test('scripts are served with their content type', async () => {
  const res = await fetch(`${server.url}/_expo/static/js/web/index-abc.js`);
  expect(res.headers.get('content-type')).toMatch(/javascript/);
  expect(await res.text()).toBe('console.log(1)');
});

// A path with an extension gets no fallback to the page. `%2f` stays encoded when fetch parses the
// address, so the `..` before it reaches the server.
test.each(['/_expo/static/js/web/missing.js', '/..%2fkelo-static-secret.txt', '/%2e%2e/kelo-static-secret.txt'])(
  '%s is a 404, not the page and not a file outside the folder',
  async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  },
);

test('a rewrite replaces the text in scripts and pages only', async () => {
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'host-abc.js'), 'const a="127.0.0.1:1111";const b="127.0.0.1:1111"');
  writeFileSync(join(dir, 'host.txt'), '127.0.0.1:1111');
  const rewriting = await serveDir(dir, { rewrite: { from: '127.0.0.1:1111', to: '127.0.0.1:2222' } });
  try {
    const script = await fetch(`${rewriting.url}/_expo/static/js/web/host-abc.js`);
    const body = await script.text();
    expect(body).toBe('const a="127.0.0.1:2222";const b="127.0.0.1:2222"');
    expect(Number(script.headers.get('content-length'))).toBe(Buffer.byteLength(body));
    expect(await (await fetch(`${rewriting.url}/host.txt`)).text()).toBe('127.0.0.1:1111');
  } finally {
    // afterAll closes only the shared server, so this one is closed here even when a check fails.
    await rewriting.close();
  }
});
