import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { TokenParams } from '@/domain/core/usecase';
import { AddTournamentsEntity } from '@/domain/entities/tournament_organiser/form_entities';
import type { Game, KeloRankEntity, RankType } from '@/domain/entities/tournament_organiser/lookup_entities';
import type * as OrganiserList from '@/domain/entities/tournament_organiser/list_entities';
import { AdminTournamnetParam, TournamentFormParams } from '@/domain/params/tournament_organiser/tournament_organiser_params';
import { GetTournamentAdminList, SubmitTournamentsUseCase } from '@/domain/usecases/tournament_organiser/tournament_organiser_usecases';
import { ignoreStatus } from '@/presentation/core/fold_reply';
import { AuthController } from '@/presentation/core/auth_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import { ListState } from '@/presentation/core/list_state';
import { loadStateOf, loadWithToken } from '@/presentation/core/token_load';
import { TextController } from '@/presentation/core/text_controller';
import { Nav } from '@/presentation/routes/navigation';
import { consoleLog } from '@/utils/log';
import { TournamentFormState } from './tournament_form_state';

/** Observable members of both form controllers. */
export const FORM_OBSERVABLES = {
  user: observableRef,
  isSuperAdmin: observable,
  headerCount: observableRef,
  countries: observableRef,
  currencyCountries: observableRef,
  games: observableRef,
  seasons: observableRef,
  statuses: observableRef,
  privacyOptions: observableRef,
  tournamentTypes: observableRef,
  keloRanks: observableRef,
  padelScoreTypes: observableRef,
  rankTypes: observableRef,
  tournamentCategories: observableRef,
  tournamentModes: observableRef,
  admins: observableRef,
  filteredAdmins: observableRef,
  currencyCode: observable,
  selectedCountryName: observable,
  selectedCountryId: observable,
  selectedGameTitle: observable,
  selectedGameTypeId: observable,
  selectedPrivacyTitle: observable,
  selectedPrivacyValue: observable,
  selectedModeTitle: observable,
  selectedModeId: observable,
  selectedRankTypeTitle: observable,
  selectedRankTypeId: observable,
  selectedSeasonName: observable,
  selectedSeasonId: observable,
  selectedKeloRankTitle: observable,
  selectedKeloRankValue: observable,
  selectedTournamentTypeTitle: observable,
  selectedTournamentTypeValue: observable,
  selectedGenderTitle: observable,
  selectedGenderId: observable,
  selectedStatusTitle: observable,
  selectedStatusValue: observable,
  showInHomeTitle: observable,
  showInHomeValue: observable,
  selectedPadelScoreTypeTitle: observable,
  selectedPadelScoreTypeValue: observable,
  selectedAdmins: observableRef,
  isSubmitting: observable,
  superAdmin: computed,
  allowedModes: computed,
  allowedTypes: computed,
  shownMode: computed,
  shownType: computed,
  shownCurrencyCode: computed,
  takeShownDefaults: action,
  modeChange: action,
  tournamentTypeChange: action,
  countryChange: action,
  privacyChange: action,
  statusChange: action,
  showInHomeChange: action,
  rankTypeChange: action,
  seasonChange: action,
  keloRankChange: action,
  genderChange: action,
  padelScoreTypeChange: action,
  adminSearchChanged: action,
  toggleAdmin: action,
  removeAdmin: action,
  gameTypeChange: action,
} as const;

/**
 * The organiser's list of the tournaments they manage (three filters, one request per change,
 * the latest request's reply wins), and the add form with its admin picker.
 */
export class ManageTournamentControllor extends TournamentFormState {
  showFilters = false;
  isTournamentsLoading = false;
  /** The tournaments listed: only a reply of the list changes them. */
  readonly tournamentList = new ListState<OrganiserList.AdminTournamentData>();
  readonly tournamentNameFilterController = new TextController();
  readonly gameTypeFilterController = new TextController();
  readonly countryFilterController = new TextController();

  private readonly getTournamentAdminList = find(GetTournamentAdminList);
  private readonly submitTournamentsUseCase = find(SubmitTournamentsUseCase);
  private readonly listLoads = new LatestLoad();

  constructor() {
    super();
    makeObservable<ManageTournamentControllor>(this, {
      ...FORM_OBSERVABLES,
      showFilters: observable,
      isTournamentsLoading: observable,
      tournamentList: false,
      toggleFilters: action,
      clearTextFields: action,
    });
  }

  get tournaments(): readonly OrganiserList.AdminTournamentData[] {
    return this.tournamentList.rows;
  }

  /** The list's start: the user, the three lookups, the list and the header counts, none awaited. */
  getData(): void {
    const run = (work: () => Promise<void> | Promise<unknown>) => void work().catch(consoleLog);
    run(() => this._getUser());
    run(() => this.getCountries());
    run(() => this.getCountryWithCode());
    run(() => this.getDropList());
    run(() => this.getTounaments());
    run(() => this.getHeaderCount());
  }

