/*
 * Turns the Activities home reply into entities, from the top object down through groups, games,
 * venues, hosts and participants. Each `fromJson` first checks that it has an object, then reads
 * the fields by type, and an error at any depth leaves through all the callers, so a home is read
 * whole or not at all. Many reads have no use for their result: they only make a reply with a
 * missing or mistyped field fail.
 */
import {
  BannerEntity,
  BookingHomeEntity,
  GameHostEntity,
  GameVenueEntity,
  GamesNearMeEntity,
  MyGameEntity,
  ParticipantEntity,
} from '@/domain/entities/activities/booking_home_entities';
import { asObject, read, type JsonObject } from '../json_reader';
import { optPictureAddress, readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime, PopUpBannerModel } from '../lookups/pop_up_banner_model';
import { TimeSlotModel } from './booking_models';
import { listOrEmpty, PlaygroundModel, StadiumImageModel } from './venue_models';

/** The first key that is there and not null, read as optional text. */
const firstStr = (json: JsonObject, first: string, second: string): string | null => read.optStr(json, first) ?? read.optStr(json, second);

/**
 * Keeps the link and the picture; title, id and status are checked and dropped.
 */
export class BannerModel extends BannerEntity {
  static fromJson(value: unknown): BannerModel {
    const json = asObject(value, 'banner');
    read.str(json, 'title');
    // "link" is read only when "bannerUrl" is absent or null. An empty "bannerUrl" still wins,
    // because `??` lets '' through.
    const link = firstStr(json, 'bannerUrl', 'link');
    const image = readPicture.str(json, 'image');
    read.int(json, 'id');
    read.bool(json, 'status');
    return new BannerModel(link, image);
  }
}

export class ParticipantModel extends ParticipantEntity {
  static fromJson(value: unknown): ParticipantModel {
    const json = asObject(value, 'participant');
    // With "user_id" null and "id" 7 the result is 7. With a "user_id" present, "id" is not looked
    // at; with neither, the required read throws.
    const userId = read.optInt(json, 'user_id') ?? read.int(json, 'id');
    read.str(json, 'user__userdetail__name');
    read.int(json, 'participation_status');
    return new ParticipantModel(userId, optPictureAddress(firstStr(json, 'user__userdetail__image', 'image_url')));
  }
}

/** The host of a game summary (the my-games lists have a fuller host record). */
export class GameHostModel extends GameHostEntity {
  static fromJson(value: unknown): GameHostModel {
    const json = asObject(value, 'host');
    return new GameHostModel(read.str(json, 'hosted_by'), readPicture.str(json, 'profile_pic'));
  }
}

/** The venue part of a game (not the venue records of the venue screens). */
export class GameVenueModel extends GameVenueEntity {
  /**
   * The names are read first because they also serve as the Arabic names when those are absent or
   * null; an empty Arabic name stays empty. "time_slots" must be an object, but `{}` is enough and
   * gives two null times.
   */
  static fromJson(value: unknown): GameVenueModel {
    const json = asObject(value, 'game venue');
    const stadiumName = read.optStr(json, 'stadium_name');
    const courtName = read.optStr(json, 'court_name');
    return new GameVenueModel(
      stadiumName,
      read.optStr(json, 'stadium_name_ar') ?? stadiumName,
      read.optStr(json, 'location'),
      read.optStr(json, 'area'),
      listOrEmpty(json, 'stadium_image', StadiumImageModel.fromJson),
      TimeSlotModel.fromJson(read.obj(json, 'time_slots')),
      read.optStr(json, 'latitude'),
      read.optStr(json, 'longitude'),
      read.optStr(json, 'stadium_slug'),
      courtName,
      read.optStr(json, 'court_name_ar') ?? courtName,
    );
  }
}

/** The creator's id as text; unknown gives "null", which matches no user. */
const idText = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/**
 * Reads one game, for both the player's own list and the groups near them, so a rule changed here
 * affects both.
 */
export class MyGameModel extends MyGameEntity {
  static fromJson(value: unknown): MyGameModel {
    const json = asObject(value, 'game');
    const id = read.int(json, 'id');
    const stadium = GameVenueModel.fromJson(read.obj(json, 'stadium'));
    const hostedBy = GameHostModel.fromJson(read.obj(json, 'hosted_by'));
    read.int(json, 'participants_total_count');
    // The player's own picture goes before the game's; with neither, the picture is null.
    const gameImage = optPictureAddress(firstStr(json, 'my_game_images', 'game_images'));
    read.optStr(json, 'visible_to');
    const participants = read.list(json, 'participants', ParticipantModel.fromJson);
    const gameDate = parseIsoDateTime(read.str(json, 'game_date'));
    read.str(json, 'title');
    read.int(json, 'no_of_participants');
    // Parsed for its check alone: a text such as 'soon' throws here, and the date itself is not
    // kept.
    parseIsoDateTime(read.str(json, 'last_date_of_joining'));
    return new MyGameModel(
      id,
      stadium,
      hostedBy,
      gameImage,
      participants,
      gameDate,
      read.str(json, 'game_slug'),
      idText(json.created_by),
      read.optStr(json, 'game__title'),
      read.optStr(json, 'category'),
      read.optInt(json, 'age_from'),
      read.optInt(json, 'age_to'),
    );
  }
}

/**
 * The group's title and list are both required, but the list may be empty.
 */
export class GamesNearMeModel extends GamesNearMeEntity {
  static fromJson(value: unknown): GamesNearMeModel {
    const json = asObject(value, 'games group');
    return new GamesNearMeModel(read.str(json, 'title'), read.list(json, 'my_games', MyGameModel.fromJson));
  }
}

/** The Activities tab reply: the object itself, without the usual envelope. */
export class BookingHomeModel extends BookingHomeEntity {
  /**
   * The counts are required numbers that the entity does not hold. Of the lists, "games_near_me"
   * uses `read.list` and must be there; the others use `listOrEmpty` and become empty when absent.
   */
  static fromJson(value: unknown): BookingHomeModel {
    const json = asObject(value);
    const bannerList = listOrEmpty(json, 'banner_list', BannerModel.fromJson);
    read.int(json, 'invitation_count');
    read.int(json, 'my_upcoming_bookings');
    return new BookingHomeModel(
      bannerList,
      listOrEmpty(json, 'my_games', MyGameModel.fromJson),
      read.list(json, 'games_near_me', GamesNearMeModel.fromJson),
      listOrEmpty(json, 'playgrounds_near_me', PlaygroundModel.fromJson),
      listOrEmpty(json, 'pop_up_banner', PopUpBannerModel.fromJson),
    );
  }
}
