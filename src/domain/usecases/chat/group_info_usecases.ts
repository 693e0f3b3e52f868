import { forwards, SessionParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { ChatsParams } from '@/domain/params/chat/chats_params';

/** A group's new name and icon; the one not changed is sent as the group has it (the icon null when none). */
export class EditGroupParams extends SessionParams {
  constructor(
    readonly chatId: number,
    readonly groupName: string | null,
    /** "" removes the icon. */
    readonly groupImage: string | null,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { chat_id: this.chatId, group_name: this.groupName, group_image: this.groupImage, token: this.token };
  }
}

/** One user added to, or removed from, a group; the user id goes out as a number. */
export class AddMemberParams extends SessionParams {
  constructor(
    readonly chatId: number,
    readonly userId: number,
    token: string,
  ) {
    super(token);
  }

  toMap() {
    return { chat_id: this.chatId, user_id: this.userId, token: this.token };
  }
}

/** A group with its members, and whether the signed-in user is its admin. */
export class GetGroupInfoUseCase extends forwards<DataRepository, ChatsParams>()('getGroupInfo') {}
/** Renames a group or changes its icon; the reply is the decoded object. */
export class EditGroupUseCase extends forwards<DataRepository, EditGroupParams>()('editGroup') {}
/** Adds a member to a group; the reply is the decoded object. */
export class AddGroupMemberUseCase extends forwards<DataRepository, AddMemberParams>()('addMember') {}
/** Removes a member from a group; the reply is the decoded object. */
export class RemoveGroupMemberUseCase extends forwards<DataRepository, AddMemberParams>()('removeMember') {}
