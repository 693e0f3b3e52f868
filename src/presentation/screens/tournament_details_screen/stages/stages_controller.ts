import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { TournamentDetailsParams, LeagueTableParams } from '@/domain/params/tournaments/tournament_page_params';
import { EliminationType, ResetMatchesParams, StartEliminationMatchesParams, TournamentType } from '@/domain/params/tournaments/tournament_generation_params';
import {
  AssignTeamsToMatchesUseCase,
  GenerateMatchesUseCase,
  GenerateNextRoundMatchesUseCase,
  GetFirstAdminViewUseCase,
  ResetMatchesUsecase,
  SaveFirstAdminViewUseCase,
  StartEliminationMatchesUseCase,
} from '@/domain/usecases/tournaments/tournament_generation_usecases';
import { FormController } from '@/presentation/core/form_controller';
import { TextController } from '@/presentation/core/text_controller';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { openMatchEditHint } from './match_edit_hint_bottom_sheet';
import { isPadel, modeAssignsTeams } from './stages_rules';

/** The tab of the elimination stage's bracket. */
export const ELIMINATION_TAB = 4;

/** What the work on the matches as a whole needs of the tournament page. */
export interface StagesPage {
  readonly user: UserEntity | null;
  readonly tournamentSlug: string;
  readonly tournament: TournamentDetailsEntity | null;
  readonly tabCount: number;
  autoAssignTeams: boolean;
  isResetting: boolean;
  matchOwnerFilter: number;
  matchTimeFilter: number;
  pullRefresh(): Promise<void>;
  manualTeamAddHelper(): void;
  selectTab(index: number): void;
}

/**
 * The organiser's work on the page's matches as a whole: the first generation (with the teams
 * placed where wanted), the next round, the elimination stage's choices and start, the reset of
 * every match and the one-time match editing hint. One generation, next round or start runs at a
 * time (`isGenerating`); each reloads the page quietly once accepted.
 */
export class TournamentStagesController {
  isGenerating = false;
  eliminationType: EliminationType | null = null;
  tournamentType: TournamentType | null = null;
  selectedTeamCount: number | null = null;
  readonly teamCountController = new TextController();
  readonly eliminationForm = new FormController();
  /** The hint has been opened on this page (the stored flag follows at once). */
  private hintOpened = false;

  constructor(private readonly page: StagesPage) {
    makeAutoObservable<this, 'page' | 'hintOpened'>(this, { page: false, teamCountController: false, eliminationForm: false, hintOpened: false });
  }

  private get token(): string | null {
    return this.page.user?.token ?? null;
  }

  // ---- generation ----

