import type { Reply } from '@/domain/core/reply';
import type { GameVenueEntity, ParticipantEntity } from '../activities/booking_home_entities';
import type { WrittenDay } from '../written_day';

/** One picture of a sport. */
export class GameImage {
  constructor(readonly image: string | null) {}
}

/** The sport of a game (its name is compared in lower case with "padel" and "football"). */
export class GameSportEntity {
  constructor(
    readonly gameTitle: string,
    readonly gameImage: GameImage[],
  ) {}
}

/** The host of a game; the viewer is the game's admin when `createdById` is the viewer's id. */
export class CreatedByEntity {
  constructor(
    readonly createdById: number,
    readonly hostedBy: string,
    readonly profilePic: string | null,
  ) {}
}

/** The viewer's place in the game, when the viewer is in a team or invited into one. */
export class UserStatus {
  constructor(
    /** "Team 1" or "Team 2". */
    readonly team: string | null,
    /** "Player" or "Goal Keeper". */
    readonly playerType: string | null,
  ) {}
}

/** Participation status of a team entry. */
export const ParticipationStatus = {
  joined: 1,
  removed: 2,
  invited: 3,
  invitationDeclined: 4,
  left: 5,
  joinRequest: 6,
} as const;

/** One entry of a game's team (not a tournament team). */
export class GameTeamEntity {
  constructor(
    readonly userId: number,
    readonly name: string,
    readonly participationStatus: number,
    readonly image: string | null,
    /** "Team 1" or "Team 2". */
    readonly team: string,
    /** "Player" or "Goal Keeper". */
    readonly playerType: string,
  ) {}
}

/** One pick-up game as its page shows it. */
export class GameDetailsEntity {
  constructor(
    readonly id: number,
    /** "private", "public", "link shared" or "my followers". */
    readonly visibleTo: string,
    readonly game: GameSportEntity,
    /** "Accepted", "Requested", "Invited"; anything else means no relation. */
    readonly isJoined: string,
    readonly stadium: GameVenueEntity,
    readonly createdBy: CreatedByEntity,
    readonly participants: ParticipantEntity[],
    readonly gameDate: Date,
    readonly gender: string | null,
    readonly maxParticipants: number,
    readonly description: string | null,
    readonly gameSlug: string,
    readonly team1: GameTeamEntity[],
    readonly team2: GameTeamEntity[],
    readonly userStatus: UserStatus | null,
    readonly category: string | null,
    readonly ageFrom: number | null,
    readonly ageTo: number | null,
    /** The day of "game_date" as written: what the page shows and the edit form starts with. */
    readonly gameDay: WrittenDay,
  ) {}
}

/** The game details reply: no record when "data" is absent or null. */
export type GameDetailsResponseEntity = Reply<GameDetailsEntity | null>;
