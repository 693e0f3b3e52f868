/*
 * Drives the real Home controller through paging, likes, header counts, stories, banners and the
 * post menu, with its use cases replaced in the registry. Feed replies are held back and handed
 * out by the test, so it can look at the state between a request and its answer and let answers
 * arrive late. Every test builds its own controller through setUp, and each one is closed
 * afterwards so that its subscriptions do not reach the next test. Pop-up times go through the
 * real repository over a store in memory.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { FeedEntity } from '../../../domain/entities/feed/feed_entity';
import { samplePost } from '@/test_support/feed_fixtures';
import { HomeScreenResponseDataEntity, HomeScreenResponseEntity } from '../../../domain/entities/feed/home_screen_response_entity';
import { PopUpBannerEntity } from '../../../domain/entities/lookups/pop_up_banner_entity';
import {
  AddViewedPostUseCase,
  DeleteFeedUseCase,
  FeedReportUseCase,
  GetHomeScreenDataUseCase,
  PostLikeUseCase,
} from '../../../domain/usecases/feed/feed_usecases';
import { GetStoriesUseCase, GetStoryTimeLocalUseCase, SaveStoryTimeLocalUseCase } from '../../../domain/usecases/feed/story_usecases';
import { StoryLiveEntity, StoryLiveResponseEntity, UserDetailsEntity, UserStoryEntity } from '../../../domain/entities/feed/story_entity';
import { GetHeaderCountUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { CachedKeyValueStore, MemoryBackingStorage } from '../../../data/core/storage/key_value_store';
import { createLocalDataSource } from '../../../data/data_sources/local/local_data_source';
import { createDataRepository } from '../../../data/repository/data_repository';
import type { RemoteDataSource } from '../../../data/data_sources/remote/remote_data_source';
import { GetPopUpTimeLocalUseCase, SavePopUpTimeLocalUseCase } from '../../../domain/usecases/feed/pop_up_time_usecases';
import { AblyService, registerRealtimeClient } from '../../../data/data_sources/realtime/ably_service';
import { MemoryRealtimeClient } from '../../../platform/realtime/realtime_client';
import { AuthController } from '../../core/auth_controller';
import { signedInAs } from '@/test_support/session';
import { snackbarQueue } from '../../../utils/snackbar';
import { resetPostMenuActions, setPostMenuActions } from '@/presentation/core/contracts/post_menu';
import { HEART_SEQUENCE_MS } from '../../widgets/feed/heart_clock';
import { isBannerDue, localIsoText, SocialMediaHomeScreenController } from './social_media_home_screen_controller';
import { settle } from '@/test_support/settle';

// loginPopUp resolves to false, which lets the action go on; a test of a guest makes it true for
// one call. The two ways of ending a session are mocked so that the tests can count them without
// leaving the screen.
jest.mock('../../core/login_pop_up', () => ({
  loginPopUp: jest.fn(async () => false),
  signOutToLogin: jest.fn(async () => undefined),
  endRefusedSession: jest.fn(async () => undefined),
}));
const { loginPopUp, signOutToLogin, endRefusedSession } = jest.requireMock('../../core/login_pop_up') as { loginPopUp: jest.Mock; signOutToLogin: jest.Mock; endRefusedSession: jest.Mock };

const USER = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-1', null, 7, 'Kuwait');

function post(id: number, fields: Partial<{ isLiked: number; like: number }> = {}): FeedEntity {
  return samplePost(id, { image: 'https://example.com/p.jpg', ...fields });
}

/**
 * By default an accepted page with the message 'done'. A null next marks the last page, and extra
 * can turn the reply into a refusal or add banners.
 */
function page(ids: number[], next: string | null, extra: Partial<{ status: number; banners: PopUpBannerEntity[] }> = {}) {
  return new HomeScreenResponseEntity(
    extra.status ?? 1,
    'done',
    'تم',
    null,
    next,
    new HomeScreenResponseDataEntity(ids.map((id) => post(id)), extra.banners ?? []),
  );
}

