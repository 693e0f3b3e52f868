import React from 'react';
import type { TokenParams } from '@/domain/core/usecase';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { ProductReviewEntity } from '@/domain/entities/product_details/product_review_entities';
import { AddReviewParams, GetReviewParams } from '@/domain/params/product_details/product_details_params';
import { DeleteReviewParams } from '@/domain/params/venue_booking/venue_booking_params';
import {
  AddProductReviewUseCase,
  AddStoreReviewUseCase,
  DeleteProductReviewUseCase,
  DeleteStoreReviewUseCase,
  GetProductReviewUseCase,
  GetStoreReviewUseCase,
} from '@/domain/usecases/product_details/product_details_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import { mediaPicker, type MediaPicker } from '@/platform/media_picker';
import { AuthController } from '@/presentation/core/auth_controller';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState, loadList } from '@/presentation/core/list_state';
import { currentTexts } from '@/presentation/core/locale_store';
import { showBottomSheet } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { argumentsOf, navigationRef } from '@/presentation/routes/navigation';
import { RouteNames } from '@/presentation/routes/route_names';
import { VariantImageBottomSheet } from '@/presentation/widgets/common/variant_image_bottom_sheet';
import { CropImage } from '@/utils/crop_image';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';

/** The menu value of "Delete" on the user's own review. */
export const REVIEW_MENU_DELETE = 0;

/** The reviews page's argument: [slug, isProduct]. */
function currentRouteArguments(): readonly unknown[] | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (route?.name !== RouteNames.productReviewScreen) return undefined;
  const args = argumentsOf<unknown>(route.params);
  return Array.isArray(args) ? args : undefined;
}

/** The reviews of one product variant or one store, the form for the user's own and its deletion. */
export class ProductReviewScreenController {
  readonly formKey = new FormController();
  /** The user's own reviews and the load of both lists (the page has no error view: a failure is told). */
  readonly mine = new ListState<ProductReviewEntity>();
  /** Everybody else's reviews, from the same reply. */
  readonly others = new ListState<ProductReviewEntity>();
  userImage = '';
  rating = 0;
  readonly descriptionController = new TextController();
  slug = '';
  isProduct = true;
  isSubmitting = false;
  imagePath: PickedFile | null = null;
  readonly imagePicker: ImagePickerUtils;
  /** Set by the page that opened this one: what to reload there once a review was added. */
  onReviewAdded: (() => void) | null = null;

  private readonly session = find(AuthController);
  private readonly getProductReview = find(GetProductReviewUseCase);
  private readonly getStoreReview = find(GetStoreReviewUseCase);
  private readonly addProductReview = find(AddProductReviewUseCase);
  private readonly addStoreReview = find(AddStoreReviewUseCase);
  private readonly deleteProductReview = find(DeleteProductReviewUseCase);
  private readonly deleteStoreReview = find(DeleteStoreReviewUseCase);
  private readonly loads = new LatestLoad();

  constructor(picker: MediaPicker = mediaPicker) {
    this.imagePicker = new ImagePickerUtils(picker);
    makeAutoObservable<
      ProductReviewScreenController,
      'session' | 'getProductReview' | 'getStoreReview' | 'addProductReview' | 'addStoreReview' | 'deleteProductReview' | 'deleteStoreReview' | 'loads'
    >(this, {
      formKey: false,
      descriptionController: false,
      imagePicker: false,
      onReviewAdded: false,
      mine: false,
      others: false,
      imagePath: observableRef,
      session: false,
      getProductReview: false,
      getStoreReview: false,
      addProductReview: false,
      addStoreReview: false,
      deleteProductReview: false,
      deleteStoreReview: false,
      loads: false,
    });
  }

  onClose(): void {
    this.loads.stop();
    this.descriptionController.clear();
  }

  get myReviews(): readonly ProductReviewEntity[] {
    return this.mine.rows;
  }

  get otherReviews(): readonly ProductReviewEntity[] {
    return this.others.rows;
  }

  get isLoading(): boolean {
    return this.mine.isLoading;
  }

  get user(): UserEntity | null {
    return this.mine.user;
  }

