import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find, type Lifecycle } from '@/di/registry';
import { noParams, TokenParams } from '@/domain/core/usecase';
import type { AmenityEntity, StadiumDetailsEntity } from '@/domain/entities/activities/venue_entities';
import { EditorSlot, GroundEntity, type TimeOfDay } from '@/domain/entities/venue_owner/venue_editor_entities';
import { EditPlaygroundParams, PlaygroundManagementParams } from '@/domain/params/venue_owner/edit_playground_params';
import { GetAllGamesAndAmenitiesDataUseCase } from '@/domain/usecases/activities/activities_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { EditPlaygroundUseCase, GetPlaygroundManagementDataUseCase } from '@/domain/usecases/venue_owner/venue_edit_usecases';
import type { PlaygroundManagementDataModel } from '@/data/models/venue_owner/playground_edit_models';
import { locationService } from '@/platform/location';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { LatestLoad } from '@/presentation/core/latest_load';
import { Nav } from '@/presentation/routes/navigation';
import { DEFAULT_CLOSING, DEFAULT_OPENING, VENUE_FORM_OBSERVABLES, VenueFormState, priceOf, type VenueFormTexts } from '@/presentation/widgets/venue_form/venue_form_state';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';

/** A stored "HH:MM" or "HH:MM:SS" as a time of day; none when it is not one. */
export function timeOfDay(text: string | null | undefined): TimeOfDay | null {
  const match = text ? /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text.trim()) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The stored courts as the editor's courts, their ids and on/off status kept; a slot without an end is its start alone. */
export function editorCourts(venue: StadiumDetailsEntity): GroundEntity[] {
  return venue.court.map(
    (court) =>
      new GroundEntity(
        court.courtName,
        court.courtNameAr,
        priceOf(court.courtPrice),
        court.timeslots.flatMap((slot) => {
          const start = timeOfDay(slot.startTime);
          if (!start) return [];
          return [new EditorSlot(start, timeOfDay(slot.endTime) ?? start, slot.id)];
        }),
        court.status,
        court.id,
      ),
  );
}

/** The stored "lat,lng"; empty when the venue has no position. */
const positionOf = (venue: StadiumDetailsEntity): string => (venue.latitude && venue.longitude ? `${venue.latitude},${venue.longitude}` : '');

/**
 * The venue edit: the lookups, then the stored venue filling the form, its courts and slots with
 * their ids, and the whole venue sent back.
 */
export class EditPlaygroundScreenController extends VenueFormState implements Lifecycle {
  override openingTime: TimeOfDay = DEFAULT_OPENING;
  override closingTime: TimeOfDay = DEFAULT_CLOSING;
  isLookupLoading = false;
  venueData: PlaygroundManagementDataModel | null = null;
  slug = '';

  private readonly loads = new LatestLoad();
  private readonly gamesUseCase = find(GetAllGamesAndAmenitiesDataUseCase);
  private readonly commonListUseCase = find(CommonListApiUseCase);
  private readonly venueUseCase = find(GetPlaygroundManagementDataUseCase);
  private readonly editUseCase = find(EditPlaygroundUseCase);
  private readonly session = find(AuthController);

  constructor() {
    super();
    makeObservable<EditPlaygroundScreenController>(this, {
      ...VENUE_FORM_OBSERVABLES,
      isLookupLoading: observable,
      venueData: observableRef,
      slug: observable,
      fill: action,
      setCourtStatus: action,
    });
  }

  onClose(): void {
    this.loads.stop();
  }

