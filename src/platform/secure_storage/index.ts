// Type-checking and test entry; Metro picks index.native.ts or index.web.ts per platform.
import { MemorySecureStorage, type SecureStorage } from './secure_storage';

export * from './secure_storage';

export const secureStorage: SecureStorage = new MemorySecureStorage();
