import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { circlePath, importCircles, importGraph, upwardImports, type LayerRule } from './lib/import_layers';

// This check stays a whole-project reading rather than a lint rule: a circle of imports is seen only
// on the graph of every file's imports, and a lint rule reads one file at a time. The layers are read
// on the same graph, where `@/` and relative names, type-only imports and `import()` loads are
// already resolved to the files they name.

// The app's layers point one way: screens and widgets build on the data and platform layers and
// the shared utilities, never the reverse, and the platform adapters know nothing of requests.
// A feature's files and the development backend's routes import one another in one direction
// too (an `import()` load counts): a sheet or helper takes what it needs from its caller, not its caller's class.

const FOLDERS = ['src', 'devserver'];
const LAYER_RULES: readonly LayerRule[] = [
  { from: 'src/utils', to: 'src/presentation' },
  { from: 'src/utils', to: 'src/data' },
  { from: 'src/platform', to: 'src/presentation' },
  { from: 'src/data', to: 'src/presentation' },
  { from: 'src/platform', to: 'src/data' },
  // What several features draw sits in widgets/; what a widget opens is handed in through the contracts.
  { from: 'src/presentation/widgets', to: 'src/presentation/screens' },
];
// The shared screen layer (the session, the contracts, the page loads) may load a page's code on
// demand with `import()`, so the page arrives with its own chunk; it never imports one.
const WRITTEN_RULES: readonly LayerRule[] = [{ from: 'src/presentation/core', to: 'src/presentation/screens' }];

describe("the app's imports", () => {
  const graph = importGraph(FOLDERS);

  test('form no circles, type-only imports included', () => {
    expect(importCircles(graph).map((circle) => circlePath(graph, circle)).join('\n')).toBe('');
  });

  test('point down the layers: utilities, platform and data never import screens, utilities and platform never import data, widgets never import screens', () => {
    expect(upwardImports(graph, LAYER_RULES).join('\n')).toBe('');
  });

  test('point down inside the screens layer: core only loads a screen on demand, never imports one', () => {
    expect(upwardImports(importGraph(FOLDERS, undefined, { loads: false }), WRITTEN_RULES).join('\n')).toBe('');
  });
});

describe('reading the import graph', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const circles = () => {
    const graph = importGraph(['src'], root);
    return importCircles(graph).map((circle) => circlePath(graph, circle));
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'import-layers-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('names a circle closed by a type-only import, through the `@/` alias', () => {
    write('src/screen/controller.ts', "import { Sheet } from './sheet';\nexport class Controller { sheet = Sheet; }\n");
    write('src/screen/sheet.tsx', "import type { Controller } from '@/screen/controller';\nexport const Sheet = (c: Controller) => c;\n");
    write('src/screen/screen.tsx', "import { Controller } from './controller';\nexport const s = new Controller();\n");
    expect(circles()).toEqual(['src/screen/controller.ts → src/screen/sheet.tsx → src/screen/controller.ts']);
  });

  test('counts re-exports, `import("…")` types and requires, and each platform file of a folder', () => {
    write('src/a.ts', "export * from './b';\n");
    write('src/b.ts', "export type A = import('./a').X;\nexport type X = number;\n");
    write('src/c.ts', "export const c = require('./d');\n");
    write('src/d/index.ts', 'export const d = 1;\n');
    write('src/d/index.native.ts', "import { c } from '../c';\nexport const d = c;\n");
    expect(circles()).toEqual(['src/a.ts → src/b.ts → src/a.ts', 'src/c.ts → src/d/index.native.ts → src/c.ts']);
  });

  test('counts `import()` loads, leaves out packages and tests', () => {
    write('src/a.ts', "import 'react';\nexport const load = () => import('./b');\n");
    write('src/b.ts', "import { load } from './a';\nexport const b = load;\n");
    expect(circles()).toEqual(['src/a.ts → src/b.ts → src/a.ts']);
    write('src/b.ts', 'export const b = 1;\n');
    write('src/a.test.ts', "import { b } from './b';\nimport { load } from './a';\ntest('x', () => expect([b, load]).toBeTruthy());\n");
    expect(circles()).toEqual([]);
  });

  test('names each import that points up a layer', () => {
    write('src/utils/format.ts', "import type { Texts } from '@/presentation/texts';\nexport const f = (t: Texts) => t;\n");
    write('src/platform/room/index.web.ts', "import { socket } from '../../data/socket';\nexport const r = socket;\n");
    write('src/presentation/texts.ts', "import { f } from '@/utils/format';\nexport type Texts = string;\nexport const g = f;\n");
    write('src/data/socket.ts', 'export const socket = 1;\n');
    expect(upwardImports(importGraph(['src'], root), [
      { from: 'src/utils', to: 'src/presentation' },
      { from: 'src/platform', to: 'src/data' },
    ])).toEqual(['src/platform/room/index.web.ts → src/data/socket.ts', 'src/utils/format.ts → src/presentation/texts.ts']);
  });

  test('leaves out `import()` loads when asked, so a rule can allow loading a page but not importing it', () => {
    write('src/presentation/core/page_loads.ts', "export const load = () => import('@/presentation/screens/x/x_screen');\n");
    write('src/presentation/core/pay_step.ts', "import { XController } from '../screens/x/x_controller';\nexport const c = XController;\n");
    write('src/presentation/screens/x/x_screen.tsx', 'export const XScreen = 1;\n');
    write('src/presentation/screens/x/x_controller.ts', 'export class XController {}\n');
    const rules = [{ from: 'src/presentation/core', to: 'src/presentation/screens' }];
    expect(upwardImports(importGraph(['src'], root, { loads: false }), rules)).toEqual(['src/presentation/core/pay_step.ts → src/presentation/screens/x/x_controller.ts']);
    expect(upwardImports(importGraph(['src'], root), rules)).toHaveLength(2);
  });
});
