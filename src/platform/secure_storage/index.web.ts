import type { SecureStorage } from './secure_storage';

export * from './secure_storage';

// A browser has no protected storage; the token stays in the page's own storage,
// apart from the stored user record.
const PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  async get(key) {
    try {
      return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
