/**
 * Builds the Android bundle with `expo export -p android`, offline, into a temporary folder,
 * prints its size and removes the folder: a check that the phone's code bundles, not a release.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_DIR } from './lib/web_export';

/** Metro keeps its transform cache under TMPDIR; one folder of its own keeps rebuilds fast. */
const CACHE_DIR = join(REPO_DIR, 'node_modules', '.cache', 'kelo-android-export');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelo-android-export-'));
  try {
    mkdirSync(CACHE_DIR, { recursive: true });
    const env: NodeJS.ProcessEnv = { ...process.env };
    // Settings of the caller's shell must not leak into the check: it builds the defaults.
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    Object.assign(env, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: CACHE_DIR });

    const cli = require.resolve('expo/bin/cli', { paths: [REPO_DIR] });
    const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir];
    const started = Date.now();
    const output: string[] = [];
    const code = await new Promise<number>((done, fail) => {
      const child = spawn(process.execPath, args, { cwd: REPO_DIR, env, stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.once('error', fail);
      child.once('close', (status) => done(status ?? 1));
    });
    if (code !== 0) {
      const tail = output.join('').split('\n').slice(-80).join('\n');
      throw new Error(`expo export --platform android failed (exit ${code}):\n${tail}`);
    }

    const files = filesUnder(outDir);
    const bundles = files.filter((path) => /[\\/]_expo[\\/]static[\\/]js[\\/]android[\\/]/.test(path));
    if (bundles.length === 0) throw new Error(`expo export wrote no Android bundle:\n${output.join('').split('\n').slice(-40).join('\n')}`);
    const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`Android bundle: ${megabytes(size(bundles))} (${bundles.length} file${bundles.length === 1 ? '' : 's'}), export ${megabytes(size(files))} in all, built in ${seconds} s`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
