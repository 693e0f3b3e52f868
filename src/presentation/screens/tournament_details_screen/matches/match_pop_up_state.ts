import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { MatchElementEntity, TeamPadelScoreEntity, type MatchElementFields } from '@/domain/entities/tournaments/tournament_page_entity';
import { UpdateKnockOutMatchParams, UpdateSetsScoreParams } from '@/domain/params/tournaments/tournament_page_params';
import { UpdateKnockOutMatchUseCase, UpdateSetsScoreUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import { AuthController } from '@/presentation/core/auth_controller';
import { TextController } from '@/presentation/core/text_controller';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { paddedDay, setsWon } from './matches_rules';
import { isDoubleElimination, SCORE_RULE } from './match_work';
import { numberOf } from '@/presentation/widgets/common/form/number_rule';

/** What the update pop-up needs of the tournament page. */
export interface MatchPopUpPage {
  user: UserEntity | null;
  readonly tournamentSlug: string;
  readonly tournament: TournamentDetailsEntity | null;
  isUpdatingMatch: boolean;
  isScoreUpdating: boolean;
  pullRefresh(): Promise<void>;
}

/**
 * The organiser's update pop-up of one match: its working copy (the lists keep the server's
 * values), the score and set fields, and sending the result to the match's bracket.
 */
export class MatchPopUpState {
  readonly teamAScoreController = new TextController();
  readonly teamBScoreController = new TextController();
  readonly setScoreController = new TextController();
  /** The organiser's working copy of one match in the update pop-up. */
  popUpMatch: MatchElementEntity | null = null;
  /** Closes the open update pop-up. */
  closeMatchPopUp: (() => void) | null = null;
  /** Status codes and their texts: 0 is an ended match. */
  readonly matchStatusOptions: readonly ReadonlyMap<number, string>[] = [new Map([[0, 'end']])];
  private popUpSession = 0;
  private readonly session = find(AuthController);
  private readonly updateKnockOutMatchUseCase = find(UpdateKnockOutMatchUseCase);
  private readonly updateSetsScoreUseCase = find(UpdateSetsScoreUseCase);

  constructor(private readonly page: MatchPopUpPage) {
    makeAutoObservable<this, 'page' | 'popUpSession' | 'session' | 'updateKnockOutMatchUseCase' | 'updateSetsScoreUseCase'>(this, {
      teamAScoreController: false,
      teamBScoreController: false,
      setScoreController: false,
      popUpMatch: observableRef,
      closeMatchPopUp: false,
      matchStatusOptions: false,
      page: false,
      popUpSession: false,
      session: false,
      updateKnockOutMatchUseCase: false,
      updateSetsScoreUseCase: false,
    });
  }

  /** The page has closed: the fields start empty at its next opening. */
  clear(): void {
    this.teamAScoreController.clear();
    this.teamBScoreController.clear();
    this.setScoreController.clear();
  }

  /** The organiser's long press: the pop-up works on a copy of the match. */
  openMatchUpdate(match: MatchElementEntity): number {
    this.popUpMatch = new MatchElementEntity({ ...match });
    this.popUpSession += 1;
    return this.popUpSession;
  }

  /** The pop-up `session` has closed: its unsent changes go with it (a later pop-up keeps its own). */
  closedMatchUpdate(session: number = this.popUpSession): void {
    if (session !== this.popUpSession) return;
    this.popUpMatch = null;
    this.closeMatchPopUp = null;
  }

  /** Changes the pop-up's copy (the shown lists keep the server's values until a reload). */
  editPopUpMatch(changes: Partial<MatchElementFields>): void {
    if (this.popUpMatch !== null) this.popUpMatch = new MatchElementEntity({ ...this.popUpMatch, ...changes });
  }

  /**
   * The score sheet's "Submit": the two scores into the copy, when both are scores (the sheet
   * refuses any other text beside its field); true when they went in.
   */
  submitScores(): boolean {
    const a = numberOf(this.teamAScoreController.text, SCORE_RULE);
    const b = numberOf(this.teamBScoreController.text, SCORE_RULE);
    if (a === null || b === null) return false;
    this.editPopUpMatch({ teamAScore: a, teamBScore: b });
    return true;
  }

  /** The status code of a match's status text (a later equal entry wins), or none. */
  matchStatusFind(match: Pick<MatchElementFields, 'matchStatus'>): number | null {
    let code: number | null = null;
    for (const option of this.matchStatusOptions) for (const [value, text] of option) if (text === match.matchStatus) code = value;
    return code;
  }

  /**
   * Sends one match to its bracket's update path. Accepted: the pop-up closes, the message shows and
   * the page reloads quietly; refused: the message, everything stays as entered; failed: the failure.
   */
  async updateKnockOutMatch(drawYourPartner: boolean, doubleElimination: boolean, match: MatchElementEntity, matchIndex: number | null, tournament: TournamentDetailsEntity): Promise<void> {
    const page = this.page;
    if (page.isUpdatingMatch) return;
    runInAction(() => (page.isUpdatingMatch = true));
    try {
      const user = await this.session.getUser();
      runInAction(() => (page.user = user));
      if (!user) return;
      const params = new UpdateKnockOutMatchParams(
        page.tournamentSlug,
        user.token,
        match.id,
        match.teamAScore,
        match.teamBScore,
        match.teamAId,
        match.teamBId,
        paddedDay(match.matchDate),
        match.startTime,
        match.stadiumId,
        match.matchStatusCode ?? this.matchStatusFind(match),
        String(tournament.tournamentCategory),
        String(tournament.gameNameId),
        doubleElimination,
        matchIndex === null ? null : matchIndex + 1,
        drawYourPartner,
        match.location,
        match.latitude,
        match.longitude,
      );
      const result = await this.updateKnockOutMatchUseCase.call(params);
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        const close = this.closeMatchPopUp;
        runInAction(() => this.closedMatchUpdate());
        close?.();
        showServerMessage(result.value);
        void page.pullRefresh();
      } else showServerMessage(result.value);
    } finally {
      runInAction(() => (page.isUpdatingMatch = false));
    }
  }

  /** The pop-up's "Update": code 3 while a side's first name or both scores are missing, else 0 (ended). */
  async updatePopUpMatch(matchIndex: number | null): Promise<void> {
    const match = this.popUpMatch;
    const tournament = this.page.tournament;
    if (match === null || tournament === null) return;
    const unfinished = match.teamA.first === null || match.teamB.first === null || (match.teamAScore === null && match.teamBScore === null);
    const sent = new MatchElementEntity({ ...match, matchStatusCode: unfinished ? 3 : 0 });
    await this.updateKnockOutMatch(tournament.matchMode === 'Draw Your Patner', isDoubleElimination(tournament), sent, matchIndex, tournament);
  }

  /**
   * Sends one set's score as typed; answers the reply's status (0 on a failure). Accepted, the page
   * reloads quietly; the message shows either way. The sheet that asked closes itself.
   */
  async updateSetsScore(matchId: number, setIndex: number, teamSide: string): Promise<number> {
    const page = this.page;
    if (page.isScoreUpdating) return 0;
    runInAction(() => (page.isScoreUpdating = true));
    try {
      const params = new UpdateSetsScoreParams(page.user?.token ?? null, String(matchId), teamSide, this.setScoreController.text, String(setIndex + 1));
      const result = await this.updateSetsScoreUseCase.call(params);
      if (!result.ok) {
        handleError(result.error);
        return 0;
      }
      if (result.value.status === 1) void page.pullRefresh();
      showServerMessage(result.value);
      return result.value.status;
    } finally {
      runInAction(() => (page.isScoreUpdating = false));
    }
  }

  /** An accepted set score into the pop-up's copy: a whole number (blanks around ignored), else none. */
  writeSetScore(setIndex: number, teamSide: string): void {
    const match = this.popUpMatch;
    if (match === null || setIndex < 0 || setIndex > 2) return;
    const record = teamSide === 'A' ? match.teamAPadelScore : match.teamBPadelScore;
    if (record === null) return;
    const text = this.setScoreController.text.trim();
    const value = /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    const sets = [record.set1, record.set2, record.set3];
    sets[setIndex] = value;
    const next = new TeamPadelScoreEntity(sets[0], sets[1], sets[2]);
    this.editPopUpMatch(teamSide === 'A' ? { teamAPadelScore: next } : { teamBPadelScore: next });
  }

  /** "End Match" of a padel pop-up: the sets won become the scores and the match is sent as ended. */
  async endPopUpMatch(matchIndex: number | null): Promise<void> {
    const match = this.popUpMatch;
    const tournament = this.page.tournament;
    if (match === null || tournament === null) return;
    const [a, b] = setsWon(match.teamAPadelScore, match.teamBPadelScore);
    this.editPopUpMatch({ matchStatusCode: 0, teamAScore: a, teamBScore: b });
    const sent = this.popUpMatch!;
    await this.updateKnockOutMatch(tournament.matchMode === 'Draw Your Patner', isDoubleElimination(tournament), sent, matchIndex, tournament);
  }
}
