type LoadBundle = (path: string) => Promise<void>;

/** Asks the browser to fetch a script now that runs later (its script tag then finds it fetched). */
function preload(path: string): void {
  if (typeof document.createElement !== 'function' || !document.head) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * The browser build's page names the chunk of the modules that on-demand chunks share (a
 * preload link) instead of running it at start. Every on-demand load waits for that chunk
 * first, so the modules it defines are there before a chunk that needs them runs (the chunk is
 * fetched beside it). Without the link (a development server, a page that loads the chunk
 * itself) nothing changes.
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  let sharedArrived = false;
  const loadShared = (): Promise<void> => {
    shared ??= load(path).then(
      () => {
        sharedArrived = true;
      },
      (error: unknown) => {
        // A failed fetch is tried again with the next on-demand load.
        shared = undefined;
        throw error;
      },
    );
    return shared;
  };
  scope[key] = (bundle: string) => {
    // While the shared chunk is on its way, the chunk itself is fetched beside it; it still runs after it.
    if (!sharedArrived) preload(bundle);
    return loadShared().then(() => load(bundle));
  };
}
