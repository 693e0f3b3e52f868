// The root app (real navigator, route table, registry and text tables) signed in as the seeded
// player against a fresh development backend, for the product cart, the payment confirmation and
// My Orders; it keeps the body of every request and can answer a path itself.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { find, registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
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
  () => import('@/presentation/screens/my_cart_screen/my_cart_screen'),
  () => import('@/presentation/screens/checkout_screen/checkout_screen'),
  () => import('@/presentation/screens/address_screen/address_screen'),
);

export const PLAYER_TOKEN = 'dev-token-player-0001';

export interface SentBody {
  path: string;
  query: string;
  body: unknown;
}

/** Answers a request of `path` in the backend's place; returning undefined lets the backend answer. */
export type Answer = (body: unknown, url: URL) => Response | Promise<Response> | undefined;

export interface StoreCartApp {
  backend: DevBackend;
  /** The JSON bodies sent, in order. */
  sent: SentBody[];
  sentTo(path: string): SentBody[];
  /** Answers `path` itself from now on. */
  answer(path: string, answer: Answer): void;
}

let activeFetch: (input: string, init?: RequestInit) => Promise<Response> = () => Promise.reject(new Error('no backend'));

export const json = (value: unknown, status = 200): Response => new Response(JSON.stringify(value), { status });

export async function startStoreCartApp(options: { language?: LanguageCode; token?: string; arrange?: (backend: DevBackend) => void } = {}): Promise<StoreCartApp> {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(options.language ?? 'en');
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  const backend = devBackend();
  options.arrange?.(backend);
  const sent: SentBody[] = [];
  const answers = new Map<string, Answer>();
  activeFetch = async (input, init) => {
    const url = new URL(String(input));
    let body: unknown = null;
    if (typeof init?.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    sent.push({ path: url.pathname, query: url.search, body });
    const own = answers.get(url.pathname)?.(body, url);
    const answered = own === undefined ? undefined : await own;
    return answered ?? backend.fetch(input, init);
  };
  registry.lazyPut(ApiClient, () => new ApiClient((input, init) => activeFetch(input, init)));
  DependencyInjection.init();
  await store.open();
  render(React.createElement(MyApp));
  await act(async () => Nav.offAllNamed(RouteNames.loginScreen));
  await screen.findByTestId('login-screen');
  await act(() => find(AuthController).saveUser(samplePlayer(options.token ?? PLAYER_TOKEN)));
  return {
    backend,
    sent,
    sentTo: (path) => sent.filter((s) => s.path === path),
    answer: (path, answer) => answers.set(path, answer),
  };
}

/** Waits (on a busy machine, a while) until `check` passes. */
export const until = (check: () => void) => waitFor(check, { timeout: 10_000 });
