import type { PopUpBannerEntity } from '../lookups/pop_up_banner_entity';
import type { TimeSlot } from './booking_entities';
import type { PlaygroundEntity, StadiumImage } from './venue_entities';

/** One banner of a carousel; `link` is none when the banner opens nothing. */
export class BannerEntity {
  constructor(
    readonly link: string | null,
    readonly image: string,
  ) {}
}

export class ParticipantEntity {
  constructor(
    readonly userId: number,
    readonly userImage: string | null,
  ) {}
}

/** The host of a game in a game summary. */
export class GameHostEntity {
  constructor(
    readonly hostedBy: string,
    readonly profilePic: string,
  ) {}
}

/** The venue part of a game summary. */
export class GameVenueEntity {
  constructor(
    readonly stadiumName: string | null,
    readonly stadiumNameAr: string | null,
    readonly location: string | null,
    readonly area: string | null,
    readonly stadiumImage: StadiumImage[],
    readonly timeSlots: TimeSlot,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly stadiumSlug: string | null,
    readonly courtName: string | null,
    readonly courtNameAr: string | null,
  ) {}
}

/** A game summary; `createdBy` is the creator's id as text, "null" when unknown. */
export class MyGameEntity {
  constructor(
    readonly id: number,
    readonly stadium: GameVenueEntity,
    readonly hostedBy: GameHostEntity,
    readonly gameImage: string | null,
    readonly participants: ParticipantEntity[],
    readonly gameDate: Date,
    readonly gameSlug: string,
    readonly createdBy: string,
    readonly gameTitle: string | null,
    readonly category: string | null,
    readonly ageFrom: number | null,
    readonly ageTo: number | null,
  ) {}
}

/** A group of games near the user, as a rule one sport. */
export class GamesNearMeEntity {
  constructor(
    readonly title: string,
    readonly myGames: MyGameEntity[],
  ) {}
}

/** What the Activities tab shows. */
export class BookingHomeEntity {
  constructor(
    readonly bannerList: BannerEntity[],
    readonly myGames: MyGameEntity[],
    readonly gamesNearMe: GamesNearMeEntity[],
    readonly playgroundsNearMe: PlaygroundEntity[],
    readonly popUpBanner: PopUpBannerEntity[],
  ) {}
}
