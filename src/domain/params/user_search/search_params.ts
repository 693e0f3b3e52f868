import { SessionParams } from '@/domain/core/usecase';

/** The parameters of the user, post, store, product and chat searches. */
export class SearchParams extends SessionParams {
  constructor(
    /** The typed search text. */
    readonly userInput: string,
    token: string,
    /** "true" when the tournament page searches players; none elsewhere. */
    readonly tournament: string | null = null,
    /** Search team accounts; false in every user search. */
    readonly teamSearch: boolean = false,
    /** Set only by the tournament page's search: true unless the tournament's game is football. */
    readonly normalUserTournament: boolean | null = null,
    readonly countryName: string | null = null,
  ) {
    super(token);
  }

  toMap() {
    return {
      user_input: this.userInput ?? null,
      tournament: this.tournament ?? null,
      token: this.token ?? null,
      team_search: this.teamSearch ?? null,
      normal_user_tournament: this.normalUserTournament ?? null,
      country_name: this.countryName ?? null,
    };
  }

  equals(other: SearchParams | null | undefined): boolean {
    return (
      !!other &&
      other.userInput === this.userInput &&
      other.token === this.token &&
      other.tournament === this.tournament &&
      other.teamSearch === this.teamSearch &&
      other.normalUserTournament === this.normalUserTournament &&
      other.countryName === this.countryName
    );
  }
}

/** The query of a paged search: the page number as decimal text. */
export const pageQuery = (page: number): Record<string, string> => ({ page: String(page) });
