import { runInAction } from 'mobx';
import type { ImagePostArgs } from '../../../domain/entities/feed/image_post_args';
import { CropImage } from '../../../utils/crop_image';
import { PostComposerController } from './post_composer_controller';

/** The photo composer: the cropped photo, crop again, caption, the two switches and "Post". */
export class ImagePostScreenController extends PostComposerController {
  /** Fills the composer from its route arguments; run by the sheet right after it puts the controller. */
  getDate(args?: ImagePostArgs): void {
    this.takeArgs(args);
  }

  /** Crops the photo as first picked again; a cancelled crop keeps the current one. */
  async postReCrop(): Promise<void> {
    const picked = this.pickedFile;
    if (!picked) return;
    const cropped = await CropImage.cropImage(picked, { isFreeCrop: true, isPost: true });
    if (cropped) runInAction(() => (this.croppedFile = cropped));
  }
}
