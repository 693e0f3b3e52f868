/*
 * Checks the median and the bundle sizes on small inputs worked out by hand. The size test builds
 * a throwaway export folder, so bundleSize reads real files and a real index.html.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleSize, median } from './measure';

// An even count averages the middle pair: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
test.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('median of %p is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test.each([
  ['one entry script', ['index-1.js'], 300],
  ['the runtime, the shared chunk and the entry', ['runtime-3.js', '__common-4.js', 'index-1.js'], 300 + 20 + 40],
])('bundle size counts every script and, as the entry, %s that index.html loads', (_, loaded, entryBytes) => {
  const dir = mkdtempSync(join(tmpdir(), 'kelo-bundle-'));
  try {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'index-1.js'), 'x'.repeat(300));
    // No case loads this chunk, so its 100 bytes count in the total but not in the entry.
    writeFileSync(join(js, 'chunk-2.js'), 'x'.repeat(100));
    writeFileSync(join(js, 'runtime-3.js'), 'x'.repeat(20));
    writeFileSync(join(js, '__common-4.js'), 'x'.repeat(40));
    // The name ends in .map, so these 5000 bytes must stay out: 300 + 100 + 20 + 40 = 460.
    writeFileSync(join(js, 'index-1.js.map'), 'x'.repeat(5000));
    const tags = loaded.map((f) => `<script src="/_expo/static/js/web/${f}" defer></script>`).join('');
    writeFileSync(join(dir, 'index.html'), tags);
    const size = bundleSize(dir);
    expect({ totalBytes: size.totalBytes, entryBytes: size.entryBytes, scripts: size.scripts }).toEqual({ totalBytes: 460, entryBytes, scripts: 4 });
    expect(size.entryScripts).toEqual(loaded.map((f) => join(js, f)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
