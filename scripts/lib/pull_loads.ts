import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import ts from 'typescript';

// Reads every pull-to-refresh of the app's screens and follows each to the load it starts: the
// controller method the pull calls, and the methods of the same class that one calls in turn.

/** One pull-to-refresh found in a file, and what became of following it. */
export interface PullSite {
  /** The file, relative to the root, with `/` separators. */
  file: string;
  line: number;
  /** The controller methods the pull calls (`pullRefresh`, `getData`…). */
  methods: string[];
  /** What is wrong with it; none when the pull reaches a shared load. */
  problem: string | null;
}

/** The shared loads a list's pull goes through: failure told, a pull's failure keeping the rows. */
export const SHARED_LOADS = ['loadWithToken', 'loadFirstListPage'];

/** The only file that draws the pull indicator itself: the rest take `usePullToRefresh`. */
export const PULL_INDICATOR_FILE = 'src/presentation/widgets/feed/pull_to_refresh.tsx';

const SOURCE = /\.(ts|tsx)$/;
const NOT_APP = /\.(test|e2e)\.(ts|tsx)$/;

function filesUnder(root: string, folder: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name) && !NOT_APP.test(name)) out.push(path);
    }
  };
  walk(join(root, folder));
  return out.sort();
}

const parse = (path: string) => ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  node.forEachChild((child) => visit(child, each));
}

/** The names of the methods called on something other than `this` (`controller.pullRefresh()`) inside `node`. */
function calledMethods(node: ts.Node): string[] {
  const names: string[] = [];
  visit(node, (n) => {
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.expression.kind !== ts.SyntaxKind.ThisKeyword) {
      const name = n.expression.name.text;
      if (!['then', 'finally', 'catch'].includes(name)) names.push(name);
    }
  });
  return names;
}

/** The functions declared in a file by name (`const pull = async () => …`, `function pull() {…}`). */
function localFunctions(file: ts.SourceFile): Map<string, ts.Node> {
  const found = new Map<string, ts.Node>();
  visit(file, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && (ts.isArrowFunction(n.initializer) || ts.isFunctionExpression(n.initializer) || ts.isCallExpression(n.initializer))) {
      found.set(n.name.text, n.initializer);
    } else if (ts.isFunctionDeclaration(n) && n.name && n.body) found.set(n.name.text, n.body);
  });
  return found;
}

/** What a pull expression calls: an arrow's calls, or a local function's; a prop or parameter passes the pull on (null). */
function pullMethods(expr: ts.Expression, locals: Map<string, ts.Node>): string[] | null {
  if (ts.isIdentifier(expr)) {
    const local = locals.get(expr.text);
    return local ? pullMethods(local as ts.Expression, locals) : null;
  }
  // `useCallback(async () => …, [])` and the like: the function is the first argument.
  if (ts.isCallExpression(expr) && expr.arguments.length > 0 && (ts.isArrowFunction(expr.arguments[0]) || ts.isFunctionExpression(expr.arguments[0]))) {
    return calledMethods(expr.arguments[0]);
  }
  const direct = calledMethods(expr);
  // `() => void pull()` in a file whose `pull` is local: follow it.
  if (ts.isArrowFunction(expr)) {
    visit(expr.body, (n) => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && locals.has(n.expression.text)) direct.push(...(pullMethods(locals.get(n.expression.text) as ts.Expression, locals) ?? []));
    });
  }
  return direct;
}

/** A class method (or arrow property): the names it calls on `this` and the functions it calls. */
interface MethodInfo {
  thisCalls: string[];
  calls: string[];
}

/** The classes of the files, each as its methods by name. */
function classesOf(files: string[]): Map<string, MethodInfo>[] {
  const classes: Map<string, MethodInfo>[] = [];
  for (const path of files) {
    visit(parse(path), (n) => {
      if (!ts.isClassDeclaration(n)) return;
      const methods = new Map<string, MethodInfo>();
      for (const member of n.members) {
        const body = ts.isMethodDeclaration(member) ? member.body : ts.isPropertyDeclaration(member) && member.initializer && ts.isArrowFunction(member.initializer) ? member.initializer : undefined;
        if (!body || !member.name || !ts.isIdentifier(member.name)) continue;
        const info: MethodInfo = { thisCalls: [], calls: [] };
        visit(body, (c) => {
          if (!ts.isCallExpression(c)) return;
          if (ts.isPropertyAccessExpression(c.expression) && c.expression.expression.kind === ts.SyntaxKind.ThisKeyword) info.thisCalls.push(c.expression.name.text);
          else if (ts.isIdentifier(c.expression)) info.calls.push(c.expression.text);
        });
        methods.set(member.name.text, info);
      }
      classes.push(methods);
    });
  }
  return classes;
}

