/**
 * A reply closes only its own page or overlay: a close reached from a reply (after an `await`, in a
 * fold branch or a `then`, or in a helper or callback such code runs) goes through the page-owned
 * close (`Nav.closePage`, `Nav.closePageAndOverlays`) or the overlay-owned one (`ownOverlayClose`,
 * a dialog's own `close`), never through a close of whatever is on top. This reads the app's code
 * (not its tests) for every such close.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as ts from 'typescript';

const SRC = join(__dirname, '..', '..');

/** Closes of whatever is on top. */
const ON_TOP_CLOSES = new Set(['Nav.back', 'closeTopOverlay', 'closeAllOverlays', 'navigationRef.goBack']);
/** The branches of a folded reply. */
const BRANCHES = new Set(['accepted', 'refused', 'failed', 'otherStatus']);

/** Closes of what is on top that are not a reply's, with the reason. */
const NOT_A_REPLY: Record<string, string> = {
  'src/presentation/routes/app_back.ts': "the user's own back step, once the page's back rule has answered",
  'src/presentation/screens/manage_tournamnets/tournament_form_steps.ts': 'steps of the tests, as the user takes them',
};

type Fn = ts.FunctionLikeDeclaration;
const isFn = (n: ts.Node): n is Fn =>
  ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n) || ts.isConstructorDeclaration(n);

/** Each close of what is on top that a reply reaches, as "line: close why". */
export function closesFromReplies(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const nameOf = (n: ts.Node) => n.getText(file);

  // The file's named functions and methods, and the arrow or function held by a const.
  const named = new Map<string, Fn>();
  const collect = (n: ts.Node): void => {
    if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)) && n.name) named.set(nameOf(n.name), n);
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && isFn(n.initializer)) named.set(n.name.text, n.initializer);
    ts.forEachChild(n, collect);
  };
  collect(file);
  const calleeName = (call: ts.CallExpression): string => nameOf(call.expression).replace(/^this\./, '');

  const awaitsBefore = (fn: Fn, pos: number): boolean => {
    let seen = false;
    const visit = (n: ts.Node) => {
      if (seen || n.getStart(file) >= pos || (n !== fn && isFn(n))) return;
      if ((ts.isAwaitExpression(n) || (ts.isForOfStatement(n) && n.awaitModifier)) && n.getEnd() <= pos) seen = true;
      else ts.forEachChild(n, visit);
    };
    visit(fn);
    return seen;
  };

  // Functions a reply runs, found from their callers until nothing new turns up.
  const replyRun = new Set<Fn>();
  /** Why the code at `node` runs from a reply, or null. */
  const reached = (node: ts.Node): string | null => {
    for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
      if (!isFn(n)) continue;
      if (replyRun.has(n)) return 'in code a reply runs';
      const p = n.parent;
      if (p && ts.isPropertyAssignment(p) && BRANCHES.has(nameOf(p.name))) return `in the ${nameOf(p.name)} branch`;
      if (p && ts.isCallExpression(p) && ts.isPropertyAccessExpression(p.expression) && ['then', 'catch', 'finally'].includes(p.expression.name.text) && p.arguments.some((a) => a === n)) return `in a ${p.expression.name.text}`;
      if (awaitsBefore(n, node.getStart(file))) return 'after an await';
    }
    return null;
  };
  for (let grew = true; grew; ) {
    grew = false;
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const callee = named.get(calleeName(n));
        // A helper of the file called from a reply runs from it too.
        if (callee && !replyRun.has(callee) && reached(n)) {
          replyRun.add(callee);
          grew = true;
        }
        // A callback handed to a call (a controller's "when done", an async helper of the file) may run from its reply.
        for (const arg of n.arguments) {
          const fn = isFn(arg) ? arg : ts.isIdentifier(arg) ? named.get(arg.text) : undefined;
          // An inherited helper (`this.send(…)` of a base class) is taken to be one that waits for a reply.
          const inherited = callee === undefined && nameOf(n.expression).startsWith('this.');
          const handedOn = ts.isIdentifier(arg) || inherited || (callee !== undefined && callee.modifiers?.some((m) => m.kind === ts.SyntaxKind.AsyncKeyword));
          if (fn && handedOn && !replyRun.has(fn)) {
            replyRun.add(fn);
            grew = true;
          }
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }

  const found: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ON_TOP_CLOSES.has(nameOf(n.expression))) {
      const why = reached(n);
      if (why) found.push(`${file.getLineAndCharacterOfPosition(n.getStart(file)).line + 1}: ${nameOf(n.expression)} ${why}`);
    }
    ts.forEachChild(n, visit);
  };
  visit(file);
  return found;
}

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

describe('finding a close of what is on top that a reply reaches', () => {
  test.each<[string, string, string[]]>([
    ['after an await', `async function save() {\n  const r = await send();\n  Nav.back();\n}`, ['3: Nav.back after an await']],
    ['in a fold branch', `function done(r) {\n  foldReply(r, { accepted: () => closeTopOverlay(), refused: () => closeAllOverlays() });\n}`, ['2: closeTopOverlay in the accepted branch', '2: closeAllOverlays in the refused branch']],
    ['in a then', `function go() {\n  void send().then(() => Nav.back());\n}`, ['2: Nav.back in a then']],
    ['in a helper a reply calls', `class C {\n  async act() {\n    const r = await send();\n    this.after(r);\n  }\n  private after(r) {\n    closeTopOverlay();\n  }\n}`, ['7: closeTopOverlay in code a reply runs']],
    ['in a callback handed to a controller', `function closeBoth() {\n  closeAllOverlays();\n  Nav.back();\n}\nconst row = () => controller.exitGroup(closeBoth);`, ['2: closeAllOverlays in code a reply runs', '3: Nav.back in code a reply runs']],
    ['in a success handed to an async helper', `class C {\n  create() {\n    return this.send(() => {\n      Nav.back();\n    });\n  }\n  private async send(accepted) {\n    await x();\n    accepted();\n  }\n}`, ['4: Nav.back in code a reply runs']],
    ['in a success handed to an inherited helper', `class C extends Form {
  create() {
    return this.send(() => {
      Nav.back();
    });
  }
}`, ['4: Nav.back in code a reply runs']],
    ['a tap that closes its page', `function cancel() {\n  Nav.back();\n}\nconst tap = () => { clear(); Nav.back(); };`, []],
    ['the page-owned and overlay-owned closes', `async function save() {\n  const page = Nav.topPageKey();\n  const closeSheet = ownOverlayClose();\n  await send();\n  closeSheet();\n  Nav.closePage(page);\n  Nav.closePageAndOverlays(page);\n}`, []],
  ])('%s', (_, code, found) => {
    expect(closesFromReplies('case.ts', code)).toEqual(found);
  });
});

test("every close a reply reaches closes only the reply's own page or overlay", () => {
  const found = appFiles(SRC).flatMap((path) => {
    const name = relative(join(SRC, '..'), path);
    return name in NOT_A_REPLY ? [] : closesFromReplies(path, readFileSync(path, 'utf8')).map((line) => `${name}:${line}`);
  });
  expect(found).toEqual([]);
});
