// `ownOverlayClose()` takes the dialog or sheet on top when it is called: taken as its request
// leaves (before the handler's first `await`), it is that dialog's own close; taken once a reply
// is in, it is the close of whatever is on top by then. So it is taken before any `await` of the
// functions it is written in, and never in code that runs when a reply comes (a `then`, `catch`
// or `finally` callback, a branch of a folded reply). Likewise the key of the page a reply closes
// (`Nav.topPageKey()`, handed to `Nav.closePage` or `Nav.closePageAndOverlays`) is the page on top
// when the request left: taken after the reply, it is whatever page is on top by then.
const { calleeName, constantInit, unwrap } = require('../lib/values');

/** The page-owned closes, given the key of the page they close. */
const PAGE_CLOSES = new Set(['closePage', 'closePageAndOverlays', 'closeFormPage']);

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);
/** The branches of a folded reply. */
const BRANCHES = new Set(['accepted', 'refused', 'failed', 'otherStatus']);
const LATER = new Set(['then', 'catch', 'finally']);

/** Whether an `await` of `fn` itself (not of a function inside it) ends before `pos`. */
function awaitsBefore(fn, pos) {
  let seen = false;
  const visit = (node) => {
    if (seen || !node || typeof node.type !== 'string' || node.range[0] >= pos) return;
    if (node !== fn && FUNCTIONS.has(node.type)) return;
    if ((node.type === 'AwaitExpression' || (node.type === 'ForOfStatement' && node.await)) && node.range[1] <= pos) {
      seen = true;
      return;
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(fn.body);
  return seen;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A dialog's own close is taken before the handler waits" },
    schema: [],
    messages: {
      late: "ownOverlayClose() is taken {{why}}: by then it is the close of whatever is on top. Take it before the handler's first await and call it when the reply comes",
      latePage: "the page's key is taken {{why}}: by then it is whatever page is on top. Take Nav.topPageKey() before the handler's first await and close that page when the reply comes",
    },
  },
  create(context) {
    /** Why code at `node` runs once a reply is in, or null. */
    const late = (node) => {
      for (let n = node.parent, inner = node; n; inner = n, n = n.parent) {
        if (!FUNCTIONS.has(n.type)) continue;
        // A default value of a parameter is worked out as the call starts.
        if (n.params.includes(inner) || n.params.some((param) => param.range[0] <= node.range[0] && node.range[1] <= param.range[1])) continue;
        if (awaitsBefore(n, node.range[0])) return 'after an await';
        const p = n.parent;
        if (p && p.type === 'Property' && p.value === n && !p.computed && p.key.type === 'Identifier' && BRANCHES.has(p.key.name)) return `in the ${p.key.name} branch`;
        if (p && p.type === 'CallExpression' && p.arguments.includes(n) && p.callee.type === 'MemberExpression' && !p.callee.computed && LATER.has(p.callee.property.name)) return `in a ${p.callee.property.name}`;
      }
      return null;
    };
    return {
      CallExpression(node) {
        const name = calleeName(context, node.callee);
        if (name === 'ownOverlayClose') {
          const why = late(node);
          if (why) context.report({ node, messageId: 'late', data: { why } });
          return;
        }
        if (!PAGE_CLOSES.has(name) || node.arguments.length === 0) return;
        // The key handed over as it is taken, or held in a constant.
        let key = unwrap(node.arguments[0]);
        if (key && key.type === 'Identifier') key = unwrap(constantInit(context, key));
        if (!key || key.type !== 'CallExpression' || calleeName(context, key.callee) !== 'topPageKey') return;
        const why = late(key);
        if (why) context.report({ node: key, messageId: 'latePage', data: { why } });
      },
    };
  },
};
