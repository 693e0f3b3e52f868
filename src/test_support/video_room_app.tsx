// The root app of the call and live tests: signed in as the player, on the login page, its
// requests answered by the development backend (or by a test's own answer, or held until let
// through) and recorded; the in-memory video-room client and the app state start afresh.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { MyApp } from '@/main/my_app';
import { appState } from '@/platform/app_state';
import { videoRoomClient } from '@/platform/video_room';
import { AuthController } from '@/presentation/core/auth_controller';
import { localeStore } from '@/presentation/core/locale_store';
import { Nav } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { snackbarQueue } from '@/utils/snackbar';
import { devBackend, type DevBackend } from './dev_backend';
import { samplePlayer } from './sample_user';

export const PLAYER_TOKEN = 'dev-token-player-0001';

export interface SentRequest {
  path: string;
  method: string;
  body: unknown;
  authorization: string | null;
}

export interface VideoRoomApp {
  readonly backend: DevBackend;
  /** Paths answered with this reply instead of the backend's. */
  readonly answers: Map<string, unknown>;
  /** Replies to these paths wait until the test lets them through. */
  readonly held: Map<string, (() => void)[]>;
  readonly sent: SentRequest[];
  /** The JSON bodies sent to `path`, in order. */
  bodiesTo(path: string): unknown[];
}

export async function startVideoRoomApp(language: 'en' | 'ar' = 'en', { signedIn = true } = {}): Promise<VideoRoomApp> {
  registry.deleteAll();
  snackbarQueue.clear();
  localeStore.setLanguage(language);
  videoRoomClient.rooms.length = 0;
  videoRoomClient.audioSettings.length = 0;
  videoRoomClient.permissions.answers = [{}];
  videoRoomClient.noRoom = false;
  appState.set('active');
  const answers = new Map<string, unknown>();
  const held = new Map<string, (() => void)[]>();
  const sent: SentRequest[] = [];
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  const backend = devBackend();
  const app: VideoRoomApp = { backend, answers, held, sent, bodiesTo: (path) => sent.filter((s) => s.path === path).map((s) => s.body) };
  current = app;
  registry.lazyPut(ApiClient, () =>
    new ApiClient(async (input, init) => {
      // A client an earlier test's app kept still answers as the app of now.
      const { answers: own, held: waiting, sent: record, backend: server } = current ?? app;
      const path = new URL(String(input)).pathname;
      const headers = (init?.headers ?? {}) as Record<string, string>;
      record.push({ path, method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? JSON.parse(init.body) : null, authorization: headers.Authorization ?? null });
      const queue = waiting.get(path);
      if (queue) await new Promise<void>((resolve) => queue.push(resolve));
      if (own.has(path)) return new Response(JSON.stringify(own.get(path)));
      return server.fetch(input, init);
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

let current: VideoRoomApp | null = null;
