import type { PickedFile } from '../platform/files/picked_file';
import { mediaPicker, MediaPickError, type MediaPicker, type MediaSource } from '../platform/media_picker';
import { cropSettingsFor, type CropOptions } from './crop_image';
import { showMessage } from './snackbar';

export const PICK_MAX_WIDTH = 2160;
export const PICK_QUALITY = 60;

/**
 * Takes one photo or video from the camera or the gallery. Each screen controller that takes
 * pictures holds its own. A cancelled pick answers null; so does a file the app cannot use,
 * after a message that says why.
 */
export class ImagePickerUtils {
  /** The result of the last pick; cleared when a pick starts. */
  file: PickedFile | null = null;

  constructor(readonly picker: MediaPicker = mediaPicker) {}

  /** One photo taken with the camera. Crop options, when given, frame it while picking where the device can. */
  imagePick(crop?: CropOptions): Promise<PickedFile | null> {
    return this.pickImage('camera', crop);
  }

  /** One picture chosen from the gallery, at most `maxWidth` pixels wide. */
  galleryPick(crop?: CropOptions, maxWidth = PICK_MAX_WIDTH): Promise<PickedFile | null> {
    return this.pickImage('gallery', crop, maxWidth);
  }

  /** One video recorded with the camera. */
  videoPick(): Promise<PickedFile | null> {
    return this.pickVideo('camera');
  }

  /** One video chosen from the gallery. */
  galleryVideoPick(): Promise<PickedFile | null> {
    return this.pickVideo('gallery');
  }

  private pickImage(source: MediaSource, crop: CropOptions | undefined, maxWidth = PICK_MAX_WIDTH) {
    return this.run(() =>
      this.picker.pickImage({
        source,
        maxWidth,
        quality: PICK_QUALITY,
        preferRearCamera: true,
        editing: crop ? cropSettingsFor(crop) : undefined,
      }),
    );
  }

  private pickVideo(source: MediaSource) {
    return this.run(() => this.picker.pickVideo({ source, preferRearCamera: true, maxDurationSeconds: null }));
  }

  private async run(pick: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
    this.file = null;
    try {
      this.file = await pick();
    } catch (error) {
      if (!(error instanceof MediaPickError)) throw error;
      showMessage(error.message, { isError: true, duration: 3000 });
    }
    return this.file;
  }
}
