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
export const SHARED_LOADS = ['loadWithToken', 'loadFirstListPage', 'loadList'];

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

/** A class method (or arrow property): the names it calls on `this`, the functions it calls, and what it empties. */
interface MethodInfo {
  thisCalls: string[];
  calls: string[];
  /** The lists it empties before any reply (`this.items = []`, `this.items.length = 0`, `this.items.splice(0)`). */
  empties: string[];
  /** The methods of `this` it calls before any reply (where what they empty is emptied too). */
  callsFirst: string[];
}

/** Whether an expression is an empty list (`[]`, `[] as T[]`). */
function isEmptyList(node: ts.Expression): boolean {
  let n = node;
  while (ts.isAsExpression(n) || ts.isParenthesizedExpression(n) || ts.isSatisfiesExpression(n)) n = n.expression;
  return ts.isArrayLiteralExpression(n) && n.elements.length === 0;
}

/** Whether an expression is a field of `this` (`this.items`, `this.list.rows`). */
function isOwnField(node: ts.Expression): boolean {
  let n = node;
  while (ts.isPropertyAccessExpression(n)) n = n.expression;
  return n.kind === ts.SyntaxKind.ThisKeyword && node !== n;
}

/**
 * The lists a method body empties itself, before any reply: statements of its own (not of the
 * functions it hands on, which run when a reply comes, nor a full load's own step behind
 * `if (!isPull)`) that set a field of `this` to an empty list or cut it to no length.
 */
function emptiedFields(body: ts.Node, file: ts.SourceFile): { empties: string[]; callsFirst: string[] } {
  const found: string[] = [];
  const callsFirst: string[] = [];
  const walk = (n: ts.Node): void => {
    // MobX's `runInAction(() => …)` runs its function there and then; any other function runs later.
    const runsNow = ts.isArrowFunction(n) && ts.isCallExpression(n.parent) && ts.isIdentifier(n.parent.expression) && n.parent.expression.text === 'runInAction';
    if (n !== body && !runsNow && (ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n))) return;
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.expression.kind === ts.SyntaxKind.ThisKeyword) callsFirst.push(n.expression.name.text);
    // `if (!isPull) this.rows = []`: a full load's own step, which a pull passes by.
    if (ts.isIfStatement(n)) {
      const test = n.expression.getText(file).replace(/\s+/g, '');
      const fullOnly = /^!(\w+\.)?isPull$|^(\w+\.)?isPull===false$/.test(test);
      const pullOnly = /^(\w+\.)?isPull$/.test(test);
      walk(n.expression);
      if (!fullOnly) walk(n.thenStatement);
      if (n.elseStatement && !pullOnly) walk(n.elseStatement);
      return;
    }
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(n.left)) {
      if (isOwnField(n.left) && isEmptyList(n.right)) found.push(n.left.getText(file));
      if (n.left.name.text === 'length' && isOwnField(n.left.expression) && ts.isNumericLiteral(n.right) && n.right.text === '0') found.push(n.left.expression.getText(file));
    }
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && isOwnField(n.expression.expression)) {
      const cutsAll = n.expression.name.text === 'splice' && n.arguments.length === 1 && ts.isNumericLiteral(n.arguments[0]) && n.arguments[0].text === '0';
      // A list state handed no rows (`this.list.arrived([])`) before any reply has come.
      const noRows = n.expression.name.text === 'arrived' && n.arguments.length === 1 && isEmptyList(n.arguments[0]);
      if (cutsAll || noRows) found.push(n.expression.expression.getText(file));
    }
    n.forEachChild(walk);
  };
  walk(body);
  return { empties: found, callsFirst };
}

