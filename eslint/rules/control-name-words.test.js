/**
 * Runs the rule that rejects fixed spoken text against small TSX snippets, each held as a string
 * that is parsed and linted but never executed. The helpers build the snippets and the expected
 * reports, `table` turns each row into a tester case, and the shared tester compares what the rule
 * reports with what the row expects. Valid rows expect no report; invalid ones carry the result of
 * `fixed`. No row sets a filename, so all of them stand in `table`'s fallback `.tsx` path. The
 * `.test.` in this file's name keeps plugin.js from loading it as a rule.
 */
const { tester, table } = require('../lib/tester');
const rule = require('./control-name-words');

/**
 * The rule reports once for each spoken prop that holds fixed text, so the count is of props, not
 * elements: `accessibilityLabel="Close"` beside `aria-description="Closes the sheet"` on one
 * button needs `fixed(2)`. Only the id and the number of reports are compared, not the prop or the
 * text named in the message.
 */
const fixed = (count = 1) => ({ errors: Array.from({ length: count }, () => ({ messageId: 'fixed' })) });
/**
 * Ends in a line break so that a snippet can follow directly. Rows that put a constant in front of
 * it still parse, because imports may stand after other statements at a module's top level.
 */
const RN = "import { Pressable, Text, View, TextInput } from 'react-native';\nimport { Image } from 'expo-image';\nimport MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { spokenName } from '@/presentation/widgets/common/spoken_name';\n";
/**
 * The rule visits this nested element too, but it is no field, is not pressed and has no role, so
 * it adds nothing to the count.
 */
const ICON = '<MaterialIcons name="close" />';
/**
 * `props` is pasted in as source, so each row brings its own quotes or braces. `texts` is declared
 * nowhere in the snippet: `possibleValues` keeps `texts.close` as it stands, `stringOf` gives null
 * for it, and the row passes. With `const texts = { close: 'Close' }` in front, the same label
 * would be followed to its string and reported.
 */
const tap = (props) => `${RN}const a = <Pressable accessibilityRole="button" ${props} onPress={go}>${ICON}</Pressable>;`;

