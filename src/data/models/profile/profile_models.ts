/*
 * Turns the profile and activities replies into entities. Control runs from the outside in: a
 * response model reads the envelope and the paging keys, then hands "data" to a data model, which
 * hands each nested record to its own fromJson. A throw at any depth ends the whole read, so no
 * half-filled entity comes out. Many keys are read without keeping the value, purely to check that
 * they are there with the right type.
 */
import {
  ActivityBookingEntity,
  ActivityDataEntity,
  ActivityEntity,
  ActivityOrderEntity,
  ActivityPostEntity,
  ActivityResponseEntity,
  ActivitySerializer,
  MyProfileDataEntity,
  MyProfileDetailsEntity,
  MyProfileResponseEntity,
  PostDetailsEntity,
  UserRankEntity,
} from '@/domain/entities/profile/profile_entities';
import { PlaygroundModel, listOrEmpty } from '../activities/venue_models';
import { PopUpBannerModel, parseIsoDateTime } from '../lookups/pop_up_banner_model';
import { StoreBasicDetailsModel } from '../product_details/product_details_models';
import { FormatException } from '../../core/api/exceptions';
import { asObject, read, readEnvelope, type JsonObject } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

// Profile replies, shared by the own profile and other users' profiles. Every key read must
// have its type: a reply that does not fit fails the request as an API failure.

const optDate = (json: JsonObject, key: string): Date | null => {
  // Null comes back only when there is no text to parse. A text that is present must be a date, so
  // "02/04/1990" throws instead of reading as null.
  const text = read.optStr(json, key);
  return text === null ? null : parseIsoDateTime(text);
};

export class UserRankModel extends UserRankEntity {
  static fromJson(value: unknown): UserRankModel {
    const json = asObject(value, 'rank');
    return new UserRankModel(read.str(json, 'game'), read.optStr(json, 'rank'));
  }
}

export class MyProfileDetailsModel extends MyProfileDetailsEntity {
  static fromJson(value: unknown): MyProfileDetailsModel {
    const json = asObject(value, 'user details');
    // These three are checked and dropped. "age" and "rank" are required, so a profile without
    // "age" fails to load although the entity does not hold it.
    read.int(json, 'age');
    read.str(json, 'rank');
    read.optBool(json, 'hide_age');
    // The arguments are positional and many neighbours share a type, such as the three counts, so
    // a swapped pair would compile and show wrong data. The three team keys at the end fall back
    // to false, an empty text and 0 when absent.
    return new MyProfileDetailsModel(
      read.str(json, 'user_id'),
      read.str(json, 'username'),
      read.str(json, 'name'),
      readPicture.optStr(json, 'user_image'),
      read.str(json, 'usertype'),
      read.str(json, 'gender'),
      optDate(json, 'dob'),
      read.optStr(json, 'country_code'),
      read.optStr(json, 'phone'),
      read.str(json, 'country'),
      readPicture.str(json, 'country_image'),
      read.str(json, 'account_type'),
      read.int(json, 'post_count'),
      read.int(json, 'following_count'),
      read.int(json, 'followers_count'),
      listOrEmpty(json, 'user_rank', UserRankModel.fromJson),
      read.optInt(json, 'is_requested'),
      read.optInt(json, 'is_following'),
      read.optBool(json, 'hide_followers_count'),
      read.optBool(json, 'activity_status'),
      read.optStr(json, 'bio'),
      read.optBool(json, 'is_team') ?? false,
      read.optStr(json, 'email') ?? '',
      read.optInt(json, 'team_length') ?? 0,
    );
  }
}

export class PostDetailsModel extends PostDetailsEntity {
  static fromJson(value: unknown): PostDetailsModel {
    const json = asObject(value, 'post');
    // A post cell keeps its image, thumbnail and media type. The keys before the return are still
    // required, so a post without "slug" or with "posted" set to "yesterday" fails the whole
    // profile.
    read.int(json, 'post_id');
    read.int(json, 'user');
    read.str(json, 'caption');
    parseIsoDateTime(read.str(json, 'posted'));
    read.int(json, 'like');
    read.str(json, 'slug');
    read.bool(json, 'status');
    read.int(json, 'comment_count');
    return new PostDetailsModel(readPicture.str(json, 'image'), readPicture.optStr(json, 'thumbnail'), read.str(json, 'media_type'));
  }
}

export class ActivityPostModel extends ActivityPostEntity {
  static fromJson(value: unknown): ActivityPostModel {
    const json = asObject(value, 'activity post');
    read.int(json, 'id');
    return new ActivityPostModel(
      readPicture.str(json, 'image'),
      read.optStr(json, 'slug'),
      read.optStr(json, 'media_type'),
      readPicture.optStr(json, 'thumbnail'),
      read.str(json, 'user'),
    );
  }
}

export class ActivityBookingModel extends ActivityBookingEntity {
  static fromJson(value: unknown): ActivityBookingModel {
    const json = asObject(value, 'activity booking');
    // Checked and not kept: a booking whose "created_on" is no date-time fails the activities
    // reply it sits in.
    read.int(json, 'id');
    read.str(json, 'slug');
    parseIsoDateTime(read.str(json, 'created_on'));
    return new ActivityBookingModel(read.str(json, 'stadium_name'), readPicture.str(json, 'image'));
  }
}

