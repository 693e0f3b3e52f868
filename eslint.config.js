// Lint for the app, the development backend, the build scripts, the browser tests and the bench
// (`npm run lint`). Expo's flat config first, then the hooks and accessibility rules, then the
// house's own rules (eslint/rules/*.js, one file per rule). Each rule turned off or narrowed
// below says why beside it.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');
const kelo = require('./eslint/plugin');
const { TOP_CLOSE_FILES, TEST_STEP_FILES, topCloseImports } = require('./eslint/top_closes');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];

module.exports = defineConfig([
  globalIgnores(['node_modules/', 'dist/', 'artifacts/', 'coverage/', '.expo/', 'web-build/', 'android/', 'ios/']),
  expoConfig,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The React Compiler's checks, which expo's config turns on with the hooks plugin. They guard
      // what the compiler's memoising needs, and the app is not compiled with it; what they report
      // here is how the app is written on purpose:
      // - reading a ref during render: the `useRef(new Animated.Value(0)).current` idiom, a
      //   `PanResponder` made once, the latest callback kept in a ref for a listener made once;
      'react-hooks/refs': 'off',
      // - writing to a value a hook returned: Reanimated's shared values (`x.value = …`) and the
      //   state objects the widgets keep in a ref or in `useState` and change in their handlers;
      'react-hooks/immutability': 'off',
      // - a state set inside an effect: a picture's "failed" flag cleared when its address changes,
      //   a banner strip back at its first page for a new list; a render more, nothing wrong.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The type check already resolves every import and checks each imported name; these rules
      // parse every imported module again to do the same, which was two thirds of the lint's time.
      'import/namespace': 'off',
      'import/no-unresolved': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
      // A model's type and the value that reads it share one name (`type X = …; const X = …`),
      // which TypeScript allows; a true redeclaration is a type error.
      '@typescript-eslint/no-redeclare': 'off',
      // An interface that names one other type (a factory's return type, the fields a class takes)
      // is how a class or a global gets that type's members.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
      // Expo's list of the asset files Metro loads with `require`, and the web fonts' `woff2`.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  // The domain's repositories start empty; the data layer's files add their methods by declaration merging.
  {
    files: ['src/domain/repository/repositories.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': 'off' },
  },
  // Expo builds `EXPO_PUBLIC_*` into the app's bundle only where it is read by name; the Node tools
  // (the backend, the scripts, the browser tests, the bench) read their environment as they run.
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
  // The development backend is a Node server and the bench's tests drive it: no React there, and
  // `useDevServer` is the tests' set-up (a fresh backend for each test), not a hook.
  {
    files: ['devserver/**', 'bench/**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // Tests and their stand-ins.
  {
    files: TESTS,
    rules: {
      // `jest.mock` factories run before the file's imports, so they load modules with `require`.
      '@typescript-eslint/no-require-imports': 'off',
      // A `test.each` table holds elements in its rows, never drawn as a list.
      'react/jsx-key': 'off',
    },
  },
  // The platform adapters load a native module at its first use (`require` inside a function), so
  // that a screen that never needs it, a browser build or a test never loads it.
  {
    files: ['src/platform/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Node's own files: the configs at the root, the lint's plugin, the Expo config plugins.
  {
    files: ['*.js', 'eslint/**/*.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  // The lint rules' own tests run under Jest, as every test does.
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  // Accessibility: every tap target's role and name, and one control per place.
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: { 'react-native-a11y': a11y },
    rules: {
      // The plugin's naming rule, and the house's that asks more: the plugin's takes any role as
      // enough with no name (an icon button with role="button" passes), passes every element with
      // a spread or an `accessible` prop (`accessible={true}` too), and knows only React Native's
      // pressables by their own names; `kelo/control-name` asks a role and a name of every tap
      // target under any name it is imported as, the app's own pressables included, reads the
      // props through spreads of constants, and names every text field as the plugin's does.
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'kelo/control-name': 'error',
      // and that name in the app's language: from the text tables, never a fixed text.
      'kelo/control-name-words': 'error',
      'kelo/nested-controls': 'error',
    },
  },
  // The time picker's plain field is the type check's stand-in (`index.ts`; each build takes its
  // own picker from `index.native.ts` or `index.web.ts`), so no page ever says its "HH:mm".
  {
    files: ['src/platform/date_picker/field_time_input.tsx'],
    rules: { 'kelo/control-name-words': 'off' },
  },
  // The house's rules.
  {
    plugins: { kelo },
  },
  ...houseRules(),
  // Closes of whatever is on top: the user's back step and the navigator take them, and nothing
  // else imports them (eslint/top_closes.js names the files that do and why); the app's code closes
  // its own page by its key or its own dialog or sheet, whose close it takes before it waits.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...TEST_STEP_FILES, ...TOP_CLOSE_FILES],
    rules: {
      'no-restricted-imports': topCloseImports,
      'kelo/no-top-close': 'error',
      'kelo/own-close-first': 'error',
    },
  },
  // The tests take the same closes as the user's own steps, through the tests' support.
  {
    files: [...TESTS, ...TEST_STEP_FILES],
    ignores: TOP_CLOSE_FILES,
    rules: { 'no-restricted-imports': [topCloseImports[0], { patterns: topCloseImports[1].patterns.filter((p) => !p.regex.includes('test_support')) }] },
  },
]);

/**
 * The house's rules over the app's code (not its tests), each held where it is true: the text
 * input only in the shared fields, a number keyboard only in the shared field, a dialog that keeps
 * the back press only where it says why, every model's picture through the picture helper, a
 * reply's words through the reply helpers, a control's state in the props both builds read, and
 * only styles a phone applies.
 */
function houseRules() {
  const APP = ['src/**/*.ts', 'src/**/*.tsx'];
  // The shared fields, the only files that draw a text input, each with its reason.
  const TEXT_FIELDS = [
    // the forms' text field
    'src/presentation/widgets/common/app_text_field.tsx',
    // the field of searches, composers and sheets
    'src/presentation/widgets/common/form/input_box.tsx',
    // the time picker's stand-in where no clock is drawn (the platform layer cannot use the screens' fields)
    'src/platform/date_picker/field_time_input.tsx',
  ];
  // The one menu item, which takes Enter and Space in the browser build (a hand-written one takes Enter alone).
  const MENU_ITEM = 'src/presentation/widgets/common/menu_item.tsx';
  // The shared field and its rule: the one place a number keyboard is named, with the rule's check.
  const NUMBER_FIELD = [
    'src/presentation/widgets/common/app_text_field.tsx',
    'src/presentation/widgets/common/form/number_rule.ts',
    'src/presentation/widgets/common/form/number_check.ts',
  ];
  // Dialogs the user acts on, whose back press is theirs to take.
  const OWN_BACK = [
    // the cropper: a back press cancels the crop
    'src/presentation/core/image_crop_page.tsx',
    // the full-screen player: a back press leaves full screen
    'src/presentation/screens/video_play_screen/components/full_screen_video.tsx',
    // the map pop-up: a back press closes the map
    'src/presentation/screens/bookings_screen/components/google_map_pop_up.tsx',
  ];
  // Picture keys whose text is kept as the backend wrote it, with the reason.
  const KEPT_AS_WRITTEN = {
    'src/data/models/chat/group_info_models.ts': { user_image: 'the group picture is shown through the helper; the stored text goes back unchanged when the group is edited' },
    'src/data/models/common/location_model.ts': { countryFlag: 'not a reply: the location saved on the device, its flag taken from the country list, already ready to load' },
    'src/data/models/tournament_organiser/detail_models.ts': { image: "the tournament edit form shows the stored picture's address as the text of its picture field; it is never drawn" },
  };

  const TEXT_INPUT = "The text input is drawn by the shared fields only (AppTextField, InputBox), whose box has an edge that stands out in both themes.";
  // Every package that exports a text input; its types stay free to name (a field's ref).
  const textInputImports = [
    'error',
    {
      paths: ['react-native', 'react-native-gesture-handler', 'react-native-web'].map((name) => ({ name, importNames: ['TextInput'], allowTypeImports: true, message: TEXT_INPUT })),
      patterns: [{ group: ['react-native/Libraries/Components/TextInput/*'], message: TEXT_INPUT }],
    },
  ];
  // What an import does not see: a member of a whole module (`RN.TextInput`), and `require`.
  const textInputSyntax = [
    { selector: "MemberExpression[property.name='TextInput']", message: TEXT_INPUT },
    { selector: "JSXMemberExpression[property.name='TextInput']", message: TEXT_INPUT },
    { selector: "CallExpression[callee.name='require'][arguments.0.value=/^react-native(-gesture-handler|-web)?$/]", message: `${TEXT_INPUT} Import React Native's parts by name.` },
  ];
  // The role as a text anywhere, so a role held in a constant is found too.
  const menuItemSyntax = [
    { selector: "Literal[value='menuitem']", message: 'A menu item is the shared MenuItem, which the browser build presses on Enter and Space alike.' },
    { selector: "TemplateElement[value.cooked='menuitem']", message: 'A menu item is the shared MenuItem, which the browser build presses on Enter and Space alike.' },
  ];

  return [
    {
      files: APP,
      ignores: TESTS,
      rules: {
        'kelo/reply-words': 'error',
        'kelo/number-fields': 'error',
        'kelo/working-dialogs': 'error',
        'kelo/control-state': 'error',
        'kelo/phone-styles': 'error',
        'kelo/form-send': 'error',
        '@typescript-eslint/no-restricted-imports': textInputImports,
        'no-restricted-syntax': ['error', ...textInputSyntax, ...menuItemSyntax],
      },
    },
    { files: TEXT_FIELDS, rules: { '@typescript-eslint/no-restricted-imports': 'off', 'no-restricted-syntax': ['error', ...menuItemSyntax] } },
    { files: [MENU_ITEM], rules: { 'no-restricted-syntax': ['error', ...textInputSyntax] } },
    { files: NUMBER_FIELD, rules: { 'kelo/number-fields': 'off' } },
    { files: OWN_BACK, rules: { 'kelo/working-dialogs': 'off' } },
    {
      files: ['src/data/models/**/*.ts'],
      ignores: TESTS,
      rules: { 'kelo/picture-address': ['error', { keptAsWritten: Object.fromEntries(Object.entries(KEPT_AS_WRITTEN).map(([file, keys]) => [file, keys])) }] },
    },
  ];
}
