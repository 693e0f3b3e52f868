// The tournament record both the tournament list and the team pages read: the list builds its
// cards from it, and the team pages' seed adds tournaments of its own to the list.

type Json = Record<string, unknown>;

/** A seeded tournament: the card record plus whether it is listed under "Ranked". */
export interface SeedTournament extends Json {
  tournament_id: number;
  tournament_slug: string;
  game_type: string;
  team_length: number;
  joining_amount: number;
  ranked: boolean;
}
