import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { find } from '@/di/registry';
import type { UserEntity } from '@/domain/entities/auth/user_entity';
import type { TournamentDetailsEntity } from '@/domain/entities/tournaments/tournament_details_entity';
import { MatchElementEntity, type MatchElementFields, type MatchEntity, type MatchEntity2 } from '@/domain/entities/tournaments/tournament_page_entity';
import { decimalText, localDay, dayText } from '@/domain/params/game_forms/game_forms_params';
import {
  MatchWithdrawalKnockOutParams,
  PromoteTeamToNextRoundParams,
  ResetSingleMatchParams,
  UpdateKnockOutMatchParams,
} from '@/domain/params/tournaments/tournament_page_params';
import { ClearSingleMatchUseCase, MatchWithdrawalKnockOutUseCase, PromoteTeamNextRoundUseCase, ResetSingleMatchUseCase } from '@/domain/usecases/tournaments/tournament_page_usecases';
import type { ClockTime } from '@/platform/date_picker';
import { places, type PlacePrediction } from '@/platform/places';
import { FormController } from '@/presentation/core/form_controller';
import { LatestLoad } from '@/presentation/core/latest_load';
import type { TextController } from '@/presentation/core/text_controller';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError } from '@/utils/snackbar';
import { paddedDay } from './matches_rules';
import { wholeNumber, type NumberRule } from '@/presentation/widgets/common/form/number_rule';

/** The first and the last day a match can be put on. */
export const MATCH_DAY_RANGE = { minimumDate: new Date(2020, 0, 1), maximumDate: new Date(2100, 0, 1) };

/** A place found by the place search: its text ("Muscat, Oman,") and its position, if any. */
export interface LocationType {
  location: string;
  latitude: number | null;
  longitude: number | null;
}

/** A picked time as a match keeps it: hour, minute and ":00", without leading zeros (9:05 is "9:5:00"). */
export const matchStartTime = ({ hour, minute }: ClockTime): string => `${hour}:${minute}:00`;

