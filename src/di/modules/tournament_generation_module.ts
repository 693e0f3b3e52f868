import {
  AssignTeamsToMatchesUseCase,
  GenerateMatchesUseCase,
  GenerateNextRoundMatchesUseCase,
  GetFirstAdminViewUseCase,
  ResetMatchesUsecase,
  SaveFirstAdminViewUseCase,
  StartEliminationMatchesUseCase,
} from '@/domain/usecases/tournaments/tournament_generation_usecases';

/** The tournament page's generation, next round, elimination and reset requests, and the organiser hint flag. */
export const TOURNAMENT_GENERATION_USE_CASES = [
  GenerateMatchesUseCase,
  AssignTeamsToMatchesUseCase,
  GenerateNextRoundMatchesUseCase,
  StartEliminationMatchesUseCase,
  ResetMatchesUsecase,
  GetFirstAdminViewUseCase,
  SaveFirstAdminViewUseCase,
];
