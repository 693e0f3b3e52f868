// The rule tester of the house's rules: TypeScript with JSX, read as the app's files are, each case
// named by the file it stands in (a rule that knows the shared files reads the name).
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    ecmaVersion: 'latest',
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/** A case of the table as `[name, code]` or `[name, code, { filename, options, errors }]`, in the tester's shape. */
function table(rows, fallbackFile = 'src/presentation/screens/x/x_screen.tsx') {
  return rows.map(([name, code, more = {}]) => ({ name, code, filename: more.filename ?? fallbackFile, ...more }));
}

module.exports = { tester, table };
