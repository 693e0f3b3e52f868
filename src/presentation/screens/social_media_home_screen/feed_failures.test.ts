// The feed's failures through the app's own client, repository and registry, against a real
// HTTP server: further pages answered badly in every way a backend can, and a like that fails.
import type http from 'node:http';
import { registry } from '../../../di/registry';
import { DependencyInjection } from '../../../di/dependency_injection';
import { ApiClient } from '../../../data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage, setDefaultStore } from '../../../data/core/storage/key_value_store';
import { APP_ERROR_MESSAGES, AppErrorType } from '../../../domain/entities/app_error';
import { snackbarQueue } from '../../../utils/snackbar';
import { waitFor } from '@testing-library/react-native';
import { snackbarMessages } from '../../../test_support/registry_fixture';
import { samplePlayer } from '../../../test_support/sample_user';
import { nodeFetch, reply, replyJson, startHttpBackend, type Answer, type HttpBackend } from '../../../test_support/http_backend';
import { AuthController } from '../../core/auth_controller';
import { failedImages } from '../../widgets/common/failed_images';
import { NavigationScreenController, Screens } from '../../core/navigation_screen_controller';
import { findHomeController } from './home_controller';
import type { SocialMediaHomeScreenController } from './social_media_home_screen_controller';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('../../../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * Both paths are compared whole with `===` in `answer`, so the trailing slash here and its absence
 * in the like path both count.
 */
const FEED_PATH = '/social/Api/home_page_api/';
const LIKE_PATH = '/social/Api/post_like';
/** The client gives up on a request after this long; the time-out case waits for it. */
const CLIENT_TIMEOUT_MS = 300;

const author = { id: '3', name: 'Ali', username: 'ali', user_type: 'normal', image: null, account_type: null };
/**
 * `like` and `is_liked` start at 0; the failed like cases expect exactly these values afterwards.
 */
const postJson = (id: number) => ({
  post_id: id,
  slug: `post-${id}`,
  user_detail: author,
  owner_user_detail: null,
  posted: '2024-05-01T10:00:00Z',
  post_type: 'Normal',
  like: 0,
  comment_count: 0,
  caption: null,
  is_liked: 0,
  image: '/media/p.png',
  thumbnail: null,
  status: true,
});
/**
 * A non-null `next` tells the feed that a further page follows and keeps the bottom loader on.
 * With null the feed ends there and the loader goes.
 */
const pageJson = (ids: number[], next: string | null) => ({
  status: 1,
  message_en: 'done',
  message_ar: 'تم',
  count: null,
  next,
  previous: null,
  data: { posts: ids.map(postJson), pop_up_banner: [] },
});

/** Unanswered requests, released by the test. */
let held: (() => void)[] = [];
/** How page 2 and a like are answered; the cases set them. */
let answerPage2: Answer;
/** How a first page is answered once the first load is in; the cases set it. */
let answerPage1: Answer | null;
let answerLike: Answer;

/**
 * Brings post 3 and no `next`, so a list of 1, 2 becomes 1, 2, 3 and is complete.
 */
const ok: Answer = (_, res) => replyJson(res, pageJson([3], null));

/**
 * A first page is recognised by having no `page` in its query. Paths other than the like and the
 * feed get a 404, so other calls the app makes on its own do not hang. Pages after the second come
 * back empty and without a `next`.
 */
function answer(request: { path: string; query: Record<string, string> }, res: http.ServerResponse): void {
  if (request.path === LIKE_PATH) return answerLike(request as never, res);
  if (request.path !== FEED_PATH) return replyJson(res, { detail: 'Not found.' }, 404);
  if (request.query.page === undefined && answerPage1) return answerPage1(request as never, res);
  if (request.query.page === undefined) return replyJson(res, pageJson([1, 2], 'http://backend/feed?page=2'));
  if (request.query.page === '2') return answerPage2(request as never, res);
  replyJson(res, pageJson([], null));
}

let backend: HttpBackend;
let home: SocialMediaHomeScreenController;

/**
 * Query values are text, so the page is passed as '2'. The count runs over the whole test, because
 * each test starts its own backend.
 */
const pageRequests = (page: string) => backend.requestsTo(FEED_PATH).filter((r) => r.query.page === page);

/** Scrolls the feed to its very end. */
const reachEnd = (contentHeight = 1500) => home.scrollController.report({ offset: contentHeight - 600, contentHeight, viewportHeight: 600 });

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  held = [];
  answerPage2 = ok;
  answerPage1 = null;
  answerLike = (_, res) => res.socket?.destroy();
  backend = await startHttpBackend(answer);
  registry.deleteAll();
  const store = new CachedKeyValueStore(new MemoryBackingStorage());
  setDefaultStore(store);
  await store.open();
  // The app's own client, sending through Node's sockets to the test's server.
  registry.lazyPut(ApiClient, () => new ApiClient(nodeFetch, () => backend.url, CLIENT_TIMEOUT_MS));
  DependencyInjection.init();
  await registry.find(AuthController).saveUser(samplePlayer());
  snackbarQueue.clear();
  home = findHomeController();
  // Each case starts from a feed whose first page is in: posts 1 and 2, page 1, and a `next` that
  // keeps the loader on. The two expectations after this stop a case early if that start is not
  // reached.
  await home.getData();
  expect(home.feedList.map((p) => p.postId)).toEqual([1, 2]);
  expect(home.showBottomLoader).toBe(true);
});

