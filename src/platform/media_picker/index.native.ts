/*
 * Implements the picker on a phone: a request passes the camera permission step, goes to the
 * system's camera or gallery screen, and the first asset returned becomes a `PickedFile` once its
 * type is accepted. A picture that is too wide is then scaled down and saved as a new JPEG, while
 * a video is returned untouched. Cropping works on a file picked earlier, through the app's own
 * page, which receives `imageCutter` to measure and cut the picture. A cancelled pick gives null,
 * while a refused permission or an unusable type rejects with a `MediaPickError`.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PickedFile } from '../files/picked_file';
import { serviceTexts } from '../../utils/service_texts';
import { openCropPage } from './crop_page';
import { ratioPair } from './crop_geometry';
import { ExpoPreviewPlayer } from './expo_preview_player';
import {
  MediaPickError,
  isSupportedImageType,
  isSupportedVideoType,
  typeFromName,
  type ImageCutter,
  type ImagePickRequest,
  type MediaPicker,
  type MediaSource,
  type VideoPickRequest,
} from './media_picker';

export * from './media_picker';
export { PreviewPlayerView } from './expo_preview_player';

// The system's photo chooser needs no permission; the camera does.
async function ensurePermission(source: MediaSource): Promise<void> {
  if (source !== 'camera') return;
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  // Thrown before the camera opens, so the caller can tell a refusal from a cancelled pick, which
  // is null.
  if (!answer.granted) throw new MediaPickError('permission', serviceTexts().mediaCameraPermission);
}

function fileOf(asset: ImagePicker.ImagePickerAsset, kind: 'image' | 'video'): PickedFile {
  const name = asset.fileName || asset.uri.substring(asset.uri.lastIndexOf('/') + 1) || `${kind}`;
  // With neither a reported type nor a known extension, the file counts as JPEG or MP4 and so
  // passes the type checks of the picks.
  const type = asset.mimeType || typeFromName(name) || (kind === 'image' ? 'image/jpeg' : 'video/mp4');
  return { uri: asset.uri, name, type, size: asset.fileSize };
}

/**
 * Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and ".png", which leaves
 * nothing, becomes "image.jpg".
 */
const jpegName = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`;

/** The cropping page's picture work on the phone, on expo-image-manipulator. */
export const imageCutter: ImageCutter = {
  async measure(file) {
    try {
      const image = await ImageManipulator.manipulate(file.uri).renderAsync();
      return { width: image.width, height: image.height };
    } catch {
      throw new MediaPickError('unreadable', serviceTexts().mediaUnreadableFile);
    }
  },
  async cut(file, rect, size) {
    const context = ImageManipulator.manipulate(file.uri).crop(rect);
    // The resize follows the crop, so `size` applies to the cut part; an equal size skips the
    // extra resampling.
    if (size.width !== rect.width || size.height !== rect.height) context.resize(size);
    const saved = await (await context.renderAsync()).saveAsync({ compress: 0.9, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: jpegName(file.name), type: 'image/jpeg' };
  },
};

/** The phone's camera and gallery on expo-image-picker; size rules and crops on expo-image-manipulator. */
export const mediaPicker: MediaPicker = {
  async pickImage(request: ImagePickRequest) {
    await ensurePermission(request.source);
    const editing = request.editing;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: request.quality / 100,
      cameraType: request.preferRearCamera ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
      allowsEditing: !!editing,
      // The picker's own framing takes a fixed ratio and an oval frame on Android only.
      aspect: editing?.aspectRatio ? ratioPair(editing.aspectRatio) : undefined,
      shape: editing?.shape === 'circle' ? 'oval' : 'rectangle',
    };
    const result =
      request.source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    const file = fileOf(asset, 'image');
    if (asset.type === 'video' || !isSupportedImageType(file.type)) {
      throw new MediaPickError('unsupported', serviceTexts().mediaUnsupportedImage);
    }
    // Written as a negation so that a width that is missing or NaN also returns the file
    // unchanged.
    if (!(asset.width > request.maxWidth)) return file;
    // Only the width is given, so the height follows in proportion: 4320×3000 with a limit of 2160
    // becomes 2160×1500.
    const image = await ImageManipulator.manipulate(asset.uri).resize({ width: request.maxWidth }).renderAsync();
    const saved = await image.saveAsync({ compress: request.quality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: jpegName(file.name), type: 'image/jpeg' };
  },

  async pickVideo(request: VideoPickRequest) {
    await ensurePermission(request.source);
    // A `videoMaxDuration` of 0 means no limit to the picker, which is how null is passed on.
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['videos'],
      cameraType: request.preferRearCamera ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
      videoMaxDuration: request.maxDurationSeconds ?? 0,
    };
    const result =
      request.source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    const file = fileOf(result.assets[0], 'video');
    if (!isSupportedVideoType(file.type)) throw new MediaPickError('unsupported', serviceTexts().mediaUnsupportedVideo);
    return file;
  },

  // The picker's own cropper cannot open on a file picked earlier: the app's cropping page does.
  crop: (file, settings) => openCropPage(file, settings, imageCutter),

  // Each call creates a new native player, which is held until its `release` is called.
  createPreviewPlayer: (file) => new ExpoPreviewPlayer(file.uri),
};
