import type { MapParams } from '@/domain/core/usecase';

/** One rank list: a sport's code name, a category code as text, and a country ("" for all). */
export class RankListParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly gameTypeToFilter: string,
    readonly categoryGame: string,
    readonly countryName: string,
  ) {}

  toMap() {
    return { token: this.token, game_type_to_filter: this.gameTypeToFilter, category_game: this.categoryGame, country_name: this.countryName };
  }
}

/** Joins (`isJoin` true) or leaves a tournament; "isJoin" only chooses the request and is never sent. */
export class TournamentJoinOrLeftParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly token: string,
    readonly isJoin: boolean,
  ) {}

  toMap() {
    return { tournament_slug: this.tournamentSlug, token: this.token, isJoin: this.isJoin };
  }
}
