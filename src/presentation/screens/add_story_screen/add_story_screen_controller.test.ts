/*
 * Drives the photo story controller through pick, crop and publish against an in-memory picker and
 * a stubbed use case. The fakes go into the registry before each controller is built, as it may
 * look them up there. Tests queue the picker's answers, then check what reached the use case,
 * which messages were shown and what the controller still holds.
 */
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { UserEntity } from '../../../domain/entities/auth/user_entity';
import type { AddStoryParams } from '../../../domain/params/feed/story_params';
import { AddStoryUseCase } from '../../../domain/usecases/feed/story_usecases';
import type { PickedFile } from '../../../platform/files/picked_file';
import { MemoryMediaPicker } from '../../../platform/media_picker/memory_media_picker';
import { CropImage } from '../../../utils/crop_image';
import { snackbarQueue } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { overlayStore } from '../../core/overlay';
import { SocialMediaHomeScreenControllerKey } from '@/presentation/core/contracts/home_feed';
import { AddStoryScreenController } from './add_story_screen_controller';
import { snackbarMessages } from '@/test_support/registry_fixture';

jest.mock('../../../utils/log', () => ({ consoleLog: jest.fn(), consoleError: jest.fn() }));
jest.mock('../../routes/navigation', () => ({ Nav: { offAllNamed: jest.fn(), toNamed: jest.fn(), offNamed: jest.fn() } }));
/**
 * requireMock returns the same mocked module the controller's code receives, so calls made there
 * can be counted here.
 */
const { Nav } = jest.requireMock('../../routes/navigation') as { Nav: Record<string, jest.Mock> };
jest.mock('../../core/tab_shell_entry', () => ({ enterTabShell: jest.fn() }));
const { enterTabShell } = jest.requireMock('../../core/tab_shell_entry') as { enterTabShell: jest.Mock };

const USER = new UserEntity('Mona', 'mona', 'mona@example.com', 'tok-1', null, 7, 'Kuwait');
/**
 * Each call builds a new object, so files are compared by content or uri, not by identity.
 */
const photo = (name: string, size = 1000): PickedFile => ({ uri: `blob:${name}`, name: `${name}.jpg`, type: 'image/jpeg', size });

const addStory = { call: jest.fn(async (_params: AddStoryParams) => success<Record<string, unknown>>({ status: 1, message_en: 'Story added', message_ar: 'تمت' })) };
const home = { getStories: jest.fn(async () => undefined) };

let picker: MemoryMediaPicker;
beforeEach(() => {
  registry.deleteAll();
  registry.lazyPut(AddStoryUseCase, () => addStory as never);
  registry.lazyPut(AuthController, () => ({ getUser: async () => USER }) as never);
  registry.lazyPut(SocialMediaHomeScreenControllerKey, () => home as never);
  // mockClear drops the recorded calls but keeps the implementation, so the success answer still
  // stands for the next test.
  addStory.call.mockClear();
  home.getStories.mockClear();
  Object.values(Nav).forEach((fn) => fn.mockClear());
  enterTabShell.mockClear();
  snackbarQueue.clear();
  overlayStore.entries = [];
  picker = new MemoryMediaPicker();
  // Cropping goes through the static CropImage, not the picker given to the constructor; without
  // this line the queued crop answers would not be used.
  CropImage.picker = picker;
});

test('a photo is cropped freely and sent as "Image" with the trimmed caption and no length', async () => {
  picker.imageAnswers = [photo('taken')];
  picker.cropAnswers = [photo('cropped')];
  const controller = new AddStoryScreenController(picker);
  await controller.imagePick();
  // A free crop shows up as no ratio, no width limit and an unlocked frame.
  expect(picker.crops[0].settings).toMatchObject({ aspectRatio: null, maxWidth: null, lockAspectRatio: false });
  expect(controller.croppedFile?.uri).toBe('blob:cropped');
  // The spinner of the pick is gone again.
  expect(overlayStore.entries).toHaveLength(0);
  // Three spaces must leave as an empty caption, which shows the trimming and that a caption is
  // not required.
  controller.captionController.setText('   ');
  await controller.storyPublish();
  const map = addStory.call.mock.calls[0][0].toMap();
  expect(map).toEqual({ token: 'tok-1', caption: '', image: photo('cropped'), media_type: 'Image', post_time: null });
  expect(enterTabShell).toHaveBeenCalledTimes(1);
  // The tab shell is mocked and does not run its callback, so the test runs it to see that it
  // reloads the home stories.
  enterTabShell.mock.calls[0][0].then();
  expect(home.getStories).toHaveBeenCalledTimes(1);
  expect(controller.croppedFile).toBeNull();
});

