/*
 * Checks that the temporary folders of separate benches never overlap and that cleaning up removes
 * just the caller's own. The first test runs the same steps on both creators through their shared
 * `dir` and `remove`. The second puts a bare project inside a run folder, so one `remove` has to
 * clear both.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createBareApp } from './bare_app';
import { createBenchDirs } from './bench_dirs';

// Two benches at once: each one's folders are its own, and one cleaning up leaves the other's.
test.each([
  ['bare projects', () => createBareApp()],
  ['run folders', () => createBenchDirs()],
])('two benches get %s of their own', (_, create) => {
  const first = create();
  const second = create();
  try {
    expect(second.dir).not.toBe(first.dir);
    writeFileSync(join(first.dir, 'mine.txt'), 'first');
    const before = readdirSync(first.dir).sort();
    second.remove();
    expect(existsSync(second.dir)).toBe(false);
    expect(readdirSync(first.dir).sort()).toEqual(before);
  } finally {
    first.remove();
    // Usually a second call, since the body has already removed this one. For run folders `force`
    // makes removing a missing folder harmless.
    second.remove();
  }
  expect(existsSync(first.dir)).toBe(false);
});

test('a run keeps its exports and the bare project inside its own folder', () => {
  const dirs = createBenchDirs();
  try {
    const bare = createBareApp(dirs.dir);
    for (const folder of [dirs.app, dirs.bare, dirs.bareCache]) mkdirSync(folder, { recursive: true });
    expect([bare.dir, dirs.app, dirs.bare, dirs.bareCache].every((d) => d.startsWith(`${dirs.dir}/`))).toBe(true);
    expect(existsSync(join(bare.dir, 'node_modules', 'expo'))).toBe(true);
  } finally {
    dirs.remove();
  }
  expect(existsSync(dirs.dir)).toBe(false);
});
