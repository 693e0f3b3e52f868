/**
 * Checks that a pressed element lacking a role, a name or both gets exactly those reports, and
 * that a text field lacking a name gets its own. Each row is a snippet of source that `table`
 * shapes into a case for the shared tester, and `errors` lists the message ids an invalid row must
 * produce. The rows judge whether a name is present, not where its words come from: a label of
 * `'Close'` in a spread constant passes here, while the tests of control-name-words expect a
 * report for it.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./control-name');

/**
 * Order matters, since the tester pairs ids with reports by position. Role and name are reported
 * on the same node, so sorting by location leaves them as the rule made them, role first:
 * `errors('role', 'name')` matches and the reverse fails. Each id has to be a key of the rule's
 * `meta.messages`.
 */
const errors = (...ids) => ({ errors: ids.map((messageId) => ({ messageId })) });
/**
 * `Image` is not among these imports, so the expo-image row can add its own after this text. Rows
 * on renamed imports (`Pressable as Tap`, `Glyph`) write their imports out instead, because the
 * binding itself is what they test. Rows on `MenuItem`, `OptionItem` and `TextInput` import
 * nothing, which leaves those names to be recognised as written.
 */
const RN = "import { Pressable, Text, View, TouchableOpacity } from 'react-native';\nimport MaterialIcons from '@expo/vector-icons/MaterialIcons';\n";

