// Device services under src/platform/ have a native adapter (index.native.ts), a browser one
// (index.web.ts) and index.ts, the in-memory or browser adapter that tests run against. Jest
// resolves like a phone; an import of a platform service gets its index.ts instead, unless the
// test asks for a native file by name.
const fs = require('node:fs');
const path = require('node:path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

const NATIVE_INDEX = /[\\/]src[\\/]platform[\\/].+[\\/]index\.(native|ios|android)\.tsx?$/;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (NATIVE_INDEX.test(resolved) && !/\.(native|ios|android)$/.test(request)) {
    for (const ext of ['.ts', '.tsx']) {
      const fallback = path.join(path.dirname(resolved), `index${ext}`);
      if (fs.existsSync(fallback)) return fallback;
    }
  }
  return resolved;
};
