/*
 * Reads the replies about a team's members, a tournament team's players and the positions they can
 * hold. Each reply passes through `readNullableReply` with a `replyData` reader, which hands
 * "data" to the model for that reply. The models are lenient about absent keys and fill in empty
 * lists, false or null, but a value that is there still has to read correctly.
 */
import { MembersListEntity, PlayerEntity, TournamentTeamMembersEntity } from '@/domain/entities/team_members/team_members_entity';
import type { Reply } from '@/domain/core/reply';
import { asObject, read, readNullableReply, replyData } from '../json_reader';
import { TeamPositionModel } from '../match_details/match_details_models';
import { UsersSearchModel } from '../user_search/users_search_model';

export class MembersListModel extends MembersListEntity {
  static fromJson(value: unknown): MembersListModel {
    const json = asObject(value, 'team members');
    // The owner is checked as a user summary, not kept: a malformed owner fails the reply.
    const owner = read.optObj(json, 'team_owner');
    if (owner !== null) UsersSearchModel.fromJson(owner);
    // Missing lists and flags become empty and false, so callers of this model get no null from
    // them.
    return new MembersListModel(
      read.optList(json, 'team_members', UsersSearchModel.fromJson) ?? [],
      read.optBool(json, 'is_team') ?? false,
      read.optBool(json, 'is_joined') ?? false,
    );
  }
}

/**
 * All four fields may be null: a slot can come without a player or a position. When either object
 * is present it is read in full, and a malformed one fails the list it stands in.
 */
export class PlayerModel extends PlayerEntity {
  static fromJson(value: unknown): PlayerModel {
    const json = asObject(value, 'team member');
    const player = read.optObj(json, 'player');
    const position = read.optObj(json, 'position');
    return new PlayerModel(
      read.optInt(json, 'id'),
      player === null ? null : UsersSearchModel.fromJson(player),
      position === null ? null : TeamPositionModel.fromJson(position),
      read.optStr(json, 'player_type'),
    );
  }
}

export class TournamentTeamMembersModel extends TournamentTeamMembersEntity {
  static fromJson(value: unknown): TournamentTeamMembersModel {
    const json = asObject(value, 'tournament team members');
    return new TournamentTeamMembersModel(read.optList(json, 'main_players', PlayerModel.fromJson) ?? [], read.optList(json, 'reserved_players', PlayerModel.fromJson) ?? []);
  }
}

export type TeamMembersResponseModel = Reply<MembersListModel | null>;
/**
 * The type and the constant share a name on purpose of use: one import serves both as the reply's
 * type and as its reader.
 */
export const TeamMembersResponseModel = {
  fromJson: (value: unknown): TeamMembersResponseModel => readNullableReply(value, replyData.optional(MembersListModel.fromJson), 'team members reply'),
};
export type TournamentTeamMembersResponseModel = Reply<TournamentTeamMembersModel | null>;
export const TournamentTeamMembersResponseModel = {
  fromJson: (value: unknown): TournamentTeamMembersResponseModel =>
    readNullableReply(value, replyData.optional(TournamentTeamMembersModel.fromJson), 'tournament team members reply'),
};
export type TeamPositionsResponseModel = Reply<TeamPositionModel[]>;
/**
 * Unlike the two replies above, the value here is typed as a list, never null.
 */
export const TeamPositionsResponseModel = {
  fromJson: (value: unknown): TeamPositionsResponseModel => readNullableReply(value, replyData.list(TeamPositionModel.fromJson), 'positions reply'),
};
