import type { Reply } from '@/domain/core/reply';
import type { PopUpBannerEntity } from '@/domain/entities/lookups/pop_up_banner_entity';

/** One tournament as its cards show it (the Tournaments tab and the tournament list). */
export interface TournamentFields {
  /** The sport's name. */
  readonly gameType: string;
  readonly image: string;
  readonly tournamentName: string;
  /** The tournament's key in every later request and in the tournament page's argument. */
  readonly tournamentSlug: string;
  /** The match mode's name; the cards choose a logo by it. */
  readonly tournamentMode: string;
  readonly tournamentStartDate: Date;
  readonly tournamentPrivacy: boolean;
  readonly matchGenerated: boolean;
  /** The viewer has joined; the only value that changes after reading (a join or leave flips it). */
  userJoined: boolean;
  /** "Single", "Double", "Draw_Partner", … */
  readonly tournamentType: string;
  /** Teams entered so far. */
  readonly teamLength: number;
  readonly joiningAmount: number;
  /** The viewer may join without paying. */
  readonly ticketUser: boolean;
  readonly location: string | null;
  readonly category: string | null;
  readonly maximumParticipants: number | null;
  /** Players entered in a draw-your-partner tournament. */
  readonly teamLengthDrawPatner: number | null;
  readonly currencyCode: string;
}

export class TournamentEntity {
  constructor(fields: TournamentFields) {
    Object.assign(this, fields);
  }
}
// The fields are assigned from the fields object.
export interface TournamentEntity extends TournamentFields {}

/** One sport of the ranks view. */
export class GameSerialzierEntity {
  constructor(
    /** The sport chip's text. */
    readonly title: string,
    /** Sent as "game_type_to_filter" in rank requests. */
    readonly codeName: string,
  ) {}
}

/** The Tournaments tab's home: live tournaments, the ranks' sports, the viewer's kind and pop-up banners. */
export class TournamentHomeEntity {
  constructor(
    readonly liveTournaments: readonly TournamentEntity[],
    readonly gameSerialzier: readonly GameSerialzierEntity[],
    /** The viewer's kind as the server names it; the cards offer entry to "Normal". */
    readonly requestUserType: string | null,
    readonly popUpBanner: readonly PopUpBannerEntity[],
  ) {}
}

export type TournamentHomeResponseEntity = Reply<TournamentHomeEntity>;

/** One ranked player of one sport and category. */
export class RankListEntity {
  constructor(
    readonly rank: number,
    readonly username: string,
    readonly userId: number,
    readonly name: string | null,
    readonly userimage: string | null,
    readonly totalPoints: number,
    readonly countryImage: string | null,
  ) {}
}

export type RankListResponseEntity = Reply<RankListEntity[]>;

/** One sport group of the tournament list. */
export class RankedEntity {
  constructor(
    readonly game: string,
    readonly tournaments: readonly TournamentEntity[],
  ) {}
}

/** The tournament list: ranked and unranked groups and the viewer's kind. */
export class FutureTournamentEntity {
  constructor(
    readonly requestUserType: string | null,
    readonly ranked: readonly RankedEntity[],
    readonly unranked: readonly RankedEntity[],
  ) {}
}

export type AllTournamentResponseEntity = Reply<FutureTournamentEntity>;

/** Category codes of ranks and player statistics, sent as decimal text. */
export const RankCategory = { male: 0, female: 1, juniors: 2 } as const;
export type RankCategory = (typeof RankCategory)[keyof typeof RankCategory];
