import type { Reply } from '@/domain/core/reply';
import type { MyDetailsEntity, TournamentDetailsEntity, TournamentTeamEntity } from './tournament_details_entity';
import type { WrittenDay } from '../written_day';

/** One entry of the tournament cart: the signed-in user's relation to one tournament. */
export class TournamentHistoryEntity {
  constructor(
    /** Sent as "tournament_history_id" by the cart's actions. */
    readonly id: number,
    /** The user whose name the entry's message shows. */
    readonly fromUser: MyDetailsEntity,
    readonly tournament: TournamentDetailsEntity,
    /** "Invitation" (received), "Invite Sent" (sent), anything else the user's own join. */
    readonly type: string,
    readonly isAccepted: boolean,
    readonly isJoined: boolean,
    /** The other user cancelled the joining: the entry can only be removed. */
    readonly cancelledPayJoin: boolean,
    readonly ticketUser: boolean,
    /** "Closed": the team is full. */
    readonly payOption: string | null,
  ) {}
}

/** A team member's request to leave a tournament team. */
export class TeamLeaveRequestEntity {
  constructor(
    /** Sent as "cancel_id" when the request is cancelled. */
    readonly id: number,
    readonly tournament: TournamentDetailsEntity,
    readonly sender: MyDetailsEntity,
    readonly team: TournamentTeamEntity,
    /** "Pending" (a teammate asks the user), "Sent" (the user's own request). */
    readonly status: string,
  ) {}
}

export class TournamentHistoryDataEntity {
  constructor(
    readonly tournamentHistory: readonly TournamentHistoryEntity[],
    readonly teamLeaveRequests: readonly TeamLeaveRequestEntity[],
  ) {}
}

export type TournamentHistoryResponseEntity = Reply<TournamentHistoryDataEntity>;

/** A payer or partner of a tournament payment. */
export class PartnerEntity {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    readonly accountType: string,
    readonly image: string,
  ) {}
}

export type { WrittenDay };

/** One tournament payment of the signed-in user. */
export class TournamentPaymentHistoryEntity {
  constructor(
    readonly id: number,
    readonly paider: PartnerEntity,
    readonly partner: PartnerEntity | null,
    readonly tournament: TournamentDetailsEntity,
    readonly amount: number,
    /** "joined", "leave", "removed" or another word, as it came. */
    readonly status: string,
    readonly createdDate: Date,
    /** The day of "created_date" as written. */
    readonly createdDay: WrittenDay,
    readonly currencyCode: string,
    /** The tournament's start and end days as written. */
    readonly tournamentStartDay: WrittenDay,
    readonly tournamentEndDay: WrittenDay,
  ) {}
}

/** The payment history reply; its "message_ar" may be absent. */
export interface TournamentPaymentHistoryResponseEntity {
  readonly status: number;
  readonly messageEn: string;
  readonly messageAr: string | null;
  readonly data: readonly TournamentPaymentHistoryEntity[];
}

/** One player's ranking record in one sport and category. */
export class PlayerDetailsEntity {
  constructor(
    readonly playerId: number,
    readonly playerName: string,
    readonly playerUsername: string,
    readonly tournamentPlayed: number,
    readonly image: string | null,
    /** A text, "" when absent. */
    readonly rank: string,
    readonly points: number,
    readonly semifinalPlayed: number,
    readonly finalPlayed: number,
    readonly matchesPlayed: number,
    readonly quaterFinalPlayed: number | null,
    readonly matchesWon: number,
    readonly goal: number,
    readonly finalWon: number,
    readonly padelRuns: number | null,
    readonly countryImage: string,
  ) {}
}

export type PlayerDetailsResponseEntity = Reply<PlayerDetailsEntity>;
