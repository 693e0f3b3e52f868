import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { ChatsParams } from '@/domain/params/chat/chats_params';
import type { LinkLoadingParams } from '@/domain/params/chat/link_loading_params';

/** A conversation with its messages grouped by day. */
export class GetChatsUseCase extends forwards<DataRepository, ChatsParams>()('getChats') {}
/** What a request for a conversation resolves to. */
export type ChatsReply = ReturnType<GetChatsUseCase['call']>;

/** The preview of a site link or a pay request in a message. */
export class LinkLoadingUseCase extends forwards<DataRepository, LinkLoadingParams>()('linkLoading') {}

/** Empties the conversation for the signed-in user. */
export class ClearChatUseCase extends forwards<DataRepository, ChatsParams>()('clearChat') {}

/** Leaves a group (its admin's "Delete group" sends the same). */
export class LeaveGroupUseCase extends forwards<DataRepository, ChatsParams>()('leaveGroup') {}
