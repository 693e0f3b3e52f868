import { forwards } from '@/domain/core/usecase';
import type { TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { SearchParams } from '@/domain/params/user_search/search_params';

/** The signed-in user's conversations, the latest first. */
export class GetChatListUseCase extends forwards<DataRepository, TokenParams>()('getChatList') {}

/** The conversations whose counterpart matches a typed text. */
export class ChatSearchUseCase extends forwards<DataRepository, SearchParams>()('chatSearch') {}
