import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type {
  CancelTournamentLeaveParams,
  PLayerDetailsParams,
  TournamentLeaveAcceptParams,
  TournamentPartnerInvitationAcceptParams,
} from '@/domain/params/tournaments/tournament_hub_params';

/** The tournament cart: entries and team leave requests (the token only; no country is sent). */
export class GetTournamentHistoryUseCase extends forwards<DataRepository, TokenParams>()('getTournamentHistory') {}

/** Accepts a received invitation, or joins a free or ticket entry. */
export class TournamentPartnerInvitationAcceptUseCase extends forwards<DataRepository, TournamentPartnerInvitationAcceptParams>()('tournamentPartnerInvitationAccept') {}

/** Removes or cancels a cart entry. */
export class RemoveTournamentCartUseCase extends forwards<DataRepository, TournamentPartnerInvitationAcceptParams>()('removeTournamentCart') {}

/** Accepts a teammate's request to leave. */
export class TournamentLeaveAcceptUseCase extends forwards<DataRepository, TournamentLeaveAcceptParams>()('tournamentLeaveAccept') {}

/** Cancels a leave request. */
export class CancelTournamentLeaveUseCase extends forwards<DataRepository, CancelTournamentLeaveParams>()('cancelTournamentLeave') {}

/** The signed-in user's tournament payments. */
export class GetTournamentPaymentHistoryUseCase extends forwards<DataRepository, TokenParams>()('getTournamentPaymentHistory') {}

/** One player's statistics in one sport and category. */
export class GetPlayerDetailsUseCase extends forwards<DataRepository, PLayerDetailsParams>()('getPlayerDetails') {}
