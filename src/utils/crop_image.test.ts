/*
 * Checks the crop rules as plain data first, then the cropping call that passes them to the
 * platform's cropper. An in-memory picker gives the scripted answers: a picture, null, or an
 * error. The message queue shows which outcomes the user is told about.
 */
import { MemoryMediaPicker } from '../platform/media_picker/memory_media_picker';
import { MediaPickError } from '../platform/media_picker/media_picker';
import type { PickedFile } from '../platform/files/picked_file';
import { CropImage, cropSettingsFor, type CropOptions } from './crop_image';
import { snackbarQueue } from './snackbar';

const STANDARD = ['square', '5x4', '4x3'];

describe('the crop rules', () => {
  // The expected objects are partial: a row names just the settings that matter to its case. In
  // the row with its own ratio, 3 / 2 is valid and so wins over the 1 of a round crop, giving 1.5.
  // On a free crop the ratio is not even looked at, so 7 / 4 ends as null.
  test.each<[string, CropOptions, object]>([
    ['profile picture', { isProfileImage: true }, { shape: 'circle', aspectRatio: 1, maxWidth: 1080, maxHeight: 1350, presets: STANDARD, lockAspectRatio: true, showControls: true }],
    ['7:4 banner', { cropAspectRatio: 7 / 4 }, { shape: 'rectangle', aspectRatio: 7 / 4, maxWidth: 1080, maxHeight: 1350, presets: STANDARD, lockAspectRatio: true }],
    ['no options: 4:5 portrait', {}, { shape: 'rectangle', aspectRatio: 0.8, maxWidth: 1080, maxHeight: 1350, presets: STANDARD, lockAspectRatio: true, showControls: true }],
    ['post', { isFreeCrop: true, isPost: true }, { shape: 'rectangle', aspectRatio: null, maxWidth: null, maxHeight: null, presets: STANDARD, lockAspectRatio: true, showControls: true }],
    ['free crop alone', { isFreeCrop: true }, { shape: 'rectangle', aspectRatio: null, maxWidth: null, maxHeight: null, presets: ['original'], lockAspectRatio: false, showControls: false }],
    ['profile picture with its own ratio', { isProfileImage: true, cropAspectRatio: 3 / 2 }, { shape: 'circle', aspectRatio: 1.5 }],
    ['ratio ignored on a free crop', { isFreeCrop: true, cropAspectRatio: 7 / 4 }, { aspectRatio: null, maxWidth: null }],
    ['post flag alone changes nothing', { isPost: true }, { aspectRatio: 0.8, presets: STANDARD, lockAspectRatio: true, showControls: true }],
  ])('%s', (_name, options, expected) => {
    // The preset and title are the same for every combination of options, so they are added here
    // instead of in each row.
    expect(cropSettingsFor(options)).toMatchObject({ initialPreset: 'square', title: 'Image Crop', ...expected });
  });

  // Zero and negative numbers fail the "greater than 0" check, NaN and infinity the finite check.
  // Each then counts as no ratio given, which leaves 4 / 5 = 0.8, or 1 for a profile picture.
  test.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])('a meaningless ratio %p falls back to the default', (ratio) => {
    expect(cropSettingsFor({ cropAspectRatio: ratio }).aspectRatio).toBe(0.8);
    expect(cropSettingsFor({ cropAspectRatio: ratio, isProfileImage: true }).aspectRatio).toBe(1);
  });
});

describe('CropImage.cropImage', () => {
  const photo: PickedFile = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
  const cropped: PickedFile = { uri: 'file:///cropped.jpg', name: 'cropped.jpg', type: 'image/jpeg' };
  let picker: MemoryMediaPicker;

  beforeEach(() => {
    picker = new MemoryMediaPicker();
    // Both the picker and the message queue are shared by the whole module. A fresh picker keeps
    // the recorded crops to one test, and an emptied queue keeps an earlier message from breaking
    // the check for none.
    CropImage.picker = picker;
    snackbarQueue.clear();
  });

  test('hands the file and the rules to the cropper and returns its result', async () => {
    picker.cropAnswers = [cropped];
    await expect(CropImage.cropImage(photo, { cropAspectRatio: 7 / 4 })).resolves.toBe(cropped);
    expect(picker.crops).toEqual([{ file: photo, settings: cropSettingsFor({ cropAspectRatio: 7 / 4 }) }]);
  });

  test('leaving the cropper gives nothing', async () => {
    picker.cropAnswers = [null];
    await expect(CropImage.cropImage(photo)).resolves.toBeNull();
    // Leaving the cropper is the user's own choice, so it stays silent. The unreadable picture
    // below also gives null, and only the message tells the two apart.
    expect(snackbarQueue.current).toBeNull();
  });

  test('a picture the cropper cannot read gives a message and nothing', async () => {
    // Only a MediaPickError is turned into a message and null; cropImage throws any other error on
    // to its caller.
    picker.cropAnswers = [new MediaPickError('unreadable', 'This file could not be read.')];
    await expect(CropImage.cropImage(photo)).resolves.toBeNull();
    expect(snackbarQueue.current).toMatchObject({ message: 'This file could not be read.', isError: true });
  });
});
