/*
 * Passes the version check's parameters to the data repository's appVersionCheck and hands back
 * its result.
 */
import { forwards } from '@/domain/core/usecase';
import type { DataRepository } from '@/domain/repository/repositories';
import type { AppVersionCheckParams } from '@/domain/params/onboarding/app_version_check_params';

export class AppVersionCheckUseCase extends forwards<DataRepository, AppVersionCheckParams>()('appVersionCheck') {}
