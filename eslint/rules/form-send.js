// A form's send button is the shared SubmitButton: it gives its press to the Enter of the form's
// one-line fields (with the form's checks, and nothing while it sends), wherever it is drawn. So a
// component that draws a `Form` with no send of its own (no `onSubmit`, no SubmitButton) never
// draws its busy send as the plain DefaultButton, whose press no key reaches: a DefaultButton given
// `isLoading` (written, spread, or through a constant) beside such a Form, in the same component or
// a component of the file it draws, is refused. The names are followed through renamed imports and
// constants.
const { importOf, constantInit, possibleValues, unwrap, variableOf, walk } = require('../lib/values');

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A form's busy send button is the SubmitButton, which Enter in the form's fields presses" },
    schema: [],
    messages: {
      plainSend:
        "a busy button beside a Form is the form's send: draw it as SubmitButton (given the form), which Enter in the form's one-line fields presses with the same checks",
    },
  },
  create(context) {
    /** What an element's name stands for: the imported name from its module, constants followed. */
    const origin = (name, seen = new Set()) => {
      if (!name || seen.has(name)) return null;
      seen.add(name);
      if (name.type === 'JSXMemberExpression') return null;
      const id = name.type === 'JSXIdentifier' || name.type === 'Identifier' ? name : null;
      if (!id) return null;
      const from = importOf(context, id);
      if (from) return { source: from.source, imported: from.imported };
      const init = constantInit(context, id);
      if (init && unwrap(init).type === 'Identifier') return origin(unwrap(init), seen);
      return null;
    };
    const isForm = (name) => {
      const from = origin(name);
      return from !== null && from.imported === 'Form' && /form_controller$/.test(from.source);
    };
    const isSubmitButton = (name) => {
      const from = origin(name);
      return from !== null && from.imported === 'SubmitButton' && /submit_button$/.test(from.source);
    };
    const givesSend = (opening) => opening.attributes.some((attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'onSubmit');
    const isPlainButton = (name) => {
      const from = origin(name);
      return from !== null && from.imported === 'DefaultButton' && /default_button$/.test(from.source);
    };
    /** True when the element is given `isLoading`: as an attribute, or in an object it spreads. */
    const givenLoading = (opening) =>
      opening.attributes.some((attribute) => {
        if (attribute.type === 'JSXAttribute') return attribute.name.name === 'isLoading';
        return possibleValues(context, attribute.argument).some((value) => {
          const object = unwrap(value);
          return object && object.type === 'ObjectExpression' && object.properties.some((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'isLoading');
        });
      });
    /** A component declared in the file under the name an element is drawn by. */
    const localComponent = (name) => {
      if (name.type !== 'JSXIdentifier') return null;
      const variable = variableOf(context, name);
      const def = variable && variable.defs[0];
      if (!def) return null;
      if (def.type === 'FunctionName') return def.node;
      if (def.type === 'Variable' && def.node.init) {
        let init = unwrap(def.node.init);
        if (init.type === 'CallExpression' && init.arguments[0]) init = unwrap(init.arguments[0]);
        if (FUNCTIONS.has(init.type)) return init;
      }
      return null;
    };
    /**
     * A function whose elements are drawn with the component's own: a list's item (`rows.map(…)`)
     * or a render prop (`renderItem={…}`). What a press opens (a sheet) is another component's.
     */
    const drawnInPlace = (n) => {
      const parent = n.parent;
      if (!parent) return false;
      if (parent.type === 'CallExpression' && parent.callee.type === 'MemberExpression' && !parent.callee.computed && ['map', 'flatMap'].includes(parent.callee.property.name)) return true;
      return parent.type === 'JSXExpressionContainer' && parent.parent.type === 'JSXAttribute' && /^render/.test(parent.parent.name.name);
    };
    /** The elements a component draws: its own, and those of the file's components it draws (once each). */
    const drawnBy = (fn, seen = new Set()) => {
      const elements = [];
      seen.add(fn);
      walk(fn.body, (n) => {
        if (FUNCTIONS.has(n.type) && !drawnInPlace(n)) return false;
        if (n.type !== 'JSXOpeningElement') return undefined;
        elements.push(n);
        const local = localComponent(n.name);
        if (local && !seen.has(local)) elements.push(...drawnBy(local, seen));
        return undefined;
      });
      return elements;
    };

    const reported = new Set();
    return {
      'FunctionDeclaration, FunctionExpression, ArrowFunctionExpression'(fn) {
        // Each component of the file with what it draws; a function inside another is part of it.
        for (let up = fn.parent; up; up = up.parent) if (FUNCTIONS.has(up.type)) return;
        const drawn = drawnBy(fn);
        const forms = drawn.filter((element) => isForm(element.name));
        // A form whose Enter has a send already (its onSubmit, a SubmitButton): a busy button beside it is another action.
        if (forms.length === 0 || forms.every(givesSend) || drawn.some((element) => isSubmitButton(element.name))) return;
        for (const element of drawn) {
          if (reported.has(element) || !isPlainButton(element.name) || !givenLoading(element)) continue;
          reported.add(element);
          context.report({ node: element, messageId: 'plainSend' });
        }
      },
    };
  },
};
