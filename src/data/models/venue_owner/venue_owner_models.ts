/*
 * Reads two replies for a venue owner: booking counts held in one object, and a list of venues
 * with their pictures. In both, readReply deals with the envelope and a small reader passes "data"
 * on to a model's fromJson. Pictures go through one more step, which turns each text into an
 * address.
 */
import { PlaygroundManagementHomeEntity, PlaygroundManagementListEntity } from '@/domain/entities/venue_owner/venue_owner_entities';
import type { Reply } from '@/domain/core/reply';
import { asObject, ModelError, read, readReply } from '../json_reader';
import { pictureAddress } from '../picture_address';

export class PlaygroundManagementHomeModel extends PlaygroundManagementHomeEntity {
  static fromJson(value: unknown): PlaygroundManagementHomeModel {
    const json = asObject(value, 'booking counts');
    return new PlaygroundManagementHomeModel({ todaysBooking: read.int(json, 'todays_booking'), monthsBooking: read.int(json, 'months_booking') });
  }
}

/** The owner home's reply: the envelope (all keys required) and the counts under "data". */
export type PlaygroundManagementHomeResponseModel = Reply<PlaygroundManagementHomeModel>;
export const PlaygroundManagementHomeResponseModel = {
  // "data" must be an object here, whereas the venue list below expects an array under the same
  // key.
  fromJson: (value: unknown): PlaygroundManagementHomeResponseModel => readReply(value, (json) => PlaygroundManagementHomeModel.fromJson(read.obj(json, 'data'))),
};

/**
 * Run on each element of "images". The elements are of unknown type, so the text check has to come
 * before pictureAddress; one element that is not a text makes the venue not fit.
 */
const picture = (value: unknown): string => {
  if (typeof value !== 'string') throw new ModelError('a venue image should be a text');
  return pictureAddress(value);
};

export class PlaygroundManagementListModel extends PlaygroundManagementListEntity {
  static fromJson(value: unknown): PlaygroundManagementListModel {
    const json = asObject(value, 'venue');
    // All six keys are required, so a venue without pictures needs an empty "images" list.
    return new PlaygroundManagementListModel({
      stadiumName: read.str(json, 'stadium_name'),
      stadiumSlug: read.str(json, 'stadium_slug'),
      city: read.str(json, 'city'),
      location: read.str(json, 'location'),
      status: read.bool(json, 'status'),
      images: read.list(json, 'images', picture),
    });
  }
}

/** The venue list's reply: the envelope and the venues, "data" a list of objects. */
export type PlaygroundManagementListResponseModel = Reply<PlaygroundManagementListModel[]>;
export const PlaygroundManagementListResponseModel = {
  // fromJson is passed on without its class, so it must go on naming the class and not use "this".
  fromJson: (value: unknown): PlaygroundManagementListResponseModel => readReply(value, (json) => read.list(json, 'data', PlaygroundManagementListModel.fromJson)),
};
