/*
 * Reads a tournament's league table from one of two paths, chosen per call by a flag in the map.
 * Both replies go through the same model, so callers handle one shape either way.
 */
import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints } from './endpoint';
import { LeagueTableResponseModel } from '../../models/tournament_fixture/league_table_models';

/** A tournament's standings: the draw-your-partner flag picks the path and is not sent. */
export function tournamentFixtureRemote(api: ApiClient) {
  const on = endpoints(api);
  const table = on.postToken('/tournament/api/league_table', LeagueTableResponseModel.fromJson);
  const drawTable = on.postToken('/tournament/api/league_table_dyp', LeagueTableResponseModel.fromJson);
  return {
    getLeagueTable: (map: JsonMap) => {
      const { isDYP, ...sent } = map;
      // Only the boolean true selects the draw table; a missing flag or the text "true" falls to
      // the ordinary one.
      return isDYP === true ? drawTable(sent) : table(sent);
    },
  };
}
