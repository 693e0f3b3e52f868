/**
 * Feeds short JSX snippets to the control-state rule and checks which ones it reports. A row is a
 * title, the source and, for a refused snippet, the errors expected; the rows pass through table
 * on their way to tester.run. Most snippets import nothing: Pressable and View then have no
 * source, and the rule takes them as host elements by name. The rows with an import or a constant
 * check that a role, a state or an icon is still found under another name or through a spread.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./control-state');

/**
 * Wraps one message id as the whole error list, so a row fails if its snippet brings a second
 * report. An icon given both onPress and accessibilityLabel would still fit, because the rule
 * reports the first of its listed props that it finds and no other.
 */
const one = (messageId) => ({ errors: [{ messageId }] });

// The rows keep two cases of an absent role apart. With accessibilityRole={kind} or {...props} the
// role can't be worked out, so roleOf gives null and the rule returns before it looks at
// aria-checked. With no role at all it gives undefined, which goes on, matches neither role set
// and is reported with role none. The reports for accessibilityState and for icons come before the
// role is looked up, so those rows hold whatever the role is.
tester.run('control-state', rule, {
  valid: table([
    ['a checkbox stating checked', '<Pressable accessibilityRole="checkbox" aria-checked={on} aria-disabled={locked} />'],
    ['a radio by the role prop', '<Pressable role="radio" aria-checked={on} />'],
    ['a tab stating selected', '<Pressable accessibilityRole="tab" aria-selected={chosen} />'],
    ['a button stating expanded and busy', '<Pressable accessibilityRole="button" aria-expanded={open} aria-busy={busy} />'],
    ['a role worked out in code', '<Pressable accessibilityRole={kind} aria-checked={on} />'],
    ["the app's option, which is an option inside", '<OptionItem aria-selected={chosen} onPress={choose} />'],
    ['a state through a spread on a role that carries it', "const STATE = { 'aria-checked': true }; const a = <Pressable accessibilityRole=\"switch\" {...STATE} />;"],
    ['a role through a spread of a constant', "const A11Y = { accessibilityRole: 'tab' }; const a = <Pressable {...A11Y} aria-selected={on} />;"],
    ['a state beside a spread that cannot be followed', '<Pressable {...props} aria-checked={on} />'],
    ['an icon drawn inside a named control', '<Pressable accessibilityRole="button" accessibilityLabel="Close"><MaterialIcons name="close" size={20} /></Pressable>'],
    ['a role held in a constant that carries the state', "const ROLE = 'radio'; const a = <Pressable accessibilityRole={ROLE} aria-checked={on} />;"],
  ]),
  invalid: table([
    ['a state the browser drops', '<Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} />', one('state')],
    ['a state written inside a condition', '<View accessibilityState={on ? { selected: true } : undefined} />', one('state')],
    ['checked on a button', '<Pressable accessibilityRole="button" aria-checked={liked} />', one('checked')],
    ['checked without a role', '<Pressable aria-checked={on} />', one('checked')],
    ['selected on a button', '<Pressable accessibilityRole="button" aria-selected={chosen} />', one('selected')],
    ['selected on a plain view', '<View aria-selected={shown} />', one('selected')],
    ['an icon pressed as a control', '<MaterialIcons name="close" onPress={close} />', one('icon')],
    ['an icon named as a control', '<Ionicons name="share" accessibilityLabel="Share" />', one('icon')],
    // The app's own pressables are held to the role they set inside.
    ["the app's menu item stating checked", '<MenuItem aria-checked={on} />', one('checked')],
    ["the app's menu item stating selected", '<MenuItem aria-selected={chosen} onPress={choose} />', one('selected')],
    ["the app's menu item imported under another name", "import { MenuItem as Item } from '@/presentation/widgets/common/menu_item'; const a = <Item aria-selected={chosen} />;", one('selected')],
    // States through spreads, roles through constants and spreads.
    ['a state through a spread of a constant', "const STATE = { 'aria-selected': chosen }; const a = <MenuItem {...STATE} onPress={choose} />;", one('selected')],
    ['a state through a spread written inline', "const a = <Pressable accessibilityRole=\"menuitem\" {...{ 'aria-selected': chosen }} />;", one('selected')],
    ['a dropped state through a spread', 'const A11Y = { accessibilityState: { checked } }; const a = <Pressable accessibilityRole="checkbox" {...A11Y} />;', one('state')],
    ['a role through a spread that does not carry the state', "const A11Y = { role: 'menuitem' }; const a = <Pressable {...A11Y} aria-selected={on} />;", one('selected')],
    ['a pressable imported under another name', "import { Pressable as Tap } from 'react-native'; const a = <Tap accessibilityRole=\"button\" aria-checked={on} />;", one('checked')],
    ['an icon imported under another name, pressed', "import Glyph from '@expo/vector-icons/MaterialIcons'; const a = <Glyph name=\"close\" onPress={close} />;", one('icon')],
    ['an icon through a spread that presses', "const TAP = { onPress: close }; const a = <Ionicons name=\"close\" {...TAP} />;", one('icon')],
    ['a role held in a constant that does not carry the state', "const ROLE = 'button'; const a = <Pressable accessibilityRole={ROLE} aria-checked={on} />;", one('checked')],
  ]),
});
