/* global jest, beforeEach, afterEach */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app logs its requests, replies and lookups as it runs; a test run shows none of it. A
// test that checks what was logged spies on the method itself and gets this test's fresh spy
// (no calls yet). console.error stays loud: React's warnings land there.
const QUIET = ['log', 'debug', 'warn'];
let silenced = [];
beforeEach(() => {
  silenced = QUIET.filter((method) => !jest.isMockFunction(console[method])).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  for (const spy of silenced) spy.mockRestore();
  silenced = [];
});
