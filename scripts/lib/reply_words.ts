import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { sourceFiles } from './import_layers';

// Reads every file of the app for a reply's words reaching a message without the shared reply
// helpers: `showMessage` given a server's message itself (it cannot tell a refusal from an accepted
// reply, so a refusal without words would say nothing), and a message written out with `String`
// or a template (a missing one becomes the text "null").

/** The keys a reply's words are read under, in the models and in the raw JSON. */
const MESSAGE_KEYS = new Set(['messageEn', 'messageAr', 'message_en', 'message_ar']);
/** A plain "message" of something read from a reply (`reply.message`, `result.value.message`). */
const REPLY_OBJECT = /^(reply|value|result|response|res|json|data)$/i;


/**
 * Whether `node` reads a reply's words: `serverMessage(…)` or a message key, and with `plain` a
 * reply's "message" too (only where it is shown: an error's "message" is written into log lines).
 */
function readsReplyWords(node: ts.Node, plain = false): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'serverMessage') found = true;
    else if (ts.isPropertyAccessExpression(n) && MESSAGE_KEYS.has(n.name.text)) found = true;
    else if (ts.isElementAccessExpression(n) && ts.isStringLiteral(n.argumentExpression) && MESSAGE_KEYS.has(n.argumentExpression.text)) found = true;
    else if (plain && ts.isPropertyAccessExpression(n) && n.name.text === 'message') {
      const owner = n.expression;
      const last = ts.isPropertyAccessExpression(owner) ? owner.name.text : ts.isIdentifier(owner) ? owner.text : '';
      if (REPLY_OBJECT.test(last)) found = true;
    }
    // A test of the words (`reply.messageEn.includes(…)`) is not the words shown.
    if (!found) ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** Each place of one file's text where a reply's words reach a message the old way, as "line: how". */
export function wordlessMessageSites(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const report = (node: ts.Node, how: string) => found.push(`${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${how}`);
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first] = node.arguments;
      if (node.expression.text === 'showMessage' && first && readsReplyWords(first, true))
        report(node, `showMessage of a reply's words (${first.getText(file)}): use showServerMessage, showServerMessageOrFailure or showReplyWords`);
      if (node.expression.text === 'String' && first && readsReplyWords(first)) report(node, `String of a reply's words (${first.getText(file)}): a missing one reads "null"`);
    }
    if (ts.isTemplateExpression(node)) {
      for (const span of node.templateSpans)
        if (readsReplyWords(span.expression)) report(span.expression, `a reply's words written into a template (${span.expression.getText(file)}): a missing one reads "null"`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every such place in the app's code under `root`/src, as "file:line: how". */
export function appWordlessMessageSites(root: string): string[] {
  return sourceFiles(join(root, 'src')).flatMap((path) => {
    const name = relative(root, path).split(sep).join('/');
    return wordlessMessageSites(name, readFileSync(path, 'utf8')).map((site) => `${name}:${site}`);
  });
}
