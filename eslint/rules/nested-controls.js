// One control per place: no tap target is drawn inside another. A screen reader takes a control
// as one thing with one name, so what sits inside it is either swallowed into that name or
// reached by nobody, and the browser build gives a button inside a button to no key. A card with
// a heart or a menu lays the inner control beside its named part (the card's other parts, which do
// what the named part does, marked `accessible={false}` or given the shared UNSPOKEN_PART), as the
// product card does.
const { APP_PRESSABLES, elementName, elementOrigin, isHiddenPart, isOwnComponent, isTapTarget, isTouchable } = require('../lib/controls');
const { walk } = require('../lib/values');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No tap target inside another' },
    schema: [],
    messages: {
      nested: '<{{inner}}> is a control inside the control <{{outer}}>: lay it beside the card\'s named part, or mark the outer part accessible={false} with a named part of its own',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const outer = node.openingElement;
        if (!isTapTarget(context, outer) || isHiddenPart(context, outer)) return;
        // A component of the app places the children it is given itself (a tile draws its badge
        // beside its pressable): that is checked where it is written. The app's own pressables put
        // them inside React Native's.
        if (isOwnComponent(context, outer) && !isTouchable(context, outer) && !Object.hasOwn(APP_PRESSABLES, elementOrigin(context, outer).name)) return;
        for (const child of node.children) {
          walk(child, (inner) => {
            if (inner.type !== 'JSXElement') return true;
            if (isTapTarget(context, inner.openingElement) && !isHiddenPart(context, inner.openingElement)) {
              context.report({ node: inner.openingElement, messageId: 'nested', data: { inner: elementName(context, inner.openingElement), outer: elementName(context, outer) } });
              return false;
            }
            return true;
          });
        }
      },
    };
  },
};
