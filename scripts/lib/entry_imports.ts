import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// The browser build's entry script holds every module reachable from index.ts by static
// imports; an `import()` starts a chunk of its own. This follows the same edges, the way the
// bundler sees them after TypeScript's types are erased, without building anything.

export const REPO_DIR = resolve(__dirname, '..', '..');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function fileOrIndex(base: string): string | null {
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (ext === '' && (!existsSync(file) || statSync(file).isDirectory())) continue;
    if (existsSync(file)) return file;
  }
  if (existsSync(base) && statSync(base).isDirectory()) {
    for (const ext of EXTENSIONS) {
      const file = join(base, `index${ext}`);
      if (existsSync(file)) return file;
    }
  }
  return null;
}

/** The app file a specifier names from `from`, as the web build resolves it; null for a package or an asset. */
export function resolveAppImport(specifier: string, from: string, root = REPO_DIR): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  const file = fileOrIndex(base);
  return file && /\.(tsx?|jsx?)$/.test(file) ? file : null;
}

/** The specifiers a module loads when it runs: imports and re-exports that survive type erasure, and plain `require`s. */
export function staticImports(source: string, fileName: string): string[] {
  const output = ts.transpileModule(source, {
    fileName,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ESNext,
      jsx: ts.JsxEmit.Preserve,
      verbatimModuleSyntax: false,
      isolatedModules: true,
    },
  }).outputText;
  return moduleSpecifiers(ts.createSourceFile(fileName, output, ts.ScriptTarget.ESNext, false, ts.ScriptKind.JSX));
}

/**
 * The specifiers a parsed module names: imports and re-exports, `import x = require(…)`,
 * `import("…")` types and plain `require`s (not `import()` calls, which load later).
 */
export function moduleSpecifiers(file: ts.SourceFile): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      found.push(node.moduleReference.expression.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

export interface ImportGraph {
  /** Every app module reached, each with the module that first imported it (null for an entry). */
  parents: Map<string, string | null>;
  /** Every package an app module reached imports by name ("mobx", "@react-navigation/native"), with the first module that does. */
  packages: Map<string, string>;
}

/** Whether a specifier names a package (not an app file, the `@/` alias or an asset path). */
const isPackage = (specifier: string) => !specifier.startsWith('.') && !specifier.startsWith('@/') && !specifier.startsWith('/');

/** Follows the static imports from the entries (breadth first, so each chain found is a shortest one). */
export function followStaticImports(entries: string | readonly string[], root = REPO_DIR): ImportGraph {
  const starts = typeof entries === 'string' ? [entries] : [...entries];
  const parents = new Map<string, string | null>(starts.map((entry) => [entry, null]));
  const packages = new Map<string, string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const specifier of staticImports(readFileSync(file, 'utf8'), file)) {
      const target = resolveAppImport(specifier, file, root);
      if (target && !parents.has(target)) {
        parents.set(target, file);
        queue.push(target);
      } else if (!target && isPackage(specifier) && !packages.has(specifier)) {
        packages.set(specifier, file);
      }
    }
  }
  return { parents, packages };
}

/** The chain of imports from the entry to `file`, as paths relative to the repository. */
export function chainTo(graph: ImportGraph, file: string, root = REPO_DIR): string[] {
  const chain: string[] = [];
  for (let at: string | null | undefined = file; at; at = graph.parents.get(at)) chain.unshift(relative(root, at));
  return chain;
}

// A feature's code lives in one folder under each of these layer roots (a file directly under one
// is a helper all features share, as the models' JSON reader), or in one file under the roots
// that hold a file per feature (texts, modules, requests).
const FILE_PER_FEATURE = ['src/presentation/l10n/', 'src/di/modules/', 'src/data/data_sources/remote/'];
const FEATURE_ROOTS = [
  'src/presentation/screens/',
  'src/presentation/widgets/',
  'src/presentation/l10n/',
  'src/di/modules/',
  'src/domain/usecases/',
  'src/domain/entities/',
  'src/domain/params/',
  'src/data/models/',
  'src/data/data_sources/remote/',
];

// What every feature builds on: the shared widgets and records, the app-wide texts and the
// request layers' own files. These are no feature's.
const SHARED_PARTS = new Set([
  'src/presentation/widgets/common',
  'src/presentation/l10n/app_localizations',
  'src/presentation/l10n/foundation',
  'src/di/modules/foundation_module',
  'src/domain/usecases/common',
  'src/domain/entities/common',
  'src/domain/params/common',
  'src/data/models/common',
  'src/data/data_sources/remote/remote_data_source',
  'src/data/data_sources/remote/endpoint',
]);

/**
 * The feature part a module belongs to, as "<layer root><folder or file>" without the
 * extension ("src/presentation/screens/login_screen", "src/presentation/l10n/shell"); null for
 * shared code (core, routes, registry, theme, platform, utilities).
 */
export function featureOf(file: string, root = REPO_DIR): string | null {
  const rel = relative(root, file).split('\\').join('/');
  const layer = FEATURE_ROOTS.find((prefix) => rel.startsWith(prefix));
  if (!layer) return null;
  const segments = rel.slice(layer.length).split('/');
  if (segments.length === 1 && !FILE_PER_FEATURE.includes(layer)) return null;
  const first = segments[0];
  const part = layer + first.replace(/\.(web\.)?(tsx?|jsx?)$/, '');
  return SHARED_PARTS.has(part) ? null : part;
}

/** Each module reached from the entries that belongs to no listed start-up feature, with the chain that reaches it. */
export function featuresOutsideStartUp(
  startUp: readonly string[],
  entries: string | readonly string[] = join(REPO_DIR, 'index.ts'),
  root = REPO_DIR,
): { feature: string; chain: string[] }[] {
  const allowed = new Set(startUp);
  const graph = followStaticImports(entries, root);
  const seen = new Set<string>();
  const out: { feature: string; chain: string[] }[] = [];
  for (const file of graph.parents.keys()) {
    const feature = featureOf(file, root);
    if (feature === null || allowed.has(feature) || seen.has(feature)) continue;
    seen.add(feature);
    out.push({ feature, chain: chainTo(graph, file, root) });
  }
  return out;
}

/**
 * Each package of `banned` (a name, or a scope ending in "/") that the modules reached from
 * `entry` import, with the chain of app modules that reaches the import.
 */
export function bannedPackages(banned: readonly string[], entry: string, root = REPO_DIR): { pkg: string; chain: string[] }[] {
  const graph = followStaticImports(entry, root);
  const matches = (specifier: string) =>
    banned.some((name) => (name.endsWith('/') ? specifier.startsWith(name) : specifier === name || specifier.startsWith(`${name}/`)));
  return [...graph.packages]
    .filter(([specifier]) => matches(specifier))
    .map(([pkg, file]) => ({ pkg, chain: chainTo(graph, file, root) }));
}
