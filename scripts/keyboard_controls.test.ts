import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { sourceFiles } from './lib/import_layers';
import { REPO_DIR } from './lib/web_export';

// The browser build presses a control on Enter, and on Space only for buttons: an item of an open
// menu takes both keys only as the shared menu item, which adds Space. A menu item written out by
// hand would take Enter alone.

const SHARED_ITEM = 'src/presentation/widgets/common/menu_item.tsx';
const HAND_WRITTEN_ITEM = /(?:accessibilityRole|role)=\{?["']menuitem["']\}?/g;

/** Where a source writes its own menu item: "file:line" for each. */
export function handWrittenMenuItems(file: string, source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(HAND_WRITTEN_ITEM)) {
    const line = source.slice(0, match.index).split('\n').length;
    found.push(`${file}:${line}`);
  }
  return found;
}

describe('menu items', () => {
  test('are all the shared menu item, which takes Enter and Space', () => {
    const found = sourceFiles(join(REPO_DIR, 'src'))
      .map((path) => relative(REPO_DIR, path))
      .filter((file) => file !== SHARED_ITEM)
      .flatMap((file) => handWrittenMenuItems(file, readFileSync(join(REPO_DIR, file), 'utf8')));
    expect(found.join('\n')).toBe('');
  });

  test.each([
    ['<Pressable accessibilityRole="menuitem" onPress={go}>', 1],
    ["<Pressable\n  role='menuitem'\n>", 1],
    ['<Pressable role={"menuitem"} />', 1],
    ['<MenuItem onPress={go} />', 0],
    ['<Pressable accessibilityRole="button" />', 0],
  ])('are found in %j', (source, count) => {
    expect(handWrittenMenuItems('x.tsx', source)).toHaveLength(count);
  });
});
