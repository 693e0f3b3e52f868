import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { moduleSpecifiers, REPO_DIR } from './entry_imports';

// How the app's modules depend on one another as written, types included: a type-only import
// is erased from the bundle but still ties the two files together for whoever reads or changes
// them. An `import()` call loads its module later, on demand, but it ties the files together all
// the same: a page that imports the route table, which `import()`s that page, is a circle.

const SOURCE = /\.(tsx?|jsx?)$/;
const TEST_FILE = /\.test\.(tsx?|jsx?)$/;
// A platform service has a file per platform (index.native.ts, index.web.ts) beside index.ts,
// which tests use; each of them is what some build loads for the import.
const PLATFORM_SUFFIXES = ['.web', '.native', '.ios', '.android', ''];
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];

/**
 * The specifiers a module names as written: type-only imports, `import("…")` types and `import()` calls included
 * (`loads: false` leaves out the `import()` calls, the modules it loads only on demand).
 */
export function writtenImports(source: string, fileName: string, { loads = true }: { loads?: boolean } = {}): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ESNext, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const loaded: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      loaded.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  if (loads) visit(file);
  return [...moduleSpecifiers(file), ...loaded];
}

/** Every app file a specifier may load from `from`, on any platform; empty for a package or an asset. */
export function importTargets(specifier: string, from: string, root = REPO_DIR): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  if (SOURCE.test(base) && existsSync(base) && statSync(base).isFile()) return [base];
  const variants = (stem: string) =>
    PLATFORM_SUFFIXES.flatMap((platform) => EXTENSIONS.map((ext) => stem + platform + ext)).filter((file) => existsSync(file));
  const files = variants(base);
  if (files.length > 0) return files;
  return existsSync(base) && statSync(base).isDirectory() ? variants(join(base, 'index')) : [];
}

/** The app's own source files under `dir` (tests left out: they may reach anything they check). */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') walk(path);
      } else if (SOURCE.test(entry.name) && !TEST_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        out.push(path);
      }
    }
  };
  walk(dir);
  return out.sort();
}

/** Each file under the folders with the app files it imports, as paths relative to `root` (`loads` as for `writtenImports`). */
export function importGraph(folders: readonly string[], root = REPO_DIR, options: { loads?: boolean } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const targets = new Set<string>();
      for (const specifier of writtenImports(readFileSync(file, 'utf8'), file, options)) {
        for (const target of importTargets(specifier, file, root)) if (target !== file) targets.add(relative(root, target));
      }
      graph.set(relative(root, file), [...targets].sort());
    }
  }
  return graph;
}

/**
 * The import circles: each group of files that reach one another through their imports
 * (a strongly connected part of the graph), as its files sorted, the groups sorted.
 */
export function importCircles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm, iterative so a long chain of imports cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; edge: number }[] = [{ file: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const edges = graph.get(top.file) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.file)!));
      }
      if (low.get(top.file) === index.get(top.file)) {
        const group: string[] = [];
        let file: string;
        do {
          file = stack.pop()!;
          onStack.delete(file);
          group.push(file);
        } while (file !== top.file);
        if (group.length > 1) circles.push(group.sort());
      }
    }
  }
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

/** One shortest way round a circle, from its first file back to it ("a → b → a"). */
export function circlePath(graph: Map<string, string[]>, circle: readonly string[]): string {
  const members = new Set(circle);
  const start = circle[0];
  const parents = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const to of graph.get(file) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let at: string | undefined = file; at && at !== start; at = parents.get(at)) path.splice(1, 0, at);
        return [...path, start].join(' → ');
      }
      if (!parents.has(to)) {
        parents.set(to, file);
        queue.push(to);
      }
    }
  }
  return circle.join(' → ');
}

/** A lower layer that must not import a higher one: files under `from` importing files under `to`. */
export interface LayerRule {
  from: string;
  to: string;
}

/** Each import that breaks a rule, as "importer → imported". */
export function upwardImports(graph: Map<string, string[]>, rules: readonly LayerRule[]): string[] {
  const under = (file: string, folder: string) => file.split('\\').join('/').startsWith(`${folder}/`);
  const out: string[] = [];
  for (const [file, targets] of graph) {
    for (const target of targets) {
      if (rules.some((rule) => under(file, rule.from) && under(target, rule.to))) out.push(`${file} → ${target}`);
    }
  }
  return out.sort();
}
