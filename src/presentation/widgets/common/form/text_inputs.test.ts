/**
 * Every text input of the app is one of the shared fields, which draw the field's box with an edge
 * that stands out in both themes (a field's fill is often its sheet's colour): a screen, sheet or
 * widget that draws React Native's `TextInput` itself gets no such edge. This reads every file of
 * the app's code (not its tests) and names each raw text input outside the shared fields.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import * as ts from 'typescript';

/**
 * Five levels up from src/presentation/widgets/common/form is the folder that holds src/.
 */
const ROOT = join(__dirname, '..', '..', '..', '..', '..');

/** The shared fields, the only files that draw React Native's text input, each with its reason. */
const SHARED_FIELDS: Record<string, string> = {
  'src/presentation/widgets/common/app_text_field.tsx': "the forms' text field",
  'src/presentation/widgets/common/form/input_box.tsx': 'the field of searches, composers and sheets',
  'src/platform/date_picker/field_time_input.tsx': "the time picker's stand-in where no clock is drawn (the platform layer cannot use the screens' fields)",
};

/** Each use of React Native's `TextInput` as a value in one file's text, as "line: how". */
export function rawTextInputs(fileName: string, text: string): string[] {
  // The `true` sets parent links, which the checks on node.parent below need. TSX is chosen only
  // for names ending in x, because in a plain .ts file `<T>value` is a type assertion, not an
  // element.
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  // The compiler counts lines from 0, so a node on the first line is reported as 1.
  const report = (node: ts.Node, how: string) => found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${how}`);
  // Only the exact module name counts; a path inside the package or another package's TextInput
  // does not match.
  const fromReactNative = (node: ts.Expression) => ts.isStringLiteral(node) && node.text === 'react-native';
  /** Names bound to the whole module (`import * as RN`, `import RN`, `const RN = require(…)`). */
  const modules = new Set<string>();

  // Walks the tree depth first in source order. A module's name has to be in `modules` before its
  // uses are reached, which holds for imports at the top of a file.
  const visit = (node: ts.Node): void => {
    // A whole `import type` is skipped since it leaves no value to draw with; an import without a
    // clause binds no names.
    if (ts.isImportDeclaration(node) && fromReactNative(node.moduleSpecifier) && node.importClause && !node.importClause.isTypeOnly) {
      const { name, namedBindings } = node.importClause;
      if (name) modules.add(name.text);
      if (namedBindings && ts.isNamespaceImport(namedBindings)) modules.add(namedBindings.name.text);
      // The exported name decides, not the local one: in `TextInput as Field`, propertyName is
      // TextInput and name is Field, while a plain `TextInput` has no propertyName.
      if (namedBindings && ts.isNamedImports(namedBindings))
        for (const element of namedBindings.elements)
          if (!element.isTypeOnly && (element.propertyName ?? element.name).text === 'TextInput') report(element, `import { ${element.getText(file)} } from 'react-native'`);
    }
    // A re-export counts as a use, because other files could then import the raw input from a path
    // that is not react-native.
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && fromReactNative(node.moduleSpecifier) && !node.isTypeOnly && node.exportClause && ts.isNamedExports(node.exportClause))
      for (const element of node.exportClause.elements)
        if (!element.isTypeOnly && (element.propertyName ?? element.name).text === 'TextInput') report(element, "export { TextInput } from 'react-native'");
    // What happens to the required module shows in the parent node: TextInput is read from it at
    // once, it is bound to a name that is remembered for later uses, or it is destructured.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require' && node.arguments.length === 1 && fromReactNative(node.arguments[0])) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.name.text === 'TextInput') report(parent, "require('react-native').TextInput");
      else if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) modules.add(parent.name.text);
      else if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name))
        for (const element of parent.name.elements)
          if (((element.propertyName ?? element.name) as ts.Identifier).text === 'TextInput') report(element, "const { TextInput } = require('react-native')");
    }
    // A JSX tag such as `<RN.TextInput />` holds a property access too, so this one check finds it
    // both in elements and in ordinary expressions.
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && modules.has(node.expression.text) && node.name.text === 'TextInput' && !ts.isTypeReferenceNode(node.parent))
      report(node, `${node.getText(file)}`);
    // forEachChild stops at the first truthy result; visit returns nothing, so the walk reaches
    // every child.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Lists the code files under a folder, going down into subfolders; flatMap joins the nested lists
 * and drops the empty ones.
 */
function appFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    // `x.d.ts` also ends in .ts, so declaration files need their own exclusion, as `x.test.tsx`
    // does.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every raw text input under `root`'s src/ outside the shared fields, as "file:line: how". */
function rawTextInputsOutsideTheSharedFields(root: string): string[] {
  return appFiles(join(root, 'src')).flatMap((path) => {
    // The keys of SHARED_FIELDS use forward slashes, so a Windows path has to be converted before
    // the lookup.
    const name = relative(root, path).split('\\').join('/');
    if (name in SHARED_FIELDS) return [];
    return rawTextInputs(name, readFileSync(path, 'utf8')).map((line) => `${name}:${line}`);
  });
}

test("every text input of the app's code is a shared field: no raw text input elsewhere", () => {
  // Joined into one string, a failure prints each offending place on its own line.
  expect(rawTextInputsOutsideTheSharedFields(ROOT).join('\n')).toBe('');
});

test('the shared fields named here all exist and still draw the text input', () => {
  // Keeps the list of exceptions current: a file that is gone makes the read throw, and one that
  // no longer uses the input fails here. The name is in both arrays so that the failure tells
  // which file it was.
  for (const name of Object.keys(SHARED_FIELDS)) expect([name, rawTextInputs(name, readFileSync(join(ROOT, name), 'utf8')).length > 0]).toEqual([name, true]);
});

describe('finding raw text inputs', () => {
  let root: string;
  // Creates the folders on the way first, since writeFileSync does not make them.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // Each case gets its own empty folder, so files written by one are not found by the next.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'text-inputs-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Each row is a name, a file's text and the expected reports, without the path that the case
  // puts before them.
  test.each<[string, string, string[]]>([
    ['a named import', "import { View, TextInput } from 'react-native';\n", ["1: import { TextInput } from 'react-native'"]],
    ['a renamed import', "import { TextInput as Field } from 'react-native';\n", ["1: import { TextInput as Field } from 'react-native'"]],
    ['the whole module', "import * as RN from 'react-native';\nexport const f = () => <RN.TextInput />;\n", ['2: RN.TextInput']],
    ['a require', "const { TextInput } = require('react-native');\n", ["1: const { TextInput } = require('react-native')"]],
    ['a re-export', "export { TextInput } from 'react-native';\n", ["1: export { TextInput } from 'react-native'"]],
    ['a type only', "import { type TextInput, View } from 'react-native';\nimport type { TextInputProps } from 'react-native';\nexport const r = (x: TextInput | null) => x;\n", []],
    ['the shared field', "import { InputBox } from '@/presentation/widgets/common/form/input_box';\nexport const f = () => <InputBox />;\n", []],
  ])('%s', (_name, text, expected) => {
    write('src/presentation/screens/x/x_screen.tsx', text);
    expect(rawTextInputsOutsideTheSharedFields(root)).toEqual(expected.map((line) => `src/presentation/screens/x/x_screen.tsx:${line}`));
  });

  test('tests are not app code; the shared fields may draw it', () => {
    // Both files hold an import that would be reported elsewhere, so the empty result comes from
    // the file filter and the list of shared fields.
    write('src/presentation/screens/x/x_screen.test.tsx', "import { TextInput } from 'react-native';\n");
    write('src/presentation/widgets/common/form/input_box.tsx', "import { TextInput } from 'react-native';\n");
    expect(rawTextInputsOutsideTheSharedFields(root)).toEqual([]);
  });
});
