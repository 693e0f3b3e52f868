/*
 * Reads the account status reply into an entity of account flags, with the envelope kept around
 * it. "data" must be an object, since `replyData.required` rejects a missing or null one.
 */
import { AccountStatusEntity } from '../../../domain/entities/lookups/account_status_entity';
import type { Reply } from '@/domain/core/reply';
import { asObject, read, readReply, replyData } from '../json_reader';

export class AccountStatusModel extends AccountStatusEntity {
  static fromJson(value: unknown): AccountStatusModel {
    const json = asObject(value, 'account status');
    // Required but not kept, as is "token_key" below: a reply lacking either fails as a whole.
    read.str(json, 'user_status');
    const model = new AccountStatusModel({
      userType: read.str(json, 'user_type'),
      isPrivate: read.bool(json, 'is_private'),
      hideAge: read.bool(json, 'hide_age'),
      hideFollowersCount: read.bool(json, 'hide_followers_count'),
      notificationStatus: read.bool(json, 'notification_status'),
      isOffline: read.bool(json, 'is_offline'),
      isActivity: read.bool(json, 'is_activity'),
      isTeam: read.optBool(json, 'is_team') ?? false,
    });
    read.str(json, 'token_key');
    return model;
  }
}

export type AccountStatusResponseModel = Reply<AccountStatusModel>;
/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const AccountStatusResponseModel = {
  fromJson: (value: unknown): AccountStatusResponseModel => readReply(value, replyData.required(AccountStatusModel.fromJson)),
};
