/**
 * A dialog that no tap on its barrier closes is a working dialog (`showWorkingDialog`: a spinner
 * the back press goes past, to the page), unless it is named below with the reason it keeps the
 * back press for itself. This reads the app's code (not its tests) for every such dialog.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as ts from 'typescript';

const SRC = join(__dirname, '..', '..');

/** Dialogs the user acts on, whose back press is theirs to take. */
const OWN_BACK: Record<string, string> = {
  'src/presentation/core/image_crop_page.tsx': 'the cropper: a back press cancels the crop',
  'src/presentation/screens/video_play_screen/components/full_screen_video.tsx': 'the full-screen player: a back press leaves full screen',
  'src/presentation/screens/bookings_screen/components/google_map_pop_up.tsx': 'the map pop-up: a back press closes the map',
};

/** Each `showDialog(…, { barrierDismissible: false … })` that is not passive, as "line". */
function fixedDialogs(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const flag = (options: ts.ObjectLiteralExpression, name: string) =>
    options.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText(file) === name)?.initializer.kind;
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.getText(file) === 'showDialog') {
      const options = node.arguments[1];
      if (options && ts.isObjectLiteralExpression(options) && flag(options, 'barrierDismissible') === ts.SyntaxKind.FalseKeyword && flag(options, 'passive') !== ts.SyntaxKind.TrueKeyword) {
        found.push(String(file.getLineAndCharacterOfPosition(node.getStart()).line + 1));
      }
    }
    ts.forEachChild(node, visit);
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

describe('finding dialogs that hold the back press', () => {
  test.each([
    ['a spinner no tap closes', `void showDialog(() => <Spinner />, { barrierDismissible: false });`, ['1']],
    ['the same, passive', `void showDialog(() => <Spinner />, { barrierDismissible: false, passive: true });`, []],
    ['a dialog a tap closes', `void showDialog((close) => <Ask close={close} />);\nshowDialog(() => <A />, { barrierColor: 'x' });`, []],
    ['a working dialog', `const close = showWorkingDialog(() => <Spinner />);`, []],
  ])('%s', (_what, code, lines) => {
    expect(fixedDialogs('case.tsx', code)).toEqual(lines);
  });
});

test("every dialog that no tap closes lets the back press through to the page, or says why it keeps it", () => {
  const found = appFiles(SRC).flatMap((path) => {
    const name = relative(join(SRC, '..'), path);
    return name in OWN_BACK ? [] : fixedDialogs(path, readFileSync(path, 'utf8')).map((line) => `${name}:${line}`);
  });
  expect(found).toEqual([]);
});