  /** Loads the lookups, then the venue of `slug`, and fills the form with it. */
  async getData(slug: string = this.slug, { isPull = false }: { isPull?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    runInAction(() => {
      this.slug = slug;
      this.error = null;
      if (!isPull) this.isLoading = true;
    });
    const ready = await this.getData2(load);
    if (!this.loads.isCurrent(load)) return;
    if (!ready) {
      runInAction(() => (this.isLoading = false));
      return;
    }
    const result = await this.venueUseCase.call(new PlaygroundManagementParams(this.user?.token ?? '', slug));
    if (!this.loads.isCurrent(load)) return;
    runInAction(() => {
      foldReply(result, {
        accepted: (reply) => {
          if (reply.data) this.fill(reply.data);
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

  /**
   * The permission request, the user, the countries and the games and amenities. A failed country
   * list is said and the form goes on with no country; refused games and amenities are said and
   * the venue is still asked for; false only when the games and amenities failed (the retry view).
   */
  async getData2(load: number): Promise<boolean> {
    runInAction(() => (this.isLookupLoading = true));
    void this.getLocation();
    try {
      const user = await this.session.getUser();
      if (!this.loads.isCurrent(load)) return false;
      runInAction(() => (this.user = user));
      const [countries, lookups] = await Promise.all([this.commonListUseCase.call(noParams), this.gamesUseCase.call(new TokenParams(user?.token ?? ''))]);
      if (!this.loads.isCurrent(load)) return false;
      return runInAction(() => {
        if (countries.ok) this.countries = [...countries.value.data];
        else {
          this.countries = [];
          handleError(countries.error);
        }
        return (
          foldReply(lookups, {
            accepted: (reply) => {
              this.games = reply.data.games;
              this.amenities = reply.data.amenities;
              return true;
            },
            refused: (reply) => {
              showServerMessage(reply);
              return true;
            },
            failed: (error) => {
              this.error = error;
              handleError(error);
              return false;
            },
          }) ?? false
        );
      });
    } finally {
      runInAction(() => (this.isLookupLoading = false));
    }
  }

  async getLocation(): Promise<void> {
    try {
      const permission = await locationService.requestPermission();
      runInAction(() => (this.permission = permission));
    } catch {
      // No answer: the permission stays as it was.
    }
  }

  /** The form as the stored venue has it. */
  fill(data: PlaygroundManagementDataModel): void {
    const venue = data.list;
    this.venueData = data;
    this.nameController.setText(venue.stadiumName);
    this.nameArController.setText(venue.stadiumNameAr);
    this.addressController.setText(venue.location);
    this.locationController.setText(positionOf(venue));
    this.amountController.setText(venue.amount);
    this.descriptionController.setText(venue.description);
    this.descriptionArController.setText(data.management.descriptionAr ?? '');
    // The IBAN is not shown by the edit; it goes back as stored.
    this.ibanController.setText(data.management.ibanNumber ?? '');
    this.image = venue.images[0]?.image ?? null;
    this.setOpeningTime(timeOfDay(venue.openingTime) ?? DEFAULT_OPENING);
    this.setClosingTime(timeOfDay(venue.closingTime) ?? DEFAULT_CLOSING);
    this.courts = editorCourts(venue);
    // The stored area by its id within the stored country; an area the country no longer has is
    // left unchosen for the owner to choose (the form says so), never another area.
    const country = this.countries.find((c) => c.id === venue.city.country) ?? null;
    if (country) {
      this.selectedCountry = country;
      this.areas = country.regions;
      this.region = country.regions.find((r) => r.id === data.management.city) ?? null;
    }
    const chosen = (stored: readonly AmenityEntity[]) => new Set(stored.map((item) => item.slugField));
    const games = chosen(venue.game);
    const amenities = chosen(venue.amnities);
    for (const game of this.games) game.isSelected = games.has(game.slugField);
    for (const amenity of this.amenities) amenity.isSelected = amenities.has(amenity.slugField);
    this.games = [...this.games];
    this.amenities = [...this.amenities];
  }

  /** The court row's switch: on or off line with the save. */
  setCourtStatus(court: GroundEntity, status: boolean): void {
    court.status = status;
    this.courtChanged();
  }

  /** The Submit button: the courts, the image and the form's fields, then every court needs a slot; then the save. */
  async onSubmit(texts: VenueFormTexts & { venueEditImageRequired: string }): Promise<void> {
    if (this.isSubmitting) return;
    if (this.refusedWithoutCourts(texts) || this.refusedWithoutImage(texts.venueEditImageRequired) || !this.formKey.validate() || this.refusedForCourtWithoutSlot(texts)) return;
    await this.submit();
  }

  /** Sends the whole venue; accepted, the page closes and says so; refused or failed, the form stays as it is. */
  async submit(): Promise<void> {
    const params = this.params();
    if (!params) return;
    runInAction(() => (this.isSubmitting = true));
    const page = Nav.topPageKey();
    try {
      const result = await this.editUseCase.call(params);
      foldReply(result, {
        accepted: (reply) => {
          Nav.closePage(page);
          showServerMessage(reply);
        },
        refused: (reply) => showServerMessage(reply),
      });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** The save's body; none while no area is chosen (the form's check says so). */
  params(): EditPlaygroundParams | null {
    const body = this.body();
    if (!body) return null;
    return new EditPlaygroundParams(this.user?.token ?? '', { ...body, slug: this.slug, amenities: this.chosenIds(this.amenities), games: this.chosenIds(this.games) });
  }
}
