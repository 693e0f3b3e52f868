// Every tap target is one a screen reader can say: a role that tells what it is, and a name that
// tells what it does, from its label or from the words it shows. An icon is never a name (the
// browser build keeps icon glyphs from screen readers), nor is a picture. React Native's pressables
// are known under any name they are imported as. The app's own pressables (MenuItem, OptionItem),
// which hand the caller's props to React Native's, set their role inside and take their name from
// the caller, so each use is checked for it; any other component of the app given a press handler
// draws its pressable itself, and that pressable is checked where it is written. A part marked
// `accessible={false}` (a backdrop, a picture that does what the card's named part does) is
// skipped by screen readers and needs neither.
const { APP_PRESSABLES, elementOrigin, NAME_PROPS, ROLE_PROPS, UNKNOWN, elementName, isTouchable, isOwnComponent, propValue, given, isHiddenPart, isTapTarget, childrenSpeak} = require('../lib/controls');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Every tap target has a role and a name a screen reader can say' },
    schema: [],
    messages: {
      name: '<{{name}}> is pressed but says nothing to a screen reader: give it an accessibilityLabel in the app\'s language that says what it does (its children hold no words)',
      role: '<{{name}}> is pressed but has no role: give it accessibilityRole (button, link, checkbox, …)',
      field: '<{{name}}> has no name: give it an accessibilityLabel',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(context, node);
        if (name === 'TextInput') {
          if (!NAME_PROPS.some((prop) => given(propValue(context, node, prop)))) context.report({ node, messageId: 'field', data: { name } });
          return;
        }
        if (!isTapTarget(context, node) || isHiddenPart(context, node)) return;
        const own = isOwnComponent(context, node) && !isTouchable(context, node);
        if (own && !Object.hasOwn(APP_PRESSABLES, elementOrigin(context, node).name)) return;
        if (!own && !ROLE_PROPS.some((prop) => given(propValue(context, node, prop)))) context.report({ node, messageId: 'role', data: { name } });
        const props = NAME_PROPS;
        if (props.some((prop) => given(propValue(context, node, prop)))) return;
        const children = node.parent.type === 'JSXElement' ? node.parent.children : [];
        const spoken = childrenSpeak(context, children);
        // Children that come from elsewhere (the caller's `children`) are checked where they are written.
        if (spoken === true || spoken === UNKNOWN) return;
        context.report({ node, messageId: 'name', data: { name } });
      },
    };
  },
};
