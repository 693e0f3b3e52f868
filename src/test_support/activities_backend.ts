// The development backend for the Activities tests: every request with its body and its
// "Authorization" header, in order; a path may be answered otherwise for one test.
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { LocationParams } from '@/domain/params/common/location_params';
import { SaveLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { devBackend, type DevBackend } from './dev_backend';
import { samplePlayer } from './sample_user';

export const PLAYER_TOKEN = 'dev-token-player-0001';
export const HOME_PATH = '/playground/api/games_homepage_v1';
export const SPORTS_PATH = '/playground/api/get_all_games_and_amenities';
export const COUNTS_PATH = '/API/count_display_api';
export const COUNTRIES_PATH = '/API/common_list_api';
export const FRANCHISE_PATH = '/API/get_franchise_status';

export interface SentToDev {
  method: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

export interface ActivitiesBackend {
  readonly dev: DevBackend;
  readonly sent: SentToDev[];
  sentTo(path: string): SentToDev[];
  /** Answers `path` with `answer` from now on (the body as it stands, status 200 unless given). */
  answer(path: string, answer: (() => Response) | null): void;
  /** The store the app keeps its preferences in. */
  readonly store: CachedKeyValueStore;
}

/** A fresh app over the development backend, a player signed in (or a guest) and a saved country. */
export async function activitiesApp({ signedIn = true, savedCountry = null as string | null } = {}): Promise<ActivitiesBackend> {
  const dev = devBackend();
  const sent: SentToDev[] = [];
  const answers = new Map<string, () => Response>();
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const request = new Request(input, init);
    const path = new URL(request.url).pathname;
    const text = typeof init?.body === 'string' ? init.body : null;
    sent.push({ method: request.method, path, authorization: request.headers.get('Authorization'), body: text ? JSON.parse(text) : null });
    const own = answers.get(path);
    return own ? own() : dev.fetch(input, init);
  }) as typeof fetch;
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  if (savedCountry !== null) await registry.find(SaveLocationLocalUseCase).call(new LocationParams(savedCountry, 'Somewhere', `/static/flags/${savedCountry}.png`));
  return {
    dev,
    sent,
    sentTo: (path) => sent.filter((r) => r.path === path),
    answer: (path, answer) => (answer ? answers.set(path, answer) : answers.delete(path)),
    store,
  };
}

export const jsonResponse = (value: unknown, status = 200) => () => new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