afterEach(async () => {
  // Held requests are ended before the backend closes, since a Node HTTP server waits for
  // connections still in use when it closes.
  held.forEach((release) => release());
  registry.deleteAll();
  await backend.close();
  jest.restoreAllMocks();
});

const API = APP_ERROR_MESSAGES[AppErrorType.api];
const NETWORK = APP_ERROR_MESSAGES[AppErrorType.network];

describe('a further page that fails', () => {
  // An answer that arrives but cannot be used gives the API message, even with status 200. A
  // connection cut by the server, or an answer that does not come within the client's 300 ms,
  // gives the network message.
  test.each<[string, Answer, string]>([
    ['an HTML page', (_, res) => reply(res, 200, '<html><body>Bad gateway</body></html>', 'text/html'), API],
    ['an empty body', (_, res) => reply(res, 200, ''), API],
    ['a server error', (_, res) => reply(res, 500, '<h1>Server Error (500)</h1>', 'text/html'), API],
    ['a request too large', (_, res) => reply(res, 413, '<h1>413 Request Entity Too Large</h1>', 'text/html'), API],
    ['a reset connection', (_, res) => res.socket?.destroy(), NETWORK],
    ['no answer in time', (_, res) => held.push(() => res.destroy()), NETWORK],
  ])('%s clears the loader, says why, and the next scroll asks for that page once', async (_what, failPage2, message) => {
    answerPage2 = failPage2;
    reachEnd();
    reachEnd();
    // Two scroll reports and this direct call come to a single request. Awaiting it also lets the
    // failure finish before the checks.
    await home.getMoreData();
    expect(pageRequests('2')).toHaveLength(1);
    expect(home.showBottomLoader).toBe(false);
    // The page number moves only when a page arrives, so the next attempt asks for page 2 again
    // instead of skipping to 3.
    expect(home.page).toBe(1);
    expect(home.feedList.map((p) => p.postId)).toEqual([1, 2]);
    expect(snackbarMessages()).toEqual([message]);
    expect(snackbarQueue.current?.title).toBe('Unexpected Error');

    answerPage2 = ok;
    reachEnd();
    reachEnd();
    reachEnd();
    await home.getMoreData();
    // Three more reports and one direct call add one request to the failed one, which makes 2.
    expect(pageRequests('2')).toHaveLength(2);
    expect(home.page).toBe(2);
    expect(home.feedList.map((p) => p.postId)).toEqual([1, 2, 3]);
    expect(home.showBottomLoader).toBe(false);
  });

  test('the list getting shorter when the loader goes is no scroll: nothing is asked again by itself', async () => {
    answerPage2 = (_, res) => reply(res, 500, '');
    reachEnd(1500);
    await home.getMoreData();
    // The loader row went away; the list reports its end again, 50 shorter: nothing starts.
    reachEnd(1450);
    expect(home.showBottomLoader).toBe(false);
    expect(pageRequests('2')).toHaveLength(1);
    // The user scrolls up and down again.
    home.scrollController.report({ offset: 300, contentHeight: 1450, viewportHeight: 600 });
    // Offset 300 left 1450 - 300 - 600 = 550 below the view, which counts as having left the end.
    // Coming back to 850 is then a new arrival and sends the second request.
    reachEnd(1450);
    await home.getMoreData();
    expect(pageRequests('2')).toHaveLength(2);
  });
});

