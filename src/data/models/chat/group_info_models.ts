import { GroupEntity, GroupInfoEntity, GroupInfoResponseEntity, GroupUserEntity, MemberEntity } from '@/domain/entities/chat/group_info_entities';
import { asObject, ModelError, read, readEnvelope, type JsonObject } from '../json_reader';
import { optPictureAddress } from '../picture_address';

/** A key that must be there, a text or null, as the server wrote it. */
function storedTextOrNull(json: JsonObject, key: string): string | null {
  if (!(key in json)) throw new ModelError(`"${key}" should be a text or null, found undefined`);
  return read.optStr(json, key);
}

/** A picture key that must be there, on the backend host. */
function textOrNull(json: JsonObject, key: string): string | null {
  return optPictureAddress(storedTextOrNull(json, key));
}

export class GroupModel extends GroupEntity {
  static fromJson(value: unknown): GroupModel {
    const json = asObject(value, 'group');
    read.str(json, 'type');
    read.bool(json, 'status');
    const stored = storedTextOrNull(json, 'user_image');
    return new GroupModel(read.int(json, 'id'), read.str(json, 'name'), optPictureAddress(stored), read.bool(json, 'is_admin'), stored);
  }
}

export class GroupUserModel extends GroupUserEntity {
  static fromJson(value: unknown): GroupUserModel {
    const json = asObject(value, 'member');
    return new GroupUserModel(read.int(json, 'id'), read.str(json, 'username'), read.str(json, 'name'), textOrNull(json, 'image'), read.bool(json, 'is_admin'));
  }
}

export class MemberModel extends MemberEntity {
  static fromJson(value: unknown): MemberModel {
    return new MemberModel(GroupUserModel.fromJson(read.obj(asObject(value, 'member'), 'user')));
  }
}

export class GroupInfoModel extends GroupInfoEntity {
  static fromJson(value: unknown): GroupInfoModel {
    const json = asObject(value, 'group info');
    return new GroupInfoModel(GroupModel.fromJson(read.obj(json, 'group')), read.list(json, 'members', MemberModel.fromJson));
  }
}

/**
 * The group and its members; every key is required with its type. A refusal need not carry the
 * group: its "data" is read only with "status" 1.
 */
export class GroupInfoResponseModel extends GroupInfoResponseEntity {
  static fromJson(value: unknown): GroupInfoResponseModel {
    const json = asObject(value);
    const { status, messageEn, messageAr } = readEnvelope(json);
    return new GroupInfoResponseModel(status, messageEn, messageAr, status === 1 ? GroupInfoModel.fromJson(read.obj(json, 'data')) : null);
  }
}
