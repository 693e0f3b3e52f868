/*
 * Holds the state of the store edit from filling to saving. setEditData copies the record held by
 * the store settings into the text controllers, the pickers yield cropped pictures that the
 * setters keep, and submit gathers both into one request. An accepted reply closes the page,
 * empties the form and has the settings and then the details refresh; any other reply leaves the
 * entries in place. The record kept by setEditData also supplies the slug that submit sends, so
 * filling must come before saving.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, registry } from '@/di/registry';
import type { StoreBasicDetailsEntity } from '@/domain/entities/product_details/product_details_entities';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { EditStoreParams } from '@/domain/params/store_admin/store_admin_params';
import { EditStoreUseCase } from '@/domain/usecases/store_admin/store_admin_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import type { LocationPermission } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { StoreBasicDetailsScreenController } from '../store_basic_details_screen/store_basic_details_screen_registration';
import { StoreSettingsScreenController } from '../store_settings_screen/store_settings_screen_registration';
import { askLocationPermission, pickCropped } from './store_form_device';
import { clearTexts, STORE_TEXT_FIELDS, unobserved } from './store_form_fields';

/** How long a failed save's message stays. */
export const STORE_FORM_FAILURE_MS = 1500;

/** Width to height of the store's pictures. */
export const STORE_PICTURE_RATIOS = { logo: 1, coverPhoto: 5 / 4, document: 1 / 1.414 } as const;

/** The edit of the store's public details, filled from the record the store settings hold. */
export class StoreDetailsEditScreenController {
  readonly form = new FormController();
  /**
   * These nine names must match STORE_TEXT_FIELDS, which drives both the MobX annotations and
   * clearTexts. A text controller added here but not there would become an observable property and
   * would not be emptied by clearData.
   */
  readonly titleController = new TextController();
  readonly arabicTitleController = new TextController();
  readonly descriptionController = new TextController();
  readonly arabicDescriptionController = new TextController();
  readonly addressController = new TextController();
  readonly locationController = new TextController();
  readonly contactNoController = new TextController();
  readonly storeEmailController = new TextController();
  readonly ibanNumberController = new TextController();
  logoPath: PickedFile | null = null;
  coverPhotoPath: PickedFile | null = null;
  /**
   * The record the form was filled from. The edit does not change it; submit only takes its slug.
   */
  storeDetails: StoreBasicDetailsEntity | null = null;
  isLoading = false;
  user: UserEntity | null = null;
  imagePickerUtils = new ImagePickerUtils();
  /**
   * The last picture picked, before its crop; null after a cancelled pick. The cropped result is
   * returned to the caller instead.
   */
  pickedFile: PickedFile | null = null;
  /** The location permission's answer; the place picker reads it. */
  permission: LocationPermission | null = null;
  private readonly editStoreUseCase = find(EditStoreUseCase);
  private readonly session = find(AuthController);

  constructor() {
    // The type argument names the two private fields, because TypeScript would otherwise reject
    // their keys among the annotations. Pictures and entities are observed by reference, so
    // replacing one notifies observers while a change inside it does not.
    makeAutoObservable<StoreDetailsEditScreenController, 'editStoreUseCase' | 'session'>(this, {
      ...unobserved(['form', ...STORE_TEXT_FIELDS]),
      logoPath: observableRef,
      coverPhotoPath: observableRef,
      storeDetails: observableRef,
      user: observableRef,
      imagePickerUtils: false,
      pickedFile: false,
      editStoreUseCase: false,
      session: false,
    });
  }

  /**
   * The promise can be dropped here because askLocationPermission catches and logs its own errors.
   */
  onInit(): void {
    void this.getLocation();
  }

  /** Asks for the location permission (the place picker reads the answer); the position itself is not used. */
  getLocation(): Promise<void> {
    // The answer arrives after an await, outside any MobX action, hence the runInAction around the
    // assignment.
    return askLocationPermission((permission) => runInAction(() => (this.permission = permission)));
  }

