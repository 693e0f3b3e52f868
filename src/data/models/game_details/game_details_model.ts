/*
 * Turns the decoded JSON of a game-details reply into entity objects, checking types along the
 * way. `readGameDetailsReply` checks the envelope, then gives "data" to
 * `GameDetailsModel.fromJson`, which hands the nested objects and lists on to other readers. A
 * required key that does not fit raises `ModelError`, and nothing here catches it, so one
 * malformed host or sport loses the whole game. Reads whose result is dropped still check the
 * reply's shape.
 */
import {
  CreatedByEntity,
  GameDetailsEntity,
  GameImage,
  GameSportEntity,
  GameTeamEntity,
  UserStatus,
  type GameDetailsResponseEntity,
} from '@/domain/entities/game_details/game_details_entity';
import { asObject, read, readReply, replyData } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { GameVenueModel, ParticipantModel } from '../activities/booking_home_models';
import { listOrEmpty } from '../activities/venue_models';
import { writtenDayOf } from '../written_day';

export class GameImageModel extends GameImage {
  /**
   * Handed over as a bare function, so it names its class rather than using `this`, which would be
   * undefined. A plain text "x.png" in place of the object raises "sport picture is not an
   * object".
   */
  static fromJson(value: unknown): GameImageModel {
    return new GameImageModel(readPicture.optStr(asObject(value, 'sport picture'), 'image'));
  }
}

/** The sport of a game (the game page's own record, not a sport choice of other forms). */
export class GameSportModel extends GameSportEntity {
  static fromJson(value: unknown): GameSportModel {
    const json = asObject(value, 'sport');
    const title = read.str(json, 'game_title');
    return new GameSportModel(title, listOrEmpty(json, 'game_image', GameImageModel.fromJson));
  }
}

export class CreatedByModel extends CreatedByEntity {
  static fromJson(value: unknown): CreatedByModel {
    const json = asObject(value, 'host');
    return new CreatedByModel(read.int(json, 'created_by_id'), read.str(json, 'hosted_by'), readPicture.optStr(json, 'profile_pic'));
  }
}

export class UserStatusModel extends UserStatus {
  static fromJson(value: unknown): UserStatusModel {
    const json = asObject(value, 'viewer status');
    const team = read.optStr(json, 'team');
    const playerType = read.optStr(json, 'player_type');
    // These three keys are required although nothing is kept from them. An empty object gets null
    // for `team` and `playerType`, then fails here on "playground_admin_id".
    read.int(json, 'playground_admin_id');
    read.int(json, 'participant_status_id');
    read.str(json, 'participant_status');
    return new UserStatusModel(team, playerType);
  }
}

/** One entry of a game's team (a tournament team is another record). */
export class GameTeamModel extends GameTeamEntity {
  static fromJson(value: unknown): GameTeamModel {
    const json = asObject(value, 'team entry');
    return new GameTeamModel(
      read.int(json, 'user_id'),
      read.str(json, 'user__userdetail__name'),
      read.int(json, 'participation_status'),
      readPicture.optStr(json, 'user__userdetail__image'),
      read.str(json, 'team'),
      read.str(json, 'player_type'),
    );
  }
}

/** One game, read whole or not at all. */
export class GameDetailsModel extends GameDetailsEntity {
  static fromJson(value: unknown): GameDetailsModel {
    const json = asObject(value, 'game');
    const id = read.int(json, 'id');
    const visibleTo = read.str(json, 'visible_to');
    const isJoined = read.str(json, 'is_joined');
    // `read.obj` runs before the nested reader, so a null here is reported under its key: "game"
    // should be an object, found null.
    const game = GameSportModel.fromJson(read.obj(json, 'game'));
    const stadium = GameVenueModel.fromJson(read.obj(json, 'stadium'));
    const createdBy = CreatedByModel.fromJson(read.obj(json, 'created_by'));
    const participants = read.list(json, 'participants', ParticipantModel.fromJson);
    const { moment: gameDate, day: gameDay } = writtenDayOf(read.str(json, 'game_date'));
    read.int(json, 'participants_total_count');
    const gender = read.optStr(json, 'gender');
    read.str(json, 'age_specification');
    const maxParticipants = read.int(json, 'max_participants');
    // Null or missing passes, but a list that is present has its items read, so an item that
    // throws fails the game even though the list is dropped.
    read.optList(json, 'joined_participants', ParticipantModel.fromJson);
    read.str(json, 'title');
    const description = read.optStr(json, 'description');
    parseIsoDateTime(read.str(json, 'last_date_of_joining'));
    const gameSlug = read.str(json, 'game_slug');
    read.optInt(json, 'booking_id');
    const team1 = listOrEmpty(json, 'team_1', GameTeamModel.fromJson);
    const team2 = listOrEmpty(json, 'team_2', GameTeamModel.fromJson);
    const status = read.optObj(json, 'user_status');
    const userStatus = status === null ? null : UserStatusModel.fromJson(status);
    // Arguments go by position and not in reading order: `isJoined` follows `game`, and `gameDay`
    // comes last. "age_from" and "age_to" have the same type, so the compiler would not notice
    // them swapped.
    return new GameDetailsModel(
      id,
      visibleTo,
      game,
      isJoined,
      stadium,
      createdBy,
      participants,
      gameDate,
      gender,
      maxParticipants,
      description,
      gameSlug,
      team1,
      team2,
      userStatus,
      read.optStr(json, 'category'),
      read.optInt(json, 'age_from'),
      read.optInt(json, 'age_to'),
      gameDay,
    );
  }
}

export type GameDetailsResponseModel = GameDetailsResponseEntity;
/**
 * A missing or null "data" gives a reply with `data` null, whatever the status; the status and
 * both messages are still required.
 */
export const readGameDetailsReply = (value: unknown): GameDetailsResponseModel => readReply(value, replyData.optional(GameDetailsModel.fromJson));
