// Fills Jest's transform cache before the test files run. On a cold cache every worker would
// otherwise compile the app's modules itself, each the first time a test needs one: a screen
// loaded on demand then compiles inside a test's time, and a whole-app render test runs past its
// limit on a busy machine. Here the test files to run, their set-up files and every module they
// reach (on-demand screens too: their `import()` is a `require` once transformed) are compiled
// once, spread over the run's workers, with the transformer, options and cache the test workers
// use. A warm cache makes this a round of cache hits.
//
// JEST_WARM_TRANSFORMS=0 skips it.
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('jest-worker');
const Runtime = require('jest-runtime').default;
const { globsToMatcher, testPathPatternToRegExp } = require('jest-util');

/** How many files one message to a worker carries. */
const BATCH = 24;

// jest-runtime's options for a module a test requires (no ES modules, no coverage).
const transformOptionsOf = (globalConfig) => ({
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: globalConfig.collectCoverage,
  collectCoverageFrom: globalConfig.collectCoverageFrom,
  coverageProvider: globalConfig.coverageProvider,
});

module.exports = async function warmTransforms(globalConfig, projectConfig) {
  if (process.env.JEST_WARM_TRANSFORMS === '0' || globalConfig.collectCoverage || globalConfig.watch || globalConfig.watchAll) return;
  const started = Date.now();

  const hasteMap = await Runtime.createHasteMap(projectConfig, { maxWorkers: 1, resetCache: false, watch: false, watchman: globalConfig.watchman });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(projectConfig, moduleMap);
  const conditions = ['require', 'default', ...(projectConfig.testEnvironmentOptions?.customExportConditions ?? ['react-native'])];

  // The test files this run will run (as Jest picks them: the project's pattern, the paths given).
  const isTest = globsToMatcher(projectConfig.testMatch);
  const ignored = projectConfig.testPathIgnorePatterns.length > 0 ? new RegExp(projectConfig.testPathIgnorePatterns.join('|')) : null;
  const chosen = globalConfig.testPathPattern ? testPathPatternToRegExp(globalConfig.testPathPattern) : null;
  const tests = hasteFS.getAllFiles().filter((file) => isTest(file) && !(ignored && ignored.test(file)) && !(chosen && !chosen.test(file)));
  if (tests.length === 0) return;

  const seen = new Set();
  const queue = [];
  const add = (file) => {
    if (!seen.has(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  [...projectConfig.setupFiles, ...projectConfig.setupFilesAfterEnv, ...tests].forEach(add);

  const resolve = (from, name) => {
    if (resolver.isCoreModule(name)) return null;
    try {
      return resolver.resolveModule(from, name, { conditions });
    } catch {
      // A name only some platform or some test provides (a virtual mock, an optional package).
      return null;
    }
  };

  const numWorkers = Math.max(1, Math.min(globalConfig.maxWorkers, os.availableParallelism() - 1));
  const worker = new Worker(path.join(__dirname, 'jest.warm_transforms_worker.js'), {
    numWorkers,
    enableWorkerThreads: false,
    exposedMethods: ['transformFiles'],
    setupArgs: [projectConfig, transformOptionsOf(globalConfig)],
    forkOptions: { stdio: 'inherit' },
  });

  try {
    await new Promise((done, fail) => {
      let inFlight = 0;
      const pump = () => {
        while (queue.length > 0 && inFlight < numWorkers * 2) {
          const batch = queue.splice(0, BATCH);
          inFlight += 1;
          worker.transformFiles(batch).then(
            (required) => {
              inFlight -= 1;
              batch.forEach((file, i) => {
                for (const name of required[i] ?? []) {
                  const found = resolve(file, name);
                  if (found) add(found);
                }
              });
              pump();
            },
            (error) => fail(error),
          );
        }
        if (queue.length === 0 && inFlight === 0) done();
      };
      pump();
    });
  } finally {
    await worker.end();
  }
  if (globalConfig.verbose !== false && !globalConfig.silent) {
    process.stderr.write(`Transforms warmed: ${seen.size} modules in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  }
};
