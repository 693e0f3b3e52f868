/*
 * Tests the single post controller without drawing its screen. Each test builds a fresh registry
 * with fake use cases, starts a load, lets it reach the use case, and then hands out the reply
 * itself, so it controls both the content and the order of the answers. The cases cover switching
 * posts, unavailable posts, stories, failures, guests, silent reloads and recorded views.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { samplePost } from '@/test_support/feed_fixtures';
import { SinglePostResponseEntity } from '../../../domain/entities/feed/single_post_response_entity';
import { AddViewedPostUseCase, GetSingleImagePostUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { GetSingleUserStoriesUseCase } from '../../../domain/usecases/feed/story_usecases';
import { snackbarQueue } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { type HomeFeedTab } from '@/presentation/core/contracts/tab_shell';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { reloadSinglePostIfOpen, SingleImagePostScreenController } from './single_image_post_screen_controller';
import { settle } from '@/test_support/settle';

// Replaces the login pop-up, so the guest case can run without any interface; the offer is
// accepted at once.
jest.mock('../../core/login_pop_up', () => ({ loginPopUp: jest.fn(async () => true), signOutToLogin: jest.fn() }));

/**
 * The token of this user is what the request checks below expect to find.
 */
const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');

/**
 * Builds a successful transport result, whatever the status inside it. The tests use status 1 for
 * posts, 0 for an unavailable post and 5 for a status with no meaning of its own.
 */
const reply = (status: number, ids: number[] = []) => success(new SinglePostResponseEntity(status, ids.map((id) => samplePost(id))));

/** A use case whose replies the test hands out. */
function deferred() {
  // Holds one resolver per call, in call order: pending[1] answers the second request even while
  // the first is still open.
  const pending: ((r: Result<SinglePostResponseEntity>) => void)[] = [];
  const call = jest.fn((_params: unknown) => new Promise<Result<SinglePostResponseEntity>>((resolve) => pending.push(resolve)));
  return { call, pending };
}


/**
 * Clears the registry and the snackbar queue, which outlive a single test, and registers the fakes
 * before the last line builds the controller. Passing null makes the session a guest's.
 */
function setUp(user: UserEntity | null = ME) {
  registry.deleteAll();
  snackbarQueue.clear();
  const single = deferred();
  const stories = deferred();
  const viewed = { call: jest.fn(async () => success<Record<string, unknown>>({ status: 1 })) };
  registry.put(AuthController, { getUser: jest.fn(async () => user) } as unknown as AuthController);
  registry.put(GetSingleImagePostUseCase, single as unknown as GetSingleImagePostUseCase);
  registry.put(GetSingleUserStoriesUseCase, stories as unknown as GetSingleUserStoriesUseCase);
  registry.put(AddViewedPostUseCase, viewed as unknown as AddViewedPostUseCase);
  registry.lazyPut(SingleImagePostScreenController, () => new SingleImagePostScreenController());
  return { controller: registry.find(SingleImagePostScreenController), single, stories, viewed };
}

