// The house's rules as eslint.config.js holds them over the app's files: the rules of the core and
// TypeScript linters it narrows (the text input's imports, the menu item's role), and where each
// local rule applies. Each case is linted as the file it names.
const path = require('node:path');
const { ESLint } = require('eslint');

const ROOT = path.join(__dirname, '..');
/**
 * Stands for an ordinary screen: the path matches the app's globs and none of the exception lists.
 * No such file has to exist, since the text to lint is passed in.
 */
const SCREEN = 'src/presentation/screens/x/x_screen.tsx';
// The config is handed in as it stands: Jest's module loader cannot import a config file itself.
const eslint = new ESLint({ cwd: ROOT, cache: false, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/** The house rules' findings of a file's text, as "line: rule". */
async function findings(code, file = SCREEN) {
  // The path only decides which config blocks apply, so the same code can give different findings
  // under two paths. One text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Fatal messages are kept because a snippet that does not parse has no rule id; without them it
  // would give an empty list and pass the cases that expect no findings. What other rules report,
  // such as an undefined `go`, is dropped.
  return result.messages
    .filter((m) => m.fatal || /^(kelo\/|no-restricted-syntax|@typescript-eslint\/no-restricted-imports)/.test(m.ruleId ?? ''))
    .map((m) => `${m.line}: ${m.ruleId ?? m.message}`);
}

/**
 * Serves both as the rule id in the expected findings and as the key that looks the rule up in the
 * config's blocks further down.
 */
const IMPORTS = '@typescript-eslint/no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';

describe('the one text input: only the shared fields draw it', () => {
  test.each([
    ['a named import', "import { View, TextInput } from 'react-native';\n", [`1: ${IMPORTS}`]],
    ['a renamed import', "import { TextInput as Field } from 'react-native';\n", [`1: ${IMPORTS}`]],
    ["gesture-handler's", "import { TextInput } from 'react-native-gesture-handler';\n", [`1: ${IMPORTS}`]],
    ["gesture-handler's, renamed", "import { TextInput as Typed } from 'react-native-gesture-handler';\n", [`1: ${IMPORTS}`]],
    ["the browser's", "import { TextInput } from 'react-native-web';\n", [`1: ${IMPORTS}`]],
    ['a file of its own', "import TextInput from 'react-native/Libraries/Components/TextInput/TextInput';\n", [`1: ${IMPORTS}`]],
    ['the whole module', "import * as RN from 'react-native';\nexport const f = () => <RN.TextInput />;\n", [`1: ${IMPORTS}`, `2: ${SYNTAX}`]],
    ['a member of the whole module', "import * as RN from 'react-native';\nexport const F = RN.TextInput;\n", [`1: ${IMPORTS}`, `2: ${SYNTAX}`]],
    ['a require', "const { TextInput } = require('react-native');\n", [`1: ${SYNTAX}`]],
    ['a re-export', "export { TextInput } from 'react-native';\n", [`1: ${IMPORTS}`]],
    ['a type only', "import { type TextInput, View } from 'react-native';\nimport type { TextInputProps } from 'react-native';\nexport const r = (x: TextInput | null, p?: TextInputProps) => [x, p, View];\n", []],
    ['the shared field', "import { InputBox } from '@/presentation/widgets/common/form/input_box';\nexport const f = () => <InputBox />;\n", []],
  ])('%s', async (_, code, expected) => {
    expect(await findings(code)).toEqual(expected);
  });

  // The paths are free for two different reasons: the test file is in the `ignores` of the house's
  // block, while the two fields have the import rule turned off by a later block.
  test.each([
    ['a test, which is not app code', 'src/presentation/screens/x/x_screen.test.tsx'],
    ['the shared field', 'src/presentation/widgets/common/form/input_box.tsx'],
    ['the form field', 'src/presentation/widgets/common/app_text_field.tsx'],
  ])('%s may draw it', async (_, file) => {
    expect(await findings("import { TextInput } from 'react-native';\nexport const T = TextInput;\n", file)).toEqual([]);
  });
});

describe('menu items: all the shared menu item, which takes Enter and Space', () => {
  // The number is how many findings the syntax rule gives. In the row with `ROLE`, the one finding
  // falls on the constant's text, not on the prop that uses it.
  test.each([
    ['<Pressable accessibilityRole="menuitem" onPress={go} />', 1],
    ["<Pressable\n  role='menuitem'\n/>", 1],
    ['<Pressable role={"menuitem"} />', 1],
    ['<Pressable role={`menuitem`} />', 1],
    ["<Pressable accessibilityRole={ROLE} />;\nconst ROLE = 'menuitem'", 1],
    ['<MenuItem onPress={go} />', 0],
    ['<Pressable accessibilityRole="button" />', 0],
  ])('%j', async (code, count) => {
    // Only the syntax rule's findings are counted, so what the other house rules say of these bare
    // elements does not matter here.
    expect((await findings(`export const m = ${code};\n`)).filter((f) => f.endsWith(SYNTAX))).toHaveLength(count);
  });

  test('the shared menu item names its role', async () => {
    // A later block's options replace the earlier ones whole, so this file's
    // `no-restricted-syntax` holds the text input selectors without the menu item ones.
    expect(await findings('export const m = <Pressable accessibilityRole="menuitem" />;\n', 'src/presentation/widgets/common/menu_item.tsx')).toEqual([]);
  });
});

describe("the naming rules: the accessibility plugin's and the house's", () => {
  // The closing `$` keeps out `kelo/control-name-words`, which reports a fixed label such as "Add
  // one" in the last row and would break its empty list.
  const NAMING = /^(react-native-a11y\/has-valid-accessibility-descriptors|kelo\/control-name)$/;
  // `findings` cannot be used here, as its filter drops the accessibility plugin's rule ids.
  // Repeats are removed and the ids sorted, so the expected lists are in alphabetical order.
  const naming = async (code) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, SCREEN) });
    return [...new Set(result.messages.filter((m) => NAMING.test(m.ruleId ?? '')).map((m) => m.ruleId))].sort();
  };
  test.each([
    ['a pressable with no name and no role: both', "import { TouchableOpacity } from 'react-native';\nexport const c = <TouchableOpacity onPress={go}><Icon /></TouchableOpacity>;\n", ['kelo/control-name', 'react-native-a11y/has-valid-accessibility-descriptors']],
    ["a role and no name: the house's", "import { TouchableOpacity } from 'react-native';\nexport const c = <TouchableOpacity accessibilityRole=\"button\" onPress={go}><Icon /></TouchableOpacity>;\n", ['kelo/control-name']],
    ['a role and a name: neither', "import { TouchableOpacity } from 'react-native';\nexport const c = <TouchableOpacity accessibilityRole=\"button\" accessibilityLabel=\"Add one\" onPress={go}><Icon /></TouchableOpacity>;\n", []],
  ])('%s', async (_, code, expected) => {
    expect(await naming(code)).toEqual(expected);
  });
});

