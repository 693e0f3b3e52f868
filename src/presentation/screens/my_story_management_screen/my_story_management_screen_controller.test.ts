/*
 * Checks the own stories controller against fake use cases, a fake session and a fake home
 * controller placed in the registry. A typical test queues replies on getStories, builds the
 * controller, loads, and then looks at the list, the flags, the snackbar and the calls to the home
 * tray. The fakes must be registered before a controller is built, because it looks up its use
 * cases in its field initialisers.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import {
  StoryEntity,
  StoryLiveEntity,
  StoryLiveResponseEntity,
  UserDetailsEntity,
  UserStoryEntity,
} from '../../../domain/entities/feed/story_entity';
import type { DeleteStoryParams } from '../../../domain/params/feed/story_params';
import { DeleteStoryUseCase, GetStoriesUseCase } from '../../../domain/usecases/feed/story_usecases';
import { AuthController } from '../../core/auth_controller';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { snackbarQueue } from '@/utils/snackbar';
import { MyStoryManagementScreenController, StoryMenuValue } from './my_story_management_screen_controller';

jest.mock('../../../utils/log', () => ({ consoleLog: jest.fn(), consoleError: jest.fn() }));

const USER = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-1', null, 7, 'Kuwait');
/**
 * The slug is the one argument, since that is what the tests tell stories apart by.
 */
const story = (slug: string) => new StoryEntity(1, 'https://x/1.png', slug, null, new Date(), null, PostType.image, null);
const group = (...slugs: string[]) => new UserStoryEntity(new UserDetailsEntity('Mona', null, null), slugs.map(story), null);
/**
 * Puts the groups where the controller reads them in the reply, as the requested user's own
 * stories. Status 1 is an accepted reply; 0 is not.
 */
const tray = (status: number, own: UserStoryEntity[]) => success(new StoryLiveResponseEntity(status, new StoryLiveEntity([], own, [], null, null)));

const getStories = { call: jest.fn() };
/**
 * Accepts every delete by default; a test that needs a refusal or a failure queues its own answer
 * for one call.
 */
const deleteStory = { call: jest.fn(async (_p: DeleteStoryParams) => success<Record<string, unknown>>({ status: 1 })) };
const home = { getStories: jest.fn(async () => undefined) };

beforeEach(() => {
  // Empties the registry so that no fake from an earlier test is found.
  registry.deleteAll();
  registry.lazyPut(GetStoriesUseCase, () => getStories as never);
  registry.lazyPut(DeleteStoryUseCase, () => deleteStory as never);
  registry.lazyPut(AuthController, () => ({ getUser: async () => USER }) as never);
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => home as never);
  // A full reset also drops replies that were queued but not used. The two mocks below are only
  // cleared, because a reset would take away their default answers as well.
  getStories.call.mockReset();
  deleteStory.call.mockClear();
  home.getStories.mockClear();
});

test('the own stories are the reply’s own groups; another status leaves the list as it was', async () => {
  getStories.call.mockResolvedValueOnce(tray(1, [group('a', 'b'), group('c')]));
  const controller = new MyStoryManagementScreenController();
  await controller.getData();
  expect(controller.stories[0].story.map((s) => s.postSlug)).toEqual(['a', 'b']);
  expect(controller.isLoading).toBe(false);
  // An unaccepted reply with no groups: if the controller took it anyway, the list checked below
  // would be empty instead of still holding two stories.
  getStories.call.mockResolvedValueOnce(tray(0, []));
  await controller.getData({ isPull: true });
  expect(controller.stories[0].story).toHaveLength(2);
});

test('a failed load is kept for the retry view', async () => {
  getStories.call.mockResolvedValueOnce(failure(new AppError(AppErrorType.network)));
  const controller = new MyStoryManagementScreenController();
  await controller.getData();
  expect(controller.appError?.appErrorType).toBe(AppErrorType.network);
  expect(controller.stories).toEqual([]);
});

test('deleting sends the slug, reloads the list without the loading view and reloads the tray', async () => {
  // The first reply fills the list; the second answers the reload that follows the delete and has
  // no groups, so the list ends empty.
  getStories.call.mockResolvedValueOnce(tray(1, [group('a')])).mockResolvedValueOnce(tray(1, []));
  const controller = new MyStoryManagementScreenController();
  await controller.getData();
  const loading: boolean[] = [];
  const deleting = controller.handleClick(StoryMenuValue.delete, 'a');
  // Can be checked without waiting, because handleClick runs up to its first await at once and the
  // flag is set before that.
  expect(controller.isDeleting).toBe(true);
  // Sampled while the delete is under way: only isDeleting may be true, since the loading view
  // would hide the list.
  loading.push(controller.isLoading);
  await deleting;
  expect(deleteStory.call.mock.calls[0][0].toMap()).toEqual({ story_slug: 'a', token: 'tok-1' });
  expect(loading).toEqual([false]);
  expect(controller.stories).toEqual([]);
  expect(controller.isDeleting).toBe(false);
  expect(home.getStories).toHaveBeenCalledTimes(1);
});

// Two ways for a delete not to happen: the call succeeds but its status is 0, and the server's own
// English message is shown; or the call fails, and the text comes from the error's type.
test.each([
  ['refused', success({ status: 0, message_en: 'Not yours', message_ar: 'ليست لك' }), 'Not yours'],
  ['failed', failure(new AppError(AppErrorType.api)), 'Unexpected Error Occured in API'],
])('a %s delete leaves the list and the tray alone and says why', async (_name, answer, said) => {
  getStories.call.mockResolvedValueOnce(tray(1, [group('a')]));
  deleteStory.call.mockResolvedValueOnce(answer as never);
  const controller = new MyStoryManagementScreenController();
  await controller.getData();
  // Drops earlier messages, so that the check below sees only what the delete says.
  snackbarQueue.clear();
  await controller.deleteStory('a');
  expect(controller.stories[0].story).toHaveLength(1);
  expect(controller.appError).toBeNull();
  expect(snackbarMessages()).toEqual([said]);
  // The tray is reloaded only after an accepted delete, so a refusal or failure must not reach the
  // home controller.
  expect(home.getStories).not.toHaveBeenCalled();
  expect(controller.isDeleting).toBe(false);
});

describe('a reload that fails keeps the stories shown and says the failure (no error view)', () => {
  test.each<[string, (c: MyStoryManagementScreenController) => Promise<void>]>([
    ['a pull', (c) => c.pullRefresh()],
    ['the reload after a delete', (c) => c.deleteStory('a')],
  ])('%s', async (_name, reload) => {
    // Two stories load first, then the next load fails. In the delete case the delete itself is
    // accepted by the mock's default answer, so the reload is the only thing that fails.
    getStories.call.mockResolvedValueOnce(tray(1, [group('a', 'b')])).mockResolvedValueOnce(failure(new AppError(AppErrorType.network)));
    const controller = new MyStoryManagementScreenController();
    await controller.getData();
    snackbarQueue.clear();
    await reload(controller);
    // The error view would replace the stories, so a failed reload must leave appError null and
    // speak through the snackbar alone.
    expect(controller.appError).toBeNull();
    expect(controller.stories[0].story.map((s) => s.postSlug)).toEqual(['a', 'b']);
    expect(snackbarMessages()).toEqual(['Please check your Internet Connection']);
    expect(controller.isLoading).toBe(false);
  });
});

test('other menu values do nothing', async () => {
  const controller = new MyStoryManagementScreenController();
  // StoryMenuValue has the single value 0, so 5 matches no action.
  await controller.handleClick(5, 'a');
  expect(deleteStory.call).not.toHaveBeenCalled();
});
