// The app's styles are a phone's styles: React Native on Android and iOS ignores CSS-only keys and
// values, and a cast on a style hides such a key from the type check. Styles are read where they
// are given (`style={…}` and every `*Style` prop, `StyleSheet.create`, a variable typed as a style)
// down through arrays, conditions, spreads, casts and the file's constants.
const { constantInit, propertyKey, stringOf } = require('../lib/values');

/**
 * Tested against the type's name alone, so StyleProp<ViewStyle> matches through StyleProp.
 */
const STYLE_TYPES = /^(ViewStyle|TextStyle|ImageStyle|StyleProp)$/;
const GRID_KEY = /^grid[A-Z]/;
/**
 * A viewport unit needs a digit right before it and a word end after it: '50vh' matches, a word
 * that merely contains vh does not.
 */
const CSS_ONLY_VALUE = /calc\(|\d(vh|vw|vmin|vmax)\b/;
const CASTS = new Set(['TSAsExpression', 'TSTypeAssertion']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Only styles a phone applies, without casts' },
    schema: [],
    messages: {
      webOnly: '{{what}} (web only): React Native on a phone ignores it',
      cssValue: "'{{value}}' (a CSS-only value): React Native on a phone ignores it",
      cast: 'a cast on a style (`as {{type}}`), which hides a key a phone ignores from the type check',
    },
  },
  create(context) {
    const text = (node) => context.sourceCode.getText(node);
    // Nodes already handled, shared by the style walk and the cast visitor. It keeps a constant
    // used by several elements from being reported once per use, and ends the walk on a constant
    // that refers to itself.
    const seen = new Set();
    // `as const` parses as a reference to a type named const. It only narrows the value and hides
    // no key, so it is not reported.
    const isConstCast = (type) => type.type === 'TSTypeReference' && text(type.typeName) === 'const';
    // Everything up to the last dot is dropped, so RN.ViewStyle counts as ViewStyle.
    const isStyleType = (type) => !!type && type.type === 'TSTypeReference' && STYLE_TYPES.test(text(type.typeName).replace(/^.*\./, ''));
    const reportCast = (node) => context.report({ node, messageId: 'cast', data: { type: text(node.typeAnnotation) } });

    // Judges one object's own keys and values; nested objects and spreads are left to visitStyle.
    // A value that is not a fixed string gives null and passes the value checks.
    const checkObject = (object) => {
      for (const property of object.properties) {
        if (property.type !== 'Property') continue;
        // In `[order]: 1` the key is a variable, not the word order, so key checks are skipped
        // while the value is still tested.
        const key = property.computed ? null : propertyKey(property);
        const literal = stringOf(property.value);
        if (key === 'order') context.report({ node: property, messageId: 'webOnly', data: { what: '`order`' } });
        if (key !== null && GRID_KEY.test(key)) context.report({ node: property, messageId: 'webOnly', data: { what: `\`${key}\`` } });
        if (key === 'display' && literal !== null && !['flex', 'none', 'contents'].includes(literal)) context.report({ node: property, messageId: 'webOnly', data: { what: `display: '${literal}'` } });
        if (key === 'position' && (literal === 'fixed' || literal === 'sticky')) context.report({ node: property, messageId: 'webOnly', data: { what: `position: '${literal}'` } });
        if (literal !== null && CSS_ONLY_VALUE.test(literal)) context.report({ node: property, messageId: 'cssValue', data: { value: literal } });
      }
    };

    /** Walks a style value: arrays, conditions, casts and constants down to its objects. */
    const visitStyle = (node) => {
      // Holes in an array literal arrive here as null.
      if (!node || seen.has(node)) return;
      seen.add(node);
      switch (node.type) {
        case 'TSAsExpression':
        case 'TSTypeAssertion':
          // Inside a style any cast but `as const` is reported, `as any` included, and the walk
          // goes on beneath it.
          if (!isConstCast(node.typeAnnotation)) reportCast(node);
          visitStyle(node.expression);
          return;
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          visitStyle(node.expression);
          return;
        case 'ArrayExpression':
          node.elements.forEach((element) => visitStyle(element && element.type === 'SpreadElement' ? element.argument : element));
          return;
        case 'ConditionalExpression':
          visitStyle(node.consequent);
          visitStyle(node.alternate);
          return;
        case 'LogicalExpression':
          visitStyle(node.left);
          visitStyle(node.right);
          return;
        case 'Identifier': {
          const init = constantInit(context, node);
          // Only initialisers that can lead to a style object are followed. A constant made by
          // StyleSheet.create is a call, and its objects are read by the CallExpression visitor.
          if (init && ['ObjectExpression', 'ArrayExpression', 'ConditionalExpression', 'LogicalExpression', ...CASTS, 'TSSatisfiesExpression'].includes(init.type)) visitStyle(init);
          return;
        }
        case 'ObjectExpression':
          checkObject(node);
          node.properties.forEach((property) => {
            // A spread has no value property, so it must be handled before the next test reads
            // one.
            if (property.type === 'SpreadElement') visitStyle(property.argument);
            // A transform's or shadow's own objects are style values too.
            else if (['ArrayExpression', 'ObjectExpression'].includes(property.value.type)) visitStyle(property.value);
          });
          return;
        default:
      }
    };

    return {
      JSXAttribute(node) {
        // Matches style and names such as contentContainerStyle. The typeof test skips namespaced
        // attributes, whose name is a node rather than a string.
        if (typeof node.name.name === 'string' && /^(style|\w+Style)$/.test(node.name.name) && node.value && node.value.type === 'JSXExpressionContainer') visitStyle(node.value.expression);
      },
      CallExpression(node) {
        if (text(node.callee) === 'StyleSheet.create' && node.arguments[0] && node.arguments[0].type === 'ObjectExpression') {
          for (const property of node.arguments[0].properties) if (property.type === 'Property') visitStyle(property.value);
        }
      },
      VariableDeclarator(node) {
        // The outer typeAnnotation is the wrapper node for the colon; the inner one is the type
        // itself.
        if (node.init && node.id.typeAnnotation && isStyleType(node.id.typeAnnotation.typeAnnotation)) visitStyle(node.init);
      },
      // A cast to a style type anywhere, also through `as unknown`.
      'TSAsExpression, TSTypeAssertion'(node) {
        // For `style={x as ViewStyle}` the attribute visitor runs first and has reported the cast,
        // so seen stops a second report. Outside a style, `x as unknown as ViewStyle` gives one
        // report, for the outer cast.
        if (isStyleType(node.typeAnnotation) && !seen.has(node)) {
          seen.add(node);
          reportCast(node);
        }
      },
    };
  },
};
