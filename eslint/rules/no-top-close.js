// The closes that act on whatever is on top (the navigator's back step `backOnTop`, the overlays'
// `closeTopOverlay`, `closeAllOverlays` and `backThroughOverlays`, the container's own steps
// `goBack` and `dispatch`) belong to the user's back step and the navigator. The app's code
// reaches them by no import (`no-restricted-imports` holds the modules they live in, and `Nav`
// has no `back`); this rule finds them however they are named where an import is not enough to
// see it: a renamed or re-exported name, a member of a whole module, a constant or a
// destructuring bound to one, a cast that brings back the container's steps. Whatever the code
// that calls them (a tap, a helper of a class, a helper in another file, a reply), it closes its
// own page (`Nav.closePage`, `Nav.closePageAndOverlays`, `useOwnClose`) or its own dialog or sheet
// (its `close`, `ownOverlayClose()` taken before it waits).
const { constantInit, importOf, memberKey, unwrap } = require('../lib/values');

/** The closes of whatever is on top, by the name they are exported under. */
const TOP_CLOSES = new Set(['backOnTop', 'closeTopOverlay', 'closeAllOverlays', 'backThroughOverlays']);
/** The navigator's handles, whose steps act on whatever is on top. */
const HANDLES = new Set(['navigationRef', 'navigatorRef']);
/** The container's steps. */
const STEPS = new Set(['goBack', 'dispatch', 'navigate', 'reset', 'resetRoot', 'pop', 'popTo', 'popToTop', 'push', 'replace']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No close of whatever is on top outside the back step and the navigator' },
    schema: [],
    messages: {
      topClose:
        '{{name}} closes whatever is on top: close the page by its own key (Nav.closePage, Nav.closePageAndOverlays, useOwnClose) or the dialog or sheet by its own close (its `close`, ownOverlayClose() taken before any await)',
    },
  },
  create(context) {
    /**
     * What a name stands for: a top close (`{ close: name }`), `Nav`, a navigator handle, a whole
     * module, or null. Imports count under the name they were exported with; constants are followed.
     */
    const standsFor = (node, seen = new Set()) => {
      const n = unwrap(node);
      if (!n || seen.has(n)) return null;
      seen.add(n);
      const byName = (name) => {
        if (TOP_CLOSES.has(name)) return { close: name };
        if (name === 'Nav') return { nav: true };
        if (HANDLES.has(name)) return { handle: name };
        return null;
      };
      if (n.type === 'Identifier') {
        const from = importOf(context, n);
        if (from) return from.imported === '*' ? { module: true } : byName(from.imported);
        const init = constantInit(context, n);
        return init && (init.type === 'Identifier' || init.type === 'MemberExpression' || init.type.startsWith('TS')) ? standsFor(init, seen) : null;
      }
      if (n.type === 'MemberExpression') {
        const key = memberKey(n);
        const object = standsFor(n.object, seen);
        if (!object || key === null) return null;
        if (object.module) return byName(key);
        if (object.nav && key === 'back') return { close: 'Nav.back' };
        if (object.handle && STEPS.has(key)) return { close: `${object.handle}.${key}` };
      }
      return null;
    };
    const report = (node, name) => context.report({ node, messageId: 'topClose', data: { name } });

    return {
      // A top close imported under any name and used as a value or called.
      Identifier(node) {
        const p = node.parent;
        if (p && (p.type === 'ImportSpecifier' || p.type === 'ExportSpecifier' || p.type === 'ImportNamespaceSpecifier' || p.type === 'ImportDefaultSpecifier')) return;
        if (p && p.type === 'MemberExpression' && p.property === node && !p.computed) return;
        if (p && p.type === 'Property' && p.key === node && !p.computed && p.parent.type === 'ObjectPattern') return;
        const from = importOf(context, node);
        if (from && from.imported !== '*' && TOP_CLOSES.has(from.imported)) report(node, from.imported);
      },
      // `Nav.back`, `navigationRef.goBack`, `N.backOnTop`, through constants and casts.
      MemberExpression(node) {
        const found = standsFor(node);
        if (found && found.close) report(node, found.close);
      },
      // `const { back } = Nav`, `const { goBack } = navigationRef as …`, `const { closeTopOverlay } = N`.
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init) return;
        const from = standsFor(node.init);
        if (!from) return;
        for (const property of node.id.properties) {
          if (property.type !== 'Property' || property.computed || property.key.type !== 'Identifier') continue;
          const key = property.key.name;
          if (from.nav && key === 'back') report(property, 'Nav.back');
          else if (from.handle && STEPS.has(key)) report(property, `${from.handle}.${key}`);
          else if (from.module && TOP_CLOSES.has(key)) report(property, key);
        }
      },
    };
  },
};