describe('opening a post', () => {
  test('opening post B after post A clears A at once; an odd status for B does not bring A back', async () => {
    const { controller, single } = setUp();
    const a = controller.getData({ args: ['a'] });
    // Lets the load get as far as calling the use case. Before that pending is still empty, and
    // pending[0] would be undefined.
    await settle();
    single.pending[0](reply(1, [1]));
    await a;
    expect(controller.postList.map((p) => p.postId)).toEqual([1]);
    const b = controller.getData({ args: ['b', false] });
    // Checked with no wait after the call, so the old post must be cleared synchronously, before
    // the request for B is even answered.
    expect(controller.postList).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await settle();
    single.pending[1](reply(5));
    await b;
    expect(controller.postList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // A second argument of false still means a single post, so 'b' is sent as the slug.
    expect((single.call.mock.calls[1][0] as { toMap(): unknown }).toMap()).toEqual({ token: 'tok-mona', slug_post: 'b' });
  });

  test("a slow reply of the previous post is dropped when another post was opened", async () => {
    const { controller, single } = setUp();
    const a = controller.getData({ args: ['a'] });
    await settle();
    const b = controller.getData({ args: ['b'] });
    await settle();
    // The replies arrive in reverse order: B's is delivered first and A's last. If the last reply
    // simply won, the list would end as [1].
    single.pending[1](reply(1, [2]));
    single.pending[0](reply(1, [1]));
    await Promise.all([a, b]);
    expect(controller.postList.map((p) => p.postId)).toEqual([2]);
  });

  test('status 0 shows the unavailable notice; a pull keeps it, the next opening resets it', async () => {
    const { controller, single } = setUp();
    const open = controller.getData({ args: ['gone'] });
    await settle();
    single.pending[0](reply(0));
    await open;
    expect(controller.isAvailable).toBe(false);
    const pull = controller.pullRefresh();
    await settle();
    single.pending[1](reply(1, [3]));
    await pull;
    // The pull was answered with status 1 and a post, yet the notice stays, because only a new
    // opening resets it.
    expect(controller.isAvailable).toBe(false);
    // Not awaited, since its reply is never handed out; the flag must be reset as soon as the
    // opening starts.
    void controller.getData({ args: ['next'] });
    expect(controller.isAvailable).toBe(true);
  });

  test('[user id, true] loads that user’s story posts', async () => {
    const { controller, stories, single } = setUp();
    const open = controller.getData({ args: ['42', true] });
    await settle();
    stories.pending[0](reply(1, [8]));
    await open;
    expect(single.call).not.toHaveBeenCalled();
    // With true as the second argument, the first one is read as a user id, so '42' goes out as
    // user_id to the stories use case and not as a slug.
    expect((stories.call.mock.calls[0][0] as { toMap(): unknown }).toMap()).toEqual({ token: 'tok-mona', user_id: '42' });
    expect(controller.isStory).toBe(true);
  });

  test('a failed opening keeps the error for the retry view; a failed pull only shows the message', async () => {
    const { controller, single } = setUp();
    const open = controller.getData({ args: ['a'] });
    await settle();
    single.pending[0](failure(new AppError(AppErrorType.network)));
    await open;
    expect(controller.error?.appErrorType).toBe(AppErrorType.network);
    const pull = controller.pullRefresh();
    await settle();
    single.pending[1](failure(new AppError(AppErrorType.api)));
    await pull;
    // The two failures have different types on purpose: network still being here shows that the
    // pull's api error did not replace the first one.
    expect(controller.error?.appErrorType).toBe(AppErrorType.network);
    // The queue keeps the message on display apart from those waiting, so both are added up: one
    // message for each failure, 2 in all.
    expect(snackbarQueue.pending.length + (snackbarQueue.current ? 1 : 0)).toBe(2);
  });

  test('a guest is offered the login and nothing is sent', async () => {
    const { controller, single } = setUp(null);
    // Can be awaited directly, because a guest's load ends without calling the use case and so
    // waits for no reply.
    await controller.getData({ args: ['a'] });
    expect(single.call).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});

describe('silent reload', () => {
  test('runs only while a single post screen is open, and builds no controller otherwise', async () => {
    const { single } = setUp();
    // Drops the instance that setUp built, so the next check can tell whether the reload creates
    // one. The builder remains, as the later find shows.
    registry.delete(SingleImagePostScreenController);
    // The reload returns nothing to wait for, so settling gives a request time to show up, or to
    // be seen missing.
    const reload = async () => {
      reloadSinglePostIfOpen();
      await settle();
    };
    await reload();
    expect(registry.isPrepared(SingleImagePostScreenController)).toBe(false);
    // Having a controller is not enough: until screenOpened is called, the reload still sends
    // nothing.
    const controller = registry.find(SingleImagePostScreenController);
    await reload();
    expect(single.call).not.toHaveBeenCalled();
    controller.screenOpened();
    await reload();
    expect(single.call).toHaveBeenCalledTimes(1);
    controller.screenClosed();
    // The count stays at 1 after closing, so the earlier call remains the only one.
    await reload();
    expect(single.call).toHaveBeenCalledTimes(1);
  });
});

describe('view beacon', () => {
  test("a recorded view reloads the Home tab's story tray; a refused one does not", async () => {
    const { controller, viewed } = setUp();
    const getStories = jest.fn();
    registry.put(SocialMediaHomeScreenControllerKey, { getStories, pullRefresh: jest.fn(), scrollToTop: jest.fn() } as HomeFeedTab);
    await controller.addViewedPost('12');
    // The recorded call is a list of arguments, hence the array around the single expected object.
    expect(viewed.call.mock.calls[0]).toEqual([expect.objectContaining({ postId: '12', token: 'tok-mona' })]);
    expect(getStories).toHaveBeenCalledTimes(1);
    // Overrides only the next call. With status 0 the story tray is not asked again, so its count
    // stays at 1.
    viewed.call.mockResolvedValueOnce(success({ status: 0 }));
    await controller.addViewedPost('12');
    expect(getStories).toHaveBeenCalledTimes(1);
  });
});
