import { forwards, type TokenParams } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';

/** The header counts of the signed-in user. */
export class GetHeaderCountUseCase extends forwards<DataRepository, TokenParams>()('getHeaderCount') {}

/** Countries with their regions. */
export class CommonListApiUseCase extends forwards<DataRepository>()('commonListApi') {}

/** The signed-in user's privacy, notification, online, activity and team flags. */
export class GetAccountStatusUseCase extends forwards<DataRepository, TokenParams>()('getAccountStatus') {}
