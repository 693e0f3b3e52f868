import type { MapParams } from '@/domain/core/usecase';

/** One tournament's page; "type" is the mode for match generation, none for the details load. */
export class TournamentDetailsParams implements MapParams {
  constructor(
    readonly tournamentSlug: string,
    readonly token: string | null,
    readonly isApi2: boolean,
    readonly type: string | null = null,
  ) {}

  toMap() {
    return { tournament_slug: this.tournamentSlug, token: this.token, type: this.type, isApi2: this.isApi2 };
  }

  equals(other: TournamentDetailsParams): boolean {
    return other.tournamentSlug === this.tournamentSlug && other.token === this.token && other.isApi2 === this.isApi2 && other.type === this.type;
  }
}

/** The league table, the next round and the partner draw of one tournament. */
export class LeagueTableParams implements MapParams {
  constructor(
    readonly token: string | null,
    readonly tournamentSlug: string,
    readonly isDYP: boolean,
  ) {}

  toMap() {
    return { token: this.token, tournament_slug: this.tournamentSlug, isDYP: this.isDYP };
  }
}
