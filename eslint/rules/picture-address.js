// A picture a reply names loads from where the reply means: a path on the backend is read as one on
// the backend's host. So every picture key a model keeps is read through the picture helpers
// (`pictureAddress`, `optPictureAddress`, `readPicture.*`), or through a reader of the file that
// hands its text to one. A key kept as the backend wrote it is named, with its reason, in
// eslint.config.js. Keys are followed through the file's constants (`const KEY = 'image'`), and the
// helpers under any name they are imported as.
const { calleeName, importOf, possibleValues, stringOf, walk, projectPath } = require('../lib/values');

/** The keys under which replies name pictures (a sponsor's two logos included). */
const PICTURE_KEY = /image|pic$|_pic|logo|thumbnail|photo|flag|^(light|dark)_mode$/i;
/** Readers whose value is no text (a number, a truth value, an object): a picture is read inside them. */
const NOT_TEXT = new Set(['read.int', 'read.optInt', 'read.num', 'read.optNum', 'read.bool', 'read.optBool', 'read.obj', 'read.optObj', 'asObject']);
/** Readers of a list: each item goes through the reader given as their last argument. */
const LISTS = new Set(['read.list', 'read.optList', 'listOrEmpty']);
const HELPERS = new Set(['pictureAddress', 'optPictureAddress']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Every picture key a model keeps is read through the picture helper' },
    schema: [
      {
        type: 'object',
        properties: { keptAsWritten: { type: 'object', additionalProperties: { type: 'object', additionalProperties: { type: 'string' } } } },
        additionalProperties: false,
      },
    ],
    messages: {
      raw: "the picture '{{key}}' is kept as the reply wrote it: read it through pictureAddress, optPictureAddress or readPicture, so a path on the backend loads from the backend",
    },
  },
  create(context) {
    const kept = ((context.options[0] || {}).keptAsWritten || {})[projectPath(context)] || {};
    const text = (node) => context.sourceCode.getText(node);
    /** Whether a node is a picture helper: `pictureAddress` under any name, or a member of `readPicture`. */
    const isHelper = (node) => {
      if (node.type === 'Identifier') {
        const from = importOf(context, node);
        return HELPERS.has(from && from.imported !== '*' && from.imported !== 'default' ? from.imported : node.name);
      }
      if (node.type === 'MemberExpression' && node.object.type === 'Identifier') {
        const from = importOf(context, node.object);
        return (from && from.imported !== '*' && from.imported !== 'default' ? from.imported : node.object.name) === 'readPicture';
      }
      return false;
    };
    const usesHelper = (node) => {
      let uses = false;
      walk(node, (n) => {
        if (uses) return false;
        if (isHelper(n)) uses = true;
        return !uses;
      });
      return uses;
    };
    /** The file's own functions, by name, that hand their text to a helper (a picture reader of its own). */
    const pictureReaders = new Set();
    const calleeIs = (callee, set) => set.has(text(callee)) || (callee.type === 'Identifier' && set.has(calleeName(context, callee)));
    const picturesFine = (reader) => text(reader).endsWith('.fromJson') || isHelper(reader) || pictureReaders.has(text(reader)) || usesHelper(reader);
    const pictureKey = (argument) => {
      for (const value of possibleValues(context, argument)) {
        const key = stringOf(value);
        if (key !== null && PICTURE_KEY.test(key)) return key;
      }
      return null;
    };
    const calls = [];
    return {
      FunctionDeclaration(node) {
        if (node.id && usesHelper(node.body)) pictureReaders.add(node.id.name);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && node.init && ['ArrowFunctionExpression', 'FunctionExpression', 'CallExpression'].includes(node.init.type) && usesHelper(node.init)) pictureReaders.add(node.id.name);
      },
      CallExpression(node) {
        calls.push(node);
      },
      'Program:exit'() {
        for (const node of calls) {
          const key = node.arguments.map(pictureKey).find((k) => k !== null);
          if (key === undefined || isHelper(node.callee) || pictureReaders.has(text(node.callee)) || calleeIs(node.callee, NOT_TEXT)) continue;
          const parent = node.parent;
          const checkedOnly = parent.type === 'ExpressionStatement';
          const handedToHelper = (parent.type === 'CallExpression' && parent.arguments.includes(node) && isHelper(parent.callee)) || node.arguments.some((a, i) => i > 0 && usesHelper(a));
          const fine = calleeIs(node.callee, LISTS) ? picturesFine(node.arguments[node.arguments.length - 1]) : checkedOnly || handedToHelper;
          if (!fine && !(key in kept)) context.report({ node, messageId: 'raw', data: { key } });
        }
      },
    };
  },
};
