// A control's spoken name is in the app's language: it comes from the text tables (or from data,
// such as a person's or a product's name), never from a fixed text in the code, which a screen
// reader would say as it stands on every language's page. A fixed text is a string, a template
// without expressions, or a constant that holds one, given directly, through a condition, as the
// label of `spokenName`, or through a spread of an object literal. The controls are the tap
// targets (React Native's pressables, the app's own pressables and any element given a press
// handler), the elements with a role a user acts on, and the text fields. An app component that is
// pressed hands its `label` to its pressable as that pressable's name, so its `label` is one too.
// Names from elsewhere (a variable, a parameter, a member of the texts, an import) pass.
const { NAME_PROPS, elementName, isOwnComponent, isTouchable, propValue, isHiddenPart, isTapTarget } = require('../lib/controls');
const { calleeName, possibleValues, stringOf, unwrap } = require('../lib/values');

/** The props a screen reader says besides the name (ids of other elements are left out). */
const SPOKEN_PROPS = [...NAME_PROPS.filter((prop) => !/labelledby$/i.test(prop)), 'accessibilityHint', 'aria-description'];
/** The name an app component hands its pressable. */
const OWN_NAME_PROPS = ['label'];
/** Roles of elements a user acts on, whatever takes the touch. */
const ACTED_ON = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'adjustable', 'imagebutton', 'menuitem', 'option', 'combobox', 'search', 'slider', 'spinbutton', 'togglebutton', 'keyboardkey', 'textbox', 'searchbox']);
/** The helpers that build a name from a label and what the screen shows: their label is the name. */
const NAME_BUILDERS = new Set(['spokenName']);

/** The fixed text a value may be, or null: its branches and constants followed within the file. */
function fixedText(context, value) {
  if (value === undefined || value === true || typeof value === 'symbol') return null;
  for (const candidate of possibleValues(context, value)) {
    const v = unwrap(candidate);
    const text = stringOf(v);
    if (text !== null && text.trim() !== '') return text;
    if (v.type === 'CallExpression' && NAME_BUILDERS.has(calleeName(context, v.callee)) && v.arguments.length > 0) {
      const label = fixedText(context, v.arguments[0]);
      if (label !== null) return label;
    }
  }
  return null;
}

/** Whether an element's role is one a user acts on. */
function actedOn(context, element) {
  return ['role', 'accessibilityRole'].some((prop) => {
    const value = propValue(context, element, prop);
    if (value === undefined || value === true || typeof value === 'symbol') return false;
    return possibleValues(context, value).some((v) => ACTED_ON.has(stringOf(v)));
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A control's spoken name comes from the text tables, never from a fixed text" },
    schema: [],
    messages: {
      fixed: "<{{name}}>'s {{prop}} is the fixed text {{text}}, said as it stands on every language's page: take it from the text tables (the feature's, or the shared one for a shared control)",
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(context, node);
        const field = name === 'TextInput';
        const tapped = isTapTarget(context, node);
        if (!field && !tapped && !actedOn(context, node)) return;
        if (isHiddenPart(context, node)) return;
        const own = tapped && isOwnComponent(context, node) && !isTouchable(context, node);
        for (const prop of own ? [...SPOKEN_PROPS, ...OWN_NAME_PROPS] : SPOKEN_PROPS) {
          const text = fixedText(context, propValue(context, node, prop));
          if (text !== null) context.report({ node, messageId: 'fixed', data: { name, prop, text: JSON.stringify(text) } });
        }
      },
    };
  },
};
