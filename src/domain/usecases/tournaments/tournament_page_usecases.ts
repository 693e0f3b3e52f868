import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  MatchCourtParams,
  MatchWithdrawalKnockOutParams,
  PromoteTeamToNextRoundParams,
  ResetSingleMatchParams,
  TournamentDetailsParams,
  UpdateKnockOutMatchParams,
  UpdateSetsScoreParams,
} from '@/domain/params/tournaments/tournament_page_params';

/** Everything a tournament's page shows: the tournament, its live, next and last match, teams and matches. */
export class GetTournamentDetailsUseCase extends forwards<DataRepository, TournamentDetailsParams>()('getTournamentDetails') {}

/** The signed-in user's short profile (the partner choice starts with it). */
export class GetMyDetailsUseCase extends forwards<DataRepository, TokenParams>()('getMyDetails') {}

/** An organiser's result of one match (score, day, time, place), to the bracket's own update path. */
export class UpdateKnockOutMatchUseCase extends forwards<DataRepository, UpdateKnockOutMatchParams>()('updateKnockOutMatch') {}

/** Gives a waiting match one of its tournament's free courts. */
export class CourtAllocateUseCase extends forwards<DataRepository, MatchCourtParams>()('courtAllocate') {}

/** Takes a match's court back. */
export class CourtDeallocateUseCase extends forwards<DataRepository, MatchCourtParams>()('courtDeallocate') {}

/** Stores one set's score of one side of a padel match. */
export class UpdateSetsScoreUseCase extends forwards<DataRepository, UpdateSetsScoreParams>()('updateSetsScore') {}

/** One side's withdrawal from a match: the scores, who gets the points and who goes on. */
export class MatchWithdrawalKnockOutUseCase extends forwards<DataRepository, MatchWithdrawalKnockOutParams>()('matchWithdrawalKnockOut') {}

/** Takes the placed teams out of one match of the first group. */
export class ClearSingleMatchUseCase extends forwards<DataRepository, ResetSingleMatchParams>()('clearSingleMatch') {}

/** Puts one match back to its start (no result, no sets, no court). */
export class ResetSingleMatchUseCase extends forwards<DataRepository, ResetSingleMatchParams>()('resetSingleMatch') {}

/** Moves a match's only team on to the next round. */
export class PromoteTeamNextRoundUseCase extends forwards<DataRepository, PromoteTeamToNextRoundParams>()('promoteTeamToNextRound') {}
