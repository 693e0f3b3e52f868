import { UsersSearchDataEntity, UsersSearchEntity, UsersSearchResponseEntity } from '../../../domain/entities/user_search/users_search_entity';
import { asObject, read } from '../json_reader';

export class UsersSearchModel extends UsersSearchEntity {
  static fromJson(value: unknown): UsersSearchModel {
    const json = asObject(value, 'user');
    // Any id is kept in its text form: 57 and "57" are the same user; a missing id reads as null.
    const id = String(json.id ?? null);
    read.optStr(json, 'user_type');
    read.optStr(json, 'account_type');
    return new UsersSearchModel(id, read.optStr(json, 'name') ?? '', read.str(json, 'username'), read.optStr(json, 'image'));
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
    const json = asObject(value);
    const status = read.int(json, 'status');
    read.str(json, 'message_en');
    read.str(json, 'message_ar');
    return new UsersSearchResponseModel(status, status === 0 ? null : UsersSearchDataModel.fromJson(read.obj(json, 'data')));
  }
}