/** The functions of `src/` that hand their load to a shared one (a feature's list load over `loadWithToken`). */
function sharedLoadWrappers(files: string[]): Set<string> {
  const wrappers = new Set(SHARED_LOADS);
  for (const path of files) {
    visit(parse(path), (n) => {
      if (!ts.isFunctionDeclaration(n) || !n.name || !n.body) return;
      let calls = false;
      visit(n.body, (c) => {
        if (ts.isCallExpression(c) && ts.isIdentifier(c.expression) && SHARED_LOADS.includes(c.expression.text)) calls = true;
      });
      if (calls) wrappers.add(n.name.text);
    });
  }
  return wrappers;
}

/** The folder whose controllers a file's pulls call: its screen's folder, else its own. */
function controllerFolder(root: string, path: string): string {
  const rel = relative(root, path).split(sep);
  const screens = rel.indexOf('screens');
  return screens >= 0 && rel.length > screens + 2 ? join(root, ...rel.slice(0, screens + 2)) : dirname(path);
}

/** Whether method `name` of a class reaches a shared load, following its calls on `this`. */
function reachesSharedLoad(name: string, methods: Map<string, MethodInfo>, shared: Set<string>, seen = new Set<string>()): boolean {
  const method = methods.get(name);
  if (!method || seen.has(name)) return false;
  seen.add(name);
  return method.calls.some((c) => shared.has(c)) || method.thisCalls.some((c) => reachesSharedLoad(c, methods, shared, seen));
}

/**
 * Whether the folder's controllers' method `name` reaches a shared load: null when no class has it;
 * every class that has it must (the pull may be any of theirs).
 */
function pullReachesSharedLoad(name: string, classes: Map<string, MethodInfo>[], shared: Set<string>): boolean | null {
  const owners = classes.filter((c) => c.has(name));
  return owners.length === 0 ? null : owners.every((c) => reachesSharedLoad(name, c, shared));
}

/** Whether a drawn RefreshControl shows while its pull runs: its `refreshing` is a state, not `false` or left out. */
function followsItsPull(element: ts.JsxSelfClosingElement | ts.JsxOpeningElement): boolean {
  const refreshing = element.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === 'refreshing');
  if (!refreshing || !ts.isJsxAttribute(refreshing) || !refreshing.initializer || !ts.isJsxExpression(refreshing.initializer)) return false;
  const value = refreshing.initializer.expression;
  return value !== undefined && value.kind !== ts.SyntaxKind.FalseKeyword;
}

/** Every pull-to-refresh under `folder` of `root` (the app's `src`), followed to its load. */
export function pullSites(root: string, folder = 'src'): PullSite[] {
  const files = filesUnder(root, folder);
  const shared = sharedLoadWrappers(files);
  const folderClasses = new Map<string, Map<string, MethodInfo>[]>();
  const classesIn = (dir: string) => {
    let found = folderClasses.get(dir);
    if (!found) folderClasses.set(dir, (found = classesOf(filesUnder(root, relative(root, dir)))));
    return found;
  };
  const sites: PullSite[] = [];
  for (const path of files) {
    const rel = relative(root, path).split(sep).join('/');
    const text = readFileSync(path, 'utf8');
    if (rel === PULL_INDICATOR_FILE) continue;
    if (!/RefreshControl|usePullToRefresh|onPull=|onRefresh=/.test(text)) continue;
    const file = parse(path);
    const locals = localFunctions(file);
    const at = (n: ts.Node) => file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1;
    const add = (n: ts.Node, pull: ts.Expression | undefined) => {
      const methods = pull ? pullMethods(pull, locals) : [];
      if (methods === null) return; // the pull is handed in: its caller's is read there
      const dir = controllerFolder(root, path);
      const classes = classesIn(dir);
      const reached = methods.map((m) => pullReachesSharedLoad(m, classes, shared)).filter((r) => r !== null);
      let problem: string | null = null;
      if (reached.length === 0) problem = `its pull (${methods.join(', ') || 'nothing'}) is no method of a controller in ${relative(root, dir)}`;
      else if (!reached.some((r) => r)) problem = `its pull (${methods.join(', ')}) does not go through ${[...SHARED_LOADS].join(' or ')}`;
      sites.push({ file: rel, line: at(n), methods, problem });
    };
    visit(file, (n) => {
      if ((ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) && n.tagName.getText(file) === 'RefreshControl' && !followsItsPull(n)) {
        sites.push({ file: rel, line: at(n), methods: [], problem: 'draws a RefreshControl that never shows: take usePullToRefresh, whose indicator shows until the reply' });
      } else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'usePullToRefresh') {
        add(n, n.arguments[0]);
      } else if (ts.isJsxAttribute(n) && ['onPull', 'onRefresh'].includes(n.name.getText(file)) && n.initializer && ts.isJsxExpression(n.initializer) && n.initializer.expression) {
        add(n, n.initializer.expression);
      }
    });
  }
  return sites;
}