  /** Whether the review is the signed-in user's own. */
  isOwn(review: ProductReviewEntity): boolean {
    return this.user !== null && review.customer === this.user.userId;
  }

  /** Loads the reviews of the page's argument; a pull keeps the form's entries. */
  getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    runInAction(() => {
      if (!isPull) {
        this.rating = 0;
        this.descriptionController.clear();
      }
      this.imagePath = null;
      const args = currentRouteArguments();
      if (args) {
        this.slug = typeof args[0] === 'string' ? args[0] : '';
        this.isProduct = args[1] !== false;
      }
    });
    const call = (token: TokenParams) => {
      const params = new GetReviewParams(token.token === '' ? null : token.token, '', this.isProduct ? this.slug : null, this.isProduct ? null : this.slug);
      return (this.isProduct ? this.getProductReview : this.getStoreReview).call(params);
    };
    // The page has no error view: a failure, a pull's too, keeps the reviews and is told.
    return loadList(this.mine, { loads: this.loads, session: this.session, call }, isPull, (reply) => reply.loginedUser, {
      accepted: (reply) => {
        this.others.arrived(reply.otherUser);
        this.userImage = reply.image ?? '';
      },
      refused: (reply) => showServerMessage(reply),
    });
  }

  pullRefresh(): Promise<void> {
    return this.getData({ isPull: true });
  }

  setRating(stars: number): void {
    this.rating = stars;
  }

  /** The form's check: a text that is not blank, and at least one star. */
  validate(): boolean {
    const textOk = this.formKey.validate();
    if (this.rating === 0) {
      showMessage(currentTexts().productRatingRequired);
      return false;
    }
    return textOk;
  }

  /** "Submit": checks the form, then sends the review; entries stay when it does not go through. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.validate()) return;
    await this.addReview();
  }

  async addReview(): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    HideKeyboard.hideKeyboard();
    try {
      const user = this.user ?? (await this.session.getUser());
      const params = new AddReviewParams(
        user?.token ?? '',
        '',
        String(this.rating),
        '',
        this.descriptionController.text.trim(),
        this.isProduct ? this.slug : null,
        this.isProduct ? null : this.slug,
        this.imagePath,
      );
      const result = await (this.isProduct ? this.addProductReview : this.addStoreReview).call(params);
      runInAction(() => {
        if (!result.ok) {
          handleError(result.error);
          return;
        }
        if (result.value.status === 1) {
          void this.pullRefresh();
          this.descriptionController.clear();
          this.rating = 0;
          this.imagePath = null;
          showServerMessage(result.value);
          this.onReviewAdded?.();
        } else showServerMessage(result.value);
      });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The review menu's choice: "Delete" removes the review at once. */
  handleClick(choice: number, reviewId: number): void {
    if (choice === REVIEW_MENU_DELETE) void this.reviewDelete(reviewId);
  }

  async reviewDelete(reviewId: number): Promise<void> {
    const user = this.user ?? (await this.session.getUser());
    const params = new DeleteReviewParams('', reviewId, user?.token ?? '');
    const result = await (this.isProduct ? this.deleteProductReview : this.deleteStoreReview).call(params);
    if (!result.ok) {
      handleError(result.error);
      return;
    }
    showServerMessage(result.value);
    if (result.value.status === 1) void this.pullRefresh();
  }

  // ---- the picture ----

  /** "Upload Media": the camera or the gallery. */
  imageAdd(): void {
    HideKeyboard.hideKeyboard();
    void showBottomSheet(() =>
      React.createElement(VariantImageBottomSheet, { onCamera: () => void this.imagePick(), onGallery: () => void this.galleryPick() }),
    );
  }

  async imagePick(): Promise<void> {
    const file = await this.imagePicker.imagePick();
    if (file) await this.crop(file);
  }

  async galleryPick(): Promise<void> {
    const file = await this.imagePicker.galleryPick();
    if (file) await this.crop(file);
  }

  /** A square crop (at most 1080 by 1350); a cancelled crop changes nothing. */
  async crop(file: PickedFile): Promise<void> {
    const cropped = await CropImage.cropImage(file, { isProfileImage: true });
    if (cropped) runInAction(() => (this.imagePath = cropped));
  }
}
