import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { find, registry, type Lifecycle } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { noParams, TokenParams } from '@/domain/core/usecase';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { LocationEntity } from '@/domain/entities/common/location_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { EditorSlot, GroundEntity, type TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import { AddPlaygroundParams } from '@/domain/params/venue_owner/add_playground_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { GetLocationLocalUseCase } from '@/domain/usecases/common/preference_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { AddPlaygroundUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { locationService } from '@/platform/location';
import type { LocationPermission } from '@/platform/location/location_service';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply, type StatusReply } from '@/presentation/core/fold_reply';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { PlaygroundManagementScreenController } from '@/presentation/screens/playground_management_screen/playground_management_screen_controller';
import { askGroupPicture, uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { underUploadSpinner } from './components/file_picker_field';
import { config } from '@/utils/config';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import { showServerMessage } from '@/utils/server_message';
import { handleError, showMessage } from '@/utils/snackbar';
import { allOf, requiredValidator, type FieldValidator } from '@/utils/validators';

/** How long each of the Submit button's messages shows. */
export const SUBMIT_MESSAGE_MS = 1500;

// These three exist in English only.
export const TIMES_REQUIRED = 'opening time and closing time are required';
export const IMAGE_REQUIRED = 'Image is required';
export const AMENITIES_AND_GAMES_REQUIRED = 'Amenities and Games are required';

/** Where the pickers start while no time is chosen. */
export const DEFAULT_OPENING: TimeOfDay = { hour: 7, minute: 0 };
export const DEFAULT_CLOSING: TimeOfDay = { hour: 22, minute: 0 };

/** What differs between the form's uses: where the venue goes, what follows its acceptance, the area chosen at first. */
export interface VenueFormUse {
  send(params: AddPlaygroundParams): Promise<Result<StatusReply>>;
  /** The request was accepted; `page` is the form's page, closed only while it is still on top. */
  accepted(page: string | undefined): void;
  /** The stored area (else the stored country's first area). */
  storedAreaChosen: boolean;
}

/** The owner adds a venue: the venue list below reloads on its own and the form closes. */
export function addVenueUse(): VenueFormUse {
  const useCase = find(AddPlaygroundUseCase);
  return {
    send: (params) => useCase.call(params),
    accepted: (page) => {
      if (registry.isPrepared(PlaygroundManagementScreenController)) void registry.find(PlaygroundManagementScreenController).getData();
      Nav.closePage(page);
    },
    storedAreaChosen: true,
  };
}

/** The texts the Submit button's checks say. */
export interface VenueFormTexts {
  venueFormTimeSlotsRequired: string;
  venueFormCourtWithoutSlot: string;
}

/**
 * The venue form's state and the add flow: the lookups, the venue's fields, courts and slots,
 * the image and documents, the Submit button's checks and the request.
 */
export class AddPlaygroundScreenController implements Lifecycle {
  readonly formKey = new FormController();
  readonly nameController = new TextController();
  readonly nameArController = new TextController();
  readonly addressController = new TextController();
  readonly locationController = new TextController();
  readonly amountController = new TextController();
  readonly descriptionController = new TextController();
  readonly descriptionArController = new TextController();
  readonly openingTimeController = new TextController();
  readonly closingTimeController = new TextController();
  readonly slotFromController = new TextController();
  readonly slotToController = new TextController();
  readonly ibanController = new TextController();
  readonly bankNameController = new TextController();
  readonly beneficiaryNameController = new TextController();
  readonly courtNameController = new TextController();
  readonly courtNameArController = new TextController();
  readonly courtPriceController = new TextController();

  slotStart: TimeOfDay | null = null;
  slotEnd: TimeOfDay | null = null;
  openingTime: TimeOfDay | null = null;
  closingTime: TimeOfDay | null = null;
  courts: GroundEntity[] = [];
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** The uploaded picture's address; none until an upload succeeds. */
  image: string | null = null;
  games: AmenityEntity[] = [];
  amenities: AmenityEntity[] = [];
  signature: string | null = null;
  idFront: string | null = null;
  idBack: string | null = null;
  licence: string | null = null;
  /** The last answer to the permission request; none before one. */
  permission: LocationPermission | null = null;
  countries: CountryEntity[] = [];
  savedLocation: LocationEntity | null = null;
  selectedCountry: CountryEntity | null = null;
  areas: readonly Region[] = [];
  region: Region | null = null;
  isAreaLoading = false;
  isSubmitting = false;
  isUploadingImage = false;
  readonly imagePickerUtils = new ImagePickerUtils();
  /** Bumped when a court's slots change in place, so the rows showing them draw again. */
  courtsVersion = 0;

  private readonly loads = new LatestLoad();
  private readonly gamesUseCase = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly commonListUseCase = find(CommonListApiUseCase);
  private readonly locationLocalUseCase = find(GetLocationLocalUseCase);
  private readonly session = find(AuthController);

  constructor(private readonly use: VenueFormUse = addVenueUse()) {
    makeAutoObservable<AddPlaygroundScreenController, 'loads' | 'gamesUseCase' | 'commonListUseCase' | 'locationLocalUseCase' | 'use' | 'session'>(this, {
      formKey: false,
      imagePickerUtils: false,
      slotStart: observableRef,
      slotEnd: observableRef,
      openingTime: observableRef,
      closingTime: observableRef,
      courts: observableShallow,
      error: observableRef,
      user: observableRef,
      games: observableShallow,
      amenities: observableShallow,
      countries: observableRef,
      savedLocation: observableRef,
      selectedCountry: observableRef,
      areas: observableRef,
      region: observableRef,
      loads: false,
      gamesUseCase: false,
      commonListUseCase: false,
      locationLocalUseCase: false,
      use: false,
      session: false,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the form's lookups and empties the form (keeping the times, the country and the area). */
  async getData({ isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      if (!isPull) this.isLoading = true;
    });
    void this.getLocation();
    void this.getAreas(load);
    this.clearData();
    runInAction(() => {
      if (!isPull) {
        this.games = [];
        this.amenities = [];
      }
      this.error = null;
    });
    const user = await this.session.getUser();
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => (this.user = user));
    const result = await this.gamesUseCase.call(new TokenParams(user?.token ?? ''));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          const unselected = (list: readonly AmenityEntity[]) =>
            list.map((item) => {
              item.isSelected = false;
              return item;
            });
          this.games = unselected(reply.data.games);
          this.amenities = unselected(reply.data.amenities);
        },
        refused: (reply) => showServerMessage(reply),
        failed: (error) => {
          this.error = error;
          handleError(error);
        },
      });
      this.isLoading = false;
    });
  }

  /** Asks for the location permission and keeps the answer; a position asked for once is not used. */
  async getLocation(): Promise<void> {
    try {
      const permission = await locationService.requestPermission();
      runInAction(() => (this.permission = permission));
      await locationService.currentPosition().catch(() => undefined);
    } catch {
      // No answer: the permission stays as it was.
    }
  }

  /** The stored location, then the countries, with the stored country and area chosen. */
  async getAreas(load: number): Promise<void> {
    runInAction(() => (this.isAreaLoading = true));
    await this.getLocationLocal();
    const result = await this.commonListUseCase.call(noParams);
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      if (!result.ok) handleError(result.error);
      else {
        this.countries = [...result.value.data];
        this.setData(this.countries);
      }
      this.isAreaLoading = false;
    });
  }

  async getLocationLocal(): Promise<void> {
    const result = await this.locationLocalUseCase.call(noParams);
    if (!result.ok) return handleError(result.error);
    if (result.value) {
      const saved = result.value;
      runInAction(() => (this.savedLocation = saved));
    }
  }

  /** Chooses the stored country and its area of the stored name, else its first area. */
  setData(countries: readonly CountryEntity[]): void {
    const saved = this.savedLocation;
    if (!saved) return;
    for (const country of countries) {
      if (country.countryName !== saved.countryName) continue;
      this.selectedCountry = country;
      this.areas = country.regions;
      this.region = (this.use.storedAreaChosen ? country.regions.find((r) => r.regionName === saved.regionName) : undefined) ?? country.regions[0] ?? null;
    }
  }

  /** A country chosen in the form takes its first area. */
  chooseCountry(country: CountryEntity | null): void {
    this.selectedCountry = country;
    this.areas = country?.regions ?? [];
    this.region = this.areas[0] ?? null;
  }

  chooseArea(region: Region | null): void {
    this.region = region;
  }

  /** Empties the form; the opening hours, the country, the area and the lookups stay. */
  clearData(): void {
    for (const field of [
      this.nameController,
      this.nameArController,
      this.addressController,
      this.locationController,
      this.amountController,
      this.descriptionController,
      this.descriptionArController,
      this.slotFromController,
      this.slotToController,
      this.ibanController,
      this.bankNameController,
      this.beneficiaryNameController,
      this.courtNameController,
      this.courtNameArController,
      this.courtPriceController,
    ])
      field.clear();
    this.image = null;
    this.signature = null;
    this.idFront = null;
    this.idBack = null;
    this.licence = null;
    this.games = [];
    this.amenities = [];
    this.courts = [];
  }

  setOpeningTime(time: TimeOfDay, text: string): void {
    this.openingTime = time;
    this.openingTimeController.setText(text);
  }

  setClosingTime(time: TimeOfDay, text: string): void {
    this.closingTime = time;
    this.closingTimeController.setText(text);
  }

  /**
   * The venue picture: camera or gallery, a round 1 : 1 crop, then the shared upload. A failed or
   * refused upload leaves the picture unchosen (its reason is said) and never "".
   */
  imageAdd(): void {
    askGroupPicture(this.imagePickerUtils, (file) => {
      runInAction(() => (this.isUploadingImage = true));
      void underUploadSpinner(() => uploadGroupPicture(file).catch(() => null)).then((address) =>
        runInAction(() => {
          this.isUploadingImage = false;
          if (address) this.image = address;
        }),
      );
    });
  }

  setImage(address: string | null): void {
    this.image = address;
  }

  setDocument(kind: 'signature' | 'idFront' | 'idBack' | 'licence', address: string | null): void {
    this[kind] = address;
  }

  toggle(item: AmenityEntity): void {
    item.isSelected = !item.isSelected;
    this.games = [...this.games];
    this.amenities = [...this.amenities];
  }

  /** Empties the court pop-up's fields; false (after saying why) while the opening hours are not both chosen. */
  startCourt(texts: { venueFormTimesFirst: string }): boolean {
    this.courtNameController.clear();
    this.courtNameArController.clear();
    this.courtPriceController.clear();
    if (!this.openingTime || !this.closingTime) {
      showMessage(texts.venueFormTimesFirst, { isError: true });
      return false;
    }
    return true;
  }

  /** Appends the court of the pop-up: names trimmed, a price that is not a number is 0. */
  addCourt(): void {
    this.courts = [...this.courts, new GroundEntity(this.courtNameController.text.trim(), this.courtNameArController.text.trim(), priceOf(this.courtPriceController.text))];
  }

  removeCourt(court: GroundEntity): void {
    this.courts = this.courts.filter((c) => c !== court);
  }

  /** Starts a new slot: both times and texts empty. */
  startSlot(): void {
    this.slotStart = null;
    this.slotEnd = null;
    this.slotFromController.clear();
    this.slotToController.clear();
  }

  setSlotStart(time: TimeOfDay, text: string): void {
    this.slotStart = time;
    this.slotFromController.setText(text);
  }

  setSlotEnd(time: TimeOfDay, text: string): void {
    this.slotEnd = time;
    this.slotToController.setText(text);
  }

  /** Adds the sheet's slot to `court` when both times are chosen; the sheet's times are emptied either way. */
  saveSlot(court: GroundEntity): void {
    if (this.slotStart && this.slotEnd) court.timeslots.push(new EditorSlot(this.slotStart, this.slotEnd));
    this.startSlot();
    this.courtChanged();
  }

  /** A court's own fields or slots changed in place. */
  courtChanged(): void {
    this.courtsVersion += 1;
    this.courts = [...this.courts];
  }

  /**
   * The Submit button: the opening hours, the courts, the image and the form's fields in this
   * order, each refusal said for 1500 ms, then the request.
   */
  async onSubmit(texts: VenueFormTexts): Promise<void> {
    if (this.isSubmitting) return;
    if (!this.openingTime || !this.closingTime) return showMessage(TIMES_REQUIRED, { duration: SUBMIT_MESSAGE_MS });
    if (this.courts.length === 0) return showMessage(texts.venueFormTimeSlotsRequired, { duration: SUBMIT_MESSAGE_MS });
    if (this.image === null || this.image === '') return showMessage(IMAGE_REQUIRED, { duration: SUBMIT_MESSAGE_MS });
    if (!this.formKey.validate()) return;
    await this.submit(texts);
  }

  async submit(texts: VenueFormTexts): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    const page = Nav.topPageKey();
    try {
      const amenities = this.amenities.filter((a) => a.isSelected).map((a) => a.id);
      const games = this.games.filter((g) => g.isSelected).map((g) => g.id);
      if (amenities.length === 0 || games.length === 0) return showMessage(AMENITIES_AND_GAMES_REQUIRED, { duration: SUBMIT_MESSAGE_MS });
      if (this.courts.some((court) => court.timeslots.length === 0)) return showMessage(texts.venueFormCourtWithoutSlot, { duration: SUBMIT_MESSAGE_MS, isError: true });
      const params = this.params(amenities, games);
      if (!params) return;
      const result = await this.use.send(params);
      foldReply(result, {
        accepted: (reply) => {
          this.use.accepted(page);
          showServerMessage(reply);
          this.clearData();
        },
        refused: (reply) => showServerMessage(reply),
      });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The request's body; none (the form's checks passed it) when a time or the area is missing. */
  private params(amenities: number[], games: number[]): AddPlaygroundParams | null {
    if (!this.openingTime || !this.closingTime || !this.region || this.image === null) return null;
    return new AddPlaygroundParams(this.user?.token ?? '', {
      stadiumName: this.nameController.text,
      stadiumNameAr: this.nameArController.text,
      city: this.region.id,
      location: this.addressController.text,
      description: this.descriptionController.text,
      descriptionAr: this.descriptionArController.text,
      position: this.locationController.text,
      placeLinkPrefix: config.mapsPlaceLinkPrefix,
      openingTime: this.openingTime,
      closingTime: this.closingTime,
      amenities,
      games,
      image: this.image,
      courts: this.courts,
      amount: this.amountController.text,
      iban: this.ibanController.text,
      signature: this.signature,
      licence: this.licence,
      idBack: this.idBack,
      idFront: this.idFront,
      bankName: this.bankNameController.text,
      beneficiaryName: this.beneficiaryNameController.text,
    });
  }
}

/** Digits with at most one decimal point: what a decimal pad types (blanks around are trimmed). */
const DECIMAL_PAD = /^[0-9]+(\.[0-9]+)?$/;

/**
 * A venue's amount or a court's price as its decimal pad could type it. The browser build lets
 * any key through, so letters and symbols get a message beside the field there instead.
 */
export const venueNumberValidator: FieldValidator = allOf(requiredValidator, (value) => (DECIMAL_PAD.test((value ?? '').trim()) ? null : currentTexts().venueFormNumberRule));

/** A typed price: the trimmed text read as a number, 0 when it is not one. */
export function priceOf(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A price with exactly three decimals (12.500). */
export const priceText = (price: number): string => price.toFixed(3);
