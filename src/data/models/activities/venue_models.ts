/*
 * Turns venue JSON into domain entities: a model's static fromJson checks that it was given an
 * object, reads the keys by type and passes the results to the constructor it inherits from its
 * entity. Nested records are read by handing one model's fromJson to the reader of another, so
 * venue details pull in the city, amenities, images and courts, and the courts pull in time slots
 * with their reserved dates. Several keys are read and their value dropped; those reads still make
 * the record fail when the key does not fit. The constructors take positional arguments, many of
 * one type, so a swapped pair may compile unnoticed.
 */
import {
  AllGamesAndAmenitiesEntity,
  AmenityEntity,
  CityEntity,
  CourtEntity,
  ImageEntity,
  PlaygroundEntity,
  ReservedDateEntity,
  StadiumDetailsEntity,
  StadiumImage,
  TimeslotEntity,
} from '@/domain/entities/activities/venue_entities';
import type { Reply } from '@/domain/core/reply';
import { asObject, read, readReply, replyData, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';
import { parseIsoDateTime } from '../lookups/pop_up_banner_model';

/** A list that may be absent or null (then empty). */
export const listOrEmpty = <T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] => read.optList(json, key, item) ?? [];

export class ImageModel extends ImageEntity {
  static fromJson(value: unknown): ImageModel {
    // Here "images" holds one picture text, not a list, and it is required: a record without it
    // fails the list it sits in.
    return new ImageModel(readPicture.str(asObject(value, 'picture'), 'images'));
  }
}

export class StadiumImageModel extends StadiumImage {
  static fromJson(value: unknown): StadiumImageModel {
    return new StadiumImageModel(readPicture.str(asObject(value, 'picture'), 'images'));
  }
}

export class AmenityModel extends AmenityEntity {
  static fromJson(value: unknown): AmenityModel {
    const json = asObject(value, 'sport or amenity');
    const id = read.int(json, 'id');
    const createdOn = read.optStr(json, 'created_on');
    // Parsed for the check alone: a creation date that is present must be a valid date-time, while
    // a null one is let through.
    if (createdOn !== null) parseIsoDateTime(createdOn);
    const name = read.optStr(json, 'name');
    const logo = readPicture.str(json, 'logo');
    // The value is dropped, but a status of another type still fails the record.
    read.optBool(json, 'status');
    return new AmenityModel(id, name, logo, read.optStr(json, 'slug_field'), read.optStr(json, 'title'));
  }
}

export class PlaygroundModel extends PlaygroundEntity {
  static fromJson(value: unknown): PlaygroundModel {
    const json = asObject(value, 'venue');
    const id = read.int(json, 'id');
    // "images" wins whenever it is there, even empty; the single "stadium_image" is the older form.
    const list = read.optList(json, 'images', ImageModel.fromJson);
    // Read even when "images" is present, so a "stadium_image" of the wrong type fails the venue
    // either way.
    const single = readPicture.optStr(json, 'stadium_image');
    // With "images" [] the result is []; with it null and a "stadium_image" given, a list of one;
    // with neither, []. The constructor is called directly because the single value is already a
    // read picture address, while fromJson expects an object around it.
    const images = list ?? (single !== null ? [new ImageModel(single)] : []);
    const stadiumName = read.str(json, 'stadium_name');
    read.optStr(json, 'stadium_name_ar');
    const location = read.str(json, 'location');
    const slugField = read.str(json, 'slug_field');
    // These keys have no place in the entity and are checked for type only; null passes.
    for (const key of ['opening_time', 'closing_time', 'slot_type', 'google_map_location_field']) read.optStr(json, key);
    // Latitude comes before longitude here, the reverse of StadiumDetailsModel below. Both are
    // nullable texts, so the type checker would not catch a swap.
    return new PlaygroundModel(
      id,
      images,
      stadiumName,
      location,
      slugField,
      read.optStr(json, 'latitude'),
      read.optStr(json, 'longitude'),
      read.optNum(json, 'rating'),
      listOrEmpty(json, 'games', AmenityModel.fromJson),
    );
  }
}

/**
 * Keeps just the "country" number. The other keys are still required with their types, so a city
 * without "region_name", or with a creation date that does not parse, fails the venue details that
 * contain it.
 */
export class CityModel extends CityEntity {
  static fromJson(value: unknown): CityModel {
    const json = asObject(value, 'city');
    read.int(json, 'id');
    read.str(json, 'region_name');
    read.str(json, 'region_name_in_arabic');
    parseIsoDateTime(read.str(json, 'created_at'));
    read.bool(json, 'status');
    return new CityModel(read.int(json, 'country'));
  }
}

