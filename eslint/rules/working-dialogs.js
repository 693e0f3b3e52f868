// A dialog that only shows that work runs (a spinner) is a working dialog (`showWorkingDialog`):
// no tap on its barrier closes it, and a back press goes past it to the page. So `showDialog` never
// draws a spinner (a tap would close it while the work runs, and its reply would then act on
// whatever is on top), and a dialog that no tap closes is a working one, unless its file is named
// in eslint.config.js with the reason it keeps the back press for itself. The dialog's options and
// its builder are followed through the file's constants, spreads and components; options or a
// builder the rule cannot read (a parameter, an import) are refused, so what a dialog draws and how
// it holds are always written where it is opened.
const { calleeName, possibleValues, propertyOf, unwrap, returnedValues, walk, variableOf } = require('../lib/values');

/** What a spinner is called: React Native's, or a component of the app that draws one. */
const SPINNER = /^(ActivityIndicator|\w*(Spinner|Loader|Loading|Progress)\w*)$/;
/** Views that only lay out what they hold. */
const LAYOUT = new Set(['View', 'SafeAreaView', 'Fragment', 'Center']);
const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A spinner is a working dialog; a dialog no tap closes is a working one' },
    schema: [],
    messages: {
      spinner: 'a dialog that shows a spinner ({{name}}) is a working dialog: showWorkingDialog, which no tap closes and a back press goes past',
      holdsBack: 'a dialog that no tap closes holds the back press: showWorkingDialog for a spinner, or name the file in eslint.config.js with the reason it keeps the back press',
      unread: "the dialog's options ({{options}}) are not written where it opens: write them in the call or in a constant of the file",
      unreadBuilder: "what the dialog draws ({{builder}}) is not written where it opens: write its builder in the call or in a constant of the file",
    },
  },
  create(context) {
    /** The value an option may take in the options object: the last one written, through spreads. */
    const option = (objects, key) =>
      objects.flatMap((object) => {
        const property = propertyOf(context, object, key);
        return property ? possibleValues(context, property.value).map(unwrap) : [];
      });
    const isLiteral = (node, value) => node && node.type === 'Literal' && node.value === value;

    /**
     * The spinner a builder draws when a spinner is all it draws (in views that only lay it out,
     * through the components of the file); null when it draws anything else, which a user may
     * read or act on (a confirm dialog's button that spins while it sends is such a dialog).
     */
    const spinnerOnly = (fn) => {
      let spinner = null;
      let other = false;
      const seen = new Set();
      const read = (f) => {
        for (const value of returnedValues(f)) {
          walk(value, (n) => {
            if (other) return false;
            if (n !== value && FUNCTIONS.has(n.type)) return false;
            if (n.type === 'JSXText' && n.value.trim() !== '') other = true;
            if (n.type !== 'JSXOpeningElement') return undefined;
            const name = n.name.type === 'JSXIdentifier' ? n.name.name : n.name.type === 'JSXMemberExpression' ? n.name.property.name : '';
            if (SPINNER.test(name)) spinner = spinner ?? name;
            else if (n.name.type === 'JSXIdentifier' && localComponent(n.name)) {
              if (!seen.has(name)) {
                seen.add(name);
                read(localComponent(n.name));
              }
            } else if (!LAYOUT.has(name)) other = true;
            return undefined;
          });
        }
      };
      read(fn);
      return other ? null : spinner;
    };
    /** A component declared in the file under the name an element is drawn by. */
    const localComponent = (jsxName) => {
      const variable = variableOf(context, jsxName);
      const def = variable && variable.defs[0];
      if (!def) return null;
      if (def.type === 'FunctionName') return def.node;
      if (def.type === 'Variable' && def.node.init) {
        let init = unwrap(def.node.init);
        // observer(function X() {…}), memo(() => …), forwardRef(…)
        if (init.type === 'CallExpression' && init.arguments[0]) init = unwrap(init.arguments[0]);
        if (FUNCTIONS.has(init.type)) return init;
      }
      return null;
    };

    return {
      CallExpression(node) {
        if (calleeName(context, node.callee) !== 'showDialog') return;
        const [builder, options] = node.arguments;
        const objects = options ? possibleValues(context, options).map(unwrap).filter((value) => value.type === 'ObjectExpression') : [];
        if (options && objects.length === 0) {
          context.report({ node: options, messageId: 'unread', data: { options: context.sourceCode.getText(options) } });
          return;
        }
        const fixed = option(objects, 'barrierDismissible').some((value) => isLiteral(value, false));
        const passive = option(objects, 'passive');
        const alwaysPassive = passive.length > 0 && passive.every((value) => isLiteral(value, true));
        // Held as a working dialog is: no tap closes it, and a back press goes past.
        if (fixed && alwaysPassive) return;
        // The builder, written here or held in a constant of the file.
        const built = builder && possibleValues(context, builder).map(unwrap).find((value) => FUNCTIONS.has(value.type));
        if (builder && !built) {
          context.report({ node: builder, messageId: 'unreadBuilder', data: { builder: context.sourceCode.getText(builder) } });
          return;
        }
        const spinner = built && spinnerOnly(built);
        if (spinner) context.report({ node, messageId: 'spinner', data: { name: spinner } });
        else if (fixed) context.report({ node, messageId: 'holdsBack' });
      },
    };
  },
};