/** A use case whose replies the test hands out one by one. */
function deferredUseCase<T>() {
  // Requests wait here in the order they were made, each with its resolver and its arguments.
  const pending: { resolve: (r: Result<T>) => void; args: unknown[] }[] = [];
  const call = jest.fn((...args: unknown[]) => new Promise<Result<T>>((resolve) => pending.push({ resolve, args })));
  return {
    call,
    pending,
    reply(result: Result<T>) {
      // The oldest request is answered first, so with two on their way the first reply goes to the
      // earlier one. A reply with nothing waiting throws, which shows a request that was never
      // sent.
      const next = pending.shift();
      if (!next) throw new Error('no request waiting');
      next.resolve(result);
    },
  };
}

const opened: SocialMediaHomeScreenController[] = [];
// splice(0) empties the list while handing its controllers over, so none is closed again after a
// later test. A test may have closed its controller itself, so onClose has to bear a second call.
afterEach(() => opened.splice(0).forEach((c) => c.onClose()));


/**
 * Use cases are registered before the controller is built, because parts of it, such as the story
 * tray, look theirs up while they are constructed. Header counts and stories fail unless a test
 * gives them a reply.
 */
function setUp(options: { user?: UserEntity | null; read?: boolean } = {}) {
  registry.deleteAll();
  // Leaving user out means the default user, while an explicit null means a guest; a plain ??
  // would turn the guest into Mona.
  const user = options.user === undefined ? USER : options.user;
  const home = deferredUseCase<HomeScreenResponseEntity>();
  const like = { call: jest.fn(async () => success({ status: 1, messageEn: 'ok', messageAr: 'ok', data: null })) };
  const headerCount = { call: jest.fn(async () => failure(new AppError(AppErrorType.network))) };
  const stories = { call: jest.fn(async () => failure(new AppError(AppErrorType.network))) };
  const viewed = { call: jest.fn(async () => success({ status: 1 })) };
  const storyTime = { call: jest.fn(async () => success<number | null>(null)) };
  signedInAs(user, { read: options.read });
  registry.put(GetHomeScreenDataUseCase, home as unknown as GetHomeScreenDataUseCase);
  registry.put(PostLikeUseCase, like as unknown as PostLikeUseCase);
  registry.put(FeedReportUseCase, { call: jest.fn() } as unknown as FeedReportUseCase);
  registry.put(DeleteFeedUseCase, { call: jest.fn() } as unknown as DeleteFeedUseCase);
  registry.put(GetStoriesUseCase, stories as unknown as GetStoriesUseCase);
  registry.put(AddViewedPostUseCase, viewed as unknown as AddViewedPostUseCase);
  registry.put(GetHeaderCountUseCase, headerCount as unknown as GetHeaderCountUseCase);
  registry.put(SaveStoryTimeLocalUseCase, { call: jest.fn(async () => success(undefined)) } as unknown as SaveStoryTimeLocalUseCase);
  registry.put(GetStoryTimeLocalUseCase, storyTime as unknown as GetStoryTimeLocalUseCase);
  const store = new CachedKeyValueStore(new MemoryBackingStorage());
  // The remote source can be an empty object because the pop-up times are only read from and
  // written to the local store.
  const repository = createDataRepository({} as RemoteDataSource, createLocalDataSource(store));
  registry.put(GetPopUpTimeLocalUseCase, new GetPopUpTimeLocalUseCase(repository));
  registry.put(SavePopUpTimeLocalUseCase, new SavePopUpTimeLocalUseCase(repository));
  const controller = new SocialMediaHomeScreenController();
  controller.onInit();
  opened.push(controller);
  return { controller, home, like, headerCount, viewed, storyTime, store, stories };
}

/** Scrolls the feed to its very end. */
const reachEnd = (controller: SocialMediaHomeScreenController) =>
  controller.scrollController.report({ offset: 900, contentHeight: 1500, viewportHeight: 600 });
/** Scrolls the feed up, away from its end: after a failed page the next arrival at the end asks again. */
const scrollAway = (controller: SocialMediaHomeScreenController) =>
  controller.scrollController.report({ offset: 400, contentHeight: 1500, viewportHeight: 600 });

// The snackbar queue, the mocks' call lists and the post menu actions outlive a single test, so
// they are reset here.
beforeEach(() => {
  snackbarQueue.clear();
  loginPopUp.mockClear();
  signOutToLogin.mockClear();
  endRefusedSession.mockClear();
  resetPostMenuActions();
});