/** Where the time picker starts: the hours and minutes of "9:5:00" or "14:30:00"; none when they are no numbers. */
export function clockOf(startTime: string | null): ClockTime | null {
  if (startTime === null) return null;
  const [hour, minute] = startTime.split(':');
  if (minute === undefined || !/^\s*\d+\s*$/.test(hour) || !/^\s*\d+\s*$/.test(minute)) return null;
  const clock = { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
  return clock.hour < 24 && clock.minute < 60 ? clock : null;
}

/** A score field's text as a whole number; anything else counts as 0. */
export const wholeScore = (text: string): number => (/^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

/** A side's score in a match: a whole number a match can reach. */
export const SCORE_RULE: NumberRule = wholeNumber(0, 999);

/** A side's games in one padel set. */
export const SET_SCORE_RULE: NumberRule = wholeNumber(0, 99);

/** Double elimination: by the tournament's mode or its generated stage. */
export const isDoubleElimination = (tournament: TournamentDetailsEntity): boolean =>
  tournament.matchMode === 'Double-Elimination' || tournament.generatedTournamentType === 'Double Elimination';

/** The qualified team's check: a choice, and not the side with the lower score (equal scores allow either). */
export function winnerProblem(winner: number | null, scoreA: string, scoreB: string, texts: { fieldRequired: string; tmatchNotTeamA: string; tmatchNotTeamB: string }): string | null {
  if (winner === null) return texts.fieldRequired;
  const a = wholeScore(scoreA.trim());
  const b = wholeScore(scoreB.trim());
  if (winner === 0 && a < b) return texts.tmatchNotTeamA;
  if (winner === 1 && b < a) return texts.tmatchNotTeamB;
  return null;
}

/** The first group's matches (or its first round's, in the rounds form) still wait for a team. */
export function isItManual(isApi2: boolean, matches: readonly MatchEntity[], roundMatches: readonly MatchEntity2[]): boolean {
  const first = isApi2 ? roundMatches[0]?.rounds[0]?.matches : matches[0]?.matches;
  return (first ?? []).some((m) => (m.teamAId === null || m.teamBId === null) && m.matchStatus !== 'end');
}

/** What the organiser's work on one match needs of the tournament page. */
export interface MatchWorkPage {
  readonly user: UserEntity | null;
  readonly tournamentSlug: string;
  readonly tournament: TournamentDetailsEntity | null;
  readonly popUpMatch: MatchElementEntity | null;
  readonly teamAScoreController: TextController;
  readonly teamBScoreController: TextController;
  readonly isApi2: boolean;
  readonly matches: readonly MatchEntity[];
  readonly roundMatches: readonly MatchEntity2[];
  isUpdatingMatch: boolean;
  isResetting: boolean;
  isScoreUpdating: boolean;
  editPopUpMatch(changes: Partial<MatchElementFields>): void;
  matchStatusFind(match: Pick<MatchElementFields, 'matchStatus'>): number | null;
  pullRefresh(): Promise<void>;
}

/**
 * An organiser's work on one match besides its result: the pop-up's day, time and place, the
 * withdrawal, clearing and resetting one match, and moving a lone team on. The withdrawal works
 * on a copy of its own, so the lists keep the server's values until the reload after a success.
 */
export class MatchWork {
  readonly withdrawFormKey = new FormController();
  teamAWithdraw = false;
  teamBWithdraw = false;
  /** The qualified team: 0 for team A, 1 for team B. */
  selectedWinner: number | null = null;
  /** The withdrawal's copy of the match and its position. */
  withdrawMatch: MatchElementEntity | null = null;
  withdrawMatchIndex = 0;
  /** The last place looked up. */
  lastPlace: LocationType | null = null;
  private withdrawSession = 0;
  private readonly lookups = new LatestLoad();
  private readonly matchWithdrawalKnockOutUseCase = find(MatchWithdrawalKnockOutUseCase);
  private readonly clearSingleMatchUseCase = find(ClearSingleMatchUseCase);
  private readonly resetSingleMatchUseCase = find(ResetSingleMatchUseCase);
  private readonly promoteTeamNextRoundUseCase = find(PromoteTeamNextRoundUseCase);

  constructor(private readonly page: MatchWorkPage) {
    makeAutoObservable<this, 'page' | 'withdrawSession' | 'lookups' | 'matchWithdrawalKnockOutUseCase' | 'clearSingleMatchUseCase' | 'resetSingleMatchUseCase' | 'promoteTeamNextRoundUseCase'>(this, {
      withdrawFormKey: false,
      withdrawMatch: observableRef,
      lastPlace: observableRef,
      page: false,
      withdrawSession: false,
      lookups: false,
      matchWithdrawalKnockOutUseCase: false,
      clearSingleMatchUseCase: false,
      resetSingleMatchUseCase: false,
      promoteTeamNextRoundUseCase: false,
    });
  }

  /** The page has closed: a place lookup on its way changes nothing. */
  stop(): void {
    this.lookups.stop();
  }

  /** `_isItManual`: the first group still waits for a team. */
  get isItManual(): boolean {
    return isItManual(this.page.isApi2, this.page.matches, this.page.roundMatches);
  }

  // ---- the pop-up's day, time and place ----

  /** The picked day into the pop-up's copy as "yyyy-MM-dd"; no pick changes nothing. */
  setMatchDay(day: Date | null): void {
    if (day !== null) this.page.editPopUpMatch({ matchDate: dayText(day) });
  }

  /** Where the pop-up's day picker starts: the match's day, else today. */
  matchDayStart(): Date {
    const date = this.page.popUpMatch?.matchDate;
    return (date ? localDay(date) : null) ?? new Date();
  }

  /** Where the pop-up's time picker starts: the match's time, else now. */
  matchTimeStart(now = new Date()): ClockTime {
    return clockOf(this.page.popUpMatch?.startTime ?? null) ?? { hour: now.getHours(), minute: now.getMinutes() };
  }

  setMatchTime(time: ClockTime | null): void {
    if (time !== null) this.page.editPopUpMatch({ startTime: matchStartTime(time) });
  }

  /**
   * A place search's choice: its terms, each followed by ", ", trimmed, and the position of its
   * details (none without geometry). None when nothing was chosen, when the details fail, or when a
   * later lookup has started.
   */
  async displayPrediction(prediction: PlacePrediction | null): Promise<LocationType | null> {
    if (prediction === null) return null;
    const ticket = this.lookups.begin();
    const location = prediction.terms
      .map((term) => `${term.value}, `)
      .join('')
      .trim();
    try {
      const details = await places.details(prediction.placeId);
      if (!this.lookups.isCurrent(ticket)) return null;
      const found: LocationType = { location, latitude: details.position?.lat ?? null, longitude: details.position?.lng ?? null };
      runInAction(() => (this.lastPlace = found));
      return found;
    } catch (error) {
      consoleLog(error);
      return null;
    }
  }

  /** The pop-up's place from a search's choice; nothing changes without one. */
  async setMatchPlace(prediction: PlacePrediction | null): Promise<void> {
    const place = await this.displayPrediction(prediction);
    if (place === null) return;
    this.page.editPopUpMatch({
      location: place.location,
      latitude: place.latitude === null ? null : decimalText(place.latitude),
      longitude: place.longitude === null ? null : decimalText(place.longitude),
    });
  }

  // ---- withdrawal ----

  /** A withdrawal over a copy of `match` (position 0 when none): both boxes clear, no team chosen. Answers its session. */
  startWithdrawal(match: MatchElementEntity, matchIndex: number | null): number {
    this.teamAWithdraw = false;
    this.teamBWithdraw = false;
    this.selectedWinner = null;
    this.withdrawMatch = new MatchElementEntity({ ...match });
    this.withdrawMatchIndex = matchIndex ?? 0;
    this.withdrawSession += 1;
    return this.withdrawSession;
  }

  /** The withdrawal `session` has closed: its copy goes with it (a later one keeps its own). */
  endWithdrawal(session: number): void {
    if (session === this.withdrawSession) this.withdrawMatch = null;
  }

  setTeamAWithdraw(value: boolean): void {
    this.teamAWithdraw = value;
  }

  setTeamBWithdraw(value: boolean): void {
    this.teamBWithdraw = value;
  }

  setSelectedWinner(value: number | null): void {
    this.selectedWinner = value;
  }

  /**
   * The withdrawal's "Submit": the scores into the copy (whole numbers, else 0), then the form's
   * checks; when they pass, the match goes as ended (code 0), or 3 while a side has no player.
   * Answers the reply's status (none when nothing was sent).
   */
  async submitWithdrawal(): Promise<number | null> {
    const match = this.withdrawMatch;
    const tournament = this.page.tournament;
    if (match === null || tournament === null) return null;
    const scored = new MatchElementEntity({
      ...match,
      teamAScore: wholeScore(this.page.teamAScoreController.text),
      teamBScore: wholeScore(this.page.teamBScoreController.text),
    });
    runInAction(() => (this.withdrawMatch = scored));
    if (!this.withdrawFormKey.validate()) return null;
    const sent = new MatchElementEntity({ ...scored, matchStatusCode: scored.teamA.first === null || scored.teamB.first === null ? 3 : 0 });
    runInAction(() => (this.withdrawMatch = sent));
    return this.matchWithdrawalKnockOut(tournament.matchMode === 'Draw Your Patner', isDoubleElimination(tournament), sent, this.withdrawMatchIndex, tournament);
  }

  /** Sends a withdrawal; answers the reply's status (0 on a failure). The sheet closes itself on 1. */
  async matchWithdrawalKnockOut(drawYourPartner: boolean, doubleElimination: boolean, match: MatchElementEntity, matchIndex: number, tournament: TournamentDetailsEntity): Promise<number> {
    const page = this.page;
    const token = page.user?.token;
    if (page.isUpdatingMatch || !token) return 0;
    runInAction(() => (page.isUpdatingMatch = true));
    try {
      const score = (value: number | null, named: string | null) => value ?? (named === null ? null : 0);
      const update = new UpdateKnockOutMatchParams(
        page.tournamentSlug,
        token,
        match.id,
        score(match.teamAScore, match.teamA.first),
        score(match.teamBScore, match.teamB.first),
        match.teamAId,
        match.teamBId,
        paddedDay(match.matchDate),
        match.startTime,
        match.stadiumId,
        match.matchStatusCode ?? page.matchStatusFind(match),
        String(tournament.tournamentCategory),
        String(tournament.gameNameId),
        doubleElimination,
        matchIndex + 1,
        drawYourPartner,
        null,
        null,
        null,
      );
      const winner = this.selectedWinner === 0 ? match.teamAId : match.teamBId;
      const result = await this.matchWithdrawalKnockOutUseCase.call(new MatchWithdrawalKnockOutParams(update, token, this.teamAWithdraw, this.teamBWithdraw, winner));
      if (!result.ok) {
        handleError(result.error);
        return 0;
      }
      showServerMessage(result.value);
      if (result.value.status === 1) void page.pullRefresh();
      return result.value.status;
    } finally {
      runInAction(() => (page.isUpdatingMatch = false));
    }
  }

  // ---- clearing, resetting, promoting ----

  /** The clear confirmation's "Yes" (`close` closes it on success). */
  clearSingleMatch(matchId: string, close: () => void): Promise<void> {
    return this.oneMatch(() => this.clearSingleMatchUseCase.call(new ResetSingleMatchParams(this.page.user?.token ?? null, matchId)), 'isResetting', close);
  }

  /** The pop-up's reset confirmation's "Yes". */
  resetSingleMatch(matchId: string, close: () => void): Promise<void> {
    return this.oneMatch(() => this.resetSingleMatchUseCase.call(new ResetSingleMatchParams(this.page.user?.token ?? null, matchId)), 'isResetting', close);
  }

  /** The promotion confirmation's "Promote": the lone team of the match at `matchIndex` goes on. */
  promoteTeamToNextRound(matchId: number, matchIndex: number, teamId: number, close: () => void): Promise<void> {
    const params = new PromoteTeamToNextRoundParams(this.page.tournamentSlug, matchIndex + 1, matchId, teamId, this.page.user?.token ?? null);
    return this.oneMatch(() => this.promoteTeamNextRoundUseCase.call(params), 'isScoreUpdating', close);
  }

  /** One request behind `flag`: accepted, the question closes and the page reloads; the message shows either way. */
  private async oneMatch(
    send: () => ReturnType<ClearSingleMatchUseCase['call']>,
    flag: 'isResetting' | 'isScoreUpdating',
    close: () => void,
  ): Promise<void> {
    const page = this.page;
    if (page[flag]) return;
    runInAction(() => (page[flag] = true));
    try {
      const result = await send();
      if (!result.ok) {
        handleError(result.error);
        return;
      }
      if (result.value.status === 1) {
        close();
        void page.pullRefresh();
      }
      showServerMessage(result.value);
    } finally {
      runInAction(() => (page[flag] = false));
    }
  }
}
