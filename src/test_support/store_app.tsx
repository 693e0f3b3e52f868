// The root app over the development backend for the store pages' tests: the real navigator,
// route table, registry and text tables, with every request kept and a way to drop or hold one.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { devBackend, type DevBackend } from './dev_backend';
import { samplePlayer } from './sample_user';
import { snackbarQueue } from '@/utils/snackbar';
import { loadAppCodeFirst } from './app_code';

// The screens these tests open, loaded before the file's first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/store_details_screen/store_details_screen'),
  () => import('@/presentation/screens/store_product_search_screen/store_product_search_screen'),
  () => import('@/presentation/screens/product_details_screen/product_details_screen'),
);

export const PLAYER_TOKEN = 'dev-token-player-0001';

export interface SentBody {
  path: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
}

export const storeApp = {
  backend: null as unknown as DevBackend,
  sent: [] as SentBody[],
  /** Paths whose requests fail as a dropped connection. */
  dropped: [] as string[],
  /** Paths answered with this body instead of the backend's. */
  replaced: {} as Record<string, string>,
  /** Paths whose next request waits for this promise before the backend answers it. */
  held: {} as Record<string, Promise<void>>,
};

/** Holds the next request to "/store/api/<path>" until the returned release is called. */
export function holdNext(path: string): () => void {
  let release = () => undefined as void;
  storeApp.held[`/store/api/${path}`] = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

/** Requests sent to "/store/api/<path>", in order. */
export const sentTo = (path: string): SentBody[] => storeApp.sent.filter((b) => b.path === `/store/api/${path}`);

export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
export const until = (check: () => void) => waitFor(check, { timeout: 10_000 });

export async function startStoreApp({ signedIn = true, language = 'en' as 'en' | 'ar' } = {}): Promise<void> {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  storeApp.sent = [];
  storeApp.dropped = [];
  storeApp.replaced = {};
  storeApp.held = {};
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  const backend = devBackend();
  storeApp.backend = backend;
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      const path = new URL(String(input)).pathname;
      let body: Record<string, unknown> = {};
      try {
        body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
      } catch {
        body = {};
      }
      storeApp.sent.push({ path, body, authorization: (init?.headers as Record<string, string> | undefined)?.Authorization });
      if (storeApp.dropped.includes(path)) throw new TypeError('Network request failed');
      const held = storeApp.held[path];
      if (held) {
        delete storeApp.held[path];
        await held;
      }
      if (path in storeApp.replaced) return new Response(storeApp.replaced[path]);
      return backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
}

/** Presses the last drawn element with this testID (the page on top). */
export async function tap(testID: string): Promise<void> {
  const all = await screen.findAllByTestId(testID);
  fireEvent.press(all[all.length - 1]);
  await settle();
}