describe('paging', () => {
  async function loadFirstPage(next: string | null = 'p2') {
    const env = setUp();
    // Not awaited yet: the load cannot finish before the reply below. settle gives the controller
    // time to read the user and send the request.
    const loading = env.controller.getData();
    await settle();
    env.home.reply(success(page([1, 2], next)));
    await loading;
    return env;
  }

  test('the first page carries no page number; the next one is asked for once, however often the end is reached', async () => {
    const { controller, home } = await loadFirstPage();
    // The second argument holds the page; for the first page it is left out altogether.
    expect(home.call.mock.calls[0][1]).toBeUndefined();
    // The reported offset of 900 plus the viewport of 600 equals the content height of 1500, so
    // each call is an arrival at the end. Three in a row must still lead to one request.
    reachEnd(controller);
    reachEnd(controller);
    reachEnd(controller);
    await settle();
    expect(home.call).toHaveBeenCalledTimes(2);
    expect(home.call.mock.calls[1][1]).toEqual({ page: '2' });
    // The loader shows while page 2 is on its way, before any reply.
    expect(controller.showBottomLoader).toBe(true);
    home.reply(success(page([3], 'p3')));
    await settle();
    expect(controller.feedList.map((p) => p.postId)).toEqual([1, 2, 3]);
    // The page count moves on only once the reply is in, and the next request then asks for '3'.
    expect(controller.page).toBe(2);
    reachEnd(controller);
    await settle();
    expect(home.call.mock.calls[2][1]).toEqual({ page: '3' });
  });

  // Neither outcome may use up the page: the count stays 1 and the two loaded posts stay, so the
  // next request is for page 2 again.
  test.each([
    ['a network failure', failure<HomeScreenResponseEntity>(new AppError(AppErrorType.network))],
    ['a refusal', success(page([], null, { status: 0 }))],
  ])('after %s the same page is asked for again on the next scroll', async (_what, result) => {
    const { controller, home } = await loadFirstPage();
    reachEnd(controller);
    await settle();
    home.reply(result);
    await settle();
    expect(controller.page).toBe(1);
    expect(controller.feedList).toHaveLength(2);
    // At an offset of 400 the view ends at 1000, which is 500 short of the end. Leaving the end
    // makes the following reachEnd a new arrival.
    scrollAway(controller);
    reachEnd(controller);
    await settle();
    expect(home.call.mock.calls[2][1]).toEqual({ page: '2' });
  });

  test('a failed page shows its failure; a refused one the server message; neither keeps the loader', async () => {
    const { controller, home } = await loadFirstPage();
    reachEnd(controller);
    await settle();
    home.reply(failure(new AppError(AppErrorType.api)));
    await settle();
    // An api failure has a text of its own, whereas the refusal further down shows the message of
    // the reply.
    expect(snackbarQueue.current?.message).toBe('Unexpected Error Occured in API');
    expect(controller.showBottomLoader).toBe(false);
    snackbarQueue.clear();
    scrollAway(controller);
    reachEnd(controller);
    await settle();
    home.reply(success(page([], null, { status: 0 })));
    await settle();
    expect(snackbarQueue.current?.message).toBe('done');
    expect(controller.showBottomLoader).toBe(false);
  });

  // A null next means that there is nothing more to load, so arriving at the end must not send a
  // second request.
  test('after the last page the end clears the loader and asks for nothing', async () => {
    const { controller, home } = await loadFirstPage(null);
    expect(controller.showBottomLoader).toBe(false);
    reachEnd(controller);
    await settle();
    expect(home.call).toHaveBeenCalledTimes(1);
  });

  test('a refresh starts again from page 1 and drops a page that was still on its way', async () => {
    const { controller, home } = await loadFirstPage();
    reachEnd(controller);
    await settle();
    // The request for page 2 is still open here, so two feed requests wait at once and the replies
    // go to page 2 first, then to the refresh.
    const refreshing = controller.pullRefresh();
    expect(controller.isRefreshing).toBe(true);
    await settle();
    expect(home.call.mock.calls[2][1]).toBeUndefined();
    home.reply(success(page([3], 'p3'))); // the old page 2
    home.reply(success(page([10, 11], 'p2')));
    await refreshing;
    expect(controller.isRefreshing).toBe(false);
    expect(controller.isLoading).toBe(false);
    // Post 3 from the late page must not appear, neither before nor after the refreshed posts.
    expect(controller.feedList.map((p) => p.postId)).toEqual([10, 11]);
    expect(controller.page).toBe(1);
    // Paging has to work after the dropped page too: a busy state left over from it would block
    // this request.
    reachEnd(controller);
    await settle();
    expect(home.call.mock.calls[3][1]).toEqual({ page: '2' });
  });

  // A refused first page still puts its posts in the list, unlike a refused later page, which
  // leaves the list as it was.
  test('a first page refused by the server replaces the list and shows its message', async () => {
    const env = setUp();
    const loading = env.controller.getData();
    await settle();
    env.home.reply(success(page([5], null, { status: 0 })));
    await loading;
    expect(env.controller.feedList.map((p) => p.postId)).toEqual([5]);
    expect(snackbarQueue.current?.message).toBe('done');
  });

  test('a failed first page is kept for the retry view and shown', async () => {
    const env = setUp();
    const loading = env.controller.getData();
    await settle();
    env.home.reply(failure(new AppError(AppErrorType.network)));
    await loading;
    // The error is kept on the controller because the screen hands it to the retry view; the
    // snackbar alone would leave nothing to retry from.
    expect(env.controller.appError?.appErrorType).toBe(AppErrorType.network);
    expect(env.controller.isLoading).toBe(false);
    expect(snackbarQueue.current?.title).toBe('Unexpected Error');
  });
});

