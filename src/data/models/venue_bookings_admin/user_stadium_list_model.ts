/*
 * Reads a reply whose "data" is a list of venues, each kept as an id and two names. The reply's
 * reader hands the list's elements to the model's fromJson, which checks the keys before it builds
 * the entity.
 */
import { UserStadiumListEntity, type UserStadiumListResponseEntity } from '@/domain/entities/venue_bookings_admin/user_stadium_list_entity';
import { asObject, read, readReply } from '../json_reader';

export class UserStadiumListModel extends UserStadiumListEntity {
  static fromJson(value: unknown): UserStadiumListModel {
    const json = asObject(value, 'venue');
    // Checked but not kept: a venue whose slug is not a text does not fit, though the entity gets
    // no slug.
    read.str(json, 'slug_field');
    return new UserStadiumListModel(read.int(json, 'stadium_id'), read.str(json, 'stadium_name'), read.str(json, 'stadium_name_ar'));
  }
}

/** The filter's venues: the envelope (all keys required) and the venues under "data". */
export type UserStadiumListResponseModel = UserStadiumListResponseEntity;
export const UserStadiumListResponseModel = {
  fromJson: (value: unknown): UserStadiumListResponseModel => readReply(value, (json) => read.list(json, 'data', UserStadiumListModel.fromJson)),
};
