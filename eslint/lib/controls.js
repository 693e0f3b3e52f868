// What the accessibility rules share: which elements are tap targets, what their props are once
// spreads of constant objects are followed, and what their children say.
const { importOf, constantInit, possibleValues, propertyOf, stringOf, unwrap, walk } = require('./values');

/** React Native's pressables, under their own names wherever they are imported from. */
const TOUCHABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback', 'TouchableBounce', 'RectButton', 'BorderlessButton', 'BaseButton']);
/** The packages a pressable or a text is imported from. */
const RN_SOURCES = /^react-native(-gesture-handler|-web)?$/;
/** The icon sets, whose glyphs the browser build keeps from screen readers: never a name. */
const ICON_SOURCE = /^@expo\/vector-icons(\/|$)|\/platform\/icons\//;
const ICON_NAMES = new Set(['MaterialIcons', 'MaterialCommunityIcons', 'Ionicons']);
/** The props that press. */
const PRESS_PROPS = ['onPress', 'onLongPress'];
/** The props that name a control for a screen reader. */
const NAME_PROPS = ['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy'];
/** The props an app's own control draws as its visible words (a button's title, a tile's label). */
const SHOWN_PROPS = ['label', 'title', 'text'];
const ROLE_PROPS = ['role', 'accessibilityRole'];
/**
 * The app's own pressables: components that hand the caller's props to React Native's pressable
 * and set its role inside, with that role. Their caller gives the name and the states.
 */
const APP_PRESSABLES = { MenuItem: 'menuitem', OptionItem: 'option' };

const UNKNOWN = Symbol('unknown');
/** Components named as pictures: what they draw is no name. */
const PICTURE_NAME = /(Image|Icon|Avatar|Picture|Photo|Glyph|Logo|Thumbnail|Band|Svg)$/;

/** The element's name as written (`Pressable`, `Animated.View`). */
const elementName = (context, element) => context.sourceCode.getText(element.name);

/** What an element's name stands for, its import followed: `{ name, source }` (source null for the file's own names). */
function elementOrigin(context, element) {
  const n = element.name;
  if (n.type === 'JSXIdentifier') {
    const from = /^[A-Z]/.test(n.name) ? importOf(context, { ...n, type: 'Identifier' }) : null;
    if (from) return { name: from.imported === 'default' || from.imported === '*' ? n.name : from.imported, source: from.source };
    return { name: n.name, source: null };
  }
  if (n.type === 'JSXMemberExpression' && n.property.type === 'JSXIdentifier') {
    let owner = n.object;
    while (owner.type === 'JSXMemberExpression') owner = owner.object;
    const from = owner.type === 'JSXIdentifier' ? importOf(context, { ...owner, type: 'Identifier' }) : null;
    return { name: n.property.name, source: from ? from.source : null };
  }
  return { name: elementName(context, element), source: null };
}

/** React Native's own pressable, under any name it is imported as. */
function isTouchable(context, element) {
  const { name, source } = elementOrigin(context, element);
  return TOUCHABLES.has(name) && (source === null || RN_SOURCES.test(source));
}

/** An icon of the icon sets, under any name it is imported as. */
function isIcon(context, element) {
  const { name, source } = elementOrigin(context, element);
  if (source !== null) return ICON_SOURCE.test(source);
  return ICON_NAMES.has(name);
}

/** An element of the app's own (a capitalised name that is not React Native's nor an icon's). */
function isOwnComponent(context, element) {
  const { name, source } = elementOrigin(context, element);
  if (!/^[A-Z]/.test(name)) return false;
  if (source !== null && (RN_SOURCES.test(source) || ICON_SOURCE.test(source))) return false;
  return !isIcon(context, element);
}

/**
 * The value an element gives a prop: the attribute's value node (`true` for a bare prop), through
 * the spreads of constant objects, the last one written winning; UNKNOWN when a spread that cannot
 * be followed comes after the last sure value; undefined when it is not given.
 */
function propValue(context, element, prop) {
  let found;
  for (const attribute of element.attributes) {
    if (attribute.type === 'JSXAttribute') {
      const name = attribute.name.type === 'JSXNamespacedName' ? `${attribute.name.namespace.name}:${attribute.name.name.name}` : attribute.name.name;
      if (name !== prop) continue;
      if (!attribute.value) found = true;
      else found = attribute.value.type === 'JSXExpressionContainer' ? attribute.value.expression : attribute.value;
    } else {
      const objects = possibleValues(context, attribute.argument).map(unwrap).filter((v) => v.type === 'ObjectExpression');
      const spread = unwrap(attribute.argument);
      const followed = spread.type === 'ObjectExpression' || objects.length > 0;
      if (!followed) {
        found = UNKNOWN;
        continue;
      }
      for (const object of spread.type === 'ObjectExpression' ? [spread] : objects) {
        const property = propertyOf(context, object, prop);
        if (property) found = property.value;
        else if (object.properties.some((p) => p.type === 'SpreadElement' && !possibleValues(context, p.argument).some((v) => unwrap(v).type === 'ObjectExpression'))) found = UNKNOWN;
      }
    }
  }
  return found;
}

/** A prop given a value that is not plainly nothing (`undefined`, `null`, `''`). */
function given(value) {
  if (value === undefined) return false;
  if (value === true || value === UNKNOWN) return true;
  const v = unwrap(value);
  if (v.type === 'Identifier' && v.name === 'undefined') return false;
  if (v.type === 'Literal' && (v.value === null || v.value === '')) return false;
  return true;
}

