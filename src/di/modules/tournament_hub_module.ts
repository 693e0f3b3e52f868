import {
  CancelTournamentLeaveUseCase,
  GetPlayerDetailsUseCase,
  GetTournamentHistoryUseCase,
  GetTournamentPaymentHistoryUseCase,
  RemoveTournamentCartUseCase,
  TournamentLeaveAcceptUseCase,
  TournamentPartnerInvitationAcceptUseCase,
} from '@/domain/usecases/tournaments/tournament_hub_usecases';

// The cart, the payment history and the statistics pages register their controllers with their own code.
export const TOURNAMENT_HUB_USE_CASES = [
  GetTournamentHistoryUseCase,
  TournamentPartnerInvitationAcceptUseCase,
  RemoveTournamentCartUseCase,
  TournamentLeaveAcceptUseCase,
  CancelTournamentLeaveUseCase,
  GetTournamentPaymentHistoryUseCase,
  GetPlayerDetailsUseCase,
];
