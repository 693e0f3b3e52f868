import type { PickedFile } from '../../../platform/files/picked_file';

/** What the photo and video composers are opened with. */
export class ImagePostArgs {
  constructor(
    /** The photo or video as picked (the photo before cropping). */
    readonly pickedFile: PickedFile,
    /** The cropped photo; none for a video. */
    readonly croppedFile: PickedFile | null,
    readonly isVideo: boolean,
  ) {}
}