test('a crop again starts from the photo as taken, and a cancelled crop keeps the last one', async () => {
  picker.imageAnswers = [photo('taken')];
  // The first crop succeeds and the null stands for a cancelled second one.
  picker.cropAnswers = [photo('first-crop'), null];
  const controller = new AddStoryScreenController(picker);
  await controller.galleryPick();
  await controller.postReCrop();
  // Both crops receive the picked file; passing the first result instead would shrink the photo
  // further with each crop.
  expect(picker.crops.map((c) => c.file.uri)).toEqual(['blob:taken', 'blob:taken']);
  expect(controller.croppedFile?.uri).toBe('blob:first-crop');
});

test('a cancelled pick leaves nothing to send and a later tap offers the sources', async () => {
  // No image answer is queued, so the pick ends with null. Publishing then returns at its guard,
  // and postReCrop falls back to the source sheet.
  const controller = new AddStoryScreenController(picker);
  await controller.imagePick();
  expect(controller.croppedFile).toBeNull();
  await controller.storyPublish();
  expect(addStory.call).not.toHaveBeenCalled();
  await controller.postReCrop();
  expect(overlayStore.entries.map((e) => e.kind)).toEqual(['sheet']);
});

// The first two rows are failed results; the third is a successful call whose body has status 0,
// so the server's own message is shown.
test.each([
  ['too large', failure(new AppError(AppErrorType.entityTooLarge)), 'File size exceeds limit. Please reduce and try again. Thanks!'],
  ['failed', failure(new AppError(AppErrorType.network)), 'Please check your Internet Connection'],
  ['refused', success({ status: 0, message_en: 'Try later', message_ar: 'لاحقاً' }), 'Try later'],
])('a %s upload says so and keeps the photo and caption', async (_name, answer, message) => {
  addStory.call.mockResolvedValueOnce(answer as never);
  // With no crop answer queued the fake hands the file back as it was, hence "blob:taken" below.
  picker.imageAnswers = [photo('taken')];
  const controller = new AddStoryScreenController(picker);
  await controller.imagePick();
  controller.captionController.setText('Goal');
  await controller.storyPublish();
  expect(snackbarMessages()).toContain(message);
  expect(controller.croppedFile?.uri).toBe('blob:taken');
  expect(controller.captionController.text).toBe('Goal');
  // The flag must drop after a failure too, or storyPublish would return early on every retry.
  expect(controller.isPublishing).toBe(false);
  expect(enterTabShell).not.toHaveBeenCalled();
});

test('an unreadable photo is not sent', async () => {
  // The size of 0 is what makes this file count as unreadable.
  picker.imageAnswers = [photo('empty', 0)];
  const controller = new AddStoryScreenController(picker);
  await controller.imagePick();
  await controller.storyPublish();
  expect(addStory.call).not.toHaveBeenCalled();
  expect(snackbarMessages()).toContain('This file could not be read. Please choose another one.');
});

test('a second tap while sending sends nothing more', async () => {
  picker.imageAnswers = [photo('taken')];
  const controller = new AddStoryScreenController(picker);
  await controller.imagePick();
  // Not awaited, so the second call starts while the first is still running; the publishing flag
  // must be raised before the first await for the guard to stop it.
  const first = controller.storyPublish();
  const second = controller.storyPublish();
  await Promise.all([first, second]);
  expect(addStory.call).toHaveBeenCalledTimes(1);
});
