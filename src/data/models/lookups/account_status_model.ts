import { AccountStatusEntity, AccountStatusResponseEntity } from '../../../domain/entities/lookups/account_status_entity';
import { asObject, read } from '../json_reader';

export class AccountStatusModel extends AccountStatusEntity {
  static fromJson(value: unknown): AccountStatusModel {
    const json = asObject(value, 'account status');
    read.str(json, 'user_status');
    const userType = read.str(json, 'user_type');
    const isPrivate = read.bool(json, 'is_private');
    const hideAge = read.bool(json, 'hide_age');
    const hideFollowersCount = read.bool(json, 'hide_followers_count');
    const notificationStatus = read.bool(json, 'notification_status');
    read.str(json, 'token_key');
    return new AccountStatusModel(
      userType,
      isPrivate,
      hideAge,
      hideFollowersCount,
      notificationStatus,
      read.bool(json, 'is_offline'),
      read.bool(json, 'is_activity'),
      read.optBool(json, 'is_team') ?? false,
    );
  }
}

export class AccountStatusResponseModel extends AccountStatusResponseEntity {
  static fromJson(value: unknown): AccountStatusResponseModel {
    const json = asObject(value);
    return new AccountStatusResponseModel(
      read.int(json, 'status'),
      read.str(json, 'message_en'),
      read.str(json, 'message_ar'),
      AccountStatusModel.fromJson(read.obj(json, 'data')),
    );
  }
}
