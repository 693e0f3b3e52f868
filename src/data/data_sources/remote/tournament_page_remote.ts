import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';
import { MyDetailsResponseModel, TournamentDetailsResponseModel } from '../../models/tournaments/tournament_page_models';

/** The tournament page's details, the user's short profile and an organiser's work on one match. */
export function tournamentPageRemote(api: ApiClient) {
  const on = endpoints(api);
  const details = on.postToken('/tournament/api/tournament_details1', TournamentDetailsResponseModel.fromJson);
  const doubleDrawn = on.postToken('/tournament/api/double_elimination_match_status', statusReply);
  const doubleFlexible = on.postToken('/tournament/api/double_elimination_match_status_flexible', statusReply);
  const knockOut = on.postToken('/tournament/api/knock_out_match_update_status', statusReply);
  const withdrawalDouble = on.postToken('/tournament/api/match_withdrawal_double_elimination', statusReply);
  const withdrawalKnockOut = on.postToken('/tournament/api/match_withdrawal_knock_out', statusReply);
  return {
    // A guest's empty token is no token: the request goes without "Authorization".
    getTournamentDetails: (map: JsonMap) => details(map.token === '' ? { ...map, token: null } : map),
    getMyDetails: on.getToken('/tournament/api/tournament_user_view_api', MyDetailsResponseModel.fromJson),
    // The bracket's flags pick the path and stay in the body.
    updateKnockOutMatch: (map: JsonMap) =>
      map.is_double_eliminated === true ? (map.draw_your_patner === true ? doubleDrawn(map) : doubleFlexible(map)) : knockOut(map),
    courtAllocate: on.postToken('/tournament/api/court_allocate', statusReply),
    courtDeallocate: on.postToken('/tournament/api/court_deallocate', statusReply),
    updateSetsScore: on.postToken('/tournament/api/update_sets_score', statusReply),
    // The bracket's flag picks the path and stays in the body.
    matchWithdrawalKnockOut: (map: JsonMap) => (map.is_double_eliminated === true ? withdrawalDouble(map) : withdrawalKnockOut(map)),
    clearSingleMatch: on.postToken('/tournament/api/single_match_clear', statusReply),
    resetSingleMatch: on.postToken('/tournament/api/single_match_reset', statusReply),
    promoteTeamToNextRound: on.postToken('/tournament/api/promote_to_next_round', statusReply),
  };
}