/** The classes of the files, each as its methods by name. */
function classesOf(files: string[]): Map<string, MethodInfo>[] {
  const classes: Map<string, MethodInfo>[] = [];
  for (const path of files) {
    const file = parse(path);
    visit(file, (n) => {
      if (!ts.isClassDeclaration(n)) return;
      const methods = new Map<string, MethodInfo>();
      for (const member of n.members) {
        const body = ts.isMethodDeclaration(member) ? member.body : ts.isPropertyDeclaration(member) && member.initializer && ts.isArrowFunction(member.initializer) ? member.initializer : undefined;
        if (!body || !member.name || !ts.isIdentifier(member.name)) continue;
        const info: MethodInfo = { thisCalls: [], calls: [], ...emptiedFields(body, file) };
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

/** The fields method `name` of a class empties before its reply, following its calls on `this`. */
function emptiedBy(name: string, methods: Map<string, MethodInfo>, seen = new Set<string>()): string[] {
  const method = methods.get(name);
  if (!method || seen.has(name)) return [];
  seen.add(name);
  return [...method.empties, ...method.callsFirst.flatMap((c) => emptiedBy(c, methods, seen))];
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

/** The props, by name, a parameter's object pattern binds a local name to (`{ onReload: reload }`: reload → onReload). */
function destructuredProps(file: ts.SourceFile): Map<string, string> {
  const props = new Map<string, string>();
  visit(file, (n) => {
    if (!ts.isParameter(n) || !ts.isObjectBindingPattern(n.name)) return;
    for (const element of n.name.elements) {
      if (!ts.isIdentifier(element.name)) continue;
      const key = element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName.text : element.name.text;
      props.set(element.name.text, key);
    }
  });
  return props;
}

/**
 * The props through which a component of the app takes the pull it hands to its list (`onPull`,
 * `onRefresh`, a list of a screen's own taking `onReload`): a prop that reaches `usePullToRefresh`
 * or a list's `onRefresh`, as it stands, called in an arrow, or as `props.x`.
 */
function pullProps(files: string[]): Set<string> {
  const names = new Set(['onPull', 'onRefresh']);
  for (const path of files) {
    const text = readFileSync(path, 'utf8');
    if (!/usePullToRefresh|onRefresh=/.test(text)) continue;
    const file = parse(path);
    const props = destructuredProps(file);
    const handed = (expr: ts.Expression | undefined) => {
      if (!expr) return;
      if (ts.isIdentifier(expr) && props.has(expr.text)) names.add(props.get(expr.text)!);
      else if (ts.isPropertyAccessExpression(expr) && ts.isIdentifier(expr.expression) && expr.expression.text === 'props') names.add(expr.name.text);
      else if (ts.isArrowFunction(expr) || ts.isFunctionExpression(expr)) {
        visit(expr.body, (c) => {
          if (ts.isCallExpression(c)) handed(c.expression);
        });
      }
    };
    visit(file, (n) => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'usePullToRefresh') handed(n.arguments[0]);
      if (ts.isJsxAttribute(n) && n.name.getText(file) === 'onRefresh' && n.initializer && ts.isJsxExpression(n.initializer)) handed(n.initializer.expression);
    });
  }
  return names;
}

/** Every pull-to-refresh under `folder` of `root` (the app's `src`), followed to its load. */
export function pullSites(root: string, folder = 'src'): PullSite[] {
  const files = filesUnder(root, folder);
  const pulls = pullProps(files);
  const mentionsPull = new RegExp(`RefreshControl|usePullToRefresh|${[...pulls].map((name) => `${name}=`).join('|')}`);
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
    if (!mentionsPull.test(text)) continue;
    const file = parse(path);
    const locals = localFunctions(file);
    const at = (n: ts.Node) => file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1;
    const props = destructuredProps(file);
    /** A pull that is a prop of the component, as it stands or called in an arrow: its caller's is read there. */
    const handedIn = (pull: ts.Expression): boolean => {
      const isProp = (e: ts.Expression) => (ts.isIdentifier(e) && props.has(e.text) && !locals.has(e.text)) || (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'props');
      if (isProp(pull)) return true;
      if (!ts.isArrowFunction(pull) && !ts.isFunctionExpression(pull)) return false;
      // An arrow that calls the prop, and no controller's method beside it.
      let callsProp = false;
      let callsOther = false;
      visit(pull.body, (c) => {
        if (!ts.isCallExpression(c)) return;
        if (isProp(c.expression)) callsProp = true;
        else if (ts.isPropertyAccessExpression(c.expression) && c.expression.expression.kind !== ts.SyntaxKind.ThisKeyword && !['then', 'finally', 'catch'].includes(c.expression.name.text)) callsOther = true;
      });
      return callsProp && !callsOther;
    };
    const add = (n: ts.Node, pull: ts.Expression | undefined) => {
      if (pull && handedIn(pull)) return; // the pull is handed in: its caller's is read there
      const methods = pull ? pullMethods(pull, locals) : [];
      if (methods === null) return; // the pull is handed in: its caller's is read there
      const dir = controllerFolder(root, path);
      const classes = classesIn(dir);
      const reached = methods.map((m) => pullReachesSharedLoad(m, classes, shared)).filter((r) => r !== null);
      const emptied = [...new Set(methods.flatMap((m) => classes.filter((c) => c.has(m)).flatMap((c) => emptiedBy(m, c))))];
      let problem: string | null = null;
      if (reached.length === 0) problem = `its pull (${methods.join(', ') || 'nothing'}) is no method of a controller in ${relative(root, dir)}`;
      else if (!reached.some((r) => r)) problem = `its pull (${methods.join(', ')}) does not go through ${[...SHARED_LOADS].join(' or ')}`;
      else if (emptied.length > 0) problem = `its pull (${methods.join(', ')}) empties ${emptied.join(', ')} before the reply: a failed pull would leave the list empty`;
      sites.push({ file: rel, line: at(n), methods, problem });
    };
    visit(file, (n) => {
      if ((ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) && n.tagName.getText(file) === 'RefreshControl' && !followsItsPull(n)) {
        sites.push({ file: rel, line: at(n), methods: [], problem: 'draws a RefreshControl that never shows: take usePullToRefresh, whose indicator shows until the reply' });
      } else if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'usePullToRefresh') {
        add(n, n.arguments[0]);
      } else if (ts.isJsxAttribute(n) && pulls.has(n.name.getText(file)) && n.initializer && ts.isJsxExpression(n.initializer) && n.initializer.expression) {
        add(n, n.initializer.expression);
      }
    });
  }
  return sites;
}
