import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { NewStoreSupportParams, SendSupportMessageParams, StoreSupportDetailsParams } from '@/domain/params/store_support/store_support_params';

/** The signed-in user's support tickets. */
export class GetStoreSupportListUseCase extends forwards<DataRepository, TokenParams>()('getStoreSupportList') {}
/** Raises a ticket (multipart, with the picture when attached). */
export class NewStoreSupportUseCase extends forwards<DataRepository, NewStoreSupportParams>()('newStoreSupport') {}
/** One ticket with its messages. */
export class GetStoreSupportDetailsUseCase extends forwards<DataRepository, StoreSupportDetailsParams>()('storeSupportDetails') {}
/** Writes a reply to a ticket. */
export class SendSupportMessageUseCase extends forwards<DataRepository, SendSupportMessageParams>()('sendSupportMessage') {}
