import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { featuresOutsideStartUp, followStaticImports } from './lib/entry_imports';
import { START_UP_FEATURES } from './start_up_features';

describe("the app's entry script", () => {
  test('carries only start-up features (a new feature is loaded on demand unless listed on purpose)', () => {
    const outside = featuresOutsideStartUp(START_UP_FEATURES);
    const report = outside.map(({ feature, chain }) => `${feature}\n    ${chain.join('\n    → ')}`).join('\n');
    expect(report).toBe('');
  });

  test('every listed start-up feature is still reached, so the list holds nothing stale', () => {
    const reached = new Set(featuresOutsideStartUp([]).map(({ feature }) => feature));
    expect(START_UP_FEATURES.filter((feature) => !reached.has(feature))).toEqual([]);
  });
});

describe('following static imports', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const reached = (entry = 'index.ts') =>
    [...followStaticImports(join(root, entry), root).parents.keys()].map((file) => file.slice(root.length + 1)).sort();

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'entry-imports-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('follows imports, re-exports, requires and the `@/` alias, preferring the browser file', () => {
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
    for (const name of ['types_only', 'type_specifier', 'lazy']) write(`src/${name}.ts`, 'export type T = number; export type U = T;\n');
    write('src/mixed.ts', 'export const Used = 1; export type OnlyAType = number;\n');
    expect(reached()).toEqual(['index.ts', 'src/mixed.ts']);
  });

  test('names the chain of imports that reaches a feature outside the start-up list', () => {
    write('index.ts', "import './src/presentation/screens/splash_screen/splash';\n");
    write('src/presentation/screens/splash_screen/splash.ts', "import { x } from '@/presentation/widgets/chat/bubble';\nexport const y = x;\n");
    write('src/presentation/widgets/chat/bubble.tsx', 'export const x = 1;\n');
    expect(featuresOutsideStartUp(['src/presentation/screens/splash_screen'], join(root, 'index.ts'), root)).toEqual([
      {
        feature: 'src/presentation/widgets/chat',
        chain: ['index.ts', 'src/presentation/screens/splash_screen/splash.ts', 'src/presentation/widgets/chat/bubble.tsx'],
      },
    ]);
  });
});
