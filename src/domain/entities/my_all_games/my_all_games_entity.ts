import type { ParticipantEntity } from '../activities/booking_home_entities';

// The my-games lists. Some of these records share their meaning (not their keys) with records
// of the Activities tab, so they carry names of their own.

/** One booked slot, "hh:mm:ss" texts. */
export class MyGamesTimeslot {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}
}

/** The host of a booking or a game. */
export class MyGamesHostEntity {
  constructor(
    readonly id: number,
    readonly hostedBy: string,
    readonly profilePic: string | null,
  ) {}
}

/** Where and when a booking is. */
export class MyGamesBookingStadiumDetails {
  constructor(
    readonly stadiumName: string,
    readonly date: Date,
    readonly timeslots: MyGamesTimeslot[],
    readonly location: string,
  ) {}
}

/** A booking of the user on which no game exists yet. */
export class MyGamesBookingEntity {
  constructor(
    readonly id: number,
    readonly stadiumDetails: MyGamesBookingStadiumDetails,
    readonly hostedBy: MyGamesHostEntity,
  ) {}
}

/** Where and when a game is. */
export class MyGamesStadiumDetails {
  constructor(
    readonly stadiumName: string,
    readonly date: Date,
    readonly timeslots: MyGamesTimeslot[],
    readonly location: string | null,
    readonly gameSlug: string | null,
  ) {}
}

/** A game the user hosts, joined or is invited to. */
export class MyGamesGameEntity {
  constructor(
    readonly stadiumDetails: MyGamesStadiumDetails,
    readonly hostedBy: MyGamesHostEntity,
    readonly participants: ParticipantEntity[],
    readonly gameImage: string[],
    readonly category: string | null,
    readonly ageFrom: number | null,
    readonly ageTo: number | null,
    readonly game: string | null,
  ) {}
}

/** A titled group of the user's own bookings and games. */
export class MyGamesGroupEntity {
  constructor(
    readonly title: string,
    readonly bookings: MyGamesBookingEntity[],
    readonly games: MyGamesGameEntity[],
  ) {}
}

/** A titled group of joined or invited games. */
export class JoinedGamesGroupEntity {
  constructor(
    readonly title: string,
    readonly games: MyGamesGameEntity[],
  ) {}
}

/** The whole reply: three lists of groups. */
export class MyAllGamesEntity {
  constructor(
    readonly myGames: MyGamesGroupEntity[],
    readonly gamesIJoined: JoinedGamesGroupEntity[],
    readonly gamesIamInvited: JoinedGamesGroupEntity[],
  ) {}
}
