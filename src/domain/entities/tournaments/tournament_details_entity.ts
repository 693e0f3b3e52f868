import { withFields } from '@/domain/core/entity';

/** How the matches of a padel tournament are scored. */
export enum PadelType {
  score = 'score',
  sets = 'sets',
}

/** The text form of a padel type: "PadelType.score" or "PadelType.sets". */
export const padelTypeText = (type: PadelType): string => `PadelType.${type}`;

/** One admin of a tournament: the user's id. */
export class TournamentAdminEntity {
  constructor(readonly id: number) {}
}

/** One tournament as the tournament page, the tournament cart and the payment history read it. */
export interface TournamentDetailsFields {
  readonly tournamentAdminName: readonly TournamentAdminEntity[];
  /** "Knock-Out", "Draw Your Patner", "Rounds", "Double-Elimination", "League", … */
  readonly matchMode: string;
  readonly gameName: string;
  readonly gameNameId: number;
  readonly image: string;
  readonly tournamentName: string;
  /** 0 male, 1 female, 2 juniors, any other value mixed. */
  readonly tournamentCategory: number;
  readonly maximumParticipants: number;
  /** "Single", "Double", "Draw_Partner", … */
  readonly tournamentType: string;
  readonly tournamentPrivacy: boolean;
  readonly tournamentDescription: string | null;
  readonly joiningAmount: number;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly slugField: string;
  readonly userJoined: boolean;
  readonly tournamentLocation: string | null;
  readonly tournamentEnd: boolean | null;
  readonly doubleKnockGenrate: boolean | null;
  readonly generatedTournamentType: string | null;
  readonly teamAssigned: boolean | null;
  /** The sport's code; compared in lower case with "padel", "football" and "basketball". */
  readonly gameCodeName: string;
  readonly ticketUser: boolean;
  readonly padelType: PadelType | null;
  readonly currencyCode: string;
}

export class TournamentDetailsEntity extends withFields<TournamentDetailsFields>() {}

/** The first and second player's user ids of a team; a one-player team has no second. */
export class UserId {
  constructor(
    readonly userId: number,
    readonly userId2: number | null,
  ) {}
}

/** The first and second player's pictures of a team. */
export class TeamLogo {
  constructor(
    readonly teamLogo: string | null,
    readonly teamLogo2: string | null,
  ) {}
}

/** The first and second player's names of a team. */
export class TeamName {
  constructor(
    readonly teamName: string | null,
    readonly teamName2: string | null,
  ) {}
}

/** One team of a tournament (not the team of a game or a league-table row). */
export class TournamentTeamEntity {
  constructor(
    readonly id: number,
    readonly userId: UserId,
    readonly teamLogo: TeamLogo,
    readonly teamName: TeamName,
    readonly teamPresent: boolean,
  ) {}
}

/** A user's short profile as the tournament page and the cart read it. */
export class MyDetailsEntity {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    readonly accountType: string,
    readonly image: string | null,
  ) {}
}
