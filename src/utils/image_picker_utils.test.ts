/*
 * Checks how ImagePickerUtils turns a pick into a request, a kept file and a message, using an
 * in-memory picker in place of the device. Each test loads the answers the picker will give, calls
 * one or more pick methods, then reads the requests the picker recorded, the `file` left behind or
 * the current snackbar. The picker and the utils are made anew before each test, while the
 * snackbar queue is shared and has to be cleared.
 */
import { MemoryMediaPicker } from '../platform/media_picker/memory_media_picker';
import { MediaPickError } from '../platform/media_picker/media_picker';
import type { PickedFile } from '../platform/files/picked_file';
import { ImagePickerUtils, PICK_MAX_WIDTH, PICK_QUALITY } from './image_picker_utils';
import { snackbarQueue } from './snackbar';

const photo: PickedFile = { uri: 'blob:photo', name: 'photo.jpg', type: 'image/jpeg', size: 1200 };
const clip: PickedFile = { uri: 'blob:clip', name: 'clip.mp4', type: 'video/mp4', size: 90000 };

let picker: MemoryMediaPicker;
let utils: ImagePickerUtils;

beforeEach(() => {
  picker = new MemoryMediaPicker();
  utils = new ImagePickerUtils(picker);
  snackbarQueue.clear();
});

describe('where each pick comes from', () => {
  test.each([
    ['imagePick', 'camera'],
    ['galleryPick', 'gallery'],
  ] as const)('%s asks for a %s picture no wider than 2160 at quality 60, rear camera', async (method, source) => {
    picker.imageAnswers = [photo];
    await expect(utils[method]()).resolves.toBe(photo);
    expect(picker.imageRequests).toEqual([
      { source, maxWidth: PICK_MAX_WIDTH, quality: PICK_QUALITY, preferRearCamera: true, editing: undefined },
    ]);
    // The request above is compared with the same constants the code uses, so it would still match
    // if they changed; the plain numbers here are what hold them at 2160 and 60.
    expect(PICK_MAX_WIDTH).toBe(2160);
    expect(PICK_QUALITY).toBe(60);
    expect(picker.videoRequests).toEqual([]);
  });

  test.each([
    ['videoPick', 'camera'],
    ['galleryVideoPick', 'gallery'],
  ] as const)('%s asks for a %s video without a length limit', async (method, source) => {
    picker.videoAnswers = [clip];
    await expect(utils[method]()).resolves.toBe(clip);
    expect(picker.videoRequests).toEqual([{ source, preferRearCamera: true, maxDurationSeconds: null }]);
    expect(picker.imageRequests).toEqual([]);
  });
});

describe('the kept file', () => {
  test('holds the last pick and is cleared when a pick starts; a cancelled pick leaves nothing', async () => {
    picker.imageAnswers = [photo, null];
    await utils.galleryPick();
    expect(utils.file).toBe(photo);

    let during: PickedFile | null | undefined;
    // Taken before the method is replaced, or the replacement would call itself, and bound because
    // it is later called without its object. The replacement reads `utils.file` mid-pick: null
    // there shows that the photo of the first pick was dropped before the picker answered.
    const original = picker.pickImage.bind(picker);
    picker.pickImage = async (request) => {
      during = utils.file;
      return original(request);
    };
    await expect(utils.galleryPick()).resolves.toBeNull();
    expect(during).toBeNull();
    expect(utils.file).toBeNull();
    expect(snackbarQueue.current).toBeNull();
  });
});

describe('files the app cannot use', () => {
  test.each([
    ['unsupported', 'This file is not a supported picture.'],
    ['unreadable', 'This file could not be read.'],
  ] as const)('an %s file shows the reason and returns nothing', async (reason, message) => {
    picker.imageAnswers = [new MediaPickError(reason, message)];
    await expect(utils.galleryPick()).resolves.toBeNull();
    expect(utils.file).toBeNull();
    expect(snackbarQueue.current).toMatchObject({ message, isError: true });
  });

  test('other failures of the platform reach the caller', async () => {
    // A plain Error is not a MediaPickError, so `run` throws it again before any message is shown.
    picker.videoAnswers = [new Error('camera busy')];
    await expect(utils.videoPick()).rejects.toThrow('camera busy');
    expect(snackbarQueue.current).toBeNull();
  });
});

describe('framing while picking', () => {
  test('crop options become the picker’s framing settings', async () => {
    picker.imageAnswers = [photo];
    await utils.imagePick({ isProfileImage: true });
    expect(picker.imageRequests[0].editing).toMatchObject({ shape: 'circle', aspectRatio: 1, maxWidth: 1080, maxHeight: 1350 });
  });
});
