/*
 * Runs the accessibility checker over the app's own src and expects no fault, then feeds it
 * one-line JSX snippets that pin down its rules from both sides. The first table holds snippets
 * that must each give a single fault, the second holds snippets that must give none. A change to
 * the checker's rules therefore needs a row in one of the tables, while a failure of the src test
 * points at a control in the app.
 */
import { join } from 'node:path';
import { accessibilityPropFaults, accessibilityPropFaultsUnder } from './lib/accessibility_props';

// Every control's state reaches both builds: no accessibilityState (the browser build drops it), and
// each aria state on a role that carries it. No icon is a control of its own: its glyph is kept from
// screen readers, so a tappable icon sits in a named Pressable.

describe("the app's controls", () => {
  test('state what is checked, selected, expanded, disabled or busy through the aria props both builds read; no icon is a control itself', () => {
    const faults = accessibilityPropFaultsUnder(join(__dirname, '..'), 'src');
    // Joined into one string, a failure prints the file, line and message of each fault; no faults
    // join to the empty string.
    expect(faults.map((f) => `${f.file}:${f.line} ${f.message}`).join('\n')).toBe('');
  });
});

describe('reading a control\'s state props', () => {
  // The third column is a fragment of the expected message, so the rest of the wording may change
  // freely.
  test.each([
    ['a state the browser drops', '<Pressable accessibilityRole="checkbox" accessibilityState={{ checked }} />', 'accessibilityState'],
    ['a state written inside a condition', '<View accessibilityState={on ? { selected: true } : undefined} />', 'accessibilityState'],
    ['checked on a button', '<Pressable accessibilityRole="button" aria-checked={liked} />', 'aria-checked with role button'],
    ['checked without a role', '<Pressable aria-checked={on} />', 'aria-checked with role none'],
    ['selected on a button', '<Pressable accessibilityRole="button" aria-selected={chosen} />', 'aria-selected with role button'],
    ['selected on a plain view', '<View aria-selected={shown} />', 'aria-selected with role none'],
    ['an icon pressed as a control', '<MaterialIcons name="close" onPress={close} />', 'icon glyphs are kept from screen readers'],
    ['an icon named as a control', '<Ionicons name="share" accessibilityLabel="Share" />', 'icon glyphs are kept from screen readers'],
  ])('finds %s', (_, code, message) => {
    const faults = accessibilityPropFaults('x.tsx', `const a = ${code};`);
    expect(faults).toHaveLength(1);
    expect(faults[0].message).toContain(message);
    expect(faults[0].line).toBe(1);
  });

  // Two rows mark the limit of reading source text: a role given as an expression, or set inside a
  // component of the app, counts as unknown and not as missing, so no fault is raised.
  test.each([
    ['a checkbox stating checked', '<Pressable accessibilityRole="checkbox" aria-checked={on} aria-disabled={locked} />'],
    ['a radio by the role prop', '<Pressable role="radio" aria-checked={on} />'],
    ['a tab stating selected', '<Pressable accessibilityRole="tab" aria-selected={chosen} />'],
    ['a button stating expanded and busy', '<Pressable accessibilityRole="button" aria-expanded={open} aria-busy={busy} />'],
    ['a role worked out in code', '<Pressable accessibilityRole={kind} aria-checked={on} />'],
    ["the app's own component, which sets its role inside", '<MenuItem aria-checked={on} />'],
    ['an icon drawn inside a named control', '<Pressable accessibilityRole="button" accessibilityLabel="Close"><MaterialIcons name="close" size={20} /></Pressable>'],
  ])('passes %s', (_, code) => {
    expect(accessibilityPropFaults('x.tsx', `const a = ${code};`)).toEqual([]);
  });
});
