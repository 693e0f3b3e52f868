import { action, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { AppError } from '@/domain/entities/app_error';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity, Region } from '@/domain/entities/lookups/country_entity';
import { EditorSlot, GroundEntity, type TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import type { EditPlaygroundFields } from '@/domain/params/venue_owner/edit_playground_params';
import type { LocationPermission } from '@/platform/location/location_service';
import { FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { askGroupPicture, uploadGroupPicture } from '@/presentation/widgets/chat/group_picture';
import { deviceTimeText } from '@/presentation/widgets/common/time_picker_dialog';
import { config } from '@/utils/config';
import { ImagePickerUtils } from '@/utils/image_picker_utils';
import type { PickedFile } from '@/platform/files/picked_file';
import { showMessage } from '@/utils/snackbar';
import { decimalNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';

/** How long each of the Submit button's messages shows. */
export const SUBMIT_MESSAGE_MS = 1500;

/** Where the pickers start while no time is chosen. */
export const DEFAULT_OPENING: TimeOfDay = { hour: 7, minute: 0 };
export const DEFAULT_CLOSING: TimeOfDay = { hour: 22, minute: 0 };

/** The texts the Submit button's checks say. */
export interface VenueFormTexts {
  venueFormTimeSlotsRequired: string;
  venueFormCourtWithoutSlot: string;
}

/** What the add and edit requests both carry, read from the form. */
export type VenueFormBody = Omit<EditPlaygroundFields, 'slug' | 'amenities' | 'games'>;

/** The shared state's observables, for the `makeObservable` of each form's controller. */
export const VENUE_FORM_OBSERVABLES = {
  slotStart: observableRef,
  slotEnd: observableRef,
  openingTime: observableRef,
  closingTime: observableRef,
  courts: observableShallow,
  courtsVersion: observable,
  isLoading: observable,
  error: observableRef,
  user: observableRef,
  image: observable,
  games: observableShallow,
  amenities: observableShallow,
  permission: observable,
  countries: observableRef,
  selectedCountry: observableRef,
  areas: observableRef,
  region: observableRef,
  isSubmitting: observable,
  isUploadingImage: observable,
  chooseCountry: action,
  chooseArea: action,
  setOpeningTime: action,
  setClosingTime: action,
  imageAdd: action,
  setImage: action,
  toggle: action,
  startCourt: action,
  addCourt: action,
  startSlot: action,
  setSlotStart: action,
  setSlotEnd: action,
  saveSlot: action,
  courtChanged: action,
} as const;

/**
 * What the venue's add (and request) and edit forms share: the fields, the country and area, the
 * picture, the sports and amenities, the hours, the courts and their slots, and the Submit
 * button's checks. Each form's controller keeps its own load, prefill and request.
 */
export abstract class VenueFormState {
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
  readonly courtNameController = new TextController();
  readonly courtNameArController = new TextController();
  readonly courtPriceController = new TextController();

  slotStart: TimeOfDay | null = null;
  slotEnd: TimeOfDay | null = null;
  openingTime: TimeOfDay | null = null;
  closingTime: TimeOfDay | null = null;
  courts: GroundEntity[] = [];
  /** Bumped when a court's slots change in place, so the rows showing them draw again. */
  courtsVersion = 0;
  isLoading = false;
  error: AppError | null = null;
  user: UserEntity | null = null;
  /** The uploaded picture's address; none until an upload succeeds. */
  image: string | null = null;
  games: AmenityEntity[] = [];
  amenities: AmenityEntity[] = [];
  /** The last answer to the permission request; none before one. */
  permission: LocationPermission | null = null;
  countries: CountryEntity[] = [];
  selectedCountry: CountryEntity | null = null;
  areas: readonly Region[] = [];
  region: Region | null = null;
  isSubmitting = false;
  isUploadingImage = false;
  readonly imagePickerUtils = new ImagePickerUtils();

  /** A country chosen in the form takes its first area. */
  chooseCountry(country: CountryEntity | null): void {
    this.selectedCountry = country;
    this.areas = country?.regions ?? [];
    this.region = this.areas[0] ?? null;
  }

  chooseArea(region: Region | null): void {
    this.region = region;
  }

  setOpeningTime(time: TimeOfDay, text: string = deviceTimeText(time)): void {
    this.openingTime = time;
    this.openingTimeController.setText(text);
  }

  setClosingTime(time: TimeOfDay, text: string = deviceTimeText(time)): void {
    this.closingTime = time;
    this.closingTimeController.setText(text);
  }

  /** The venue picture: camera or gallery, a round 1 : 1 crop, then the shared upload; a failed one leaves the picture as it was. */
  imageAdd(): void {
    askGroupPicture(this.imagePickerUtils, (file) => {
      runInAction(() => (this.isUploadingImage = true));
      void this.uploadPicture(file).then((address) =>
        runInAction(() => {
          this.isUploadingImage = false;
          if (address) this.image = address;
        }),
      );
    });
  }

  /** The picked picture's upload: its address, or none when it failed or was refused. */
  protected uploadPicture(file: PickedFile): Promise<string | null> {
    return uploadGroupPicture(file);
  }

  setImage(address: string | null): void {
    this.image = address;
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

  /** Says (for 1500 ms) that the form has no court yet; true when it did. */
  protected refusedWithoutCourts(texts: VenueFormTexts): boolean {
    if (this.courts.length > 0) return false;
    showMessage(texts.venueFormTimeSlotsRequired, { duration: SUBMIT_MESSAGE_MS });
    return true;
  }

  /** Says `message` (for 1500 ms) while no picture is uploaded; true when it did. */
  protected refusedWithoutImage(message: string): boolean {
    if (this.image !== null && this.image !== '') return false;
    showMessage(message, { duration: SUBMIT_MESSAGE_MS });
    return true;
  }

  /** Says (for 1500 ms, as an error) that a court has no slot; true when it did. */
  protected refusedForCourtWithoutSlot(texts: VenueFormTexts): boolean {
    if (!this.courts.some((court) => court.timeslots.length === 0)) return false;
    showMessage(texts.venueFormCourtWithoutSlot, { duration: SUBMIT_MESSAGE_MS, isError: true });
    return true;
  }

  /** The ids of the ticked sports or amenities. */
  protected chosenIds(items: readonly AmenityEntity[]): number[] {
    return items.filter((item) => item.isSelected).map((item) => item.id);
  }

  /** What both requests carry; none while a time, the area or the picture is missing (the form's checks say so). */
  protected body(): VenueFormBody | null {
    if (!this.openingTime || !this.closingTime || !this.region || this.image === null) return null;
    return {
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
      image: this.image,
      courts: this.courts,
      amount: this.amountController.text,
      iban: this.ibanController.text,
    };
  }
}

/**
 * A venue's amount or a court's price: digits with at most one decimal point, as a decimal pad
 * types them. The browser build lets any key through, so letters and symbols get a message
 * beside the field there instead.
 */
export const VENUE_PRICE_RULE: NumberRule = decimalNumber(0, 9_999_999, { message: () => currentTexts().venueFormNumberRule });

/** A typed price: the trimmed text read as a number, 0 when it is not one. */
export function priceOf(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A price with exactly three decimals (12.500). */
export const priceText = (price: number): string => price.toFixed(3);
