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
  writeFileSync(join(tmpdir(), 'kelo-static-secret.txt'), 'secret');
  server = await serveDir(dir);
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'kelo-static-secret.txt'), { force: true });
});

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

test.each(['/_expo/static/js/web/missing.js', '/..%2fkelo-static-secret.txt', '/%2e%2e/kelo-static-secret.txt'])(
  '%s is a 404, not the page and not a file outside the folder',
  async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('secret');
  },
);
