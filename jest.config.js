const os = require('node:os');

// Build output is never test code.
const modulePathIgnorePatterns = ['<rootDir>/dist/', '<rootDir>/artifacts/'];
// `@/` names src/, as in tsconfig.json (the bundler reads the same setting).
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // The icon sets the app ships: only the glyphs it draws (tsconfig.json names the same files).
  '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/platform/icons/material_icons.ts',
  '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/platform/icons/material_community_icons.ts',
  '^@expo/vector-icons/Ionicons$': '<rootDir>/src/platform/icons/ionicons.ts',
};

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: '<rootDir>/jest.resolver.js',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  // jest.act_scopes.js first: it wraps React's act before the testing library takes it.
  setupFilesAfterEnv: ['<rootDir>/jest.act_scopes.js', '<rootDir>/jest.setup.js'],
  // Compiles the app's modules once, before the test files run, instead of inside their tests.
  globalSetup: '<rootDir>/jest.warm_transforms.js',
  modulePathIgnorePatterns,
  moduleNameMapper,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|hono|@hono/.*|gifted-charts-core)',
  ],
};

// The development backend, the build tooling and the house's lint rules are plain Node code: no React Native preset,
// the real fetch and sockets.
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts', '<rootDir>/eslint/**/*.test.js'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  modulePathIgnorePatterns,
  moduleNameMapper,
};

// One worker per core, a core left for Jest itself and the rest of the machine, and no more
// workers than the memory holds: a worker running the app-level render tests grows to 1–2 GB.
// The memory counted is the machine's, and of that what is free when the run starts, so a run
// started beside another one (or beside a browser test run) takes the room that is left instead
// of having workers killed for want of memory. Two gigabytes stay for Jest's own process and the
// system.
const GB = 1024 ** 3;
const PER_WORKER = 2 * GB;
const RESERVED = 2 * GB;
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const memory = Math.min(os.totalmem(), os.freemem()) - RESERVED;
const maxWorkers = Math.max(1, Math.min(cores - 1, Math.floor(memory / PER_WORKER)));

// Render tests are slow on a busy machine; a limit this wide only catches a test that hangs.
// A worker that has grown past the limit is replaced between test files, so memory held by one
// app-level render test does not pile up over a long run (a worker in such a file grows by about
// half a gigabyte more, which the two gigabytes counted per worker leave room for).
module.exports = {
  maxWorkers,
  testTimeout: 30_000,
  workerIdleMemoryLimit: '1GB',
  projects: [
    appProject,
    nodeProject,
  ],
};
