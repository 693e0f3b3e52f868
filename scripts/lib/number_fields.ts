import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './import_layers';

// Reads every file of the app for a text field given a number keyboard by hand. A number keyboard
// comes only from the shared number rule (`numberField`), which gives the field its check as well:
// a field that offers digits without the rule would send "abc" (typed in a browser), -5 or a number
// no one could mean.

/** The keyboards of numbers. A phone's keypad is not one: a phone number is a text with its own rule. */
export const NUMBER_KEYBOARDS = new Set(['number-pad', 'decimal-pad', 'numeric', 'numbers-and-punctuation']);

/** The shared rule, the one file that names the number keyboards. */
export const NUMBER_RULE_FILE = 'src/presentation/widgets/common/form/number_rule.ts';


/** The number keyboards a value's text names anywhere in it (`'number-pad'`, `a ? 'numeric' : undefined`). */
function namedKeyboards(node: ts.Node): string[] {
  const named: string[] = [];
  const visit = (n: ts.Node): void => {
    if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && NUMBER_KEYBOARDS.has(n.text)) named.push(n.text);
    ts.forEachChild(n, visit);
  };
  visit(node);
  return named;
}

/** Each number keyboard set by hand in one file's text, as "line: how". */
export function handMadeNumberKeyboards(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const report = (node: ts.Node, how: string) => found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${how}`);
  const visit = (node: ts.Node): void => {
    // <AppTextField keyboardType="number-pad" …/>, keyboardType={cond ? 'numeric' : undefined}
    if (ts.isJsxAttribute(node) && node.name.getText(file) === 'keyboardType' && node.initializer) {
      for (const keyboard of namedKeyboards(node.initializer)) report(node, `keyboardType "${keyboard}" without the shared number rule: spread numberField(rule)`);
    }
    // { keyboardType: 'numeric' }, as a field's description or spread props
    if (ts.isPropertyAssignment(node) && node.name.getText(file) === 'keyboardType') {
      for (const keyboard of namedKeyboards(node.initializer)) report(node, `keyboardType "${keyboard}" without the shared number rule: spread numberField(rule)`);
    }
    // const keyboardType: KeyboardTypeOptions = numeric ? 'number-pad' : undefined
    if (ts.isVariableDeclaration(node) && node.initializer && /keyboard/i.test(node.name.getText(file))) {
      for (const keyboard of namedKeyboards(node.initializer)) report(node, `a number keyboard ("${keyboard}") chosen by hand: spread numberField(rule)`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every such place in the app's code under `root`/src but the shared rule, as "file:line: how". */
export function appHandMadeNumberKeyboards(root: string): string[] {
  return sourceFiles(join(root, 'src')).flatMap((path) => {
    const name = relative(root, path).split(sep).join('/');
    if (name === NUMBER_RULE_FILE) return [];
    return handMadeNumberKeyboards(name, readFileSync(path, 'utf8')).map((site) => `${name}:${site}`);
  });
}
