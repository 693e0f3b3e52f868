/**
 * Builds the Android bundle with `expo export -p android`, offline, into a temporary folder,
 * prints its size and removes the folder: a check that the phone's code bundles, not a release.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_DIR } from './lib/web_export';
import { exportAndroid, megabytes, sizeOf } from './lib/android_export';

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kelo-android-export-'));
  try {
    const started = Date.now();
    const { files, bundles } = await exportAndroid(REPO_DIR, outDir);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`Android bundle: ${megabytes(sizeOf(bundles))} (${bundles.length} file${bundles.length === 1 ? '' : 's'}), export ${megabytes(sizeOf(files))} in all, built in ${seconds} s`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
