import { spawnSync } from 'node:child_process';
import path from 'node:path';

// A Jest worker keeps the time zone it was started with (a test file's `process.env.TZ` is a copy
// that the clock never reads), so code that must not depend on the device's zone is run in a
// child Node process started with that zone.

const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Runs `script` (a TypeScript module under src/, relative to the repository, that prints one JSON
 * value) in a Node process whose clock is in `timeZone`, handing it `input` as JSON text, and
 * returns what it printed.
 */
export function runInTimeZone<T>(timeZone: string, script: string, input: unknown): T {
  const run = spawnSync(TSX, ['--tsconfig', path.join(ROOT, 'tsconfig.json'), path.join(ROOT, script), JSON.stringify(input)], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (run.status !== 0) throw new Error(`${script} under ${timeZone} failed (${run.status ?? run.signal}): ${run.stderr || run.error?.message}`);
  return JSON.parse(run.stdout) as T;
}
