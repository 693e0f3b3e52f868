/*
 * Holds everything the store request form gathers and sends it as one request. The form fills the
 * text controllers and file fields, onSubmit checks them, and submit reads the session's user,
 * builds the parameters and sorts the reply into accepted, refused or failed. Only an accepted
 * reply closes the page and empties the form; otherwise the entries stay for another try. Work
 * that goes on after a wait writes observable fields through actions, and the page to close is
 * noted before the wait starts.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { AppErrorType } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import { StoreConvertParams } from '@/domain/params/store_admin/store_admin_params';
import { ConvertToStoreUseCase } from '@/domain/usecases/store_admin/store_admin_usecases';
import type { PickedFile } from '@/platform/files/picked_file';
import type { LocationPermission } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { AccountSettingsScreenControllerKey } from '@/presentation/core/contracts/account_settings';
import { askController } from '@/presentation/core/contracts/home_header';
import { foldReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { endRefusedSession } from '@/presentation/core/login_pop_up';
import { whileSubmitting } from '@/presentation/core/submitting';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { config } from '@/utils/config';
import { HideKeyboard } from '@/utils/hide_keyboard';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { STORE_FORM_FAILURE_MS } from '../store_details_edit_screen/store_details_edit_screen_controller';
import { askLocationPermission, pickCropped } from '../store_details_edit_screen/store_form_device';
import { clearTexts, STORE_TEXT_FIELDS, unobserved } from '../store_details_edit_screen/store_form_fields';

/** How long "Cancel" waits, the keyboard closing, before it goes back. */
export const CANCEL_DELAY_MS = 200;

/** The map link the request carries: the maps site's place link (a build setting) at the picked position. */
export const keloMapLocation = (location: string): string => `${config.mapsPlaceLinkPrefix}${location},20z`;

/** The paths of the request's pictures and documents. */
export type StoreFileKey = 'logoPath' | 'coverPhotoPath' | 'signatureCopyPath' | 'sponsorshipPath' | 'signaturePath' | 'idFrontPath' | 'idBackPath' | 'licencePath';

/** The pictures a request cannot go without. */
export const REQUIRED_PICTURES: readonly StoreFileKey[] = ['logoPath', 'coverPhotoPath', 'signatureCopyPath', 'sponsorshipPath'];

/** The texts only the request carries, beside the store's public details. */
const REQUEST_TEXT_FIELDS = [
  'tradeNameController',
  'tradeLicenseController',
  'officialFoundingYearController',
  'foundationContractController',
  'beneficiaryNameController',
  'nameOfBankController',
] as const;

/** The store request: the form's texts, pictures and documents, sent in one multipart request. */
export class ConvertStoreScreenController implements Lifecycle {
  readonly form = new FormController();
  /**
   * Each text field also has to be named in one of the two field lists: the constructor uses them
   * to leave the controllers unobserved, and clearData uses them to empty the texts.
   */
  readonly titleController = new TextController();
  readonly arabicTitleController = new TextController();
  readonly descriptionController = new TextController();
  readonly arabicDescriptionController = new TextController();
  readonly addressController = new TextController();
  readonly locationController = new TextController();
  readonly contactNoController = new TextController();
  readonly storeEmailController = new TextController();
  readonly tradeNameController = new TextController();
  readonly tradeLicenseController = new TextController();
  readonly officialFoundingYearController = new TextController();
  readonly foundationContractController = new TextController();
  readonly beneficiaryNameController = new TextController();
  readonly nameOfBankController = new TextController();
  readonly ibanNumberController = new TextController();
  /**
   * Null means not picked. This field and the next three must be filled before onSubmit lets the
   * request go.
   */
  logoPath: PickedFile | null = null;
  coverPhotoPath: PickedFile | null = null;
  signatureCopyPath: PickedFile | null = null;
  sponsorshipPath: PickedFile | null = null;
  /**
   * From here to licencePath the files are optional: onSubmit doesn't check them, and a missing
   * one goes into the parameters as null.
   */
  signaturePath: PickedFile | null = null;
  idFrontPath: PickedFile | null = null;
  idBackPath: PickedFile | null = null;
  licencePath: PickedFile | null = null;
  /**
   * Null until the permission request has answered.
   */
  permission: LocationPermission | null = null;
  isLoading = false;
  user: UserEntity | null = null;
  imagePickerUtils = new ImagePickerUtils();
  /**
   * The last file pickCropped handed back while picking. It is not one of the request's files;
   * those are set through setFile.
   */
  pickedFile: PickedFile | null = null;
  private readonly convertToStoreUseCase = find(ConvertToStoreUseCase);
  private readonly session = find(AuthController);

  constructor() {
    // The second type argument names the private fields, which TypeScript would otherwise reject
    // as override keys. Files and user are tracked by reference: replacing one notifies observers,
    // while a change inside the object does not.
    makeAutoObservable<ConvertStoreScreenController, 'convertToStoreUseCase' | 'session'>(this, {
      ...unobserved(['form', ...STORE_TEXT_FIELDS, ...REQUEST_TEXT_FIELDS]),
      logoPath: observableRef,
      coverPhotoPath: observableRef,
      signatureCopyPath: observableRef,
      sponsorshipPath: observableRef,
      signaturePath: observableRef,
      idFrontPath: observableRef,
      idBackPath: observableRef,
      licencePath: observableRef,
      user: observableRef,
      imagePickerUtils: false,
      pickedFile: false,
      convertToStoreUseCase: false,
      session: false,
    });
  }

  /**
   * Asks as soon as the controller starts, so the answer may already be there when the place
   * picker opens. The page asks again on each tap on the location.
   */
  onInit(): void {
    void this.getLocation();
  }

