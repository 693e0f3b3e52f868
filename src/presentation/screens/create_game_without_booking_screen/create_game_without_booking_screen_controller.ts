/*
 * Holds what the user enters for a game without a booking and turns it into one create request.
 * Texts, times and the place live in their own small objects, while choices and loaded lists are
 * MobX observables that the screen reads. Pickers write their results into those objects, and
 * createGame reads them back when the form is submitted. Shared fields and the submit flow are
 * inherited from GameFormBase; this class adds the day, times, country and place and refuses to
 * build a request while one of the values it checks is missing.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import { noParams } from '@/domain/core/usecase';
import type { AmenityEntity } from '@/domain/entities/activities/venue_entities';
import type { CountryEntity } from '@/domain/entities/lookups/country_entity';
import { CreateGameWithoutBookingParams, localDay } from '@/domain/params/game_forms/game_forms_params';
import { CreateGameWithoutBookingUseCase } from '@/domain/usecases/game_forms/game_forms_usecases';
import { CommonListApiUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import type { PlacePrediction } from '@/platform/places';
import { TextController } from '@/presentation/core/text_controller';
import type { AppLocalizations } from '@/presentation/l10n/app_localizations';
import { pickTime } from '@/presentation/widgets/common/time_picker_dialog';
import { handleError } from '@/utils/snackbar';
import { ChosenPlace, ChosenTime } from '../create_game_screen/chosen_place';
import { pickGameDay, searchPlace } from '../create_game_screen/components/game_pickers';
import { endsAfterStart, GameFormBase, isPadelSport } from '../create_game_screen/game_form_rules';

/** One option of this form's drop-downs. */
export class CommonEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** A game without a booking: the fields of the booking form, and the day, times, country and place. */
export class CreateGameWithoutBookingScreenController extends GameFormBase<CommonEntity> {
  readonly dateController = new TextController();
  /**
   * These hours only set where the dialog first opens. The time still counts as not chosen until a
   * pick is confirmed, so an untouched form can't send 07:00 to 22:00.
   */
  readonly start = new ChosenTime({ hour: 7, minute: 0 });
  readonly end = new ChosenTime({ hour: 22, minute: 0 });
  readonly place = new ChosenPlace();
  countries: CountryEntity[] = [];
  countryName = '';
  chosenCountryId = '';

  /**
   * Looked up while the controller is being built, so both use cases must be registered before it
   * is first created.
   */
  private readonly commonListApiUseCase = find(CommonListApiUseCase);
  private readonly createUseCase = find(CreateGameWithoutBookingUseCase);

  constructor() {
    super();
    // The type argument names sportsArrived because it is protected and TypeScript would otherwise
    // reject it as a key. Inherited fields are annotated here too. Those marked observableRef
    // react only when the whole value is replaced, not when something inside it changes.
    makeObservable<CreateGameWithoutBookingScreenController, 'sportsArrived'>(this, {
      user: observableRef,
      games: observableRef,
      selectedGame: observableRef,
      selectedCategory: observable,
      gender: observableRef,
      visible: observableRef,
      isLoading: observable,
      isCreating: observable,
      appError: observableRef,
      countries: observableRef,
      countryName: observable,
      chosenCountryId: observable,
      isPadel: computed,
      selectedCountry: computed,
      clearData: action,
      sportsArrived: action,
      sportChange: action,
      categoryChange: action,
      visibleChange: action,
      genderChange: action,
      countryChoice: action,
    });
  }

  get locationController(): TextController {
    return this.place.locationController;
  }

  clearData(): void {
    this.selectedGame = null;
    this.selectedCategory = null;
    this.start.set(null);
    this.end.set(null);
    for (const field of [this.dateController, this.descriptionController, this.participantsController, this.ageFromController, this.ageToController]) field.clear();
    this.place.clear();
  }

  /**
   * Preselects the first sport, or none for an empty list, and overwrites the participants field:
   * "2" for padel, empty otherwise.
   */
  protected sportsArrived(games: AmenityEntity[]): void {
    this.selectedGame = games[0] ?? null;
    this.participantsController.setText(isPadelSport(this.selectedGame) ? '2' : '');
  }

  /** The common country list; a failure keeps what the list held. */
  async getCountries(): Promise<void> {
    const result = await this.commonListApiUseCase.call(noParams);
    if (!result.ok) return handleError(result.error);
    // Code after an await is outside any action, hence runInAction. The list is tracked by
    // reference, so it has to be replaced by a new array for the drop-down to notice.
    runInAction(() => (this.countries = [...result.value.data]));
  }

  /**
   * The name and the id are kept side by side: selectedCountry searches by name, while the request
   * carries the id as text, 1 becoming "1".
   */
  countryChoice(country: CountryEntity): void {
    this.countryName = country.countryName;
    this.chosenCountryId = String(country.id);
  }

  /** The country shown as chosen: the first of the list with the chosen name. */
  get selectedCountry(): CountryEntity | null {
    if (this.countryName === '') return null;
    // A chosen name that the current list doesn't hold gives null, which the screen's validator
    // treats as no choice.
    return this.countries.find((c) => c.countryName === this.countryName) ?? null;
  }

  datePicker(field: TextController = this.dateController): Promise<void> {
    return pickGameDay(field);
  }

  async timePicker(which: ChosenTime): Promise<void> {
    const picked = await pickTime(which.initial);
    // Without a pick the earlier time stays. Midnight still passes this test, because { hour: 0,
    // minute: 0 } is an object and therefore truthy.
    if (picked) which.set(picked);
  }

  displayPrediction(prediction: PlacePrediction | null): Promise<void> {
    return this.place.displayPrediction(prediction);
  }

  async locationTap(): Promise<void> {
    await this.displayPrediction(await searchPlace());
  }

  /** "Create": one request with the day read as a local date and the times in 24-hour form. */
  createGame(texts?: AppLocalizations): Promise<void> {
    // The builder answers null when there is nothing fit to send, and otherwise a function that
    // makes the request.
    return this.submit(() => {
      const fields = this.commonFields();
      const date = localDay(this.dateController.text);
      const user = this.user;
      const [start, end] = [this.start.time, this.end.time];
      const { latitude, longitude } = this.place;
      // The coordinates are compared with null because 0 is a real latitude and longitude; a plain
      // truth test would refuse places on the equator or the prime meridian.
      if (!fields || !user || !date || !start || !end || latitude === null || longitude === null) return null;
      // An end that is not after the start is refused beside its field (the form's rule); never sent.
      if (!endsAfterStart(start, end)) return null;
      const params = new CreateGameWithoutBookingParams(
        user.token,
        fields,
        { date, start, end, latitude, longitude, location: this.place.locationController.text },
        this.chosenCountryId,
      );
      // Handed back, not started, so submit decides when the request runs.
      return () => this.createUseCase.call(params);
    }, texts);
  }
}
