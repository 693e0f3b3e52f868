// A reply's words reach the screen through the shared reply helpers (`showServerMessage`,
// `showServerMessageOrFailure`, `showReplyWords`, `serverMessageOrFailure`), which know whether the
// reply was a refusal: without words, a refusal says the usual failure and an accepted reply shows
// nothing. `showMessage` cannot tell the two apart, so it is never given a reply's words; and a
// reply's words are never written out with `String` or a template, where a missing one reads "null".
// The words are followed through the file's constants and functions (`const words = reply.messageEn;
// showMessage(words)`), and `showMessage` under any name it is imported as. A function in another
// file is not followed, so no function gives a reply's words out as its value (`serverMessage(reply)`,
// `reply.messageEn`): a caller elsewhere could show them as they stand.
const { calleeName, constantInit, calleeFunction, possibleValues, returnedValues, stringOf, unwrap } = require('../lib/values');

/** The keys a reply's words are read under, in the models and in the raw JSON. */
const MESSAGE_KEYS = new Set(['messageEn', 'messageAr', 'message_en', 'message_ar']);
/** A plain "message" of something read from a reply (`reply.message`, `result.value.message`). */
const REPLY_OBJECT = /^(reply|value|result|response|res|json|data)$/i;
const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

/** The key a member reads: `a.b`, `a['b']`, `a[KEY]` with a constant key. */
function keyRead(context, member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  const written = stringOf(member.property);
  if (written !== null) return written;
  if (member.property.type === 'Identifier') return stringOf(constantInit(context, member.property));
  return null;
}

/**
 * Where `node` reads a reply's words: `serverMessage(…)` or a message key, and with `plain` a reply's
 * "message" too (only where it is shown: an error's "message" is written into log lines). Null when
 * it reads none.
 */
function replyWordsIn(context, node, plain, seen = new Set()) {
  let found = null;
  const visit = (n) => {
    if (found || !n || typeof n.type !== 'string' || seen.has(n)) return;
    seen.add(n);
    switch (n.type) {
      case 'CallExpression': {
        if (calleeName(context, n.callee) === 'serverMessage') {
          found = n;
          return;
        }
        const fn = calleeFunction(context, n.callee);
        if (fn) returnedValues(fn).forEach(visit);
        visit(n.callee.type === 'MemberExpression' ? n.callee.object : null);
        n.arguments.forEach(visit);
        return;
      }
      case 'MemberExpression': {
        const key = keyRead(context, n);
        if (key !== null && MESSAGE_KEYS.has(key)) {
          found = n;
          return;
        }
        if (plain && key === 'message') {
          const owner = unwrap(n.object);
          const last = owner.type === 'MemberExpression' ? keyRead(context, owner) : owner.type === 'Identifier' ? owner.name : '';
          if (REPLY_OBJECT.test(last ?? '')) {
            found = n;
            return;
          }
        }
        visit(n.object);
        if (n.computed) visit(n.property);
        return;
      }
      case 'Identifier': {
        const init = constantInit(context, n);
        if (init && !FUNCTIONS.has(init.type)) visit(init);
        return;
      }
      case 'Property':
        visit(n.value);
        return;
      default:
        if (FUNCTIONS.has(n.type)) return;
        for (const key of Object.keys(n)) {
          if (key === 'parent' || key === 'typeAnnotation' || key === 'typeArguments') continue;
          const child = n[key];
          if (Array.isArray(child)) child.forEach(visit);
          else if (child && typeof child.type === 'string') visit(child);
        }
    }
  };
  visit(node);
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "A reply's words reach the screen only through the shared reply helpers" },
    schema: [],
    messages: {
      shown: "showMessage of a reply's words ({{words}}): use showServerMessage, showServerMessageOrFailure or showReplyWords, which say the usual failure for a refusal without words",
      string: "String of a reply's words ({{words}}): a missing one reads \"null\"",
      template: "a reply's words written into a template ({{words}}): a missing one reads \"null\"",
      handedOut: "a function that gives out a reply's words ({{words}}), which its callers in other files could show as they stand: hand out the reply, or the words through serverMessageOrFailure",
    },
  },
  create(context) {
    const text = (node) => context.sourceCode.getText(node);
    /** Whether a value is itself a reply's words: a message key, `serverMessage(…)`, or their text. */
    const isWords = (value) => {
      const v = unwrap(value);
      if (v.type === 'MemberExpression') return replyWordsIn(context, v, true) === v;
      if (v.type === 'CallExpression') return calleeName(context, v.callee) === 'serverMessage' || (calleeName(context, v.callee) === 'String' && v.arguments.some(isWords));
      if (v.type === 'TemplateLiteral') return v.expressions.some(isWords);
      return false;
    };
    const handedOut = (value) => {
      const words = possibleValues(context, value).find(isWords);
      if (words) context.report({ node: value, messageId: 'handedOut', data: { words: text(words) } });
    };
    return {
      CallExpression(node) {
        const [first] = node.arguments;
        if (!first) return;
        const name = node.callee.type === 'Identifier' && node.callee.name === 'String' ? 'String' : calleeName(context, node.callee);
        if (name === 'showMessage') {
          const words = replyWordsIn(context, first, true);
          if (words) context.report({ node, messageId: 'shown', data: { words: text(words) } });
        } else if (name === 'String') {
          const words = replyWordsIn(context, first, false);
          if (words) context.report({ node, messageId: 'string', data: { words: text(words) } });
        }
      },
      // A function of the app that gives a reply's words out: where it is called (in another file,
      // maybe) the words are no longer seen to be a reply's, so no function gives them out bare.
      'ArrowFunctionExpression > :not(BlockStatement).body'(node) {
        handedOut(node);
      },
      ReturnStatement(node) {
        if (node.argument) handedOut(node.argument);
      },
      TemplateLiteral(node) {
        if (node.parent.type === 'TaggedTemplateExpression') return;
        for (const expression of node.expressions) {
          const words = replyWordsIn(context, expression, false);
          if (words) context.report({ node: expression, messageId: 'template', data: { words: text(words) } });
        }
      },
    };
  },
};
