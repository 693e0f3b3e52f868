/*
 * Decodes the lists of a user's games: own games with their bookings, games joined and games the
 * user is invited to. Own games come in groups that hold bookings beside games, while the other
 * two lists share a simpler group; the game model is the same in all three. Venue dates go through
 * the shared ISO parser, and pictures through the picture address helpers. Nothing here catches an
 * error, so one bad entry fails the entire reply.
 */
import {
  JoinedGamesGroupEntity,
  MyAllGamesEntity,
  MyGamesBookingEntity,
  MyGamesBookingStadiumDetails,
  MyGamesGameEntity,
  MyGamesGroupEntity,
  MyGamesHostEntity,
  MyGamesStadiumDetails,
  MyGamesTimeslot,
} from '@/domain/entities/my_all_games/my_all_games_entity';
import { asObject, read, type JsonObject } from '../json_reader';
import { pictureAddress, readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { ParticipantModel } from '../activities/booking_home_models';

/**
 * The date is required. One without a zone is taken as local time, so "2024-05-01" means midnight
 * on the device and not in UTC.
 */
const dateOf = (json: JsonObject): Date => parseIsoDateTime(read.str(json, 'date'));

export class MyGamesTimeslotModel extends MyGamesTimeslot {
  static fromJson(value: unknown): MyGamesTimeslotModel {
    const json = asObject(value, 'timeslot');
    return new MyGamesTimeslotModel(read.str(json, 'start_time'), read.str(json, 'end_time'));
  }
}

export class MyGamesHostModel extends MyGamesHostEntity {
  static fromJson(value: unknown): MyGamesHostModel {
    const json = asObject(value, 'host');
    // The count is optional and is not kept; the read just lets a value of the wrong type be
    // noticed.
    read.optInt(json, 'participants_count');
    return new MyGamesHostModel(read.int(json, 'id'), read.str(json, 'hosted_by'), readPicture.optStr(json, 'profile_pic'));
  }
}

export class MyGamesBookingStadiumDetailsModel extends MyGamesBookingStadiumDetails {
  static fromJson(value: unknown): MyGamesBookingStadiumDetailsModel {
    const json = asObject(value, 'booking venue');
    // City and game id are required in a booking's venue even though the entity has no place for
    // them.
    read.str(json, 'city');
    read.int(json, 'game_id');
    return new MyGamesBookingStadiumDetailsModel(
      read.str(json, 'stadium_name'),
      dateOf(json),
      read.list(json, 'timeslots', MyGamesTimeslotModel.fromJson),
      read.str(json, 'location'),
    );
  }
}

export class MyGamesBookingModel extends MyGamesBookingEntity {
  static fromJson(value: unknown): MyGamesBookingModel {
    const json = asObject(value, 'booking');
    return new MyGamesBookingModel(
      read.int(json, 'id'),
      MyGamesBookingStadiumDetailsModel.fromJson(read.obj(json, 'stadium_details')),
      MyGamesHostModel.fromJson(read.obj(json, 'hosted_by')),
    );
  }
}

export class MyGamesStadiumDetailsModel extends MyGamesStadiumDetails {
  static fromJson(value: unknown): MyGamesStadiumDetailsModel {
    const json = asObject(value, 'game venue');
    // The game venue is looser than the booking venue: city and location may be missing here,
    // while a booking must have both. Title, city and coordinates are read and dropped.
    read.str(json, 'game_title');
    read.optStr(json, 'city');
    read.optStr(json, 'latitude');
    read.optStr(json, 'longitude');
    return new MyGamesStadiumDetailsModel(
      read.str(json, 'stadium_name'),
      dateOf(json),
      read.list(json, 'timeslots', MyGamesTimeslotModel.fromJson),
      read.optStr(json, 'location'),
      read.optStr(json, 'game_slug'),
    );
  }
}

/**
 * Converts one entry of a game's picture list to its address. Entries are bare values and not
 * keyed fields, so `readPicture` does not fit and the text check is done by hand.
 */
const imageText = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('"game_image" should hold texts');
  return pictureAddress(value);
};

/** A game of any of the three lists (own, joined, invited): the same keys. */
export class MyGamesGameModel extends MyGamesGameEntity {
  static fromJson(value: unknown): MyGamesGameModel {
    const json = asObject(value, 'game');
    // The id must be an integer but is not passed on; the entity identifies a game through the
    // optional slug of its venue.
    read.int(json, 'id');
    return new MyGamesGameModel(
      MyGamesStadiumDetailsModel.fromJson(read.obj(json, 'stadium_details')),
      MyGamesHostModel.fromJson(read.obj(json, 'hosted_by')),
      read.list(json, 'participants', ParticipantModel.fromJson),
      read.optList(json, 'game_image', imageText) ?? [],
      read.optStr(json, 'category'),
      read.optInt(json, 'age_from'),
      read.optInt(json, 'age_to'),
      read.optStr(json, 'game'),
    );
  }
}

export class MyGamesGroupModel extends MyGamesGroupEntity {
  static fromJson(value: unknown): MyGamesGroupModel {
    const json = asObject(value, 'my games group');
    // A group must have its `bookings` list, even if empty, whereas `my_games` may be null or
    // missing and then becomes an empty list.
    return new MyGamesGroupModel(
      read.str(json, 'title'),
      read.list(json, 'bookings', MyGamesBookingModel.fromJson),
      read.optList(json, 'my_games', MyGamesGameModel.fromJson) ?? [],
    );
  }
}

export class JoinedGamesGroupModel extends JoinedGamesGroupEntity {
  static fromJson(value: unknown): JoinedGamesGroupModel {
    const json = asObject(value, 'games group');
    // The games of these groups arrive under `playgrounds`, not `my_games`, yet the entries are
    // ordinary games.
    return new JoinedGamesGroupModel(read.str(json, 'title'), read.list(json, 'playgrounds', MyGamesGameModel.fromJson));
  }
}

/** The reply: three arrays at the top level; no status or message is read. */
export class MyAllGamesModel extends MyAllGamesEntity {
  static fromJson(value: unknown): MyAllGamesModel {
    const json = asObject(value, 'my games');
    // A user without games needs three empty arrays: these are plain `list` reads with no
    // fallback, unlike the optional lists further down.
    return new MyAllGamesModel(
      read.list(json, 'my_games', MyGamesGroupModel.fromJson),
      read.list(json, 'games_i_joined', JoinedGamesGroupModel.fromJson),
      read.list(json, 'games_iam_invited', JoinedGamesGroupModel.fromJson),
    );
  }
}
