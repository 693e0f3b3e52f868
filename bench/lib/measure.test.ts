import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleSize, median } from './measure';

test.each([
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
])('median of %p is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('bundle size counts every script and names the entry from index.html', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelo-bundle-'));
  try {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'index-1.js'), 'x'.repeat(300));
    writeFileSync(join(js, 'chunk-2.js'), 'x'.repeat(100));
    writeFileSync(join(js, 'index-1.js.map'), 'x'.repeat(5000));
    writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-1.js" defer></script>');
    expect(bundleSize(dir)).toEqual({ totalBytes: 400, entryBytes: 300 });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
