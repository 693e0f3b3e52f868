import type { PickedFile } from '../platform/files/picked_file';
import { mediaPicker, MediaPickError, type CropPreset, type CropSettings, type MediaPicker } from '../platform/media_picker';
import { serviceTexts } from './service_texts';
import { showMessage } from './snackbar';

export interface CropOptions {
  /** Width divided by height of the crop (7 / 4 for banners); ignored for free crops. */
  cropAspectRatio?: number | null;
  /** No fixed ratio and no size limit. */
  isFreeCrop?: boolean;
  /** A post's free crop: the presets stay, locked to the chosen one. */
  isPost?: boolean;
  /** A round crop, square unless `cropAspectRatio` says otherwise. */
  isProfileImage?: boolean;
}

export const CROP_MAX_WIDTH = 1080;
export const CROP_MAX_HEIGHT = 1350;
const PORTRAIT_RATIO = 4 / 5;
const STANDARD_PRESETS: readonly CropPreset[] = ['square', '5x4', '4x3'];

const validRatio = (ratio: number | null | undefined): number | null =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : null;

/** The crop rules of the app's pictures: round profile pictures, 4:5 portraits, fixed banners, free post crops. */
export function cropSettingsFor(options: CropOptions = {}): CropSettings {
  const { isFreeCrop = false, isPost = false, isProfileImage = false } = options;
  // A free crop outside posts keeps only the picture's own proportions, freely.
  const ownProportions = isFreeCrop && !isPost;
  return {
    shape: isProfileImage ? 'circle' : 'rectangle',
    aspectRatio: isFreeCrop ? null : (validRatio(options.cropAspectRatio) ?? (isProfileImage ? 1 : PORTRAIT_RATIO)),
    maxWidth: isFreeCrop ? null : CROP_MAX_WIDTH,
    maxHeight: isFreeCrop ? null : CROP_MAX_HEIGHT,
    presets: ownProportions ? ['original'] : STANDARD_PRESETS,
    lockAspectRatio: !ownProportions,
    showControls: !ownProportions,
    initialPreset: 'square',
    title: serviceTexts().imageCropTitle,
  };
}

/** Crops a picked picture in the platform's cropper with the app's rules. */
export class CropImage {
  static picker: MediaPicker = mediaPicker;

  /** The cropped picture, or null when the user leaves the cropper (or the file cannot be used: a message says why). */
  static async cropImage(file: PickedFile, options: CropOptions = {}): Promise<PickedFile | null> {
    try {
      return await CropImage.picker.crop(file, cropSettingsFor(options));
    } catch (error) {
      if (error instanceof MediaPickError) {
        showMessage(error.message, { isError: true, duration: 3000 });
        return null;
      }
      throw error;
    }
  }
}
