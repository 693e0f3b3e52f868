/*
 * Reads the user search reply: the envelope yields a page, and the page yields its users. Missing
 * lists, counts and names get a harmless default, but a user without a user name fails the page.
 */
import { UsersSearchDataEntity, UsersSearchEntity, UsersSearchResponseEntity } from '../../../domain/entities/user_search/users_search_entity';
import { asObject, read, readReply } from '../json_reader';
import { readPicture } from '@/data/models/picture_address';

export class UsersSearchModel extends UsersSearchEntity {
  static fromJson(value: unknown): UsersSearchModel {
    const json = asObject(value, 'user');
    // Any id is kept in its text form: 57 and "57" are the same user; a missing id reads as null.
    const id = String(json.id ?? null);
    // Both values are checked and then dropped: a wrong type fails the user, while null or a
    // missing key is fine.
    read.optStr(json, 'user_type');
    read.optStr(json, 'account_type');
    return new UsersSearchModel(id, read.optStr(json, 'name') ?? '', read.str(json, 'username'), readPicture.optStr(json, 'image'));
  }
}

export class UsersSearchDataModel extends UsersSearchDataEntity {
  static fromJson(value: unknown): UsersSearchDataModel {
    const json = asObject(value, 'users page');
    return new UsersSearchDataModel(
      read.optInt(json, 'count'),
      json.next ?? null,
      read.optList(json, 'results', UsersSearchModel.fromJson) ?? [],
    );
  }
}

export class UsersSearchResponseModel extends UsersSearchResponseEntity {
  static fromJson(value: unknown): UsersSearchResponseModel {
    // Status 0 gives null without touching `data`; with another status `data` must be an object.
    const { status, data } = readReply(value, (json, status) => (status === 0 ? null : UsersSearchDataModel.fromJson(read.obj(json, 'data'))));
    return new UsersSearchResponseModel(status, data);
  }
}
