import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// What a screen reader is told of a control's state comes from the `aria-*` props: React Native
// reads them on a phone and react-native-web writes them into the page, while the browser build
// drops `accessibilityState` entirely. A state also has to suit the control's role, or the browser
// ignores it: checked belongs to boxes, radios and switches, selected to tabs and options.

const CHECKED_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTED_ROLES = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
/** The icon sets, whose glyphs the browser build keeps from screen readers: an icon is never a control itself. */
const ICON_ELEMENTS = new Set(['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons']);
/** Components that draw their props as they are given; a component of the app's own sets its role inside. */
const HOST_ELEMENTS = new Set(['Pressable', 'View', 'Text', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Animated.View', 'Animated.Text']);

export interface PropFault {
  file: string;
  line: number;
  message: string;
}

function attributeNamed(element: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return element.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name);
}

/** The role written on the element as plain text; undefined when there is none, null when it is worked out. */
function writtenRole(element: ts.JsxOpeningLikeElement): string | null | undefined {
  const attribute = attributeNamed(element, 'accessibilityRole') ?? attributeNamed(element, 'role');
  if (!attribute) return undefined;
  const value = attribute.initializer;
  if (value && ts.isStringLiteral(value)) return value.text;
  if (value && ts.isJsxExpression(value) && value.expression && ts.isStringLiteral(value.expression)) return value.expression.text;
  return null;
}

/** The faults of one file's text. */
export function accessibilityPropFaults(file: string, text: string): PropFault[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const faults: PropFault[] = [];
  const fault = (node: ts.Node, message: string) =>
    faults.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, message });
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const name = node.tagName.getText(source);
      const state = attributeNamed(node, 'accessibilityState');
      if (state) fault(state, `<${name}> has accessibilityState, which the browser build drops: give aria-checked, aria-selected, aria-expanded, aria-disabled or aria-busy instead`);
      if (ICON_ELEMENTS.has(name)) {
        const spoken = ['onPress', 'accessibilityLabel', 'aria-label', 'accessibilityRole', 'role'].map((prop) => attributeNamed(node, prop)).find(Boolean);
        if (spoken) fault(spoken, `<${name}> is a control of its own, but icon glyphs are kept from screen readers: put it in a Pressable with its label`);
      }
      if (HOST_ELEMENTS.has(name)) {
        const role = writtenRole(node);
        const checked = attributeNamed(node, 'aria-checked');
        const selected = attributeNamed(node, 'aria-selected');
        if (checked && role !== null && !CHECKED_ROLES.has(role ?? '')) fault(checked, `<${name}> states aria-checked with role ${role ?? 'none'}: checked belongs to a checkbox, radio or switch`);
        if (selected && role !== null && !SELECTED_ROLES.has(role ?? '')) fault(selected, `<${name}> states aria-selected with role ${role ?? 'none'}: selected belongs to a tab or option (a choice among buttons is a radio with aria-checked)`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return faults;
}

/** The faults of every component file under `folder` (tests left out). */
export function accessibilityPropFaultsUnder(root: string, folder: string): PropFault[] {
  const faults: PropFault[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) faults.push(...accessibilityPropFaults(relative(root, path), readFileSync(path, 'utf8')));
    }
  };
  walk(join(root, folder));
  return faults;
}
