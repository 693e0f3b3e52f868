import type { PadelType } from '@/domain/entities/tournaments/tournament_details_entity';
import type { TeamPadelScoreEntity } from '@/domain/entities/tournaments/tournament_page_entity';
import type { UsersSearchEntity } from '@/domain/entities/user_search/users_search_entity';

/** A playing position: the short code ("GK") and its full name. */
export class TeamPositionEntity {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly detailTitle: string | null,
  ) {}
}

/** One player of a team's squad: "Main Player" starts, "Reserved Player" is a substitute. */
export class TeamPlayerEntity {
  constructor(
    readonly player: UsersSearchEntity | null,
    readonly position: TeamPositionEntity | null,
    readonly playerType: string | null,
  ) {}
}

/** Where a match is played; the coordinates are decimal numbers written as text. */
export class MatchLocationDetailsEntity {
  constructor(
    readonly location: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}
}

/** One side of a match; a two-player side carries the second player beside the first. */
export class MatchDetailsTeamEntity {
  constructor(
    readonly teamId: number,
    readonly teamLogo: string | null,
    readonly teamLogo2: string | null,
    readonly teamName: string,
    readonly teamUsername: string | null,
    readonly teamUsername2: string | null,
    readonly teamName2: string | null,
    readonly teamSlug: string,
    readonly score: number | null,
    readonly padelSetScore: TeamPadelScoreEntity | null,
  ) {}
}

export interface MatchTournamentDetailsFields {
  tournamentId: number;
  tournamentAdminIds: readonly number[];
  tournamentMode: string;
  tournamentType: string;
  gameType: string;
  gameCodeName: string | null;
  image: string;
  tournamentName: string;
  matchLocationDetails: MatchLocationDetailsEntity;
  teamA: MatchDetailsTeamEntity;
  teamB: MatchDetailsTeamEntity;
  padelType: PadelType | null;
  teamAPlayers: readonly TeamPlayerEntity[];
  teamBPlayers: readonly TeamPlayerEntity[];
}

/** The header of a match: its tournament, place and the two sides (not the tournament page's record). */
export class MatchTournamentDetailsEntity {
  readonly tournamentId!: number;
  readonly tournamentAdminIds!: readonly number[];
  readonly tournamentMode!: string;
  readonly tournamentType!: string;
  readonly gameType!: string;
  readonly gameCodeName!: string | null;
  readonly image!: string;
  readonly tournamentName!: string;
  readonly matchLocationDetails!: MatchLocationDetailsEntity;
  readonly teamA!: MatchDetailsTeamEntity;
  readonly teamB!: MatchDetailsTeamEntity;
  readonly padelType!: PadelType | null;
  readonly teamAPlayers!: readonly TeamPlayerEntity[];
  readonly teamBPlayers!: readonly TeamPlayerEntity[];

  constructor(fields: MatchTournamentDetailsFields) {
    Object.assign(this, fields);
  }

  get isFootball(): boolean {
    return (this.gameCodeName ?? '').toLowerCase() === 'football';
  }
}

/** One event of the timeline; a side's marker is the empty text when the event is not that side's. */
export class TimeLineEntity {
  constructor(
    readonly slugField: string,
    readonly time: string,
    readonly text: string,
    readonly teamAId: unknown,
    readonly teamBId: unknown,
    /** Lower-cased; "" for a plain event. */
    readonly type: string,
  ) {}
}

export class MatchDetailsEntity {
  constructor(
    readonly matchId: number,
    readonly tournamentDetails: MatchTournamentDetailsEntity,
    readonly timeLine: readonly TimeLineEntity[],
  ) {}
}

export class MatchDetailsResponseEntity {
  constructor(
    readonly status: number,
    readonly messageEn: string,
    readonly messageAr: string,
    /** None only on a refusal that came without the match. */
    readonly data: MatchDetailsEntity | null,
  ) {}
}
