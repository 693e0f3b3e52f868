import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { AddStoryParams } from '../../../domain/params/feed/story_params';
import { AddStoryUseCase } from '../../../domain/usecases/feed/story_usecases';
import type { PickedFile } from '../../../platform/files/picked_file';
import { MemoryMediaPicker } from '../../../platform/media_picker/memory_media_picker';
import { storyMedia } from '../../../platform/story_media';
import type { MemoryStoryMedia } from '../../../platform/story_media/memory_story_media';
import { AppVideoController } from '../../../utils/app_video_controller';
import { snackbarQueue } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { overlayStore } from '../../core/overlay';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { AddStoryVideoScreenController, wholeMilliseconds } from './add_story_video_screen_controller';
import { snackbarMessages } from '@/test_support/registry_fixture';
import { settle } from '@/test_support/settle';

jest.mock('../../../utils/log', () => ({ consoleLog: jest.fn(), consoleError: jest.fn() }));
jest.mock('../../routes/navigation', () => ({ Nav: { offAllNamed: jest.fn(), toNamed: jest.fn(), offNamed: jest.fn() } }));
const { Nav } = jest.requireMock('../../routes/navigation') as { Nav: Record<string, jest.Mock> };
// Mocked so that a successful upload does not enter the real tab shell, and so that a test can
// take the callback it was given and run it by hand.
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));
const { enterTabShell } = jest.requireMock('../../core/tab_shell_entry') as { enterTabShell: jest.Mock };

/**
 * The cast gives access to the in-memory version's controls: videoFacts, keyed by uri, and
 * finishProbe.
 */
const media = storyMedia as MemoryStoryMedia;
const USER = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-1', null, 7, 'Kuwait');
/**
 * The uri is "blob:" plus the name, the key under which each test registers facts. Size matters
 * only at 0, which uploadProblem refuses.
 */
const clip = (name: string, size = 1000): PickedFile => ({ uri: `blob:${name}`, name: `${name}.mp4`, type: 'video/mp4', size });

/**
 * Answers with status 1 by default, the value afterStoryUpload treats as added; tests of other
 * outcomes override a single call.
 */
const addStory = { call: jest.fn(async (_params: AddStoryParams) => success<Record<string, unknown>>({ status: 1, message_en: 'Story added', message_ar: 'تمت' })) };
const home = { getStories: jest.fn(async () => undefined) };



beforeEach(() => {
  registry.deleteAll();
  registry.lazyPut(AddStoryUseCase, () => addStory as never);
  registry.lazyPut(AuthController, () => ({ getUser: async () => USER }) as never);
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => home as never);
  // mockClear drops recorded calls but keeps the implementation, so the default answer survives
  // and calls[0] belongs to the current test.
  addStory.call.mockClear();
  home.getStories.mockClear();
  Object.values(Nav).forEach((fn) => fn.mockClear());
  enterTabShell.mockClear();
  media.videoFacts.clear();
  snackbarQueue.clear();
  overlayStore.entries = [];
  // This slot is static and outlives a controller. A player left in it would be released by the
  // next test's first preview.
  AppVideoController.videoPlayer = null;
});

/**
 * Answers are queued in pick order, and camera and gallery picks draw from the same queue. A null
 * stands for a cancelled pick.
 */
function screenWith(...answers: (PickedFile | null)[]) {
  const picker = new MemoryMediaPicker();
  picker.videoAnswers = [...answers];
  return { controller: new AddStoryVideoScreenController(picker), picker };
}

test('a length with a fraction is sent in whole milliseconds', () => {
  // 999.6 becomes 999, where rounding would give 1000.
  expect(wholeMilliseconds(999.6)).toBe('999');
  expect(wholeMilliseconds(3000)).toBe('3000');
});

test('the upload carries the video, "Video", the trimmed caption and its length', async () => {
  const { controller } = screenWith(clip('a'));
  media.videoFacts.set('blob:a', { durationMs: 999.6, width: 720, height: 1280 });
  await controller.imagePick();
  // imagePick resolves once the file is stored; the probe and the preview go on unawaited, so
  // readiness can be checked only after this.
  await settle();
  expect(controller.isVideoReady).toBe(true);
  // 720 / 1280 = 0.5625.
  expect(controller.videoAspect).toBeCloseTo(0.5625);
  controller.captionController.setText('  Match day  ');
  await controller.storyPublish();
  const params = addStory.call.mock.calls[0][0];
  expect(params.toMap()).toEqual({ token: 'tok-1', caption: 'Match day', image: clip('a'), media_type: 'Video', post_time: '999' });
  expect(enterTabShell).toHaveBeenCalledTimes(1);
  // The mocked shell never runs its callback, so the test calls it to show that it reloads the
  // stories.
  enterTabShell.mock.calls[0][0].then();
  expect(home.getStories).toHaveBeenCalledTimes(1);
  // Being added runs clear(), which drops the file along with the caption.
  expect(controller.videoFile).toBeNull();
  expect(snackbarMessages()).toContain('Story added');
});

