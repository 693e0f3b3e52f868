/**
 * The app's styles are a phone's styles: React Native on Android and iOS ignores CSS-only keys and
 * values, and a cast on a style hides such a key from the type check. This scans the app's code
 * (not its tests) for both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as ts from 'typescript';

/**
 * Two levels up from src/presentation/theme is src, so the scan covers the whole app.
 */
const SRC = join(__dirname, '..', '..');

/**
 * Compared with the bare type name: StyleProp<ViewStyle> matches through StyleProp.
 */
const STYLE_TYPES = /^(ViewStyle|TextStyle|ImageStyle|StyleProp)$/;
const GRID_KEY = /^grid[A-Z]/;
/**
 * A viewport unit counts only right after a digit: "100vh" matches, "50%" and "90deg" do not.
 */
const CSS_ONLY_VALUE = /calc\(|\d(vh|vw|vmin|vmax)\b/;

/** Every problem in one file's text, as "line: what". */
function phoneStyleProblems(fileName: string, text: string): string[] {
  // The fourth argument sets parent links, which getStart and getText need when called without the
  // file. The kind matters because <T>value is a cast in a .ts file but reads as JSX in a .tsx
  // file.
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const problems: string[] = [];
  const report = (node: ts.Node, what: string) => problems.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${what}`);
  // Nodes already handled as style values. The general walk comes past them again later and must
  // not report the same cast twice.
  const seen = new Set<ts.Node>();

  const checkObject = (object: ts.ObjectLiteralExpression) => {
    for (const property of object.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      // Computed and numeric names give null, which skips the checks by key; the value itself is
      // still checked.
      const key = ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : null;
      const value = property.initializer;
      // Covers quoted strings and templates without placeholders; any other value gives null.
      const literal = ts.isStringLiteralLike(value) ? value.text : null;
      if (key === 'order') report(property, '`order` (web only)');
      if (key !== null && GRID_KEY.test(key)) report(property, `\`${key}\` (web only)`);
      if (key === 'display' && literal !== null && literal !== 'flex' && literal !== 'none' && literal !== 'contents') report(property, `display: '${literal}' (web only)`);
      if (key === 'position' && (literal === 'fixed' || literal === 'sticky')) report(property, `position: '${literal}' (web only)`);
      if (literal !== null && CSS_ONLY_VALUE.test(literal)) report(property, `'${literal}' (a CSS-only value)`);
    }
  };

  /** Walks a style value: arrays, conditions, parentheses and casts down to its objects. */
  const visitStyle = (node: ts.Expression): void => {
    if (seen.has(node)) return;
    seen.add(node);
    if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
      // `as const` hides no key from the type check, so it passes; every other cast here is
      // reported. The walk then goes on inside it, so { order: 1 } as object yields two problems,
      // the cast first.
      if (!(ts.isTypeReferenceNode(node.type) && node.type.getText(file) === 'const')) report(node, `a cast on a style (\`as ${node.type.getText(file)}\`)`);
      visitStyle(node.expression);
    } else if (ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node) || ts.isNonNullExpression(node)) {
      visitStyle(node.expression);
    } else if (ts.isArrayLiteralExpression(node)) {
      node.elements.forEach((element) => visitStyle(ts.isSpreadElement(element) ? element.expression : element));
    } else if (ts.isConditionalExpression(node)) {
      // Both outcomes may end up on the view; the condition is no style and is left out.
      visitStyle(node.whenTrue);
      visitStyle(node.whenFalse);
    } else if (ts.isBinaryExpression(node)) {
      // For `on && { opacity: 0.5 }` the left side is a plain name and falls through without a
      // report, while the right side is checked. With || or ?? either side may be the style.
      visitStyle(node.left);
      visitStyle(node.right);
    } else if (ts.isObjectLiteralExpression(node)) {
      checkObject(node);
      node.properties.forEach((property) => {
        if (ts.isSpreadAssignment(property)) visitStyle(property.expression);
        // A transform's or shadow's own objects are style values too.
        else if (ts.isPropertyAssignment(property) && (ts.isArrayLiteralExpression(property.initializer) || ts.isObjectLiteralExpression(property.initializer))) {
          visitStyle(property.initializer);
        }
      });
    }
  };

  // Drops a namespace before the test, so RN.ViewStyle counts as ViewStyle.
  const isStyleType = (type: ts.TypeNode | undefined) => !!type && ts.isTypeReferenceNode(type) && STYLE_TYPES.test(type.typeName.getText(file).replace(/^.*\./, ''));

  const visit = (node: ts.Node): void => {
    // style={…}, contentContainerStyle={…} and every other *Style prop.
    if (ts.isJsxAttribute(node) && /^(style|\w+Style)$/.test(node.name.getText(file)) && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
      visitStyle(node.initializer.expression);
    }
    // StyleSheet.create({ name: {…} }).
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'StyleSheet.create' && node.arguments[0] && ts.isObjectLiteralExpression(node.arguments[0])) {
      // Each entry's value is one style; the names of the styles are not checked, so a style may
      // itself be called order.
      for (const property of node.arguments[0].properties) if (ts.isPropertyAssignment(property)) visitStyle(property.initializer);
    }
    // const x: ViewStyle = {…}
    if (ts.isVariableDeclaration(node) && node.initializer && isStyleType(node.type)) visitStyle(node.initializer);
    // A cast to a style type anywhere, also through `as unknown`.
    if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && isStyleType(node.type) && !seen.has(node)) {
      // Comes after the style checks above, which mark the casts they reached. In `{…} as unknown
      // as ViewStyle` the outer cast is reported and the inner one is not, since unknown is no
      // style type.
      seen.add(node);
      report(node, `a cast on a style (\`as ${node.type.getText(file)}\`)`);
    }
    // Goes on below matched nodes too, because a style prop can hold code with further elements in
    // it.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return problems;
}