// Many rows differ from another in one step of following a value. `NAME = texts.close` ends in a
// member and passes, while `CLOSE = 'Close'` ends in a string and is reported; an imported `CLOSE`
// passes because imports are not followed. The template with `${index + 1}` passes, since only one
// without expressions counts as a string. For `label ?? 'Close'` both sides are tried: `label`
// gives null, then `'Close'` is reported. Of `spokenName('Share', …)` just the first argument is
// read as the label.
tester.run('control-name-words', rule, {
  valid: table([
    ['a name from the text tables', tap('accessibilityLabel={texts.close}')],
    ['the aria prop from the text tables', tap('aria-label={texts.close}')],
    ["a label from the tables with what the screen shows", tap('accessibilityLabel={spokenName(texts.share, tournament.tournamentName)}')],
    ["the caller's name, through a parameter", `${RN}function Tap({ label, onPress }) { return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>${ICON}</Pressable>; }`],
    ['a template with what it shows', tap('accessibilityLabel={`${texts.banner} ${index + 1}`}')],
    ['a number, through a variable', tap('accessibilityLabel={String(count)}')],
    ["a product's own name, from data", tap('accessibilityLabel={store.title}')],
    ['an imported constant, whose words are checked where they are written', `import { CLOSE } from './names';\n${tap('accessibilityLabel={CLOSE}')}`],
    ['a constant that holds a member of the texts', `const NAME = texts.close;\n${tap('accessibilityLabel={NAME}')}`],
    ['a spread of an object literal that takes the texts', `${RN}const a = <Pressable {...{ accessibilityRole: 'button', accessibilityLabel: texts.close }} onPress={go}>${ICON}</Pressable>;`],
    ["a condition whose branches are both the texts'", tap('accessibilityLabel={on ? texts.mute : texts.unmute}')],
    ['the id of the element that names it', tap('accessibilityLabelledBy="title-id" aria-labelledby="title-id"')],
    ["a picture's name, which is no control", `${RN}const a = <Image accessibilityLabel="Kelo" source={logo} />;`],
    ["a view shown as a picture, which is no control", `${RN}const a = <View accessibilityRole="image" accessibilityLabel="Kelo" />;`],
    ['a part marked accessible={false}, which no screen reader reaches', `${RN}const a = <Pressable accessible={false} accessibilityLabel="Backdrop" onPress={close} />;`],
    ["an app control's label from the texts", 'const a = <RoundControl label={texts.roomSpeaker} onPress={toggle} />;'],
    ["an app component that is not pressed, whose label is no control's name", 'const a = <FranchisePopupCard label="Tournaments" />;'],
    ['words the control shows, which are checked where they are written', `${RN}const a = <Pressable accessibilityRole="button" onPress={go}><Text>{texts.buy}</Text></Pressable>;`],
    ['a field named from the texts', `${RN}const a = <TextInput accessibilityLabel={texts.search} value={v} />;`],
  ]),
  invalid: table([
    ['a string', tap('accessibilityLabel="Close"'), fixed()],
    ['a sign', tap('accessibilityLabel="+"'), fixed()],
    ['the aria prop', tap('aria-label="Close"'), fixed()],
    ['a string in braces', tap("accessibilityLabel={'Close'}"), fixed()],
    ['a template without expressions', tap('accessibilityLabel={`Close`}'), fixed()],
    ['a constant that holds a string', `const CLOSE = 'Close';\n${tap('accessibilityLabel={CLOSE}')}`, fixed()],
    ['a constant that holds a template without expressions', `const CLOSE = \`Close\`;\n${tap('accessibilityLabel={CLOSE}')}`, fixed()],
    ["a constant object's member", `const NAMES = { close: 'Close' };\n${tap('accessibilityLabel={NAMES.close}')}`, fixed()],
    ['a spread of an object literal', `${RN}const a = <Pressable {...{ accessibilityRole: 'button', accessibilityLabel: 'Close' }} onPress={go}>${ICON}</Pressable>;`, fixed()],
    ['a spread of a constant that holds one', `${RN}const A11Y = { accessibilityRole: 'button', accessibilityLabel: 'Close' };\nconst a = <Pressable {...A11Y} onPress={close}>${ICON}</Pressable>;`, fixed()],
    ['a spread of a constant that spreads one', `${RN}const BASE = { accessibilityLabel: 'Close' };\nconst A11Y = { ...BASE, accessibilityRole: 'button' };\nconst a = <Pressable {...A11Y} onPress={close}>${ICON}</Pressable>;`, fixed()],
    ['one branch of a condition', tap("accessibilityLabel={tile.isRemote ? texts.participant : 'own video'}"), fixed()],
    ['a fall-back', tap("accessibilityLabel={label ?? 'Close'}"), fixed()],
    ["spokenName's label", tap("accessibilityLabel={spokenName('Share', tournament.tournamentName)}"), fixed()],
    ["spokenName's label held in a constant", `const SHARE = 'Share';\n${tap('accessibilityLabel={spokenName(SHARE, name)}')}`, fixed()],
    ['a function of the file that gives one', `const nameOf = () => 'Close';\n${tap('accessibilityLabel={nameOf()}')}`, fixed()],
    ['a hint', tap('accessibilityLabel={texts.close} accessibilityHint="Closes the sheet"'), fixed()],
    ['a name and a hint, each said', tap('accessibilityLabel="Close" aria-description="Closes the sheet"'), fixed(2)],
    ["an app control's label, which its pressable says", 'const a = <RoundControl label="microphone" onPress={toggle} />;', fixed()],
    ["an app control's own name", 'const a = <IconButton accessibilityLabel="Add" onPress={add}><AddIcon /></IconButton>;', fixed()],
    ["the app's menu item", "const a = <MenuItem accessibilityLabel=\"Delete\" onPress={remove}><Text>{label}</Text></MenuItem>;", fixed()],
    ['a text that is pressed', `${RN}const a = <Text accessibilityRole="link" accessibilityLabel="Terms" onPress={open}>{texts.terms}</Text>;`, fixed()],
    ['a long press only', `${RN}const a = <Pressable accessibilityRole="button" accessibilityLabel="own video" onLongPress={mute}>${ICON}</Pressable>;`, fixed()],
    ['a control by its role, whatever takes the touch', `${RN}const a = <View {...pan.panHandlers} accessible accessibilityRole="adjustable" accessibilityLabel="day" />;`, fixed()],
    ['a role held in a constant', `const ROLE = 'checkbox';\n${RN}const a = <View role={ROLE} aria-label="Mute" />;`, fixed()],
    ['a field', `${RN}const a = <TextInput accessibilityLabel="HH:mm" value={v} />;`, fixed()],
  ]),
});
