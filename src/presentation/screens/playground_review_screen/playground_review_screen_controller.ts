import React from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import type { TokenParams } from '@/domain/core/usecase';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { PlaygroundReviewEntity } from '@/domain/entities/venue_reviews/venue_review_entities';
import { AddPlaygroundReviewParams, DeleteReviewParams, PlaygroundReviewParams } from '@/domain/params/venue_booking/venue_booking_params';
import {
  AddPlaygroundReviewUseCase,
  GetPlaygroundReviewUseCase,
  RemovePlaygroundReviewUseCase,
} from '@/domain/usecases/venue_booking/venue_booking_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { mediaPicker, type MediaPicker } from '@/platform/media_picker';
import { AuthController } from '@/presentation/core/auth_controller';
import { FormController } from '@/presentation/core/form_controller';
import { ignoreStatus } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { currentTexts } from '@/presentation/core/locale_store';
import { showBottomSheet } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';
import { CropImage } from '@/utils/crop_image';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** Menu value of a review tile: delete (the only entry ever offered, on own reviews). */
export const REVIEW_MENU_DELETE = 0;

/** The venue slug of the page's route argument [slug]. */
function slugOfRoute(): string {
  const argument = argumentsOf<unknown>(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined);
  const first = Array.isArray(argument) ? argument[0] : argument;
  return typeof first === 'string' ? first : '';
}

/** A venue's reviews: the own first, then everybody else's; writing one and deleting an own one. */
export class PlaygroundReviewScreenController implements Lifecycle {
  readonly formKey = new FormController();
  /**
   * The user's own reviews and the load of both lists: the page shows its loading view until its
   * first load has answered, and has no error view (a failure is told).
   */
  readonly mine = new ListState<PlaygroundReviewEntity>({ loading: true });
  /** Everybody else's reviews, from the same reply. */
  readonly others = new ListState<PlaygroundReviewEntity>();
  currentUserImage = '';
  rating = 0;
  readonly reviewController = new TextController();
  slug = '';
  isSubmitting = false;
  readonly imagePickerUtils: ImagePickerUtils;
  pickedFile: PickedFile | null = null;
  /** The cropped picture to upload. */
  imagePath: PickedFile | null = null;
  private started = false;

  private readonly getReviews = find(GetPlaygroundReviewUseCase);
  private readonly addReviewUseCase = find(AddPlaygroundReviewUseCase);
  private readonly removeReviewUseCase = find(RemovePlaygroundReviewUseCase);
  private readonly session = find(AuthController);
  private readonly loads = new LatestLoad();

  constructor(picker: MediaPicker = mediaPicker) {
    this.imagePickerUtils = new ImagePickerUtils(picker);
    makeAutoObservable<PlaygroundReviewScreenController, 'getReviews' | 'addReviewUseCase' | 'removeReviewUseCase' | 'session' | 'loads' | 'started'>(this, {
      formKey: false,
      reviewController: false,
      imagePickerUtils: false,
      mine: false,
      others: false,
      pickedFile: observableRef,
      imagePath: observableRef,
      getReviews: false,
      addReviewUseCase: false,
      removeReviewUseCase: false,
      session: false,
      loads: false,
      started: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.reviewController.clear();
  }

  get myReviews(): readonly PlaygroundReviewEntity[] {
    return this.mine.rows;
  }

  get otherReviews(): readonly PlaygroundReviewEntity[] {
    return this.others.rows;
  }

  get isLoading(): boolean {
    return this.mine.isLoading;
  }

  get user(): UserEntity | null {
    return this.mine.user;
  }

  /** The page's own first load, when no opener has started one. */
  ensureLoaded(): void {
    if (!this.started) void this.getData();
  }

  /**
   * Loads the lists of the venue in the route argument; a pull keeps the rating and the text, and
   * the reviews until its reply, and when it fails (told, as every failure; the page has no error view).
   */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    this.started = true;
    runInAction(() => {
      if (!isPull) {
        this.rating = 0;
        this.reviewController.clear();
      }
      this.imagePath = null;
      this.slug = slugOfRoute() || this.slug;
    });
    const call = (params: TokenParams) => this.getReviews.call(new PlaygroundReviewParams(this.slug, params.token));
    // A reply without its lists changes none of them.
    return loadList(this.mine, { loads: this.loads, session: this.session, call }, isPull, ({ data }) => (data ? data.loggedUser : this.mine.rows), {
      accepted: ({ data }) => {
        if (!data) return;
        this.others.arrived(data.otherUser);
        this.currentUserImage = data.currentUserImage ?? '';
      },
      refused: ignoreStatus,
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  /** Star `index` (0 to 4) rates `index + 1`. */
  setRating(index: number): void {
    this.rating = index + 1;
  }

  /** Checks the form (its fields show their messages), then the rating. */
  validate(): boolean {
    const formValid = this.formKey.validate();
    if (this.rating === 0) {
      showMessage(currentTexts().ratingRequired);
      return false;
    }
    return formValid;
  }

  /** "Submit". */
  async submit(): Promise<void> {
    if (this.isSubmitting || !this.validate()) return;
    await this.addReview();
  }

  async addReview(): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    HideKeyboard.hideKeyboard();
    try {
      const params = new AddPlaygroundReviewParams(this.user?.token ?? '', String(this.rating), this.reviewController.text.trim(), this.slug, this.imagePath);
      const result = await this.addReviewUseCase.call(params);
      if (!result.ok) {
        // A picture too large for the backend, or no answer: the form keeps everything.
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        void this.pullRefresh();
        this.reviewController.clear();
        runInAction(() => {
          this.rating = 0;
          this.imagePath = null;
        });
      }
      showServerMessage(result.value);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** Camera or gallery. */
  imageAdd(): void {
    HideKeyboard.hideKeyboard();
    void showBottomSheet(() =>
      React.createElement(VariantImageBottomSheet, { onCamera: () => void this.imagePick(), onGallery: () => void this.galleryPick() }),
    );
  }

  imagePick(): Promise<void> {
    return this.pickWith(() => this.imagePickerUtils.imagePick());
  }

  galleryPick(): Promise<void> {
    return this.pickWith(() => this.imagePickerUtils.galleryPick());
  }

  private async pickWith(pick: () => Promise<PickedFile | null>): Promise<void> {
    const file = await pick();
    runInAction(() => (this.pickedFile = file));
    if (file) await this.crop(file);
  }

  /** A round crop; a cancelled crop keeps the picture there was. */
  async crop(file: PickedFile): Promise<void> {
    const cropped = await CropImage.cropImage(file, { isProfileImage: true });
    if (cropped) runInAction(() => (this.imagePath = cropped));
  }

  handleClick(value: number, reviewId: number): void {
    if (value === REVIEW_MENU_DELETE) void this.reviewDelete(reviewId);
  }

  async reviewDelete(reviewId: number): Promise<void> {
    const result = await this.removeReviewUseCase.call(new DeleteReviewParams('', reviewId, this.user?.token ?? ''));
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    if (result.value.status === 1) void this.pullRefresh();
    showServerMessage(result.value);
  }
}
