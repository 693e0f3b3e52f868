/*
 * Turns the raw JSON of the blocked users, restrictions, wallet and password change replies into
 * domain entities. Each `fromJson` first makes sure it has an object, then reads its keys by type,
 * and the response readers wrap the result in the reply's envelope. Several keys are read without
 * being kept, so that a reply of another shape is rejected as a whole. The password change's token
 * is the exception: it is looked up leniently and cannot fail the reply.
 */
import { BlockedUsersEntity, RestrictionDetailsEntity, RestrictionsUsersEntity, WalletEntity, WalletResponseEntity, WalletStadiumEntity } from '@/domain/entities/settings/settings_entities';
import type { Reply } from '@/domain/core/reply';
import { UsersSearchModel } from '../user_search/users_search_model';
import { readPicture } from '../picture_address';
import { asObject, read, readDateTime, readDecodedEnvelope, readEnvelope, readReply } from '../json_reader';

export class BlockedUsersModel extends BlockedUsersEntity {
  static fromJson(value: unknown): BlockedUsersModel {
    const json = asObject(value, 'blocked user');
    // Read for its check alone: an entry without a text here does not fit, though the entity has
    // no use for the username.
    read.str(json, 'username');
    return new BlockedUsersModel({ userId: read.int(json, 'user_id'), name: read.str(json, 'name'), userImage: readPicture.optStr(json, 'user_image') });
  }
}

/**
 * The type and the reader below share one name, so a single import serves both. The reader ignores
 * the status, so a refusal has to carry the list as well.
 */
export type BlockedUsersResponseModel = Reply<BlockedUsersModel[]>;
export const BlockedUsersResponseModel = {
  fromJson: (value: unknown): BlockedUsersResponseModel => readReply(value, (json) => read.list(json, 'data', BlockedUsersModel.fromJson)),
};

export class RestrictionDetailsModel extends RestrictionDetailsEntity {
  static fromJson(value: unknown): RestrictionDetailsModel {
    const json = asObject(value, 'restriction');
    // May be null, but a value of another type still fails the record; neither number is kept.
    read.optInt(json, 'follower');
    read.optInt(json, 'following');
    return new RestrictionDetailsModel({
      post: read.bool(json, 'post'),
      story: read.bool(json, 'story'),
      notification: read.bool(json, 'notification'),
      message: read.bool(json, 'message'),
    });
  }
}

export type RestrictionDetailsResponseModel = Reply<RestrictionDetailsModel>;
export const RestrictionDetailsResponseModel = {
  fromJson: (value: unknown): RestrictionDetailsResponseModel => readReply(value, (json) => RestrictionDetailsModel.fromJson(read.obj(json, 'data'))),
};

export class RestrictionsUsersModel extends RestrictionsUsersEntity {
  static fromJson(value: unknown): RestrictionsUsersModel {
    const json = asObject(value, 'restricted user');
    // The actor is parsed in full and dropped, so a malformed actor rejects the entry even though
    // only the other user is kept.
    UsersSearchModel.fromJson(read.obj(json, 'actor'));
    // The four flags must be booleans here too, but the entity made below does not carry them.
    for (const key of ['post', 'story', 'notification', 'message']) read.bool(json, key);
    return new RestrictionsUsersModel({ id: read.int(json, 'id'), restrictedUser: UsersSearchModel.fromJson(read.obj(json, 'receipent_user')) });
  }
}

export type RestrictionsUsersResponseModel = Reply<RestrictionsUsersModel[]>;
export const RestrictionsUsersResponseModel = {
  fromJson: (value: unknown): RestrictionsUsersResponseModel => readReply(value, (json) => read.list(json, 'data', RestrictionsUsersModel.fromJson)),
};

/** The wallet's own venue summary (other features have venue records of the same name). */
export class StadiumModel extends WalletStadiumEntity {
  static fromJson(value: unknown): StadiumModel {
    const json = asObject(value, 'stadium');
    const stadiumName = read.str(json, 'stadium_name');
    // Without an Arabic name the plain one serves for both: "Green Field" with a null
    // "stadium_name_ar" gives "Green Field" twice. That is why `stadiumName` is read first.
    return new StadiumModel({ stadiumName, stadiumNameAr: read.optStr(json, 'stadium_name_ar') ?? stadiumName, stadiumImage: readPicture.str(json, 'stadium_image') });
  }
}

export class WalletModel extends WalletEntity {
  static fromJson(value: unknown): WalletModel {
    const json = asObject(value, 'wallet entry');
    read.bool(json, 'is_expired');
    read.bool(json, 'status');
    return new WalletModel({ stadium: StadiumModel.fromJson(read.obj(json, 'stadium')), balance: read.str(json, 'balance'), expiryDate: readDateTime(json, 'expiry_date') });
  }
}

export class WalletResponseModel extends WalletResponseEntity {
  static fromJson(value: unknown): WalletResponseModel {
    const json = asObject(value, 'wallet');
    // The total and currency stand beside "data", not inside it, so the envelope is spread into a
    // class of its own rather than a `Reply`. List and total are required whatever the status;
    // only the currency may be absent, and is then "".
    return new WalletResponseModel({
      ...readEnvelope(json),
      data: read.list(json, 'data', WalletModel.fromJson),
      totalBalance: read.str(json, 'total_balance'),
      currencyCode: read.optStr(json, 'currency_code') ?? '',
    });
  }
}

/** The password change's reply: the envelope and, when accepted, the session's new token. */
export type ChangePasswordResponseModel = Reply<{ readonly newToken: string | null }>;
export const ChangePasswordResponseModel = {
  fromJson: (value: unknown): ChangePasswordResponseModel => {
    const json = asObject(value, 'password change');
    // Taken straight from the JSON, since a typed read would reject the reply. An absent, null,
    // empty or numeric token gives `newToken` null, and `data` itself is an object in every case.
    const token = json.new_token;
    return { ...readDecodedEnvelope(json), data: { newToken: typeof token === 'string' && token !== '' ? token : null } };
  },
};