describe('invalid session', () => {
  // The session's end says why itself; the feed adds no message of its own.
  test('on the first page it signs out without a message of its own', async () => {
    const { controller, home } = setUp();
    const loading = controller.getData();
    await settle();
    home.reply(failure(new AppError(AppErrorType.invalidUser)));
    await loading;
    expect(endRefusedSession).toHaveBeenCalledTimes(1);
    // With no error kept, the retry view does not appear while the session is being ended.
    expect(controller.appError).toBeNull();
    expect(snackbarQueue.current).toBeNull();
  });

  // The page loader has its own path for failures, so an invalid user is checked there separately
  // from the first load.
  test('on a later page it signs out too', async () => {
    const { controller, home } = setUp();
    const loading = controller.getData();
    await settle();
    home.reply(success(page([1], 'p2')));
    await loading;
    reachEnd(controller);
    await settle();
    home.reply(failure(new AppError(AppErrorType.invalidUser)));
    await settle();
    expect(endRefusedSession).toHaveBeenCalledTimes(1);
  });
});

describe('like', () => {
  // The columns are the like state and count before the tap, then both after it: 0 with 5 becomes
  // 1 with 6, and 1 with 5 becomes 0 with 4.
  test.each([
    [0, 5, 1, 6],
    [1, 5, 0, 4],
  ])('a tap on a post liked=%p with %p likes shows liked=%p and %p at once', async (liked, count, shownLiked, shownCount) => {
    const { controller, like } = setUp();
    const p = post(4, { isLiked: liked, like: count });
    // The promise is left open so that the next check runs before any reply; the same values must
    // still hold after it.
    const tapping = controller.likeFn(p);
    expect([p.isLiked, p.like]).toEqual([shownLiked, shownCount]);
    await tapping;
    expect([p.isLiked, p.like]).toEqual([shownLiked, shownCount]);
    expect(like.call).toHaveBeenCalledWith(expect.objectContaining({ postId: 4, token: 'tok-1' }));
  });

  // The mocked reply covers both a failed call and a call that went through with status 0. Either
  // one takes the count from 6 back to 5.
  test.each([
    ['fails', async () => failure(new AppError(AppErrorType.network))],
    ['is refused', async () => success({ status: 0, messageEn: 'no', messageAr: 'لا', data: null })],
  ])('a like that %s reverts the heart and the count', async (_what, reply) => {
    const { controller, like } = setUp();
    like.call.mockImplementation(reply as never);
    const p = post(4, { isLiked: 0, like: 5 });
    await controller.likeFn(p);
    expect([p.isLiked, p.like]).toEqual([0, 5]);
  });

  test('a shared post is liked through the id the card gives', async () => {
    const { controller, like } = setUp();
    await controller.likeFn(post(4), { sharedFeedId: 99 });
    // The card's post has id 4, but the request must carry the 99 given by the card.
    expect(like.call).toHaveBeenCalledWith(expect.objectContaining({ postId: 99 }));
  });

  test('a guest is stopped by the guard and the change is undone', async () => {
    const { controller, like } = setUp({ user: null });
    // True for this one call means that the login prompt stepped in, so no request may follow and
    // the early change has to be taken back.
    loginPopUp.mockResolvedValueOnce(true);
    const p = post(4, { isLiked: 0, like: 5 });
    await controller.likeFn(p);
    expect(like.call).not.toHaveBeenCalled();
    expect([p.isLiked, p.like]).toEqual([0, 5]);
  });
});

