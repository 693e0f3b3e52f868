import { runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { Result } from '@/domain/core/result';
import { TokenParams } from '@/domain/core/usecase';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { CountryEntity } from '@/domain/entities/lookups/country_entity';
import type { HeaderCountEntity } from '@/domain/entities/lookups/header_count_entity';
import type { TournamentFormReply } from '@/domain/entities/tournament_organiser/form_entities';
import type {
  AdminData,
  CountryandCurrencyData,
  Game,
  KeloRankEntity,
  RankType,
  Season,
  Status,
} from '@/domain/entities/tournament_organiser/lookup_entities';
import { CommonListApiUseCase, GetHeaderCountUseCase } from '@/domain/usecases/lookups/lookup_usecases';
import { GetCountryWithCodeUsecase, GetDropListUsecase } from '@/domain/usecases/tournament_organiser/tournament_organiser_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { TextController } from '@/presentation/core/text_controller';
import { handleError, showMessage } from '@/utils/snackbar';
import { showReplyWords } from '@/utils/server_message';
import { allowedModes, allowedTypes, searchAdmins } from './tournament_form_rules';
import { TournamentFormPickers } from './tournament_form_pickers';

/** "Yes" and "No" of Show In Home, the same in both languages. */
export class HomeData {
  constructor(
    readonly value: string,
    readonly title: string,
  ) {}
}

/** How long a form's outcome stays on screen. */
export const FORM_MESSAGE_MS = 5000;

/**
 * What the add and edit forms share: the lookups, the entries, the chosen options (each a title and
 * the value that is sent), the admins, the pickers and how a reply ends the form.
 */
export abstract class TournamentFormState {
  user: UserEntity | null = null;
  isSuperAdmin = '';
  headerCount: HeaderCountEntity | null = null;

  countries: readonly CountryEntity[] = [];
  currencyCountries: readonly CountryandCurrencyData[] = [];
  games: readonly Game[] = [];
  seasons: readonly Season[] = [];
  statuses: readonly Status[] = [];
  privacyOptions: readonly Status[] = [];
  tournamentTypes: readonly KeloRankEntity[] = [];
  keloRanks: readonly KeloRankEntity[] = [];
  padelScoreTypes: readonly KeloRankEntity[] = [];
  rankTypes: readonly RankType[] = [];
  tournamentCategories: readonly RankType[] = [];
  tournamentModes: readonly RankType[] = [];
  admins: readonly AdminData[] = [];
  filteredAdmins: readonly AdminData[] = [];

  currencyCode = '';
  selectedCountryName = '';
  selectedCountryId = '';
  selectedGameTitle = '';
  selectedGameTypeId = '';
  selectedPrivacyTitle = '';
  selectedPrivacyValue = '';
  selectedModeTitle = '';
  selectedModeId = '';
  selectedRankTypeTitle = '';
  selectedRankTypeId = '';
  selectedSeasonName = '';
  selectedSeasonId = '';
  selectedKeloRankTitle = '';
  selectedKeloRankValue = '';
  selectedTournamentTypeTitle = '';
  selectedTournamentTypeValue = '';
  selectedGenderTitle = '';
  selectedGenderId = '';
  selectedStatusTitle = '';
  selectedStatusValue = '';
  showInHomeTitle = '';
  showInHomeValue = '';
  selectedPadelScoreTypeTitle = '';
  selectedPadelScoreTypeValue = '';

  selectedAdmins: AdminData[] = [];
  selectedAdminIds: number[] = [];
  isSubmitting = false;

  readonly startTimeController = new TextController();
  readonly endTimeController = new TextController();
  readonly startDateValueController = new TextController();
  readonly endDateValueController = new TextController();
  readonly imagePathController = new TextController();
  readonly tournamentNameController = new TextController();
  readonly courtCountController = new TextController();
  readonly mainPlayersController = new TextController();
  readonly reservedPlayersController = new TextController();
  readonly descriptionController = new TextController();
  readonly joiningAmountController = new TextController();
  readonly maximumParticipantsController = new TextController();
  readonly locationController = new TextController();
  readonly winningPointController = new TextController();
  readonly failPointsController = new TextController();
  readonly tiePointController = new TextController();
  readonly ageFromController = new TextController();
  readonly ageToController = new TextController();
  readonly notificationMessageController = new TextController();
  readonly eliminationWinningPointController = new TextController();
  readonly eliminationFailPointController = new TextController();
  readonly adminSearchController = new TextController();
  readonly formKey = new FormController();
  /** The start and end pickers and the picture from the gallery. */
  readonly pickers = new TournamentFormPickers(this);

  readonly showInHomeOptions: readonly HomeData[] = [new HomeData('true', 'Yes'), new HomeData('false', 'No')];

  protected readonly getHeaderCountUseCase = find(GetHeaderCountUseCase);
  protected readonly commonListApiUseCase = find(CommonListApiUseCase);
  protected readonly getCountryWithCodeUsecase = find(GetCountryWithCodeUsecase);
  protected readonly getDropListUsecase = find(GetDropListUsecase);
  /** Set when the form's page has gone: no reply changes it any more. */
  protected closed = false;

  /** The signed-in user, kept. */
  async _getUser(): Promise<UserEntity | null> {
    const user = await find(AuthController).getUser();
    runInAction(() => (this.user = user));
    return user;
  }

  async getCountries(): Promise<void> {
    const result = await this.commonListApiUseCase.call();
    if (this.closed) return;
    if (!result.ok) return handleError(result.error);
    runInAction(() => (this.countries = result.value.data));
  }

  async getCountryWithCode(): Promise<void> {
    const result = await this.getCountryWithCodeUsecase.call();
    if (this.closed) return;
    if (!result.ok) return handleError(result.error);
    runInAction(() => (this.currencyCountries = result.value.data));
  }

  /** The choices; the candidates come with the session, so a guest gets none. */
  async getDropList(): Promise<void> {
    const user = this.user ?? (await this._getUser());
    if (!user || this.closed) return;
    const result = await this.getDropListUsecase.call(new TokenParams(user.token));
    if (this.closed) return;
    if (!result.ok) return handleError(result.error);
    const reply = result.value;
    runInAction(() => {
      this.games = reply.games;
      this.seasons = reply.seasons;
      const choices = reply.choices;
      if (choices) {
        this.statuses = choices.status;
        this.privacyOptions = choices.tournamentPrivacy;
        this.tournamentTypes = choices.tournamentType;
        this.keloRanks = choices.keloRank;
        this.padelScoreTypes = choices.padelScoreType;
        this.rankTypes = choices.rankType;
        this.tournamentCategories = choices.tournamentCategory;
        this.tournamentModes = choices.tournamentMode;
        this.admins = reply.tournamentAdmins;
        this.filteredAdmins = reply.tournamentAdmins;
      }
    });
  }

  /** The header counts: whether the user is a tournament super admin. A failure changes nothing. */
  async getHeaderCount(): Promise<void> {
    const user = this.user ?? (await this._getUser());
    if (!user || this.closed) return;
    const result = await this.getHeaderCountUseCase.call(new TokenParams(user.token));
    if (this.closed || !result.ok || result.value.status !== 1) return;
    const counts = result.value.data;
    runInAction(() => {
      this.headerCount = counts;
      this.isSuperAdmin = counts.isTournamentSuperadmin ? 'true' : 'false';
    });
  }

  get superAdmin(): boolean {
    return this.isSuperAdmin === 'true';
  }

  /** The modes the chosen game type allows. */
  get allowedModes(): RankType[] {
    return allowedModes(this.tournamentModes, this.selectedGameTypeId);
  }

  /** The tournament types the chosen game type and mode allow. */
  get allowedTypes(): KeloRankEntity[] {
    return allowedTypes(this.tournamentTypes, this.selectedGameTypeId, this.selectedModeId);
  }

  /** The mode the drop-down shows: the chosen one while allowed, else the first allowed. */
  get shownMode(): RankType | null {
    const allowed = this.allowedModes;
    const chosen = this.chosenMode();
    if (chosen && allowed.includes(chosen)) return chosen;
    return this.defaultsToFirst ? (allowed[0] ?? null) : null;
  }

  /** The tournament type the drop-down shows: the chosen one while allowed, else the first allowed. */
  get shownType(): KeloRankEntity | null {
    const allowed = this.allowedTypes;
    const chosen = this.chosenType();
    if (chosen && allowed.includes(chosen)) return chosen;
    return this.defaultsToFirst ? (allowed[0] ?? null) : null;
  }

  /** The add form shows the first allowed mode and type until one is chosen; the edit form only the stored ones. */
  protected abstract readonly defaultsToFirst: boolean;
  protected abstract chosenMode(): RankType | null;
  protected abstract chosenType(): KeloRankEntity | null;

  /**
   * After a frame in which the drop-downs showed a default, their values are set to it (the title
   * stays empty, so the default is taken again until the user chooses).
   */
  takeShownDefaults(): void {
    if (!this.defaultsToFirst) return;
    const mode = this.shownMode;
    if (mode && this.chosenMode() !== mode && this.selectedModeId !== String(mode.value)) this.selectedModeId = String(mode.value);
    const type = this.shownType;
    if (type && this.chosenType() !== type && this.selectedTournamentTypeValue !== type.value) this.selectedTournamentTypeValue = type.value;
  }

  /** A game type chosen: the add form clears the mode, the edit form sets mode 2 and clears the type. */
  abstract gameTypeChange(game: Game): void;

  /** The Joining Amount label's code: the chosen country's currency. */
  abstract get shownCurrencyCode(): string;

  modeChange(mode: RankType): void {
    this.selectedModeTitle = mode.title;
    this.selectedModeId = String(mode.value);
  }

  tournamentTypeChange(type: KeloRankEntity): void {
    this.selectedTournamentTypeTitle = type.title;
    this.selectedTournamentTypeValue = type.value;
  }

  countryChange(country: CountryandCurrencyData): void {
    this.selectedCountryName = country.countryName;
    this.selectedCountryId = String(country.id);
    this.currencyCode = country.currencyCode;
  }

  privacyChange(option: Status): void {
    this.selectedPrivacyTitle = option.title;
    this.selectedPrivacyValue = String(option.value);
  }

  statusChange(option: Status): void {
    this.selectedStatusTitle = option.title;
    this.selectedStatusValue = String(option.value);
  }

  showInHomeChange(option: HomeData): void {
    this.showInHomeTitle = option.title;
    this.showInHomeValue = option.value;
  }

  rankTypeChange(option: RankType): void {
    this.selectedRankTypeTitle = option.title;
    this.selectedRankTypeId = String(option.value);
  }

  seasonChange(option: Season): void {
    this.selectedSeasonName = option.name;
    this.selectedSeasonId = String(option.id);
  }

  keloRankChange(option: KeloRankEntity): void {
    this.selectedKeloRankTitle = option.title;
    this.selectedKeloRankValue = option.value;
  }

  genderChange(option: RankType): void {
    this.selectedGenderTitle = option.title;
    this.selectedGenderId = String(option.value);
  }

  padelScoreTypeChange(option: KeloRankEntity): void {
    this.selectedPadelScoreTypeTitle = option.title;
    this.selectedPadelScoreTypeValue = option.value;
  }

  /** The admin picker's search: local, on every change of the text. */
  adminSearchChanged(query: string): void {
    this.adminSearchController.setText(query);
    this.filteredAdmins = searchAdmins(this.admins, query);
  }

  searchAdmins(admins: readonly AdminData[], query: string): AdminData[] {
    return searchAdmins(admins, query);
  }

  /** A tap on a candidate: chosen ones go, others join at the end. */
  toggleAdmin(admin: AdminData): void {
    this.selectedAdmins = this.selectedAdmins.includes(admin) ? this.selectedAdmins.filter((a) => a !== admin) : [...this.selectedAdmins, admin];
  }

  removeAdmin(admin: AdminData): void {
    this.selectedAdmins = this.selectedAdmins.filter((a) => a !== admin);
  }

  /** Every field but the rank type, ranking, season and slug, as the form holds it (hidden ones too). */
  commonFields() {
    return {
      tournamentName: this.tournamentNameController.text,
      startDate: this.startDateValueController.text,
      endDate: this.endDateValueController.text,
      image: this.pickers.pictureToSend(),
      gameType: this.selectedGameTypeId,
      tournamentMode: this.selectedModeId,
      maximumParticipants: this.maximumParticipantsController.text,
      tournamentAdminIds: this.selectedAdminIds,
      tournamentCategory: this.selectedGenderId,
      winningPoint: this.winningPointController.text,
      tiePoint: this.tiePointController.text,
      failPoints: this.failPointsController.text,
      ageFrom: this.ageFromController.text,
      ageTo: this.ageToController.text,
      status: this.selectedStatusValue,
      tournamentType: this.selectedTournamentTypeValue,
      joiningAmount: this.joiningAmountController.text,
      tournamentDescription: this.descriptionController.text,
      tournamentPrivacy: this.selectedPrivacyValue,
      tournamentLocation: this.locationController.text,
      showInHomePage: this.showInHomeValue,
      notificationMessage: this.notificationMessageController.text,
      roundsKnockOutFailPoint: this.eliminationFailPointController.text,
      roundsKnockOutWinningPoint: this.eliminationWinningPointController.text,
      numberOfCourt: this.courtCountController.text,
      padelScoreType: this.selectedPadelScoreTypeValue,
      noOfMainPlayers: this.mainPlayersController.text,
      noOfReservedPlayers: this.reservedPlayersController.text,
      country: this.selectedCountryId,
    };
  }

  /**
   * Sends once: "status" 1 shows the server's message and runs `accepted`; any other answer shows
   * its message and keeps the entries; a call that could not be made says "Please Try Again …".
   * Every message stays 5 seconds.
   */
  protected async send(run: (user: UserEntity) => Promise<Result<TournamentFormReply>>, accepted: () => void): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    const texts = currentTexts();
    try {
      const user = await this._getUser();
      if (!user) throw new Error('No signed-in user');
      runInAction(() => (this.selectedAdminIds = this.selectedAdmins.map((a) => a.id)));
      const result = await run(user);
      if (!result.ok) {
        showMessage(texts.organiserTryAgain + result.error.message, { duration: FORM_MESSAGE_MS });
        return;
      }
      // The English message whatever the language; without words, nothing when accepted, else the usual failure.
      showReplyWords(result.value.messageEn, result.value.status === 1, { duration: FORM_MESSAGE_MS });
      if (result.value.status === 1) accepted();
    } catch (error) {
      showMessage(texts.organiserTryAgain + (error instanceof Error ? error.message : String(error)), { duration: FORM_MESSAGE_MS });
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  /** "Submit": the shown fields first, then at least one admin. */
  submitChecks(): boolean {
    if (!this.formKey.validate()) return false;
    if (this.selectedAdmins.length === 0) {
      showMessage(currentTexts().organiserNoAdmin);
      return false;
    }
    return true;
  }
}
