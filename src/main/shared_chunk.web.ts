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

/** One script that on-demand chunks need first: fetched once, and again after a failed fetch. */
function sharedPart(load: LoadBundle, path: string) {
  let loading: Promise<void> | undefined;
  let arrived = false;
  return {
    get arrived() {
      return arrived;
    },
    load(): Promise<void> {
      loading ??= load(path).then(
        () => {
          arrived = true;
        },
        (error: unknown) => {
          // A failed fetch is tried again with the next on-demand load.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1).split('?')[0];

/**
 * The browser build's page names the chunk of the modules that on-demand chunks share (a
 * preload link) instead of running it at start, cut in two: the part the start's own chunks
 * need, and the rest (the link's data-shared-later), with the chunks that need only the first
 * part (data-start-chunks). Every on-demand load waits for the parts it needs first, so the
 * modules they define are there before a chunk that needs them runs (the chunk is fetched beside
 * them): the first part for the start's chunks, both for every other chunk; a shared module
 * asked for on demand names its part, which is then loaded like a chunk. So the login page
 * never fetches the modules of the pages behind it. Without the link (a development server, a
 * page that loads the chunk itself) nothing changes.
 */
export function loadSharedChunkFirst(): void {
  if (typeof document === 'undefined') return;
  const link = document.querySelector('link[data-shared-chunk]');
  const path = link?.getAttribute('href');
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return;
  const first = sharedPart(load, path);
  const laterPath = link?.getAttribute('data-shared-later');
  const later = laterPath ? sharedPart(load, laterPath) : null;
  const startChunks = new Set((link?.getAttribute('data-start-chunks') ?? '').split(' ').filter(Boolean));
  scope[key] = (bundle: string) => {
    // A shared module asked for on demand names the part that defines it: that part is the load.
    if (fileName(bundle) === fileName(path)) return first.load();
    if (later && laterPath && fileName(bundle) === fileName(laterPath)) return Promise.all([first.load(), later.load()]).then(() => undefined);
    const parts = later && !startChunks.has(fileName(bundle)) ? [first, later] : [first];
    // While a part is on its way, the chunk itself is fetched beside it; it still runs after it.
    if (parts.some((part) => !part.arrived)) preload(bundle);
    return Promise.all(parts.map((part) => part.load())).then(() => load(bundle));
  };
}

const TOUCHES = ['pointerdown', 'keydown', 'touchstart'] as const;

/**
 * Resolves once the user first presses, taps or types on the page: what the page does not draw
 * (the code of the pages a guest may open next) waits for it, so the first page asks only for
 * what it draws.
 */
export function afterFirstTouch(): Promise<void> {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const touched = () => {
      for (const kind of TOUCHES) document.removeEventListener(kind, touched, true);
      resolve();
    };
    for (const kind of TOUCHES) document.addEventListener(kind, touched, { capture: true, passive: true });
  });
}
