/*
 * Runs `startApp` with its real backend and static server on local ports, and only the web build
 * replaced. `builds` records the folder of each build, which is how a test shows that a refused
 * start wrote nothing. Apps opened through `start` and ports held through `occupy` are listed as
 * they open, and `afterEach` closes them before it removes the folder they serve from.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startApp, type RunningApp } from './app_start';
import { freePort } from './ports';
import type { WebBuildSettings } from './web_export';

// The web build itself takes minutes and is not what is tested here: a stand-in writes a page
// that names the backend it was built for.
const builds: string[] = [];
async function build(outDir: string, settings: WebBuildSettings): Promise<void> {
  builds.push(outDir);
  // Empties the folder first, so a build into a running copy's folder would replace the page that
  // copy serves and the comparisons would show it.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'index.html'), `<!doctype html><div id="root">${settings.backendHost}</div>`);
}

let root: string;
let running: RunningApp[] = [];
let blockers: Server[] = [];

/**
 * Resolves once the port is held and rejects if it can't be, so a call also proves that the port
 * was free.
 */
function occupy(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      blockers.push(server);
      resolve();
    });
  });
}

/**
 * For starts meant to succeed: an app is listed only once it is up. Tests that expect a refusal
 * call `startApp` directly.
 */
async function start(backendPort: number, appPort: number): Promise<RunningApp> {
  const app = await startApp({ backendPort, appPort, buildRoot: root, build });
  running.push(app);
  return app;
}

const page = async (url: string) => (await fetch(url)).text();

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelo-start-'));
  // Emptied in place, since `build` keeps pushing to this same array.
  builds.length = 0;
});

afterEach(async () => {
  await Promise.all(running.map((app) => app.close()));
  await Promise.all(blockers.map((server) => new Promise((resolve) => server.close(resolve))));
  running = [];
  blockers = [];
  rmSync(root, { recursive: true, force: true });
});

test.each([
  ['the backend port', 'backend', 'DEVSERVER_PORT'],
  ['the app port', 'app', 'APP_PORT'],
] as const)('a second start while the first runs fails on %s, builds nothing and leaves the first copy serving its build', async (_, which, setting) => {
  const first = await start(await freePort(), await freePort());
  const firstPage = await page(first.appUrl);
  const firstBuild = readFileSync(join(first.buildDir, 'index.html'), 'utf8');
  // Forgets the first copy's own build, so the empty list expected below speaks of the second
  // start alone.
  builds.length = 0;

  // Just one of the two ports collides in each case, so the error has to come from that port and
  // name its variable.
  const backendPort = which === 'backend' ? Number(new URL(first.backendUrl).port) : await freePort();
  const appPort = which === 'app' ? Number(new URL(first.appUrl).port) : await freePort();
  const second = startApp({ backendPort, appPort, buildRoot: root, build });

  const taken = which === 'backend' ? backendPort : appPort;
  await expect(second).rejects.toThrow(new RegExp(`Port ${taken} .*already in use.*${setting}`, 's'));
  expect(builds).toEqual([]);
  expect(readFileSync(join(first.buildDir, 'index.html'), 'utf8')).toBe(firstBuild);
  expect(await page(first.appUrl)).toBe(firstPage);
  // The page comes from the static server; this request shows that the first copy's backend still
  // answers too.
  expect((await fetch(`${first.backendUrl}/API/kelo_logo_dark_theme`)).status).toBe(200);
});

test('a port taken by another program is named before anything starts or builds', async () => {
  const backendPort = await freePort();
  const appPort = await freePort();
  await occupy(appPort);
  await expect(startApp({ backendPort, appPort, buildRoot: root, build })).rejects.toThrow(/APP_PORT/);
  expect(builds).toEqual([]);
  // The backend port was not kept: a start on free ports goes ahead there.
  await occupy(backendPort);
});

// The backend's host and port are among the settings that name the build folder, so another
// backend port gives another folder.
test('two copies on other ports build into folders of their own', async () => {
  const first = await start(await freePort(), await freePort());
  const firstPage = await page(first.appUrl);
  const second = await start(await freePort(), await freePort());
  expect(second.buildDir).not.toBe(first.buildDir);
  expect(await page(first.appUrl)).toBe(firstPage);
  expect(await page(second.appUrl)).toContain(new URL(second.backendUrl).host);
});

test('a restart with the same ports builds into the same folder again', async () => {
  const backendPort = await freePort();
  const appPort = await freePort();
  const first = await start(backendPort, appPort);
  await first.close();
  // Already closed, so it is taken off the list before `afterEach` would close it again.
  running = [];
  const again = await start(backendPort, appPort);
  expect(again.buildDir).toBe(first.buildDir);
});

// The port is free, so the in-use check would pass it twice; only comparing the two numbers can
// refuse this start.
test('the same port for both is refused before anything starts', async () => {
  const port = await freePort();
  await expect(startApp({ backendPort: port, appPort: port, buildRoot: root, build })).rejects.toThrow(/DEVSERVER_PORT and APP_PORT/);
  expect(builds).toEqual([]);
});
