// The root app (real navigator, route table, registry and text tables) signed in as the seeded
// player against a fresh development backend, for the venue cart, bookings and reviews pages.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { find, registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import type { LanguageCode } from '@/presentation/l10n/app_localizations';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { snackbarQueue } from '@/utils/snackbar';
import { devBackend, type DevBackend } from './dev_backend';
import { samplePlayer } from './sample_user';
import { loadAppCodeFirst } from './app_code';

// The screens these tests open, loaded before the file's first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/playground_details_screen/playground_details_screen'),
  () => import('@/presentation/screens/playground_list_screen/playground_list_screen'),
  () => import('@/presentation/screens/playground_cart_screen/playground_cart_screen'),
);

export const PLAYER_TOKEN = 'dev-token-player-0001';

/** Changes a JSON reply of `path` before the app reads it (a backend that leaves keys out, say). */
export type ReplyRewrite = { path: string; rewrite: (json: Record<string, unknown>, url: URL) => unknown };

let activeFetch: (input: string, init?: RequestInit) => Promise<Response> = () => Promise.reject(new Error('no backend'));

export async function startVenueApp(options: { language?: LanguageCode; rewrites?: ReplyRewrite[] } = {}): Promise<DevBackend> {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(options.language ?? 'en');
  locationService.permission = 'granted';
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  const backend = devBackend();
  const rewrites = options.rewrites ?? [];
  activeFetch = async (input, init) => {
    const response = await backend.fetch(input, init);
    const rule = rewrites.find((r) => new URL(String(input)).pathname === r.path);
    if (!rule) return response;
    return new Response(JSON.stringify(rule.rewrite((await response.json()) as Record<string, unknown>, new URL(String(input)))), { status: response.status });
  };
  // The registry keeps the first factory of a key across tests: it asks for this test's backend.
  registry.lazyPut(ApiClient, () => new ApiClient((input, init) => activeFetch(input, init)));
  DependencyInjection.init();
  await store.open();
  render(React.createElement(MyApp));
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN)));
  return backend;
}

/** Waits (on a busy machine, a while) until `check` passes. */
export const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