  /**
   * "Generate Matches": the mode's generation; accepted, the teams are placed (Knock-Out with the
   * box ticked, and Double-Elimination), the page reloads and the manual placement follows. The
   * button stays busy until all of that has ended.
   */
  async generateMatches(assignTeams: boolean, mode: string): Promise<void> {
    if (this.isGenerating) return;
    this.isGenerating = true;
    try {
      const result = await find(GenerateMatchesUseCase).call(new TournamentDetailsParams(this.page.tournamentSlug, this.token, false, mode));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status !== 1) {
        showServerMessage(result.value);
        return;
      }
      if (assignTeams && modeAssignsTeams(mode)) await this.assignTeamsToMatches(mode);
      await this.page.pullRefresh();
      this.page.manualTeamAddHelper();
    } finally {
      runInAction(() => (this.isGenerating = false));
    }
  }

  /** Places the registered teams into the generated bracket; the generation's reload that follows shows them. */
  async assignTeamsToMatches(mode: string): Promise<void> {
    const result = await find(AssignTeamsToMatchesUseCase).call(new TournamentDetailsParams(this.page.tournamentSlug, this.token, false, mode));
    if (!result.ok) handleError(result.error);
    else if (result.value.status !== 1) showServerMessage(result.value);
  }

  setAutoAssignTeams(value: boolean): void {
    runInAction(() => (this.page.autoAssignTeams = value));
  }

  // ---- rounds ----

  /** The next round (`isDYP` for draw your partner); accepted, the page reloads quietly. */
  async generateNextRoundMatches({ isDYP = false }: { isDYP?: boolean } = {}): Promise<void> {
    if (this.isGenerating) return;
    this.isGenerating = true;
    try {
      const result = await find(GenerateNextRoundMatchesUseCase).call(new LeagueTableParams(this.token, this.page.tournamentSlug, isDYP));
      if (!result.ok) handleError(result.error);
      else if (result.value.status === 1) void this.page.pullRefresh();
      else showServerMessage(result.value, { isError: true });
    } finally {
      runInAction(() => (this.isGenerating = false));
    }
  }

  /** The elimination sheet starts afresh: no count, no type, padel tournaments two a side. */
  prepareElimination(): void {
    this.teamCountController.clear();
    this.eliminationType = null;
    this.tournamentType = null;
    this.selectedTeamCount = null;
    this.eliminationForm.reset();
    if (isPadel(this.page.tournament)) this.tournamentType = TournamentType.double;
  }

  /** A typed count: kept only when empty or digits; it sets the count and clears the chosen type. */
  typeTeamCount(text: string): void {
    if (text !== '' && !/^\d+$/.test(text)) return;
    this.teamCountController.setText(text);
    this.selectedTeamCount = text === '' ? null : Number.parseInt(text, 10);
    this.eliminationType = null;
  }

  chooseTeamCount(count: number): void {
    this.selectedTeamCount = count;
  }

  chooseEliminationType(type: EliminationType): void {
    this.eliminationType = type;
  }

  chooseTournamentType(type: TournamentType): void {
    this.tournamentType = type;
  }

  /**
   * Starts the elimination stage with the chosen type and count (`teamCount`, else the typed text).
   * Accepted: the page reloads quietly and moves to the stage's tab once the reload has brought it.
   */
  async startEliminationMatches(isDYP: boolean, { teamCount }: { teamCount?: string } = {}): Promise<void> {
    const type = this.eliminationType;
    if (this.isGenerating || type === null) return;
    this.isGenerating = true;
    try {
      const params = new StartEliminationMatchesParams(this.token, this.page.tournamentSlug, type, teamCount ?? this.teamCountController.text, isDYP, this.tournamentType);
      const result = await find(StartEliminationMatchesUseCase).call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status !== 1) {
        showServerMessage(result.value, { isError: true });
        return;
      }
      await this.page.pullRefresh();
      if (this.page.tabCount > ELIMINATION_TAB) this.page.selectTab(ELIMINATION_TAB);
    } finally {
      runInAction(() => (this.isGenerating = false));
    }
  }

  // ---- reset ----

  /** Removes every match. Accepted: `close` closes the question, both filters go back to all and the page reloads; the message either way. */
  async resetMatches(close: () => void): Promise<void> {
    if (this.page.isResetting) return;
    runInAction(() => (this.page.isResetting = true));
    try {
      const result = await find(ResetMatchesUsecase).call(new ResetMatchesParams(this.token, this.page.tournamentSlug));
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        close();
        runInAction(() => {
          this.page.matchOwnerFilter = 0;
          this.page.matchTimeFilter = 0;
        });
        void this.page.pullRefresh();
      }
      showServerMessage(result.value);
    } finally {
      runInAction(() => (this.page.isResetting = false));
    }
  }

  // ---- the hint ----

  /** An organiser's first reply on this device opens the match editing hint; the device notes it at once. */
  async showAdminHintOnce(): Promise<void> {
    if (this.hintOpened) return;
    this.hintOpened = true;
    const seen = await find(GetFirstAdminViewUseCase).call();
    if (!seen.ok || seen.value) return;
    openMatchEditHint();
    void find(SaveFirstAdminViewUseCase).call();
  }
}
