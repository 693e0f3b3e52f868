import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { splitSharedChunk } from './shared_chunk';

export const REPO_DIR = resolve(__dirname, '..', '..');

export interface WebBuildSettings {
  /** EXPO_PUBLIC_APP_ENV; development builds may talk plain http to a loopback host. */
  appEnv?: 'development' | 'production';
  /** EXPO_PUBLIC_BACKEND_HOST, e.g. "127.0.0.1:8787". */
  backendHost?: string;
  /** EXPO_PUBLIC_WEBSITE_HOST; defaults to the backend host. */
  websiteHost?: string;
  /** Further EXPO_PUBLIC_* settings. */
  extra?: Record<string, string>;
}

export interface ExportOptions {
  /** The Expo project to build; our app by default. */
  projectDir?: string;
  outDir: string;
  settings?: WebBuildSettings;
  /** Print the bundler's output as it goes. */
  verbose?: boolean;
  /** The bundler's cache; by default one folder per project and settings under node_modules/.cache. */
  cacheDir?: string;
  /** Writes a source map beside each script. */
  sourceMaps?: boolean;
}

export function buildEnv(settings: WebBuildSettings = {}): Record<string, string> {
  const env: Record<string, string> = { ...settings.extra };
  if (settings.appEnv) env.EXPO_PUBLIC_APP_ENV = settings.appEnv;
  if (settings.backendHost) env.EXPO_PUBLIC_BACKEND_HOST = settings.backendHost;
  const website = settings.websiteHost ?? settings.backendHost;
  if (website) env.EXPO_PUBLIC_WEBSITE_HOST = website;
  return env;
}

/** A short name for one project built with one set of settings: the same inputs give the same key. */
export function settingsKey(settings: WebBuildSettings = {}, projectDir = REPO_DIR): string {
  return createHash('sha256')
    .update(JSON.stringify([resolve(projectDir), Object.entries(buildEnv(settings)).sort()]))
    .digest('hex')
    .slice(0, 16);
}

/**
 * Builds the web export of an Expo project with `expo export -p web`, offline.
 *
 * The bundler inlines EXPO_PUBLIC_* values but does not key its transform cache on them, so
 * each set of settings gets a cache folder of its own (via TMPDIR, where Metro keeps it):
 * a build never picks up another build's settings, and rebuilding the same settings stays fast.
 */
export async function exportWeb({
  projectDir = REPO_DIR,
  outDir,
  settings,
  verbose = false,
  sourceMaps = false,
  cacheDir = join(REPO_DIR, 'node_modules', '.cache', 'kelo-web-export', settingsKey(settings, projectDir)),
}: ExportOptions): Promise<void> {
  const publicEnv = buildEnv(settings);
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outDir, { recursive: true, force: true });

  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings of the caller's shell must not leak into a build that did not ask for them.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, publicEnv, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir });

  const cli = require.resolve('expo/bin/cli', { paths: [projectDir, REPO_DIR] });
  const args = [cli, 'export', '--platform', 'web', '--output-dir', resolve(outDir), ...(sourceMaps ? ['--source-maps'] : [])];
  const output: string[] = [];
  const code = await new Promise<number>((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const collect = (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      if (verbose) process.stdout.write(text);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('error', fail);
    child.once('close', (status) => done(status ?? 1));
  });
  if (code !== 0) {
    const tail = output.join('').split('\n').slice(-60).join('\n');
    throw new Error(`expo export failed for ${projectDir} (exit ${code}):\n${tail}`);
  }
  splitSharedChunk(outDir);
}
