/*
 * Reads the reply that lists requests to join a team. The response reader checks the envelope and
 * passes "data", if there is any, to the data model, which builds one request after another and
 * reads their senders with the user search model.
 */
import { RequestMemberEntity, RequestMembersDataEntity, type RequestMembersResponseEntity } from '@/domain/entities/profile_lists/team_request_entities';
import { asObject, read, readNullableReply, replyData } from '../json_reader';
import { UsersSearchModel } from '../user_search/users_search_model';

export class RequestMemberModel extends RequestMemberEntity {
  static fromJson(value: unknown): RequestMemberModel {
    const json = asObject(value, 'join request');
    const from = read.optObj(json, 'from_user');
    read.optStr(json, 'message');
    // All three fields may be null, so a request whose sender is missing stays in the list.
    return new RequestMemberModel(read.optInt(json, 'id'), from === null ? null : UsersSearchModel.fromJson(from), read.optStr(json, 'status'));
  }
}

export class RequestMembersDataModel extends RequestMembersDataEntity {
  static fromJson(value: unknown): RequestMembersDataModel {
    const json = asObject(value, 'join requests');
    // The owner is checked, not kept: a malformed owner fails the reply.
    const owner = read.optObj(json, 'team_owner');
    if (owner !== null) UsersSearchModel.fromJson(owner);
    // A null or absent list becomes empty, so callers can loop without a check.
    return new RequestMembersDataModel(read.optList(json, 'requests', RequestMemberModel.fromJson) ?? []);
  }
}

export type RequestMembersResponseModel = RequestMembersResponseEntity;
/**
 * Type and value share one name, so it is used like the model classes although it is a plain
 * object.
 */
export const RequestMembersResponseModel = {
  fromJson: (value: unknown): RequestMembersResponseModel => readNullableReply(value, replyData.optional(RequestMembersDataModel.fromJson), 'join requests reply'),
};
