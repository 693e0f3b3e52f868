import type { ApiClient, JsonMap } from '../../core/api/api_client';
import { endpoints, envelope } from './endpoint';

/**
 * An organiser's work on a tournament's matches as a whole: generating them, placing the teams,
 * the next round, the elimination stage after the rounds and resetting everything. Each reply is
 * read for its status and messages only.
 */
export function tournamentGenerationRemote(api: ApiClient) {
  const on = endpoints(api);
  const statusOnly = envelope(() => null);
  // The mode picks the generation path and stays in the body; the client puts every path at the host's root.
  const generationByMode = new Map([
    ['Knock-Out', on.postToken('/tournament/api/knock_out_matches_generation', statusOnly)],
    ['Rounds', on.postToken('tournament/api/rounds_match_generation_flexible', statusOnly)],
    ['Double-Elimination', on.postToken('tournament/api/double_elimination_matches_generation', statusOnly)],
  ]);
  const generateOther = on.postToken('/tournament/api/generate_matches', statusOnly);
  const assignKnockOut = on.postToken('/tournament/api/assign_team_knock_out_matches_generation', statusOnly);
  const assignDouble = on.postToken('/tournament/api/assign_team_double_elemination', statusOnly);
  const nextDrawRound = on.postToken('/tournament/api/generate_dyp_next_macthes', statusOnly);
  const nextRound = on.postToken('/tournament/api/generate_next_rounds_matches_flexible', statusOnly);
  const drawElimination = on.postToken('/tournament/api/generate_elimination_dyp', statusOnly);
  const roundsElimination = on.postToken('/tournament/api/generate_after_round_knockout_matches_flexible', statusOnly);
  return {
    generateMatches: ({ isApi2: _unsent, ...map }: JsonMap) => (generationByMode.get(String(map.type)) ?? generateOther)(map),
    // The assignment body keeps "type" and "isApi2".
    assignTeamsToMatches: (map: JsonMap) => (map.type === 'Knock-Out' ? assignKnockOut : assignDouble)(map),
    generateRoundMatches: ({ isDYP, ...map }: JsonMap) => (isDYP === true ? nextDrawRound : nextRound)(map),
    startEliminationMatches: ({ isDYP, ...map }: JsonMap) => (isDYP === true ? drawElimination : roundsElimination)(map),
    resetMatches: on.postToken('/tournament/api/match_reset', statusOnly),
  };
}