describe('double tap', () => {
  test('on a liked post it plays the heart and sends nothing', async () => {
    const { controller, like } = setUp();
    const p = post(4, { isLiked: 1, like: 5 });
    // runId goes up by one with each start of the heart animation, so comparing it shows a run
    // without any timers.
    const runs = controller.controller!.runId;
    await controller.likeFnDoubleClick(p);
    expect(controller.controller!.runId).toBe(runs + 1);
    expect(like.call).not.toHaveBeenCalled();
    expect([p.isLiked, p.like]).toEqual([1, 5]);
  });

  test('on an unliked post it likes once; a second double tap never unlikes', async () => {
    const { controller, like } = setUp();
    const p = post(4, { isLiked: 0, like: 4 });
    await controller.likeFnDoubleClick(p);
    // The post is already liked by now, so this tap only plays the heart. A toggle would have
    // brought the count back to 4 and sent a second request.
    await controller.likeFnDoubleClick(p);
    expect([p.isLiked, p.like]).toEqual([1, 5]);
    expect(like.call).toHaveBeenCalledTimes(1);
  });

  // The early change made by a double tap is taken back like that of a single tap.
  test('a double-tap like the server refuses is reverted', async () => {
    const { controller, like } = setUp();
    like.call.mockResolvedValueOnce(success({ status: 0, messageEn: 'no', messageAr: 'لا', data: null }) as never);
    const p = post(4, { isLiked: 0, like: 4 });
    await controller.likeFnDoubleClick(p);
    expect([p.isLiked, p.like]).toEqual([0, 4]);
  });
});

describe('like heart clock', () => {
  // Fake timers let the test step through the animation to the millisecond; real ones are put back
  // after each test in this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a run lasts the heart sequence and a new double tap starts it over', async () => {
    const { controller } = setUp();
    const clock = controller.controller!;
    clock.setDuration(HEART_SEQUENCE_MS);
    const p = post(4, { isLiked: 1 });
    void controller.likeFnDoubleClick(p);
    expect(clock.isAnimating).toBe(true);
    // The second tap comes at 1000 ms. Had it not started the clock over, the run would end only
    // 50 ms later; instead it is still going after another 1049 ms and stops at 1050.
    jest.advanceTimersByTime(1000);
    void controller.likeFnDoubleClick(p);
    jest.advanceTimersByTime(1049);
    expect(clock.isAnimating).toBe(true);
    jest.advanceTimersByTime(1);
    expect(clock.isAnimating).toBe(false);
  });
});

