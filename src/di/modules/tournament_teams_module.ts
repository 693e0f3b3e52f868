import {
  AddTeamManuallyUseCase,
  AddTeamUseCase,
  AddTempTeamUseCase,
  DeleteTeamUseCase,
  DeleteTempTeamUseCase,
  DrawYourPartnerUseCase,
  InvitePartnerUseCase,
  TeamPresentUseCase,
} from '@/domain/usecases/tournaments/tournament_teams_usecases';

/** The tournament page's team requests: adding, placing, removing, attendance, invitation and draw. */
export const TOURNAMENT_TEAMS_USE_CASES = [
  AddTeamUseCase,
  AddTempTeamUseCase,
  AddTeamManuallyUseCase,
  DeleteTeamUseCase,
  DeleteTempTeamUseCase,
  TeamPresentUseCase,
  InvitePartnerUseCase,
  DrawYourPartnerUseCase,
];
