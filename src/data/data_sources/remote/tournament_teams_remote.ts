import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, statusReply } from './endpoint';

/**
 * An organiser's work on a tournament's teams (adding, placing into a match, removing, marking
 * present, the partner draw) and a player's partner invitation. Each reply is read for its status
 * and messages only.
 */
export function tournamentTeamsRemote(api: ApiClient) {
  const on = endpoints(api);
  const createTeam = on.postToken('/tournament/api/create_team', statusReply);
  const createTemp = on.postToken('/tournament/api/create_team_temporary', statusReply);
  const createTempDrawn = on.postToken('/tournament/api/create_team_temporary_dyp', statusReply);
  const present = on.postToken('/tournament/api/team_present_api', statusReply);
  const presentDrawn = on.postToken('/tournament/api/team_present_api_draw', statusReply);
  return {
    // "isDYP" and "isDP" choose the path and are not sent.
    addTeam: ({ isDYP: _unsent, ...map }: JsonMap) => createTeam(map),
    addTempTeam: ({ isDYP, ...map }: JsonMap) => (isDYP === true ? createTempDrawn : createTemp)(map),
    addTeamManually: on.postToken('/tournament/api/add_team_match', statusReply),
    deleteTeam: on.delete('/tournament/api/delete_team', statusReply),
    deleteTempTeam: on.delete('/tournament/api/delete_team_temporary', statusReply),
    teamPresent: ({ isDP, ...map }: JsonMap) => (isDP === true ? presentDrawn : present)(map),
    invitePartner: on.postToken('/tournament/api/tournament_invite_api', statusReply),
    drawYourPartner: on.postToken('/tournament/api/draw_your_partner', statusReply),
  };
}