describe('header counts and realtime', () => {
  test('every message on the user channel reloads the counts silently', async () => {
    const client = new MemoryRealtimeClient();
    const { controller, headerCount } = setUp();
    // The realtime service is registered before getChatUpdates, so the controller finds a
    // connected client and can subscribe at once.
    registry.put(AblyService, new AblyService(client));
    await controller.getChatUpdates();
    headerCount.call.mockResolvedValue(
      success({ status: 1, data: { notificationCount: 3, totalCount: 9, userType: 'Store', isTournamentManager: true } }) as never,
    );
    // Earlier header loads are forgotten, so the count below belongs to the published message
    // alone.
    headerCount.call.mockClear();
    // The channel is the user's id, 7, as text. The content of the message does not matter; its
    // arrival is enough to reload.
    client.publish('7', { anything: true });
    // Checked right after the message: this reload must not switch on the loading state of the
    // header.
    expect(controller.headerCountLoading).toBe(false);
    await settle();
    expect(headerCount.call).toHaveBeenCalledTimes(1);
    // The reply's totalCount becomes messageCount, and the boolean isTournamentManager is kept as
    // the text 'true'.
    expect([controller.messageCount, controller.notificationCount, controller.userType, controller.isTournamentManager]).toEqual([
      9,
      3,
      'Store',
      'true',
    ]);
    // After closing, a message on the same channel must no longer reach the controller, so the
    // call count stays at 1.
    controller.onClose();
    client.publish('7');
    await settle();
    expect(headerCount.call).toHaveBeenCalledTimes(1);
  });

  // Registers the client for the rest of this file: keep it the last test that needs none.
  test('a client that connects after the controller started is subscribed to then, once', async () => {
    const { controller, headerCount } = setUp();
    // Holds the resolver of the pending connection, so the test decides when the client is ready.
    let connect!: (service: AblyService) => void;
    const connecting = registerRealtimeClient(() => new Promise((resolve) => (connect = resolve)));
    // Asked again while the client is still connecting: still one subscription.
    await controller.getChatUpdates();
    const client = new MemoryRealtimeClient();
    // The controller was started and asked for updates before this moment, so the subscription has
    // to be made when the connection completes.
    connect(new AblyService(client));
    await connecting;
    headerCount.call.mockClear();
    client.publish('7', { anything: true });
    await settle();
    // One message gives one reload. Had both the start and the repeated ask subscribed, there
    // would be two.
    expect(headerCount.call).toHaveBeenCalledTimes(1);
  });
});

describe('story time and beacon', () => {
  // Seconds become milliseconds, so 7 gives 7000. Null stays null and does not become 0, which
  // keeps "nothing stored" apart from a real time.
  test.each([
    [null, null],
    [7, 7000],
  ])('a stored story time of %p seconds gives %p ms', async (stored, expected) => {
    const { controller, storyTime } = setUp();
    storyTime.call.mockResolvedValueOnce(success(stored));
    await expect(controller.getStoryTime()).resolves.toBe(expected);
  });

  test('the beacon needs a user and reports the server status', async () => {
    // With read set to false the session has not yet loaded its user, so the first beacon finds
    // nobody.
    const { controller, viewed } = setUp({ read: false });
    await expect(controller.addViewedPost('4')).resolves.toBe(0);
    expect(viewed.call).not.toHaveBeenCalled();
    await registry.find(AuthController).getUser();
    await expect(controller.addViewedPost('4')).resolves.toBe(1);
    viewed.call.mockResolvedValueOnce(failure(new AppError(AppErrorType.network)) as never);
    // The result has three forms: 0 when no user was there and nothing was sent, the server's
    // status when it answered, and null when the call failed.
    await expect(controller.addViewedPost('4')).resolves.toBeNull();
  });
});

describe('story tray', () => {
  /** A tray reply whose others' stories are by these names. */
  const trayOf = (...names: string[]) =>
    success(new StoryLiveResponseEntity(1, new StoryLiveEntity(names.map((n) => new UserStoryEntity(new UserDetailsEntity(n, null, null), [], false)), [], [], null, null)));
  const shownNames = (controller: SocialMediaHomeScreenController) => controller.stories.userStories.map((s) => s.user.name);

  // An empty tray comes with the refusal, so the test would notice if a reply with status 0 were
  // taken in: Sam would disappear.
  test.each([
    ['a failure', () => failure(new AppError(AppErrorType.network))],
    ['a refusal', () => success(new StoryLiveResponseEntity(0, new StoryLiveEntity([], [], [], null, null)))],
  ])('%s of a later ask keeps the stories shown', async (_, answer) => {
    const { controller, stories } = setUp();
    // The tray asks for nothing while there is no current user, so the user is read before the
    // first ask.
    await registry.find(AuthController).getUser();
    stories.call.mockResolvedValueOnce(trayOf('Sam') as never);
    await controller.getStories();
    expect(shownNames(controller)).toEqual(['Sam']);
    stories.call.mockResolvedValueOnce(answer() as never);
    await controller.getStories();
    expect(shownNames(controller)).toEqual(['Sam']);
  });

  test('only the latest ask\'s reply is shown, whatever order the replies land in', async () => {
    const { controller, stories } = setUp();
    await registry.find(AuthController).getUser();
    const older = deferredUseCase<StoryLiveResponseEntity>();
    // Only the first ask gets the held-back reply; the second is answered at once and therefore
    // lands first.
    stories.call.mockImplementationOnce(older.call as never);
    const first = controller.getStories();
    stories.call.mockResolvedValueOnce(trayOf('Lina') as never);
    await controller.getStories();
    // The older reply arrives last. It no longer belongs to the current load, so it must not
    // replace Lina with Sam.
    older.reply(trayOf('Sam'));
    await first;
    expect(shownNames(controller)).toEqual(['Lina']);
  });
});

