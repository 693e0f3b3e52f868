// The browser page only preloads the chunk of modules that on-demand chunks share; each
// on-demand load must have it run first.
import { loadSharedChunkFirst } from './shared_chunk.web';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

/**
 * Builds a fake browser page, installs the loader on it and returns handles to drive it. A null
 * `sharedHref` stands for a page without the preload link; `split` adds the attributes of a shared
 * chunk cut in two.
 */
function page(sharedHref: string | null, split?: { later: string; startChunks: string[] }) {
  // Paths in the order they ran; a load that fails or is still held back is not in it.
  const loaded: string[] = [];
  /** Scripts the page was asked to fetch ahead, each with what had run by then. */
  const preloaded: { href: string; ranBefore: string[] }[] = [];
  let failNext = false;
  let sharedArrives: () => void = () => undefined;
  let holdShared = false;
  const head = {
    appendChild: (link: { rel: string; as: string; href: string }) => {
      // The list is copied, because `loaded` keeps growing after this moment.
      if (link.rel === 'preload' && link.as === 'script') preloaded.push({ href: link.href, ranBefore: [...loaded] });
    },
  };
  const attributes: Record<string, string> = sharedHref ? { href: sharedHref } : {};
  if (split) Object.assign(attributes, { 'data-shared-later': split.later, 'data-start-chunks': split.startChunks.join(' ') });
  const link = { getAttribute: (name: string) => attributes[name] ?? null };
  // Whatever selector is asked for, the answer is the one link or null.
  scope.document = { querySelector: () => (sharedHref ? link : null), createElement: () => ({}), head };
  // The bare loader must be in place before `loadSharedChunkFirst` runs below, as that call puts
  // its own behaviour around it.
  scope.__loadBundleAsync = async (path: string) => {
    // Only a shared part can fail, and the flag is cleared first, so the next attempt succeeds.
    if (failNext && (path === sharedHref || path === split?.later)) {
      failNext = false;
      throw new Error('offline');
    }
    if (holdShared && path === sharedHref) await new Promise<void>((resolve) => (sharedArrives = resolve));
    loaded.push(path);
  };
  loadSharedChunkFirst();
  // Reads the global at the time of each call, so the tests go through the loader as installed and
  // not the bare one.
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return {
    loaded,
    preloaded,
    load,
    failSharedOnce: () => (failNext = true),
    holdShared: () => (holdShared = true),
    // Wrapped in a function because `sharedArrives` is replaced once the held load begins; before
    // that, releasing does nothing.
    releaseShared: () => sharedArrives(),
  };
}

// Both globals are removed, so no test sees the page or loader of the one before.
afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

test('the first on-demand chunk waits for the shared one, which is fetched once', async () => {
  const { loaded, load } = page('/_expo/static/js/web/__common-1.js');
  await Promise.all([load('/a.js'), load('/b.js')]);
  await load('/c.js');
  expect(loaded[0]).toBe('/_expo/static/js/web/__common-1.js');
  expect(loaded.filter((p) => p.includes('__common'))).toHaveLength(1);
  // Sorted, because only the shared chunk's place at the front is fixed; the order among the
  // others does not matter.
  expect(loaded.slice(1).sort()).toEqual(['/a.js', '/b.js', '/c.js']);
});

test('a shared chunk that failed to arrive is fetched again with the next load', async () => {
  const { loaded, load, failSharedOnce } = page('/__common-2.js');
  failSharedOnce();
  await expect(load('/a.js')).rejects.toThrow('offline');
  await load('/a.js');
  // The failed attempt left no trace: "/a.js" did not run without the shared chunk, and ran once
  // on the second try.
  expect(loaded).toEqual(['/__common-2.js', '/a.js']);
});

test('a chunk asked for while the shared one is on its way is fetched beside it, and runs after it', async () => {
  const { loaded, preloaded, load, holdShared, releaseShared } = page('/__common-3.js');
  holdShared();
  const first = load('/app.js');
  // Lets the load get as far as the held shared chunk before the lists are checked.
  await new Promise((resolve) => setImmediate(resolve));
  // Asked ahead before anything ran, yet not run while the shared chunk is still coming.
  expect(preloaded).toEqual([{ href: '/app.js', ranBefore: [] }]);
  expect(loaded).toEqual([]);
  releaseShared();
  await first;
  expect(loaded).toEqual(['/__common-3.js', '/app.js']);
  // Once the shared chunk is there, a chunk is simply loaded.
  await load('/later.js');
  expect(preloaded.map((p) => p.href)).toEqual(['/app.js']);
});

test('without the preload link the loader is left as it is', async () => {
  const { loaded, load } = page(null);
  await load('/a.js');
  expect(loaded).toEqual(['/a.js']);
});

describe('a shared chunk cut in two', () => {
  // The start chunks are bare file names joined by a space in the attribute, while loads use full
  // paths: "app_start-1.js" has to match "/js/app_start-1.js".
  const split = { later: '/js/__common_later-9.js', startChunks: ['app_start-1.js', 'feature_remotes-2.js'] };

  test('the start\'s chunks run after the first part only; any other chunk after both, each part fetched once', async () => {
    const { loaded, load } = page('/js/__common-8.js', split);
    await load('/js/app_start-1.js');
    expect(loaded).toEqual(['/js/__common-8.js', '/js/app_start-1.js']);
    // Two chunks asked for together both need the second part, which must still be fetched once.
    await Promise.all([load('/js/feed_screen-3.js'), load('/js/store_screen-4.js')]);
    await load('/js/feature_remotes-2.js');
    expect(loaded.filter((p) => p.includes('__common'))).toEqual(['/js/__common-8.js', '/js/__common_later-9.js']);
    expect(loaded.indexOf('/js/__common_later-9.js')).toBeLessThan(loaded.indexOf('/js/feed_screen-3.js'));
    expect(loaded.indexOf('/js/__common_later-9.js')).toBeLessThan(loaded.indexOf('/js/store_screen-4.js'));
  });

  test('a chunk outside the start\'s (or unknown to the page) waits for the rest, which is tried again after a failed fetch', async () => {
    const { loaded, load, failSharedOnce } = page('/js/__common-8.js', split);
    await load('/js/app_start-1.js');
    // The first part has already arrived by now, so the failure hits the second part.
    failSharedOnce();
    // The path carries a query, and its name is not in the start list, so it has to wait for both
    // parts.
    await expect(load('/js/other-5.js?platform=web')).rejects.toThrow('offline');
    expect(loaded).not.toContain('/js/other-5.js?platform=web');
    await load('/js/other-5.js?platform=web');
    expect(loaded).toEqual(['/js/__common-8.js', '/js/app_start-1.js', '/js/__common_later-9.js', '/js/other-5.js?platform=web']);
  });

  test('a shared module asked for on demand names its part: that part is loaded (after the first), once', async () => {
    const { loaded, load } = page('/js/__common-8.js', split);
    await load('/js/__common_later-9.js');
    await load('/js/__common_later-9.js');
    await load('/js/__common-8.js');
    await load('/js/feed_screen-3.js');
    // Four loads were asked for and three scripts ran: the first part came in ahead of the second
    // unasked, and asking for either part again added nothing.
    expect(loaded).toEqual(['/js/__common-8.js', '/js/__common_later-9.js', '/js/feed_screen-3.js']);
  });
});
