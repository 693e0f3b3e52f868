/*
 * Pins how bytes of a generated script are credited to their origin: by path to a group, by source
 * map to a source file, and by app folder to a feature. Small maps encoded in the tests keep each
 * expected count easy to work out by hand.
 */
import { encode } from '@jridgewell/sourcemap-codec';
import { bytesBySource, sourceGroup } from './entry_split';

// Order in `SOURCE_GROUPS` matters: the login screen path also fits the "app other" pattern and
// gets "app screens" by coming first. The expo rows contain `src/` too, but a path through
// `node_modules/` is refused by both app patterns.
test.each([
  ['/work/main/src/presentation/screens/login_screen/login_screen.tsx', 'app screens'],
  ['src/presentation/widgets/feed/post_card.tsx', 'app other'],
  ['/work/main/index.ts', 'app other'],
  ['/work/main/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['node_modules/scheduler/cjs/scheduler.production.js', 'react-dom'],
  ['node_modules/@react-navigation/native/lib/module/index.js', 'navigation'],
  ['node_modules/react-native-screens/lib/module/index.js', 'navigation'],
  ['node_modules/mobx/dist/mobx.esm.js', 'state'],
  ['node_modules/mobx-react-lite/es/index.js', 'state'],
  ['node_modules/@expo/vector-icons/build/MaterialIcons.js', 'icons'],
  ['node_modules/date-fns/format.js', 'dates'],
  ['node_modules/react/cjs/react.production.js', 'other'],
  ['/node_modules/expo/src/Expo.ts', 'other'],
  ['/node_modules/expo-image/src/Image.tsx', 'other'],
])('%s counts under %s', (source, group) => {
  expect(sourceGroup(source)).toBe(group);
});

test('each mapped stretch counts for its source up to the next mapping; the rest is unmapped', () => {
  // Line 1: "ab" unmapped, "cde" from a, "fg" from b; line 2: "hij" from a.
  const code = 'abcdefg\nhij';
  // Each segment is generated column, source index, source line, source column; only the first two
  // affect the count.
  const mappings = encode([
    [
      [2, 0, 0, 0],
      [5, 1, 0, 0],
    ],
    [[0, 0, 3, 0]],
  ]);
  const bytes = bytesBySource(code, { sources: ['a.ts', 'b.ts'], mappings });
  // Unmapped is "ab" plus the newline, 2 + 1 = 3; a.ts has "cde" and "hij", 3 + 3 = 6; b.ts has
  // "fg", 2.
  expect(Object.fromEntries(bytes)).toEqual({ unmapped: 3, 'a.ts': 6, 'b.ts': 2 });
  expect([...bytes.values()].reduce((x, y) => x + y, 0)).toBe(Buffer.byteLength(code));
});

test('app code counts by feature; packages, even with a src folder, do not count', () => {
  const { mkdtempSync, writeFileSync, rmSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const { tmpdir } = require('node:os') as typeof import('node:os');
  const { bytesByFeature } = require('./entry_split') as typeof import('./entry_split');
  const dir = mkdtempSync(join(tmpdir(), 'by-feature-'));
  try {
    // "aaaa" from the login screen, "bb" from the registry, "ccc" from a package's own src folder.
    const script = join(dir, 'index.js');
    writeFileSync(script, 'aaaabbccc');
    const sources = ['/src/presentation/screens/login_screen/login.tsx', '/src/di/registry.ts', '/node_modules/expo/src/Expo.ts'];
    writeFileSync(`${script}.map`, JSON.stringify({ sources, mappings: encode([[[0, 0, 0, 0], [4, 1, 0, 0], [6, 2, 0, 0]]]) }));
    const features = (file: string) => (file.includes('/screens/login_screen/') ? 'login' : null);
    // Columns 0 to 4 give login 4 bytes and 4 to 6 give shared 2, as the callback returns null for
    // the registry. The package's last 3 bytes are dropped, so the total is 6 of 9.
    expect(Object.fromEntries(bytesByFeature([script], features, '/repo'))).toEqual({ login: 4, shared: 2 });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