describe('a new pick starts afresh', () => {
  test('readiness and length are reset, so the length sent is the new video’s', async () => {
    const { controller } = screenWith(clip('long'), clip('short'));
    media.videoFacts.set('blob:long', { durationMs: 12_000, width: 1, height: 1 });
    // 'wait' holds the probe open until finishProbe is called, which freezes the controller
    // between the choice and the known length.
    media.videoFacts.set('blob:short', 'wait');
    await controller.imagePick();
    await settle();
    expect(controller.videoDuration).toBe(12_000);

    await controller.galleryPick();
    // Checked without settling, because setVideoFile resets these values synchronously before the
    // new preparation can report anything.
    expect(controller.isVideoReady).toBe(false);
    expect(controller.videoDuration).toBe(0);
    // Sending before the new video's length is known only asks to wait.
    await controller.storyPublish();
    expect(addStory.call).not.toHaveBeenCalled();
    expect(snackbarMessages()).toContain('Almost there! Your video is preparing for upload shortly');

    // 4250.9 is floored to 4250 when sent; the 12000 of the first video must not appear.
    media.finishProbe('blob:short', { durationMs: 4_250.9, width: 1, height: 1 });
    await settle();
    await controller.storyPublish();
    expect(addStory.call.mock.calls[0][0].postTime).toBe('4250');
  });

  test('what an earlier video reports late is dropped', async () => {
    const { controller } = screenWith(clip('first'), clip('second'));
    // The first probe is still open when the second pick takes a newer ticket.
    media.videoFacts.set('blob:first', 'wait');
    media.videoFacts.set('blob:second', { durationMs: 2_000, width: 1, height: 1 });
    await controller.imagePick();
    await controller.imagePick();
    await settle();
    // The late 60000 arrives with an outdated ticket, so prepare ignores it and the second video's
    // 2000 stands.
    media.finishProbe('blob:first', { durationMs: 60_000, width: 1, height: 1 });
    await settle();
    expect(controller.videoDuration).toBe(2_000);
    expect(controller.videoFile?.uri).toBe('blob:second');
  });

  test('a cancelled pick empties the choice', async () => {
    const { controller } = screenWith(clip('a'), null);
    media.videoFacts.set('blob:a', { durationMs: 1_000, width: 1, height: 1 });
    await controller.imagePick();
    await settle();
    // The second queued answer is null, so setVideoFile(null) runs and no new preparation starts.
    await controller.imagePick();
    expect(controller.videoFile).toBeNull();
    expect(controller.isVideoReady).toBe(false);
  });
});

describe('bad input', () => {
  test('a video whose length cannot be read is not sent and says why', async () => {
    // No facts are registered for this clip, so preparation ends in its failure branch.
    const { controller } = screenWith(clip('broken'));
    await controller.imagePick();
    await settle();
    expect(controller.previewFailed).toBe(true);
    expect(snackbarMessages()).toContain('This video cannot be played. Please choose another one.');
    // The failure also left isVideoReady false, so storyPublish returns before it reaches the
    // upload.
    await controller.storyPublish();
    expect(addStory.call).not.toHaveBeenCalled();
  });

  test('an empty file is not sent', async () => {
    const { controller } = screenWith(clip('empty', 0));
    // The length is valid, so the readiness check passes and the refusal comes from the size of 0.
    media.videoFacts.set('blob:empty', { durationMs: 1_000, width: 1, height: 1 });
    await controller.imagePick();
    await settle();
    await controller.storyPublish();
    expect(addStory.call).not.toHaveBeenCalled();
    expect(snackbarMessages()).toContain('This file could not be read. Please choose another one.');
  });

  test('a file the server finds too large says so and keeps the video and caption', async () => {
    // Applies to one call only; later calls fall back to the successful default.
    addStory.call.mockResolvedValueOnce(failure(new AppError(AppErrorType.entityTooLarge)));
    const { controller } = screenWith(clip('huge'));
    media.videoFacts.set('blob:huge', { durationMs: 1_000, width: 1, height: 1 });
    await controller.imagePick();
    await settle();
    controller.captionController.setText('caption');
    await controller.storyPublish();
    expect(snackbarMessages()).toContain('File size exceeds limit. Please reduce and try again. Thanks!');
    // A failed result returns before the onAdded callback, so clear() never runs and the user can
    // retry with the same choice.
    expect(controller.videoFile?.uri).toBe('blob:huge');
    expect(controller.captionController.text).toBe('caption');
    expect(enterTabShell).not.toHaveBeenCalled();
  });

  test('a refused upload shows the server’s message and keeps everything', async () => {
    // The call itself succeeds here; it is the status of 0 that marks the refusal, a different
    // branch from a failed result.
    addStory.call.mockResolvedValueOnce(success({ status: 0, message_en: 'Not allowed', message_ar: 'غير مسموح' }));
    const { controller } = screenWith(clip('a'));
    media.videoFacts.set('blob:a', { durationMs: 1_000, width: 1, height: 1 });
    await controller.imagePick();
    await settle();
    await controller.storyPublish();
    expect(snackbarMessages()).toContain('Not allowed');
    expect(controller.videoFile?.uri).toBe('blob:a');
  });
});

test('a second preview releases the first one’s player', async () => {
  const { controller, picker } = screenWith(clip('a'), clip('b'));
  media.videoFacts.set('blob:a', { durationMs: 1_000, width: 1, height: 1 });
  media.videoFacts.set('blob:b', { durationMs: 1_000, width: 1, height: 1 });
  await controller.imagePick();
  await settle();
  await controller.imagePick();
  await settle();
  // The order matters: the old player is released before the new one is created, so two never
  // exist at once. The second is not released because the controller is not closed here.
  expect(picker.log).toEqual(['create blob:a', 'release blob:a', 'create blob:b']);
  expect(controller.preview?.player.uri).toBe('blob:b');
});