// The ids follow the rule's path. `TouchableOpacity` around a bare `View` has no role, label or
// words, giving `role` then `name`; `Pressable` around `<Text>Buy now</Text>` gives `role` alone.
// `MenuItem` skips the role check, so with only an icon it gives just `name`, and
// `PasswordEyeButton` returns before either check. A label written as `undefined` counts as
// missing. Words in one branch of a condition are enough; icons in both are not. A caller's
// `{children}` cannot be judged here and passes. `accessible={open ? false : true}` exempts
// nothing, as it may be true.
tester.run('control-name', rule, {
  valid: table([
    ['a button that says its words', `${RN}const a = <Pressable accessibilityRole="button" onPress={go}><Text>Buy now</Text></Pressable>;`],
    ['words worked out in code', `${RN}const a = <Pressable accessibilityRole="button" onPress={go}><Text>{texts.buy}</Text></Pressable>;`],
    ['an icon button with a label', `${RN}const a = <Pressable accessibilityRole="button" accessibilityLabel={texts.close} onPress={close}><MaterialIcons name="close" /></Pressable>;`],
    ['a label by the aria prop', `${RN}const a = <Pressable role="button" aria-label={texts.close} onPress={close}><MaterialIcons name="close" /></Pressable>;`],
    ['a backdrop marked accessible={false}', `${RN}const a = <Pressable accessible={false} onPress={close} style={styles.backdrop} />;`],
    ['a part that does what the named part does, through a spread', `${RN}const UNSPOKEN_PART = { accessible: false, focusable: false }; const a = <Pressable onPress={open} {...UNSPOKEN_PART}><Image source={p} /></Pressable>;`],
    ['a role and a label through a spread of a constant', `${RN}const A11Y = { accessibilityRole: 'button', accessibilityLabel: 'Close' }; const a = <Pressable {...A11Y} onPress={close}><MaterialIcons name="close" /></Pressable>;`],
    ["a wrapper's pressable that passes the caller's props on", `${RN}function Tap(props) { return <Pressable {...props} onPress={props.onPress} />; }`],
    ["the caller's children", `${RN}function Row({ children, onPress }) { return <Pressable accessibilityRole="button" onPress={onPress}>{children}</Pressable>; }`],
    ['words in one branch of a condition', `${RN}const a = <Pressable accessibilityRole="button" onPress={go}>{busy ? <Spinner /> : <Text>Send</Text>}</Pressable>;`],
    ['a pressable with no press handler', `${RN}const a = <Pressable style={s}><MaterialIcons name="star" /></Pressable>;`],
    ['a view with a pan responder', `${RN}const a = <View {...pan.panHandlers}><MaterialIcons name="drag" /></View>;`],
    ["the app's menu item with words", "const a = <MenuItem onPress={choose}><Text>{label}</Text></MenuItem>;"],
    ["the app's option with a label", "const a = <OptionItem aria-selected={on} accessibilityLabel={label} onPress={choose}><Check /></OptionItem>;"],
    ["the app's own component, which draws its named pressable itself", 'const a = <PasswordEyeButton hidden={hidden} onPress={toggle} />;'],
    ["a component of the app that draws the words", "const a = <MenuItem onPress={pick}><OnlineRow value={v} /></MenuItem>;"],
    ['a field with a label', "const a = <TextInput accessibilityLabel={label} value={v} />;"],
  ]),
  invalid: table([
    ['an icon button with no label', `${RN}const a = <Pressable accessibilityRole="button" onPress={close}><MaterialIcons name="close" /></Pressable>;`, errors('name')],
    ['a picture that opens a viewer', `${RN}const a = <Pressable accessibilityRole="imagebutton" onPress={view}><Image source={p} /></Pressable>;`, errors('name')],
    ['words with no role', `${RN}const a = <Pressable onPress={go}><Text>Buy now</Text></Pressable>;`, errors('role')],
    ['no role and no words', `${RN}const a = <TouchableOpacity onPress={go}><View style={s.dot} /></TouchableOpacity>;`, errors('role', 'name')],
    ['an empty label', `${RN}const a = <Pressable accessibilityRole="button" accessibilityLabel="" onPress={go}><MaterialIcons name="add" /></Pressable>;`, errors('name')],
    ['a label of undefined', `${RN}const a = <Pressable accessibilityRole="button" accessibilityLabel={undefined} onPress={go}><MaterialIcons name="add" /></Pressable>;`, errors('name')],
    ['only a long press', `${RN}const a = <Pressable accessibilityRole="button" onLongPress={menu}><MaterialIcons name="more-vert" /></Pressable>;`, errors('name')],
    ['a pressable imported under another name', "import { Pressable as Tap } from 'react-native';\nconst a = <Tap accessibilityRole=\"button\" onPress={go}><DotIcon /></Tap>;", errors('name')],
    ['an icon imported under another name is no name', "import { Pressable } from 'react-native';\nimport Glyph from '@expo/vector-icons/MaterialIcons';\nconst a = <Pressable accessibilityRole=\"button\" onPress={go}><Glyph name=\"add\" /></Pressable>;", errors('name')],
    ['an icon of the platform set', "import { Pressable } from 'react-native';\nimport Icons from '@/platform/icons/material_icons';\nconst a = <Pressable accessibilityRole=\"button\" onPress={go}><Icons name=\"add\" /></Pressable>;", errors('name')],
    ['a spread of a constant that holds a role but no name', `${RN}const A11Y = { accessibilityRole: 'button' }; const a = <Pressable {...A11Y} onPress={go}><MaterialIcons name="add" /></Pressable>;`, errors('name')],
    ['a role held in a constant, no name', `${RN}const ROLE = 'button'; const a = <Pressable role={ROLE} onPress={go}><MaterialIcons name="add" /></Pressable>;`, errors('name')],
    ['a backdrop marked accessible only sometimes', `${RN}const a = <Pressable accessible={open ? false : true} onPress={close} />;`, errors('role', 'name')],
    ['accessible={true} is no name', `${RN}const a = <Pressable accessible accessibilityRole="button" onPress={close}><MaterialIcons name="close" /></Pressable>;`, errors('name')],
    ['an icon in a condition', `${RN}const a = <Pressable accessibilityRole="button" onPress={like}>{liked ? <MaterialIcons name="favorite" /> : <MaterialIcons name="favorite-border" />}</Pressable>;`, errors('name')],
    ['a text pressed with no role', `${RN}const a = <Text onPress={open}>Terms</Text>;`, errors('role')],
    ["the app's menu item with only an icon", "const a = <MenuItem onPress={choose}><MaterialIcons name=\"check\" /></MenuItem>;", errors('name')],
    ["the app's option with only an icon", "const a = <OptionItem aria-selected={on} onPress={choose}><CheckIcon /></OptionItem>;", errors('name')],
    ['a picture component of the app is no name', `${RN}const a = <Pressable accessibilityRole="button" onPress={open}><UserAvatar image={u.image} /></Pressable>;`, errors('name')],
    ['a picture from expo-image is no name', `${RN}import { Image } from 'expo-image';\nconst a = <Pressable accessibilityRole="imagebutton" onPress={view}><Image source={p} /></Pressable>;`, errors('name')],
    ['a field with no name', "const a = <TextInput value={v} />;", errors('field')],
  ]),
});
