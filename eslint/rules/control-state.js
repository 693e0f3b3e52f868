// What a screen reader is told of a control's state comes from the `aria-*` props: React Native
// reads them on a phone and react-native-web writes them into the page, while the browser build
// drops `accessibilityState` entirely. A state also has to suit the control's role, or the browser
// ignores it: checked belongs to boxes, radios and switches, selected to tabs and options. The props
// are read through spreads of constant objects and roles through constants, and the app's own
// pressables are held to the role they set inside (a menu item states no selection: a list of
// choices is a list box of options). And no icon is a control of its own: the browser build keeps
// icon glyphs from screen readers, so a tappable icon, under whatever name it is imported, sits in
// a named Pressable.
const { possibleValues, stringOf } = require('../lib/values');
const { APP_PRESSABLES, UNKNOWN, elementName, elementOrigin, isIcon, propValue } = require('../lib/controls');

const CHECKED_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTED_ROLES = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
/** Components that draw their props as they are given. */
const HOST_ELEMENTS = new Set(['Pressable', 'View', 'Text', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback']);
/** The packages they come from (a name of the file's own, in a test's snippet, is taken as written). */
const HOST_SOURCES = /^react-native(-gesture-handler|-web|-reanimated)?$/;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A control's state is told through the aria props both builds read, on a role that carries it" },
    schema: [],
    messages: {
      state: '<{{name}}> has accessibilityState, which the browser build drops: give aria-checked, aria-selected, aria-expanded, aria-disabled or aria-busy instead',
      icon: '<{{name}}> is a control of its own, but icon glyphs are kept from screen readers: put it in a Pressable with its label',
      checked: '<{{name}}> states aria-checked with role {{role}}: checked belongs to a checkbox, radio or switch',
      selected: '<{{name}}> states aria-selected with role {{role}}: selected belongs to a tab or option (a choice among buttons is a radio with aria-checked)',
    },
  },
  create(context) {
    const attribute = (element, name) => element.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
    /** Where a prop was given: the attribute, or the spread that holds it. */
    const givenAt = (element, name) =>
      attribute(element, name) ??
      element.attributes.find((a) => {
        if (a.type !== 'JSXSpreadAttribute') return false;
        const value = propValue(context, { attributes: [a] }, name);
        return value !== undefined && value !== UNKNOWN;
      });
    /** The role given to the element, followed through constants and spreads: undefined when there is none, null when it is worked out. */
    const writtenRole = (element) => {
      const roleValue = propValue(context, element, 'accessibilityRole') ?? propValue(context, element, 'role');
      if (roleValue === undefined) return undefined;
      if (roleValue === true || roleValue === UNKNOWN) return null;
      const direct = stringOf(roleValue);
      if (direct !== null) return direct;
      const values = possibleValues(context, roleValue);
      const roles = values.map(stringOf).filter((r) => r !== null);
      // One role every way it is worked out is that role; otherwise it is worked out.
      return roles.length > 0 && new Set(roles).size === 1 && values.every((v) => stringOf(v) !== null || v.type === 'Identifier') ? roles[0] : null;
    };
    /** The role the element has: the one given, or the one an app's own pressable sets inside; null when it is not known. */
    const roleOf = (element) => {
      const { name, source } = elementOrigin(context, element);
      if (Object.hasOwn(APP_PRESSABLES, name)) return APP_PRESSABLES[name];
      const host = HOST_ELEMENTS.has(name) && (source === null || HOST_SOURCES.test(source));
      return host ? writtenRole(element) : null;
    };
    return {
      JSXOpeningElement(node) {
        const name = elementName(context, node);
        const state = givenAt(node, 'accessibilityState');
        if (state) context.report({ node: state, messageId: 'state', data: { name } });
        if (isIcon(context, node)) {
          const spoken = ['onPress', 'accessibilityLabel', 'aria-label', 'accessibilityRole', 'role'].map((prop) => givenAt(node, prop)).find(Boolean);
          if (spoken) context.report({ node: spoken, messageId: 'icon', data: { name } });
        }
        const role = roleOf(node);
        if (role === null) return;
        const checked = givenAt(node, 'aria-checked');
        const selected = givenAt(node, 'aria-selected');
        if (checked && !CHECKED_ROLES.has(role ?? '')) context.report({ node: checked, messageId: 'checked', data: { name, role: role ?? 'none' } });
        if (selected && !SELECTED_ROLES.has(role ?? '')) context.report({ node: selected, messageId: 'selected', data: { name, role: role ?? 'none' } });
      },
    };
  },
};