describe('pop-up banners', () => {
  // A date text without a zone is read as local time, the same way as the stored texts it is
  // compared with.
  const at = (text: string) => new Date(text);

  // A stored text that is null, empty or not a date counts as due. The limit is a full 24 hours:
  // 09:59:00 the day before is exactly that and due, while 09:59:30 is half a minute short and
  // not.
  test.each([
    [null, true],
    ['', true],
    ['not a date', true],
    ['2024-05-01T10:00:00.000000', true],
    ['2024-05-02T09:59:00.000000', true],
    ['2024-05-02T09:59:30.000000', false],
    ['2024-05-02T10:00:00.000000', false],
  ])('a banner last shown at %p is due at 2024-05-03 09:59: %p', (stored, due) => {
    expect(isBannerDue(stored, at('2024-05-03T09:59:00'))).toBe(due);
  });

  // The limit counts from the time of showing, not from midnight: 23 hours and 59 minutes are too
  // few although the date has changed.
  test('banners shown at 10:00 are due again at 10:00 the next day, not a minute before', () => {
    expect(isBannerDue('2024-05-01T10:00:00.000000', at('2024-05-02T09:59:00'))).toBe(false);
    expect(isBannerDue('2024-05-01T10:00:00.000000', at('2024-05-02T10:00:00'))).toBe(true);
  });

  test('due banners are shown in order and their time is stored; a banner shown today is skipped', async () => {
    const { controller, store } = setUp();
    const shown: (number | null)[] = [];
    setPostMenuActions({ showPopUpNotification: (b) => shown.push(b.id) });
    // Marks banner 2 as shown just now, under the key the repository uses for its id, so that only
    // 1 and 3 are due.
    await store.write('popUpTime 2', localIsoText(new Date()));
    await controller.popUpNotification([
      new PopUpBannerEntity(1, null, 'a.png'),
      new PopUpBannerEntity(2, null, 'b.png'),
      new PopUpBannerEntity(3, 'https://x', 'c.png'),
    ]);
    expect(shown).toEqual([1, 3]);
    expect(typeof store.read('popUpTime 1')).toBe('string');
    // Banner 1 comes again right after being shown. It stays hidden only if the time written by
    // the first call is read back.
    await controller.popUpNotification([new PopUpBannerEntity(1, null, 'a.png')]);
    expect(shown).toEqual([1, 3]);
  });
});

describe('post menu', () => {
  // The number is the chosen menu entry. 9 stands for an entry the controller does not know, which
  // must open nothing and not fall through to another action.
  test.each([
    [0, 'delete'],
    [1, 'report'],
    [2, 'restrict'],
    [3, 'edit'],
    [9, null],
  ])('entry %p opens %p', (value, expected) => {
    const { controller } = setUp();
    // This list hides the outer one of the same name inside the test; the controller is still
    // closed, since setUp put it in the outer list.
    const opened: string[] = [];
    // The restriction entry also checks its arguments: it records 'bad' unless the name and the
    // user id arrive unchanged.
    setPostMenuActions({
      openDeleteDialog: () => opened.push('delete'),
      openReportSheet: () => opened.push('report'),
      openRestriction: (args) => opened.push(args.name === 'Ali' && args.userId === 3 ? 'restrict' : 'bad'),
      openEditDialog: () => opened.push('edit'),
    });
    controller.handleClick(value, post(1), '1', { name: 'Ali', userId: 3 });
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