describe('a further page that fails with the end of the list left in view', () => {
  /** What a list standing at its end reports after the page failed: the loader row goes, the list reports its end again and again. */
  const endStaysInView = () => {
    // Six reports in all stand at offset 850. The last one, at 851, lies one past the end (851 +
    // 600 = 1451), as when a list bounces, and must not count as a new arrival either.
    reachEnd(1450);
    for (let i = 0; i < 5; i++) reachEnd(1450);
    home.scrollController.report({ offset: 851, contentHeight: 1450, viewportHeight: 600 });
  };

  test.each<[string, Answer]>([
    ['an HTML page', (_, res) => reply(res, 200, '<html><body>Bad gateway</body></html>', 'text/html')],
    ['a server error', (_, res) => reply(res, 500, '<h1>Server Error (500)</h1>', 'text/html')],
    ['a reset connection', (_, res) => res.socket?.destroy()],
    ['no answer in time', (_, res) => held.push(() => res.destroy())],
  ])('%s is asked for once; only a scroll away from the end and back asks again', async (_what, failPage2) => {
    answerPage2 = failPage2;
    reachEnd();
    // The snackbar message marks the end of the failed request. `getMoreData` is not called in
    // this case, because a direct call could ask for the page by itself and hide what the scroll
    // reports do.
    await waitFor(() => expect(snackbarMessages()).toHaveLength(1), { timeout: 5000 });
    expect(home.showBottomLoader).toBe(false);
    endStaysInView();
    // A page asked for shows the loader at once.
    expect(home.showBottomLoader).toBe(false);
    // One turn of the event loop gives a request started by mistake a chance to reach the server
    // before the count.
    await new Promise((resolve) => setImmediate(resolve));
    expect(pageRequests('2')).toHaveLength(1);

    answerPage2 = ok;
    // Offset 500 leaves 350 below the view, enough to count as leaving the end. The two reports
    // that follow add one request between them.
    home.scrollController.report({ offset: 500, contentHeight: 1450, viewportHeight: 600 });
    reachEnd(1450);
    reachEnd(1450);
    await waitFor(() => expect(home.feedList.map((p) => p.postId)).toEqual([1, 2, 3]), { timeout: 5000 });
    expect(pageRequests('2')).toHaveLength(2);
  });

  test('a pull asks for the first page, and the end then asks for page 2 again', async () => {
    answerPage2 = (_, res) => reply(res, 500, '');
    reachEnd();
    await waitFor(() => expect(snackbarMessages()).toHaveLength(1), { timeout: 5000 });
    answerPage2 = ok;
    await home.pullRefresh();
    // No scroll away from the end comes before this report: the pull alone makes the end ask
    // again. The count of 2 is the failed request and this one.
    reachEnd(1500);
    await waitFor(() => expect(home.page).toBe(2), { timeout: 5000 });
    expect(pageRequests('2')).toHaveLength(2);
  });
});

