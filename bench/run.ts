// `npm run bench`: builds the app's web export and a bare Expo app the same way, serves both,
// and prints each bench case's figures (medians of BENCH_RUNS runs, 5 by default; a case taken in
// turns beside its floors goes on, up to BENCH_MAX_RUNS turns, 30 by default, until its ratios
// settle) with the ratio of our app to the bare one and to the floors, each with its spread.
//   npm run bench -- start-up     only the cases whose name contains one of the words
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type DevServer } from '../devserver/server';
import { launchChromium } from '../scripts/lib/chromium';
import { freePort } from '../scripts/lib/ports';
import { serveDir, type StaticServer } from '../scripts/lib/static_server';
import { exportWeb } from '../scripts/lib/web_export';
import { benchCases } from './cases';
import type { BenchEnv, BenchFigure, BuiltApp } from './cases/types';
import { createBareApp } from './lib/bare_app';
import { createBenchDirs, type BenchDirs } from './lib/bench_dirs';
import { createStackFloorApp } from './lib/stack_floor_app';
import { eagerCopy } from './lib/eager_copy';
import { ratioSpread, showRatio } from './lib/ratio_spread';

function runsFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  if (!value) return fallback;
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`${name} must be a positive whole number, got "${value}"`);
  return runs;
}

const format = (value: number, unit: string) => (unit === 'KB' ? value.toFixed(1) : value.toFixed(0));

function printTable(rows: { name: string; figure: BenchFigure }[]): void {
  const ratioOf = (app: number, base?: number) => (base !== undefined && base > 0 ? `${(app / base).toFixed(2)}×` : '-');
  // A timed ratio is printed with its spread over resamplings of its turns.
  const ratioWithSpread = (figure: BenchFigure, base: number | undefined, samples: number[] | undefined) =>
    figure.unit === 'ms' && figure.samples?.app && samples ? showRatio(ratioSpread(figure.samples.app, samples)) : ratioOf(figure.app, base);
  const lines = [['case', 'figure', 'unit', 'Kelo', 'baseline', 'ratio', 'floor', 'to floor', 'stack floor', 'to stack']];
  for (const { name, figure } of rows) {
    lines.push([
      name,
      figure.figure,
      figure.unit,
      format(figure.app, figure.unit),
      figure.bare === undefined ? '-' : format(figure.bare, figure.unit),
      ratioWithSpread(figure, figure.bare, figure.samples?.bare),
      figure.floor === undefined ? '-' : format(figure.floor, figure.unit),
      ratioWithSpread(figure, figure.floor, figure.samples?.floor),
      figure.stackFloor === undefined ? '-' : format(figure.stackFloor, figure.unit),
      ratioWithSpread(figure, figure.stackFloor, figure.samples?.stackFloor),
    ]);
  }
  const widths = lines[0].map((_, col) => Math.max(...lines.map((l) => l[col].length)));
  const render = (l: string[]) => l.map((cell, col) => (col >= 3 ? cell.padStart(widths[col]) : cell.padEnd(widths[col]))).join('  ');
  console.log(render(lines[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines.slice(1)) console.log(render(l));
  for (const { name, figure } of rows) {
    if (!figure.samples) continue;
    const show = (xs?: number[]) => (xs ? xs.map((x) => format(x, figure.unit)).join(', ') : '-');
    const floor = figure.samples.floor ? `, floor [${show(figure.samples.floor)}]` : '';
    const stack = figure.samples.stackFloor ? `, stack floor [${show(figure.samples.stackFloor)}]` : '';
    console.log(`  ${name} / ${figure.figure} samples: Kelo [${show(figure.samples.app)}], bare [${show(figure.samples.bare)}]${floor}${stack}`);
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2).map((f) => f.toLowerCase());
  const cases = benchCases.filter((c) => filters.length === 0 || filters.some((f) => c.name.toLowerCase().includes(f)));
  if (cases.length === 0) throw new Error('No bench case matched');
  const runs = runsFromEnv('BENCH_RUNS', 5);
  const maxRuns = Math.max(runs, runsFromEnv('BENCH_MAX_RUNS', 30));

  // Every folder of this run is its own (a bench running beside it keeps its files), and removed at the end.
  let dirs: BenchDirs | undefined;
  let backend: DevServer | undefined;
  let servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    dirs = createBenchDirs();
    const { app: appDir, bare: bareDir } = dirs;
    const bare = createBareApp(dirs.dir);
    // The backend holds its port from before the build that names it.
    backend = await createServer({ port: await freePort(8799) });
    const host = `127.0.0.1:${backend.port}`;

    console.log('Building the web exports…');
    await exportWeb({ outDir: appDir, sourceMaps: true, settings: { appEnv: 'development', backendHost: host, websiteHost: host } });
    await exportWeb({ projectDir: bare.dir, outDir: bareDir, cacheDir: dirs.bareCache, sourceMaps: true });
    eagerCopy(appDir, dirs.eager);

    servers = [await serveDir(appDir), await serveDir(bareDir), await serveDir(dirs.eager)];
    browser = await launchChromium();
    // The same-stack floor is built once, by the first case that asks for it.
    let stackFloor: Promise<BuiltApp> | undefined;
    const runDir = dirs.dir;
    const buildStackFloor = async (): Promise<BuiltApp> => {
      console.log('Building the same-stack floor…');
      const project = createStackFloorApp(runDir);
      const dir = join(runDir, 'stack-floor-web');
      await exportWeb({ projectDir: project.dir, outDir: dir, cacheDir: join(runDir, 'stack-floor-cache') });
      const server = await serveDir(dir);
      servers.push(server);
      return { dir, url: server.url };
    };
    const env: BenchEnv = {
      browser,
      backend,
      app: { dir: appDir, url: servers[0].url },
      bare: { dir: bareDir, url: servers[1].url },
      eager: { dir: dirs.eager, url: servers[2].url },
      runs,
      maxRuns,
      stackFloor: () => (stackFloor ??= buildStackFloor()),
    };

    const rows: { name: string; figure: BenchFigure }[] = [];
    for (const c of cases) {
      console.log(`Running ${c.name}…`);
      for (const figure of await c.run(env)) rows.push({ name: c.name, figure });
    }
    console.log(`\nMedians of ${runs} runs, or of more (up to ${maxRuns}) until a timed ratio's spread settles; a timed ratio is printed with its spread, the 5th to 95th percentile of the ratio over resamplings of its turns; ratio = Kelo / baseline (the bare Expo app unless the figure names another); to floor = Kelo / floor (a plain page opened by the same tap that asks the backend for the same reply and draws it unvirtualised); to stack = Kelo / stack floor (the same road on a minimal app of the same stack: the same navigator's page or tab, a plain FlatList of plain rows).\n`);
    printTable(rows);
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((s) => s.close()));
    await backend?.close();
    dirs?.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