export class ActivityOrderModel extends ActivityOrderEntity {
  static fromJson(value: unknown): ActivityOrderModel {
    const json = asObject(value, 'activity order');
    read.int(json, 'store');
    return new ActivityOrderModel(read.str(json, 'product_name'), readPicture.str(json, 'image'));
  }
}

const optRecord = <T>(json: JsonObject, key: string, item: (value: unknown) => T): T | null => {
  // The item reader runs only on an object that is there, so it never has to deal with null
  // itself.
  const object = read.optObj(json, key);
  return object === null ? null : item(object);
};

export class ActivityModel extends ActivityEntity {
  static fromJson(value: unknown): ActivityModel {
    const json = asObject(value, 'activity');
    read.int(json, 'id');
    read.str(json, 'user');
    read.bool(json, 'status');
    read.optInt(json, 'recipient');
    // Post, booking and order are read independently of "type", and nothing checks that they
    // agree. An activity of type "Post" with a null post is accepted, so users of the entity have
    // to handle three nulls.
    return new ActivityModel(
      optRecord(json, 'post', ActivityPostModel.fromJson),
      optRecord(json, 'booking', ActivityBookingModel.fromJson),
      optRecord(json, 'order', ActivityOrderModel.fromJson),
      read.str(json, 'title'),
      read.bool(json, 'is_public'),
      read.str(json, 'type'),
      parseIsoDateTime(read.str(json, 'created_at')),
    );
  }
}

/** A day written "dd-MM-yyyy"; anything else raises `FormatException`. */
export function parseActivityDay(text: string): Date {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  // Months count from 0 in Date, hence the minus 1. The result is midnight in the local time zone.
  const day = match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
  // Date rolls impossible days over instead of rejecting them: "31-02-2024" becomes 2 March 2024,
  // whose day 2 is not 31, and month 13 becomes January, whose index 0 is not 12. Comparing day
  // and month with the text catches both.
  if (!match || !day || day.getDate() !== Number(match[1]) || day.getMonth() !== Number(match[2]) - 1) {
    throw new FormatException(`Not a day: "${text}"`);
  }
  return day;
}

export class ActivitySerializerModel extends ActivitySerializer {
  static fromJson(value: unknown): ActivitySerializerModel {
    const json = asObject(value, 'activity day');
    read.str(json, 'day_name');
    const date = read.str(json, 'date');
    // Parsed only to reject a bad day. The group keeps the text as it came, for example
    // "01-05-2024".
    parseActivityDay(date);
    return new ActivitySerializerModel(date, read.list(json, 'data', ActivityModel.fromJson));
  }
}

export class MyProfileDataModel extends MyProfileDataEntity {
  static fromJson(value: unknown): MyProfileDataModel {
    const json = asObject(value, 'profile');
    // "user_details" is the one required key here. A null list of posts, stadiums or banners reads
    // as empty, while "activity_serializer" goes through optList and stays null, so callers can
    // tell missing day groups from an empty list.
    return new MyProfileDataModel(
      MyProfileDetailsModel.fromJson(read.obj(json, 'user_details')),
      listOrEmpty(json, 'post_details', PostDetailsModel.fromJson),
      read.optList(json, 'activity_serializer', ActivitySerializerModel.fromJson),
      optRecord(json, 'store_detail', StoreBasicDetailsModel.fromJson),
      listOrEmpty(json, 'stadium_detail', PlaygroundModel.fromJson),
      read.optBool(json, 'is_private'),
      read.optBool(json, 'blocked_from'),
      read.optBool(json, 'blocked_by'),
      listOrEmpty(json, 'pop_up_banner', PopUpBannerModel.fromJson),
    );
  }
}

/** The paging keys of the profile and activities replies. */
function readPaging(json: JsonObject): { count: number | null; next: string | null } {
  // "previous" must be a text or null if sent, but is not passed on.
  read.optStr(json, 'previous');
  return { count: read.optInt(json, 'count'), next: read.optStr(json, 'next') };
}

export class MyProfileResponseModel extends MyProfileResponseEntity {
  static fromJson(value: unknown): MyProfileResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    const { count, next } = readPaging(json);
    // "data" may be null or absent here, which gives a reply without a profile.
    return new MyProfileResponseModel(status, messageEn, messageAr, count, next, optRecord(json, 'data', MyProfileDataModel.fromJson));
  }
}

export class ActivityDataModel extends ActivityDataEntity {
  static fromJson(value: unknown): ActivityDataModel {
    const json = asObject(value, 'activities');
    return new ActivityDataModel(listOrEmpty(json, 'activity_serializer', ActivitySerializerModel.fromJson));
  }
}

export class ActivityResponseModel extends ActivityResponseEntity {
  static fromJson(value: unknown): ActivityResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    const { count, next } = readPaging(json);
    // Unlike the profile reply, "data" is required: without it the read throws. An empty object is
    // enough, though, and gives an empty list of day groups.
    return new ActivityResponseModel(status, messageEn, messageAr, count, next, ActivityDataModel.fromJson(read.obj(json, 'data')));
  }
}
