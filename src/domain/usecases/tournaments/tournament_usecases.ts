import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { RankListParams, TournamentJoinOrLeftParams } from '@/domain/params/tournaments/tournament_params';

/** The Tournaments tab's home for a country ("" without a saved one); a guest sends no token. */
export class GetTournamentScreenDataUseCase extends forwards<DataRepository, TokenParams>()('tournamentHome') {}

/** One sport's ranked players in one category, over all countries or one nationality. */
export class GetRankListUseCase extends forwards<DataRepository, RankListParams>()('getRankList') {}

/** Joins or leaves a tournament; the reply is the decoded object, its callers read "status" and the messages. */
export class TournamentJoinOrLeftUseCase extends forwards<DataRepository, TournamentJoinOrLeftParams>()('tournamentJoinOrLeft') {}

/** The tournament list of a country: ranked and unranked groups by sport. */
export class GetAllTournamentDataUseCase extends forwards<DataRepository, TokenParams>()('getAllTournament') {}

/** The Tournaments tab's saved location ("location_Tournament"), or none. */
export class GetLocationLocalTournamentUseCase extends forwards<DataRepository>()('getLocationLocalTournament') {}