test('scrolling on while a slow page is on its way asks for it once', async () => {
  // The good answer is kept back as a function, so page 2 stays on its way until the test calls
  // it.
  answerPage2 = (request, res) => held.push(() => ok(request, res));
  for (let i = 0; i < 5; i++) reachEnd();
  // The request reaches the server before the test lets it through.
  while (pageRequests('2').length === 0) await new Promise((resolve) => setImmediate(resolve));
  reachEnd();
  expect(home.showBottomLoader).toBe(true);
  // Taken out of `held` as well as called, so that `afterEach` does not answer the same request
  // twice. It has to run within the client's 300 ms, or the page would fail as unanswered.
  held.shift()!();
  // Waits for the page already on its way: the count stays 1, yet page 2 is in right afterwards.
  await home.getMoreData();
  expect(pageRequests('2')).toHaveLength(1);
  expect(home.page).toBe(2);
  expect(home.feedList.map((p) => p.postId)).toEqual([1, 2, 3]);
});

describe('a first page that fails once the posts are shown', () => {
  test.each<[string, () => Promise<void>, Answer, string]>([
    ['a pull, on a dropped connection', () => home.pullRefresh(), (_, res) => res.socket?.destroy(), NETWORK],
    ['a pull, on a server error', () => home.pullRefresh(), (_, res) => reply(res, 500, '<h1>Server Error (500)</h1>', 'text/html'), API],
    ['a choice of the Home tab, offline', async () => {
      // The call is not awaited, so the case follows the load through `isRefreshing`. The message
      // itself is awaited again in the test body.
      new NavigationScreenController().changeScreen(Screens.socialMediaHome);
      await waitFor(() => expect(home.isRefreshing).toBe(false), { timeout: 5000 });
    }, (_, res) => res.socket?.destroy(), NETWORK],
  ])('%s keeps the posts and says the failure (no retry view)', async (_what, load, failPage1, said) => {
    snackbarQueue.clear();
    answerPage1 = failPage1;
    await load();
    await waitFor(() => expect(snackbarMessages()).toEqual([said]), { timeout: 5000 });
    expect(home.appError).toBeNull();
    expect(home.isLoading).toBe(false);
    expect(home.feedList.map((p) => p.postId)).toEqual([1, 2]);
    // The pages that arrived still lead on: the end asks for page 2.
    reachEnd();
    await waitFor(() => expect(home.feedList.map((p) => p.postId)).toEqual([1, 2, 3]), { timeout: 5000 });
  });

  test('a first load that fails shows the retry view; a pull that fails then keeps it', async () => {
    answerPage1 = (_, res) => res.socket?.destroy();
    // The posts from `beforeEach` are already in, but `getData` still sets `appError` when it
    // fails, where a failed pull leaves it null. So the kind of load decides, not whether posts
    // are there.
    await home.getData();
    expect(home.appError?.appErrorType).toBe(AppErrorType.network);
    await home.pullRefresh();
    expect(home.appError?.appErrorType).toBe(AppErrorType.network);
    answerPage1 = null;
    // Only a first page that arrives clears the error; the failed pull before it left the retry
    // view in place.
    await home.pullRefresh();
    expect(home.appError).toBeNull();
    expect(home.feedList.map((p) => p.postId)).toEqual([1, 2]);
  });
});

describe('a like that fails', () => {
  test.each<[string, Answer, string]>([
    ['a dropped connection', (_, res) => res.socket?.destroy(), NETWORK],
    ['a server error', (_, res) => reply(res, 500, '<h1>Server Error (500)</h1>', 'text/html'), API],
  ])('on %s says why, and the card shows the like as it was', async (_what, failLike, message) => {
    answerLike = failLike;
    // The object is taken before the like and read again after it, so the check is on the same
    // post the card shows.
    const post = home.feedList[0];
    await home.likeFn(post);
    expect(backend.requestsTo(LIKE_PATH)).toHaveLength(1);
    expect(snackbarMessages()).toEqual([message]);
    expect([post.isLiked, post.like]).toEqual([0, 0]);
  });
});

test('pictures that failed (an outage) are tried again with the next first page that arrives', async () => {
  // The address is added by hand and no picture is loaded. The default first page then succeeds,
  // and its arrival is what takes the address out of the set.
  failedImages.add('http://127.0.0.1:8787/static/avatars/missing.png');
  await home.pullRefresh();
  expect(failedImages.has('http://127.0.0.1:8787/static/avatars/missing.png')).toBe(false);
});