export class ReservedDateModel extends ReservedDateEntity {
  static fromJson(value: unknown): ReservedDateModel {
    const json = asObject(value, 'reserved date');
    // A date that does not parse throws, and the error passes up through the time slot and the
    // court that hold it.
    return new ReservedDateModel(read.int(json, 'id'), parseIsoDateTime(read.str(json, 'date')));
  }
}

export class TimeslotModel extends TimeslotEntity {
  static fromJson(value: unknown): TimeslotModel {
    const json = asObject(value, 'time slot');
    const id = read.int(json, 'id');
    const startTime = read.str(json, 'start_time');
    const endTime = read.str(json, 'end_time');
    read.str(json, 'slot_type');
    // A missing or null flag counts as false, so a slot sent without "is_booked" and "is_reserved"
    // is read as neither booked nor reserved.
    return new TimeslotModel(
      id,
      startTime,
      endTime,
      read.optBool(json, 'is_booked') ?? false,
      read.optBool(json, 'is_reserved') ?? false,
      listOrEmpty(json, 'reserved_dates', ReservedDateModel.fromJson),
    );
  }
}

export class CourtModel extends CourtEntity {
  static fromJson(value: unknown): CourtModel {
    const json = asObject(value, 'court');
    const id = read.int(json, 'id');
    const courtName = read.str(json, 'court_name');
    // The main name stands in when the Arabic one is null or absent; an empty text is kept, since
    // ?? replaces null and undefined but not "".
    const courtNameAr = read.optStr(json, 'court_name_ar') ?? courtName;
    // The price stays the text the backend sent; nothing here turns it into a number.
    return new CourtModel(
      id,
      courtName,
      courtNameAr,
      read.str(json, 'court_price'),
      read.bool(json, 'status'),
      listOrEmpty(json, 'timeslots', TimeslotModel.fromJson),
    );
  }
}

export class StadiumDetailsModel extends StadiumDetailsEntity {
  static fromJson(value: unknown): StadiumDetailsModel {
    const json = asObject(value, 'venue');
    const id = read.int(json, 'id');
    const stadiumName = read.str(json, 'stadium_name');
    const slugField = read.optStr(json, 'slug_field');
    const stadiumNameAr = read.optStr(json, 'stadium_name_ar') ?? stadiumName;
    const city = CityModel.fromJson(read.obj(json, 'city'));
    const location = read.str(json, 'location');
    const description = read.str(json, 'description');
    const descriptionAr = read.optStr(json, 'description_ar');
    // Unlike "court" further down, these three lists are required: an empty list is fine, a
    // missing one fails the venue. The key has to be spelled "amnities" to match the reply.
    const amnities = read.list(json, 'amnities', AmenityModel.fromJson);
    const game = read.list(json, 'game', AmenityModel.fromJson);
    const images = read.list(json, 'images', ImageModel.fromJson);
    const amount = read.str(json, 'amount');
    const openingTime = read.optStr(json, 'opening_time');
    const closingTime = read.optStr(json, 'closing_time');
    const longitude = read.optStr(json, 'longitude');
    const latitude = read.optStr(json, 'latitude');
    const ownerId = read.optInt(json, 'owner_id');
    const rating = read.optNum(json, 'rating');
    // The venue-wide slots must be sound; the courts carry the ones the screens use.
    read.optList(json, 'timeslot', TimeslotModel.fromJson);
    const court = listOrEmpty(json, 'court', CourtModel.fromJson);
    // An absent currency becomes "", so the entity always gets a text here.
    const currencyCode = read.optStr(json, 'currency_code') ?? '';
    // Twenty positional arguments, with longitude before latitude; keep this order in step with
    // the entity's constructor.
    return new StadiumDetailsModel(
      id,
      stadiumName,
      slugField,
      stadiumNameAr,
      city,
      location,
      description,
      descriptionAr,
      amnities,
      game,
      images,
      amount,
      openingTime,
      closingTime,
      longitude,
      latitude,
      ownerId,
      rating,
      court,
      currencyCode,
    );
  }
}

export class AllGamesAndAmenitiesModel extends AllGamesAndAmenitiesEntity {
  static fromJson(value: unknown): AllGamesAndAmenitiesModel {
    const json = asObject(value, 'data');
    // Games and amenities share one record shape, so the same reader serves both, and their order
    // here is what tells them apart.
    return new AllGamesAndAmenitiesModel(read.list(json, 'games', AmenityModel.fromJson), read.list(json, 'amenities', AmenityModel.fromJson));
  }
}

/** The catalogue reply; its "status" is left to the callers. */
export type AllGamesAndAmenitiesResponseModel = Reply<AllGamesAndAmenitiesModel>;
export const readAllGamesAndAmenities = (value: unknown): AllGamesAndAmenitiesResponseModel =>
  readReply(value, replyData.required(AllGamesAndAmenitiesModel.fromJson));
