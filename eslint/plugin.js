// The house's own lint rules. Every `rules/<name>.js` file (tests aside) is a rule, named
// `kelo/<name>` in eslint.config.js: a new rule is a new file, with no index to edit.
const fs = require('node:fs');
const path = require('node:path');

const rulesDir = path.join(__dirname, 'rules');

const rules = Object.fromEntries(
  fs
    .readdirSync(rulesDir)
    .filter((file) => file.endsWith('.js') && !file.includes('.test.'))
    .sort()
    .map((file) => [path.basename(file, '.js'), require(path.join(rulesDir, file))]),
);

module.exports = {
  meta: { name: 'kelo' },
  rules,
};
