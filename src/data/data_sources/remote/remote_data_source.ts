import type { ApiClient } from '../../core/api/api_client';
import { SocketException } from '../../core/api/exceptions';
import { onboardingRemote } from './onboarding_remote';
import type { FEATURE_REMOTES } from './feature_remotes';

// One method per backend request. Each feature adds a module of its requests (a function of the
// API client giving one method per request) to FEATURE_REMOTES in feature_remotes.ts; the
// start-up requests (the splash's version check) are here. The on-demand features' requests
// arrive in a chunk of their own at the first request that needs one of them.

type Request = (...args: never[]) => Promise<unknown>;
type RemotePart = (api: ApiClient) => Record<string, Request>;
type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

const START_UP_REMOTES = [onboardingRemote] as const;

export type RemoteDataSource = UnionToIntersection<ReturnType<(typeof START_UP_REMOTES)[number] | (typeof FEATURE_REMOTES)[number]>>;

let featureRemotes: readonly RemotePart[] | undefined;
let loading: Promise<readonly RemotePart[]> | undefined;

/** Installs the on-demand requests from code already loaded (tests, a phone's one bundle). */
export function installFeatureRemotes(parts: readonly RemotePart[]): void {
  featureRemotes ??= parts;
}

function loadFeatureRemotes(): Promise<readonly RemotePart[]> {
  if (featureRemotes) return Promise.resolve(featureRemotes);
  loading ??= import('./feature_remotes').then(
    (m) => {
      featureRemotes ??= m.FEATURE_REMOTES as readonly RemotePart[];
      return featureRemotes;
    },
    (error: unknown) => {
      // Not kept: the next request tries again. Without its code the request cannot be sent.
      loading = undefined;
      throw new SocketException(String(error));
    },
  );
  return loading;
}

/** Fetches the on-demand features' requests ahead of their first request (a failure is tried again by that request). */
export function preloadFeatureRemotes(): void {
  loadFeatureRemotes().catch(() => undefined);
}

// Names a request may have; anything else (a promise's "then", a printer's probes, the registry's
// start and close calls) is not looked up.
const NOT_REQUESTS = new Set(['then', 'constructor', 'toJSON', 'toString', 'valueOf', 'inspect', 'asymmetricMatch', 'nodeType', 'tagName', 'onInit', 'onClose']);

/** Whether `name` can be a request of an on-demand feature. */
export function mayBeRequest(name: string | symbol): name is string {
  return typeof name === 'string' && /^[a-z][A-Za-z0-9]*$/.test(name) && !NOT_REQUESTS.has(name);
}

export function createRemoteDataSource(api: ApiClient): RemoteDataSource {
  const source: Record<string, Request> = {};
  for (const part of START_UP_REMOTES) Object.assign(source, part(api));
  let merged = false;
  const merge = (parts: readonly RemotePart[]) => {
    if (merged) return;
    merged = true;
    for (const part of parts) for (const [name, request] of Object.entries(part(api))) if (!(name in source)) source[name] = request;
  };
  if (featureRemotes) merge(featureRemotes);
  return new Proxy(source, {
    get(target, name, receiver) {
      if (name in target || merged || !mayBeRequest(name)) return Reflect.get(target, name, receiver);
      return async (...args: never[]) => {
        merge(await loadFeatureRemotes());
        const request = target[name];
        if (typeof request !== 'function') throw new Error(`No request named ${name}`);
        return request(...args);
      };
    },
  }) as unknown as RemoteDataSource;
}
