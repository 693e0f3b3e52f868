// The root app over the development backend for the game forms and my-games tests: the real
// navigator, route table, registry and text tables; requests to `dropped` paths fail as a lost
// connection, and `replies` answers a path with a body of the test's own.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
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
import { devBackend, type DevBackend } from '@/test_support/dev_backend';
import { samplePlayer } from '@/test_support/sample_user';
import { snackbarQueue } from '@/utils/snackbar';
import { loadAppCodeFirst } from './app_code';

// The screens these tests open, loaded before the file's first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/create_game_screen/create_game_screen'),
  () => import('@/presentation/screens/create_game_without_booking_screen/create_game_without_booking_screen'),
  () => import('@/presentation/screens/edit_game_screen/edit_game_screen'),
);

export const PLAYER_TOKEN = 'dev-token-player-0001';

export interface GameFormsApp {
  backend: DevBackend;
  /** Paths whose requests fail as a dropped connection. */
  dropped: string[];
  /** Paths answered with this JSON instead of the backend's. */
  replies: Record<string, unknown>;
}

let current: GameFormsApp;

export async function startGameFormsApp({ signedIn = true, language = 'en' as 'en' | 'ar' } = {}): Promise<GameFormsApp> {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  locationService.permission = 'granted';
  current = { backend: devBackend(), dropped: [], replies: {} };
  const app = current;
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  // The client may outlive one start (the registry keeps it), so it asks for the current app.
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      const app = current;
      const url = String(input).split('?')[0];
      if (app.dropped.some((path) => url.endsWith(path))) throw new TypeError('Network request failed');
      const replied = Object.keys(app.replies).find((path) => url.endsWith(path));
      if (replied !== undefined) return new Response(JSON.stringify(app.replies[replied]));
      return app.backend.fetch(input, init);
    }),
  );
  DependencyInjection.init();
  await store.open();
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  render(<MyApp />);
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  return app;
}

export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
