// A worker of jest.warm_transforms.js: transforms files as a test worker would (the same
// transformer, options and cache), so the result lands in Jest's transform cache, and names the
// modules each file requires.
const fs = require('node:fs');
const { createScriptTransformer } = require('@jest/transform');

// The options jest-runtime gives the transformer for a module a test requires (CommonJS, no
// coverage), so the cache keys are the ones the test workers look up.
let options;
let transformer;

const REQUIRE = /\brequire\(\s*(['"])([^'"\n]+)\1\s*\)/g;

exports.setup = async function setup(projectConfig, transformOptions) {
  options = transformOptions;
  transformer = await createScriptTransformer(projectConfig);
};

/**
 * Transforms each file (a cache hit when it is there already) and returns, per file, the module
 * names it requires; null for a file the transform leaves alone (its own requires are not walked:
 * what it needs is either plain too or required by the app's code as well).
 */
exports.transformFiles = async function transformFiles(files) {
  if (!transformer) throw new Error('The warm-up worker was not set up');
  return files.map((file) => {
    try {
      if (!transformer.shouldTransform(file)) return null;
      const source = fs.readFileSync(file, 'utf8');
      const { code } = transformer.transform(file, options, source);
      const names = new Set();
      for (const match of code.matchAll(REQUIRE)) names.add(match[2]);
      return [...names];
    } catch {
      // A file that does not transform fails in the test that loads it, with Jest's own message.
      return null;
    }
  });
};
