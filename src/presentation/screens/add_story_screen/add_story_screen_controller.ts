import React from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '../../../di/registry';
import { PostType } from '../../../domain/entities/feed/feed_entity';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { AddStoryParams } from '../../../domain/params/feed/story_params';
import { AddStoryUseCase } from '../../../domain/usecases/feed/story_usecases';
import type { PickedFile } from '../../../platform/files/picked_file';
import { mediaPicker, type MediaPicker } from '../../../platform/media_picker';
import { CropImage } from '../../../utils/crop_image';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { ImagePickerUtils } from '../../../utils/image_picker_utils';
import { showMessage } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { showBottomSheet } from '../../core/overlay';
import { TextController } from '../../core/text_controller';
import { VariantImageBottomSheet } from '../../widgets/common/variant_image_bottom_sheet';
import { afterStoryUpload, uploadProblem, withPickProgress } from './story_upload';

/** The "New story" screen for a photo: take or pick it, crop it freely, caption it and send it. */
export class AddStoryScreenController implements Lifecycle {
  /** The photo to publish. */
  croppedFile: PickedFile | null = null;
  readonly captionController = new TextController();
  private readonly addStoryUseCase = find(AddStoryUseCase);
  user: UserEntity | null = null;
  isPublishing = false;
  readonly imagePicker: ImagePickerUtils;
  /** The photo as taken or picked, before cropping. */
  pickedFile: PickedFile | null = null;

  constructor(picker: MediaPicker = mediaPicker) {
    this.imagePicker = new ImagePickerUtils(picker);
    makeObservable(this, { croppedFile: observableRef, isPublishing: observable });
  }

  /** Offers the camera or the gallery. */
  imageAdd(): void {
    HideKeyboard.hideKeyboard();
    void showBottomSheet(() =>
      React.createElement(VariantImageBottomSheet, { onCamera: () => void this.imagePick(), onGallery: () => void this.galleryPick() }),
    );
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
    const file = this.croppedFile;
    const problem = uploadProblem(file);
    if (problem) {
      showMessage(problem, { isError: true });
      return;
    }
    runInAction(() => (this.isPublishing = true));
    try {
      this.user = await find(AuthController).getUser();
      HideKeyboard.hideKeyboard();
      const params = new AddStoryParams(this.user?.token ?? '', this.captionController.text.trim(), file, PostType.image, null);
      const result = await this.addStoryUseCase.call(params);
      afterStoryUpload(result, () => this.clear());
    } finally {
      runInAction(() => (this.isPublishing = false));
    }
  }

  clear(): void {
    this.captionController.clear();
    this.pickedFile = null;
    runInAction(() => (this.croppedFile = null));
  }

  onWillPop(): boolean {
    return true;
  }

  onClose(): void {
    this.captionController.clear();
  }
}
