/* global jest, beforeEach, afterAll */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The pan-and-zoom libraries have no native side under Jest: their own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The app logs its requests, replies and lookups as it runs; a test run shows none of it. A
// test that checks what was logged spies on the method itself and gets this test's fresh spy
// (no calls yet). The silence lasts through a test's own clean-up and is renewed before the
// next test. console.error stays loud: React's warnings land there.
const QUIET = ['log', 'debug', 'warn'];
let silenced = [];
const restore = () => {
  for (const spy of silenced) spy.mockRestore();
  silenced = [];
};
beforeEach(() => {
  restore();
  silenced = QUIET.filter((method) => !jest.isMockFunction(console[method])).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});
afterAll(restore);

// Tests load modules directly rather than through the on-demand chunks: every feature's texts
// are in the two language tables from the start, as on a page once its code has arrived.
{
  const { installFeatureTexts } = require('./src/presentation/l10n/app_localizations');
  installFeatureTexts(require('./src/presentation/l10n/feature_texts').FEATURE_TEXTS);
}

// Likewise every feature's requests are in the remote data source from the start.
require('./src/data/data_sources/remote/remote_data_source').installFeatureRemotes(
  require('./src/data/data_sources/remote/feature_remotes').FEATURE_REMOTES,
);
