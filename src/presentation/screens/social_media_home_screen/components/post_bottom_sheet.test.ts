/*
 * Checks what the post sheet's actions do with a picked file in photo, video and profile mode, and
 * how openComposer manages the composer's controller. An in-memory picker supplies queued answers
 * and records the requests and crops, so the tests can compare both ends. The registry and
 * CropImage.picker are shared by all tests, so they are set up again before each one.
 */
import { registry } from '../../../../di/registry';
import type { ImagePostArgs } from '../../../../domain/entities/feed/image_post_args';
import { PostSubmitUseCase } from '../../../../domain/usecases/feed/post_usecases';
import type { PickedFile } from '../../../../platform/files/picked_file';
import { MemoryMediaPicker } from '../../../../platform/media_picker/memory_media_picker';
import { CropImage } from '../../../../utils/crop_image';
import { ImagePickerUtils } from '../../../../utils/image_picker_utils';
import { SocialMyProfileScreenControllerKey } from '@/presentation/core/contracts/tab_shell';
import { Nav } from '../../../routes/navigation';
import { RouteNames } from '../../../routes/route_names';
import { ImagePostScreenController } from '../../image_post_screen/image_post_screen_controller';
import { openComposer, PostBottomSheetActions, type SheetHandle } from './post_bottom_sheet';

/**
 * The three files differ in address and name, so an assertion can tell the picked file from the
 * cropped one.
 */
const PHOTO: PickedFile = { uri: 'blob:photo', name: 'photo.jpg', type: 'image/jpeg', size: 10 };
const CROPPED: PickedFile = { uri: 'blob:cropped', name: 'cropped.jpg', type: 'image/jpeg', size: 8 };
const VIDEO: PickedFile = { uri: 'blob:video', name: 'clip.mp4', type: 'video/mp4', size: 99 };

let picker: MemoryMediaPicker;
/**
 * Read while the module loads, before beforeEach first replaces the picker, so it holds the value
 * to put back.
 */
const previousCropPicker = CropImage.picker;
beforeEach(() => {
  registry.deleteAll();
  picker = new MemoryMediaPicker();
  // The same instance serves picking and cropping, so one object holds the whole record of a test.
  CropImage.picker = picker;
});
afterEach(() => {
  CropImage.picker = previousCropPicker;
  // Also puts back Nav.toNamed, which the composer test replaces with a spy.
  jest.restoreAllMocks();
});

const sheet: SheetHandle = { close: jest.fn(), reopen: jest.fn() };

/**
 * Builds the actions with both modes off unless asked. The opener is a mock, so a test reads the
 * composer's arguments from its calls and no navigation takes place.
 */
function actions(options: { isProfileImage?: boolean; isVideo?: boolean } = {}) {
  const open = jest.fn((_args: ImagePostArgs, _sheet: SheetHandle) => undefined);
  const a = new PostBottomSheetActions(new ImagePickerUtils(picker), options.isProfileImage ?? false, options.isVideo ?? false, sheet, open);
  return { a, open };
}

