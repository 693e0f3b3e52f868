import React from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { find, type Lifecycle } from '../../../di/registry';
import type { PostType } from '../../../domain/entities/feed/feed_entity';
import type { UserEntity } from '../../../domain/entities/auth/user_entity';
import { AddStoryParams } from '../../../domain/params/feed/story_params';
import { AddStoryUseCase } from '../../../domain/usecases/feed/story_usecases';
import type { PickedFile } from '../../../platform/files/picked_file';
import type { MediaPicker } from '../../../platform/media_picker';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import { ImagePickerUtils } from '../../../utils/image_picker_utils';
import { showMessage } from '../../../utils/snackbar';
import { AuthController } from '../../core/auth_controller';
import { showBottomSheet } from '../../core/overlay';
import { TextController } from '../../core/text_controller';
import { VariantImageBottomSheet } from '../../widgets/common/variant_image_bottom_sheet';
import { afterStoryUpload, uploadProblem } from './story_upload';

/**
 * What the photo and the video "New story" screens share: the caption, the camera-or-gallery
 * sheet and the upload of the chosen file with its caption.
 */
export abstract class NewStoryController implements Lifecycle {
  readonly captionController = new TextController();
  private readonly addStoryUseCase = find(AddStoryUseCase);
  user: UserEntity | null = null;
  isPublishing = false;
  readonly imagePicker: ImagePickerUtils;

  constructor(picker: MediaPicker) {
    this.imagePicker = new ImagePickerUtils(picker);
    makeObservable(this, { isPublishing: observable });
  }

  /** Takes the media with the camera. */
  abstract imagePick(): Promise<void>;

  /** Picks the media from the gallery. */
  abstract galleryPick(): Promise<void>;

  /** Empties the caption and the choice. */
  abstract clear(): void;

  /** Sends the chosen media as a story. */
  abstract storyPublish(): Promise<void>;

  /** Offers the camera or the gallery. */
  imageAdd(): void {
    HideKeyboard.hideKeyboard();
    void showBottomSheet(() =>
      React.createElement(VariantImageBottomSheet, { onCamera: () => void this.imagePick(), onGallery: () => void this.galleryPick() }),
    );
  }

  /**
   * Sends `file` with the trimmed caption (an unreadable file is told and not sent); once the
   * story is added the screen is emptied.
   */
  protected async sendStory(file: PickedFile, type: PostType, duration: string | null): Promise<void> {
    const problem = uploadProblem(file);
    if (problem) {
      showMessage(problem, { isError: true });
      return;
    }
    runInAction(() => (this.isPublishing = true));
    try {
      this.user = await find(AuthController).getUser();
      HideKeyboard.hideKeyboard();
      const params = new AddStoryParams(this.user?.token ?? '', this.captionController.text.trim(), file, type, duration);
      const result = await this.addStoryUseCase.call(params);
      afterStoryUpload(result, () => this.clear());
    } finally {
      runInAction(() => (this.isPublishing = false));
    }
  }

  onWillPop(): boolean {
    return true;
  }

  onClose(): void {
    this.captionController.clear();
  }
}