describe("the local rules' reach", () => {
  // This text and the next are linted under several paths, so a difference between their rows
  // comes from the config's globs and not from the code.
  const NUMBER_PAD = "export const f = <InputBox keyboardType=\"number-pad\" />;\n";
  const FIXED_NAME = 'export const c = <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}><Icon /></Pressable>;\n';
  test.each([
    ['a screen', SCREEN, NUMBER_PAD, ['1: kelo/number-fields']],
    ['a test', 'src/presentation/screens/x/x_screen.test.tsx', NUMBER_PAD, []],
    ['the shared field', 'src/presentation/widgets/common/app_text_field.tsx', NUMBER_PAD, []],
    ['a model', 'src/data/models/x_models.ts', "export const m = (json) => read.str(json, 'image');\n", ['1: kelo/picture-address']],
    ['a model keeping a named key', 'src/data/models/chat/group_info_models.ts', "export const m = (json) => read.str(json, 'user_image');\n", []],
    ['a dialog that keeps its back press, named', 'src/presentation/core/image_crop_page.tsx', 'void showDialog((close) => <Crop close={close} />, { barrierDismissible: false });\n', []],
    ['a dialog that keeps its back press, unnamed', SCREEN, 'void showDialog((close) => <Crop close={close} />, { barrierDismissible: false });\n', ['1: kelo/working-dialogs']],
    ['a message', 'src/presentation/screens/x/x_controller.ts', 'const words = reply.messageEn;\nshowMessage(words);\n', ['2: kelo/reply-words']],
    ['a control', SCREEN, 'export const c = <Pressable accessibilityState={{ checked: true }} />;\n', ['1: kelo/control-state']],
    ["a control's fixed name", SCREEN, FIXED_NAME, ['1: kelo/control-name-words']],
    ["a control's fixed name in a test", 'src/presentation/screens/x/x_screen.test.tsx', FIXED_NAME, []],
    ["a control's fixed name in a widget of the platform", 'src/platform/maps/x_map.tsx', FIXED_NAME, ['1: kelo/control-name-words']],
    ['a style', SCREEN, "export const c = <View style={{ position: 'fixed' }} />;\n", ['1: kelo/phone-styles']],
    ['a style in a test', 'src/presentation/screens/x/x_screen.test.tsx', "export const c = <View style={{ position: 'fixed' }} />;\n", []],
  ])('%s', async (_, file, code, expected) => {
    // The whole list is compared, so a finding from another house rule fails the case as well.
    expect(await findings(code, file)).toEqual(expected);
  });
});