  /** Asks for the location permission (the place picker reads the answer); the position itself is not used. */
  getLocation(): Promise<void> {
    // The answer arrives in a later callback, outside any running action, so the write needs its
    // own.
    return askLocationPermission((permission) => runInAction(() => (this.permission = permission)));
  }

  galleryPick(ratio: number): Promise<PickedFile | null> {
    HideKeyboard.hideKeyboard();
    // The pick is passed on as a pending promise; cropped waits for it and applies the ratio.
    return this.cropped(this.imagePickerUtils.galleryPick(), ratio);
  }

  imagePick(ratio: number): Promise<PickedFile | null> {
    HideKeyboard.hideKeyboard();
    return this.cropped(this.imagePickerUtils.imagePick(), ratio);
  }

  /**
   * Passing null removes a file that was picked before.
   */
  setFile(key: StoreFileKey, file: PickedFile | null): void {
    this[key] = file;
  }

  /** "Submit": the form's checks, then the four pictures, then the request. */
  onSubmit(): void {
    // A second tap while a request is running does nothing, so the same request isn't sent twice.
    if (this.isLoading) return;
    if (!this.form.validate()) return;
    // Runs only once the form's texts have passed. With a logo, signature copy and sponsorship but
    // no cover photo, one key is still null, so the message shows and nothing is sent.
    if (REQUIRED_PICTURES.some((key) => this[key] === null)) {
      showMessage(currentTexts().convertStoreAllFieldRequired);
      return;
    }
    void this.submit();
  }

  /** "Cancel": the keyboard closes, then the page. */
  async cancel(): Promise<void> {
    // Read before the pause: after 200 ms another page may be on top, and a key read then would
    // close that one instead.
    const page = Nav.topPageKey();
    HideKeyboard.hideKeyboard();
    await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS));
    // Only this page closes, and only while it is still on top.
    Nav.closePage(page);
  }

  async submit(): Promise<void> {
    // Noted before the first wait, as the user may have moved to another page by the time the
    // reply arrives.
    const page = Nav.topPageKey();
    await whileSubmitting(this, 'isLoading', async () => {
      const user = await this.session.getUser();
      // The code after an await no longer runs inside the method's action, hence the explicit one.
      runInAction(() => (this.user = user));
      const text = (field: TextController) => field.text.trim();
      // Used twice below: as it stands, and inside the map link. A text of "25.2,55.3" gives a
      // link ending in "25.2,55.3,20z".
      const location = text(this.locationController);
      const params = new StoreConvertParams({
        address: text(this.addressController),
        description: text(this.descriptionController),
        arabicDescription: text(this.arabicDescriptionController),
        title: text(this.titleController),
        arabicTitle: text(this.arabicTitleController),
        location,
        contactNo: text(this.contactNoController),
        tradeName: text(this.tradeNameController),
        keloMapLocation: keloMapLocation(location),
        officialFoundingYear: text(this.officialFoundingYearController),
        storeEmail: text(this.storeEmailController),
        tradeLicense: text(this.tradeLicenseController),
        foundationContract: text(this.foundationContractController),
        logo: this.logoPath,
        coverPhoto: this.coverPhotoPath,
        sponsorship: this.sponsorshipPath,
        signatureCopy: this.signatureCopyPath,
        ibanNumber: text(this.ibanNumberController),
        signature: this.signaturePath,
        licence: this.licencePath,
        idBack: this.idBackPath,
        idFront: this.idFrontPath,
        nameOfBank: text(this.nameOfBankController),
        beneficiaryName: text(this.beneficiaryNameController),
        token: user?.token ?? '',
      });
      const result = await this.convertToStoreUseCase.call(params);
      // Awaited inside whileSubmitting, so the submission counts as running until the reply has
      // been handled.
      await foldReply(result, {
        accepted: (reply) => {
          Nav.closePage(page);
          this.clearData();
          // Reaches the account settings page through its contract key, so this file needn't
          // import that controller's class.
          askController(AccountSettingsScreenControllerKey, (settings) => settings.pullRefresh());
          showServerMessage(reply);
        },
        // The page stays open with its texts and files, so the user can correct them and submit
        // again.
        refused: (reply) => showServerMessage(reply),
        // An invalidUser error ends the session instead of showing the usual failure message;
        // other errors are shown for STORE_FORM_FAILURE_MS. The form is kept here too.
        failed: (error) => (error.appErrorType === AppErrorType.invalidUser ? endRefusedSession() : handleError(error, { duration: STORE_FORM_FAILURE_MS })),
      });
    });
  }

  clearData(): void {
    // Uses the same two lists as the constructor, so a field added to either is emptied here as
    // well.
    clearTexts(this, [...STORE_TEXT_FIELDS, ...REQUEST_TEXT_FIELDS]);
    // "as const" keeps the keys as literal names, which lets TypeScript accept this[key]. A new
    // file field has to be added to this list by hand, or it would keep its file after an accepted
    // request.
    for (const key of ['logoPath', 'coverPhotoPath', 'signatureCopyPath', 'sponsorshipPath', 'signaturePath', 'idFrontPath', 'idBackPath', 'licencePath'] as const) this[key] = null;
  }

  private cropped(picking: Promise<PickedFile | null>, ratio: number): Promise<PickedFile | null> {
    // The callback writes pickedFile without an action, which is fine because that field is left
    // out of MobX's tracking. The result goes back to the caller, and none of the request's files
    // changes until setFile is called.
    return pickCropped(picking, ratio, (file) => (this.pickedFile = file));
  }
}
