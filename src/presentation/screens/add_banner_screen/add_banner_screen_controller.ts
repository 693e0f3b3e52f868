import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { StoreBannerListEntity } from '@/domain/entities/store_banners/store_banner_entities';
import { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';
import { AddStoreBannerParams, UpdateStoreBannerParams, type StoreBannerFields } from '@/domain/params/store_banners/store_banner_params';
import { UploadProductImageUseCase } from '@/domain/usecases/chat/chat_shared_usecases';
import { AddStoreBannerUseCase, UpdateStoreBannerUseCase } from '@/domain/usecases/store_banners/store_banner_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { pickDay } from '@/presentation/widgets/common/booking_day_picker';
import { CropImage } from '@/utils/crop_image';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage, showServerMessageOrFailure } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { bannerDayOf, bannerDayText, bannerPickerRange } from './banner_dates';

/** Width to height of a banner's picture. */
export const BANNER_PICTURE_RATIO = 7 / 4;

/** The add and edit of a store banner: name, link, an uploaded picture and two days. */
export class AddBannerScreenController implements Lifecycle {
  readonly form = new FormController();
  readonly nameController = new TextController();
  readonly urlController = new TextController();
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  /** The uploaded picture's address. */
  bannerImage: string | null = null;
  /** A save is on its way. */
  isLoading = false;
  /** A picked picture is being cropped or uploaded: the form cannot be sent meanwhile. */
  isUploading = false;
  isEdit = false;
  editData: StoreBannerListEntity | null = null;
  user: UserEntity | null = null;
  imagePickerUtils = new ImagePickerUtils();
  pickedFile: PickedFile | null = null;
  /** What the opener runs after a save went through (the list's quiet reload). */
  afterSave: (() => void) | null = null;
  private closed = false;
  private readonly addUseCase = find(AddStoreBannerUseCase);
  private readonly updateUseCase = find(UpdateStoreBannerUseCase);
  private readonly uploadUseCase = find(UploadProductImageUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<AddBannerScreenController, 'closed' | 'addUseCase' | 'updateUseCase' | 'uploadUseCase' | 'session'>(this, {
      form: false,
      nameController: false,
      urlController: false,
      startDateController: false,
      endDateController: false,
      editData: observableRef,
      user: observableRef,
      imagePickerUtils: false,
      pickedFile: false,
      afterSave: false,
      closed: false,
      addUseCase: false,
      updateUseCase: false,
      uploadUseCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Any save or upload under way: Submit shows its spinner and takes no tap. */
  get isBusy(): boolean {
    return this.isLoading || this.isUploading;
  }

  /** Empties the form for a new banner; the record and the user stay. */
  clearData(): void {
    this.nameController.clear();
    this.urlController.clear();
    this.startDateController.clear();
    this.endDateController.clear();
    this.bannerImage = null;
    this.isEdit = false;
  }

  /** Fills the form from a listed banner; a day the banner lacks stays empty (and must be given). */
  setEditData(banner: StoreBannerListEntity): void {
    this.clearData();
    this.isEdit = true;
    this.editData = banner;
    this.nameController.setText(banner.bannerName);
    this.urlController.setText(banner.bannerUrl);
    this.bannerImage = banner.bannerImage;
    this.startDateController.setText(banner.startDate ? bannerDayText(banner.startDate) : '');
    this.endDateController.setText(banner.endDate ? bannerDayText(banner.endDate) : '');
  }

  setBannerImage(address: string | null): void {
    this.bannerImage = address;
  }

  /** Opens the picker for one of the two days; a dismissed picker leaves the field as it was. */
  async pickDate(field: TextController): Promise<void> {
    const { initial, minimumDate, maximumDate } = bannerPickerRange(bannerDayOf(field.text));
    const day = await pickDay(initial, { minimumDate, maximumDate });
    if (day) field.setText(bannerDayText(day));
  }

  /** A camera picture, cropped and uploaded. */
  imagePick(): Promise<void> {
    return this.takePicture(() => this.imagePickerUtils.imagePick());
  }

  /** A gallery picture, cropped and uploaded. */
  galleryPick(): Promise<void> {
    return this.takePicture(() => this.imagePickerUtils.galleryPick());
  }

  /** The picture cropped to 7 : 4; null when the crop is cancelled. */
  crop(file: PickedFile): Promise<PickedFile | null> {
    return CropImage.cropImage(file, { cropAspectRatio: BANNER_PICTURE_RATIO, isProfileImage: false });
  }

  /** Stores a picture; its address, or null (a refusal shows the server's message, a failure the usual one). */
  async uploadImage(path: string): Promise<string | null> {
    const user = await this.session.getUser();
    runInAction(() => (this.user = user));
    const result = await this.uploadUseCase.call(new UploadProductImageParams(user?.token ?? '', path));
    const address = foldReply(result, {
      accepted: (reply) => (typeof reply.image_url === 'string' && reply.image_url !== '' ? reply.image_url : null),
      refused: (reply) => {
        showServerMessageOrFailure(reply);
        return null;
      },
      failed: (error) => {
        handleError(error);
        return null;
      },
    });
    return address ?? null;
  }

  /** Sends the form (its checks and the picture's already passed): a new banner or the edited one. */
  async submit(): Promise<void> {
    if (this.isBusy || this.bannerImage === null) return;
    const bannerImage = this.bannerImage;
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isLoading', async () => {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      const startDate = bannerDayOf(this.startDateController.text);
      const endDate = bannerDayOf(this.endDateController.text);
      if (!startDate || !endDate) return;
      const fields: StoreBannerFields & { token: string } = {
        bannerName: this.nameController.text.trim(),
        bannerUrl: this.urlController.text.trim(),
        bannerImage,
        startDate,
        endDate,
        token: user?.token ?? '',
      };
      const record = this.editData;
      const result =
        this.isEdit && record
          ? await this.updateUseCase.call(new UpdateStoreBannerParams({ ...fields, slugBanner: record.slugBanner, displayOrder: record.bannerDisplayOrder, type: record.type }))
          : await this.addUseCase.call(new AddStoreBannerParams(fields));
      foldReply(result, {
        accepted: (reply) => {
          runInAction(() => this.clearData());
          // A reply that comes after the seller left the form closes nothing more.
          if (!this.closed) Nav.closePage(page);
          showServerMessage(reply);
          this.afterSave?.();
        },
        refused: (reply) => showServerMessageOrFailure(reply),
        failed: (error) => handleError(error),
      });
    });
  }

  /** Cancel: the page closes, then the form is emptied. */
  cancel(): void {
    Nav.closePage(Nav.topPageKey());
    this.clearData();
  }

  /** Pick, crop, then upload; Submit waits for all three, and any step cancelled or refused keeps the earlier picture. */
  private async takePicture(pick: () => Promise<PickedFile | null>): Promise<void> {
    runInAction(() => (this.isUploading = true));
    try {
      const file = await pick();
      this.pickedFile = file;
      if (!file) return;
      const cropped = await this.crop(file);
      if (!cropped) return;
      const address = await this.uploadImage(cropped.uri);
      if (address !== null && !this.closed) runInAction(() => (this.bannerImage = address));
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }
}
