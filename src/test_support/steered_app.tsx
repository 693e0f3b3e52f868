// The root app (real navigator, route table, registry and text tables) drawn over a fresh
// development backend behind a steered client, with a fresh store and the user signed in.
import React from 'react';
import { render } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { snackbarQueue } from '@/utils/snackbar';
import { steeredDevClient, type SteeredDevClient } from './steered_dev_client';

/** Draws the app signed in as `user`, in `language`; the page it opens on is the caller's to choose. */
export async function startSteeredApp(user: UserEntity, language: LanguageCode = 'en'): Promise<SteeredDevClient> {
  registry.deleteAll();
  snackbarQueue.clear();
  const client = steeredDevClient();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  localeStore.setLanguage(language);
  await registry.find(AuthController).saveUser(user);
  render(<MyApp />);
  return client;
}
