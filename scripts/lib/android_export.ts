import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Metro keeps its transform cache under TMPDIR; one folder of its own keeps rebuilds fast. */
export function androidCacheDir(projectDir: string): string {
  return join(projectDir, 'node_modules', '.cache', 'kelo-android-export');
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export const sizeOf = (paths: readonly string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);

export interface AndroidExport {
  /** Every file the export wrote. */
  files: string[];
  /** The Android bundle's files (with their source maps when asked for). */
  bundles: string[];
}

/**
 * Builds a project's Android bundle with `expo export -p android`, offline, with the default
 * settings, into `outDir`; `extraArgs` are further options of the export.
 */
export async function exportAndroid(projectDir: string, outDir: string, extraArgs: readonly string[] = []): Promise<AndroidExport> {
  const cacheDir = androidCacheDir(projectDir);
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings of the caller's shell must not leak into the check: it builds the defaults.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir });

  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir, ...extraArgs];
  const output: string[] = [];
  const code = await new Promise<number>((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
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
  return { files, bundles };
}