/** The shared props of a part that does what its card's named part does (`accessible: false` and the like), imported by name. */
const HIDDEN_SPREADS = new Set(['UNSPOKEN_PART']);

/** `accessible={false}` (or through a spread): a part the screen reader and the keyboard skip, such as a backdrop. */
function isHiddenPart(context, element) {
  const shared = element.attributes.some((a) => {
    if (a.type !== 'JSXSpreadAttribute' || a.argument.type !== 'Identifier') return false;
    const from = importOf(context, a.argument);
    return HIDDEN_SPREADS.has(from ? from.imported : a.argument.name);
  });
  const value = propValue(context, element, 'accessible');
  if (shared && (value === UNKNOWN || value === undefined)) return true;
  if (value === undefined || value === true || value === UNKNOWN) return false;
  return possibleValues(context, value).every((v) => unwrap(v).type === 'Literal' && unwrap(v).value === false);
}

/** A tap target: React Native's pressable or any element given a press handler. */
function isTapTarget(context, element) {
  // A spread that cannot be followed (a pan responder's handlers, the props a wrapper passes on) is no press handler of its own.
  const presses = PRESS_PROPS.some((prop) => {
    const value = propValue(context, element, prop);
    return value !== UNKNOWN && given(value);
  });
  if (isTouchable(context, element)) return presses;
  if (elementName(context, element) === 'TextInput') return false;
  return presses;
}

/** Whether a text can be read among these children: true, false, or UNKNOWN when they come from elsewhere. */
function childrenSpeak(context, children, seen = new Set()) {
  let unknown = false;
  for (const child of children) {
    const said = nodeSpeaks(context, child, seen);
    if (said === true) return true;
    if (said === UNKNOWN) unknown = true;
  }
  return unknown ? UNKNOWN : false;
}

function nodeSpeaks(context, node, seen) {
  if (!node || seen.has(node)) return false;
  seen.add(node);
  switch (node.type) {
    case 'JSXText':
      return node.value.trim() !== '';
    case 'JSXFragment':
      return childrenSpeak(context, node.children, seen);
    case 'JSXElement': {
      const element = node.openingElement;
      if (isIcon(context, element) || isHiddenPart(context, element)) return false;
      if (given(propValue(context, element, 'aria-hidden')) && !isTapTarget(context, element)) return false;
      const name = elementName(context, element);
      if (NAME_PROPS.some((prop) => given(propValue(context, element, prop))) && /Text$/.test(name)) return true;
      if (isOwnComponent(context, element) && SHOWN_PROPS.some((prop) => given(propValue(context, element, prop)))) return true;
      const inside = childrenSpeak(context, node.children, seen);
      // A component of the app draws what it is given; one named as a picture draws no words,
      // any other may (its words are checked where it is written).
      if (isOwnComponent(context, element) && !/Text$/.test(name)) {
        if (PICTURE_NAME.test(elementOrigin(context, element).name)) return inside;
        return inside === true ? true : UNKNOWN;
      }
      // A text's words, whatever they are worked out from.
      if (/Text$/.test(name) && node.children.some((c) => c.type !== 'JSXText' || c.value.trim() !== '')) {
        return node.children.some((c) => c.type === 'JSXExpressionContainer' && c.expression.type !== 'JSXEmptyExpression') ? true : inside;
      }
      return inside;
    }
    case 'JSXExpressionContainer':
      return expressionSpeaks(context, node.expression, seen);
    default:
      return false;
  }
}

/** What an expression among the children says: its elements' words, a string, or UNKNOWN for children given from elsewhere. */
function expressionSpeaks(context, expression, seen) {
  if (!expression || expression.type === 'JSXEmptyExpression') return false;
  const e = unwrap(expression);
  if (stringOf(e) !== null) return stringOf(e).trim() !== '';
  if (e.type === 'TemplateLiteral') return true;
  if (e.type === 'JSXElement' || e.type === 'JSXFragment') return nodeSpeaks(context, e, seen);
  if (e.type === 'Identifier') {
    const init = constantInit(context, e);
    if (init && ['JSXElement', 'JSXFragment', 'ConditionalExpression', 'LogicalExpression'].includes(unwrap(init).type)) return expressionSpeaks(context, init, seen);
    return UNKNOWN;
  }
  if (e.type === 'ConditionalExpression') return childrenSpeak(context, [e.consequent, e.alternate].map((x) => ({ type: 'JSXExpressionContainer', expression: x })), seen);
  if (e.type === 'LogicalExpression') return expressionSpeaks(context, e.right, seen);
  // Lists and calls: the elements they may give; what gives none comes from elsewhere.
  const found = [];
  walk(e, (n) => {
    if (n.type === 'JSXElement' || n.type === 'JSXFragment') {
      found.push(n);
      return false;
    }
    return true;
  });
  return found.length === 0 ? UNKNOWN : childrenSpeak(context, found, seen);
}

module.exports = { APP_PRESSABLES, TOUCHABLES, NAME_PROPS, SHOWN_PROPS, ROLE_PROPS, UNKNOWN, elementName, elementOrigin, isTouchable, isIcon, isOwnComponent, propValue, given, isHiddenPart, isTapTarget, childrenSpeak };
