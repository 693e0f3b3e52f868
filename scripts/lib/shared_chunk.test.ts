import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deferSharedChunk } from './shared_chunk';

const SCRIPTS =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-2b.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-3c.js" defer></script>';

test.each([
  [
    'the shared chunk becomes a preload behind the page\'s scripts; the runtime and the entry still run at start',
    SCRIPTS,
    '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>' +
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/__common-2b.js" data-shared-chunk="" />' +
      '<script src="/_expo/static/js/web/index-3c.js" defer></script>',
    true,
  ],
  ['a page without a shared chunk is left as it is', '<script src="/index-3c.js" defer></script>', '<script src="/index-3c.js" defer></script>', false],
])('%s', (_name, before, after, changed) => {
  const dir = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  try {
    writeFileSync(join(dir, 'index.html'), `<body>${before}</body>`);
    expect(deferSharedChunk(dir)).toBe(changed);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(`<body>${after}</body>`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
