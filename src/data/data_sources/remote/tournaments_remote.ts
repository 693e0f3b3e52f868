import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, rawReply } from './endpoint';
import { AllTournamentResponseModel, RankListResponseModel, TournamentHomeResponseModel } from '../../models/tournaments/tournament_models';

/** A guest's empty token is no token: the request goes without "Authorization". */
const guestless =
  <R>(send: (map: JsonMap, query?: Record<string, string>) => Promise<R>, asQuery = false) =>
  (map: JsonMap): Promise<R> => {
    const sent = map.token === '' ? { ...map, token: null } : map;
    if (!asQuery) return send(sent);
    // The map is also the query: what is left once "token" is taken out.
    const { token: _token, ...query } = sent;
    return send(sent, Object.fromEntries(Object.entries(query).map(([key, value]) => [key, value == null ? '' : String(value)])));
  };

/** The Tournaments tab, its ranks, the tournament list and joining or leaving a tournament. */
export function tournamentsRemote(api: ApiClient) {
  const on = endpoints(api);
  const join = on.postToken('/tournament/api/tournament_join_api', rawReply);
  const leave = on.delete('/tournament/api/exit_tournament_api', rawReply);
  return {
    tournamentHome: guestless(on.getToken('/tournament/api/tournament_home', TournamentHomeResponseModel.fromJson), true),
    getRankList: guestless(on.postToken('/tournament/api/rank_calculation', RankListResponseModel.fromJson)),
    getAllTournament: guestless(on.getToken('/tournament/api/all_tournament', AllTournamentResponseModel.fromJson), true),
    tournamentJoinOrLeft: (map: JsonMap) => {
      const { isJoin, ...sent } = map;
      return isJoin === true ? join(sent) : leave(sent);
    },
  };
}
