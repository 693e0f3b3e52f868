/*
 * Checks which files and packages the app's static imports pull in at start-up, against the lists
 * in `start_up_features`, and then checks the import reader itself. The first two groups walk the
 * real project and turn what they find into text, so a pass is an empty string and a failure
 * prints the offending chain of imports. The last group hands the same functions a small project
 * written to a temporary folder, so its results don't depend on the app's own files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { bannedPackages, featuresOutsideStartUp, followStaticImports, REPO_DIR } from './lib/entry_imports';
import { APP_START, FIRST_SCRIPT_FEATURES, FIRST_SCRIPT_SPLASH_FILES, NOT_IN_FIRST_SCRIPT, START_UP_FEATURES } from './start_up_features';

// This check stays a whole-project reading rather than a lint rule: what the start-up carries is the
// chain of static imports from the entry through every file it reaches, and a lint rule reads one
// file at a time.

const START_SCRIPT = join(REPO_DIR, 'index.ts');
/**
 * Two entries, because the start script does not reach `APP_START` by static imports (a test below
 * holds it to that): a walk from `index.ts` alone would miss the rest of the start-up.
 */
const START_UP = [START_SCRIPT, join(REPO_DIR, APP_START)];
/** Each finding with the chain of imports that reaches it, one to a paragraph; empty when none. */
const report = (found: { name: string; chain: string[] }[]) => found.map(({ name, chain }) => `${name}\n    ${chain.join('\n    → ')}`).join('\n');
/**
 * The finders call their subject `feature` or `pkg`; these two adapters bring both to the `name`
 * that `report` prints.
 */
const features = (found: { feature: string; chain: string[] }[]) => report(found.map(({ feature, chain }) => ({ name: feature, chain })));
const packages = (found: { pkg: string; chain: string[] }[]) => report(found.map(({ pkg, chain }) => ({ name: pkg, chain })));

describe("the app's start-up code", () => {
  test('carries only start-up features (a new feature is loaded on demand unless listed on purpose)', () => {
    const outside = featuresOutsideStartUp(START_UP_FEATURES, START_UP);
    expect(features(outside)).toBe('');
  });

  test('every listed start-up feature is still reached, so the list holds nothing stale', () => {
    // With nothing allowed, each feature reached counts as outside, so the same finder yields the
    // full set to compare the list with.
    const reached = new Set(featuresOutsideStartUp([], START_UP).map(({ feature }) => feature));
    expect(START_UP_FEATURES.filter((feature) => !reached.has(feature))).toEqual([]);
  });
});

describe('the start script, which draws the first frame', () => {
  // A function rather than a constant, so the walk runs inside a test and an error in it fails
  // that test instead of the loading of the file.
  const firstScript = () => followStaticImports(START_SCRIPT);

  test('loads neither the navigator nor the state library', () => {
    expect(packages(bannedPackages(NOT_IN_FIRST_SCRIPT, START_SCRIPT))).toBe('');
  });

  test("carries the splash's page and version check only: no other feature, no screen or controller", () => {
    const outside = featuresOutsideStartUp(FIRST_SCRIPT_FEATURES, START_SCRIPT);
    expect(features(outside)).toBe('');
    // The feature list allows whole folders; this second pass goes file by file, so another file
    // under `screens/` fails even when its folder is allowed. The walk gives absolute paths, made
    // relative here to match the prefix and the list.
    const screens = [...firstScript().parents.keys()].map((file) => relative(REPO_DIR, file)).filter((file) => file.startsWith('src/presentation/screens/'));
    expect(screens.filter((file) => !FIRST_SCRIPT_SPLASH_FILES.includes(file))).toEqual([]);
  });

  test('leaves the rest of the start-up to its own load', () => {
    const reached = firstScript().parents;
    expect(reached.has(join(REPO_DIR, APP_START))).toBe(false);
    expect(reached.has(join(REPO_DIR, 'src/main/my_app.tsx'))).toBe(false);
  });
});

