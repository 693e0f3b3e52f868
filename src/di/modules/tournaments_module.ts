import {
  GetAllTournamentDataUseCase,
  GetRankListUseCase,
  GetTournamentScreenDataUseCase,
  TournamentJoinOrLeftUseCase,
} from '@/domain/usecases/tournaments/tournament_usecases';

export const TOURNAMENTS_USE_CASES = [GetTournamentScreenDataUseCase, GetRankListUseCase, TournamentJoinOrLeftUseCase, GetAllTournamentDataUseCase];

// The tab's controllers are registered with the tab's code, loaded when it first shows.
