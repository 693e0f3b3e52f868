import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { NewStoreSupportParams } from '@/domain/params/store_support/store_support_params';
import { NewStoreSupportUseCase } from '@/domain/usecases/store_support/store_support_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { StoreSupportScreenController } from '@/presentation/screens/store_support_screen/store_support_screen_controller';
import { CropImage } from '@/utils/crop_image';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';

/** A category a ticket is raised under: what the list shows and the English value sent. */
export interface SupportCategoryChoice {
  readonly label: string;
  readonly value: string;
}

/** The six categories, in the order the list offers them. */
export const SUPPORT_CATEGORY_VALUES = ['Store Manage', 'Field Manage', 'Product Related', 'Slot Related', 'Payment Related', 'Others'] as const;

const ARABIC_LABELS: Record<(typeof SUPPORT_CATEGORY_VALUES)[number], string> = {
  'Store Manage': 'إدارة المتجر',
  'Field Manage': 'إدارة الميدان',
  'Product Related': 'المنتجات ذات الصلة',
  'Slot Related': 'فتحة ذات الصلة',
  'Payment Related': 'المتعلقة بالدفع',
  Others: 'آحرون',
};

/** The new-ticket form: a category, a description and, if wanted, one cropped picture. */
export class NewStoreSupportScreenController implements Lifecycle {
  readonly formKey = 'new_support_form_key';
  readonly form = new FormController();
  readonly descriptionController = new TextController();
  readonly categories: readonly SupportCategoryChoice[] = SUPPORT_CATEGORY_VALUES.map((value) => ({ label: value, value }));
  readonly categoriesArabic: readonly SupportCategoryChoice[] = SUPPORT_CATEGORY_VALUES.map((value) => ({ label: ARABIC_LABELS[value], value }));
  readonly imagePickerUtils = new ImagePickerUtils();
  /** The cropped attachment, or none. */
  image: PickedFile | null = null;
  selectedCategory: SupportCategoryChoice | null = null;
  isLoading = false;
  user: UserEntity | null = null;
  /** The form's page has closed: an answer that comes later closes nothing. */
  private closed = false;
  private readonly useCase = find(NewStoreSupportUseCase);
  private readonly session = find(AuthController);

  constructor() {
    makeAutoObservable<NewStoreSupportScreenController, 'closed' | 'useCase' | 'session'>(this, {
      formKey: false,
      form: false,
      descriptionController: false,
      categories: false,
      categoriesArabic: false,
      imagePickerUtils: false,
      image: observableRef,
      selectedCategory: observableRef,
      user: observableRef,
      closed: false,
      useCase: false,
      session: false,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Chooses the category by its English value (the same in both lists). */
  chooseCategory(value: string): void {
    this.selectedCategory = this.categories.find((c) => c.value === value) ?? null;
  }

  /** A photo from the camera, then its crop. */
  async imagePick(): Promise<void> {
    const picked = await this.imagePickerUtils.imagePick();
    if (picked) await this.crop(picked);
  }

  /** A picture from the gallery, then its crop. */
  async galleryPick(): Promise<void> {
    const picked = await this.imagePickerUtils.galleryPick();
    if (picked) await this.crop(picked);
  }

  /** A free crop; leaving the cropper keeps the attachment there was. */
  async crop(file: PickedFile): Promise<void> {
    const cropped = await CropImage.cropImage(file, { isFreeCrop: true });
    if (cropped) runInAction(() => (this.image = cropped));
  }

  removeImage(): void {
    this.image = null;
  }

  /**
   * Sends the ticket. Accepted: the list reloads as a pull, the form empties and closes, and the
   * server's message shows; otherwise the form keeps everything and the message or failure shows.
   */
  async submit(): Promise<void> {
    if (this.isLoading) return;
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isLoading', async () => {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      const params = new NewStoreSupportParams({
        token: user?.token ?? '',
        description: this.descriptionController.text.trim(),
        category: this.selectedCategory?.value ?? '',
        image: this.image,
      });
      const result = await this.useCase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          if (registry.isPrepared(StoreSupportScreenController)) void registry.find(StoreSupportScreenController).pullRefresh();
          this.clearData();
          if (!this.closed) Nav.closePage(page);
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessage(reply),
      });
    });
  }

  /** Cancel: back to the list, the form emptied. */
  cancel(): void {
    Nav.closePage(Nav.topPageKey());
    this.clearData();
  }

  clearData(): void {
    this.descriptionController.clear();
    this.form.reset();
    runInAction(() => {
      this.image = null;
      this.selectedCategory = null;
    });
  }
}
