/*
 * Forwards each call straight to Expo SecureStore, so values outlive the process and a failed call
 * rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secure_storage';

export * from './secure_storage';

/** The phone's keychain / keystore. */
export const secureStorage: SecureStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
