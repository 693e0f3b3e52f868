/*
 * Reads the reply that lists a user's teams from the outside in: the reply reader hands the
 * payload to the list model, which reads the teams, and a team reads its owner through the user
 * search model. A null owner stays null on the team, while a list that reads as null becomes an
 * empty one.
 */
import { UserTeamEntity, UserTeamListDataEntity, type UserTeamListResponseEntity } from '@/domain/entities/others_profile/user_team_entities';
import { asObject, read, readNullableReply, replyData } from '../json_reader';
import { UsersSearchModel } from '../user_search/users_search_model';

export class UserTeamModel extends UserTeamEntity {
  static fromJson(value: unknown): UserTeamModel {
    const json = asObject(value, 'team');
    const owner = read.optObj(json, 'team_owner');
    return new UserTeamModel(owner === null ? null : UsersSearchModel.fromJson(owner));
  }
}

export class UserTeamListDataModel extends UserTeamListDataEntity {
  static fromJson(value: unknown): UserTeamListDataModel {
    const json = asObject(value, 'teams');
    // "user" names whose teams these are; the list is all that is kept.
    const user = read.optObj(json, 'user');
    // The result is dropped, so the call matters for what it rejects: an error thrown here fails
    // the whole list.
    if (user !== null) UsersSearchModel.fromJson(user);
    return new UserTeamListDataModel(read.optList(json, 'teams', UserTeamModel.fromJson) ?? []);
  }
}

export type UserTeamListResponseModel = UserTeamListResponseEntity;
export const UserTeamListResponseModel = {
  fromJson: (value: unknown): UserTeamListResponseModel => readNullableReply(value, replyData.optional(UserTeamListDataModel.fromJson), 'user teams reply'),
};
