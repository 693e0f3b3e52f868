/*
 * Splits a user between two places on save, the record in the key-value store and the token in
 * protected storage, and joins them again on read. The store must be open before a read, since an
 * unopened one answers from empty memory and looks like no user.
 */
import type { KeyValueStore } from '../../core/storage/key_value_store';
import { FormatException } from '../../core/api/exceptions';
import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { UserModel } from '../../models/auth/user_model';
import { StoreKeys } from './local_data_source';

export const TOKEN_SECURE_KEY = 'session_token';

/**
 * The stored user: "user" holds the record without its token, which lives in protected
 * storage. A record written by an older build may still hold its token; it is read with it.
 */
export function createAuthenticationLocalDataSource(store: KeyValueStore, secure: SecureStorage) {
  return {
    async getUser(): Promise<UserModel | null> {
      // The record is a JSON text inside the store's own JSON, so it is parsed a second time
      // below.
      const text = store.read<unknown>(StoreKeys.user);
      if (text === null) return null;
      if (typeof text !== 'string') throw new FormatException('Stored user is not a text');
      let json: Record<string, unknown>;
      try {
        json = JSON.parse(text);
      } catch {
        throw new FormatException('Stored user is not valid JSON');
      }
      // The text "null" parses without error, and reading its token would then throw a TypeError.
      if (json === null || typeof json !== 'object') throw new FormatException('Stored user is not an object');
      const token = typeof json.token === 'string' ? json.token : await secure.get(TOKEN_SECURE_KEY);
      return UserModel.fromJson({ ...json, token });
    },
    async saveUser(user: UserModel): Promise<void> {
      const { token, ...rest } = user.toJson();
      // Saved first: if protected storage fails, no record is written without its token.
      await secure.set(TOKEN_SECURE_KEY, token);
      await store.write(StoreKeys.user, JSON.stringify(rest));
    },
    async deleteUser(): Promise<void> {
      // Once the record is gone from memory, getUser returns null even if removing the token
      // fails.
      await store.remove(StoreKeys.user);
      await secure.remove(TOKEN_SECURE_KEY);
    },
  };
}

export type AuthenticationLocalDataSource = ReturnType<typeof createAuthenticationLocalDataSource>;
