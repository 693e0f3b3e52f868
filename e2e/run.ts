// Browser tests: builds the web export, starts the development backend and a static server
// for the export, and runs every test exported from e2e/tests/*.e2e.ts in Chromium, in parallel
// workers (E2E_WORKERS; each with its own backend, so a test sees only the seed and its own changes).
//   npm run e2e                 all tests
//   npm run e2e -- rtl splash   only tests whose name contains one of the words
//   E2E_EXPORT_DIR=dir          reuse an export built for backend port E2E_BACKEND_PORT
//   E2E_BUILD_DIR=dir           build the export there (default artifacts/e2e-web), backend near E2E_BACKEND_PORT
import { mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism, cpus, freemem, totalmem } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../scripts/lib/chromium';
import { freePort } from '../scripts/lib/ports';
import { REPO_DIR } from '../scripts/lib/web_export';
import { serveDir, type StaticServer } from '../scripts/lib/static_server';
import type { Backend, E2EContext, E2ETest } from './harness';
import { ARTIFACTS_DIR, buildExport, pageFactory, startDevserver } from './helpers';

const TESTS_DIR = join(__dirname, 'tests');
/** Guards against a hung test; not a speed check. */
const TEST_TIMEOUT_MS = 120_000;

interface Found {
  file: string;
  name: string;
  run: E2ETest;
}

function discover(filters: string[]): Found[] {
  const found: Found[] = [];
  for (const file of readdirSync(TESTS_DIR).filter((f) => f.endsWith('.e2e.ts')).sort()) {
    // The test files are found at run time, so they are loaded with require, not a static import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(TESTS_DIR, file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      if (typeof value !== 'function') continue;
      if (filters.length > 0 && !filters.some((f) => `${file}:${name}`.toLowerCase().includes(f.toLowerCase()))) continue;
      found.push({ file, name, run: value as E2ETest });
    }
  }
  return found;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Workers run side by side, each with its own backend and its own server of the one export, and
 * its own page in the one browser. Most of a test's time is spent waiting on the page, so one
 * worker per core but one (this process serves every worker's backend and static files) is what
 * the machine holds; a worker's page takes up to a gigabyte and a half of memory.
 */
function workerCount(tests: number): number {
  const configured = Number(process.env.E2E_WORKERS);
  const cores = typeof availableParallelism === 'function' ? availableParallelism() : cpus().length;
  const byMemory = Math.floor(Math.min(totalmem(), freemem()) / (1.5 * 1024 ** 3));
  const wanted = Number.isInteger(configured) && configured > 0 ? configured : Math.min(cores - 1, byMemory);
  return Math.max(1, Math.min(wanted, tests));
}

interface Worker {
  backend: Backend;
  web: StaticServer;
  pages: ReturnType<typeof pageFactory>;
}

async function startWorker(browser: Browser, exportDir: string, buildPort: number, index: number): Promise<Worker> {
  // The export talks to 127.0.0.1:<buildPort>; each worker's server points it at the worker's own
  // backend on a port the system gives, so a copy running beside this one (which may have picked
  // the same build port) never takes a backend's port between the build and the start.
  const backend = await startDevserver(0);
  const rewrite = backend.port === buildPort ? undefined : { from: `127.0.0.1:${buildPort}`, to: `127.0.0.1:${backend.port}` };
  const web = await serveDir(exportDir, { port: await freePort(8798 + index), rewrite });
  return { backend, web, pages: pageFactory(browser) };
}

async function runOne(worker: Worker, test: Found): Promise<{ ok: boolean; log: string; reason?: string }> {
  const { backend, web, pages } = worker;
  const label = `${test.file.replace(/\.e2e\.ts$/, '')} › ${test.name}`;
  const appUrl = web.url;
  const shots = (page: Page, name: string) => {
    const path = join(ARTIFACTS_DIR, `${test.name}-${name}.png`);
    return page.screenshot({ path }).then(() => path);
  };
  const ctx: E2EContext = {
    appUrl,
    backend,
    newPage: (options) => pages.newPage(options),
    async openApp(path = '/', options) {
      const page = await pages.newPage(options);
      await page.goto(appUrl + path);
      return page;
    },
    screenshot: shots,
  };
  const started = Date.now();
  try {
    await withTimeout(test.run(ctx), TEST_TIMEOUT_MS, label);
    return { ok: true, log: `  ✓ passed   ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)` };
  } catch (error) {
    const open = pages.openPages();
    const saved = await Promise.all(open.map((p, i) => shots(p, `failure${open.length > 1 ? `-${i + 1}` : ''}`).catch(() => null)));
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    const problems = pages.problems();
    const lines = [`  ✗ FAILED   ${label}`, indent(message)];
    if (problems.length > 0) lines.push(`    browser said:`, indent(problems.slice(0, 20).join('\n'), 6));
    for (const path of saved) if (path) lines.push(`    screenshot: ${path}`);
    return { ok: false, log: lines.join('\n'), reason: (error instanceof Error ? error.message : String(error)).split('\n')[0] };
  } finally {
    await pages.closeAll();
    // Every test starts with a running backend holding only the seed.
    await backend.restart();
  }
}

async function main(): Promise<number> {
  const tests = discover(process.argv.slice(2));
  if (tests.length === 0) {
    console.error('No browser tests matched.');
    return 1;
  }
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  let exportDir = process.env.E2E_EXPORT_DIR;
  const backendPort = exportDir ? Number(process.env.E2E_BACKEND_PORT) : await freePort(Number(process.env.E2E_BACKEND_PORT) || 8797);
  if (exportDir && !Number.isInteger(backendPort)) throw new Error('E2E_EXPORT_DIR needs E2E_BACKEND_PORT');
  if (!exportDir) {
    exportDir = process.env.E2E_BUILD_DIR ?? join(REPO_DIR, 'artifacts', 'e2e-web');
    console.log(`Building the web export for backend port ${backendPort}…`);
    await buildExport(exportDir, backendPort);
  }

  const runnable = tests.filter((test) => !test.run.skipReason);
  for (const test of tests) {
    if (test.run.skipReason) console.log(`  - skipped  ${test.file.replace(/\.e2e\.ts$/, '')} › ${test.name} (${test.run.skipReason})`);
  }
  const workers: Worker[] = [];
  let browser: Browser | undefined;
  const failures: string[] = [];
  let passed = 0;
  try {
    browser = await launchChromium();
    const count = workerCount(runnable.length);
    for (let i = 0; i < count; i++) workers.push(await startWorker(browser, exportDir, backendPort, i));
    console.log(`${runnable.length} tests in ${count} workers; app and backend of the first at ${workers[0]?.web.url}, ${workers[0]?.backend.url}\n`);

    const queue = [...runnable];
    await Promise.all(
      workers.map(async (worker) => {
        for (let test = queue.shift(); test; test = queue.shift()) {
          const result = await runOne(worker, test);
          console.log(result.log);
          if (result.ok) passed++;
          else failures.push(`${test.file.replace(/\.e2e\.ts$/, '')} › ${test.name}: ${result.reason ?? ''}`);
        }
      }),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    for (const worker of workers) {
      await worker.web.close();
      await worker.backend.stop();
    }
  }

  const skipped = tests.length - runnable.length;
  console.log(`\nBrowser tests: ${passed} passed, ${failures.length} failed, ${skipped} skipped`);
  for (const label of failures) console.log(`  failed: ${label}`);
  return failures.length === 0 ? 0 : 1;
}

function indent(text: string, by = 4): string {
  return text
    .split('\n')
    .map((line) => ' '.repeat(by) + line)
    .join('\n');
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
