/**
 * Checks that the nested-controls rule reports a tap target drawn inside another and accepts the
 * layouts that only look like it. The snippets are single JSX constants, since the rule starts
 * from each element and walks down through its children. Between them the rows vary what makes an
 * element a tap target, what hides it from screen readers, and how deep or indirectly the inner
 * control is drawn.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./nested-controls');

/**
 * Builds the expected error list with one entry per inner control. The radio row needs nested(3):
 * its three Pressables are separate children, each walked and reported by itself. The list row
 * needs one, as its map callback holds a single Pressable in the source however many items it
 * draws.
 */
const nested = (count = 1) => ({ errors: Array.from({ length: count }, () => ({ messageId: 'nested' })) });
/**
 * Gives the snippets' touchables their React Native source. MenuItem, Tile and Avatar stay
 * undeclared on purpose of the snippets that use them, and the two rows that need other imports
 * write their own instead of adding this one, which would declare Pressable twice in the first of
 * them.
 */
const RN = "import { Pressable, Text, View, TouchableOpacity } from 'react-native';\n";

// Tile and MenuItem both have onPress and hold a control, yet end differently. Tile is a component
// of the app that is not among APP_PRESSABLES, so the rule returns before walking its children;
// MenuItem is among them, so its inner button is reported. An accessible={false} part is passed
// over on either side, as the backdrop and the unspoken picture show, but accessible={busy ? false
// : true} can come out true, so that card still counts as a control.
tester.run('nested-controls', rule, {
  valid: table([
    ['controls side by side', `${RN}const a = <View><Pressable accessibilityRole="button" onPress={open}><Text>Name</Text></Pressable><Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={remove} /></View>;`],
    ['a card whose picture is an unspoken part beside its heart', `${RN}const UNSPOKEN_PART = { accessible: false, focusable: false }; const a = <View><Pressable onPress={open} {...UNSPOKEN_PART}><Image /></Pressable><Pressable accessibilityRole="checkbox" aria-checked={on} onPress={like} /></View>;`],
    ['a backdrop holding the sheet', `${RN}const a = <Pressable accessible={false} onPress={close}><View><Pressable accessibilityRole="button" onPress={send}><Text>Send</Text></Pressable></View></Pressable>;`],
    ['an unspoken part inside a named control', `${RN}const a = <Pressable accessibilityRole="button" onPress={open}><Pressable accessible={false} onPress={open}><Image /></Pressable></Pressable>;`],
    ['a pressable with no press handler around a control', `${RN}const a = <Pressable style={s}><Pressable accessibilityRole="button" onPress={go}><Text>Go</Text></Pressable></Pressable>;`],
    ['a part given the shared unspoken props, imported', "import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';\nimport { Pressable, Text } from 'react-native';\nconst a = <Pressable accessibilityRole=\"button\" onPress={pick}><Text>Sam</Text><Pressable {...UNSPOKEN_PART} onPress={pick} /></Pressable>;"],
    ["a component of the app handed a badge it draws beside its pressable", `${RN}const a = <Tile onPress={open} label="Your story"><AddBadge onPress={add} /></Tile>;`],
    ['a view with a pan responder around a control', `${RN}const a = <View {...pan.panHandlers}><Pressable accessibilityRole="button" onPress={go}><Text>Go</Text></Pressable></View>;`],
  ]),
  invalid: table([
    ['a button inside a card', `${RN}const a = <Pressable accessibilityRole="button" onPress={open}><Text>Name</Text><Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={remove} /></Pressable>;`, nested()],
    ['a radio holding three buttons', `${RN}const a = <Pressable accessibilityRole="radio" onPress={pick}><Pressable onPress={a} /><Pressable onPress={b} /><Pressable onPress={c} /></Pressable>;`, nested(3)],
    ['a control deep inside a card with no role', `${RN}const a = <Pressable onPress={open}><View><View><TouchableOpacity onPress={share}><Text>Share</Text></TouchableOpacity></View></View></Pressable>;`, nested()],
    ['a control drawn in a condition', `${RN}const a = <Pressable onPress={open}>{mine ? <Pressable accessibilityRole="button" onPress={edit}><Text>Edit</Text></Pressable> : null}</Pressable>;`, nested()],
    ['controls drawn from a list', `${RN}const a = <Pressable onPress={open}>{items.map((i) => <Pressable key={i} onPress={() => pick(i)}><Text>{i}</Text></Pressable>)}</Pressable>;`, nested()],
    ["the app's component given a press handler inside a card", `${RN}const a = <Pressable accessibilityRole="button" onPress={open}><Avatar onPress={openProfile} /></Pressable>;`, nested()],
    ['a text link inside a card', `${RN}const a = <Pressable accessibilityRole="button" onPress={open}><Text onPress={more}>more</Text></Pressable>;`, nested()],
    ["the app's menu item holding a button", `${RN}const a = <MenuItem onPress={choose}><Text>Sam</Text><Pressable accessibilityRole="button" onPress={remove} /></MenuItem>;`, nested()],
    ['pressables imported under other names', "import { Pressable as Card, TouchableOpacity as Tap } from 'react-native';\nconst a = <Card onPress={open}><Tap onPress={share} /></Card>;", nested()],
    ['a press handler given through a spread of a constant', `${RN}const TAP = { onPress: share, accessibilityRole: 'button' }; const a = <Pressable onPress={open}><View {...TAP} /></Pressable>;`, nested()],
    ['an outer card marked accessible only sometimes', `${RN}const a = <Pressable accessible={busy ? false : true} onPress={open}><Pressable onPress={share} /></Pressable>;`, nested()],
  ]),
});
