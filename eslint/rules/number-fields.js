// A field that takes a number gets its keyboard and its check as one, from its rule: the shared
// field's `number={rule}` (app_text_field.tsx), which shows the rule's keyboard and refuses beside
// the field whatever is not such a number. So outside the shared field no number keyboard is named
// (a field offering digits without the rule would send "abc" typed in a browser, -5 or a number no
// one could mean), no keyboard is chosen through `inputMode`, a number field is given no check or
// keyboard of its own (which would replace the rule's), and the rule's check is not taken apart
// from its keyboard. Keyboards are followed through the file's constants, objects and conditions.
const { possibleValues, stringOf, unwrap, propertyKey, propertyOf } = require('../lib/values');

/** The keyboards of numbers. A phone's keypad is not one: a phone number is a text with its own rule. */
const NUMBER_KEYBOARDS = new Set(['number-pad', 'decimal-pad', 'numeric', 'numbers-and-punctuation']);
/** The number keyboards whose names mean nothing else ('numeric' is also a date format's). */
const ONLY_KEYBOARDS = new Set(['number-pad', 'decimal-pad', 'numbers-and-punctuation']);
/** What a number field takes from its rule alone. */
const RULES_OWN = ['validator', 'keyboardType'];

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A number field's keyboard and check come as one, from its rule" },
    schema: [],
    messages: {
      keyboard: 'a number keyboard ("{{keyboard}}") chosen by hand: give the field its rule (number={rule}), which brings the keyboard and the check',
      inputMode: 'inputMode chooses a keyboard beside the shared field\'s: a number field takes its rule (number={rule}), a text field its keyboardType',
      ownCheck: 'a number field given its own {{prop}}, which would replace its rule\'s: add checks with numberChecks',
      splitCheck: "the number rule's check without its keyboard: give the field the rule (number={rule})",
    },
  },
  create(context) {
    const reported = new Set();
    const keyboardAt = (literal) => {
      if (reported.has(literal)) return;
      reported.add(literal);
      context.report({ node: literal, messageId: 'keyboard', data: { keyboard: stringOf(literal) } });
    };
    /** Reports each number keyboard a value may be. */
    const keyboards = (value) => {
      for (const possible of possibleValues(context, value)) {
        const written = stringOf(possible);
        if (written !== null && NUMBER_KEYBOARDS.has(written)) keyboardAt(unwrap(possible));
      }
    };
    const isUndefined = (value) => !!value && value.type === 'Identifier' && value.name === 'undefined';
    /**
     * Where an element's props come from: each attribute, and each object a spread may be (a spread
     * of a condition is one object or the other, never both), as `{ from, object, key, node, value }`.
     */
    const propsOf = (element) => {
      const found = [];
      element.attributes.forEach((a, index) => {
        if (a.type === 'JSXAttribute' && typeof a.name.name === 'string') {
          found.push({ from: index, object: null, key: a.name.name, node: a, value: a.value && a.value.type === 'JSXExpressionContainer' ? a.value.expression : a.value });
        } else if (a.type === 'JSXSpreadAttribute') {
          for (const possible of possibleValues(context, a.argument)) {
            const object = unwrap(possible);
            if (object.type !== 'ObjectExpression') continue;
            for (const key of ['number', ...RULES_OWN]) {
              const property = propertyOf(context, object, key);
              if (property) found.push({ from: index, object, key, node: property, value: property.shorthand ? property.value : property.value });
            }
          }
        }
      });
      return found.filter((p) => !isUndefined(p.value));
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string' && ONLY_KEYBOARDS.has(node.value)) keyboardAt(node);
      },
      TemplateLiteral(node) {
        const written = stringOf(node);
        if (written !== null && ONLY_KEYBOARDS.has(written)) keyboardAt(node);
      },
      JSXAttribute(node) {
        const name = node.name.name;
        if (name === 'inputMode') context.report({ node, messageId: 'inputMode' });
        if (name === 'keyboardType' && node.value) keyboards(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value);
      },
      Property(node) {
        const key = propertyKey(node);
        if (key === 'inputMode') context.report({ node, messageId: 'inputMode' });
        if (key === 'keyboardType') keyboards(node.value);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && /keyboard/i.test(node.id.name) && node.init) keyboards(node.init);
      },
      JSXOpeningElement(node) {
        const props = propsOf(node);
        const rules = props.filter((p) => p.key === 'number');
        for (const own of props.filter((p) => RULES_OWN.includes(p.key))) {
          // Both given together: as attributes, by different spreads, or by one spread's same object.
          const together = rules.some((rule) => rule.object === null || own.object === null || rule.from !== own.from || rule.object === own.object);
          if (together) context.report({ node: own.node, messageId: 'ownCheck', data: { prop: own.key } });
        }
      },
      ImportDeclaration(node) {
        if (!/(^|\/)number_(rule|check)$/.test(node.source.value)) return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && spec.importKind !== 'type' && spec.imported.name === 'numberValidator') context.report({ node: spec, messageId: 'splitCheck' });
          if (spec.type === 'ImportNamespaceSpecifier') context.report({ node: spec, messageId: 'splitCheck' });
        }
      },
    };
  },
};
