import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { MyDetailsResponseModel, TournamentDetailsResponseModel } from '../../models/tournaments/tournament_page_models';

/** The tournament page's details and the user's short profile. */
export function tournamentPageRemote(api: ApiClient) {
  const on = endpoints(api);
  const details = on.postToken('/tournament/api/tournament_details1', TournamentDetailsResponseModel.fromJson);
  return {
    // A guest's empty token is no token: the request goes without "Authorization".
    getTournamentDetails: (map: JsonMap) => details(map.token === '' ? { ...map, token: null } : map),
    getMyDetails: on.getToken('/tournament/api/tournament_user_view_api', MyDetailsResponseModel.fromJson),
  };
}
