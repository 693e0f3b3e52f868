import type { MatchElementEntity, TeamPadelScoreEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import type { TournamentDetailsScreenController } from '../tournament_details_screen_controller';

/** What a match card opens: the organiser's update pop-up and, inside it, the score sheets. */
export interface MatchPopUpActions {
  openMatchUpdatePopUp(controller: TournamentDetailsScreenController, match: MatchElementEntity, matchIndex: number | null): void;
  openScoreSheet(controller: TournamentDetailsScreenController, matchIndex?: number | null): void;
  openSetScoreSheet(controller: TournamentDetailsScreenController, setIndex: number, teamSide: 'A' | 'B', score: TeamPadelScoreEntity | null): void;
}

let actions: MatchPopUpActions | null = null;

// The pop-up draws the cards, so the cards reach it through here rather than importing it; the
// pop-up's module puts its actions in when the page loads it.
export function setMatchPopUpActions(value: MatchPopUpActions): void {
  actions = value;
}

export const matchPopUp: MatchPopUpActions = {
  openMatchUpdatePopUp: (controller, match, matchIndex) => actions?.openMatchUpdatePopUp(controller, match, matchIndex),
  openScoreSheet: (controller, matchIndex) => actions?.openScoreSheet(controller, matchIndex),
  openSetScoreSheet: (controller, setIndex, teamSide, score) => actions?.openSetScoreSheet(controller, setIndex, teamSide, score),
};