  /** Fills the texts from the record the store settings hold; the pictures start empty. */
  setEditData(): void {
    // The settings controller is looked up only when the registry reports it prepared. Otherwise
    // the record is null and each text below is set to an empty string.
    const store = registry.isPrepared(StoreSettingsScreenController) ? find(StoreSettingsScreenController).storeDetails : null;
    this.storeDetails = store;
    this.titleController.setText(store?.title ?? '');
    this.arabicTitleController.setText(store?.titleArabic ?? '');
    this.descriptionController.setText(store?.description ?? '');
    this.arabicDescriptionController.setText(store?.arabicDescription ?? '');
    this.addressController.setText(store?.address ?? '');
    this.locationController.setText(store?.location ?? '');
    this.contactNoController.setText(store?.contactNo ?? '');
    this.storeEmailController.setText(store?.storeEmail ?? '');
    this.ibanNumberController.setText(store?.ibanNumber ?? '');
  }

  /** A gallery picture cropped to `ratio`; null when the pick or the crop is cancelled. */
  galleryPick(ratio: number): Promise<PickedFile | null> {
    // The unresolved pick is passed on and awaited in pickCropped. A cover photo's ratio of 5 / 4,
    // for example, gives a crop 1.25 times as wide as it is high.
    return this.cropped(this.imagePickerUtils.galleryPick(), ratio);
  }

  /** A camera picture cropped to `ratio`; null when the shot or the crop is cancelled. */
  imagePick(ratio: number): Promise<PickedFile | null> {
    return this.cropped(this.imagePickerUtils.imagePick(), ratio);
  }

  /**
   * Null removes the choice, and submit then sends null for the logo.
   */
  setLogo(file: PickedFile | null): void {
    this.logoPath = file;
  }

  setCoverPhoto(file: PickedFile | null): void {
    this.coverPhotoPath = file;
  }

  /** Saves the edit (after the form's checks); accepted, the page closes and the details show the reloaded record. */
  async submit(): Promise<void> {
    // A second tap during a running save ends here, before another request is built.
    if (this.isLoading) return;
    // Taken before the first await, so that the page closed later is the one the save began on,
    // even if another page has come on top meanwhile.
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isLoading', async () => {
      const user = await this.session.getUser();
      runInAction(() => (this.user = user));
      // Texts are trimmed as they are read, so " Corner " is sent as "Corner" while the field
      // itself keeps its blanks.
      const params = new EditStoreParams({
        slugStore: this.storeDetails?.slugStore ?? '',
        title: this.titleController.text.trim(),
        titleArabic: this.arabicTitleController.text.trim(),
        description: this.descriptionController.text.trim(),
        arabicDescription: this.arabicDescriptionController.text.trim(),
        address: this.addressController.text.trim(),
        storeEmail: this.storeEmailController.text.trim(),
        contactNo: this.contactNoController.text.trim(),
        location: this.locationController.text.trim(),
        ibanNumber: this.ibanNumberController.text.trim(),
        logo: this.logoPath,
        coverPhoto: this.coverPhotoPath,
        token: user?.token ?? '',
      });
      const result = await this.editStoreUseCase.call(params);
      await foldReply(result, {
        accepted: async (reply) => {
          // The page goes before its fields are emptied, so the user does not see the form go
          // blank. The reload comes last and does not hold up the closing or the message.
          Nav.closePage(page);
          this.clearData();
          showServerMessage(reply);
          await reloadStoreDetails();
        },
        // Neither this case nor the next clears anything, so the user can correct the entries and
        // submit again.
        refused: (reply) => showServerMessage(reply),
        failed: (error) => handleError(error, { duration: STORE_FORM_FAILURE_MS }),
      });
    });
  }

  clearData(): void {
    clearTexts(this, STORE_TEXT_FIELDS);
    this.logoPath = null;
    this.coverPhotoPath = null;
  }

  private cropped(picking: Promise<PickedFile | null>, ratio: number): Promise<PickedFile | null> {
    // pickedFile is left out of MobX's observation, so this late assignment needs no action.
    return pickCropped(picking, ratio, (file) => (this.pickedFile = file));
  }
}

/** After a save: the settings reload their record quietly, then the details show it. */
async function reloadStoreDetails(): Promise<void> {
  if (!registry.isPrepared(StoreSettingsScreenController)) return;
  // The refresh is awaited first because the details are told to get their data only once the
  // settings have finished reloading.
  await find(StoreSettingsScreenController).pullRefresh();
  if (registry.isPrepared(StoreBasicDetailsScreenController)) find(StoreBasicDetailsScreenController).getData();
}
