// What a screen reader is told of a control's state comes from the `aria-*` props: React Native
// reads them on a phone and react-native-web writes them into the page, while the browser build
// drops `accessibilityState` entirely. A state also has to suit the control's role, or the browser
// ignores it: checked belongs to boxes, radios and switches, selected to tabs and options. And no
// icon is a control of its own: the browser build keeps icon glyphs from screen readers, so a
// tappable icon sits in a named Pressable.
const { possibleValues, stringOf } = require('../lib/values');

const CHECKED_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTED_ROLES = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
/** The icon sets, whose glyphs the browser build keeps from screen readers. */
const ICON_ELEMENTS = new Set(['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons']);
/** Components that draw their props as they are given; a component of the app's own sets its role inside. */
const HOST_ELEMENTS = new Set(['Pressable', 'View', 'Text', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Animated.View', 'Animated.Text']);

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
    /** The role written on the element, followed through constants: undefined when there is none, null when it is worked out. */
    const writtenRole = (element) => {
      const given = attribute(element, 'accessibilityRole') ?? attribute(element, 'role');
      if (!given) return undefined;
      if (!given.value) return null;
      const value = given.value.type === 'JSXExpressionContainer' ? given.value.expression : given.value;
      const roles = possibleValues(context, value).map(stringOf).filter((r) => r !== null);
      const direct = stringOf(value);
      if (direct !== null) return direct;
      // One role every way it is worked out is that role; otherwise it is worked out.
      return roles.length > 0 && new Set(roles).size === 1 && possibleValues(context, value).every((v) => stringOf(v) !== null || v.type === 'Identifier') ? roles[0] : null;
    };
    return {
      JSXOpeningElement(node) {
        const name = context.sourceCode.getText(node.name);
        const state = attribute(node, 'accessibilityState');
        if (state) context.report({ node: state, messageId: 'state', data: { name } });
        if (ICON_ELEMENTS.has(name)) {
          const spoken = ['onPress', 'accessibilityLabel', 'aria-label', 'accessibilityRole', 'role'].map((prop) => attribute(node, prop)).find(Boolean);
          if (spoken) context.report({ node: spoken, messageId: 'icon', data: { name } });
        }
        if (HOST_ELEMENTS.has(name)) {
          const role = writtenRole(node);
          const checked = attribute(node, 'aria-checked');
          const selected = attribute(node, 'aria-selected');
          if (checked && role !== null && !CHECKED_ROLES.has(role ?? '')) context.report({ node: checked, messageId: 'checked', data: { name, role: role ?? 'none' } });
          if (selected && role !== null && !SELECTED_ROLES.has(role ?? '')) context.report({ node: selected, messageId: 'selected', data: { name, role: role ?? 'none' } });
        }
      },
    };
  },
};
