import type { Reply } from '@/domain/core/reply';
import type { MyDetailsEntity, TournamentDetailsEntity, TournamentTeamEntity } from './tournament_details_entity';

/** First and second line of one side of a match: names, pictures or usernames. */
export class MatchSidePair {
  constructor(
    readonly first: string | null,
    readonly second: string | null,
  ) {}
}

export class TeamAEntity extends MatchSidePair {}
export class TeamBEntity extends MatchSidePair {}
export class TeamALogoEntity extends MatchSidePair {}
export class TeamBLogoEntity extends MatchSidePair {}
export class TeamAUserName extends MatchSidePair {}
export class TeamBUserName extends MatchSidePair {}

/** One side's padel set scores. */
export class TeamPadelScoreEntity {
  constructor(
    readonly set1: number | null,
    readonly set2: number | null,
    readonly set3: number | null,
  ) {}
}

export interface MatchElementFields {
  readonly id: number;
  /** "end" when finished; "start soon", "live", … as the backend names them. */
  readonly matchStatus: string;
  readonly stadiumName: unknown;
  readonly stadiumId: unknown;
  matchDate: string | null;
  startTime: string | null;
  readonly teamA: TeamAEntity;
  readonly teamAId: number | null;
  readonly teamBId: number | null;
  teamAScore: number | null;
  readonly teamALogo: TeamALogoEntity;
  readonly teamBLogo: TeamBLogoEntity;
  readonly teamB: TeamBEntity;
  teamBScore: number | null;
  /** Set by the score flows before an update; none as read. */
  matchStatusCode: number | null;
  readonly courtNumber: number | null;
  readonly teamAUsername: TeamAUserName;
  readonly teamBUsername: TeamBUserName;
  location: string | null;
  latitude: string | null;
  longitude: string | null;
  readonly teamAPadelScore: TeamPadelScoreEntity | null;
  readonly teamBPadelScore: TeamPadelScoreEntity | null;
}

/** One match of a tournament page (not a game's or a booking's). */
export class MatchElementEntity implements MatchElementFields {
  readonly id!: number;
  readonly matchStatus!: string;
  readonly stadiumName!: unknown;
  readonly stadiumId!: unknown;
  matchDate!: string | null;
  startTime!: string | null;
  readonly teamA!: TeamAEntity;
  readonly teamAId!: number | null;
  readonly teamBId!: number | null;
  teamAScore!: number | null;
  readonly teamALogo!: TeamALogoEntity;
  readonly teamBLogo!: TeamBLogoEntity;
  readonly teamB!: TeamBEntity;
  teamBScore!: number | null;
  matchStatusCode!: number | null;
  readonly courtNumber!: number | null;
  readonly teamAUsername!: TeamAUserName;
  readonly teamBUsername!: TeamBUserName;
  location!: string | null;
  latitude!: string | null;
  longitude!: string | null;
  readonly teamAPadelScore!: TeamPadelScoreEntity | null;
  readonly teamBPadelScore!: TeamPadelScoreEntity | null;

  constructor(fields: MatchElementFields) {
    Object.assign(this, fields);
  }
}

/** One match group of the group form: its kind ("base_round", "winner_round_1", …) and matches. */
export class MatchEntity {
  constructor(
    readonly matchType: string,
    readonly matches: readonly MatchElementEntity[],
  ) {}
}

/** One round: its number as text ("null" when the reply had none) and its matches. */
export class RoundEntity {
  constructor(
    readonly roundNumber: string,
    readonly matches: readonly MatchElementEntity[],
  ) {}
}

/** One group of the rounds form. */
export class MatchEntity2 {
  constructor(
    readonly matchType: string,
    readonly rounds: readonly RoundEntity[],
  ) {}
}

/** The match list of a details reply: one form or the other, never both. */
export type TournamentMatchList = { readonly form: 'groups'; readonly groups: readonly MatchEntity[] } | { readonly form: 'rounds'; readonly groups: readonly MatchEntity2[] };

export class TournamentDetailsHomeEntity {
  constructor(
    readonly tournamentDetails: TournamentDetailsEntity,
    readonly liveMatch: MatchElementEntity | null,
    readonly nextMatch: MatchElementEntity | null,
    readonly lastMatch: MatchElementEntity | null,
  ) {}
}

export class TournamentDetailsDataEntity {
  constructor(
    readonly home: TournamentDetailsHomeEntity,
    readonly teams: readonly TournamentTeamEntity[],
    readonly temporaryTeam: readonly TournamentTeamEntity[] | null,
    readonly matches: TournamentMatchList,
    readonly requestUserType: string | null,
    readonly fullyAllocated: boolean | null,
  ) {}
}

export type TournamentDetailsResponseEntity = Reply<TournamentDetailsDataEntity | null>;
export type MyDetailsResponseEntity = Reply<MyDetailsEntity>;
