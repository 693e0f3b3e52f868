import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import {
  PlayerDetailsResponseModel,
  TournamentHistoryResponseModel,
  TournamentPaymentHistoryResponseModel,
} from '../../models/tournaments/tournament_hub_models';

/** The tournament cart and its actions, the tournament payment history and a player's statistics. */
export function tournamentHubRemote(api: ApiClient) {
  const on = endpoints(api);
  const accept = on.postToken('/tournament/api/tournament_accept_api', rawReply);
  const join = on.postToken('/tournament/api/join_tournament_api', rawReply);
  return {
    // The bare path: the token travels in the header, nothing else is sent.
    getTournamentHistory: on.getToken('/tournament/api/tournament_history_api1', TournamentHistoryResponseModel.fromJson),
    /** "isInvite" picks the request and is not sent. */
    tournamentPartnerInvitationAccept: (map: JsonMap) => {
      const { isInvite, ...sent } = map;
      return isInvite === true ? accept(sent) : join(sent);
    },
    removeTournamentCart: on.postToken('/tournament/api/delete_join_tournament_api', rawReply),
    tournamentLeaveAccept: on.postToken('/tournament/api/team_remove_accept', rawReply),
    cancelTournamentLeave: on.postToken('/tournament/api/cancel_team_leave_request', rawReply),
    getTournamentPaymentHistory: on.getToken('/tournament/api/tournament_booking_view', TournamentPaymentHistoryResponseModel.fromJson),
    getPlayerDetails: on.postToken('/tournament/api/single_user_rank_calculation', PlayerDetailsResponseModel.fromJson),
  };
}