/**
 * Tests are left out because their samples, such as those below, contain web-only styles on
 * purpose.
 */
function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// The number before each problem is its line in the sample, so the sheet with a line break expects
// 2. The samples with an empty list guard against false alarms: an order key or a cast outside a
// style must pass.
describe('finding web-only styles', () => {
  test.each([
    ['an `order` behind a cast', `<View style={[styles.a, { order: 1 } as object]} />`, ['1: a cast on a style (`as object`)', '1: `order` (web only)']],
    ['an `order` in a style sheet', `const styles = StyleSheet.create({ a: { flex: 1,\n order: 2 } });`, ['2: `order` (web only)']],
    ['a grid', `const styles = StyleSheet.create({ a: { display: 'grid', gridTemplateColumns: '1fr 1fr' } });`, ["1: display: 'grid' (web only)", '1: `gridTemplateColumns` (web only)']],
    ['a fixed position and CSS sizes', `<View style={cond ? { position: 'fixed', height: '100vh' } : { width: 'calc(100% - 4px)' }} />`, ["1: position: 'fixed' (web only)", "1: '100vh' (a CSS-only value)", "1: 'calc(100% - 4px)' (a CSS-only value)"]],
    ['a cast to a style type', `const a = { cursor: 'grab' } as unknown as ViewStyle;`, ['1: a cast on a style (`as ViewStyle`)']],
    ['a cast in a *Style prop', `<FlatList contentContainerStyle={{ gap: 4 } as any} />`, ['1: a cast on a style (`as any`)']],
    ['a typed style variable', `const s: TextStyle = { display: 'inline' };`, ["1: display: 'inline' (web only)"]],
    ['plain phone styles', `const styles = StyleSheet.create({ a: { display: 'none', position: 'absolute', width: '50%', transform: [{ rotate: '90deg' }] } });\n<View style={[styles.a, on && { opacity: 0.5 }]} />`, []],
    ['an `order` that is no style', `const texts = { order: 'Order' } as const;\nconst row = { order: null } as object;`, []],
    ['a cast on other props', `<View {...({ onWheel } as object)} style={styles.a} />`, []],
  ])('%s', (_what, code, problems) => {
    expect(phoneStyleProblems('case.tsx', code)).toEqual(problems);
  });
});

test("the app's code uses only styles a phone applies, without casts", () => {
  // Each problem gets its path from the project's root in front, and comparing the whole list with
  // an empty one prints all of them in a single run.
  const problems = appFiles(SRC).flatMap((path) => phoneStyleProblems(path, readFileSync(path, 'utf8')).map((problem) => `${relative(join(SRC, '..'), path)}:${problem}`));
  expect(problems).toEqual([]);
});