  /**
   * The list with the filters as typed; only the reply to the latest request changes it. Its loader
   * shows over every load, a pull's too; a failure keeps the list and is told (the page has no error view).
   */
  getTounaments(): Promise<void> {
    const call = (params: TokenParams) =>
      this.getTournamentAdminList.call(new AdminTournamnetParam(params.token, this.countryFilterController.text, this.gameTypeFilterController.text, this.tournamentNameFilterController.text));
    return loadWithToken(loadStateOf(this, { isLoading: 'isTournamentsLoading', user: 'user' }), { loads: this.listLoads, session: find(AuthController), call }, false, {
      accepted: (reply) => {
        this.tournamentList.arrived(reply.data);
      },
      refused: ignoreStatus,
    });
  }

  /** The sort icon: opens or closes the filters and empties them, without a reload. */
  toggleFilters(): void {
    this.showFilters = !this.showFilters;
    this.tournamentNameFilterController.clear();
    this.gameTypeFilterController.clear();
    this.countryFilterController.clear();
  }

  /** A filter's text changed: a new request at once, without waiting for the earlier ones. */
  filterChanged(): void {
    void this.getTounaments();
  }

  /** "Cancel": empties the filters and reloads. */
  cancelFilters(): void {
    runInAction(() => {
      this.tournamentNameFilterController.clear();
      this.gameTypeFilterController.clear();
      this.countryFilterController.clear();
    });
    void this.getTounaments();
  }

  protected readonly defaultsToFirst = true;

  protected chosenMode(): RankType | null {
    return this.selectedModeTitle === '' ? null : (this.tournamentModes.find((m) => m.title === this.selectedModeTitle) ?? null);
  }

  protected chosenType(): KeloRankEntity | null {
    return this.selectedTournamentTypeTitle === '' ? null : (this.tournamentTypes.find((t) => t.title === this.selectedTournamentTypeTitle) ?? null);
  }

  get shownCurrencyCode(): string {
    return this.currencyCode;
  }

  /** A game type: its id, and the chosen mode is cleared. */
  gameTypeChange(game: Game): void {
    this.selectedGameTitle = game.title;
    this.selectedGameTypeId = String(game.id);
    this.selectedModeTitle = '';
    this.selectedModeId = '';
  }

  /** The add form's request; someone who is not a super admin sends the first rank type and the second ranking option. */
  createTournaments(): Promise<void> {
    const page = Nav.topPageKey();
    return this.send(
      (user) => {
        const rankType = this.superAdmin ? this.selectedRankTypeId : String(requiredAt(this.rankTypes, 0, 'rank type').value);
        const keloRank = this.superAdmin ? this.selectedKeloRankValue : requiredAt(this.keloRanks, 1, 'ranking option').value;
        const entity = new AddTournamentsEntity({
          ...this.commonFields(),
          rankType,
          keloRank,
          season: this.selectedSeasonId,
          slugField: null,
        });
        return this.submitTournamentsUseCase.call(new TournamentFormParams(user.token, entity));
      },
      () => {
        this.clearTextFields();
        void this.getTounaments();
        // The add form closes, only while it is still on top.
        Nav.closePage(page);
      },
    );
  }

  /** "Submit" of the add form. */
  async submit(): Promise<void> {
    if (!this.submitChecks()) {
      consoleLog(`Selected Game Mode ID: ${this.selectedModeId}`);
      consoleLog(`Selected Tournament Type ID: ${this.selectedTournamentTypeValue}`);
      return;
    }
    await this.createTournaments();
  }

  /** Empties the add form; the currency code, the lookups, the filters and the search stay. */
  clearTextFields(): void {
    for (const field of [
      this.tournamentNameController, this.startTimeController, this.endTimeController, this.startDateValueController, this.endDateValueController,
      this.imagePathController, this.courtCountController, this.mainPlayersController, this.reservedPlayersController, this.descriptionController,
      this.joiningAmountController, this.maximumParticipantsController, this.locationController, this.winningPointController,
      this.failPointsController, this.tiePointController, this.ageFromController, this.ageToController, this.notificationMessageController,
      this.eliminationWinningPointController, this.eliminationFailPointController,
    ]) field.clear();
    this.selectedAdmins = [];
    this.selectedAdminIds = [];
    this.selectedCountryName = this.selectedCountryId = this.selectedGameTitle = this.selectedGameTypeId = '';
    this.selectedPrivacyTitle = this.selectedPrivacyValue = this.selectedModeTitle = this.selectedModeId = '';
    this.selectedRankTypeTitle = this.selectedRankTypeId = this.selectedSeasonName = this.selectedSeasonId = '';
    this.selectedKeloRankTitle = this.selectedKeloRankValue = this.selectedTournamentTypeTitle = this.selectedTournamentTypeValue = '';
    this.selectedGenderTitle = this.selectedGenderId = this.selectedStatusTitle = this.selectedStatusValue = '';
    this.showInHomeTitle = this.showInHomeValue = this.selectedPadelScoreTypeTitle = this.selectedPadelScoreTypeValue = '';
  }

  onClose(): void {
    this.closed = true;
    this.listLoads.stop();
  }
}

function requiredAt<T>(list: readonly T[], index: number, what: string): T {
  const item = list[index];
  if (item === undefined) throw new Error(`No ${what} to send`);
  return item;
}
