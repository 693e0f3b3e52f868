// What the house's rules share: where a name of the file comes from, and what a value is once its
// constants, spreads and renamed imports are followed within the file.

/** The variable a name refers to, from the scope of `node` outwards; null when it is a global. */
function variableOf(context, identifier) {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const found = scope.set.get(identifier.name);
    if (found) return found;
    scope = scope.upper;
  }
  return null;
}

/**
 * Where an imported name comes from: `{ source, imported }` (`imported` is `*` for a whole module,
 * `default` for its default), or null when the name is not imported.
 */
function importOf(context, identifier) {
  const variable = variableOf(context, identifier);
  const def = variable && variable.defs[0];
  if (!def || def.type !== 'ImportBinding') return null;
  const spec = def.node;
  const source = def.parent.source.value;
  if (spec.type === 'ImportNamespaceSpecifier') return { source, imported: '*' };
  if (spec.type === 'ImportDefaultSpecifier') return { source, imported: 'default' };
  return { source, imported: spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value };
}

/**
 * The name a call's callee stands for: an imported name under its own name (`showDialog as open`
 * is `showDialog`), a member of a whole imported module (`overlay.showDialog`) by the member's, and
 * a constant bound to either (`const open = showDialog`) followed to it.
 */
function calleeName(context, callee, seen = new Set()) {
  if (!callee || seen.has(callee)) return null;
  seen.add(callee);
  if (callee.type === 'Identifier') {
    const from = importOf(context, callee);
    if (from) return from.imported === '*' || from.imported === 'default' ? callee.name : from.imported;
    const init = constantInit(context, callee);
    if (init && (init.type === 'Identifier' || init.type === 'MemberExpression')) return calleeName(context, init, seen);
    return callee.name;
  }
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  if (callee.type === 'ChainExpression') return calleeName(context, callee.expression, seen);
  return null;
}

/** The value a name is bound to once, for good (`const x = …`, or a `let` never written again); null otherwise. */
function constantInit(context, identifier) {
  const variable = variableOf(context, identifier);
  if (!variable || variable.defs.length !== 1) return null;
  const def = variable.defs[0];
  if (def.type === 'FunctionName') return def.node;
  if (def.type !== 'Variable' || def.node.id.type !== 'Identifier' || !def.node.init) return null;
  const writes = variable.references.filter((ref) => ref.isWrite() && ref.identifier !== def.node.id);
  if (def.parent.kind !== 'const' && writes.length > 0) return null;
  return def.node.init;
}

/** Strips what does not change a value: casts, `satisfies`, `!` and parentheses. */
function unwrap(node) {
  let n = node;
  while (n && ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'ChainExpression'].includes(n.type)) n = n.expression;
  return n;
}

/**
 * Every expression a value may be, its constants followed within the file: each branch of a
 * condition or `??`/`||`/`&&`, the value of a constant, a property of a constant object
 * (`KEYS.image`), a function's returned values when it is called. What cannot be followed (a
 * parameter, an import) is kept as it stands.
 */
function possibleValues(context, node, seen = new Set()) {
  const n = unwrap(node);
  if (!n || seen.has(n)) return [];
  seen.add(n);
  switch (n.type) {
    case 'ConditionalExpression':
      return [...possibleValues(context, n.consequent, seen), ...possibleValues(context, n.alternate, seen)];
    case 'LogicalExpression':
      return [...possibleValues(context, n.left, seen), ...possibleValues(context, n.right, seen)];
    case 'Identifier': {
      const init = constantInit(context, n);
      return init && init.type !== 'FunctionDeclaration' ? [n, ...possibleValues(context, init, seen)] : [n];
    }
    case 'MemberExpression': {
      const owner = unwrap(n.object);
      const key = memberKey(n);
      if (key !== null && owner.type === 'Identifier') {
        const init = unwrap(constantInit(context, owner));
        if (init && init.type === 'ObjectExpression') {
          const prop = propertyOf(context, init, key);
          if (prop) return [n, ...possibleValues(context, prop.value, seen)];
        }
      }
      return [n];
    }
    case 'CallExpression': {
      const fn = calleeFunction(context, n.callee);
      if (!fn) return [n];
      return [n, ...returnedValues(fn).flatMap((value) => possibleValues(context, value, seen))];
    }
    default:
      return [n];
  }
}

/** The key of `a.b` or `a['b']`; null when it is worked out. */
function memberKey(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal' && typeof member.property.value === 'string') return member.property.value;
  return null;
}

/** The key of an object's property as written; null for a computed one. */
function propertyKey(property) {
  if (property.type !== 'Property') return null;
  if (!property.computed && property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

/** The property `key` of an object literal, through its spreads of constant objects; the last one written wins. */
function propertyOf(context, object, key, seen = new Set()) {
  if (seen.has(object)) return null;
  seen.add(object);
  let found = null;
  for (const property of object.properties) {
    if (property.type === 'SpreadElement') {
      for (const value of possibleValues(context, property.argument)) {
        const spread = unwrap(value);
        if (spread.type === 'ObjectExpression') found = propertyOf(context, spread, key, seen) ?? found;
      }
    } else if (propertyKey(property) === key) found = property;
  }
  return found;
}

/** The function a callee names within the file (`const f = () => …`, `function f() {…}`); null otherwise. */
function calleeFunction(context, callee) {
  const c = unwrap(callee);
  if (!c || c.type !== 'Identifier') return null;
  const init = unwrap(constantInit(context, c));
  if (!init) return null;
  if (['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(init.type)) return init;
  return null;
}

/** The values a function gives back: an arrow's expression body, or each `return` of its own body. */
function returnedValues(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node !== fn.body && ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(node.type)) return;
    if (node.type === 'ReturnStatement' && node.argument) found.push(node.argument);
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(fn.body);
  return found;
}

/** Visits every node under `node` (itself included); `each` returning false skips a node's children. */
function walk(node, each) {
  if (!node || typeof node.type !== 'string') return;
  if (each(node) === false) return;
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => walk(c, each));
    else if (child && typeof child.type === 'string') walk(child, each);
  }
}

/** A string a node writes as it stands (`'x'`, `` `x` ``); null otherwise. */
function stringOf(node) {
  const n = unwrap(node);
  if (!n) return null;
  if (n.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n.type === 'TemplateLiteral' && n.expressions.length === 0) return n.quasis[0].value.cooked;
  return null;
}

/** The file's path from the project's root, with `/` separators. */
function projectPath(context) {
  const file = context.physicalFilename ?? context.filename;
  const root = context.cwd ?? process.cwd();
  const rel = file.startsWith(root) ? file.slice(root.length + 1) : file;
  return rel.split('\\').join('/');
}

module.exports = { variableOf, importOf, calleeName, constantInit, unwrap, possibleValues, memberKey, propertyKey, propertyOf, calleeFunction, returnedValues, walk, stringOf, projectPath };
