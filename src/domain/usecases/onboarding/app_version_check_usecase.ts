import { UseCase } from '../../core/usecase';
import type { DataRepository } from '../../repository/repositories';
import type { AppVersionEntity } from '../../entities/onboarding/app_version_entity';
import type { AppVersionCheckParams } from '../../params/onboarding/app_version_check_params';

export class AppVersionCheckUseCase extends UseCase<AppVersionEntity, AppVersionCheckParams, DataRepository> {
  call(params: AppVersionCheckParams) {
    return this.repository.appVersionCheck(params.toMap());
  }
}