describe('the files the config names as exceptions', () => {
  // The exception lists are not exported, so they are read back from the finished blocks by
  // looking for a rule set to `off`.
  const config = require('../eslint.config.js');
  /** The files of the blocks that turn `rule` off (or, for the text input, leave its imports free). */
  const excepted = (rule) => config.filter((block) => block.rules && block.rules[rule] === 'off').flatMap((block) => block.files);
  const fs = require('node:fs');
  /** A file's findings of `rule` with the rule on, as the rest of the app has it. */
  const found = async (file, rule, setting) => {
    // The added block comes last and so wins over the one that turns the rule off. It names a
    // single file and leaves the rest of the config as it is.
    const strict = new ESLint({ cwd: ROOT, cache: false, overrideConfigFile: true, overrideConfig: [...config, { files: [file], rules: { [rule]: setting } }] });
    // Unlike the cases above, this reads the real file from disk.
    const [result] = await strict.lintFiles([path.join(ROOT, file)]);
    return result.messages.filter((m) => m.ruleId === rule);
  };

  // With an empty list the loop in the next test would pass without having looked at a file.
  test('are named', () => {
    expect([IMPORTS, 'kelo/number-fields', 'kelo/working-dialogs'].map((rule) => excepted(rule).length > 0)).toEqual([true, true, true]);
  });

  // The import rule needs its full options, because a bare `error` names nothing to restrict; they
  // are taken from the app-wide block that sets it.
  test.each([
    // The shared fields still draw the text input, and the dialogs named still keep their back press.
    [IMPORTS, () => config.find((block) => block.files && block.files.includes('src/**/*.ts') && block.rules && block.rules[IMPORTS]).rules[IMPORTS]],
    ['kelo/working-dialogs', () => 'error'],
    ['kelo/control-name-words', () => 'error'],
  ])('still need their exception from %s (a file that no longer does leaves the list)', async (rule, setting) => {
    for (const file of excepted(rule)) {
      // Comes before the lint so that a moved or deleted file fails with its own name, where
      // `lintFiles` would throw for a path that matches nothing.
      expect([file, fs.existsSync(path.join(ROOT, file))]).toEqual([file, true]);
      // The file is paired with the result so that a failure shows which one it was. If
      // `input_box.tsx` no longer imported `TextInput`, the comparison would show `false` beside
      // its path.
      expect([file, (await found(file, rule, setting())).length > 0]).toEqual([file, true]);
    }
  });
});