describe('following static imports', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Cuts off the root and its separator, and sorts, so expectations don't hang on the order of the
  // walk. The entry itself is part of the result.
  const reached = (entry = 'index.ts') =>
    [...followStaticImports(join(root, entry), root).parents.keys()].map((file) => file.slice(root.length + 1)).sort();

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'entry-imports-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('follows imports, re-exports, requires and the `@/` alias, preferring the browser file', () => {
    // `./src/c` matches both `c.ts` and `c.web.ts`, and only the second may appear; `./d` inside
    // `src/a.ts` names a folder and resolves to its `index.ts`.
    write('index.ts', "import { a } from './src/a';\nexport * from '@/b';\nconst c = require('./src/c');\nexport const x = [a, c];\n");
    write('src/a.ts', "import { d } from './d';\nexport const a = d;\n");
    write('src/d/index.ts', 'export const d = 1;\n');
    write('src/b.ts', 'export const b = 1;\n');
    write('src/c.web.ts', 'export const c = 1;\n');
    write('src/c.ts', 'export const c = 2;\n');
    expect(reached()).toEqual(['index.ts', 'src/a.ts', 'src/b.ts', 'src/c.web.ts', 'src/d/index.ts']);
  });

  test('skips what the build drops or loads later: types, `import()` and packages', () => {
    write(
      'index.ts',
      [
        "import type { T } from './src/types_only';",
        "import { type U } from './src/type_specifier';",
        "import { Used, OnlyAType } from './src/mixed';",
        "import React from 'react';",
        "export const later = () => import('./src/lazy');",
        'export const x: T | U | OnlyAType = Used;',
        'export const y = React;',
      ].join('\n'),
    );
    // These files exist on purpose: their absence from the result then comes from the kind of
    // import, not from a path that failed to resolve. `mixed.ts` stays in, since `Used` is a value
    // although its neighbour is a type.
    for (const name of ['types_only', 'type_specifier', 'lazy']) write(`src/${name}.ts`, 'export type T = number; export type U = T;\n');
    write('src/mixed.ts', 'export const Used = 1; export type OnlyAType = number;\n');
    expect(reached()).toEqual(['index.ts', 'src/mixed.ts']);
  });

  test('names the chain to a package that must not load, by name or scope, and not one of a longer name', () => {
    write(
      'index.ts',
      [
        "import type { IObservable } from 'mobx';",
        "import { a } from './src/a';",
        "import { lite } from 'mobx-react-lite-extra';",
        'export const x: IObservable | null = null;',
        'export const y = [a, lite];',
      ].join('\n'),
    );
    write('src/a.ts', "import { makeObservable } from 'mobx';\nimport { useRoute } from '@react-navigation/native';\nexport const a = [makeObservable, useRoute];\n");
    expect(bannedPackages(['mobx', 'mobx-react-lite', '@react-navigation/'], join(root, 'index.ts'), root)).toEqual([
      { pkg: 'mobx', chain: ['index.ts', 'src/a.ts'] },
      { pkg: '@react-navigation/native', chain: ['index.ts', 'src/a.ts'] },
    ]);
  });

  test('names the chain of imports that reaches a feature outside the start-up list', () => {
    write('index.ts', "import './src/presentation/screens/splash_screen/splash';\n");
    write('src/presentation/screens/splash_screen/splash.ts', "import { x } from '@/presentation/widgets/chat/bubble';\nexport const y = x;\n");
    write('src/presentation/widgets/chat/bubble.tsx', 'export const x = 1;\n');
    // A file is reported by its feature folder: `widgets/chat/bubble.tsx` becomes
    // `src/presentation/widgets/chat`. Here the chain ends with the reached file itself.
    expect(featuresOutsideStartUp(['src/presentation/screens/splash_screen'], join(root, 'index.ts'), root)).toEqual([
      {
        feature: 'src/presentation/widgets/chat',
        chain: ['index.ts', 'src/presentation/screens/splash_screen/splash.ts', 'src/presentation/widgets/chat/bubble.tsx'],
      },
    ]);
  });
});
