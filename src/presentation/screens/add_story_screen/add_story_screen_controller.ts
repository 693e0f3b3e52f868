import { makeObservable, observableRef, runInAction } from 'mobx';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import type { PickedFile } from '../../../platform/files/picked_file';
import { mediaPicker, type MediaPicker } from '../../../platform/media_picker';
import { CropImage } from '../../../utils/crop_image';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { NewStoryController } from './new_story_controller';
import { withPickProgress } from './story_upload';

/** The "New story" screen for a photo: take or pick it, crop it freely, caption it and send it. */
export class AddStoryScreenController extends NewStoryController {
  /** The photo to publish. */
  croppedFile: PickedFile | null = null;
  /** The photo as taken or picked, before cropping. */
  pickedFile: PickedFile | null = null;

  constructor(picker: MediaPicker = mediaPicker) {
    super(picker);
    makeObservable(this, { croppedFile: observableRef });
  }

  imagePick(): Promise<void> {
    return this.pickWith(() => this.imagePicker.imagePick());
  }

  galleryPick(): Promise<void> {
    return this.pickWith(() => this.imagePicker.galleryPick());
  }

  private async pickWith(pick: () => Promise<PickedFile | null>): Promise<void> {
    HideKeyboard.hideKeyboard();
    await withPickProgress(async () => {
      this.pickedFile = await pick();
      if (this.pickedFile) await this.crop(this.pickedFile);
      return this.pickedFile;
    });
  }

  /** A free crop of the photo as taken; a cancelled crop keeps the photo there was. */
  async crop(file: PickedFile): Promise<void> {
    const cropped = await CropImage.cropImage(file, { isFreeCrop: true });
    if (cropped) runInAction(() => (this.croppedFile = cropped));
  }

  /** Crops the photo as taken again, or offers a source when there is none. */
  async postReCrop(): Promise<void> {
    if (!this.pickedFile) {
      this.imageAdd();
      return;
    }
    await this.crop(this.pickedFile);
  }

  async storyPublish(): Promise<void> {
    if (this.isPublishing || !this.croppedFile) return;
    await this.sendStory(this.croppedFile, PostType.image, null);
  }

  clear(): void {
    this.captionController.clear();
    this.pickedFile = null;
    runInAction(() => (this.croppedFile = null));
  }
}
