import { AccountStatusEntity } from '../../../domain/entities/lookups/account_status_entity';
import type { Reply } from '@/domain/core/reply';
import { asObject, read, readReply, replyData } from '../json_reader';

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

export type AccountStatusResponseModel = Reply<AccountStatusModel>;
export const AccountStatusResponseModel = {
  fromJson: (value: unknown): AccountStatusResponseModel => readReply(value, replyData.required(AccountStatusModel.fromJson)),
};
