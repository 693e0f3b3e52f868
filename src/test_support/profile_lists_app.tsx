// The profile lists' pages through the root app: the real navigation container and route table,
// the app's registry and text tables, and the development backend behind the client, whose
// requests are kept with their bodies.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { UserEntity } from '@/domain/entities/auth/user_entity';
import { MyApp } from '@/main/my_app';
import { AuthController } from '@/presentation/core/auth_controller';
import { enterTabShell } from '@/presentation/core/tab_shell_entry';
import { devBackend, type DevBackend } from './dev_backend';
import { loadAppCodeFirst } from './app_code';

// The screens these tests open, loaded before the file's first test.
loadAppCodeFirst(
  () => import('@/presentation/screens/followers_following_screen/followers_following_screen'),
  () => import('@/presentation/screens/profile_edit_screen/profile_edit_screen'),
);

export interface SentBody {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

export interface ProfileListsApp {
  backend: DevBackend;
  sent: SentBody[];
  /** Replies given in place of the backend's, by "METHOD /path", until deleted. */
  override: Map<string, () => Response | Promise<Response>>;
}

export const PLAYER_USER = () => new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', 'dev-token-player-0001', null, 1, 'United Arab Emirates');
export const FRIEND_USER = () => new UserEntity('Sam Friend', 'sam_friend', 'friend@kelo.test', 'dev-token-friend-0002', null, 2, 'United Arab Emirates');

export const wait = { timeout: 10_000 };
export const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

export async function tap(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID, {}, wait));
  await settle();
}

/** Signs `user` in over a fresh development backend and shows the tab shell. */
export async function startApp(user: UserEntity): Promise<ProfileListsApp> {
  const backend = devBackend();
  const sent: SentBody[] = [];
  const override = new Map<string, () => Response | Promise<Response>>();
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const request = new Request(input, init);
    const text = await request.clone().text();
    const path = new URL(request.url).pathname;
    sent.push({ method: request.method, path, body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>) });
    const replace = override.get(`${request.method} ${path}`);
    if (replace) return replace();
    return backend.fetch(request);
  }) as typeof fetch;
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  await registry.find(AuthController).saveUser(user);
  render(<MyApp />);
  await settle();
  act(() => enterTabShell({ loadProfile: false }));
  await settle();
  return { backend, sent, override };
}

export const sentTo = (app: ProfileListsApp, method: string, path: string) => app.sent.filter((s) => s.method === method && s.path === path);
