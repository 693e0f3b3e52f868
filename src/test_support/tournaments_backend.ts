// The development backend for the Tournaments tests: every request with its body and its
// "Authorization" header, in order; a path may be answered otherwise, or held back, for one test.
import { registry } from '@/di/registry';
import { DependencyInjection } from '@/di/dependency_injection';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '@/data/core/storage/key_value_store';
import { LocationParams } from '@/domain/params/common/location_params';
import { SaveLocationLocalTournamentUseCase } from '@/domain/usecases/common/preference_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { devBackend, type DevBackend } from './dev_backend';
import { samplePlayer } from './sample_user';

export const PLAYER_TOKEN = 'dev-token-player-0001';
export const HOME_PATH = '/tournament/api/tournament_home';
export const RANK_PATH = '/tournament/api/rank_calculation';
export const JOIN_PATH = '/tournament/api/tournament_join_api';
export const EXIT_PATH = '/tournament/api/exit_tournament_api';
export const LIST_PATH = '/tournament/api/all_tournament';
export const COUNTS_PATH = '/API/count_display_api';
export const COUNTRIES_PATH = '/API/common_list_api';
export const FRANCHISE_PATH = '/API/get_franchise_status';
export const ACCOUNT_STATUS_PATH = '/API/list_user_status';

export interface SentToDev {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

export interface TournamentsBackend {
  readonly dev: DevBackend;
  readonly sent: SentToDev[];
  sentTo(path: string): SentToDev[];
  /** Answers `path` with `answer` from now on (null: the development backend again). */
  answer(path: string, answer: (() => Response) | null): void;
  /**
   * Holds the replies to `path` from now on; `release(i)` lets the i-th held reply (in sending
   * order) through, so a test decides the order replies arrive in.
   */
  hold(path: string): { release(index: number): void; readonly count: number };
  readonly store: CachedKeyValueStore;
}

/** A fresh app over the development backend, a player signed in (or a guest) and a saved tournaments country. */
export async function tournamentsApp({ signedIn = true, savedCountry = null as string | null } = {}): Promise<TournamentsBackend> {
  const dev = devBackend();
  const sent: SentToDev[] = [];
  const answers = new Map<string, () => Response>();
  const held = new Map<string, { resolve: () => void }[]>();
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const text = typeof init?.body === 'string' ? init.body : null;
    sent.push({ method: request.method, path: url.pathname, query: url.search, authorization: request.headers.get('Authorization'), body: text ? JSON.parse(text) : null });
    const queue = held.get(url.pathname);
    if (queue) await new Promise<void>((resolve) => queue.push({ resolve }));
    const own = answers.get(url.pathname);
    return own ? own() : dev.fetch(input, init);
  }) as typeof fetch;
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage({}));
  setDefaultStore(store);
  DependencyInjection.init();
  await store.open();
  if (signedIn) await registry.find(AuthController).saveUser(samplePlayer(PLAYER_TOKEN));
  if (savedCountry !== null) {
    await registry.find(SaveLocationLocalTournamentUseCase).call(new LocationParams(savedCountry, '', `/static/flags/${savedCountry}.png`));
  }
  return {
    dev,
    sent,
    sentTo: (path) => sent.filter((r) => r.path === path),
    answer: (path, answer) => (answer ? answers.set(path, answer) : answers.delete(path)),
    hold: (path) => {
      const queue: { resolve: () => void }[] = [];
      held.set(path, queue);
      return {
        release: (index) => queue[index].resolve(),
        get count() {
          return queue.length;
        },
      };
    },
    store,
  };
}

export const jsonResponse = (value: unknown, status = 200) => () =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
