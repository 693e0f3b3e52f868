const { tester, table } = require('../lib/tester');
const rule = require('./control-state');

const one = (messageId) => ({ errors: [{ messageId }] });

tester.run('control-state', rule, {
  valid: table([
    ['a checkbox stating checked', '<Pressable accessibilityRole="checkbox" aria-checked={on} aria-disabled={locked} />'],
    ['a radio by the role prop', '<Pressable role="radio" aria-checked={on} />'],
    ['a tab stating selected', '<Pressable accessibilityRole="tab" aria-selected={chosen} />'],
    ['a button stating expanded and busy', '<Pressable accessibilityRole="button" aria-expanded={open} aria-busy={busy} />'],
    ['a role worked out in code', '<Pressable accessibilityRole={kind} aria-checked={on} />'],
    ["the app's own component, which sets its role inside", '<MenuItem aria-checked={on} />'],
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
    ['a role held in a constant that does not carry the state', "const ROLE = 'button'; const a = <Pressable accessibilityRole={ROLE} aria-checked={on} />;", one('checked')],
  ]),
});