describe('photo mode', () => {
  test('a picked photo is cropped freely (square, 5:4, 4:3, starting on square) and goes to the composer with both files', async () => {
    const { a, open } = actions();
    picker.imageAnswers = [PHOTO];
    picker.cropAnswers = [CROPPED];
    await a.imagePick();
    expect(picker.imageRequests[0]).toMatchObject({ source: 'camera', maxWidth: 2160, quality: 60 });
    // toMatchObject compares only the listed keys, so other crop settings may change without
    // failing this test.
    expect(picker.crops[0].settings).toMatchObject({
      shape: 'rectangle',
      aspectRatio: null,
      maxWidth: null,
      presets: ['square', '5x4', '4x3'],
      lockAspectRatio: true,
      initialPreset: 'square',
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({ pickedFile: PHOTO, croppedFile: CROPPED, isVideo: false });
  });

  test('a cancelled crop opens nothing, and the next tap picks anew', async () => {
    const { a, open } = actions();
    picker.imageAnswers = [PHOTO, PHOTO];
    // Answers are used in order: the null cancels the first crop, and CROPPED completes the
    // second.
    picker.cropAnswers = [null, CROPPED];
    await a.galleryPick();
    expect(open).not.toHaveBeenCalled();
    await a.galleryPick();
    // Two gallery requests show that the photo from the cancelled round was not reused.
    expect(picker.imageRequests.map((r) => r.source)).toEqual(['gallery', 'gallery']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a cancelled pick does nothing', async () => {
    const { a, open } = actions();
    picker.imageAnswers = [null];
    await a.imagePick();
    expect(picker.crops).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
    // A cancelled pick must also leave no file behind in the actions object.
    expect(a.pickedFile).toBeNull();
  });
});

test('video mode never crops: the video goes to its composer as picked', async () => {
  const { a, open } = actions({ isVideo: true });
  picker.videoAnswers = [VIDEO];
  await a.galleryVideoPick();
  // No crop answer is queued, and the empty list shows that none was asked for.
  expect(picker.crops).toHaveLength(0);
  expect(open.mock.calls[0][0]).toMatchObject({ pickedFile: VIDEO, croppedFile: null, isVideo: true });
});

test('profile mode crops a circle at 1:1 and hands it to the own profile, opening no composer', async () => {
  const uploadProfile = jest.fn();
  // Profile mode finds the own profile through its registry key, so an object with just these two
  // methods is enough here.
  registry.put(SocialMyProfileScreenControllerKey, { firstLoading: jest.fn(), uploadProfile } as never);
  const { a, open } = actions({ isProfileImage: true });
  picker.imageAnswers = [PHOTO];
  picker.cropAnswers = [CROPPED];
  await a.imagePick();
  expect(picker.crops[0].settings).toMatchObject({ shape: 'circle', aspectRatio: 1, maxWidth: 1080, maxHeight: 1350 });
  // The profile gets only the cropped file's address, not the PickedFile that the composer would
  // receive.
  expect(uploadProfile).toHaveBeenCalledWith('blob:cropped');
  expect(open).not.toHaveBeenCalled();
});

describe('opening the composer', () => {
  test('each pick puts a fresh composer controller, removed when its own page closes', async () => {
    registry.put(PostSubmitUseCase, { call: jest.fn() } as never);
    // Holds one resolver per opened page; calling it stands for that page closing. The `then`
    // callback runs before the promise is made, so the first page is composer-0 and its resolver
    // lands at closes[0].
    const closes: ((value: unknown) => void)[] = [];
    // The composer page opens at once and runs the opener's `then` on top, as Nav does.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation((_name, options) => {
      options?.then?.(`composer-${closes.length}`);
      return new Promise((resolve) => closes.push(resolve));
    });
    const handle: SheetHandle = { close: jest.fn(), reopen: jest.fn() };
    openComposer({ pickedFile: PHOTO, croppedFile: CROPPED, isVideo: false }, handle);
    const first = registry.find(ImagePostScreenController);
    expect(first.croppedFile).toBe(CROPPED);
    expect(toNamed).toHaveBeenCalledWith(RouteNames.imagePostScreen, expect.objectContaining({ arguments: expect.objectContaining({ croppedFile: CROPPED }) }));
    // The sheet closes while the composer's promise is still pending, so it does not wait for the
    // page to close.
    expect(handle.close).toHaveBeenCalledTimes(1);

    openComposer({ pickedFile: PHOTO, croppedFile: PHOTO, isVideo: false }, handle);
    const second = registry.find(ImagePostScreenController);
    // A second opening replaces the registered controller even though the first page is still
    // open.
    expect(second).not.toBe(first);
    expect(second.croppedFile).toBe(PHOTO);

    // The first page closing leaves the newer controller in place.
    closes[0](undefined);
    // Lets the continuation of the resolved promise run first; checked at once, the registry would
    // not yet show the effect of the close.
    await Promise.resolve();
    expect(registry.find(ImagePostScreenController)).toBe(second);
    closes[1](undefined);
    await Promise.resolve();
    expect(registry.isRegistered(ImagePostScreenController)).toBe(false);
    // Both pages closed with undefined, and that result must not bring the sheet back.
    expect(handle.reopen).not.toHaveBeenCalled();
  });
});
