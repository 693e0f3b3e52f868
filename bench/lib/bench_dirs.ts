import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folders of one bench run, all inside one new folder, so that two runs never share one. */
export interface BenchDirs {
  dir: string;
  /** Our app's web export. */
  app: string;
  /** The bare app's web export. */
  bare: string;
  /** A copy of our app's export that loads every screen at start. */
  eager: string;
  /** The bare app's bundler cache (a new project folder each run reuses nothing). */
  bareCache: string;
  /** Removes the run's folders, and only those. */
  remove(): void;
}

export function createBenchDirs(parent = tmpdir()): BenchDirs {
  const dir = mkdtempSync(join(parent, 'kelo-bench-'));
  return {
    dir,
    app: join(dir, 'app-web'),
    bare: join(dir, 'bare-web'),
    eager: join(dir, 'app-web-eager'),
    bareCache: join(dir, 'bare-cache'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
