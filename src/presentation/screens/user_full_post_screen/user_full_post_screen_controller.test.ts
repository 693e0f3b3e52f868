/*
 * Tests the controller of a user's posts page: card heights, the opening offset, loading and
 * refreshing, and which card's video plays. Most tests build the controller over fake use cases
 * that give a chosen reply, with a fixed screen width. The video tests drive card states directly
 * through the controller's videoOwner, with in-memory players that load only when told to. The
 * last test runs the controller against recorded backend replies instead of the fakes.
 */
import { registry } from '../../../di/registry';
import { failure, success, type Result } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { FeedEntity, PostType } from '../../../domain/entities/feed/feed_entity';
import { samplePost } from '@/test_support/feed_fixtures';
import { SinglePostResponseEntity } from '../../../domain/entities/feed/single_post_response_entity';
import { UserPostFullScreenParams } from '../../../domain/entities/feed/user_post_full_screen_params';
import { AddViewedPostUseCase, GetUserFullPostUseCase } from '../../../domain/usecases/feed/feed_usecases';
import { MemoryVideoPlayer, setVideoPlayerFactory } from '../../../platform/video';
import { snackbarQueue } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { VideoPlayScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { VideoCardState } from '@/presentation/screens/video_play_screen/video_card_state';
import { VideoPlayScreenController } from '../video_play_screen/video_play_screen_controller';
import { postMediaHeight, UserFullPostScreenController } from './user_full_post_screen_controller';
import { settle } from '@/test_support/settle';
import { jsonResponse, recordedDevApp } from '@/test_support/recorded_dev_app';

jest.mock('../../../platform/system_overlay', () => ({ lockPortrait: jest.fn(async () => undefined) }));
// The helper is required inside the factory because a lifted factory cannot use the file's
// imports.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

/**
 * User id 7 is what makes a list opened for user 7 count as the own posts; the token is expected
 * again in the request params.
 */
const ME = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-mona', null, 7, 'Kuwait');
/**
 * At this width the height limit of 4/3 is a round 480.
 */
const W = 360;

function post(id: number, aspectRatio: number | null = null, mediaType: PostType = PostType.image): FeedEntity {
  return samplePost(id, { image: `https://cdn/${id}.${mediaType === PostType.video ? 'mp4' : 'jpg'}`, aspectRatio, mediaType });
}

/**
 * The request itself succeeds whatever the status, so status 0 reaches the controller as a refusal
 * and not as a failure.
 */
const reply = (status: number, posts: FeedEntity[] = []): Result<SinglePostResponseEntity> => success(new SinglePostResponseEntity(status, posts));

/**
 * Builds a controller over fresh fakes. Each list request gets the same answer unless a test
 * queues another one for the next call.
 */
function setUp(answer: Result<SinglePostResponseEntity>) {
  // The order matters: the registry is emptied first and filled before the controller is made,
  // because the controller looks up its use cases while it is constructed.
  registry.deleteAll();
  snackbarQueue.clear();
  const list = { call: jest.fn(async (_params: unknown) => answer) };
  const viewed = { call: jest.fn(async (_params: unknown) => success<Record<string, unknown>>({ status: 1 })) };
  registry.put(AuthController, { getUser: jest.fn(async () => ME) } as unknown as AuthController);
  registry.put(GetUserFullPostUseCase, list as unknown as GetUserFullPostUseCase);
  registry.put(AddViewedPostUseCase, viewed as unknown as AddViewedPostUseCase);
  const controller = new UserFullPostScreenController(() => W);
  return { controller, list, viewed };
}

describe('the media box of a card', () => {
  test.each([
    ['no ratio', null, 480],
    ['a tall post (0.5): never more than 4/3 of the width', 0.5, 480],
    ['a square post', 1, 360],
    ['a wide post (1.5)', 1.5, 240],
    ['a 4:5 post (0.8)', 0.8, 450],
  ])('%s on a 360-wide screen', (_case, ratio, height) => {
    // The height is 360 / ratio, cut at 480: ratio 0.5 would give 720 and becomes 480, while 1.5
    // gives 240. The comparison is approximate because of the divisions.
    expect(postMediaHeight(post(1, ratio), W)).toBeCloseTo(height, 6);
  });
});

describe('where the list opens', () => {
  const plain = [post(1), post(2), post(3)];
  // Media heights at width 360 are 480, 450, 240, 480 and 480. Each card before the tapped one
  // adds its height plus 185, so the fifth post starts at 1650 + 740 = 2390.
  const mixed = [post(1), post(2, 0.8), post(3, 1.5), post(4, 0.5), post(5)];
  test.each([
    ['the first post', plain, 0, 0],
    ['the third post after two without a ratio', plain, 2, 2 * 480 + 370],
    ['the second post: the first card is its box plus 185', mixed, 1, 480 + 185],
    ['the third post after a 0.8 post', mixed, 2, 480 + 450 + 370],
    ['the fifth post (a 0.5 post counts 4/3 of the width)', mixed, 4, 480 + 450 + 240 + 480 + 4 * 185],
    ['a position beyond the list opens at the top', plain, 9, 0],
  ])('%s', async (_case, posts, index, offset) => {
    const { controller } = setUp(reply(1, posts));
    await controller.getData({ params: new UserPostFullScreenParams(3, index, false) });
    // The offset is computed after the reply's posts are in the list; computed earlier, it would
    // find no posts and give 0.
    expect(controller.scrollController.initialScrollOffset).toBeCloseTo(offset, 6);
  });

  test('a pull to refresh makes a new position but keeps the opening arguments', async () => {
    const { controller } = setUp(reply(1, [post(1), post(2)]));
    await controller.getData({ params: new UserPostFullScreenParams(3, 1, true) });
    const first = controller.scrollController;
    await controller.pullRefresh();
    // Each reply with status 1 makes a new position object, so identity shows that the pull was
    // taken in, while the params of the opening stay untouched.
    expect(controller.scrollController).not.toBe(first);
    expect(controller.params?.index).toBe(1);
  });
});

describe('loading the posts', () => {
  test('asks for the user by id as text with no user name, the token in the header', async () => {
    const { controller, list } = setUp(reply(1, [post(1)]));
    await controller.getData({ params: new UserPostFullScreenParams(42, 0, false) });
    // The numeric id 42 goes out as the text '42'.
    expect((list.call.mock.calls[0][0] as { toMap(): unknown }).toMap()).toEqual({ user_id: '42', username: null, token: 'tok-mona' });
    expect(controller.posts.map((p) => p.postId)).toEqual([1]);
    // The list belongs to user 42 and the session to user 7, so these are not the own posts.
    expect([controller.isLoading, controller.isAvailable, controller.isMyPost]).toEqual([false, true, false]);
  });

  test('status 0 shows the post as unavailable', async () => {
    const { controller } = setUp(reply(0));
    await controller.getData({ params: new UserPostFullScreenParams(7, 0, true) });
    expect(controller.isAvailable).toBe(false);
    expect(controller.isMyPost).toBe(true);
  });

  test('a failed opening keeps the failure for the retry; a failed pull only says so', async () => {
    const { controller, list } = setUp(failure(new AppError(AppErrorType.network)));
    await controller.getData({ params: new UserPostFullScreenParams(7, 0, true) });
    expect(controller.appError?.appErrorType).toBe(AppErrorType.network);
    // Queued for one call only; after it the fake goes back to the network failure given to setUp.
    list.call.mockResolvedValueOnce(reply(1, [post(1)]));
    // The retry passes no params, so the controller reuses those kept from the failed opening.
    await controller.getData();
    expect(controller.appError).toBeNull();
    list.call.mockResolvedValueOnce(failure(new AppError(AppErrorType.api)));
    await controller.pullRefresh();
    // The error view belongs to openings: a failed pull leaves appError empty and the one loaded
    // post in place.
    expect(controller.appError).toBeNull();
    expect(controller.posts).toHaveLength(1);
  });
});

describe('videos of the list', () => {
  let players: MemoryVideoPlayer[];

  async function list() {
    const { controller } = setUp(reply(1, [post(1, null, PostType.video), post(2, null, PostType.video)]));
    await controller.getData({ params: new UserPostFullScreenParams(3, 0, false) });
    players = [];
    // Players are recorded in the order they are created, so players[0] belongs to the first card
    // shown.
    setVideoPlayerFactory((source) => {
      const player = new MemoryVideoPlayer(source);
      players.push(player);
      return player;
    });
    const cards = controller.posts.map((p, i) => new VideoCardState(p, i, controller.videoOwner));
    /** Brings a card into view and lets its player finish loading. */
    const show = async (card: VideoCardState) => {
      // The promise is held and not awaited yet, since the player finishes loading only when
      // load() is called below. Settling first gives the card time to create that player.
      const started = card.onVisibilityChanged(0.9);
      await settle();
      players[players.length - 1].load();
      await started;
    };
    return { controller, cards, show };
  }

  test('a card that comes into view plays and is the selected one; leaving the screen releases it at once', async () => {
    const { controller, cards, show } = await list();
    await show(cards[0]);
    expect(controller.selectedVideoIndex).toBe(0);
    expect(players[0].playing).toBe(true);
    // With a releaseDelayMs of 0 the player is gone by the time this call finishes, with no timer
    // to advance.
    await cards[0].onVisibilityChanged(0);
    expect(players[0].released).toBe(true);
    expect(controller.selectedVideoIndex).toBeNull();
    expect(cards[0].playerController).toBeNull();
    expect(registry.isPrepared(VideoPlayScreenControllerKey)).toBe(false);
  });

  test('a card that leaves the screen while another card plays leaves that video playing', async () => {
    const { controller, cards, show } = await list();
    await show(cards[0]);
    await show(cards[1]);
    // Showing the second card releases the first one's player, so two videos are not kept at once.
    expect(players[0].released).toBe(true);
    // The first card no longer owns the current video, so its leaving must clear neither the
    // selected index nor the other card's player.
    await cards[0].onVisibilityChanged(0);
    expect(players[1].released).toBe(false);
    expect(players[1].playing).toBe(true);
    expect(controller.selectedVideoIndex).toBe(1);
    expect(VideoPlayScreenController.currentPlayer?.video).toBe(players[1]);
  });

  test('exactly 75% visible starts nothing and reports no view; 76% does both', async () => {
    const { controller, cards } = await list();
    const viewed = registry.find(AddViewedPostUseCase) as unknown as { call: jest.Mock };
    // The bound is exclusive: 0.75 is not enough, 0.76 is.
    await cards[0].onVisibilityChanged(0.75);
    expect(players).toHaveLength(0);
    expect(viewed.call).not.toHaveBeenCalled();
    const started = cards[0].onVisibilityChanged(0.76);
    await settle();
    players[0].load();
    await started;
    // Lets pending work run before the recorded view request is read.
    await settle();
    expect(controller.selectedVideoIndex).toBe(0);
    expect((viewed.call.mock.calls[0][0] as { toMap(): unknown }).toMap()).toEqual({ post_id: '1', token: 'tok-mona' });
  });

  test('a full-screen video survives its card leaving the screen', async () => {
    const { cards, show } = await list();
    await show(cards[0]);
    // Full screen covers the list, so a visible fraction of 0 must not count as leaving the video.
    cards[0].playerController!.setFullScreen(true);
    await cards[0].onVisibilityChanged(0);
    expect(players[0].released).toBe(false);
  });
});

describe('another opening, through the app against the development backend', () => {
  const LIST = '/social/Api/user_post_list';

  test('starts from no posts: a reply that changes nothing leaves none of the last user\'s posts, and a pull then keeps that', async () => {
    const app = await recordedDevApp();
    const controller = new UserFullPostScreenController();
    await controller.getData({ params: new UserPostFullScreenParams(2, 0, false) });
    // Makes sure the first user's posts were really there; otherwise the empty list checked later
    // would prove nothing.
    expect(controller.posts.length).toBeGreaterThan(0);
    // Status 2 is neither accepted nor refused, so the reply changes no posts. The list can be
    // empty afterwards only because the new opening cleared it.
    app.answer(LIST, jsonResponse({ status: 2, message_en: 'Later', message_ar: 'لاحقا', data: [] }));
    await controller.getData({ params: new UserPostFullScreenParams(1, 0, true) });
    // The body holds no token, although the use case's params carry one.
    expect(app.sentTo(LIST).at(-1)?.body).toEqual({ user_id: '1', username: null });
    // An ignored status still ends the loading state, with no error and without marking the posts
    // unavailable.
    expect([controller.posts, controller.isLoading, controller.appError, controller.isAvailable]).toEqual([[], false, null, true]);
    await controller.pullRefresh();
    expect(controller.posts).toEqual([]);
  });
});
